import { channelNames, MethodChannel } from '../platform_channel';
import { orOnPlatformError } from './platform_fallback';

const channel = new MethodChannel(channelNames.appInfo);

/** The running app's version text; empty on a platform error. */
export async function getAppVersion(): Promise<string> {
  return orOnPlatformError('', async () => {
    const version = await channel.invokeMethod<string>('getAppVersion');
    return typeof version === 'string' ? version : '';
  });
}
