/*
 * Keeps blobs as files in one cache folder and hands a stored one to the file opener channel by
 * its URI. Because the final name appears with the rename, has can take a non-empty file under
 * that name as complete. open relies on a handler being registered for the channel.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { DownloadFolder } from '../core/device/download_folder';
import { channelNames, MethodChannel } from '../core/platform_channel';

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let raw = '';
  // The bytes are passed as arguments, and engines limit how many one call may take, so they go in
  // slices of 32768: 70000 bytes make three, the last of 4464.
  for (let i = 0; i < bytes.length; i += 0x8000) raw += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(raw);
}

/** A folder of the device's cache directory; a file is written under a temporary name and renamed when whole. */
export class FilesystemDownloadFolder implements DownloadFolder {
  constructor(private readonly folder: string) {}

  private path(name: string): string {
    return `${this.folder}/${name}`;
  }

  async has(name: string): Promise<boolean> {
    // stat rejects for a missing file; that and a size of 0 both read as not there.
    const info = await Filesystem.stat({ path: this.path(name), directory: Directory.Cache }).catch(
      () => undefined,
    );
    return info !== undefined && info.size > 0;
  }

  async save(name: string, bytes: Blob): Promise<void> {
    const partial = `${this.path(name)}.part`;
    await Filesystem.writeFile({
      path: partial,
      directory: Directory.Cache,
      data: await base64Of(bytes),
      recursive: true,
    });
    await Filesystem.rename({
      from: partial,
      to: this.path(name),
      directory: Directory.Cache,
      toDirectory: Directory.Cache,
    });
  }

  async remove(name: string): Promise<void> {
    // A failed delete, such as of a file that is not there, is ignored.
    await Filesystem.deleteFile({ path: this.path(name), directory: Directory.Cache }).catch(() => undefined);
  }

  async open(name: string): Promise<void> {
    const { uri } = await Filesystem.getUri({ path: this.path(name), directory: Directory.Cache });
    await new MethodChannel(channelNames.fileOpener).invokeMethod('openFile', { path: uri });
  }
}
