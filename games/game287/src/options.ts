import * as v from "valibot";
import type { MainOptions } from "../../../frames/classfile/index.ts";

/** The launch page's options record. */
export const ANAGRAM_OPTIONS: MainOptions = {
  fullscreen: true,
  check_orientation: true,
  point_per_char: 10,
  multiplier_bonus_word: 2,
  time_level: 60,
};

const Whole = v.pipe(v.number(), v.integer());
const Keys = {
  point_per_char: v.pipe(Whole, v.minValue(1)),
  multiplier_bonus_word: v.pipe(Whole, v.minValue(0)),
  time_level: v.pipe(Whole, v.minValue(1)),
};

export interface AnagramKeys {
  point_per_char: number;
  multiplier_bonus_word: number;
  time_level: number;
}

/** Reads the game's keys; a missing or unusable value takes the page's default, with one line each. */
export function readAnagramOptions(o: Record<string, unknown>): AnagramKeys {
  const out = {} as AnagramKeys;
  for (const key of Object.keys(Keys) as (keyof AnagramKeys)[]) {
    const r = v.safeParse(Keys[key], o[key]);
    const def = ANAGRAM_OPTIONS[key] as number;
    if (r.success) out[key] = r.output;
    else {
      console.warn(`option ${key}: ${JSON.stringify(o[key])} is not usable; using ${def}`);
      out[key] = def;
    }
  }
  return out;
}
