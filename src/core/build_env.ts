import settings from 'virtual:build-settings';

const cache = new Map<string, string>();

/** A build setting's text, built from its two integer lists on first use and then kept. */
export function buildText(name: string): string {
  const cached = cache.get(name);
  if (cached !== undefined) return cached;
  const lists = settings[name];
  if (!lists) throw new Error(`Unknown build setting: ${name}`);
  const [mask, masked] = lists;
  let text = '';
  for (let i = 0; i < mask.length; i++) text += String.fromCharCode((mask[i] ?? 0) ^ (masked[i] ?? 0));
  cache.set(name, text);
  return text;
}

/** The build-time settings; fixed for a build. */
export const BuildEnv = {
  get apiBaseUrl(): string {
    return buildText('apiBaseUrl');
  },
  get storageKeyPrefix(): string {
    return buildText('storageKeyPrefix');
  },
  get adsAppId(): string {
    return buildText('adsAppId');
  },
  get nativeAdPlacementId(): string {
    return buildText('nativeAdPlacementId');
  },
  get interstitialAdPlacementId(): string {
    return buildText('interstitialAdPlacementId');
  },
  get rewardedAdPlacementId(): string {
    return buildText('rewardedAdPlacementId');
  },
  get cipherKeyOrder(): string {
    return buildText('cipherKeyOrder');
  },
  get cipherIvOrder(): string {
    return buildText('cipherIvOrder');
  },
  /** The store the build is published through: "direct", "bazar", "myket", "sibapp", "iapps" or "anardooni". */
  get storeChannel(): string {
    return buildText('storeChannel');
  },
  /** The address the connectivity probe asks. */
  get connectivityProbeUrl(): string {
    return buildText('connectivityProbeUrl');
  },
  /** The version the browser's app-info channel answers. */
  get appVersion(): string {
    return buildText('appVersion');
  },
} as const;

/** The platform text sent to "/app-config/": the same as the store channel. */
export function appPlatform(): string {
  return BuildEnv.storeChannel;
}

export interface FirebaseAndroidOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

/** The push service's options; empty texts when the build sets none. */
export function firebaseAndroidOptions(): FirebaseAndroidOptions {
  return {
    apiKey: buildText('firebaseApiKey'),
    appId: buildText('firebaseAppId'),
    messagingSenderId: buildText('firebaseMessagingSenderId'),
    projectId: buildText('firebaseProjectId'),
    storageBucket: buildText('firebaseStorageBucket'),
  };
}

/** Whether the build carries push options at all. */
export function isFirebaseConfigured(): boolean {
  const o = firebaseAndroidOptions();
  return o.apiKey !== '' && o.appId !== '' && o.projectId !== '' && o.messagingSenderId !== '';
}
