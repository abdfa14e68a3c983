import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { field, readBody } from '../app/body';
import type { ServerContext } from '../app/context';
import { fail, ok } from '../app/envelope';
import { type SeedUser, user, userJson } from '../app/users';
import { verifyPassword } from './passwords';
import { sessionSeed } from './session_seed';

const CODE_LIFETIME_MS = 300_000;
const CODE_ATTEMPTS = 5;
const PHONE = /^09[0-9]{9}$/;

function signedIn(ctx: ServerContext, user: SeedUser) {
  return ok({ tokens: ctx.state.sessions.issue(user.id), user: userJson(user) });
}

/** Sign-in by a code sent to the phone, and by username and password. */
export function signInRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/auth/request-otp/', async (request, reply) => {
    const { phone_number: phone } = readBody(request, { phone_number: field.text() });
    if (!PHONE.test(phone)) return fail(reply, 400, 'invalid_phone', 'شماره تلفن نامعتبر است');
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    sessionSeed.of(ctx.state).codes.set(phone, {
      code,
      expiresAt: Date.now() + CODE_LIFETIME_MS,
      attemptsLeft: CODE_ATTEMPTS,
    });
    // what the SMS gateway would deliver
    ctx.print(`کد ورود مورالتو برای ${phone}: ${code}`);
    return ok({ phone_number: phone, expires_in: CODE_LIFETIME_MS / 1000 });
  });

  app.post('/auth/verify-otp/', async (request, reply) => {
    const { phone_number: phone, code } = readBody(request, {
      phone_number: field.text(),
      code: field.text(),
    });
    const codes = sessionSeed.of(ctx.state).codes;
    const pending = codes.get(phone);
    if (!pending || pending.expiresAt <= Date.now()) {
      codes.delete(phone);
      return fail(reply, 400, 'code_expired', 'کد تایید منقضی شده است. دوباره درخواست کنید.');
    }
    if (pending.code !== code) {
      pending.attemptsLeft -= 1;
      if (pending.attemptsLeft <= 0) codes.delete(phone);
      return fail(reply, 400, 'invalid_code', 'کد تایید نادرست است.');
    }
    codes.delete(phone);
    const users = ctx.state.users;
    let user = users.find((u) => u.phone_number === phone);
    if (!user) {
      const id = Math.max(0, ...users.map((u) => u.id)) + 1;
      user = newPhoneUser(id, phone);
      users.push(user);
    }
    // a banned user still signs in: the app shows the ban screen after its start
    return signedIn(ctx, user);
  });

  app.post('/auth/login/username/', async (request, reply) => {
    const { username, password } = readBody(request, { username: field.text(), password: field.text() });
    const user = ctx.state.users.find((u) => u.username === username);
    const login = user && sessionSeed.of(ctx.state).passwordLogins.find((l) => l.userId === user.id);
    // one answer for an unknown name and a wrong password
    if (!user || !login || !verifyPassword(password, login.passwordHash)) {
      return fail(reply, 400, 'invalid_credentials', 'نام کاربری یا رمز عبور اشتباه است.');
    }
    return signedIn(ctx, user);
  });
}

function newPhoneUser(id: number, phone: string): SeedUser {
  return user({
    id,
    phone_number: phone,
    username: `user_${phone.slice(-8)}`,
    date_joined: new Date().toISOString(),
  });
}
