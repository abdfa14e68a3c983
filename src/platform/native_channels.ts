import { FilePicker } from '@capawesome/capacitor-file-picker';
import { channelNames, PlatformException, setMethodCallHandler } from '../core/platform_channel';

/** The Android answers that a Capacitor plugin gives in place of the browser's. */
export function registerNativeChannels(): void {
  setMethodCallHandler(channelNames.filePicker, async (method, args) => {
    if (method !== 'pickFiles') throw new PlatformException('unimplemented', method);
    const multiple =
      typeof args === 'object' && args !== null && (args as { multiple?: unknown }).multiple === true;
    try {
      const { files } = await FilePicker.pickFiles({ limit: multiple ? 0 : 1 });
      return files.map((f) => f.path ?? null);
    } catch (error) {
      // the plugin rejects a cancelled pick
      if (String(error).toLowerCase().includes('cancel')) return null;
      throw new PlatformException('pick_failed', String(error));
    }
  });
}
