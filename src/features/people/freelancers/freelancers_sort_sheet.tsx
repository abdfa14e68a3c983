/*
 * Shows the sort choices in a sheet laid over the page and passes the choice to the controller.
 * The controller comes in from whoever opens the sheet, so both work on the same state, and the
 * chosen row follows its sort key while the sheet is open.
 */
import { FilterX, SlidersHorizontal } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { navigation } from '../../../core/navigation/navigation';
import { useRouteEntry } from '../../../core/navigation/route_context';
import { AppText } from '../../../shell/components/app_text';
import { roleColor } from '../../../shell/components/style_options';
import { closeRoute } from '../../../shell/dialogs/close_top_route';
import type { FreelancersController } from './freelancers_controller';
import { freelancersSortOptions } from './freelancers_sort_options';
import { SortOptionRow } from './sort_option_row';

/** The sort sheet: the reset button keeps it open; a row closes it, then sorts. */
const FreelancersSortSheet = observer(function FreelancersSortSheet({ c }: { c: FreelancersController }) {
  // Identifies the sheet's own route, so that a row closes exactly this one.
  const entry = useRouteEntry();
  return (
    <div className="freelancers-sort-sheet" dir="rtl" role="dialog" aria-label="فیلتر و مرتب‌سازی">
      <span className="freelancers-sort-sheet__handle" aria-hidden="true" />
      <div className="freelancers-sort-sheet__head">
        <SlidersHorizontal size={20} color={roleColor('buttons')} aria-hidden="true" />
        <AppText as="h2" text="فیلتر و مرتب‌سازی" bold fontSize={16} />
        <button
          type="button"
          className="freelancers-sort-sheet__reset"
          aria-label="حذف فیلترها"
          onClick={() => c.clearFilters()}
        >
          <FilterX size={20} aria-hidden="true" />
        </button>
      </div>
      {freelancersSortOptions.map((option) => (
        <SortOptionRow
          key={option.label}
          label={option.label}
          icon={option.icon}
          selected={option.key === c.sortKey}
          onTap={() => {
            closeRoute(entry.id);
            // Choosing the row already in force only closes the sheet, since setSort ignores an
            // unchanged key.
            c.setSort(option.key);
          }}
        />
      ))}
    </div>
  );
});

/**
 * Nothing is returned to the caller; the choice takes effect through the controller passed in.
 */
export function openFreelancersSortSheet(c: FreelancersController): void {
  void navigation.openOverlay('sheet', () => <FreelancersSortSheet c={c} />);
}
