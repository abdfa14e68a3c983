import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { OPEN_TO_BANNED } from '../app/ban_guard';
import { field, readBody } from '../app/body';
import type { ServerContext } from '../app/context';
import { fail, ok } from '../app/envelope';
import { type SeedUser, user, userJson } from '../app/users';
import { registerDevice } from '../push/push_devices';
import { UNKNOWN_USER_HASH, verifyPassword } from './passwords';
import { sessionSeed } from './session_seed';
import {
  CODE_COOLDOWN_MESSAGE,
  DEFAULT_SIGN_IN_LIMITS,
  limitOf,
  refuseForNow,
  type SignInLimits,
  TOO_MANY_CODES_MESSAGE,
  TOO_MANY_TRIES_MESSAGE,
} from './sign_in_limits';

const CODE_LIFETIME_MS = 300_000;
const CODE_ATTEMPTS = 5;
/**
 * Eleven ASCII digits starting with 09; Persian digits do not match.
 */
const PHONE = /^09[0-9]{9}$/;

/** The tokens of a new session; the device it came from gets the user's pushes from now on. */
function signedIn(ctx: ServerContext, user: SeedUser, pid: unknown) {
  registerDevice(ctx.state, user.id, pid);
  return ok({ tokens: ctx.state.sessions.issue(user.id), user: userJson(user, ctx.origin) });
}

/** Sign-in by a code sent to the phone, and by username and password. */
export function signInRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const limits: SignInLimits = { ...DEFAULT_SIGN_IN_LIMITS, ...ctx.options.signInLimits };
  const clock = ctx.options.clock ?? Date.now;
  const wrongCodes = limitOf(limits.wrongCodesPerPhone, limits);
  // a phone with too many wrong codes gets no code it could not use, and none is checked
  const lockedFor = (phone: string, now: number) =>
    sessionSeed.of(ctx.state).counters.wrongCodesByPhone.waitMs(phone, now, wrongCodes);

  app.post('/auth/request-otp/', OPEN_TO_BANNED, async (request, reply) => {
    const { phone_number: phone } = readBody(request, { phone_number: field.text() });
    if (!PHONE.test(phone)) return fail(reply, 400, 'invalid_phone', 'شماره تلفن نامعتبر است');
    const now = clock();
    const seed = sessionSeed.of(ctx.state);
    const { codesByPhone, codesByAddress } = seed.counters;
    const locked = lockedFor(phone, now);
    if (locked > 0) return refuseForNow(reply, 'too_many_attempts', TOO_MANY_TRIES_MESSAGE, locked);
    const last = codesByPhone.last(phone, now, limits.windowMs);
    if (last !== undefined && now - last < limits.codeCooldownMs)
      return refuseForNow(
        reply,
        'too_many_requests',
        CODE_COOLDOWN_MESSAGE,
        last + limits.codeCooldownMs - now,
      );
    const quotaWait = Math.max(
      codesByPhone.waitMs(phone, now, limitOf(limits.codesPerPhone, limits)),
      codesByAddress.waitMs(request.ip, now, limitOf(limits.codesPerAddress, limits)),
    );
    if (quotaWait > 0) return refuseForNow(reply, 'too_many_requests', TOO_MANY_CODES_MESSAGE, quotaWait);
    codesByPhone.add(phone, now);
    codesByAddress.add(request.ip, now);

    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    seed.codes.set(phone, { code, expiresAt: now + CODE_LIFETIME_MS, attemptsLeft: CODE_ATTEMPTS });
    // what the SMS gateway would deliver
    ctx.print(`کد ورود مورالتو برای ${phone}: ${code}`);
    return ok({ phone_number: phone, expires_in: CODE_LIFETIME_MS / 1000 });
  });

  app.post('/auth/verify-otp/', OPEN_TO_BANNED, async (request, reply) => {
    const {
      phone_number: phone,
      code,
      pid,
    } = readBody(request, {
      phone_number: field.text(),
      code: field.text(),
      // the push token is not checked here: a sign-in without one still signs in
      pid: field.value(),
    });
    const now = clock();
    const seed = sessionSeed.of(ctx.state);
    const locked = lockedFor(phone, now);
    if (locked > 0) return refuseForNow(reply, 'too_many_attempts', TOO_MANY_TRIES_MESSAGE, locked);
    const wrongByPhone = seed.counters.wrongCodesByPhone;
    const codes = seed.codes;
    const pending = codes.get(phone);
    if (!pending || pending.expiresAt <= now) {
      codes.delete(phone);
      return fail(reply, 400, 'code_expired', 'کد تایید منقضی شده است. دوباره درخواست کنید.');
    }
    if (pending.code !== code) {
      wrongByPhone.add(phone, now);
      pending.attemptsLeft -= 1;
      if (pending.attemptsLeft <= 0) codes.delete(phone);
      return fail(reply, 400, 'invalid_code', 'کد تایید نادرست است.');
    }
    codes.delete(phone);
    wrongByPhone.clear(phone);
    const users = ctx.state.users;
    let user = users.find((u) => u.phone_number === phone);
    if (!user) {
      const id = Math.max(0, ...users.map((u) => u.id)) + 1;
      user = newPhoneUser(id, phone);
      users.push(user);
    }
    // a banned user still signs in: the app shows the ban screen after its start
    return signedIn(ctx, user, pid);
  });

  app.post('/auth/login/username/', OPEN_TO_BANNED, async (request, reply) => {
    const { username, password, pid } = readBody(request, {
      username: field.text(),
      password: field.text(),
      // the push token is not checked here: a sign-in without one still signs in
      pid: field.value(),
    });
    const now = clock();
    const state = ctx.state;
    const { failedLoginsByName: byName, failedLoginsByAddress: byAddress } = sessionSeed.of(state).counters;
    const perName = limitOf(limits.failedLoginsPerUsername, limits);
    const perAddress = limitOf(limits.failedLoginsPerAddress, limits);
    const wait = Math.max(
      byName.waitMs(username, now, perName),
      byAddress.waitMs(request.ip, now, perAddress),
    );
    if (wait > 0) return refuseForNow(reply, 'too_many_attempts', TOO_MANY_TRIES_MESSAGE, wait);
    // counted before the slow check, so tries that run at once are all counted
    byName.add(username, now);
    byAddress.add(request.ip, now);

    const user = state.users.find((u) => u.username === username);
    const login = user && sessionSeed.of(state).passwordLogins.find((l) => l.userId === user.id);
    // an unknown name is checked against a dummy hash, so it takes as long as a wrong password
    const matches = await verifyPassword(password, login?.passwordHash ?? UNKNOWN_USER_HASH);
    // one answer for an unknown name and a wrong password
    if (!user || !login || !matches)
      return fail(reply, 400, 'invalid_credentials', 'نام کاربری یا رمز عبور اشتباه است.');
    byName.clear(username);
    byAddress.remove(request.ip, now);
    return signedIn(ctx, user, pid);
  });
}

/**
 * Kept outside the handler, where a local user hides the imported builder of that name.
 * 09120000001 becomes user_20000001.
 */
function newPhoneUser(id: number, phone: string): SeedUser {
  return user({
    id,
    phone_number: phone,
    username: `user_${phone.slice(-8)}`,
    date_joined: new Date().toISOString(),
  });
}
