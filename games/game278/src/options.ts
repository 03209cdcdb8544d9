/*
 * Supplies the launch page's wall settings and turns a raw options record into the tuning the wall
 * rules run on. Each key is checked alone, so one bad value falls back to its own default while
 * the rest stand.
 */
import * as v from "valibot";
import type { MainOptions } from "../../../frames/classfile/index.ts";
import type { WallTuning } from "./rules/wall.ts";

/** The launch page's options record. */
export const BRICKS_OPTIONS: MainOptions = {
  fullscreen: true,
  check_orientation: true,
  matrix_vertical_speed: 1500,
  matrix_speed_variable: 10,
  max_matrix_speed_limit: 500,
  colour_change_occurance: 5,
};

const Whole = v.pipe(v.number(), v.integer());
const KEYS = {
  matrix_vertical_speed: ["verticalSpeed", v.pipe(Whole, v.minValue(50))],
  matrix_speed_variable: ["speedVariable", v.pipe(Whole, v.minValue(0))],
  max_matrix_speed_limit: ["speedLimit", v.pipe(Whole, v.minValue(50))],
  colour_change_occurance: ["colourChangeEvery", v.pipe(Whole, v.minValue(1))],
} as const;

/** Reads the wall's tuning; an unusable value takes the launch page's default, with one line. */
export function readTuning(o: Record<string, unknown>): WallTuning {
  const out: Record<string, number> = {};
  for (const [key, [field, schema]] of Object.entries(KEYS)) {
    // Nothing is coerced: the string "1500" fails like a missing key or 1500.5, and a vertical
    // speed of 49 falls below its minimum of 50.
    const r = v.safeParse(schema, o[key]);
    const def = BRICKS_OPTIONS[key] as number;
    if (r.success) out[field] = r.output;
    else {
      console.warn(`option ${key}: ${JSON.stringify(o[key])} is not usable; using ${def}`);
      out[field] = def;
    }
  }
  // The cast holds because every pass above fills its field, by value or default.
  return out as unknown as WallTuning;
}
