/*
 * Answers the app's channels with browser means: a DOM toast, a new tab, build and navigator data,
 * and the file chooser. Each handler first rejects a method name it does not know with
 * PlatformException. Browser files come without a device path, so picked ones are registered and
 * the result of that registration is the answer.
 */
import { BuildEnv } from '../../core/build_env';
import { registerPickedFile } from '../../core/device/picked_files';
import { channelNames, PlatformException, setMethodCallHandler } from '../../core/platform_channel';
import { chooseFiles } from './choose_files';
import { showDomToast } from './toast';

/**
 * A bare string stands for the value itself, whatever the key: 'hi' and { message: 'hi' } both
 * give 'hi' for message. An object without the key, or with a non-string under it, gives
 * undefined.
 */
function argText(args: unknown, key: string): string | undefined {
  if (typeof args === 'object' && args !== null && key in args) {
    const value = (args as Record<string, unknown>)[key];
    return typeof value === 'string' ? value : undefined;
  }
  return typeof args === 'string' ? args : undefined;
}

/** The browser's answers to the app's own channels. */
export function registerWebChannels(): void {
  setMethodCallHandler(channelNames.toast, async (method, args) => {
    if (method !== 'showToast') throw new PlatformException('unimplemented', method);
    showDomToast(argText(args, 'message') ?? '');
    return null;
  });
  setMethodCallHandler(channelNames.urlLauncher, async (method, args) => {
    if (method !== 'launchUrl') throw new PlatformException('unimplemented', method);
    const url = argText(args, 'url') ?? '';
    let parsed: URL;
    try {
      // Relative addresses resolve against the current page, so '/help' opens on its origin; text
      // that cannot be parsed answers false.
      parsed = new URL(url, window.location.href);
    } catch {
      return false;
    }
    // Compared after parsing, which lowercases the scheme: 'HTTPS:' passes, while tel: and
    // javascript: are refused.
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false;
    const opened = window.open(parsed.href, '_blank', 'noopener,noreferrer');
    // with noopener the browser answers null even when the tab opened
    return opened !== undefined;
  });
  setMethodCallHandler(channelNames.appInfo, async (method) => {
    if (method !== 'getAppVersion') throw new PlatformException('unimplemented', method);
    return BuildEnv.appVersion;
  });
  setMethodCallHandler(channelNames.deviceInfo, async (method) => {
    if (method !== 'getDeviceInfo') throw new PlatformException('unimplemented', method);
    return {
      platform: 'web',
      userAgent: navigator.userAgent,
      language: navigator.language,
      screen: `${window.screen.width}x${window.screen.height}`,
    };
  });
  setMethodCallHandler(channelNames.imagePicker, async (method) => {
    if (method !== 'pickImage') throw new PlatformException('unimplemented', method);
    const [file] = await chooseFiles({ accept: 'image/*' });
    return file ? registerPickedFile(file) : null;
  });
  setMethodCallHandler(channelNames.filePicker, async (method, args) => {
    if (method !== 'pickFiles') throw new PlatformException('unimplemented', method);
    const multiple =
      typeof args === 'object' && args !== null && (args as { multiple?: unknown }).multiple === true;
    const type = argText(args, 'type');
    const accept = type === 'image' || type === 'audio' || type === 'video' ? `${type}/*` : undefined;
    const files = await chooseFiles({ multiple, accept });
    // No files answers null rather than an empty list, the same answer a cancelled pick gives on
    // Android.
    return files.length === 0 ? null : files.map(registerPickedFile);
  });
}
