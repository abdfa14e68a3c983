import { Signal } from '../../core/signal';
import { registerStateReset } from '../../core/state_reset';

/** A proposal was sent from a market card: the chat rooms list reloads when it is open. */
export const proposalSent = new Signal<{ readonly projectId: string }>();

/** A proposal came or went elsewhere (a notification was served): the my-projects list reloads when it is open. */
export const proposalsChanged = new Signal<void>();

registerStateReset(() => {
  proposalSent.clear();
  proposalsChanged.clear();
});
