/**
 * Holds the two fixed ad result messages and writes debug lines to the console.
 */
export const AD_SUCCESS_LINE = '==========> Adivery Ad Request Was Successful!';
export const AD_FAILURE_LINE = '==========> Adivery Ad Request Was Failed!';

/** The ads' debug lines. */
export function adLog(line: string): void {
  console.debug(line);
}
