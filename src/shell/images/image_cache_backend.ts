/** A downloaded picture in the cache directory. */
export interface CachedImageFile {
  readonly name: string;
  readonly bytes: Blob;
}

/** The "app_image_cache" folder of the temporary directory. */
export interface ImageCacheDirectory {
  /** Creates the folder, with missing parents, when it does not exist. */
  ensure(): Promise<void>;
  /** The file's bytes when it exists and holds at least one byte. */
  read(name: string): Promise<Blob | undefined>;
  /** Replaces the file's content; resolves once it is stored. */
  write(name: string, bytes: Blob): Promise<void>;
}

export interface ImageHttpReply {
  readonly status: number;
  readonly body: Blob;
}

/** A plain HTTP client: no base address, no token, no interceptors. */
export interface ImageHttpClient {
  get(url: string): Promise<ImageHttpReply>;
  close(): void;
}

export const IMAGE_CONNECT_TIMEOUT_MS = 15_000;
