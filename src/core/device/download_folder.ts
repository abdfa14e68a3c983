// A folder of the temporary directory for downloaded files. The platform answers it:
// the device's cache directory, or IndexedDB in the browser.

export interface DownloadFolder {
  /** Whether a complete file of this name is stored. */
  has(name: string): Promise<boolean>;
  /** Stores the bytes under the name, whole or not at all: a partial file is never found. */
  save(name: string, bytes: Blob): Promise<void>;
  remove(name: string): Promise<void>;
  /** Hands the stored file to another app; nothing of it is opened inside this app. */
  open(name: string): Promise<void>;
}

import { registerStateReset } from '../state_reset';

let makeFolder: ((folder: string) => DownloadFolder) | undefined;
registerStateReset(() => {
  makeFolder = undefined;
});

/** The start hands in the platform's folders. */
export function setDownloadFolderFactory(factory: ((folder: string) => DownloadFolder) | undefined): void {
  makeFolder = factory;
}

/** The named folder; fails when the platform gave none (the temporary directory is not there). */
export function downloadFolder(folder: string): DownloadFolder {
  if (!makeFolder) throw new Error('No temporary directory');
  return makeFolder(folder);
}
