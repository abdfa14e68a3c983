/*
 * Gathers functions from the device, cipher and format modules into one object, so callers need a
 * single import. It holds no state; apart from the wrapped timeAgo, the entries are the imported
 * functions themselves.
 */
import { colorToHex } from '../shell/format/color';
import { formatCountdown } from '../shell/format/countdown';
import { toPersianDigits } from '../shell/format/digits';
import { timeAgo } from '../shell/format/time_ago';
import { decryptPayload, encryptPayload } from './cipher/app_cipher';
import { randomText16 } from './cipher/payload_cipher';
import { getAppVersion } from './device/app_version';
import { hasInternet } from './device/connectivity';
import { deviceInfoJson } from './device/device_info';
import { openUrl } from './device/open_url';
import { isBlockedFileName, pickFiles, pickImage } from './device/pickers';
import { showToast } from './device/toast';

/** The field-less helper of device services, the payload cipher and formatting. */
export const AppUtils = {
  colorToHex,
  showToast,
  openUrl,
  getAppVersion,
  deviceInfoJson,
  pickImage,
  pickFiles,
  isBlockedFileName,
  hasInternet,
  encryptPayload,
  decryptPayload,
  randomText16,
  persianDigits: toPersianDigits,
  // Only the text is passed on, so an extra argument, such as the index when used as a map
  // callback, is dropped.
  timeAgo: (text: string): string => timeAgo(text),
  formatCountdown,
};
