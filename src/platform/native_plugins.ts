/*
 * Names the few plugin methods the Android channels need and binds them to the installed Capacitor
 * plugins. The handlers depend on the interface rather than on the plugins, so a test can pass
 * plain objects; the constant at the end is the default they get otherwise.
 */
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { registerPlugin } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Toast } from '@capacitor/toast';
import { FilePicker } from '@capawesome/capacitor-file-picker';

interface PickedFiles {
  /**
   * path is optional because a picked file may come without one; the handlers turn that into null.
   */
  readonly files: readonly { readonly path?: string }[];
}

/** What the Android channels call of the Capacitor plugins, at their JavaScript boundary. */
export interface NativePlugins {
  readonly toast: { show(options: { text: string; duration: 'short'; position: 'bottom' }): Promise<void> };
  readonly browser: { open(options: { url: string }): Promise<void> };
  readonly app: { getInfo(): Promise<{ readonly version: string }> };
  readonly device: {
    getInfo(): Promise<object>;
    getId(): Promise<{ readonly identifier: string }>;
  };
  readonly filePicker: {
    pickFiles(options: { limit: number; types?: string[] }): Promise<PickedFiles>;
    pickImages(options: { limit: number }): Promise<PickedFiles>;
    pickVideos(options: { limit: number }): Promise<PickedFiles>;
  };
  /** The app's own Android plugin (FileOpenerPlugin.java): a cached download in another app. */
  readonly fileOpener: { open(options: { path: string }): Promise<void> };
}

/**
 * The name given to registerPlugin has to match the one the native class registers, or its calls
 * reject as unimplemented.
 */
export const capacitorPlugins: NativePlugins = {
  toast: Toast,
  browser: Browser,
  app: App,
  device: Device,
  filePicker: FilePicker,
  fileOpener: registerPlugin<NativePlugins['fileOpener']>('FileOpener'),
};
