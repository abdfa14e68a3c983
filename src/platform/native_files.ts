import { Capacitor } from '@capacitor/core';

/** A local file's bytes on the device, read through the WebView's file bridge. */
export async function readNativeFile(path: string): Promise<Blob> {
  const response = await fetch(Capacitor.convertFileSrc(path));
  if (!response.ok) throw new Error(`Cannot read the local file (${response.status})`);
  return response.blob();
}
