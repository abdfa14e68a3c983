/*
 * Checks the reset from two sides. One test dirties each kind of shared state, resets once, then
 * reads everything back through the ordinary accessors, so its setup must precede the reset. The
 * other runs no module: it scans the source text under src for top-level state and expects a reset
 * registration in the same file, or an entry in the list of build-fixed caches.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { BuildEnv } from '../core/build_env';
import { currentAppConfig, defaultAppConfig, setCurrentAppConfig } from '../core/config/app_config_state';
import { createApiClient, getApiClient, setSharedApiClientForTests } from '../core/http/api_client';
import { navigation } from '../core/navigation/navigation';
import {
  channelNames,
  MethodChannel,
  MissingPluginException,
  setMethodCallHandler,
} from '../core/platform_channel';
import { keyValueStore, MemoryKeyValueBackend } from '../core/stores/key_value_store';
import { MemorySecureStore, secureStore, setSecureStore } from '../core/stores/secure_store';
import { AppConfig } from '../models/app_config';
import { showAnnouncementOnce } from '../shell/dialogs/announcement_dialog';
import { resetAppState } from './reset_app_state';

const announcing = new AppConfig('adivery', 'banner', 20, true, 'تعمیرات امشب', false, '', '', '', true);
const dialogs = () => navigation.stack.filter((e) => e.kind === 'dialog').length;

describe('resetAppState', () => {
  it('starts the next test as a fresh run: stores, client, channels, config, the announcement', async () => {
    showAnnouncementOnce(announcing);
    await keyValueStore.open(new MemoryKeyValueBackend({ theme: 'dark' }));
    setSecureStore(new MemorySecureStore());
    await secureStore().write('access_token', 'a1');
    setSharedApiClientForTests(createApiClient({ baseUrl: 'http://127.0.0.1:1/api' }));
    // This handler answers null, so if it outlived the reset the later call would resolve instead
    // of rejecting.
    setMethodCallHandler(channelNames.toast, async () => null);
    setCurrentAppConfig(announcing);

    resetAppState();

    expect(navigation.stack).toEqual([]);
    expect(keyValueStore.get('theme')).toBeUndefined();
    expect(await secureStore().read('access_token')).toBeUndefined();
    expect((await getApiClient()).baseUrl).toBe(BuildEnv.apiBaseUrl);
    await expect(new MethodChannel(channelNames.toast).invokeMethod('showToast')).rejects.toBeInstanceOf(
      MissingPluginException,
    );
    expect(currentAppConfig()).toBe(defaultAppConfig);
    // once per run: a new run shows it again
    showAnnouncementOnce(announcing);
    // The reset emptied the stack, so this one dialog comes from the second call; a surviving
    // shown-once mark would leave 0.
    expect(dialogs()).toBe(1);
  });

  // values the build fixes, which nothing at run time changes
  const buildCaches = [
    'src/core/build_env.ts',
    'src/core/cipher/app_cipher.ts',
    'src/shell/theme/palettes.ts',
  ];

  it('is reached by every module that keeps state of its own', () => {
    const root = join(__dirname, '..');
    // With the m flag, ^ matches at each line start, so only unindented declarations count: "let
    // client;" matches, an indented "let i = 0;" does not. A const counts only when it starts as
    // an empty collection.
    const moduleState =
      /^(export )?let |^(export )?const \w+(: [^=]+)? = new (Map|Set|WeakMap|WeakSet)(<.*>)?\(\);/m;
    // Paths are made relative to the parent of src, giving the "src/..." form that buildCaches
    // uses.
    const unregistered = (readdirSync(root, { recursive: true }) as string[])
      .map((file) => join(root, file))
      .filter((path) => /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path) && !path.includes('/src/test/'))
      .map((path) => ({ path: relative(join(root, '..'), path), text: readFileSync(path, 'utf8') }))
      .filter(
        ({ path, text }) =>
          moduleState.test(text) && !text.includes('registerStateReset(') && !buildCaches.includes(path),
      )
      .map(({ path }) => path);
    // Comparing with an empty list makes a failure print the offending paths.
    expect(unregistered).toEqual([]);
  });
});
