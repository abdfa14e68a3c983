import { beforeEach, describe, expect, it } from 'vitest';
import { navigation } from '../../core/navigation/navigation';
import { registry } from '../../core/registry';
import { MyProfileController } from '../../shell/my_profile/my_profile_controller';
import { type FakeHomeApis, profileController, setUpHome } from '../../test/home_fixture';
import { flushPromises } from '../../test/time';
import { handlePaymentReturnLink, paymentReturnMessages } from './payment_return_link';

let toasts: string[];
let apis: FakeHomeApis;

beforeEach(() => {
  ({ toasts, apis } = setUpHome(['/transaction-history', '/settings']));
  void navigation.offAllNamed('/settings');
});

/** A profile tab whose first load is done; returns how many balance reads followed it. */
async function profileTab(): Promise<() => number> {
  registry.put(MyProfileController, profileController(apis));
  await flushPromises();
  const before = apis.wallet.getBalance.mock.calls.length;
  return () => apis.wallet.getBalance.mock.calls.length - before;
}

describe('handlePaymentReturnLink', () => {
  it.each([
    ['success', [paymentReturnMessages.success]],
    ['failed', [paymentReturnMessages.failed]],
    ['pending', []],
  ])('status %s: its toast, then the history and the profile balance', async (status, shown) => {
    const balanceReads = await profileTab();
    handlePaymentReturnLink(new URL(`https://pay.example/app/increase-inventory/?status=${status}`));
    await flushPromises();
    expect(toasts).toEqual(shown);
    expect(navigation.currentRouteName).toBe('/transaction-history');
    expect(balanceReads()).toBe(1);
  });

  it.each([
    ['https://increase-inventory.example/done?status=success'],
    ['https://pay.example/done?next=increase-inventory&status=success'],
    ['https://pay.example/done?status=success#increase-inventory'],
  ])('ignores %s, whose path lacks the marker', async (link) => {
    const balanceReads = await profileTab();
    handlePaymentReturnLink(new URL(link));
    await flushPromises();
    expect(toasts).toEqual([]);
    expect(navigation.currentRouteName).toBe('/settings');
    expect(balanceReads()).toBe(0);
  });

  it('opens the history without a profile tab to refresh', async () => {
    handlePaymentReturnLink(new URL('https://pay.example/increase-inventory?status=success'));
    await flushPromises();
    expect(navigation.currentRouteName).toBe('/transaction-history');
    expect(apis.wallet.getBalance).not.toHaveBeenCalled();
  });
});
