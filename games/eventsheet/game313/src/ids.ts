/** Fixed ids of Skelvane's placed pieces that the rules pick one by one. */
export const UID = {
  /** The coin icons and coin counts: the climb's, the main page's, the shop's, the game-over page's. */
  coinsHud: 801,
  coinsMain: 802,
  coinsShop: 803,
  coinsOver: 804,
  countHud: 811,
  countMain: 812,
  countShop: 813,
  countOver: 814,
  bestMain: 821,
  bestOver: 822,
  /** The mark on the hero in use. */
  active: 830,
} as const;

/** The lock over hero N, its price and the coin beside the price. */
export const lockedUid = (n: number): number => 840 + n;
export const priceUid = (n: number): number => 860 + n;
export const priceCoinUid = (n: number): number => 880 + n;
