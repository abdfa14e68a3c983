// A toast in the page: one at a time, read out by screen readers.

import { registerStateReset } from '../../core/state_reset';

/**
 * The toast on screen and its removal timer, replaced together by each new toast.
 */
let current: HTMLElement | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;
registerStateReset(() => {
  current?.remove();
  current = undefined;
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
});

export function showDomToast(message: string, durationMs = 2500): void {
  current?.remove();
  // Without this, a toast shown at 0 ms and replaced at 1000 would leave its 2500 ms timer
  // running; the new one ends at 3500.
  if (timer !== undefined) clearTimeout(timer);
  const el = document.createElement('div');
  el.className = 'app-toast';
  el.setAttribute('role', 'status');
  el.setAttribute('aria-live', 'polite');
  el.dir = 'rtl';
  el.textContent = message;
  document.body.append(el);
  current = el;
  timer = setTimeout(() => {
    el.remove();
    if (current === el) current = undefined;
  }, durationMs);
}
