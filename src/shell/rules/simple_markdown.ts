// The rules' light markdown: "#", "##", "###" headings, "- " bullets and
// **bold** inside a line; every other mark is shown as it is.

export interface MarkdownSpan {
  readonly text: string;
  readonly weight: number;
}

interface TextStyleSpec {
  readonly size: number;
  readonly weight: number;
  readonly spaceAbove: number;
  readonly spaceBelow: number;
}

export type MarkdownBlock =
  | { readonly kind: 'gap'; readonly height: number }
  | {
      readonly kind: 'heading';
      readonly level: 1 | 2 | 3;
      readonly text: string;
      readonly style: TextStyleSpec;
    }
  | { readonly kind: 'bullet'; readonly text: string; readonly style: TextStyleSpec }
  | { readonly kind: 'paragraph'; readonly text: string; readonly style: TextStyleSpec };

const headings = [
  { prefix: '# ', level: 1, style: { size: 24, weight: 700, spaceAbove: 12, spaceBelow: 10 } },
  { prefix: '## ', level: 2, style: { size: 20, weight: 700, spaceAbove: 18, spaceBelow: 8 } },
  { prefix: '### ', level: 3, style: { size: 18, weight: 700, spaceAbove: 14, spaceBelow: 7 } },
] as const;

const bulletStyle: TextStyleSpec = { size: 16, weight: 400, spaceAbove: 0, spaceBelow: 7 };
const paragraphStyle: TextStyleSpec = { size: 14, weight: 400, spaceAbove: 0, spaceBelow: 8 };

/** The text's lines, "\r\n" read as "\n". */
export function markdownLines(text: string): string[] {
  return text.replaceAll('\r\n', '\n').split('\n');
}

/** One line's block; the tests run on the line with blanks trimmed from both ends. */
export function lineBlock(line: string): MarkdownBlock {
  const trimmed = line.trim();
  if (trimmed === '') return { kind: 'gap', height: 10 };
  for (const h of headings) {
    if (trimmed.startsWith(h.prefix)) {
      return { kind: 'heading', level: h.level, text: trimmed.slice(h.prefix.length), style: h.style };
    }
  }
  if (trimmed.startsWith('- ')) return { kind: 'bullet', text: trimmed.slice(2), style: bulletStyle };
  return { kind: 'paragraph', text: trimmed, style: paragraphStyle };
}

const boldPattern = /\*\*(.*?)\*\*/gs;

/** Plain runs in the given weight, text between double asterisks in 700. */
export function inlineSpans(text: string, weight: number): MarkdownSpan[] {
  const spans: MarkdownSpan[] = [];
  let p = 0;
  for (const match of text.matchAll(boldPattern)) {
    const start = match.index;
    if (p < start) spans.push({ text: text.slice(p, start), weight });
    spans.push({ text: match[1] ?? '', weight: 700 });
    p = start + match[0].length;
  }
  if (p < text.length) spans.push({ text: text.slice(p), weight });
  if (spans.length === 0) spans.push({ text, weight });
  return spans;
}
