/*
 * Turns animation progress into what the splash draws: the logo's scale and opacity and the look
 * of each dot. The Animated objects store no number; their getters compute from the controller on
 * each read. logoFrame picks the entry or the pulse, and a dot's phase feeds dotLook.
 */
import type { AnimationController } from '../animation/animation_controller';
import { cubic, interval, lerp, tweenSequence } from '../animation/cubic';

const easeOut = cubic(0, 0, 0.58, 1);
const easeIn = cubic(0.42, 0, 1, 1);
const easeInOutSine = cubic(0.445, 0.05, 0.55, 0.95);

export interface Animated {
  readonly value: number;
}

export const logoOpacityOf = (c: AnimationController): Animated => ({
  get value() {
    return interval(0, 0.7, easeOut)(c.value);
  },
});

export const logoScaleOf = (c: AnimationController): Animated => {
  // Built once and reused by the getter. The weights add up to 100, so growth fills the first 75%
  // of the progress and the last quarter settles from 1.06 to 1.0.
  const sequence = tweenSequence([
    { from: 0.82, to: 1.06, weight: 75, curve: cubic(0.175, 0.885, 0.32, 1.275) },
    { from: 1.06, to: 1.0, weight: 25, curve: cubic(0.215, 0.61, 0.355, 1.0) },
  ]);
  return {
    get value() {
      return sequence(c.value);
    },
  };
};

export const pulseTweenOf = (c: AnimationController, from: number, to: number): Animated => ({
  get value() {
    return lerp(from, to, easeInOutSine(c.value));
  },
});

export interface LogoFrame {
  readonly scale: number;
  readonly opacity: number;
}

export interface SplashAnimations {
  readonly logoController: AnimationController;
  readonly logoOpacity: Animated;
  readonly logoScale: Animated;
  readonly pulseScale: Animated;
  readonly pulseOpacity: Animated;
  readonly dotsController: AnimationController;
}

/** The entry animations until the logo has arrived, the pulse after. */
export function logoFrame(a: SplashAnimations): LogoFrame {
  if (a.logoController.status === 'completed') {
    return { scale: a.pulseScale.value, opacity: a.pulseOpacity.value };
  }
  return { scale: a.logoScale.value, opacity: a.logoOpacity.value };
}

/** The wave phase (0..1) of dot `index`; each dot lags 0.17 of a cycle behind the one before. */
export function splashDotPhase(a: Pick<SplashAnimations, 'dotsController'>, index: number): number {
  const dots = a.dotsController;
  if (!dots.isAnimating) return 0;
  // The remainder in JavaScript keeps the sign, so 1 is added and wrapped again: dot 1 at 0.1
  // gives -0.07, then 0.93.
  const m = (((dots.value - 0.17 * index) % 1) + 1) % 1;
  // Rises to 1 at m = 0.5 and falls back to 0 at the cycle's end.
  return m < 0.5 ? easeOut(m / 0.5) : easeIn((1 - m) / 0.5);
}

export interface DotLook {
  readonly opacity: number;
  readonly scale: number;
  readonly lift: number;
  readonly shadowOpacity: number;
  readonly shadowBlur: number;
}

/**
 * Phase 0 is the resting look; phase 0.5 gives opacity 0.725, scale 0.875 and lift 3.
 */
export function dotLook(phase: number): DotLook {
  return {
    opacity: 0.45 + 0.55 * phase,
    scale: 0.75 + 0.25 * phase,
    lift: 6 * phase,
    shadowOpacity: 0.25 + 0.25 * phase,
    shadowBlur: 7 + 5 * phase,
  };
}
