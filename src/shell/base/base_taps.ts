import { registry } from '../../core/registry';
import type { TapHandler } from '../../notification-services/tap_handlers';
import { BaseController } from './base_controller';
import { TabIndex } from './base_tabs';

/** Shows a tab of the home shell when the shell is open. */
export function selectBaseTab(index: number): void {
  registry.tryFind(BaseController)?.selectTab(index);
}

/** Notification taps that lead to a tab of the home shell. */
export const baseTapHandlers: Readonly<Record<string, TapHandler>> = {
  'new-post': () => selectBaseTab(TabIndex.myProjects),
};
