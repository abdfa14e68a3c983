/*
 * Tests submitting a report without any UI, using a fake sheet host and a scripted `send`. The
 * host writes its calls to one `events` list, so a single comparison proves both what happened and
 * in which order. Covered are success, a second submit during the first, an API error and an
 * unexpected error.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../core/http/api_exception';
import { ReportDialogState, type ReportSheetHost } from './report_dialog_state';

/**
 * A promise settled by hand, which holds `send` open for as long as a test needs. The executor
 * runs synchronously, so both functions are assigned before the return.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function setup(send: (reason: string, description: string) => Promise<void>) {
  // Turned off by `close`, so `isShown` answers as a real sheet would after closing.
  let shown = true;
  const events: string[] = [];
  const host: ReportSheetHost = {
    close: () => {
      shown = false;
      events.push('close');
    },
    isShown: () => shown,
    toast: (m) => events.push(`toast ${m}`),
    showError: async (e) => {
      events.push(`error ${e.message}`);
    },
  };
  const sendSpy = vi.fn(send);
  return { state: new ReportDialogState(sendSpy, host), sendSpy, events };
}

describe('ReportDialogState.submit', () => {
  // The untouched form sends 'spam', the preselected reason, and text made of blanks is trimmed to
  // an empty string.
  it.each([
    ['untouched', undefined, '', 'spam', ''],
    ['blanks only', undefined, '   \n ', 'spam', ''],
    ['a reason and a padded text', 'fraud', '  پیام جعلی  ', 'fraud', 'پیام جعلی'],
  ])(
    '%s: sends the chosen key and the trimmed text, closes, then toasts',
    async (_n, reason, text, key, sent) => {
      const { state, sendSpy, events } = setup(async () => {});
      if (reason) state.selectReason(reason);
      state.description.text = text;
      await state.submit();
      expect(sendSpy).toHaveBeenCalledWith(key, sent);
      expect(events).toEqual(['close', 'toast گزارش شما با موفقیت ثبت شد و بررسی خواهد شد.']);
    },
  );

  it('ignores a second submit while one runs', async () => {
    const gate = deferred();
    const { state, sendSpy } = setup(() => gate.promise);
    const first = state.submit();
    // The flag is already set before the first await, which leaves no gap for a second tap.
    expect(state.submitting).toBe(true);
    // This call must return at once; if it waited on the gate, the test would hang, since the gate
    // opens on the next line.
    await state.submit();
    gate.resolve();
    await first;
    expect(sendSpy).toHaveBeenCalledTimes(1);
  });

  it('after an API error shows the error dialog and keeps reason, text and an enabled button', async () => {
    const { state, events } = setup(async () => {
      throw new ApiException('rate_limited', 'لطفا کمی بعد دوباره تلاش کنید.');
    });
    state.selectReason('insult');
    state.description.text = 'متن';
    await state.submit();
    // No 'close' appears in the list: the sheet stays open, so the user can retry with the input
    // intact.
    expect(events).toEqual(['error لطفا کمی بعد دوباره تلاش کنید.']);
    expect(state.reason).toBe('insult');
    expect(state.description.text).toBe('متن');
    expect(state.submitting).toBe(false);
  });

  it('passes any other error on after clearing the flag', async () => {
    const { state, events } = setup(async () => {
      throw new TypeError('bad');
    });
    // An error that is not an `ApiException` reaches the caller, with no dialog, toast or close,
    // yet the flag is still cleared so submitting stays possible.
    await expect(state.submit()).rejects.toThrow(TypeError);
    expect(events).toEqual([]);
    expect(state.submitting).toBe(false);
  });
});
