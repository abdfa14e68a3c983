import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import { resolve } from 'node:path';
import { expect } from 'vitest';
import { TEST_BUILD_DIR } from './harness';

/** The app served as `npm start` serves it once its build is done: no control routes. */
export interface StartedServer {
  readonly origin: string;
  /** The one-time code the server printed for the phone, as a user reads it on the console. */
  codeFor(phone: string): Promise<string>;
  close(): Promise<void>;
}

/** Runs scripts/serve.mjs, the last step of `npm start`, on the browser tests' build and a free port. */
export async function startAsNpmStart(): Promise<StartedServer> {
  const { MORVALTO_CONTROL_ROUTES: _asked, ...inherited } = process.env;
  const child: ChildProcess = spawn(process.execPath, ['scripts/serve.mjs'], {
    env: { ...inherited, MORVALTO_SERVER_PORT: '0', MORVALTO_STATIC_DIR: resolve(TEST_BUILD_DIR) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout?.on('data', (chunk) => (output += String(chunk)));
  child.stderr?.on('data', (chunk) => (output += String(chunk)));
  let origin: string | undefined;
  while (origin === undefined) {
    origin = /open (http:\/\/127\.0\.0\.1:\d+)\//.exec(output)?.[1];
    if (origin) break;
    if (child.exitCode !== null) throw new Error(`the server ended early: ${output}`);
    await Promise.race([once(child.stdout!, 'data'), once(child, 'exit')]);
  }
  return {
    origin,
    async codeFor(phone) {
      const code = () => [...output.matchAll(new RegExp(`${phone}: (\\d{4})`, 'g'))].at(-1)?.[1];
      await expect.poll(code).toBeDefined();
      return code()!;
    },
    async close() {
      if (child.exitCode !== null) return;
      child.kill('SIGTERM');
      await once(child, 'exit');
    },
  };
}
