/** "#" and the colour's ARGB value in eight lower-case hexadecimal digits, alpha first. */
export function colorToHex(argb: number): string {
  return `#${(argb >>> 0).toString(16).padStart(8, '0')}`;
}
