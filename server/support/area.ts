/*
 * Bundles the support feature into one Area value: its four groups of routes, registered on the
 * same app and context, plus its test-only control routes and its seed, both handed over without
 * being run here.
 */
import type { Area } from '../app/area';
import { faqsRoutes } from './faqs_routes';
import { supportControlRoutes } from './support_control_routes';
import { supportSeed } from './support_seed';
import { ticketFilesRoutes } from './ticket_files';
import { ticketMessagesRoutes } from './ticket_messages_routes';
import { ticketsRoutes } from './tickets_routes';

/** Support tickets with their messages and attachments, and the FAQ. */
export const supportArea: Area = {
  name: 'support',
  routes(app, ctx) {
    ticketsRoutes(app, ctx);
    ticketMessagesRoutes(app, ctx);
    ticketFilesRoutes(app, ctx);
    faqsRoutes(app, ctx);
  },
  controlRoutes: supportControlRoutes,
  seeds: [supportSeed],
};
