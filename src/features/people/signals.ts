import { Signal } from '../../core/signal';
import { registerStateReset } from '../../core/state_reset';

/** An invitation to a project was sent: the chat rooms list, while it is registered, reloads. */
export const invitationSent = new Signal<void>();

/**
 * The invitation is about to open the chat room it got: the chat room controllers
 * delete their type (forced) first, so the room opens with a controller of its own.
 */
export const inviteChatRoomOpening = new Signal<void>();

registerStateReset(() => {
  invitationSent.clear();
  inviteChatRoomOpening.clear();
});
