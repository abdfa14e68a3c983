import { Signal } from '../../core/signal';

/** The wallet's balance may have changed (a payment came back): whoever shows it reloads it. */
export const walletBalanceChanged = new Signal<void>();
