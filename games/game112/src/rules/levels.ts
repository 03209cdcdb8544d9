import { aLapData, aWinningsData, totalLevels } from "../../../../frames/canvas/tables/circuit.ts";

export { aLapData, aWinningsData, totalLevels };

/** Track driven on a level: the seven tracks forward, then the same seven reversed. */
export const trackOf = (level: number) => level % 7;
/** 1 on the reversed half of the levels. */
export const reversedOf = (level: number): 0 | 1 => (level >= totalLevels / 2 ? 1 : 0);

export type PatchPuff = "oilPuff" | "icePuff";

/** How a track looks around its picture and which sprites stand beside it. */
export interface TrackLook {
  fill: string;
  pool: readonly number[];
  /** Sprite of a building item, or null when buildings draw from the pool. */
  building: number | null;
  patchPuff: PatchPuff;
}

export const TRACK_LOOKS: readonly TrackLook[] = [
  { fill: "rgba(198, 188, 117, 1)", pool: [1, 5, 6, 12, 15], building: null, patchPuff: "oilPuff" },
  { fill: "rgba(255, 255, 255, 1)", pool: [5, 6, 7, 8, 9, 10], building: null, patchPuff: "icePuff" },
  { fill: "rgba(167, 168, 167, 1)", pool: [2, 13, 16], building: null, patchPuff: "icePuff" },
  { fill: "rgba(76, 136, 152, 1)", pool: [0, 11, 14, 7], building: null, patchPuff: "icePuff" },
  { fill: "rgba(27, 29, 27, 1)", pool: [17], building: 20, patchPuff: "oilPuff" },
  { fill: "rgba(220, 187, 144, 1)", pool: [10, 5, 6], building: null, patchPuff: "oilPuff" },
  {
    fill: "rgba(73, 137, 151, 1)",
    pool: [19, 0, 1, 2, 11, 12, 13, 14, 15, 16],
    building: 18,
    patchPuff: "icePuff",
  },
];

/** Barriers look the same on every track. */
export const BARRIER_SPRITE = 21;

/** How far a trackside sprite's foot lies above its bottom edge. */
export function sideObjectOffsetY(id: number): number {
  if (id <= 4) return 26;
  if (id <= 6) return 18;
  if (id === 7) return 11;
  if (id <= 9) return 22;
  if (id <= 16) return 26;
  return { 17: 12, 18: 21, 19: 12, 20: 82, 21: 5 }[id] ?? 0;
}

/** Difficulty marks per level, five stars each. */
export const aLevelStars: readonly (readonly number[])[] = [
  [1, 0, 0, 0, 0],
  [1, 0, 0, 0, 0],
  [1, 1, 0, 0, 0],
  [1, 1, 0, 0, 0],
  [1, 1, 0, 0, 0],
  [1, 1, 1, 0, 0],
  [1, 1, 1, 0, 0],
  [1, 1, 1, 0, 0],
  [1, 1, 1, 1, 0],
  [1, 1, 1, 1, 0],
  [1, 1, 1, 1, 0],
  [1, 1, 1, 1, 0],
  [1, 1, 1, 1, 1],
  [1, 1, 1, 1, 1],
];
