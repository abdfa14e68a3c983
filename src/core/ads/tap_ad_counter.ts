/*
 * Keeps the tap count as decimal text in the key-value store. An increment reads through
 * readAdTapCount, so unreadable text makes it throw and stays stored as it was.
 */
import { keyValueStore } from '../stores/key_value_store';
import { storeKeys } from '../stores/local_store';

export class TapCounterFormatError extends Error {
  constructor(value: string) {
    super(`The tap counter is not a decimal integer: ${value}`);
    this.name = 'TapCounterFormatError';
  }
}

/** "view-open-counts" as a decimal integer; 0 when absent. Any other text is an error. */
export function readAdTapCount(): number {
  const value = keyValueStore.get(storeKeys.viewOpenCounts);
  if (value === undefined) return 0;
  const text = String(value).trim();
  // Checked before parsing because parseInt accepts a numeric prefix and would turn 1.5 into 1.
  if (!/^[+-]?\d+$/.test(text)) throw new TapCounterFormatError(text);
  return Number.parseInt(text, 10);
}

export function incrementAdTapCount(): Promise<void> {
  return keyValueStore.set(storeKeys.viewOpenCounts, String(readAdTapCount() + 1));
}
