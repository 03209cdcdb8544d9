/*
 * Holds the frame sizes of the three atlases, packs them into sheet rectangles at load time and
 * lists the files the game loads. pack turns a size list into placed rows in the same order, and a
 * row's index is its atlas key. atlasData gives the rectangles under that key and imageIds gives
 * the key for a name, so both have to walk the same tables. The drawing of the sheets uses these
 * tables too, which keeps pictures and lookups in step.
 */
import type { AssetEntry, AtlasFrame } from "../../../frames/canvas/records.ts";

/** A frame: readable name, width, height. */
type Size = [name: string, width: number, height: number];
/** A placed frame: name, x, y, width, height in its sheet. */
export type Placed = [name: string, x: number, y: number, width: number, height: number];

/**
 * Numbered frames of one size: the prefix upgradeButDim with a count of 3 gives upgradeButDim0 to
 * upgradeButDim2.
 */
const many = (prefix: string, count: number, w: number, h: number, first = 0): Size[] =>
  Array.from({ length: count }, (_, i) => [`${prefix}${first + i}`, w, h]);

/**
 * The position in this list is the atlas key: playBut is id0, resetBut id1. A row put in between
 * moves the later keys, so frames are to be looked up by name through imageIds. upgradeButDim3 is
 * one pixel lower than its siblings and so has a row of its own.
 */
const UI_BUTS_SIZES: Size[] = [
  ["playBut", 140, 95],
  ["resetBut", 55, 55],
  ["backBut", 55, 55],
  ["muteBut0", 55, 55],
  ["muteBut1", 55, 55],
  ["pauseBut", 55, 55],
  ["infoBut", 55, 55],
  ["restartBut", 141, 96],
  ["quitBut", 141, 96],
  ["upgradeBut", 103, 66],
  ["leftBut", 66, 103],
  ["rightBut", 66, 103],
  ...many("upgradeBut", 4, 103, 65),
  ["carSelectBut", 103, 65],
  ["levelSelectBut", 103, 65],
  ...many("newCarBut", 5, 105, 105),
  ...many("upgradeButDim", 3, 103, 66),
  ["upgradeButDim3", 103, 65],
  ["tickBut", 140, 96],
  ["smallRestartBut", 103, 66],
];

const UI_ELEMENTS_SIZES: Size[] = [
  ["titleLogo", 511, 487],
  ["carSelectPanel", 355, 427],
  ["carSelectBar0", 181, 24],
  ["carSelectBar1", 181, 24],
  ["coin", 43, 47],
  ["levelSelectPanel", 355, 427],
  ["upgradePanel", 356, 427],
  ...many("levelPreview", 7, 300, 310),
  ...many("heroCar", 6, 335, 184),
  ["cupFirst", 112, 137],
  ["cupSecond", 112, 137],
  ["cupThird", 112, 137],
  ["cupBlank", 112, 137],
  ["cupAllFirst", 112, 137],
  ["cupLost", 104, 137],
  ["star1", 39, 37],
  ["star0", 45, 43],
  ["upgradeDot1", 22, 21],
  ["upgradeDot0", 28, 27],
  ["endFlare", 323, 176],
  ["lock", 88, 110],
];

/** Sizes of the trackside sprites 0 to 21 (3 and 4 do not exist). */
export const SIDE_SPRITE_SIZES: Record<number, [number, number]> = {
  0: [128, 164],
  1: [128, 164],
  2: [128, 164],
  5: [68, 60],
  6: [68, 75],
  7: [39, 49],
  8: [79, 74],
  9: [83, 139],
  10: [107, 180],
  11: [107, 162],
  12: [107, 162],
  13: [107, 162],
  14: [107, 144],
  15: [107, 144],
  16: [107, 144],
  17: [80, 142],
  18: [106, 235],
  19: [40, 121],
  20: [214, 150],
  21: [18, 31],
};

const POSITION_SIZES: [number, number][] = [
  [73, 72],
  [100, 74],
  [101, 74],
  [103, 73],
  [97, 72],
  [92, 73],
];

/**
 * Object.entries walks integer keys in rising order, so the trackside frames come as 0, 1, 2, 5
 * and so on, whatever order they are written in.
 */
const GAME_ELEMENTS_SIZES: Size[] = [
  ...POSITION_SIZES.map(([w, h], i): Size => [`position${i}`, w, h]),
  ...many("userMarker", 2, 125, 67),
  ...many("startLights", 4, 302, 117),
  ["lapIndicator", 189, 52],
  ...Object.entries(SIDE_SPRITE_SIZES).map(([id, [w, h]]): Size => [`trackSideObject${id}`, w, h]),
  ["tutBg", 356, 427],
  ["tutDesktop0", 252, 205],
  ["tutDesktop1", 255, 205],
  ["tutHoriz0", 219, 169],
  ["tutHoriz1", 210, 169],
  ["tutVert0", 118, 184],
  ["tutVert1", 112, 184],
];

/**
 * Places frames in rows, tallest first, `pad` pixels apart, in a sheet at most `maxWidth` wide.
 * The result keeps the listing order, which is the order of the atlas keys.
 */
export function pack(sizes: readonly Size[], maxWidth = 1024, pad = 2): Placed[] {
  // Each size carries its original index, which decides where its row goes in the result. Equal
  // heights go by width, then by index, so the layout comes out the same when the drawing of the
  // sheets and the game compute it separately.
  const order = sizes
    .map((s, i) => ({ s, i }))
    .sort((a, b) => b.s[2] - a.s[2] || b.s[1] - a.s[1] || a.i - b.i);
  const out: Placed[] = new Array(sizes.length);
  let x = pad;
  let y = pad;
  let rowH = 0;
  for (const { s, i } of order) {
    const [name, w, h] = s;
    // For UI_BUTS at 640 wide, the five 105 px newCarBut frames take x 2 to 430 and leftBut
    // follows at 537. rightBut would need 605 + 66 + 2 = 673, so it opens a new row at y 2 + 105 +
    // 2 = 109. A frame has to be at most maxWidth - 2 * pad wide to fit a row.
    if (x + w + pad > maxWidth) {
      x = pad;
      y += rowH + pad;
      rowH = 0;
    }
    out[i] = [name, x, y, w, h];
    x += w + pad;
    rowH = Math.max(rowH, h);
  }
  return out;
}

export const UI_BUTS = pack(UI_BUTS_SIZES, 640);
export const UI_ELEMENTS = pack(UI_ELEMENTS_SIZES, 2048);
export const GAME_ELEMENTS = pack(GAME_ELEMENTS_SIZES, 1024);

export const ATLAS_TABLES = { uiButs: UI_BUTS, uiElements: UI_ELEMENTS, gameElements: GAME_ELEMENTS };

export function atlasData(table: readonly Placed[]): Record<string, AtlasFrame> {
  return Object.fromEntries(table.map(([, x, y, width, height], i) => [`id${i}`, { x, y, width, height }]));
}

/** Readable frame name to atlas key, for all three atlases. */
export function imageIds(): Record<string, string> {
  const ids: Record<string, string> = {};
  for (const table of Object.values(ATLAS_TABLES)) {
    table.forEach(([name], i) => {
      // Keys repeat between atlases, so a key means something only together with its sheet. Names
      // have to differ across the three tables, since a later one would overwrite an earlier one.
      ids[name] = `id${i}`;
    });
  }
  return ids;
}

/** Size of the picture holding all of an atlas's frames. */
export function atlasSize(table: readonly Placed[]): { width: number; height: number } {
  // The extent in use, not the packing limit, plus 2 px, which equals the default pad of pack.
  // Math.max of nothing is -Infinity, so the table must not be empty.
  return {
    width: Math.max(...table.map(([, x, , w]) => x + w)) + 2,
    height: Math.max(...table.map(([, , y, , h]) => y + h)) + 2,
  };
}

/** Car sheets: 64 headings, eight to a row. */
export const CAR_FRAME = { w: 89, h: 67, frames: 64, columns: 8 } as const;
export const PUFF_FRAME = { w: 50, h: 51, frames: 13, columns: 13 } as const;
export const FIREWORK_FRAME = { w: 175, h: 175, frames: 30, columns: 6 } as const;

/** The car picture ids in the order of the manifest: every type in paint 0, then in paint 1. */
export const CAR_IDS = [0, 1].flatMap((v) => [0, 1, 2, 3, 4, 5].map((t) => `car${t}${v}`));
export const PUFFS = ["smoke", "oilPuff", "icePuff", "fire"] as const;

const range = (n: number) => [...Array(n).keys()];

/** The game's asset list in loading order; the more-games picture comes last. */
export function assetEntries(moreGamesImage: string): AssetEntry[] {
  // The lengths of the explode lists, 13 and 30, have to equal the frame counts in PUFF_FRAME and
  // FIREWORK_FRAME.
  return [
    { id: "background", file: "images/bgMain.jpg" },
    ...range(7).map((t) => ({ id: `track${t}`, file: `images/track${t}.jpg` })),
    { id: "uiButs", file: "images/uiButs.png", oAtlasData: atlasData(UI_BUTS) },
    { id: "uiElements", file: "images/uiElements.png", oAtlasData: atlasData(UI_ELEMENTS) },
    { id: "gameElements", file: "images/gameElements.png", oAtlasData: atlasData(GAME_ELEMENTS) },
    ...CAR_IDS.map((id) => ({ id, file: `images/${id}_89x67.png` })),
    { id: "shadow", file: "images/shadow_89x67.png" },
    { id: "lapNumbers", file: "images/lapNumbers_44x51.png" },
    { id: "coinNumbers", file: "images/coinNumbers_48x56.png" },
    ...PUFFS.map((id) => ({ id, file: `images/${id}_50x51.png`, oAnims: { explode: range(13) } })),
    { id: "firework0", file: "images/firework0_175x175.png", oAnims: { explode: range(30) } },
    { id: "credits", file: "images/credits.png" },
    { id: "moreGamesBut", file: moreGamesImage },
  ];
}
