import { type FormFile, multipartForm, pngBytes } from '../../test/seeded_server';

export const png = (): Uint8Array<ArrayBuffer> => new Uint8Array(pngBytes());

/** A portfolio form as the app sends it; `override` replaces or (with undefined) drops fields. */
export function portfolioForm(
  override: Readonly<Record<string, string | readonly string[] | undefined>> = {},
  files: Readonly<Record<string, readonly FormFile[]>> = {},
): FormData {
  return multipartForm(
    {
      title: 'طراحی بسته‌بندی چای',
      description: 'سه طرح برای جعبه‌ی چای',
      category: '1',
      tags: ['1', '3'],
      ...override,
    },
    files,
  );
}
