/*
 * Wraps two platform channel calls so that a rejected one does not reach the caller: a failed
 * toast is dropped, a failed link opening becomes false.
 */
import { channelNames, MethodChannel } from '../../core/platform_channel';

/** The device services the gate screens use. */
export const gateDevice = {
  showToast(message: string): void {
    new MethodChannel(channelNames.toast).invokeMethod('showToast', { message }).catch(() => {});
  },
  async openUrl(url: string): Promise<boolean> {
    try {
      const answer = await new MethodChannel(channelNames.urlLauncher).invokeMethod<boolean>('launchUrl', {
        url: url.trim(),
      });
      // Any answer other than a literal true, null included, counts as not opened.
      return answer === true;
    } catch {
      return false;
    }
  },
};
