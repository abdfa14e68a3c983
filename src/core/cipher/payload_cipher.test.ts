/*
 * Checks the payload cipher from three sides: it undoes its own work, its layout and AES output
 * match fixed expectations and Node's own crypto, and damaged texts are refused. Where exact
 * output matters, the random source is replaced by a short queue of fixed texts. The last group
 * tests the random text and Base64 helpers that the cipher is built on.
 */
import { createDecipheriv } from 'node:crypto';
import { cbc } from '@noble/ciphers/aes.js';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject } from '../../models/json';
import { base64Decode, base64Encode } from './base64';
import { PayloadCipher, parseIndexOrder, randomText16 } from './payload_cipher';

const KEY_ORDER = '3,14,7,0,11,5,9,1,15,2,12,6,10,4,13,8';
const IV_ORDER = '12,1,9,6,0,15,3,10,5,13,2,8,14,7,4,11';
const cipher = new PayloadCipher(KEY_ORDER, IV_ORDER);

/**
 * Uses decodeJson because JSON.parse would turn 12.0 into 12 and round the 20-digit number, and
 * the round-trip test compares the written text.
 */
function obj(text: string): JsonObject {
  return decodeJson(text) as JsonObject;
}

describe('PayloadCipher', () => {
  it('round-trips objects, numbers keeping their written form', () => {
    const text = '{"id":12.0,"big":12345678901234567890,"name":"سارا","list":[1,{"a":null}]}';
    expect(encodeJson(cipher.decrypt(cipher.encrypt(obj(text))))).toBe(text);
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), (value) => {
        // One pass through JSON text first leaves only what parsing can yield; -0, for one,
        // becomes 0. The comparison then measures the cipher and not the generator.
        const o = JSON.parse(JSON.stringify(value)) as JsonObject;
        expect(encodeJson(cipher.decrypt(cipher.encrypt(o)))).toBe(encodeJson(o));
      }),
      { numRuns: 50 },
    );
  });

  it('gives two different texts for one object, both deciphering to it', () => {
    // Key and IV are drawn afresh for each encryption, and the text carries both, so either result
    // can be deciphered by itself.
    const a = cipher.encrypt({ a: 1 });
    const b = cipher.encrypt({ a: 1 });
    expect(a).not.toBe(b);
    expect(cipher.decrypt(a)).toEqual({ a: 1 });
    expect(cipher.decrypt(b)).toEqual({ a: 1 });
  });

  // The JSON is 7 bytes, padded to one 16-byte block. Base64 turns 16 bytes into 24 characters
  // ending in "==", which makes 16 + 24 + 16 = 56.
  it('lays {"a": 1} out as 16 characters, one Base64 block of 24, then 16', () => {
    const text = cipher.encrypt({ a: 1 });
    expect(text).toHaveLength(56);
    expect(text.slice(0, 16)).toMatch(/^[A-Za-z0-9]{16}$/);
    expect(text.slice(16, 40)).toMatch(/^[A-Za-z0-9+/]{22}==$/);
    expect(text.slice(40)).toMatch(/^[A-Za-z0-9]{16}$/);
  });

  it('places the key and IV characters by the index orders', () => {
    // The queue order matters: encrypt draws the key first and the IV second.
    const fixed = ['ABCDEFGHIJKLMNOP', 'abcdefghijklmnop'];
    const c = new PayloadCipher(KEY_ORDER, IV_ORDER, () => fixed.shift() ?? '');
    const text = c.encrypt({ a: 1 });
    const keyOrder = parseIndexOrder(KEY_ORDER);
    expect(text.slice(0, 16)).toBe(keyOrder.map((i) => 'ABCDEFGHIJKLMNOP'[i]).join(''));
    // The key order begins 3,14,7,0, which picks D, O, H, A. The IV order ends 14,7,4,11, which
    // picks o, h, e, l.
    expect(text.slice(0, 4)).toBe('DOHA');
    expect(text.slice(-4)).toBe('ohel');
  });

  it('writes standard AES-128-CBC with PKCS7 over the UTF-8 JSON text', () => {
    const fixed = ['K1k2K3k4K5k6K7k8', 'V1v2V3v4V5v6V7v8'];
    const c = new PayloadCipher(KEY_ORDER, IV_ORDER, () => fixed.shift() ?? '');
    const text = c.encrypt({ name: 'رضا', n: 1.5 });
    // Deciphering with Node's implementation shows the format is standard; a round trip alone
    // would also pass if both directions shared the same mistake.
    const decipher = createDecipheriv(
      'aes-128-cbc',
      Buffer.from('K1k2K3k4K5k6K7k8'),
      Buffer.from('V1v2V3v4V5v6V7v8'),
    );
    const plain = Buffer.concat([
      decipher.update(Buffer.from(text.slice(16, -16), 'base64')),
      decipher.final(),
    ]);
    expect(plain.toString('utf8')).toBe('{"name":"رضا","n":1.5}');
  });

  const valid = cipher.encrypt({ a: 1 });
  const body = valid.slice(16, -16);
  const withBody = (b: string) => valid.slice(0, 16) + b + valid.slice(-16);
  // Builds a text with a valid key, IV and padding around arbitrary bytes. Such a text gets past
  // the AES step, so the UTF-8, JSON and object checks of decrypt are reached with content that
  // encrypt itself cannot produce.
  const encryptRaw = (plain: Uint8Array) => {
    const fixed = ['K1k2K3k4K5k6K7k8', 'V1v2V3v4V5v6V7v8'];
    const c = new PayloadCipher(KEY_ORDER, IV_ORDER, () => fixed.shift() ?? '');
    const shell = c.encrypt({});
    // raw bytes under the same key and IV as the shell
    const bytes = cbc(
      new TextEncoder().encode('K1k2K3k4K5k6K7k8'),
      new TextEncoder().encode('V1v2V3v4V5v6V7v8'),
    ).encrypt(plain);
    return shell.slice(0, 16) + base64Encode(bytes) + shell.slice(-16);
  };

  // The 32-character row is one short of the minimum of 33 and has no body. In the non-ASCII row
  // the 16 letters take two bytes each, so the key comes to 32 bytes and fails the length check.
  it.each([
    ['empty text', ''],
    ['32 characters', valid.slice(0, 16) + valid.slice(-16)],
    ['body not Base64', withBody('!!!!')],
    ['body without padding', withBody(body.replace(/=+$/, ''))],
    ['body of a partial block', withBody(base64Encode(base64Decode(body).slice(0, 8)))],
    ['changed key character', (valid[0] === 'A' ? 'B' : 'A') + valid.slice(1)],
    ['changed IV part', valid.slice(0, -16) + 'A'.repeat(16)],
    ['non-ASCII key part', `${'ش'.repeat(16)}${valid.slice(16)}`],
    ['plain text not UTF-8', encryptRaw(new Uint8Array([0x7b, 0xff, 0x7d]))],
    ['plain text not JSON', encryptRaw(new TextEncoder().encode('{a:1}'))],
    ['JSON list', encryptRaw(new TextEncoder().encode('[1]'))],
    ['JSON text', encryptRaw(new TextEncoder().encode('"x"'))],
  ])('refuses %s', (_name, text) => {
    let result: unknown;
    try {
      result = cipher.decrypt(text);
    } catch {
      // Any exception counts as a refusal, whatever its type, since the Base64, AES, UTF-8 and
      // JSON steps each throw their own.
      return;
    }
    // a changed IV character may still decipher; then it must not be the same object
    expect(result).not.toEqual({ a: 1 });
  });

  it('refuses index orders that are not permutations of 0 to 15', () => {
    // The first two fail on length, the repeated 3 on uniqueness, and the 16 on range alone.
    for (const bad of [
      '0,1,2',
      `${KEY_ORDER},0`,
      KEY_ORDER.replace('15', '3'),
      KEY_ORDER.replace('15', '16'),
    ])
      expect(() => new PayloadCipher(bad, IV_ORDER)).toThrow(RangeError);
  });
});

describe('randomText16 and Base64', () => {
  it('draws 16 letters or digits afresh', () => {
    const texts = new Set(Array.from({ length: 50 }, randomText16));
    expect(texts.size).toBe(50);
    for (const t of texts) expect(t).toMatch(/^[A-Za-z0-9]{16}$/);
  });

  it('matches the platform Base64 and refuses malformed input', () => {
    // Lengths from 0 to 40 cover all three remainders, and so texts with no, one and two pads.
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 40 }), (bytes) => {
        const text = base64Encode(bytes);
        expect(text).toBe(Buffer.from(bytes).toString('base64'));
        expect(base64Decode(text)).toEqual(bytes);
      }),
    );
    // These cover a wrong length, "=" before the end, padding in a group that is not the last, and
    // the URL-safe characters. The line-break row has five characters, so it already fails on
    // length.
    for (const bad of ['A', 'AB=C', 'AB==AB==', 'A===', 'AB-_', 'AB=D', 'AB\n=='])
      expect(() => base64Decode(bad)).toThrow(SyntaxError);
  });
});
