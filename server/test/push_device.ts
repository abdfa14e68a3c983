import type { RunningServer } from './http';

export interface PushDevice {
  readonly status: number;
  /** The next push event of the stream, as the app would read it. */
  next(): Promise<Record<string, unknown>>;
  close(): void;
}

/** Opens a device's push stream on the server and reads its push events in order. */
export async function openPushDevice(server: RunningServer, token: string): Promise<PushDevice> {
  const controller = new AbortController();
  const res = await fetch(`${server.api}/push/stream/?token=${token}`, { signal: controller.signal });
  const reader = res.body!.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  const next = async (): Promise<Record<string, unknown>> => {
    for (;;) {
      const match = /event: push\ndata: (.*)\n\n/.exec(buffer);
      if (match) {
        buffer = buffer.slice(match.index + match[0].length);
        return JSON.parse(match[1]!) as Record<string, unknown>;
      }
      const { value, done } = await reader.read();
      if (done) throw new Error('stream ended');
      buffer += decoder.decode(value, { stream: true });
    }
  };
  return { status: res.status, next, close: () => controller.abort() };
}
