/*
 * Chooses between the native and the browser implementation of each platform service and hands the
 * choice to the lower layers through their setters. Those layers know just the setter, which keeps
 * the plugins and browser classes out of their imports. Some services are built here at once,
 * others are passed as factories or plain functions that run when a lower layer asks for them.
 */
import { Capacitor } from '@capacitor/core';
import { configureAds } from '../core/ads/ad_services';
import { setAppLinkSource } from '../core/app_links';
import { BuildEnv } from '../core/build_env';
import { setDownloadFolderFactory } from '../core/device/download_folder';
import { setExitApp } from '../core/device/exit_app';
import { readPickedFile } from '../core/device/picked_files';
import { setLocalFileReader } from '../core/http/multipart_form';
import { setSecureStore } from '../core/stores/secure_store';
import { setPushPlatformFactory } from '../notification-services/push_platform';
import { createAppLinkSource } from '../platform/app_links';
import { exitApp } from '../platform/exit_app';
import { FilesystemDownloadFolder } from '../platform/native_download_folder';
import { readNativeFile } from '../platform/native_files';
import { FilesystemImageCacheDirectory, openNativeImageClient } from '../platform/native_image_cache';
import { NativeSecureStore } from '../platform/native_secure_store';
import { createPushPlatform } from '../platform/push_platform_factory';
import { openFetchImageClient } from '../platform/web/fetch_image_client';
import { HouseAdSdk } from '../platform/web/house_ad_sdk';
import { IndexedDbDownloadFolder } from '../platform/web/indexed_db_download_folder';
import { IndexedDbImageCacheDirectory } from '../platform/web/indexed_db_image_cache';
import { IndexedDbSecureStore } from '../platform/web/indexeddb_secure_store';
import { presentTapAd } from '../shell/ads/tap_ad_presenter';
import { ImageFileCache } from '../shell/images/image_file_cache';
import { setImageFileCacheFactory } from '../shell/images/image_file_cache_instance';

/** Hands the lower layers this platform's answers: Android's plugins, or the browser's own. */
export function wirePlatform(native: boolean = Capacitor.isNativePlatform()): void {
  // Built straight away, unlike the image cache and download folder below.
  setSecureStore(native ? new NativeSecureStore() : new IndexedDbSecureStore());
  // Passes the reader function itself; no file is read here.
  setLocalFileReader(native ? readNativeFile : readPickedFile);
  // The closure keeps the native flag, and the directory is created when the factory is called.
  // Directory and client are chosen as a pair.
  setImageFileCacheFactory(() =>
    native
      ? new ImageFileCache(new FilesystemImageCacheDirectory(), openNativeImageClient)
      : new ImageFileCache(new IndexedDbImageCacheDirectory(), openFetchImageClient),
  );
  // The folder is known to the caller alone, so each call builds a store for the folder it names.
  setDownloadFolderFactory((folder) =>
    native ? new FilesystemDownloadFolder(folder) : new IndexedDbDownloadFolder(folder),
  );
  // no ad network's SDK is bundled: the app's own house ads serve every platform
  configureAds({ sdk: () => new HouseAdSdk(BuildEnv.apiBaseUrl, presentTapAd), presentTapAd });
  // Delays creating the push platform until the factory is called.
  setPushPlatformFactory(() => createPushPlatform(native));
  // Created at once and without the native flag.
  setAppLinkSource(createAppLinkSource());
  setExitApp(exitApp);
}
