import { navigation } from '../../core/navigation/navigation';
import { AppUtils } from '../../shell/app_utils';
import { walletRoutes } from './routes';
import { walletBalanceChanged } from './signals';

export const PAYMENT_RETURN_MARKER = 'increase-inventory';

export const paymentReturnMessages = {
  success: 'کیف‌پول شما با موفقیت شارژ شد.',
  failed: 'پرداخت انجام نشد یا ناموفق بود.',
} as const;

/** The payment gateway's return: a toast by its status, then the history and a fresh balance. */
export function handlePaymentReturnLink(link: URL): void {
  // only the path counts: the marker in the host, query or fragment does not
  if (!link.pathname.includes(PAYMENT_RETURN_MARKER)) return;
  const status = link.searchParams.get('status');
  if (status === 'success') AppUtils.showToast(paymentReturnMessages.success);
  else if (status === 'failed') AppUtils.showToast(paymentReturnMessages.failed);
  if (navigation.hasRoute(walletRoutes.transactionHistory))
    void navigation.toNamed(walletRoutes.transactionHistory);
  walletBalanceChanged.emit();
}
