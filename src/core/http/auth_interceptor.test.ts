/*
 * Runs the shared client against a test server and checks what 401 replies, failed refreshes and
 * broken connections do to the stored tokens, the login flag and the navigation stack. A test
 * usually signs in through the bed, sets faults on the server, sends requests, and then compares
 * the server's request log with the state left behind. Store delays and held replies steer the
 * order in which concurrent requests meet. The console lines are gathered across the tests,
 * because the last suite searches them for tokens.
 */
import { AxiosHeaders, isAxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { postJson, tokenFingerprint } from '../../../server/test/http';
import { randomDelays, sharedApiTestBed } from '../../test/api_session';
import { blankRoutes } from '../../test/routes';
import { navigation } from '../navigation/navigation';
import { showRulesAfterSessionEnd } from '../session_end';
import { setOnSessionExpired } from '../session_expired';
import { keyValueStore } from '../stores/key_value_store';
import { LocalStore, storeKeys } from '../stores/local_store';
import { ApiClient, getApiClient, setSharedApiClientForTests } from './api_client';
import { ApiException } from './api_exception';
import { AuthInterceptor } from './auth_interceptor';
import { callApi, requireObjectData } from './envelope';
import { SessionChanged } from './session_state';
import { tokenKeys } from './session_tokens';
import { hasPendingRefresh, refreshAccessToken } from './token_refresh';

const bed = sharedApiTestBed();
/**
 * Not emptied between tests: the logging suite at the end needs the lines of the earlier ones.
 */
const logged: string[] = [];

beforeEach(async () => {
  await keyValueStore.set(storeKeys.loginStatus(), '1');
  navigation.setRoutes(blankRoutes(['/rules', '/base', '/projects']));
  // Two pages are opened so that an ended session, which leaves only /rules, can be told from a
  // kept one.
  void navigation.offAllNamed('/base');
  void navigation.toNamed('/projects');
  setOnSessionExpired(showRulesAfterSessionEnd);
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const)
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logged.push(args.map(String).join(' '));
    });
});

afterEach(() => {
  bed.secure.delayMs = undefined;
  // A refresh still running after a test could reach into the next one, so each test must leave
  // none.
  expect(hasPendingRefresh()).toBe(false);
  vi.restoreAllMocks();
});

/**
 * Asks for the shared client on each call, so a test that swaps the client reaches the new one.
 * callApi turns a failure into the ApiException whose code the tests compare.
 */
function fetchMe() {
  return callApi(async () => requireObjectData((await (await getApiClient()).get('/users/me/')).data));
}

/**
 * The log is matched by a fingerprint of the bearer token. Without the bearer argument, requests
 * with any token or none are counted.
 */
async function count(method: string, path: string, bearer?: string) {
  return (await bed.requests()).filter(
    (r) =>
      r.method === method &&
      r.path === path &&
      (bearer === undefined || r.bearer === tokenFingerprint(bearer)),
  ).length;
}

function expectSessionEnded() {
  expect(bed.secure.values.has(tokenKeys.access)).toBe(false);
  expect(bed.secure.values.has(tokenKeys.refresh)).toBe(false);
  expect(LocalStore.isLoggedIn()).toBe(false);
  expect(navigation.stack.map((e) => e.name)).toEqual(['/rules']);
}

const UNAUTHORIZED =
  '{"success":false,"error":{"code":"token_not_valid","message":"نشست شما منقضی شده است."}}';

/**
 * Looks at the login flag and the pages alone; the tokens are checked apart, since one test clears
 * them while the rest of the session stays.
 */
function expectSessionKept() {
  expect(LocalStore.isLoggedIn()).toBe(true);
  expect(navigation.stack.map((e) => e.name)).toEqual(['/base', '/projects']);
}

describe('token refresh', () => {
  it('sends the bearer token and, for three 401 replies at once, one refresh; all three are re-sent', async () => {
    const old = await bed.signIn(1, { expiredAccess: true });
    // the refresh is slow, so all three 401 replies arrive while it runs
    await bed.fault({ path: '/auth/refresh/', kind: 'delay', delayMs: 150, times: 1 });
    const users = await Promise.all([fetchMe(), fetchMe(), fetchMe()]);
    expect(users.map((u) => u.first_name)).toEqual(['سارا', 'سارا', 'سارا']);
    const access = bed.secure.values.get(tokenKeys.access) ?? '';
    expect(access).not.toBe(old.access);
    expect(bed.secure.values.get(tokenKeys.refresh)).not.toBe(old.refresh);
    expect(await count('POST', '/auth/refresh/')).toBe(1);
    // Six requests in all: each of the three goes out once with the old token and once more with
    // the new one.
    expect(await count('GET', '/users/me/', old.access)).toBe(3);
    expect(await count('GET', '/users/me/', access)).toBe(3);
    expect((await bed.requests()).find((r) => r.path === '/auth/refresh/')?.bearer).toBeNull();
    expectSessionKept();
  });

  it('keeps the stored refresh token when the reply has no new one', async () => {
    const old = await bed.signIn(1, { expiredAccess: true });
    await postJson(`${bed.server.api}/__test/refresh-reply`, { omit: 'refresh' });
    await fetchMe();
    expect(bed.secure.values.get(tokenKeys.refresh)).toBe(old.refresh);
    expect(bed.secure.values.get(tokenKeys.access)).not.toBe(old.access);
    // the kept token still renews the next expired one
    await bed.secure.write(tokenKeys.access, 'expired-or-unknown');
    await fetchMe();
    // Two refreshes in total: the first with the token from the sign-in, the second with the same
    // one, kept because the reply named no successor.
    expect(await count('POST', '/auth/refresh/')).toBe(2);
    expectSessionKept();
  });

  it('ends the session when the reply has no access token, and the caller gets its 401', async () => {
    await bed.signIn(1, { expiredAccess: true });
    await postJson(`${bed.server.api}/__test/refresh-reply`, { omit: 'access' });
    await expect(fetchMe()).rejects.toMatchObject({ code: 'token_not_valid' });
    expectSessionEnded();
  });

  it.each([
    ['no token stored at all', async () => {}],
    [
      'the refresh refused',
      async () => {
        await bed.signIn(1, { expiredAccess: true });
        await bed.secure.write(tokenKeys.refresh, 'spent');
      },
    ],
    [
      'the refresh connection dropped',
      async () => {
        await bed.signIn(1, { expiredAccess: true });
        await bed.fault({ path: '/auth/refresh/', kind: 'drop', times: 1 });
      },
    ],
    [
      'a refresh reply that is not JSON',
      async () => {
        await bed.signIn(1, { expiredAccess: true });
        await bed.fault({
          path: '/auth/refresh/',
          kind: 'respond',
          status: 200,
          bodyText: '<p>ok</p>',
          times: 1,
        });
      },
    ],
  ])('ends the session with %s', async (_name, arrange) => {
    await arrange();
    const error = await fetchMe().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).code).toBe('token_not_valid');
    // One request means the failed refresh led to no re-send; the original 401 goes back to the
    // caller.
    expect((await bed.requests()).filter((r) => r.path === '/users/me/').length).toBe(1);
    expectSessionEnded();
  });

  it('sends no Authorization header without a stored token', async () => {
    await (await getApiClient()).get('/health/');
    expect((await bed.requests()).map((r) => [r.path, r.bearer])).toEqual([['/health/', null]]);
  });

  // A 401 on this path means a wrong code, not an expired token. A refresh would not help and
  // could end a good session, so the server's own code and message must reach the caller.
  it('never refreshes a 401 on a sign-in path', async () => {
    await bed.signIn(1);
    await bed.fault({
      path: '/auth/verify-otp/',
      kind: 'respond',
      status: 401,
      bodyText: '{"success":false,"error":{"code":"invalid_otp","message":"کد وارد شده نادرست است."}}',
    });
    const client = await getApiClient();
    const error = await callApi(() => client.post('/auth/verify-otp/', { code: '1234' })).catch(
      (e: unknown) => e,
    );
    expect(error).toMatchObject({ code: 'invalid_otp', message: 'کد وارد شده نادرست است.' });
    expect(await count('POST', '/auth/refresh/')).toBe(0);
    expectSessionKept();
  });

  // Only a second 401 speaks against the session. Here the refresh worked and the re-sent request
  // failed for a reason of its own, so the new token stays stored.
  it('passes a re-sent request its own 500 and keeps the session', async () => {
    await bed.signIn(1);
    // the first answer is a 401, the re-sent request's a 500
    await bed.fault({ path: '/users/me/', kind: 'respond', status: 401, bodyText: '{}', times: 1 });
    await bed.fault({ path: '/users/me/', kind: 'error500', times: 1 });
    await expect(fetchMe()).rejects.toMatchObject({ code: 'http_error' });
    expect(await count('POST', '/auth/refresh/')).toBe(1);
    expect(await count('GET', '/users/me/')).toBe(2);
    expect(bed.secure.values.get(tokenKeys.access)).toBeTruthy();
    expectSessionKept();
  });

  it('ends the session when the re-sent request is answered 401 again, re-sending it only once', async () => {
    await bed.signIn(1);
    // Without a times limit the fault also meets the re-sent request. Two sends and one refresh
    // show that a re-sent 401 starts no further round.
    await bed.fault({ path: '/users/me/', kind: 'respond', status: 401, bodyText: UNAUTHORIZED });
    await expect(fetchMe()).rejects.toMatchObject({ code: 'token_not_valid' });
    expect(await count('GET', '/users/me/')).toBe(2);
    expect(await count('POST', '/auth/refresh/')).toBe(1);
    expectSessionEnded();
  });

  it('while no handler is set, a failed refresh only clears the tokens', async () => {
    setOnSessionExpired(undefined);
    await bed.signIn(1, { expiredAccess: true });
    await bed.secure.write(tokenKeys.refresh, 'spent');
    await expect(fetchMe()).rejects.toBeInstanceOf(ApiException);
    // The failed refresh clears the tokens itself, while the login flag and the pages are left to
    // the handler, so without one they stay as they were.
    expect(bed.secure.values.size).toBe(0);
    expectSessionKept();
  });
});

describe('sessions', () => {
  it.each([
    ['answered 500', { kind: 'error500' }],
    ['answered with an HTML page', { kind: 'respond', status: 200, bodyText: '<!doctype html><p>ok</p>' }],
    ['answered 401', { kind: 'respond', status: 401, bodyText: UNAUTHORIZED }],
    ['dropped', { kind: 'drop' }],
  ])(
    'a storm of 401 replies whose refresh is %s ends the session, after one refresh',
    async (_name, fault) => {
      // Delays on the token store let the fifty requests interleave around the reading and
      // deleting of tokens.
      bed.secure.delayMs = randomDelays(11, 4);
      for (let round = 0; round < 20; round++) {
        await keyValueStore.set(storeKeys.loginStatus(), '1');
        await bed.signIn(1, { expiredAccess: true });
        // only the first refresh fails: a second one would succeed with the old refresh token
        await bed.fault({ path: '/auth/refresh/', times: 1, ...fault });
        // The request log runs on through the rounds, so only the difference belongs to this one.
        const refreshesBefore = await count('POST', '/auth/refresh/');
        const results = await Promise.allSettled(Array.from({ length: 50 }, fetchMe));
        // A request that succeeded puts its value in the list, which the next check then reports,
        // because it is no ApiException.
        const failures = results.map((r) => (r.status === 'rejected' ? r.reason : r.value));
        expect(failures.filter((e) => !(e instanceof ApiException))).toEqual([]);
        expect([...bed.secure.values.keys()]).toEqual([]);
        expect(keyValueStore.get(storeKeys.loginStatus())).toBe('0');
        expect((await count('POST', '/auth/refresh/')) - refreshesBefore).toBe(1);
      }
    },
    // twenty rounds of fifty requests: slow on a busy machine, not stuck
    30_000,
  );

  it('runs the handler once for each request that waited on the failed refresh, after the tokens are gone', async () => {
    await bed.signIn(1, { expiredAccess: true });
    await bed.fault({ path: '/auth/refresh/', kind: 'error500', times: 1 });
    // a slow store keeps the refresh from going out before all three 401 replies are in
    bed.secure.delayMs = (access) => (access === 'read' ? 20 : 0);
    const storedAtCall: number[] = [];
    setOnSessionExpired(async () => {
      storedAtCall.push(bed.secure.values.size);
      await showRulesAfterSessionEnd();
    });
    const results = await Promise.allSettled([fetchMe(), fetchMe(), fetchMe()]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
    // Three entries show that the handler runs per waiting request and not per session, so it has
    // to bear repeated calls; the zeros show that the tokens were deleted before each call.
    expect(storedAtCall).toEqual([0, 0, 0]);
    expect(await count('POST', '/auth/refresh/')).toBe(1);
    expectSessionEnded();
  });

  it('never lets a re-sent request take the token of a newer session', async () => {
    await bed.signIn(1);
    // A second interceptor is called by hand. Passing the same config through onRequest twice
    // plays a request and its re-send, with a new sign-in between them.
    const interceptor = new AuthInterceptor((await getApiClient()).http, bed.server.api);
    const config = await interceptor.onRequest({ headers: new AxiosHeaders() });
    const sent = config.headers.get('Authorization');
    await bed.signIn(2);
    await expect(interceptor.onRequest(config)).rejects.toBeInstanceOf(SessionChanged);
    // The refused config keeps its old header, so the second user's token does not get onto the
    // first user's request.
    expect(config.headers.get('Authorization')).toBe(sent);
  });

  it('fails a request of an ended session that is answered 401 after a new sign-in, without re-sending it', async () => {
    await bed.signIn(1, { expiredAccess: true });
    const held = bed.holdReply('/users/me/');
    // The rejection is turned into a value at once, so it counts as handled while the test waits
    // for other things.
    const call = fetchMe().catch((e: unknown) => e);
    await held.arrived;
    const second = await bed.signIn(2);
    // The 401 arrives when the store already holds the second session's tokens. Refreshing would
    // spend those, and clearing them would sign the new user out, so the old request just fails.
    held.release();
    expect(await call).toMatchObject({ code: 'token_not_valid' });
    expect(await count('GET', '/users/me/')).toBe(1);
    expect(await count('POST', '/auth/refresh/')).toBe(0);
    expect(bed.secure.values.get(tokenKeys.access)).toBe(second.access);
    expect(bed.secure.values.get(tokenKeys.refresh)).toBe(second.refresh);
    expectSessionKept();
  });

  it('re-sends a late 401 of the same session with the newer token, without a second refresh', async () => {
    const old = await bed.signIn(1, { expiredAccess: true });
    const held = bed.holdReply('/users/me/');
    const late = fetchMe();
    await held.arrived;
    // This call gets its own 401, refreshes and succeeds while the first reply is held. The late
    // 401 then finds a stored token other than the one it was sent with, so re-sending is enough.
    await fetchMe();
    held.release();
    expect((await late).first_name).toBe('سارا');
    expect(await count('POST', '/auth/refresh/')).toBe(1);
    expect(await count('GET', '/users/me/', old.access)).toBe(2);
    expect(await count('GET', '/users/me/', bed.secure.values.get(tokenKeys.access))).toBe(2);
    expectSessionKept();
  });

  it('starts no refresh for a 401 that arrives while the ended session is being cleared, nor later', async () => {
    await bed.signIn(1, { expiredAccess: true });
    await bed.fault({ path: '/auth/refresh/', kind: 'error500', times: 1 });
    const held = bed.holdReply('/users/me/');
    const late = fetchMe().catch((e: unknown) => e);
    await held.arrived;
    // the tokens are still stored while they are being deleted
    bed.secure.delayMs = (access) => (access === 'delete' ? 50 : 0);
    // Taken before the failing call starts, so the first delete cannot slip by unseen.
    const clearing = bed.secure.next('delete');
    const ending = fetchMe().catch((e: unknown) => e);
    await clearing;
    // The late 401 comes in with the refresh already failed and the tokens still readable; a
    // refresh begun now would use a token of the ended session.
    held.release();
    expect(await late).toMatchObject({ code: 'token_not_valid' });
    expect(await ending).toMatchObject({ code: 'token_not_valid' });
    expect(await count('POST', '/auth/refresh/')).toBe(1);
    expectSessionEnded();
    // and once they are gone
    await expect(fetchMe()).rejects.toMatchObject({ code: 'token_not_valid' });
    expect(await count('POST', '/auth/refresh/')).toBe(1);
    expectSessionEnded();
  });
});

describe('refreshAccessToken', () => {
  it('shares one refresh among callers that ask while it runs', async () => {
    const old = await bed.signIn(1);
    await bed.fault({ path: '/auth/refresh/', kind: 'delay', delayMs: 100, times: 1 });
    const tokens = await Promise.all([1, 2, 3].map(() => refreshAccessToken(bed.server.api)));
    expect(new Set(tokens).size).toBe(1);
    expect(tokens[0]).not.toBe(old.access);
    expect(await count('POST', '/auth/refresh/')).toBe(1);
    // a later call starts a new refresh
    await refreshAccessToken(bed.server.api);
    expect(await count('POST', '/auth/refresh/')).toBe(2);
  });

  it('fails the waiters with refresh_failed and passes its own transport error on', async () => {
    await bed.signIn(1);
    await bed.fault({ path: '/auth/refresh/', kind: 'drop', times: 1 });
    bed.secure.delayMs = () => 2;
    // the tokens are gone before any caller hears of the failure
    const storedAtFailure: number[] = [];
    const results = await Promise.allSettled(
      [1, 2, 3].map(() =>
        refreshAccessToken(bed.server.api).catch((e: unknown) => {
          storedAtFailure.push(bed.secure.values.size);
          throw e;
        }),
      ),
    );
    expect(storedAtFailure).toEqual([0, 0, 0]);
    const reasons = results.map((r) => (r.status === 'rejected' ? r.reason : undefined));
    // The first caller started the refresh and gets the axios error itself; the two that waited on
    // it get refresh_failed instead.
    expect(isAxiosError(reasons[0])).toBe(true);
    expect(reasons.slice(1)).toEqual([
      expect.objectContaining({ code: 'refresh_failed' }),
      expect.objectContaining({ code: 'refresh_failed' }),
    ]);
  });
});

describe('transport failures', () => {
  // None of these replies is a 401, so no refresh starts and the session stays. An envelope's own
  // code wins over http_error, as the 404 with not_found shows.
  it.each([
    ['a dropped connection', { kind: 'drop' }, 'network_error'],
    ['an HTML error page', { kind: 'error500' }, 'http_error'],
    [
      'a 404 with the envelope',
      { kind: 'respond', status: 404, bodyText: '{"success":false,"error":{"code":"not_found"}}' },
      'not_found',
    ],
    ['a 200 that is not JSON', { kind: 'respond', status: 200, bodyText: 'OK' }, 'invalid_response'],
  ])('%s gives %s', async (_name, fault, code) => {
    await bed.signIn(1);
    await bed.fault({ path: '/users/me/', times: 1, ...fault });
    await expect(fetchMe()).rejects.toMatchObject({ code });
    expectSessionKept();
  });

  it('a reply slower than the limit gives network_error; one within it arrives', async () => {
    await bed.signIn(1);
    const shared = await getApiClient();
    // A client on the same server with an idle limit of 200 ms: a 600 ms delay runs over it, a 50
    // ms delay does not.
    setSharedApiClientForTests(new ApiClient(shared.baseUrl, 200));
    try {
      await bed.fault({ path: '/users/me/', kind: 'delay', delayMs: 600, times: 1 });
      await expect(fetchMe()).rejects.toMatchObject({ code: 'network_error' });
      await bed.fault({ path: '/users/me/', kind: 'delay', delayMs: 50, times: 1 });
      await expect(fetchMe()).resolves.toBeTruthy();
    } finally {
      // Put back even when an expectation fails, so the short limit does not outlive this test.
      setSharedApiClientForTests(shared);
    }
  });
});

describe('logging', () => {
  it('logs no token in any of the cases above', () => {
    // Besides the labels, a run of 32 or more token characters matches, so a bare token is caught
    // too. The check counts on the earlier suites having filled the list.
    const secrets = /Bearer|access_token|refresh_token|[A-Za-z0-9_-]{32}/;
    expect(logged.filter((line) => secrets.test(line))).toEqual([]);
  });
});
