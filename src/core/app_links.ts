import { registerStateReset } from './state_reset';
export type AppLinkListener = (link: URL) => void;

/** The incoming app links; `listen` gives the function that ends the subscription. */
export interface AppLinkSource {
  listen(listener: AppLinkListener): () => void;
}

const noLinks: AppLinkSource = { listen: () => () => {} };
let source: AppLinkSource = noLinks;
registerStateReset(() => {
  source = noLinks;
});

/** The app's one source of incoming links, wired in at start. */
export function appLinkSource(): AppLinkSource {
  return source;
}

/** The start puts the platform's source in place; tests put their own (undefined: none). */
export function setAppLinkSource(value: AppLinkSource | undefined): void {
  source = value ?? noLinks;
}
