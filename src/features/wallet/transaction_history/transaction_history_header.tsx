/*
 * Provides the top parts of the transaction history screen: the balance banner, the search field
 * and the kind tabs. All three take the same history controller and keep no state of their own.
 * Tabs call the controller directly, while typed text reaches it through the text controller it
 * listens to. The replies then update the balance and list that observers redraw from.
 */
import { ArrowDown, ArrowDownUp, ArrowUp, Search, Wallet } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { TransactionKindFilter } from '../../../models/enums';
import { AppText } from '../../../shell/components/app_text';
import { AppTextField } from '../../../shell/components/app_text_field';
import { roleColor } from '../../../shell/components/style_options';
import { toPersianDigits } from '../../../shell/format/digits';
import { formatThousands } from '../../../shell/format/thousands';
import { brandGradientCss } from '../parts/wallet_app_bar';
import type { TransactionHistoryController } from './transaction_history_controller';
import { historyTexts as t } from './transaction_history_texts';

/**
 * Shows 0 until the first reply arrives, then the balance of the latest accepted page. Digits are
 * made Persian before grouping, so 300000 reads ۳۰۰,۰۰۰ before the currency text.
 */
export const TransactionHistoryBalanceBanner = observer(function TransactionHistoryBalanceBanner({
  c,
}: {
  c: TransactionHistoryController;
}) {
  return (
    <div className="history-balance" style={{ backgroundImage: brandGradientCss }}>
      <span className="wallet-icon-circle history-balance__icon">
        <Wallet size={22} color="#fff" aria-hidden="true" />
      </span>
      <AppText text={t.balance} color="#fff" fontSize={14} />
      <AppText
        text={`${formatThousands(toPersianDigits(String(c.currentBalance)))}${t.toman}`}
        color="#fff"
        bold
        fontSize={17}
        className="history-balance__amount"
      />
    </div>
  );
});

/**
 * Needs no observer, as it reads only the fixed searchInput reference. It needs no onChange
 * either: the controller's own listener starts the search delay.
 */
export function TransactionHistorySearchField({ c }: { c: TransactionHistoryController }) {
  return (
    <AppTextField
      controller={c.searchInput}
      hint={t.searchHint}
      prefixIcon={<Search size={20} color={roleColor('text3')} aria-hidden="true" />}
      textAlign="right"
      fillColor={roleColor('card')}
    />
  );
}

/**
 * The array order is the order on screen. Each member is the filter object itself, passed to
 * selectKind unchanged.
 */
const tabs = [
  { member: TransactionKindFilter.all, label: 'همه', icon: ArrowDownUp },
  { member: TransactionKindFilter.credit, label: 'واریزی‌ها', icon: ArrowDown },
  { member: TransactionKindFilter.debit, label: 'برداشت‌ها', icon: ArrowUp },
] as const;

export const TransactionKindTabs = observer(function TransactionKindTabs({
  c,
}: {
  c: TransactionHistoryController;
}) {
  return (
    <div className="history-tabs" role="tablist" aria-label={t.tabsLabel}>
      {tabs.map(({ member, label, icon: Icon }) => {
        // Compared by identity, so one tab is selected at a time. Tapping it again still calls
        // selectKind, which returns without a reload.
        const selected = member === c.kindFilter;
        return (
          <button
            key={member.name}
            type="button"
            role="tab"
            aria-selected={selected}
            className="history-tab"
            onClick={() => c.selectKind(member)}
          >
            <Icon
              size={17}
              color={selected ? roleColor('buttonText') : roleColor('text3')}
              aria-hidden="true"
            />
            <AppText
              text={label}
              bold={selected}
              fontSize={13}
              color={selected ? roleColor('buttonText') : roleColor('text2')}
            />
          </button>
        );
      })}
    </div>
  );
});
