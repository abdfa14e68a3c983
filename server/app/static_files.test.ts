import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningServer, startTestServer } from '../test/http';

const POLICY = "default-src 'self'; script-src 'self'; connect-src 'self'";
const PAGE = `<!doctype html><html><head><meta charset="UTF-8" />
    <meta http-equiv="Content-Security-Policy" content="${POLICY}" /></head><body></body></html>`;

let dir: string;
let s: RunningServer;
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'morvalto-static-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), PAGE);
  writeFileSync(join(dir, 'assets', 'main.js'), 'export {};');
  writeFileSync(join(dir, 'plain.html'), '<!doctype html><p>no policy</p>');
  s = await startTestServer({ staticDir: dir });
});
afterAll(async () => {
  await s.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('static files', () => {
  it.each([
    ['the page', '/', `${POLICY}; frame-ancestors 'none'`],
    ['a route of the app', '/some/route', `${POLICY}; frame-ancestors 'none'`],
    ['a script', '/assets/main.js', `${POLICY}; frame-ancestors 'none'`],
    [
      'a page without a policy',
      '/plain.html',
      "default-src 'self'; object-src 'none'; base-uri 'none'; frame-ancestors 'none'",
    ],
  ])('send %s with the page policy as a header, framing forbidden', async (_name, path, policy) => {
    const res = await fetch(`${s.origin}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-security-policy')).toBe(policy);
  });
});
