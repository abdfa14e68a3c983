import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { ServerOptions } from '../app/context';
import { encodePng } from '../app/png';
import { accessToken, postJson, type RunningServer, startTestServer } from './http';

export interface Reply {
  status: number;
  body: {
    success: boolean;
    data: unknown;
    meta?: Record<string, unknown>;
    error?: { code: string; message: string };
  };
}

/** A user's calls to the server: JSON or multipart bodies, with their bearer token. */
async function asUser(server: RunningServer, userId: number) {
  const token = await accessToken(server, userId);
  const send = async (method: string, path: string, body?: unknown): Promise<Reply> => {
    const headers: Record<string, string> = { authorization: `Bearer ${token}` };
    let payload: string | FormData | undefined;
    if (body instanceof FormData) payload = body;
    else if (body !== undefined) {
      headers['content-type'] = 'application/json';
      payload = JSON.stringify(body);
    }
    const res = await fetch(`${server.api}${path}`, { method, headers, body: payload });
    return { status: res.status, body: (await res.json()) as Reply['body'] };
  };
  return {
    get: (path: string) => send('GET', path),
    post: (path: string, body?: unknown) => send('POST', path, body),
    patch: (path: string, body: unknown) => send('PATCH', path, body),
    delete: (path: string) => send('DELETE', path),
    /** The session's access token, for requests made by hand. */
    token,
  };
}

export type UserCalls = Awaited<ReturnType<typeof asUser>>;

export interface SeededServer {
  server: RunningServer;
  sara: UserCalls;
  reza: UserCalls;
  /** Banned in the seed: she may only read. */
  maryam: UserCalls;
  nima: UserCalls;
  /** Back to a scenario, with new sessions (a reset ends the old ones). */
  reset(scenario?: string): Promise<void>;
}

/** One server for the test file, back at its seed before each test, with a session for each demo user. */
export function seededServer(options: ServerOptions = {}): SeededServer {
  const bed = {
    async reset(scenario = 'default') {
      await postJson(`${bed.server.api}/__test/reset`, { scenario });
      bed.sara = await asUser(bed.server, 1);
      bed.reza = await asUser(bed.server, 2);
      bed.maryam = await asUser(bed.server, 3);
      bed.nima = await asUser(bed.server, 4);
    },
  } as SeededServer;
  beforeAll(async () => {
    bed.server = await startTestServer(options);
  });
  beforeEach(() => bed.reset());
  afterAll(() => bed.server.close());
  return bed;
}

export const pngBytes = (width = 4, height = 4) => encodePng(width, height, () => [10, 120, 90]);

export interface FormFile {
  readonly name: string;
  readonly bytes: Uint8Array<ArrayBuffer>;
}

type FormFields = Readonly<Record<string, string | readonly string[] | undefined>>;

/** A multipart form as the app sends it: a field given a list repeats, one given undefined is left out. */
export function multipartForm(
  fields: FormFields,
  files: Readonly<Record<string, readonly FormFile[]>> = {},
): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields))
    for (const v of typeof value === 'string' ? [value] : (value ?? [])) form.append(name, v);
  for (const [name, list] of Object.entries(files))
    for (const file of list) form.append(name, new Blob([file.bytes]), file.name);
  return form;
}
