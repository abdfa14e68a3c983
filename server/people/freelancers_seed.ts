/*
 * Generates the directory's freelancers from their position alone, so the same count, first id and
 * time give the same users. Names, skills, pictures, join dates and promotions each follow their
 * own arithmetic on that position, which spreads them unevenly over the list.
 */
import { type SeedUser, user } from '../app/users';
import { TAG_COUNT } from '../projects/projects_catalog';
import { avatarPath } from './avatar_routes';

const FIRST_NAMES = [
  'علی',
  'زهرا',
  'محمد',
  'فاطمه',
  'حسین',
  'نرگس',
  'امیر',
  'مهسا',
  'رضا',
  'نگار',
  'مهدی',
  'الهام',
  'حمید',
  'پریسا',
  'سعید',
  'لیلا',
  'کاوه',
  'شیما',
  'بهنام',
  'یاسمن',
  'آرش',
  'مینا',
  'پویا',
  'سمیرا',
  'نیما',
  'هانیه',
  'بابک',
  'ترانه',
  'فرهاد',
  'آزاده',
];
const LAST_NAMES = [
  'محمدی',
  'حسینی',
  'کاظمی',
  'رضایی',
  'موسوی',
  'جعفری',
  'صادقی',
  'نوری',
  'کریمی',
  'تهرانی',
  'اکبری',
  'قاسمی',
  'یزدانی',
  'شریفی',
  'ملکی',
  'عباسی',
  'فراهانی',
  'رحمانی',
  'سلطانی',
  'باقری',
  'نجفی',
  'امینی',
  'زمانی',
  'حیدری',
  'مرادی',
  'کامرانی',
  'طاهری',
  'ابراهیمی',
  'شجاعی',
  'وحیدی',
];
/** Days since each seeded freelancer joined: from today to well over a year. */
const JOINED_DAYS_AGO = [
  0, 2, 9, 29, 30, 45, 60, 95, 130, 180, 220, 300, 364, 365, 395, 420, 500, 540, 600, 700, 15, 75, 150, 250,
  330, 380, 450, 730, 800, 1000,
];

export const FIRST_FREELANCER_ID = 201;
export const SEEDED_FREELANCERS = 30;
/**
 * The extra hour puts zero days one hour in the past instead of at this instant. Negative days
 * give a future time, which the promotion expiries use: -30 is 30 days ahead less an hour.
 */
function daysAgo(days: number, now: number): string {
  return new Date(now - days * 86_400_000 - 3_600_000).toISOString();
}

/** One freelancer of a generated directory: the n-th, deterministic. */
function generatedFreelancer(id: number, n: number, now: number): SeedUser {
  const first = FIRST_NAMES[n % FIRST_NAMES.length] ?? '';
  // Stepping by 7 through 30 names visits each once before repeating. After 30 users the added 1
  // shifts the pairing, so position 30 shares its first name with position 0 but takes the second
  // last name instead of the first.
  const last = LAST_NAMES[(n * 7 + Math.floor(n / FIRST_NAMES.length)) % LAST_NAMES.length] ?? '';
  const skillCount = 1 + (n % 5);
  // Tag ids start at 1, hence the added 1. The remainder can wrap onto a tag already picked, so
  // duplicates are removed below.
  const skills = Array.from({ length: skillCount }, (_, k) => ((n * 3 + k * 5) % TAG_COUNT) + 1);
  return user({
    id,
    first_name: first,
    last_name: last,
    username: `freelancer${id}`,
    phone_number: `0913${String(id).padStart(7, '0')}`,
    image: n % 6 === 5 ? '' : avatarPath(n),
    date_joined: daysAgo(JOINED_DAYS_AGO[n % JOINED_DAYS_AGO.length] ?? 0, now),
    skills: [...new Set(skills)],
    is_featured: n % 7 === 2,
    featured_expire_at: n % 7 === 2 ? daysAgo(-30, now) : null,
    is_elevated: n % 9 === 4,
    elevated_expire_at: n % 9 === 4 ? daysAgo(-10, now) : null,
  });
}

/** The directory's own freelancers, who join the marketplace's users. */
export function seedFreelancers(count: number, firstId: number, now: number): SeedUser[] {
  return Array.from({ length: count }, (_, n) => generatedFreelancer(firstId + n, n, now));
}
