import { ImageOff } from 'lucide-react';

/** The centred icon of a picture that could not be shown. */
export function ImageErrorIcon({ size, color }: { size: number; color: string }) {
  return (
    <span className="image-error-icon" role="img" aria-label="تصویر بارگذاری نشد">
      <ImageOff size={size} color={color} aria-hidden="true" />
    </span>
  );
}
