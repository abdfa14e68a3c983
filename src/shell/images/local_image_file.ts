import { pickedFileAt } from '../../core/device/picked_files';

/**
 * The device file behind a local source. Only the pickers' own paths are local:
 * a path that came from the server is never read from the device.
 */
export function localImageFile(path: string): Blob | undefined {
  return pickedFileAt(path);
}
