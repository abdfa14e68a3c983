import { App as CapacitorApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppLinkListener, AppLinkSource } from '../core/app_links';
import { registerStateReset } from '../core/state_reset';

const RETURN_MARKER = 'increase-inventory';

function parse(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/**
 * In the browser the gateway's return loads the app at the return address. That
 * address is kept here, before anything else reads the location, and taken off
 * the address bar, so a reload or a back does not hand it out again.
 */
function takeBrowserReturn(): URL | undefined {
  if (typeof window === 'undefined' || Capacitor.isNativePlatform()) return undefined;
  const here = parse(window.location.href);
  if (!here?.pathname.includes(RETURN_MARKER)) return undefined;
  // the app's own address is what comes before the marker
  const appPath = here.pathname.slice(0, here.pathname.indexOf(RETURN_MARKER));
  window.history.replaceState(window.history.state, '', appPath);
  return here;
}

let browserReturn = takeBrowserReturn();
registerStateReset(() => {
  browserReturn = undefined;
});

/**
 * Android: the link that launched the app, then every link opened while it runs.
 * Browser: the return address the page was loaded with, once.
 */
class PlatformAppLinks implements AppLinkSource {
  private launchTaken = false;

  private takeLaunchLink(): Promise<URL | undefined> {
    if (this.launchTaken) return Promise.resolve(undefined);
    this.launchTaken = true;
    if (!Capacitor.isNativePlatform()) {
      const link = browserReturn;
      browserReturn = undefined;
      return Promise.resolve(link);
    }
    return CapacitorApp.getLaunchUrl().then((r) => (r?.url ? parse(r.url) : undefined));
  }

  listen(listener: AppLinkListener): () => void {
    let active = true;
    void this.takeLaunchLink().then((link) => {
      if (active && link) listener(link);
    });
    if (!Capacitor.isNativePlatform()) {
      return () => {
        active = false;
      };
    }
    const handle = CapacitorApp.addListener('appUrlOpen', (event) => {
      const link = parse(event.url);
      if (active && link) listener(link);
    });
    return () => {
      active = false;
      void handle.then((h) => h.remove());
    };
  }
}

/** Android's links, or the browser page's own return address. */
export function createAppLinkSource(): AppLinkSource {
  return new PlatformAppLinks();
}
