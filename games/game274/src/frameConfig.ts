/*
 * Gathers in one object what the shared frame needs to run this card game: canvas, assets, states,
 * menu and panels. Most of it is plain data, with sizes coming from the settings, wording from
 * CLang and two panels from their own modules. The functions in it carry the control flow: the
 * menu's play handler announces the session and asks for the player selection, beforeGame stores a
 * valid player count in the shared S, and createGame builds the controller. The count therefore
 * reaches the game through S, not through an argument of CGame.
 */
import type { FrameConfig } from "../../../frames/classfile/index.ts";
import { CGame } from "./CGame.ts";
import { CLang } from "./CLang.ts";
import { CSelectPlayers } from "./CSelectPlayers.ts";
import { CARD_END_PANEL } from "./endPanel.ts";
import { CARD_HELP } from "./helpPanel.ts";
import {
  CANVAS_HEIGHT,
  CANVAS_WIDTH,
  CARD_HEIGHT,
  CARD_WIDTH,
  CREDITS_URL,
  EDGEBOARD_X,
  EDGEBOARD_Y,
  FPS,
  PRIMARY_FONT,
  STATE_GAME,
  STATE_LOADING,
  STATE_MENU,
} from "./settings.ts";
import { S } from "./state.ts";

/**
 * A name with an extension is cut at its first dot to get the key, so "bg_menu.jpg" becomes key
 * "bg_menu" with that file, while "but_play" yields a key alone. Other entries refer to the key,
 * so the menu background is "bg_menu" without the extension.
 */
const SPRITES = [
  "bg_menu.jpg",
  "bg_game.jpg",
  "help_bg.jpg",
  "but_play",
  "but_info",
  "but_help",
  "audio_icon",
  "but_fullscreen",
  "but_exit",
  "but_yes",
  "but_home",
  "but_restart",
  "arrow",
  "credits_panel",
  "msg_box",
  "select_color_panel",
  "end_panel",
  "tutorial_panel",
  "brv_logo",
  "but_vexa",
  "but_red",
  "but_green",
  "but_blue",
  "but_yellow",
  "but_2p",
  "but_3p",
  "but_4p",
].map((f) => (f.includes(".") ? { key: f.slice(0, f.indexOf(".")), file: f } : { key: f }));

/**
 * Frame names "0" to "50", in step with the numbers cardFrame returns: 0 to 47 for coloured cards
 * (yellow reverse is 3 * 12 + 11 = 47), 48 and 49 for the wild kinds, and 50 for BACK_FRAME.
 */
const CARD_NAMES = Array.from({ length: 51 }, (_, i) => String(i));

/** The card game's configuration of the class-per-file frame. */
export const CARD_FRAME: FrameConfig = {
  canvas: { width: CANVAS_WIDTH, height: CANVAS_HEIGHT, edgeX: EDGEBOARD_X, edgeY: EDGEBOARD_Y },
  background: "#0a2d23",
  fps: FPS,
  fonts: { preload: [PRIMARY_FONT], fallbacks: ["sans-serif"] },
  spritesPath: "./sprites/",
  sprites: [
    ...SPRITES,
    { key: "colors", frames: { width: 103, height: 102, names: ["red", "green", "blue", "yellow"] } },
    { key: "cards", frames: { width: CARD_WIDTH, height: CARD_HEIGHT, names: CARD_NAMES } },
  ],
  sounds: [
    { file: "click", loop: false, volume: 1 },
    { file: "card", loop: false, volume: 1 },
    { file: "special_card", loop: false, volume: 1 },
    { file: "game_over", loop: false, volume: 1 },
    { file: "soundtrack", loop: true, volume: 1 },
  ],
  soundtrack: { name: "soundtrack", volume: 1, global: "s_oSoundtrack" },
  clickSound: "click",
  loadingEnd: "auto",
  loadTimeoutMs: 20000,
  states: { STATE_LOADING, STATE_MENU, STATE_GAME },
  fullscreenScreens: ["s_oInterface", "s_oMenu", "s_oSelectPlayers"],
  createGame: (oOptions) => new CGame(oOptions),
  // A number picks the player count; the end panel's restart (false) keeps the last one.
  beforeGame: (_oOptions, iPlayers: unknown) => {
    // Number also accepts a numeric string such as "3". An undefined argument turns into NaN and
    // matches no count, so S.iPlayers keeps its earlier value, which starts at 2.
    const n = Number(iPlayers);
    if (iPlayers !== false && (n === 2 || n === 3 || n === 4)) S.iPlayers = n;
  },
  navigation: {
    // The screen is created for what its constructor does; no reference is kept here.
    gotoSelectPlayers: () => {
      new CSelectPlayers();
    },
  },
  texts: { TEXT_PRELOADER_CONTINUE: CLang.TEXT_PRELOADER_CONTINUE },
  preloader: {
    background: "#0a2d23",
    trackColor: "#145a44",
    barColor: "#f2b705",
    textColor: "#ffffff",
    font: PRIMARY_FONT,
    title: "ONE LEFT!",
  },
  menu: {
    background: "bg_menu",
    play: { kind: "gfx", sprite: "but_play", x: CANVAS_WIDTH / 2, y: CANVAS_HEIGHT - 200, pulse: "pulse" },
    credits: { sprite: "but_info" },
    audio: { sprite: "audio_icon" },
    fullscreen: { sprite: "but_fullscreen", test: "utility" },
    fade: { ms: 1000 },
    iosSoundtrackOnPlay: true,
    clearStage: true,
    // The session event goes out before the selection opens, so a listener hears it when play is
    // pressed, not when a count is picked.
    onPlay: () => {
      s_oMain?.trigger("start_session");
      s_oMain?.gotoSelectPlayers();
    },
  },
  panels: {
    credits: {
      box: "credits_panel",
      dim: { alpha: 0.7, ms: 500, ease: "none", blocks: true },
      tapTarget: "logo",
      heading: {
        text: CLang.TEXT_DEVELOPED,
        font: PRIMARY_FONT,
        size: 20,
        color: "#ffffff",
        lineWidth: 300,
        y: -170,
      },
      link: {
        text: CLang.TEXT_CREDITS_NAME,
        font: PRIMARY_FONT,
        size: 30,
        color: "#ffffff",
        lineWidth: 500,
        y: 100,
      },
      logo: { sprite: "brv_logo", y: 0 },
      exit: { sprite: "but_exit", x: 230, y: -107 },
      open: { kind: "rise", ms: 500, ease: "power4.in" },
      close: { kind: "sink", ms: 400, ease: "back.in", dimMs: 500 },
      url: CREDITS_URL,
    },
    areYouSure: {
      form: "callback",
      box: "msg_box",
      text: {
        text: CLang.TEXT_ARE_SURE,
        font: PRIMARY_FONT,
        size: 70,
        color: "#ffffff",
        baseline: "middle",
        y: -70,
      },
      yes: { sprite: "but_yes", x: 140, y: 110 },
      no: { sprite: "but_exit", x: -140, y: 110, pulse: true },
      backdrop: { kind: "dim", alpha: 0.6, ms: 300 },
      entry: { kind: "none" },
    },
    end: CARD_END_PANEL,
    help: CARD_HELP,
  },
};
