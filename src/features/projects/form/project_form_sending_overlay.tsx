/*
 * Covers the form while it is being sent, showing a status text, a percentage and a bar. All three
 * come from the controller, where sendProgress is a fraction with 1 as the finished state. The
 * page mounts the overlay for as long as the controller's sending flag is set.
 */
import { CloudCheck, CloudUpload } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { AppText } from '../../../shell/components/app_text';
import { roleColor } from '../../../shell/components/style_options';
import { toPersianDigits } from '../../../shell/format/digits';
import type { ProjectFormController } from './project_form_controller';

/** The upload's progress; it redraws on its own, so the form under it does not. */
const ProjectFormProgressBar = observer(function ProjectFormProgressBar({
  c,
}: {
  readonly c: ProjectFormController;
}) {
  // Tests the raw fraction and not the rounded percent: at 0.996 the label already reads ۱۰۰,
  // while the icon is still the upload one.
  const done = c.sendProgress >= 1;
  // Rounded for the label and for screen readers; the bar's width uses the exact value, so 0.424
  // reads ۴۲ and fills 42.4%.
  const percent = Math.round(c.sendProgress * 100);
  const Icon = done ? CloudCheck : CloudUpload;
  return (
    <div className="form-progress" role="status" aria-live="polite">
      <span className="form-progress__icon">
        <Icon size={30} color={roleColor('buttons')} aria-hidden="true" />
      </span>
      <AppText text={c.statusText} bold fontSize={15} textAlign="center" className="form-progress__status" />
      <div className="form-progress__labels">
        <AppText text="ارسال" fontSize={12} color={roleColor('text2')} />
        <AppText
          text={`${toPersianDigits(String(percent))}٪`}
          bold
          fontSize={13}
          color={roleColor('buttons')}
        />
      </div>
      <div
        className="form-progress__track"
        role="progressbar"
        aria-label="پیشرفت ارسال"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
      >
        <span className="form-progress__fill" style={{ width: `${c.sendProgress * 100}%` }} />
      </div>
      <AppText
        text="لطفاً تا پایان عملیات صفحه را نبندید"
        fontSize={12}
        color={roleColor('text2')}
        textAlign="center"
      />
    </div>
  );
});

/**
 * Reads nothing from the controller itself, so a progress tick redraws the bar component alone.
 */
export function ProjectFormSendingOverlay({ c }: { readonly c: ProjectFormController }) {
  return (
    <div className="form-overlay">
      <ProjectFormProgressBar c={c} />
    </div>
  );
}
