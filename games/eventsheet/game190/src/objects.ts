/** Harventa's object types: pictures, behaviours and instance variables. */
import {
  anchor,
  arrayObject,
  dictionaryObject,
  type FrameDef,
  fade,
  type ObjectTypeDef,
  pin,
  rotate,
  screenShake,
  scrollToBehaviour,
  sheetFrames,
  skeleton,
  sprite,
  spriteFont,
  tiledBackground,
  timer,
  tween,
} from "../../../../platform/eventsheet/index.ts";
import { DIGITS, glyphWidths, LETTERS } from "./glyphs.ts";
import { PART_PICTURES, PART_TYPES, type PartName } from "./rig/miner.ts";
import { CELL, COLS, MAX_KINDS, ROWS } from "./rules.ts";

const still = (name: string, frames: FrameDef[]) => ({ name, frames, speed: 0, loop: false });

const plain = (
  name: string,
  w: number,
  h: number,
  count = 1,
  extra: Partial<Parameters<typeof sprite>[1]> = {},
) =>
  sprite(name, { animations: [still("Default", sheetFrames(`images/${name}.png`, count, w, h))], ...extra });

/** Frames filling `sheets` image sheets, `perSheet` each, as one held animation. */
const sheets = (
  name: string,
  w: number,
  h: number,
  count: number,
  perSheet: number,
  origin?: [number, number],
) =>
  Array.from({ length: count }, (_, s) =>
    sheetFrames(`images/${name}_${s}.png`, perSheet, w, h, { origin }),
  ).flat();

/**
 * A block: frame kind - 1 for a plain one (first sheet), MAX_KINDS + kind - 1 for one holding a
 * treasure (second sheet). Its cell, its code (`rules.ts`), and whether it is in the group a finger holds.
 */
export const block = sprite("block", {
  animations: [still("Default", sheets("block", CELL, CELL, 2, MAX_KINDS))],
  vars: { c: 0, r: 0, code: 0, sel: 0, from: "" },
  behaviours: [tween()],
});
export const blockFrame = (code: number) => (code >= 10 ? MAX_KINDS + (code % 10) - 1 : code - 1);

/** Word bubbles, one sheet each: "good", "great", "super"; they pop up, rise and fade. */
export const bubble = sprite("bubble", {
  animations: ["good", "great", "super"].map((name, s) => ({
    name,
    frames: sheetFrames(`images/bubble_${s}.png`, 3, 180, 90),
    speed: 12,
    loop: false,
  })),
  behaviours: [tween(), fade({ waitTime: 0.5, fadeOutTime: 0.4, destroyOnFadeOut: true })],
});

/** The dust a cleared block leaves: four frames, gone after the last. */
export const dig = sprite("dig", {
  animations: [{ name: "Default", frames: sheetFrames("images/dig.png", 4, 64, 64), speed: 16, loop: false }],
});
/** Marks each block of the group a finger holds. */
export const checker = plain("checker", 52, 52, 1, { behaviours: [rotate({ speed: 90 })] });
/** The hint: a hand that points at a group when the player has not moved for a while. */
export const helper = plain("helper", 56, 56, 1, { behaviours: [pin(), tween()] });
/** The camera's target: the view follows it from the surface down into the mine; it shakes the view. */
export const cam = plain("cam", 8, 8, 1, { behaviours: [scrollToBehaviour(), tween(), screenShake()] });
export const standwood = plain("standwood", 150, 72);
export const newdepth = plain("newdepth", 380, 96, 1, { behaviours: [tween(), timer()] });
export const nextlevel = plain("nextlevel", 440, 110, 1, { behaviours: [tween(), timer()] });
export const hudbg = plain("hudbg", 960, 56);
export const title = plain("title", 560, 170, 1, { behaviours: [tween()] });
/** Round buttons: 0 play, 1 how to play, 2 close, 3 the publisher's page. */
export const button = plain("button", 110, 110, 4, { vars: { role: "" }, behaviours: [tween()] });
export const pause = plain("pause", 56, 56, 1, {
  behaviours: [anchor({ horizontal: "right", vertical: "top" })],
});
/** 0 resume, 1 restart (first sheet); 2 menu, 3 how to play (second sheet). */
export const pausebuttons = sprite("pausebuttons", {
  animations: [still("Default", sheets("pausebuttons", 220, 66, 2, 2))],
  vars: { role: "" },
});
/** 0 try again (first sheet), 1 menu (second sheet). */
export const gameoverbuttons = sprite("gameoverbuttons", {
  animations: [still("Default", sheets("gameoverbuttons", 240, 72, 2, 1))],
  vars: { role: "" },
});
/** 0 sound on, 1 sound off, one sheet each. */
export const soundbutton = sprite("soundbutton", {
  animations: [still("Default", sheets("soundbutton", 64, 64, 2, 1))],
});
export const info = plain("info", 640, 380);
export const pelmorainfo = plain("pelmorainfo", 600, 340);
export const moreGames = plain("more_games600x253_onwhite", 600, 253);
export const spritesareloading = plain("spritesareloading", 420, 80, 1, {
  behaviours: [fade({ fadeOutTime: 0.5, destroyOnFadeOut: true, activeAtCreation: false })],
});
/** Sparkles thrown off a treasure as it is dug out. */
export const particles = plain("particles", 24, 24, 1, {
  behaviours: [tween(), fade({ fadeOutTime: 0.6, destroyOnFadeOut: true })],
});

/** The miner's body parts, posed by the rig; never placed. */
const part = (name: PartName): ObjectTypeDef => {
  const p = PART_PICTURES[name];
  const type = PART_TYPES[name];
  const twoSheets = name === "head" || name === "leg";
  const frames = twoSheets
    ? sheets(type, p.w, p.h, 2, p.frames / 2, p.origin)
    : sheetFrames(`images/${type}.png`, p.frames, p.w, p.h, { origin: p.origin });
  return sprite(type, { animations: [still("Default", frames)] });
};
export const PARTS: Record<PartName, ObjectTypeDef> = {
  pick: part("pick"),
  head: part("head"),
  torso: part("torso"),
  arm: part("arm"),
  leg: part("leg"),
  hat: part("hat"),
};
/** The miner; the rules tell it which type draws each part once its rig is ready. */
export const miner = skeleton("miner", {
  file: "miner.json",
  startAnimation: "idle",
  defaultSize: [120, 200],
});

export const blackt = tiledBackground("blackt", {
  image: "images/blackt.png",
  tileWidth: 64,
  tileHeight: 64,
});
export const hudt = tiledBackground("hudt", { image: "images/hudt.png", tileWidth: 16, tileHeight: 16 });
export const purplerockt = tiledBackground("purplerockt", {
  image: "images/purplerockt.png",
  tileWidth: 128,
  tileHeight: 128,
});

/** The score's digits. */
export const font = spriteFont("font", {
  image: "images/font.png",
  charSet: `${DIGITS} `,
  charWidth: 30,
  charHeight: 42,
  columns: 11,
  advance: 24,
  hAlign: "left",
  vAlign: "center",
  origin: [0, 0.5],
});
/** The notices' and the panels' headings; the notices' slide in and out. */
export const font2 = {
  behaviours: [tween()],
  ...spriteFont("font2", {
    image: "images/font2.png",
    charSet: LETTERS,
    charWidth: 36,
    charHeight: 44,
    columns: 12,
    ...glyphWidths(36),
    hAlign: "center",
    vAlign: "center",
    origin: [0.5, 0.5],
    vars: { role: "" },
  }),
};
/** Small texts: the score line's labels, the panels' lines. */
export const spritefont = spriteFont("spritefont", {
  image: "images/spritefont.png",
  charSet: LETTERS,
  charWidth: 18,
  charHeight: 24,
  columns: 16,
  ...glyphWidths(18),
  hAlign: "center",
  vAlign: "center",
  origin: [0.5, 0.5],
  vars: { role: "" },
});

/** The field as cell codes (`rules.ts`), COLS x ROWS. */
export const grid = arrayObject("grid", { width: COLS, height: ROWS });
/** The cells still to look at while a group is found. */
export const stack = arrayObject("stack", { width: 0, height: 2 });
/** The cells of the group found, by "c,r". */
export const group = dictionaryObject("group");

export const objectTypes: ObjectTypeDef[] = [
  block,
  bubble,
  dig,
  checker,
  helper,
  cam,
  standwood,
  newdepth,
  nextlevel,
  hudbg,
  title,
  button,
  pause,
  pausebuttons,
  gameoverbuttons,
  soundbutton,
  info,
  pelmorainfo,
  moreGames,
  spritesareloading,
  particles,
  ...Object.values(PARTS),
  miner,
  blackt,
  hudt,
  purplerockt,
  font,
  font2,
  spritefont,
  grid,
  stack,
  group,
];
