/*
 * Draws a row of code cells from the text of one input, so the cells are pure output and the edits
 * pass through the input alone. An edit runs through the formatters and the length cut into the
 * controller, whose listener then reports a full code and sets the error flag. The focus node
 * carries the input's focus state back to the cells, and losing the focus triggers validation. The
 * controller and focus node may come from the caller or be made here, and that decides who
 * disposes them.
 */
import { observer } from 'mobx-react-lite';
import { type ChangeEvent, useEffect, useState } from 'react';
import { applyEdit, editingValueOf, writeToInput } from '../components/apply_edit';
import { TextInputController } from '../components/text_input_controller';
import type { TextInputFormatter } from '../format/text_editing_value';
import { FocusNode } from './focus_node';
import { type OtpPinTheme, otpCellBox, otpCellState } from './otp_cell';
import './otp_code_field.css';

/** The hidden field always holds at most this many characters, whatever the cell count. */
const CODE_LENGTH = 4;

export interface OtpCodeFieldProps {
  readonly length?: number;
  readonly controller?: TextInputController;
  readonly focusNode?: FocusNode;
  readonly enabled?: boolean;
  readonly defaultPinTheme?: OtpPinTheme;
  readonly focusedPinTheme?: OtpPinTheme;
  readonly errorPinTheme?: OtpPinTheme;
  readonly onCompleted?: (code: string) => void;
  /**
   * A non-empty string rejects the code; null, undefined and an empty string accept it. The
   * message is not displayed, it only switches the cells to the error style.
   */
  readonly validator?: (code: string) => string | null | undefined;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly label?: string;
}

/** One cell per digit over one invisible field, so typing, pasting and code autofill work on a single input. */
export const OtpCodeField = observer(function OtpCodeField({
  length = CODE_LENGTH,
  controller: givenController,
  focusNode: givenFocus,
  enabled = true,
  defaultPinTheme,
  focusedPinTheme,
  errorPinTheme,
  onCompleted,
  validator,
  inputFormatters = [],
  label = 'کد تایید',
}: OtpCodeFieldProps) {
  // The initializer runs on the first render only, so passing another controller or focus node
  // later does not replace the one in use.
  const [controller] = useState(() => givenController ?? new TextInputController());
  const [focus] = useState(() => givenFocus ?? new FocusNode());
  const [error, setError] = useState(false);

  useEffect(() => {
    // Reads the text at call time, so after `onCompleted` it judges whatever that callback left in
    // the controller.
    const validate = () => setError(Boolean(validator?.(controller.text)));
    const onText = () => {
      if (controller.text.length === CODE_LENGTH) {
        onCompleted?.(controller.text);
        validate();
      } else {
        setError(false);
      }
    };
    // The node notifies on gaining and losing the focus alike; only the loss validates.
    const onFocus = () => {
      if (!focus.hasFocus) validate();
    };
    controller.addListener(onText);
    focus.addListener(onFocus);
    // The callbacks are dependencies, so inline ones resubscribe on every render. Without this
    // removal the old listeners would stay and one full code would be reported several times.
    return () => {
      controller.removeListener(onText);
      focus.removeListener(onFocus);
    };
  }, [controller, focus, onCompleted, validator]);

  // Kept apart from the subscription effect, which is also torn down when a callback changes;
  // disposing there would end a controller that is still in use.
  useEffect(
    () => () => {
      // only what the field made itself is released
      if (!givenController) controller.dispose();
      if (!givenFocus) focus.dispose();
    },
    [controller, focus, givenController, givenFocus],
  );

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    // The cut comes after the formatters, so they see the full paste: 'abcdefgh' with no
    // formatters becomes 'abcd'.
    const next = applyEdit(controller.value, editingValueOf(event.target), inputFormatters, CODE_LENGTH);
    writeToInput(event.target, next);
    controller.setValue(next);
  };

  const text = controller.text;
  // The keys match the `style` values of `otpCellState`; a state without its own theme falls back
  // to the default one.
  const themes = { default: defaultPinTheme, focused: focusedPinTheme, error: errorPinTheme };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the taps focus the one real input inside
    // biome-ignore lint/a11y/useKeyWithClickEvents: the input inside takes the keyboard
    <div
      className={`otp-field${enabled ? '' : ' otp-field--disabled'}`}
      onClick={enabled ? () => focus.requestFocus() : undefined}
    >
      <div className="otp-field__cells" aria-hidden="true">
        {Array.from({ length }, (_, i) => {
          // With the text '12' and the focus held, cells 0 and 1 are filled and cell 2 is focused.
          // With four characters in four cells, none is focused.
          const cell = otpCellState(i, text, focus.hasFocus, error);
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: cells are positions
              key={i}
              className="otp-cell"
              data-state={cell.style}
              data-filled={cell.filled}
              style={otpCellBox(themes[cell.style] ?? defaultPinTheme, cell.filled)}
            >
              {cell.filled && (
                <span key={cell.character} className="otp-cell__char">
                  {cell.character}
                </span>
              )}
            </div>
          );
        })}
      </div>
      <input
        ref={(el) => focus.attach(el)}
        className="otp-field__input"
        value={text}
        onChange={onChange}
        onFocus={() => focus.setHasFocus(true)}
        onBlur={() => focus.setHasFocus(false)}
        disabled={!enabled}
        inputMode="numeric"
        autoComplete="one-time-code"
        aria-label={label}
        aria-invalid={error || undefined}
        dir="ltr"
      />
    </div>
  );
});
