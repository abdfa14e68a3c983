/*
 * Holds the state of the project form and takes it from opening to saving. onInit copies an edited
 * project into the inputs and then loads the catalogs, to which the chosen category and tags are
 * matched again. Moving forward runs the checks of the steps passed, and submit runs them all
 * before it calls the API. Typed text is kept in the input controllers, the rest in MobX fields
 * that change through set. Toasts, dialogs, the picker, the pause and navigation go through
 * FormHost, so the logic runs without a page.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { PickedFile } from '../../../core/device/picked_file';
import { showToast } from '../../../core/device/toast';
import { ApiException } from '../../../core/http/api_exception';
import { navigation } from '../../../core/navigation/navigation';
import { type Controller, type Registry, registry } from '../../../core/registry';
import { type JsonValue, jsonText } from '../../../models/json';
import { Project } from '../../../models/project';
import type { ProjectCategory } from '../../../models/project_category';
import type { ProjectImage } from '../../../models/project_image';
import type { ProjectTag } from '../../../models/project_tag';
import { AppUtils } from '../../../shell/app_utils';
import { debugPrint } from '../../../shell/components/debug_print';
import { TextInputController } from '../../../shell/components/text_input_controller';
import { showErrorDialog } from '../../../shell/dialogs/error_dialog';
import { toPersianDigits } from '../../../shell/format/digits';
import { FormKey } from '../../../shell/forms/form_key';
import { ThemeController } from '../../../shell/theme/theme_controller';
import { formatPrice, readsAsNumber, wholeOfNumber } from '../budget/project_price';
import { ProjectsMarketController } from '../market/projects_market_controller';
import { MyProjectsViewController } from '../my_projects/my_projects_controller';
import { ProjectsApi } from '../projects_api';
import {
  type FormState,
  firstFailure,
  firstFailureOfStep,
  int64Of,
  MAX_IMAGES,
  MAX_TAGS,
  readNumberText,
} from './project_form_checks';

/**
 * Has to agree with the entries of STEP_TITLES and with the step numbers 0 to 3 used by the
 * checks.
 */
export const STEP_COUNT = 4;
const SUCCESS_PAUSE_MS = 350;
/**
 * Applied where the suggestions are drawn; tagSuggestions itself is not cut.
 */
export const MAX_SUGGESTIONS = 20;

const formTexts = {
  preparing: 'در حال آماده‌سازی...',
  preparingData: 'در حال آماده‌سازی اطلاعات...',
  done: 'با موفقیت انجام شد.',
  sending: 'در حال ارسال ',
  receiving: 'در حال دریافت پاسخ ',
  tooManyTags: 'حداکثر ۵ تگ می‌توانید انتخاب کنید.',
  pickFailed: 'انتخاب تصویر با خطا مواجه شد.',
  sendFailed: 'ارسال پروژه با خطا مواجه شد.',
} as const;

const STEP_TITLES = ['اطلاعات پروژه', 'دسته‌بندی و تگ‌ها', 'بودجه و مهلت انجام پروژه', 'تصاویر پروژه'];

/** Starts the lists that show projects, when they are open; nobody waits for them. */
export function refreshRegisteredLists(reg: Registry = registry): void {
  // Each refresh gets its own catch, so a rejected one is only logged and affects neither the
  // other list nor the saved project.
  const report = (error: unknown) => debugPrint(`Refresh after a project save failed: ${String(error)}`);
  if (reg.isRegistered(ProjectsMarketController))
    reg.find(ProjectsMarketController).refreshProjects().catch(report);
  if (reg.isRegistered(MyProjectsViewController))
    reg.find(MyProjectsViewController).refreshList().catch(report);
}

/**
 * What the form needs from its surroundings; tests pass their own. pickImage gives null when no
 * image was chosen, and showError's promise holds back the end of loading or sending until it
 * settles.
 */
export interface FormHost {
  toast(message: string): void;
  showError(error: ApiException): Promise<void>;
  pickImage(): Promise<string | null>;
  wait(ms: number): Promise<void>;
  refreshLists(): void;
  /** Closes the form's own page with the saved project. */
  closePage(project: Project): void;
}

/**
 * entryId names the page to close and is fixed when the host is made, so pages opened later do not
 * change the target.
 */
function appFormHost(entryId: number | undefined): FormHost {
  return {
    toast: (message) => void showToast(message),
    showError: showErrorDialog,
    pickImage: () => AppUtils.pickImage(),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    refreshLists: () => refreshRegisteredLists(),
    closePage: (project) => {
      // the page may be gone already; then nothing else closes in its place
      if (entryId !== undefined) navigation.close(entryId, project);
    },
  };
}

/** A whole toman amount as the inputs show it; empty when the value reads as no number. */
function priceText(value: JsonValue | undefined): string {
  const text = value === null || value === undefined ? '' : jsonText(value);
  // Cuts a fraction off: 2000000.00 is shown as ۲,۰۰۰,۰۰۰ and 7.9 as ۷.
  return readsAsNumber(text) ? formatPrice(wholeOfNumber(text)) : '';
}

/** The four-step form that creates a project, or edits the one it was opened with. */
export class ProjectFormController implements Controller {
  readonly theme: ThemeController = registry.find(ThemeController);
  readonly titleInput = new TextInputController();
  readonly descriptionInput = new TextInputController();
  readonly minPriceInput = new TextInputController();
  readonly maxPriceInput = new TextInputController();
  readonly deadlineInput = new TextInputController();
  readonly tagSearchInput = new TextInputController();
  /**
   * The search text as last filtered, untrimmed. toggleTag uses it to filter again without reading
   * the field.
   */
  tagQuery = '';
  readonly formKey = new FormKey();
  categories: readonly ProjectCategory[] = [];
  tags: readonly ProjectTag[] = [];
  selectedCategory: ProjectCategory | null = null;
  selectedTags: readonly ProjectTag[] = [];
  tagSuggestions: readonly ProjectTag[] = [];
  step = 0;
  newImages: readonly PickedFile[] = [];
  existingImages: readonly ProjectImage[] = [];
  /** No operation removes an existing image, so this stays empty; the tiles read it. */
  deletingImageIds: ReadonlySet<string> = new Set();
  loading = false;
  sending = false;
  sendProgress = 0;
  receiveProgress = 0;
  statusText: string = formTexts.preparing;
  /**
   * Null means a new project; this decides between createProject and updateProject.
   */
  readonly editedProject: Project | null;
  private readonly host: FormHost;

  constructor(
    argument: unknown,
    readonly api: Pick<
      ProjectsApi,
      'getCategories' | 'getTags' | 'createProject' | 'updateProject'
    > = new ProjectsApi(),
    host?: FormHost,
  ) {
    // Anything that is not a Project instance, including undefined, opens an empty form.
    this.editedProject = argument instanceof Project ? argument : null;
    // made by the route's binding, when its own page is the one on top
    this.host = host ?? appFormHost(navigation.top?.id);
    // observableRef fields notify only when a new value is assigned, so the lists have to be
    // replaced by new arrays; pushing into one would not redraw anything. The type argument is
    // there because set is private.
    makeObservable<ProjectFormController, 'set'>(this, {
      tagQuery: observable,
      categories: observableRef,
      tags: observableRef,
      selectedCategory: observableRef,
      selectedTags: observableRef,
      tagSuggestions: observableRef,
      step: observable,
      newImages: observableRef,
      existingImages: observableRef,
      deletingImageIds: observableRef,
      loading: observable,
      sending: observable,
      sendProgress: observable,
      receiveProgress: observable,
      statusText: observable,
      set: action,
    });
  }

  /**
   * Filling comes first, so the project's category and tags are in place when loadLookups matches
   * them to the catalogs.
   */
  onInit(): void {
    this.fillFromProject();
    void this.loadLookups();
  }

  /**
   * The form created these inputs and so disposes them; a new input has to be added to this list.
   */
  onClose(): void {
    for (const input of [
      this.titleInput,
      this.descriptionInput,
      this.minPriceInput,
      this.maxPriceInput,
      this.deadlineInput,
      this.tagSearchInput,
    ])
      input.dispose();
  }

  fillFromProject(): void {
    const project = this.editedProject;
    if (!project) return;
    this.titleInput.text = project.title;
    this.descriptionInput.text = project.description;
    this.minPriceInput.text = priceText(project.min_price);
    this.maxPriceInput.text = priceText(project.max_price);
    // BigInt throws on a value that is not whole, so the day count has to be an integer.
    this.deadlineInput.text = formatPrice(BigInt(project.proposed_duration_days));
    this.set({
      selectedCategory: project.category,
      selectedTags: [...project.tags],
      existingImages: [...project.images],
      newImages: [],
    });
  }

  /**
   * Loads both catalogs and swaps the selected entries for the catalog's own objects. If either
   * request fails, neither list nor the selection changes.
   */
  async loadLookups(): Promise<void> {
    this.set({ loading: true });
    try {
      const [categories, tags] = await Promise.all([this.api.getCategories(), this.api.getTags()]);
      // Read after the await, so a choice made while the catalogs were loading is kept. Ids are
      // compared as text, which makes 1 and "1" the same.
      const chosenCategory = this.selectedCategory && jsonText(this.selectedCategory.id);
      const chosenTags = new Set(this.selectedTags.map((t) => jsonText(t.id)));
      // A category missing from the catalog becomes null. Tags take the catalog's order and
      // unknown ones drop out: ids 6, "1" and 99 become 1 and 6.
      this.set({
        categories,
        tags,
        selectedCategory:
          chosenCategory === null
            ? null
            : (categories.find((c) => jsonText(c.id) === chosenCategory) ?? null),
        selectedTags:
          chosenTags.size === 0 ? this.selectedTags : tags.filter((t) => chosenTags.has(jsonText(t.id))),
      });
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      await this.host.showError(error);
    } finally {
      // Also runs after a failure, once the error dialog's promise has settled.
      this.set({ loading: false });
    }
  }

  /**
   * A snapshot of the raw input for the checks, which do the trimming and digit conversion
   * themselves.
   */
  private get state(): FormState {
    return {
      title: this.titleInput.text,
      description: this.descriptionInput.text,
      hasCategory: this.selectedCategory !== null,
      minPrice: this.minPriceInput.text,
      maxPrice: this.maxPriceInput.text,
      deadline: this.deadlineInput.text,
      tagCount: this.selectedTags.length,
      imageCount: this.imageCount,
    };
  }

  validateStep(step: number): string | undefined {
    return firstFailureOfStep(this.state, step);
  }

  validateAll(): string | undefined {
    return firstFailure(this.state);
  }

  get imageCount(): number {
    return this.existingImages.length + this.newImages.length;
  }

  get canAddImage(): boolean {
    return this.imageCount < MAX_IMAGES;
  }

  get isLastStep(): boolean {
    return this.step === STEP_COUNT - 1;
  }

  get isFirstStep(): boolean {
    return this.step === 0;
  }

  get stepTitle(): string {
    // The fallback covers a step without a title.
    return STEP_TITLES[this.step] ?? '';
  }

  /**
   * Checks only the current step. On the last one it hands over to submit, which checks the whole
   * form again.
   */
  nextStep(): void {
    const message = this.validateStep(this.step);
    if (message !== undefined) {
      this.showMessage(message);
      return;
    }
    if (this.isLastStep) void this.submit();
    else this.set({ step: this.step + 1 });
  }

  previousStep(): void {
    if (this.step > 0) this.set({ step: this.step - 1 });
  }

  /**
   * Going back is free; going forward is allowed only as far as the checks pass. A jump from 0 to
   * 3 with a title but no category ends at step 1 with that step's message. The target itself is
   * not checked.
   */
  goToStep(target: number): void {
    if (target < 0 || target >= STEP_COUNT || target === this.step) return;
    if (target < this.step) {
      this.set({ step: target });
      return;
    }
    for (let step = this.step; step < target; step++) {
      const message = this.validateStep(step);
      if (message !== undefined) {
        this.set({ step });
        this.showMessage(message);
        return;
      }
    }
    this.set({ step: target });
  }

  selectCategory(category: ProjectCategory): void {
    this.set({ selectedCategory: category });
  }

  isSelectedCategory(category: ProjectCategory): boolean {
    return this.selectedCategory !== null && jsonText(this.selectedCategory.id) === jsonText(category.id);
  }

  /**
   * Removing works at any count and drops every copy with the same id; the limit applies only to
   * adding.
   */
  toggleTag(tag: ProjectTag): void {
    const id = jsonText(tag.id);
    if (this.selectedTags.some((t) => jsonText(t.id) === id)) {
      this.set({ selectedTags: this.selectedTags.filter((t) => jsonText(t.id) !== id) });
      return;
    }
    if (this.selectedTags.length >= MAX_TAGS) {
      this.showMessage(formTexts.tooManyTags);
      return;
    }
    this.set({ selectedTags: [...this.selectedTags, tag] });
    // Takes the tag just added out of the open suggestions. It has to follow the line above,
    // because the filter reads selectedTags.
    if (this.tagQuery.trim() !== '') this.filterTagSuggestions(this.tagQuery);
  }

  /**
   * Matches the trimmed query anywhere in a title, ignoring case, and leaves out chosen tags. A
   * blank query gives no suggestions, although every title would contain it.
   */
  filterTagSuggestions(query: string): void {
    const words = query.trim().toLowerCase();
    const chosen = new Set(this.selectedTags.map((t) => jsonText(t.id)));
    this.set({
      tagQuery: query,
      tagSuggestions:
        words === ''
          ? []
          : this.tags.filter((t) => !chosen.has(jsonText(t.id)) && t.title.toLowerCase().includes(words)),
    });
  }

  /**
   * The field's text and tagQuery are stored separately, so both are reset.
   */
  clearTagSearch(): void {
    this.tagSearchInput.clear();
    this.set({ tagQuery: '', tagSuggestions: [] });
  }

  async pickImage(): Promise<void> {
    if (!this.canAddImage) return;
    try {
      const path = await this.host.pickImage();
      // The limit is checked again because another pick may have filled the last place while this
      // one was open.
      if (path === null || !this.canAddImage) return;
      this.set({ newImages: [...this.newImages, new PickedFile(path)] });
    } catch {
      this.showMessage(formTexts.pickFailed);
    }
  }

  removeNewImage(index: number): void {
    if (index < 0 || index >= this.newImages.length) return;
    this.set({ newImages: this.newImages.filter((_, i) => i !== index) });
  }

  /**
   * Checks, sends, pauses, refreshes the lists and closes the page, in that order. A failure
   * leaves the step, inputs and images untouched, so the user can try again.
   */
  async submit(): Promise<void> {
    if (this.sending) return;
    const message = this.validateAll();
    if (message !== undefined) {
      this.showMessage(message);
      return;
    }
    // Set before the first await, so a second call during the send stops at the guard above.
    this.set({ sending: true, sendProgress: 0, receiveProgress: 0, statusText: formTexts.preparingData });
    try {
      // Prices stay text, since a number would lose digits beyond 2^53. The deadline's fallback of
      // 0 is not reached, because validateAll has already refused text that does not parse. images
      // carries only the new picks, not the existing ones.
      const values = {
        title: this.titleInput.text.trim(),
        description: this.descriptionInput.text.trim(),
        category: this.selectedCategory ? jsonText(this.selectedCategory.id) : '',
        minPrice: readNumberText(this.minPriceInput.text),
        maxPrice: readNumberText(this.maxPriceInput.text),
        proposedDurationDays: Number(int64Of(readNumberText(this.deadlineInput.text)) ?? 0n),
        tags: this.selectedTags.map((t) => jsonText(t.id)),
        images: [...this.newImages],
        onSendProgress: (sent: number, total: number) => this.onSendProgress(sent, total),
        onReceiveProgress: (received: number, total: number) => this.onReceiveProgress(received, total),
      };
      const edited = this.editedProject;
      const saved = edited
        ? await this.api.updateProject(jsonText(edited.id), values)
        : await this.api.createProject(values);
      // Sets both to full, since progress reports without a usable total are ignored and may have
      // left them lower.
      this.set({ sendProgress: 1, receiveProgress: 1, statusText: formTexts.done });
      await this.host.wait(SUCCESS_PAUSE_MS);
      this.host.refreshLists();
      this.host.closePage(saved);
    } catch (error) {
      if (error instanceof ApiException) await this.host.showError(error);
      else this.showMessage(formTexts.sendFailed);
    } finally {
      // Runs after success and failure alike; on an ApiException it waits for the dialog's promise
      // first.
      this.set({ sending: false });
    }
  }

  /**
   * A total of 0 or less gives no usable share, so the report is dropped. Otherwise the value is
   * held within 0 to 1: 3000 of 2048 counts as 1.
   */
  onSendProgress(sent: number, total: number): void {
    if (total <= 0) return;
    const value = Math.min(1, Math.max(0, sent / total));
    this.set({ sendProgress: value, statusText: `${formTexts.sending}${this.percentText(value)}` });
  }

  onReceiveProgress(received: number, total: number): void {
    if (total <= 0) return;
    const value = Math.min(1, Math.max(0, received / total));
    this.set({ receiveProgress: value, statusText: `${formTexts.receiving}${this.percentText(value)}` });
  }

  /** The whole percent of a progress value, halves away from zero, within 0 to 100. */
  progressPercent(value: number): number {
    // Math.round alone takes negative halves towards zero, so the sign is set aside first. 0.005
    // becomes 0.5 and rounds to 1.
    const scaled = value * 100;
    const rounded = Math.sign(scaled) * Math.round(Math.abs(scaled));
    return Math.min(100, Math.max(0, rounded));
  }

  showMessage(message: string): void {
    this.host.toast(message);
  }

  private percentText(value: number): string {
    return `${toPersianDigits(String(this.progressPercent(value)))}٪`;
  }

  /**
   * Runs as a MobX action, so fields passed together change in one batch and observers do not see
   * a state halfway between.
   */
  private set(values: Partial<ProjectFormController>): void {
    Object.assign(this, values);
  }
}
