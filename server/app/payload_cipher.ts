import { loadBuildSettings } from '../../build/build-settings';
import { PayloadCipher } from '../../src/core/cipher/payload_cipher';

let cipher: PayloadCipher | undefined;

/** The payload cipher with the same index orders as the app's build. */
export function serverPayloadCipher(): PayloadCipher {
  if (!cipher) {
    const settings = loadBuildSettings();
    cipher = new PayloadCipher(settings.cipherKeyOrder, settings.cipherIvOrder);
  }
  return cipher;
}
