import { toLatinDigits } from '../../../shell/format/digits';
import { integerOf } from '../budget/project_price';

export const proposalMessages = {
  amountEmpty: 'مبلغ پیشنهادی را وارد کنید.',
  durationEmpty: 'مدت انجام پروژه را وارد کنید.',
  amountInvalid: 'مبلغ پیشنهادی واردشده معتبر نیست.',
  durationInvalid: 'مدت انجام پروژه باید بیشتر از صفر باشد.',
  descriptionEmpty: 'توضیحات پیشنهاد را وارد کنید.',
  descriptionTooLong: 'توضیحات پیشنهاد نباید بیشتر از ۱۰۰۰ کاراکتر باشد.',
  sent: 'پیشنهاد شما با موفقیت برای کارفرما ارسال شد.',
} as const;

/** An amount or duration as typed: trimmed, without "," and "٬", in Latin digits. */
function normaliseNumber(text: string): string {
  return toLatinDigits(text.trim().replace(/[,٬]/g, ''));
}

export interface ProposalNumbers {
  /** The amount's Latin digit text, sent as it is. */
  readonly amountText: string;
  readonly amount: bigint;
  readonly days: number;
}

/** The checks both proposal sheets run first, in order: the first failure's message, else the numbers. */
export function checkProposalNumbers(
  amountTyped: string,
  durationTyped: string,
): { readonly message: string } | ProposalNumbers {
  const amountText = normaliseNumber(amountTyped);
  const durationText = normaliseNumber(durationTyped);
  if (amountText === '') return { message: proposalMessages.amountEmpty };
  if (durationText === '') return { message: proposalMessages.durationEmpty };
  const amount = integerOf(amountText);
  if (amount === undefined || amount < 0n) return { message: proposalMessages.amountInvalid };
  const days = integerOf(durationText);
  if (days === undefined || days < 1n || days > BigInt(Number.MAX_SAFE_INTEGER))
    return { message: proposalMessages.durationInvalid };
  return { amountText, amount, days: Number(days) };
}
