/*
 * Tests how the two promotion page controllers buy an upgrade, on fake services with real
 * navigation and registry. The first group runs every case against both controllers, since they
 * share the purchase rule; the later groups cover what is particular to the project and the
 * freelancer page. Promises settled by hand stop a purchase midway, so the tests can check the
 * order of balance, history, loader and toast.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../core/http/api_exception';
import { navigation } from '../../../core/navigation/navigation';
import { type Controller, type ControllerType, PERMANENT_OWNER, registry } from '../../../core/registry';
import type { JsonObject } from '../../../models/json';
import type { Project } from '../../../models/project';
import { ProjectDailyViewPoint } from '../../../models/project_daily_view_point';
import type { ProjectUpgradePurchase } from '../../../models/project_upgrade_purchase';
import { setUpHome, topDialogMessage } from '../../../test/home_fixture';
import { flushPromises } from '../../../test/time';
import { FreelancerBoostController } from '../freelancer_boost/freelancer_boost_controller';
import { FreelancerUpgradeStatus } from '../freelancer_boost/freelancer_upgrade_status';
import { ProjectBoostController } from '../project_boost/project_boost_controller';
import { boostProject, purchaseRecord, serverError, upgradeType } from '../testing/wallet_fixtures';
import { purchaseMessages, type UpgradeShopController } from './upgrade_shop_controller';

/**
 * Replaced before each test by the list that `setUpHome` returns, so messages do not carry over
 * from one test to the next.
 */
let toasts: string[];
beforeEach(() => {
  // The parentheses are needed: without them the opening brace would start a block and not a
  // destructuring assignment.
  ({ toasts } = setUpHome(['/settings']));
  void navigation.offAllNamed('/settings');
});

/** A promise the test settles by hand. */
function held<T>() {
  // The empty functions give both variables a value for the type checker. A Promise runs its
  // executor at once, so the real ones are in place before `held` returns.
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const USER = { first_name: 'سارا', last_name: 'احمدی', username: 'sara', is_featured: false } as JsonObject;

/** Either page's controller on fakes: the purchase answers what `purchase` gives. */
function pages(balance: () => Promise<number>) {
  // One mock stands behind both controllers' purchase calls, so a test can set the reply and count
  // the calls without knowing the scope.
  const purchase = vi.fn<(typeId: string) => Promise<unknown>>();
  // Unless a test overrides it, every history load answers with one ladder record, which is what
  // later checks of an unchanged history count on.
  const history = vi.fn(async (): Promise<ProjectUpgradePurchase[]> => [purchaseRecord(1, 'ladder')]);
  const wallet = { getBalance: vi.fn(balance) };
  const make = {
    freelancer: () =>
      new FreelancerBoostController(
        {
          getUpgradeTypes: async () => [],
          getUpgradeHistory: history,
          purchaseUpgrade: (id) => purchase(id) as Promise<number | undefined>,
        },
        { fetchCurrentUser: async () => USER },
        wallet,
      ),
    project: () =>
      new ProjectBoostController(
        boostProject(),
        () => {},
        {
          getUpgradeTypes: async () => [],
          getUpgradeHistory: history,
          // The project id is dropped before the shared mock is called, so its recorded arguments
          // are the type id alone, as on the freelancer page.
          getDailyViews: async () => [],
          purchaseUpgrade: (_project, id) =>
            purchase(id) as Promise<{ project: Project | undefined; remainingBalance: number | undefined }>,
        },
        wallet,
      ),
  };
  return { purchase, history, wallet, make };
}

/** The purchase reply of a scope with this remaining balance. */
const replyOf = (scope: 'freelancer' | 'project', remaining: number | undefined) =>
  scope === 'freelancer' ? remaining : { project: undefined, remainingBalance: remaining };

/**
 * Registers the controller under its own class, which sets off its first loads, and waits for
 * them. Tests that count calls therefore begin with one history load and one balance read already
 * made.
 */
async function started<C extends UpgradeShopController & Controller>(c: C): Promise<C> {
  registry.put(c.constructor as ControllerType<C>, c, PERMANENT_OWNER);
  await flushPromises();
  return c;
}

describe.each(['freelancer', 'project'] as const)('the purchase rule on the %s page', (scope) => {
  // The price is refused only when it is above the known balance: 150001 against 150000 stops,
  // while the equal text '150000.00' goes through. A price that cannot be parsed is sent even with
  // a balance of 0, leaving the decision to the server.
  it.each([
    ['a price text equal to the balance', '150000.00', 150_000, true],
    ['a price one toman above the balance', 150_001, 150_000, false],
    ['a price below the balance', 20_000, 150_000, true],
    ['a price that does not parse', 'رایگان', 0, true],
  ])('%s', async (_name, price, balance, sent) => {
    const { purchase, make } = pages(async () => balance);
    purchase.mockResolvedValue(replyOf(scope, 5));
    const c = await started(make[scope]());
    await c.purchase(upgradeType(7, 'featured', price));
    expect(purchase).toHaveBeenCalledTimes(sent ? 1 : 0);
    // Exactly one toast appears either way, and the balance becomes the reply's 5 only if the
    // purchase was sent.
    expect(toasts).toEqual([sent ? purchaseMessages.done : purchaseMessages.notEnough]);
    expect(c.purchasingTypeId).toBeUndefined();
    expect(c.balance).toBe(sent ? 5 : balance);
  });

  it('sends the type id as text and lets one purchase run at a time, whichever card is tapped', async () => {
    const { purchase, make } = pages(async () => 1_000_000);
    // The held reply keeps the first purchase running while the other taps are tried.
    const reply = held<unknown>();
    purchase.mockReturnValue(reply.promise);
    const c = await started(make[scope]());
    const first = c.purchase(upgradeType(7, 'featured', 1000));
    // Checked with no await after the call, so the id must be set synchronously; a later setting
    // would leave a gap in which a second tap could start another purchase.
    expect(c.purchasingTypeId).toBe('7');
    // These two can be awaited although the first is still waiting, because a call made during a
    // running purchase returns without sending. One is another card and one the same card.
    await c.purchase(upgradeType('8', 'elevated', 1000));
    await c.purchase(upgradeType(7, 'featured', 1000));
    expect(purchase.mock.calls).toEqual([['7']]);
    reply.resolve(replyOf(scope, 999_000));
    await first;
    expect(c.purchasingTypeId).toBeUndefined();
  });

  it('without a balance from the wallet, leaves the price to the server; a reply without one reads it again', async () => {
    // The first balance read fails, so the balance is unknown, not truly zero.
    const { purchase, wallet, make } = pages(async () => {
      throw serverError;
    });
    purchase.mockResolvedValue(replyOf(scope, undefined));
    const c = await started(make[scope]());
    // The shown 0 must not count as a known balance, or the price of 90000 below would be refused
    // before reaching the server.
    expect(c.balance).toBe(0);
    // Set after the first loads, so it is the read following the purchase that answers 70000.
    wallet.getBalance.mockResolvedValue(70_000);
    await c.purchase(upgradeType(7, 'featured', 90_000));
    expect(purchase).toHaveBeenCalledTimes(1);
    // One read at the start and one after the purchase, because the reply carried no remaining
    // balance.
    expect(wallet.getBalance).toHaveBeenCalledTimes(2);
    expect(c.balance).toBe(70_000);
    expect(toasts).toEqual([purchaseMessages.done]);
    // now the balance is known: a dearer option is refused here
    await c.purchase(upgradeType(7, 'featured', 90_000));
    // Still one call: 90000 is above the 70000 now known, so the second attempt is not sent.
    expect(purchase).toHaveBeenCalledTimes(1);
  });

  it('shows a refused purchase with the error dialog, leaving no card loading and the balance as it was', async () => {
    const { purchase, history, make } = pages(async () => 100_000);
    purchase.mockRejectedValue(new ApiException('insufficient_balance', 'موجودی کیف پول شما کافی نیست.'));
    const c = await started(make[scope]());
    // Not awaited yet, since the purchase does not finish until its error dialog is closed.
    const done = c.purchase(upgradeType(7, 'featured', 50_000));
    await flushPromises();
    expect(topDialogMessage()).toBe('موجودی کیف پول شما کافی نیست.');
    // The card stays busy while the dialog is open; going back closes the dialog and lets the
    // purchase end.
    expect(c.purchasingTypeId).toBe('7');
    navigation.back();
    await done;
    expect(c.purchasingTypeId).toBeUndefined();
    expect(c.balance).toBe(100_000);
    // Only the first load is counted, so a refused purchase does not read the history again.
    expect(history).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
  });

  it('passes on an error that is not the API’s, with no card loading', async () => {
    const { purchase, make } = pages(async () => 100_000);
    // Stands for a failure that is not an `ApiException`. It must reach the caller without a
    // toast, yet the busy id still has to be cleared.
    purchase.mockRejectedValue(new TypeError('"project": expected an object'));
    const c = await started(make[scope]());
    await expect(c.purchase(upgradeType(7, 'featured', 50_000))).rejects.toThrow(TypeError);
    expect(c.purchasingTypeId).toBeUndefined();
    expect(toasts).toEqual([]);
  });

  it('toasts the success only once the history has been read again; the card keeps its loader meanwhile', async () => {
    const { purchase, history, make } = pages(async () => 100_000);
    purchase.mockResolvedValue(replyOf(scope, 50_000));
    const c = await started(make[scope]());
    const again = held<ProjectUpgradePurchase[]>();
    // Queued after the first loads, so it is the reload following the purchase that hangs on this
    // promise.
    history.mockReturnValueOnce(again.promise);
    const done = c.purchase(upgradeType(7, 'featured', 50_000));
    await flushPromises();
    // The balance comes from the reply and is shown before the history has arrived, while the
    // success toast still waits.
    expect(c.balance).toBe(50_000);
    expect(c.isLoadingHistory).toBe(true);
    expect(c.purchasingTypeId).toBe('7');
    expect(toasts).toEqual([]);
    again.resolve([purchaseRecord(2, 'featured'), purchaseRecord(1, 'ladder')]);
    await done;
    // The reloaded list replaces the old one and keeps the order it was sent in.
    expect(c.history.map((h) => h.id)).toEqual([2, 1]);
    expect(toasts).toEqual([purchaseMessages.done]);
  });

  it('still toasts the success when the history load after it fails', async () => {
    const { purchase, history, make } = pages(async () => 100_000);
    purchase.mockResolvedValue(replyOf(scope, 50_000));
    const c = await started(make[scope]());
    // Set once and after the first loads, so only the reload fails; the purchase itself has
    // already succeeded.
    history.mockRejectedValueOnce(serverError);
    const done = c.purchase(upgradeType(7, 'featured', 50_000));
    await flushPromises();
    expect(topDialogMessage()).toBe(serverError.message);
    // The failed reload waits for its dialog to close, and the purchase waits for the reload, so
    // `done` would not settle without this step.
    navigation.back();
    await done;
    expect(toasts).toEqual([purchaseMessages.done]);
    // The record from the first load is still there, because a failed reload leaves the list as it
    // was.
    expect(c.history).toHaveLength(1);
  });
});

describe('ProjectBoostController', () => {
  // Builds the controller on counted fakes without registering it, so a test can still change the
  // replies before the loads begin. The argument is untyped because some tests pass a value that
  // is no project.
  function boost(argument: unknown) {
    const api = {
      getUpgradeTypes: vi.fn(async () => [upgradeType(2, 'urgent', '150000.00')]),
      getUpgradeHistory: vi.fn(async (): Promise<ProjectUpgradePurchase[]> => []),
      getDailyViews: vi.fn(async () => [new ProjectDailyViewPoint('2025-03-14', 4)]),
      purchaseUpgrade: vi.fn(
        async (): Promise<{ project: Project | undefined; remainingBalance: number | undefined }> => ({
          project: boostProject({ is_urgent: true, urgent_expire_at: '2025-03-20T10:00:00Z' }),
          remainingBalance: 850_000,
        }),
      ),
    };
    const close = vi.fn();
    const c = new ProjectBoostController(argument, close, api, { getBalance: async () => 1_000_000 });
    return { c, api, close };
  }

  // A plain object with the right id is turned away just like a text or nothing: only a real
  // `Project` will do.
  it.each([
    ['a project map', { id: 108 }],
    ['an id text', '108'],
    ['nothing', undefined],
  ])('closes its page at once and asks nothing for %s', async (_name, argument) => {
    const { c, api, close } = boost(argument);
    registry.put(ProjectBoostController, c, PERMANENT_OWNER);
    await flushPromises();
    expect(close).toHaveBeenCalledTimes(1);
    // Looks at every fake service function, so no load may start once the page has decided to
    // close.
    expect(Object.values(api).every((f) => f.mock.calls.length === 0)).toBe(true);
  });

  it('loads all four for the project’s id text, then shows the bought boost without reading views again', async () => {
    const { c, api } = boost(boostProject());
    await started(c);
    // The project's id goes out as text, here '108', for the loads as well as for the purchase.
    expect(api.getUpgradeHistory).toHaveBeenCalledWith('108');
    expect(api.getDailyViews).toHaveBeenCalledWith('108');
    expect(c).toMatchObject({ balance: 1_000_000, isLoadingViews: false });
    expect(c.dailyViews).toHaveLength(1);
    await c.purchase(upgradeType(2, 'urgent', '150000.00'));
    expect(api.purchaseUpgrade).toHaveBeenCalledWith('108', '2');
    // The project from the reply is kept beside the one the page was opened with: `shownProject`
    // carries the new flag while `routeProject` stays as it was.
    expect(c.shownProject?.is_urgent).toBe(true);
    expect(c.routeProject?.is_urgent).toBe(false);
    expect(c.balance).toBe(850_000);
    // Only the history is read a second time after a purchase; the views and the options keep
    // their first load.
    expect(api.getDailyViews).toHaveBeenCalledTimes(1);
    expect(api.getUpgradeTypes).toHaveBeenCalledTimes(1);
    expect(api.getUpgradeHistory).toHaveBeenCalledTimes(2);
  });

  it('keeps its project when a charged purchase answers without one, and still follows it up', async () => {
    const { c, api } = boost(boostProject());
    await started(c);
    // The reply has a remaining balance but no project, so the money has been taken and the
    // balance, history and toast must follow as usual.
    api.purchaseUpgrade.mockResolvedValue({ project: undefined, remainingBalance: 850_000 });
    const before = c.shownProject;
    await c.purchase(upgradeType(2, 'urgent', '150000.00'));
    // `toBe` asks for the same object, not an equal copy.
    expect(c.shownProject).toBe(before);
    expect(c.balance).toBe(850_000);
    expect(api.getUpgradeHistory).toHaveBeenCalledTimes(2);
    expect(toasts).toEqual([purchaseMessages.done]);
  });

  it('shows each failed load’s own dialog and keeps what the lists held', async () => {
    const { c, api } = boost(boostProject());
    // The failures are set after the controller is built and before it is registered, because its
    // loads begin with the registration.
    api.getUpgradeTypes.mockRejectedValue(serverError);
    api.getDailyViews.mockRejectedValue(serverError);
    registry.put(ProjectBoostController, c, PERMANENT_OWNER);
    await flushPromises();
    // Each failed load opens a dialog of its own, so two lie on the stack at the same time.
    expect(navigation.stack.filter((e) => e.kind === 'dialog')).toHaveLength(2);
    // each load ends once its dialog is closed
    expect(c).toMatchObject({ isLoadingTypes: true, isLoadingViews: true, isLoadingHistory: false });
    // One step back for each dialog; both must close before both loading flags go down.
    navigation.back();
    navigation.back();
    await flushPromises();
    expect(c.upgradeTypes).toEqual([]);
    expect(c).toMatchObject({ isLoadingTypes: false, isLoadingViews: false });
  });
});

describe('FreelancerBoostController', () => {
  // The names fall back in order: first and last name, a first name alone, then the username when
  // the names are blank. With no fields at all the result is an empty text, not an error.
  it.each([
    ['first and last name', { first_name: 'سارا', last_name: 'احمدی', username: 'sara' }, 'سارا احمدی'],
    ['a first name alone', { first_name: 'سارا', last_name: null, username: 'sara' }, 'سارا'],
    ['blank names', { first_name: '  ', last_name: '', username: 'sara' }, 'sara'],
    ['nothing', {}, ''],
  ])('names the user by %s', (_name, json, name) => {
    expect(FreelancerUpgradeStatus.fromUserJson(json as JsonObject).displayName).toBe(name);
  });

  // The text 'true' is not the JSON value true, so it leaves `isElevated` false.
  it('reads the flags as the JSON true only, and the expiries as texts', () => {
    const status = FreelancerUpgradeStatus.fromUserJson({
      image: 'https://x/a.png',
      is_featured: true,
      featured_expire_at: '2026-01-01T00:00:00Z',
      is_elevated: 'true',
      elevated_expire_at: null,
    } as JsonObject);
    expect(status).toMatchObject({
      image: 'https://x/a.png',
      isFeatured: true,
      featuredExpireAt: '2026-01-01T00:00:00Z',
      isElevated: false,
      elevatedExpireAt: null,
    });
  });

  it('drops a failed status load silently, keeping the last status', async () => {
    const user = vi.fn(async () => ({ ...USER, is_featured: true }) as JsonObject);
    const c = new FreelancerBoostController(
      { getUpgradeTypes: async () => [], getUpgradeHistory: async () => [], purchaseUpgrade: async () => 0 },
      { fetchCurrentUser: user },
      { getBalance: async () => 0 },
    );
    await started(c);
    expect(c.upgradeStatus?.isFeatured).toBe(true);
    // The first load has already given a featured status; from here each further load fails.
    user.mockRejectedValue(serverError);
    // Awaited without a catch, so the test would also fail if the error escaped from `loadStatus`.
    await c.loadStatus();
    expect(c.upgradeStatus?.isFeatured).toBe(true);
    expect(c.isLoadingStatus).toBe(false);
    expect(navigation.stack.some((e) => e.kind === 'dialog')).toBe(false);
  });

  it('reads the status and the history again after a purchase, both before the toast', async () => {
    const user = vi.fn(async () => USER);
    const history = vi.fn(async (): Promise<ProjectUpgradePurchase[]> => []);
    const c = new FreelancerBoostController(
      { getUpgradeTypes: async () => [], getUpgradeHistory: history, purchaseUpgrade: async () => 10 },
      { fetchCurrentUser: user },
      { getBalance: async () => 100 },
    );
    await started(c);
    // Holds back the status reload, while the history reload is free to finish.
    const status = held<JsonObject>();
    user.mockReturnValueOnce(status.promise);
    const done = c.purchase(upgradeType('12', 'featured', 90));
    await flushPromises();
    // The history has been asked for again although the status is still pending, so neither the
    // history request nor this check waits for the status.
    expect(history).toHaveBeenCalledTimes(2);
    // The toast waits for the slower of the two reloads, so it cannot appear before the page shows
    // the new state.
    expect(toasts).toEqual([]);
    status.resolve({ ...USER, is_featured: true });
    await done;
    expect(c.upgradeStatus?.isFeatured).toBe(true);
    expect(toasts).toEqual([purchaseMessages.done]);
  });
});
