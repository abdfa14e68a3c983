/** A category or a tag as the server keeps it. */
export interface SeedCatalogEntry {
  id: number;
  title: string;
  /** A path on this server, or empty; the reply makes it absolute. */
  image: string;
  is_active: boolean;
}

/**
 * Seeded entries start active; tags pass no image and take the default.
 */
const entry = (id: number, title: string, image = ''): SeedCatalogEntry => ({
  id,
  title,
  image,
  is_active: true,
});

/**
 * Projects refer to these ids through `categoryId`, so renumbering an entry moves its projects to
 * another category.
 */
export function seedCategories(): SeedCatalogEntry[] {
  return [
    entry(1, 'طراحی و گرافیک', '/api/demo-images/1.png'),
    entry(2, 'برنامه‌نویسی و توسعه وب', '/api/demo-images/2.png'),
    entry(3, 'ترجمه و تولید محتوا', '/api/demo-images/3.png'),
    entry(4, 'اپلیکیشن موبایل', '/api/demo-images/4.png'),
    entry(5, 'بازاریابی دیجیتال', '/api/demo-images/5.png'),
    entry(6, 'عکاسی و ویدیو', '/api/demo-images/1.png'),
  ];
}

/** The category of a seeded record by id, as a portfolio item or a project names it. */
export function categoryRef(id: number): { id: number; title: string } {
  return { id, title: seedCategories().find((c) => c.id === id)?.title ?? '' };
}

// The one table of tags: a project's tags, a portfolio item's tags and a user's skills are all its ids.
const TAG_TITLES: readonly string[] = [
  'فتوشاپ',
  'ایلاستریتور',
  'طراحی لوگو',
  'طراحی رابط کاربری',
  'ری‌اکت',
  'جاوااسکریپت',
  'پایتون',
  'جنگو',
  'وردپرس',
  'لاراول',
  'فلاتر',
  'اندروید',
  'سئو',
  'تولید محتوا',
  'ترجمه انگلیسی',
  'ویرایش متن',
  'تدوین ویدیو',
  'موشن گرافیک',
  'اینستاگرام',
  'تبلیغات گوگل',
];

export const TAG_COUNT = TAG_TITLES.length;

export function seedTags(): SeedCatalogEntry[] {
  return TAG_TITLES.map((title, i) => entry(i + 1, title));
}

export function tagTitle(id: number): string {
  return TAG_TITLES[id - 1] ?? '';
}

/** A user's skill as the tag object every endpoint sends; the same id, the same title. */
export function skillTag(id: number) {
  return { id, title: tagTitle(id), image: '', is_active: true };
}
