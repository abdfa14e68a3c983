/*
 * Chooses between a loader, an empty message and the paged list from the controller's state, and
 * redraws when the observed fields change. All three bodies offer the pull that calls `refresh`,
 * so page 1 can be asked for again from any of them.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '../../../core/navigation/route_context';
import { EmptyStateView } from '../../../shell/components/empty_state_view';
import { ResponsiveBox } from '../../../shell/components/responsive_box';
import { PagedListView } from '../../../shell/lists/paged_list_view';
import { PullToRefresh } from '../../../shell/lists/pull_to_refresh';
import { CenteredLoader } from '../components/centered_loader';
import { PeopleAppBar } from '../components/people_app_bar';
import { MyCommentCard } from './my_comment_card';
import { MyCommentsController } from './my_comments_controller';
import './my_comments.css';

/** "/my-comments": the ratings the user wrote, each editable in its comment room. */
export const MyCommentsPage = observer(function MyCommentsPage() {
  const c = useController(MyCommentsController, () => new MyCommentsController());
  let body: ReactNode;
  // Tested before emptiness, so a first load shows the loader and not the empty message. A reload
  // with the spinner hides the list but does not clear it.
  if (c.isLoading) {
    body = (
      <PullToRefresh onRefresh={() => c.refresh()}>
        <div className="people-page-loader my-comments-loader">
          <CenteredLoader />
        </div>
      </PullToRefresh>
    );
  } else if (c.comments.length === 0) {
    body = (
      <PullToRefresh onRefresh={() => c.refresh()}>
        <div className="my-comments-empty-gap" />
        <EmptyStateView message="هنوز نظری ثبت نکرده‌اید." />
      </PullToRefresh>
    );
  } else {
    // The index in the key keeps keys unique if the same comment arrives on two pages: id 120 at
    // positions 19 and 20 gives "120:19" and "120:20". Passing `commentsScroll` lets the
    // controller measure this list's distance to its end.
    body = (
      <ResponsiveBox maxWidth={640} className="my-comments-box">
        <PagedListView
          items={c.comments}
          keyOf={(comment, index) => `${comment.id}:${index}`}
          renderItem={(comment) => <MyCommentCard comment={comment} />}
          estimateSize={160}
          gap={10}
          scroll={c.commentsScroll}
          onRefresh={() => c.refresh()}
          footer={c.isLoadingMore ? <CenteredLoader padding={16} /> : undefined}
          className="my-comments-list"
          label="نظرات ثبت‌شده"
        />
      </ResponsiveBox>
    );
  }
  return (
    <div className="my-comments-page" dir="rtl">
      <PeopleAppBar title="نظرات ثبت‌شده" />
      <div className="my-comments-body">{body}</div>
    </div>
  );
});
