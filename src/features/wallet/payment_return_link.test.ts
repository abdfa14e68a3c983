import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../core/navigation/navigation';
import { setUpHome } from '../../test/home_fixture';
import { flushPromises } from '../../test/time';
import { handlePaymentReturnLink, paymentReturnMessages } from './payment_return_link';
import { walletBalanceChanged } from './signals';

let toasts: string[];
let balanceNotices: number;
let endWatch: () => void;

beforeEach(async () => {
  ({ toasts } = await setUpHome(['/transaction-history', '/settings']));
  balanceNotices = 0;
  endWatch = walletBalanceChanged.listen(() => balanceNotices++);
  void navigation.offAllNamed('/settings');
});
afterEach(() => {
  endWatch();
  vi.restoreAllMocks();
});

describe('handlePaymentReturnLink', () => {
  it.each([
    ['success', [paymentReturnMessages.success]],
    ['failed', [paymentReturnMessages.failed]],
    ['pending', []],
  ])('status %s: its toast, then the history and the profile balance', async (status, shown) => {
    handlePaymentReturnLink(new URL(`https://pay.example/app/increase-inventory/?status=${status}`));
    await flushPromises();
    expect(toasts).toEqual(shown);
    expect(navigation.currentRouteName).toBe('/transaction-history');
    expect(balanceNotices).toBe(1);
  });

  it.each([
    ['https://increase-inventory.example/done?status=success'],
    ['https://pay.example/done?next=increase-inventory&status=success'],
    ['https://pay.example/done?status=success#increase-inventory'],
  ])('ignores %s, whose path lacks the marker', async (link) => {
    handlePaymentReturnLink(new URL(link));
    await flushPromises();
    expect(toasts).toEqual([]);
    expect(navigation.currentRouteName).toBe('/settings');
    expect(balanceNotices).toBe(0);
  });

  it('opens the history and tells whoever shows the balance', async () => {
    handlePaymentReturnLink(new URL('https://pay.example/increase-inventory?status=success'));
    await flushPromises();
    expect(navigation.currentRouteName).toBe('/transaction-history');
    expect(balanceNotices).toBe(1);
  });
});
