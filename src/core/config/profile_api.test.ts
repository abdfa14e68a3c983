/*
 * Checks the profile body builder and the UserApi calls over the real HTTP client against a shared
 * test server. Signing in and replacing the file reader come before each test, so requests carry a
 * session and uploads find bytes. Bodies are checked through an echo endpoint that lists the parts
 * it received, and replies the server would not normally give are forced with one-time faults.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { encodePng } from '../../../server/app/png';
import { sharedApiTestBed } from '../../test/api_session';
import { getApiClient } from '../http/api_client';
import { setLocalFileReader } from '../http/multipart_form';
import { type ProfileUpdate, profileUpdateBody } from './profile_update';
import { UserApi } from './user_api';

const bed = sharedApiTestBed();
const api = new UserApi();
beforeEach(async () => {
  setLocalFileReader(async () => new Blob([encodePng(2, 2, () => [9, 9, 9])]));
  await bed.signIn(1);
});

/**
 * The overrides are spread last and win; with none, the null avatar and password leave just the
 * three text parts.
 */
const update = (over: Partial<ProfileUpdate> = {}): ProfileUpdate => ({
  firstName: 'سارا',
  lastName: 'احمدی',
  email: '',
  avatarPath: null,
  password: null,
  ...over,
});

type EchoPart = { name: string; value?: string; fileName?: string; contentType?: string };

describe('the profile body', () => {
  // An empty password gives the same parts as null, while "  six " keeps its blanks. The image's
  // name is the path's last segment, and its type follows that name, not the PNG bytes.
  it.each([
    [
      'nothing optional',
      update(),
      [
        ['first_name', 'سارا'],
        ['last_name', 'احمدی'],
        ['email', ''],
      ],
    ],
    [
      'an empty password',
      update({ password: '' }),
      [
        ['first_name', 'سارا'],
        ['last_name', 'احمدی'],
        ['email', ''],
      ],
    ],
    [
      'a password and an avatar',
      update({ password: '  six ', avatarPath: 'picked://a/me.jpg' }),
      [
        ['first_name', 'سارا'],
        ['last_name', 'احمدی'],
        ['email', ''],
        ['password', '  six '],
        ['image', 'me.jpg', 'image/jpeg'],
      ],
    ],
  ])('with %s', async (_name, u, expected) => {
    const reply = await (await getApiClient()).post('/__test/echo', profileUpdateBody(u));
    const parts = (reply.data as { data: { parts: EchoPart[] } }).data.parts;
    // Only a missing value falls through to the file name, so the empty email stays ''. Text rows
    // have two entries, the image row three.
    expect(
      parts.map((p) => [p.name, p.value ?? p.fileName, ...(p.contentType ? [p.contentType] : [])]),
    ).toEqual(expected);
  });
});

describe('UserApi', () => {
  it('saves the profile and gives the user back', async () => {
    const user = await api.updateProfile(update({ lastName: 'رحمانی', avatarPath: 'picked://a/me.png' }));
    expect(user).toMatchObject({ first_name: 'سارا', last_name: 'رحمانی', password: '' });
    expect(String(user.image)).toMatch(/^http/);
  });

  it('gives the server’s message for a refused save', async () => {
    await expect(api.updateProfile(update({ email: 'no-at-sign' }))).rejects.toMatchObject({
      code: 'invalid_form',
      message: 'ایمیل واردشده معتبر نیست.',
    });
  });

  it('saves the skills in the order given and reads them back as tags', async () => {
    // The ids are deliberately out of numeric order, so a reply sorted by id would fail.
    const skills = await api.updateSkills(['4', '2']);
    expect(skills?.map((t) => [String(t.id), t.title])).toEqual([
      ['4', 'طراحی رابط کاربری'],
      ['2', 'ایلاستریتور'],
    ]);
  });

  // Null means the reply held no list; an empty list means the user has no skills. Callers can
  // tell the two apart.
  it.each([
    ['no skills member', '{"success":true,"data":{}}', null],
    ['skills that are no list', '{"success":true,"data":{"skills":{}}}', null],
    ['an empty list', '{"success":true,"data":{"skills":[]}}', []],
  ])('reads a skills reply with %s', async (_name, body, expected) => {
    await bed.fault({ path: '/users/me/skills/', kind: 'respond', times: 1, status: 200, bodyText: body });
    expect(await api.updateSkills(['1'])).toEqual(expected);
  });

  it('fails a skills save answered 500 with a page as an http error', async () => {
    await bed.fault({ path: '/users/me/skills/', kind: 'error500', times: 1 });
    await expect(api.updateSkills(['1'])).rejects.toMatchObject({ code: 'http_error' });
  });
});
