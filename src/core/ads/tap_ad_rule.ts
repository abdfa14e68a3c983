/** The remote settings the tap ads follow. */
export interface TapAdConfig {
  readonly adPlatform: string;
  readonly forcedAdType: string;
  readonly adPerClick: number;
}

export type TapAdKind = 'none' | 'native' | 'interstitial';

export interface TapAdFacts {
  /** Taps counted before this one. */
  readonly count: number;
  readonly signedIn: boolean;
  /** The tapped block was given the no-ad option (whatever its value). */
  readonly noAd: boolean;
  readonly config: TapAdConfig;
}

/** Which tap ad follows this tap: every adPerClick-th counted tap, never the first. */
export function tapAdFor({ count, signedIn, noAd, config }: TapAdFacts): TapAdKind {
  const interval = Math.trunc(config.adPerClick);
  // an interval below 1 cannot be divided by: no ads then
  if (!Number.isFinite(interval) || interval < 1) return 'none';
  if (count === 0 || count % interval !== 0 || !signedIn || noAd) return 'none';
  if (config.adPlatform !== 'adivery') return 'none';
  return config.forcedAdType === 'banner' ? 'native' : 'interstitial';
}
