import { action, makeObservable, observable } from 'mobx';
import { ApiException } from '../../core/http/api_exception';
import { TextInputController } from '../components/text_input_controller';
import { reportTexts } from './report_reasons';

/** Sends the report; completes when it is sent. */
export type ReportSubmit = (reasonKey: string, description: string) => Promise<void>;

export interface ReportSheetHost {
  /** Closes this sheet (its own entry, whatever is on top by then). */
  close(): void;
  isShown(): boolean;
  toast(message: string): void;
  showError(error: ApiException): Promise<void>;
}

/** The report sheet's state: chosen reason, description, the submitting flag. */
export class ReportDialogState {
  reason = 'spam';
  submitting = false;
  readonly description = new TextInputController();

  constructor(
    private readonly send: ReportSubmit,
    private readonly host: ReportSheetHost,
  ) {
    makeObservable<ReportDialogState, 'setSubmitting'>(this, {
      reason: observable,
      submitting: observable,
      selectReason: action,
      setSubmitting: action,
    });
  }

  selectReason(key: string): void {
    this.reason = key;
  }

  /** Sends once at a time; an API error is shown and keeps the sheet as it was; any other error goes on. */
  async submit(): Promise<void> {
    if (this.submitting) return;
    this.setSubmitting(true);
    try {
      await this.send(this.reason, this.description.text.trim());
      this.host.close();
      this.host.toast(reportTexts.success);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      await this.host.showError(error);
    } finally {
      if (this.host.isShown()) this.setSubmitting(false);
    }
  }

  dispose(): void {
    this.description.dispose();
  }

  private setSubmitting(value: boolean): void {
    this.submitting = value;
  }
}
