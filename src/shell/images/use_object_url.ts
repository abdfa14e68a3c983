import { useEffect, useState } from 'react';
import { registerStateReset } from '../../core/state_reset';

interface SharedUrl {
  readonly url: string;
  users: number;
  revoke?: ReturnType<typeof setTimeout>;
}

/** How long an address outlives its last picture: a list scrolled back and forth reuses it. */
export const OBJECT_URL_LINGER_MS = 10_000;

// One address per blob while anything shows it: the many pictures of one cached file
// (a list's avatars) share it, so the browser makes and decodes it once.
let shared = new WeakMap<Blob, SharedUrl>();
registerStateReset(() => {
  shared = new WeakMap();
});

function take(bytes: Blob): string {
  let entry = shared.get(bytes);
  if (!entry) {
    entry = { url: URL.createObjectURL(bytes), users: 0 };
    shared.set(bytes, entry);
  }
  entry.users += 1;
  if (entry.revoke !== undefined) clearTimeout(entry.revoke);
  entry.revoke = undefined;
  return entry.url;
}

function release(bytes: Blob): void {
  const entry = shared.get(bytes);
  if (!entry) return;
  entry.users -= 1;
  if (entry.users > 0) return;
  entry.revoke = setTimeout(() => {
    if (entry.users > 0 || shared.get(bytes) !== entry) return;
    shared.delete(bytes);
    URL.revokeObjectURL(entry.url);
  }, OBJECT_URL_LINGER_MS);
}

/** An address for the bytes while the component shows them; released when the last one stops. */
export function useObjectUrl(bytes: Blob | undefined): string | undefined {
  // a blob already shown elsewhere has its address at once
  const [url, setUrl] = useState<string | undefined>(() => (bytes ? shared.get(bytes)?.url : undefined));
  useEffect(() => {
    if (!bytes) {
      setUrl(undefined);
      return;
    }
    setUrl(take(bytes));
    return () => release(bytes);
  }, [bytes]);
  return url;
}
