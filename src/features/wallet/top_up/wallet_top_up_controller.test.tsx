/*
 * Tests the top-up controller by itself, then the sheet inside a rendered navigator. The
 * controller tests mostly replace the link builder with one that puts the parsed amount into the
 * link, and compare the toasts and opened links that setUpHome hands out. The sheet tests go
 * through openWalletTopUpSheet, which imports its code dynamically, so they must wait for the
 * sheet to appear before they touch the field or the registry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../core/http/api_exception';
import { navigation } from '../../../core/navigation/navigation';
import { NavigatorView } from '../../../core/navigation/navigator_view';
import { channelNames, PlatformException, setMethodCallHandler } from '../../../core/platform_channel';
import { registry } from '../../../core/registry';
import { setUpHome, topDialogMessage } from '../../../test/home_fixture';
import { flushPromises } from '../../../test/time';
import { openWalletTopUpSheet } from '../routes';
import { WalletApi } from '../wallet_api';
import { topUpMessages, WalletTopUpController } from './wallet_top_up_controller';

let toasts: string[];
let opened: string[];

beforeEach(async () => {
  ({ toasts, opened } = await setUpHome(['/settings']));
  void navigation.offAllNamed('/settings');
});
afterEach(() => vi.restoreAllMocks());

/** A controller whose gateway link is a plain marker of the amount, so the test sees what was opened. */
function controller(build: (amount: number) => Promise<string> = async (a) => `https://pay.test/?a=${a}`) {
  const api = new WalletApi();
  // Replaces the method on this one instance, which the controller is then given; other WalletApi
  // objects keep the real builder.
  vi.spyOn(api, 'buildRechargeUrl').mockImplementation(build);
  return { c: new WalletTopUpController(api), api };
}

describe('WalletTopUpController.openGateway', () => {
  // Both limits are themselves allowed: 10,000 and 500,000,000 open a link, 9,999 and 500,000,001
  // get a toast. An empty field counts as below the minimum. Persian, Latin and Arabic-Indic
  // digits all end up as plain digits in the link.
  it.each([
    ['empty', '', [topUpMessages.belowMinimum], []],
    ['9,999', '۹,۹۹۹', [topUpMessages.belowMinimum], []],
    ['10,000', '۱۰,۰۰۰', [], ['https://pay.test/?a=10000']],
    ['500,000,000', '۵۰۰,۰۰۰,۰۰۰', [], ['https://pay.test/?a=500000000']],
    ['500,000,001', '500000001', [topUpMessages.aboveMaximum], []],
    ['Latin digits with separators', '150,000', [], ['https://pay.test/?a=150000']],
    ['Arabic-Indic digits', '٢٥٠٠٠', [], ['https://pay.test/?a=25000']],
  ])('%s', async (_name, text, shownToasts, links) => {
    const { c } = controller();
    c.amountInput.text = text;
    await c.openGateway();
    expect(toasts).toEqual(shownToasts);
    expect(opened).toEqual(links);
    expect(c.submitting).toBe(false);
    // The text stays as typed, separators and digit script included, whether the amount was
    // refused or sent.
    expect(c.amountInput.text).toBe(text);
  });

  it('names both limits in Persian digits with separators', () => {
    expect(topUpMessages.belowMinimum).toBe('حداقل مبلغ افزایش موجودی ۱۰,۰۰۰ تومان است.');
    expect(topUpMessages.aboveMaximum).toBe('حداکثر مبلغ افزایش موجودی ۵۰۰,۰۰۰,۰۰۰ تومان است.');
  });

  // A false, a null and a thrown PlatformException are treated alike: the link counts as not
  // opened.
  it.each([
    ['the browser refuses the link', async () => false, [topUpMessages.cannotOpen]],
    ['the browser answers nothing', async () => null, [topUpMessages.cannotOpen]],
    [
      'the platform fails',
      async () => {
        throw new PlatformException('unavailable', 'no browser');
      },
      [topUpMessages.cannotOpen],
    ],
  ])('%s: its toast, the sheet stays usable', async (_name, answer, shown) => {
    setMethodCallHandler(channelNames.urlLauncher, answer);
    const { c } = controller();
    c.amountInput.text = '۵۰,۰۰۰';
    await c.openGateway();
    expect(toasts).toEqual(shown);
    expect(c.submitting).toBe(false);
  });

  // The ApiException's own message goes into a dialog and no toast follows; the TypeError gives
  // the general toast and no dialog.
  it.each([
    [
      'no session',
      new ApiException('no_access_token', 'نشست شما منقضی شده است.'),
      [],
      'نشست شما منقضی شده است.',
    ],
    ['another error', new TypeError('cipher'), [topUpMessages.failed], undefined],
  ])('building the link fails with %s', async (_name, error, shown, dialog) => {
    const { c } = controller(async () => {
      throw error;
    });
    c.amountInput.text = '۵۰,۰۰۰';
    // Not awaited yet: in the dialog case openGateway stays pending until the dialog is gone, so
    // an await here would never end.
    const done = c.openGateway();
    await flushPromises();
    expect(topDialogMessage()).toBe(dialog);
    // the loader stays until the dialog is closed
    expect(c.submitting).toBe(dialog !== undefined);
    // Clears the open dialog, which lets the pending openGateway finish and lower `submitting`.
    navigation.reset();
    await done;
    expect(toasts).toEqual(shown);
    expect(opened).toEqual([]);
    expect(c.submitting).toBe(false);
  });

  it('a second tap while the first waits for the browser opens nothing more', async () => {
    // Does nothing until the link builder has run and stored its resolver here, so the builder
    // must have been called before release() below.
    let release = () => {};
    const { c, api } = controller(
      (a) =>
        new Promise((resolve) => {
          release = () => resolve(`https://pay.test/?a=${a}`);
        }),
    );
    c.amountInput.text = '۵۰,۰۰۰';
    const first = c.openGateway();
    // Checked with no await after the call, so the flag has to go up before openGateway first
    // yields.
    expect(c.submitting).toBe(true);
    // Has to return while the first call is still waiting. If it waited for the first, the test
    // would hang, since release() comes after it.
    await c.openGateway();
    release();
    await first;
    expect(api.buildRechargeUrl).toHaveBeenCalledTimes(1);
    expect(opened).toHaveLength(1);
  });

  it('builds the real link only on the tap and opens it through the URL channel', async () => {
    const c = new WalletTopUpController();
    // Gives the link a known origin, which the pattern below expects.
    vi.stubGlobal('location', new URL('http://app.test/'));
    const { secureStore } = await import('../../../core/stores/secure_store');
    await secureStore().write('access_token', 'token-1');
    c.selectQuickAmount(100_000);
    expect(opened).toEqual([]);
    await c.openGateway();
    // The restoreAllMocks in afterEach doesn't undo stubbed globals, so the location is put back
    // here.
    vi.unstubAllGlobals();
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatch(/^http:\/\/app\.test\/api\/wallet\/recharge\/initiate\/\?data=[A-Za-z0-9%]+$/);
    // The token stored above must not appear in the link as readable text.
    expect(opened[0]).not.toContain('token-1');
  });
});

describe('the top-up sheet', () => {
  it('marks a chip and fills the field; a typed digit clears the mark, a tenth digit is refused', async () => {
    render(<NavigatorView />);
    // one key at a time, at the end of the field
    const type = (keys: string) => {
      // Each key gets its own act, so the field is formatted and rendered again before the next
      // key is added to its value. `field` is declared further down, which works because `type` is
      // first called after that.
      for (const key of keys)
        act(() => {
          fireEvent.change(field, { target: { value: (field as HTMLInputElement).value + key } });
        });
    };
    void openWalletTopUpSheet();
    const field = await screen.findByRole('textbox', { name: 'مبلغ (تومان)' });
    const chip = screen.getByRole('button', { name: '۱۰۰,۰۰۰ ت' });
    act(() => chip.click());
    expect(chip.getAttribute('aria-pressed')).toBe('true');
    expect((field as HTMLInputElement).value).toBe('۱۰۰,۰۰۰');
    // The key lands after the formatted text: '۱۰۰,۰۰۰' plus 5 is regrouped as seven digits,
    // 1,000,005. The amount no longer matches the chip.
    type('5');
    expect((field as HTMLInputElement).value).toBe('۱,۰۰۰,۰۰۵');
    expect(chip.getAttribute('aria-pressed')).toBe('false');
    // The letter, comma and minus add nothing. 1 and 2 bring the seven digits to nine,
    // 100,000,512; 3, 4 and 5 would each be a tenth and are dropped.
    type('a,-12345');
    expect((field as HTMLInputElement).value).toBe('۱۰۰,۰۰۰,۵۱۲');
    type('9');
    expect((field as HTMLInputElement).value).toBe('۱۰۰,۰۰۰,۵۱۲');
    expect(registry.find(WalletTopUpController).parseAmount()).toBe(100_000_512);
  });

  it('starts empty each time and drops its controller however it closes; one sheet at a time', async () => {
    render(<NavigatorView />);
    const closed = openWalletTopUpSheet();
    // Both calls wait for the import. The first to resume registers its controller before it
    // awaits the overlay, so the other finds it registered and returns.
    void openWalletTopUpSheet();
    await screen.findByRole('dialog', { name: 'افزایش موجودی کیف‌پول' });
    const first = registry.find(WalletTopUpController);
    // Leaves an amount and a marked chip behind, so the empty field and missing selection at the
    // end show that nothing carries over.
    first.selectQuickAmount(50_000);
    expect(navigation.stack.filter((e) => e.kind === 'sheet')).toHaveLength(1);
    await navigation.systemBack();
    // Settles only after the `finally` in presentWalletTopUpSheet has deleted the controller, so
    // the registry can be checked straight away.
    await closed;
    expect(registry.isRegistered(WalletTopUpController)).toBe(false);
    expect(first.amountInput.isDisposed).toBe(true);

    void openWalletTopUpSheet();
    const field = await screen.findByRole('textbox', { name: 'مبلغ (تومان)' });
    expect((field as HTMLInputElement).value).toBe('');
    const again = registry.find(WalletTopUpController);
    expect(again).not.toBe(first);
    expect(again.selectedQuickAmount).toBeUndefined();
  });
});
