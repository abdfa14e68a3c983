// Instants to the microsecond: the server's times carry microseconds, and a
// cursor that dropped them would ask again for the event it already has.
import { parseIsoDateTime } from './iso_date';

const FRACTION = /\d{2}[.,](\d+)/;

/** Microseconds since the epoch of an ISO 8601 text; a text that is not a date throws a FormatException. */
export function isoEpochMicros(text: string): number {
  const millis = parseIsoDateTime(text).getTime();
  const fraction = FRACTION.exec(text)?.[1] ?? '';
  return millis * 1000 + Number(fraction.slice(3, 6).padEnd(3, '0'));
}

/** The instant in UTC: date, "T", time with milliseconds, microseconds only when not zero, and "Z". */
export function utcIsoText(epochMicros: number): string {
  const millis = Math.floor(epochMicros / 1000);
  const micros = epochMicros - millis * 1000;
  const text = new Date(millis).toISOString();
  return micros === 0 ? text : `${text.slice(0, -1)}${String(micros).padStart(3, '0')}Z`;
}

/** Whole minutes from one instant to a later one, truncated towards zero. */
export function wholeMinutesBetween(fromMicros: number, toMicros: number): number {
  return Math.trunc((toMicros - fromMicros) / 60_000_000) || 0;
}
