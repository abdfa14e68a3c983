// Persian letters in their joined forms and in the order they are drawn (left to right),
// enough for the one-line labels of the demo pictures: no marks, no mixed scripts.

/** [isolated, final, initial, medial]; letters that join only to the one before have two. */
const FORMS: Readonly<Record<number, readonly number[]>> = {
  1570: [0xfe81, 0xfe82],
  1571: [0xfe83, 0xfe84],
  1572: [0xfe85, 0xfe86],
  1573: [0xfe87, 0xfe88],
  1574: [0xfe89, 0xfe8a, 0xfe8b, 0xfe8c],
  1575: [0xfe8d, 0xfe8e],
  1576: [0xfe8f, 0xfe90, 0xfe91, 0xfe92],
  1577: [0xfe93, 0xfe94],
  1578: [0xfe95, 0xfe96, 0xfe97, 0xfe98],
  1579: [0xfe99, 0xfe9a, 0xfe9b, 0xfe9c],
  1580: [0xfe9d, 0xfe9e, 0xfe9f, 0xfea0],
  1581: [0xfea1, 0xfea2, 0xfea3, 0xfea4],
  1582: [0xfea5, 0xfea6, 0xfea7, 0xfea8],
  1583: [0xfea9, 0xfeaa],
  1584: [0xfeab, 0xfeac],
  1585: [0xfead, 0xfeae],
  1586: [0xfeaf, 0xfeb0],
  1587: [0xfeb1, 0xfeb2, 0xfeb3, 0xfeb4],
  1588: [0xfeb5, 0xfeb6, 0xfeb7, 0xfeb8],
  1589: [0xfeb9, 0xfeba, 0xfebb, 0xfebc],
  1590: [0xfebd, 0xfebe, 0xfebf, 0xfec0],
  1591: [0xfec1, 0xfec2, 0xfec3, 0xfec4],
  1592: [0xfec5, 0xfec6, 0xfec7, 0xfec8],
  1593: [0xfec9, 0xfeca, 0xfecb, 0xfecc],
  1594: [0xfecd, 0xfece, 0xfecf, 0xfed0],
  1601: [0xfed1, 0xfed2, 0xfed3, 0xfed4],
  1602: [0xfed5, 0xfed6, 0xfed7, 0xfed8],
  1603: [0xfed9, 0xfeda, 0xfedb, 0xfedc],
  1604: [0xfedd, 0xfede, 0xfedf, 0xfee0],
  1605: [0xfee1, 0xfee2, 0xfee3, 0xfee4],
  1606: [0xfee5, 0xfee6, 0xfee7, 0xfee8],
  1607: [0xfee9, 0xfeea, 0xfeeb, 0xfeec],
  1608: [0xfeed, 0xfeee],
  1609: [0xfeef, 0xfef0],
  1610: [0xfef1, 0xfef2, 0xfef3, 0xfef4],
  1662: [0xfb56, 0xfb57, 0xfb58, 0xfb59],
  1670: [0xfb7a, 0xfb7b, 0xfb7c, 0xfb7d],
  1688: [0xfb8a, 0xfb8b],
  1705: [0xfb8e, 0xfb8f, 0xfb90, 0xfb91],
  1711: [0xfb92, 0xfb93, 0xfb94, 0xfb95],
  1728: [0xfba4, 0xfba5],
  1740: [0xfbfc, 0xfbfd, 0xfbfe, 0xfbff],
};

/** Lam followed by an alef: [isolated, final] of the ligature. */
const LAM_ALEF: Readonly<Record<number, readonly [number, number]>> = {
  1570: [0xfef5, 0xfef6],
  1571: [0xfef7, 0xfef8],
  1573: [0xfef9, 0xfefa],
  1575: [0xfefb, 0xfefc],
};

const LAM = 0x0644;
const isDigit = (c: number) => (c >= 0x30 && c <= 0x39) || (c >= 0x6f0 && c <= 0x6f9);
const joinsBoth = (c: number | undefined) => c !== undefined && (FORMS[c]?.length ?? 0) === 4;
const joinsBefore = (c: number | undefined) => c !== undefined && FORMS[c] !== undefined;

/** The joined forms of a text in reading order; anything without forms (a space, U+200C) breaks the joining. */
export function joinedForms(text: string): number[] {
  const chars = [...text].map((ch) => ch.codePointAt(0) ?? 0);
  const out: number[] = [];
  for (let i = 0; i < chars.length; i++) {
    const c = chars[i] as number;
    const before = chars[i - 1];
    const joinedToBefore = joinsBoth(before) && joinsBefore(c);
    const ligature = c === LAM ? LAM_ALEF[chars[i + 1] ?? -1] : undefined;
    if (ligature) {
      out.push(ligature[joinedToBefore ? 1 : 0]);
      i++;
      continue;
    }
    const forms = FORMS[c];
    if (!forms) {
      out.push(c);
      continue;
    }
    const joinedToAfter = forms.length === 4 && joinsBefore(chars[i + 1]);
    const form = joinedToBefore ? (joinedToAfter ? 3 : 1) : joinedToAfter ? 2 : 0;
    out.push(forms[form] as number);
  }
  return out;
}

/** The joined forms in drawing order, left to right: reversed, with runs of digits kept as written. */
export function visualOrder(text: string): number[] {
  const reversed = joinedForms(text).reverse();
  const out: number[] = [];
  for (let i = 0; i < reversed.length; ) {
    if (!isDigit(reversed[i] as number)) {
      out.push(reversed[i++] as number);
      continue;
    }
    const start = i;
    while (i < reversed.length && isDigit(reversed[i] as number)) i++;
    out.push(...reversed.slice(start, i).reverse());
  }
  return out;
}
