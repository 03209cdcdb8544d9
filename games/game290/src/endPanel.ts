import { type EndPanelConfig, formatTime, playSound } from "../../../frames/classfile/index.ts";
import { CInfoTurn } from "./CInfoTurn.ts";
import { reversiGame } from "./gameRef.ts";
import { PAWN_BLACK, PAWN_WHITE } from "./rules/board.ts";
import { resultOf } from "./rules/result.ts";
import { PRIMARY_FONT } from "./settings.ts";
import { S } from "./state.ts";

interface Rows {
  black: CInfoTurn;
  white: CInfoTurn;
}

/**
 * The reversi end panel on the frame's: the full-canvas picture with both sides' discs and
 * clocks and the result; a tap after the fade leads back to the menu.
 */
export const REVERSI_END_PANEL: EndPanelConfig = {
  picture: (szImage: string) => szImage,
  pictureAt: "origin",
  texts: {
    result: {
      font: PRIMARY_FONT,
      size: 60,
      color: "#ffffff",
      align: "center",
      lineWidth: 500,
      x: 640,
      y: 1160,
    },
  },
  controls: { kind: "tap" },
  entry: { kind: "fade", ms: 500 },
  build(ctx) {
    reversiGame()?.pauseGame(true);
    // Both rows in the black side's layout without their frame; the upper one shows white.
    const black = new CInfoTurn(640, 820, PAWN_BLACK, ctx.group);
    const white = new CInfoTurn(640, 670, PAWN_BLACK, ctx.group);
    black.setBgVisible(false);
    white.setBgVisible(false);
    white.setPawn(PAWN_WHITE);
    ctx.data.rows = { black, white } satisfies Rows;
  },
  show(ctx, iBlack: number, iWhite: number, iBlackMs: number, iWhiteMs: number) {
    const rows = ctx.data.rows as Rows;
    rows.black.refreshPawnNumber(iBlack);
    rows.white.refreshPawnNumber(iWhite);
    rows.black.refreshTime(formatTime(iBlackMs));
    rows.white.refreshTime(formatTime(iWhiteMs));
    const r = resultOf(iBlack, iWhite, S.s_iGameType);
    ctx.setText("result", r.text);
    playSound(r.sound, 1, false);
    s_oMain?.trigger("save_score", [iBlack, iWhite, iBlackMs, iWhiteMs, S.s_iGameType, S.s_iDifficulty]);
    s_oMain?.trigger("share_event", [iBlack, iWhite, S.s_iGameType]);
  },
  onTap(ctx) {
    const rows = ctx.data.rows as Rows;
    rows.black.unload();
    rows.white.unload();
    ctx.group.parent?.removeChild(ctx.group);
    s_oMain?.trigger("end_session");
    s_oMain?.trigger("show_interlevel_ad");
    reversiGame()?.onExit();
  },
};
