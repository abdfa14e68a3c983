/*
 * Installs handlers that turn method calls on the app's channels into Capacitor plugin calls. A
 * handler first checks the method name, then reads any arguments it needs, calls the plugin and
 * reshapes the result into the plain value the channel answers. Plugin failures leave as
 * PlatformException; the two pickers catch for themselves, because a cancelled pick has to become
 * null instead of an error.
 */
import { channelNames, PlatformException, setMethodCallHandler } from '../core/platform_channel';
import { capacitorPlugins, type NativePlugins } from './native_plugins';

/**
 * Missing, non-string or non-object arguments read as an empty string, so handlers need no type
 * checks of their own.
 */
function argText(args: unknown, key: string): string {
  if (typeof args !== 'object' || args === null) return '';
  const value = (args as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}

/**
 * Matches on the text, whatever its case: "pickFiles canceled." counts as a cancel, "not
 * implemented on android" does not.
 */
const isCancel = (error: unknown) => String(error).toLowerCase().includes('cancel');

/**
 * A plugin call whose failure (a plugin this device lacks, a refusal) becomes the channel's
 * platform error, which every caller answers with its fallback.
 */
async function plugin<T>(code: string, call: () => Promise<T>): Promise<T> {
  try {
    // The await keeps a rejection inside the try; returning the bare promise would let it pass the
    // catch.
    return await call();
  } catch (error) {
    throw new PlatformException(code, String(error));
  }
}

/** Android's answers to the app's own channels, from the Capacitor plugins. */
export function registerNativeChannels(plugins: NativePlugins = capacitorPlugins): void {
  // Each channel serves a single method; another name throws before a plugin is touched.
  const only = (name: string, method: string) => {
    if (method !== name) throw new PlatformException('unimplemented', method);
  };
  setMethodCallHandler(channelNames.toast, async (method, args) => {
    only('showToast', method);
    await plugin('toast_failed', () =>
      plugins.toast.show({ text: argText(args, 'message'), duration: 'short', position: 'bottom' }),
    );
    return null;
  });
  setMethodCallHandler(channelNames.urlLauncher, async (method, args) => {
    only('launchUrl', method);
    const url = argText(args, 'url');
    // the app's link opener has checked the scheme; an address of another kind is still refused here
    if (!/^https?:\/\//i.test(url)) return false;
    await plugin('launch_failed', () => plugins.browser.open({ url }));
    return true;
  });
  setMethodCallHandler(channelNames.appInfo, async (method) => {
    only('getAppVersion', method);
    const info = await plugin('app_info_failed', () => plugins.app.getInfo());
    return info.version;
  });
  setMethodCallHandler(channelNames.deviceInfo, async (method) => {
    only('getDeviceInfo', method);
    // Both calls run together, and one failure fails the whole answer.
    const [info, id] = await plugin('device_info_failed', () =>
      Promise.all([plugins.device.getInfo(), plugins.device.getId()]),
    );
    return { ...info, identifier: id.identifier };
  });
  setMethodCallHandler(channelNames.imagePicker, async (method) => {
    only('pickImage', method);
    try {
      const { files } = await plugins.filePicker.pickImages({ limit: 1 });
      // An empty list or a file without a path answers null, the same as a cancel.
      return files[0]?.path ?? null;
    } catch (error) {
      if (isCancel(error)) return null;
      throw new PlatformException('pick_failed', String(error));
    }
  });
  setMethodCallHandler(channelNames.filePicker, async (method, args) => {
    only('pickFiles', method);
    const multiple =
      typeof args === 'object' && args !== null && (args as { multiple?: unknown }).multiple === true;
    // The picker plugin takes 0 as no limit, so { multiple: true } gives 0, while no arguments, or
    // a multiple that is not exactly true, give 1.
    const limit = multiple ? 0 : 1;
    const type = argText(args, 'type');
    try {
      const { files } =
        type === 'image'
          ? await plugins.filePicker.pickImages({ limit })
          : type === 'video'
            ? await plugins.filePicker.pickVideos({ limit })
            : await plugins.filePicker.pickFiles(
                type === 'audio' ? { limit, types: ['audio/*'] } : { limit },
              );
      // Files without a path keep their place as null: [{ path: '/data/a.pdf' }, {}] answers
      // ['/data/a.pdf', null].
      return files.map((f) => f.path ?? null);
    } catch (error) {
      // the plugin rejects a cancelled pick
      if (isCancel(error)) return null;
      throw new PlatformException('pick_failed', String(error));
    }
  });
  setMethodCallHandler(channelNames.fileOpener, async (method, args) => {
    only('openFile', method);
    await plugin('open_failed', () => plugins.fileOpener.open({ path: argText(args, 'path') }));
    return null;
  });
}
