import { action, makeObservable, observable, observableRef } from 'mobx';
import { ApiException } from '../../../core/http/api_exception';
import { registry } from '../../../core/registry';
import { deepText } from '../../../models/json';
import type { ProjectUpgradePurchase } from '../../../models/project_upgrade_purchase';
import type { UpgradeType } from '../../../models/upgrade_type';
import { AppUtils } from '../../../shell/app_utils';
import { showErrorDialog } from '../../../shell/dialogs/error_dialog';
import { ThemeController } from '../../../shell/theme/theme_controller';
import { wholeToman } from '../money';
import { WalletApi } from '../wallet_api';

export const purchaseMessages = {
  notEnough: 'موجودی شما برای این ارتقا کافی نیست.',
  done: 'ارتقا با موفقیت اعمال شد.',
} as const;

type ShopValues = Pick<
  UpgradeShopController,
  'balance' | 'upgradeTypes' | 'history' | 'isLoadingTypes' | 'isLoadingHistory' | 'purchasingTypeId'
>;

/**
 * What both promotion pages share: the wallet balance, the options, the past
 * purchases, and the rule behind every buy button. Each page adds its own
 * request and what follows a purchase.
 */
export abstract class UpgradeShopController<Reply = unknown> {
  balance = 0;
  upgradeTypes: readonly UpgradeType[] = [];
  history: readonly ProjectUpgradePurchase[] = [];
  isLoadingTypes = false;
  isLoadingHistory = false;
  /** The id text of the option whose purchase runs; one purchase at a time across all cards. */
  purchasingTypeId: string | undefined = undefined;
  // until the wallet has answered once, a price is not checked here: the server decides
  private balanceKnown = false;

  constructor(
    protected readonly walletApi: Pick<WalletApi, 'getBalance'> = new WalletApi(),
    readonly themeController: ThemeController = registry.find(ThemeController),
  ) {
    makeObservable<UpgradeShopController, 'set'>(this, {
      balance: observable,
      upgradeTypes: observableRef,
      history: observableRef,
      isLoadingTypes: observable,
      isLoadingHistory: observable,
      purchasingTypeId: observable,
      set: action,
    });
  }

  /** The purchase request for the option's id text. */
  protected abstract sendPurchase(typeId: string): Promise<Reply>;

  /** What follows a successful purchase, before its toast. */
  protected abstract afterPurchase(reply: Reply): Promise<void>;

  protected abstract fetchUpgradeTypes(): Promise<readonly UpgradeType[]>;

  protected abstract fetchHistory(): Promise<readonly ProjectUpgradePurchase[]>;

  /** The balance; any failure keeps the last one without a message. */
  async loadBalance(): Promise<void> {
    try {
      const balance = await this.walletApi.getBalance();
      this.balanceKnown = true;
      this.set({ balance });
    } catch {
      // the card keeps the last balance
    }
  }

  loadUpgradeTypes(): Promise<void> {
    return this.loadList(
      (isLoadingTypes) => this.set({ isLoadingTypes }),
      () => this.fetchUpgradeTypes(),
      (upgradeTypes) => this.set({ upgradeTypes }),
    );
  }

  loadHistory(): Promise<void> {
    return this.loadList(
      (isLoadingHistory) => this.set({ isLoadingHistory }),
      () => this.fetchHistory(),
      (history) => this.set({ history }),
    );
  }

  /** One load with its busy flag: an API error shows its dialog and the list keeps what it held. */
  protected async loadList<T>(
    busy: (on: boolean) => void,
    fetch: () => Promise<T>,
    apply: (result: T) => void,
  ): Promise<void> {
    busy(true);
    try {
      apply(await fetch());
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      await showErrorDialog(error);
    } finally {
      busy(false);
    }
  }

  /** The reply's remaining balance; a reply without one is followed by a quiet reload of the balance. */
  protected async takeRemainingBalance(remaining: number | undefined): Promise<void> {
    if (remaining === undefined) await this.loadBalance();
    else this.set({ balance: remaining });
  }

  /**
   * Buys an option: one at a time; a price above a known balance is refused at
   * once (an equal one passes); the success toast comes after the page has read
   * again what the purchase changed. Fails only with errors other than the API's.
   */
  async purchase(type: UpgradeType): Promise<void> {
    if (this.purchasingTypeId !== undefined) return;
    const price = wholeToman(type.price);
    if (this.balanceKnown && price > this.balance) {
      await AppUtils.showToast(purchaseMessages.notEnough);
      return;
    }
    this.set({ purchasingTypeId: deepText(type.id) });
    try {
      const reply = await this.sendPurchase(deepText(type.id));
      await this.afterPurchase(reply);
      await AppUtils.showToast(purchaseMessages.done);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      await showErrorDialog(error);
    } finally {
      this.set({ purchasingTypeId: undefined });
    }
  }

  protected set(values: Partial<ShopValues>): void {
    Object.assign(this, values);
  }
}
