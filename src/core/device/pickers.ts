import { channelNames, MethodChannel } from '../platform_channel';
import { isBlockedFileName } from './blocked_file_kinds';
import { orOnPlatformError } from './platform_fallback';
import { showToast } from './toast';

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

/** The kinds of file the platform picker can offer alone; without one it offers every kind. */
type PickedKind = 'image' | 'audio' | 'video';

async function pickOfKind(kind: PickedKind, multiple: boolean): Promise<string[]> {
  try {
    const answer = await new MethodChannel(channelNames.filePicker).invokeMethod<unknown[]>('pickFiles', {
      multiple,
      type: kind,
    });
    if (!Array.isArray(answer)) return [];
    return answer.filter((p): p is string => typeof p === 'string' && p !== '');
  } catch {
    return [];
  }
}

/** Up to `max` picked images, in the picker's order; a cancel or any error gives none. */
export async function pickImagePaths(max: number): Promise<string[]> {
  return (await pickOfKind('image', true)).slice(0, Math.max(0, max));
}

/** One picked audio file, or null when cancelled or on any error. */
export async function pickAudioPath(): Promise<string | null> {
  return (await pickOfKind('audio', false))[0] ?? null;
}

/** One picked video, or null when cancelled or on any error. */
export async function pickVideoPath(): Promise<string | null> {
  return (await pickOfKind('video', false))[0] ?? null;
}
