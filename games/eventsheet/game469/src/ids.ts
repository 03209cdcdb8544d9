/** Fixed ids of Helvoria's placed pieces that the rules pick one by one, and where the shop shows its items. */
export const UID = {
  barBack: 901,
  barFill: 902,
  newBadge: 903,
  shopBg: 904,
  rateBg: 905,
  sky: 906,
  pad: 907,
  overBg: 908,
  howBg: 909,
} as const;

/** Shop item N's place: four a row, five rows. */
export function shopSlot(n: number): { x: number; y: number } {
  const k = n - 1;
  return { x: 165 + (k % 4) * 250, y: 470 + Math.floor(k / 4) * 250 };
}
export const SHOP_ITEM_SIZE = 170;

/** The stand bar's box on the counters' layer. */
export const BAR = { x: 290, y: 200, width: 500, height: 26 } as const;

/** Where the buttons stand, for the sheets' tests and the browser test. */
export const AT = {
  play: { x: 540, y: 930 },
  howplay: { x: 180, y: 1170 },
  shop: { x: 420, y: 1170 },
  gamecenter: { x: 660, y: 1170 },
  rating: { x: 900, y: 1170 },
  sound: { x: 150, y: 1380 },
  moregames: { x: 930, y: 1380 },
  share: { x: 240, y: 1130 },
  achievements: { x: 540, y: 1130 },
  home: { x: 840, y: 1130 },
  restart: { x: 540, y: 1390 },
  closeHowToPlay: { x: 540, y: 1500 },
  closeShop: { x: 960, y: 170 },
  rateNow: { x: 540, y: 930 },
  rateLater: { x: 540, y: 1090 },
} as const;
