import { observer } from 'mobx-react-lite';
import { EmptyStateView } from '../../../shell/components/empty_state_view';
import { responsiveColumns, useScreenWidth } from '../../../shell/components/responsive';
import { PagedListView } from '../../../shell/lists/paged_list_view';
import { CenteredLoader } from '../components/centered_loader';
import { FreelancerCard } from './freelancer_card';
import type { FreelancersController } from './freelancers_controller';
import { FreelancersActiveFilterBanner } from './freelancers_filter_banner';

/** Every card has this height, so that rows need no measuring while the list scrolls. */
const CARD_HEIGHT_PX = 184;
const CARD_GAP_PX = 12;

/** The cards in rows of 1 to 3 by width, built as they scroll into view; pulled, they refresh. */
export const FreelancersResultsList = observer(function FreelancersResultsList({
  c,
}: {
  c: FreelancersController;
}) {
  const columns = responsiveColumns(useScreenWidth());
  const empty = c.loading ? (
    <CenteredLoader />
  ) : (
    <EmptyStateView message="فریلنسری مطابق جستجو و فیلترهای انتخابی پیدا نشد." />
  );
  return (
    <PagedListView
      items={c.results}
      keyOf={(summary, index) => `${summary.id}:${index}`}
      renderItem={(summary) => <FreelancerCard c={c} summary={summary} />}
      estimateSize={CARD_HEIGHT_PX}
      fixedRowHeight
      overscan={2}
      buildRowsAfterScroll
      columns={columns}
      gap={CARD_GAP_PX}
      scroll={c.scrollController}
      onRefresh={() => c.refresh()}
      header={<FreelancersActiveFilterBanner c={c} />}
      footer={c.loadingMore ? <CenteredLoader padding={16} /> : undefined}
      empty={empty}
      className="freelancers-list"
      label="فریلنسرها"
    />
  );
});
