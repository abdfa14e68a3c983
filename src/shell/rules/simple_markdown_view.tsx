/*
 * Turns the rules text into React elements. The view splits it into lines, `lineBlock` classifies
 * each line, `buildLine` picks the element and margins for that block, and `richLine` writes its
 * inline spans. Blocks keep the order of the lines, with the line's index as the key. Text sizes,
 * weights and the space between blocks come from the block itself, so those are changed in
 * `simple_markdown.ts` and not here.
 */
import type { CSSProperties, ReactElement } from 'react';
import { inlineSpans, lineBlock, type MarkdownBlock, markdownLines } from './simple_markdown';

export interface SimpleMarkdownViewProps {
  readonly text: string;
  /** The colour of all its text, a CSS colour. */
  readonly color: string;
}

const font = '"BY", sans-serif';

/** The rules text as elements: every piece of it stays text, nothing is read as HTML. */
export function SimpleMarkdownView({ text, color }: SimpleMarkdownViewProps) {
  return (
    <div
      className="simple-markdown"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      {markdownLines(text).map((line, i) => buildLine(lineBlock(line), color, i))}
    </div>
  );
}

function buildLine(block: MarkdownBlock, color: string, key: number): ReactElement {
  // There is no return after the switch: under strict null checks a new `kind` without a case here
  // is a compile error.
  switch (block.kind) {
    case 'gap':
      return <div key={key} style={{ height: block.height }} aria-hidden="true" />;
    case 'bullet':
      // The row runs `ltr` with the dot first, which puts the dot at the left, while the dot and
      // the text are each `rtl` inside. The row owns the key and the space below, so the inner `p`
      // gets no key and a margin of 0.
      return (
        <div
          key={key}
          className="simple-markdown-bullet"
          style={{
            display: 'flex',
            direction: 'ltr',
            alignItems: 'flex-start',
            gap: 8,
            paddingRight: 8,
            marginBottom: block.style.spaceBelow,
          }}
        >
          <span dir="rtl" aria-hidden="true" style={{ color, fontSize: 16, fontFamily: font, marginTop: 2 }}>
            •
          </span>
          {richLine('p', block.text, block.style.size, block.style.weight, color, { flex: 1, margin: 0 })}
        </div>
      );
    case 'heading': {
      // Headings start one tag down, as the page's title is the `h1`: level 1 gives index 0 and
      // `h2`, level 3 gives index 2 and `h4`. Levels 1 to 3 never reach the fallback.
      const tag = (['h2', 'h3', 'h4'] as const)[block.level - 1] ?? 'h4';
      return richLine(
        tag,
        block.text,
        block.style.size,
        block.style.weight,
        color,
        {
          margin: `${block.style.spaceAbove}px 0 ${block.style.spaceBelow}px`,
        },
        key,
      );
    }
    case 'paragraph':
      return richLine(
        'p',
        block.text,
        block.style.size,
        block.style.weight,
        color,
        {
          margin: `0 0 ${block.style.spaceBelow}px`,
        },
        key,
      );
  }
}

/**
 * `weight` applies to the plain runs, while bold runs come back from `inlineSpans` as 700; in a
 * heading, itself 700, the two look alike. `extra` is spread last, so a key in it wins over the
 * shared style.
 */
function richLine(
  tag: 'p' | 'h2' | 'h3' | 'h4',
  text: string,
  size: number,
  weight: number,
  color: string,
  extra: CSSProperties,
  key?: number,
): ReactElement {
  // JSX takes a lower-case name as a literal element, so the tag is held in a capitalised
  // variable.
  const Tag = tag;
  return (
    <Tag
      key={key}
      dir="rtl"
      style={{
        textAlign: 'justify',
        fontSize: size,
        fontWeight: weight,
        lineHeight: 1.8,
        color,
        fontFamily: font,
        ...extra,
      }}
    >
      {inlineSpans(text, weight).map((span, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: spans of one line never reorder
        <span key={i} style={{ fontWeight: span.weight }}>
          {span.text}
        </span>
      ))}
    </Tag>
  );
}
