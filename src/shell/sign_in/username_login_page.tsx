/*
 * Draws the username and password form and wires it to its controller. Both fields share the
 * controller's form key, which login() validates before it sends anything. Submitting the password
 * field and tapping the main button lead to the same login(), while the form's own submit event is
 * cancelled so that the browser does not load a page. During a request the fields are disabled and
 * the button shows as busy, both from isLoading. The back arrow and the link at the bottom do the
 * same thing: they call closeTopRoute().
 */
import { ArrowLeft, ArrowRight, Eye, EyeOff, Lock, User } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../core/navigation/route_context';
import { AppText } from '../components/app_text';
import { CustomButton } from '../components/custom_button';
import { roleColor } from '../components/style_options';
import { closeTopRoute } from '../dialogs/close_top_route';
import { FormTextField, useFormMount } from '../forms/form_text_field';
import { SignInColumn, useSignInWidths } from './sign_in_layout';
import { validatePassword, validateUsername } from './sign_in_validators';
import { UsernameLoginController } from './username_login_controller';

/**
 * There is no leading slash, so the browser resolves this path against the document's base URL.
 */
const LOGO = 'lib/src/assets/images/logo.png';

/** The page of "/username-login". */
export const UsernameLoginPage = observer(function UsernameLoginPage() {
  // The factory builds the controller the same way as the route's binding does, so the two should
  // change together if the constructor gains an argument. Reading obscurePassword and isLoading
  // from it during render is what makes observer track them. One toggle from true to false, for
  // example, swaps EyeOff for Eye, changes the button's label and shows the typed password, all
  // from the same flag.
  const c = useController(UsernameLoginController, () => new UsernameLoginController());
  useFormMount(c.formKey);
  const widths = useSignInWidths();
  return (
    <main className="sign-in-page">
      <header className="sign-in-app-bar">
        <button type="button" className="sign-in-back" aria-label="بازگشت" onClick={() => closeTopRoute()}>
          <ArrowRight size={24} aria-hidden="true" />
        </button>
      </header>
      <SignInColumn>
        <form className="sign-in-column" onSubmit={(e) => e.preventDefault()} noValidate>
          <img className="sign-in-logo" src={LOGO} alt="" />
          <h1 className="sign-in-title">
            <AppText text="ورود با نام کاربری و رمز عبور" bold fontSize={20} />
          </h1>
          <FormTextField
            form={c.formKey}
            name="username"
            controller={c.usernameInput}
            label="نام کاربری"
            hint="user_xxxxxxxx"
            prefixIcon={<User size={20} color={roleColor('text2')} aria-hidden="true" />}
            textDirection="ltr"
            textAlign="right"
            enabled={!c.isLoading}
            validator={validateUsername}
            width={widths.field}
            autoComplete="username"
          />
          <FormTextField
            form={c.formKey}
            name="password"
            controller={c.passwordInput}
            label="رمز عبور"
            hint="••••••••"
            prefixIcon={<Lock size={20} color={roleColor('text2')} aria-hidden="true" />}
            suffixIcon={
              <button
                type="button"
                className="sign-in-eye"
                aria-label={c.obscurePassword ? 'نمایش رمز عبور' : 'پنهان کردن رمز عبور'}
                onClick={() => c.toggleObscure()}
              >
                {c.obscurePassword ? (
                  <EyeOff size={20} aria-hidden="true" />
                ) : (
                  <Eye size={20} aria-hidden="true" />
                )}
              </button>
            }
            obscure={c.obscurePassword}
            textDirection="ltr"
            textAlign="right"
            enabled={!c.isLoading}
            onSubmit={() => void c.login()}
            validator={validatePassword}
            width={widths.field}
            autoComplete="current-password"
          />
          <div style={{ height: '5vh' }} />
          <CustomButton
            busy={c.isLoading}
            onTap={() => c.login()}
            noAd={false}
            width={widths.field}
            style={{ height: '7vh', minHeight: 44 }}
          >
            <span className="sign-in-button-content">
              <span>ورود</span>
              <ArrowLeft size={20} aria-hidden="true" />
            </span>
          </CustomButton>
          <button type="button" className="sign-in-link" onClick={() => closeTopRoute()}>
            ورود با شماره موبایل و کد تایید
          </button>
        </form>
      </SignInColumn>
    </main>
  );
});
