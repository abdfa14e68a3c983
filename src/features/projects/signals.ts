import { Signal } from '../../core/signal';

/** A proposal was sent from a market card: the chat rooms list reloads when it is open. */
export const proposalSent = new Signal<{ readonly projectId: string }>();
