/**
 * Object types the two drop games share: the backdrop, the logo, the buttons, the result panel,
 * the hearts, the texts and the language list; and the placements of the interface both lay out
 * the same way (the heads-up display and the result panel).
 */
import {
  type BehaviourUse,
  choiceList,
  type ObjectTypeDef,
  type PlacedDef,
  sheetFrames,
  sprite,
  text,
} from "../../../platform/eventsheet/index.ts";
import { FONT_FAMILY } from "./art.ts";
import { BUTTON_PX, BUTTON_ROLES, HEIGHT, WIDTH } from "./ids.ts";

const still = (name: string, frames: ReturnType<typeof sheetFrames>) => ({
  name,
  frames,
  speed: 0,
  loop: false,
});

/**
 * The sky behind the play: a picture of half the view's size, drawn a little larger than the view
 * about its middle (so a shaken view shows no edge). Each game gives it its own behaviours.
 */
export const skyType = (behaviours: BehaviourUse[] = []): ObjectTypeDef =>
  sprite("sky", {
    animations: [still("Default", sheetFrames("images/sky.png", 1, 320, 568))],
    behaviours,
  });

export const logo = sprite("logo", {
  animations: [still("Default", sheetFrames("images/logo.png", 1, 520, 220))],
});

/** Each role shows its own picture; frame 1 is the pressed look. */
export const button = sprite("button", {
  animations: BUTTON_ROLES.map((role, i) =>
    still(role, sheetFrames("images/buttons.png", 2, BUTTON_PX, BUTTON_PX, { first: i * 2, columns: 6 })),
  ),
  vars: { role: "" },
});

export const panel = sprite("panel", {
  animations: [still("Default", sheetFrames("images/panel.png", 1, 560, 720))],
});

/** Frame 0 a life left, frame 1 a life spent. */
export const heart = sprite("heart", {
  animations: [still("Default", sheetFrames("images/heart.png", 2, 64, 64))],
  vars: { n: 0 },
});

const face = (px: number) => `bold ${px}px ${FONT_FAMILY}, sans-serif`;
const centred = { hAlign: "center", vAlign: "center", origin: [0.5, 0.5] } as const;

/** A heading shown from its key. */
export const txtHead = text("txtHead", { font: face(60), color: "#ffffff", ...centred, wrap: false });
/** A paragraph shown from the key its placement names. */
export const txtBody = text("txtBody", { font: face(30), color: "#ffffff", ...centred, vars: { key: "" } });
/** A label and a value ("Best: 120"); `what` names both. */
export const txtValue = text("txtValue", {
  font: face(38),
  color: "#ffffff",
  ...centred,
  vars: { what: "" },
});
/** The score on the result panel. */
export const txtBig = text("txtBig", { font: face(110), color: "#ffffff", ...centred, wrap: false });
/** A short message that pops up over the play. */
export const txtPop = text("txtPop", { font: face(54), color: "#ffffff", ...centred, wrap: false });

export const languageList = choiceList("languageList", {
  font: `bold 18pt ${FONT_FAMILY}, sans-serif`,
  color: "rgb(40,40,60)",
  background: "rgb(255,255,255)",
  label: "Language",
});

export const TEXT_TYPES = [txtHead, txtBody, txtValue, txtBig, txtPop];
export const frameTypes: ObjectTypeDef[] = [logo, button, panel, heart, ...TEXT_TYPES, languageList];

export const btn = (role: string, x: number, y: number, size = 112, animation = role): PlacedDef => ({
  type: button,
  x,
  y,
  width: size,
  height: size,
  animation,
  vars: { role },
});

export const skyPlaced = (sky: ObjectTypeDef): PlacedDef => ({
  type: sky,
  x: WIDTH / 2,
  y: HEIGHT / 2,
  width: WIDTH + 48,
  height: HEIGHT + 48,
});

/** The heads-up display: the score at the top left, the level in the middle, the lives at the right. */
export function hudInstances(lives: number): PlacedDef[] {
  return [
    { type: txtValue, x: 150, y: 56, width: 280, height: 60, vars: { what: "score" } },
    { type: txtValue, x: 330, y: 56, width: 200, height: 60, vars: { what: "level" } },
    ...Array.from({ length: lives }, (_, i) => ({
      type: heart,
      x: WIDTH - 50 - i * 62,
      y: 56,
      width: 56,
      height: 56,
      vars: { n: i + 1 },
    })),
    { type: txtPop, x: WIDTH / 2, y: 330, width: 600, height: 90 },
  ];
}

/** The result panel: the score, the best, a video for one more life, and the ways on. */
export function overInstances(): PlacedDef[] {
  const mid = WIDTH / 2;
  return [
    { type: panel, x: mid, y: 580, width: 560, height: 720 },
    { type: txtHead, x: mid, y: 300, width: 520, height: 80 },
    { type: txtBig, x: mid, y: 420, width: 520, height: 130 },
    { type: txtValue, x: mid, y: 515, width: 500, height: 56, vars: { what: "best" } },
    { type: txtBody, x: mid, y: 565, width: 500, height: 44, vars: { key: "newBest" } },
    btn("video", mid, 660, 104),
    { type: txtBody, x: mid, y: 745, width: 480, height: 70, vars: { key: "video" } },
    btn("home", 155, 855, 100),
    btn("board", 265, 855, 100),
    btn("share", 375, 855, 100),
    btn("retry", 485, 855, 100, "retry"),
  ];
}
