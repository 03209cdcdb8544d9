/*
 * Holds the pixel rectangles of three sprite atlases and turns them into the forms that the loader
 * and the drawing code use. A row's position in its table is its key: atlasData files the
 * rectangles under id0, id1 and so on, while imageIds maps the readable names to the same keys, so
 * the two agree as long as they walk the same tables. assetEntries joins those records with the
 * file paths and firework animations into one list.
 */
import type { AssetEntry, AtlasFrame } from "../../../frames/canvas/records.ts";

/**
 * Position decides the key, so inserting, removing or moving a row renumbers the frames after it.
 * Appending at the end leaves existing keys as they are.
 */
type Table = [name: string, x: number, y: number, width: number, height: number][];

/** Frames of the button atlas "uiButs", keyed "id0", "id1", ... in this order. */
export const UI_BUTS: Table = [
  ["playBut", 0, 234, 131, 130],
  ["backBut", 273, 132, 61, 60],
  ["infoBut", 265, 256, 61, 60],
  ["resetBut", 300, 0, 61, 60],
  ["quitBut", 168, 0, 130, 130],
  ["restartBut", 133, 234, 130, 130],
  ["moreGamesBut", 0, 161, 145, 71],
  ["muteBut0", 265, 194, 61, 60],
  ["muteBut1", 147, 161, 61, 60],
  ["pauseBut", 210, 132, 61, 60],
  ["giftBut", 0, 0, 166, 159],
];

/** Display and panel parts, atlas "uiElements". */
export const UI_ELEMENTS: Table = [
  ["titleLogo", 0, 594, 414, 244],
  ["barBgVert", 823, 421, 87, 271],
  ["barBgHoriz", 0, 873, 271, 87],
  ["barVert", 823, 694, 57, 244],
  ["barHoriz", 273, 873, 244, 57],
  ["timerIcon", 369, 932, 43, 49],
  ["scoreIcon", 323, 932, 44, 45],
  ["hintBut1", 609, 421, 92, 92],
  ["hintBut0", 519, 873, 92, 92],
  ["bgGrid", 508, 0, 479, 419],
  ["endPanel", 416, 594, 405, 277],
  ["highscoreIcon", 273, 932, 48, 49],
  ["tutHand", 508, 421, 99, 139],
  ["giftOpen", 0, 0, 506, 592],
];

/** Cells, pieces and labels, atlas "gameElements". */
export const GAME_ELEMENTS: Table = [
  ["hexEmpty", 206, 522, 91, 82],
  ["hex00", 391, 489, 90, 81],
  ["hex01", 299, 522, 90, 81],
  ["hex02", 314, 240, 90, 81],
  ["hex03", 314, 157, 90, 81],
  ["hex04", 314, 406, 90, 81],
  ["hex05", 314, 323, 90, 81],
  ["hex06", 406, 157, 90, 81],
  ["hex10", 0, 0, 155, 155],
  ["hex11", 0, 157, 155, 155],
  ["hex12", 314, 0, 155, 155],
  ["hex13", 157, 314, 155, 155],
  ["hex14", 157, 0, 155, 155],
  ["hex15", 0, 314, 155, 155],
  ["hex16", 157, 157, 155, 155],
  ["glint", 483, 460, 78, 79],
  ["score20", 406, 284, 83, 42],
  ["score30", 406, 240, 83, 42],
  ["score40", 471, 88, 82, 42],
  ["score50", 406, 416, 83, 42],
  ["score60", 406, 328, 83, 42],
  ["score70", 471, 0, 83, 42],
  ["score80", 471, 44, 83, 42],
  ["score90", 406, 372, 83, 42],
  ["score100", 0, 515, 112, 42],
  ["score150", 0, 471, 112, 42],
  ["score200", 0, 559, 110, 42],
  ["time10", 112, 559, 92, 49],
  ["time15", 114, 471, 92, 49],
  ["time20", 208, 471, 90, 49],
  ["hint2", 498, 184, 65, 49],
  ["hint3", 498, 132, 65, 50],
  ["hint4", 491, 390, 66, 49],
  ["giftIconScore", 483, 541, 68, 70],
  ["giftIconTime", 491, 312, 67, 76],
  ["giftIconHint", 491, 240, 68, 70],
];

/**
 * A table left out here gets no readable names, because imageIds walks this record.
 */
export const ATLAS_TABLES = { uiButs: UI_BUTS, uiElements: UI_ELEMENTS, gameElements: GAME_ELEMENTS };

/**
 * The name is dropped and the index becomes the key: the second row of UI_BUTS turns into id1 with
 * x 273, y 132, width 61 and height 60.
 */
export function atlasData(table: Table): Record<string, AtlasFrame> {
  return Object.fromEntries(table.map(([, x, y, width, height], i) => [`id${i}`, { x, y, width, height }]));
}

/** Readable frame name to atlas key: one record serves all three atlases. */
export function imageIds(): Record<string, string> {
  // Names must stay unique across the tables, since a later table would overwrite an earlier
  // entry. Keys do repeat: playBut, titleLogo and hexEmpty are all id0, so a key means something
  // only together with its atlas.
  const ids: Record<string, string> = {};
  for (const table of Object.values(ATLAS_TABLES)) {
    table.forEach(([name], i) => {
      ids[name] = `id${i}`;
    });
  }
  return ids;
}

/** Size of the picture an atlas needs to hold all its frames. */
export function atlasSize(table: Table): { width: number; height: number } {
  // The farthest right and bottom edges may come from different frames. For UI_BUTS they are 300 +
  // 61 = 361 from resetBut and 234 + 130 = 364 from playBut. The table needs at least one row, as
  // Math.max of nothing is -Infinity.
  return {
    width: Math.max(...table.map(([, x, , w]) => x + w)),
    height: Math.max(...table.map(([, , y, , h]) => y + h)),
  };
}

/** Digit strips: glyphs 0-9 and the separator 10. */
export const STRIPS = {
  hintNumbers: { file: "images/hintNumbers_35x39.png", w: 35, h: 39 },
  scoreNumbers: { file: "images/scoreNumbers_39x45.png", w: 39, h: 45 },
  timerNumbers: { file: "images/timerNumbers_39x45.png", w: 39, h: 45 },
} as const;

/**
 * The frame counts describe the same animations as the explode ranges in assetEntries, so the two
 * change together.
 */
export const FIREWORKS = {
  firework0: { file: "images/firework0_150x150.png", w: 150, h: 150, frames: 16 },
  firework1: { file: "images/firework1_175x175.png", w: 175, h: 175, frames: 30 },
} as const;

/** The game's asset list, in the order the loader gets it; the more-games picture comes last. */
export function assetEntries(moreGamesImage: string): AssetEntry[] {
  // Counts from zero: range(3) is [0, 1, 2], so explode runs over frames 0 to 15 for firework0 and
  // 0 to 29 for firework1.
  const range = (n: number) => [...Array(n).keys()];
  return [
    { id: "background0", file: "images/bgMain0.jpg" },
    { id: "background1", file: "images/bgMain1.jpg" },
    { id: "splashLogo", file: "images/splashLogo.png" },
    { id: "background2", file: "images/bgMain2.jpg" },
    { id: "flare", file: "images/flare.png" },
    { id: "linesVert", file: "images/linesVert.png" },
    { id: "linesHoriz", file: "images/linesHoriz.png" },
    { id: "uiButs", file: "images/uiButs.png", oAtlasData: atlasData(UI_BUTS) },
    { id: "uiElements", file: "images/uiElements.png", oAtlasData: atlasData(UI_ELEMENTS) },
    { id: "gameElements", file: "images/gameElements.png", oAtlasData: atlasData(GAME_ELEMENTS) },
    { id: "hintNumbers", file: STRIPS.hintNumbers.file },
    { id: "scoreNumbers", file: STRIPS.scoreNumbers.file },
    { id: "timerNumbers", file: STRIPS.timerNumbers.file },
    { id: "firework0", file: FIREWORKS.firework0.file, oAnims: { explode: range(16) } },
    { id: "firework1", file: FIREWORKS.firework1.file, oAnims: { explode: range(30) } },
    { id: "moreGamesBut", file: moreGamesImage },
  ];
}
