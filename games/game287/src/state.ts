/** The game's own shared state: the chosen language and the tuning read from the options record. */
export const S = {
  s_iCurLanguage: 0,
  POINT_PER_LETTER: 10,
  BONUS_MULTIPLIER: 2,
  TIME_LEVEL: 60,
  /** The random source of play (deals, bonus, shuffles); a test may put a seeded one here. */
  random: (() => Math.random()) as () => number,
};
