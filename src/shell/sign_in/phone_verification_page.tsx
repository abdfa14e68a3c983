/*
 * Renders the phone sign-in page and picks the view for the controller's current step. The views
 * keep almost no state: they read the step, countdown, busy flag and inputs from the controller
 * and call its methods on taps, and being observers they render again when those values change.
 * Each step mounts its own form key while it is shown, and the controller's checks for sending and
 * verifying depend on that. Layout widths come from a shared hook, so the steps line up with each
 * other.
 */
import { ArrowLeft, Clock, MessageSquareText, Phone, RefreshCw, ShieldCheck, UserPlus } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { navigation } from '../../core/navigation/navigation';
import { useController } from '../../core/navigation/route_context';
import { OtpCodeField } from '../code_input/otp_code_field';
import { AppText } from '../components/app_text';
import { CustomButton } from '../components/custom_button';
import { roleColor } from '../components/style_options';
import { formatCountdown } from '../format/countdown';
import { DigitInputFormatter } from '../format/digit_input_formatter';
import { toPersianDigits } from '../format/digits';
import { FormTextField, useFormMount } from '../forms/form_text_field';
import { shellRoutes } from '../routes';
import { ArabicIndicDigitsFormatter } from './arabic_indic_digits_formatter';
import { PhoneStep, PhoneVerificationController } from './phone_verification_controller';
import { SignInColumn, useSignInWidths } from './sign_in_layout';
import {
  validateNationalCode,
  validateOtpCode,
  validatePhoneNumber,
  validateSignUpDisplayName,
  validateSignUpName,
} from './sign_in_validators';

const LOGO = 'lib/src/assets/images/logo.png';
const ILLUSTRATION = 'lib/src/assets/images/morvalto_phone_number_illustration.png';
/**
 * Order matters: Arabic-Indic digits become Persian ones before the digit formatter sees them. The
 * 11 matches the shortest phone validatePhoneNumber accepts. The list is built once, so renders
 * share the same instances.
 */
const phoneFormatters = [new ArabicIndicDigitsFormatter(), new DigitInputFormatter(11)];
/**
 * Ten is the exact length validateNationalCode demands.
 */
const nationalCodeFormatters = [new ArabicIndicDigitsFormatter(), new DigitInputFormatter(10)];

/**
 * The arrow is hidden from screen readers, so only the text is announced as the button's name.
 */
function ButtonLabel({ text }: { text: string }) {
  return (
    <span className="sign-in-button-content">
      <span>{text}</span>
      <ArrowLeft size={20} aria-hidden="true" />
    </span>
  );
}

type StepProps = { c: PhoneVerificationController };

const PhoneStepView = observer(function PhoneStepView({ c }: StepProps) {
  // Marks the phone form as on screen for as long as this step is shown. Without it validate()
  // fails and requestCode sends nothing.
  useFormMount(c.phoneFormKey);
  const widths = useSignInWidths();
  // preventDefault keeps the Enter key from submitting the form natively and reloading the page.
  // noValidate turns off the browser's own messages, leaving the checks to the form key.
  return (
    <form className="sign-in-column" onSubmit={(e) => e.preventDefault()} noValidate>
      <img className="sign-in-logo" src={LOGO} alt="" />
      <h1 className="sign-in-title">
        <span className="sign-in-title__mark">●</span>
        <AppText text="به مورالتو خوش آمدید" bold fontSize={20} />
        <span className="sign-in-title__mark">●</span>
      </h1>
      <AppText text="برای شروع شماره تلفن همراه خود را وارد کنید" color={roleColor('text2')} fontSize={14} />
      <img
        className="sign-in-illustration"
        src={ILLUSTRATION}
        alt=""
        style={{ width: widths.illustration }}
      />
      <FormTextField
        form={c.phoneFormKey}
        name="phone"
        controller={c.phoneInput}
        hint={toPersianDigits('0912 123 4567')}
        label="شماره تلفن"
        enabled={!c.isLoading}
        prefixIcon={<Phone size={20} color={roleColor('text2')} aria-hidden="true" />}
        inputFormatters={phoneFormatters}
        keyboard="phone"
        textDirection="ltr"
        textAlign="center"
        validator={validatePhoneNumber}
        width={widths.field}
        autoComplete="tel"
      />
      <CustomButton
        busy={c.isLoading}
        onTap={() => c.requestCode()}
        noAd={false}
        width={widths.field}
        height={undefined}
        style={{ height: '7vh', minHeight: 44 }}
      >
        <ButtonLabel text="ارسال کد تایید" />
      </CustomButton>
      <button
        type="button"
        className="sign-in-link"
        onClick={() => void navigation.toNamed(shellRoutes.usernameLogin)}
      >
        ورود با نام کاربری و رمز عبور
      </button>
    </form>
  );
});

/**
 * Four digits, the same as the number of cells in CodeField; change both together.
 */
const codeFormatters = [new ArabicIndicDigitsFormatter(), new DigitInputFormatter(4)];

const CodeField = observer(function CodeField({ c }: StepProps) {
  // OtpCodeField is not given the form key, unlike FormTextField, so the code's validator is
  // registered here by hand. The useState initializer does it during the first render of a mount
  // and not on later ones, so verifyCode finds the field in place.
  useState(() => c.codeFormKey.field('code', c.codeInput, validateOtpCode));
  const theme = c.pinTheme;
  // Holds a message only after a failed validation, such as an empty code; a refusal by the server
  // goes to a dialog instead.
  const message = c.codeFormKey.errorOf('code');
  // The focused cell grows from 55 by 60 to 60 by 65. Spreading the base decoration keeps its
  // background and replaces just the transparent border with a coloured one.
  return (
    <div className="sign-in-code">
      <OtpCodeField
        length={4}
        controller={c.codeInput}
        focusNode={c.codeFocus}
        enabled={!c.isLoading}
        defaultPinTheme={theme}
        focusedPinTheme={{
          width: 60,
          height: 65,
          decoration: { ...theme.decoration, border: `2px solid ${roleColor('buttons')}` },
        }}
        errorPinTheme={{ decoration: { background: '#FFEAEE' } }}
        validator={validateOtpCode}
        inputFormatters={codeFormatters}
      />
      {message !== undefined && (
        <span className="form-text-field__error" role="alert">
          {message}
        </span>
      )}
    </div>
  );
});

const CodeStepView = observer(function CodeStepView({ c }: StepProps) {
  // Mounts the code form for verifyCode. The phone step is gone by now and its form with it, which
  // is why resending must not validate the phone.
  useFormMount(c.codeFormKey);
  const widths = useSignInWidths();
  // The resend button and the clock take turns: at a countdown of 1 the clock still shows, and the
  // next tick to 0 puts the button in its place. That button is not disabled during a request; the
  // controller's isLoading guard ignores the tap. aria-live is off so that screen readers do not
  // announce every second. The phone is shown in Persian digits whichever digits were typed, and
  // left to right so that its groups keep their order.
  return (
    <form className="sign-in-column" onSubmit={(e) => e.preventDefault()} noValidate>
      <button type="button" className="sign-in-back" aria-label="بازگشت" onClick={() => c.editPhone()}>
        <ArrowLeft size={24} aria-hidden="true" />
      </button>
      <img className="sign-in-logo" src={LOGO} alt="" />
      <h1 className="sign-in-title">
        <AppText text="کد تایید ارسال شد" bold fontSize={20} />
        <MessageSquareText size={22} color={roleColor('buttons')} aria-hidden="true" />
      </h1>
      <AppText
        text="کد چهار رقمی ارسال شده به شماره زیر را وارد کنید"
        color={roleColor('text2')}
        fontSize={14}
      />
      <AppText text={toPersianDigits(c.phoneInput.text)} bold fontSize={16} textDirection="ltr" />
      <CodeField c={c} />
      {c.countdown < 1 ? (
        <button type="button" className="sign-in-link sign-in-resend" onClick={() => void c.resendCode()}>
          <RefreshCw size={16} aria-hidden="true" />
          پیامک مجدد کد تایید
        </button>
      ) : (
        <span className="sign-in-resend" aria-live="off">
          <Clock size={16} aria-hidden="true" />
          <span>ارسال مجدد کد تایید تا </span>
          <span data-mask="time">{formatCountdown(c.countdown)}</span>
        </span>
      )}
      <button type="button" className="sign-in-link sign-in-link--underline" onClick={() => c.editPhone()}>
        ویرایش شماره تلفن
      </button>
      <div className="sign-in-notice" style={{ width: widths.field }}>
        <ShieldCheck size={20} color={roleColor('buttons')} aria-hidden="true" />
        <span>به هیچ وجه کد تایید پیامک شده را در اختیار دیگران قرار ندهید.</span>
      </div>
      <CustomButton
        busy={c.isLoading}
        onTap={() => c.verifyCode()}
        noAd={false}
        width={widths.field}
        style={{ height: '7vh', minHeight: 44 }}
      >
        <ButtonLabel text="تایید و ادامه" />
      </CustomButton>
    </form>
  );
});

/**
 * Shows the sign-up fields with the phone from the first step. Its button calls submitSignUp,
 * which has an empty body, so a tap changes nothing.
 */
const SignUpStepView = observer(function SignUpStepView({ c }: StepProps) {
  useFormMount(c.signUpFormKey);
  const widths = useSignInWidths();
  // Recovers the wide layout from the width the hook returned, so this string must change along
  // with the one in useSignInWidths. It makes the button 220 wide instead of 45vw.
  const wide = widths.field === '380px';
  return (
    <form className="sign-in-column" onSubmit={(e) => e.preventDefault()} noValidate>
      <UserPlus size={64} color={roleColor('buttons')} aria-hidden="true" />
      <h1 className="sign-in-title">
        <AppText text="ثبت نام" bold fontSize={20} />
      </h1>
      <AppText
        text={`لطفا نام خود و کد ملی مربوط به \n شماره تلفن ${c.phoneInput.text} را وارد کنید.`}
        color={roleColor('text2')}
        textAlign="center"
        className="sign-in-pre-line"
      />
      <FormTextField
        form={c.signUpFormKey}
        name="name"
        controller={c.nameInput}
        hint="نام"
        maxLength={50}
        enabled={!c.isLoading}
        textAlign="center"
        validator={validateSignUpName}
        width={widths.signUpField}
      />
      <FormTextField
        form={c.signUpFormKey}
        name="displayName"
        controller={c.displayNameInput}
        hint="نام نمایشی"
        maxLength={50}
        enabled={!c.isLoading}
        textAlign="center"
        validator={validateSignUpDisplayName}
        width={widths.signUpField}
      />
      <FormTextField
        form={c.signUpFormKey}
        name="nationalCode"
        controller={c.nationalCodeInput}
        hint="کد ملی"
        keyboard="number"
        inputFormatters={nationalCodeFormatters}
        textDirection="ltr"
        textAlign="center"
        enabled={!c.isLoading}
        validator={validateNationalCode}
        width={widths.signUpField}
      />
      <CustomButton onTap={() => c.submitSignUp()} height={55} width={wide ? 220 : '45vw'}>
        <span className="sign-in-button-content">ثبت نام</span>
      </CustomButton>
    </form>
  );
});

/** The page of "/phone-verification": one of its three steps. */
export const PhoneVerificationPage = observer(function PhoneVerificationPage() {
  // One controller serves all the steps, so the phone typed in the first is still there to be
  // shown in the second and sent with the code.
  const c = useController(PhoneVerificationController, () => new PhoneVerificationController());
  return (
    <main className="sign-in-page">
      <SignInColumnSwitch c={c} />
    </main>
  );
});

/**
 * Declared below the page that uses it, which works because the page reads the name when it
 * renders, after the module has been evaluated.
 */
const SignInColumnSwitch = observer(function SignInColumnSwitch({ c }: StepProps) {
  // Each step is a different component, so a change of step unmounts the old view together with
  // its form. A step that is neither phone nor code falls through to the sign-up view.
  const view =
    c.step === PhoneStep.phone ? (
      <PhoneStepView c={c} />
    ) : c.step === PhoneStep.code ? (
      <CodeStepView c={c} />
    ) : (
      <SignUpStepView c={c} />
    );
  return <SignInColumn>{view}</SignInColumn>;
});
