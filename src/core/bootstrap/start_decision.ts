import { type StartRouteName, startRoutes } from '../routes';
// Which screen the app starts on, once the start-up checks have run.

export interface ForcedUpdateConfig {
  readonly force_update: boolean;
  readonly latest_version: string;
}

interface BanFlag {
  readonly is_banned: boolean | null;
}

/** A forced update applies only when it names a version other than the running one. */
export function isUpdateForced(config: ForcedUpdateConfig, runningVersion: string): boolean {
  return config.force_update && config.latest_version !== '' && config.latest_version !== runningVersion;
}

export interface StartFacts {
  readonly signedIn: boolean;
  readonly online: boolean;
  readonly user: BanFlag;
  readonly updateForced: boolean;
}

/** The bootstrap's choice: sign-in first, then connection, ban, update. */
export function bootstrapRoute(facts: StartFacts): StartRouteName {
  if (!facts.signedIn) return startRoutes.rules;
  if (!facts.online) return startRoutes.disconnect;
  return signedInRoute(facts);
}

/** The retry's choice: it only runs once the device is online. */
export function retryRoute(facts: Omit<StartFacts, 'online'>): StartRouteName {
  if (!facts.signedIn) return startRoutes.rules;
  return signedInRoute(facts);
}

function signedInRoute(facts: Omit<StartFacts, 'online' | 'signedIn'>): StartRouteName {
  if (facts.user.is_banned === true) return startRoutes.userBan;
  if (facts.updateForced) return startRoutes.newVersion;
  return startRoutes.base;
}
