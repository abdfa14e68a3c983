/** The ad-tap rule, run after a card's or button's own action. */
export async function maybeShowTapAd(): Promise<void> {
  // filled in with the ads
}
