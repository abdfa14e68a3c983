import { afterAll, beforeAll, beforeEach } from 'vitest';
import { encodePng } from '../../app/png';
import { accessToken, postJson, type RunningServer, startTestServer } from '../../test/http';

interface Reply {
  status: number;
  body: { success: boolean; data: unknown; error?: { code: string; message: string } };
}

/** A user's calls: JSON or multipart bodies, with the bearer token. */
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
  };
}

type UserCalls = Awaited<ReturnType<typeof asUser>>;

/** One server for the test file, at its seed before each test, with calls as sara (1) and reza (2). */
export function portfolioServer() {
  const bed = {} as {
    server: RunningServer;
    sara: UserCalls;
    reza: UserCalls;
    reset(scenario?: string): Promise<void>;
  };
  bed.reset = async (scenario = 'default') => {
    await postJson(`${bed.server.api}/__test/reset`, { scenario });
    bed.sara = await asUser(bed.server, 1);
    bed.reza = await asUser(bed.server, 2);
  };
  beforeAll(async () => {
    bed.server = await startTestServer();
  });
  beforeEach(() => bed.reset());
  afterAll(() => bed.server.close());
  return bed;
}

export const png = (): Uint8Array<ArrayBuffer> => new Uint8Array(encodePng(4, 4, () => [10, 120, 90]));

export type FormFile = { name: string; bytes: Uint8Array<ArrayBuffer> };

/** A portfolio form as the app sends it; `override` replaces or (with undefined) drops fields. */
export function portfolioForm(
  override: Readonly<Record<string, string | readonly string[] | undefined>> = {},
  files: Readonly<Record<string, readonly FormFile[]>> = {},
): FormData {
  const fields: Record<string, string | readonly string[] | undefined> = {
    title: 'طراحی بسته‌بندی چای',
    description: 'سه طرح برای جعبه‌ی چای',
    category: '1',
    tags: ['1', '3'],
    ...override,
  };
  const form = new FormData();
  for (const [name, value] of Object.entries(fields))
    for (const v of typeof value === 'string' ? [value] : (value ?? [])) form.append(name, v);
  for (const [name, list] of Object.entries(files))
    for (const file of list) form.append(name, new Blob([file.bytes]), file.name);
  return form;
}
