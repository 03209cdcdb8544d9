/*
 * Describes this game to the shared frame: assets, screens, panels, and the callbacks through
 * which the frame creates its objects. Control runs from the title menu through play() to
 * gotoGameModeMenu, which stores the one- or two-player choice in S and builds CGameModeMenu; the
 * chosen size then reaches createGame, which reads the same choice back. Buttons made by buildMenu
 * are kept in ctx.data so that menu.unload can release them. Panel heights such as 530 -
 * CANVAS_HEIGHT / 2 restate a canvas y as a distance from the middle of the canvas.
 */
import {
  CAreYouSurePanel,
  CGfxButton,
  CLocalStorage,
  CMsgBox,
  CTextButton,
  type FrameConfig,
  type MenuContext,
  ON_MOUSE_UP,
} from "../../../frames/classfile/index.ts";
import { CGame } from "./CGame.ts";
import { CGameModeMenu } from "./CGameModeMenu.ts";
import { CLang } from "./CLang.ts";
import {
  CANVAS_HEIGHT,
  CANVAS_WIDTH,
  CREDITS_TEXT,
  CREDITS_URL,
  EDGEBOARD_X,
  EDGEBOARD_Y,
  FPS,
  GAME_NAME,
  PRIMARY_FONT,
  SHOW_CREDITS,
  STATE_GAME,
  STATE_HELP,
  STATE_LOADING,
  STATE_MENU,
} from "./settings.ts";
import { S } from "./state.ts";

/**
 * The key is the name getSprite is called with; file is given where the image is named
 * differently, as with tokenX and player_1.png.
 */
const SPRITES: { key: string; file?: string }[] = [
  { key: "bg_game", file: "bg_game.jpg" },
  { key: "bg_menu", file: "bg_menu.jpg" },
  { key: "but_box_1" },
  { key: "but_box_2" },
  { key: "but_exit" },
  { key: "cell" },
  { key: "choose_text" },
  { key: "but_3x3", file: "layout_3x3.png" },
  { key: "but_5x5", file: "layout_5x5.png" },
  { key: "but_7x7", file: "layout_7x7.png" },
  { key: "msg_box" },
  { key: "msg_box_small" },
  { key: "tokenX", file: "player_1.png" },
  { key: "tokenO", file: "player_2.png" },
  { key: "audio_icon" },
  { key: "tris_line" },
  { key: "but_credits" },
  { key: "logo_credits" },
  { key: "but_fullscreen" },
  { key: "star" },
  { key: "but_delete" },
  { key: "but_yes" },
];

/**
 * Spread first into panel text entries, so a color written after it would win.
 */
const WHITE = { color: "#ffffff" };

/** Starts play from the title menu: the board-size screen for one or two players, then the session. */
const play = (bTwoPlayers: boolean) => {
  s_oMain?.gotoGameModeMenu(bTwoPlayers);
  s_oMain?.trigger("start_session");
};

/** The title menu's second play button and, while a total is saved, its delete button. */
function buildMenu(ctx: MenuContext): void {
  const two = new CTextButton(
    CANVAS_WIDTH / 2,
    CANVAS_HEIGHT - 135,
    s_oSpriteLibrary.getSprite("but_box_2"),
    CLang.TEXT_BUT2PLAYERS,
    PRIMARY_FONT,
    "#ffffff",
    30,
    ctx.container,
  );
  two.addEventListener(
    ON_MOUSE_UP,
    () => {
      // The title menu goes before the board menu adds its own children to the stage.
      s_oMenu?.unload?.();
      play(true);
    },
    null,
  );
  ctx.data.two = two;

  // Without a storage object the optional call gives undefined, and no delete button is made.
  if (S.s_oLocalStorage?.isDirty()) {
    const tex = s_oSpriteLibrary.getSprite("but_delete");
    const del = new CGfxButton(0, 0, tex, ctx.container);
    // Half the texture height plus 10 on both axes keeps the button the same distance from left
    // and bottom: a height of 80 puts it at x 50 and 50 above the bottom edge.
    const start = { x: tex.height / 2 + 10, y: CANVAS_HEIGHT - tex.height / 2 - 10 };
    ctx.addCorner(del, start, "left", "bottom");
    ctx.data.del = del;
    del.addEventListener(
      ON_MOUSE_UP,
      () => {
        const q = new CAreYouSurePanel(() => {
          // Deleting the saved progress: the record goes, the total reads 0, the button leaves.
          S.s_oLocalStorage?.deleteData();
          S.s_oLocalStorage?.resetData();
          ctx.removeCorner(del);
          del.unload();
          // With null here, menu.unload skips the button instead of unloading it twice.
          ctx.data.del = null;
        });
        q.changeMessage(CLang.TEXT_SAVE_REMOVE, 30);
        q.setMessageY(-70);
      },
      null,
    );
  }

  // The message needs a storage object: with none, nothing is shown.
  if (S.s_oLocalStorage && !S.s_oLocalStorage.isUsed()) new CMsgBox(CLang.TEXT_IOS_PRIVATE);
}

/** The n-in-a-row configuration of the class-per-file frame. */
export const NROW_FRAME: FrameConfig = {
  canvas: { width: CANVAS_WIDTH, height: CANVAS_HEIGHT, edgeX: EDGEBOARD_X, edgeY: EDGEBOARD_Y },
  background: "#1b1036",
  fps: FPS,
  fonts: { preload: [PRIMARY_FONT], fallbacks: [PRIMARY_FONT, "sans-serif"] },
  spritesPath: "./sprites/",
  sprites: SPRITES,
  sounds: ["gameover", "place_mark", "press_but", "win", "draw"].map((file) => ({
    file,
    loop: false,
    volume: 1,
    formats: ["mp3"],
  })),
  clickSound: "press_but",
  loadingEnd: "startButton",
  loadTimeoutMs: 20000,
  states: { STATE_LOADING, STATE_MENU, STATE_HELP, STATE_GAME },
  fullscreenScreens: ["s_oInterface", "s_oMenu", "s_oModeMenu"],
  // Both values are brought to the form CGame tests: a number, which it limits to 3, 5 or 7, and a
  // boolean it compares with true.
  createGame: (oOptions, iSize: unknown) =>
    new CGame({ ...oOptions, iMatrixSize: Number(iSize), b2Players: S.s_bTwoPlayerMode }),
  navigation: {
    gotoGameModeMenu: (_oMain, bTwoPlayers: unknown) => {
      // Set before the menu is built, since its constructor reads the flag to decide on the star
      // badge. Anything but true counts as one player.
      S.s_bTwoPlayerMode = bTwoPlayers === true;
      new CGameModeMenu();
    },
  },
  onInit: () => {
    // buildMenu reads this storage, so it has to exist before the title menu is built for the
    // delete button to appear.
    S.s_oLocalStorage = new CLocalStorage(GAME_NAME);
  },
  texts: { TEXT_PRELOADER_CONTINUE: CLang.TEXT_PRELOADER_CONTINUE },
  preloader: {
    background: "#1b1036",
    trackColor: "#2e1f5c",
    barColor: "#ffb020",
    textColor: "#ffffff",
    font: PRIMARY_FONT,
    title: "XANDRIL",
    startButton: { sprite: "but_box_2", font: PRIMARY_FONT, size: 40, color: "#ffffff" },
  },
  menu: {
    background: "bg_menu",
    play: {
      kind: "text",
      sprite: "but_box_2",
      text: CLang.TEXT_BUT1PLAYER,
      font: PRIMARY_FONT,
      color: "#ffffff",
      size: 30,
      x: CANVAS_WIDTH / 2,
      y: CANVAS_HEIGHT - 230,
    },
    credits: SHOW_CREDITS ? { sprite: "but_credits" } : false,
    audio: { sprite: "audio_icon" },
    fullscreen: { sprite: "but_fullscreen", test: "utility" },
    fade: { ms: 500 },
    clearStage: true,
    build: buildMenu,
    onPlay: () => play(false),
    unload: (ctx) => {
      (ctx.data.two as CTextButton | undefined)?.unload();
      // del is undefined if no delete button was made and null after a deletion; the optional call
      // covers both.
      (ctx.data.del as CGfxButton | null | undefined)?.unload();
    },
  },
  panels: {
    credits: {
      box: "msg_box_small",
      underlay: "bg_menu",
      dim: { alpha: 0.7, ms: 0, ease: "none", blocks: true },
      tapTarget: "canvasOver",
      heading: {
        ...WHITE,
        text: CLang.TEXT_CREDITS_DEVELOPED,
        font: "Arial",
        size: 36,
        y: 530 - CANVAS_HEIGHT / 2,
      },
      link: { ...WHITE, text: CREDITS_TEXT, font: "Arial", size: 34, y: 650 - CANVAS_HEIGHT / 2 },
      logo: { sprite: "logo_credits", y: 610 - CANVAS_HEIGHT / 2 },
      exit: { sprite: "but_exit", x: 200, y: 500 - CANVAS_HEIGHT / 2 },
      open: { kind: "none" },
      close: { kind: "instant" },
      url: CREDITS_URL,
    },
    areYouSure: {
      form: "callback",
      box: "msg_box_small",
      text: {
        ...WHITE,
        text: CLang.TEXT_ARE_SURE,
        font: PRIMARY_FONT,
        size: 50,
        lineWidth: 460,
        align: "center",
        baseline: "middle",
        y: -70,
      },
      yes: { sprite: "but_yes", x: 120, y: 100 },
      no: { sprite: "but_exit", x: -120, y: 100 },
      backdrop: { kind: "dim", alpha: 0.6, ms: 0 },
      entry: { kind: "none" },
      changeMessageFont: PRIMARY_FONT,
    },
    msgBox: {
      box: "msg_box",
      backdropAlpha: 0.5,
      text: {
        ...WHITE,
        font: PRIMARY_FONT,
        size: 30,
        lineHeight: 40,
        lineWidth: 520,
        baseline: "top",
        y: 390,
      },
      ok: { sprite: "but_yes", y: 790 },
    },
  },
};
