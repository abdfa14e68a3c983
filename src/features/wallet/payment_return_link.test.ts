/*
 * Checks how a link back from a payment becomes a toast, a transaction history page and a new
 * balance read. Every test starts with settings as the only page and a wallet API that holds its
 * requests until the test answers them through api.last, which lets it look at the loading state
 * in between. The handler returns nothing to await, so flushPromises lets its work settle before
 * the expectations.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { navigation } from '../../core/navigation/navigation';
import { eagerBinding } from '../../core/navigation/route_module';
import { registry } from '../../core/registry';
import { MyProfileController } from '../../shell/my_profile/my_profile_controller';
import { type FakeHomeApis, profileController, setUpHome } from '../../test/home_fixture';
import { blankAppRoutes, testRoute } from '../../test/routes';
import { flushPromises } from '../../test/time';
import { handlePaymentReturnLink, paymentReturnMessages } from './payment_return_link';
import { HeldWalletApi, transaction } from './testing/wallet_fixtures';
import { TransactionHistoryController } from './transaction_history/transaction_history_controller';

let toasts: string[];
let apis: FakeHomeApis;
let api: HeldWalletApi;

beforeEach(() => {
  ({ toasts, apis } = setUpHome());
  api = new HeldWalletApi();
  // Only the history gets a real controller, made as its route opens, so a test can look it up
  // right after toNamed. The other pages are blank.
  navigation.setRoutes([
    testRoute(
      '/transaction-history',
      undefined,
      eagerBinding(TransactionHistoryController, () => new TransactionHistoryController(api)),
    ),
    ...blankAppRoutes(['/settings', '/base']),
  ]);
  void navigation.offAllNamed('/settings');
});

/** A profile tab whose first load is done; gives how many balance reads followed it. */
async function profileTab(): Promise<() => number> {
  registry.put(MyProfileController, profileController(apis));
  await flushPromises();
  // The first load may read the balance too, so earlier calls are subtracted: 2 calls in all with
  // 1 before the link count as 1.
  const before = apis.wallet.getBalance.mock.calls.length;
  return () => apis.wallet.getBalance.mock.calls.length - before;
}

const names = () => navigation.stack.map((e) => e.name);

describe('handlePaymentReturnLink', () => {
  // The status is matched exactly and decides the toast alone: SUCCESS in capitals shows none, yet
  // the history opens and the balance is read in all four cases.
  it.each([
    ['success', [paymentReturnMessages.success]],
    ['failed', [paymentReturnMessages.failed]],
    ['pending', []],
    ['SUCCESS', []],
  ])('status %s: its toast, then the history and the profile balance', async (status, shown) => {
    const balanceReads = await profileTab();
    handlePaymentReturnLink(new URL(`https://pay.example/app/increase-inventory/?status=${status}`));
    await flushPromises();
    expect(toasts).toEqual(shown);
    expect(names()).toEqual(['/settings', '/transaction-history']);
    expect(balanceReads()).toBe(1);
  });

  it('without a status or a profile tab: no toast, still the history', async () => {
    // Also leaves out the trailing slash, so the marker has to be recognised without it.
    handlePaymentReturnLink(new URL('https://pay.example/increase-inventory'));
    await flushPromises();
    expect(toasts).toEqual([]);
    expect(names()).toEqual(['/settings', '/transaction-history']);
    expect(apis.wallet.getBalance).not.toHaveBeenCalled();
  });

  // The marker sits in the host, in a query value and in the fragment in turn. Each link carries
  // status=success, so a looser match would show up as a toast.
  it.each([
    ['https://increase-inventory.example/done?status=success'],
    ['https://pay.example/done?next=increase-inventory&status=success'],
    ['https://pay.example/done?status=success#increase-inventory'],
  ])('ignores %s, whose path lacks the marker', async (link) => {
    const balanceReads = await profileTab();
    handlePaymentReturnLink(new URL(link));
    await flushPromises();
    expect(toasts).toEqual([]);
    expect(names()).toEqual(['/settings']);
    expect(balanceReads()).toBe(0);
  });

  it('opens a fresh history over one lower in the stack, which keeps its own', async () => {
    void navigation.toNamed('/transaction-history');
    const old = registry.find(TransactionHistoryController);
    // Puts another page above the history, so it is no longer on top and must be left alone.
    void navigation.toNamed('/base');
    handlePaymentReturnLink(new URL('https://pay.example/increase-inventory/?status=success'));
    await flushPromises();
    expect(old.searchInput.isDisposed).toBe(false);
    expect(names()).toEqual(['/settings', '/transaction-history', '/base', '/transaction-history']);
    const fresh = registry.find(TransactionHistoryController);
    expect(fresh).not.toBe(old);
    expect(api.last.page).toBe(1);
    navigation.back();
    navigation.back();
    // The first back removes the fresh history and disposes its controller, the second removes
    // /base; the older history is then on top with its controller still alive.
    expect([fresh.searchInput.isDisposed, old.searchInput.isDisposed]).toEqual([true, false]);
    expect(registry.find(TransactionHistoryController)).toBe(old);
  });

  it('replaces the history on top, dialogs over it included, with one that loads page 1 again', async () => {
    void navigation.toNamed('/transaction-history');
    const old = registry.find(TransactionHistoryController);
    // Two rows from page 1 and one from page 2 give the old controller 3 rows, so a reused list
    // would be easy to tell from a new one.
    api.last.resolve({ items: [transaction(1), transaction(2)], page: 1, hasNext: true });
    await flushPromises();
    // Not awaited, because it stays pending until the page 2 request is answered on the next line.
    void old.loadMore();
    api.last.resolve({ items: [transaction(3)], page: 2, hasNext: false });
    await flushPromises();
    expect(old.transactions).toHaveLength(3);
    void navigation.openOverlay('dialog', () => null);

    handlePaymentReturnLink(new URL('https://pay.example/increase-inventory/?status=success'));
    await flushPromises();
    // The dialog and the old history are both gone, with a single history in their place.
    expect(names()).toEqual(['/settings', '/transaction-history']);
    const fresh = registry.find(TransactionHistoryController);
    expect(fresh).not.toBe(old);
    expect(fresh.searchInput.isDisposed).toBe(false);
    // Its request is still held at this point, so the new controller must be loading and must have
    // asked for page 1, not page 3.
    expect(fresh.isLoading).toBe(true);
    expect(api.last.page).toBe(1);
    api.last.resolve({ items: [transaction(9)], page: 1, hasNext: true, currentBalance: 150_000 });
    await flushPromises();
    // Only the row of the new answer is there; none of the three earlier ones were carried over.
    expect(fresh.transactions.map((t) => t.id)).toEqual([9]);
    expect(fresh.currentBalance).toBe(150_000);
    expect(toasts).toEqual([paymentReturnMessages.success]);
  });
});
