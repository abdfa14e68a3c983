/*
 * Exercises the project details controller without a page: its prefilled inputs, its owner test,
 * and the order and limits of the proposal checks. One helper builds it with a recording host and
 * a fake send, so toasts, errors and sent arguments can be read back. Replies are settled by hand,
 * which lets a test look at the state while a request is still open.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../models/json';
import { flushPromises } from '../../../test/time';
import { apiError, CallLog, makeProject, recordingHost, registerTheme } from '../testing/projects_fixture';
import { ProjectDetailsController } from './project_details_controller';

let host: ReturnType<typeof recordingHost>;
let send: CallLog<[string, string, number, string], JsonObject>;

beforeEach(() => {
  // Has to come before a controller is built, since the controller looks up its theme in the
  // registry while its fields are initialised.
  registerTheme();
  host = recordingHost('1');
  send = new CallLog();
});

/**
 * Also runs the init step, where the inputs are filled. The fields only shape the default project
 * and are ignored when an argument is given; host is read at the call, so a test can swap it
 * first.
 */
function details(fields: Record<string, string> = {}, argument: unknown = makeProject(9, fields)) {
  const c = new ProjectDetailsController(argument, { sendProposal: send.fn }, host);
  c.onInit();
  return c;
}

describe('start', () => {
  // A quoted fraction is cut to whole toman, and text or null leaves the amount empty.
  // 9007199254740993 is 2^53 + 1, which a plain number cannot hold, so that row fails if the price
  // ever passes through one.
  it.each([
    ['"1500000.00"', '14', '۱,۵۰۰,۰۰۰', '۱۴'],
    ['1500000', '7', '۱,۵۰۰,۰۰۰', '۷'],
    ['"9007199254740993"', '1000', '۹,۰۰۷,۱۹۹,۲۵۴,۷۴۰,۹۹۳', '۱,۰۰۰'],
    ['"یک میلیون"', '3', '', '۳'],
    ['null', '3', '', '۳'],
  ])('min_price %s and %s days fill %j and %j', (min, days, amount, duration) => {
    const c = details({ min_price: min, proposed_duration_days: days });
    expect([c.amountInput.text, c.durationInput.text, c.descriptionInput.text]).toEqual([
      amount,
      duration,
      '',
    ]);
  });

  it('closes the route when the argument is no project', () => {
    const c = details({}, { id: 9 });
    expect([c.project, host.errors]).toEqual([undefined, ['closed']]);
  });

  it.each([
    ['1', '{"id":1}', true],
    ['1', '{"id":null}', false],
    ['', '{"id":1}', false],
  ])('viewer %j and owner %s: own %s', async (viewer, owner, own) => {
    host = { ...recordingHost(), readViewerId: async () => viewer };
    const c = details({ owner });
    // The viewer id arrives in a promise, so ownership is false until pending promises have run.
    expect(c.isOwnProject()).toBe(false);
    await flushPromises();
    expect(c.isOwnProject()).toBe(own);
  });
});

describe('submitProposal', () => {
  const range = { min_price: '1000000', max_price: '"2000000.00"' };
  const ok = 'x';
  // Where a row breaks two checks, the earlier one's message is expected: 999999 with 1001 letters
  // reports the amount. A minimum of 5 with a maximum of 3 rejects 4, and a maximum of 0 still
  // counts as one.
  it.each([
    [range, '', '', ok, 'مبلغ پیشنهادی را وارد کنید.'],
    [range, '1500000', '', ok, 'مدت انجام پروژه را وارد کنید.'],
    [range, '1.5', '3', ok, 'مبلغ پیشنهادی واردشده معتبر نیست.'],
    [range, '1500000', '۰', ok, 'مدت انجام پروژه باید بیشتر از صفر باشد.'],
    [range, '2000001', '3', ok, 'مبلغ پیشنهادی باید بین ۱,۰۰۰,۰۰۰ تا ۲,۰۰۰,۰۰۰ تومان باشد.'],
    [range, '999999', '3', 'ب'.repeat(1001), 'مبلغ پیشنهادی باید بین ۱,۰۰۰,۰۰۰ تا ۲,۰۰۰,۰۰۰ تومان باشد.'],
    [range, '1500000', '3', '  ', 'توضیحات پیشنهاد را وارد کنید.'],
    [range, '1500000', '3', 'ب'.repeat(1001), 'توضیحات پیشنهاد نباید بیشتر از ۱۰۰۰ کاراکتر باشد.'],
    [{ min_price: '5', max_price: '3' }, '4', '3', ok, 'مبلغ پیشنهادی باید بین ۵ تا ۳ تومان باشد.'],
    [{ min_price: '100', max_price: '0' }, '100', '3', ok, 'مبلغ پیشنهادی باید بین ۱۰۰ تا ۰ تومان باشد.'],
    // without a maximum only the minimum bounds the amount
    [{ min_price: '100', max_price: 'null' }, '99', '3', ok, 'مبلغ پیشنهادی نباید کمتر از ۱۰۰ تومان باشد.'],
  ])('%o with %j, %j days: %s', async (budget, amount, duration, description, message) => {
    const c = details(budget);
    c.amountInput.text = amount;
    c.durationInput.text = duration;
    c.descriptionInput.text = description;
    await c.submitProposal(() => {});
    expect(host.toasts).toEqual([message]);
    expect(send.calls.length).toBe(0);
  });

  // Both ends of the range pass, as do exactly 1000 letters. Separators and Persian digits are
  // gone from what is sent, and the description is trimmed.
  it.each([
    [range, '۱,۰۰۰,۰۰۰', '۱۴', 'ب'.repeat(1000), ['9', '1000000', 14, 'ب'.repeat(1000)]],
    [range, '2,000,000', '1', ' متن ', ['9', '2000000', 1, 'متن']],
    [{ min_price: '100', max_price: 'null' }, '۹۹۹۹۹۹۹۹۹۹', '3', 'x', ['9', '9999999999', 3, 'x']],
  ])('%o with %j sends %j', (budget, amount, duration, description, args) => {
    const c = details(budget);
    c.amountInput.text = amount;
    c.durationInput.text = duration;
    c.descriptionInput.text = description;
    // Not awaited, because no reply is given; the send happens before the method first waits, so
    // its arguments are there on the next line.
    void c.submitProposal(() => {});
    expect(send.last.args).toEqual(args);
  });

  it('sends once; on success closes the sheet with true and shows the toast, keeping the inputs', async () => {
    const c = details(range);
    c.descriptionInput.text = 'متن';
    const results: boolean[] = [];
    const first = c.submitProposal((r) => void results.push(r));
    // Returns at once because the first send is still open; a second request would leave this
    // await hanging.
    await c.submitProposal((r) => void results.push(r));
    expect([send.calls.length, c.sending]).toEqual([1, true]);
    send.last.reply.resolve({ success: true });
    await first;
    expect([results, host.toasts, c.sending, c.amountInput.text]).toEqual([
      [true],
      ['پیشنهاد شما با موفقیت برای کارفرما ارسال شد.'],
      false,
      '۱,۰۰۰,۰۰۰',
    ]);
  });

  it('shows a refusal and clears sending; another error passes after clearing it', async () => {
    const c = details(range);
    c.descriptionInput.text = 'متن';
    const refused = c.submitProposal(() => {});
    send.last.reply.reject(apiError('رد شد'));
    await refused;
    expect([host.errors, c.sending]).toEqual([['رد شد'], false]);
    const broken = c.submitProposal(() => {});
    send.last.reply.reject(new TypeError('x'));
    await expect(broken).rejects.toBeInstanceOf(TypeError);
    expect(c.sending).toBe(false);
  });
});
