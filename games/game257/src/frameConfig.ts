/*
 * Gathers the mill's canvas, assets, screens and panels into one record, which the page's start
 * script hands to `startPage`. Most of it is plain data evaluated once at import, so texts taken
 * from `CLang` here are read at that moment. Control runs through the few functions: the menu's
 * `build` prepares the shared state `S`, `onPlay` leads through `s_oMain` to the mode menu, and
 * `createGame` turns the chosen mode into a `CGame`. Panel positions written as a canvas point
 * minus half the canvas are offsets from the centre: 620 on the 768 wide canvas becomes 236.
 */
import type { FrameConfig } from "../../../frames/classfile/index.ts";
import { getItem } from "../../../frames/classfile/index.ts";
import { CGame } from "./CGame.ts";
import { CLang } from "./CLang.ts";
import { CModeMenu } from "./CModeMenu.ts";
import { MILL_END_PANEL } from "./endPanel.ts";
import { BEST_SCORE_KEY, parseBestScore } from "./rules/score.ts";
import {
  CANVAS_HEIGHT,
  CANVAS_WIDTH,
  CREDITS_TEXT,
  CREDITS_URL,
  EDGEBOARD_X,
  EDGEBOARD_Y,
  FPS,
  PRIMARY_FONT,
  PRIMARY_FONT_COLOUR,
  STATE_GAME,
  STATE_HELP,
  STATE_LOADING,
  STATE_MENU,
} from "./settings.ts";
import { S } from "./state.ts";

/**
 * A name with a dot is split at its first dot into a key and a file, so "bg_menu.jpg" becomes key
 * "bg_menu" with the full name as `file`, while "but_play" yields a key alone. Screens and panels
 * refer to the key, so `background` says "bg_menu" without the extension. The piece sheets are
 * added separately because they also need a frame size.
 */
const SPRITES = [
  "bg_menu.jpg",
  "bg_mod_menu.jpg",
  "bg_game.jpg",
  "but_play",
  "but_credits",
  "audio_icon",
  "but_fullscreen",
  "but_exit",
  "but_yes",
  "but_no",
  "but_home",
  "but_restart",
  "but_restart_small",
  "but_vs_man",
  "but_vs_pc",
  "msg_box",
  "msg_box2",
  "help_bg",
  "logo_brv",
  "board",
  "mill0",
  "mill1",
  "mill2",
  "highlight",
  "removable",
  "chipbox",
  "player_turn_panel",
].map((f) => (f.includes(".") ? { key: f.slice(0, f.indexOf(".")), file: f } : { key: f }));

/**
 * Spread first in each text style, so that a property written after it wins.
 */
const WHITE = { font: PRIMARY_FONT, color: PRIMARY_FONT_COLOUR };
/**
 * Lines wrap at 580 around x 384, so they span 94 to 674. With a top baseline a text grows
 * downwards from its `y`: the help page starts its paragraphs at 388, 516, 680 and 808, which
 * leaves the first one 128 pixels before it meets the second. A longer text or a larger size has
 * to fit those gaps.
 */
const HELP = {
  ...WHITE,
  size: 28,
  align: "center" as const,
  baseline: "top" as const,
  lineWidth: 580,
  x: 384,
};

/** The mill's configuration of the class-per-file frame. */
export const MILL_FRAME: FrameConfig = {
  canvas: { width: CANVAS_WIDTH, height: CANVAS_HEIGHT, edgeX: EDGEBOARD_X, edgeY: EDGEBOARD_Y },
  background: "#0c2b2a",
  fps: FPS,
  fonts: { preload: [PRIMARY_FONT], fallbacks: [PRIMARY_FONT, "sans-serif"] },
  spritesPath: "./sprites/",
  sprites: [
    ...SPRITES,
    { key: "piece0", frames: { width: 100, height: 100 } },
    { key: "piece1", frames: { width: 100, height: 100 } },
  ],
  sounds: ["click", "piece", "removepiece", "bonus", "locked", "game_win", "game_over"]
    .map((file) => ({ file, loop: false, volume: 1 }))
    .concat([{ file: "soundtrack", loop: true, volume: 0.4 }]),
  soundtrack: { name: "soundtrack", volume: 0.4, global: "s_oSoundtrack" },
  clickSound: "click",
  loadingEnd: "auto",
  loadTimeoutMs: 20000,
  states: { STATE_LOADING, STATE_MENU, STATE_HELP, STATE_GAME },
  fullscreenScreens: ["s_oInterface", "s_oMenu", "s_oHelpPanel", "s_oModeMenu"],
  // The mode arrives untyped and `Number` makes it numeric without checking it: "1" becomes 1, but
  // undefined becomes NaN, so the caller has to pass a mode.
  createGame: (oOptions, iMode: unknown) => new CGame(oOptions, Number(iMode)),
  navigation: {
    // The constructor does all the work here; the new object is not kept or returned.
    gotoModeMenu: () => {
      new CModeMenu();
    },
  },
  texts: { TEXT_ERR_LS: CLang.TEXT_ERR_LS, TEXT_PRELOADER_CONTINUE: CLang.TEXT_PRELOADER_CONTINUE },
  preloader: {
    background: "#0c2b2a",
    trackColor: "#164a46",
    barColor: "#f2a541",
    textColor: "#ffffff",
    font: PRIMARY_FONT,
    title: "TAVROLIN",
  },
  menu: {
    background: "bg_menu",
    play: { kind: "gfx", sprite: "but_play", x: CANVAS_WIDTH / 2, y: CANVAS_HEIGHT / 2 + 300 },
    credits: { sprite: "but_credits", at: (pic) => ({ x: 20 + pic.width / 2, y: pic.height / 2 + 10 }) },
    audio: {
      sprite: "audio_icon",
      // For a picture placed by its centre this leaves a 20 pixel margin on the right: at 100 wide
      // on a 768 canvas, x is 698 and the right edge 748. The credits button mirrors it on the
      // left.
      at: (pic) => ({ x: CANVAS_WIDTH - pic.width / 2 - 20, y: pic.height / 2 + 10 }),
    },
    fullscreen: { sprite: "but_fullscreen", test: "utility" },
    fade: { ms: 1000, remove: true },
    storageWarning: { text: CLang.TEXT_ERR_LS, parent: "stage" },
    // The flag is set ahead of the storage check, because the early return would otherwise skip it
    // wherever storage is unavailable.
    build: () => {
      // Every visit to the menu shows the help before the next game.
      S.FIRST_GAME = true;
      // Without storage the best score already held in `S` stays in use.
      if (!s_bStorageAvailable) return;
      const stored = getItem(BEST_SCORE_KEY);
      const best = parseBestScore(stored);
      // Compared with null and not by truthiness, so a parsed best of 0 is accepted. A null `best`
      // has two causes, told apart by `stored`: no entry at all passes silently, while an entry
      // that does not parse is reported and the current value kept.
      if (best !== null) S.s_aBestScore = best;
      else if (stored !== null)
        console.warn(
          `stored best score ${JSON.stringify(stored)} is not a number; keeping ${S.s_aBestScore}`,
        );
    },
    // `s_oMain` is looked up at the press, not at import, and a press while it is null does
    // nothing.
    onPlay: () => s_oMain?.gotoModeMenu(),
  },
  panels: {
    credits: {
      box: "msg_box2",
      dim: { alpha: 0.7, ms: 500, ease: "none", blocks: false },
      tapTarget: "canvasOver",
      heading: { ...WHITE, text: CLang.TEXT_CREDITS_DEVELOPED, size: 40, baseline: "alphabetic", y: -80 },
      link: { ...WHITE, text: CREDITS_TEXT, size: 34, baseline: "alphabetic", y: 100 },
      logo: { sprite: "logo_brv", y: 0 },
      exit: { sprite: "but_exit", x: 620 - CANVAS_WIDTH / 2, y: 570 - CANVAS_HEIGHT / 2 },
      open: { kind: "rise", ms: 1000, ease: "back.out" },
      close: { kind: "instant" },
      url: CREDITS_URL,
    },
    areYouSure: {
      form: "exitQuestion",
      box: "msg_box2",
      text: {
        ...WHITE,
        text: CLang.TEXT_ARE_SURE,
        size: 40,
        lineWidth: 500,
        baseline: "middle",
        y: -120,
      },
      yes: { sprite: "but_yes", x: 594 - CANVAS_WIDTH / 2, y: 800 - CANVAS_HEIGHT / 2 },
      no: { sprite: "but_no", x: 174 - CANVAS_WIDTH / 2, y: 800 - CANVAS_HEIGHT / 2 },
      backdrop: { kind: "dim", alpha: 0.7, ms: 500 },
      entry: { kind: "rise", ms: 1000, ease: "back.out" },
      exit: { ms: 400, ease: "back.in", dimMs: 500 },
    },
    end: MILL_END_PANEL,
    help: {
      shadow: { alpha: 0.6 },
      pages: [
        {
          picture: "help_bg",
          at: "centre",
          texts: [
            { ...WHITE, text: CLang.TEXT_HELP_TITLE, size: 48, align: "center", x: 384, y: 352 },
            { ...HELP, text: CLang.TEXT_HELP1, y: 388 },
            { ...HELP, text: CLang.TEXT_HELP2, y: 516 },
            { ...HELP, text: CLang.TEXT_HELP3, y: 680 },
            { ...HELP, text: CLang.TEXT_HELP4, y: 808 },
          ],
        },
      ],
      entry: { kind: "fade", ms: 400 },
      closeOn: "anywhere",
      exit: { kind: "instant" },
      registerGlobal: true,
    },
    msgBox: {
      box: "msg_box",
      backdropAlpha: 0.5,
      text: { ...WHITE, size: 24, lineHeight: 31, lineWidth: 450, baseline: "top", y: 510 },
      ok: { sprite: "but_yes", y: 840 },
    },
    messagePopup: {
      box: "msg_box2",
      backdropAlpha: 0.5,
      text: { ...WHITE, size: 26, lineWidth: 450, baseline: "middle", y: 650 },
      ok: { sprite: "but_yes", y: 810 },
      rise: { from: 2000, ms: 250, ease: "cubic.out" },
    },
  },
};
