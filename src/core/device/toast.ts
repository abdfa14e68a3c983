import { colorToHex } from '../color';
import { channelNames, MethodChannel } from '../platform_channel';
import { orOnPlatformError } from './platform_fallback';

const channel = new MethodChannel(channelNames.toast);
const WHITE = 0xffffffff;
const TOAST_BACKGROUND = 0xdd000000;

/** A short toast at the bottom of the screen; platform errors are ignored. */
export async function showToast(message: string): Promise<void> {
  await orOnPlatformError(undefined, async () => {
    await channel.invokeMethod('showToast', {
      message,
      gravity: 'bottom',
      fontSize: 16.0,
      textColor: colorToHex(WHITE),
      backgroundColor: colorToHex(TOAST_BACKGROUND),
    });
  });
}
