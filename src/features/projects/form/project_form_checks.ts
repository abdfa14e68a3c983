import { toLatinDigits } from '../../../shell/format/digits';

const MAX_TITLE = 100;
export const MAX_DESCRIPTION = 400;
export const MAX_TAGS = 5;
export const MAX_IMAGES = 3;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** A price or deadline as typed: trimmed, without ",", in Latin digits. */
export function readNumberText(text: string): string {
  return toLatinDigits(text.trim().replaceAll(',', ''));
}

/** A decimal integer, optionally signed, that fits in 64 bits; none for anything else. */
export function int64Of(text: string): bigint | undefined {
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const n = BigInt(text);
  return n < INT64_MIN || n > INT64_MAX ? undefined : n;
}

/** What the checks look at. */
export interface FormState {
  readonly title: string;
  readonly description: string;
  readonly hasCategory: boolean;
  readonly minPrice: string;
  readonly maxPrice: string;
  readonly deadline: string;
  readonly tagCount: number;
  readonly imageCount: number;
}

interface Check {
  readonly step: number;
  readonly message: string;
  readonly fails: (s: FormState) => boolean;
}

const price = (s: FormState) => ({
  min: int64Of(readNumberText(s.minPrice)),
  max: int64Of(readNumberText(s.maxPrice)),
});

/** Every check, in the order the whole form is checked; each belongs to one step. */
const CHECKS: readonly Check[] = [
  { step: 0, message: 'عنوان پروژه را وارد کنید.', fails: (s) => s.title.trim() === '' },
  {
    step: 0,
    message: 'عنوان پروژه نباید بیشتر از ۱۰۰ کاراکتر باشد.',
    fails: (s) => s.title.trim().length > MAX_TITLE,
  },
  {
    step: 0,
    message: 'توضیحات نباید بیشتر از ۴۰۰ کاراکتر باشد.',
    fails: (s) => s.description.trim().length > MAX_DESCRIPTION,
  },
  { step: 1, message: 'یک دسته‌بندی انتخاب کنید.', fails: (s) => !s.hasCategory },
  {
    step: 2,
    message: 'قیمت کف و سقف را وارد کنید.',
    fails: (s) => readNumberText(s.minPrice) === '' || readNumberText(s.maxPrice) === '',
  },
  {
    step: 2,
    message: 'قیمت واردشده معتبر نیست.',
    fails: (s) => price(s).min === undefined || price(s).max === undefined,
  },
  {
    step: 2,
    message: 'قیمت نمی‌تواند منفی باشد.',
    fails: (s) => (price(s).min ?? 0n) < 0n || (price(s).max ?? 0n) < 0n,
  },
  {
    step: 2,
    message: 'قیمت سقف باید بزرگ‌تر یا مساوی قیمت کف باشد.',
    fails: (s) => (price(s).max ?? 0n) < (price(s).min ?? 0n),
  },
  {
    step: 2,
    message: 'مهلت انجام پروژه را صحیح وارد کنید.',
    fails: (s) => {
      const days = int64Of(readNumberText(s.deadline));
      return days === undefined || days < 1n;
    },
  },
  { step: 1, message: 'حداکثر ۵ تگ مجاز است.', fails: (s) => s.tagCount > MAX_TAGS },
  { step: 3, message: 'حداکثر ۳ تصویر می‌توانید داشته باشید.', fails: (s) => s.imageCount > MAX_IMAGES },
];

/** The message of the first failed check of the whole form, or none. */
export function firstFailure(state: FormState): string | undefined {
  return CHECKS.find((check) => check.fails(state))?.message;
}

/** The message of the first failed check of one step, or none (also for a step outside 0 to 3). */
export function firstFailureOfStep(state: FormState, step: number): string | undefined {
  return CHECKS.find((check) => check.step === step && check.fails(state))?.message;
}
