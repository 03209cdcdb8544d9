/*
 * Describes the end-of-match panel as data plus handlers: show fills in the headline and score and
 * reports the result, while home and restart leave through s_oMain. Both handlers unload the old
 * game before the next screen is asked for.
 */
import { callNative, type EndPanelConfig, playSound } from "../../../frames/classfile/index.ts";
import { CLang } from "./CLang.ts";
import { cardGame } from "./gameRef.ts";
import { PRIMARY_FONT } from "./settings.ts";

/**
 * Both lines of text are centred on x = 960 and differ in size, height and colour.
 */
const slot = (size: number, y: number, color = "#ffffff") => ({
  font: PRIMARY_FONT,
  size,
  color,
  align: "center" as const,
  baseline: "middle" as const,
  lineWidth: 900,
  outline: { color: "#000000", width: 8 },
  x: 960,
  y,
});

/** The end of a match: the winner's headline and the score, home and restart buttons. */
export const CARD_END_PANEL: EndPanelConfig = {
  picture: "end_panel",
  pictureAt: "centre",
  texts: { title: slot(90, 400, "#f2b705"), score: slot(64, 540) },
  controls: {
    kind: "buttons",
    home: { sprite: "but_home", x: 760, y: 720 },
    restart: { sprite: "but_restart", x: 1160, y: 720 },
    on: "press",
    from: "fadeEnd",
  },
  entry: { kind: "fade", ms: 500 },
  show(ctx, iScore: number, iWinner: number) {
    playSound("game_over", 1, false);
    // Only the player's own win scores; any other winner leaves the player 0.
    const score = iWinner === 0 ? iScore : 0;
    // Kept on the context because onHome shares it later.
    ctx.data.score = score;
    ctx.setText(
      "title",
      iWinner === 0 ? CLang.TEXT_GAMEOVER : `${CLang.TEXT_LOSE}${iWinner + 1}${CLang.TEXT_LOSE2}`,
    );
    ctx.setText("score", `${CLang.TEXT_SCORE}: ${score}`);
    callNative("Android", "printHTML", ["message"]);
    s_oMain?.trigger("save_score", score);
    s_oMain?.trigger("show_interlevel_ad");
    s_oMain?.trigger("end_session");
  },
  onHome(ctx) {
    s_oMain?.trigger("share_event", ctx.data.score);
    ctx.group.parent?.removeChild(ctx.group);
    cardGame()?.unload();
    s_oMain?.gotoMenu();
  },
  onRestart(ctx) {
    // Must come before gotoGame: unload empties the whole stage and would wipe a newly built game.
    cardGame()?.unload();
    s_oMain?.gotoGame(false);
    ctx.group.parent?.removeChild(ctx.group);
  },
};
