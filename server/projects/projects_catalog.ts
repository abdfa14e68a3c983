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

/**
 * A tag's id is its position plus one, from 1 to 20. Append new titles at the end: inserting one
 * earlier shifts the later ids, and the `tagIds` of projects would then point at other tags.
 */
export function seedTags(): SeedCatalogEntry[] {
  return [
    'فتوشاپ',
    'ایلاستریتور',
    'طراحی لوگو',
    'رابط کاربری',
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
  ].map((title, i) => entry(i + 1, title));
}
