/** Ducalvo's object types: the pipes and their shadows, valve and gauge, the tube and its water, the scene, buttons, panels, fonts, the pointer. */
import {
  type FrameDef,
  fade,
  type ObjectTypeDef,
  rotate,
  sheetFrames,
  sine,
  sprite,
  spriteFont,
  tiledBackground,
} from "../../../../platform/eventsheet/index.ts";
import { ADVANCE, CHAR_H, CHAR_W, CHARS, FONT_COLUMNS, WIDTHS } from "./fontMetrics.ts";
import { CELL } from "./rules.ts";

const hold = (frames: FrameDef[], name = "Default") => ({ name, frames, speed: 0, loop: false });
const still = (name: string, w: number, h: number, count = 1, origin?: readonly [number, number]) =>
  sprite(name, { animations: [hold(sheetFrames(`images/${name}.png`, count, w, h, { origin }))] });

/** Frames that fill `sheets` pictures, `per` frames each (`images/<name>-<k>.png`). */
const onSheets = (name: string, w: number, h: number, sheets: number, per: number) =>
  Array.from({ length: sheets }, (_, k) => sheetFrames(`images/${name}-${k}.png`, per, w, h)).flat();

/** A square a little inside the cell, so a tap on the grid lines belongs to no piece. */
const inCell = [0.06, 0.06, 0.94, 0.06, 0.94, 0.94, 0.06, 0.94];
const pieceFrames = (name: string) => [
  hold(sheetFrames(`images/${name}.png`, 4, CELL, CELL, { collision: inCell })),
];

/** `c`, `r`: its cell; `turn`: quarter turns now; `aim`, `shown`: the angle it turns to and the angle drawn (unbounded). */
const pieceVars = { c: 0, r: 0, turn: 0, aim: 0, shown: 0, step: -1 };

/** A piece the player turns: frames straight, elbow, tee, cross. */
export const pipe = sprite("pipe", { animations: pieceFrames("pipe"), vars: pieceVars });
/** A bolted piece: the same shapes, never turned. */
export const pipes = sprite("pipes", { animations: pieceFrames("pipes"), vars: pieceVars });
export const pipesshadow = sprite("pipesshadow", { animations: pieceFrames("pipesshadow"), vars: pieceVars });
/** The water in a piece once it has run in; `step` is how far from the valve the piece lies. */
export const water = sprite("water", { animations: pieceFrames("water"), vars: pieceVars });

/** The feed line from the left edge to the valve, and its shadow; stretched to fit. */
export const longpipe = still("longpipe", 400, 64);
export const longpipeshadow = still("longpipeshadow", 400, 64);
/** From the valve to the grid's first cell. */
export const stub = still("stub", 120, 64);
export const stubshadow = still("stubshadow", 120, 64);
/** From the grid's last cell into the tube. */
export const nipple = still("nipple", 110, 72);
export const nippleshadow = still("nippleshadow", 110, 72);

export const gatevalve = still("gatevalve", 170, 150);
export const gatevalveshadow = still("gatevalveshadow", 170, 150);
/** The hand wheel: the rules turn it as the valve opens; it shakes (its sine) when the way is shut. */
export const gatevalvehandwheel = sprite("gatevalvehandwheel", {
  animations: [hold(sheetFrames("images/gatevalvehandwheel.png", 1, 150, 150))],
  behaviours: [sine({ movement: "angle", period: 0.16, magnitude: 12 })],
});
export const gatevalvehandwheelshadow = still("gatevalvehandwheelshadow", 150, 150);

export const manometer = still("manometer", 190, 190);
export const manometershadow = still("manometershadow", 190, 190);
/** The needle turns about its foot. */
export const manometerarrow = still("manometerarrow", 24, 84, 1, [0.5, 0.88]);
export const manometerpipe = still("manometerpipe", 44, 120);
export const manometerpipeshadow = still("manometerpipeshadow", 44, 120);

/** The glass tube the water fills: its back, its front with the marks, and its shadow. */
export const TUBE_W = 150;
export const TUBE_H = 780;
export const waterpipebackground = still("waterpipebackground", TUBE_W, TUBE_H);
export const waterpipe = still("waterpipe", TUBE_W, TUBE_H);
export const waterpipeshadow = still("waterpipeshadow", TUBE_W, TUBE_H);
/** The water standing in the tube (it rises from the bottom) and the stream falling into it. */
export const waterbackground = tiledBackground("waterbackground", {
  image: "images/waterbackground.png",
  tileWidth: 64,
  tileHeight: 64,
  origin: [0, 1],
});
export const pipewater = tiledBackground("pipewater", {
  image: "images/pipewater.png",
  tileWidth: 32,
  tileHeight: 32,
});

/** Bubbles rise through the water while the tube fills; they wobble sideways. */
const bubble = (name: string, size: number, period: number) =>
  sprite(name, {
    animations: [hold(sheetFrames(`images/${name}.png`, 1, size, size))],
    behaviours: [sine({ movement: "horizontal", period, magnitude: 6, randomPhase: true })],
  });
export const bubble_0 = bubble("bubble_0", 28, 0.9);
export const bubble_1 = bubble("bubble_1", 40, 1.2);
export const bubble_2 = bubble("bubble_2", 20, 0.7);

export const background = sprite("background", {
  animations: [hold(sheetFrames("images/background.jpg", 1, 1920, 1080))],
});
export const sunrays = sprite("sunrays", {
  animations: [hold(sheetFrames("images/sunrays.png", 1, 1000, 1000))],
  behaviours: [rotate({ speed: 5 })],
});
/** The plumber: frame 0 at work, 1 cheering, 2 dismayed; he bobs a little. */
export const ducalvo = sprite("ducalvo", {
  animations: [hold(sheetFrames("images/ducalvo.png", 3, 240, 340))],
  behaviours: [sine({ movement: "vertical", period: 2.4, magnitude: 4 })],
});
/** The padlock over a level that is not open yet. */
export const closed = sprite("closed", {
  animations: [hold(sheetFrames("images/closed.png", 1, 84, 100))],
  vars: { slot: 0 },
});

/** Frame 0 as it is, frame 1 under the pointer. */
const button = (name: string, w: number, h = w) => still(name, w, h, 2);
export const buttonplay = button("buttonplay", 260);
export const buttonstart = button("buttonstart", 180);
export const buttonlevel = sprite("buttonlevel", {
  animations: [hold(sheetFrames("images/buttonlevel.png", 2, 170, 170))],
  vars: { slot: 0, level: 1, open: 0 },
});
export const buttonleft = button("buttonleft", 130);
export const buttonright = button("buttonright", 130);
export const buttonmenu = button("buttonmenu", 150);
export const buttonmenubig = button("buttonmenubig", 200);
export const buttonpause = button("buttonpause", 110);
export const buttonrestart = button("buttonrestart", 110);
export const buttonreload = button("buttonreload", 170);
export const buttonreturn = button("buttonreturn", 130);
/** Frame 0 on, frame 1 off. */
export const buttonsound = button("buttonsound", 110);
export const buttonmusic = button("buttonmusic", 110);
/** Frame 0 enter full screen, frame 1 leave it. */
export const buttonfullscreen = button("buttonfullscreen", 110);
export const buttonexit = button("buttonexit", 110);
export const buttonmoregames = button("buttonmoregames", 110);
export const buttonfacebook = button("buttonfacebook", 100);
export const buttongoogleplus = button("buttongoogleplus", 100);
export const buttontwitter = button("buttontwitter", 100);

export const frametop = still("frametop", 1920, 130);
export const framepaused = still("framepaused", 820, 700);
export const framesound = still("framesound", 640, 150);
export const levelcompleteframe = still("levelcompleteframe", 900, 720);
export const textgamescore = still("textgamescore", 380, 80);
export const textpaused = still("textpaused", 460, 110);
/** The music slider: the track (its touch area), the filled part up to the knob, and the knob. */
export const areamusic = still("areamusic", 440, 44, 1, [0, 0.5]);
export const endmusic = still("endmusic", 440, 44, 1, [0, 0.5]);
export const slidermusic = still("slidermusic", 64, 64);
/** Frame 0 an empty star, 1 a won one, on two pictures; it fades in when shown. */
export const stars = sprite("stars", {
  animations: [hold(onSheets("stars", 150, 150, 2, 1))],
  // It stays once in: the wait outlasts any result panel.
  behaviours: [fade({ fadeInTime: 0.25, waitTime: 1e9, fadeOutTime: 1, destroyOnFadeOut: false })],
});
/** Frames 0..3: the best stars of a level under its button, on two pictures. */
export const levelstars = sprite("levelstars", {
  animations: [hold(onSheets("levelstars", 150, 50, 2, 2))],
  vars: { slot: 0 },
});
export const gamelogo = sprite("gamelogo", {
  animations: [hold(sheetFrames("images/gamelogo.png", 1, 960, 320))],
  behaviours: [sine({ movement: "vertical", period: 3, magnitude: 10 })],
});
export const gameicon = still("gameicon", 256, 256);

/** The pointer, and its face over something that can be pressed; the tip is the hot spot. */
export const cursor = still("cursor", 56, 56, 1, [0.14, 0.08]);
export const cursorhover = still("cursorhover", 56, 56, 1, [0.36, 0.06]);

/** Sprite fonts share one grid of characters; each has its own colours. `role` says what it shows. */
const font = (name: string, spacing = 0) =>
  spriteFont(name, {
    image: `images/${name}.png`,
    charSet: CHARS,
    charWidth: CHAR_W,
    charHeight: CHAR_H,
    columns: FONT_COLUMNS,
    spacing,
    advance: ADVANCE,
    widths: WIDTHS,
    hAlign: "center",
    vAlign: "center",
    origin: [0.5, 0.5],
    vars: { role: "", slot: 0 },
  });
export const levelfont = font("levelfont");
export const levelsfont = font("levelsfont");
export const loadingfont = font("loadingfont");
export const musicfont = font("musicfont");
export const orientationfont = font("orientationfont");
export const textfont = font("textfont");
export const timefont = font("timefont", 3);

/** Every button that answers a press, for the pointer's hover face. */
export const PLAIN_BUTTONS: readonly ObjectTypeDef[] = [
  buttonplay,
  buttonstart,
  buttonlevel,
  buttonleft,
  buttonright,
  buttonmenu,
  buttonmenubig,
  buttonpause,
  buttonrestart,
  buttonreload,
  buttonreturn,
  buttonexit,
  buttonmoregames,
  buttonfacebook,
  buttongoogleplus,
  buttontwitter,
];
/** Buttons whose two frames are a switch's two states: only the pointer shows the hover. */
export const SWITCH_BUTTONS: readonly ObjectTypeDef[] = [buttonsound, buttonmusic, buttonfullscreen];

export const objectTypes: ObjectTypeDef[] = [
  background,
  sunrays,
  pipesshadow,
  pipe,
  pipes,
  water,
  longpipe,
  longpipeshadow,
  stub,
  stubshadow,
  nipple,
  nippleshadow,
  gatevalve,
  gatevalveshadow,
  gatevalvehandwheel,
  gatevalvehandwheelshadow,
  manometer,
  manometershadow,
  manometerarrow,
  manometerpipe,
  manometerpipeshadow,
  waterpipebackground,
  waterpipe,
  waterpipeshadow,
  waterbackground,
  pipewater,
  bubble_0,
  bubble_1,
  bubble_2,
  ducalvo,
  closed,
  ...PLAIN_BUTTONS,
  ...SWITCH_BUTTONS,
  frametop,
  framepaused,
  framesound,
  levelcompleteframe,
  textgamescore,
  textpaused,
  areamusic,
  endmusic,
  slidermusic,
  stars,
  levelstars,
  gamelogo,
  gameicon,
  cursor,
  cursorhover,
  levelfont,
  levelsfont,
  loadingfont,
  musicfont,
  orientationfont,
  textfont,
  timefont,
];
