// The embedding, override and isolate controls: within a text they can make its letters
// read in another order than they were written ("invoice\u202Efdp.apk" shows as a .pdf).
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** A text as it is shown: the direction controls taken out, every other character as written. */
export function displayText(text: string): string {
  return text.replace(DIRECTION_CONTROLS, '');
}
