import { colorToHex } from '../shell/format/color';
import { formatCountdown } from '../shell/format/countdown';
import { toPersianDigits } from '../shell/format/digits';
import { timeAgo } from '../shell/format/time_ago';

/** The field-less helper of device services, the payload cipher and formatting. */
export const AppUtils = {
  colorToHex,
  persianDigits: toPersianDigits,
  timeAgo: (text: string): string => timeAgo(text),
  formatCountdown,
};
