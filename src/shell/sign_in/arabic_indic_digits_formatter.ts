import type { TextEditingValue, TextInputFormatter } from '../format/text_editing_value';

/** Arabic-Indic digits typed on some keyboards become the Persian digits of the same value. */
export class ArabicIndicDigitsFormatter implements TextInputFormatter {
  formatEdit(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.replace(/[\u0660-\u0669]/g, (d) =>
      String.fromCharCode(d.charCodeAt(0) + 0x90),
    );
    return text === newValue.text ? newValue : { ...newValue, text };
  }
}
