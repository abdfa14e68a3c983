/**
 * A colour (32-bit ARGB) with its alpha set to `opacity`, as CSS. The alpha is
 * replaced, not multiplied: a colour that is itself translucent gets exactly `opacity`.
 */
export function withOpacity(argb: number, opacity: number): string {
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/** An opaque ARGB colour as CSS. */
export function opaque(argb: number): string {
  return withOpacity(argb, 1);
}
