/** Fixed ids of Pendolix's placed pieces that the rules pick one by one. */
import { REWARD_IDS } from "../../template/index.ts";

export const UID = {
  ...REWARD_IDS,
  bglist: 900,
  shopButton: 901,
  soundButton: 902,
  selectedMark: 903,
  hudGem: 904,
} as const;

/** Where the shop shows item N on its page: five a row, two rows. */
export function shopSlot(n: number): { x: number; y: number } {
  const k = (n - 1) % 10;
  return { x: 168 + (k % 5) * 200, y: 215 + Math.floor(k / 5) * 225 };
}
export const SHOP_ITEM_SIZE = 150;
