/** A reason of a report: the key sent to the server and its label. */
export interface ReportReason {
  /**
   * Matched against the state's reason to decide which chip is pressed, and passed to the submit
   * callback as reasonKey.
   */
  readonly key: string;
  readonly label: string;
}

/**
 * The chips are drawn in this order. ReportDialogState starts with 'spam', so that key must stay
 * in the list for a chip to be pressed at first.
 */
export const reportReasons: readonly ReportReason[] = [
  { key: 'spam', label: 'هرزه‌نگاری' },
  { key: 'violence', label: 'اشاعه خشونت' },
  { key: 'crime', label: 'اعمال مجرمانه' },
  { key: 'fraud', label: 'کلاهبرداری' },
  { key: 'insult', label: 'توهین یا افترا' },
  { key: 'misleading', label: 'اطلاعات نادرست یا گمراه‌کننده' },
  { key: 'privacy', label: 'نقض حریم خصوصی' },
  { key: 'other', label: 'سایر' },
];

/**
 * Given to the description field as its maxLength; submit trims the text but does not check its
 * length again.
 */
export const REPORT_DESCRIPTION_MAX = 500;

export const reportTexts = {
  reasonTitle: 'دلیل گزارش',
  descriptionTitle: 'توضیحات (اختیاری)',
  hint: 'توضیحات بیشتر در مورد تخلف...',
  submit: 'ارسال گزارش',
  success: 'گزارش شما با موفقیت ثبت شد و بررسی خواهد شد.',
} as const;
