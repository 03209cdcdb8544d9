/*
 * Configures the shared game frame for the brick game: what to load, how the menu and panels look,
 * and what happens at the points where the frame calls back. The menu hooks share one data object:
 * build stores the container for falling bricks, update adds a brick at intervals, and unload
 * removes them. The play hook asks the frame for a game, which createGame builds. The panel hooks
 * reach the running game through the s_oGame global, with optional calls because that global is
 * null once the game has unloaded.
 */
import gsap from "gsap/gsap-core";
import { Container } from "pixi.js";
import { createSprite, createText, type FrameConfig, getItem } from "../../../frames/classfile/index.ts";
import { CGame } from "./CGame.ts";
import { CLang } from "./CLang.ts";
import { BEST_KEY, parseStoredScore, TOTAL_KEY } from "./rules/scores.ts";
import { SQUARE_LINE_NUMBER, SQUARE_SIZE } from "./rules/wall.ts";
import {
  CANVAS_HEIGHT,
  CANVAS_HEIGHT_HALF,
  CANVAS_WIDTH,
  CANVAS_WIDTH_HALF,
  CREDITS_TEXT,
  CREDITS_URL,
  EDGEBOARD_X,
  EDGEBOARD_Y,
  FPS,
  PRIMARY_FONT,
  PRIMARY_FONT_COLOUR,
  SECONDARY_FONT_COLOUR,
  STATE_GAME,
  STATE_HELP,
  STATE_LOADING,
  STATE_MENU,
} from "./settings.ts";
import { S } from "./state.ts";

/**
 * A name with a dot brings its own extension: bg_menu.jpg becomes key bg_menu with that file. A
 * name without one gives a key alone and leaves the file name to the frame. The box sheet is
 * listed separately because it needs frame sizes and names.
 */
const SPRITES = [
  "bg_menu.jpg",
  "bg_game.jpg",
  "logo_menu",
  "but_play",
  "audio_icon",
  "but_credits",
  "but_fullscreen",
  "but_exit",
  "but_yes",
  "but_home",
  "but_restart",
  "msg_box",
  "msg_box_big",
  "logo_brv",
].map((f) => (f.includes(".") ? { key: f.slice(0, f.indexOf(".")), file: f } : { key: f }));

/**
 * Spread first in the text settings below, so an entry can add to these values or override them.
 */
const TXT = { font: PRIMARY_FONT, color: PRIMARY_FONT_COLOUR, bold: true } as const;

/** Reads the two saved scores; a missing or broken value counts as 0. */
function loadScores(): boolean {
  // Both scores are written to shared state, where the game picks up the total when it builds a
  // round.
  const total = getItem(TOTAL_KEY);
  const best = getItem(BEST_KEY);
  s_iTotalScore = parseStoredScore(TOTAL_KEY, total);
  S.s_iBestScore = parseStoredScore(BEST_KEY, best);
  // The answer is whether a best score was stored, not whether it was readable: a broken entry
  // gives true and shows as 0, while a first visit gives false and shows no line.
  return best !== null;
}

/** The rising bricks' configuration of the class-per-file frame. */
export const BRICKS_FRAME: FrameConfig = {
  canvas: { width: CANVAS_WIDTH, height: CANVAS_HEIGHT, edgeX: EDGEBOARD_X, edgeY: EDGEBOARD_Y },
  background: "#1b1340",
  fps: FPS,
  fonts: { preload: [PRIMARY_FONT], fallbacks: ["sans-serif"] },
  spritesPath: "./sprites/",
  sprites: [
    ...SPRITES,
    { key: "box", frames: { width: 100, height: 100, names: ["0", "1", "2", "3", "4"] } },
  ],
  sounds: [
    { file: "click", loop: false, volume: 1 },
    { file: "destroy_row", loop: false, volume: 1 },
    { file: "change_colour", loop: false, volume: 1 },
    { file: "bonus", loop: false, volume: 1 },
    { file: "game_over", loop: false, volume: 1 },
    { file: "soundtrack", loop: true, volume: 1 },
  ],
  soundtrack: { name: "soundtrack", volume: 1, global: "s_oSoundtrack" },
  clickSound: "click",
  loadingEnd: "auto",
  loadTimeoutMs: 20000,
  states: { STATE_LOADING, STATE_MENU, STATE_HELP, STATE_GAME },
  menuUpdate: true,
  fullscreenScreens: ["s_oInterface", "s_oMenu"],
  // The frame calls this for each new game; the constructor itself sets the s_oGame global that
  // the panel hooks below use.
  createGame: (oOptions) => new CGame(oOptions as Record<string, unknown>),
  // The title menu sends no session notice, so entering a game from it opens the session.
  beforeGame: () => s_oMain?.trigger("start_session"),
  texts: { TEXT_ERR_LS: CLang.TEXT_ERR_LS, TEXT_PRELOADER_CONTINUE: CLang.TEXT_PRELOADER_CONTINUE },
  preloader: {
    background: "#1b1340",
    trackColor: "#2d2366",
    barColor: "#ffc83d",
    textColor: "#ffffff",
    font: PRIMARY_FONT,
    title: "SUMBREK",
  },
  menu: {
    background: "bg_menu",
    play: {
      kind: "gfx",
      sprite: "but_play",
      x: CANVAS_WIDTH_HALF,
      y: CANVAS_HEIGHT_HALF + 350,
      pulse: "pulse",
      riseFrom: { y: CANVAS_HEIGHT + 150, ms: 1000, ease: "power3.out" },
    },
    credits: { sprite: "but_credits", at: (p) => ({ x: 20 + p.width / 2, y: p.height / 2 + 10 }) },
    audio: {
      sprite: "audio_icon",
      // The icon's picture holds two frames side by side, so a quarter of its width is half a
      // button, leaving a 20 px margin. The credits button has one frame and uses half its width.
      at: (p) => ({ x: CANVAS_WIDTH - p.width / 4 - 20, y: p.height / 2 + 10 }),
    },
    fullscreen: { sprite: "but_fullscreen", test: "utility" },
    fade: { ms: 1000, remove: true },
    storageWarning: { text: CLang.TEXT_ERR_LS, parent: "menu" },
    build: (ctx) => {
      const bricks = new Container();
      // Index 1 puts the bricks just above the first child and below the rest of the menu. The
      // minimum covers an empty container, where an index past the end would throw.
      ctx.container.addChildAt(bricks, Math.min(1, ctx.container.children.length));
      // Kept in the shared data because update and unload get the same object and need this
      // container.
      ctx.data.bricks = bricks;
      ctx.data.timer = 0;
      const logo = createSprite(
        { texture: s_oSpriteLibrary.getSprite("logo_menu"), frameWidth: 620, frameHeight: 300 },
        0,
        310,
        150,
        620,
        300,
      );
      // The logo is 300 px high with its origin in the middle, so at -150 its lower edge just
      // touches the top of the canvas and it starts out of sight.
      logo.position.set(CANVAS_WIDTH_HALF, -150);
      ctx.container.addChild(logo);
      gsap.to(logo, { y: CANVAS_HEIGHT_HALF - 100, duration: 1, ease: "power3.out" });
      // The storage flag is tested first, so the saved scores are not read at all when storage is
      // unavailable.
      if (s_bStorageAvailable && loadScores()) {
        const t = createText(
          {
            ...TXT,
            text: `${CLang.TEXT_BEST_SCORE}: ${S.s_iBestScore}`,
            size: 36,
            align: "center",
            lineWidth: 450,
          },
          CANVAS_WIDTH_HALF,
          CANVAS_HEIGHT_HALF + 150,
        );
        ctx.container.addChild(t);
      }
    },
    // Adds up elapsed milliseconds and drops one brick each time 700 is reached. The surplus is
    // discarded: 690 plus a 20 ms frame gives 710, and the count restarts at 0 rather than 10. The
    // interval is therefore at least 700 ms.
    update: (ctx) => {
      const bricks = ctx.data.bricks as Container | undefined;
      // After unload the entry is undefined, so a late update does nothing.
      if (!bricks) return;
      ctx.data.timer = (ctx.data.timer as number) + s_iTimeElaps;
      if ((ctx.data.timer as number) < 700) return;
      ctx.data.timer = 0;
      const b = createSprite(
        s_oSpriteLibrary.getSheet("box"),
        0,
        SQUARE_SIZE / 2,
        SQUARE_SIZE / 2,
        SQUARE_SIZE,
        SQUARE_SIZE,
      );
      // The scale lies between 0.9 and just under 1.1, so the bricks differ slightly in size.
      b.scale.set(0.9 + Math.random() * 0.2);
      // The start is 200 px above the canvas, far enough for the whole brick to be hidden, and the
      // sideways spread grows with SQUARE_LINE_NUMBER.
      b.position.set(150 + 100 * Math.random() * SQUARE_LINE_NUMBER, -200);
      // Rounding down gives a whole frame number from 0 to SQUARE_LINE_NUMBER - 1, so that
      // constant also sets which of the five box frames can appear here.
      b.gotoAndStop(Math.floor(Math.random() * SQUARE_LINE_NUMBER));
      bricks.addChild(b);
      // A steady fall of 1.5 to 2.5 seconds, ending 100 px below the canvas. The brick destroys
      // itself there, so the container does not keep growing while the menu stays open.
      gsap.to(b, {
        y: CANVAS_HEIGHT + 100,
        duration: 1.5 + Math.random(),
        ease: "none",
        onComplete: () => b.destroy(),
      });
    },
    unload: (ctx) => {
      const bricks = ctx.data.bricks as Container | undefined;
      if (bricks) {
        // The falls are stopped before the container is destroyed; otherwise a running tween would
        // go on moving a destroyed brick and then destroy it a second time.
        gsap.killTweensOf(bricks.children);
        bricks.destroy({ children: true });
      }
      ctx.data.bricks = undefined;
    },
    onPlay: () => {
      s_oMain?.gotoGame();
    },
  },
  panels: {
    credits: {
      box: "msg_box",
      dim: { alpha: 0.7, ms: 500, ease: "none", blocks: true },
      tapTarget: "box",
      heading: {
        ...TXT,
        text: CLang.TEXT_CREDITS_DEVELOPED,
        size: 44,
        outline: { color: SECONDARY_FONT_COLOUR, width: 5 },
        y: -80,
      },
      link: {
        ...TXT,
        text: CREDITS_TEXT,
        size: 38,
        outline: { color: SECONDARY_FONT_COLOUR, width: 5 },
        y: 100,
      },
      logo: { sprite: "logo_brv", y: 0 },
      exit: { sprite: "but_exit", x: 230, y: -190 },
      open: { kind: "rise", ms: 1000, ease: "back.out" },
      close: { kind: "sink", ms: 400, ease: "back.in", dimMs: 500 },
      url: CREDITS_URL,
    },
    areYouSure: {
      form: "exitQuestion",
      box: "msg_box",
      text: {
        ...TXT,
        text: CLang.TEXT_ARE_SURE,
        size: 34,
        align: "center",
        lineWidth: 480,
        baseline: "middle",
        y: -70,
      },
      yes: { sprite: "but_yes", x: 110, y: 110 },
      no: { sprite: "but_exit", x: -110, y: 110 },
      backdrop: { kind: "dim", alpha: 0.7, ms: 500 },
      entry: { kind: "rise", ms: 1000, ease: "back.out" },
      exit: { ms: 400, ease: "back.in", dimMs: 500 },
      // Undoes the two calls the exit button makes when it opens this question, letting the
      // buttons work and play go on. setStartGame ignores the request once the round is over.
      onUnload: () => {
        s_oGame?.setDisableEvents?.(false);
        s_oGame?.setStartGame?.(true);
      },
    },
    end: {
      picture: "msg_box_big",
      pictureAt: "centre",
      backdrop: { alpha: 0.7, ms: 1000, ease: "power2.out" },
      texts: {
        title: { ...TXT, size: 64, align: "center", x: CANVAS_WIDTH_HALF, y: CANVAS_HEIGHT_HALF - 150 },
        score: { ...TXT, size: 44, align: "center", x: CANVAS_WIDTH_HALF, y: CANVAS_HEIGHT_HALF - 30 },
        best: { ...TXT, size: 36, align: "center", x: CANVAS_WIDTH_HALF, y: CANVAS_HEIGHT_HALF + 40 },
      },
      controls: {
        kind: "buttons",
        home: { sprite: "but_home", x: CANVAS_WIDTH_HALF - 110, y: CANVAS_HEIGHT_HALF + 170 },
        restart: { sprite: "but_restart", x: CANVAS_WIDTH_HALF + 110, y: CANVAS_HEIGHT_HALF + 170 },
        on: "release",
        from: "start",
      },
      entry: { kind: "rise", ms: 1000, ease: "back.out" },
      // The best score is read when the panel is shown, after gameOver in CGame.ts has updated it,
      // so a new record appears at once.
      show: (ctx, iScore: number) => {
        ctx.setText("title", CLang.TEXT_GAMEOVER);
        ctx.setText("score", `${CLang.TEXT_SCORE}: ${iScore}`);
        ctx.setText("best", `${CLang.TEXT_BEST_SCORE}: ${S.s_iBestScore}`);
        // The ad request waits one second, the time the panel takes to rise.
        gsap.delayedCall(1, () => s_oMain?.trigger("show_interlevel_ad"));
      },
      // Both buttons look up the game when pressed, so the panel holds no reference to a
      // particular round.
      onHome: () => s_oGame?.onExit?.(),
      onRestart: () => s_oGame?.restart?.(),
    },
    help: {
      shadow: { alpha: 0.7 },
      pages: [
        {
          picture: "msg_box",
          at: "centre",
          texts: [
            {
              ...TXT,
              text: CLang.TEXT_HELP1,
              size: 34,
              align: "center",
              lineWidth: 500,
              x: CANVAS_WIDTH_HALF,
              y: CANVAS_HEIGHT_HALF - 100,
            },
            {
              ...TXT,
              text: CLang.TEXT_HELP2,
              size: 34,
              align: "center",
              lineWidth: 500,
              x: CANVAS_WIDTH_HALF,
              y: CANVAS_HEIGHT_HALF - 10,
            },
            {
              ...TXT,
              text: CLang.TEXT_HELP3,
              size: 34,
              align: "center",
              lineWidth: 500,
              x: CANVAS_WIDTH_HALF,
              y: CANVAS_HEIGHT_HALF + 80,
            },
          ],
        },
      ],
      entry: { kind: "rise", ms: 1000, ease: "power2.out", coverMs: 0 },
      closeOn: "page",
      exit: { kind: "sink", ms: 400, ease: "back.in", shadowMs: 500, callDelayMs: 500 },
    },
    msgBox: {
      box: "msg_box_big",
      backdropAlpha: 0.7,
      text: { ...TXT, size: 28, align: "center", lineWidth: 500, y: CANVAS_HEIGHT_HALF - 190 },
      ok: { sprite: "but_yes", y: 820 },
    },
  },
};
