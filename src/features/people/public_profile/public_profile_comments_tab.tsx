/*
 * Connects the controller's comment list to the shared paged list view: items, scroll position,
 * pull to refresh, the loader for a next page and the empty message.
 */
import { observer } from 'mobx-react-lite';
import { EmptyStateView } from '../../../shell/components/empty_state_view';
import { PagedListView } from '../../../shell/lists/paged_list_view';
import { CenteredLoader } from '../components/centered_loader';
import { PublicProfileCommentCard } from './public_profile_comment_card';
import type { PublicProfileController } from './public_profile_controller';

/** The comments about the user, paged as the list nears its end; pulled, the whole profile reloads. */
export const PublicProfileCommentsTab = observer(function PublicProfileCommentsTab({
  c,
}: {
  c: PublicProfileController;
}) {
  // The index is part of the key because next pages are appended without removing repeats, so one
  // id can occur twice; comment 7 at positions 3 and 20 gets '7:3' and '7:20'. The scroll
  // controller must be the one the profile controller listens to, or scrolling would not ask for
  // more.
  return (
    <PagedListView
      items={c.comments}
      keyOf={(comment, index) => `${comment.id}:${index}`}
      renderItem={(comment) => <PublicProfileCommentCard c={c} comment={comment} />}
      estimateSize={150}
      gap={10}
      scroll={c.commentsScroll}
      onRefresh={() => c.load()}
      footer={c.isLoadingMore ? <CenteredLoader padding={16} /> : undefined}
      empty={<EmptyStateView message="هنوز نظری برای این کاربر ثبت نشده است." />}
      className="public-profile-comments"
      label="نظرات"
    />
  );
});
