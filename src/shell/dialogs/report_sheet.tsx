/*
 * Draws the report form and connects its state object to navigation, toasts and the error dialog.
 * The chips and the text field write into that state, and the button starts its submit, which
 * sends through the opener's callback. A sent report closes the sheet and shows a toast, while an
 * API error opens a dialog over the sheet and keeps the input.
 */
import { Flag } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { showToast } from '../../core/device/toast';
import { navigation } from '../../core/navigation/navigation';
import { useRouteEntry } from '../../core/navigation/route_context';
import { AppText } from '../components/app_text';
import { AppTextField } from '../components/app_text_field';
import { roleColor } from '../components/style_options';
import { ThreeDotsLoader } from '../components/three_dots_loader';
import { fixedReds } from '../theme/fixed_reds';
import { closeRoute } from './close_top_route';
import { showErrorDialog } from './error_dialog';
import { ReportDialogState, type ReportSubmit } from './report_dialog_state';
import { REPORT_DESCRIPTION_MAX, reportReasons, reportTexts } from './report_reasons';
import './report_sheet.css';

interface ReportDialogProps {
  readonly title: string;
  /**
   * Has to reject with an ApiException for a failure the user should see in the error dialog; any
   * other rejection is rethrown by submit().
   */
  readonly onSubmit: ReportSubmit;
}

/** The report sheet: a reason chip, an optional description of up to 500 characters, the submit button. */
const ReportDialog = observer(function ReportDialog({ title, onSubmit }: ReportDialogProps) {
  const entry = useRouteEntry();
  // The first state object is kept for as long as the sheet is mounted, so re-renders lose neither
  // the chosen reason nor the typed text. A different onSubmit passed later would not be picked
  // up.
  const [state] = useState(
    () =>
      new ReportDialogState(onSubmit, {
        close: () => closeRoute(entry.id),
        // Asked after each attempt: once the sheet is closed the submitting flag stays set, so the
        // button takes no second tap while the sheet leaves. After an API error the sheet is still
        // open and the button is released.
        isShown: () => navigation.isOpen(entry.id),
        toast: (message) => void showToast(message),
        showError: showErrorDialog,
      }),
  );
  // Disposes the description's text controller when the sheet unmounts, however it was closed.
  useEffect(() => () => state.dispose(), [state]);
  return (
    <div className="report-sheet" dir="rtl" role="dialog" aria-label={title}>
      <span className="report-sheet__handle" aria-hidden="true" />
      <div className="report-sheet__header">
        <Flag size={22} color={fixedReds.destructive} aria-hidden="true" />
        <AppText as="h2" text={title} bold fontSize={16} />
      </div>
      <AppText text={reportTexts.reasonTitle} bold fontSize={13} color={roleColor('text1')} />
      <div className="report-sheet__chips">
        {reportReasons.map((reason) => (
          <button
            key={reason.key}
            type="button"
            className="report-chip"
            aria-pressed={state.reason === reason.key}
            onClick={() => state.selectReason(reason.key)}
          >
            {reason.label}
          </button>
        ))}
      </div>
      <AppText text={reportTexts.descriptionTitle} bold fontSize={13} color={roleColor('text1')} />
      <AppTextField
        controller={state.description}
        hint={reportTexts.hint}
        keyboard="multiline"
        maxLines={3}
        maxLength={REPORT_DESCRIPTION_MAX}
        showCounter
        textDirection="rtl"
      />
      {/* a plain button: an error other than the server's refusal goes on to the caller */}
      <button
        type="button"
        className="report-sheet__button"
        aria-busy={state.submitting}
        style={{ background: fixedReds.destructive, opacity: state.submitting ? 0.6 : 1 }}
        onClick={state.submitting ? undefined : () => void state.submit()}
      >
        {state.submitting ? (
          <ThreeDotsLoader color="#ffffff" />
        ) : (
          <span className="report-sheet__submit">
            <Flag size={18} aria-hidden="true" />
            <AppText text={reportTexts.submit} bold fontSize={14} color="#ffffff" />
          </span>
        )}
      </button>
    </div>
  );
});

/** Opens the report sheet over the screen and returns at once, without waiting for it. */
export function showReportSheet(onSubmit: ReportSubmit, title: string): void {
  // The outcome is handled inside the sheet, so the overlay's promise is dropped on purpose.
  void navigation.openOverlay('sheet', () => <ReportDialog title={title} onSubmit={onSubmit} />);
}
