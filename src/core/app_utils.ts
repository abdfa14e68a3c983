import { colorToHex } from '../shell/format/color';

/** The field-less helper of device services, the payload cipher and formatting. */
export const AppUtils = {
  colorToHex,
};
