import { SAMPLE_RATE } from "./tone.ts";

/** Effects and music land on these short-term loudness levels (RMS of the loudest window). */
export const EFFECT_LEVEL = 0.25;
export const MUSIC_LEVEL = 0.08;
const PEAK_CEILING = 0.89;

/** RMS of the loudest window: short effects and long loops are compared on what the ear hears. */
export function shortTermLoudness(s: Float32Array, windowSec = 0.03): number {
  const win = Math.max(1, Math.min(s.length, Math.round(windowSec * SAMPLE_RATE)));
  let sum = 0;
  for (let i = 0; i < win; i++) sum += s[i]! * s[i]!;
  let best = sum;
  for (let i = win; i < s.length; i++) {
    sum += s[i]! * s[i]! - s[i - win]! * s[i - win]!;
    if (sum > best) best = sum;
  }
  return Math.sqrt(Math.max(0, best) / win);
}

export function peak(s: Float32Array): number {
  let p = 0;
  for (let i = 0; i < s.length; i++) p = Math.max(p, Math.abs(s[i]!));
  return p;
}

/**
 * Scale to the target loudness without letting the peak pass the ceiling, then fade the last
 * few milliseconds so a cut-off tail never clicks. Loops keep their ends untouched.
 */
export function normalise(
  s: Float32Array,
  opts: { level: number; volume?: number; loop?: boolean },
): Float32Array {
  const out = new Float32Array(s);
  const loud = shortTermLoudness(out, opts.loop ? 0.4 : 0.03);
  const p = peak(out);
  if (loud > 0 && p > 0) {
    const gain = Math.min(opts.level / loud, PEAK_CEILING / p) * (opts.volume ?? 1);
    for (let i = 0; i < out.length; i++) out[i]! *= gain;
  }
  if (!opts.loop) {
    const fade = Math.min(out.length, Math.round(0.003 * SAMPLE_RATE));
    for (let i = 0; i < fade; i++) out[out.length - 1 - i]! *= i / fade;
  }
  return out;
}
