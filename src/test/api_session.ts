import { postJson, type RunningServer, startTestServer } from '../../server/test/http';
import { createApiClient, setSharedApiClientForTests } from '../core/http/api_client';
import { saveSessionTokens } from '../core/http/session_tokens';
import { keyValueStore, MemoryKeyValueBackend } from '../core/stores/key_value_store';
import { MemorySecureStore, setSecureStore } from '../core/stores/secure_store';

/** A request as the server logged it; `query` is its "?…" text, empty when it had none. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  bearer: string | null;
}

export interface ApiTestBed {
  readonly server: RunningServer;
  readonly secure: MemorySecureStore;
  /** Signs a seeded user in: tokens issued by the server and stored like a sign-in does. */
  signIn(userId: number, options?: { expiredAccess?: boolean }): Promise<{ access: string; refresh: string }>;
  fault(rule: Record<string, unknown>): Promise<void>;
  requests(): Promise<LoggedRequest[]>;
  /** Back to a scenario's seed; sessions end with it. */
  reset(scenario?: string): Promise<void>;
  close(): Promise<void>;
}

/** A substitute server, a shared client pointed at it, and fresh in-memory stores. */
export async function startApiTestBed(): Promise<ApiTestBed> {
  const server = await startTestServer();
  const secure = new MemorySecureStore();
  setSecureStore(secure);
  await keyValueStore.open(new MemoryKeyValueBackend());
  setSharedApiClientForTests(createApiClient({ baseUrl: server.api }));
  const control = async (path: string, body: unknown) => {
    const res = await postJson(`${server.api}/__test/${path}`, body);
    if (!res.ok) throw new Error(`control ${path}: ${res.status}`);
    return ((await res.json()) as { data: unknown }).data;
  };
  return {
    server,
    secure,
    async signIn(userId, options = {}) {
      const tokens = (await control('session', {
        userId,
        accessLifetimeMs: options.expiredAccess ? 0 : undefined,
      })) as { access: string; refresh: string };
      await saveSessionTokens(tokens.access, tokens.refresh);
      return tokens;
    },
    async fault(rule) {
      await control('fault', rule);
    },
    async requests() {
      const res = await fetch(`${server.api}/__test/requests`);
      return ((await res.json()) as { data: LoggedRequest[] }).data;
    },
    async reset(scenario = 'default') {
      await control('reset', { scenario });
    },
    async close() {
      setSharedApiClientForTests(undefined);
      setSecureStore(new MemorySecureStore());
      await server.close();
    },
  };
}
