// Which screen the app starts on, once the start-up checks have run.

export interface ForcedUpdateConfig {
  readonly force_update: boolean;
  readonly latest_version: string;
}

export interface BanFlag {
  readonly is_banned: boolean | null;
}

export const gateRoutes = {
  splash: '/spalsh',
  rules: '/rules',
  disconnect: '/disconnect',
  userBan: '/user-ban',
  newVersion: '/new-version',
  lockScreen: '/lock-screen',
  base: '/base',
  phoneVerification: '/phone-verification',
  tickets: '/tickets',
} as const;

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
export function bootstrapRoute(facts: StartFacts): string {
  if (!facts.signedIn) return gateRoutes.rules;
  if (!facts.online) return gateRoutes.disconnect;
  return signedInRoute(facts);
}

/** The retry's choice: it only runs once the device is online. */
export function retryRoute(facts: Omit<StartFacts, 'online'>): string {
  if (!facts.signedIn) return gateRoutes.rules;
  return signedInRoute(facts);
}

function signedInRoute(facts: Omit<StartFacts, 'online' | 'signedIn'>): string {
  if (facts.user.is_banned === true) return gateRoutes.userBan;
  if (facts.updateForced) return gateRoutes.newVersion;
  return gateRoutes.base;
}
