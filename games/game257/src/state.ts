/** The mill's own shared state (the frame's globals hold only what every game shares). */
export const S = {
  /** Show the help before the next game; the menu sets it, closing the help clears it. */
  FIRST_GAME: true,
  /** The best score in memory, loaded by the menu. */
  s_aBestScore: 0,
  /** The random source of the computer's draws; a test may put a seeded one here. */
  random: (() => Math.random()) as () => number,
};
