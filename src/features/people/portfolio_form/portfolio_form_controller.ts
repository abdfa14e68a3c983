/*
 * Holds the state of a stepped portfolio form and moves it between the screen and the server.
 * Opening it starts the category and tag lookups and, when an item id was passed, the loading of
 * that item; the two run independently, so each one matches the chosen category and tags to the
 * lookup lists when it ends. Edits change observable fields through one batched setter, and step
 * checks guard both moving forward and saving. Saving checks all steps again, gathers the fields
 * into one value object, creates or updates the item, and closes the route with true. Deleting
 * stored media is separate: it reaches the server immediately and does not wait for a save.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { AppConfigApi } from '../../../core/config/app_config_api';
import { PickedFile } from '../../../core/device/picked_file';
import { showToast } from '../../../core/device/toast';
import { ApiException } from '../../../core/http/api_exception';
import type { Controller } from '../../../core/registry';
import { jsonText } from '../../../models/json';
import type { PortfolioMediaEntry } from '../../../models/portfolio_media_entry';
import { PortfolioMediaSettings } from '../../../models/portfolio_media_settings';
import { ProjectCategory } from '../../../models/project_category';
import { ProjectTag } from '../../../models/project_tag';
import { AppUtils } from '../../../shell/app_utils';
import { TextInputController } from '../../../shell/components/text_input_controller';
import { showErrorDialog } from '../../../shell/dialogs/error_dialog';
import { ProjectsApi } from '../../projects/projects_api';
import { logUnexpected, type OwnRoute } from '../own_route';
import { PortfolioApi } from '../portfolio_api';
import type { PortfolioFormValues } from '../portfolio_form_body';
import { tagKey, tagSuggestions, toggleTagChoice } from '../tag_choice';
import {
  MAX_PORTFOLIO_FILES,
  MAX_PORTFOLIO_IMAGES,
  MAX_PORTFOLIO_TAGS,
  PORTFOLIO_LAST_STEP,
  portfolioFormTexts,
  portfolioLinkLines,
  portfolioStepMessage,
} from './portfolio_form_checks';

/**
 * The same kind picks the local list through EXISTING_LIST and goes to the server in deleteMedia,
 * so a new kind needs support in both places.
 */
export type PortfolioMediaKind = 'image' | 'audio' | 'video' | 'file';

/** The pickers the form uses; the app's own unless a test gives others. */
export type PortfolioPickers = Pick<
  typeof AppUtils,
  'pickImagePaths' | 'pickAudioPath' | 'pickVideoPath' | 'pickFiles'
>;

/**
 * Maps a media kind to the field holding its stored entries. The satisfies clause makes the
 * compiler reject a missing kind or a misspelt field, while "as const" keeps the exact names that
 * deleteExistingMedia needs to index the controller.
 */
const EXISTING_LIST = {
  image: 'existingImages',
  audio: 'existingAudio',
  video: 'existingVideo',
  file: 'existingFiles',
} as const satisfies Record<PortfolioMediaKind, keyof PortfolioFormController>;

/**
 * Fields that may be written through set(). newAudio, newVideo and editedItemId are left out
 * because they are not registered as observables; a change to them alone redraws nothing.
 */
type Settable =
  | 'mediaSettings'
  | 'tagQuery'
  | 'categories'
  | 'tags'
  | 'selectedCategory'
  | 'selectedTags'
  | 'tagSuggestions'
  | 'step'
  | 'newImages'
  | 'existingImages'
  | 'newAudioName'
  | 'existingAudio'
  | 'newVideoName'
  | 'existingVideo'
  | 'newFiles'
  | 'existingFiles'
  | 'itemLoading'
  | 'lookupsLoading'
  | 'saving';

/** The four-step form that creates a portfolio item or edits one of the user's own. */
export class PortfolioFormController implements Controller {
  /**
   * Starts with all three switches on, and keeps that value if the settings cannot be fetched.
   */
  mediaSettings = new PortfolioMediaSettings(true, true, true);
  readonly titleInput = new TextInputController();
  readonly descriptionInput = new TextInputController();
  readonly tagSearchInput = new TextInputController();
  tagQuery = '';
  categories: readonly ProjectCategory[] = [];
  tags: readonly ProjectTag[] = [];
  selectedCategory: ProjectCategory | null = null;
  selectedTags: readonly ProjectTag[] = [];
  tagSuggestions: readonly ProjectTag[] = [];
  step = 0;
  newImages: readonly PickedFile[] = [];
  readonly imageLinksInput = new TextInputController();
  existingImages: readonly PortfolioMediaEntry[] = [];
  /**
   * Not observable: the screen is notified through newAudioName, so the two must change together.
   * The same pairing holds for newVideo and newVideoName.
   */
  newAudio: PickedFile | null = null;
  newAudioName = '';
  readonly audioLinkInput = new TextInputController();
  existingAudio: readonly PortfolioMediaEntry[] = [];
  newVideo: PickedFile | null = null;
  newVideoName = '';
  readonly videoLinkInput = new TextInputController();
  existingVideo: readonly PortfolioMediaEntry[] = [];
  newFiles: readonly PickedFile[] = [];
  readonly fileLinksInput = new TextInputController();
  existingFiles: readonly PortfolioMediaEntry[] = [];
  /**
   * Ids with a delete request in flight. It works both as the lock against repeated taps and as
   * observable state for the screen.
   */
  readonly deletingMediaIds = observable.set<string>();
  itemLoading = false;
  lookupsLoading = false;
  saving = false;
  /** None in create mode. */
  editedItemId: string | null = null;

  constructor(
    private readonly route: OwnRoute,
    private readonly api = new PortfolioApi(),
    private readonly projectsApi = new ProjectsApi(),
    private readonly configApi = new AppConfigApi(),
    private readonly pickers: PortfolioPickers = AppUtils,
  ) {
    // The 'set' type argument is needed because that method is private and makeObservable would
    // otherwise refuse its name. The lists are registered by reference, so replace them with new
    // arrays, as the methods here do, rather than pushing into them.
    makeObservable<PortfolioFormController, 'set'>(this, {
      mediaSettings: observableRef,
      tagQuery: observable,
      categories: observableRef,
      tags: observableRef,
      selectedCategory: observableRef,
      selectedTags: observableRef,
      tagSuggestions: observableRef,
      step: observable,
      newImages: observableRef,
      existingImages: observableRef,
      newAudioName: observable,
      existingAudio: observableRef,
      newVideoName: observable,
      existingVideo: observableRef,
      newFiles: observableRef,
      existingFiles: observableRef,
      itemLoading: observable,
      lookupsLoading: observable,
      saving: observable,
      set: action,
    });
  }

  /**
   * Every text input belongs in this list, since onClose disposes exactly what it returns.
   */
  private get inputs(): TextInputController[] {
    return [
      this.titleInput,
      this.descriptionInput,
      this.tagSearchInput,
      this.imageLinksInput,
      this.audioLinkInput,
      this.videoLinkInput,
      this.fileLinksInput,
    ];
  }

  onInit(): void {
    const args = this.route.args;
    // Only a non-empty string counts as an item id; other arguments mean create mode. This must be
    // set before loadItem runs, because loadItem and save both read it.
    this.editedItemId = typeof args === 'string' && args !== '' ? args : null;
    // Both loads start without waiting for each other. ApiException is handled inside them, so
    // only unexpected errors reach these catch handlers.
    void this.loadLookups().catch(logUnexpected('The portfolio lookups'));
    if (this.editedItemId !== null) void this.loadItem().catch(logUnexpected('The edited item'));
  }

  onClose(): void {
    for (const input of this.inputs) input.dispose();
  }

  get isLastStep(): boolean {
    return this.step === PORTFOLIO_LAST_STEP;
  }

  /**
   * Counts stored images plus newly picked ones; lines typed as image links are not included. The
   * picker's room and the step check both use this sum, so 3 stored and 2 picked count as 5.
   */
  get imageCount(): number {
    return this.existingImages.length + this.newImages.length;
  }

  get fileCount(): number {
    return this.existingFiles.length + this.newFiles.length;
  }

  /** Categories and tags side by side; a failure shows one dialog and leaves the lists as they were. */
  async loadLookups(): Promise<void> {
    this.set({ lookupsLoading: true });
    try {
      const [categories, tags] = await Promise.all([
        this.projectsApi.getCategories(),
        this.projectsApi.getTags(),
      ]);
      this.set({ categories, tags });
      // Needed when the item arrived first: its selection was built from ids and titles and must
      // now point at the loaded lookup objects.
      this.rebindSelection();
    } catch (error) {
      if (!(error instanceof ApiException)) {
        // The rethrow skips the reset at the end of the method, so the flag has to be cleared here
        // or the loading state would stay on.
        this.set({ lookupsLoading: false });
        throw error;
      }
      await showErrorDialog(error);
    }
    this.set({ lookupsLoading: false });
    // Runs after a handled lookup failure too. It needs no catch handler because the method
    // swallows its own errors.
    void this.loadMediaSettings();
  }

  /** The upload switches; any failure keeps them as they are. */
  async loadMediaSettings(): Promise<void> {
    try {
      this.set({ mediaSettings: await this.configApi.fetchPortfolioMediaSettings() });
    } catch {
      // every direct upload stays allowed
    }
  }

  /** The edited item into the form; a failure closes the form after the dialog. */
  async loadItem(): Promise<void> {
    const id = this.editedItemId;
    if (id === null) return;
    this.set({ itemLoading: true });
    try {
      const item = await this.api.getPortfolioItem(id);
      this.titleInput.text = item.title;
      this.descriptionInput.text = item.description;
      const category = item.category;
      // An item without a category leaves the current choice alone, while tags and the four media
      // lists are always replaced.
      this.set({
        selectedCategory: category
          ? ProjectCategory.fromIdAndTitle(category.id, category.title)
          : this.selectedCategory,
        selectedTags: item.tags.map((t) => ProjectTag.fromIdAndTitle(t.id, t.title)),
        existingImages: item.images,
        existingAudio: item.audio,
        existingVideo: item.video,
        existingFiles: item.files,
      });
      // Covers the opposite order, where the lookups finished before the item. If they are still
      // loading, the lists are empty and this changes nothing.
      this.rebindSelection();
    } catch (error) {
      if (!(error instanceof ApiException)) {
        this.set({ itemLoading: false });
        throw error;
      }
      await showErrorDialog(error);
      this.route.close();
    }
    this.set({ itemLoading: false });
  }

  /** The selection made to name the loaded lookup objects; an empty list leaves its part as it is. */
  rebindSelection(): void {
    const category = this.selectedCategory;
    if (category && this.categories.length > 0) {
      const key = jsonText(category.id);
      // Ids are compared as text, so an id of 5 and one of "5" can match if jsonText renders both
      // alike. A category absent from the loaded list becomes null, which the step check then sees
      // as no category.
      this.set({ selectedCategory: this.categories.find((c) => jsonText(c.id) === key) ?? null });
    }
    if (this.selectedTags.length > 0 && this.tags.length > 0) {
      const keys = new Set(this.selectedTags.map(tagKey));
      // Filtering the lookup list means the result follows its order, not the order of choosing,
      // and selected tags it lacks are dropped.
      this.set({ selectedTags: this.tags.filter((t) => keys.has(tagKey(t))) });
    }
  }

  /**
   * Null means the step passes; otherwise the result is the message to show. It changes no state,
   * so callers decide where to move and when to show the toast.
   */
  validateStep(step: number): string | null {
    return portfolioStepMessage(step, {
      title: this.titleInput.text,
      description: this.descriptionInput.text,
      hasCategory: this.selectedCategory !== null,
      imageCount: this.imageCount,
      fileCount: this.fileCount,
    });
  }

  async nextOrSubmit(): Promise<void> {
    const message = this.validateStep(this.step);
    if (message !== null) return void showToast(message);
    // On the last step save() checks every step again, because earlier fields may have changed
    // since they were passed.
    if (this.isLastStep) await this.save();
    else this.set({ step: this.step + 1 });
  }

  previousStep(): void {
    if (this.step > 0) this.set({ step: this.step - 1 });
  }

  /** Back freely; forward only over steps that pass, else to the first that fails, with its message. */
  goToStep(target: number): void {
    if (target < 0 || target > PORTFOLIO_LAST_STEP || target === this.step) return;
    // The target itself is not checked. Going from step 0 to 3 checks 0, 1 and 2; if 1 fails, the
    // form stops on step 1.
    for (let s = this.step; s < target; s++) {
      const message = this.validateStep(s);
      if (message !== null) {
        this.set({ step: s });
        void showToast(message);
        return;
      }
    }
    this.set({ step: target });
  }

  selectCategory(category: ProjectCategory): void {
    this.set({ selectedCategory: category });
  }

  toggleTag(tag: ProjectTag): void {
    const toggled = toggleTagChoice(this.selectedTags, tag, MAX_PORTFOLIO_TAGS);
    if (toggled.kind === 'full') return void showToast(portfolioFormTexts.tooManyTags);
    this.set({ selectedTags: toggled.tags });
    // With a search active, an added tag changes which suggestions apply, so they are computed
    // again from the new selection.
    if (toggled.kind === 'added' && this.tagQuery.trim() !== '') this.filterTagSuggestions(this.tagQuery);
  }

  filterTagSuggestions(query: string): void {
    this.set({ tagQuery: query, tagSuggestions: tagSuggestions(this.tags, this.selectedTags, query) });
  }

  clearTagSearch(): void {
    this.tagSearchInput.clear();
    this.set({ tagQuery: '', tagSuggestions: [] });
  }

  /** A tapped suggestion: chosen (or refused when full), and the search emptied either way. */
  chooseSuggestion(tag: ProjectTag): void {
    // The toggle comes first because it may refill the suggestions; clearing afterwards leaves
    // them empty.
    this.toggleTag(tag);
    this.clearTagSearch();
  }

  /** Asks only for the room left; without room, the toast and no picker. */
  async pickImages(): Promise<void> {
    const room = MAX_PORTFOLIO_IMAGES - this.imageCount;
    if (room <= 0) return void showToast(portfolioFormTexts.tooManyImages);
    // The slice enforces the limit even if the picker returns more than requested. With room for 3
    // and 5 paths returned, the first 3 are kept.
    const paths = (await this.pickers.pickImagePaths(room)).slice(0, room);
    this.set({ newImages: [...this.newImages, ...paths.map((p) => new PickedFile(p))] });
  }

  async pickFiles(): Promise<void> {
    const room = MAX_PORTFOLIO_FILES - this.fileCount;
    if (room <= 0) return void showToast(portfolioFormTexts.tooManyFiles);
    const paths = (await this.pickers.pickFiles(room)).slice(0, room);
    this.set({ newFiles: [...this.newFiles, ...paths.map((p) => new PickedFile(p))] });
  }

  /** A new audio replaces the one picked before and empties the audio link. */
  async pickAudio(): Promise<void> {
    const path = await this.pickers.pickAudioPath();
    // No path means nothing was picked, so the earlier audio and the typed link both stay.
    if (path === null) return;
    // The file is stored before its name, so anything reacting to the name change already finds
    // the new file.
    this.newAudio = new PickedFile(path);
    this.set({ newAudioName: this.newAudio.name });
    this.audioLinkInput.clear();
  }

  async pickVideo(): Promise<void> {
    const path = await this.pickers.pickVideoPath();
    if (path === null) return;
    this.newVideo = new PickedFile(path);
    this.set({ newVideoName: this.newVideo.name });
    this.videoLinkInput.clear();
  }

  clearNewAudio(): void {
    this.newAudio = null;
    this.set({ newAudioName: '' });
  }

  clearNewVideo(): void {
    this.newVideo = null;
    this.set({ newVideoName: '' });
  }

  removeNewImage(position: number): void {
    if (position < 0 || position >= this.newImages.length) return;
    this.set({ newImages: this.newImages.filter((_, i) => i !== position) });
  }

  removeNewFile(position: number): void {
    if (position < 0 || position >= this.newFiles.length) return;
    this.set({ newFiles: this.newFiles.filter((_, i) => i !== position) });
  }

  /** Deleted on the server at once, without asking; a second tap while it runs does nothing. */
  async deleteExistingMedia(kind: PortfolioMediaKind, entry: PortfolioMediaEntry): Promise<void> {
    const id = entry.id;
    if (this.deletingMediaIds.has(id)) return;
    action(() => this.deletingMediaIds.add(id))();
    try {
      await this.api.deleteMedia(kind, id);
      const list = EXISTING_LIST[kind];
      // The list is read after the request ends, so entries removed by another delete in the
      // meantime do not come back. On failure this line is skipped and the entry stays.
      this.set({ [list]: this[list].filter((m) => m.id !== id) });
    } catch (error) {
      if (!(error instanceof ApiException)) {
        action(() => this.deletingMediaIds.delete(id))();
        throw error;
      }
      await showErrorDialog(error);
    }
    action(() => this.deletingMediaIds.delete(id))();
  }

  /** Checks every step (jumping to the first that fails), then sends the form and closes with true. */
  async save(): Promise<void> {
    if (this.saving) return;
    for (let s = 0; s <= PORTFOLIO_LAST_STEP; s++) {
      const message = this.validateStep(s);
      if (message !== null) {
        this.set({ step: s });
        return void showToast(message);
      }
    }
    // Raised only after all checks pass, so a refused save leaves the form ready for another try.
    // Until it drops, further calls return at the top.
    this.set({ saving: true });
    try {
      const values = this.formValues();
      const id = this.editedItemId;
      if (id === null) await this.api.createPortfolioItem(values);
      else await this.api.updatePortfolioItem(id, values);
      void showToast(id === null ? portfolioFormTexts.created : portfolioFormTexts.updated);
      this.route.close(true);
    } catch (error) {
      if (!(error instanceof ApiException)) {
        this.set({ saving: false });
        throw error;
      }
      await showErrorDialog(error);
    }
    this.set({ saving: false });
  }

  /**
   * Trims the single-line values, turns ids into text and copies the picked lists, so later picks
   * cannot alter a request being sent. A missing category becomes an empty string.
   */
  private formValues(): PortfolioFormValues {
    return {
      title: this.titleInput.text.trim(),
      description: this.descriptionInput.text.trim(),
      categoryId: this.selectedCategory ? jsonText(this.selectedCategory.id) : '',
      tagIds: this.selectedTags.map(tagKey),
      imageLinks: portfolioLinkLines(this.imageLinksInput.text),
      audioLink: this.audioLinkInput.text.trim(),
      videoLink: this.videoLinkInput.text.trim(),
      fileLinks: portfolioLinkLines(this.fileLinksInput.text),
      newImages: [...this.newImages],
      newAudio: this.newAudio,
      newVideo: this.newVideo,
      newFiles: [...this.newFiles],
    };
  }

  /**
   * Registered as an action, so all fields in one call change in a single batch and observers
   * never see half of an update.
   */
  private set(values: Partial<Pick<PortfolioFormController, Settable>>): void {
    Object.assign(this, values);
  }
}
