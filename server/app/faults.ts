// Faults injected by tests for the next matching requests.

export type FaultKind = 'delay' | 'error500' | 'drop' | 'respond';

export interface FaultRule {
  /** The path after the API prefix, e.g. "/users/me/"; a trailing "*" matches a prefix. */
  path: string;
  method?: string;
  kind: FaultKind;
  delayMs?: number;
  /** For "respond": the status and the raw body text of the reply. */
  status?: number;
  bodyText?: string;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

export class FaultTable {
  private rules: FaultRule[] = [];

  add(rule: FaultRule): void {
    this.rules.push({ ...rule });
  }

  clear(): void {
    this.rules = [];
  }

  /** The rule for this request, counting it down. */
  take(method: string, path: string): FaultRule | undefined {
    const index = this.rules.findIndex((r) => matches(r, method, path));
    if (index < 0) return undefined;
    const rule = this.rules[index]!;
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.rules.splice(index, 1);
    }
    return rule;
  }
}

function matches(rule: FaultRule, method: string, path: string): boolean {
  if (rule.method && rule.method.toUpperCase() !== method.toUpperCase()) return false;
  if (rule.path.endsWith('*')) return path.startsWith(rule.path.slice(0, -1));
  return path === rule.path;
}
