/** Every file the game loads, by kind, under the keys the game uses. Pure data. */

export const IMG = "assets/img/";

/** The loader's own pictures, loaded by the boot state. */
export const LOADER_PICTURES = ["title", "rack", "loaderBase", "loaderFill", "loaderHighlight"] as const;

export interface SheetEntry {
  key: string;
  file: string;
  frameWidth: number;
  frameHeight: number;
  frames: number;
}

const sheet = (key: string, w: number, h: number, frames: number, file = key): SheetEntry => ({
  key,
  file: `${IMG}${file}.png`,
  frameWidth: w,
  frameHeight: h,
  frames,
});

export const SPRITE_SHEETS: readonly SheetEntry[] = [
  sheet("playButton", 232, 233, 2),
  sheet("playButtonSmall", 182, 183, 2),
  sheet("muteButton", 183, 183, 4),
  sheet("quitButton", 183, 183, 2),
  sheet("replayButton", 183, 183, 2),
  sheet("helpButton", 183, 183, 2),
  sheet("statsButton", 183, 183, 2),
  sheet("settingsButton", 183, 183, 2),
  sheet("menuButton", 131, 131, 2),
  sheet("pVpButton", 470, 211, 2),
  sheet("pVAIButton", 468, 210, 2),
  sheet("plusButton", 113, 112, 2),
  sheet("minusButton", 113, 112, 2),
  sheet("switch", 152, 55, 2),
  sheet("solidsSpriteSheet", 48, 48, 9),
  ...[9, 10, 11, 12, 13, 14, 15].map((n) => sheet(`ballSpriteSheet${n}`, 50, 50, 41)),
  sheet("spotSpriteSheet", 38, 38, 16),
  sheet("mouseSprite", 132, 116, 3),
  sheet("humanIcon", 119, 118, 1),
  sheet("aiIcon", 120, 120, 1),
  sheet("guiSolids", 102, 102, 7),
  sheet("guiStripes", 101, 102, 7),
  sheet("turnArrow", 69, 76, 2),
  sheet("aiLevel", 98, 97, 5),
  sheet("illegalContacts", 345, 137, 4),
  sheet("illegalShots", 324, 324, 3),
];

/** Single pictures: key and file (the key's own name unless the file is named). */
export const PICTURES: ReadonlyArray<readonly [string, string]> = [
  ...[
    "pockets",
    "cloth",
    "tableTop",
    "shade",
    "shadow",
    "cue",
    "cueShadow",
    "powerBarBase",
    "powerBarTop",
    "powerBarBG",
    "panel",
    "panel3",
    "guiPanel1",
    "guiPanel2",
    "score",
    "hand",
    "dottedLine",
    "rackBG",
    "mover",
    "8ball",
    "cueBallSpot",
    "spinSetterZoom",
    "cueBallSpotZoom",
    "clockIcon",
    "aiWin",
    "playerWin",
    "rosette",
    "illegalBreak",
    "foulDisplay",
    "foulHighlight",
    "cross",
    "tick",
    "gameController",
    "pelmora",
  ].map((k) => [k, k] as const),
  ["panel4", "panel4b"],
  ["highScore", "highscore"],
  ["spinSetterSmall", "spinSetterLarge"],
].map(([k, f]) => [k, `${IMG}${f}.png`] as const);

export const ATLAS = { key: "marker", picture: `${IMG}marker.png`, frames: `${IMG}marker.json` } as const;

export const FONTS = [
  { key: "font6", picture: "assets/fonts/font6.png", description: "assets/fonts/font6.fnt" },
  // The framework draws on a 2-D canvas, which cannot tint: black labels use their own glyphs.
  { key: "font6Black", picture: "assets/fonts/font6black.png", description: "assets/fonts/font6.fnt" },
] as const;

export type SoundName = "ballHit" | "cushionHit" | "pocketHit" | "cueHit" | "ding" | "cheer";

export const SOUNDS: ReadonlyArray<readonly [SoundName, string]> = [
  ["ballHit", "ballHit2"],
  ["cushionHit", "cushionHit"],
  ["pocketHit", "pocketHit"],
  ["cueHit", "cueHit"],
  ["ding", "ding"],
  ["cheer", "cheer"],
];

/**
 * Both files of a sound, MP3 first: the framework loads the first one the browser plays, and the
 * MP3 is a tenth of the WAV, which stays for a browser that plays no MP3.
 */
export function soundFiles(file: string): string[] {
  return [`assets/audio/${file}.mp3`, `assets/audio/${file}.wav`];
}

/** The frame size of every picture, for stand-ins when a file does not arrive. */
export function expectedSize(key: string): { width: number; height: number; frames: number } | null {
  const s = SPRITE_SHEETS.find((e) => e.key === key);
  if (s) return { width: s.frameWidth, height: s.frameHeight, frames: s.frames };
  return null;
}
