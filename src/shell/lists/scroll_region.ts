export interface ScrollRegionProps {
  readonly role: 'region';
  readonly tabIndex: 0;
  readonly 'aria-label': string | undefined;
}

/**
 * A list of text rows has no control of its own to take focus: its scrolling element takes it,
 * named, so that the keyboard can scroll it and a screen reader says what it is.
 */
export function scrollRegion(label: string | undefined): ScrollRegionProps {
  return { role: 'region', tabIndex: 0, 'aria-label': label };
}
