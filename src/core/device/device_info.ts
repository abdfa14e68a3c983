import { encodeJson, toJsonValue } from '../../models/json';
import { appPlatform } from '../build_env';
import { channelNames, MethodChannel } from '../platform_channel';

const channel = new MethodChannel(channelNames.deviceInfo);

class DeviceInfoUnavailable extends Error {
  override toString(): string {
    return 'Exception: Device info not available';
  }
}

/** The device description sent at sign-in; a fallback text when it cannot be read. Never fails. */
export async function deviceInfoJson(): Promise<string> {
  try {
    const info = await channel.invokeMethod('getDeviceInfo');
    if (info === null) throw new DeviceInfoUnavailable();
    return encodeJson(toJsonValue(info));
  } catch (error) {
    return `${appPlatform()} - ${String(error)}`;
  }
}
