/*
 * Checks that JSON text is decoded and written back without loss: numbers keep their written form,
 * keys their written order, and malformed text is refused. Many cases run a text bare and again
 * inside the three WRAPS, so that each reading path sees it. Results are compared with JSON.parse
 * through plain, which drops the written form, and with the source text through encodeJson, which
 * must bring it back. The later suites decode their inputs the same way and check equality,
 * hashing and the text form on them.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JSON_FUZZ_SEED, jsonDisagreement, jsonLikeTexts } from '../../test/json_fuzz';
import {
  decodeJson,
  deepEquals,
  deepHash,
  encodeJson,
  isJsonObject,
  JsonDecodeError,
  JsonNumber,
  type JsonObject,
  type JsonValue,
  jsonGet,
  jsonKeys,
  jsonNumberText,
  jsonText,
  toJsonValue,
} from './index';

/** JSON numbers as JS numbers, for comparing with JSON.parse. */
function plain(value: JsonValue): unknown {
  // Number() rounds as JSON.parse does: 9007199254740993 becomes 9007199254740992 on both sides.
  // Exact digits therefore have to be checked through encodeJson.
  if (value instanceof JsonNumber) return Number(value.value);
  if (Array.isArray(value)) return value.map(plain);
  // Object.fromEntries defines own members, so a "__proto__" key stays a key, as it does in
  // JSON.parse.
  if (isJsonObject(value)) return Object.fromEntries(jsonKeys(value).map((k) => [k, plain(value[k]!)]));
  return value;
}

// Wrapping a text like these sends it down the marker path (numbers, keys) or the exact pass.
const viaMarkers = (text: string) => `[1.5,${text}]`;
const viaKeyMarkers = (text: string) => `{"0":${text}}`;
/**
 * The doubled backslash puts the escape itself into the JSON text; a raw control character inside
 * a string would make the text invalid.
 */
const viaExact = (text: string) => `["\\u0000",1.5,${text}]`;
const WRAPS = [viaMarkers, viaKeyMarkers, viaExact];
/**
 * Takes the wrapped value back out: the last element for the two list wraps, member "0" for the
 * object wrap.
 */
const inner = (value: JsonValue) => (Array.isArray(value) ? value.at(-1) : (value as JsonObject)['0'])!;

describe('decodeJson', () => {
  // A number in the second column means a plain JS number is expected, a string means a JsonNumber
  // with that text. 9007199254740991 is the largest safe integer; two above it, the value no
  // longer fits a double and must keep its digits.
  it.each([
    ['12', 12],
    ['-7', -7],
    ['9007199254740991', 9007199254740991],
    ['12.0', '12.0'],
    ['4.50', '4.50'],
    ['1e3', '1e3'],
    ['1E+3', '1E+3'],
    ['-0', '-0'],
    ['-0.0', '-0.0'],
    ['9007199254740993', '9007199254740993'],
    ['123456789012345678901234567890', '123456789012345678901234567890'],
  ])('reads %s keeping its written form', (raw, want) => {
    // The object form has spaces on both sides of the number, so the end of a number is also
    // tested before a blank.
    for (const text of [raw, `[${raw}]`, `{"k": ${raw} }`, ...WRAPS.map((wrap) => wrap(raw))]) {
      const value = decodeJson(text);
      // Using ?? to choose between the members works because no row of this table decodes to null.
      const n = Array.isArray(value) ? value.at(-1) : isJsonObject(value) ? (value.k ?? value['0']) : value;
      if (typeof want === 'number') expect(n).toBe(want);
      else expect(n).toEqual(new JsonNumber(want));
      // encodeJson writes no spaces, so those of the object form are removed before comparing.
      expect(encodeJson(value)).toBe(text.replace(/ /g, ''));
    }
  });

  // The strings hold digits next to colons, commas and escapes, where a search for numbers in the
  // raw text could go astray. In the duplicate rows the first number is dropped, so
  // {"n":1.5,"n":2} must give 2 and not the kept text of 1.5.
  it.each([
    ['{"at":"10:20:30.5, then","n":[1, 2]}', { at: '10:20:30.5, then', n: [1, 2] }],
    ['{"at":"x: 1.5, y","n":2.5}', { at: 'x: 1.5, y', n: new JsonNumber('2.5') }],
    ['{"at":"\\u00000","n":2.5}', { at: '\u00000', n: new JsonNumber('2.5') }],
    ['{"n":1.5,"n":2,"at":"\\u00000"}', { n: 2, at: '\u00000' }],
    ['{"n":1.5,"n":2}', { n: 2 }],
    ['{"n":1,"n":2.50}', { n: new JsonNumber('2.50') }],
    ['{"__proto__":1.5}', JSON.parse('{"__proto__":1.5}')],
    ['{"\\"12":1,"b":2.5}', { '"12': 1, b: new JsonNumber('2.5') }],
    ['{"1":1,"a":2,"1":3}', { 1: 3, a: 2 }],
    ['["\\"12\\":",{"7":"x"}]', ['"12":', { 7: 'x' }]],
  ])('does not mistake texts or lost duplicates for numbers: %s', (text, want) => {
    const value = decodeJson(text);
    expect(plain(value)).toEqual(plain(toJsonValue(want)));
    // plain makes 2 and 2.0 the same; the text form still tells them apart and also shows the key
    // order.
    expect(jsonText(value)).toBe(jsonText(toJsonValue(want)));
  });

  // A plain object would list the keys of the first text as 1, 2, b, a. The last text sits on the
  // limit: 4294967294 is the largest key that JS moves to the front, 4294967295 stays where it was
  // inserted.
  it.each([
    '{"b":1,"2":2,"a":3,"1":4}',
    '{"b":1,"2":2,"a":3.5,"1":{"0":1,"x":2}}',
    '[{"z":1,"10":2},{"4294967294":1,"a":2,"4294967295":3}]',
  ])('keeps the key order of %s', (text) => {
    expect(encodeJson(decodeJson(text))).toBe(text);
    expect(encodeJson(decodeJson(viaExact(text)))).toBe(viaExact(text));
    expect(jsonText(decodeJson('{"b":1,"2":2}'))).toBe('{b: 1, 2: 2}');
  });

  it('takes the last of duplicate keys at the place of the first, like JSON.parse', () => {
    for (const text of ['{"a":1,"1":2,"a":3}', '{"a":1,"1":2,"a":3.5}', '{"a":1,"a":2}']) {
      expect(plain(decodeJson(text))).toEqual(JSON.parse(text));
      // Both sides are plain objects here, which list "1" first whatever was written. The written
      // place of the duplicate shows only in the encodeJson check below.
      expect(Object.keys(plain(decodeJson(text)) as object)).toEqual(Object.keys(JSON.parse(text)));
    }
    expect(encodeJson(decodeJson('{"b":0,"1":2,"b":3.5}'))).toBe('{"b":3.5,"1":2}');
  });

  it('reads "__proto__" as an ordinary key', () => {
    for (const text of ['{"__proto__":{"polluted":1}}', '{"__proto__":{"polluted":1.5}}']) {
      const value = decodeJson(text) as JsonObject;
      // Assigning to "__proto__" would replace the object's prototype instead of adding a member,
      // so the prototype and the member are both checked.
      expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
      expect(jsonGet(value, '__proto__')).toBeDefined();
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      expect(encodeJson(value)).toBe(text);
    }
  });

  it.each([
    '',
    ' ',
    '{',
    '[1,]',
    '{"a":1,}',
    '{"a" 1}',
    '[1 2]',
    '01',
    '1.',
    '.5',
    '-',
    '1e',
    '+1',
    'tru',
    'NaN',
    '"abc',
    '"a\u0001b"',
    '"\\x"',
    '[1.5]]',
    '{"a":1.5',
    '{1:2}',
    '[1.5,"\\ud800"x]',
  ])('refuses %j with a JsonDecodeError', (text) => {
    // Wrapping keeps each text invalid, even the empty one, which leaves [1.5,] and {"0":}.
    for (const wrapped of [text, ...WRAPS.map((wrap) => wrap(text))]) {
      expect(() => decodeJson(wrapped)).toThrow(JsonDecodeError);
    }
  });

  it('survives deep nesting on both paths', () => {
    const depth = 200_000;
    const deep = `${'['.repeat(depth)}${']'.repeat(depth)}`;
    // Only the outermost value is looked at, so the check itself does not walk 200,000 levels.
    expect(Array.isArray(decodeJson(deep))).toBe(true);
    const withNumber = `${'['.repeat(depth)}1.5${']'.repeat(depth)}`;
    for (const text of [...WRAPS.map((wrap) => wrap(deep)), withNumber])
      expect(decodeJson(text)).toBeTypeOf('object');
    // Unclosed nesting must end in a JsonDecodeError; a stack overflow would throw a RangeError
    // and fail the test.
    expect(() => decodeJson('['.repeat(depth))).toThrow(JsonDecodeError);
    expect(() => decodeJson(viaExact('{"a":'.repeat(depth)))).toThrow(JsonDecodeError);
  });

  it.each(['[01.5]', '[00e5]', '{"a":007.5}', '[0000000000000001]', '[-01.5]', '[1.5,00]', '{"a":-00.0}'])(
    'refuses the leading zeros of %s, as JSON.parse does',
    (text) => {
      // Confirms the row against JSON.parse first. Number('01.5') is 1.5, so converting the digits
      // alone would let such a text through.
      expect(() => JSON.parse(text)).toThrow(SyntaxError);
      for (const wrapped of [text, ...WRAPS.map((wrap) => wrap(text))])
        expect(() => decodeJson(wrapped)).toThrow(JsonDecodeError);
    },
  );

  it.each([
    ['{"4294967295":1,"a":2}', ['4294967295', 'a']],
    ['{"a":1.5,"9999999999":1,"b":2}', ['a', '9999999999', 'b']],
    [
      '{"b":1,"4294967294":2,"4294967296":3.5,"12345678901":4}',
      ['b', '4294967294', '4294967296', '12345678901'],
    ],
  ])('keeps long integer-like keys of %s in their written place', (text, keys) => {
    // In the last row 4294967294 is written second, yet a plain object would list it first, so
    // that row needs the recorded key order.
    for (const read of [decodeJson(text), inner(decodeJson(viaExact(text)))]) {
      expect(jsonKeys(read as JsonObject)).toEqual(keys);
    }
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  it('accepts exactly what JSON.parse accepts, with the same values and the written key order', () => {
    // The fixed seed gives the same 3000 texts on each run, so a failure can be repeated.
    fc.assert(
      fc.property(jsonLikeTexts, (text) => {
        expect(jsonDisagreement(text)).toBeUndefined();
      }),
      { numRuns: 3000, seed: JSON_FUZZ_SEED },
    );
  });

  it('agrees with JSON.parse and writes back what JSON.stringify wrote, on both paths', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.boolean(), (value, pretty) => {
        const text = pretty ? JSON.stringify(value, null, 2) : JSON.stringify(value);
        const decoded = decodeJson(text);
        // The comparison is with JSON.parse(text) and not with the generated value, because
        // JSON.stringify writes -0 as 0.
        expect(plain(decoded)).toEqual(JSON.parse(text));
        if (!pretty) expect(encodeJson(decoded)).toBe(text);
        for (const wrap of WRAPS) {
          const wrapped = decodeJson(wrap(text));
          expect(plain(inner(wrapped))).toEqual(JSON.parse(text));
          // The expected text is built from the compact form even when the input was indented,
          // since encodeJson drops the whitespace.
          expect(encodeJson(wrapped)).toBe(wrap(JSON.stringify(value)));
        }
      }),
      { numRuns: 300 },
    );
  });
});

describe('deep values', () => {
  // nested(2, '[', '1.5', ']') gives [[1.5]].
  const nested = (depth: number, open: string, inner: string, close: string) =>
    `${open.repeat(depth)}${inner}${close.repeat(depth)}`;
  // Each second text differs from the first only at the innermost level or by one level of depth,
  // so deepEquals has to reach the bottom to answer false.
  it.each([
    ['a list 3,125 deep', nested(3125, '[', '1.5', ']'), nested(3125, '[', '1.6', ']')],
    ['an object 3,125 deep', nested(3125, '{"a":', '"x"', '}'), nested(3125, '{"a":', '"y"', '}')],
    ['a list 100,000 deep', nested(100_000, '[', '', ']'), nested(99_999, '[', '', ']')],
    ['an object 100,000 deep', nested(100_000, '{"1":', '12.0', '}'), nested(100_000, '{"1":', '12.5', '}')],
  ])('%s is written, compared, hashed and given its text form', (_name, text, other) => {
    const value = decodeJson(text);
    const again = decodeJson(text);
    expect(encodeJson(value)).toBe(text);
    expect(encodeJson(toJsonValue(value))).toBe(text);
    // The text form drops quotes and adds a space after each colon, so {"a": becomes {a: with one
    // character less. Only a lower bound on the length is checked.
    expect(jsonText(value).length).toBeGreaterThan(text.length / 2);
    expect(deepEquals(value, again)).toBe(true);
    expect(deepHash(value)).toBe(deepHash(again));
    expect(deepEquals(value, decodeJson(other))).toBe(false);
  });
});

describe('toJsonValue and jsonNumberText', () => {
  it('keeps safe integers plain and gives every other number its text', () => {
    // String(-0) is '0', so a JS -0 loses its sign here, while a decoded -0 keeps it. String(2 **
    // 60) is 1152921504606847000, the shortest digits that read back as the same double.
    expect(toJsonValue({ a: 1, b: 2.5, c: -0, d: 2 ** 60 })).toEqual({
      a: 1,
      b: new JsonNumber('2.5'),
      c: new JsonNumber('0'),
      d: new JsonNumber(String(2 ** 60)),
    });
    expect(encodeJson(toJsonValue({ b: 2.5, list: [1, null, 'x'] }))).toBe('{"b":2.5,"list":[1,null,"x"]}');
    expect(jsonNumberText((decodeJson('[12.0]') as JsonNumber[])[0]!)).toBe('12.0');
    expect(() => toJsonValue(Number.NaN)).toThrow(TypeError);
  });
});

describe('deep equality, hash and text form', () => {
  const v = (text: string) => decodeJson(text);
  // As doubles 9007199254740993 and 9007199254740992 are one number, so the expected false needs
  // their digits compared. A member that is null also differs from a member that is absent.
  it.each([
    ['5', '5.0', true],
    ['5', '5e0', true],
    ['0', '-0.0', true],
    ['15', '"15"', false],
    ['{"a":1,"b":[1,2]}', '{"b":[1,2.0],"a":1}', true],
    ['[1,2]', '[2,1]', false],
    ['{"a":1}', '{"a":1,"b":null}', false],
    ['{"a":null}', '{"b":null}', false],
    ['null', '{}', false],
    ['true', '1', false],
    ['[]', '{}', false],
    ['9007199254740993', '9007199254740992', false],
    ['9007199254740993', '9007199254740993', true],
    ['{"1":1,"a":2}', '{"a":2,"1":1}', true],
  ])('%s against %s: %s', (a, b, equal) => {
    expect(deepEquals(v(a), v(b))).toBe(equal);
    expect(deepEquals(v(b), v(a))).toBe(equal);
    // The hash is checked only for equal pairs, since unequal values may share one.
    if (equal) expect(deepHash(v(a))).toBe(deepHash(v(b)));
  });

  it('hashes equally what compares equally', () => {
    // Rewrites integers as 12.0 and reverses key order: equal values, equal hashes.
    const variant = (value: JsonValue): JsonValue => {
      // Only plain numbers are rewritten, 12 to 12.0; integers beyond the safe range are already
      // JsonNumber and pass through unchanged.
      if (typeof value === 'number' && Number.isInteger(value)) return new JsonNumber(`${value}.0`);
      if (Array.isArray(value)) return value.map(variant);
      if (isJsonObject(value)) {
        const out: Record<string, JsonValue> = {};
        // reverse() works in place, so the read-only key list is copied first. defineProperty
        // keeps a "__proto__" key as a member.
        for (const key of [...jsonKeys(value)].reverse())
          Object.defineProperty(out, key, {
            value: variant(value[key]!),
            enumerable: true,
          });
        return out;
      }
      return value;
    };
    fc.assert(
      fc.property(fc.jsonValue(), (raw) => {
        const value = decodeJson(JSON.stringify(raw));
        const other = variant(value);
        expect(deepEquals(value, other)).toBe(true);
        expect(deepHash(value)).toBe(deepHash(other));
      }),
      { numRuns: 300 },
    );
  });

  // Reals get a digit after the point, so 1e3 becomes 1000 and then 1000.0, while 1e+21 is not all
  // digits and stays. -0 is in integer form and loses its sign; -0.0 is a real and keeps it.
  it.each([
    ['{"a":[1,"x",null,true],"b":{"c":12.0}}', '{a: [1, x, null, true], b: {c: 12.0}}'],
    ['[4.50,1e3,1e21,-0.0,1.5e-7]', '[4.5, 1000.0, 1e+21, -0.0, 1.5e-7]'],
    ['"text"', 'text'],
    ['-0', '0'],
  ])('text form of %s is %s', (text, want) => {
    expect(jsonText(decodeJson(text))).toBe(want);
  });
});
