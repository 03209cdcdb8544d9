import * as v from "valibot";
import type { MainOptions } from "../../../frames/classfile/index.ts";

/** The launch page's options record. */
export const SUDOKU_OPTIONS: MainOptions = {
  fullscreen: true,
  check_orientation: true,
  max_givens_beginner: 38,
  max_givens_intermediate: 32,
  max_givens_advanced: 26,
  bonus_time_beginner: 600000,
  bonus_time_intermediate: 1200000,
  bonus_time_advanced: 1800000,
  ad_show_counter: 20,
};

const Whole = v.pipe(v.number(), v.integer());

/** The sudoku's keys, each a whole number; the lowest givens a row bound allows per difficulty. */
const SudokuKeys = v.object({
  max_givens_beginner: v.pipe(Whole, v.minValue(36), v.maxValue(81)),
  max_givens_intermediate: v.pipe(Whole, v.minValue(28), v.maxValue(81)),
  max_givens_advanced: v.pipe(Whole, v.minValue(25), v.maxValue(81)),
  bonus_time_beginner: v.pipe(Whole, v.minValue(1)),
  bonus_time_intermediate: v.pipe(Whole, v.minValue(1)),
  bonus_time_advanced: v.pipe(Whole, v.minValue(1)),
  ad_show_counter: v.pipe(Whole, v.minValue(1)),
});

export type SudokuKeys = v.InferOutput<typeof SudokuKeys>;

const DEFAULTS = SUDOKU_OPTIONS as unknown as SudokuKeys;

/** Reads the sudoku's keys; a missing or unusable value takes the launch page's default, with one line each. */
export function readSudokuOptions(o: Record<string, unknown>): SudokuKeys {
  const out = { ...DEFAULTS };
  for (const key of Object.keys(SudokuKeys.entries) as (keyof SudokuKeys)[]) {
    const r = v.safeParse(SudokuKeys.entries[key], o[key]);
    if (r.success) out[key] = r.output;
    else console.warn(`option ${key}: ${JSON.stringify(o[key])} is not usable; using ${DEFAULTS[key]}`);
  }
  return out;
}
