// Which session the stored tokens belong to. Every sign-in and every session
// end starts a new one (a new number), so that a request sent under an older
// session can tell, when its 401 comes back, that it must renew, store and
// re-send nothing.
import { registerStateReset } from '../state_reset';
import { clearSessionTokens, readToken, saveSessionTokens } from './session_tokens';

let current = 0;
// The session that the current one began by ending, if any.
let endedFrom: number | undefined;
// Token writes, one at a time.
let writes: Promise<unknown> = Promise.resolve();
// Settles when the sign-in or session end that is rewriting the tokens is done.
let changing: Promise<void> | undefined;
registerStateReset(() => {
  current = 0;
  endedFrom = undefined;
  writes = Promise.resolve();
  changing = undefined;
});

/** Thrown where a request's session has ended: the caller gets the request's own 401. */
export class SessionChanged extends Error {
  constructor() {
    super('The session of the request has ended');
    this.name = 'SessionChanged';
  }
}

function oneAtATime<T>(task: () => Promise<T>): Promise<T> {
  const run = writes.then(task, task);
  writes = run.catch(() => undefined);
  return run;
}

// Runs inside oneAtATime: readers wait until the tokens of the new session are in place.
async function startNext(rewrite: () => Promise<void>): Promise<void> {
  current++;
  let done = () => {};
  changing = new Promise((resolve) => {
    done = resolve;
  });
  try {
    await rewrite();
  } finally {
    changing = undefined;
    done();
  }
}

export function currentSession(): number {
  return current;
}

/** A stored token and the session it belongs to, never one session's number with another's token. */
export async function readSessionToken(key: string): Promise<{ session: number; token: string | undefined }> {
  for (;;) {
    while (changing) await changing;
    const session = current;
    const token = await readToken(key);
    if (session === current) return { session, token };
  }
}

/** A sign-in: a new session with the tokens the server gave. */
export function beginSession(access: string | undefined, refresh: string | undefined): Promise<void> {
  return oneAtATime(() =>
    startNext(async () => {
      endedFrom = undefined;
      await saveSessionTokens(access, refresh);
    }),
  );
}

/** Ends `session` when it is still the current one: a new number, then the tokens cleared. */
export function endSession(session: number): Promise<void> {
  return oneAtATime(async () => {
    if (session !== current) return;
    await startNext(async () => {
      endedFrom = session;
      await clearSessionTokens();
    });
  });
}

/** Whether the session in force began when `session` ended (no sign-in since). */
export function endedLast(session: number): boolean {
  return endedFrom === session;
}

/** Stores renewed tokens when `session` is still the current one; false when it is not. */
export function storeRenewedTokens(
  session: number,
  access: string,
  refresh: string | undefined,
): Promise<boolean> {
  return oneAtATime(async () => {
    if (session !== current) return false;
    await saveSessionTokens(access, refresh);
    return true;
  });
}
