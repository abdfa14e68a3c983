// Small hash helpers for values; the hashes are never stored or sent.

export function combineHash(hash: number, value: number): number {
  let h = (hash + value) | 0;
  h = (h + (h << 10)) | 0;
  return h ^ (h >>> 6);
}

export function finishHash(hash: number): number {
  let h = (hash + (hash << 3)) | 0;
  h ^= h >>> 11;
  return (h + (h << 15)) | 0;
}

export function textHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

const bits = new DataView(new ArrayBuffer(8));

/** Equal numeric values hash equally (0 and -0 too). */
export function numericHash(value: number): number {
  if (value === 0) return 0;
  if ((value | 0) === value) return value;
  bits.setFloat64(0, value);
  return combineHash(bits.getInt32(0), bits.getInt32(4));
}
