/** The tile-swap puzzle's own shared state, set by the main object's navigation. */
export const S = {
  /** Grid size index: 0 for 3 x 3, 1 for 4 x 4, 2 for 5 x 5. */
  s_iMode: 1,
  /** Key of the chosen picture. */
  s_szImage: "image_1",
  NUM_SHUFFLE: [30, 60, 100] as number[],
  SHUFFLE_SPEED: [220, 160, 110] as number[],
  TIME_BONUS_LIMIT: [120_000, 300_000, 600_000] as number[],
  /** The random source of the shuffle; a test may put a seeded one here. */
  random: (() => Math.random()) as () => number,
};
