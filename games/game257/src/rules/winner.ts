import { CLang } from "../CLang.ts";
import { MODE_HUMAN, WHITE_PLAYER } from "./millRules.ts";

/** The winner line: the colour in a two-player game, "you" against the computer (the person is white). */
export function winnerText(iMode: number, iWinner: number): string {
  if (iMode === MODE_HUMAN)
    return iWinner === WHITE_PLAYER ? CLang.TEXT_PLAYERWHITEWINS : CLang.TEXT_PLAYERBLACKWINS;
  return iWinner === WHITE_PLAYER ? CLang.TEXT_YOUWIN : CLang.TEXT_YOULOSE;
}
