/*
 * Keeps one PayloadCipher for the whole app and sends both directions through it, building it on
 * first use.
 */
import type { JsonObject } from '../../models/json';
import { BuildEnv } from '../build_env';
import { PayloadCipher } from './payload_cipher';

let cipher: PayloadCipher | undefined;

/** The payload cipher with the build's index orders. */
export function appPayloadCipher(): PayloadCipher {
  // A malformed index order throws here and leaves the variable unset, so the next call tries
  // again.
  cipher ??= new PayloadCipher(BuildEnv.cipherKeyOrder, BuildEnv.cipherIvOrder);
  return cipher;
}

export function encryptPayload(object: JsonObject): string {
  return appPayloadCipher().encrypt(object);
}

export function decryptPayload(text: string): JsonObject {
  return appPayloadCipher().decrypt(text);
}
