/*
 * Runs the sign-in limits against a real server over HTTP, on a clock that stands still until a
 * test moves it. The server reads that clock through a closure over now, so adding to now ages
 * codes and counts without waiting. A test calls server() first, since the request helpers take
 * their address from s. Codes are random, so they are read back through the control route before
 * they are used or deliberately missed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { postJson, type RunningServer, startTestServer } from '../test/http';
import {
  CODE_COOLDOWN_MESSAGE,
  type SignInLimits,
  TOO_MANY_CODES_MESSAGE,
  TOO_MANY_TRIES_MESSAGE,
} from './sign_in_limits';

const HOUR = 3_600_000;
let s: RunningServer | undefined;
let now = 0;

/**
 * The limits given here are merged over those startTestServer uses. Several tests hold only if the
 * ones left out stay open: with a 60 s cooldown, the second of two requests 3 s apart would
 * already get a 429.
 */
async function server(limits: Partial<SignInLimits>): Promise<RunningServer> {
  now = Date.parse('2025-01-01T10:00:00Z');
  s = await startTestServer({ signInLimits: limits, clock: () => now });
  return s;
}

// Clearing s keeps a later test whose server fails to start from closing this one a second time.
afterEach(async () => {
  await s?.close();
  s = undefined;
});

async function call(path: string, body: unknown) {
  const res = await postJson(`${s!.api}${path}`, body);
  const json = (await res.json()) as { error?: { code: string; message: string } };
  return { status: res.status, retryAfter: res.headers.get('retry-after'), error: json.error };
}

const requestCode = (phone: string) => call('/auth/request-otp/', { phone_number: phone });
const verify = (phone: string, code: string) => call('/auth/verify-otp/', { phone_number: phone, code });
const login = (username: string, password: string) => call('/auth/login/username/', { username, password });

async function codeOf(phone: string): Promise<string> {
  const res = await fetch(`${s!.api}/__test/otp?phone=${phone}`);
  return ((await res.json()) as { data: { code: string } }).data.code;
}

/**
 * Any four digits can be the real code, so a fixed wrong guess would be right once in 10,000 runs.
 */
const wrongFor = (code: string) => (code === '0000' ? '1111' : '0000');

describe('code requests', () => {
  it('answers 20 requests for one phone within a minute with 429 after the quota, until the hour is over', async () => {
    await server({ codesPerPhone: 5 });
    const answers = [];
    // Requests go out at 0, 3, ... 57 s. The first five use up the quota, and the sixth, at 15 s,
    // is told to wait 3600 - 15 = 3585 s.
    for (let i = 0; i < 20; i++) {
      answers.push(await requestCode('09120000001'));
      now += 3000;
    }
    expect(answers.map((a) => a.status)).toEqual([...Array(5).fill(200), ...Array(15).fill(429)]);
    expect(answers[5]).toMatchObject({
      error: { code: 'too_many_requests', message: TOO_MANY_CODES_MESSAGE },
      // the first code leaves the window an hour after it was sent
      retryAfter: String((HOUR - 15_000) / 1000),
    });
    // The clock is already 60 s past the first code, so one more hour puts all five counted codes
    // outside the window.
    now += HOUR;
    expect((await requestCode('09120000001')).status).toBe(200);
  });

  // A step's waitMs is added to the clock before its request, so waits add up. In the cooldown
  // case the first phone asks at 0, 30 and 60 s: 30 s is too soon, while exactly 60 s is enough.
  it.each<
    [string, Partial<SignInLimits>, [phone: string, waitMs: number, status: number, message?: string][]]
  >([
    [
      'a cooldown per phone',
      { codeCooldownMs: 60_000 },
      [
        ['09120000001', 0, 200],
        ['09120000001', 30_000, 429, CODE_COOLDOWN_MESSAGE],
        ['09120000002', 0, 200],
        ['09120000001', 30_000, 200],
      ],
    ],
    [
      'a quota per client address',
      { codesPerAddress: 3 },
      [
        ['09120000001', 0, 200],
        ['09120000002', 0, 200],
        ['09120000003', 0, 200],
        ['09350000000', 0, 429, TOO_MANY_CODES_MESSAGE],
        ['09350000000', HOUR, 200],
      ],
    ],
  ])('keeps %s', async (_name, limits, steps) => {
    await server(limits);
    for (const [phone, waitMs, status, message] of steps) {
      now += waitMs;
      const answer = await requestCode(phone);
      expect([phone, answer.status, answer.error?.message]).toEqual([phone, status, message]);
    }
  });
});

describe('wrong codes', () => {
  it('locks the phone after six wrong tries spread over three codes, whatever code comes next', async () => {
    await server({ wrongCodesPerPhone: 5 });
    const phone = '09120000001';
    const statuses: number[] = [];
    // Declared outside the loop because the last code, still unused, is tried after the phone is
    // locked.
    let code = '';
    for (let round = 0; round < 3; round++) {
      await requestCode(phone);
      code = await codeOf(phone);
      for (let i = 0; i < 2; i++) statuses.push((await verify(phone, wrongFor(code))).status);
    }
    // No code sees more than two wrong tries, so its own allowance of five never runs out. The
    // count kept per phone carries over from code to code and refuses the sixth try.
    expect(statuses).toEqual([400, 400, 400, 400, 400, 429]);
    // The right code is refused too, as the lock is checked before the code is looked up.
    expect(await verify(phone, code)).toMatchObject({
      status: 429,
      error: { code: 'too_many_attempts', message: TOO_MANY_TRIES_MESSAGE },
    });
    expect((await requestCode(phone)).status).toBe(429);
    // another phone is not locked with it
    await requestCode('09120000002');
    expect((await verify('09120000002', await codeOf('09120000002'))).status).toBe(200);

    now += HOUR;
    await requestCode(phone);
    expect((await verify(phone, await codeOf(phone))).status).toBe(200);
  });
});

describe('username sign-in', () => {
  it('refuses a username after its failed tries, even with the right password, and not another name', async () => {
    await server({ failedLoginsPerUsername: 3 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await login('sara', 'wrong')).status);
    expect(statuses).toEqual([400, 400, 400]);
    expect(await login('sara', 'sara-pass-1')).toMatchObject({
      status: 429,
      error: { code: 'too_many_attempts', message: TOO_MANY_TRIES_MESSAGE },
    });
    expect((await login('reza', 'reza-pass-2')).status).toBe(200);
    now += HOUR;
    expect((await login('sara', 'sara-pass-1')).status).toBe(200);
  });

  it('counts tries per client address, also those that run at once', async () => {
    await server({ failedLoginsPerAddress: 4 });
    const names = Array.from({ length: 10 }, (_, i) => `nobody${i}`);
    // All ten start without waiting for one another. Each try is counted before its slow password
    // check, so four get through and six are refused; counting after the check would let all ten
    // in.
    const answers = await Promise.all(names.map((name) => login(name, 'x')));
    expect(answers.filter((a) => a.status === 400)).toHaveLength(4);
    expect(answers.filter((a) => a.status === 429)).toHaveLength(6);
    // The right password does not help here: the four failures belong to the address, whatever
    // name they were for.
    expect((await login('sara', 'sara-pass-1')).status).toBe(429);
  });

  // the checks take their time on a busy machine; what counts is that the GET did not wait for them
  it('answers a GET while 50 wrong logins are being checked', { timeout: 60_000 }, async () => {
    const running = await server({});
    let answered = 0;
    const logins = Array.from({ length: 50 }, () => login('sara', 'wrong').then(() => answered++));
    // every login has reached the server before the GET is sent
    await expect
      .poll(
        () => running.server.context.state.requests.filter((r) => r.path === '/auth/login/username/').length,
        {
          timeout: 10_000,
        },
      )
      .toBe(50);
    const health = await fetch(`${running.api}/health/`);
    expect(health.status).toBe(200);
    // the GET did not wait for the logins queued before it
    const answeredBeforeGet = answered;
    // The count was copied before this wait, which brings answered itself up to 50.
    await Promise.all(logins);
    expect(answeredBeforeGet).toBeLessThan(50);
  });
});
