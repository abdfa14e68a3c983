import { type FormFile, multipartForm } from '../../test/seeded_server';

/** A project form as the app sends it; `override` replaces or (with undefined) drops fields. */
export function projectForm(
  override: Readonly<Record<string, string | readonly string[] | undefined>> = {},
  images: readonly FormFile[] = [],
): FormData {
  return multipartForm(
    {
      title: 'طراحی کارت ویزیت',
      description: 'دو طرح برای کارت ویزیت دفتر وکالت',
      category: '1',
      min_price: '500000',
      max_price: '900000',
      proposed_duration_days: '5',
      tags: ['1', '3'],
      ...override,
    },
    { images },
  );
}
