/*
 * Pins how typed link text becomes lines: blank ones vanish, a carriage return is trimmed off, and
 * text that is no link stays.
 */
import { describe, expect, it } from 'vitest';
import { portfolioLinkLines } from './portfolio_form_checks';

describe('portfolioLinkLines', () => {
  it.each([
    ['', []],
    ['  \n\n \t ', []],
    [' https://a.test/1 \n\nhttps://a.test/2\n   ', ['https://a.test/1', 'https://a.test/2']],
    ['not a link\r\n  javascript:alert(1)', ['not a link', 'javascript:alert(1)']],
  ])('%j gives %j', (text, lines) => {
    expect(portfolioLinkLines(text)).toEqual(lines);
  });
});
