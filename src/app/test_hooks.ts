import { adManager } from '../core/ads/ad_services';
import { navigation } from '../core/navigation/navigation';
import { renderCount } from '../core/render_count';

export interface TestHooks {
  toNamed(name: string, args?: unknown): Promise<unknown>;
  back(): void;
  routeNames(): string[];
  showTapNativeAd(): Promise<void>;
  /** How often a counted component rendered since the start. */
  renderCount(name: string): number;
}

declare global {
  interface Window {
    __morvaltoTest?: TestHooks;
  }
}

/** Lets browser tests drive the navigation. Installed only by builds made in the "e2e" mode. */
export function installTestHooks(): void {
  window.__morvaltoTest = {
    toNamed: (name, args) => navigation.toNamedUnchecked(name, args),
    back: () => navigation.back(),
    routeNames: () => navigation.stack.map((e) => e.name),
    showTapNativeAd: () => adManager().showTapNativeAd(),
    renderCount,
  };
}
