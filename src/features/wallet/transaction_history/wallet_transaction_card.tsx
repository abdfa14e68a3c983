import { memo } from 'react';
import { deepText } from '../../../models/json';
import type { WalletTransaction } from '../../../models/wallet_transaction';
import { readableTimeAgo } from '../../../shell/format/time_ago';
import { tomanText } from '../money';
import { historyTexts as t } from './transaction_history_texts';
import './transaction_icons.css';
import { transactionKindStyle, transactionReasonStyle } from './transaction_reason_style';

/** The second line: the related project's title when the row has one (even empty), else the description. */
export function transactionSubtitle(transaction: WalletTransaction): string {
  if (transaction.related_project_title !== null) return transaction.related_project_title;
  return transaction.description;
}

// A card is drawn again only for another transaction, and is plain elements styled by
// classes: scrolling renders the cards that come into view, many a second.
export const WalletTransactionCard = memo(function WalletTransactionCard({
  transaction,
}: {
  readonly transaction: WalletTransaction;
}) {
  const reason = transactionReasonStyle(transaction.reason);
  const kind = transactionKindStyle(transaction.kind);
  const subtitle = transactionSubtitle(transaction);
  const time = readableTimeAgo(transaction.created_at);
  // one grid: the icon, then the title and amount, the second line, the time and balance
  return (
    <article
      className={`transaction-card ${kind.className}`}
      aria-label={reason.label}
      data-id={deepText(transaction.id)}
      dir="rtl"
    >
      <span className="wallet-icon-circle transaction-card__icon">
        <span className={`tx-icon ${reason.icon}`} aria-hidden="true" />
      </span>
      <span className="transaction-card__title">{reason.label}</span>
      <span className="transaction-card__amount">{`${kind.sign}${tomanText(transaction.amount)}`}</span>
      {subtitle !== '' && <span className="transaction-card__subtitle">{subtitle}</span>}
      {time !== undefined && (
        <span className="transaction-card__time" data-mask="time">
          <span className="tx-icon tx-icon--clock" aria-hidden="true" />
          {time}
        </span>
      )}
      <span className="transaction-card__balance">{`${t.balanceAfter}${tomanText(transaction.balance_after)}`}</span>
    </article>
  );
});
