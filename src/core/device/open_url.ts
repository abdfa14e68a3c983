import { channelNames, MethodChannel } from '../platform_channel';
import { orOnPlatformError } from './platform_fallback';

const channel = new MethodChannel(channelNames.urlLauncher);

/**
 * The link as written (blanks around it trimmed), or undefined when it is no http or https URI.
 * The scheme is read case-blind; the text itself is never rewritten into the parser's form.
 */
export function webLink(text: string): string | undefined {
  const link = text.trim();
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? link : undefined;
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
