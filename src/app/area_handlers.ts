/*
 * Collects what the areas offer to the base shell and the notification router, so that neither has
 * to import the areas itself. It runs once during start-up wiring, after the platform's services
 * are set.
 */
import { chatTapHandlers } from '../features/messaging/chat_taps';
import { supportTapHandlers } from '../features/messaging/support_taps';
import { messagingTabs } from '../features/messaging/tabs';
import { peopleTapHandlers } from '../features/people/people_taps';
import { peopleTabs } from '../features/people/tabs';
import { projectTapHandlers } from '../features/projects/project_taps';
import { projectTabs } from '../features/projects/tabs';
import { handlePaymentReturnLink } from '../features/wallet/payment_return_link';
import { registerTapHandlers } from '../notification-services/tap_handlers';
import { setAppLinkHandlers } from '../shell/base/app_link_handlers';
import { setBaseTabs } from '../shell/base/base_tabs';
import { baseTapHandlers } from '../shell/base/base_taps';
import { myProfileTab } from '../shell/tabs';

/** Every area's home tabs, notification tap handlers and app-link handlers, handed to the shell and the router. */
export function wireHandlers(): void {
  // The array sets the order of the tabs handed over: projects, messaging, my profile, then
  // people.
  setBaseTabs([...projectTabs, ...messagingTabs, myProfileTab, ...peopleTabs]);
  // Merged by key: if two areas held a handler for the same key, the later spread would win.
  registerTapHandlers({
    ...baseTapHandlers,
    ...projectTapHandlers,
    ...chatTapHandlers,
    ...supportTapHandlers,
    ...peopleTapHandlers,
  });
  setAppLinkHandlers([handlePaymentReturnLink]);
}
