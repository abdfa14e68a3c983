/*
 * Follows sessions from creation through refresh to refusal, over HTTP. Tokens come from the
 * control route, /users/me/ shows whether an access token still works, and /auth/refresh/ swaps a
 * refresh token for a new pair. Each test starts from a reset state, so tokens spent or ended in
 * one do not affect another.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { postJson, type RunningServer, startTestServer } from '../test/http';

let s: RunningServer;
beforeAll(async () => {
  // A minute outlasts a test, so a token refused within one was ended or made with a shorter
  // lifetime, not worn out by waiting.
  s = await startTestServer({ accessTokenLifetimeMs: 60_000 });
});
afterAll(() => s.close());
beforeEach(async () => {
  await postJson(`${s.api}/__test/reset`, {});
});

/**
 * Signs a user in without a code or password. Each call is a sign-in of its own, even for the same
 * user.
 */
async function session(userId: number, accessLifetimeMs?: number) {
  const res = await postJson(`${s.api}/__test/session`, { userId, accessLifetimeMs });
  return ((await res.json()) as { data: { access: string; refresh: string } }).data;
}

function me(token?: string) {
  return fetch(`${s.api}/users/me/`, { headers: token ? { authorization: `Bearer ${token}` } : {} });
}

describe('sessions', () => {
  it('answers /users/me/ for a valid token, without the password', async () => {
    const { access } = await session(1);
    const body = (await (await me(access)).json()) as { success: boolean; data: Record<string, unknown> };
    expect(body.success).toBe(true);
    // The password field is present but blank, and the keys are matched exactly as the reply
    // spells them.
    expect(body.data).toMatchObject({ id: 1, first_name: 'سارا', password: '', is_phone_verfied: true });
    expect(Object.keys(body.data)).toEqual(
      expect.arrayContaining(['image', 'date_joined', 'skills', 'is_elevated']),
    );
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'nope'],
  ])('refuses %s with 401 and the envelope', async (_name, token) => {
    const res = await me(token);
    expect(res.status).toBe(401);
    expect(await res.json()).toMatchObject({ success: false, error: { code: 'token_not_valid' } });
  });

  it('refuses an expired access token and rotates the refresh token once', async () => {
    // A lifetime of 0 gives an access token that has already expired, while its refresh token
    // still works.
    const { access, refresh } = await session(2, 0);
    expect((await me(access)).status).toBe(401);
    const renewed = await postJson(`${s.api}/auth/refresh/`, { refresh });
    const tokens = ((await renewed.json()) as { data: { access: string; refresh: string } }).data;
    expect(tokens.refresh).not.toBe(refresh);
    expect((await me(tokens.access)).status).toBe(200);
    // a spent refresh token is refused
    expect((await postJson(`${s.api}/auth/refresh/`, { refresh })).status).toBe(401);
    // A missing token is a bad request, 400, unlike a spent one, which is 401.
    expect((await postJson(`${s.api}/auth/refresh/`, {})).status).toBe(400);
  });

  it('ends every session of a sign-in when a spent refresh token comes back, and no other', async () => {
    const first = await session(1);
    const other = await session(1);
    const refresh = async (token: string) => {
      const res = await postJson(`${s.api}/auth/refresh/`, { refresh: token });
      return { status: res.status, tokens: ((await res.json()) as { data?: typeof first }).data };
    };
    // Two refreshes make a chain of first, second and third, so the first token is spent and two
    // steps old when it returns.
    const second = (await refresh(first.refresh)).tokens!;
    const third = (await refresh(second.refresh)).tokens!;
    expect((await me(third.access)).status).toBe(200);

    // a copy of the first refresh token is used again
    expect((await refresh(first.refresh)).status).toBe(401);
    // Both access tokens are still within their minute, so these refusals come from the ended
    // sign-in.
    expect((await me(third.access)).status).toBe(401);
    expect((await me(second.access)).status).toBe(401);
    // The newest refresh token was never used, yet it ends with its chain.
    expect((await refresh(third.refresh)).status).toBe(401);
    // the same user's other sign-in stays
    expect((await me(other.access)).status).toBe(200);
    expect((await refresh(other.refresh)).status).toBe(200);
  });
});
