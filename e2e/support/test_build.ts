import { type AppSession, startApp } from './harness';

/** The app built with the navigation hooks (window.__morvaltoTest), served and driven like `startApp`. */
export function startAppWithTestHooks(): Promise<AppSession> {
  return startApp();
}
