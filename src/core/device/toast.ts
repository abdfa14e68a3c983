import { colorToHex } from '../../shell/format/color';
import { channelNames, MethodChannel, PlatformException } from '../platform_channel';

const channel = new MethodChannel(channelNames.toast);
const WHITE = 0xffffffff;
const TOAST_BACKGROUND = 0xdd000000;

/** A short toast at the bottom of the screen; platform errors are ignored. */
export async function showToast(message: string): Promise<void> {
  try {
    await channel.invokeMethod('showToast', {
      message,
      gravity: 'bottom',
      fontSize: 16.0,
      textColor: colorToHex(WHITE),
      backgroundColor: colorToHex(TOAST_BACKGROUND),
    });
  } catch (error) {
    if (!(error instanceof PlatformException)) throw error;
  }
}
