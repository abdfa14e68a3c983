/*
 * Draws the status filter of the user's project list from one table, in the table's order. A tap
 * passes the chip's filter to the controller, and the chip that equals the controller's current
 * filter is highlighted. The component keeps no state of its own; as an observer it follows the
 * controller's observable filter and summary.
 */
import { observer } from 'mobx-react-lite';
import { MyProjectsStatusFilter } from '../../../models/enums';
import type { MyProjectsSummary } from '../../../models/my_projects_summary';
import { CustomCard } from '../../../shell/components/custom_card';
import { roleColor } from '../../../shell/components/style_options';
import { toPersianDigits } from '../../../shell/format/digits';
import type { MyProjectsViewController } from './my_projects_controller';

/**
 * The filter's name serves as the React key, so two rows must not share a filter.
 */
const STATUS_TABS: readonly {
  filter: MyProjectsStatusFilter;
  label: string;
  /**
   * Typed as a key of the summary, so a misspelt count fails to compile. The first row reads
   * total; the other five use the same name as their filter.
   */
  count: keyof MyProjectsSummary;
}[] = [
  { filter: MyProjectsStatusFilter.all, label: 'همه', count: 'total' },
  { filter: MyProjectsStatusFilter.no_proposals, label: 'بدون پیشنهاد', count: 'no_proposals' },
  { filter: MyProjectsStatusFilter.has_proposals, label: 'دارای پیشنهاد', count: 'has_proposals' },
  { filter: MyProjectsStatusFilter.in_progress, label: 'در حال انجام', count: 'in_progress' },
  { filter: MyProjectsStatusFilter.completed, label: 'تکمیل‌شده', count: 'completed' },
  { filter: MyProjectsStatusFilter.hidden, label: 'مخفی‌شده', count: 'hidden' },
];

/** Six chips, one per status, each with its count from the last page received. */
export const MyProjectsStatusTabs = observer(function MyProjectsStatusTabs({
  c,
}: {
  readonly c: MyProjectsViewController;
}) {
  return (
    <div className="my-projects-tabs" role="tablist" aria-label="وضعیت پروژه‌ها">
      {STATUS_TABS.map(({ filter, label, count }) => {
        // Compares by identity, so the controller has to hold one of the MyProjectsStatusFilter
        // values themselves, not a name or a copy.
        const selected = c.statusFilter === filter;
        return (
          <CustomCard
            key={filter.name}
            onTap={() => c.selectStatus(filter)}
            role="tab"
            selected={selected}
            color={selected ? roleColor('buttons') : roleColor('card')}
            border={`1px solid ${selected ? roleColor('buttons') : roleColor('border')}`}
            radius={12}
            padding={{ vertical: 6, horizontal: 10 }}
            className="my-projects-tab"
          >
            <span style={{ color: selected ? roleColor('buttonText') : roleColor('text1') }}>{label}</span>
            <span className="my-projects-tab__count">{toPersianDigits(String(c.summary[count]))}</span>
          </CustomCard>
        );
      })}
    </div>
  );
});
