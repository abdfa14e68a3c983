/*
 * Checks that what a cipher built from the build settings enciphers comes back equal from the
 * server's cipher, with the amount still a number.
 */
import { describe, expect, it } from 'vitest';
import { loadBuildSettings } from '../../build/build-settings';
import { PayloadCipher } from '../../src/core/cipher/payload_cipher';
import { serverPayloadCipher } from './payload_cipher';

describe('payload cipher', () => {
  it('deciphers what the app enciphers with the build’s orders', () => {
    const settings = loadBuildSettings();
    const app = new PayloadCipher(settings.cipherKeyOrder, settings.cipherIvOrder);
    expect(serverPayloadCipher().decrypt(app.encrypt({ token: 'x', amount: 5000 }))).toEqual({
      token: 'x',
      amount: 5000,
    });
  });
});
