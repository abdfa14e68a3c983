/** "," before every group of three characters, counted from the right. */
export function groupThousands(digits: string): string {
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += ',';
    out += digits[i];
  }
  return out;
}

/**
 * An amount text with "," between groups of three integer characters; keeps a
 * leading "-" and the fraction up to a second ".". Digits are not converted.
 */
export function formatThousands(text: string): string {
  let rest = text.replaceAll(',', '').trim();
  if (rest === '') return text;
  const negative = rest.startsWith('-');
  if (negative) rest = rest.slice(1);
  const [integer = '', fraction] = rest.split('.', 2);
  return `${negative ? '-' : ''}${groupThousands(integer)}${fraction === undefined ? '' : `.${fraction}`}`;
}
