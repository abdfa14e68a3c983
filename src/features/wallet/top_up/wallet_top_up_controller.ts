import { action, makeObservable, observable } from 'mobx';
import { ApiException } from '../../../core/http/api_exception';
import type { Controller } from '../../../core/registry';
import { registry } from '../../../core/registry';
import { parseIntegerText } from '../../../models/read';
import { AppUtils } from '../../../shell/app_utils';
import { TextInputController } from '../../../shell/components/text_input_controller';
import { showErrorDialog } from '../../../shell/dialogs/error_dialog';
import { toLatinDigits, toPersianDigits } from '../../../shell/format/digits';
import { formatThousands } from '../../../shell/format/thousands';
import { ThemeController } from '../../../shell/theme/theme_controller';
import { WalletApi } from '../wallet_api';

const TOP_UP_MIN = 10_000;
const TOP_UP_MAX = 500_000_000;
export const TOP_UP_MAX_DIGITS = 9;
export const QUICK_AMOUNTS = [50_000, 100_000, 150_000] as const;

const grouped = (amount: number) => formatThousands(toPersianDigits(String(amount)));

export const topUpMessages = {
  belowMinimum: `حداقل مبلغ افزایش موجودی ${grouped(TOP_UP_MIN)} تومان است.`,
  aboveMaximum: `حداکثر مبلغ افزایش موجودی ${grouped(TOP_UP_MAX)} تومان است.`,
  cannotOpen: 'امکان باز کردن درگاه پرداخت وجود ندارد.',
  failed: 'خطا در اتصال به درگاه پرداخت. دوباره تلاش کنید.',
} as const;

/** The top-up sheet: an amount, typed or picked, checked and taken to the payment gateway. */
export class WalletTopUpController implements Controller {
  readonly amountInput = new TextInputController();
  selectedQuickAmount: number | undefined = undefined;
  submitting = false;

  constructor(
    private readonly api = new WalletApi(),
    readonly themeController: ThemeController = registry.find(ThemeController),
  ) {
    makeObservable<WalletTopUpController, 'setSubmitting'>(this, {
      selectedQuickAmount: observable,
      submitting: observable,
      selectQuickAmount: action,
      clearQuickAmount: action,
      setSubmitting: action,
    });
  }

  onClose(): void {
    this.amountInput.dispose();
  }

  /** The field's amount; 0 when it holds none. */
  parseAmount(): number {
    return parseIntegerText(toLatinDigits(this.amountInput.text).replaceAll(',', ''));
  }

  /** Marks the chip and writes its amount; writing the field this way is no typed change. */
  selectQuickAmount(amount: number): void {
    this.selectedQuickAmount = amount;
    this.amountInput.text = grouped(amount);
  }

  /** The field calls this on every change the user types. */
  clearQuickAmount(): void {
    this.selectedQuickAmount = undefined;
  }

  /** Checks the amount, then builds the gateway link and hands it to the browser. The sheet stays. */
  async openGateway(): Promise<void> {
    const amount = this.parseAmount();
    if (amount < TOP_UP_MIN) return AppUtils.showToast(topUpMessages.belowMinimum);
    if (amount > TOP_UP_MAX) return AppUtils.showToast(topUpMessages.aboveMaximum);
    if (this.submitting) return;
    this.setSubmitting(true);
    try {
      // the link carries the session's token: it goes from here to the browser and nowhere else
      const opened = await AppUtils.openUrl(await this.api.buildRechargeUrl(amount));
      if (opened !== true) await AppUtils.showToast(topUpMessages.cannotOpen);
    } catch (error) {
      if (error instanceof ApiException) await showErrorDialog(error);
      else await AppUtils.showToast(topUpMessages.failed);
    } finally {
      this.setSubmitting(false);
    }
  }

  private setSubmitting(value: boolean): void {
    this.submitting = value;
  }
}
