import { Clock } from 'lucide-react';
import { deepText } from '../../../models/json';
import type { WalletTransaction } from '../../../models/wallet_transaction';
import { AppText } from '../../../shell/components/app_text';
import { roleColor } from '../../../shell/components/style_options';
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

export function WalletTransactionCard({ transaction }: { readonly transaction: WalletTransaction }) {
  const reason = transactionReasonStyle(transaction.reason);
  const kind = transactionKindStyle(transaction.kind);
  const Icon = reason.icon;
  const subtitle = transactionSubtitle(transaction);
  const time = relativeTime(transaction.created_at);
  return (
    <article className="transaction-card" aria-label={reason.label} data-id={deepText(transaction.id)}>
      <span
        className="wallet-icon-circle transaction-card__icon"
        style={{ background: `color-mix(in srgb, ${kind.color} 12%, transparent)` }}
      >
        <Icon size={21} color={kind.color} aria-hidden="true" />
      </span>
      <div className="transaction-card__body">
        <div className="transaction-card__line">
          <AppText text={reason.label} bold fontSize={14} maxLines={2} overflow="ellipsis" />
          <AppText
            text={`${kind.sign}${tomanText(transaction.amount)}`}
            bold
            fontSize={14}
            color={kind.color}
            className="transaction-card__amount"
          />
        </div>
        {subtitle !== '' && (
          <AppText
            text={subtitle}
            fontSize={12}
            color={roleColor('text3')}
            maxLines={2}
            overflow="ellipsis"
          />
        )}
        <div className="transaction-card__line transaction-card__meta">
          {time !== undefined && (
            <span className="transaction-card__time" data-mask="time">
              <Clock size={13} color={roleColor('text3')} aria-hidden="true" />
              <AppText text={time} fontSize={11} color={roleColor('text3')} />
            </span>
          )}
          <AppText
            text={`${t.balanceAfter}${tomanText(transaction.balance_after)}`}
            fontSize={11}
            color={roleColor('text2')}
            className="transaction-card__balance"
          />
        </div>
      </div>
    </article>
  );
}
