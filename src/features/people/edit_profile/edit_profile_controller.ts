/*
 * Holds the state and actions behind the profile editor. On start it fills the inputs from the
 * locally stored user and, independently, loads the tags and current skills from the server.
 * Profile and skills are saved separately, each with its own busy flag that blocks a second run.
 * An ApiException ends in an error dialog; other errors from these requests are rethrown to the
 * caller. Observable fields change through one private action, while typed text lives in the input
 * controllers.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { UserApi } from '../../../core/config/user_api';
import { showToast } from '../../../core/device/toast';
import { ApiException } from '../../../core/http/api_exception';
import type { Controller } from '../../../core/registry';
import { LocalStore } from '../../../core/stores/local_store';
import { isJsonArray, type JsonValue, jsonGet, jsonText } from '../../../models/json';
import { ProjectTag } from '../../../models/project_tag';
import { readListItems } from '../../../models/read';
import { emptyUser, type User } from '../../../models/user';
import { AppUtils } from '../../../shell/app_utils';
import { TextInputController } from '../../../shell/components/text_input_controller';
import { showErrorDialog } from '../../../shell/dialogs/error_dialog';
import { ProjectsApi } from '../../projects/projects_api';
import { logUnexpected, type OwnRoute } from '../own_route';
import { tagSuggestions, toggleTagChoice } from '../tag_choice';

const MIN_PASSWORD_LENGTH = 6;
export const MAX_SKILLS = 10;

export const editProfileTexts = {
  shortPassword: 'رمز عبور باید حداقل ۶ کاراکتر باشد.',
  passwordMismatch: 'رمز عبور و تکرار آن یکسان نیستند.',
  saved: 'پروفایل با موفقیت به‌روزرسانی شد.',
  // Latin digits, as the product writes them
  tooManySkills: 'حداکثر 10 مهارت می‌توانید انتخاب کنید.',
  skillsSaved: 'مهارت‌های شما با موفقیت به‌روزرسانی شد.',
} as const;

/** A stored value as text; none and null read as empty. */
const textOf = (value: JsonValue | undefined): string =>
  value === undefined || value === null ? '' : jsonText(value);

/**
 * The fields the private setter accepts. The input controllers are left out because they are never
 * replaced, only their text changes.
 */
type Settable =
  | 'user'
  | 'passwordCardOpen'
  | 'showNewPassword'
  | 'showRepeatPassword'
  | 'pickedAvatarPath'
  | 'isLoading'
  | 'isSaving'
  | 'allTags'
  | 'selectedSkills'
  | 'skillSuggestions'
  | 'skillQuery'
  | 'isLoadingSkills'
  | 'isSavingSkills';

/** The signed-in user's names, e-mail, avatar and password, and their skills. */
export class EditProfileController implements Controller {
  user: User = emptyUser;
  readonly firstNameInput = new TextInputController();
  readonly lastNameInput = new TextInputController();
  readonly emailInput = new TextInputController();
  readonly newPasswordInput = new TextInputController();
  readonly repeatPasswordInput = new TextInputController();
  passwordCardOpen = false;
  showNewPassword = false;
  showRepeatPassword = false;
  pickedAvatarPath: string | null = null;
  isLoading = false;
  isSaving = false;
  allTags: readonly ProjectTag[] = [];
  selectedSkills: readonly ProjectTag[] = [];
  skillSuggestions: readonly ProjectTag[] = [];
  readonly skillSearchInput = new TextInputController();
  skillQuery = '';
  isLoadingSkills = false;
  isSavingSkills = false;

  constructor(
    private readonly route: OwnRoute,
    private readonly userApi = new UserApi(),
    private readonly projectsApi = new ProjectsApi(),
    private readonly pickImage: () => Promise<string | null> = AppUtils.pickImage,
  ) {
    // The ref entries are tracked by reference, so lists and the user must be replaced whole;
    // changing one in place would redraw nothing. The extra type argument lets the private setter
    // be named here.
    makeObservable<EditProfileController, 'set'>(this, {
      user: observableRef,
      passwordCardOpen: observable,
      showNewPassword: observable,
      showRepeatPassword: observable,
      pickedAvatarPath: observable,
      isLoading: observable,
      isSaving: observable,
      allTags: observableRef,
      selectedSkills: observableRef,
      skillSuggestions: observableRef,
      skillQuery: observable,
      isLoadingSkills: observable,
      isSavingSkills: observable,
      set: action,
    });
  }

  /**
   * Neither load waits for the other, so the stored names can appear while the skills are still on
   * their way.
   */
  onInit(): void {
    void this.fillFromStoredUser();
    void this.loadSkills().catch(logUnexpected('The skills'));
  }

  /**
   * This controller creates the inputs, so it also disposes of them; an input added to the class
   * belongs in this list too.
   */
  onClose(): void {
    for (const input of [
      this.firstNameInput,
      this.lastNameInput,
      this.emailInput,
      this.newPasswordInput,
      this.repeatPasswordInput,
      this.skillSearchInput,
    ])
      input.dispose();
  }

  async fillFromStoredUser(): Promise<void> {
    this.set({ isLoading: true });
    try {
      const user = await LocalStore.readCurrentUser();
      this.set({ user });
      this.firstNameInput.text = user.first_name ?? '';
      this.lastNameInput.text = user.last_name ?? '';
      this.emailInput.text = textOf(user.email);
    } catch {
      // the fields stay empty
    }
    // Reached after success and after a swallowed failure alike, so the page never stays on its
    // loader because the stored user could not be read.
    this.set({ isLoading: false });
  }

  /** Every tag and the user's current skills, side by side. */
  async loadSkills(): Promise<void> {
    this.set({ isLoadingSkills: true });
    try {
      // If either request fails, neither result is applied and both lists stay as they were.
      const [tags, me] = await Promise.all([this.projectsApi.getTags(), this.userApi.fetchCurrentUser()]);
      const skills = jsonGet(me, 'skills');
      this.set({
        allTags: tags,
        selectedSkills: isJsonArray(skills) ? [...readListItems(skills, ProjectTag.fromJson)] : [],
      });
    } catch (error) {
      // Errors that are not ApiException go on to the caller; the finally block still clears the
      // flag. Since the dialog is awaited, the flag otherwise stays set until it is dismissed.
      if (!(error instanceof ApiException)) throw error;
      await showErrorDialog(error);
    } finally {
      this.set({ isLoadingSkills: false });
    }
  }

  /** A picked picture shows at once; it is sent with the next save. */
  async pickAvatar(): Promise<void> {
    const path = await this.pickImage();
    // Null means nothing was picked, and an earlier pick is then kept.
    if (path !== null) this.set({ pickedAvatarPath: path });
  }

  /** Closing the card forgets what was typed in it. */
  togglePasswordCard(): void {
    const open = !this.passwordCardOpen;
    this.set({ passwordCardOpen: open });
    // Only closing goes on to clear. Both visibility flags are reset as well, so a reopened card
    // starts with hidden characters.
    if (open) return;
    this.newPasswordInput.clear();
    this.repeatPasswordInput.clear();
    this.set({ showNewPassword: false, showRepeatPassword: false });
  }

  toggleShowNewPassword(): void {
    this.set({ showNewPassword: !this.showNewPassword });
  }

  toggleShowRepeatPassword(): void {
    this.set({ showRepeatPassword: !this.showRepeatPassword });
  }

  /** The password is checked and sent only while its card is open; the names and e-mail go trimmed. */
  async saveProfile(): Promise<void> {
    if (this.isSaving) return;
    // Taken untrimmed, unlike the names and e-mail, since blanks count as part of a password.
    const password = this.newPasswordInput.text;
    // These checks come before the busy flag is set, so a refusal has nothing to undo. With the
    // card open an empty password is refused too: length 0 is below 6.
    if (this.passwordCardOpen) {
      if (password.length < MIN_PASSWORD_LENGTH) return void showToast(editProfileTexts.shortPassword);
      if (password !== this.repeatPasswordInput.text)
        return void showToast(editProfileTexts.passwordMismatch);
    }
    this.set({ isSaving: true });
    try {
      const saved = await this.userApi.updateProfile({
        firstName: this.firstNameInput.text.trim(),
        lastName: this.lastNameInput.text.trim(),
        email: this.emailInput.text.trim(),
        avatarPath: this.pickedAvatarPath,
        password: this.passwordCardOpen ? password : null,
      });
      // The server's reply, not the typed text, becomes the stored user, and it is read back so
      // that the page shows what was stored. The route closes only after both steps have
      // succeeded.
      await LocalStore.saveCurrentUser(saved);
      this.set({ user: await LocalStore.readCurrentUser() });
      void showToast(editProfileTexts.saved);
      this.route.close();
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      await showErrorDialog(error);
    } finally {
      this.set({ isSaving: false });
    }
  }

  filterSkillSuggestions(text: string): void {
    // The raw query is kept so that a later addition can filter again with the same text.
    this.set({ skillQuery: text, skillSuggestions: tagSuggestions(this.allTags, this.selectedSkills, text) });
  }

  /** A removal leaves the suggestions as they are; an addition takes itself out of them. */
  toggleSkill(tag: ProjectTag): void {
    // Yields a new list or "full"; at ten chosen tags an eleventh gives the toast and changes
    // nothing.
    const toggled = toggleTagChoice(this.selectedSkills, tag, MAX_SKILLS);
    if (toggled.kind === 'full') return void showToast(editProfileTexts.tooManySkills);
    this.set({ selectedSkills: toggled.tags });
    // Filtering again drops the tag just added from the suggestions; with a blank query there is
    // nothing to refresh.
    if (toggled.kind === 'added' && this.skillQuery.trim() !== '')
      this.filterSkillSuggestions(this.skillQuery);
  }

  clearSkillSearch(): void {
    this.skillSearchInput.clear();
    this.set({ skillQuery: '', skillSuggestions: [] });
  }

  /** A tapped suggestion: chosen (or refused when full), and the search emptied either way. */
  chooseSuggestion(tag: ProjectTag): void {
    this.toggleSkill(tag);
    this.clearSkillSearch();
  }

  /** The server's list replaces the selection; a reply without one keeps it. */
  async saveSkills(): Promise<void> {
    if (this.isSavingSkills) return;
    this.set({ isSavingSkills: true });
    try {
      const saved = await this.userApi.updateSkills(this.selectedSkills.map((t) => jsonText(t.id)));
      // An empty list is a real answer and clears the selection; only null leaves it alone.
      if (saved !== null) this.set({ selectedSkills: saved });
      void showToast(editProfileTexts.skillsSaved);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      await showErrorDialog(error);
    } finally {
      this.set({ isSavingSkills: false });
    }
  }

  /**
   * Assigning several fields in one action lets observers react once, after all of them have
   * changed.
   */
  private set(values: Partial<Pick<EditProfileController, Settable>>): void {
    Object.assign(this, values);
  }
}
