// Standard Base64 with "=" padding; decoding refuses anything else.
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const LOOKUP = new Map([...ALPHABET].map((c, i) => [c, i]));

/**
 * Packs three bytes into a 24-bit number and writes it as four 6-bit characters. The single byte
 * 0x41 gives 16, 16 and two missing bytes: "QQ==".
 */
export function base64Encode(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] ?? 0;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += ALPHABET[(n >> 18) & 63];
    out += ALPHABET[(n >> 12) & 63];
    out += b === undefined ? '=' : ALPHABET[(n >> 6) & 63];
    out += c === undefined ? '=' : ALPHABET[n & 63];
  }
  return out;
}

/** The bytes of a Base64 text; throws on a wrong length, character, padding or stray bits. */
export function base64Decode(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new SyntaxError('Base64 length is not a multiple of 4');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const out = new Uint8Array((text.length / 4) * 3 - padding);
  let o = 0;
  for (let i = 0; i < text.length; i += 4) {
    const last = i + 4 === text.length;
    let n = 0;
    for (let j = 0; j < 4; j++) {
      const ch = text[i + j] ?? '';
      // "=" stands for zero bits only in the closing positions that the padding covers. Anywhere
      // else the lookup fails, so "A===" is refused at its second character.
      const isPad = ch === '=' && last && j >= 4 - padding;
      const value = isPad ? 0 : LOOKUP.get(ch);
      if (value === undefined) throw new SyntaxError('Not a Base64 character');
      n = (n << 6) | value;
    }
    // Two pads keep only the top byte, so the low 16 bits must be zero. "AB==" gives n = 0x1000
    // and is refused; otherwise several texts would decode to the same byte.
    if (last && padding === 2 && (n & 0xffff) !== 0) throw new SyntaxError('Base64 has stray bits');
    if (last && padding === 1 && (n & 0xff) !== 0) throw new SyntaxError('Base64 has stray bits');
    out[o++] = (n >> 16) & 255;
    // The array is already shorter by the padding, so these checks drop the filler bytes.
    if (o < out.length) out[o++] = (n >> 8) & 255;
    if (o < out.length) out[o++] = n & 255;
  }
  return out;
}
