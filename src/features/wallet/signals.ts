import { Signal } from '../../core/signal';
import { registerStateReset } from '../../core/state_reset';

/** The wallet's balance may have changed (a payment came back): whoever shows it reloads it. */
export const walletBalanceChanged = new Signal<void>();
registerStateReset(() => walletBalanceChanged.clear());
