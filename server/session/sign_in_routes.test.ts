/*
 * Walks both ways of signing in over HTTP, from the request to the user data that comes back. One
 * server serves all the tests and is reset before each, so users, codes and counters start from
 * the seed again. Codes come from the control route, and a few checks look straight into the
 * server's state for what no reply shows, such as the printed line and the stored hashes.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { postJson, type RunningServer, startTestServer } from '../test/http';
import { verifyPassword } from './passwords';
import { sessionSeed } from './session_seed';

let s: RunningServer;
beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.close());
beforeEach(async () => {
  await postJson(`${s.api}/__test/reset`, {});
});

async function json(res: Promise<Response>): Promise<{ status: number; body: Record<string, unknown> }> {
  const r = await res;
  return { status: r.status, body: (await r.json()) as Record<string, unknown> };
}

/**
 * Works only while a code is pending: once it is used or dropped, the control route answers 404
 * without data and the read of code throws.
 */
async function lastCode(phone: string): Promise<string> {
  const { body } = await json(fetch(`${s.api}/__test/otp?phone=${phone}`));
  return (body.data as { code: string }).code;
}

describe('sign-in by a code sent to the phone', () => {
  it('prints a four-digit code, accepts it once, and answers tokens that open the user', async () => {
    const sent = await json(postJson(`${s.api}/auth/request-otp/`, { phone_number: '09120000001' }));
    expect(sent).toMatchObject({ status: 200, body: { success: true } });
    const code = await lastCode('09120000001');
    expect(code).toMatch(/^\d{4}$/);
    // The line with the code has to be the last one printed, so nothing else may print between the
    // request and this check.
    expect(s.server.context.state.console.at(-1)).toContain(code);

    const verified = await json(
      postJson(`${s.api}/auth/verify-otp/`, {
        phone_number: '09120000001',
        code,
        pid: '',
        platform: 'direct',
      }),
    );
    const data = verified.body.data as { tokens: { access: string }; user: Record<string, unknown> };
    expect(data.user).toMatchObject({ id: 1, username: 'sara', password: '' });
    // The access token is tried on a route that needs a session, which shows that it really opens
    // user 1.
    const me = await json(
      fetch(`${s.api}/users/me/`, { headers: { authorization: `Bearer ${data.tokens.access}` } }),
    );
    expect(me.body).toMatchObject({ success: true, data: { id: 1 } });

    // A successful sign-in deletes the code, so the same digits now find nothing pending and count
    // as expired, not as wrong.
    const again = await json(postJson(`${s.api}/auth/verify-otp/`, { phone_number: '09120000001', code }));
    expect(again).toMatchObject({ status: 400, body: { success: false, error: { code: 'code_expired' } } });
  });

  it('refuses a wrong code with a message, and drops the code after five wrong tries', async () => {
    await postJson(`${s.api}/auth/request-otp/`, { phone_number: '09350000000' });
    const code = await lastCode('09350000000');
    const wrong = code === '0000' ? '1111' : '0000';
    const refused = await json(
      postJson(`${s.api}/auth/verify-otp/`, { phone_number: '09350000000', code: wrong }),
    );
    expect(refused).toMatchObject({
      status: 400,
      body: { error: { code: 'invalid_code', message: 'کد تایید نادرست است.' } },
    });
    // With the try above this makes five, which brings the code's attemptsLeft from 5 to 0 and
    // deletes it. The right code then answers code_expired. This needs a per-phone limit on wrong
    // codes above five, or the answer would be the 429 of a locked phone.
    for (let i = 0; i < 4; i++)
      await postJson(`${s.api}/auth/verify-otp/`, { phone_number: '09350000000', code: wrong });
    const late = await json(postJson(`${s.api}/auth/verify-otp/`, { phone_number: '09350000000', code }));
    expect(late.body).toMatchObject({ error: { code: 'code_expired' } });
  });

  it('makes a new user for an unknown phone', async () => {
    await postJson(`${s.api}/auth/request-otp/`, { phone_number: '09350000000' });
    const code = await lastCode('09350000000');
    const { body } = await json(postJson(`${s.api}/auth/verify-otp/`, { phone_number: '09350000000', code }));
    // The username is built from the last eight digits: 09350000000 gives 50000000.
    expect((body.data as { user: Record<string, unknown> }).user).toMatchObject({
      phone_number: '09350000000',
      username: 'user_50000000',
    });
  });

  // In turn: one digit short, not starting with 09, Persian digits where the pattern takes ASCII
  // ones, and empty.
  it.each([['0912000000'], ['19120000001'], ['۰۹۱۲۰۰۰۰۰۰۱'], ['']])('refuses the phone %j', async (phone) => {
    const { status, body } = await json(postJson(`${s.api}/auth/request-otp/`, { phone_number: phone }));
    expect(status).toBe(400);
    expect(body).toMatchObject({ success: false, error: { code: 'invalid_phone' } });
  });
});

describe('sign-in by username and password', () => {
  it('signs a seeded user in and keeps the passwords only as scrypt hashes', async () => {
    const { status, body } = await json(
      postJson(`${s.api}/auth/login/username/`, { username: 'sara', password: 'sara-pass-1' }),
    );
    expect(status).toBe(200);
    expect(body.data).toMatchObject({ user: { id: 1 }, tokens: { access: expect.any(String) } });
    // Looks into the state because no route gives out the hashes.
    const logins = sessionSeed.of(s.server.context.state).passwordLogins;
    const sara = logins.find((l) => l.userId === 1)!;
    expect(sara.passwordHash).not.toContain('sara-pass-1');
    expect(await verifyPassword('sara-pass-1', sara.passwordHash)).toBe(true);
  });

  // A wrong password, an unknown name with a password that exists, and an empty password must all
  // look alike, or the reply would tell which usernames are taken.
  it.each([
    ['sara', 'wrong'],
    ['nobody', 'sara-pass-1'],
    ['sara', ''],
  ])('answers %s / %s with one refusal for every wrong pair', async (username, password) => {
    const { status, body } = await json(postJson(`${s.api}/auth/login/username/`, { username, password }));
    expect(status).toBe(400);
    expect(body).toMatchObject({ error: { code: 'invalid_credentials' } });
  });
});
