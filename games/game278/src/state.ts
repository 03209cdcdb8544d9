import { DEFAULT_TUNING, type WallTuning } from "./rules/wall.ts";

/** The rising bricks' own shared state (the frame's globals hold only what every game shares). */
export const S = {
  /** Best single-game score, loaded by the title screen. */
  s_iBestScore: 0,
  tuning: { ...DEFAULT_TUNING } as WallTuning,
  /** The random source of play; a test may put a seeded one here. */
  random: (() => Math.random()) as () => number,
};
