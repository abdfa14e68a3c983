/*
 * Pins the message or acceptance of each sign-in validator through tables of inputs, and checks
 * the digit formatter used by the same fields. The texts are the ones users see, so rewording a
 * message has to be matched here.
 */
import { describe, expect, it } from 'vitest';
import { ArabicIndicDigitsFormatter } from './arabic_indic_digits_formatter';
import {
  validateNationalCode,
  validateOtpCode,
  validatePassword,
  validatePhoneNumber,
  validateSignUpDisplayName,
  validateSignUpName,
  validateUsername,
} from './sign_in_validators';

const invalidPhone = 'شماره تلفن نامعتبر است';

describe('sign-in validators', () => {
  // The same number passes in Latin, Persian and Arabic-Indic digits. The failures are ten digits,
  // a 19 prefix and a letter in the middle; single spaces between groups are allowed.
  it.each([
    ['', 'شماره را وارد کنید'],
    ['09121234567', undefined],
    ['۰۹۱۲۱۲۳۴۵۶۷', undefined],
    ['٠٩١٢١٢٣٤٥٦٧', undefined],
    ['۰۹۱۲۱۲۳۴۵۶', invalidPhone],
    ['19121234567', invalidPhone],
    ['۱۹۱۲۱۲۳۴۵۶۷', invalidPhone],
    ['09a21234567', invalidPhone],
    ['0912 123 4567', undefined],
  ])('phone %j gives %j', (text, message) => {
    expect(validatePhoneNumber(text)).toBe(message);
  });

  // Shows where the rules differ: names need three characters and a national code exactly ten,
  // while three blanks are refused as a username but accepted as a password.
  it.each([
    [validateOtpCode, '', 'کد را وارد کنید'],
    [validateOtpCode, '۱۲۳۴', undefined],
    [validateSignUpName, '', 'یک نام وارد کنید'],
    [validateSignUpName, 'عل', 'تعداد کاراکتر نامعتبر'],
    [validateSignUpName, 'علی', undefined],
    [validateSignUpDisplayName, '', 'یک نام نمایشی وارد کنید'],
    [validateSignUpDisplayName, 'ab', 'تعداد کاراکتر نامعتبر'],
    [validateNationalCode, '', 'یک کد ملی وارد کنید'],
    [validateNationalCode, '123456789', 'تعداد کاراکتر نامعتبر'],
    [validateNationalCode, '1234567890', undefined],
    [validateUsername, '   ', 'نام کاربری را وارد کنید'],
    [validateUsername, ' sara ', undefined],
    [validatePassword, '', 'رمز عبور را وارد کنید'],
    [validatePassword, '   ', undefined],
  ])('%o on %j gives %j', (validate, text, message) => {
    expect(validate(text)).toBe(message);
  });

  it('turns Arabic-Indic digits into Persian ones and leaves the rest to the digit formatter', () => {
    // Builds an edit with the caret at the end and no composition in progress, the state after
    // plain typing.
    const value = (text: string) => ({
      text,
      selectionStart: text.length,
      selectionEnd: text.length,
      composing: null,
    });
    const f = new ArabicIndicDigitsFormatter();
    // The x survives, so this formatter alone does not restrict a field to digits; another one has
    // to follow it.
    expect(f.formatEdit(value(''), value('٠٩x١')).text).toBe('۰۹x۱');
  });
});
