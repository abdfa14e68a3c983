import { navigation } from '../../../core/navigation/navigation';
import { registry } from '../../../core/registry';
import { WalletTopUpController } from './wallet_top_up_controller';
import { WalletTopUpSheet } from './wallet_top_up_sheet';

/**
 * A new controller and the sheet over the current screen; the controller goes
 * when the sheet closes, however it closes. One sheet at a time: a second tap
 * while one is open does nothing.
 */
export async function presentWalletTopUpSheet(): Promise<void> {
  if (registry.isRegistered(WalletTopUpController)) return;
  const controller = new WalletTopUpController();
  const closed = navigation.openOverlay('sheet', () => <WalletTopUpSheet c={controller} />);
  // registered while the sheet is on top, so the sheet's entry owns it
  registry.put(WalletTopUpController, controller);
  try {
    await closed;
  } finally {
    registry.delete(WalletTopUpController, { force: true });
  }
}
