/*
 * Checks the two ways of reading a price, which disagree on purpose-built inputs such as grouped
 * digits, along with the Persian display of the first.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonValue } from '../../../models/json';
import { formatProjectBudget, parsePrice, wholeOfNumber } from './project_price';

/**
 * Values pass through the project's JSON decoder and not through literals, so 9007199254740993
 * reaches the readers with its digits intact.
 */
const json = (text: string) => decodeJson(text) as JsonValue;

describe('parsePrice and formatProjectBudget', () => {
  it.each([
    ['"2500000.00"', 2500000n, '۲,۵۰۰,۰۰۰'],
    ['"2,500,000"', 2500000n, '۲,۵۰۰,۰۰۰'],
    ['300', 300n, '۳۰۰'],
    ['1500000.0', 1500000n, '۱,۵۰۰,۰۰۰'],
    ['"بدون رقم"', 0n, '۰'],
    ['null', 0n, '۰'],
    ['9007199254740993', 9007199254740993n, '۹,۰۰۷,۱۹۹,۲۵۴,۷۴۰,۹۹۳'],
    ['"-1200"', -1200n, '-۱,۲۰۰'],
  ])('%s reads %s and shows %s', (text, value, shown) => {
    expect(parsePrice(json(text))).toBe(value);
    expect(formatProjectBudget(json(text))).toBe(shown);
  });
});

describe("the card's reading of a price", () => {
  // "1,500,000" gives 0 here, whereas `parsePrice` reads "2,500,000" as 2500000 because it removes
  // commas. The fraction is cut toward zero, so "-2.5" gives -2 and not -3.
  it.each([
    ['1500000.75', 1500000n],
    ['"1500000.00"', 1500000n],
    ['"1,500,000"', 0n],
    ['"abc"', 0n],
    ['null', 0n],
    ['1e6', 1000000n],
    ['"-2.5"', -2n],
    ['"9007199254740993"', 9007199254740993n],
  ])('%s gives %s', (text, whole) => {
    expect(wholeOfNumber(json(text))).toBe(whole);
  });

  it('reads a missing price as 0', () => {
    expect(wholeOfNumber(undefined)).toBe(0n);
  });
});
