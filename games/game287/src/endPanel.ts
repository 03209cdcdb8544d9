/*
 * Describes the end-of-game panel and what its two buttons do. Showing it writes the score text
 * and reports the score through `s_oMain`; either button first goes through `hide`, then hands
 * control to the live game from `anagramGame()`, to exit or to restart.
 */
import type { EndPanelConfig, EndPanelContext } from "../../../frames/classfile/index.ts";
import { CLang } from "./CLang.ts";
import { anagramGame } from "./gameRef.ts";
import { PRIMARY_FONT } from "./settings.ts";

const hide = (ctx: EndPanelContext) => {
  ctx.group.visible = false;
  // Both buttons come through here, so the ad event fires once per press, before the game exits or
  // restarts.
  s_oMain?.trigger("show_interlevel_ad");
};

/** The anagram game's end panel: the score, home and restart. */
export const ANAGRAM_END_PANEL: EndPanelConfig = {
  picture: "end_panel_bg",
  pictureAt: "centre",
  backdrop: { alpha: 1, ms: 500, ease: "cubic.out", picture: "fade_end_panel", afterEntry: true },
  texts: {
    score: {
      font: PRIMARY_FONT,
      size: 60,
      color: "#ffffff",
      align: "center",
      lineWidth: 560,
      x: 850,
      y: 330,
    },
  },
  controls: {
    kind: "buttons",
    home: { sprite: "but_home", x: 980, y: 494 },
    restart: { sprite: "but_restart_big", x: 720, y: 494 },
    on: "release",
    from: "fadeEnd",
  },
  entry: { kind: "drop", toY: 384, ms: 1000, ease: "bounce.out" },
  show(ctx, iScore: number) {
    ctx.setText("score", `${CLang.TEXT_YOUR_SCORE} ${iScore}`);
    ctx.group.label = "end_panel";
    s_oMain?.trigger("save_score", iScore);
    s_oMain?.trigger("share_event", iScore);
  },
  onHome(ctx) {
    hide(ctx);
    anagramGame()?.onExit();
  },
  onRestart(ctx) {
    hide(ctx);
    // A null interface, or one without `blockControls`, is skipped and the restart still runs.
    (s_oInterface as { blockControls?(b: boolean): void } | null)?.blockControls?.(false);
    anagramGame()?.restart();
  },
};
