import type { AppTextFieldProps } from '../../../shell/components/app_text_field';
import { roleColor } from '../../../shell/components/style_options';

/** The form's fields: dense and filled on the container colour, rounded, without a border line. */
export const portfolioInputDecoration = {
  fillColor: roleColor('container'),
  border: 'none',
  borderRadius: 12,
  hintColor: roleColor('text3'),
  hintSize: 13,
  textColor: roleColor('text1'),
  textSize: 14,
} as const satisfies Partial<AppTextFieldProps>;

/** A link field: left to right. */
export const portfolioLinkField = {
  ...portfolioInputDecoration,
  textDirection: 'ltr',
  textAlign: 'left',
} as const satisfies Partial<AppTextFieldProps>;
