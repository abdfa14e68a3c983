import { randomBytes } from 'node:crypto';
import { ApiRefusal } from './envelope';

const DEFAULT_UPLOAD_QUOTA_BYTES = 100 * 1024 * 1024;

export const QUOTA_MESSAGE =
  'فضای ذخیرهٔ فایل‌های شما پر شده است؛ برای بارگذاری فایل تازه، چند فایل قبلی را حذف کنید.';

/** An uploaded file as the server keeps it. */
export interface StoredUpload {
  /** Whose quota it counts against; none for the seed's own demo files. */
  readonly ownerId: number | undefined;
  readonly bytes: Buffer;
  /** The media type it is served with. */
  readonly type: string;
  readonly name: string;
  /** Pictures, sounds and films may show inside a page; anything else is only downloaded. */
  readonly inline: boolean;
}

/**
 * Every upload of every area, each under an unguessable key within its area, and
 * the bytes each user keeps. An upload that would take its owner past the quota
 * is refused before anything is stored.
 */
export class UploadStore {
  private readonly files = new Map<string, StoredUpload>();
  private readonly used = new Map<number, number>();

  constructor(readonly quotaBytes = DEFAULT_UPLOAD_QUOTA_BYTES) {}

  usedBy(ownerId: number): number {
    return this.used.get(ownerId) ?? 0;
  }

  /** Refuses with 413 unless `bytes` more (after `freed` bytes go) stay within the owner's quota. */
  ensureRoom(ownerId: number, bytes: number, freed = 0): void {
    if (this.usedBy(ownerId) - freed + bytes > this.quotaBytes)
      throw new ApiRefusal(413, 'upload_quota_exceeded', QUOTA_MESSAGE);
  }

  /** Keeps an upload; the answer is its key. */
  put(area: string, upload: StoredUpload): string {
    if (upload.ownerId !== undefined) this.ensureRoom(upload.ownerId, upload.bytes.length);
    const key = randomBytes(16).toString('hex');
    this.files.set(`${area}/${key}`, upload);
    this.count(upload, 1);
    return key;
  }

  get(area: string, key: string): StoredUpload | undefined {
    return this.files.get(`${area}/${key}`);
  }

  /** Forgets an upload: its address answers 404 from now on. */
  drop(area: string, key: string | undefined): void {
    if (key === undefined) return;
    const upload = this.files.get(`${area}/${key}`);
    if (!upload) return;
    this.files.delete(`${area}/${key}`);
    this.count(upload, -1);
  }

  private count(upload: StoredUpload, sign: 1 | -1): void {
    if (upload.ownerId === undefined) return;
    this.used.set(upload.ownerId, this.usedBy(upload.ownerId) + sign * upload.bytes.length);
  }
}
