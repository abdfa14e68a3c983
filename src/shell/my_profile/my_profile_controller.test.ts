/*
 * Drives `MyProfileController` through real navigation and the registry, with faked APIs and a
 * fake clock. Each test opens the tab, lets the start-up loads settle, then changes a mock, fires
 * a signal or advances time and checks the controller's state. The mocks for the balance and the
 * banners are kept in shared variables so that a test can replace their answers, which for
 * start-up loads must happen before `openTab`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../core/http/api_exception';
import { navigation } from '../../core/navigation/navigation';
import { registry } from '../../core/registry';
import { walletBalanceChanged } from '../../features/wallet/signals';
import { BannerModel } from '../../models/banner_model';
import { type FakeHomeApis, setUpHome } from '../../test/home_fixture';
import { advance, flushPromises } from '../../test/time';
import { BANNER_ADVANCE_MS, MyProfileController } from './my_profile_controller';

const banner = (id: number) => new BannerModel(id, `lib/src/assets/images/banner_${id}.png`, '', '');
/**
 * An `ApiException`, because `loadBalance` opens the error dialog for that type only.
 */
const failure = new ApiException('http_error', 'درخواست با خطا مواجه شد.');

let balance: FakeHomeApis['wallet']['getBalance'];
let banners: FakeHomeApis['banners']['getBanners'];

beforeEach(() => {
  // The fake clock goes in before a controller exists, so its banner interval is created on that
  // clock.
  vi.useFakeTimers();
  const { apis } = setUpHome();
  balance = apis.wallet.getBalance.mockResolvedValue(1_250_000);
  banners = apis.banners.getBanners.mockResolvedValue([banner(1), banner(2), banner(3)]);
  apis.notifications.fetchUnreadCount.mockResolvedValue(4);
});
afterEach(() => {
  vi.useRealTimers();
});

async function openTab(): Promise<MyProfileController> {
  void navigation.offAllNamed('/my-profile');
  const c = registry.find(MyProfileController);
  // `onInit` starts its loads without awaiting them, so their promises are flushed before a test
  // looks at the state.
  await flushPromises();
  return c;
}

/** A pager view that lands on the page at once, as the screen's would after its animation. */
function attachPager(c: MyProfileController): number[] {
  const pages: number[] = [];
  c.bannerPageController.attach({
    scrollToPage(page) {
      pages.push(page);
      // Reporting the page back matters: the next timed step is computed from `bannerPage`, and
      // without this the pager would be sent to page 1 again and again.
      c.setBannerPage(page);
    },
  });
  return pages;
}

function topDialogs(): number {
  return navigation.stack.filter((e) => e.kind === 'dialog').length;
}

describe('MyProfileController', () => {
  it('loads the balance, the banners and the unread count at start', async () => {
    const c = await openTab();
    expect([c.balance, c.banners.length, c.unreadCount, c.isBalanceLoading]).toEqual([
      1_250_000,
      3,
      4,
      false,
    ]);
  });

  it('moves the carousel every 15 s and wraps round, only while the pager is on screen', async () => {
    const c = await openTab();
    await advance(BANNER_ADVANCE_MS);
    // The interval has fired once, but with no pager attached the step is skipped and the page
    // stays 0.
    expect(c.bannerPage).toBe(0);
    const pages = attachPager(c);
    await advance(BANNER_ADVANCE_MS * 3);
    // Three steps from page 0 of 3: (0 + 1) % 3 = 1, then 2, then (2 + 1) % 3 = 0.
    expect(pages).toEqual([1, 2, 0]);
  });

  it('keeps one banner still', async () => {
    banners.mockResolvedValue([banner(1)]);
    const c = await openTab();
    const pages = attachPager(c);
    await advance(BANNER_ADVANCE_MS * 2);
    expect(pages).toEqual([]);
    // The timer starts only for more than one banner.
    expect(c.bannerTimer).toBeUndefined();
  });

  it('shows a failed first balance in the error dialog, but a failed refresh silently', async () => {
    balance.mockRejectedValue(failure);
    const c = await openTab();
    expect(topDialogs()).toBe(1);
    // `loadBalance` awaits the dialog call before it clears the loading flag, so the dialog is
    // closed before that flag is checked.
    navigation.back();
    await flushPromises();
    expect(c.isBalanceLoading).toBe(false);
    await c.refreshBalance();
    expect(topDialogs()).toBe(0);
    expect([c.balance, c.isBalanceRefreshing]).toEqual([0, false]);
  });

  it('reloads the balance when the wallet says it changed, until the tab closes', async () => {
    const c = await openTab();
    // Forgets the start-up call but is followed by a new answer, so the final count covers the two
    // signals alone.
    balance.mockClear();
    balance.mockResolvedValue(90_000);
    walletBalanceChanged.emit();
    await flushPromises();
    expect(c.balance).toBe(90_000);
    void navigation.offAllNamed('/base');
    walletBalanceChanged.emit();
    await flushPromises();
    // One call for the signal sent while the tab was open, none for the one sent after it closed.
    expect(balance).toHaveBeenCalledTimes(1);
  });

  it('starts one refresh for two quick taps', async () => {
    const c = await openTab();
    balance.mockClear();
    balance.mockResolvedValue(85_000);
    // The first call sets the refreshing flag before its first await, so the second finds it set
    // and returns at once.
    await Promise.all([c.refreshBalance(), c.refreshBalance()]);
    expect(balance).toHaveBeenCalledTimes(1);
    expect(c.balance).toBe(85_000);
  });

  it('keeps the unread count within 0 and the carousel on close', async () => {
    const c = await openTab();
    c.clearUnreadCount();
    // The count is already 0 here, so this must leave it there rather than reach -1.
    c.decrementUnreadCount();
    expect(c.unreadCount).toBe(0);
    const pages = attachPager(c);
    void navigation.offAllNamed('/base');
    await advance(BANNER_ADVANCE_MS * 2);
    expect(pages).toEqual([]);
  });
});
