import { Capacitor } from '@capacitor/core';
import { registerStateReset } from '../../core/state_reset';
import { FilesystemImageCacheDirectory, openNativeImageClient } from '../../platform/native_image_cache';
import { openFetchImageClient } from '../../platform/web/fetch_image_client';
import { IndexedDbImageCacheDirectory } from '../../platform/web/indexed_db_image_cache';
import { ImageFileCache } from './image_file_cache';

let instance: ImageFileCache | undefined;
registerStateReset(() => {
  instance = undefined;
});

/** The process-wide cache, made on first use for the platform the app runs on. */
export function imageFileCache(): ImageFileCache {
  if (!instance) {
    instance = Capacitor.isNativePlatform()
      ? new ImageFileCache(new FilesystemImageCacheDirectory(), openNativeImageClient)
      : new ImageFileCache(new IndexedDbImageCacheDirectory(), openFetchImageClient);
  }
  return instance;
}

/** Replaces the process-wide cache; for tests. */
export function setImageFileCache(cache: ImageFileCache | undefined): void {
  instance = cache;
}
