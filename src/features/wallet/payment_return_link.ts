import { navigation } from '../../core/navigation/navigation';
import { registry } from '../../core/registry';
import { AppUtils } from '../../shell/app_utils';
import { walletRoutes } from './routes';
import { walletBalanceChanged } from './signals';
import { TransactionHistoryController } from './transaction_history/transaction_history_controller';

const PAYMENT_RETURN_MARKER = 'increase-inventory';

export const paymentReturnMessages = {
  success: 'کیف‌پول شما با موفقیت شارژ شد.',
  failed: 'پرداخت انجام نشد یا ناموفق بود.',
} as const;

/**
 * The history that is the current page makes way, with whatever lies over it,
 * so the history opens again with a fresh controller.
 */
function closeCurrentHistory(): void {
  if (navigation.currentRouteName === walletRoutes.transactionHistory) navigation.closeCurrentPage();
}

/** The payment gateway's return: a toast by its status, then a fresh history and a fresh balance. */
export function handlePaymentReturnLink(link: URL): void {
  // only the path counts: the marker in the host, query or fragment does not
  if (!link.pathname.includes(PAYMENT_RETURN_MARKER)) return;
  const status = link.searchParams.get('status');
  if (status === 'success') AppUtils.showToast(paymentReturnMessages.success);
  else if (status === 'failed') AppUtils.showToast(paymentReturnMessages.failed);
  if (registry.isRegistered(TransactionHistoryController))
    registry.delete(TransactionHistoryController, { force: true });
  closeCurrentHistory();
  void navigation.toNamed(walletRoutes.transactionHistory);
  walletBalanceChanged.emit();
}
