import { registry } from '../../core/registry';
import type { TapHandler } from '../../notification-services/tap_handlers';
import { BaseController } from './base_controller';
import { TabIndex } from './base_tabs';

/** Shows a tab of the home shell when the shell is open. */
export function selectBaseTab(index: number): void {
  registry.tryFind(BaseController)?.selectTab(index);
}

/** A tap's tab of the home shell; without the shell's controller the routing fails. */
export function showBaseTab(index: number): void {
  registry.find(BaseController).selectTab(index);
}

/** Notification taps that lead to a tab of the home shell. */
export const baseTapHandlers: Readonly<Record<string, TapHandler>> = {
  'new-post': () => showBaseTab(TabIndex.myProjects),
};
