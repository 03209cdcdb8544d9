import { CLang } from "../CLang.ts";

const MODE_COMPUTER = 1;

/**
 * The end panel's result text and sound, from the disc counts alone: black ahead wins with
 * "win"; white ahead wins with "game_over" against the computer and "win" between two people;
 * a draw plays "game_over".
 */
export function resultOf(iBlack: number, iWhite: number, iGameType: number): { text: string; sound: string } {
  if (iBlack > iWhite) return { text: `${CLang.TEXT_BLACK} ${CLang.TEXT_GAMEOVER}`, sound: "win" };
  if (iWhite > iBlack)
    return {
      text: `${CLang.TEXT_WHITE} ${CLang.TEXT_GAMEOVER}`,
      sound: iGameType === MODE_COMPUTER ? "game_over" : "win",
    };
  return { text: CLang.TEXT_DRAW, sound: "game_over" };
}
