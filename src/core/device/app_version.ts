import { channelNames, MethodChannel, PlatformException } from '../platform_channel';

const channel = new MethodChannel(channelNames.appInfo);

/** The running app's version text; empty on a platform error. */
export async function getAppVersion(): Promise<string> {
  try {
    const version = await channel.invokeMethod<string>('getAppVersion');
    return typeof version === 'string' ? version : '';
  } catch (error) {
    if (error instanceof PlatformException) return '';
    throw error;
  }
}
