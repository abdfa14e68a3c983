/*
 * Pins down how each JSON reading rule treats good, missing and wrong values. A table first runs
 * the rules over the same seven kinds of value, with a symbol standing for a thrown TypeError.
 * Later groups cover what the table cannot show: number formats, list elements, read-only results,
 * inherited properties and date texts. The date tests fix the clock, because the fallback is the
 * current time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeJson, type JsonObject, type JsonValue } from './json';
import {
  asIs,
  asText,
  asTextOrNull,
  dateTextOrNow,
  listItemReader,
  listOfObjects,
  mapIfObject,
  objectIfObject,
  objectOrEmpty,
  optionalBoolean,
  optionalNumber,
  optionalObject,
  optionalText,
  parsedInteger,
  parsedReal,
  readListItems,
  strictBoolean,
  strictList,
  strictMap,
  strictNumber,
  strictObject,
  strictText,
  trueOnly,
} from './read';

/** An object holding `raw` (JSON text) under "k", or nothing when raw is undefined. */
function holder(raw: string | undefined): JsonObject {
  // A missing key and a null are different inputs: undefined gives {}, while 'null' gives
  // {"k":null}.
  return decodeJson(raw === undefined ? '{}' : `{"k":${raw}}`) as JsonObject;
}

/**
 * A symbol cannot come out of JSON, so it is never mistaken for a value that was read.
 */
const FAIL = Symbol('fails');
type Expect = unknown;

/**
 * Turns a throw into a value so that failures can stand in the same table as results. An error of
 * another class fails the test inside the catch.
 */
function run(rule: (o: JsonObject) => unknown, raw: string | undefined): Expect {
  try {
    return rule(holder(raw));
  } catch (error) {
    expect(error).toBeInstanceOf(TypeError);
    return FAIL;
  }
}

// Each row: the raw value (undefined = key missing) and what the rule gives.
const KINDS = [undefined, 'null', '"x"', '12', 'true', '[]', '{}'] as const;

/**
 * Pairs results with KINDS by index, so each rule must list seven results in that order:
 * strictNumber has its 12 in fourth place, under the raw 12.
 */
function table(rule: (o: JsonObject) => unknown, results: readonly Expect[]) {
  return KINDS.map((raw, i) => [raw ?? '(missing)', raw, results[i]] as const).map(([label, raw, want]) => ({
    label,
    raw,
    want,
    rule,
  }));
}

/**
 * The 'none' shows that the nested reader really ran on an object without an id, which a null
 * result would not.
 */
const idReader = (o: JsonObject) => ({ id: o.id ?? 'none' });

// Rows marked D pass a default, and it stands in only for missing and null: optionalBoolean with
// true still fails on "x" and 12. objectOrEmpty runs the reader on an empty object in those two
// cases, where optionalObject gives null.
describe.each([
  ['strictText', table((o) => strictText(o, 'k'), [FAIL, FAIL, 'x', FAIL, FAIL, FAIL, FAIL])],
  ['strictBoolean', table((o) => strictBoolean(o, 'k'), [FAIL, FAIL, FAIL, FAIL, true, FAIL, FAIL])],
  ['strictNumber', table((o) => strictNumber(o, 'k'), [FAIL, FAIL, FAIL, 12, FAIL, FAIL, FAIL])],
  [
    'strictObject',
    table((o) => strictObject(o, 'k', idReader), [FAIL, FAIL, FAIL, FAIL, FAIL, FAIL, { id: 'none' }]),
  ],
  ['strictMap', table((o) => strictMap(o, 'k'), [FAIL, FAIL, FAIL, FAIL, FAIL, FAIL, {}])],
  ['strictList', table((o) => strictList(o, 'k', idReader), [FAIL, FAIL, FAIL, FAIL, FAIL, [], FAIL])],
  ['optionalText', table((o) => optionalText(o, 'k'), [null, null, 'x', FAIL, FAIL, FAIL, FAIL])],
  ['optionalText D', table((o) => optionalText(o, 'k', 'd'), ['d', 'd', 'x', FAIL, FAIL, FAIL, FAIL])],
  ['optionalBoolean', table((o) => optionalBoolean(o, 'k'), [null, null, FAIL, FAIL, true, FAIL, FAIL])],
  [
    'optionalBoolean D',
    table((o) => optionalBoolean(o, 'k', true), [true, true, FAIL, FAIL, true, FAIL, FAIL]),
  ],
  ['optionalNumber', table((o) => optionalNumber(o, 'k'), [null, null, FAIL, 12, FAIL, FAIL, FAIL])],
  ['optionalNumber D', table((o) => optionalNumber(o, 'k', 0), [0, 0, FAIL, 12, FAIL, FAIL, FAIL])],
  ['asText D', table((o) => asText(o, 'k', 'd'), ['d', 'd', 'x', '12', 'true', '[]', '{}'])],
  ['asTextOrNull', table((o) => asTextOrNull(o, 'k'), [null, null, 'x', '12', 'true', '[]', '{}'])],
  ['parsedInteger', table((o) => parsedInteger(o, 'k'), [0, 0, 0, 12, 0, 0, 0])],
  ['parsedReal', table((o) => parsedReal(o, 'k'), [0, 0, 0, 12, 0, 0, 0])],
  ['trueOnly', table((o) => trueOnly(o, 'k'), [false, false, false, false, true, false, false])],
  ['asIs', table((o) => asIs(o, 'k'), [null, null, 'x', 12, true, [], {}])],
  [
    'optionalObject',
    table((o) => optionalObject(o, 'k', idReader), [null, null, FAIL, FAIL, FAIL, FAIL, { id: 'none' }]),
  ],
  [
    'objectOrEmpty',
    table(
      (o) => objectOrEmpty(o, 'k', idReader),
      [{ id: 'none' }, { id: 'none' }, FAIL, FAIL, FAIL, FAIL, { id: 'none' }],
    ),
  ],
  [
    'objectIfObject',
    table((o) => objectIfObject(o, 'k', idReader), [null, null, null, null, null, null, { id: 'none' }]),
  ],
  ['mapIfObject', table((o) => mapIfObject(o, 'k'), [{}, {}, {}, {}, {}, {}, {}])],
  ['listOfObjects', table((o) => listOfObjects(o, 'k', idReader), [[], [], [], [], [], [], []])],
])('%s over the JSON kinds', (_name, rows) => {
  it.each(rows)('$label', ({ raw, want, rule }) => {
    expect(run(rule, raw)).toEqual(want);
  });
});

describe('number traps', () => {
  // Not a copy of the source letter by letter: 4.50 becomes 4.5 and 1e3 becomes 1000.0. What is
  // kept is whether the number is whole or a fraction, and each digit of a large integer;
  // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold.
  it.each([
    ['12', '12'],
    ['12.0', '12.0'],
    ['4.50', '4.5'],
    ['1e3', '1000.0'],
    ['-0.0', '-0.0'],
    ['12345678901234567890', '12345678901234567890'],
    ['9007199254740993', '9007199254740993'],
  ])('as text keeps the written form of %s', (raw, want) => {
    expect(asText(holder(raw), 'k', '')).toBe(want);
  });

  // Only integer notation counts, in a number or a text: 3.0 gives 0 instead of 3. Outer spaces, a
  // sign and a hex prefix are allowed, so "0x1F" is 16 + 15 = 31. Twenty nines give 0, not a
  // rounded value.
  it.each([
    ['3', 3],
    ['"3"', 3],
    ['3.0', 0],
    ['"3.0"', 0],
    ['"  -42 "', -42],
    ['"+7"', 7],
    ['"0x1F"', 31],
    ['"-0X10"', -16],
    ['"12.5"', 0],
    ['""', 0],
    ['"word"', 0],
    ['"1e3"', 0],
    ['"99999999999999999999"', 0],
  ])('parsed integer of %s is %d', (raw, want) => {
    expect(parsedInteger(holder(raw), 'k')).toBe(want);
  });

  // Accepts exponents and a bare leading point, but "Infinity" gives 0, although
  // Number("Infinity") would be infinite.
  it.each([
    ['4', 4],
    ['"4"', 4],
    ['"4.0"', 4],
    ['4.5', 4.5],
    ['" -1.5e2 "', -150],
    ['".5"', 0.5],
    ['"abc"', 0],
    ['"Infinity"', 0],
    ['"1,5"', 0],
  ])('parsed real of %s is %d', (raw, want) => {
    expect(parsedReal(holder(raw), 'k')).toBe(want);
  });

  // Cuts towards zero: -2.9 gives -2, where rounding down would give -3.
  it.each([
    ['2.9', 2],
    ['-2.9', -2],
    ['-0.5', 0],
    ['3.0', 3],
    ['1e2', 100],
  ])('strict number of %s truncates to %d', (raw, want) => {
    // Math.trunc(-0.5) is -0, and Object.is tells that from 0, so the row passes only for a plain
    // 0.
    expect(Object.is(strictNumber(holder(raw), 'k'), want)).toBe(true);
  });

  // A quoted number is not converted, and 1e400 is beyond the largest double, so it has no finite
  // value to return.
  it.each(['"2"', '1e400'])('strict number fails on %s', (raw) => {
    expect(() => strictNumber(holder(raw), 'k')).toThrow(TypeError);
  });

  it.each([
    ['"true"', false],
    ['1', false],
    ['false', false],
    ['true', true],
  ])('true only of %s is %s', (raw, want) => {
    expect(trueOnly(holder(raw), 'k')).toBe(want);
  });

  it('keeps ids beyond 2^53 exactly', () => {
    const raw = '123456789012345678901234567890';
    expect(asText(holder(raw), 'k', '')).toBe(raw);
    // Number(raw) would round the thirty digits, so asIs must not hand back that plain number.
    expect(asIs(holder(raw), 'k')).not.toBe(Number(raw));
  });
});

describe('lists', () => {
  const reader = (o: JsonObject) => o.id;
  it('list of objects keeps only the objects, in order', () => {
    expect(listOfObjects(holder('[{"id":1},2,"x",{"id":3},null]'), 'k', reader)).toEqual([1, 3]);
    // Here the value is a quoted text that merely looks like a list.
    expect(listOfObjects(holder('"[]"'), 'k', reader)).toEqual([]);
    expect(listOfObjects(holder('[1,2]'), 'k', reader)).toEqual([]);
  });

  it('strict list fails on an element that is not an object, and when an element fails', () => {
    expect(() => strictList(holder('[{"id":1},2]'), 'k', reader)).toThrow(TypeError);
    const failing = (o: JsonObject) => strictText(o, 'id');
    // The second element is an object, but its id is a number, so the error comes from the nested
    // reader and ends the whole list.
    expect(() => strictList(holder('[{"id":"a"},{"id":1}]'), 'k', failing)).toThrow(TypeError);
    expect(strictList(holder('[{"id":"a"},{"id":"b"}]'), 'k', failing)).toEqual(['a', 'b']);
  });

  it('object if object never fails, even when the nested reader would', () => {
    const failing = (o: JsonObject) => strictText(o, 'id');
    // A list is not an object, so the reader is not called and null comes back. On the next line
    // the value is an object, and the reader's own error passes through.
    expect(objectIfObject(holder('[1]'), 'k', failing)).toBeNull();
    expect(() => objectIfObject(holder('{"id":1}'), 'k', failing)).toThrow(TypeError);
  });

  it('gives lists and maps that cannot be changed', () => {
    // The cast drops the readonly type so that push compiles; the refusal tested here happens at
    // run time.
    const list = strictList(holder('[{"id":1}]'), 'k', reader) as unknown[];
    expect(() => list.push(2)).toThrow(TypeError);
    const source = holder('{"a":1,"2":"b","1":"c"}');
    const map = mapIfObject(source, 'k') as Record<string, JsonValue>;
    expect(() => {
      map.a = 2;
    }).toThrow(TypeError);
    // The map is a copy, so the decoded source object itself is not what callers receive.
    expect(map).not.toBe(source.k);
    // JavaScript lists integer-like keys first, whatever their order in the text, so the keys are
    // sorted before comparing.
    expect(Object.keys(map).sort()).toEqual(['1', '2', 'a']);
  });

  it('list-item reader takes objects and fails on anything else', () => {
    const item = listItemReader((o) => strictText(o, 'id'));
    expect(item(decodeJson('{"id":"7"}'))).toBe('7');
    expect(() => item(decodeJson('[1]'))).toThrow(TypeError);
    // Unlike the single-item reader above, which throws on a non-object, the list version drops
    // the 3 and keeps the rest in order.
    expect(readListItems(decodeJson('[{"id":"1"},3,{"id":"2"}]'), (o) => strictText(o, 'id'))).toEqual([
      '1',
      '2',
    ]);
  });

  it('does not read inherited properties as members', () => {
    expect(() => strictText(holder(undefined), 'toString')).toThrow(TypeError);
    // A plain property lookup would find Object.prototype.constructor here, so null shows that
    // only own keys are read.
    expect(asIs(holder(undefined), 'constructor')).toBeNull();
  });
});

describe('dateTextOrNow', () => {
  // Restores the clock even after a failed test, so the fixed time cannot reach the next one.
  afterEach(() => vi.useRealTimers());

  it.each([
    '2024-03-05',
    '2024-03-05 10:20:30',
    '2024-03-05T10:20:30Z',
    '2024-03-05T10:20:30.123456+03:30',
    '20240305T102030',
  ])('keeps %s', (text) => {
    expect(dateTextOrNow(text)).toBe(text);
  });

  // Month 13 and a T with no time after it are refused as well as plain words. Each value sits in
  // its own array because it.each spreads a row into arguments.
  it.each([[null], [undefined], [''], ['word'], ['2024-13-01'], ['2024-03-05T']])(
    'replaces %s with the local time now',
    (value) => {
      vi.useFakeTimers();
      // Months count from 0, so this is 2 January. The date is set and expected in local time, so
      // the result does not depend on the machine's time zone.
      vi.setSystemTime(new Date(2025, 0, 2, 3, 4, 5, 60));
      expect(dateTextOrNow(value)).toBe('2025-01-02T03:04:05.060');
    },
  );

  it('reads a number by its text form', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 0, 2, 3, 4, 5, 0));
    // The eight digits read as a compact date and are returned as text, while 12 is no date and
    // gives the current time.
    expect(dateTextOrNow(20240305)).toBe('20240305');
    expect(dateTextOrNow(12)).toBe('2025-01-02T03:04:05.000');
  });
});
