import * as v from "valibot";
import type { MainOptions } from "../../../frames/classfile/index.ts";

/** The launch page's options record; the values are chosen so each size plays well (README). */
export const SWAP_OPTIONS: MainOptions = {
  fullscreen: true,
  check_orientation: true,
  num_shuffle_3x3: 30,
  num_shuffle_4x4: 60,
  num_shuffle_5x5: 100,
  shuffle_speed_3x3: 220,
  shuffle_speed_4x4: 160,
  shuffle_speed_5x5: 110,
  bonus_time_3x3: 120000,
  bonus_time_4x4: 300000,
  bonus_time_5x5: 600000,
};

const Whole = v.pipe(v.number(), v.integer());
const SCHEMAS = {
  num_shuffle: v.pipe(Whole, v.minValue(0), v.maxValue(10000)),
  shuffle_speed: v.pipe(Whole, v.minValue(1), v.maxValue(10000)),
  bonus_time: v.pipe(Whole, v.minValue(1)),
};
const SIZES = ["3x3", "4x4", "5x5"] as const;

/** The three tables by grid size; an unusable value takes the launch page's, with one line. */
export function readSwapOptions(o: Record<string, unknown>): {
  shuffles: number[];
  speeds: number[];
  limits: number[];
} {
  const table = (name: keyof typeof SCHEMAS) =>
    SIZES.map((s) => {
      const key = `${name}_${s}`;
      const r = v.safeParse(SCHEMAS[name], o[key]);
      if (r.success) return r.output;
      console.warn(`option ${key}: ${JSON.stringify(o[key])} is not usable; using ${SWAP_OPTIONS[key]}`);
      return SWAP_OPTIONS[key] as number;
    });
  return { shuffles: table("num_shuffle"), speeds: table("shuffle_speed"), limits: table("bonus_time") };
}
