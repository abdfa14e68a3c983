import { navigation } from '../../core/navigation/navigation';
import type { TapHandler } from '../../notification-services/tap_handlers';
import { TabIndex } from '../../shell/base/base_tabs';
import { selectBaseTab } from '../../shell/base/base_taps';
import { projectRoutes } from './routes';

/** Notification taps about projects. */
export const projectTapHandlers: Readonly<Record<string, TapHandler>> = {
  // a project that cannot be shown leads to the market tab
  'new-project': () => {
    if (!navigation.hasRoute(projectRoutes.projectDetails)) selectBaseTab(TabIndex.market);
  },
};
