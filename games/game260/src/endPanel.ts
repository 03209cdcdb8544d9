/*
 * Lays out the sudoku's end panel and fills it with the result. The build step turns the help
 * flags, hint count and base score into a final score and a list of help lines, and keeps them in
 * ctx.data.end. The show step reads that record, so build has to run first; it writes the texts
 * and reports the result through s_oMain. A tap then removes the panel and exits the game.
 */
import { type EndPanelConfig, formatTime, playSound } from "../../../frames/classfile/index.ts";
import { CLang, LEVEL_NAMES } from "./CLang.ts";
import { sudokuGame } from "./gameRef.ts";
import { finalScore, helpEntries } from "./rules/score.ts";
import { PRIMARY_FONT, PRIMARY_FONT_COLOUR, SECONDARY_FONT } from "./settings.ts";
import { S } from "./state.ts";

interface EndData {
  notes: boolean;
  solver: boolean;
  noTime: boolean;
  hints: number;
  score: number;
  entries: string[];
}

const entry = (y: number, lineWidth: number) => ({
  font: PRIMARY_FONT,
  size: 40,
  bold: true,
  color: PRIMARY_FONT_COLOUR,
  lineWidth,
  x: 280,
  y,
});

/**
 * The sudoku's end panel on the frame's: built with the picture, the three help flags, the number
 * of hints and the base score; `show` takes the elapsed time. A press after the fade leaves.
 */
export const SUDOKU_END_PANEL: EndPanelConfig = {
  picture: (szImage: string) => szImage,
  pictureAt: "origin",
  texts: {
    message: {
      font: SECONDARY_FONT,
      size: 80,
      color: PRIMARY_FONT_COLOUR,
      align: "center",
      lineWidth: 700,
      x: 540,
      y: 498,
    },
    header: {
      font: PRIMARY_FONT,
      size: 40,
      bold: true,
      color: PRIMARY_FONT_COLOUR,
      align: "center",
      lineWidth: 900,
      x: 540,
      y: 800,
    },
    help1: entry(870, 600),
    help2: entry(970, 600),
    help3: entry(1070, 660),
    help4: entry(1170, 600),
    score: {
      font: SECONDARY_FONT,
      size: 70,
      color: PRIMARY_FONT_COLOUR,
      align: "center",
      lineWidth: 700,
      x: 540,
      y: 1340,
    },
  },
  controls: { kind: "tap" },
  entry: { kind: "fade", ms: 500 },
  // Nothing is drawn here. The score is settled from the bonus limit of the current difficulty, so
  // the elapsed time given later to show changes only the message and the saved record.
  build(
    ctx,
    _szImage: string,
    bNotes: boolean,
    bSolver: boolean,
    bNoTime: boolean,
    iHints: number,
    iBase: number,
  ) {
    const limit = S.TIME_BONUS_LIMIT[S.s_iDifficultyMode]!;
    const helps = { notes: bNotes, solver: bSolver, noTime: bNoTime, hints: iHints };
    const data: EndData = {
      ...helps,
      score: finalScore(iBase, limit, helps),
      entries: helpEntries(helps, limit, CLang),
    };
    ctx.data.end = data;
  },
  show(ctx, iElapsedMs: number) {
    const d = ctx.data.end as EndData;
    playSound("game_over", 1, false);
    const time = formatTime(iElapsedMs);
    // A difficulty without a name falls back to the first level name.
    const level = LEVEL_NAMES[S.s_iDifficultyMode] ?? LEVEL_NAMES[0];
    // With noTime set the sentence ends before the time, yet the time is still sent with
    // save_score.
    ctx.setText(
      "message",
      CLang.TEXT_GAMEOVER + level + CLang.TEXT_SUDOKU + (d.noTime ? "" : CLang.TEXT_IN + time),
    );
    ctx.setText(
      "header",
      d.entries.length === 0 ? "" : d.entries.length === 1 ? CLang.TEXT_HELP_USED : CLang.TEXT_HELPS_USED,
    );
    // All four rows are written each time, so unused ones are blanked. Two entries fill help1 and
    // help2 with a leading dash and set help3 and help4 to "".
    for (let i = 0; i < 4; i++) ctx.setText(`help${i + 1}`, d.entries[i] ? `-${d.entries[i]}` : "");
    ctx.setText("score", `${CLang.TEXT_SCORE} ${d.score}`);
    // The host hears the result at once, before the panel has faded in.
    s_oMain?.trigger("save_score", [
      d.score,
      S.s_iDifficultyMode,
      time,
      d.notes,
      d.solver,
      d.noTime,
      d.hints,
    ]);
    s_oMain?.trigger("share_event", d.score);
    s_oMain?.trigger("end_level", 1);
  },
  onTap(ctx) {
    // The optional calls let the tap go through when the group has no parent or no game is live.
    ctx.group.parent?.removeChild(ctx.group);
    s_oMain?.trigger("end_session");
    sudokuGame()?.onExit();
  },
};
