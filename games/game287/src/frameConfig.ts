/*
 * Gathers what the shared frame needs to run this game: assets, sounds, screen states, navigation,
 * menu and panels. Play on the menu opens the language panel, a picked language has its word list
 * loaded, and only then does `selectLanguage` close the panel and start the game. The chosen index
 * is kept in `S.s_iCurLanguage`, which `beforeGame` sets. Sprite names used by the menu and panels
 * are the keys built in `SPRITES`, so a renamed entry must change in both places.
 */
import type { FrameConfig } from "../../../frames/classfile/index.ts";
import { CGame } from "./CGame.ts";
import { CLang } from "./CLang.ts";
import { CLanguagePanel } from "./CLanguagePanel.ts";
import { ANAGRAM_END_PANEL } from "./endPanel.ts";
import {
  CANVAS_HEIGHT,
  CANVAS_WIDTH,
  CREDITS_URL,
  EDGEBOARD_X,
  EDGEBOARD_Y,
  FPS,
  PRIMARY_FONT,
  STATE_GAME,
  STATE_HELP,
  STATE_LANGUAGE_MENU,
  STATE_LOADING,
  STATE_MENU,
} from "./settings.ts";
import { S } from "./state.ts";
import { wordLists } from "./wordlists.ts";

/**
 * A name with a dot is split at its first one: "bg_menu.jpg" becomes key "bg_menu" with file
 * "bg_menu.jpg". A name without a dot gives only a key, and no `file` is set.
 */
const SPRITES = [
  "bg_menu.jpg",
  "bg_selection.jpg",
  "bg_game.jpg",
  "but_play",
  "audio_icon",
  "but_credits",
  "but_fullscreen",
  "but_exit",
  "but_yes",
  "but_no",
  "but_home",
  "but_restart_big",
  "msg_box",
  "msg_box_small",
  "end_panel_bg",
  "fade_end_panel",
  "credits_panel",
  "brv_logo",
  "but_letter",
  "cell_bg",
  "cell_bg_small",
  "solution_panel_bg",
  "but_enter",
  "but_restart",
  "but_shuffle",
  "but_clear",
  "but_lang_0",
  "but_lang_1",
  "but_lang_2",
  "but_lang_3",
  "but_lang_4",
  "but_lang_5",
].map((f) => (f.includes(".") ? { key: f.slice(0, f.indexOf(".")), file: f } : { key: f }));

const sound = (file: string, loop = false, volume = 1) => ({ file, loop, volume });

/** The anagram game's configuration of the class-per-file frame. */
export const ANAGRAM_FRAME: FrameConfig = {
  canvas: { width: CANVAS_WIDTH, height: CANVAS_HEIGHT, edgeX: EDGEBOARD_X, edgeY: EDGEBOARD_Y },
  background: "#1b1f4a",
  fps: FPS,
  fonts: { preload: [PRIMARY_FONT], fallbacks: ["sans-serif"] },
  spritesPath: "./sprites/",
  sprites: SPRITES,
  sounds: [
    sound("click"),
    sound("press_letter"),
    sound("right"),
    sound("wrong"),
    sound("bonus_word"),
    sound("shuffle"),
    sound("countdown", true),
    sound("gameover"),
    sound("soundtrack", true, 1),
  ],
  soundtrack: { name: "soundtrack", volume: 1, global: "s_oSoundTrack" },
  clickSound: "click",
  loadingEnd: "auto",
  loadTimeoutMs: 20000,
  states: { STATE_LOADING, STATE_MENU, STATE_LANGUAGE_MENU, STATE_HELP, STATE_GAME },
  fullscreenScreens: ["s_oInterface", "s_oMenu", "s_oLanguagePanel"],
  createGame: (oOptions) => new CGame(oOptions),
  // The index arrives untyped, so it is converted and checked against the six languages, 0 to 5.
  // "3" gives 3, while 6, -1, 2.5 or undefined give 0.
  beforeGame: (_o, iLang: unknown) => {
    const n = Number(iLang);
    S.s_iCurLanguage = Number.isInteger(n) && n >= 0 && n < 6 ? n : 0;
  },
  navigation: {
    gotoLanguagePanel: (oMain) => {
      new CLanguagePanel(async (iLang) => {
        // The list is awaited before the language is selected, because a word-list object takes
        // its words once, when built, and a list that is absent then counts as empty. A failed
        // load returns false and no game starts.
        const list = await wordLists.load(iLang);
        if (!list) return false;
        oMain.selectLanguage(iLang);
        return true;
      });
      // Runs as soon as the panel is built; the callback above does its work later, when a
      // language is picked.
      oMain.setState(STATE_LANGUAGE_MENU);
    },
    selectLanguage: (oMain, iLang: number) => {
      // The panel goes before the game starts; the optional calls cover a panel that is already
      // gone.
      s_oLanguagePanel?.unload?.();
      oMain.gotoGame(iLang);
    },
  },
  texts: { TEXT_PRELOADER_CONTINUE: CLang.TEXT_PRELOADER_CONTINUE },
  preloader: {
    background: "#1b1f4a",
    trackColor: "#2e3478",
    barColor: "#ffb703",
    textColor: "#ffffff",
    font: PRIMARY_FONT,
    title: "LETTERWIND",
  },
  menu: {
    background: "bg_menu",
    play: { kind: "gfx", sprite: "but_play", x: CANVAS_WIDTH / 2, y: 560, pulse: "pulse" },
    credits: { sprite: "but_credits" },
    audio: { sprite: "audio_icon" },
    fullscreen: { sprite: "but_fullscreen", test: "notInFrame" },
    fade: { ms: 1000 },
    iosSoundtrackOnPlay: true,
    onPlay: () => {
      s_oMain?.trigger("start_session");
      s_oMain?.gotoLanguagePanel();
    },
  },
  panels: {
    credits: {
      box: "credits_panel",
      tapTarget: "box",
      dim: { alpha: 0.6, ms: 300, ease: "none", blocks: true },
      heading: {
        text: CLang.TEXT_DEVELOPED,
        font: PRIMARY_FONT,
        size: 40,
        color: "#1d3557",
        lineWidth: 500,
        y: -90,
      },
      link: { text: "letterwind", font: PRIMARY_FONT, size: 34, color: "#1d3557", lineWidth: 500, y: 130 },
      logo: { sprite: "brv_logo", y: 30 },
      exit: { sprite: "but_exit", x: 250, y: -150 },
      open: { kind: "none" },
      close: { kind: "instant" },
      url: CREDITS_URL,
    },
    areYouSure: {
      form: "prebuilt",
      box: "msg_box_small",
      text: {
        text: "",
        font: PRIMARY_FONT,
        size: 56,
        color: "#ffffff",
        align: "center",
        baseline: "middle",
        lineWidth: 660,
        y: -60,
      },
      yes: { sprite: "but_yes", x: 130, y: 110 },
      no: { sprite: "but_no", x: -130, y: 110 },
      backdrop: { kind: "dim", alpha: 0.7, ms: 1000 },
      entry: { kind: "drop", ms: 1000, ease: "bounce.out" },
    },
    end: ANAGRAM_END_PANEL,
  },
};
