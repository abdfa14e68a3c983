/*
 * Checks the text of the sign-in fields and returns the message to show, or undefined when the
 * text is acceptable. Each validator tests for empty input first, so an untouched field asks for a
 * value instead of complaining about its length. They are pure functions, usable by forms and
 * tests alike.
 */
import { toLatinDigits } from '../format/digits';

const signInMessages = {
  phoneEmpty: 'شماره را وارد کنید',
  phoneInvalid: 'شماره تلفن نامعتبر است',
  codeEmpty: 'کد را وارد کنید',
  nameEmpty: 'یک نام وارد کنید',
  displayNameEmpty: 'یک نام نمایشی وارد کنید',
  nationalCodeEmpty: 'یک کد ملی وارد کنید',
  badLength: 'تعداد کاراکتر نامعتبر',
  usernameEmpty: 'نام کاربری را وارد کنید',
  passwordEmpty: 'رمز عبور را وارد کنید',
} as const;

/** A validator's answer: the message to show under the field, or undefined when valid. */
export type Validator = (text: string | undefined) => string | undefined;

/**
 * For 09121234567 the one-to-four-digit group takes 0912 and the last class takes the rest. That
 * class also admits spaces, dots, slashes and hyphens, but no letters.
 */
const PHONE_PATTERN = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;

function isPhonePattern(text: string): boolean {
  if (text.length < 9 || text.length > 16) return false;
  return PHONE_PATTERN.test(text);
}

export const validatePhoneNumber: Validator = (text) => {
  if (!text) return signInMessages.phoneEmpty;
  // Length counts separators too: 0912 123 4567 has 13 characters and passes.
  if (text.length < 11) return signInMessages.phoneInvalid;
  // The prefix and the pattern know only Latin digits, so Persian and Arabic-Indic input is
  // converted first.
  const latin = toLatinDigits(text);
  if (!latin.startsWith('09') || !isPhonePattern(latin)) return signInMessages.phoneInvalid;
  return undefined;
};

/**
 * Tests only that something was typed; a short code such as 12 passes here.
 */
export const validateOtpCode: Validator = (text) => (text ? undefined : signInMessages.codeEmpty);

/**
 * Builds a validator with its own message for empty text. Two characters give badLength and three
 * pass; blanks count, as nothing is trimmed.
 */
function minimumThree(empty: string): Validator {
  return (text) => {
    if (!text) return empty;
    return text.length < 3 ? signInMessages.badLength : undefined;
  };
}

export const validateSignUpName = minimumThree(signInMessages.nameEmpty);
export const validateSignUpDisplayName = minimumThree(signInMessages.displayNameEmpty);

/**
 * Compares the length alone, so digits of any script count the same.
 */
export const validateNationalCode: Validator = (text) => {
  if (!text) return signInMessages.nationalCodeEmpty;
  return text.length !== 10 ? signInMessages.badLength : undefined;
};

/**
 * Trims before testing, so a name made only of blanks counts as empty.
 */
export const validateUsername: Validator = (text) =>
  (text ?? '').trim() === '' ? signInMessages.usernameEmpty : undefined;

// the password is taken as typed: blanks count
export const validatePassword: Validator = (text) => (text ? undefined : signInMessages.passwordEmpty);
