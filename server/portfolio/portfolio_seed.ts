import { seedPart } from '../app/seed_part';
import type { ServerState } from '../app/state';
import type { StoredUpload, UploadStore } from '../app/upload_store';
import { peopleSeed, REZA, SARA } from '../people/people_seed';
import { TAG_COUNT } from '../projects/projects_catalog';

export type MediaKind = 'image' | 'audio' | 'video' | 'file';
export const MEDIA_KINDS: readonly MediaKind[] = ['image', 'audio', 'video', 'file'];

/** An uploaded file or an outside link of an item. */
export interface SeedMedia {
  id: number;
  /** A path on this server for an uploaded file (sent as an absolute address), else empty. */
  url: string;
  link: string;
  name: string;
  /** The stored upload behind `url`, when this server keeps it. */
  uploadKey?: string;
}

/** What an item has beyond its card, which the people area keeps in its portfolio list. */
export interface PortfolioDetail {
  description: string;
  tagIds: number[];
  media: Record<MediaKind, SeedMedia[]>;
  likedBy: Set<number>;
  viewedBy: Set<number>;
  updated_at: string;
}

/** Where the uploads of portfolio items and avatars are kept. */
export const PORTFOLIO_FILES = 'portfolio-files';

export interface PortfolioWorld {
  /** By item id. Made on first use from the people area's list (see `portfolioWorld`). */
  details: Map<number, PortfolioDetail>;
  uploads: UploadStore;
  /** The stored upload of each user's avatar, which a new one replaces. */
  avatars: Map<number, string>;
  ready: boolean;
  nextItemId: number;
  nextMediaId: number;
}

export const portfolioSeed = seedPart(
  'portfolio',
  ({ uploads }): PortfolioWorld => ({
    details: new Map(),
    uploads,
    avatars: new Map(),
    ready: false,
    nextItemId: 1,
    nextMediaId: 1,
  }),
);

const emptyMedia = (): Record<MediaKind, SeedMedia[]> => ({
  image: [],
  audio: [],
  video: [],
  file: [],
});

export function newDetail(description: string, tagIds: number[], now = new Date().toISOString()) {
  const detail: PortfolioDetail = {
    description,
    tagIds,
    media: emptyMedia(),
    likedBy: new Set(),
    viewedBy: new Set(),
    updated_at: now,
  };
  return detail;
}

/** A short silent WAV, so the seeded audio plays. */
function silentWav(): Buffer {
  const samples = 1600;
  const wav = Buffer.alloc(44 + samples, 128);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + samples, 4);
  wav.write('WAVEfmt ', 8, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(8000, 24);
  wav.writeUInt32LE(8000, 28);
  wav.writeUInt16LE(1, 32);
  wav.writeUInt16LE(8, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples, 40);
  return wav;
}

function filePath(key: string, name: string): string {
  return `/api/portfolio-files/${key}/${encodeURIComponent(name)}`;
}

/** Keeps an uploaded file and gives the entry that points at it. */
export function storeFile(world: PortfolioWorld, file: StoredUpload): SeedMedia {
  const key = world.uploads.put(PORTFOLIO_FILES, file);
  return {
    id: world.nextMediaId++,
    url: filePath(key, file.name),
    link: '',
    name: file.name,
    uploadKey: key,
  };
}

/** Forgets the uploads behind entries that are gone: their addresses answer 404 from now on. */
export function dropFiles(world: PortfolioWorld, media: readonly SeedMedia[]): void {
  for (const m of media) world.uploads.drop(PORTFOLIO_FILES, m.uploadKey);
}

export function linkEntry(world: PortfolioWorld, link: string): SeedMedia {
  return { id: world.nextMediaId++, url: '', link, name: '' };
}

const DESCRIPTIONS = [
  'طراحی و پیاده‌سازی کامل، از نخستین طرح تا نسخه‌ی نهایی، با بازخورد هفتگی کارفرما.',
  'پروژه‌ای کوتاه با تمرکز بر سادگی و خوانایی؛ همه‌ی فایل‌های خام هم تحویل شد.',
];

/** Every kind of media: two uploaded pictures and a picture link, audio, a video link and two files. */
function richMedia(world: PortfolioWorld, n: number, cover: string): Record<MediaKind, SeedMedia[]> {
  const picture = (url: string): SeedMedia => ({ id: world.nextMediaId++, url, link: '', name: '' });
  // the seed's own files count against nobody's quota
  const audio = storeFile(world, {
    ownerId: undefined,
    bytes: silentWav(),
    type: 'audio/wav',
    name: 'نمونه-صدا.wav',
    inline: true,
  });
  const notes = storeFile(world, {
    ownerId: undefined,
    bytes: Buffer.from('یادداشت‌های پروژه\n', 'utf8'),
    type: 'text/plain; charset=utf-8',
    name: 'یادداشت‌ها.txt',
    inline: false,
  });
  return {
    // an item shown without a cover has no uploaded picture
    image: [
      ...(cover === '' ? [] : [picture(cover), picture(`/api/demo-images/${((n + 1) % 5) + 1}.png`)]),
      linkEntry(world, `https://images.example.test/portfolio/${n}.png`),
    ],
    audio: [audio],
    video: [linkEntry(world, `https://videos.example.test/portfolio/${n}.mp4`)],
    file: [notes, { ...linkEntry(world, 'https://files.example.test/brief.pdf'), name: 'بریف پروژه.pdf' }],
  };
}

/**
 * The area's state, made on first use: the details of the items that the people area
 * lists (its seed is made beside this one). Sara's items and those of two freelancers
 * carry every kind of media; the others a description and their cover.
 */
export function portfolioWorld(state: ServerState): PortfolioWorld {
  const world = portfolioSeed.of(state);
  if (world.ready) return world;
  world.ready = true;
  const items = peopleSeed.of(state).portfolio;
  const owners = [...new Set(items.map((p) => p.userId))];
  const rich = new Set([SARA, REZA, owners.find((id) => id !== SARA && id !== REZA)]);
  items.forEach((item, n) => {
    const detail = newDetail(
      DESCRIPTIONS[n % DESCRIPTIONS.length] ?? '',
      [(n % TAG_COUNT) + 1, ((n + 7) % TAG_COUNT) + 1],
      item.created_at,
    );
    if (rich.has(item.userId)) detail.media = richMedia(world, n, item.cover);
    else if (item.cover !== '')
      detail.media.image.push({ id: world.nextMediaId++, url: item.cover, link: '', name: '' });
    world.details.set(item.id, detail);
  });
  world.nextItemId = Math.max(0, ...items.map((p) => p.id)) + 1;
  return world;
}
