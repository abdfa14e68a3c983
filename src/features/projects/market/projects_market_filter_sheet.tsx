/*
 * Lets the user pick one sort order for the market list, or clear the filters, in an overlay
 * sheet. openMarketFilterSheet reads the palette and opens the overlay; the sheet marks the row
 * that equals the controller's sortKey and writes a choice back through setSort or clearFilters.
 * It keeps no state of its own, so the controller is the one place where the choice lives.
 */
import { ArrowDown, ArrowUp, Clock, FunnelX, type LucideIcon, Sparkles } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { navigation } from '../../../core/navigation/navigation';
import { useRouteEntry } from '../../../core/navigation/route_context';
import { AppText } from '../../../shell/components/app_text';
import { CustomButton } from '../../../shell/components/custom_button';
import { ProjectsSortOptionRow } from '../../../shell/components/projects_sort_option_row';
import { roleColor } from '../../../shell/components/style_options';
import { closeRoute } from '../../../shell/dialogs/close_top_route';
import type { AppPalette } from '../../../shell/theme/app_palette';
import type { ProjectsMarketController } from './projects_market_controller';

/**
 * The suggested order has a null key, so its row is the marked one while sortKey is null. The rows
 * take their React key from the label, since null gives no usable key.
 */
const SORT_OPTIONS: readonly { key: string | null; label: string; icon: LucideIcon }[] = [
  { key: null, label: 'پیشنهاد شده / نردبان', icon: Sparkles },
  { key: 'newest', label: 'جدیدترین', icon: Clock },
  { key: 'lowest_price', label: 'کمترین قیمت', icon: ArrowDown },
  { key: 'highest_price', label: 'بیشترین قیمت', icon: ArrowUp },
];

const ProjectsMarketFilterSheet = observer(function ProjectsMarketFilterSheet({
  c,
  palette,
}: {
  readonly c: ProjectsMarketController;
  readonly palette: AppPalette;
}) {
  // The entry is this sheet's own route, so the close below can name it by id.
  const entry = useRouteEntry();
  return (
    <div className="market-sheet" dir="rtl" role="dialog" aria-label="فیلتر و مرتب‌سازی">
      <span className="market-sheet__handle" aria-hidden="true" />
      <div className="market-sheet__header">
        <AppText as="h2" text="فیلتر و مرتب‌سازی" bold fontSize={16} />
        <CustomButton
          label="حذف همه فیلترها"
          onTap={() => c.clearFilters()}
          color={roleColor('container')}
          width={40}
          height={40}
          radius={12}
        >
          <FunnelX size={18} color={roleColor('text1')} aria-hidden="true" />
        </CustomButton>
      </div>
      <div className="market-sheet__rows">
        {SORT_OPTIONS.map((option) => (
          <ProjectsSortOptionRow
            key={option.label}
            label={option.label}
            icon={option.icon}
            selected={c.sortKey === option.key}
            palette={palette}
            onTap={() => {
              // Choosing a sort closes the sheet; the clear button above only calls clearFilters
              // and does not close it from here.
              closeRoute(entry.id);
              c.setSort(option.key);
            }}
          />
        ))}
      </div>
    </div>
  );
});

/** The sort sheet, drawn with the palette of the moment it opens. */
export function openMarketFilterSheet(c: ProjectsMarketController): void {
  const palette = c.themeController.colors;
  void navigation.openOverlay('sheet', () => <ProjectsMarketFilterSheet c={c} palette={palette} />);
}
