import type { MainOptions } from "../../../frames/classfile/index.ts";

/** The launch page's options record, with the points of each one-player result. */
export const NROW_OPTIONS: MainOptions = {
  fullscreen: true,
  check_orientation: true,
  single_player_score_earned: { win: 50, lose: 0, draw: 10 },
};
