import type { AssetEntry, AtlasFrame } from "../../../frames/canvas/records.ts";

/** One atlas frame: its readable name and its size; the rectangles come from `packAtlas`. */
export type FrameSpec = [name: string, width: number, height: number];

const n = (prefix: string, count: number, w: number, h: number, from = 0): FrameSpec[] =>
  Array.from({ length: count }, (_, i) => [`${prefix}${i + from}`, w, h]);

/**
 * The "LEVEL UP!" badge of the race result. Its words are drawn at `textPx` and the badge is wide
 * enough that they never shrink: on a portrait phone the 700-pixel canvas is shown at about half
 * size, and smaller words could not be read there.
 */
export const NEW_LEVEL_BADGE = { w: 160, h: 44, textPx: 24, inset: 14 };

/** Menu buttons, keys "id0" on in this order. */
export const UI_BUTS: FrameSpec[] = [
  ["creditsBut", 56, 56],
  ["moreGamesBut", 150, 64],
  ["garageBut", 124, 58],
  ["raceBut", 184, 72],
  ["shopBut", 124, 58],
  ["upgradeBut", 124, 58],
  ["customiseBut", 124, 58],
  ["leftBut", 40, 84],
  ["rightBut", 40, 84],
  ["backBut", 72, 50],
  ["buyBut", 184, 72],
  ...n("upgradeTabOff", 5, 86, 50),
  ...n("customiseTabOff", 3, 58, 50),
  ...n("upgradeTabOn", 5, 86, 50),
  ...n("customiseTabOn", 3, 58, 50),
  ["sellBut", 188, 58],
  ["restartBut", 72, 50],
  ["quitBut", 72, 50],
  ["continueBut", 184, 72],
  ["statsBut", 72, 58],
  ["raceStartBut", 184, 72],
  ["leftMiniBut", 34, 50],
  ["rightMiniBut", 34, 50],
  ["cantAffordBut", 184, 72],
  ["resetDataBut", 72, 50],
  ["highlightBut", 200, 84],
  ["largeRestartBut", 184, 72],
  ["lockedSellBut", 188, 58],
  ["boughtBut", 184, 72],
];

/** Bars, icons, pins, cups, customise cells, badges. */
export const UI_ELEMENTS: FrameSpec[] = [
  ["fillBar", 128, 16],
  ["stageBar", 22, 14],
  ["engineIcon", 46, 46],
  ["accIcon", 46, 46],
  ["wheelsIcon", 46, 46],
  ["weightIcon", 46, 46],
  ["nitroIcon", 46, 46],
  ["upgradePreviewBar", 128, 16],
  ["raceLostIcon", 64, 56],
  ["raceWonIcon", 64, 56],
  ["newLevelBadge", NEW_LEVEL_BADGE.w, NEW_LEVEL_BADGE.h],
  ["nitroJet", 120, 34],
  ["lockedRacePin", 80, 100],
  ...n("careerRacePin", 4, 80, 100),
  ...n("careerRaceWonPin", 4, 80, 100),
  ["finger", 56, 70],
  ["levelFillBar", 116, 12],
  ...n("customBgSquare", 2, 51, 51),
  ...n("customBgRect", 2, 78, 82),
  ...n("upgradeStage", 6, 58, 20),
  ["boughtMarker", 24, 24],
  ...n("cup", 4, 112, 140),
  ["vsText", 64, 44],
];

/** Race HUD parts and messages, and the map's messages. */
export const HUD_ELEMENTS: FrameSpec[] = [
  ["distBar", 290, 10],
  ["accPedal", 110, 160],
  ["gearChange", 150, 110],
  ["boostBut", 84, 84],
  ["revNeedle", 120, 14],
  ["revMeter", 130, 16],
  ...n("startLights", 4, 150, 60),
  ["startRevMeter", 130, 16],
  ["endLoseMessage", 420, 110],
  ["endWinMessage", 420, 110],
  ["perfectMessage", 360, 90],
  ["greatStartMessage", 360, 90],
  ["revTip", 150, 70],
  ["gearTip1", 160, 70],
  ["nitroTip", 160, 70],
  ["gearHighlight", 200, 150],
  ["newLocationMessage", 440, 120],
  ["distBehindMarker", 60, 44],
  ["distInFrontMarker", 60, 44],
  ["gameCompleteMessage", 440, 120],
];

/** Chassis, ground shadow, ramp and the eighteen rims. */
export const TRUCK_ELEMENTS: FrameSpec[] = [
  ["frame0", 330, 72],
  ["shadow", 340, 36],
  ["jump", 220, 90],
  ...n("rim", 18, 144, 144),
];

/** One model's body in its four paints. */
export const TRUCK_BODY: FrameSpec[] = n("colour", 4, 400, 130);

export const TITLE_ELEMENTS: FrameSpec[] = [
  ["titleWord0", 470, 66],
  ["titleWord1", 300, 58],
  ["titleWord2", 380, 62],
  ["titleTruck", 480, 260],
];

/** The flags of the truck's flag pole; flag 0 is the empty one. */
export const FLAGS: FrameSpec[] = [["flag0", 1, 1], ...n("flag", 17, 44, 60, 1)];

/** Paint swatches, key "id" + 4 x body + paint. */
export const COLOURS: FrameSpec[] = Array.from({ length: 48 }, (_, i) => [`swatch${i}`, 70, 74]);

/** Model logos, key "id" + body. */
export const CAR_LOGOS: FrameSpec[] = Array.from({ length: 12 }, (_, i) => [`logo${i}`, 130, 46]);

export const ATLAS_PADDING = 2;
export const ATLAS_WIDTH = 1024;

export interface PackedFrame {
  name: string;
  key: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Rows of frames left to right in list order, a new row when the width is used up. */
export function packAtlas(frames: FrameSpec[], maxWidth = ATLAS_WIDTH, pad = ATLAS_PADDING): PackedFrame[] {
  const out: PackedFrame[] = [];
  let x = pad;
  let y = pad;
  let rowH = 0;
  frames.forEach(([name, width, height], i) => {
    if (x + width + pad > maxWidth && x > pad) {
      x = pad;
      y += rowH + pad;
      rowH = 0;
    }
    out.push({ name, key: `id${i}`, x, y, width, height });
    x += width + pad;
    rowH = Math.max(rowH, height);
  });
  return out;
}

export function atlasSize(packed: PackedFrame[]): { width: number; height: number } {
  return {
    width: Math.max(...packed.map((f) => f.x + f.width)) + ATLAS_PADDING,
    height: Math.max(...packed.map((f) => f.y + f.height)) + ATLAS_PADDING,
  };
}

export const atlasData = (packed: PackedFrame[]): Record<string, AtlasFrame> =>
  Object.fromEntries(packed.map((f) => [f.key, { x: f.x, y: f.y, width: f.width, height: f.height }]));

/** Every atlas of the game with its frames laid out. */
export const ATLASES = {
  uiButs: packAtlas(UI_BUTS),
  uiElements: packAtlas(UI_ELEMENTS),
  hudElements: packAtlas(HUD_ELEMENTS),
  truckElements: packAtlas(TRUCK_ELEMENTS),
  truckBody: packAtlas(TRUCK_BODY),
  titleElements: packAtlas(TITLE_ELEMENTS),
  flags: packAtlas(FLAGS),
  colours: packAtlas(COLOURS),
  carLogos: packAtlas(CAR_LOGOS),
} as const;

/**
 * The readable frame names of the atlases that the code looks up by name, to their keys. One flat
 * table: the atlas is known from where a name is used.
 */
export function imageIds(): Record<string, string> {
  const ids: Record<string, string> = {};
  for (const table of [
    TITLE_ELEMENTS,
    TRUCK_BODY,
    FLAGS,
    TRUCK_ELEMENTS,
    HUD_ELEMENTS,
    UI_ELEMENTS,
    UI_BUTS,
  ]) {
    table.forEach(([name], i) => {
      ids[name] = `id${i}`;
    });
  }
  return ids;
}

/** Frame strips: the frame size is in the file name. */
export const STRIPS = {
  panels: { file: "images/panels_700x450.png", w: 700, h: 450, frames: 8, columns: 2 },
  numbers1: { file: "images/numbers1_28x45.png", w: 28, h: 45, frames: 12, columns: 12 },
  numbers2: { file: "images/numbers2_29x55.png", w: 29, h: 55, frames: 11, columns: 11 },
  muteBut: { file: "images/mute_49x49.png", w: 49, h: 49, frames: 2, columns: 2 },
  exhaust: { file: "images/exhaust_169x155.png", w: 169, h: 155, frames: 11, columns: 6 },
  smoke: { file: "images/smoke_81x83.png", w: 81, h: 83, frames: 13, columns: 13 },
  dustSpray: { file: "images/dustSpray_299x94.png", w: 299, h: 94, frames: 12, columns: 4 },
  firework0: { file: "images/firework0_175x175.png", w: 175, h: 175, frames: 30, columns: 6 },
  firework1: { file: "images/firework1_175x175.png", w: 175, h: 175, frames: 30, columns: 6 },
  letters: { file: "images/letters_12x17.png", w: 12, h: 17, frames: 26, columns: 26 },
} as const;

/** Whole pictures and their sizes. */
export const PICTURES = {
  garage: { file: "images/garageBg.jpg", w: 700, h: 450 },
  title: { file: "images/title.jpg", w: 700, h: 450 },
  mapBg: { file: "images/mapBg.jpg", w: 1200, h: 800 },
  road0: { file: "images/road0.jpg", w: 1400, h: 1000 },
  road1: { file: "images/road1.jpg", w: 1400, h: 1000 },
  topFlare: { file: "images/topFlare.png", w: 220, h: 220 },
  rotateDeviceMessage: { file: "images/rotateDeviceMessage.jpg", w: 450, h: 700 },
  splash: { file: "images/splashScreen.jpg", w: 700, h: 450 },
  hud: { file: "images/hud.png", w: 700, h: 450 },
  roadBg0: { file: "images/roadBg0.jpg", w: 1600, h: 203 },
  roadBg1: { file: "images/roadBg1.jpg", w: 1600, h: 203 },
  roadBg2: { file: "images/roadBg2.jpg", w: 1600, h: 203 },
  dealerBg: { file: "images/dealerBg.jpg", w: 700, h: 450 },
} as const;

export const PRELOAD_IMAGE = "images/preloadImage.jpg";
export const MORE_GAMES_PLACEHOLDER = "images/BrandingPlaceholderButton.png";

const range = (count: number) => [...Array(count).keys()];

/** The game's picture list, in load order. */
export function assetEntries(): AssetEntry[] {
  const pic = (id: keyof typeof PICTURES): AssetEntry => ({ id, file: PICTURES[id].file });
  const atlas = (id: string, file: string, packed: PackedFrame[]): AssetEntry => ({
    id,
    file,
    oAtlasData: atlasData(packed),
  });
  const anim = (id: keyof typeof STRIPS, name: string, count: number): AssetEntry => ({
    id,
    file: STRIPS[id].file,
    oAnims: { [name]: range(count) },
  });
  return [
    pic("garage"),
    pic("title"),
    pic("mapBg"),
    pic("road0"),
    pic("road1"),
    pic("topFlare"),
    pic("rotateDeviceMessage"),
    pic("splash"),
    pic("hud"),
    atlas("uiButs", "images/uiButs.png", ATLASES.uiButs),
    atlas("uiElements", "images/uiElements.png", ATLASES.uiElements),
    atlas("colours", "images/colours.png", ATLASES.colours),
    atlas("hudElements", "images/hudElements.png", ATLASES.hudElements),
    atlas("carLogos", "images/carLogos.png", ATLASES.carLogos),
    { id: "panels", file: STRIPS.panels.file },
    { id: "numbers1", file: STRIPS.numbers1.file },
    { id: "numbers2", file: STRIPS.numbers2.file },
    pic("roadBg0"),
    pic("roadBg1"),
    pic("roadBg2"),
    { id: "muteBut", file: STRIPS.muteBut.file },
    anim("exhaust", "exploding", 11),
    anim("smoke", "exploding", 13),
    anim("dustSpray", "spraying", 12),
    anim("firework0", "explode", 30),
    anim("firework1", "explode", 30),
    { id: "letters", file: STRIPS.letters.file },
    atlas("truckElements", "images/truckElements.png", ATLASES.truckElements),
    ...range(12).map((b) => atlas(`truck${b}`, `images/truck${b}.png`, ATLASES.truckBody)),
    atlas("titleElements", "images/titleElements.png", ATLASES.titleElements),
    atlas("flags", "images/flags.png", ATLASES.flags),
    pic("dealerBg"),
    // The kit's more-games picture loads on its own (it may be remote); this one stands in for it.
    { id: "moreGamesLocal", file: MORE_GAMES_PLACEHOLDER },
  ];
}
