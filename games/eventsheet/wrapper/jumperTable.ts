/**
 * The platform jumpers' level table: one hundred rows of fourteen whole numbers, generated from the
 * series each column follows. Three game folders ship the same file; they all write it from here,
 * and `jumperTable.test.ts` checks the series against spot rows and every shipped copy against this.
 */
import { levelTableCsv } from "./dataForms.ts";

export const JUMPER_LEVELS = 100;

export const JUMPER_COLUMNS = [
  "lifes",
  "levelSize",
  "nbOfCoins",
  "minDistBTPlatform",
  "maxDistBTPlatform",
  "Proc_enemy",
  "Proc_springPlatform",
  "Proc_fallingPlatform",
  "Proc_mediumPlatform",
  "Proc_smallPlatform",
  "Proc_spawBonus",
  "Proc_rocket",
  "Proc_shield",
  "Proc_backstop",
] as const;
export type JumperColumn = (typeof JUMPER_COLUMNS)[number];

/** A step series: `[lastLevel, value]` pairs in order; a level takes the first pair it does not pass. */
type Steps = readonly (readonly [number, number])[];
const stepped = (steps: Steps) => (level: number) => steps.find(([last]) => level <= last)![1];

export function levelSize(level: number): number {
  if (level === 1) return 5;
  if (level === 2) return 10;
  if (level <= 9) return 13 + 3 * (level - 3);
  if (level <= 99) return 31 + (level - 9);
  return 150;
}

export const minDist = (level: number) => (level <= 20 ? 10 : level - 10);

export function maxDist(level: number): number {
  if (level <= 19) return 20 + 2 * (level - 1);
  if (level <= 23) return 57;
  if (level <= 61) return 63 + (level - 24);
  return 100;
}

const enemy = stepped([
  [3, 0],
  [4, 30],
  [6, 0],
  [11, 10],
  [14, 11],
  [24, 12],
  [28, 15],
  [31, 16],
  [34, 17],
  [38, 18],
  [41, 19],
  [44, 20],
  [48, 21],
  [51, 22],
  [54, 23],
  [58, 24],
  [100, 25],
]);
const spring = stepped([
  [1, 0],
  [2, 30],
  [6, 0],
  [100, 10],
]);
const falling = stepped([
  [2, 0],
  [3, 30],
  [6, 0],
  [7, 10],
  [100, 20],
]);
const medium = stepped([
  [24, 50],
  [50, 45],
  [75, 40],
  [99, 35],
  [100, 25],
]);
const smallSteps = stepped([
  [1, 0],
  [6, 10],
  [16, 11],
  [24, 12],
  [32, 13],
  [39, 14],
  [46, 15],
  [52, 16],
  [58, 17],
  [63, 18],
  [69, 19],
  [74, 20],
  [78, 21],
  [83, 22],
  [87, 23],
  [90, 24],
]);
export function small(level: number): number {
  if (level === 100) return 60;
  if (level >= 91) return 24 + (level - 90);
  return smallSteps(level);
}
const bonus = stepped([
  [3, 0],
  [7, 30],
  [100, 20],
]);
const rocket = stepped([
  [4, 0],
  [5, 100],
  [6, 0],
  [8, 33],
  [100, 20],
]);
const shield = stepped([
  [3, 0],
  [4, 100],
  [6, 0],
  [8, 33],
  [100, 50],
]);
const backstop = stepped([
  [5, 0],
  [6, 100],
  [8, 33],
  [11, 10],
  [100, 30],
]);

export function jumperRow(level: number): number[] {
  return [
    1,
    levelSize(level),
    2,
    minDist(level),
    maxDist(level),
    enemy(level),
    spring(level),
    falling(level),
    medium(level),
    small(level),
    bonus(level),
    rocket(level),
    shield(level),
    backstop(level),
  ];
}

export function jumperRows(): number[][] {
  return Array.from({ length: JUMPER_LEVELS }, (_, i) => jumperRow(i + 1));
}

/** The shipped text of the table. */
export const jumperTableCsv = () => levelTableCsv(JUMPER_COLUMNS, jumperRows());

/** One level's row as a record by column name. */
export function jumperRecord(level: number): Record<JumperColumn, number> {
  const row = jumperRow(level);
  return Object.fromEntries(JUMPER_COLUMNS.map((c, i) => [c, row[i]!])) as Record<JumperColumn, number>;
}
