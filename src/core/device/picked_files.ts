// Files chosen in the browser, kept under generated paths so a picked file
// is known by its path like on a device, and an upload reads it from here.

import { registerStateReset } from '../../core/state_reset';

const files = new Map<string, File>();
registerStateReset(() => files.clear());
const SCHEME = 'picked://';

export function registerPickedFile(file: File): string {
  const safeName = file.name.replace(/[/\\]/g, '_');
  const path = `${SCHEME}${crypto.randomUUID()}/${safeName}`;
  files.set(path, file);
  return path;
}

export function pickedFileAt(path: string): File | undefined {
  return files.get(path);
}

/** A picked file's bytes, for an upload. */
export async function readPickedFile(path: string): Promise<Blob> {
  const file = files.get(path);
  if (!file) throw new Error('The picked file is no longer available');
  return file;
}

export function isPickedPath(path: string): boolean {
  return path.startsWith(SCHEME);
}
