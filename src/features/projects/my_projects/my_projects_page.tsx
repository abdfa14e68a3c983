/*
 * Builds the my-projects page from one controller shared by the header, the status tabs and the
 * list. The page obtains that controller once per mount, under the id of its route entry, and
 * passes it down. The list shows a centred loader while loading is set, and otherwise hands items,
 * scroll controller and refresh to the paged list.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useRouteEntry } from '../../../core/navigation/route_context';
import { jsonText } from '../../../models/json';
import { EmptyStateView } from '../../../shell/components/empty_state_view';
import { responsiveColumns, useScreenWidth } from '../../../shell/components/responsive';
import { ThreeDotsLoader } from '../../../shell/components/three_dots_loader';
import { PagedListView } from '../../../shell/lists/paged_list_view';
import { MyProjectCard } from './my_project_card';
import { putMyProjectsController } from './my_projects_controller';
import { MyProjectsHeader } from './my_projects_header';
import { MyProjectsStatusTabs } from './my_projects_status_tabs';
import '../market/projects_market.css';
import './my_projects.css';

const MyProjectsList = observer(function MyProjectsList({
  c,
}: {
  readonly c: ReturnType<typeof putMyProjectsController>;
}) {
  // The width hook has to run before the loading return below, because React needs the same hooks
  // in the same order on each render.
  const columns = responsiveColumns(useScreenWidth());
  if (c.loading)
    return (
      <div className="market-results__center">
        <ThreeDotsLoader dotSize={14} />
      </div>
    );
  // loadingMore only fills the footer, so rows already loaded stay in place while more arrive;
  // loading replaces the list altogether.
  return (
    <PagedListView
      items={c.items}
      keyOf={(p) => jsonText(p.id)}
      renderItem={(p) => <MyProjectCard project={p} c={c} />}
      estimateSize={280}
      scroll={c.scrollController}
      onRefresh={() => c.refreshList()}
      columns={columns}
      gap={12}
      footer={
        <div className="market-results__footer">{c.loadingMore && <ThreeDotsLoader dotSize={10} />}</div>
      }
      empty={<EmptyStateView message="آگهی‌ای در این دسته پیدا نشد." />}
      className="my-projects-list"
      label="پروژه‌های من"
    />
  );
});

/** Tab 1 of the home shell and the page of the my-projects route. */
export const MyProjectsPage = observer(function MyProjectsPage() {
  const entry = useRouteEntry();
  // The initializer runs for the first render only, so later renders keep this controller instead
  // of asking for one again.
  const [c] = useState(() => putMyProjectsController(entry.id));
  return (
    <div className="market-page" dir="rtl">
      <MyProjectsHeader c={c} />
      <MyProjectsStatusTabs c={c} />
      <div className="market-page__body">
        <MyProjectsList c={c} />
      </div>
    </div>
  );
});
