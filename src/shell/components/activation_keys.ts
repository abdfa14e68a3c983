import type { KeyboardEvent, MouseEvent } from 'react';

/**
 * Enter and Space on an element that plays a button run its action, as they do on a <button>.
 * A key pressed in a control inside it is that control's own.
 */
export function onActivationKey(action: () => void): (event: KeyboardEvent) => void {
  return (event) => {
    if (event.target !== event.currentTarget || event.repeat) return;
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    action();
  };
}

const CONTROL =
  'a[href], button, input, select, textarea, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"]';

/**
 * A pointer tap anywhere on a card opens it, but a tap on one of the card's own controls is
 * that control's alone; the card's title, which opens it, counts as the card.
 */
export function onCardClick(action: () => void): (event: MouseEvent<HTMLElement>) => void {
  return (event) => {
    const target = event.target instanceof Element ? event.target : null;
    const control = target?.closest(CONTROL);
    const inner = control && control !== event.currentTarget && event.currentTarget.contains(control);
    if (inner && !control.classList.contains('card-title')) return;
    action();
  };
}
