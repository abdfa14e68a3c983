/*
 * Holds the state behind the freelancer's upgrade page. It adds the account's upgrade status to
 * the shared shop controller and supplies the requests for upgrade types, history and purchases.
 * Opening the page starts every load, and a purchase ends by refreshing the balance, status and
 * history.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { UserApi } from '../../../core/config/user_api';
import type { Controller } from '../../../core/registry';
import type { ProjectUpgradePurchase } from '../../../models/project_upgrade_purchase';
import type { UpgradeType } from '../../../models/upgrade_type';
import type { ThemeController } from '../../../shell/theme/theme_controller';
import { FreelancersApi } from '../../people/freelancers_api';
import { UpgradeShopController } from '../upgrades/upgrade_shop_controller';
import { WalletApi } from '../wallet_api';
import { FreelancerUpgradeStatus } from './freelancer_upgrade_status';

/** Upgrades of the signed-in freelancer's own account: what is in force, the options and past purchases. */
export class FreelancerBoostController
  extends UpgradeShopController<number | undefined>
  implements Controller
{
  /**
   * Undefined until a first load succeeds; after that it is replaced by a new object, never edited
   * in place, so a reference observable is enough.
   */
  upgradeStatus: FreelancerUpgradeStatus | undefined = undefined;
  isLoadingStatus = false;

  constructor(
    private readonly freelancersApi: Pick<
      FreelancersApi,
      'getUpgradeTypes' | 'getUpgradeHistory' | 'purchaseUpgrade'
    > = new FreelancersApi(),
    private readonly userApi: Pick<UserApi, 'fetchCurrentUser'> = new UserApi(),
    walletApi: Pick<WalletApi, 'getBalance'> = new WalletApi(),
    themeController?: ThemeController,
  ) {
    super(walletApi, themeController);
    makeObservable(this, { upgradeStatus: observableRef, isLoadingStatus: observable });
  }

  onInit(): void {
    // The loads start side by side and are not awaited, so a slow one does not hold back the
    // others.
    void this.loadStatus();
    void this.loadBalance();
    void this.loadUpgradeTypes();
    void this.loadHistory();
  }

  /** The account's upgrades from the current user; any failure keeps the last status, silently. */
  async loadStatus(): Promise<void> {
    this.setStatus({ isLoadingStatus: true });
    try {
      // The request and the reading of its reply sit in one try, so a failure in either leaves
      // upgradeStatus untouched.
      const status = FreelancerUpgradeStatus.fromUserJson(await this.userApi.fetchCurrentUser());
      this.setStatus({ upgradeStatus: status });
    } catch {
      // the card shows the last status it had
    } finally {
      this.setStatus({ isLoadingStatus: false });
    }
  }

  protected fetchUpgradeTypes(): Promise<readonly UpgradeType[]> {
    return this.freelancersApi.getUpgradeTypes();
  }

  protected fetchHistory(): Promise<readonly ProjectUpgradePurchase[]> {
    return this.freelancersApi.getUpgradeHistory();
  }

  protected sendPurchase(typeId: string): Promise<number | undefined> {
    return this.freelancersApi.purchaseUpgrade(typeId);
  }

  /** The reply's balance, then the status and the history read again together. */
  protected async afterPurchase(remaining: number | undefined): Promise<void> {
    await this.takeRemainingBalance(remaining);
    // The balance step above finishes first, then both reads run in parallel. loadStatus catches
    // its own failures, so it cannot make this wait reject.
    await Promise.all([this.loadStatus(), this.loadHistory()]);
  }

  private setStatus(values: Partial<Pick<this, 'upgradeStatus' | 'isLoadingStatus'>>): void {
    // Code after an await is outside any MobX action, so each write is wrapped in one here.
    runInAction(() => Object.assign(this, values));
  }
}
