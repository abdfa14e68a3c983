import { webLink } from '../../../core/device/open_url';
import { showToast } from '../../../core/device/toast';
import { channelNames, MethodChannel, PlatformException } from '../../../core/platform_channel';

const LINK_FAILED_TOAST = 'امکان باز کردن این لینک وجود ندارد.';

const SCHEME = /^https?:\/\//i;

/** Hands an http or https link to an outside app; an error says so, a refusal shows nothing. */
async function launchExternal(link: string, toast: (text: string) => unknown = showToast): Promise<void> {
  const url = webLink(link);
  if (url === undefined) return;
  try {
    await new MethodChannel(channelNames.urlLauncher).invokeMethod('launchUrl', { url, mode: 'external' });
  } catch (error) {
    if (!(error instanceof PlatformException) && !(error instanceof Error)) throw error;
    await toast(LINK_FAILED_TOAST);
  }
}

/** A link found in a message text: a bare "www." link gets "https://"; any letter case of the scheme stays as written. */
export function openLink(text: string, toast?: (text: string) => unknown): Promise<void> {
  return launchExternal(SCHEME.test(text) ? text : `https://${text}`, toast);
}

/** A link attachment opens only with an http or https scheme. */
export function openMessageLink(link: string, toast?: (text: string) => unknown): Promise<void> {
  return SCHEME.test(link.trim()) ? launchExternal(link, toast) : Promise.resolve();
}
