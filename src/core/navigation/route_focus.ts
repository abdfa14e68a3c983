// Where keyboard focus goes as routes come and go: into a route when it opens, back to what
// opened it when it closes, and round inside a dialog or sheet while one is on top.

import { registerStateReset } from '../state_reset';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * Where an opener stood in its route's layer, to find it again when a list built it anew while
 * the route was hidden: from the layer down, a child's place, or a list row's index.
 */
interface OpenerPlace {
  readonly layer: Element;
  readonly steps: readonly (number | string)[];
  readonly text: string;
}

export interface Opener {
  readonly element: Element;
  readonly place?: OpenerPlace;
}

/** Each route layer's element with what opened it, nearest first. */
const openersOfLayer = new WeakMap<Element, readonly Opener[]>();
const layerById = new Map<number, HTMLElement>();
let dialogTitles = 0;
registerStateReset(() => {
  layerById.clear();
  dialogTitles = 0;
});
/** How long a return waits for a list to build the opener's row again. */
const REBUILD_WAIT_MS = 1500;

function activeElement(doc: Document): Element | null {
  const active = doc.activeElement;
  return active === doc.body ? null : active;
}

/**
 * What opened a route that renders now: the focused element, then what opened the layer that
 * holds it, and so on; a row of a sheet that closes as it opens a dialog is gone when the
 * dialog closes, and the sheet's own opener takes its place.
 */
export function currentOpeners(doc: Document = document): readonly Opener[] {
  const active = activeElement(doc);
  if (!active) return [];
  const layer = active.closest('[data-route-layer]');
  if (!layer) return [{ element: active }];
  return [{ element: active, place: placeOf(active, layer) }, ...(openersOfLayer.get(layer) ?? [])];
}

function placeOf(element: Element, layer: Element): OpenerPlace {
  const steps: (number | string)[] = [];
  for (let at = element; at !== layer && at.parentElement; at = at.parentElement) {
    const row = at.getAttribute('data-index');
    steps.unshift(row ?? [...at.parentElement.children].indexOf(at));
  }
  return { layer, steps, text: element.textContent ?? '' };
}

/** The element at the opener's place, when it is the same control (same text) built again. */
function atPlace(place: OpenerPlace): Element | undefined {
  let at: Element | undefined = place.layer;
  for (const step of place.steps) {
    if (!at) return undefined;
    at =
      typeof step === 'number'
        ? at.children[step]
        : [...at.children].find((child) => child.getAttribute('data-index') === step);
  }
  return at && (at.textContent ?? '') === place.text ? at : undefined;
}

function canTakeFocus(element: Element): element is HTMLElement {
  return (
    element instanceof HTMLElement && element.isConnected && element.closest('[hidden], [inert]') === null
  );
}

/** Focus that still stands on an element on screen is the user's (or the screen's) and stays. */
function focusIsLost(doc: Document): boolean {
  const active = activeElement(doc);
  return active === null || !canTakeFocus(active);
}

/** The element a route's screen reader users land on: a dialog's own box, else the layer. */
function landingOf(layer: HTMLElement): HTMLElement {
  const dialog = layer.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]');
  if (!dialog) return layer;
  if (!dialog.hasAttribute('tabindex')) dialog.tabIndex = -1;
  // a dialog that names itself nowhere is named by its heading, as it is read on landing
  const heading = dialog.querySelector('h1, h2, h3');
  if (heading && !dialog.hasAttribute('aria-label') && !dialog.hasAttribute('aria-labelledby')) {
    if (heading.id === '') heading.id = `dialog-title-${dialogTitles++}`;
    dialog.setAttribute('aria-labelledby', heading.id);
  }
  return dialog;
}

/** A route's layer has mounted: focus moves into it unless it is already there. */
export function enterLayer(id: number, layer: HTMLElement, openers: readonly Opener[]): void {
  openersOfLayer.set(layer, openers);
  layerById.set(id, layer);
  if (!layer.contains(layer.ownerDocument.activeElement)) landingOf(layer).focus({ preventScroll: true });
}

/** A route's layer has gone: focus returns to the first of its openers still on screen. */
export function leaveLayer(id: number, layer: HTMLElement, openers: readonly Opener[]): void {
  if (layerById.get(id) === layer) layerById.delete(id);
  const doc = layer.ownerDocument;
  if (!focusIsLost(doc)) return;
  const opener = openers.map((o) => o.element).find(canTakeFocus);
  if (opener) {
    opener.focus({ preventScroll: true });
    return;
  }
  // the opener stood in a list that built no rows while its route was hidden: the page holds
  // focus until the list has built the opener's row again
  const page = [...layerById.values()].findLast((l) => l.classList.contains('route-page') && canTakeFocus(l));
  page?.focus({ preventScroll: true });
  const places = openers.flatMap((o) => (o.place?.layer.isConnected ? [o.place] : []));
  if (places.length > 0) awaitRebuilt(doc, places, page);
}

function awaitRebuilt(doc: Document, places: readonly OpenerPlace[], holder: HTMLElement | undefined): void {
  const view = doc.defaultView;
  if (!view) return;
  const until = view.performance.now() + REBUILD_WAIT_MS;
  const attempt = () => {
    // the user moved focus meanwhile
    if (!focusIsLost(doc) && doc.activeElement !== holder) return;
    const found = places.map(atPlace).find((el): el is HTMLElement => el !== undefined && canTakeFocus(el));
    if (found) found.focus({ preventScroll: true });
    else if (view.performance.now() < until) view.requestAnimationFrame(attempt);
  };
  view.requestAnimationFrame(attempt);
}

function focusables(layer: HTMLElement): HTMLElement[] {
  return [...layer.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => el.closest('[inert], [hidden]') === null && el.getClientRects().length > 0,
  );
}

/** Tab and Shift+Tab go round the layer's controls and never leave it. */
export function keepTabInside(event: KeyboardEvent, id: number): void {
  const layer = layerById.get(id);
  if (!layer) return;
  const controls = focusables(layer);
  const first = controls[0];
  const last = controls.at(-1);
  const active = layer.ownerDocument.activeElement;
  if (!first || !last) {
    event.preventDefault();
    landingOf(layer).focus();
    return;
  }
  const inside = active !== null && layer.contains(active) && controls.includes(active as HTMLElement);
  if (event.shiftKey && (!inside || active === first)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (!inside || active === last)) {
    event.preventDefault();
    first.focus();
  }
}
