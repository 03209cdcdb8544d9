/**
 * Ducalvo's layouts: the loading screen, the title, the level list and the level itself. Every
 * layout ends with the orientation notice and the pointer on top. The level's valve, gauge, tube
 * and pipes are placed for its grid when it starts (sheets/play.ts).
 */
import type { LayerDef, LayoutDef, ObjectTypeDef, PlacedDef } from "../../../../platform/eventsheet/index.ts";
import {
  areamusic,
  background,
  buttonexit,
  buttonfacebook,
  buttonfullscreen,
  buttongoogleplus,
  buttonleft,
  buttonlevel,
  buttonmenu,
  buttonmenubig,
  buttonmoregames,
  buttonmusic,
  buttonpause,
  buttonplay,
  buttonreload,
  buttonrestart,
  buttonreturn,
  buttonright,
  buttonsound,
  buttonstart,
  buttontwitter,
  closed,
  cursor,
  cursorhover,
  ducalvo,
  endmusic,
  framepaused,
  framesound,
  frametop,
  gameicon,
  gamelogo,
  gatevalve,
  gatevalvehandwheel,
  gatevalvehandwheelshadow,
  gatevalveshadow,
  levelcompleteframe,
  levelfont,
  levelsfont,
  levelstars,
  loadingfont,
  longpipe,
  longpipeshadow,
  manometer,
  manometerarrow,
  manometerpipe,
  manometerpipeshadow,
  manometershadow,
  musicfont,
  nipple,
  nippleshadow,
  orientationfont,
  pipewater,
  slidermusic,
  stub,
  stubshadow,
  sunrays,
  TUBE_H,
  TUBE_W,
  textfont,
  textgamescore,
  textpaused,
  timefont,
  waterbackground,
  waterpipe,
  waterpipebackground,
  waterpipeshadow,
} from "./objects.ts";
import { GAME_AT, LEVELS_AT, MENU_AT, ORIENTATION, PAUSE, RESULT, slotAt } from "./places.ts";
import { HEIGHT, PER_PAGE, WIDTH } from "./rules.ts";
import { levelsSheet } from "./sheets/levels.ts";
import { loadingSheet } from "./sheets/loading.ts";
import { menuSheet } from "./sheets/menu.ts";
import { playSheet } from "./sheets/play.ts";

/**
 * Builds the placement of one piece of text. Several texts on a layout share a font type (the
 * level's textfont carries "level", "par", "hint", "title" and "time"), so the role in vars is
 * what tells them apart, and a new text of the same type needs a role of its own. The slot matters
 * where a role repeats: the number for level 3 has role "number" and slot 2. Text left out gives
 * an empty string, as for "par" and "hint".
 */
export const words = (
  type: ObjectTypeDef,
  role: string,
  x: number,
  y: number,
  w: number,
  h: number,
  text = "",
  scale = 1,
  slot = 0,
): PlacedDef => ({ type, x, y, width: w, height: h, vars: { role, slot }, props: { text, scale } });

/**
 * Builds any other placement. The extras are spread last, so they win over the type and position
 * given before them, and a vars object in them is taken as it is, with nothing merged in. Without
 * a width and height in the extras, the entry carries no size at all.
 */
const at = (type: ObjectTypeDef, x: number, y: number, more: Partial<PlacedDef> = {}): PlacedDef => ({
  type,
  x,
  y,
  ...more,
});

/** The sky, the sun's rays turning slowly behind everything. */
const back = (rays = true): LayerDef => ({
  name: "Back",
  instances: [
    at(background, WIDTH / 2, HEIGHT / 2, { width: WIDTH, height: HEIGHT }),
    ...(rays ? [at(sunrays, 960, 300, { width: 1900, height: 1900, opacity: 0.35 })] : []),
  ],
});

/** Over everything: the turn-your-device notice (shown while the window stands upright) and the pointer. */
const top = (): LayerDef[] => [
  {
    name: ORIENTATION,
    visible: false,
    background: [22, 58, 86],
    instances: [
      at(gameicon, WIDTH / 2, 400),
      words(orientationfont, "turn", WIDTH / 2, 680, 1700, 140, "PLEASE TURN YOUR DEVICE", 1.6),
      words(orientationfont, "turn2", WIDTH / 2, 820, 1700, 100, "DUCALVO PLAYS SIDEWAYS", 1.1),
    ],
  },
  {
    name: "Cursor",
    instances: [at(cursor, -200, -200, { visible: false }), at(cursorhover, -200, -200, { visible: false })],
  },
];

/**
 * The tube is built from three entries in drawing order: its back, the water, then the pipe in
 * front, so the water shows inside the pipe. The water starts at height 0, which makes the tube
 * empty at first, and its x lies 45 left of the middle, half its width of 90. Changing one of
 * these sizes means changing the others with it.
 */
export const Loading: LayoutDef = {
  name: "Loading",
  width: WIDTH,
  height: HEIGHT,
  sheet: loadingSheet,
  layers: [
    back(),
    {
      name: "Main",
      instances: [
        at(gamelogo, WIDTH / 2, 250),
        at(waterpipebackground, WIDTH / 2, 700, { width: 110, height: 460 }),
        at(waterbackground, WIDTH / 2 - 45, 920, { width: 90, height: 0 }),
        at(waterpipe, WIDTH / 2, 700, { width: 110, height: 460 }),
        words(loadingfont, "loading", WIDTH / 2, 1010, 900, 80, "LOADING 0%", 1.1),
      ],
    },
    ...top(),
  ],
};

/**
 * Buttons take their places from MENU_AT, the table the tests tap by, so moving a button there
 * moves both together. The "total" line is placed empty, with its room reserved, since its words
 * are not known here.
 */
export const Menu: LayoutDef = {
  name: "Menu",
  width: WIDTH,
  height: HEIGHT,
  sheet: menuSheet,
  layers: [
    back(),
    {
      name: "Main",
      instances: [
        at(gamelogo, WIDTH / 2, 250),
        at(ducalvo, 330, 640, { width: 300, height: 425 }),
        at(buttonplay, MENU_AT.play.x, MENU_AT.play.y),
        words(textfont, "total", WIDTH / 2, 850, 900, 70, "", 1),
        words(textfont, "anykey", WIDTH / 2, 930, 900, 50, "TAP PLAY OR PRESS ANY KEY", 0.7),
        at(buttonsound, MENU_AT.sound.x, MENU_AT.sound.y),
        at(buttonmusic, MENU_AT.music.x, MENU_AT.music.y),
        at(buttonfullscreen, MENU_AT.fullscreen.x, MENU_AT.fullscreen.y),
        at(buttonexit, MENU_AT.exit.x, MENU_AT.exit.y),
        at(buttonmoregames, MENU_AT.moregames.x, MENU_AT.moregames.y),
        at(buttonfacebook, MENU_AT.facebook.x, MENU_AT.facebook.y),
        at(buttongoogleplus, MENU_AT.googleplus.x, MENU_AT.googleplus.y),
        at(buttontwitter, MENU_AT.twitter.x, MENU_AT.twitter.y),
      ],
    },
    ...top(),
  ],
};

/**
 * One page of the list is placed once, with PER_PAGE slots, and paging changes what the slots
 * show: on page 1 the same ten number texts read 11 to 20. What stands here is therefore only the
 * first page's starting state, with each level shut and each padlock hidden until the sheet sets
 * them.
 */
export const Levels: LayoutDef = {
  name: "Levels",
  width: WIDTH,
  height: HEIGHT,
  sheet: levelsSheet,
  layers: [
    back(),
    {
      name: "Main",
      instances: [
        words(levelsfont, "title", WIDTH / 2, 150, 1200, 110, "SELECT A LEVEL", 1.5),
        ...Array.from({ length: PER_PAGE }, (_, s): PlacedDef[] => {
          // The four entries of a slot share one place and the same slot number, which is how they
          // are matched. Slots count from 0 and levels from 1, so slot 3 holds level 4 and the
          // text "4". The padlock comes after the number and so lies over it; the stars hang 112
          // below the middle.
          const p = slotAt(s);
          return [
            at(buttonlevel, p.x, p.y, { vars: { slot: s, level: s + 1, open: 0 } }),
            words(levelfont, "number", p.x, p.y - 8, 160, 120, String(s + 1), 1.8, s),
            at(closed, p.x, p.y - 6, { visible: false, vars: { slot: s } }),
            at(levelstars, p.x, p.y + 112, { vars: { slot: s } }),
          ];
        }).flat(),
        at(buttonleft, LEVELS_AT.left.x, LEVELS_AT.left.y),
        at(buttonright, LEVELS_AT.right.x, LEVELS_AT.right.y),
        at(buttonreturn, LEVELS_AT.back.x, LEVELS_AT.back.y),
        words(levelsfont, "page", WIDTH / 2, 980, 400, 80, "1/3", 1),
      ],
    },
    ...top(),
  ],
};

/** Placed once; the level's start moves them beside its grid. */
const scene = (): PlacedDef[] => [
  at(longpipeshadow, 0, 0),
  at(stubshadow, 0, 0),
  at(manometerpipeshadow, 0, 0),
  at(gatevalveshadow, 0, 0),
  at(manometershadow, 0, 0),
  at(nippleshadow, 0, 0),
  at(waterpipeshadow, 0, 0),
  at(longpipe, 0, 0),
  at(stub, 0, 0),
  at(manometerpipe, 0, 0),
  at(gatevalve, 0, 0),
  at(gatevalvehandwheelshadow, 0, 0),
  at(gatevalvehandwheel, 0, 0),
  at(manometer, 0, 0),
  at(manometerarrow, 0, 0),
  at(waterpipebackground, 0, 0, { width: TUBE_W, height: TUBE_H }),
  at(waterbackground, 0, 0, { width: TUBE_W - 36, height: 0 }),
  at(pipewater, 0, 0, { width: 40, height: 0, visible: false }),
];

/**
 * Layers are drawn in this order, so their sequence matters: the tube's back and its water are in
 * Scene and its pipe in Front, with the cells' layers between them. Shadows, Pipes and Water are
 * empty because their contents depend on the level's grid. The result layer is both invisible and
 * at opacity 0, so showing it takes both changes, while the pause layer needs only to be made
 * visible. The restart and menu buttons are each placed twice, so code that looks them up by type
 * finds two.
 */
export const Game: LayoutDef = {
  name: "Game",
  width: WIDTH,
  height: HEIGHT,
  sheet: playSheet,
  layers: [
    // No rays behind the pipes: the level stays calm, and the big turning picture costs a phone dear.
    back(false),
    { name: "Scene", instances: scene() },
    { name: "Shadows" },
    { name: "Pipes" },
    { name: "Water" },
    {
      name: "Front",
      instances: [
        at(waterpipe, 0, 0, { width: TUBE_W, height: TUBE_H }),
        at(nipple, 0, 0),
        at(ducalvo, 130, 880, { width: 220, height: 312 }),
      ],
    },
    {
      name: "HUD",
      instances: [
        at(frametop, WIDTH / 2, 65),
        words(textfont, "level", 260, 64, 420, 70, "LEVEL 1", 1),
        words(timefont, "clock", 960, 58, 300, 80, "0:00", 1.2),
        words(textfont, "par", 1330, 64, 640, 60, "", 0.75),
        words(textfont, "hint", 1010, 1040, 1560, 60, "", 0.8),
        at(buttonpause, GAME_AT.pause.x, GAME_AT.pause.y),
        at(buttonrestart, GAME_AT.restart.x, GAME_AT.restart.y),
      ],
    },
    {
      name: PAUSE,
      visible: false,
      instances: [
        at(framepaused, WIDTH / 2, 560),
        at(textpaused, WIDTH / 2, 300),
        at(buttonmenu, GAME_AT.pauseMenu.x, GAME_AT.pauseMenu.y),
        at(buttonstart, GAME_AT.resume.x, GAME_AT.resume.y),
        at(buttonrestart, GAME_AT.pauseRestart.x, GAME_AT.pauseRestart.y, { width: 150, height: 150 }),
        at(framesound, WIDTH / 2, 700),
        words(musicfont, "music", 720, 700, 150, 50, "MUSIC", 0.7),
        at(areamusic, GAME_AT.track.x, GAME_AT.track.y),
        at(endmusic, GAME_AT.track.x, GAME_AT.track.y),
        at(slidermusic, GAME_AT.track.x, GAME_AT.track.y),
        words(musicfont, "volume", 1210, 640, 120, 40, "70", 0.55),
        at(buttonsound, GAME_AT.pauseSound.x, GAME_AT.pauseSound.y),
        at(buttonmusic, GAME_AT.pauseMusic.x, GAME_AT.pauseMusic.y),
      ],
    },
    {
      name: RESULT,
      visible: false,
      opacity: 0,
      instances: [
        at(levelcompleteframe, WIDTH / 2, 560),
        words(textfont, "title", WIDTH / 2, 290, 800, 90, "", 1.2),
        at(textgamescore, 860, 590),
        words(timefont, "score", 1130, 590, 300, 80, "0", 1.1),
        words(textfont, "time", WIDTH / 2, 680, 800, 60, "", 0.8),
        at(buttonmenu, GAME_AT.resultMenu.x, GAME_AT.resultMenu.y),
        at(buttonreload, GAME_AT.resultReload.x, GAME_AT.resultReload.y),
        at(buttonplay, GAME_AT.resultNext.x, GAME_AT.resultNext.y, { width: 170, height: 170 }),
        at(buttonmenubig, GAME_AT.resultMenuBig.x, GAME_AT.resultMenuBig.y),
      ],
    },
    ...top(),
  ],
};

/**
 * Layouts are reached by their name, as in goToLayout("Levels"), and the tests compare layoutName
 * with the same strings, so renaming one means changing those too.
 */
export const layouts = [Loading, Menu, Levels, Game];
