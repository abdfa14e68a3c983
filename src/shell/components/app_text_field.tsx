/*
 * Shows a controller's text in a single-line input or a textarea and feeds the user's edits back
 * to it. The controller is the one source of the text: an edit passes the formatters and the
 * length cut, is written to the element, stored, and then reported. Because the component is an
 * observer, a change made by the controller's owner shows up as well. The only state kept here is
 * whether the user has edited yet, which holds validation messages back until then.
 */
import { observer } from 'mobx-react-lite';
import {
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  useId,
  useRef,
  useState,
} from 'react';
import { toPersianDigits } from '../format/digits';
import type { TextInputFormatter } from '../format/text_editing_value';
import './app_text_field.css';
import { AppContainer } from './app_container';
import { AppText } from './app_text';
import { applyEdit, editingValueOf, writeToInput } from './apply_edit';
import { type Color, type Insets, insetsStyle, type Radius, roleColor } from './style_options';
import { textFieldContentPadding } from './text_field_padding';
import type { TextInputController } from './text_input_controller';

export type KeyboardKind = 'text' | 'multiline' | 'number' | 'phone' | 'email' | 'url';

export interface AppTextFieldProps {
  readonly controller: TextInputController;
  readonly hint?: string;
  readonly margin?: Insets;
  readonly enabled?: boolean;
  readonly label?: string;
  readonly prefixIcon?: ReactNode;
  readonly suffixIcon?: ReactNode;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly keyboard?: KeyboardKind;
  readonly maxLength?: number;
  /**
   * More than one line switches to a textarea with this many rows; `obscure` has no effect there.
   */
  readonly maxLines?: number;
  readonly obscure?: boolean;
  /**
   * Runs for the user's edits that alter the text, not when the owner sets the controller.
   */
  readonly onChange?: (text: string) => void;
  readonly onSubmit?: (text: string) => void;
  /**
   * Null or undefined means valid. Any string counts as an error, even an empty one.
   */
  readonly validator?: (text: string) => string | null | undefined;
  readonly textColor?: Color;
  readonly textSize?: number;
  readonly hintColor?: Color;
  readonly hintSize?: number;
  readonly textAlign?: 'right' | 'left' | 'center' | 'start' | 'end';
  readonly textDirection?: 'rtl' | 'ltr';
  readonly fillColor?: Color;
  readonly border?: string;
  readonly borderRadius?: Radius;
  readonly contentPadding?: Insets;
  readonly padding?: Insets;
  /**
   * Applies to the outer wrapper, while `height` goes to the inner box without the label, error
   * and counter.
   */
  readonly width?: number | string;
  readonly height?: number | string;
  /** Shows "length/max" under the field (the field itself never shows one). */
  readonly showCounter?: boolean;
  readonly autoComplete?: string;
  readonly name?: string;
}

/**
 * The hint for on-screen keyboards only; it does not restrict what can be entered, which is left
 * to the formatters.
 */
const inputModes: Record<KeyboardKind, 'text' | 'numeric' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

/** The app's themed text field, bound to a `TextInputController`. */
export const AppTextField = observer(function AppTextField({
  controller,
  hint,
  margin = 0,
  enabled = true,
  label,
  prefixIcon,
  suffixIcon,
  inputFormatters = [],
  keyboard,
  maxLength,
  maxLines = 1,
  obscure = false,
  onChange,
  onSubmit,
  validator,
  textColor = roleColor('text1'),
  textSize = 14,
  hintColor = roleColor('text2'),
  hintSize = 14,
  textAlign = 'right',
  textDirection,
  fillColor = roleColor('card'),
  border = `1px solid ${roleColor('border')}`,
  borderRadius = 12,
  contentPadding,
  padding = 0,
  width,
  height,
  showCounter = false,
  autoComplete,
  name,
}: AppTextFieldProps) {
  const id = useId();
  const ref = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const [touched, setTouched] = useState(false);
  // Either several lines or the 'multiline' keyboard gives a textarea, so `maxLines` 1 with that
  // keyboard is still one.
  const multiline = maxLines > 1 || keyboard === 'multiline';
  const kind = keyboard ?? (multiline ? 'multiline' : 'text');
  const direction = textDirection ?? 'rtl';
  const text = controller.text;
  // Worked out anew on each render from the current text, so once the field has been edited,
  // changes by the controller's owner are judged too.
  const error = touched ? (validator?.(text) ?? null) : null;

  const handleChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const el = event.target;
    // Read before `setValue`, since both the formatters and the comparison below need the value
    // from before the edit.
    const old = controller.value;
    const next = applyEdit(old, editingValueOf(el), inputFormatters, maxLength);
    // The element is corrected before the controller stores the value, so whatever reacts to the
    // controller finds the input already showing the accepted text.
    writeToInput(el, next);
    controller.setValue(next);
    // A refused edit counts as well: it leaves the text alone but still lets the error appear.
    setTouched(true);
    // Comes last, so a callback that reads the controller gets the new text. An edit that only
    // moved the caret or was refused is not reported.
    if (next.text !== old.text) onChange?.(next.text);
  };

  const handleKeyDown = (event: KeyboardEvent) => {
    // Enter adds a line in a textarea, and during composition it confirms the input method's
    // candidate, so neither case submits.
    if (event.key === 'Enter' && !multiline && !event.nativeEvent.isComposing) onSubmit?.(controller.text);
  };

  // Given padding replaces the computed one entirely, so the caller must then leave room for the
  // icons.
  const pad = contentPadding
    ? insetsStyle('padding', contentPadding)
    : (() => {
        const p = textFieldContentPadding({
          hasPrefix: prefixIcon !== undefined,
          hasSuffix: suffixIcon !== undefined,
          direction,
        });
        return { paddingTop: p.top, paddingBottom: p.bottom, paddingLeft: p.left, paddingRight: p.right };
      })();
  // The input fills the box only when the box has a height of its own; otherwise its content and
  // padding set the size.
  const inputStyle: CSSProperties = {
    ...pad,
    color: textColor,
    fontSize: textSize,
    textAlign,
    height: height !== undefined ? '100%' : undefined,
  };
  // The prefix sits where the text starts: on the right for right to left, on the left otherwise.
  // The suffix takes the opposite side.
  const prefixSide: CSSProperties = direction === 'rtl' ? { right: 0 } : { left: 0 };
  const suffixSide: CSSProperties = direction === 'rtl' ? { left: 0 } : { right: 0 };
  // One set of props for both element kinds, so they cannot drift apart. `dir` gets the raw prop
  // and stays unset when none is given, while the icon sides above assume right to left.
  const shared = {
    id,
    ref,
    className: 'app-text-field__input',
    dir: textDirection,
    value: text,
    placeholder: hint,
    disabled: !enabled,
    name,
    autoComplete,
    'aria-label': label ?? hint,
    'aria-invalid': error !== null ? true : undefined,
    inputMode: inputModes[kind],
    style: inputStyle,
    onChange: handleChange,
    onKeyDown: handleKeyDown,
  };
  // Inline styles cannot reach the placeholder pseudo-element, so its colour and size travel as
  // custom properties.
  const vars = {
    '--app-text-field-hint': hintColor,
    '--app-text-field-hint-size': `${hintSize}px`,
  } as CSSProperties;

  return (
    <div className="app-text-field" style={{ ...vars, ...insetsStyle('margin', margin), width }}>
      <AppContainer
        color={fillColor}
        borderRadius={borderRadius}
        border={border}
        padding={padding}
        height={height}
        clip="none"
      >
        {prefixIcon !== undefined && (
          <span className="app-text-field__icon" style={prefixSide}>
            {prefixIcon}
          </span>
        )}
        {multiline ? (
          <textarea {...shared} rows={maxLines} />
        ) : (
          <input {...shared} type={obscure ? 'password' : 'text'} />
        )}
        {suffixIcon !== undefined && (
          <span className="app-text-field__icon" style={suffixSide}>
            {suffixIcon}
          </span>
        )}
      </AppContainer>
      {label !== undefined && (
        <span className="app-text-field__label" style={{ background: fillColor }}>
          <AppText text={label} color={hintColor} bold fontSize={11} />
        </span>
      )}
      {error !== null && (
        <span className="app-text-field__error" role="alert">
          {error}
        </span>
      )}
      {showCounter && maxLength !== undefined && (
        <span className="app-text-field__counter" aria-live="polite">
          {toPersianDigits(`${text.length}/${maxLength}`)}
        </span>
      )}
    </div>
  );
});
