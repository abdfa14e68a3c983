/**
 * Types for the Chromium lookup; callers must handle undefined, meaning none found.
 */
export function findChromium(): string | undefined;
export const missingChromiumMessage: string;
