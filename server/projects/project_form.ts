/*
 * Turns a multipart request into checked project values in two steps. `readProjectForm` gathers
 * the parts and enforces only the upload limits; `checkProjectForm` then tests the fields against
 * the world's categories and tags and throws a 400 at the first rule broken. The checks write
 * nothing, so a refused form leaves the world as it was. Numbers pass through `integerOf` as
 * BigInt, and pictures are recognised by `imageTypeOf` from their content, not their file name.
 */
import type { FastifyRequest } from 'fastify';
import { ApiRefusal } from '../app/envelope';
import { readUpload, type UploadLimits, type UploadPart } from '../app/uploads';
import type { ProjectsWorld, ReceivedPart } from './projects_seed';

const MAX_IMAGE_BYTES = 2 * 1024 * 1024;
const MAX_IMAGES = 3;
const MAX_TAGS = 5;

interface ReceivedImage {
  fileName: string;
  /**
   * Null when the upload part carried no bytes; `checkProjectForm` refuses such an image as not
   * being a picture.
   */
  bytes: Buffer | null;
}

/** A multipart project form as it arrived: text fields by name (in order), files, and every part. */
export interface ReceivedForm {
  fields: Map<string, string[]>;
  images: ReceivedImage[];
  parts: ReceivedPart[];
}

const TOO_LARGE_IMAGE = 'حجم هر تصویر نباید بیشتر از ۲ مگابایت باشد.';

// more files than the form takes are read (and counted) so the refusal can say so
const FORM_LIMITS: UploadLimits = {
  fileBytes: MAX_IMAGE_BYTES,
  files: 10,
  requestBytes: 10 * MAX_IMAGE_BYTES + 64 * 1024,
};

export async function readProjectForm(request: FastifyRequest): Promise<ReceivedForm> {
  let parts: UploadPart[];
  try {
    parts = await readUpload(request, FORM_LIMITS);
  } catch (error) {
    // the only way past the limits is a picture that is too large
    if (error instanceof ApiRefusal && error.status === 413)
      throw new ApiRefusal(413, 'payload_too_large', TOO_LARGE_IMAGE);
    // Any other error passes on unchanged; only the 413 gets the message about pictures.
    throw error;
  }
  const form: ReceivedForm = { fields: new Map(), images: [], parts: [] };
  for (const part of parts) {
    if (part.file) {
      // A file under another field name isn't taken as an image, but it is still recorded among
      // the parts below.
      if (part.name === 'images')
        form.images.push({ fileName: part.file.fileName, bytes: part.file.bytes ?? null });
      form.parts.push({ name: part.name, fileName: part.file.fileName, size: part.file.size });
    } else {
      const value = part.value ?? '';
      // A repeated name adds to its list instead of replacing it, so tags sent as '1' and '3'
      // arrive as ['1', '3'].
      form.fields.set(part.name, [...(form.fields.get(part.name) ?? []), value]);
      form.parts.push({ name: part.name, value });
    }
  }
  return form;
}

/** The picture type of a file from its first bytes; none for anything that is not a picture. */
export function imageTypeOf(bytes: Buffer): { type: string; extension: string } | undefined {
  // Reading past the end gives undefined, which equals no number, so an empty or very short file
  // matches none of these.
  const starts = (...b: number[]) => b.every((v, i) => bytes[i] === v);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return { type: 'image/png', extension: 'png' };
  if (starts(0xff, 0xd8, 0xff)) return { type: 'image/jpeg', extension: 'jpg' };
  if (starts(0x47, 0x49, 0x46, 0x38)) return { type: 'image/gif', extension: 'gif' };
  // A RIFF file may hold other media, so the form type at bytes 8 to 11 is checked too. Bytes 4 to
  // 7 hold a size and are skipped.
  if (
    bytes.length >= 12 &&
    bytes.toString('latin1', 0, 4) === 'RIFF' &&
    bytes.toString('latin1', 8, 12) === 'WEBP'
  )
    return { type: 'image/webp', extension: 'webp' };
  return undefined;
}

const INT64_MAX = 2n ** 63n - 1n;
const INT64_MIN = -(2n ** 63n);

/**
 * Accepts an optional sign and ASCII digits: '+5' gives 5n, while '1.5', an empty text and Persian
 * digits give undefined. BigInt keeps large values exact, where Number would round above 2^53.
 */
function integerOf(text: string): bigint | undefined {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return undefined;
  const n = BigInt(t);
  return n < INT64_MIN || n > INT64_MAX ? undefined : n;
}

/** The checked values of a project form. */
export interface ProjectFormFields {
  title: string;
  description: string;
  categoryId: number;
  minPrice: string;
  maxPrice: string;
  days: number;
  tagIds: number[];
}

/**
 * The return type `never` tells TypeScript that the code after a call isn't reached, so
 * `category`, `min`, `max` and `days` count as defined after their checks.
 */
function refuse(message: string): never {
  throw new ApiRefusal(400, 'invalid_form', message);
}

/** The form's own checks, again on this side; `keptImages` are the images the project has already. */
export function checkProjectForm(
  world: ProjectsWorld,
  form: ReceivedForm,
  keptImages: number,
): ProjectFormFields {
  // Takes the first value when a field is repeated, and an empty text when it is missing, so
  // missing and blank get the same message.
  const one = (name: string) => form.fields.get(name)?.[0] ?? '';
  const title = one('title').trim();
  if (title === '') refuse('عنوان پروژه را وارد کنید.');
  if (title.length > 100) refuse('عنوان پروژه نباید بیشتر از ۱۰۰ کاراکتر باشد.');
  const description = one('description').trim();
  if (description.length > 400) refuse('توضیحات نباید بیشتر از ۴۰۰ کاراکتر باشد.');
  // An inactive category is refused just like an unknown one.
  const category = world.categories.find((c) => String(c.id) === one('category').trim() && c.is_active);
  if (!category) refuse('یک دسته‌بندی انتخاب کنید.');
  const minText = one('min_price').trim();
  const maxText = one('max_price').trim();
  if (minText === '' || maxText === '') refuse('قیمت کف و سقف را وارد کنید.');
  const min = integerOf(minText);
  const max = integerOf(maxText);
  if (min === undefined || max === undefined) refuse('قیمت واردشده معتبر نیست.');
  if (min < 0n || max < 0n) refuse('قیمت نمی‌تواند منفی باشد.');
  if (max < min) refuse('قیمت سقف باید بزرگ‌تر یا مساوی قیمت کف باشد.');
  const days = integerOf(one('proposed_duration_days'));
  // The upper bound keeps the later `Number(days)` exact.
  if (days === undefined || days < 1n || days > BigInt(Number.MAX_SAFE_INTEGER))
    refuse('مهلت انجام پروژه را صحیح وارد کنید.');
  const tagTexts = form.fields.get('tags') ?? [];
  // Counts the tags as sent, before duplicates are removed: six copies of one tag are refused,
  // while '1', '1', '3' pass and become two tags.
  if (tagTexts.length > MAX_TAGS) refuse('حداکثر ۵ تگ مجاز است.');
  const tagIds = tagTexts.map((text) => {
    const tag = world.tags.find((t) => String(t.id) === text.trim());
    return tag ? tag.id : refuse('تگ انتخاب‌شده معتبر نیست.');
  });
  // On an update the images already there count as well: 1 kept and 2 new pass, 3 kept and 1 new
  // are refused.
  if (keptImages + form.images.length > MAX_IMAGES) refuse('حداکثر ۳ تصویر می‌توانید داشته باشید.');
  for (const image of form.images) {
    if (!image.bytes || !imageTypeOf(image.bytes))
      refuse('فقط فایل تصویری (JPG، PNG، GIF یا WEBP) پذیرفته می‌شود.');
  }
  // The prices are rebuilt from the parsed integers, so ' +500000 ' becomes '500000.00' and no
  // sign or space from the input survives.
  return {
    title,
    description,
    categoryId: category.id,
    minPrice: `${min}.00`,
    maxPrice: `${max}.00`,
    days: Number(days),
    tagIds: [...new Set(tagIds)],
  };
}
