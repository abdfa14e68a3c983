// Where the gate screens send a user for help; fixed with the build.

export interface MessengerLink {
  readonly name: string;
  readonly asset: string;
  readonly url: string;
}

/** The messengers' own web home pages, left to right. */
export const messengerHomePages: readonly MessengerLink[] = [
  { name: 'ایتا', asset: 'lib/src/assets/images/eitaa.jpg', url: 'https://eitaa.com/' },
  { name: 'روبیکا', asset: 'lib/src/assets/images/rubica.png', url: 'https://rubika.ir/' },
  { name: 'بله', asset: 'lib/src/assets/images/bale.png', url: 'https://web.bale.ai/' },
];

/** The product's own channel on each messenger, left to right. */
export const supportChannels: readonly MessengerLink[] = [
  { name: 'ایتا', asset: 'lib/src/assets/images/eitaa.jpg', url: 'https://eitaa.com/morvalto' },
  { name: 'روبیکا', asset: 'lib/src/assets/images/rubica.png', url: 'https://rubika.ir/morvalto' },
  { name: 'بله', asset: 'lib/src/assets/images/bale.png', url: 'https://ble.ir/morvalto' },
];

export const supportEmail = 'support@morvalto.ir';
