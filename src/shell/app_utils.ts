import type { ReactNode } from 'react';
import { decryptPayload, encryptPayload } from '../core/cipher/app_cipher';
import { randomText16 } from '../core/cipher/payload_cipher';
import { colorToHex } from '../core/color';
import { getAppVersion } from '../core/device/app_version';
import { isBlockedFileName } from '../core/device/blocked_file_kinds';
import { hasInternet } from '../core/device/connectivity';
import { deviceInfoJson } from '../core/device/device_info';
import { openUrl } from '../core/device/open_url';
import { pickAudioPath, pickFiles, pickImage, pickImagePaths, pickVideoPath } from '../core/device/pickers';
import { showToast } from '../core/device/toast';
import { formatCountdown } from './format/countdown';
import { toPersianDigits } from './format/digits';
import { timeAgo } from './format/time_ago';

/** The field-less helper of device services, the payload cipher and formatting. */
export const AppUtils = {
  colorToHex,
  showToast,
  openUrl,
  getAppVersion,
  deviceInfoJson,
  pickImage,
  pickFiles,
  pickImagePaths,
  pickAudioPath,
  pickVideoPath,
  isBlockedFileName,
  hasInternet,
  encryptPayload,
  decryptPayload,
  randomText16,
  persianDigits: toPersianDigits,
  timeAgo: (text: string): string => timeAgo(text),
  formatCountdown,
  /** A bottom sheet whose panel is 300 px high; its view loads with it, not with the app's start. */
  showRoundedSheet: (content: () => ReactNode): Promise<unknown> =>
    import('./dialogs/rounded_sheet').then((m) => m.openRoundedSheet(content)),
};
