import { Signal } from '../../core/signal';
import { registerStateReset } from '../../core/state_reset';

/** An invitation to a project was sent: the chat rooms list, while it is registered, reloads. */
export const invitationSent = new Signal<void>();

/**
 * The invitation is about to open the chat room it got: a registered chat room
 * controller removes itself (forced) first, so the room opens with its own.
 */
export const inviteChatRoomOpening = new Signal<void>();

registerStateReset(() => {
  invitationSent.clear();
  inviteChatRoomOpening.clear();
});
