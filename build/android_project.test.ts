/*
 * Reads the Android manifest, the string resources and the Gradle script as plain text and holds
 * them against the committed build defaults. Nothing is compiled, so a value kept in two places
 * fails here as soon as one side changes alone. The paths are relative, so the tests need the
 * repository root as working directory.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
const strings = readFileSync('android/app/src/main/res/values/strings.xml', 'utf8');
const defaults = JSON.parse(readFileSync('build/build-settings.defaults.json', 'utf8')) as Record<
  string,
  string
>;

/**
 * Undefined when the name is missing, or when a further attribute follows it, since the pattern
 * expects the bracket right after the name.
 */
const stringValue = (name: string) =>
  strings.match(new RegExp(`<string name="${name}">([^<]*)</string>`))?.[1];

describe('the Android project', () => {
  it('takes the payment return link in the main activity, with the scheme of the build settings', () => {
    const filters = [...manifest.matchAll(/<intent-filter>([\s\S]*?)<\/intent-filter>/g)].map(
      (m) => m[1] ?? '',
    );
    // The first filter with the VIEW action counts; the launcher's own filter has to be passed
    // over.
    const view = filters.find((f) => f.includes('android.intent.action.VIEW'));
    expect(view).toBeDefined();
    expect(view).toContain('android.intent.category.BROWSABLE');
    expect(view).toContain('android:scheme="@string/custom_url_scheme"');
    expect(view).toMatch(/android:pathPrefix="\/increase-inventory"/);
    expect(stringValue('custom_url_scheme')).toBe(defaults.appLinkScheme);
  });

  it('asks for what the plugins need', () => {
    const permissions = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"/g)].map((m) => m[1]);
    // Further permissions may stand in the manifest; only a missing one of these fails.
    expect(permissions).toEqual(
      expect.arrayContaining([
        'android.permission.INTERNET',
        'android.permission.ACCESS_NETWORK_STATE',
        'android.permission.POST_NOTIFICATIONS',
      ]),
    );
  });

  it('carries the app id and name of the build settings', () => {
    expect(readFileSync('android/app/build.gradle', 'utf8')).toContain(`applicationId "${defaults.appId}"`);
    expect(stringValue('app_name')).toBe(defaults.appName);
  });
});
