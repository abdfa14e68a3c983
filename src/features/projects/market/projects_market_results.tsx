import { observer } from 'mobx-react-lite';
import { jsonText } from '../../../models/json';
import { nativeAdSlot } from '../../../shell/ads/native_ad_slot';
import { EmptyStateView } from '../../../shell/components/empty_state_view';
import { responsiveColumns, useScreenWidth } from '../../../shell/components/responsive';
import { ThreeDotsLoader } from '../../../shell/components/three_dots_loader';
import { PagedListView } from '../../../shell/lists/paged_list_view';
import { hasAdBefore } from './market_rows';
import { ProjectsCategoryBar } from './projects_category_bar';
import { ProjectsMarketCard } from './projects_market_card';
import type { ProjectsMarketController } from './projects_market_controller';

// Every card takes one height, so that the rows need no measuring while the list scrolls;
// the narrower cards of a grid wrap their texts onto more lines.
const CARD_HEIGHT = 290;
const GRID_CARD_HEIGHT = 322;

/** The pull-to-refresh scroll view: the category bar, then the grid of cards or its empty state. */
export const ProjectsMarketResults = observer(function ProjectsMarketResults({
  c,
}: {
  readonly c: ProjectsMarketController;
}) {
  const width = useScreenWidth();
  const columns = responsiveColumns(width);
  const empty = c.loading ? (
    <div className="market-results__center">
      <ThreeDotsLoader dotSize={14} />
    </div>
  ) : (
    <EmptyStateView message="پروژه‌ای مطابق جستجو و فیلترهای انتخابی پیدا نشد." />
  );
  return (
    <PagedListView
      items={c.projects}
      keyOf={(p) => jsonText(p.id)}
      renderItem={(p) => <ProjectsMarketCard project={p} c={c} />}
      estimateSize={columns === 1 ? CARD_HEIGHT : GRID_CARD_HEIGHT}
      scroll={c.scrollController}
      onRefresh={() => c.refreshProjects()}
      columns={columns}
      gap={12}
      fixedRowHeight
      overscan={2}
      buildRowsAfterScroll
      header={<ProjectsCategoryBar c={c} />}
      rowLead={(row) => (hasAdBefore(row) ? nativeAdSlot(0, 14, Math.round(width * 0.95)) : null)}
      footer={
        <div className="market-results__footer">{c.loadingMore && <ThreeDotsLoader dotSize={10} />}</div>
      }
      empty={empty}
      className="market-results"
      label="پروژه‌ها"
    />
  );
});
