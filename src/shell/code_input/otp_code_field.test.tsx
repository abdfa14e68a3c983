/*
 * Renders `OtpCodeField` and drives its one real input with change, focus and blur events, then
 * reads the outcome from the cells' data attributes, the controller and the callbacks. `setup`
 * builds a fresh controller and focus node for each render and adds a four-digit formatter unless
 * a test passes its own list. The expected codes are in Persian digits because that formatter
 * converts what is typed before the controller stores it.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextInputController } from '../components/text_input_controller';
import { DigitInputFormatter } from '../format/digit_input_formatter';
import { FocusNode } from './focus_node';
import { OtpCodeField } from './otp_code_field';

function setup(props: Partial<Parameters<typeof OtpCodeField>[0]> = {}) {
  const controller = new TextInputController();
  const focusNode = new FocusNode();
  const view = render(
    <OtpCodeField
      controller={controller}
      focusNode={focusNode}
      inputFormatters={[new DigitInputFormatter(4)]}
      {...props}
    />,
  );
  const input = view.container.querySelector('input[aria-label="کد تایید"]') as HTMLInputElement;
  const cells = () => [...view.container.querySelectorAll<HTMLElement>('.otp-cell')];
  const states = () => cells().map((c) => c.dataset.state);
  // Replaces the whole value rather than appending, so typing '123' and then '1234' stands for one
  // more key press.
  const type = (value: string) => fireEvent.change(input, { target: { value } });
  return { controller, focusNode, input, cells, states, type, view };
}

afterEach(cleanup);

describe('OtpCodeField', () => {
  it('marks the next cell to fill and turns filled cells into pills', () => {
    const { input, cells, states, type } = setup();
    act(() => input.focus());
    expect(states()).toEqual(['focused', 'default', 'default', 'default']);
    expect(cells().filter((c) => c.dataset.filled === 'true')).toHaveLength(0);
    type('12');
    expect(cells().map((c) => c.dataset.filled)).toEqual(['true', 'true', 'false', 'false']);
    // With no theme a cell is 50 wide, so a filled one gets 50 / 2 = 25px corners and an empty one
    // keeps 12px.
    expect(cells()[0]?.style.borderRadius).toBe('25px');
    expect(cells()[2]?.style.borderRadius).toBe('12px');
    expect(states()).toEqual(['default', 'default', 'focused', 'default']);
    expect(cells()[1]?.textContent).toBe('۲');
  });

  it('calls the completion action once with the four digits, then validates', () => {
    const order: string[] = [];
    const onCompleted = vi.fn((code: string) => order.push(`completed ${code}`));
    const validator = vi.fn((code: string) => {
      order.push(`validated ${code}`);
      return null;
    });
    const { type } = setup({ onCompleted, validator });
    type('123');
    type('1234');
    expect(onCompleted).toHaveBeenCalledTimes(1);
    // The order matters to callers: the completion action has already run when the validator sees
    // the code.
    expect(order).toEqual(['completed ۱۲۳۴', 'validated ۱۲۳۴']);
  });

  it('keeps at most four characters of a longer paste or autofill', () => {
    const { controller, type } = setup();
    type('98765432');
    // The field's own cut would have left four characters here, so the empty text shows that the
    // formatter turned the whole edit down.
    expect(controller.text).toBe('');
    type('987654');
    expect(controller.text.length).toBeLessThanOrEqual(4);
    // Without formatters the length limit alone acts, and it keeps the first four characters.
    const free = setup({ inputFormatters: [] });
    free.type('abcdefgh');
    expect(free.controller.text).toBe('abcd');
  });

  it('shows the error style on every cell after a rejected code, until the code is incomplete again', () => {
    const { states, type } = setup({ validator: () => 'کد نادرست است' });
    type('1234');
    expect(states()).toEqual(['error', 'error', 'error', 'error']);
    // Three characters no longer make a full code, so the flag is cleared without asking the
    // validator.
    type('123');
    expect(states()).not.toContain('error');
  });

  it('validates when it loses the focus', () => {
    const { input, states, type } = setup({ validator: (c) => (c.length < 4 ? 'ناقص' : null) });
    act(() => input.focus());
    type('12');
    // Losing the focus validates a code of any length, here the two-character '12'.
    act(() => input.blur());
    expect(states()).toEqual(['error', 'error', 'error', 'error']);
  });

  it('a disabled field takes no focus and no typing', () => {
    const { input, view } = setup({ enabled: false });
    expect(input.disabled).toBe(true);
    // Clicks the outer box, which passes the focus on to the input only while the field is
    // enabled.
    fireEvent.click(view.container.firstElementChild!);
    expect(document.activeElement).not.toBe(input);
  });

  it('offers the one-time-code autofill and leaves a passed controller alive when removed', () => {
    const { input, controller, view } = setup();
    expect(input.autocomplete).toBe('one-time-code');
    view.unmount();
    expect(controller.isDisposed).toBe(false);
    // With nothing passed in, the field makes and releases its own controller and focus node; this
    // checks that unmounting does so without throwing.
    const own = render(<OtpCodeField />);
    own.unmount();
  });
});
