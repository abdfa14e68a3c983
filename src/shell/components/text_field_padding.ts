export interface ContentPadding {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

/** The field's content padding when none is given: 45 on a side with an icon, else 15; start is right in rtl. */
export function textFieldContentPadding(options: {
  readonly hasPrefix: boolean;
  readonly hasSuffix: boolean;
  readonly direction: 'rtl' | 'ltr';
}): ContentPadding {
  const start = options.hasPrefix ? 45 : 15;
  const end = options.hasSuffix ? 45 : 15;
  return options.direction === 'rtl'
    ? { top: 14, bottom: 14, left: end, right: start }
    : { top: 14, bottom: 14, left: start, right: end };
}
