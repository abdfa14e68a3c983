/** How a picture fills its box (CSS object-fit values). */
export type BoxFit = 'fill' | 'contain' | 'cover' | 'none' | 'scale-down';

/** The same fit for a masked or background-drawn picture. */
export function backgroundSizeOf(fit: BoxFit): string {
  switch (fit) {
    case 'fill':
      return '100% 100%';
    case 'none':
      return 'auto';
    case 'scale-down':
    case 'contain':
      return 'contain';
    default:
      return 'cover';
  }
}
