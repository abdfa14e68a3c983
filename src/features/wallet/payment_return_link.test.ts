import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../core/navigation';
import { registry } from '../../core/registry';
import { MyProfileController } from '../../shell/my_profile/my_profile_controller';
import { setUpHome } from '../../test/home_fixture';
import { flushPromises } from '../../test/time';
import { handlePaymentReturnLink, paymentReturnMessages } from './payment_return_link';

let toasts: string[];
let refresh: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  ({ toasts } = await setUpHome(['/transaction-history', '/settings']));
  refresh = vi.spyOn(MyProfileController.prototype, 'refreshBalance').mockResolvedValue();
  vi.spyOn(MyProfileController.prototype, 'onInit').mockImplementation(() => {});
  void navigation.offAllNamed('/settings');
});
afterEach(() => vi.restoreAllMocks());

describe('handlePaymentReturnLink', () => {
  it.each([
    ['success', [paymentReturnMessages.success]],
    ['failed', [paymentReturnMessages.failed]],
    ['pending', []],
  ])('status %s: its toast, then the history and the profile balance', async (status, shown) => {
    registry.put(MyProfileController, new MyProfileController());
    handlePaymentReturnLink(new URL(`https://pay.example/app/increase-inventory/?status=${status}`));
    await flushPromises();
    expect(toasts).toEqual(shown);
    expect(navigation.currentRouteName).toBe('/transaction-history');
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['https://increase-inventory.example/done?status=success'],
    ['https://pay.example/done?next=increase-inventory&status=success'],
    ['https://pay.example/done?status=success#increase-inventory'],
  ])('ignores %s, whose path lacks the marker', async (link) => {
    registry.put(MyProfileController, new MyProfileController());
    handlePaymentReturnLink(new URL(link));
    await flushPromises();
    expect(toasts).toEqual([]);
    expect(navigation.currentRouteName).toBe('/settings');
    expect(refresh).not.toHaveBeenCalled();
  });

  it('opens the history without a profile tab to refresh', async () => {
    handlePaymentReturnLink(new URL('https://pay.example/increase-inventory?status=success'));
    await flushPromises();
    expect(navigation.currentRouteName).toBe('/transaction-history');
    expect(refresh).not.toHaveBeenCalled();
  });
});
