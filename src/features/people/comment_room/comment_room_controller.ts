/*
 * Holds the state of the comment room page and moves it between the form and CommentsApi. `onInit`
 * reads the room id and starts `load`, which fills the stars and text from an existing comment;
 * `submit` then updates that comment or creates a new one. Both show a dialog for an ApiException
 * and rethrow anything else, and both reset their busy flag in a `finally`. State changes go
 * through MobX actions so that the observing page follows them.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { showToast } from '../../../core/device/toast';
import { ApiException } from '../../../core/http/api_exception';
import { WRONG_ARGUMENT } from '../../../core/navigation/route_map';
import { type Controller, registry } from '../../../core/registry';
import { TextInputController } from '../../../shell/components/text_input_controller';
import { showErrorDialog } from '../../../shell/dialogs/error_dialog';
import type { CommentRoomData } from '../comment_room_data';
import { CommentsApi } from '../comments_api';
import { MyCommentsController } from '../my_comments/my_comments_controller';
import { logUnexpected, type OwnRoute } from '../own_route';
import { readIdArgument } from '../route_arguments';

/**
 * Compared with the trimmed text in `submit`, while `textLength` counts the raw input, so the
 * counter may pass 300 on blanks alone.
 */
export const COMMENT_MAX_LENGTH = 300;

export const commentRoomTexts = {
  noStar: 'لطفاً حداقل یک ستاره انتخاب کنید.',
  noText: 'لطفاً نظرتون رو بنویسید.',
  tooLong: 'متن نظر نمی‌تواند بیشتر از ۳۰۰ کاراکتر باشد.',
  created: 'نظر شما با موفقیت ثبت شد.',
  updated: 'نظر شما ویرایش شد.',
} as const;

/** The user's one rating and comment about the counterpart of a chat room. */
export class CommentRoomController implements Controller {
  roomId = '';
  /**
   * Starts as true so that the page shows its loader, not an empty form, before the first load has
   * run.
   */
  isLoading = true;
  isSending = false;
  room: CommentRoomData | undefined;
  /** 0 until a star is chosen. */
  rating = 0;
  readonly commentInput = new TextInputController();
  /** The length of the input's text as it stands (not trimmed). */
  textLength = 0;

  constructor(
    private readonly route: OwnRoute,
    private readonly api = new CommentsApi(),
  ) {
    // The private `set` has to be named as a type argument, because `keyof` leaves private members
    // out.
    makeObservable<CommentRoomController, 'set'>(this, {
      isLoading: observable,
      isSending: observable,
      room: observableRef,
      rating: observable,
      textLength: observable,
      setRating: action,
      set: action,
    });
  }

  get isEditing(): boolean {
    // The loose comparison covers both an undefined room, before loading, and a null comment.
    return this.room?.existingComment != null;
  }

  onInit(): void {
    const id = readIdArgument(this.route.args, 'roomId');
    // Without a usable id nothing is loaded and `isLoading` stays true while the page closes.
    if (id === WRONG_ARGUMENT) {
      this.route.close();
      return;
    }
    this.roomId = id;
    // Added before the load starts, so that the text filled in from an existing comment also
    // updates the counter.
    this.commentInput.addListener(() => this.set({ textLength: this.commentInput.text.length }));
    void this.load().catch(logUnexpected('The comment room'));
  }

  onClose(): void {
    this.commentInput.dispose();
  }

  /** The room's project, counterpart and existing comment; a failure closes the page after the dialog. */
  async load(): Promise<void> {
    this.set({ isLoading: true });
    try {
      const room = await this.api.getCommentRoom(this.roomId);
      this.set({ room });
      const existing = room.existingComment;
      if (existing) {
        this.set({ rating: existing.rating });
        this.commentInput.text = existing.text;
      }
    } catch (error) {
      // Unexpected errors go on to the `catch` in `onInit`, which logs them; they neither open a
      // dialog nor close the page.
      if (!(error instanceof ApiException)) throw error;
      await showErrorDialog(error);
      this.route.close();
    } finally {
      this.set({ isLoading: false });
    }
  }

  setRating(star: number): void {
    this.rating = star;
  }

  /** Checks, then creates or updates the comment and closes the page; a refusal keeps stars and text. */
  async submit(): Promise<void> {
    if (this.rating < 1) return void showToast(commentRoomTexts.noStar);
    // Both the emptiness and the length check use the trimmed text, which is also what is sent.
    const text = this.commentInput.text.trim();
    if (text === '') return void showToast(commentRoomTexts.noText);
    if (text.length > COMMENT_MAX_LENGTH) return void showToast(commentRoomTexts.tooLong);
    this.set({ isSending: true });
    try {
      const existing = this.room?.existingComment;
      if (existing) {
        await this.api.updateComment(existing.id, this.rating, text);
        void showToast(commentRoomTexts.updated);
      } else {
        await this.api.createComment(this.roomId, this.rating, text);
        void showToast(commentRoomTexts.created);
      }
      const myComments = registry.tryFind(MyCommentsController);
      // The list is reloaded only if its controller is registered. The reload is not awaited, so
      // it cannot delay the close, and its failure is only logged.
      if (myComments) void myComments.loadFirstPage().catch(logUnexpected('Reloading my comments'));
      this.route.close();
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      await showErrorDialog(error);
    } finally {
      // Also runs after a refusal, but only once the dialog is closed, so the button stays busy
      // while the dialog is open.
      this.set({ isSending: false });
    }
  }

  /**
   * Being one action, it lets code after an `await` change observables and applies several values
   * as a single update.
   */
  private set(
    values: Partial<
      Pick<CommentRoomController, 'isLoading' | 'isSending' | 'room' | 'rating' | 'textLength'>
    >,
  ): void {
    Object.assign(this, values);
  }
}
