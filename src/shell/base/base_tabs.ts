import type { LucideIcon } from 'lucide-react';
import type { RouteModule } from '../../core/navigation/route_module';
import { registerStateReset } from '../../core/state_reset';

/** A tab of the home shell; its page comes from its module, fetched when the tab first shows. */
export interface BaseTab {
  readonly index: number;
  readonly label: string;
  readonly icon: LucideIcon;
  readonly load: () => Promise<Pick<RouteModule, 'page'>>;
}

export const TabIndex = { market: 0, myProjects: 1, chats: 2, myProfile: 3, freelancers: 4 } as const;

/** The bottom bar, from the screen's left edge to its right (tab 0 where right-to-left reading starts). */
export const bottomBarOrder: readonly number[] = [3, 2, 1, 4, 0];

/** The side rail, from top to bottom. */
export const sideRailOrder: readonly number[] = [0, 4, 1, 2, 3];

let tabs: readonly BaseTab[] = [];
registerStateReset(() => {
  tabs = [];
});

/** The start hands the shell every area's tabs. */
export function setBaseTabs(value: readonly BaseTab[]): void {
  tabs = [...value].sort((a, b) => a.index - b.index);
}

export function baseTabs(): readonly BaseTab[] {
  return tabs;
}

/** The tab at an index; an index outside the tabs gives the market's. */
export function tabByIndex(index: number): BaseTab | undefined {
  return tabs.find((t) => t.index === index) ?? tabs.find((t) => t.index === TabIndex.market);
}
