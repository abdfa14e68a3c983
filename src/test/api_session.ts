import { afterAll, beforeAll, beforeEach } from 'vitest';
import { postJson, type RunningServer, startTestServer } from '../../server/test/http';
import { createApiClient, setSharedApiClientForTests } from '../core/http/api_client';
import { saveSessionTokens } from '../core/http/session_tokens';
import { MemorySecureStore, setSecureStore } from '../core/stores/secure_store';

export interface ApiTestBed {
  readonly server: RunningServer;
  /** The secure store of the running test. */
  readonly secure: MemorySecureStore;
  /** Signs a seeded user in: tokens issued by the server and stored like a sign-in does. */
  signIn(userId: number, options?: { expiredAccess?: boolean }): Promise<{ access: string; refresh: string }>;
  /** Back to a named scenario of the server, its faults cleared. */
  reset(scenario?: string): Promise<void>;
  fault(rule: Record<string, unknown>): Promise<void>;
  requests(): Promise<{ method: string; path: string; bearer: string | null }[]>;
}

/**
 * One substitute server for the test file. Before each test it is back at its
 * default scenario, and the app's shared client points at it with a fresh
 * in-memory secure store (the key-value store is fresh already).
 */
export function sharedApiTestBed(): ApiTestBed {
  let running: RunningServer | undefined;
  let secure = new MemorySecureStore();
  const server = (): RunningServer => {
    if (!running) throw new Error('the test server is started in beforeAll');
    return running;
  };
  const control = async (path: string, body: unknown) => {
    const res = await postJson(`${server().api}/__test/${path}`, body);
    if (!res.ok) throw new Error(`control ${path}: ${res.status}`);
    return ((await res.json()) as { data: unknown }).data;
  };
  beforeAll(async () => {
    running = await startTestServer();
  });
  afterAll(() => running?.close());
  beforeEach(async () => {
    await control('reset', { scenario: 'default' });
    secure = new MemorySecureStore();
    setSecureStore(secure);
    setSharedApiClientForTests(createApiClient({ baseUrl: server().api }));
  });
  return {
    get server() {
      return server();
    },
    get secure() {
      return secure;
    },
    async signIn(userId, options = {}) {
      const tokens = (await control('session', {
        userId,
        accessLifetimeMs: options.expiredAccess ? 0 : undefined,
      })) as { access: string; refresh: string };
      await saveSessionTokens(tokens.access, tokens.refresh);
      return tokens;
    },
    async reset(scenario = 'default') {
      await control('reset', { scenario });
    },
    async fault(rule) {
      await control('fault', rule);
    },
    async requests() {
      const res = await fetch(`${server().api}/__test/requests`);
      return ((await res.json()) as { data: { method: string; path: string; bearer: string | null }[] }).data;
    },
  };
}
