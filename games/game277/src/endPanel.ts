import { type EndPanelConfig, getItem, playSound, saveItem } from "../../../frames/classfile/index.ts";
import { CLang } from "./CLang.ts";
import { snakeGame } from "./gameRef.ts";
import { keepBest } from "./rules/best.ts";
import { CANVAS_HEIGHT, CANVAS_WIDTH, PRIMARY_FONT } from "./settings.ts";

const CX = CANVAS_WIDTH / 2;
const CY = CANVAS_HEIGHT / 2;

/** The page's storage as the best-score rules see it; a refused write throws and is caught there. */
const STORE = { getItem, setItem: (k: string, v: string) => saveItem(k, v) };

/**
 * The snake game's end panel: built with the picture at game over (which pauses play), shown with
 * the score. The best score is kept where storage allows; where it refuses, the panel still shows.
 */
export const SNAKE_END_PANEL: EndPanelConfig = {
  picture: (szImage: string) => szImage,
  pictureAt: "centre",
  backdrop: { alpha: 0.01, ms: 0, ease: "none" },
  texts: {
    message: {
      font: PRIMARY_FONT,
      size: 47,
      color: "#ffffff",
      align: "center",
      baseline: "middle",
      lineWidth: 550,
      outline: { color: "#1b1640", width: 6 },
      x: CX,
      y: CY - 68,
    },
    score: {
      font: PRIMARY_FONT,
      size: 32,
      color: "#ffe066",
      align: "center",
      baseline: "middle",
      outline: { color: "#1b1640", width: 5 },
      x: CX,
      y: CY + 68,
    },
  },
  controls: {
    kind: "buttons",
    home: { sprite: "but_home", x: CX - 100, y: CY + 195 },
    restart: { sprite: "but_restart", x: CX + 100, y: CY + 195 },
    on: "press",
    from: "fadeEnd",
  },
  entry: { kind: "fade", ms: 500 },
  build() {
    snakeGame()?.setPause(true);
  },
  show(ctx, iScore: number) {
    s_oMain?.trigger("share_event", [
      iScore,
      CLang.TEXT_SHARE_IMAGE,
      CLang.TEXT_SHARE_TITLE,
      CLang.TEXT_SHARE_MSG1 + iScore + CLang.TEXT_SHARE_MSG2,
      `${CLang.TEXT_SHARE_SHARE1}${iScore}${CLang.TEXT_SHARE_SHARE2}?`,
    ]);
    playSound("game_over", 1, false);
    ctx.setText("message", CLang.TEXT_GAMEOVER);
    ctx.setText("score", CLang.TEXT_SCORE + iScore);
    if (keepBest(STORE, iScore).isNew) {
      ctx.setText("message", CLang.TEXT_GAMEOVER_2);
      s_oMain?.trigger("save_score", iScore);
    }
    s_oMain?.trigger("show_interlevel_ad");
    s_oMain?.trigger("end_session");
  },
  onHome(ctx) {
    ctx.group.parent?.removeChild(ctx.group);
    snakeGame()?.unload();
    s_oMain?.gotoMenu();
  },
  onRestart(ctx) {
    snakeGame()?.unload();
    s_oMain?.gotoGame();
    ctx.group.parent?.removeChild(ctx.group);
  },
};
