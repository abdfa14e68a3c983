import type { TextEditingValue, TextInputFormatter } from '../format/text_editing_value';

/** The value an input shows after an edit: the formatters in order, then the length limit. */
export function applyEdit(
  old: TextEditingValue,
  edited: TextEditingValue,
  formatters: readonly TextInputFormatter[],
  maxLength: number | undefined,
): TextEditingValue {
  let next = edited;
  for (const formatter of formatters) next = formatter.formatEdit(old, next);
  if (maxLength !== undefined && next.text.length > maxLength) {
    // an edit past the limit keeps what fits
    const text = next.text.slice(0, maxLength);
    next = {
      text,
      selectionStart: Math.min(next.selectionStart, maxLength),
      selectionEnd: Math.min(next.selectionEnd, maxLength),
      composing: null,
    };
  }
  return next;
}

/** Reads what an input holds now. */
export function editingValueOf(el: HTMLInputElement | HTMLTextAreaElement): TextEditingValue {
  const end = el.selectionEnd ?? el.value.length;
  return { text: el.value, selectionStart: el.selectionStart ?? end, selectionEnd: end, composing: null };
}

/**
 * Writes a value into the input at once, so a refused edit keeps the caret where it was.
 * An edit that the rules left as typed is not touched, so the input method's composition goes on.
 */
export function writeToInput(el: HTMLInputElement | HTMLTextAreaElement, value: TextEditingValue): void {
  if (
    el.value === value.text &&
    el.selectionStart === value.selectionStart &&
    el.selectionEnd === value.selectionEnd
  ) {
    return;
  }
  el.value = value.text;
  if (document.activeElement === el) el.setSelectionRange(value.selectionStart, value.selectionEnd);
}
