/*
 * Draws the navigation stack as layers, one per entry, and redraws when the observed stack or set
 * of opening routes changes. Each layer provides its entry through RouteContext and has its own
 * error boundary, so a screen that throws does not take down the others. Leaving and dismissing go
 * back to the stack, which then drives the next render.
 */
import { observer } from 'mobx-react-lite';
import { Suspense } from 'react';
import { navigation, type RouteEntry } from './navigation';
import { RouteContext } from './route_context';
import { RouteErrorBoundary } from './route_error_boundary';
import { leaveRoute } from './route_load_error_page';

const RouteLayer = observer(function RouteLayer({ entry, hidden }: { entry: RouteEntry; hidden: boolean }) {
  const Page = entry.page;
  const content = Page ? <Page /> : entry.render?.();
  const body = (
    <RouteContext.Provider value={entry}>
      <RouteErrorBoundary onLeave={() => leaveRoute(entry)}>
        <Suspense fallback={null}>{content}</Suspense>
      </RouteErrorBoundary>
    </RouteContext.Provider>
  );
  if (entry.kind === 'page') {
    return (
      <div className="route-page" dir="rtl" hidden={hidden} data-route={entry.name}>
        {body}
      </div>
    );
  }
  // Closes by id, so a tap on this scrim cannot close a different entry; a non-dismissible overlay
  // ignores it.
  const dismiss = () => entry.dismissible && navigation.close(entry.id);
  return (
    <div className={`route-overlay route-${entry.kind}`} dir="rtl">
      <div className="route-scrim" aria-hidden="true" onClick={dismiss} />
      <div className={`route-${entry.kind}-body`}>{body}</div>
    </div>
  );
});

/** A thin line while a screen's code is fetched; it shows only when the fetch takes a moment. */
const OpeningLine = observer(function OpeningLine() {
  if (navigation.opening.size === 0) return null;
  return <div className="route-opening" role="progressbar" aria-label="در حال بارگیری" />;
});

/** Every entry of the stack: pages under a later page stay mounted but hidden. */
export const NavigatorView = observer(function NavigatorView() {
  const stack = navigation.stack;
  // Overlays do not count: for page, page, dialog this ends at 1, so page 0 is hidden and page 1
  // stays visible under the dialog.
  let lastPage = -1;
  stack.forEach((e, i) => {
    if (e.kind === 'page') lastPage = i;
  });
  return (
    <div className="navigator">
      {stack.map((entry, i) => (
        <RouteLayer key={entry.id} entry={entry} hidden={entry.kind === 'page' && i < lastPage} />
      ))}
      <OpeningLine />
    </div>
  );
});
