/*
 * Lays out the help panel as data: two pages on the same picture, each with the shared title and
 * four centred lines, plus arrows for paging.
 */
import type { HelpPanelConfig } from "../../../frames/classfile/index.ts";
import { CLang } from "./CLang.ts";
import { PRIMARY_FONT } from "./settings.ts";

/**
 * Both pages use this same object, so a change here shows on both. The x of 960 is half the 1920
 * canvas width.
 */
const title = {
  text: CLang.TEXT_HELP_TITLE,
  font: PRIMARY_FONT,
  size: 90,
  color: "#f2b705",
  align: "center" as const,
  x: 960,
  y: 200,
};
/**
 * Only text and y differ between lines. A width of 1500 centred on 960 spans 210 to 1710; the
 * callers set the vertical gaps by hand, so longer wording may need a larger step in y.
 */
const line = (text: string, y: number) => ({
  text,
  font: PRIMARY_FONT,
  size: 46,
  color: "#ffffff",
  align: "center" as const,
  lineWidth: 1500,
  x: 960,
  y,
});

/** Two pages of rules over the felt; a tap on the page closes it. */
export const CARD_HELP: HelpPanelConfig = {
  shadow: { alpha: 0.5 },
  pages: [
    {
      picture: "help_bg",
      at: "origin",
      texts: [
        title,
        line(CLang.TEXT_TUTORIAL1, 360),
        line(CLang.TEXT_TUTORIAL2, 500),
        line(CLang.TEXT_TUTORIAL3, 640),
        line(CLang.TEXT_TUTORIAL4, 760),
      ],
    },
    {
      picture: "help_bg",
      at: "origin",
      texts: [
        title,
        line(CLang.TEXT_TUTORIAL5, 360),
        line(CLang.TEXT_TUTORIAL6, 520),
        line(CLang.TEXT_ALERT_1, 660),
        line(CLang.TEXT_HELP_SCORE, 820),
      ],
    },
  ],
  arrows: { sprite: "arrow", next: { x: 1760, y: 960 }, prev: { x: 160, y: 960 }, fadeInMs: 400 },
  entry: { kind: "fade", ms: 300 },
  closeOn: "page",
  exit: { kind: "instant" },
};
