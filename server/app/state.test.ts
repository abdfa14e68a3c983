import { describe, expect, it } from 'vitest';
import { ScenarioTable } from './scenarios';
import { seedPart } from './seed_part';
import { createState } from './state';

const counter = seedPart('counter', ({ users }) => ({ users: users.length, bumps: 0 }));
const unlisted = seedPart('unlisted', () => 1);

describe('state of the areas', () => {
  it('seeds every listed part anew, then applies the scenario to it', () => {
    const table = new ScenarioTable([{ name: 'test', scenarios: { bumped: (s) => counter.of(s).bumps++ } }]);
    const first = createState([counter], table.get('bumped'));
    const second = createState([counter], table.get('default'));
    expect(counter.of(first)).toEqual({ users: first.users.length, bumps: 1 });
    expect(counter.of(second).bumps).toBe(0);
    expect(() => unlisted.of(first)).toThrow(/unlisted/);
  });

  it('refuses two areas that name a scenario alike, and an unknown name', () => {
    const areas = [
      { name: 'one', scenarios: { busy: () => {} } },
      { name: 'two', scenarios: { busy: () => {} } },
    ];
    expect(() => new ScenarioTable(areas)).toThrow(/busy/);
    expect(() => new ScenarioTable([]).get('nope')).toThrow(/nope/);
  });
});
