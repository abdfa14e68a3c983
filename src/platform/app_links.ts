import { App as CapacitorApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export type AppLinkListener = (link: URL) => void;

/** The incoming app links; `listen` gives the function that ends the subscription. */
export interface AppLinkSource {
  listen(listener: AppLinkListener): () => void;
}

function parse(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/**
 * Android: the link that launched the app, then every link opened while it runs.
 * Browser: the page's own address when a return (the payment gateway's) loaded
 * it; that address is handed out once and then taken off the address bar.
 */
class PlatformAppLinks implements AppLinkSource {
  private launchLink: URL | undefined;
  private launchTaken = false;

  constructor(private readonly pathMarker: string) {}

  private takeLaunchLink(): Promise<URL | undefined> {
    if (this.launchTaken) return Promise.resolve(undefined);
    this.launchTaken = true;
    if (Capacitor.isNativePlatform()) {
      return CapacitorApp.getLaunchUrl().then((r) => (r?.url ? parse(r.url) : undefined));
    }
    const here = parse(window.location.href);
    if (!here?.pathname.includes(this.pathMarker)) return Promise.resolve(undefined);
    this.launchLink = here;
    window.history.replaceState(window.history.state, '', new URL('./', document.baseURI).pathname);
    return Promise.resolve(this.launchLink);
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

let source: AppLinkSource | undefined;

/** The app's one source of incoming links. */
export function appLinkSource(): AppLinkSource {
  source ??= new PlatformAppLinks('increase-inventory');
  return source;
}

/** Tests put their own source in place. */
export function setAppLinkSource(value: AppLinkSource | undefined): void {
  source = value;
}
