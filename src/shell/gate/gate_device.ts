import { channelNames, MethodChannel } from '../../core/platform_channel';
import { keyValueStore } from '../../core/stores/key_value_store';
import { storeKeys } from '../../core/stores/local_store';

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
      return answer === true;
    } catch {
      return false;
    }
  },
  readLocalPass(): string {
    return keyValueStore.getString(storeKeys.localPass()) ?? '';
  },
};
