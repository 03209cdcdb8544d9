/*
 * Describes the whole puzzle to the shared frame as data plus a few callbacks: assets, menu,
 * panels and the way from one screen to the next. Play opens the mode menu, whose choice is
 * checked in beforeGame and stored in S, where CGame reads it. The end panel reports the result to
 * the outside through triggers, and a tap on it leaves the round.
 */
import { type FrameConfig, formatTime, playSound } from "../../../frames/classfile/index.ts";
import { CGame } from "./CGame.ts";
import { CLang } from "./CLang.ts";
import { CModeMenu } from "./CModeMenu.ts";
import {
  CANVAS_HEIGHT,
  CANVAS_WIDTH,
  CREDITS_TEXT,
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
 * A name with an extension is split into key and file: "bg_menu.jpg" gets the key bg_menu and
 * keeps its full name as file. A name without a dot gives only a key. The rest of the code looks
 * sprites up by key.
 */
const SPRITES = [
  "bg_menu.jpg",
  "bg_mode.jpg",
  "bg_game.jpg",
  "but_play",
  "audio_icon",
  "but_credits",
  "but_fullscreen",
  "but_exit",
  "credits_box",
  "brv_logo",
  "logo",
  "msg_box",
  "layout_3x3",
  "layout_4x4",
  "layout_5x5",
  "image_1.jpg",
  "image_2.jpg",
  "image_3.jpg",
  "time_display",
  "but_timer",
  "but_restart",
  "but_preview",
].map((f) => (f.includes(".") ? { key: f.slice(0, f.indexOf(".")), file: f } : { key: f }));

const ORANGE = "#ff8814";
const W2 = CANVAS_WIDTH / 2;
const H2 = CANVAS_HEIGHT / 2;

/** The tile-swap puzzle's configuration of the class-per-file frame. */
export const SWAP_FRAME: FrameConfig = {
  canvas: { width: CANVAS_WIDTH, height: CANVAS_HEIGHT, edgeX: EDGEBOARD_X, edgeY: EDGEBOARD_Y },
  background: "#16324f",
  fps: FPS,
  fonts: { preload: [PRIMARY_FONT], fallbacks: ["sans-serif"] },
  spritesPath: "./sprites/",
  sprites: SPRITES,
  sounds: [
    { file: "click", loop: false, volume: 1 },
    { file: "swoosh", loop: false, volume: 1 },
    { file: "game_over", loop: false, volume: 1 },
    { file: "soundtrack", loop: true, volume: 1 },
  ],
  soundtrack: { name: "soundtrack", volume: 0.6, global: "s_oSoundtrack" },
  clickSound: "click",
  loadingEnd: "auto",
  loadTimeoutMs: 20000,
  states: { STATE_LOADING, STATE_MENU, STATE_GAME },
  fullscreenScreens: ["s_oInterface", "s_oMenu", "s_oModeMenu"],
  createGame: (oOptions) => new CGame(oOptions as Record<string, unknown>),
  beforeGame: (_o, iMode: unknown, szImage: unknown) => {
    // Only 0 and 2 pass as they are, and everything else becomes 1: "2" gives 2, while 7 or "abc"
    // gives 1. This keeps the mode a valid index into the three-entry option tables and the grid
    // between 3 and 5.
    const m = Number(iMode);
    S.s_iMode = m === 0 || m === 2 ? m : 1;
    // An unknown picture name falls back to image_1, because the name is used directly as a sprite
    // key.
    S.s_szImage = szImage === "image_2" || szImage === "image_3" ? szImage : "image_1";
  },
  navigation: {
    // The new menu registers itself in s_oModeMenu, so the instance needs no keeping here.
    gotoModeMenu: () => {
      new CModeMenu();
    },
  },
  texts: { TEXT_PRELOADER_CONTINUE: CLang.TEXT_PRELOADER_CONTINUE },
  preloader: {
    background: "#16324f",
    trackColor: "#0d2238",
    barColor: ORANGE,
    textColor: "#ffffff",
    font: PRIMARY_FONT,
    title: "PIXASWAP",
  },
  menu: {
    background: "bg_menu",
    play: { kind: "gfx", sprite: "but_play", x: W2, y: CANVAS_HEIGHT - 225, pulse: "pulse" },
    credits: { sprite: "but_credits", at: (p) => ({ x: p.width / 2 + 10, y: p.height / 2 + 10 }) },
    audio: { sprite: "audio_icon" },
    fullscreen: { sprite: "but_fullscreen", test: "utility" },
    fade: { ms: 1000 },
    // The session notice precedes the mode menu, so a session covers the choice of size and
    // picture too. The cast is there because gotoModeMenu is added by this configuration.
    onPlay: () => {
      s_oMain?.trigger("start_session");
      (s_oMain as unknown as { gotoModeMenu?: () => void } | null)?.gotoModeMenu?.();
    },
  },
  panels: {
    credits: {
      box: "credits_box",
      tapTarget: "box",
      heading: { text: CLang.TEXT_DEVELOPED, font: PRIMARY_FONT, size: 50, color: ORANGE, y: -80 },
      link: {
        text: CREDITS_TEXT,
        font: PRIMARY_FONT,
        size: 56,
        color: ORANGE,
        lineWidth: 300,
        baseline: "middle",
        y: 86,
      },
      logo: { sprite: "brv_logo", y: 0 },
      exit: { sprite: "but_exit", x: 270, y: -150 },
      open: { kind: "fade", ms: 400, ease: "power3.out" },
      close: { kind: "fade", ms: 400, ease: "power3.out" },
      url: CREDITS_URL,
    },
    pause: {
      text: { text: CLang.TEXT_PAUSE, font: PRIMARY_FONT, size: 130, color: ORANGE },
      interactive: { fadeMs: 500, sound: "game_over" },
    },
    end: {
      picture: (sz: string) => sz,
      pictureAt: "origin",
      texts: {
        title: { font: PRIMARY_FONT, size: 120, color: ORANGE, align: "center", x: W2, y: H2 - 90 },
        time: { font: PRIMARY_FONT, size: 60, color: "#16324f", align: "center", x: W2, y: H2 + 40 },
        score: { font: PRIMARY_FONT, size: 60, color: "#16324f", align: "center", x: W2, y: H2 + 130 },
      },
      controls: { kind: "tap" },
      entry: { kind: "fade", ms: 500 },
      // Receives the elapsed milliseconds and score from the model's win event, by way of
      // CGame.gameOver.
      show: (ctx, iElapsed: number, iScore: number) => {
        playSound("game_over", 1, false);
        ctx.setText("title", CLang.TEXT_GAMEOVER);
        ctx.setText("time", CLang.TEXT_TIME + formatTime(iElapsed));
        ctx.setText("score", CLang.TEXT_SCORE + iScore);
        s_oMain?.trigger("save_score", [iScore, S.s_iMode]);
        s_oMain?.trigger("end_level", [1]);
        // The order of these values matters: the share listener in main.ts takes them by position
        // as score, image, title, msg and msgShare.
        s_oMain?.trigger("share_event", [
          iScore,
          CLang.TEXT_SHARE_IMAGE,
          CLang.TEXT_SHARE_TITLE,
          CLang.TEXT_SHARE_MSG1 + iScore + CLang.TEXT_SHARE_MSG2,
          CLang.TEXT_SHARE_SHARE1 + iScore + CLang.TEXT_SHARE_SHARE2,
        ]);
      },
      // Does not send end_level, since show has already done so for this round. The exit button in
      // CInterface skips this panel and sends it itself. The notices come before onExit, which
      // tears the round down.
      onTap: () => {
        s_oMain?.trigger("end_session");
        s_oMain?.trigger("show_interlevel_ad");
        (s_oGame as unknown as { onExit(): void } | null)?.onExit();
      },
    },
  },
};
