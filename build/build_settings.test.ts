/*
 * Follows the settings from the defaults file, through environment overrides and masking, to the
 * values the app reads, and then into the connect-src line of the page's policy. Passing an
 * environment object to loadBuildSettings keeps the shell's variables out of a case.
 */
import { describe, expect, it } from 'vitest';
import { BuildEnv, buildText } from '../src/core/build_env';
import { buildSettingsModule, maskText } from './build-env-plugin.ts';
import { envNameOf, loadBuildSettings } from './build-settings.ts';
import { contentSecurityPolicy } from './csp-plugin.ts';

describe('build settings', () => {
  it('every setting comes from the build and is built once', () => {
    // An empty environment leaves the defaults alone, so the two comparisons hold only while the
    // build under test overrides neither setting.
    const defaults = loadBuildSettings({});
    expect(BuildEnv.storageKeyPrefix).toBe(defaults.storageKeyPrefix);
    expect(BuildEnv.cipherKeyOrder).toBe(defaults.cipherKeyOrder);
    expect(buildText('apiBaseUrl')).toBe(buildText('apiBaseUrl'));
    expect(() => buildText('nope')).toThrow('nope');
  });

  it('an environment variable overrides a default', () => {
    expect(envNameOf('apiBaseUrl')).toBe('MORVALTO_API_BASE_URL');
    expect(loadBuildSettings({ MORVALTO_STORE_CHANNEL: 'myket' }).storeChannel).toBe('myket');
  });

  it('no setting stands in the bundle as plain text', () => {
    const text = 'https://api.example.test/v1';
    const [mask, masked] = maskText(text);
    // Exclusive-or with the same number twice gives back the character code.
    expect(String.fromCharCode(...mask.map((m, i) => m ^ (masked[i] ?? 0)))).toBe(text);
    const module = buildSettingsModule({ ...loadBuildSettings({}), apiBaseUrl: text });
    // The setting's name does stand in the module as a key; only its value becomes integers.
    expect(module).not.toContain('example');
  });
});

describe('content security policy', () => {
  it.each([
    ['/api/health/', "connect-src 'self'"],
    ['example.com/', "connect-src 'self' https://example.com http://example.com"],
    ['https://example.com/ping', "connect-src 'self' https://example.com http://example.com"],
  ])('lets the probe of %s through', (probe, connect) => {
    const policy = contentSecurityPolicy({ ...loadBuildSettings(), connectivityProbeUrl: probe });
    // The semicolon ends the directive, so the first row fails if any origin follows 'self'. An
    // absolute apiBaseUrl would add one.
    expect(policy).toContain(`${connect};`);
  });
});
