/*
 * Describes the reversi game to the shared frame as one configuration object: what to load, how
 * the menu and panels look, and which functions to call at certain points. Most of it is plain
 * data; the behaviour sits in a few callbacks. onPlay leads to the mode menu, whose choice reaches
 * beforeGame as a mode and a level. beforeGame stores these in the shared state S, along with the
 * switches derived from the level, and createGame builds the match.
 */
import type { Container } from "pixi.js";
import { type FrameConfig, FrameSprite } from "../../../frames/classfile/index.ts";
import { CGame } from "./CGame.ts";
import { CLang } from "./CLang.ts";
import { CModeMenu } from "./CModeMenu.ts";
import { REVERSI_END_PANEL } from "./endPanel.ts";
import { MEDIUM_MODE, switchesFor } from "./rules/computer.ts";
import {
  CANVAS_HEIGHT,
  CANVAS_WIDTH,
  CREDITS_TEXT,
  CREDITS_URL,
  EDGEBOARD_X,
  EDGEBOARD_Y,
  FPS,
  MODE_COMPUTER,
  MODE_HUMAN,
  PAWN_BLACK,
  PAWN_SIZE,
  PAWN_WHITE,
  PRIMARY_FONT,
  STATE_GAME,
  STATE_HELP,
  STATE_LOADING,
  STATE_MENU,
} from "./settings.ts";
import { S } from "./state.ts";

/**
 * An entry with a dot is split into key and file, so "bg_menu.jpg" gives key "bg_menu" and file
 * "bg_menu.jpg"; one without, such as "but_play", gives only a key. Code elsewhere asks for
 * sprites by the key, without the extension.
 */
const SPRITES = [
  "bg_menu.jpg",
  "bg_mod_menu.jpg",
  "bg_game.jpg",
  "but_play",
  "but_credits",
  "audio_icon",
  "audio_icon_big",
  "but_fullscreen",
  "but_exit",
  "but_settings",
  "but_yes",
  "but_no",
  "but_vs_man",
  "but_vs_pc",
  "difficulty_panel",
  "toggle_easy",
  "toggle_medium",
  "toggle_hard",
  "but_flip",
  "white_chip",
  "black_chip",
  "time_icon",
  "msg_box",
  "logo_credits",
].map((f) => (f.includes(".") ? { key: f.slice(0, f.indexOf(".")), file: f } : { key: f }));

/**
 * Base style spread into the panel texts below. Properties written after the spread win, as with
 * the credits' Arial.
 */
const WHITE = { font: PRIMARY_FONT, color: "#ffffff" };
/**
 * Taking it from a y measured from the top gives one measured from the canvas's middle, as in 840
 * - H2.
 */
const H2 = CANVAS_HEIGHT / 2;

/** The four start discs on the help page, as on the board. */
function helpDiscs(oPage: Container): void {
  // White is upper left and lower right, the same diagonals as startBoard lays out, with the discs
  // 100 apart.
  for (const [x, y, side] of [
    [590, 850, PAWN_WHITE],
    [690, 850, PAWN_BLACK],
    [590, 950, PAWN_BLACK],
    [690, 950, PAWN_WHITE],
  ] as const) {
    // The side's value doubles as the frame number in the pawn sheet, so the sheet's frame order
    // must follow the PAWN constants.
    const d = new FrameSprite(s_oSpriteLibrary.getSheet("pawn"), side);
    d.anchor.set(0.5);
    d.position.set(x, y);
    oPage.addChild(d);
  }
}

/** The reversi configuration of the class-per-file frame. */
export const REVERSI_FRAME: FrameConfig = {
  canvas: { width: CANVAS_WIDTH, height: CANVAS_HEIGHT, edgeX: EDGEBOARD_X, edgeY: EDGEBOARD_Y },
  background: "#0e3323",
  fps: FPS,
  fonts: { preload: [PRIMARY_FONT], fallbacks: [PRIMARY_FONT, "sans-serif"] },
  spritesPath: "./sprites/",
  sprites: [
    ...SPRITES,
    { key: "pawn", frames: { width: PAWN_SIZE, height: PAWN_SIZE } },
    { key: "bg_turn", frames: { width: 580, height: 130 } },
  ],
  sounds: [
    { file: "click", loop: false, volume: 1 },
    { file: "click_cell", loop: false, volume: 1 },
    { file: "win", loop: false, volume: 1 },
    { file: "game_over", loop: false, volume: 1 },
    { file: "soundtrack", loop: true, volume: 0.4 },
  ],
  soundtrack: { name: "soundtrack", volume: 0.4, global: "s_oSoundtrack" },
  clickSound: "click",
  loadingEnd: "auto",
  loadTimeoutMs: 20000,
  states: { STATE_LOADING, STATE_MENU, STATE_HELP, STATE_GAME },
  fullscreenScreens: ["s_oInterface", "s_oMenu", "s_oModeMenu"],
  // The arguments are untyped, so both go through Number first. An absent level becomes NaN,
  // matches none of the allowed values and ends up as MEDIUM_MODE.
  beforeGame: (_oOptions, iMode: unknown, iDifficulty: unknown) => {
    const computer = Number(iMode) === MODE_COMPUTER;
    const d = Number(iDifficulty);
    // Any mode other than MODE_COMPUTER, a missing one included, starts a match between two
    // people.
    S.s_iGameType = computer ? MODE_COMPUTER : MODE_HUMAN;
    // Only 0, 1 and 2 pass, and only against the computer: a level of 2 is kept there, while 3
    // gives MEDIUM_MODE.
    S.s_iDifficulty = computer && (d === 0 || d === 1 || d === 2) ? d : MEDIUM_MODE;
    // Derived anew for each match, for two players as well, so no switch is left over from the
    // match before.
    const sw = switchesFor(S.s_iDifficulty);
    S.s_bWeightSquares = sw.weightSquares;
    S.s_bEdgeSensitive = sw.edgeSensitive;
  },
  createGame: (oOptions) => new CGame(oOptions),
  navigation: {
    // The new object need not be kept here: its constructor stores it in s_oModeMenu, one of the
    // globals named in fullscreenScreens.
    gotoModeMenu: () => {
      new CModeMenu();
    },
  },
  texts: { TEXT_PRELOADER_CONTINUE: CLang.TEXT_PRELOADER_CONTINUE },
  preloader: {
    background: "#0e3323",
    trackColor: "#1a5239",
    barColor: "#f5c542",
    textColor: "#ffffff",
    font: PRIMARY_FONT,
    title: "QUISTEL",
  },
  menu: {
    background: "bg_menu",
    play: { kind: "gfx", sprite: "but_play", x: CANVAS_WIDTH / 2, y: CANVAS_HEIGHT - 500 },
    credits: { sprite: "but_credits" },
    audio: { sprite: "audio_icon" },
    fullscreen: { sprite: "but_fullscreen", test: "utility" },
    fade: { ms: 1000 },
    // The session is reported as started before a mode is chosen; the match itself begins only
    // from the mode menu.
    onPlay: () => {
      s_oMain?.trigger("start_session");
      s_oMain?.gotoModeMenu();
    },
  },
  panels: {
    credits: {
      box: "msg_box",
      underlay: "bg_menu",
      dim: { alpha: 0.7, ms: 0, ease: "none", blocks: true },
      tapTarget: "canvasOver",
      heading: { ...WHITE, text: CLang.TEXT_CREDITS_DEVELOPED, font: "Arial", size: 46, y: 840 - H2 },
      link: { ...WHITE, text: CREDITS_TEXT, font: "Arial", size: 44, y: 1010 - H2 },
      logo: { sprite: "logo_credits", y: 950 - H2 },
      exit: { sprite: "but_exit", x: 340, y: 650 - H2 },
      open: { kind: "none" },
      close: { kind: "instant" },
      url: CREDITS_URL,
    },
    areYouSure: {
      form: "callback",
      box: "msg_box",
      text: { ...WHITE, text: CLang.TEXT_ARE_SURE, size: 100, align: "center", baseline: "middle", y: -220 },
      yes: { sprite: "but_yes", x: 150, y: 150 },
      no: { sprite: "but_no", x: -150, y: 150, pulse: true },
      backdrop: { kind: "transparent" },
      entry: { kind: "none" },
      changeMessageFont: PRIMARY_FONT,
    },
    end: REVERSI_END_PANEL,
    help: {
      pages: [
        {
          picture: "msg_box",
          at: "origin",
          texts: [
            { ...WHITE, text: CLang.TEXT_HELP1, size: 40, align: "center", lineWidth: 600, x: 640, y: 660 },
            { ...WHITE, text: CLang.TEXT_HELP2, size: 40, align: "center", lineWidth: 600, x: 640, y: 1060 },
          ],
          decorate: helpDiscs,
        },
      ],
      entry: { kind: "fade", ms: 700 },
      closeOn: "anywhere",
      exit: { kind: "instant" },
    },
  },
};
