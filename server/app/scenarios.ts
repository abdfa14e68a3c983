import type { Scenario } from './state';

export const DEFAULT_SCENARIO = 'default';

/** The scenarios of every area by name; "default" is the seed as it stands. */
export class ScenarioTable {
  private readonly table = new Map<string, Scenario>([[DEFAULT_SCENARIO, () => {}]]);

  constructor(areas: readonly { name: string; scenarios?: Readonly<Record<string, Scenario>> }[]) {
    for (const area of areas)
      for (const [name, apply] of Object.entries(area.scenarios ?? {})) {
        // two areas meaning different worlds by one name would make a reset ambiguous
        if (this.table.has(name)) throw new Error(`Scenario "${name}" of ${area.name} is already defined`);
        this.table.set(name, apply);
      }
  }

  has(name: string): boolean {
    return this.table.has(name);
  }

  names(): string[] {
    return [...this.table.keys()];
  }

  get(name: string): { name: string; apply: Scenario } {
    const apply = this.table.get(name);
    if (!apply) throw new Error(`Unknown scenario: ${name}`);
    return { name, apply };
  }
}
