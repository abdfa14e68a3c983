import { registerStateReset } from '../../core/state_reset';
/** What an area does with an incoming app link; links that are not its own it leaves alone. */
export type AppLinkHandler = (link: URL) => void;

let handlers: readonly AppLinkHandler[] = [];
registerStateReset(() => {
  handlers = [];
});

/** The start hands the home shell every area's link handlers. */
export function setAppLinkHandlers(value: readonly AppLinkHandler[]): void {
  handlers = [...value];
}

/** Gives a link to every handler. */
export function handleAppLink(link: URL): void {
  for (const handler of handlers) handler(link);
}
