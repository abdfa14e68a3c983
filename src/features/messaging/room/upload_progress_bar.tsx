/*
 * Draws an upload's bar from one fraction, which feeds the fill width, the printed percent and the
 * value for assistive technology. It has no rule for hiding itself, so the parent decides when to
 * mount it.
 */
import { CloudUpload } from 'lucide-react';
import { roleColor } from '../../../shell/components/style_options';
import { toPersianDigits } from '../../../shell/format/digits';
import './composer.css';

/** The whole percent of a progress from 0 to 1, in Persian digits. */
function progressPercentText(progress: number): string {
  // Cuts instead of rounding, so 0.999 prints 99 and 100 waits for the end; values outside 0 to 1
  // are clamped.
  const percent = Math.min(100, Math.max(0, Math.trunc(progress * 100)));
  return `${toPersianDigits(String(percent))}٪`;
}

/** An upload's progress: shown while one runs. */
export function UploadProgressBar({ progress }: { readonly progress: number }) {
  return (
    <div className="upload-bar" dir="rtl">
      <CloudUpload size={20} color={roleColor('buttons')} aria-hidden="true" />
      <div
        className="upload-bar__track"
        role="progressbar"
        aria-label="در حال ارسال فایل"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(progress * 100)}
      >
        <div
          className="upload-bar__fill"
          style={{ width: `${Math.min(100, Math.max(0, progress * 100))}%` }}
        />
      </div>
      <span className="upload-bar__percent">{progressPercentText(progress)}</span>
    </div>
  );
}
