import type { ScrollController } from '../../shell/lists/scroll_controller';

/** How close to the end of a list its next page is asked for, in px. */
const NEXT_PAGE_DISTANCE_PX = 300;

/** Whether the list is on screen and scrolled to within the next-page distance of its end. */
export function isNearEnd(scroll: ScrollController): boolean {
  return scroll.hasClients && scroll.extentAfter <= NEXT_PAGE_DISTANCE_PX;
}
