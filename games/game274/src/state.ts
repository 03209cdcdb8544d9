/**
 * The card game's own shared state: the chosen player count, the live turn manager and card
 * animation object, and the random source of play (a test may put a seeded one here).
 */
export const S = {
  iPlayers: 2,
  bTutorialShown: false,
  s_oTurnManager: null as unknown,
  s_oCAnimation: null as { drawFourAnim(): void } | null,
  random: (() => Math.random()) as () => number,
};
