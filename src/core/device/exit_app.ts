import { registerStateReset } from '../state_reset';

let exit: () => void = () => {};
registerStateReset(() => {
  exit = () => {};
});

/** The start wires in how this platform ends the app. */
export function setExitApp(value: () => void): void {
  exit = value;
}

/** Ends the app at once (Android); a browser tab closes when the browser lets it. */
export function exitApp(): void {
  exit();
}
