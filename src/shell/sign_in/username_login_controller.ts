/*
 * Keeps the state of a username and password form and runs its sign-in request. A login passes the
 * in-flight guard and the form's validation before isLoading goes up, and the flag comes down
 * again however the request ends. The page reads the two observable flags to redraw itself;
 * onClose disposes the text inputs.
 */
import { action, makeObservable, observable } from 'mobx';
import type { Controller } from '../../core/registry';
import { registry } from '../../core/registry';
import { TextInputController } from '../components/text_input_controller';
import { FormKey } from '../forms/form_key';
import { ThemeController } from '../theme/theme_controller';
import { AuthApi } from './auth_api';
import { signIn } from './complete_sign_in';

/** Sign-in with a username and a password. */
export class UsernameLoginController implements Controller {
  readonly theme: ThemeController = registry.find(ThemeController);
  readonly formKey = new FormKey();
  readonly usernameInput = new TextInputController();
  readonly passwordInput = new TextInputController();
  obscurePassword = true;
  isLoading = false;

  constructor(private readonly authApi: Pick<AuthApi, 'loginWithUsername'> = new AuthApi()) {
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
    // A second tap during a request ends here: the flag is raised before the first await, so no
    // call can slip in between.
    if (this.isLoading) return;
    if (!this.formKey.validate()) return;
    this.setLoading(true);
    // digits go as typed; only blanks around the name are dropped
    const username = this.usernameInput.text.trim();
    const password = this.passwordInput.text;
    try {
      await signIn((d) =>
        this.authApi.loginWithUsername(d.appVersion, d.deviceInfo, password, d.pid, username),
      );
    } finally {
      // Runs on failure too, so the form unlocks; the error itself still reaches the caller.
      this.setLoading(false);
    }
  }

  onClose(): void {
    this.usernameInput.dispose();
    this.passwordInput.dispose();
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
