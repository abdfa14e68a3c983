/** The tapped card or button: whether it was given the no-ad option (any value counts as given). */
export interface TapAdSource {
  readonly noAd: boolean;
}

/** The ad-tap rule, run after a card's or button's own action. */
export async function maybeShowTapAd(_tap: TapAdSource = { noAd: false }): Promise<void> {
  // filled in with the ads
}
