/*
 * Tests the stored tap counter on a fresh in-memory store per test: the default, consecutive
 * increments and refused text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { keyValueStore, MemoryKeyValueBackend } from '../stores/key_value_store';
import { incrementAdTapCount, readAdTapCount } from './tap_ad_counter';

beforeEach(async () => {
  await keyValueStore.open(new MemoryKeyValueBackend());
});

describe('the tap counter', () => {
  it('reads 0 when absent, and two increments in a row leave 2', async () => {
    expect(readAdTapCount()).toBe(0);
    // This write is not awaited, so the next increment must already read 1 for the store to end at
    // 2.
    void incrementAdTapCount();
    await incrementAdTapCount();
    expect(keyValueStore.get('view-open-counts')).toBe('2');
  });

  it.each(['abc', '1.5', ''])('refuses the stored text %j', async (text) => {
    await keyValueStore.set('view-open-counts', text);
    expect(() => readAdTapCount()).toThrow();
  });
});
