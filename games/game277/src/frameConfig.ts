/*
 * Describes the whole game to the shared frame: what to load, how the menu and panels look, and
 * which functions to call at the turning points. The frame gets the play screen through createGame
 * and the end panel through SNAKE_END_PANEL. Sprite and sound names listed here are the keys used
 * by the other classes, so renaming one means changing both sides.
 */
import { Sprite } from "pixi.js";
import { type FrameConfig, isIOS, playSound, setVolume } from "../../../frames/classfile/index.ts";
import { CGame } from "./CGame.ts";
import { CLang } from "./CLang.ts";
import { SNAKE_END_PANEL } from "./endPanel.ts";
import {
  CANVAS_HEIGHT,
  CANVAS_WIDTH,
  CREDITS_URL,
  EDGEBOARD_X,
  EDGEBOARD_Y,
  FPS,
  PRIMARY_FONT,
  STATE_GAME,
  STATE_LOADING,
  STATE_MENU,
} from "./settings.ts";

/**
 * A name with an extension is split into key and file, so "bg_menu.jpg" is loaded from that file
 * but looked up as "bg_menu". A bare name such as "ball" gives a key alone.
 */
const SPRITES = [
  "but_play",
  "msg_box",
  "brv_logo",
  "but_info",
  "but_yes_big",
  "bg_menu.jpg",
  "bg_game.jpg",
  "but_exit",
  "audio_icon",
  "but_fullscreen",
  "ball",
  "but_restart",
  "but_home",
  "but_next",
  "but_no",
  "skip_arrow",
  "skip_arrow_left",
  "but_help",
  "logo_menu",
  "collectable",
  "wall",
  "hand",
].map((f) => (f.includes(".") ? { key: f.slice(0, f.indexOf(".")), file: f } : { key: f }));

/**
 * The numbered names match the `color_` names that CGame builds from the frame of a hit, so frames
 * 0 to 5 have a sound. A further box frame would need an entry here too.
 */
const SOUNDS = [
  "soundtrack",
  "press_button",
  "take_collectable",
  "game_over",
  ...[0, 1, 2, 3, 4, 5].map((i) => `color_${i}`),
];

/**
 * Shared text style; each use spreads it and adds its own size and place, and may override any of
 * these fields.
 */
const WHITE = { font: PRIMARY_FONT, color: "#ffffff", outline: { color: "#1b1640", width: 6 } };

/** The snake game's configuration of the class-per-file frame. */
/** Space kept between the title and the visible edges. */
const LOGO_MARGIN = 20;

export const SNAKE_FRAME: FrameConfig = {
  canvas: { width: CANVAS_WIDTH, height: CANVAS_HEIGHT, edgeX: EDGEBOARD_X, edgeY: EDGEBOARD_Y },
  background: "#1b1640",
  fps: FPS,
  fonts: { preload: [PRIMARY_FONT], fallbacks: ["sans-serif"] },
  spritesPath: "./sprites/",
  sprites: [
    ...SPRITES,
    { key: "boxes", frames: { width: 153, height: 153 } },
    { key: "score_icon", file: "icon_score.png" },
    { key: "best_score_icon", file: "icon_best_score.png" },
  ],
  // Every entry is made looping; each play call says whether it loops.
  sounds: SOUNDS.map((file) => ({ file, loop: true, volume: 1 })),
  soundtrack: { name: "soundtrack", volume: 0.4, global: "s_oSoundtrack" },
  clickSound: "press_button",
  loadingEnd: "auto",
  loadTimeoutMs: 20000,
  states: { STATE_LOADING, STATE_MENU, STATE_GAME },
  menuUpdate: true,
  noContextMenu: true,
  fullscreenScreens: ["s_oInterface", "s_oMenu"],
  // Each call builds a CGame with its own world, flags and HUD. An earlier one has to be unloaded
  // first, since its unload empties the stage they share.
  createGame: (oOptions) => new CGame(oOptions),
  texts: { TEXT_ERR_LS: CLang.TEXT_ERR_LS },
  preloader: {
    background: "#1b1640",
    trackColor: "#2c2566",
    barColor: "#ffb020",
    textColor: "#ffffff",
    font: PRIMARY_FONT,
    title: "WELKANOR",
  },
  menu: {
    background: "bg_menu",
    play: {
      kind: "gfx",
      sprite: "but_play",
      x: CANVAS_WIDTH / 2,
      y: CANVAS_HEIGHT / 2 + 400,
      onPress: true,
      pulse: "pulse",
      edgeY: "bottom",
    },
    credits: { sprite: "but_info" },
    audio: { sprite: "audio_icon" },
    fullscreen: {
      sprite: "but_fullscreen",
      test: "notInFrame",
      setFlagOnPress: true,
      // Sets the button to the right of the credits button by the picture's height plus 10:
      // credits at x 60 and a picture 100 high give (170, 60).
      at: (pic, credits) => ({ x: credits.x + pic.height + 10, y: pic.height / 2 + 10 }),
    },
    fade: { ms: 1000 },
    storageWarning: { text: CLang.TEXT_ERR_LS, parent: "stage" },
    // Adds the title to the menu and registers it as a corner item, so that the frame can place it
    // through setPosition like a button. The scaling is done there because it depends on
    // s_iOffsetX, which follows the visible area.
    build(ctx) {
      const logo = new Sprite(s_oSpriteLibrary.getSprite("logo_menu"));
      logo.anchor.set(0.5);
      logo.position.set(CANVAS_WIDTH / 2, CANVAS_HEIGHT / 2 - 100);
      logo.eventMode = "none";
      // Index 1 puts the title just above the container's first child and beneath the rest. In an
      // empty container it falls back to 0, because addChildAt throws on an index past the end.
      ctx.container.addChildAt(logo, Math.min(1, ctx.container.children.length));
      // The title is wider than what a narrow phone shows of the canvas: it keeps its place and
      // shrinks to the visible width instead of losing its ends.
      const full = logo.texture.width;
      ctx.addCorner(
        {
          setPosition(x, y) {
            logo.position.set(x, y);
            // Both sides lose the offset and the margin: a canvas 1000 wide with an offset of 150
            // leaves 1000 - 300 - 40 = 660, so a title 880 wide is scaled to 0.75.
            const room = CANVAS_WIDTH - 2 * s_iOffsetX - 2 * LOGO_MARGIN;
            // The cap at 1 keeps a small title from being enlarged, and the zero check avoids
            // dividing by an empty texture's width. The width comes from the texture, since the
            // sprite's own width would already include the last scale.
            logo.scale.set(full > 0 ? Math.min(1, room / full) : 1);
          },
        },
        { x: CANVAS_WIDTH / 2, y: CANVAS_HEIGHT / 2 - 100 },
        "none",
        "none",
      );
      // Skipped while no soundtrack has been started, as is the case on iOS before the first press
      // of play.
      if (s_oSoundtrack) setVolume("soundtrack", 1);
    },
    // Opens the session that CGame's onExit or the end panel later closes with "end_session".
    onPlay() {
      s_oMain?.trigger("start_session");
      s_oMain?.gotoGame();
      // iOS lets sound begin only in answer to a user's touch, so the music starts from this
      // press. The check on s_oSoundtrack keeps a later press from starting a second copy on top.
      if (isIOS() && !s_oSoundtrack) s_oSoundtrack = playSound("soundtrack", 0.4, true);
    },
  },
  panels: {
    credits: {
      box: "msg_box",
      dim: { alpha: 0.7, ms: 300, ease: "none", blocks: true },
      tapTarget: "logo",
      heading: { ...WHITE, text: CLang.TEXT_DEVELOPED, size: 44, lineWidth: 600, y: -140 },
      link: { ...WHITE, text: "WELKANOR GAMES", size: 36, lineWidth: 600, y: 150 },
      logo: { sprite: "brv_logo", y: 0 },
      exit: { sprite: "but_exit", x: 300, y: -230 },
      open: { kind: "fade", ms: 300, ease: "none" },
      close: { kind: "instant" },
      url: CREDITS_URL,
    },
    areYouSure: {
      form: "callback",
      box: "msg_box",
      text: { ...WHITE, text: CLang.TEXT_ARE_SURE, size: 60, baseline: "middle", y: -80 },
      yes: { sprite: "but_yes_big", x: 130, y: 110 },
      no: { sprite: "but_no", x: -130, y: 110 },
      backdrop: { kind: "none" },
      entry: { kind: "none" },
    },
    end: SNAKE_END_PANEL,
    msgBox: {
      box: "msg_box",
      backdropAlpha: 0.7,
      text: { ...WHITE, size: 29, align: "center", lineWidth: 500, y: 570 },
      ok: { sprite: "but_yes_big", x: 560, y: 900 },
    },
  },
};
