/*
 * Drives the edit-profile controller through loading, editing, validating and saving, mostly
 * against in-memory fakes and in the last group with a real user API on the shared test bed. The
 * fakes are rebuilt and the stored user is written before each test, then a helper creates the
 * controller, starts it and lets pending promises run. Tests then type into its inputs or call its
 * methods, and read the outcome from its fields, the recorded toasts, the open dialogs, the
 * route's close calls and the local store. A failed request waits on its error dialog, so those
 * tests must close the dialog before the operation can finish.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { encodePng } from '../../../../server/app/png';
import type { ProfileUpdate } from '../../../core/config/profile_update';
import { UserApi } from '../../../core/config/user_api';
import { ApiException } from '../../../core/http/api_exception';
import { setLocalFileReader } from '../../../core/http/multipart_form';
import { LocalStore } from '../../../core/stores/local_store';
import type { JsonObject } from '../../../models/json';
import type { ProjectTag } from '../../../models/project_tag';
import { sharedApiTestBed } from '../../../test/api_session';
import { flushPromises, SETTLED } from '../../../test/time';
import type { ProjectsApi } from '../../projects/projects_api';
import { closeDialog, deferred, openDialogs, recordToasts } from '../testing/people_fixture';
import { resultRoute, tag, tags } from '../testing/portfolio_fixture';
import { EditProfileController, editProfileTexts as texts } from './edit_profile_controller';

/**
 * Carries no skills: those come only from the fetched user, which the fake answers with this
 * record plus skills 2 and 5.
 */
const STORED: JsonObject = {
  id: 1,
  first_name: 'سارا',
  last_name: 'احمدی',
  username: 'sara',
  email: 'sara@example.test',
  image: '',
  date_joined: '2024-03-01T09:30:00Z',
};
const tagJson = (id: number) => ({ id, title: `تگ ${id}`, image: '', is_active: true });

/**
 * The explicit return types are wider than the default answers, so a test can make the same mock
 * answer null. The profile fake echoes back only the last name, so a changed first name or e-mail
 * would not show in its reply.
 */
function fakes() {
  return {
    user: {
      fetchCurrentUser: vi.fn(
        async (): Promise<JsonObject> => ({ ...STORED, skills: [tagJson(2), tagJson(5)] }),
      ),
      updateProfile: vi.fn(
        async (u: ProfileUpdate): Promise<JsonObject> => ({ ...STORED, last_name: u.lastName }),
      ),
      updateSkills: vi.fn(
        async (ids: readonly string[]): Promise<ProjectTag[] | null> => ids.map((id) => tag(Number(id))),
      ),
    },
    projects: { getTags: vi.fn(async (): Promise<ProjectTag[]> => tags(12)) },
    pickImage: vi.fn(async (): Promise<string | null> => 'picked://9/me.png'),
  };
}

/**
 * Replaced before each test, so call counts start at zero and an answer set by one test does not
 * reach the next.
 */
let f: ReturnType<typeof fakes>;
let toasts: string[];
beforeEach(async () => {
  f = fakes();
  toasts = recordToasts();
  await LocalStore.saveCurrentUser(STORED);
});

/**
 * The default is evaluated at each call, so it picks up the fakes of the running test. Passing
 * another user API replaces only that part; the tags and the image picker stay fake. Requests a
 * test holds back, or sends for real, may still be pending when this returns.
 */
async function opened(user: Pick<UserApi, 'fetchCurrentUser' | 'updateProfile' | 'updateSkills'> = f.user) {
  const route = resultRoute(undefined);
  const c = new EditProfileController(
    route,
    user as UserApi,
    f.projects as unknown as ProjectsApi,
    f.pickImage,
  );
  // Called by hand because no page mounts the controller here; the flush lets loads that need only
  // resolved promises settle.
  c.onInit();
  await flushPromises();
  return { c, route };
}

/**
 * Undefined when no profile save was sent.
 */
const sent = () => f.user.updateProfile.mock.calls[0]?.[0];

describe('the profile', () => {
  it('fills the fields from the stored user', async () => {
    const { c } = await opened();
    expect([c.firstNameInput.text, c.lastNameInput.text, c.emailInput.text, c.isLoading]).toEqual([
      'سارا',
      'احمدی',
      'sara@example.test',
      false,
    ]);
  });

  it('fills empty fields from a stored user without names or e-mail', async () => {
    await LocalStore.saveCurrentUser({ ...STORED, first_name: null, last_name: null, email: null });
    const { c } = await opened();
    expect([c.firstNameInput.text, c.lastNameInput.text, c.emailInput.text]).toEqual(['', '', '']);
  });

  // The last two columns are the expected toast and the password sent. The first row would fail
  // both checks, being short and unequal, yet saves with a null password because the card is
  // closed. Six blanks count as six characters and are sent untrimmed, and 'abc123 ' differs from
  // 'abc123' for the same reason.
  it.each([
    ['the card closed: text left in it goes nowhere', false, '12', '34', null, null],
    ['five characters', true, '12345', '12345', texts.shortPassword, undefined],
    ['six blanks', true, '      ', '      ', null, '      '],
    ['exactly six, repeated', true, 'abc123', 'abc123', null, 'abc123'],
    ['a repeat that differs', true, 'abc123', 'abc124', texts.passwordMismatch, undefined],
    ['a repeat that differs only in blanks', true, 'abc123', 'abc123 ', texts.passwordMismatch, undefined],
  ])('with %s', async (_name, open, password, repeat, toast, sentPassword) => {
    const { c } = await opened();
    if (open) c.togglePasswordCard();
    c.newPasswordInput.text = password;
    c.repeatPasswordInput.text = repeat;
    await c.saveProfile();
    // A rejected password must also stop the request, hence the zero calls.
    if (toast) expect([toasts, f.user.updateProfile.mock.calls.length]).toEqual([[toast], 0]);
    else expect(sent()?.password).toBe(sentPassword);
  });

  it('closing the card empties it and hides what it showed', async () => {
    const { c } = await opened();
    c.togglePasswordCard();
    c.newPasswordInput.text = 'secret1';
    c.repeatPasswordInput.text = 'secret1';
    c.toggleShowNewPassword();
    c.toggleShowRepeatPassword();
    c.togglePasswordCard();
    expect([
      c.newPasswordInput.text,
      c.repeatPasswordInput.text,
      c.showNewPassword,
      c.showRepeatPassword,
    ]).toEqual(['', '', false, false]);
    // The third toggle opens the card again, now with empty fields: an open card demands a
    // password even when nothing was typed.
    c.togglePasswordCard();
    await c.saveProfile();
    expect(toasts).toEqual([texts.shortPassword]);
  });

  it('sends the names and e-mail trimmed, even empty, and the avatar only when picked', async () => {
    const { c } = await opened();
    c.firstNameInput.text = '  سارا ';
    c.lastNameInput.text = '';
    c.emailInput.text = '   ';
    await c.saveProfile();
    expect(sent()).toEqual({ firstName: 'سارا', lastName: '', email: '', avatarPath: null, password: null });
    // A second controller on the same fakes, so its save is call number 1, counting from 0.
    const again = await opened();
    // Applies to one pick only: the first is cancelled and leaves the path null, the next gets the
    // default path.
    f.pickImage.mockResolvedValueOnce(null);
    await again.c.pickAvatar();
    expect(again.c.pickedAvatarPath).toBeNull();
    await again.c.pickAvatar();
    await again.c.saveProfile();
    expect(f.user.updateProfile.mock.calls[1]?.[0].avatarPath).toBe('picked://9/me.png');
  });

  it('stores the saved user in place of the old one, toasts and closes', async () => {
    const { c, route } = await opened();
    c.lastNameInput.text = 'رحمانی';
    await c.saveProfile();
    expect((await LocalStore.readCurrentUser()).last_name).toBe('رحمانی');
    expect([c.user.last_name, toasts, route.close.mock.calls.length, c.isSaving]).toEqual([
      'رحمانی',
      [texts.saved],
      1,
      false,
    ]);
  });

  it('keeps the screen and what was typed after a refusal', async () => {
    f.user.updateProfile.mockRejectedValue(new ApiException('invalid_form', 'ایمیل واردشده معتبر نیست.'));
    const { c, route } = await opened();
    c.emailInput.text = 'sara@';
    // Not awaited yet: the save ends only after the error dialog closes, and until then isSaving
    // stays true.
    const saving = c.saveProfile();
    await flushPromises();
    expect([openDialogs(), c.isSaving]).toEqual([1, true]);
    await closeDialog();
    await saving;
    expect([c.emailInput.text, route.close.mock.calls.length, c.isSaving]).toEqual(['sara@', 0, false]);
    expect((await LocalStore.readCurrentUser()).email).toBe('sara@example.test');
  });

  it('saves once at a time', async () => {
    // A promise that is never resolved keeps the first save under way, so the second call must
    // return without a request of its own.
    f.user.updateProfile.mockReturnValue(deferred<JsonObject>().promise);
    const { c } = await opened();
    void c.saveProfile();
    await c.saveProfile();
    expect(f.user.updateProfile).toHaveBeenCalledTimes(1);
  });
});

describe('the skills', () => {
  it('load the tags and the user’s skills side by side', async () => {
    const me = deferred<JsonObject>();
    f.user.fetchCurrentUser.mockReturnValue(me.promise);
    const { c } = await opened();
    // The tags were requested while the user was still held back, which rules out loading one
    // after the other; the flag stays up until both have arrived.
    expect([f.projects.getTags.mock.calls.length, c.isLoadingSkills]).toEqual([1, true]);
    me.resolve({ ...STORED, skills: [tagJson(4)] });
    await flushPromises();
    expect([c.allTags.length, c.selectedSkills.map((t) => t.id), c.isLoadingSkills]).toEqual([
      12,
      [4],
      false,
    ]);
  });

  it('show the dialog when they cannot load, the lists as they were', async () => {
    f.projects.getTags.mockRejectedValue(new ApiException('http_error', 'درخواست با خطا مواجه شد.'));
    const { c } = await opened();
    await closeDialog();
    // The user's skills 2 and 5 did arrive, but a failure of either request leaves both lists
    // untouched.
    expect([c.allTags.length, c.selectedSkills.length, c.isLoadingSkills]).toEqual([0, 0, false]);
  });

  it('hold ten at most, with the toast as written; the search is emptied anyway', async () => {
    f.user.fetchCurrentUser.mockResolvedValue({ ...STORED, skills: [] });
    const { c } = await opened();
    // Fills the selection with tags 1 to 10, so the eleventh is refused.
    for (const t of tags(10)) c.toggleSkill(t);
    c.skillSearchInput.text = 'تگ 11';
    c.filterSkillSuggestions('تگ 11');
    c.chooseSuggestion(tag(11));
    expect([c.selectedSkills.length, toasts, c.skillSearchInput.text, c.skillSuggestions]).toEqual([
      10,
      ['حداکثر 10 مهارت می‌توانید انتخاب کنید.'],
      '',
      [],
    ]);
    // Removing 3 leaves nine, so 11 now fits and joins at the end.
    c.toggleSkill(tag(3));
    c.toggleSkill(tag(11));
    expect(c.selectedSkills.map((t) => t.id)).toEqual([1, 2, 4, 5, 6, 7, 8, 9, 10, 11]);
  });

  it('suggest by the trimmed query in any case, never a chosen one; a removal leaves the suggestions', async () => {
    f.projects.getTags.mockResolvedValue([tag(1, 'Figma'), tag(2, 'figma'), tag(3, 'Sketch')]);
    f.user.fetchCurrentUser.mockResolvedValue({ ...STORED, skills: [] });
    const { c } = await opened();
    // Tags 1 and 2 differ only in case, so both match "fig"; 1 is left out because it is chosen.
    c.toggleSkill(tag(1, 'Figma'));
    c.filterSkillSuggestions(' FIG ');
    expect(c.skillSuggestions.map((t) => t.id)).toEqual([2]);
    // Deselecting works by id, as this tag has another title. The suggestions are not recomputed,
    // so 1 stays absent until the next filtering.
    c.toggleSkill(tag(1));
    expect(c.skillSuggestions.map((t) => t.id)).toEqual([2]);
    c.filterSkillSuggestions('  ');
    expect(c.skillSuggestions).toEqual([]);
  });

  // The selection starts as 2 and 5. A returned list replaces it, even an empty one, while null
  // keeps it; all three count as a successful save.
  it.each([
    ['the server’s list', [tag(5)], [5]],
    ['no list in the reply', null, [2, 5]],
    ['an empty list', [], []],
  ])('a save with %s', async (_name, reply, after) => {
    f.user.updateSkills.mockResolvedValue(reply);
    const { c } = await opened();
    await c.saveSkills();
    expect(f.user.updateSkills.mock.calls[0]?.[0]).toEqual(['2', '5']);
    expect([c.selectedSkills.map((t) => t.id), toasts, c.isSavingSkills]).toEqual([
      after,
      [texts.skillsSaved],
      false,
    ]);
  });
});

describe('on the server', () => {
  const bed = sharedApiTestBed();
  // Runs after the file-level setup, so the fakes and the toast recorder are already in place.
  beforeEach(async () => {
    setLocalFileReader(async () => new Blob([encodePng(2, 2, () => [1, 2, 3])]));
    await bed.signIn(1);
    await LocalStore.saveCurrentUser(STORED);
  });

  it('a skills save answered 500 with a page keeps the selection', async () => {
    const { c } = await opened(new UserApi());
    // Real requests take longer than a flush of promises. Waiting also keeps the arriving skills
    // from overwriting the toggle below.
    await vi.waitFor(() => expect(c.isLoadingSkills).toBe(false), SETTLED);
    c.toggleSkill(tag(7, 'پایتون'));
    // Set only after loading has finished, so that the save is the request that meets it.
    await bed.fault({ path: '/users/me/skills/', kind: 'error500', times: 1 });
    const saving = c.saveSkills();
    await vi.waitFor(() => expect(openDialogs()).toBe(1), SETTLED);
    await closeDialog();
    await saving;
    // sara's two seeded skills, then the one added
    expect(c.selectedSkills.map((t) => String(t.id))).toEqual(['4', '5', '7']);
  });

  it('logs no password around a save, done or refused', async () => {
    const lines: unknown[][] = [];
    // Captures each of these console levels instead of printing, so the arguments can be searched
    // afterwards.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const)
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args));
    const { c } = await opened(new UserApi());
    c.togglePasswordCard();
    // The first round is refused for its e-mail and needs its dialog closed; the second succeeds.
    // The card stays open between them, so both send a password.
    for (const [email, password] of [
      ['bad@', 'refused-secret-1'],
      ['', 'kept-secret-2'],
    ]) {
      c.emailInput.text = email ?? '';
      c.newPasswordInput.text = password ?? '';
      c.repeatPasswordInput.text = password ?? '';
      const saving = c.saveProfile();
      if (email === 'bad@') {
        await vi.waitFor(() => expect(openDialogs()).toBe(1), SETTLED);
        await closeDialog();
      }
      await saving;
    }
    // One toast shows that only the second round was saved, so both outcomes were really
    // exercised.
    expect(toasts).toEqual([texts.saved]);
    // Both passwords contain "secret", so one pattern covers them. Each argument is turned into
    // text first because JSON.stringify would write an Error as {} and hide its message.
    expect(JSON.stringify(lines.map((args) => args.map(String)))).not.toMatch(/secret/);
    expect(JSON.stringify(await LocalStore.readCurrentUser())).not.toMatch(/secret/);
    vi.restoreAllMocks();
  });
});
