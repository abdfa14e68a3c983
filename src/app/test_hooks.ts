import { adManager } from '../core/ads/ad_services';
import { UserApi } from '../core/config/user_api';
import { beginSession } from '../core/http/session_state';
import { navigation } from '../core/navigation/navigation';
import { renderCount } from '../core/render_count';
import { LocalStore } from '../core/stores/local_store';
import { ProjectsApi } from '../features/projects/projects_api';
import { NotificationService } from '../notification-services/notification_service';
import { pushTopics } from '../notification-services/push_messaging';

interface SessionTokens {
  readonly access: string;
  readonly refresh: string;
}

interface TestHooks {
  toNamed(name: string, args?: unknown): Promise<unknown>;
  back(): void;
  routeNames(): string[];
  showTapNativeAd(): Promise<void>;
  /** How often a counted component rendered since the start. */
  renderCount(name: string): number;
  /** Leaves on the device what a sign-in with these tokens leaves; the next start is signed in. */
  storeSession(tokens: SessionTokens): Promise<void>;
  /** Opens a route whose argument is a project record, read from the server as a list of projects gives it. */
  toNamedWithProject(name: string, projectId: string): Promise<unknown>;
}

declare global {
  interface Window {
    __morvaltoTest?: TestHooks;
  }
}

async function storeSession(tokens: SessionTokens): Promise<void> {
  await beginSession(tokens.access, tokens.refresh);
  await LocalStore.saveCurrentUser(await new UserApi().fetchCurrentUser());
  await LocalStore.writeLoginStatus('1');
  // awaited, unlike after a sign-in, so a reload cannot cut them off
  const notifications = new NotificationService();
  await notifications.subscribeToTopic(pushTopics.publicNotifications);
  await notifications.subscribeToTopic(pushTopics.newProjects);
}

/** Lets browser tests drive the navigation. Installed only by builds made in the "e2e" mode. */
export function installTestHooks(): void {
  window.__morvaltoTest = {
    toNamed: (name, args) => navigation.toNamedUnchecked(name, args),
    back: () => navigation.back(),
    routeNames: () => navigation.stack.map((e) => e.name),
    showTapNativeAd: () => adManager().showTapNativeAd(),
    renderCount,
    storeSession,
    toNamedWithProject: async (name, projectId) =>
      navigation.toNamedUnchecked(name, await new ProjectsApi().getProject(projectId)),
  };
}
