import { randomUUID } from 'node:crypto';
import type { ServerContext } from './context';

// The substitute push service: devices hold an open event stream and subscribe
// to topics; a test or a demo sends a message to a topic, a device or everyone.

export interface PushMessage {
  readonly messageId: string;
  readonly notification: { readonly title: string; readonly body: string } | null;
  readonly data: Readonly<Record<string, string>>;
}

interface Device {
  readonly topics: Set<string>;
  readonly streams: Set<(message: PushMessage) => void>;
}

export class PushHub {
  private readonly devices = new Map<string, Device>();

  private device(token: string): Device {
    let device = this.devices.get(token);
    if (!device) {
      device = { topics: new Set(), streams: new Set() };
      this.devices.set(token, device);
    }
    return device;
  }

  /** Attaches a stream; the returned function detaches it. */
  connect(token: string, deliver: (message: PushMessage) => void): () => void {
    const device = this.device(token);
    device.streams.add(deliver);
    return () => device.streams.delete(deliver);
  }

  subscribe(token: string, topic: string): void {
    this.device(token).topics.add(topic);
  }

  topicsOf(token: string): string[] {
    return [...(this.devices.get(token)?.topics ?? [])];
  }

  /** Sends to the devices that match; the count of streams reached. */
  send(
    target: { topic?: string; token?: string },
    content: Omit<PushMessage, 'messageId'>,
  ): { messageId: string; delivered: number } {
    const message: PushMessage = { messageId: randomUUID(), ...content };
    let delivered = 0;
    for (const [token, device] of this.devices) {
      if (target.token !== undefined && token !== target.token) continue;
      if (target.topic !== undefined && !device.topics.has(target.topic)) continue;
      for (const deliver of device.streams) {
        deliver(message);
        delivered += 1;
      }
    }
    return { messageId: message.messageId, delivered };
  }
}

const hubs = new WeakMap<ServerContext, PushHub>();

/** The server's one hub; it outlives scenario resets, as devices do. */
export function pushHub(ctx: ServerContext): PushHub {
  let hub = hubs.get(ctx);
  if (!hub) {
    hub = new PushHub();
    hubs.set(ctx, hub);
  }
  return hub;
}
