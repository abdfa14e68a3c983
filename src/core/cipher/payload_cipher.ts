// The app's scrambling of a JSON object into one line of text and back.
// Shared by the app and the substitute server: no browser-only imports here.
import { cbc } from '@noble/ciphers/aes.js';
import { decodeJson, encodeJson, isJsonObject, type JsonObject } from '../../models/json';
import { base64Decode, base64Encode } from './base64';

const CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const PART = 16;

/** 16 characters drawn uniformly from A-Z, a-z and 0-9. */
export function randomText16(): string {
  let out = '';
  const bytes = new Uint8Array(32);
  while (out.length < PART) {
    globalThis.crypto.getRandomValues(bytes);
    for (const b of bytes) {
      // 248 = 4 * 62: larger bytes are dropped so every character is equally likely
      if (b < 248 && out.length < PART) out += CHARS[b % 62];
    }
  }
  return out;
}

/** An index order: 16 comma-separated indexes forming a permutation of 0..15. */
export function parseIndexOrder(text: string): number[] {
  const order = text.split(',').map((s) => (/^\d+$/.test(s.trim()) ? Number(s.trim()) : Number.NaN));
  const seen = new Set(order);
  if (order.length !== PART || seen.size !== PART || order.some((n) => !(n >= 0 && n < PART)))
    throw new RangeError('An index order is a permutation of 0 to 15');
  return order;
}

const encoder = new TextEncoder();
const strictDecoder = new TextDecoder('utf-8', { fatal: true });

function scramble(text: string, order: readonly number[]): string {
  return order.map((i) => text[i] ?? '').join('');
}

function unscramble(part: string, order: readonly number[]): string {
  const chars = new Array<string>(PART).fill('');
  order.forEach((target, j) => {
    chars[target] = part[j] ?? '';
  });
  return chars.join('');
}

export class PayloadCipher {
  private readonly keyOrder: number[];
  private readonly ivOrder: number[];

  constructor(
    keyOrder: string,
    ivOrder: string,
    private readonly random: () => string = randomText16,
  ) {
    this.keyOrder = parseIndexOrder(keyOrder);
    this.ivOrder = parseIndexOrder(ivOrder);
  }

  encrypt(object: JsonObject): string {
    const key = this.random();
    const iv = this.random();
    const body = cbc(encoder.encode(key), encoder.encode(iv)).encrypt(encoder.encode(encodeJson(object)));
    return scramble(key, this.keyOrder) + base64Encode(body) + scramble(iv, this.ivOrder);
  }

  /** The object a cipher text holds; throws on anything that does not decipher to a JSON object. */
  decrypt(text: string): JsonObject {
    if (text.length < 2 * PART + 1) throw new SyntaxError('Cipher text too short');
    const key = encoder.encode(unscramble(text.slice(0, PART), this.keyOrder));
    const iv = encoder.encode(unscramble(text.slice(-PART), this.ivOrder));
    // a key or IV part with other than one-byte characters is not ours
    if (key.length !== PART || iv.length !== PART) throw new SyntaxError('Malformed key or IV part');
    const plain = cbc(key, iv).decrypt(base64Decode(text.slice(PART, -PART)));
    const value = decodeJson(strictDecoder.decode(plain));
    if (!isJsonObject(value)) throw new TypeError('Cipher text does not hold an object');
    return value;
  }
}
