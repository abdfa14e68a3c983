import { action, makeObservable, observable } from 'mobx';
import { currentAppVersion } from '../../core/config/app_config_state';
import { deviceInfoJson } from '../../core/device/device_info';
import { ApiException, invalidResponse } from '../../core/http/api_exception';
import type { Controller } from '../../core/registry';
import { registry } from '../../core/registry';
import { TextInputController } from '../components/text_input_controller';
import { showErrorDialog } from '../dialogs/error_dialog';
import { FormKey } from '../forms/form_key';
import { ThemeController } from '../theme/theme_controller';
import { AuthApi } from './auth_api';
import { completeSignIn, pushTokenOrEmpty } from './complete_sign_in';

/** Sign-in with a username and a password. */
export class UsernameLoginController implements Controller {
  readonly theme: ThemeController = registry.find(ThemeController);
  readonly formKey = new FormKey();
  readonly usernameInput = new TextInputController();
  readonly passwordInput = new TextInputController();
  obscurePassword = true;
  isLoading = false;

  constructor() {
    makeObservable<UsernameLoginController, 'setLoading'>(this, {
      obscurePassword: observable,
      isLoading: observable,
      toggleObscure: action,
      setLoading: action,
    });
  }

  toggleObscure(): void {
    this.obscurePassword = !this.obscurePassword;
  }

  async login(): Promise<void> {
    if (this.isLoading) return;
    if (!this.formKey.validate()) return;
    this.setLoading(true);
    try {
      // digits go as typed; only blanks around the name are dropped
      const username = this.usernameInput.text.trim();
      const password = this.passwordInput.text;
      const appVersion = currentAppVersion();
      const deviceInfo = await deviceInfoJson();
      const pid = await pushTokenOrEmpty();
      const data = await new AuthApi().loginWithUsername(appVersion, deviceInfo, password, pid, username);
      if (!(await completeSignIn(data))) await showErrorDialog(invalidResponse());
    } catch (error) {
      if (!(error instanceof ApiException)) {
        this.setLoading(false);
        throw error;
      }
      await showErrorDialog(error);
    }
    this.setLoading(false);
  }

  onClose(): void {
    this.usernameInput.dispose();
    this.passwordInput.dispose();
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
