import { channelNames, MethodChannel } from '../platform_channel';
import { orOnPlatformError } from './platform_fallback';
import { showToast } from './toast';

const BLOCKED_EXTENSIONS = new Set([
  'html',
  'htm',
  'xhtml',
  'svg',
  'xml',
  'js',
  'mjs',
  'php',
  'phtml',
  'pht',
  'exe',
  'msi',
  'com',
  'scr',
  'bat',
  'cmd',
  'sh',
  'ps1',
  'vbs',
  'jar',
  'swf',
  'hta',
]);

/** Whether a file's extension (the text after its last ".") is one the app never takes. */
export function isBlockedFileName(name: string): boolean {
  const dot = name.lastIndexOf('.');
  if (dot < 0 || dot === name.length - 1) return false;
  return BLOCKED_EXTENSIONS.has(name.slice(dot + 1).toLowerCase());
}

/** The path of a picked image, or null when cancelled or on a platform error. */
export async function pickImage(): Promise<string | null> {
  return orOnPlatformError(null, async () => {
    const path = await new MethodChannel(channelNames.imagePicker).invokeMethod<string>('pickImage');
    return typeof path === 'string' && path !== '' ? path : null;
  });
}

function blockedToast(count: number): string {
  return count === 1
    ? 'یک فایل به‌دلیل نوع پسوند غیرمجاز، انتخاب نشد.'
    : `${count} فایل به‌دلیل نوع پسوند غیرمجاز، انتخاب نشدند.`;
}

/** Up to `max` picked file paths, without blocked kinds (a toast says how many were dropped). Never fails. */
export async function pickFiles(max: number): Promise<string[]> {
  try {
    const answer = await new MethodChannel(channelNames.filePicker).invokeMethod<unknown[]>('pickFiles', {
      multiple: max !== 1,
    });
    if (!Array.isArray(answer)) return [];
    const paths = answer.filter((p): p is string => typeof p === 'string' && p !== '');
    const allowed = paths.filter((p) => !isBlockedFileName(p));
    const dropped = paths.length - allowed.length;
    if (dropped > 0) void showToast(blockedToast(dropped)).catch(() => {});
    return allowed.slice(0, Math.max(0, max));
  } catch {
    return [];
  }
}
