import { action, makeObservable, observable, observableRef } from 'mobx';
import { showToast } from '../../../core/device/toast';
import { ApiException } from '../../../core/http/api_exception';
import { navigation } from '../../../core/navigation/navigation';
import { type Controller, registry } from '../../../core/registry';
import { type JsonValue, jsonText } from '../../../models/json';
import { Project } from '../../../models/project';
import { TextInputController } from '../../../shell/components/text_input_controller';
import { closeTopRoute } from '../../../shell/dialogs/close_top_route';
import { showErrorDialog } from '../../../shell/dialogs/error_dialog';
import { toPersianDigits } from '../../../shell/format/digits';
import { formatThousands } from '../../../shell/format/thousands';
import { ThemeController } from '../../../shell/theme/theme_controller';
import { formatPrice, parsePrice, readsAsNumber, wholeOfNumber } from '../budget/project_price';
import { checkProposalNumbers, proposalMessages } from '../proposal/proposal_input';
import { ProposalsApi } from '../proposals_api';
import { isOwnedBy, readViewerId } from '../viewer_id';

/**
 * Counted in UTF-16 units; the sheet's counter turns red past the same value.
 */
export const MAX_DESCRIPTION = 1000;

export interface DetailsHost {
  toast(message: string): void;
  showError(error: ApiException): Promise<void>;
  readViewerId(): Promise<string>;
  /** Closes the details route when its argument is no project. */
  closePage(): void;
}

const appDetailsHost: DetailsHost = {
  toast: (message) => void showToast(message),
  showError: showErrorDialog,
  readViewerId,
  closePage: () => navigation.back(),
};

/** A budget's minimum as the amount input starts: whole toman, Persian digits, grouped; empty when it is no number. */
function amountPrefill(value: JsonValue | undefined): string {
  // For example, a minimum of "1500000.00" gives ۱,۵۰۰,۰۰۰, and null gives an empty input.
  const text = value === null || value === undefined ? '' : jsonText(value);
  return readsAsNumber(text) ? formatPrice(wholeOfNumber(text)) : '';
}

/** One project on its page: who owns it, and the proposal sheet with its checks. */
export class ProjectDetailsController implements Controller {
  readonly theme: ThemeController = registry.find(ThemeController);
  readonly amountInput = new TextInputController();
  readonly durationInput = new TextInputController();
  readonly descriptionInput = new TextInputController();
  /** Set by the init step, and by a fresh copy of the same project; none when the route came without a project. */
  project: Project | undefined;
  /**
   * Stays empty until the id has been read, and also when reading fails; the project does not
   * count as the viewer's own meanwhile.
   */
  viewerId = '';
  sending = false;

  constructor(
    private readonly argument: unknown,
    readonly proposalsApi: Pick<ProposalsApi, 'sendProposal'> = new ProposalsApi(),
    private readonly host: DetailsHost = appDetailsHost,
  ) {
    makeObservable<ProjectDetailsController, 'set'>(this, {
      project: observableRef,
      showProject: action,
      viewerId: observable,
      sending: observable,
      set: action,
    });
  }

  onInit(): void {
    if (!(this.argument instanceof Project)) {
      this.host.closePage();
      return;
    }
    const project = this.argument;
    this.project = project;
    this.amountInput.text = amountPrefill(project.min_price);
    this.durationInput.text = formatThousands(toPersianDigits(String(project.proposed_duration_days)));
    // Not awaited, so the page can show before the viewer is known.
    void this.loadViewerId();
  }

  /** Whether the page shows this project (by id). */
  shows(project: Project): boolean {
    return this.project !== undefined && jsonText(this.project.id) === jsonText(project.id);
  }

  /** A fresh copy of the project on the page, shown in place: what the user typed stays. */
  showProject(project: Project): void {
    if (this.shows(project)) this.project = project;
  }

  onClose(): void {
    this.amountInput.dispose();
    this.durationInput.dispose();
    this.descriptionInput.dispose();
  }

  async loadViewerId(): Promise<void> {
    try {
      // Code after an await runs outside any action, so the write goes through set.
      this.set({ viewerId: await this.host.readViewerId() });
    } catch {
      // the page offers the proposal bar
    }
  }

  isOwnProject(): boolean {
    return this.project !== undefined && isOwnedBy(this.project, this.viewerId);
  }

  parsePrice(value: JsonValue | undefined): bigint {
    return parsePrice(value);
  }

  formatPrice(n: bigint): string {
    return formatPrice(n);
  }

  /** The first failed check's message, else what is sent. */
  check(project: Project): { message: string } | { amountText: string; days: number; description: string } {
    // Amount and days come first, so a bad number is reported before a description that is too
    // long.
    const numbers = checkProposalNumbers(this.amountInput.text, this.durationInput.text);
    if ('message' in numbers) return numbers;
    const min = parsePrice(project.min_price);
    // without a maximum, only the minimum bounds the amount
    const hasMax = project.max_price !== null;
    // Read even without a maximum, but compared only when there is one. Prices are bigint, so
    // large amounts compare exactly; both ends are allowed, so 2000000 passes a maximum of 2000000
    // and 2000001 does not.
    const max = parsePrice(project.max_price);
    if (!hasMax && numbers.amount < min)
      return { message: `مبلغ پیشنهادی نباید کمتر از ${formatPrice(min)} تومان باشد.` };
    if (hasMax && (numbers.amount < min || numbers.amount > max))
      return { message: `مبلغ پیشنهادی باید بین ${formatPrice(min)} تا ${formatPrice(max)} تومان باشد.` };
    // Trimmed before it is tested, so spaces alone count as empty and outer spaces do not use up
    // the limit.
    const description = this.descriptionInput.text.trim();
    if (description === '') return { message: proposalMessages.descriptionEmpty };
    if (description.length > MAX_DESCRIPTION) return { message: proposalMessages.descriptionTooLong };
    return { amountText: numbers.amountText, days: numbers.days, description };
  }

  /** The sheet's send; `closeSheet` closes that sheet's own entry with the result true. */
  async submitProposal(
    closeSheet: (result: boolean) => void = (result) => closeTopRoute(result),
  ): Promise<void> {
    const project = this.project;
    if (this.sending || !project) return;
    const checked = this.check(project);
    if ('message' in checked) return this.host.toast(checked.message);
    // Set before the first await, so a second tap finds it and returns.
    this.set({ sending: true });
    try {
      await this.proposalsApi.sendProposal(
        jsonText(project.id),
        checked.amountText,
        checked.days,
        checked.description,
      );
      // Reached only when the request succeeded; on a refusal the sheet stays open with its
      // inputs.
      closeSheet(true);
      this.host.toast(proposalMessages.sent);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      // Awaited, so sending stays true until the dialog's promise settles.
      await this.host.showError(error);
    } finally {
      this.set({ sending: false });
    }
  }

  private set(values: Partial<Pick<ProjectDetailsController, 'viewerId' | 'sending'>>): void {
    Object.assign(this, values);
  }
}
