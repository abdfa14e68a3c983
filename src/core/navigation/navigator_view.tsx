import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useRef, useState } from 'react';
import { trackFocusSource } from './focus_source';
import { navigation, type RouteEntry } from './navigation';
import { RouteContext } from './route_context';
import { RouteErrorBoundary } from './route_error_boundary';
import { currentOpeners, enterLayer, keepTabInside, leaveLayer } from './route_focus';
import { leaveRoute } from './route_load_error_page';

interface RouteLayerProps {
  readonly entry: RouteEntry;
  readonly hidden: boolean;
  /** Under a dialog or sheet: out of reach of the keyboard and of screen readers. */
  readonly inert: boolean;
}

const RouteLayer = observer(function RouteLayer({ entry, hidden, inert }: RouteLayerProps) {
  const layer = useRef<HTMLDivElement>(null);
  // read while the route first renders, before anything of it can take focus
  const [openers] = useState(currentOpeners);
  useEffect(() => {
    const element = layer.current;
    if (!element) return;
    enterLayer(entry.id, element, openers);
    return () => leaveLayer(entry.id, element, openers);
  }, [entry.id, openers]);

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
      <div
        ref={layer}
        className="route-page"
        dir="rtl"
        hidden={hidden}
        inert={inert}
        tabIndex={-1}
        data-route={entry.name}
        data-route-layer={entry.id}
      >
        {body}
      </div>
    );
  }
  const dismiss = () => entry.dismissible && navigation.close(entry.id);
  return (
    <div className={`route-overlay route-${entry.kind}`} dir="rtl" inert={inert}>
      <div className="route-scrim" aria-hidden="true" onClick={dismiss} />
      <div ref={layer} className={`route-${entry.kind}-body`} data-route-layer={entry.id}>
        {body}
      </div>
    </div>
  );
});

/** A thin line while a screen's code is fetched; it shows only when the fetch takes a moment. */
const OpeningLine = observer(function OpeningLine() {
  if (navigation.opening.size === 0) return null;
  return <div className="route-opening" role="progressbar" aria-label="در حال بارگیری" />;
});

/** Escape is the back of a dialog or sheet; Tab stays inside it. */
function onOverlayKey(event: KeyboardEvent): void {
  const top = navigation.top;
  if (!top || top.kind === 'page' || event.defaultPrevented) return;
  if (event.key === 'Escape' && !event.isComposing) {
    event.preventDefault();
    void navigation.systemBack();
  } else if (event.key === 'Tab') {
    keepTabInside(event, top.id);
  }
}

/** Every entry of the stack: pages under a later page stay mounted but hidden. */
export const NavigatorView = observer(function NavigatorView() {
  useEffect(() => {
    const stopTracking = trackFocusSource();
    document.addEventListener('keydown', onOverlayKey);
    return () => {
      stopTracking();
      document.removeEventListener('keydown', onOverlayKey);
    };
  }, []);
  const stack = navigation.stack;
  let lastPage = -1;
  stack.forEach((e, i) => {
    if (e.kind === 'page') lastPage = i;
  });
  const top = stack.length - 1;
  const overlayOnTop = stack[top] !== undefined && stack[top].kind !== 'page';
  return (
    <div className="navigator">
      {stack.map((entry, i) => (
        <RouteLayer
          key={entry.id}
          entry={entry}
          hidden={entry.kind === 'page' && i < lastPage}
          inert={overlayOnTop && i < top}
        />
      ))}
      <OpeningLine />
    </div>
  );
});
