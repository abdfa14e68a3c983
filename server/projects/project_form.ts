import type { FastifyRequest } from 'fastify';
import { ApiRefusal } from '../app/envelope';
import type { ProjectsWorld, ReceivedPart } from './projects_seed';

export const MAX_IMAGE_BYTES = 2 * 1024 * 1024;
export const MAX_IMAGES = 3;
export const MAX_TAGS = 5;

export interface ReceivedImage {
  fileName: string;
  /** Null when the file was larger than allowed. */
  bytes: Buffer | null;
}

/** A multipart project form as it arrived: text fields by name (in order), files, and every part. */
export interface ReceivedForm {
  fields: Map<string, string[]>;
  images: ReceivedImage[];
  parts: ReceivedPart[];
}

async function readLimited(stream: AsyncIterable<Buffer>, limit: number): Promise<Buffer | null> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of stream) {
    size += chunk.length;
    // the rest is read and dropped, so the reply can still be sent on the open connection
    if (size <= limit) chunks.push(chunk);
  }
  return size > limit ? null : Buffer.concat(chunks);
}

export async function readProjectForm(request: FastifyRequest): Promise<ReceivedForm> {
  if (!request.isMultipart()) throw new ApiRefusal(400, 'invalid_body', 'درخواست نامعتبر است.');
  const form: ReceivedForm = { fields: new Map(), images: [], parts: [] };
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const bytes = await readLimited(part.file, MAX_IMAGE_BYTES);
      if (part.fieldname === 'images') form.images.push({ fileName: part.filename, bytes });
      form.parts.push({ name: part.fieldname, fileName: part.filename, size: bytes?.length ?? -1 });
    } else {
      const value = String(part.value);
      form.fields.set(part.fieldname, [...(form.fields.get(part.fieldname) ?? []), value]);
      form.parts.push({ name: part.fieldname, value });
    }
  }
  return form;
}

/** The picture type of a file from its first bytes; none for anything that is not a picture. */
export function imageTypeOf(bytes: Buffer): { type: string; extension: string } | undefined {
  const starts = (...b: number[]) => b.every((v, i) => bytes[i] === v);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return { type: 'image/png', extension: 'png' };
  if (starts(0xff, 0xd8, 0xff)) return { type: 'image/jpeg', extension: 'jpg' };
  if (starts(0x47, 0x49, 0x46, 0x38)) return { type: 'image/gif', extension: 'gif' };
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

function refuse(message: string): never {
  throw new ApiRefusal(400, 'invalid_form', message);
}

/** The form's own checks, again on this side; `keptImages` are the images the project has already. */
export function checkProjectForm(
  world: ProjectsWorld,
  form: ReceivedForm,
  keptImages: number,
): ProjectFormFields {
  const one = (name: string) => form.fields.get(name)?.[0] ?? '';
  const title = one('title').trim();
  if (title === '') refuse('عنوان پروژه را وارد کنید.');
  if (title.length > 100) refuse('عنوان پروژه نباید بیشتر از ۱۰۰ کاراکتر باشد.');
  const description = one('description').trim();
  if (description.length > 400) refuse('توضیحات نباید بیشتر از ۴۰۰ کاراکتر باشد.');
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
  if (days === undefined || days < 1n || days > BigInt(Number.MAX_SAFE_INTEGER))
    refuse('مهلت انجام پروژه را صحیح وارد کنید.');
  const tagTexts = form.fields.get('tags') ?? [];
  if (tagTexts.length > MAX_TAGS) refuse('حداکثر ۵ تگ مجاز است.');
  const tagIds = tagTexts.map((text) => {
    const tag = world.tags.find((t) => String(t.id) === text.trim());
    return tag ? tag.id : refuse('تگ انتخاب‌شده معتبر نیست.');
  });
  if (keptImages + form.images.length > MAX_IMAGES) refuse('حداکثر ۳ تصویر می‌توانید داشته باشید.');
  for (const image of form.images) {
    if (image.bytes === null) refuse('حجم هر تصویر نباید بیشتر از ۲ مگابایت باشد.');
    else if (!imageTypeOf(image.bytes)) refuse('فقط فایل تصویری (JPG، PNG، GIF یا WEBP) پذیرفته می‌شود.');
  }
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
