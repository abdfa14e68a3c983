/*
 * Draws the notification list from a single controller and re-renders when the observables it
 * reads change. Only isLoading swaps the whole body for a loader; loading a further page adds a
 * footer, and a refresh leaves the list mounted. The list is handed the controller's own scroll
 * controller, so scrolling near the end lets the controller request the next page by itself. Taps,
 * pull-to-refresh and the app-bar button all go back to the controller as method calls.
 */
import { CheckCheck } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/navigation/route_context';
import { EmptyStateView } from '../../../shell/components/empty_state_view';
import { ResponsiveBox } from '../../../shell/components/responsive_box';
import { ThreeDotsLoader } from '../../../shell/components/three_dots_loader';
import { PagedListView } from '../../../shell/lists/paged_list_view';
import { rowKeyLookup } from '../row_keys';
import { SupportAppBar, SupportLoader } from '../support_app_bar';
import { NotificationTile } from './notification_tile';
import { NotificationsController } from './notifications_controller';
import './notifications.css';

/**
 * The title is used twice: as the app-bar text and as the list's label.
 */
const notificationsPageTexts = {
  title: 'اعلانات',
  readAll: 'خواندن همه',
  empty: 'اعلانی وجود ندارد.',
} as const;

/**
 * A separate observer, so a change of isMarkingAll, which the page itself does not read, redraws
 * only this button.
 */
const ReadAllAction = observer(function ReadAllAction({ c }: { readonly c: NotificationsController }) {
  // Only loaded items count: with 100 read items on page 1 and an unread one on page 2, the button
  // appears once page 2 is appended. A successful markAllRead turns every loaded item read, which
  // removes the button again.
  if (!c.hasUnread) return null;
  return (
    <button
      type="button"
      className="notifications-read-all"
      disabled={c.isMarkingAll}
      aria-busy={c.isMarkingAll}
      onClick={() => void c.markAllRead()}
    >
      {c.isMarkingAll ? (
        <span className="notifications-ring" aria-hidden="true" />
      ) : (
        <CheckCheck size={20} aria-hidden="true" />
      )}
      {notificationsPageTexts.readAll}
    </button>
  );
});

/** The in-app notifications: pages of the server's list, each opened and marked read by a tap. */
export const NotificationsPage = observer(function NotificationsPage() {
  // the route has no binding: every visit registers its own controller
  const c = useController(NotificationsController, () => new NotificationsController());
  // After a failed first load the loader stays until the error dialog's promise settles, because
  // isLoading is cleared in the finally block after it. The key lookup is built from the same
  // items array that is passed to the list, so keys and rows belong to one snapshot.
  return (
    <div className="support-page" dir="rtl">
      <SupportAppBar title={notificationsPageTexts.title} actions={<ReadAllAction c={c} />} />
      <div className="support-body">
        {c.isLoading ? (
          <SupportLoader />
        ) : (
          <ResponsiveBox maxWidth={640} className="notifications-column">
            <PagedListView
              items={c.items}
              keyOf={rowKeyLookup(c.items, (n) => n.id)}
              estimateSize={110}
              scroll={c.scrollController}
              onRefresh={() => c.refresh()}
              label={notificationsPageTexts.title}
              className="notifications-list"
              renderItem={(n) => <NotificationTile n={n} onTap={() => c.openNotificationItem(n)} />}
              footer={
                c.isLoadingMore ? (
                  <div className="notifications-more">
                    <ThreeDotsLoader />
                  </div>
                ) : undefined
              }
              empty={
                <div className="notifications-empty">
                  <EmptyStateView message={notificationsPageTexts.empty} />
                </div>
              }
            />
          </ResponsiveBox>
        )}
      </div>
    </div>
  );
});
