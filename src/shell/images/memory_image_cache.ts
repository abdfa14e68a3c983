import type { ImageCacheDirectory, ImageHttpClient, ImageHttpReply } from './image_cache_backend';

/** The cache folder in memory, for tests. */
export class MemoryImageCacheDirectory implements ImageCacheDirectory {
  readonly files = new Map<string, Blob>();

  async ensure(): Promise<void> {}

  async read(name: string): Promise<Blob | undefined> {
    const bytes = this.files.get(name);
    return bytes && bytes.size > 0 ? bytes : undefined;
  }

  async write(name: string, bytes: Blob): Promise<void> {
    this.files.set(name, bytes);
  }
}

/** Answers GETs from a function, counting requests and open clients; for tests. */
export class FakeImageHttp {
  readonly requests: string[] = [];
  openClients = 0;

  constructor(public answer: (url: string) => Promise<ImageHttpReply>) {}

  open = (): ImageHttpClient => {
    this.openClients++;
    return {
      get: (url) => {
        this.requests.push(url);
        return this.answer(url);
      },
      close: () => {
        this.openClients--;
      },
    };
  };
}
