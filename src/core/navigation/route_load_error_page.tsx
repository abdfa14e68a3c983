import { startRoutes } from '../routes';
import { navigation, type RouteEntry } from './navigation';
import { useRouteEntry } from './route_context';

/** Leaves a screen that cannot be shown: back, or to the start when nothing is below it. */
export function leaveRoute(entry: RouteEntry): void {
  if (navigation.stack.length > 1) navigation.close(entry.id);
  else void navigation.offAllNamed(startRoutes.splash);
}

/** Shown when a screen's code could not be fetched (offline, or a new build replaced it). */
export function RouteLoadErrorPage() {
  const entry = useRouteEntry();
  return (
    <div className="route-error" role="alert">
      <p>بارگیری این صفحه انجام نشد. اتصال اینترنت را بررسی کنید و دوباره تلاش کنید.</p>
      <div className="route-error-actions">
        <button
          type="button"
          className="route-error-retry"
          onClick={() => void navigation.retryLoad(entry.id)}
        >
          تلاش دوباره
        </button>
        <button type="button" onClick={() => leaveRoute(entry)}>
          بازگشت
        </button>
      </div>
    </div>
  );
}
