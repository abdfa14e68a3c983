import { Clock } from 'lucide-react';
import { memo } from 'react';
import { deepText } from '../../../models/json';
import type { WalletTransaction } from '../../../models/wallet_transaction';
import { timeAgo } from '../../../shell/format/time_ago';
import { tomanText } from '../money';
import { historyTexts as t } from './transaction_history_texts';
import { transactionKindStyle, transactionReasonStyle } from './transaction_reason_style';

/** The relative time of a creation date; none when the date cannot be read. */
function relativeTime(createdAt: string): string | undefined {
  try {
    return timeAgo(createdAt);
  } catch {
    return undefined;
  }
}

/** The second line: the related project's title when the row has one (even empty), else the description. */
export function transactionSubtitle(transaction: WalletTransaction): string {
  if (transaction.related_project_title !== null) return transaction.related_project_title;
  return transaction.description;
}

/** The kind's colour at 12 % for the icon's circle. */
function tint(color: string): string {
  const n = Number.parseInt(color.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, 0.12)`;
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
  const Icon = reason.icon;
  const subtitle = transactionSubtitle(transaction);
  const time = relativeTime(transaction.created_at);
  return (
    <article
      className="transaction-card"
      aria-label={reason.label}
      data-id={deepText(transaction.id)}
      dir="rtl"
    >
      <span className="wallet-icon-circle transaction-card__icon" style={{ background: tint(kind.color) }}>
        <Icon size={21} color={kind.color} aria-hidden="true" />
      </span>
      <div className="transaction-card__body">
        <div className="transaction-card__line">
          <span className="transaction-card__title">{reason.label}</span>
          <span className="transaction-card__amount" style={{ color: kind.color }}>
            {`${kind.sign}${tomanText(transaction.amount)}`}
          </span>
        </div>
        {subtitle !== '' && <span className="transaction-card__subtitle">{subtitle}</span>}
        <div className="transaction-card__line transaction-card__meta">
          {time !== undefined && (
            <span className="transaction-card__time" data-mask="time">
              <Clock size={13} color="var(--c-text3)" aria-hidden="true" />
              {time}
            </span>
          )}
          <span className="transaction-card__balance">{`${t.balanceAfter}${tomanText(transaction.balance_after)}`}</span>
        </div>
      </div>
    </article>
  );
});
