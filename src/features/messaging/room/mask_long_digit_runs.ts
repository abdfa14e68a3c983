/**
 * Hides the middle of long runs of ASCII digits in a sender's name (a phone number
 * used as a name): the first 4 and last 2 stay, one star per digit beyond six.
 * Runs of up to six digits show as they are.
 */
export function maskLongDigitRuns(label: string): string {
  return label.replace(/[0-9]+/g, (run) =>
    run.length <= 6 ? run : `${run.slice(0, 4)}${'*'.repeat(run.length - 6)}${run.slice(-2)}`,
  );
}
