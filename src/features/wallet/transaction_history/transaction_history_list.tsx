/*
 * Turns the wallet's transactions into one scrollable list with day labels between the cards. The
 * controller's transactions are grouped by day and flattened into label and card rows, which go to
 * the paged list with a key function and a row renderer. The inner component is the observer that
 * reads the controller, while the exported body only wraps it in a width limit.
 */
import { observer } from 'mobx-react-lite';
import { memo, useMemo } from 'react';
import { deepText } from '../../../models/json';
import type { WalletTransaction } from '../../../models/wallet_transaction';
import { AppText } from '../../../shell/components/app_text';
import { EmptyStateView } from '../../../shell/components/empty_state_view';
import { ResponsiveBox } from '../../../shell/components/responsive_box';
import { roleColor } from '../../../shell/components/style_options';
import { ThreeDotsLoader } from '../../../shell/components/three_dots_loader';
import { PagedListView } from '../../../shell/lists/paged_list_view';
import { groupTransactionsByDay } from './transaction_day_groups';
import type { TransactionHistoryController } from './transaction_history_controller';
import { historyTexts as t } from './transaction_history_texts';
import { WalletTransactionCard } from './wallet_transaction_card';

// each row carries its key, made once: the list asks for every row's key on every scroll step
type HistoryRow =
  | { readonly kind: 'label'; readonly key: string; readonly label: string; readonly first: boolean }
  | { readonly kind: 'transaction'; readonly key: string; readonly transaction: WalletTransaction };

/** The day groups as one flat list of label rows and card rows, so the list can window them. */
export function historyRows(transactions: readonly WalletTransaction[], now?: Date): HistoryRow[] {
  // Two transactions of today and one of yesterday give five rows: label, card, card, label, card,
  // with first true on the opening label alone. Grouping yields one group per label, so label keys
  // cannot repeat; the prefixes keep them apart from transaction keys, which rely on distinct ids.
  return groupTransactionsByDay(transactions, now).flatMap((group, i): HistoryRow[] => [
    { kind: 'label', key: `label:${group.label}`, label: group.label, first: i === 0 },
    ...group.transactions.map((transaction) => ({
      kind: 'transaction' as const,
      key: `transaction:${deepText(transaction.id)}`,
      transaction,
    })),
  ]);
}

const keyOf = (row: HistoryRow) => row.key;

/**
 * Both props are plain values, so memo skips the redraw even when the rows are rebuilt as new
 * objects.
 */
const DayLabel = memo(function DayLabel({ label, first }: { label: string; first: boolean }) {
  return (
    <AppText
      as="h2"
      text={label}
      bold
      fontSize={12}
      color={roleColor('text3')}
      className={first ? 'history-group' : 'history-group history-group--later'}
    />
  );
});

function renderRow(row: HistoryRow) {
  // The transaction object itself is passed on, not a copy, so the card's memo still holds after
  // the rows are rebuilt around it.
  if (row.kind === 'transaction') return <WalletTransactionCard transaction={row.transaction} />;
  return <DayLabel label={row.label} first={row.first} />;
}

const TransactionHistoryList = observer(function TransactionHistoryList({
  c,
}: {
  c: TransactionHistoryController;
}) {
  // Rows are rebuilt only when the controller replaces its array; a push into the same array would
  // leave the old rows. The hook stands before the loading return because React needs the same
  // hooks on every render.
  const rows = useMemo(() => historyRows(c.transactions), [c.transactions]);
  // This flag swaps out the whole list, whereas isLoadingMore below keeps the rows and adds a
  // footer.
  if (c.isLoading) {
    return (
      <div className="history-loader">
        <ThreeDotsLoader />
      </div>
    );
  }
  return (
    <PagedListView
      items={rows}
      keyOf={keyOf}
      renderItem={renderRow}
      // a card row as it measures, so rows that come in move the others little
      estimateSize={111}
      scroll={c.scroll}
      buildRowsAfterScroll
      onRefresh={() => c.pullToRefresh()}
      label={t.listLabel}
      focusable
      className="history-list"
      empty={
        <div>
          <div style={{ height: '12vh' }} />
          <EmptyStateView message={t.empty} />
        </div>
      }
      footer={
        c.isLoadingMore ? (
          <div className="history-more">
            <ThreeDotsLoader dotSize={10} />
          </div>
        ) : undefined
      }
    />
  );
});

/** The list inside its width limit on wide layouts. */
export function TransactionHistoryBody({ c }: { c: TransactionHistoryController }) {
  return (
    <ResponsiveBox maxWidth={640} className="history-body">
      <TransactionHistoryList c={c} />
    </ResponsiveBox>
  );
}
