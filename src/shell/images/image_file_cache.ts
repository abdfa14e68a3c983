import type { CachedImageFile, ImageCacheDirectory, ImageHttpClient } from './image_cache_backend';
import { fileNameFor } from './image_file_name';

export const EMPTY_BODY_MESSAGE = 'دریافت شده اما خالی بود';

/** One download per address: concurrent requests share it; a failed one is tried again next time. */
export class ImageFileCache {
  readonly pending = new Map<string, Promise<CachedImageFile>>();
  /** The files whose task has ended, for a picture shown again (a list's rows) at once. */
  private readonly done = new Map<string, CachedImageFile>();

  constructor(
    private readonly directory: ImageCacheDirectory,
    private readonly openClient: () => ImageHttpClient,
  ) {}

  fileFor(url: string): Promise<CachedImageFile> {
    const existing = this.pending.get(url);
    if (existing) return existing;
    const task = this.download(url);
    this.pending.set(url, task);
    task.then(
      (file) => this.pending.get(url) === task && this.done.set(url, file),
      () => {},
    );
    return task;
  }

  /** The file of an address whose task has already ended with one, else nothing. */
  readyFile(url: string): CachedImageFile | undefined {
    return this.done.get(url);
  }

  async download(url: string): Promise<CachedImageFile> {
    await this.directory.ensure();
    const name = fileNameFor(url);
    const stored = await this.directory.read(name);
    if (stored) return { name, bytes: stored };
    const client = this.openClient();
    try {
      const reply = await client.get(url);
      if (reply.status !== 200) throw new Error(`HTTP ${reply.status}`);
      if (reply.body.size === 0) throw new Error(EMPTY_BODY_MESSAGE);
      await this.directory.write(name, reply.body);
      return { name, bytes: reply.body };
    } catch (error) {
      this.pending.delete(url);
      throw error;
    } finally {
      client.close();
    }
  }
}
