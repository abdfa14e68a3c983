/*
 * Exercises the sealing of browser-stored values with real Web Crypto. The tests check that the
 * entry name, the data and the key each have to match for a value to open, and that the key cannot
 * be exported.
 */
import { describe, expect, it } from 'vitest';
import { createValueKey, openValue, sealValue } from './aes_gcm_values';

describe('sealed secure values', () => {
  it('opens what it sealed, and nothing that was changed, moved or sealed under another key', async () => {
    const key = await createValueKey();
    const sealed = await sealValue(key, 'access_token', 'token-123');
    expect(new TextDecoder().decode(sealed.data)).not.toContain('token-123');
    expect(await openValue(key, 'access_token', sealed)).toBe('token-123');

    // slice copies the buffer, so the flip leaves sealed intact for the two checks after it.
    const flipped = new Uint8Array(sealed.data.slice(0));
    flipped[0] = (flipped[0] ?? 0) ^ 1;
    await expect(openValue(key, 'access_token', { iv: sealed.iv, data: flipped.buffer })).rejects.toThrow();
    // The name is authenticated along with the data, so the same bytes under another name fail.
    await expect(openValue(key, 'refresh_token', sealed)).rejects.toThrow();
    await expect(openValue(await createValueKey(), 'access_token', sealed)).rejects.toThrow();
  });

  it('draws a fresh IV per value and keeps its key unexportable', async () => {
    const key = await createValueKey();
    const a = await sealValue(key, 'k', 'same');
    const b = await sealValue(key, 'k', 'same');
    expect(a.iv).not.toEqual(b.iv);
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });
});
