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

/** Opens the browser's file chooser; resolves with the chosen files, none when cancelled. */
export function chooseFiles(options: { accept?: string; multiple?: boolean } = {}): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (options.accept) input.accept = options.accept;
    input.multiple = options.multiple ?? false;
    input.style.display = 'none';
    let settled = false;
    const done = (chosen: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(chosen);
    };
    input.addEventListener('change', () => done([...(input.files ?? [])]));
    input.addEventListener('cancel', () => done([]));
    document.body.append(input);
    input.click();
  });
}
