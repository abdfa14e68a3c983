// The app's own channels to its platform side, answered per platform.

import { registerStateReset } from './state_reset';

export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }
}

/** No answering side is registered for a channel. */
export class MissingPluginException extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}

export type MethodCallHandler = (method: string, args: unknown) => Promise<unknown>;

const handlers = new Map<string, MethodCallHandler>();
registerStateReset(() => handlers.clear());

/** Registers the answering side of a channel (the platform code does this at start). */
export function setMethodCallHandler(channel: string, handler: MethodCallHandler | undefined): void {
  if (handler) handlers.set(channel, handler);
  else handlers.delete(channel);
}

export class MethodChannel {
  constructor(readonly name: string) {}

  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | null> {
    const handler = handlers.get(this.name);
    if (!handler) throw new MissingPluginException(this.name, method);
    const result = await handler(method, args);
    return (result ?? null) as T | null;
  }
}

export const channelNames = {
  toast: 'morvalto_native/toast',
  urlLauncher: 'morvalto_native/url_launcher',
  appInfo: 'morvalto_native/app_info',
  deviceInfo: 'morvalto_native/device_info',
  imagePicker: 'morvalto_native/image_picker',
  /** The platform's picker of several files ("pickFiles" {multiple} → paths, or null when cancelled). */
  filePicker: 'morvalto_native/file_picker',
  /** Hands a downloaded file to another app ("openFile" {path}). */
  fileOpener: 'morvalto_native/file_opener',
} as const;
