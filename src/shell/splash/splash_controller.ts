import { action, makeObservable, observable, observableRef } from 'mobx';
import { bootstrapRoute, isUpdateForced } from '../../core/bootstrap/start_decision';
import { loadStartServices } from '../../core/bootstrap/start_loader';
import type { StartServices } from '../../core/bootstrap/start_services';
import { fetchFreshUser, refreshAppConfig } from '../../core/bootstrap/start_steps';
import { navigation } from '../../core/navigation/navigation';
import { type Controller, registry } from '../../core/registry';
import { emptyUser, type User } from '../../models/user';
import { withTimeout } from '../../notification-services/with_timeout';
import { AnimationController, frameTicker, type Ticker } from '../animation/animation_controller';
import { ThemeController } from '../theme/theme_controller';
import { firstFrameEntryElapsedMs } from './first_frame';
import {
  type Animated,
  logoOpacityOf,
  logoScaleOf,
  pulseTweenOf,
  type SplashAnimations,
} from './splash_animations';

const ENTRY_MS = 1500;
/** How long the start waits for push to start before it decides anyway. */
export const PUSH_START_WAIT_MS = 3000;

type AnimationField = keyof SplashAnimations | 'pulseController';

/** Plays the splash intro while the start-up decision runs. */
export class SplashController implements Controller, SplashAnimations {
  readonly theme = registry.find(ThemeController);
  isLoggedIn = false;
  isOnline = false;
  user: User = emptyUser;

  // set once each, in onInit; a second assignment is a programming error
  declare readonly logoController: AnimationController;
  declare readonly logoOpacity: Animated;
  declare readonly logoScale: Animated;
  declare readonly pulseController: AnimationController;
  declare readonly pulseScale: Animated;
  declare readonly pulseOpacity: Animated;
  declare readonly dotsController: AnimationController;
  private closed = false;

  constructor(
    /** None: the app's own, loaded when the bootstrap starts. */
    private readonly services?: StartServices,
    private readonly ticker: Ticker = frameTicker,
    /** How far the page's own splash has played the entry before this one takes its place. */
    private readonly entryElapsedMs: () => number = firstFrameEntryElapsedMs,
  ) {
    makeObservable<SplashController, 'setFacts'>(this, {
      isLoggedIn: observable,
      isOnline: observable,
      user: observableRef,
      setFacts: action,
    });
  }

  /** The three controllers the page listens to. */
  get animationControllers(): readonly AnimationController[] {
    return [this.logoController, this.pulseController, this.dotsController];
  }

  onInit(): void {
    const logo = this.setOnce('logoController', new AnimationController(ENTRY_MS, this.ticker));
    this.setOnce('logoOpacity', logoOpacityOf(logo));
    this.setOnce('logoScale', logoScaleOf(logo));
    const pulse = this.setOnce('pulseController', new AnimationController(ENTRY_MS, this.ticker));
    this.setOnce('pulseScale', pulseTweenOf(pulse, 1.0, 1.08));
    this.setOnce('pulseOpacity', pulseTweenOf(pulse, 1.0, 0.7));
    this.setOnce('dotsController', new AnimationController(ENTRY_MS, this.ticker));
    void this.startAnimations();
    this.bootstrap().catch((error: unknown) => console.error(`Bootstrap failed: ${String(error)}`));
  }

  async startAnimations(): Promise<void> {
    // the page's first frame began the entry; taking over from where it is shows no jump
    await this.logoController.forward(this.entryElapsedMs() / ENTRY_MS);
    if (this.closed) return;
    this.pulseController.repeat({ reverse: true });
    this.dotsController.repeat({ reverse: false });
  }

  /** Prepares the session and services, then replaces the stack with the first screen. */
  async bootstrap(): Promise<void> {
    const s = this.services ?? (await loadStartServices());
    this.setFacts({ isLoggedIn: s.isLoggedIn() });
    // the code of the screen that the start most likely opens arrives while its requests run
    s.preloadNextScreens(
      bootstrapRoute({ signedIn: this.isLoggedIn, online: true, user: this.user, updateForced: false }),
    );
    const version = await s.getAppVersion();
    s.setCurrentAppVersion(version);
    this.setFacts({ isOnline: await s.hasInternet() });
    if (this.isOnline) await refreshAppConfig(s);
    if (s.currentConfig().push_notifications_enabled) {
      // a permission prompt nobody answers must not hold the app on the splash; push goes on starting
      await guarded('Push start', () => withTimeout(s.startPush(), PUSH_START_WAIT_MS));
    }
    await guarded('Ads start', () => s.startAds());
    if (this.isLoggedIn && this.isOnline) {
      try {
        this.setFacts({ user: await fetchFreshUser(s) });
      } catch {
        // counts as not banned: the start never bans on a failed fetch
      }
    }
    const updateForced = isUpdateForced(s.currentConfig(), version);
    // a session that ended meanwhile has written "0" and sent the user to sign in
    const signedIn = this.isLoggedIn && s.isLoggedIn();
    const route = bootstrapRoute({ signedIn, online: this.isOnline, user: this.user, updateForced });
    void navigation.offAllNamed(route);
  }

  onClose(): void {
    this.closed = true;
    for (const name of ['logoController', 'pulseController', 'dotsController'] as const) {
      if (Object.hasOwn(this, name)) this[name].dispose();
    }
  }

  private setOnce<K extends AnimationField>(name: K, value: SplashController[K]): SplashController[K] {
    if (Object.hasOwn(this, name)) throw new Error(`${name} is already set`);
    Object.defineProperty(this, name, { value, enumerable: true });
    return value;
  }

  private setFacts(facts: Partial<Pick<SplashController, 'isLoggedIn' | 'isOnline' | 'user'>>): void {
    Object.assign(this, facts);
  }
}

async function guarded(what: string, start: () => Promise<unknown>): Promise<void> {
  try {
    await start();
  } catch (error) {
    console.error(`${what} failed: ${String(error)}`);
  }
}
