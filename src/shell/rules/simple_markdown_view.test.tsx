/*
 * Renders markdown samples and checks the elements they become. `tree` turns the rendered blocks
 * into short strings of tag, size and weighted spans, so one table row can state an input and its
 * whole result. Further cases check line ends and HTML-like input, and the empty text is tried on
 * `inlineSpans` directly.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { inlineSpans } from './simple_markdown';
import { SimpleMarkdownView } from './simple_markdown_view';

/** Each block as "tag size: text@weight | text@weight", a gap as "gap". */
function tree(text: string): string[] {
  const { container } = render(<SimpleMarkdownView text={text} color="rgb(1, 2, 3)" />);
  const root = container.querySelector('.simple-markdown')!;
  return [...root.children].map((block) => {
    const el = block as HTMLElement;
    // A gap carries `aria-hidden` on the block itself. A bullet hides just the dot inside it, so
    // it does not match here.
    if (el.getAttribute('aria-hidden') === 'true') return `gap ${el.style.height}`;
    const bullet = el.classList.contains('simple-markdown-bullet');
    // A bullet is a row of a dot and a `p`; taking the `p` leaves the dot out of the spans. In the
    // other blocks the block element is itself the line.
    const line = (bullet ? el.querySelector('p') : el) as HTMLElement;
    const spans = [...line.children].map((s) => `${s.textContent}@${(s as HTMLElement).style.fontWeight}`);
    return `${bullet ? 'bullet ' : ''}${line.tagName.toLowerCase()} ${line.style.fontSize}: ${spans.join(' | ')}`;
  });
}

describe('light markdown view', () => {
  it.each<[string, string, string[]]>([
    ['heading 1', '# عنوان', ['h2 24px: عنوان@700']],
    ['heading 2', '## بخش', ['h3 20px: بخش@700']],
    ['heading 3', '### بند', ['h4 18px: بند@700']],
    ['bullet', '- مورد', ['bullet p 16px: مورد@400']],
    ['indented bullet is still a bullet', '   - مورد', ['bullet p 16px: مورد@400']],
    ['paragraph', 'متن ساده', ['p 14px: متن ساده@400']],
    ['empty line is a gap', 'الف\n\nب', ['p 14px: الف@400', 'gap 10px', 'p 14px: ب@400']],
    ['hash without a blank is a paragraph', '#عنوان', ['p 14px: #عنوان@400']],
    ['a lone hash and blank trims to a paragraph', '# ', ['p 14px: #@400']],
    ['four hashes are a paragraph', '#### زیاد', ['p 14px: #### زیاد@400']],
    [
      'two bold words with plain text between',
      'این **اول** و **دوم** است',
      ['p 14px: این @400 | اول@700 |  و @400 | دوم@700 |  است@400'],
    ],
    ['bold inside a bullet', '- **مهم**: متن', ['bullet p 16px: مهم@700 | : متن@400']],
    ['an unclosed pair stays visible', 'این **باز است', ['p 14px: این **باز است@400']],
    ['empty bold pair', 'الف****ب', ['p 14px: الف@400 | @700 | ب@400']],
    [
      'other marks unchanged',
      '1. [پیوند](http://x) _کج_ > نقل',
      ['p 14px: 1. [پیوند](http://x) _کج_ > نقل@400'],
    ],
  ])('%s', (_name, input, expected) => {
    expect(tree(input)).toEqual(expected);
  });

  it('carriage-return line ends render like plain ones', () => {
    // Holds a heading, a bullet, a gap and a paragraph with bold, so the four kinds of block all
    // meet the changed line ends.
    const text = '# الف\n- ب\n\nپ **ت**';
    expect(tree(text.replaceAll('\n', '\r\n'))).toEqual(tree(text));
  });

  it('script-like text stays text', () => {
    // Has one tag in a plain run and another within a bold pair, and is rendered below both as a
    // heading and as a paragraph.
    const hostile = '<img src=x onerror="alert(1)"> **<script>alert(2)</script>**';
    const { container } = render(<SimpleMarkdownView text={`# ${hostile}\n${hostile}`} color="red" />);
    // No element may come of the input, and its tags must still be readable. This check alone
    // would also pass if the tags were silently dropped.
    expect(container.querySelector('img, script')).toBeNull();
    expect(container.textContent).toContain('<img src=x onerror="alert(1)">');
    expect(container.textContent).toContain('<script>alert(2)</script>');
  });

  it('an empty text gives one empty span', () => {
    // The view does not reach this case, since `lineBlock` makes a blank line a gap and trimming
    // leaves no heading or bullet without text.
    expect(inlineSpans('', 400)).toEqual([{ text: '', weight: 400 }]);
  });
});
