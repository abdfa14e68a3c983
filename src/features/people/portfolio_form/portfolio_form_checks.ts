// The form's limits and the checks of its four steps.

export const PORTFOLIO_LAST_STEP = 3;
export const MAX_PORTFOLIO_IMAGES = 10;
export const MAX_PORTFOLIO_FILES = 2;
export const MAX_PORTFOLIO_TAGS = 8;
const MAX_PORTFOLIO_TITLE = 200;
export const MAX_PORTFOLIO_DESCRIPTION = 2000;

export const portfolioFormTexts = {
  noTitle: 'عنوان نمونه‌کار را وارد کنید.',
  titleTooLong: 'عنوان نباید بیشتر از ۲۰۰ کاراکتر باشد.',
  descriptionTooLong: 'توضیحات نباید بیشتر از ۲۰۰۰ کاراکتر باشد.',
  noCategory: 'یک دسته‌بندی انتخاب کنید.',
  // these two carry Latin digits, as the product writes them
  tooManyImages: 'حداکثر 10 تصویر مجاز است.',
  tooManyFiles: 'حداکثر 2 فایل مجاز است.',
  tooManyTags: 'حداکثر ۸ تگ می‌توانید انتخاب کنید.',
  created: 'نمونه‌کار با موفقیت ثبت شد.',
  updated: 'نمونه‌کار با موفقیت به‌روزرسانی شد.',
} as const;

/** What the checks look at. */
export interface PortfolioFormState {
  readonly title: string;
  readonly description: string;
  readonly hasCategory: boolean;
  readonly imageCount: number;
  readonly fileCount: number;
}

/** The message of the first failed check of a step, or null; lengths count UTF-16 units of the trimmed text. */
export function portfolioStepMessage(step: number, state: PortfolioFormState): string | null {
  switch (step) {
    case 0: {
      const title = state.title.trim();
      if (title === '') return portfolioFormTexts.noTitle;
      if (title.length > MAX_PORTFOLIO_TITLE) return portfolioFormTexts.titleTooLong;
      if (state.description.trim().length > MAX_PORTFOLIO_DESCRIPTION)
        return portfolioFormTexts.descriptionTooLong;
      return null;
    }
    case 1:
      return state.hasCategory ? null : portfolioFormTexts.noCategory;
    case 2:
      return state.imageCount > MAX_PORTFOLIO_IMAGES ? portfolioFormTexts.tooManyImages : null;
    case 3:
      return state.fileCount > MAX_PORTFOLIO_FILES ? portfolioFormTexts.tooManyFiles : null;
    default:
      return null;
  }
}

/** The text's lines, trimmed, without the empty ones; nothing else is looked at. */
export function portfolioLinkLines(text: string): string[] {
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}
