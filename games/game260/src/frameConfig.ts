/*
 * Describes the sudoku to the shared frame as one record: canvas, assets, sounds, menu, panels and
 * the callbacks the frame runs. The play button opens the mode menu, beforeGame stores the chosen
 * difficulty in S, and createGame builds the game object. Stopping and starting reach that game
 * through sudokuGame(). Most captions are read from CLang once, when this module loads.
 */
import type { FrameConfig } from "../../../frames/classfile/index.ts";
import { CGame } from "./CGame.ts";
import { CLang } from "./CLang.ts";
import { CModeMenu } from "./CModeMenu.ts";
import { SUDOKU_END_PANEL } from "./endPanel.ts";
import { sudokuGame } from "./gameRef.ts";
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
  SECONDARY_FONT,
  STATE_GAME,
  STATE_LOADING,
  STATE_MENU,
} from "./settings.ts";
import { S } from "./state.ts";

/**
 * A name with an extension is split at its first dot: "bg_menu.jpg" becomes key "bg_menu" with
 * file "bg_menu.jpg". A name without one, such as "but_play", gives a key alone and leaves the
 * file name to the frame. Other code refers to the key, so "bg_menu" is what the menu's background
 * setting uses.
 */
const SPRITES = [
  "bg_menu.jpg",
  "but_play",
  "audio_icon",
  "but_credits",
  "but_fullscreen",
  "credit_bg",
  "brv_logo",
  "but_exit",
  "but_yes",
  "bg_mode_menu.jpg",
  "mod_easy_icon",
  "mod_medium_icon",
  "mod_hard_icon",
  "bg_game.jpg",
  "cell_selected",
  "but_num",
  "but_del_toggle",
  "note_toggle",
  "mode_toggle",
  "config_icon",
  "but_help_icon",
  "time_display",
  "msg_box",
  "but_help_hint",
  "but_help_note",
  "but_solve",
  "but_reset",
  "but_del_note",
  "but_time",
  "bg_help.jpg",
  "bg_help2.jpg",
  "arrow",
].map((f) => (f.includes(".") ? { key: f.slice(0, f.indexOf(".")), file: f } : { key: f }));

/**
 * Shared style for the help pages' body texts. It is spread into each entry, which adds its own
 * size, position and line width.
 */
const HELP_TEXT = { font: PRIMARY_FONT, color: "#0b2545", bold: true };

/** The sudoku's configuration of the class-per-file frame. */
export const SUDOKU_FRAME: FrameConfig = {
  canvas: { width: CANVAS_WIDTH, height: CANVAS_HEIGHT, edgeX: EDGEBOARD_X, edgeY: EDGEBOARD_Y },
  background: "#0b2545",
  fps: FPS,
  fonts: { preload: [SECONDARY_FONT, "sudoku-sans"], fallbacks: ["sudoku-sans", "sans-serif"] },
  spritesPath: "./sprites/",
  sprites: [
    ...SPRITES,
    { key: "background", frames: { width: 106, height: 106, names: ["white", "grey"] } },
    { key: "highlight", frames: { width: 106, height: 106, names: ["yellow", "green", "red"] } },
  ],
  sounds: [
    { file: "click", loop: false, volume: 1 },
    { file: "game_over", loop: false, volume: 1 },
    { file: "soundtrack", loop: true, volume: 0.5 },
  ],
  soundtrack: { name: "soundtrack", volume: 0.5, global: "s_oSoundtrack" },
  clickSound: "click",
  loadingEnd: "auto",
  loadTimeoutMs: 20000,
  states: { STATE_LOADING, STATE_MENU, STATE_GAME },
  fullscreenScreens: ["s_oInterface", "s_oMenu"],
  // The options are handed on untouched; checking them is left to the game's side.
  createGame: (oOptions) => new CGame(oOptions),
  // Accepts any value and stores 0, 1 or 2. The string "2" becomes 2, while 3, 1.5 or a missing
  // value (NaN) becomes 0. The stored number is used as an index, for example into
  // S.TIME_BONUS_LIMIT by the end panel, so it must stay within that range.
  beforeGame: (_oOptions, iDifficulty: unknown) => {
    const d = Number(iDifficulty);
    S.s_iDifficultyMode = d === 1 || d === 2 ? d : 0;
  },
  navigation: {
    // The menu creates itself on construction, so the instance is not kept here.
    goToModeMenu: () => {
      new CModeMenu();
    },
  },
  // While the game is stopped (page hidden, hosting page's pause) the screen says so.
  onStop: () => sudokuGame()?.showPausePanel(true),
  // Stop and start can happen while no game exists, for example in the menu; the optional call
  // then does nothing.
  onStart: () => sudokuGame()?.showPausePanel(false),
  texts: { TEXT_PRELOADER_CONTINUE: CLang.TEXT_PRELOADER_CONTINUE },
  preloader: {
    background: "#0b2545",
    trackColor: "#13315c",
    barColor: "#ff8814",
    textColor: "#ffffff",
    font: PRIMARY_FONT,
    title: "TALVORINE",
  },
  menu: {
    background: "bg_menu",
    play: {
      kind: "text",
      sprite: "but_play",
      text: CLang.TEXT_PLAY,
      font: SECONDARY_FONT,
      color: "#ffffff",
      size: 130,
      noShadow: true,
      x: CANVAS_WIDTH / 2,
      y: CANVAS_HEIGHT - 600,
    },
    credits: { sprite: "but_credits" },
    audio: { sprite: "audio_icon" },
    fullscreen: { sprite: "but_fullscreen", test: "utility" },
    fade: { ms: 1000 },
    iosSoundtrackOnPlay: true,
    // The session start is announced before the mode menu opens, so a listener hears it before a
    // difficulty is picked. Its counterpart, end_session, is sent by the end panel's tap.
    onPlay: () => {
      s_oMain?.trigger("start_session");
      s_oMain?.goToModeMenu();
    },
  },
  panels: {
    credits: {
      box: "credit_bg",
      tapTarget: "canvasUnder",
      heading: {
        text: CLang.TEXT_DEVELOPED,
        font: SECONDARY_FONT,
        size: 80,
        color: PRIMARY_FONT_COLOUR,
        lineWidth: 600,
        y: -120,
      },
      link: {
        text: CREDITS_TEXT,
        font: SECONDARY_FONT,
        size: 80,
        color: PRIMARY_FONT_COLOUR,
        lineWidth: 600,
        y: 120,
      },
      logo: { sprite: "brv_logo", y: 0 },
      exit: { sprite: "but_exit", x: 400, y: -204 },
      open: { kind: "none" },
      close: { kind: "instant" },
      url: CREDITS_URL,
    },
    areYouSure: {
      form: "callback",
      box: "credit_bg",
      text: {
        text: CLang.TEXT_ARE_SURE,
        font: SECONDARY_FONT,
        size: 120,
        color: PRIMARY_FONT_COLOUR,
        baseline: "middle",
        y: -100,
      },
      yes: { sprite: "but_yes", x: 150, y: 150 },
      no: { sprite: "but_exit", x: -150, y: 150, pulse: true },
      backdrop: { kind: "none" },
      entry: { kind: "none" },
    },
    end: SUDOKU_END_PANEL,
    help: {
      pages: [
        {
          picture: "bg_help",
          at: "origin",
          texts: [
            {
              text: CLang.TEXT_HELP0,
              font: SECONDARY_FONT,
              size: 140,
              color: PRIMARY_FONT_COLOUR,
              align: "center",
              x: 540,
              y: 460,
            },
            {
              text: CLang.TEXT_HELP1,
              ...HELP_TEXT,
              size: 50,
              align: "center",
              lineWidth: 950,
              x: 540,
              y: 560,
            },
          ],
        },
        {
          picture: "bg_help2",
          at: "origin",
          texts: [
            {
              text: CLang.TEXT_HELP0_PAGE2,
              font: SECONDARY_FONT,
              size: 140,
              color: PRIMARY_FONT_COLOUR,
              align: "center",
              x: 540,
              y: 460,
            },
            {
              // A function, unlike the plain strings around it, so s_bMobile is read when the text
              // is asked for and not when this module loads. Turning it into a plain string would
              // fix the choice at import time, when the flag may not be set yet.
              text: () => (s_bMobile ? CLang.TEXT_HELP1_MOB_PAGE2 : CLang.TEXT_HELP1_PAGE2),
              ...HELP_TEXT,
              size: 35,
              align: "center",
              lineWidth: 900,
              x: 540,
              y: 528,
            },
            { text: CLang.TEXT_HELP2_PAGE2, ...HELP_TEXT, size: 35, lineWidth: 600, x: 360, y: 688 },
            { text: CLang.TEXT_HELP3_PAGE2, ...HELP_TEXT, size: 35, lineWidth: 600, x: 160, y: 1005 },
            { text: CLang.TEXT_HELP4_PAGE2, ...HELP_TEXT, size: 35, lineWidth: 600, x: 360, y: 1300 },
          ],
        },
      ],
      arrows: { sprite: "arrow", next: { x: 740, y: 1450 }, prev: { x: 340, y: 1450 }, fadeInMs: 700 },
      entry: { kind: "none" },
      closeOn: "page",
      exit: { kind: "instant" },
      // Only an event is raised here; whether anything is shown depends on who listens for it.
      onClosing: () => s_oMain?.trigger("show_interlevel_ad"),
    },
    pause: {
      text: { text: CLang.TEXT_PAUSE, font: SECONDARY_FONT, size: 120, color: PRIMARY_FONT_COLOUR },
    },
  },
};
