/** The skills the seeded users name, by id, as the catalog would send them. */
const SKILL_TITLES: Readonly<Record<number, string>> = {
  1: 'طراحی رابط کاربری',
  2: 'ری‌اکت',
  3: 'فلاتر',
  4: 'پایتون',
  5: 'جنگو',
  6: 'تولید محتوا',
  7: 'ترجمه انگلیسی',
  8: 'سئو',
  9: 'طراحی لوگو',
  10: 'فتوشاپ',
  11: 'نود جی‌اس',
  12: 'تدوین ویدیو',
  13: 'حسابداری',
  14: 'اندروید',
  15: 'وردپرس',
  16: 'تایپ و ویرایش',
};

/** A user's skill as a tag object, the shape every people endpoint sends. */
export function skillTag(skill: { id: number; name: string }) {
  return { id: skill.id, title: skill.name, image: '', is_active: true };
}

export function skill(id: number): { id: number; name: string } {
  return { id, name: SKILL_TITLES[id] ?? '' };
}
