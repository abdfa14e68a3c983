import { action, makeObservable, observable } from 'mobx';
import { navigation } from '../../core/navigation/navigation';
import { type Controller, registry } from '../../core/registry';
import { startRoutes } from '../../core/routes';
import { LocalStore } from '../../core/stores/local_store';
import { AppUtils } from '../app_utils';
import { ThemeController } from '../theme/theme_controller';

export const wrongPassMessage = 'رمز عبور اشتباه است';
const CODE_LENGTH = 4;

/** The stored code; an entry that is not text matches nothing rather than breaking the screen. */
function storedLocalPass(): string {
  try {
    return LocalStore.readLocalPass();
  } catch (error) {
    console.error(`App-lock code unreadable: ${String(error)}`);
    return '';
  }
}

/** The app lock: four digits matched against the code kept on the device. */
export class LockScreenController implements Controller {
  readonly theme = registry.find(ThemeController);
  enteredDigits = '';

  constructor(
    readonly storedPass: string = storedLocalPass(),
    private readonly toast: (message: string) => void = (m) => void AppUtils.showToast(m),
  ) {
    makeObservable(this, {
      enteredDigits: observable,
      enterDigit: action,
      removeLastDigit: action,
      clearDigits: action,
    });
  }

  onInit(): void {}

  /** Appends a Latin digit; the fourth is compared at once and the entry cleared. */
  enterDigit(digit: string): void {
    this.enteredDigits += digit;
    if (this.enteredDigits.length !== CODE_LENGTH) return;
    const matches = this.enteredDigits === this.storedPass;
    this.enteredDigits = '';
    if (matches) void navigation.offAllNamed(startRoutes.base);
    else this.toast(wrongPassMessage);
  }

  removeLastDigit(): void {
    if (this.enteredDigits !== '') this.enteredDigits = this.enteredDigits.slice(0, -1);
  }

  clearDigits(): void {
    this.enteredDigits = '';
  }
}
