/*
 * Holds the state of the invitation page and carries the invitation out. onInit reads the target
 * from the route arguments and starts loading the projects; the page then edits the message and
 * the choice, and send checks both before it calls the API. Writes around the awaits go through
 * one private action, because code after an await no longer runs inside the action that began it.
 * An ApiException becomes a dialog, while other errors are thrown on to the caller.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { showToast } from '../../../core/device/toast';
import { ApiException } from '../../../core/http/api_exception';
import { WRONG_ARGUMENT } from '../../../core/navigation/route_map';
import type { Controller } from '../../../core/registry';
import type { ProjectBrief } from '../../../models/project_brief';
import { TextInputController } from '../../../shell/components/text_input_controller';
import { showErrorDialog } from '../../../shell/dialogs/error_dialog';
import { FreelancersApi } from '../freelancers_api';
import { openInviteChatRoom } from '../open_invite_chat_room';
import { logUnexpected, type OwnRoute } from '../own_route';
import { readInviteTarget } from '../route_arguments';
import { invitationSent, inviteChatRoomOpening } from '../signals';

export const INVITE_MESSAGE_MAX_LENGTH = 400;

export const inviteTexts = {
  noMessage: 'متن دعوت‌نامه را وارد کنید.',
  noProjects: 'شما در حال حاضر پروژه‌ی تکمیل‌نشده‌ای برای دعوت ندارید.',
  noSelection: 'یک پروژه برای دعوت انتخاب کنید.',
  sent: 'دعوت‌نامه با موفقیت ارسال شد.',
} as const;

/** An invitation of one freelancer to one of the user's open projects, with a message. */
export class FreelancerInviteController implements Controller {
  /**
   * These three are plain fields, not observable: onInit fills them before the load starts, and a
   * later write would not redraw the page by itself.
   */
  freelancerId = '';
  freelancerName = '';
  freelancerImage = '';
  readonly messageInput = new TextInputController();
  projects: readonly ProjectBrief[] = [];
  selectedProjectId: string | null = null;
  /**
   * Starts true so that the first render shows the loader and not the empty state that an empty
   * project list leads to.
   */
  loading = true;
  sending = false;

  constructor(
    private readonly route: OwnRoute,
    private readonly api = new FreelancersApi(),
  ) {
    // The type argument names the private method, which the typing of makeObservable would
    // otherwise reject as a key.
    makeObservable<FreelancerInviteController, 'set'>(this, {
      projects: observableRef,
      selectedProjectId: observable,
      loading: observable,
      sending: observable,
      selectProject: action,
      set: action,
    });
  }

  onInit(): void {
    const target = readInviteTarget(this.route.args);
    if (target === WRONG_ARGUMENT) {
      this.route.close();
      return;
    }
    this.freelancerId = target.freelancerId;
    this.freelancerName = target.freelancerName;
    this.freelancerImage = target.freelancerImage;
    void this.loadProjects().catch(logUnexpected('The open projects'));
  }

  onClose(): void {
    this.messageInput.dispose();
  }

  /**
   * The user's open projects, the first one chosen. When they cannot be loaded the
   * page closes after the dialog, rather than claim that the user has none.
   */
  async loadProjects(): Promise<void> {
    this.set({ loading: true });
    try {
      const projects = await this.api.getOpenProjectsForInvite();
      this.set({ projects });
      // An empty list leaves the choice null, and send then stops at its check for projects.
      const first = projects[0];
      if (first) this.set({ selectedProjectId: first.id });
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      // Loading stays true while the dialog is open, so the page behind it does not show the empty
      // state.
      await showErrorDialog(error);
      this.route.close();
    } finally {
      this.set({ loading: false });
    }
  }

  selectProject(project: ProjectBrief): void {
    this.selectedProjectId = project.id;
  }

  /** Checks, sends, and goes on to the chat room the invitation opened; a refusal keeps the message. */
  async send(): Promise<void> {
    // sending is set before the first await, so two taps in quick succession still make one
    // request.
    if (this.sending) return;
    const message = this.messageInput.text.trim();
    // Only the first failed check speaks: a blank message with no projects toasts the message text
    // alone.
    if (message === '') return void showToast(inviteTexts.noMessage);
    if (this.projects.length === 0) return void showToast(inviteTexts.noProjects);
    const projectId = this.selectedProjectId;
    if (projectId === null || projectId === '') return void showToast(inviteTexts.noSelection);
    this.set({ sending: true });
    try {
      const roomId = await this.api.inviteFreelancer(this.freelancerId, message, projectId);
      void showToast(inviteTexts.sent);
      invitationSent.emit();
      // With a room id the page stays open beneath the chat room, and the signal goes out before
      // the room is opened. An empty id means there is no room to show, so the page closes
      // instead.
      if (roomId !== '') {
        inviteChatRoomOpening.emit();
        openInviteChatRoom({ roomId });
      } else {
        this.route.close();
      }
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      await showErrorDialog(error);
    } finally {
      // Runs after success, refusal and rethrow alike, so the button comes back. After a refusal
      // that is once the dialog is closed.
      this.set({ sending: false });
    }
  }

  /**
   * Assigns only the fields given, as one MobX batch; the others keep their values.
   */
  private set(
    values: Partial<
      Pick<FreelancerInviteController, 'projects' | 'selectedProjectId' | 'loading' | 'sending'>
    >,
  ): void {
    Object.assign(this, values);
  }
}
