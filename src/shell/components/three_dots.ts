/** The loop of the three dots, in milliseconds. */
const DOTS_PERIOD_MS = 900;

const clamp = (v: number) => Math.min(10, Math.max(4, v));

/** Dot size: the option clamped to 4..10, else from the space offered (8 when unbounded). */
export function resolveDotSize(option: number | undefined, maxWidth: number, maxHeight: number): number {
  if (option !== undefined) return clamp(option);
  const candidates = [
    Number.isFinite(maxWidth) ? maxWidth / 3 - 4 : Number.NaN,
    Number.isFinite(maxHeight) ? maxHeight : Number.NaN,
  ].filter((c) => c > 0);
  if (candidates.length === 0) return 8;
  return clamp(Math.min(...candidates));
}

/** Opacity of dot i (0..2) at loop value t (0..1): a triangle wave, dot i lagging by 0.2. */
export function dotOpacity(t: number, i: number): number {
  const p = (((t - 0.2 * i) % 1) + 1) % 1;
  const v = p < 0.5 ? 2 * p : 2 - 2 * p;
  return 0.3 + 0.7 * v;
}

/** The CSS animation delay that starts dot i at its phase: (t - 0.2 i) mod 1 = (t + 0.8 i) mod 1. */
export function dotDelayMs(i: number): number {
  return -Math.round(((0.8 * i) % 1) * DOTS_PERIOD_MS);
}
