import { describe, expect, it } from 'vitest';
import { SessionTable } from './sessions';

describe('SessionTable', () => {
  it('expires access tokens after the configured lifetime', () => {
    let now = 1000;
    const table = new SessionTable(500, 10_000, () => now);
    const { access } = table.issue(1);
    expect(table.userOf(access)).toBe(1);
    now += 500;
    expect(table.userOf(access)).toBeUndefined();
  });
});
