/** One row of the palette list. */
export interface PaletteOption {
  /**
   * Looks the palette up in `lightPalettes()` and is what `selectLightPalette` receives, so it
   * must be the id used there.
   */
  readonly id: string;
  readonly name: string;
  readonly description: string;
}

/**
 * The settings page draws the cards in this order.
 */
export const paletteOptions: readonly PaletteOption[] = [
  { id: 'violet', name: 'بنفش نئونی', description: 'مدرن، جسور و خلاق' },
  { id: 'emerald', name: 'زمرد کلاسیک', description: 'پیش‌فرض، ملایم و تمیز' },
  { id: 'amber', name: 'زمرد و کهربا', description: 'گرم و پرانرژی‌تر' },
  { id: 'mint', name: 'نعنای خنک', description: 'سبک و مدرن' },
];

/**
 * `lightHint` shows in light mode; `darkHint` explains why the palette list does not react in dark
 * mode.
 */
export const settingsTexts = {
  title: 'تنظیمات',
  modeSection: 'حالت نمایش',
  light: 'روشن',
  dark: 'تیره',
  paletteSection: 'پالت رنگی',
  lightHint: 'یکی از پالت‌های زیر رو برای حالت روشن انتخاب کنید.',
  darkHint: 'برای انتخاب پالت، ابتدا حالت روشن را فعال کنید. حالت تیره فقط یک پالت ثابت دارد.',
  back: 'بازگشت',
} as const;
