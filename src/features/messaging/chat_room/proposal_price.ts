import { jsonValueText } from '../../../core/http/http_error';
import type { JsonValue } from '../../../models/json';
import { toPersianDigits } from '../../../shell/format/digits';
import { formatThousands } from '../../../shell/format/thousands';

/** The whole toman of a price as sent (a number or a text, "2500000.00" too), grouped, in Persian digits. */
export function proposalPriceText(price: JsonValue): string {
  const whole = (jsonValueText(price) ?? '').split('.', 1)[0] ?? '';
  return `${formatThousands(toPersianDigits(whole))} تومان`;
}
