import { channelNames, MethodChannel } from '../platform_channel';
import { orOnPlatformError } from './platform_fallback';

const channel = new MethodChannel(channelNames.urlLauncher);

/** The web link a text names, or undefined when it is no http or https URI. */
export function webLink(text: string): string | undefined {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return undefined;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
}

/** Hands an http or https link to the browser; whether it was taken. */
export async function openUrl(text: string): Promise<boolean> {
  const link = webLink(text);
  if (link === undefined) return false;
  return orOnPlatformError(
    false,
    async () => (await channel.invokeMethod<boolean>('launchUrl', { url: link })) === true,
  );
}
