/** What a text field holds: its text, the selection and the range the input method is composing. */
export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
  readonly composing?: { readonly start: number; readonly end: number } | null;
}

/** Turns an edit into the value the field shows. */
export interface TextInputFormatter {
  formatEdit(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export function collapsedValue(text: string, caret: number = text.length): TextEditingValue {
  return { text, selectionStart: caret, selectionEnd: caret, composing: null };
}
