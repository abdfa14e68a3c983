import { registerStateReset } from '../../core/state_reset';
import type { ImageFileCache } from './image_file_cache';

let instance: ImageFileCache | undefined;
let makeCache: (() => ImageFileCache) | undefined;
registerStateReset(() => {
  instance = undefined;
});

/** The start wires in the cache of the platform the app runs on. */
export function setImageFileCacheFactory(factory: () => ImageFileCache): void {
  makeCache = factory;
  instance = undefined;
}

/** The process-wide cache, made on first use. */
export function imageFileCache(): ImageFileCache {
  if (!instance) {
    if (!makeCache) throw new Error('The image cache is not configured');
    instance = makeCache();
  }
  return instance;
}

/** Replaces the process-wide cache; for tests. */
export function setImageFileCache(cache: ImageFileCache | undefined): void {
  instance = cache;
}
