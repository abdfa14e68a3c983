import { type FormFile, multipartForm } from '../../test/seeded_server';

/** The text fields of a valid project form. */
export const PROJECT_FIELDS = {
  title: 'طراحی کارت ویزیت',
  description: 'دو طرح برای کارت ویزیت دفتر وکالت',
  category: '1',
  min_price: '500000',
  max_price: '900000',
  proposed_duration_days: '5',
} as const;

/** A project form as the app sends it; `override` replaces or (with undefined) drops fields. */
export function projectForm(
  override: Readonly<Record<string, string | readonly string[] | undefined>> = {},
  images: readonly FormFile[] = [],
): FormData {
  return multipartForm({ ...PROJECT_FIELDS, tags: ['1', '3'], ...override }, { images });
}
