import axios from 'axios';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { ServerOptions } from '../../server/app/context';
import { postJson, type RunningServer, startTestServer } from '../../server/test/http';
import { type ApiClient, createApiClient, setSharedApiClientForTests } from '../core/http/api_client';
import { beginSession } from '../core/http/session_state';
import { MemorySecureStore, setSecureStore } from '../core/stores/secure_store';

/** A request as the server logged it; `query` is its "?…" text, empty when it had none. */
interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  bearer: string | null;
}

type StoreAccess = 'read' | 'write' | 'delete';

/**
 * The in-memory secure store, answering each access after `delayMs(access)`
 * when it is set: accesses then end in any order, as a slow platform store's may.
 */
class SlowSecureStore extends MemorySecureStore {
  delayMs: ((access: StoreAccess) => number) | undefined;
  private readonly waiting: [StoreAccess, () => void][] = [];

  /** Settles when the store is next asked for this kind of access. */
  next(access: StoreAccess): Promise<void> {
    return new Promise((resolve) => this.waiting.push([access, resolve]));
  }

  private async answer(access: StoreAccess): Promise<void> {
    for (const [i, [kind, resolve]] of [...this.waiting.entries()].reverse()) {
      if (kind !== access) continue;
      this.waiting.splice(i, 1);
      resolve();
    }
    const delay = this.delayMs?.(access);
    if (delay !== undefined) await new Promise((resolve) => setTimeout(resolve, delay));
  }

  override async read(key: string): Promise<string | undefined> {
    await this.answer('read');
    return super.read(key);
  }

  override async write(key: string, value: string): Promise<void> {
    await this.answer('write');
    return super.write(key, value);
  }

  override async delete(key: string): Promise<void> {
    await this.answer('delete');
    return super.delete(key);
  }
}

/** Whole delays from 0 to `maxMs`, the same series for the same seed. */
export function randomDelays(seed: number, maxMs: number): () => number {
  let state = seed >>> 0;
  return () => {
    // mulberry32
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    const unit = ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
    return Math.floor(unit * (maxMs + 1));
  };
}

export interface ApiTestBed {
  readonly server: RunningServer;
  /** The secure store of the running test. */
  readonly secure: SlowSecureStore;
  /** Signs a seeded user in: tokens issued by the server and stored like a sign-in does. */
  signIn(userId: number, options?: { expiredAccess?: boolean }): Promise<{ access: string; refresh: string }>;
  /** Back to a named scenario's seed, its faults cleared; sessions end with it. */
  reset(scenario?: string): Promise<void>;
  fault(rule: Record<string, unknown>): Promise<void>;
  /**
   * Holds the reply to the next request whose path contains `path` until
   * `release`; `arrived` settles once the server has answered it.
   */
  holdReply(path: string): { arrived: Promise<void>; release(): void };
  requests(): Promise<LoggedRequest[]>;
}

/**
 * One substitute server for the test file. Before each test it is back at its
 * default scenario, and the app's shared client points at it with a fresh
 * in-memory secure store (the key-value store is fresh already). `options` are the server's.
 */
export function sharedApiTestBed(options: ServerOptions = {}): ApiTestBed {
  let running: RunningServer | undefined;
  let secure = new SlowSecureStore();
  let client: ApiClient | undefined;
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
    running = await startTestServer(options);
  });
  afterAll(() => running?.close());
  beforeEach(async () => {
    await control('reset', { scenario: 'default' });
    secure = new SlowSecureStore();
    setSecureStore(secure);
    client = createApiClient({ baseUrl: server().api });
    setSharedApiClientForTests(client);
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
      await beginSession(tokens.access, tokens.refresh);
      return tokens;
    },
    async reset(scenario = 'default') {
      await control('reset', { scenario });
    },
    async fault(rule) {
      await control('fault', rule);
    },
    holdReply(path) {
      if (!client) throw new Error('the client is made before each test');
      const http = client.http;
      const installed = http.defaults.adapter;
      const send = axios.getAdapter(installed);
      let arrived = () => {};
      let release = () => {};
      const gate = new Promise<void>((resolve) => {
        release = resolve;
      });
      const answered = new Promise<void>((resolve) => {
        arrived = resolve;
      });
      http.defaults.adapter = async (config) => {
        if (!config.url?.includes(path)) return send(config);
        http.defaults.adapter = installed;
        try {
          return await send(config);
        } finally {
          arrived();
          await gate;
        }
      };
      return { arrived: answered, release };
    },
    async requests() {
      const res = await fetch(`${server().api}/__test/requests`);
      return ((await res.json()) as { data: LoggedRequest[] }).data;
    },
  };
}
