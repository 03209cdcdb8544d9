/**
 * Quillorant's level table, generated from the series each column follows: 17 named columns of
 * decimal numbers (whole or with one digit after the point), then six columns without a name that
 * are empty in every row but the last cell of row 49, which holds 101 and is never read.
 */
import { levelTableCsv } from "../../../wrapper/dataForms.ts";

export const LEVELS = 100;

export const COLUMNS = [
  "lifes",
  "levelSize",
  "speed",
  "nbOfCollectibles",
  "maxDistBTPlatform",
  "Proc_miniPlatform",
  "Proc_smallPlatform",
  "Proc_mediumPlatform",
  "Proc_hugePlatform",
  "Proc_tunnelPlatform",
  "Proc_stairPlatform",
  "Proc_balcony",
  "Proc_enemy",
  "Proc_box",
  "Proc_vase",
  "Proc_coin",
  "Proc_miniHouse",
] as const;
export type Column = (typeof COLUMNS)[number];
export const UNNAMED = 6;

/** Kept to one digit after the point, as the table writes its numbers. */
const tenth = (v: number) => Math.round(v * 10) / 10;

export const levelSize = (l: number) => (l <= 10 ? 6000 + 1000 * (l - 1) : 15000 + 500 * (l - 10));

export function speed(l: number): number {
  if (l <= 20) return 35;
  if (l <= 30) return 40;
  if (l <= 40) return 45;
  if (l <= 99) return tenth(50 + 0.5 * (l - 41));
  return 100;
}

export function maxDist(l: number): number {
  if (l <= 5) return 30;
  if (l <= 8) return 35 + 5 * (l - 6);
  if (l <= 29) return 50 + (l - 9);
  if (l <= 85) return tenth(70 + 0.5 * (l - 29));
  if (l <= 90) return 99;
  return 100;
}

const mini = (l: number) => (l === 1 ? 10 : l === 2 ? 0 : l <= 49 ? 10 : 15);
const plain = (l: number) => (l === 2 ? 0 : 10);
const fromTwo = (l: number) => (l === 1 ? 0 : 10);

export function enemy(l: number): number {
  if (l === 1) return 0;
  if (l <= 4) return 12;
  if (l <= 8) return 14;
  if (l <= 99) return tenth(14 + 0.1 * (l - 8));
  return 23;
}

/** The series of boxes and mini houses from level 9: up by 0.1 a level from 7. */
const risingFromSeven = (l: number) => tenth(7 + 0.1 * (l - 8));

export function box(l: number): number {
  if (l <= 4 || l === 6) return 0;
  if (l === 5) return 30;
  if (l <= 8) return 7;
  return risingFromSeven(l);
}

export function vase(l: number): number {
  if (l <= 3 || l === 5 || l === 6) return 0;
  if (l === 4) return 30;
  if (l <= 8) return 10;
  return tenth(10 + 0.1 * (l - 8));
}

export function miniHouse(l: number): number {
  if (l <= 6) return 0;
  if (l === 7) return 30;
  return risingFromSeven(l);
}

export function levelRow(l: number): number[] {
  return [
    1,
    levelSize(l),
    speed(l),
    2,
    maxDist(l),
    mini(l),
    plain(l),
    plain(l),
    plain(l),
    fromTwo(l),
    fromTwo(l),
    fromTwo(l),
    enemy(l),
    box(l),
    vase(l),
    30,
    miniHouse(l),
  ];
}

export function levelRows(): number[][] {
  return Array.from({ length: LEVELS }, (_, i) => levelRow(i + 1));
}

/** The shipped rows: the named values, then the six unnamed cells (101 in the last cell of row 49). */
export function shippedRows(): (number | string)[][] {
  return levelRows().map((r, i) => [
    ...r,
    ...Array.from({ length: UNNAMED }, (_, k) => (i + 1 === 49 && k === UNNAMED - 1 ? 101 : "")),
  ]);
}

export const levelTableText = () =>
  levelTableCsv([...COLUMNS, ...Array.from({ length: UNNAMED }, () => "")], shippedRows());

export function levelRecord(l: number): Record<Column, number> {
  const r = levelRow(l);
  return Object.fromEntries(COLUMNS.map((c, i) => [c, r[i]!])) as Record<Column, number>;
}
