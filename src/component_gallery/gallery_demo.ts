/*
 * Holds the state that the gallery samples display and change. Actions change the observable
 * fields, while the text controllers are plain fields that serve the inputs. Two flows finish
 * later, the busy button's timer and the simulated report, and both write back through an action.
 * onClose stops the timer and disposes the text controllers.
 */
import { action, makeObservable, observable } from 'mobx';
import { ApiException } from '../core/http/api_exception';
import type { Controller } from '../core/registry';
import { TextInputController } from '../shell/components/text_input_controller';

/** What the gallery's samples change: tap counts, a busy button, the last report handed back. */
export class GalleryDemo implements Controller {
  cardTaps = 0;
  buttonBusy = false;
  lastReport = '';
  failReports = false;
  completedCode = '';
  readonly name = new TextInputController();
  readonly labelled = new TextInputController('علی رضایی');
  readonly amount = new TextInputController();
  readonly password = new TextInputController();
  readonly notes = new TextInputController();
  readonly code = new TextInputController();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable(this, {
      cardTaps: observable,
      buttonBusy: observable,
      lastReport: observable,
      failReports: observable,
      completedCode: observable,
      tapCard: action,
      runBusy: action,
      setBusy: action,
      toggleFailReports: action,
      recordReport: action,
      setCompletedCode: action,
    });
  }

  tapCard(): void {
    this.cardTaps += 1;
  }

  /**
   * A repeated call restarts the wait: calls at 0 ms and 1000 ms keep the button busy until about
   * 2500 ms.
   */
  runBusy(): void {
    this.setBusy(true);
    clearTimeout(this.timer);
    // The callback runs after runBusy's action has ended, so it changes the flag through setBusy,
    // an action of its own.
    this.timer = setTimeout(() => this.setBusy(false), 1500);
  }

  setBusy(busy: boolean): void {
    this.buttonBusy = busy;
  }

  toggleFailReports(): void {
    this.failReports = !this.failReports;
  }

  setCompletedCode(code: string): void {
    this.completedCode = code;
  }

  /** The report sheet's submit action: fails with an API error when asked to, else keeps what it got. */
  readonly submitReport = async (reason: string, description: string): Promise<void> => {
    await new Promise((resolve) => setTimeout(resolve, 300));
    // Read after the 300 ms wait, so toggling the flag during the wait still decides the outcome.
    if (this.failReports) throw new ApiException('server_error', 'ثبت گزارش ممکن نشد. دوباره تلاش کنید.');
    this.recordReport(`${reason}|${description}`);
  };

  recordReport(text: string): void {
    this.lastReport = text;
  }

  onClose(): void {
    // Without this a pending timer would still set buttonBusy after the close.
    clearTimeout(this.timer);
    for (const c of [this.name, this.labelled, this.amount, this.password, this.notes, this.code])
      c.dispose();
  }
}
