// ISO 8601 date texts as the record readers accept them.

const ISO_DATE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?[-+]\d\d(?::?\d\d)?)?)?$/;

/** A date, optionally a time after "T" or a blank, optionally a zone ("Z" or a signed offset). */
export function isIsoDateText(text: string): boolean {
  const m = ISO_DATE.exec(text);
  if (!m) return false;
  const month = Number(m[2]);
  const day = Number(m[3]);
  if (month < 1 || month > 12 || day < 1 || day > 31) return false;
  if (m[4] !== undefined && Number(m[4]) > 24) return false;
  if (m[5] !== undefined && Number(m[5]) > 59) return false;
  return m[6] === undefined || Number(m[6]) <= 59;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** The local time as "YYYY-MM-DDTHH:MM:SS.mmm" (no zone). */
export function localIsoText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}` +
    `T${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}
