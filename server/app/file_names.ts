// Marks that change the order text is shown in: a name holding one can show as another
// (the letters after U+202E run backwards, so "invoice‮fdp.apk" reads as a PDF).
const DIRECTION_CONTROLS = /[\u202a-\u202e\u2066-\u2069\u200e\u200f\u061c]/gu;
// kept: letters, digits, combining marks, the zero-width non-joiner of Persian words and . _ - blank
const NOT_KEPT = /[^\p{L}\p{N}\p{M}\u200c._ -]/gu;
const MAX_NAME = 100;

/**
 * A file name as it is stored and served: its last path segment, without direction
 * controls, other characters replaced by "_", no leading dots or blanks, short.
 */
export function safeFileName(name: string): string {
  const last = name.split(/[/\\]/).pop() ?? '';
  const safe = last
    .replace(DIRECTION_CONTROLS, '')
    .replace(NOT_KEPT, '_')
    .replace(/^[.\s]+/, '')
    .slice(-MAX_NAME)
    .trim();
  return safe === '' ? 'file' : safe;
}
