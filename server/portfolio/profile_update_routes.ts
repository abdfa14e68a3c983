import type { FastifyInstance, FastifyRequest } from 'fastify';
import { field, readBody } from '../app/body';
import type { ServerContext } from '../app/context';
import { ApiRefusal, ok } from '../app/envelope';
import { requireUser } from '../app/require_user';
import { readUpload, type UploadLimits } from '../app/uploads';
import { userJson } from '../app/users';
import { absoluteUrl } from '../people/people_json';
import { imageTypeOf } from '../projects/project_form';
import { projectsSeed } from '../projects/projects_seed';
import { hashPassword } from '../session/passwords';
import { sessionSeed } from '../session/session_seed';
import { safeFileName } from './portfolio_form';
import { portfolioWorld, storeFile } from './portfolio_seed';

const MAX_AVATAR_BYTES = 2 * 1024 * 1024;
const MAX_SKILLS = 10;
const MIN_PASSWORD = 6;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function refuse(message: string): never {
  throw new ApiRefusal(400, 'invalid_form', message);
}

const AVATAR_LIMITS: UploadLimits = {
  files: 1,
  fileBytes: MAX_AVATAR_BYTES + 1,
  requestBytes: MAX_AVATAR_BYTES + 64 * 1024,
};

interface ProfileForm {
  texts: Map<string, string>;
  image: { fileName: string; bytes: Buffer } | undefined;
}

async function readProfileForm(request: FastifyRequest): Promise<ProfileForm> {
  const form: ProfileForm = { texts: new Map(), image: undefined };
  for (const part of await readUpload(request, AVATAR_LIMITS)) {
    if (!part.file) form.texts.set(part.name, part.value ?? '');
    else if (part.name === 'image')
      form.image = { fileName: part.file.fileName, bytes: part.file.bytes ?? Buffer.alloc(0) };
  }
  return form;
}

/** The signed-in user's own profile and skills. */
export function profileUpdateRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.patch('/users/me/update/', async (request) => {
    const user = requireUser(request);
    const form = await readProfileForm(request);
    const text = (name: string) => (form.texts.get(name) ?? '').trim();
    const email = text('email');
    if (email !== '' && !EMAIL.test(email)) refuse('ایمیل واردشده معتبر نیست.');
    // a password is taken as typed: blanks are characters too
    const password = form.texts.get('password');
    if (password !== undefined && password !== '' && password.length < MIN_PASSWORD)
      refuse('رمز عبور باید حداقل ۶ کاراکتر باشد.');
    const image = form.image;
    let picture: { bytes: Buffer; type: string } | undefined;
    if (image) {
      if (image.bytes.length > MAX_AVATAR_BYTES) refuse('حجم تصویر نباید بیشتر از ۲ مگابایت باشد.');
      const kind = imageTypeOf(image.bytes);
      if (!kind) refuse('فقط فایل تصویری (JPG، PNG، GIF یا WEBP) پذیرفته می‌شود.');
      picture = { bytes: image.bytes, type: kind.type };
    }
    user.first_name = text('first_name');
    user.last_name = text('last_name');
    user.email = email;
    if (password !== undefined && password !== '') {
      const logins = sessionSeed.of(ctx.state).passwordLogins;
      const login = logins.find((l) => l.userId === user.id);
      const passwordHash = hashPassword(password);
      if (login) login.passwordHash = passwordHash;
      else logins.push({ userId: user.id, passwordHash });
    }
    if (picture && image) {
      const stored = storeFile(
        portfolioWorld(ctx.state),
        { ...picture, inline: true },
        safeFileName(image.fileName),
      );
      user.image = absoluteUrl(request, stored.url);
    }
    return ok(userJson(user));
  });

  app.patch('/users/me/skills/', async (request) => {
    const user = requireUser(request);
    const { tag_ids } = readBody(request, { tag_ids: field.value() });
    const texts = Array.isArray(tag_ids) ? tag_ids : refuse('درخواست نامعتبر است.');
    const ids = [
      ...new Set(texts.map((id) => (typeof id === 'string' || typeof id === 'number' ? String(id) : ''))),
    ];
    if (ids.length > MAX_SKILLS) refuse('حداکثر ۱۰ مهارت می‌توانید انتخاب کنید.');
    const catalog = projectsSeed.of(ctx.state).tags;
    const tags = ids.map(
      (id) => catalog.find((t) => String(t.id) === id) ?? refuse('مهارت انتخاب‌شده معتبر نیست.'),
    );
    user.skills = tags.map((t) => t.id);
    return ok({
      skills: tags.map((t) => ({ id: t.id, title: t.title, image: t.image, is_active: t.is_active })),
    });
  });
}
