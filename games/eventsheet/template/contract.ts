/**
 * The contract between the template and a game: the template calls named functions whose bodies
 * the game supplies. A game's project is put together through `templateProject`, which refuses it,
 * naming each function, when a piece it carries calls one the game's sheets do not define.
 */
import { type ProjectDef, requireFunctions } from "../../../platform/eventsheet/index.ts";
import { ACHIEVEMENT_CALLS, GAMEOVER_CALLS } from "./buttons.ts";
import { ENTRY_CALLS } from "./entry.ts";

/** The template's pieces a game may carry, with the functions each calls. */
export const PIECE_CALLS = {
  /** "GameOver", "GameAddCoin", "GameAddScore" and the pending gains. */
  entry: ENTRY_CALLS,
  /** The achievements button on the main and game-over pages. */
  achievements: ACHIEVEMENT_CALLS,
  /** The continue, video, gift, share and like buttons of the game-over page. */
  gameOverButtons: GAMEOVER_CALLS,
} as const;

export type TemplatePiece = keyof typeof PIECE_CALLS;

/** Every function the template may call: the ten a game carrying all its pieces supplies. */
export const TEMPLATE_CALLS: readonly string[] = Object.values(PIECE_CALLS).flat();

export function calledBy(pieces: readonly TemplatePiece[]): string[] {
  return [...new Set(pieces.flatMap((p) => PIECE_CALLS[p]))];
}

/** The game's project, once it supplies every function the pieces it carries call. */
export function templateProject<P extends ProjectDef>(project: P, pieces: readonly TemplatePiece[]): P {
  return requireFunctions(project, calledBy(pieces), "the template");
}
