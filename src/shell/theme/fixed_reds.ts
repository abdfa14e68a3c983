/**
 * The two reds that no palette changes: `error` for errors and limits passed, `destructive`
 * for what removes, reports or leaves.
 */
export const fixedReds = {
  error: '#F44336',
  destructive: '#FF5252',
} as const;

/** A red at a share of its strength over what lies beneath, for tinted faces. */
export const redTint = (red: string, percent: number): string =>
  `color-mix(in srgb, ${red} ${percent}%, transparent)`;
