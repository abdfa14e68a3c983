/*
 * Ties the history page to an eager binding for its controller, under the class the page looks up.
 */
import { eagerBinding, type RouteModule } from '../../../core/navigation/route_module';
import { TransactionHistoryController } from './transaction_history_controller';
import { TransactionHistoryPage } from './transaction_history_page';

export const route: RouteModule = {
  page: TransactionHistoryPage,
  binding: eagerBinding(TransactionHistoryController, () => new TransactionHistoryController()),
};
