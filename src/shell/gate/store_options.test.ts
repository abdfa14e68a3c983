/*
 * Checks the channel table, the version text and the download steps. The download cases replace
 * both dependencies with recorders, so each row states which addresses were opened and which
 * messages were shown.
 */
import { describe, expect, it } from 'vitest';
import {
  cannotOpenDownloadMessage,
  noDownloadLinkMessage,
  openStoreDownload,
  storeNoteText,
  storeOptionFor,
  versionText,
} from './store_options';

/**
 * The source labels and notes hold zero-width non-joiners inside words; removing them lets the
 * expected strings be written without invisible characters.
 */
const stripZwnj = (t: string) => t.replaceAll('\u200c', '');

describe('store options', () => {
  it.each([
    ['direct', 'دانلود آخرین نسخه', undefined, 'فایل نصبی (APK) دانلود میشود.'],
    ['myket', 'دانلود آخرین نسخه', undefined, 'فایل نصبی (APK) دانلود میشود.'],
    [
      'sibapp',
      'دریافت از سیباپ',
      'lib/src/assets/images/sibapp.jpeg',
      'برای آپدیت به فروشگاه اپلیکیشن هدایت میشوید.',
    ],
    [
      'iapps',
      'دریافت از آیاپس',
      'lib/src/assets/images/iapps.jpeg',
      'برای آپدیت به فروشگاه اپلیکیشن هدایت میشوید.',
    ],
    ['unknown-store', 'دانلود آخرین نسخه', undefined, 'فایل نصبی (APK) دانلود میشود.'],
  ])('%s', (channel, label, badge, note) => {
    const option = storeOptionFor(channel);
    expect(stripZwnj(option.label)).toBe(label);
    expect(option.badgeAsset).toBe(badge);
    expect(stripZwnj(storeNoteText(option))).toBe(note);
  });

  // An empty version becomes a dash; otherwise only the digits change and the dots stay.
  it.each([
    ['', '—'],
    ['2.10.3', '۲.۱۰.۳'],
  ])('version %j shows as %s', (version, shown) => {
    expect(versionText(version)).toBe(shown);
  });
});

describe('download', () => {
  // The columns after the name are the address, the answer of openUrl, the addresses opened and
  // the toasts. An empty address returns before openUrl, so the true in its row is not used.
  it.each<[string, string, boolean, string[], string[]]>([
    ['no link', '', true, [], [noDownloadLinkMessage]],
    ['opened', 'https://dl.example.test/app.apk', true, ['https://dl.example.test/app.apk'], []],
    [
      'not opened',
      'https://dl.example.test/app.apk',
      false,
      ['https://dl.example.test/app.apk'],
      [cannotOpenDownloadMessage],
    ],
  ])('%s', async (_name, url, opens, opened, toasts) => {
    const seen: string[] = [];
    const shown: string[] = [];
    await openStoreDownload(url, {
      openUrl: async (u) => {
        seen.push(u);
        return opens;
      },
      showToast: (m) => shown.push(m),
    });
    expect(seen).toEqual(opened);
    expect(shown).toEqual(toasts);
  });
});
