/*
 * Bundles the chat's routes, test controls, seeds and scenarios into the one object that describes
 * the messaging area; room and message routes are registered on the same app with the same
 * context.
 */
import type { Area } from '../app/area';
import { chatControlRoutes } from './chat_control_routes';
import { chatMessagesRoutes } from './chat_messages_routes';
import { chatMessagesSeed } from './chat_messages_seed';
import { chatRoomsRoutes } from './chat_rooms_routes';
import { chatRoomsSeed } from './chat_rooms_seed';
import { chatScenarios } from './scenarios';

export const messagingArea: Area = {
  name: 'messaging',
  routes: (app, ctx) => {
    chatRoomsRoutes(app, ctx);
    chatMessagesRoutes(app, ctx);
  },
  controlRoutes: chatControlRoutes,
  seeds: [chatRoomsSeed, chatMessagesSeed],
  scenarios: chatScenarios,
};
