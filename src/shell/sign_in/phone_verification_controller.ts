/*
 * Holds the state of the phone sign-in page and moves it from entering a number to entering the
 * code. Requesting a code validates the phone, calls the server and, on success, opens the code
 * step with a full resend countdown; verifying passes the code to signIn. The sending and
 * verifying methods share isLoading, so while one is running a further tap does nothing. onInit
 * must run before the countdown can move, and onClose stops the timer and disposes the inputs.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ApiException } from '../../core/http/api_exception';
import type { Controller } from '../../core/registry';
import { registry } from '../../core/registry';
import { jsonGet } from '../../models/json';
import { FocusNode } from '../code_input/focus_node';
import type { OtpPinTheme } from '../code_input/otp_cell';
import { TextInputController } from '../components/text_input_controller';
import { showErrorDialog } from '../dialogs/error_dialog';
import { toLatinDigits } from '../format/digits';
import { FormKey } from '../forms/form_key';
import { argbToCss } from '../theme/app_palette';
import { ThemeController } from '../theme/theme_controller';
import { AuthApi } from './auth_api';
import { signIn } from './complete_sign_in';

/**
 * Each one-second tick takes one off, so 300 means five minutes before the resend button appears.
 */
export const RESEND_WINDOW_SECONDS = 300;

export const PhoneStep = { phone: 1, code: 2, signUp: 3 } as const;

/** Sign-in with a phone number and a code sent to it. */
export class PhoneVerificationController implements Controller {
  readonly theme: ThemeController = registry.find(ThemeController);
  pinTheme: OtpPinTheme = {};
  step: number = PhoneStep.phone;
  isLoading = false;
  countdown = 0;
  /** The server's answer to a refused code, shown under the cells until the code changes. */
  readonly phoneFormKey = new FormKey();
  readonly codeFormKey = new FormKey();
  readonly signUpFormKey = new FormKey();
  resendTimer: ReturnType<typeof setInterval> | undefined;
  codeInput = new TextInputController();
  phoneInput = new TextInputController();
  nameInput = new TextInputController();
  displayNameInput = new TextInputController();
  nationalCodeInput = new TextInputController();
  codeFocus = new FocusNode();

  /**
   * Only two calls of the API are needed, so a test can pass a plain object holding just those.
   */
  constructor(private readonly authApi: Pick<AuthApi, 'requestOtp' | 'verifyOtp'> = new AuthApi()) {
    // setLoading is private and therefore has to be named in the type argument. pinTheme is
    // tracked by reference: replace the whole object, since a change inside it notifies nobody.
    makeObservable<PhoneVerificationController, 'setLoading'>(this, {
      pinTheme: observableRef,
      step: observable,
      isLoading: observable,
      countdown: observable,
      tick: action,
      editPhone: action,
      prepareInputs: action,
      setLoading: action,
    });
  }

  onInit(): void {
    this.prepareInputs();
    // One interval runs for the controller's whole life instead of one per code; at zero its ticks
    // do nothing.
    this.resendTimer = setInterval(() => this.tick(), 1000);
  }

  prepareInputs(): void {
    // the fill is the palette's at this moment; later theme changes do not reach it. The fixed digit
    // colour is unreadable on the dark fill, so dark mode takes the palette's main text colour.
    const { colors, mode } = this.theme;
    this.pinTheme = {
      width: 55,
      height: 60,
      textStyle: { color: mode === 'dark' ? argbToCss(colors.text1) : '#1E3C57', fontSize: 22 },
      decoration: { background: argbToCss(colors.divider), border: '1px solid transparent' },
    };
    // The input fields are not observable, so replacing them does not by itself make a view render
    // again.
    this.codeInput = new TextInputController();
    this.phoneInput = new TextInputController();
    this.nameInput = new TextInputController();
    this.displayNameInput = new TextInputController();
    this.nationalCodeInput = new TextInputController();
    this.codeFocus = new FocusNode();
  }

  tick(): void {
    if (this.countdown > 0) this.countdown -= 1;
  }

  /** The phone as the server takes it: Latin digits. */
  get phoneText(): string {
    return toLatinDigits(this.phoneInput.text);
  }

  requestCode(): Promise<void> {
    return this.sendCode(true);
  }

  /**
   * Skips the phone form: on the code step it is not mounted and its validate() would fail. The
   * number has already passed that check in requestCode.
   */
  resendCode(): Promise<void> {
    return this.sendCode(false);
  }

  /**
   * Sends the code for both buttons. An ApiException ends in a dialog, while any other error is
   * rethrown to the caller; isLoading is cleared on each path.
   */
  private async sendCode(validate: boolean): Promise<void> {
    if (this.isLoading) return;
    // Set before the first await, so a second tap in the same moment is stopped by the guard
    // above.
    this.setLoading(true);
    if (validate && !this.phoneFormKey.validate()) {
      this.setLoading(false);
      return;
    }
    try {
      const reply = await this.authApi.requestOtp(this.phoneText);
      if (jsonGet(reply, 'success') === true) {
        // Code after an await is no longer inside an action. Wrapping the three changes applies
        // them as one, so no observer sees the code step with an old code or a countdown of 0.
        action(() => {
          this.codeInput.clear();
          this.countdown = RESEND_WINDOW_SECONDS;
          this.step = PhoneStep.code;
        })();
      }
    } catch (error) {
      if (!(error instanceof ApiException)) {
        this.setLoading(false);
        throw error;
      }
      // Waits until the dialog is closed, so the buttons stay busy behind it.
      await showErrorDialog(error);
    }
    this.setLoading(false);
  }

  async verifyCode(): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    if (!this.codeFormKey.validate()) {
      this.setLoading(false);
      return;
    }
    // Both values are read before signIn starts, so edits made while it runs do not change what is
    // sent.
    const phone = this.phoneText;
    const code = toLatinDigits(this.codeInput.text);
    try {
      await signIn((d) => this.authApi.verifyOtp(d.appVersion, code, d.deviceInfo, phone, d.pid));
    } finally {
      // Runs on success and on failure alike; an error from signIn still reaches the caller.
      this.setLoading(false);
    }
  }

  /**
   * Zeroing the countdown drops the running window; the next successful request starts again from
   * 300. The phone text is kept for correction.
   */
  editPhone(): void {
    this.step = PhoneStep.phone;
    this.countdown = 0;
    this.codeInput.clear();
  }

  /** The sign-up step is never reached; its button sends nothing. */
  async submitSignUp(): Promise<void> {}

  onClose(): void {
    this.codeInput.dispose();
    this.phoneInput.dispose();
    this.codeFocus.dispose();
    this.nameInput.dispose();
    this.displayNameInput.dispose();
    this.nationalCodeInput.dispose();
    if (this.resendTimer !== undefined) clearInterval(this.resendTimer);
    this.resendTimer = undefined;
  }

  /**
   * A method of its own so that it can be registered as an action: it is also called after awaits,
   * where a bare assignment would fall outside one.
   */
  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
