import { accessToken, type RunningServer } from '../../test/http';
import type { Reply } from '../../test/seeded_server';

/** A PATCH with a JSON body as the user (a session of its own). */
export async function patchJson(
  server: RunningServer,
  userId: number,
  path: string,
  body: unknown,
): Promise<Reply> {
  const token = await accessToken(server, userId);
  const res = await fetch(`${server.api}${path}`, {
    method: 'PATCH',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Reply['body'] };
}
