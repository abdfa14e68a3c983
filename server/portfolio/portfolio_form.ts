/*
 * Turns a multipart portfolio request into checked values in two steps. `readPortfolioForm` sorts
 * the parts into text fields and files without judging them, and `checkPortfolioForm` validates
 * them against the catalog, the size limits and what the item already holds. The first broken rule
 * ends the check by throwing an `ApiRefusal` with status 400 through `refuse`. Nothing is stored
 * here, so a caller can refuse a form before it changes any state.
 */
import type { FastifyRequest } from 'fastify';
import { isBlockedFileName } from '../../src/core/device/blocked_file_kinds';
import { mediaTypeFor } from '../../src/core/http/media_types';
import { ApiRefusal } from '../app/envelope';
import { safeFileName } from '../app/file_names';
import { ownEntry } from '../app/own_keys';
import { readUpload, type UploadLimits } from '../app/uploads';
import { imageTypeOf } from '../projects/project_form';
import type { SeedCatalogEntry } from '../projects/projects_catalog';
import type { MediaKind } from './portfolio_seed';

const KB = 1024;
const MB = 1024 * KB;

/** The largest upload of each kind; the form's labels name the same sizes. */
const MAX_FILE_BYTES: Readonly<Record<MediaKind, number>> = {
  image: 250 * KB,
  audio: 2 * MB,
  video: 10 * MB,
  file: 2 * MB,
};
/**
 * Pictures count together whether uploaded or linked, and on an update the ones already kept count
 * too.
 */
const MAX_IMAGES = 10;
const MAX_FILES = 2;
const MAX_TAGS = 8;
const MAX_TITLE = 200;
const MAX_DESCRIPTION = 2000;

/** The file parts by name, and their kind. */
const FILE_PARTS: Readonly<Record<string, MediaKind>> = {
  image_files: 'image',
  audio_file: 'audio',
  video_file: 'video',
  file_files: 'file',
};

/**
 * One request's limits: every file of the form. A file may be one byte over the largest
 * kind's size, so that its own kind's check names the limit it broke.
 */
const REQUEST_LIMITS: UploadLimits = {
  files: MAX_IMAGES + 1 + 1 + MAX_FILES,
  fileBytes: MAX_FILE_BYTES.video + 1,
  requestBytes:
    MAX_IMAGES * MAX_FILE_BYTES.image +
    MAX_FILE_BYTES.audio +
    MAX_FILE_BYTES.video +
    MAX_FILES * MAX_FILE_BYTES.file +
    MB,
};

interface ReceivedFile {
  kind: MediaKind;
  fileName: string;
  bytes: Buffer;
}

/** A multipart portfolio form as it arrived: text fields by name (in order) and the files. */
export interface ReceivedPortfolioForm {
  fields: Map<string, string[]>;
  files: ReceivedFile[];
}

export async function readPortfolioForm(request: FastifyRequest): Promise<ReceivedPortfolioForm> {
  const form: ReceivedPortfolioForm = { fields: new Map(), files: [] };
  for (const part of await readUpload(request, REQUEST_LIMITS)) {
    // A file part under a name missing from `FILE_PARTS` is dropped silently, while a text part is
    // kept under whatever name it has. Repeated text parts append, so three `tags` parts give a
    // list of three in the order sent.
    if (part.file) {
      const kind = ownEntry(FILE_PARTS, part.name);
      if (kind)
        form.files.push({ kind, fileName: part.file.fileName, bytes: part.file.bytes ?? Buffer.alloc(0) });
    } else form.fields.set(part.name, [...(form.fields.get(part.name) ?? []), part.value ?? '']);
  }
  return form;
}

/**
 * The `never` return type lets the compiler narrow after a guard: past `if (!category)
 * refuse(...)`, `category` is known to be set. It also lets the call stand as a branch of an
 * expression.
 */
function refuse(message: string): never {
  throw new ApiRefusal(400, 'invalid_form', message);
}

const TOO_LARGE: Readonly<Record<MediaKind, string>> = {
  image: 'حجم هر تصویر نباید بیشتر از ۲۵۰ کیلوبایت باشد.',
  audio: 'حجم فایل صوتی نباید بیشتر از ۲ مگابایت باشد.',
  video: 'حجم ویدیو نباید بیشتر از ۱۰ مگابایت باشد.',
  file: 'حجم هر فایل نباید بیشتر از ۲ مگابایت باشد.',
};
const WRONG_KIND: Readonly<Record<'audio' | 'video', string>> = {
  audio: 'فقط فایل صوتی پذیرفته می‌شود.',
  video: 'فقط فایل ویدیویی پذیرفته می‌شود.',
};

/** A checked upload: its bytes, the type it is served with and its safe name. */
interface AcceptedFile {
  kind: MediaKind;
  name: string;
  bytes: Buffer;
  type: string;
}

function acceptFile(file: ReceivedFile): AcceptedFile {
  // A file of exactly the limit passes: an image may have 250 * 1024 = 256000 bytes, and 256001 is
  // refused.
  if (file.bytes.length > MAX_FILE_BYTES[file.kind]) refuse(TOO_LARGE[file.kind]);
  const name = safeFileName(file.fileName);
  // The check runs on the name returned by `safeFileName`, which is the one stored, so both steps
  // judge the same text.
  if (isBlockedFileName(name)) refuse('این نوع فایل پذیرفته نمی‌شود.');
  if (file.kind === 'image') {
    // A picture's type comes from its bytes and its name is not consulted; the other kinds get
    // their type from the name.
    const picture = imageTypeOf(file.bytes);
    if (!picture) refuse('فقط فایل تصویری (JPG، PNG، GIF یا WEBP) پذیرفته می‌شود.');
    return { kind: file.kind, name, bytes: file.bytes, type: picture.type };
  }
  const type = mediaTypeFor(name);
  // The `file` kind skips this comparison, so a document of any type that passed the name check is
  // accepted.
  if ((file.kind === 'audio' || file.kind === 'video') && !type.startsWith(`${file.kind}/`))
    refuse(WRONG_KIND[file.kind]);
  return { kind: file.kind, name, bytes: file.bytes, type };
}

/** The checked values of a portfolio form. */
export interface PortfolioFormFields {
  title: string;
  description: string;
  category: SeedCatalogEntry;
  tagIds: number[];
  links: Record<MediaKind, string[]>;
  files: AcceptedFile[];
}

export interface CatalogLookup {
  categories: readonly SeedCatalogEntry[];
  tags: readonly SeedCatalogEntry[];
}

/** What the item holds already, for the count limits of an update. */
export interface KeptCounts {
  images: number;
  files: number;
}

/** The form's checks, again on this side. */
export function checkPortfolioForm(
  catalog: CatalogLookup,
  form: ReceivedPortfolioForm,
  kept: KeptCounts,
): PortfolioFormFields {
  // `all` trims each value and drops blank ones, so an empty input adds no tag or link. `one`
  // takes the first value alone, and a missing field reads as an empty string.
  const all = (name: string) => (form.fields.get(name) ?? []).map((v) => v.trim()).filter((v) => v !== '');
  const one = (name: string) => (form.fields.get(name)?.[0] ?? '').trim();
  const title = one('title');
  if (title === '') refuse('عنوان نمونه‌کار را وارد کنید.');
  if (title.length > MAX_TITLE) refuse('عنوان نباید بیشتر از ۲۰۰ کاراکتر باشد.');
  const description = one('description');
  if (description.length > MAX_DESCRIPTION) refuse('توضیحات نباید بیشتر از ۲۰۰۰ کاراکتر باشد.');
  // Ids are compared as text, so "07" does not match 7. An inactive category gets the same refusal
  // as an unknown one.
  const category = catalog.categories.find((c) => String(c.id) === one('category') && c.is_active);
  if (!category) refuse('یک دسته‌بندی انتخاب کنید.');
  // Repeats collapse before the count: nine tags with one sent twice are eight and pass.
  const tagTexts = [...new Set(all('tags'))];
  if (tagTexts.length > MAX_TAGS) refuse('حداکثر ۸ تگ می‌توانید انتخاب کنید.');
  const tagIds = tagTexts.map((text) => {
    const tag = catalog.tags.find((t) => String(t.id) === text);
    return tag ? tag.id : refuse('تگ انتخاب‌شده معتبر نیست.');
  });
  // Further audio or video links are cut off after the first without a refusal, unlike extra
  // uploads, which are refused below.
  const links: Record<MediaKind, string[]> = {
    image: all('image_links'),
    audio: all('audio_link').slice(0, 1),
    video: all('video_link').slice(0, 1),
    file: all('file_links'),
  };
  const files = form.files.map(acceptFile);
  const count = (kind: MediaKind) => files.filter((f) => f.kind === kind).length + links[kind].length;
  // With 6 pictures kept, 3 uploads and 1 link make 10 and pass; one more of either is refused.
  if (kept.images + count('image') > MAX_IMAGES) refuse('حداکثر ۱۰ تصویر مجاز است.');
  if (kept.files + count('file') > MAX_FILES) refuse('حداکثر ۲ فایل مجاز است.');
  if (files.filter((f) => f.kind === 'audio').length > 1) refuse('حداکثر یک فایل صوتی مجاز است.');
  if (files.filter((f) => f.kind === 'video').length > 1) refuse('حداکثر یک ویدیو مجاز است.');
  return { title, description, category, tagIds, links, files };
}
