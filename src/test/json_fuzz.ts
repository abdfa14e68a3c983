// Texts that are JSON or nearly JSON, and what decodeJson must make of them:
// exactly what JSON.parse accepts, the same values, keys in their written order.
import fc from 'fast-check';
import {
  decodeJson,
  isJsonObject,
  JsonDecodeError,
  JsonNumber,
  type JsonValue,
  jsonKeys,
} from '../models/json';

/** The seed of the decoder's property runs, so that a failure can be run again. */
export const JSON_FUZZ_SEED = 20_240_501;

const blank = fc.oneof(
  { weight: 12, arbitrary: fc.constantFrom('', '', '', ' ', '\n', '\t', '\r\n', '  ') },
  // blanks that JSON does not allow
  { weight: 1, arbitrary: fc.constantFrom('\u00a0', '\v', '\f', '\u2028', '\ufeff') },
);

const numberText = fc.oneof(
  fc.integer().map(String),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((d) => JSON.stringify(d)),
  fc.stringMatching(/^-?(?:0|[1-9]\d{0,24})(?:\.\d{1,20})?(?:[eE][+-]?\d{1,4})?$/),
  // near misses: leading zeros, signs, lone points and exponents
  fc.stringMatching(/^[-+]?\d{0,18}\.?\d{0,4}(?:[eE][+-]?\d{0,3})?$/),
  fc.constantFrom(
    '01.5',
    '00e5',
    '007.5',
    '0000000000000001',
    '-01',
    '-00',
    '1.',
    '.5',
    '+1',
    '1e',
    '1e+',
    '0x1F',
    'NaN',
    'Infinity',
    '-',
    '1e400',
    '-0',
    '-0.0',
    '12.0',
    '9007199254740993',
    '4294967295',
  ),
);

const textPiece = fc.oneof(
  { weight: 6, arbitrary: fc.string({ unit: 'grapheme', maxLength: 6 }) },
  { weight: 2, arbitrary: fc.string({ unit: 'binary', maxLength: 3 }) },
  {
    weight: 3,
    arbitrary: fc.constantFrom(
      '\\n',
      '\\"',
      '\\\\',
      '\\/',
      '\\u0000',
      '\\u00000',
      '\\ud800',
      '\\udc00x',
      '\\u200c',
      // what the decoder's fast path looks for, inside a text
      '":1.5,"',
      ',1e5]',
      ':0.5}',
      '"12":',
      '[-0,',
    ),
  },
  // escapes that JSON does not know
  { weight: 1, arbitrary: fc.constantFrom('\\x41', '\\u12', "\\'", '\\U0041', '\\') },
);

// Raw quotes and backslashes of a piece are escaped, else nearly every text would break.
const quoted = fc
  .array(fc.tuple(textPiece, fc.boolean()), { maxLength: 4 })
  .map(
    (pieces) =>
      `"${pieces.map(([piece, raw]) => (raw ? piece : piece.replace(/["\\]/g, (c) => `\\${c}`))).join('')}"`,
  );

const key = fc.oneof(
  quoted,
  fc
    .constantFrom(
      '0',
      '1',
      '7',
      '10',
      '00',
      '01',
      '-1',
      '1.5',
      '4294967294',
      '4294967295',
      '4294967296',
      '9999999999',
      '10000000000',
      '123456789012',
      '__proto__',
      'constructor',
      'equals',
      'a',
      'b',
    )
    .map((k) => `"${k}"`),
);

const literal = fc.constantFrom('true', 'false', 'null', 'tru', 'nul', 'True', 'undefined');

const { value } = fc.letrec<{ value: string; list: string; object: string }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    literal,
    numberText,
    quoted,
    tie('list'),
    tie('object'),
  ),
  list: fc
    .tuple(fc.array(fc.tuple(blank, tie('value'), blank), { maxLength: 5 }), fc.nat(20))
    .map(([items, odd]) => {
      const inner = items.map(([a, v, b]) => `${a}${v}${b}`).join(odd === 0 ? '' : ',');
      return odd === 1 ? `[${inner},]` : `[${inner}]`;
    }),
  object: fc
    .tuple(fc.array(fc.tuple(key, blank, tie('value')), { maxLength: 6 }), fc.nat(20))
    .map(([entries, odd]) => {
      const inner = entries.map(([k, b, v]) => `${k}${b}:${b}${v}`).join(odd === 0 ? ';' : ',');
      return odd === 1 ? `{${inner},}` : `{${inner}}`;
    }),
}));

// A value wrapped thousands deep: no writer or reader may overflow the stack on it.
const deep = fc
  .tuple(fc.integer({ min: 1, max: 5000 }), fc.boolean(), value)
  .map(([depth, list, inner]) =>
    list
      ? `${'['.repeat(depth)}${inner}${']'.repeat(depth)}`
      : `${'{"k":'.repeat(depth)}${inner}${'}'.repeat(depth)}`,
  );

const EDIT_CHARS = [...'{}[],:"\\0123456789.-+eE tnfrul\u0000'];

/** Up to two single-character edits: a near-miss of a valid text, or by chance a valid one. */
function edited(text: string, edits: readonly [number, number, string][]): string {
  let out = text;
  for (const [at, kind, c] of edits) {
    const i = out.length === 0 ? 0 : at % out.length;
    if (kind === 0) out = out.slice(0, i) + c + out.slice(i);
    else if (kind === 1) out = out.slice(0, i) + out.slice(i + 1);
    else out = out.slice(0, i) + c + out.slice(i + 1);
  }
  return out;
}

const edit = fc.tuple(fc.nat(), fc.integer({ min: 0, max: 2 }), fc.constantFrom(...EDIT_CHARS));

/** JSON texts, their near misses, and deep ones. */
export const jsonLikeTexts: fc.Arbitrary<string> = fc
  .tuple(
    blank,
    fc.oneof({ weight: 9, arbitrary: value }, { weight: 1, arbitrary: deep }),
    blank,
    fc.oneof(
      { weight: 3, arbitrary: fc.constant([]) },
      { weight: 1, arbitrary: fc.array(edit, { maxLength: 2 }) },
    ),
  )
  .map(([before, text, after, edits]) => edited(`${before}${text}${after}`, edits));

// Every key gets a "~" in front, so that JSON.parse keeps the keys in the order
// they were written (integer-like keys would go first). Only for valid texts.
function markKeys(text: string): string {
  let out = '';
  let from = 0;
  let i = 0;
  while (i < text.length) {
    if (text.charCodeAt(i) !== 34) {
      i++;
      continue;
    }
    let end = i + 1;
    while (text.charCodeAt(end) !== 34) end += text.charCodeAt(end) === 92 ? 2 : 1;
    let next = end + 1;
    while (' \t\n\r'.includes(text.charAt(next)) && next < text.length) next++;
    if (text.charAt(next) === ':') {
      out += `${text.slice(from, i + 1)}~`;
      from = i + 1;
    }
    i = end + 1;
  }
  return out + text.slice(from);
}

/** Where a decoded value differs from JSON.parse's of the marked text, without recursion. */
function valueDifference(ours: JsonValue, theirs: unknown): string | undefined {
  const pending: [JsonValue, unknown, string][] = [[ours, theirs, '$']];
  for (let top = pending.pop(); top; top = pending.pop()) {
    const [a, b, at] = top;
    if (a instanceof JsonNumber || typeof a === 'number') {
      if (!Object.is(Number(a instanceof JsonNumber ? a.value : a), b)) return `${at}: ${String(a)}`;
    } else if (Array.isArray(a)) {
      if (!Array.isArray(b) || a.length !== b.length) return `${at}: list`;
      for (let i = 0; i < a.length; i++) pending.push([a[i]!, b[i], `${at}[${i}]`]);
    } else if (isJsonObject(a)) {
      if (typeof b !== 'object' || b === null || Array.isArray(b)) return `${at}: object`;
      const keys = jsonKeys(a);
      const want = Object.keys(b);
      if (keys.length !== want.length || keys.some((k, i) => `~${k}` !== want[i]))
        return `${at}: keys ${JSON.stringify(keys)}`;
      for (const k of keys) pending.push([a[k]!, (b as Record<string, unknown>)[`~${k}`], `${at}.${k}`]);
    } else if (a !== b) {
      return `${at}: ${JSON.stringify(a)}`;
    }
  }
  return undefined;
}

/** Undefined when decodeJson and JSON.parse agree on the text, else what differs. */
export function jsonDisagreement(text: string): string | undefined {
  let accepted = true;
  try {
    JSON.parse(text);
  } catch {
    accepted = false;
  }
  let ours: JsonValue;
  try {
    ours = decodeJson(text);
  } catch (error) {
    if (!(error instanceof JsonDecodeError)) return `fails with ${String(error)}`;
    return accepted ? `refuses what JSON.parse accepts (${error.message})` : undefined;
  }
  if (!accepted) return 'accepts what JSON.parse refuses';
  return valueDifference(ours, JSON.parse(markKeys(text)));
}
