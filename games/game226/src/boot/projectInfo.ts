/** The two sides of a game: "p2" is the computer when `mode` is 1. */
export type Side = "p1" | "p2";

/**
 * The record that outlives the states: the player's choices, the records read from storage, the
 * score carried between games and who broke last. Fields come into being as they are first set.
 */
export interface ProjectInfo {
  mode?: 1 | 2;
  levelName?: string;
  aiRating?: number;
  guideOn?: 0 | 1;
  bestScore?: number;
  numGames?: number;
  bestTime?: number;
  lastBreaker?: "none" | Side;
  tutorial?: boolean;
  score?: number;
  levelComplete?: boolean;
}

export function createProjectInfo(): ProjectInfo {
  return {};
}
