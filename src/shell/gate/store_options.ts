import { toPersianDigits } from '../format/digits';

// The download control of the new-version screen, by the store the build is published through.

export interface StoreOption {
  readonly label: string;
  readonly badgeAsset?: string;
}

const latest = 'دانلود آخرین نسخه';

const storeOptions: ReadonlyMap<string, StoreOption> = new Map([
  ['direct', { label: latest }],
  ['bazar', { label: latest }],
  ['myket', { label: latest }],
  ['sibapp', { label: 'دریافت از سیب‌اپ', badgeAsset: 'lib/src/assets/images/sibapp.jpeg' }],
  ['iapps', { label: 'دریافت از آی‌اپس', badgeAsset: 'lib/src/assets/images/iapps.jpeg' }],
  ['anardooni', { label: 'دریافت از اناردونی', badgeAsset: 'lib/src/assets/images/anardooni.jpeg' }],
]);

const directOption: StoreOption = { label: latest };

/** The option of the build's channel; "direct" for a channel not in the table. */
export function storeOptionFor(channel: string): StoreOption {
  return storeOptions.get(channel) ?? directOption;
}

export function storeNoteText(option: StoreOption): string {
  return option.badgeAsset === undefined
    ? 'فایل نصبی (APK) دانلود می‌شود.'
    : 'برای آپدیت به فروشگاه اپلیکیشن هدایت می‌شوید.';
}

export const noDownloadLinkMessage = 'لینک دانلود در دسترس نیست.';
export const cannotOpenDownloadMessage = 'امکان باز کردن لینک دانلود وجود ندارد.';

export interface DownloadDeps {
  readonly openUrl: (url: string) => Promise<boolean>;
  readonly showToast: (message: string) => void;
}

/** Opens the config's download link outside the app, the same link for every channel. */
export async function openStoreDownload(marketDownloadUrl: string, deps: DownloadDeps): Promise<void> {
  if (marketDownloadUrl === '') {
    deps.showToast(noDownloadLinkMessage);
    return;
  }
  if (!(await deps.openUrl(marketDownloadUrl))) deps.showToast(cannotOpenDownloadMessage);
}

/** A version for its box: Persian digits, dots kept, "—" when there is none. */
export function versionText(version: string): string {
  return version === '' ? '—' : toPersianDigits(version);
}
