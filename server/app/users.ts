/*
 * Defines the server's user record, builds the demo users and turns a record into the JSON the app
 * receives. `seedUsers` makes each record through `user`, which fills in what is not given.
 * Records stay mutable, and the gate's scenarios change them in place.
 */
import { skillTag } from '../projects/projects_catalog';
import { absoluteAddress } from './public_origin';

/** A user as the server keeps it; the reply leaves out the password. */
export interface SeedUser {
  id: number;
  first_name: string | null;
  last_name: string | null;
  phone_number: string;
  username: string;
  password: string;
  email: string;
  image: string;
  points: number;
  sheba: string | null;
  card: string | null;
  nid: string | null;
  is_banned: boolean;
  ban_reason: string | null;
  /**
   * Goes out as a JSON key under exactly this spelling, which the session tests expect.
   */
  is_phone_verfied: boolean;
  date_joined: string;
  /** Ids of the catalog's tags (projects_catalog.ts). */
  skills: number[];
  is_featured: boolean;
  featured_expire_at: string | null;
  is_elevated: boolean;
  elevated_expire_at: string | null;
}

/**
 * The given fields are spread last and so win over the defaults; one passed as undefined would
 * replace its default too.
 */
export function user(
  fields: Partial<SeedUser> & Pick<SeedUser, 'id' | 'phone_number' | 'username'>,
): SeedUser {
  return {
    first_name: null,
    last_name: null,
    password: '',
    email: '',
    image: '',
    points: 0,
    sheba: null,
    card: null,
    nid: null,
    is_banned: false,
    ban_reason: null,
    is_phone_verfied: true,
    date_joined: '2024-03-01T09:30:00Z',
    skills: [],
    is_featured: false,
    featured_expire_at: null,
    is_elevated: false,
    elevated_expire_at: null,
    ...fields,
  };
}

/**
 * Each call builds new objects, so a ban set on one list does not show in the next.
 */
export function seedUsers(): SeedUser[] {
  return [
    user({
      id: 1,
      first_name: 'سارا',
      last_name: 'احمدی',
      phone_number: '09120000001',
      username: 'sara',
      password: 'sara-pass-1',
      email: 'sara@example.test',
      points: 120,
      skills: [4, 5],
    }),
    user({
      id: 2,
      first_name: 'رضا',
      last_name: 'کریمی',
      phone_number: '09120000002',
      username: 'reza',
      password: 'reza-pass-2',
      points: 45,
      date_joined: '2023-11-12T14:05:00Z',
      is_featured: true,
      featured_expire_at: '2027-01-01T00:00:00Z',
    }),
    user({
      id: 3,
      first_name: 'مریم',
      last_name: 'رحیمی',
      phone_number: '09120000003',
      username: 'maryam',
      is_banned: true,
      ban_reason: 'نقض قوانین سایت',
    }),
    // the employer of the translation room, and of projects of the market
    user({
      id: 4,
      first_name: 'نیما',
      last_name: 'رستمی',
      phone_number: '09120000004',
      username: 'nima',
      password: 'nima-pass-4',
      date_joined: '2024-06-20T08:15:00Z',
    }),
  ];
}

/** The user's JSON object as the app receives it; a picture of this server's at an address of `origin`. */
export function userJson(u: SeedUser, origin: string): Record<string, unknown> {
  // `rest` carries every other field to the app, so a field added to `SeedUser` is sent unless it
  // is taken out here. The password key stays in the reply, but empty; tag ids become the
  // catalog's tags.
  const { password: _password, skills, ...rest } = u;
  return { ...rest, image: absoluteAddress(origin, u.image), skills: skills.map(skillTag), password: '' };
}
