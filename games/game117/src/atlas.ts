/*
 * Holds the picture layout that the asset manifest and the game share: frame lists, strip sizes
 * and the loader's file list. The frame lists feed ATLASES, which packAtlas turns into positions
 * once, at module load, in PACKED. From there atlasData gives the loader rectangles by key, while
 * imageIds translates readable names into those same keys. Because keys come from list positions,
 * reordering a list changes its keys and its packing, and the atlas pictures must then be built
 * again.
 */
import type { AssetEntry, AtlasFrame } from "../../../frames/canvas/records.ts";

/** One atlas frame: its readable names (several may share a frame) and its size. */
export interface FrameSpec {
  names: string[];
  w: number;
  h: number;
}

/** A frame placed in its atlas picture. */
export interface PlacedFrame extends FrameSpec {
  /**
   * "id" plus the frame's index in its source list, not its place in the packing order.
   */
  key: string;
  /**
   * Top left corner of the frame in the atlas picture, in pixels.
   */
  x: number;
  y: number;
}

const f = (w: number, h: number, ...names: string[]): FrameSpec => ({ names, w, h });
const range = (n: number) => [...Array(n).keys()];

/** Button atlas "uiButs", frames id0.. in this order. */
export const UI_BUTS: FrameSpec[] = [
  f(48, 48, "infoBut"),
  f(48, 48, "muteBut0"),
  f(48, 48, "muteBut1"),
  f(165, 124, "playBut"),
  f(142, 76, "moreGamesBut"),
  f(87, 75, "backBut"),
  f(87, 76, "shopBut"),
  f(87, 76, "bikeBut"),
  f(90, 70, "leftBut"),
  f(90, 70, "rightBut"),
  f(48, 48, "pauseBut"),
  f(164, 124, "retryBut"),
  f(48, 48, "resetBut"),
  f(135, 115, "controlButOn0"),
  f(135, 115, "controlButOn1"),
  f(135, 116, "controlButOn2"),
  f(87, 52, "smallPlayBut"),
  f(87, 52, "quitBut"),
  f(135, 87, "controlButOff0"),
  f(135, 87, "controlButOff1"),
  f(135, 87, "controlButOff2"),
  f(87, 105, "newBikeBut"),
];

/**
 * Indexed by bike number. The length of this array also decides how many bikeNameBlack frames
 * exist, so it must keep pace with the nine bike icons.
 */
export const BIKE_NAME_BLACK_W = [128, 101, 102, 121, 126, 170, 190, 162, 138];
export const BIKE_NAME_WHITE_W = [129, 102, 104, 121, 126, 170, 190, 162, 140];

/** Panels, icons, pins, bike pictures and bars, atlas "uiElements". */
export const UI_ELEMENTS: FrameSpec[] = [
  f(640, 179, "titleLogo"),
  f(45, 47, "scoreIcon"),
  f(46, 46, "coinsIcon"),
  f(161, 164, "winIcon"),
  f(459, 300, "winPanel"),
  ...range(5).map((i) => f(128, 92, `mapArea${i}`)),
  f(128, 92, "distIcon"),
  f(459, 200, "previewPanel"),
  f(116, 155, "loseIcon"),
  f(459, 300, "losePanel"),
  ...range(9).map((i) => f(190, 135, `bikeIcon${i}`)),
  ...BIKE_NAME_BLACK_W.map((w, i) => f(w, 22, `bikeNameBlack${i}`)),
  f(124, 47, "smallBuyButOn"),
  f(124, 47, "smallBuyButOff"),
  f(459, 300, "upgradePanel"),
  ...BIKE_NAME_WHITE_W.map((w, i) => f(w, 22, `bikeNameWhite${i}`)),
  f(235, 70, "bigBuyButOn"),
  f(235, 70, "bigBuyButOff"),
  f(459, 300, "bikeShopPanel"),
  f(149, 77, "calendarBut"),
  f(73, 62, "tick"),
  f(37, 38, "smallTimeIcon"),
  f(37, 38, "smallOvertakesIcon"),
  f(37, 38, "smallSpeedSecsIcon"),
  f(37, 37, "smallCoinsIcon"),
  f(149, 77, "calendarLockedBut"),
  f(81, 140, "mapBut1"),
  f(65, 100, "mapBut2"),
  f(47, 70, "mapBut0"),
  f(81, 138, "mapBut1Flip"),
  f(65, 100, "mapBut2Flip"),
  f(47, 70, "mapBut0Flip"),
  f(127, 19, "bikeStatBar"),
  f(31, 29, "bikeUpgradeBar"),
  f(88, 130, "fingerPoint"),
];

/** The ride's overlay pieces, atlas "hudElements". */
export const HUD_ELEMENTS: FrameSpec[] = [
  f(153, 69, "speedoPanel"),
  f(232, 27, "distPanel"),
  f(33, 20, "bikeDistIcon"),
  f(194, 8, "distBar"),
  f(178, 69, "coinsPanel"),
  f(545, 319, "raceEndMessage0"),
  f(217, 243, "raceEndMessage1"),
  f(37, 38, "smallTimeIconHud"),
  f(37, 38, "smallOvertakesIconHud"),
  f(37, 38, "smallSpeedSecsIconHud"),
  f(230, 316, "tutDesktop0"),
  f(229, 316, "tutDesktop1"),
];

/** Roadside pieces, bollards and the bridge, atlas "scenery": 18 frames under 20 names. */
export const SCENERY: FrameSpec[] = [
  f(24, 31, "bollard2", "bollard4"),
  f(403, 149, "scenery00"),
  f(404, 149, "scenery01"),
  f(24, 31, "bollard0", "bollard1"),
  f(380, 281, "scenery10r"),
  f(385, 281, "scenery11r"),
  f(384, 280, "scenery10l"),
  f(380, 281, "scenery11l"),
  f(173, 248, "scenery20"),
  f(163, 251, "scenery21"),
  f(70, 241, "scenery30"),
  f(24, 31, "bollard3"),
  f(149, 291, "scenery40"),
  f(149, 291, "scenery41"),
  f(133, 295, "scenery31"),
  f(55, 277, "scenery32"),
  f(71, 255, "scenery33"),
  f(682, 134, "bridge"),
];

/**
 * maxWidth is the limit at which packing starts a new row; the finished picture may be narrower.
 * The constant assertion goes with the keyof type below, which makes a new entry here part of
 * AtlasName and PACKED, though assetEntries and the manifest name their atlases one by one.
 */
export const ATLASES = {
  uiButs: { file: "images/uiButs.png", frames: UI_BUTS, maxWidth: 1024 },
  uiElements: { file: "images/uiElements.png", frames: UI_ELEMENTS, maxWidth: 2048 },
  hudElements: { file: "images/hudElements.png", frames: HUD_ELEMENTS, maxWidth: 1024 },
  scenery: { file: "images/scenery.png", frames: SCENERY, maxWidth: 2048 },
} as const;

export type AtlasName = keyof typeof ATLASES;

/**
 * Shelf packing, tallest first, with a 2 px gap: the same list always gives the same places, so
 * the game and the asset manifest agree on them without a table file.
 */
export function packAtlas(
  frames: FrameSpec[],
  maxWidth: number,
): { placed: PlacedFrame[]; width: number; height: number } {
  const pad = 2;
  // The original index travels with each frame, both to break ties between equal sizes and to find
  // the frame's slot again after sorting. Mapping first also makes a new array, so the caller's
  // list keeps its order.
  const order = frames
    .map((fr, i) => ({ fr, i }))
    .sort((a, b) => b.fr.h - a.fr.h || b.fr.w - a.fr.w || a.i - b.i);
  const placed: PlacedFrame[] = new Array(frames.length);
  let x = 0;
  let y = 0;
  let shelf = 0;
  let width = 0;
  for (const { fr, i } of order) {
    // The x > 0 test lets a frame wider than maxWidth sit alone at the start of a row instead of
    // first opening an empty one. In uiButs the first row fills up to x = 970; the next 135 px
    // frame would end at 1105, past 1024, so it moves to x = 0, y = 124 + 2 = 126.
    if (x > 0 && x + fr.w > maxWidth) {
      x = 0;
      y += shelf + pad;
      shelf = 0;
    }
    // Written to the source index, so the result follows the input list even though the frames are
    // visited by height.
    placed[i] = { ...fr, key: `id${i}`, x, y };
    x += fr.w + pad;
    // x already includes the gap after this frame, which is taken off so the picture has no empty
    // strip at its right edge.
    width = Math.max(width, x - pad);
    shelf = Math.max(shelf, fr.h);
  }
  // y is the top of the last row, so adding that row's height ends the picture without a trailing
  // gap. An empty list gives 0 by 0.
  return { placed, width, height: y + shelf };
}

/**
 * Object.fromEntries loses the exact key names, so the cast restores them; it holds because the
 * entries come straight from ATLASES.
 */
export const PACKED = Object.fromEntries(
  Object.entries(ATLASES).map(([name, a]) => [name, packAtlas(a.frames, a.maxWidth)]),
) as Record<AtlasName, ReturnType<typeof packAtlas>>;

/**
 * Renames w and h to the width and height fields of the loader's frame record, and leaves the
 * readable names out.
 */
export function atlasData(name: AtlasName): Record<string, AtlasFrame> {
  return Object.fromEntries(
    PACKED[name].placed.map((p) => [p.key, { x: p.x, y: p.y, width: p.w, height: p.h }]),
  );
}

/** Readable frame name to atlas key, one table over all four atlases. */
export function imageIds(): Record<string, string> {
  const ids: Record<string, string> = {};
  for (const name of Object.keys(ATLASES) as AtlasName[]) {
    // Keys are unique only within one atlas: infoBut and titleLogo both map to "id0", so a caller
    // must also know which atlas to use. Names need to be unique across the atlases, since a later
    // one would overwrite an earlier; hence smallTimeIcon and smallTimeIconHud are separate.
    // Shared frames simply give several names one key, as bollard0 and bollard1 both give "id3".
    for (const p of PACKED[name].placed) for (const n of p.names) ids[n] = p.key;
  }
  return ids;
}

/** Vehicle strips: 31 viewing angles each, four to a row. */
export const VEHICLE_STRIPS = [
  { id: "vehicle0", file: "images/truck0_472x168.png", w: 472, h: 168, kind: "truck" },
  { id: "vehicle1", file: "images/car0_383x165.png", w: 383, h: 165, kind: "van" },
  { id: "vehicle2", file: "images/car1_383x165.png", w: 383, h: 165, kind: "suv" },
  { id: "vehicle3", file: "images/car2_392x130.png", w: 392, h: 130, kind: "sedan" },
  { id: "vehicle4", file: "images/car3_392x130.png", w: 392, h: 130, kind: "sports" },
  { id: "vehicle5", file: "images/truck1_551x219.png", w: 551, h: 219, kind: "lorry" },
] as const;
/**
 * With 31 frames this makes eight rows, the last holding three.
 */
export const VEHICLE_COLUMNS = 4;

/**
 * w and h measure a single frame, not the whole strip.
 */
export const STRIPS = {
  numbers: { file: "images/numbers_41x47.png", w: 41, h: 47, frames: 15 },
  calendarNumbers: { file: "images/calendarNumbers_13x19.png", w: 13, h: 19, frames: 10 },
  coin: { file: "images/coin_89x126.png", w: 89, h: 126, frames: 9 },
  bonusCoin: { file: "images/coin2_88x125.png", w: 88, h: 125, frames: 9 },
} as const;

export const ROAD_PICTURE = { w: 496, h: 1000 };
export const SKY_PICTURE = { w: 1050, h: 700 };
export const BIKE_PICTURE = { w: 200, h: 320 };

/** The loader's list, in the order it is handed over; the more-games picture comes last. */
export function assetEntries(moreGamesImage: string): AssetEntry[] {
  // Frame numbers 0 to 8, matching the nine frames of both coin strips. The two entries share this
  // one object, so a change made through one would show in the other.
  const spin = { spin: range(9) };
  // The first vehicle is listed ahead of the skies and the remaining five follow the map, which is
  // why the strips are split with slice(1). The counts 5 and 9 repeat those in the manifest and
  // must change together with them, or the loader would ask for pictures that were not built.
  return [
    { id: "titleBg", file: "images/titleBg.jpg" },
    { id: "splashLogo", file: "images/splashLogo.png" },
    { id: "flare", file: "images/flare.png" },
    { id: "uiButs", file: ATLASES.uiButs.file, oAtlasData: atlasData("uiButs") },
    { id: "uiElements", file: ATLASES.uiElements.file, oAtlasData: atlasData("uiElements") },
    { id: "hudElements", file: ATLASES.hudElements.file, oAtlasData: atlasData("hudElements") },
    ...range(5).map((i) => ({ id: `road${i}`, file: `images/road${i}.jpg` })),
    ...range(9).map((i) => ({ id: `bike${i}`, file: `images/bike${i}.png` })),
    { id: "vehicle0", file: VEHICLE_STRIPS[0].file },
    ...range(5).map((i) => ({ id: `sky${i}`, file: `images/sky${i}.png` })),
    { id: "numbers", file: STRIPS.numbers.file },
    { id: "calendarNumbers", file: STRIPS.calendarNumbers.file },
    { id: "crash", file: "images/crash.png" },
    { id: "coin", file: STRIPS.coin.file, oAnims: spin },
    { id: "bonusCoin", file: STRIPS.bonusCoin.file, oAnims: spin },
    { id: "whoosh", file: "images/whoosh.png" },
    { id: "scenery", file: ATLASES.scenery.file, oAtlasData: atlasData("scenery") },
    { id: "map", file: "images/map.jpg" },
    ...VEHICLE_STRIPS.slice(1).map((v) => ({ id: v.id, file: v.file })),
    { id: "sun", file: "images/sun.png" },
    { id: "garageBg", file: "images/garageBg.jpg" },
    { id: "moreGamesBut", file: moreGamesImage },
  ];
}
