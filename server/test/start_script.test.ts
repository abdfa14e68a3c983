/*
 * Starts scripts/serve.mjs as a child process and judges it from outside, by its printed text, its
 * exit code and the replies on its port. `serve` spawns the script and gathers its output, and
 * `address` waits in that output for the line that names the origin, which the HTTP cases then
 * call. Children are collected in `started`, so the hook after each test can end those still
 * running, even when the test failed halfway.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { rawRequest } from './raw_http';

// The server that `npm start` runs once its build is done: scripts/serve.mjs.
const started: ChildProcess[] = [];

function serve(env: Record<string, string>): { child: ChildProcess; output: () => string } {
  // The variable is taken out of the inherited environment, so a shell that has it set cannot turn
  // the test routes on in the case that expects 404. A case can still set it, because `env` is
  // spread last.
  const { MORVALTO_CONTROL_ROUTES: _asked, ...inherited } = process.env;
  const child = spawn(process.execPath, ['scripts/serve.mjs'], {
    env: { ...inherited, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  started.push(child);
  let text = '';
  // Both streams feed one text, so a message is found whichever stream the script wrote it to.
  child.stdout?.on('data', (chunk) => (text += String(chunk)));
  child.stderr?.on('data', (chunk) => (text += String(chunk)));
  return { child, output: () => text };
}

async function address(run: ReturnType<typeof serve>): Promise<string> {
  for (;;) {
    const found = /open (http:\/\/127\.0\.0\.1:\d+)\//.exec(run.output());
    if (found?.[1]) return found[1];
    if (run.child.exitCode !== null) throw new Error(`ended early: ${run.output()}`);
    // The listener in `serve` was added first, so the new chunk is already in the text when the
    // loop looks again. Racing against the exit lets a script that dies without printing more
    // reach the error above.
    await Promise.race([once(run.child.stdout!, 'data'), once(run.child, 'exit')]);
  }
}

async function refused(origin: string): Promise<boolean> {
  // An answer of whatever status means something still listens; just a fetch that rejects counts
  // as refused.
  return fetch(`${origin}/api/health/`).then(
    () => false,
    () => true,
  );
}

afterEach(() => {
  // `splice(0)` empties the list as it hands the children over, so the next test starts with none.
  for (const child of started.splice(0)) if (child.exitCode === null) child.kill('SIGKILL');
});

// each case starts the real script, which takes a while on a busy machine
describe('the server of npm start', { timeout: 60_000 }, () => {
  it('prints its address once it listens, and has no test routes', async () => {
    // Port 0 lets the system pick a free port, which is why the address has to be read from the
    // output.
    const run = serve({ MORVALTO_SERVER_PORT: '0' });
    const origin = await address(run);
    // printed after listening: the first request already answers
    expect((await fetch(`${origin}/api/health/`)).status).toBe(200);
    for (const [method, path] of [
      ['GET', '/api/__test/requests'],
      ['GET', '/api/__test/otp?phone=09120000001'],
      ['POST', '/api/__test/session'],
      ['POST', '/api/__test/reset'],
    ] as const) {
      const res = await fetch(`${origin}${path}`, {
        method,
        headers: method === 'POST' ? { 'content-type': 'application/json' } : {},
        body: method === 'POST' ? JSON.stringify({ userId: 1 }) : undefined,
      });
      // The path stands on both sides so that a failure names the route that answered wrongly.
      expect([path, res.status]).toEqual([path, 404]);
      expect(await res.json()).toMatchObject({ success: false, error: { code: 'not_found' } });
    }
  });

  it('has them when asked for with MORVALTO_CONTROL_ROUTES=1', async () => {
    const origin = await address(serve({ MORVALTO_SERVER_PORT: '0', MORVALTO_CONTROL_ROUTES: '1' }));
    expect((await fetch(`${origin}/api/__test/requests`)).status).toBe(200);
  });

  it('writes its own address into replies, whatever Host a request names', async () => {
    const origin = await address(serve({ MORVALTO_SERVER_PORT: '0' }));
    const signIn = await fetch(`${origin}/api/auth/login/username/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'sara', password: 'sara-pass-1' }),
    });
    const { access } = ((await signIn.json()) as { data: { tokens: { access: string } } }).data.tokens;
    const reply = await rawRequest(`${origin}/api/categories/`, {
      headers: { host: 'tracker.evil.example', authorization: `Bearer ${access}` },
    });
    const images = (JSON.parse(reply.text) as { data: { image: string }[] }).data.map((c) => c.image);
    // Without this check an empty list would pass the loop below unnoticed.
    expect(images.length).toBeGreaterThan(0);
    for (const image of images) expect(image.startsWith(`${origin}/api/`)).toBe(true);
    expect((await fetch(images[0] ?? '')).status).toBe(200);
  });

  it.each(['SIGINT', 'SIGTERM', 'SIGKILL'] as const)(
    'stops with the script stopped by %s',
    async (signal) => {
      const run = serve({ MORVALTO_SERVER_PORT: '0' });
      const origin = await address(run);
      run.child.kill(signal);
      await once(run.child, 'exit');
      // SIGKILL gives the script no chance to run a handler, and the server may outlast it for a
      // moment, so the port is polled until it refuses.
      await expect.poll(() => refused(origin), { timeout: 10_000 }).toBe(true);
    },
  );

  it('says in one line which setting to change when the port is taken', async () => {
    const taken: Server = createServer();
    await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
    try {
      const port = String((taken.address() as { port: number }).port);
      const run = serve({ MORVALTO_SERVER_PORT: port });
      const [code] = await once(run.child, 'exit');
      const lines = run.output().trim().split('\n');
      expect(code).toBe(1);
      expect(lines).toHaveLength(1);
      expect(lines[0]).toContain(`Port ${port} is in use`);
      expect(lines[0]).toContain('MORVALTO_SERVER_PORT');
    } finally {
      taken.close();
    }
  });
});
