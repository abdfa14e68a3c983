/*
 * Filters an edit down to its digits, each left in the script it was typed in, and moves the caret
 * to match.
 */
import type { TextEditingValue, TextInputFormatter } from '../../../shell/format/text_editing_value';

const DIGIT = /[0-9\u06f0-\u06f9\u0660-\u0669]/;

/** Lets Latin, Persian and Arabic-Indic digits through and drops anything else. */
export class DigitsOnlyFormatter implements TextInputFormatter {
  formatEdit(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const keep = (text: string) => [...text].filter((ch) => DIGIT.test(ch)).join('');
    const text = keep(newValue.text);
    // Returning the same object when nothing was dropped keeps its selection and composing range
    // intact.
    if (text === newValue.text) return newValue;
    // The caret goes after the digits that preceded the selection end: "1a۴-" with the end at 3
    // keeps two of them, so it lands at 2.
    const caret = keep(newValue.text.slice(0, newValue.selectionEnd)).length;
    return { text, selectionStart: caret, selectionEnd: caret, composing: null };
  }
}
