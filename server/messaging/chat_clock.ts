/** Microseconds since the epoch: now, moved by an offset that tests set, never twice the same. */
export class ChatClock {
  offsetMs = 0;
  private last = 0;

  nowMicros(): number {
    const micros = (Date.now() + this.offsetMs) * 1000;
    this.last = Math.max(micros, this.last + 1);
    return this.last;
  }
}

/** A time as the server writes it: UTC with six fraction digits. */
export function microsText(micros: number): string {
  const millis = Math.floor(micros / 1000);
  const rest = String(micros - millis * 1000).padStart(3, '0');
  return `${new Date(millis).toISOString().slice(0, -1)}${rest}Z`;
}

const ISO = /^(\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2})(?:\.(\d{1,9}))?(Z|[+-]\d{2}:?\d{2})$/;

/** An ISO 8601 date-time with a zone, to the microsecond; undefined when it is not one. */
export function parseMicros(text: string): number | undefined {
  const m = ISO.exec(text.trim());
  if (!m) return undefined;
  const [, base, fraction = '', zone] = m;
  const millis = Date.parse(`${base}${zone}`);
  if (Number.isNaN(millis)) return undefined;
  return millis * 1000 + Number(fraction.padEnd(6, '0').slice(0, 6));
}
