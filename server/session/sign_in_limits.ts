import type { FastifyReply } from 'fastify';
import { fail } from '../app/envelope';
import { type RateLimit, RateWindow } from '../app/rate_window';

/** How often one may ask for codes and get a code or a password wrong. */
export interface SignInLimits {
  /** Wait between two codes for one phone. */
  codeCooldownMs: number;
  /** Codes sent per phone, and per client address, within the window. */
  codesPerPhone: number;
  codesPerAddress: number;
  /** Wrong codes per phone within the window, whichever code they were meant for. */
  wrongCodesPerPhone: number;
  /** Failed username sign-ins per username, and per client address, within the window. */
  failedLoginsPerUsername: number;
  failedLoginsPerAddress: number;
  windowMs: number;
}

const HOUR_MS = 3_600_000;

export const DEFAULT_SIGN_IN_LIMITS: SignInLimits = {
  codeCooldownMs: 60_000,
  codesPerPhone: 5,
  codesPerAddress: 20,
  wrongCodesPerPhone: 5,
  failedLoginsPerUsername: 5,
  failedLoginsPerAddress: 20,
  windowMs: HOUR_MS,
};

/** For test runs that sign in many times from one address: nothing is ever limited. */
export const UNLIMITED_SIGN_IN: SignInLimits = {
  codeCooldownMs: 0,
  codesPerPhone: Number.POSITIVE_INFINITY,
  codesPerAddress: Number.POSITIVE_INFINITY,
  wrongCodesPerPhone: Number.POSITIVE_INFINITY,
  failedLoginsPerUsername: Number.POSITIVE_INFINITY,
  failedLoginsPerAddress: Number.POSITIVE_INFINITY,
  windowMs: HOUR_MS,
};

/** What each limit has counted so far; part of the state, so a reset starts it anew. */
export class SignInCounters {
  readonly codesByPhone = new RateWindow();
  readonly codesByAddress = new RateWindow();
  readonly wrongCodesByPhone = new RateWindow();
  readonly failedLoginsByName = new RateWindow();
  readonly failedLoginsByAddress = new RateWindow();
}

export const limitOf = (count: number, limits: SignInLimits): RateLimit => ({
  count,
  windowMs: limits.windowMs,
});

export const TOO_MANY_CODES_MESSAGE = 'درخواست‌های کد بیش از حد مجاز است. لطفاً کمی بعد دوباره تلاش کنید.';
export const CODE_COOLDOWN_MESSAGE = 'کد تایید به‌تازگی ارسال شده است. لطفاً کمی صبر کنید.';
export const TOO_MANY_TRIES_MESSAGE = 'تلاش‌های نادرست بیش از حد مجاز است. لطفاً کمی بعد دوباره تلاش کنید.';

/** A 429 in the envelope, with the seconds to wait in "Retry-After" and in the details. */
export function refuseForNow(reply: FastifyReply, code: string, message: string, waitMs: number) {
  const seconds = Math.max(1, Math.ceil(waitMs / 1000));
  reply.header('retry-after', String(seconds));
  return fail(reply, 429, code, message, { retry_after: seconds });
}
