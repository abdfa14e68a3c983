import { registerStateReset } from './state_reset';

// Run by the HTTP client when the session cannot be renewed; empty until main sets it.
let handler: (() => Promise<void>) | undefined;
registerStateReset(() => {
  handler = undefined;
});

export function setOnSessionExpired(callback: (() => Promise<void>) | undefined): void {
  handler = callback;
}

export function onSessionExpired(): (() => Promise<void>) | undefined {
  return handler;
}
