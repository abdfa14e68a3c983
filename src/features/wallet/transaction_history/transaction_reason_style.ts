import { ArrowLeftRight, CreditCard, type LucideIcon, Rocket, RotateCcw, Wrench } from 'lucide-react';

/** The icon and Persian label of a transaction's reason. */
export interface TransactionReasonStyle {
  readonly icon: LucideIcon;
  readonly label: string;
}

const styles: Readonly<Record<string, TransactionReasonStyle>> = {
  recharge: { icon: CreditCard, label: 'شارژ کیف‌پول' },
  project_upgrade: { icon: Rocket, label: 'خرید ارتقای آگهی' },
  admin_adjustment: { icon: Wrench, label: 'اصلاح توسط پشتیبانی' },
  refund: { icon: RotateCcw, label: 'بازگشت وجه' },
};

const other: TransactionReasonStyle = { icon: ArrowLeftRight, label: 'تراکنش' };

/** By the reason text exactly; any other reason is a plain transaction. */
export function transactionReasonStyle(reason: string): TransactionReasonStyle {
  return Object.hasOwn(styles, reason) ? (styles[reason] as TransactionReasonStyle) : other;
}

export const CREDIT_GREEN = '#0EA96E';
export const DEBIT_RED = '#E5484D';
/** U+2212, not the hyphen. */
export const MINUS_SIGN = '\u2212';

/** Money in is "credit" exactly; every other kind is shown as money out. */
export function transactionKindStyle(kind: string): { readonly color: string; readonly sign: string } {
  return kind === 'credit' ? { color: CREDIT_GREEN, sign: '+' } : { color: DEBIT_RED, sign: MINUS_SIGN };
}
