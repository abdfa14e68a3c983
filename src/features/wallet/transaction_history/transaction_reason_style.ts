/** The icon (a class of transaction_icons.css) and Persian label of a transaction's reason. */
export interface TransactionReasonStyle {
  readonly icon: string;
  readonly label: string;
}

const styles: Readonly<Record<string, TransactionReasonStyle>> = {
  recharge: { icon: 'tx-icon--recharge', label: 'شارژ کیف‌پول' },
  project_upgrade: { icon: 'tx-icon--project-upgrade', label: 'خرید ارتقای آگهی' },
  admin_adjustment: { icon: 'tx-icon--admin-adjustment', label: 'اصلاح توسط پشتیبانی' },
  refund: { icon: 'tx-icon--refund', label: 'بازگشت وجه' },
};

const other: TransactionReasonStyle = { icon: 'tx-icon--other', label: 'تراکنش' };

/** By the reason text exactly; any other reason is a plain transaction. */
export function transactionReasonStyle(reason: string): TransactionReasonStyle {
  return Object.hasOwn(styles, reason) ? (styles[reason] as TransactionReasonStyle) : other;
}

const CREDIT_GREEN = '#0EA96E';
const DEBIT_RED = '#E5484D';
/** U+2212, not the hyphen. */
const MINUS_SIGN = '\u2212';

/** Money in is "credit" exactly; every other kind is shown as money out. */
export function transactionKindStyle(kind: string): {
  readonly color: string;
  readonly sign: string;
  /** The card's class, which colours it (transaction_history.css). */
  readonly className: string;
} {
  return kind === 'credit'
    ? { color: CREDIT_GREEN, sign: '+', className: 'transaction-card--in' }
    : { color: DEBIT_RED, sign: MINUS_SIGN, className: 'transaction-card--out' };
}
