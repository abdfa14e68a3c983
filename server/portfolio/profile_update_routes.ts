/*
 * Registers two PATCH routes by which signed-in users change their own record. The profile route
 * reads a multipart form into a map of texts and at most one image, runs the form checks and the
 * room check, and only then writes to the user, the password logins, the sessions and the stored
 * avatar. That order matters: a refusal from those checks leaves the profile as it was. The skills
 * route works the same way on a JSON list of tag ids. Both change the user object they get from
 * requireUser in place.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { field, readBody } from '../app/body';
import type { ServerContext } from '../app/context';
import { ApiRefusal, ok } from '../app/envelope';
import { safeFileName } from '../app/file_names';
import { publicOrigin } from '../app/public_origin';
import { bearerToken, requireUser } from '../app/require_user';
import { readUpload, type UploadLimits } from '../app/uploads';
import { userJson } from '../app/users';
import { imageTypeOf } from '../projects/project_form';
import { projectsSeed } from '../projects/projects_seed';
import { hashPassword } from '../session/passwords';
import { sessionSeed } from '../session/session_seed';
import { PORTFOLIO_FILES, portfolioWorld, storeFile } from './portfolio_seed';

const MAX_AVATAR_BYTES = 2 * 1024 * 1024;
const MAX_SKILLS = 10;
const MIN_PASSWORD = 6;
const MAX_NAME = 150;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Returns never, so it can stand on the right of ?? or in a ternary, and TypeScript narrows the
 * value after a failed check.
 */
function refuse(message: string): never {
  throw new ApiRefusal(400, 'invalid_form', message);
}

/**
 * The file cap is one byte above the accepted size, 2097153 against 2097152, so an image just over
 * the limit can still reach the route's own check and its message. The extra 64 KiB of the request
 * leaves room for the text fields and the multipart framing.
 */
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
  // When a text field or the image is sent twice, the last one wins. A file under a name other
  // than image is ignored.
  for (const part of await readUpload(request, AVATAR_LIMITS)) {
    if (!part.file) form.texts.set(part.name, part.value ?? '');
    else if (part.name === 'image')
      form.image = { fileName: part.file.fileName, bytes: part.file.bytes ?? Buffer.alloc(0) };
  }
  return form;
}

/** The signed-in user's own profile and skills. */
export function profileUpdateRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // a field the form leaves out keeps its value; one sent empty is cleared
  app.patch('/users/me/update/', async (request) => {
    const user = requireUser(request);
    const form = await readProfileForm(request);
    // Undefined means the field was not sent, while blanks alone trim to an empty text; the checks
    // and writes below depend on that difference.
    const text = (name: string) => form.texts.get(name)?.trim();
    const firstName = text('first_name');
    const lastName = text('last_name');
    // Spreading counts code points, not UTF-16 units: an emoji with a length of 2 counts as one
    // character here.
    if (firstName !== undefined && [...firstName].length > MAX_NAME)
      refuse('نام نباید بیشتر از ۱۵۰ کاراکتر باشد.');
    if (lastName !== undefined && [...lastName].length > MAX_NAME)
      refuse('نام خانوادگی نباید بیشتر از ۱۵۰ کاراکتر باشد.');
    const email = text('email');
    if (email !== undefined && email !== '' && !EMAIL.test(email)) refuse('ایمیل واردشده معتبر نیست.');
    // a password is taken as typed: blanks are characters too
    const password = form.texts.get('password');
    // An empty password is not a request to clear it: it passes this check and is skipped again at
    // the write, so the old one stays.
    if (password !== undefined && password !== '' && password.length < MIN_PASSWORD)
      refuse('رمز عبور باید حداقل ۶ کاراکتر باشد.');
    const image = form.image;
    let picture: { bytes: Buffer; type: string } | undefined;
    if (image) {
      if (image.bytes.length > MAX_AVATAR_BYTES) refuse('حجم تصویر نباید بیشتر از ۲ مگابایت باشد.');
      // The type is judged from the bytes alone, so the file's name has no say in it.
      const kind = imageTypeOf(image.bytes);
      if (!kind) refuse('فقط فایل تصویری (JPG، PNG، GIF یا WEBP) پذیرفته می‌شود.');
      picture = { bytes: image.bytes, type: kind.type };
    }
    const world = portfolioWorld(ctx.state);
    const oldAvatar = world.avatars.get(user.id);
    if (picture) {
      // Size of the avatar about to be dropped, or 0 when there is none or its upload is gone, so
      // that a swap is not charged for both pictures.
      const replaced =
        oldAvatar === undefined ? 0 : (world.uploads.get(PORTFOLIO_FILES, oldAvatar)?.bytes.length ?? 0);
      world.uploads.ensureRoom(user.id, picture.bytes.length, replaced);
    }
    if (firstName !== undefined) user.first_name = firstName;
    if (lastName !== undefined) user.last_name = lastName;
    if (email !== undefined) user.email = email;
    if (password !== undefined && password !== '') {
      const logins = sessionSeed.of(ctx.state).passwordLogins;
      // A user with no password login yet gets one here instead of an error.
      const login = logins.find((l) => l.userId === user.id);
      const passwordHash = hashPassword(password);
      if (login) login.passwordHash = passwordHash;
      else logins.push({ userId: user.id, passwordHash });
      // a new password ends every other session: a stolen one stops here; this one stays
      const token = bearerToken(request);
      if (token !== undefined) ctx.state.sessions.endOtherSessions(token);
    }
    if (picture && image) {
      // the old avatar goes, so its room in the quota comes back before the new one is kept
      world.uploads.drop(PORTFOLIO_FILES, oldAvatar);
      const stored = storeFile(world, {
        ownerId: user.id,
        ...picture,
        name: safeFileName(image.fileName),
        inline: true,
      });
      // The next avatar upload reads this key as oldAvatar, to count its room and to drop it.
      if (stored.uploadKey !== undefined) world.avatars.set(user.id, stored.uploadKey);
      user.image = stored.url;
    }
    return ok(userJson(user, publicOrigin(request)));
  });

  app.patch('/users/me/skills/', async (request) => {
    const user = requireUser(request);
    const { tag_ids } = readBody(request, { tag_ids: field.value() });
    const texts = Array.isArray(tag_ids) ? tag_ids : refuse('درخواست نامعتبر است.');
    // Ids are compared as text, so 3 and "3" merge: [3, "3", 5] becomes ["3", "5"]. The limit of
    // ten is checked after this, so repeats do not count towards it.
    const ids = [
      ...new Set(texts.map((id) => (typeof id === 'string' || typeof id === 'number' ? String(id) : ''))),
    ];
    if (ids.length > MAX_SKILLS) refuse('حداکثر ۱۰ مهارت می‌توانید انتخاب کنید.');
    const catalog = projectsSeed.of(ctx.state).tags;
    // Every id must be found before skills is replaced, so one unknown id leaves the old list
    // whole. An empty list clears the skills.
    const tags = ids.map(
      (id) => catalog.find((t) => String(t.id) === id) ?? refuse('مهارت انتخاب‌شده معتبر نیست.'),
    );
    user.skills = tags.map((t) => t.id);
    return ok({
      skills: tags.map((t) => ({ id: t.id, title: t.title, image: t.image, is_active: t.is_active })),
    });
  });
}
