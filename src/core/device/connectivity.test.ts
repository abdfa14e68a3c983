/*
 * Runs the internet probe against a local test server that is started once for the suite, and
 * checks the address pairs built from a setting.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningServer, startTestServer } from '../../../server/test/http';
import { hasInternet, probeAddresses } from './connectivity';

let s: RunningServer;
beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.close());

/**
 * Host and port without a scheme, because probeAddresses puts https and http in front itself.
 */
const host = () => new URL(s.origin).host;

describe('hasInternet', () => {
  it('answers true over HTTP after HTTPS fails', async () => {
    expect(await hasInternet(`${host()}/api/health/`)).toBe(true);
  });

  it.each([
    ['204', '/api/__test/status/204'],
    ['404', '/api/no/such/'],
    ['500', '/api/__test/status/500'],
    ['a redirect to a 404', '/api/__test/redirect-missing'],
  ])('answers false when the site answers %s', async (_name, path) => {
    // A 204 resolves but fails the check for exactly 200, while axios rejects a 404 or 500; either
    // way the loop runs out of addresses.
    expect(await hasInternet(`${host()}${path}`)).toBe(false);
  });

  it('answers false when nothing listens', async () => {
    expect(await hasInternet('127.0.0.1:1/')).toBe(false);
  });
});

describe('probeAddresses', () => {
  it.each([
    ['example.com/', undefined, ['https://example.com/', 'http://example.com/']],
    ['https://example.com/', undefined, ['https://example.com/', 'http://example.com/']],
    [
      '/api/health/',
      '127.0.0.1:8787',
      ['https://127.0.0.1:8787/api/health/', 'http://127.0.0.1:8787/api/health/'],
    ],
  ])('%s on %s', (setting, own, expected) => {
    expect(probeAddresses(setting, own)).toEqual(expected);
  });
});
