/*
 * Exercises `AppTextField` through a real `TextInputController`, checking that the input, the
 * controller and the callbacks agree after each edit. The field tests cover formatting, refusal,
 * the length cut, late validation, outside changes and Enter. A last group checks the controller's
 * own notification rules, on which the field's updates rest.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DigitInputFormatter } from '../format/digit_input_formatter';
import { AppTextField } from './app_text_field';
import { TextInputController } from './text_input_controller';

/**
 * The caret defaults to the end of the text, where plain typing leaves it; pass another position
 * to imitate an edit in the middle.
 */
function typeInto(el: HTMLInputElement | HTMLTextAreaElement, text: string, caret = text.length) {
  // jsdom keeps the caret the test sets before the input event, as a browser does after typing
  Object.defineProperty(el, 'value', { configurable: true, writable: true, value: text });
  fireEvent.change(el, { target: { value: text, selectionStart: caret, selectionEnd: caret } });
}

afterEach(cleanup);

describe('AppTextField', () => {
  it('runs the formatters, writes the controller and reports the formatted text', () => {
    const controller = new TextInputController();
    const onChange = vi.fn();
    render(
      <AppTextField
        controller={controller}
        hint="مبلغ"
        inputFormatters={[new DigitInputFormatter(9, ',', 3)]}
        onChange={onChange}
      />,
    );
    const input = screen.getByRole('textbox', { name: 'مبلغ' }) as HTMLInputElement;
    fireEvent.change(input, { target: { value: '12345' } });
    // The formatter is set to groups of three, so '12345' is stored as ۱۲,۳۴۵ and the same text is
    // written back to the input.
    expect(controller.text).toBe('۱۲,۳۴۵');
    expect(input.value).toBe('۱۲,۳۴۵');
    expect(onChange).toHaveBeenLastCalledWith('۱۲,۳۴۵');
  });

  it('a refused edit leaves text and controller as they were', () => {
    const controller = new TextInputController('۱۲۳۴');
    const onChange = vi.fn();
    render(
      <AppTextField
        controller={controller}
        hint="کد"
        inputFormatters={[new DigitInputFormatter(4)]}
        onChange={onChange}
      />,
    );
    const input = screen.getByRole('textbox', { name: 'کد' }) as HTMLInputElement;
    // A fifth digit goes over the formatter's four, and the edit is dropped as a whole instead of
    // being cut.
    typeInto(input, '۱۲۳۴5');
    expect(input.value).toBe('۱۲۳۴');
    expect(controller.text).toBe('۱۲۳۴');
    // The text after the refusal equals the text before it, and the field reports only a
    // difference.
    expect(onChange).not.toHaveBeenCalled();
  });

  it('cuts input at the maximum length and shows the validator error after an edit', () => {
    const controller = new TextInputController();
    render(
      <AppTextField
        controller={controller}
        hint="نام"
        maxLength={5}
        validator={(t) => (t.length < 3 ? 'کوتاه است' : null)}
      />,
    );
    // The empty text would already fail the three-character rule, but no error shows before the
    // first edit.
    expect(screen.queryByRole('alert')).toBeNull();
    const input = screen.getByRole('textbox', { name: 'نام' }) as HTMLInputElement;
    fireEvent.change(input, { target: { value: 'ab' } });
    expect(screen.getByRole('alert').textContent).toBe('کوتاه است');
    // Eight characters are cut to five, and the validator then judges the cut text, so the alert
    // goes away.
    fireEvent.change(input, { target: { value: 'abcdefgh' } });
    expect(controller.text).toBe('abcde');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('follows the controller when its owner changes the text, and submits on Enter', () => {
    const controller = new TextInputController();
    const onSubmit = vi.fn();
    render(<AppTextField controller={controller} hint="جستجو" onSubmit={onSubmit} />);
    // The change comes from outside React's event handling, so `act` is needed to flush the render
    // before the input is read.
    act(() => {
      controller.text = 'سلام';
    });
    const input = screen.getByRole('textbox', { name: 'جستجو' }) as HTMLInputElement;
    expect(input.value).toBe('سلام');
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onSubmit).toHaveBeenCalledWith('سلام');
  });
});

describe('TextInputController', () => {
  it('notifies listeners on change only, and nothing after dispose', () => {
    const controller = new TextInputController();
    const listener = vi.fn();
    controller.addListener(listener);
    controller.text = 'a';
    // Assigning an equal text is no change, so the listener count stays at one.
    controller.text = 'a';
    expect(listener).toHaveBeenCalledTimes(1);
    controller.dispose();
    // After `dispose` the assignment itself is ignored, not just its notification: the text is
    // still 'a'.
    controller.text = 'b';
    expect(listener).toHaveBeenCalledTimes(1);
    expect(controller.text).toBe('a');
  });
});
