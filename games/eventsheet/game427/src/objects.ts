/** Borvistan's object types: pictures, behaviours and instance variables. */
import {
  arrayObject,
  csvTableObject,
  fade,
  hashTableObject,
  jsonObject,
  rotate,
  sheetFrames,
  sprite,
  spriteFont,
  text,
  tiledBackground,
  webFrame,
} from "../../../../platform/eventsheet/index.ts";

const still = (name: string, file: string, w: number, h: number, frames = 1, columns = frames) => ({
  name,
  frames: sheetFrames(file, frames, w, h, { origin: [0.5, 0.5], columns }),
  speed: 0,
  loop: false,
});

export const FONT = "Fredoka";
const font = (size: number) => `600 ${size}px ${FONT}`;

export const LETTERS = "ABCDEFGHIJKLMNOPQRSTUVWXYZ";
/** Key frames: the 26 letters, then the same hit (green), then missed (grey). */
export const KEY_STATES = 3;

export const backdrop = tiledBackground("backdrop", {
  image: "images/backdrop.png",
  tileWidth: 128,
  tileHeight: 128,
});
/** The hill the basket stands on; it shows only while a word is played. */
export const ground = tiledBackground("ground", {
  image: "images/ground.png",
  tileWidth: 64,
  tileHeight: 64,
});
export const sun = sprite("sun", {
  animations: [still("Default", "images/sun.png", 96, 96)],
  behaviours: [rotate({ speed: 12 })],
});

/** The balloon bunch over its basket: frame n shows n balloons (0: the basket has come down). */
export const balloons = sprite("balloons", {
  animations: [still("Default", "images/balloons.png", 320, 360, 9, 9)],
});
export const popFx = sprite("popFx", {
  animations: [still("Default", "images/pop.png", 72, 72)],
  behaviours: [fade({ fadeOutTime: 0.35, destroyOnFadeOut: true, activeAtCreation: true })],
});

/** A letter's tile: 0 still to find, 1 found, 2 shown after the word was lost. */
export const slot = sprite("slot", {
  animations: [still("Default", "images/slot.png", 48, 58, 3)],
  vars: { i: 0, ch: "", fontUid: -1 },
});
export const letterFont = spriteFont("letterFont", {
  image: "images/letters.png",
  charSet: LETTERS,
  charWidth: 40,
  charHeight: 48,
  columns: 26,
  hAlign: "center",
  vAlign: "center",
  origin: [0.5, 0.5],
  vars: { i: 0 },
});

export const key = sprite("key", {
  animations: [still("Default", "images/keys.png", 62, 64, 26 * KEY_STATES, 13)],
  vars: { letter: "A", state: 0 },
});

export const hudBar = sprite("hudBar", { animations: [still("Default", "images/hudbar.png", 510, 76)] });
export const homeButton = sprite("homeButton", { animations: [still("Default", "images/home.png", 56, 56)] });
export const logo = sprite("logo", { animations: [still("Default", "images/logo.png", 440, 120)] });
export const langButton = sprite("langButton", {
  animations: [still("Default", "images/langbutton.png", 300, 76)],
});
/** One frame per band: short, medium, long words. */
export const bandButton = sprite("bandButton", {
  animations: [still("Default", "images/bandbuttons.png", 400, 100, 3)],
  vars: { band: 3 },
});
export const panel = sprite("panel", { animations: [still("Default", "images/panel.png", 440, 300)] });
/** Frames: retry, menu. */
export const button = sprite("button", {
  animations: [still("Default", "images/buttons.png", 96, 96, 2)],
  vars: { action: "" },
});

const label = (name: string, size: number, color: string, vars: Record<string, string | number> = {}) =>
  text(name, { font: font(size), color, hAlign: "center", vAlign: "center", origin: [0.5, 0.5], vars });
export const hudText = label("hudText", 24, "#fdf6e3", { what: "" });
export const msgText = label("msgText", 28, "#2b2350");
export const langText = label("langText", 30, "#ffffff");
export const bandText = label("bandText", 25, "#ffffff", { band: 3 });
export const bestText = label("bestText", 20, "#fff6c8", { band: 3 });
export const tipText = label("tipText", 21, "#2b2350");
export const resultText = label("resultText", 25, "#2b2350");
export const splashText = label("splashText", 26, "#fdf6e3");

/** The studio's in-game banner page, shown only when the settings switch it on with an https address. */
export const studioFrame = webFrame("studioFrame");

export const wordArray = arrayObject("wordArray");
export const levelTable = csvTableObject("levelTable");
export const progress = hashTableObject("progress");
export const settings = jsonObject("settings");

export const objectTypes = [
  backdrop,
  ground,
  sun,
  balloons,
  popFx,
  slot,
  letterFont,
  key,
  hudBar,
  homeButton,
  logo,
  langButton,
  bandButton,
  panel,
  button,
  hudText,
  msgText,
  langText,
  bandText,
  bestText,
  tipText,
  resultText,
  splashText,
  studioFrame,
  wordArray,
  levelTable,
  progress,
  settings,
];
