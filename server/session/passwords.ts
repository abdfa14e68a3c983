import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;
// scrypt runs on the thread pool; leaving threads free keeps file reads and other work going
const MAX_CONCURRENT_HASHES = 2;

export function hashPassword(password: string, salt = randomBytes(16)): string {
  return `${salt.toString('hex')}:${scryptSync(password, salt, KEY_LENGTH).toString('hex')}`;
}

let running = 0;
const waiting: (() => void)[] = [];

async function acquire(): Promise<void> {
  if (running < MAX_CONCURRENT_HASHES) running += 1;
  else await new Promise<void>((resolve) => waiting.push(resolve));
}

// a finished hash hands its slot straight to the next one waiting
function release(): void {
  const next = waiting.shift();
  if (next) next();
  else running -= 1;
}

async function hashed(password: string, salt: Buffer, length: number): Promise<Buffer> {
  await acquire();
  try {
    return await new Promise<Buffer>((resolve, reject) =>
      scrypt(password, salt, length, (error, key) => (error ? reject(error) : resolve(key))),
    );
  } finally {
    release();
  }
}

/** Whether the password matches the stored "salt:hash"; hashes off the event loop, a few at a time. */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [saltHex, hashHex] = stored.split(':');
  if (!saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  if (expected.length === 0) return false;
  const actual = await hashed(password, Buffer.from(saltHex, 'hex'), expected.length);
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

// hashing is slow on purpose; a reset to a scenario reuses the hashes of the same demo passwords
const hashes = new Map<string, string>();

export function demoHash(password: string): string {
  let hash = hashes.get(password);
  if (!hash) {
    hash = hashPassword(password);
    hashes.set(password, hash);
  }
  return hash;
}

/** A hash to check unknown names against, so that they take as long as a wrong password. */
export const UNKNOWN_USER_HASH = `${'00'.repeat(16)}:${'00'.repeat(KEY_LENGTH)}`;
