import type { Container } from "pixi.js";
import type { EndPanelConfig } from "../../../frames/classfile/index.ts";
import { CLang } from "./CLang.ts";
import { millGame } from "./gameRef.ts";
import { winnerText } from "./rules/winner.ts";
import { PRIMARY_FONT, PRIMARY_FONT_COLOUR } from "./settings.ts";

const line = (y: number) => ({
  font: PRIMARY_FONT,
  size: 36,
  color: PRIMARY_FONT_COLOUR,
  align: "center" as const,
  baseline: "middle" as const,
  lineWidth: 600,
  x: 384,
  y,
});

/**
 * The mill's end panel, built once per game in the container the game gives and shown at each
 * game over: the message, the winner line and the score; home on the left, restart on the right.
 */
export const MILL_END_PANEL: EndPanelConfig = {
  picture: "msg_box",
  pictureAt: "centre",
  parent: (oContainer: Container) => oContainer,
  backdrop: { alpha: 0.5, ms: 500, ease: "quad.in" },
  texts: { message: line(550), winner: line(650), score: line(750) },
  controls: {
    kind: "buttons",
    home: { sprite: "but_home", x: 234, y: 850 },
    restart: { sprite: "but_restart", x: 534, y: 850 },
    on: "release",
    from: "start",
  },
  entry: { kind: "boxFade", ms: 1000, ease: "quad.in" },
  show(ctx, szMsg: string, iMode: number, iWinner: number, iScore: number) {
    ctx.setText("message", szMsg);
    ctx.setText("winner", winnerText(iMode, iWinner));
    ctx.setText("score", `${CLang.TEXT_SCORE}: ${iScore}`);
  },
  onHome(ctx) {
    ctx.group.visible = false;
    millGame()?.onExit();
  },
  onRestart(ctx) {
    ctx.group.visible = false;
    millGame()?.restart();
  },
};
