/*
 * Lays out the transaction history page: the app bar, a header with balance, search and tabs, and
 * the list below it. The header parts and the list are all given the same controller, which is how
 * they work on one set of transactions without passing anything to each other.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/navigation/route_context';
import { WalletAppBar } from '../parts/wallet_app_bar';
import { TransactionHistoryController } from './transaction_history_controller';
import {
  TransactionHistoryBalanceBanner,
  TransactionHistorySearchField,
  TransactionKindTabs,
} from './transaction_history_header';
import { TransactionHistoryBody } from './transaction_history_list';
import { historyTexts as t } from './transaction_history_texts';
import './transaction_history.css';

/** The wallet's transactions: balance, search, tabs and the day-grouped list. */
export const TransactionHistoryPage = observer(function TransactionHistoryPage() {
  // The controller is looked up by its class, the same class under which the route's binding
  // registers it.
  const c = useController(TransactionHistoryController, () => new TransactionHistoryController());
  return (
    <div className="wallet-page" dir="rtl">
      <WalletAppBar title={t.title} />
      <div className="history-header">
        <TransactionHistoryBalanceBanner c={c} />
        <TransactionHistorySearchField c={c} />
        <TransactionKindTabs c={c} />
      </div>
      <TransactionHistoryBody c={c} />
    </div>
  );
});
