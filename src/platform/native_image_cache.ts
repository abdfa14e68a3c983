/*
 * Stores image bytes in a cache folder and fetches images over native HTTP. On a device the bytes
 * cross the plugin boundary as base64 text, so two converters sit between the plugins and the
 * Blobs that callers use. ensure has to run before the first write, since write does not ask for
 * missing parents to be created.
 */
import { CapacitorHttp } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import {
  IMAGE_CONNECT_TIMEOUT_MS,
  type ImageCacheDirectory,
  type ImageHttpClient,
} from '../shell/images/image_cache_backend';

const FOLDER = 'app_image_cache';

function base64ToBlob(data: string): Blob {
  const raw = atob(data);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return new Blob([bytes]);
}

async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let raw = '';
  // In slices of 32768, because spreading a large image into one call could exceed the engine's
  // argument limit.
  for (let i = 0; i < bytes.length; i += 0x8000) raw += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(raw);
}

/** The image folder of the device's temporary (cache) directory. */
export class FilesystemImageCacheDirectory implements ImageCacheDirectory {
  async ensure(): Promise<void> {
    const found = await Filesystem.stat({ path: FOLDER, directory: Directory.Cache }).catch(() => undefined);
    if (!found) await Filesystem.mkdir({ path: FOLDER, directory: Directory.Cache, recursive: true });
  }

  async read(name: string): Promise<Blob | undefined> {
    const path = `${FOLDER}/${name}`;
    const info = await Filesystem.stat({ path, directory: Directory.Cache }).catch(() => undefined);
    // An empty file counts as absent, so the caller gets undefined instead of an image of no
    // bytes.
    if (!info || info.size < 1) return undefined;
    const file = await Filesystem.readFile({ path, directory: Directory.Cache });
    // The plugin gives base64 text on a device and a Blob in a browser.
    return typeof file.data === 'string' ? base64ToBlob(file.data) : file.data;
  }

  async write(name: string, bytes: Blob): Promise<void> {
    await Filesystem.writeFile({
      path: `${FOLDER}/${name}`,
      directory: Directory.Cache,
      data: await blobToBase64(bytes),
    });
  }
}

/** A plain GET through the native HTTP stack, which is not bound by the page's origin. */
export function openNativeImageClient(): ImageHttpClient {
  return {
    async get(url) {
      const reply = await CapacitorHttp.get({
        url,
        connectTimeout: IMAGE_CONNECT_TIMEOUT_MS,
        responseType: 'blob',
      });
      // The status is passed on unjudged; a reply whose data is not text yields an empty body.
      const body = typeof reply.data === 'string' ? base64ToBlob(reply.data) : new Blob([]);
      return { status: reply.status, body };
    },
    close() {},
  };
}
