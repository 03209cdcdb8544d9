import type { CLocalStorage } from "../../../frames/classfile/index.ts";
import { DEFAULT_POINTS, type PointsEarned } from "./rules/points.ts";

/** The game's own shared state (the frame's globals hold only what every game shares). */
export const S = {
  /** Two people on one device (else player 2 is the computer). */
  s_bTwoPlayerMode: false,
  /** Points per one-player result, read from the options when a game is built. */
  POINTS_EARNED: { ...DEFAULT_POINTS } as PointsEarned,
  /** The saved total's record, made by the main object. */
  s_oLocalStorage: null as CLocalStorage | null,
  /** The random source of the computer's fallback; a test may put a seeded one here. */
  random: (() => Math.random()) as () => number,
};
