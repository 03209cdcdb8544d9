/*
 * Synthesises one voice sample by sample: an oscillator or held noise, optional white noise,
 * low-pass, high-pass, then envelope and gain. The envelope's length alone fixes the number of
 * samples, and frequency and cutoff sweeps are spread over that length. Phase and filter memory
 * carry over from one sample to the next, so the loop must run in order.
 */
import { mulberry32 } from "../prng.ts";
import type { Envelope, ToneRecipe, Wave } from "../types.ts";

export const SAMPLE_RATE = 44100;

const ENV_DEFAULT: Required<Envelope> = { attack: 0.005, decay: 0.1, sustain: 0.5, hold: 0.05, release: 0.1 };

export function envelopeLength(e: Envelope | undefined): number {
  const v = { ...ENV_DEFAULT, ...e };
  return v.attack + v.decay + v.hold + v.release;
}

/**
 * Takes each stage's length off t before testing the next. With the defaults, t = 0.055 is halfway
 * through the decay: k = 0.5 and the level is 0.5 + 0.5 * 0.25 = 0.625. The strict comparisons
 * skip a zero-length stage, so it never causes a division by zero.
 */
function envelopeAt(t: number, v: Required<Envelope>): number {
  if (t < v.attack) return t / v.attack;
  t -= v.attack;
  if (t < v.decay) {
    const k = 1 - t / v.decay;
    return v.sustain + (1 - v.sustain) * k * k;
  }
  t -= v.decay;
  if (t < v.hold) return v.sustain;
  t -= v.hold;
  if (t < v.release) {
    const k = 1 - t / v.release;
    return v.sustain * k * k;
  }
  return 0;
}

const SINE_SIZE = 4096;
/**
 * The extra entry lets sin01 read i + 1 at the last index.
 */
const SINE = Float64Array.from({ length: SINE_SIZE + 1 }, (_, i) => Math.sin((2 * Math.PI * i) / SINE_SIZE));

/** sin(2 pi x) for x in [0, 1), from a table: the synth's hottest call. */
function sin01(x: number): number {
  const p = x * SINE_SIZE;
  const i = p | 0;
  const f = p - i;
  return SINE[i]! + (SINE[i + 1]! - SINE[i]!) * f;
}

/** Band-limited step correction, so square and saw waves do not alias into a harsh buzz. */
function polyBlep(t: number, dt: number): number {
  // Just after the step the correction rises from -1 to 0; just before it, from 0 to 1. Further
  // than one sample from the step it is 0.
  if (t < dt) {
    const x = t / dt;
    return x + x - x * x - 1;
  }
  if (t > 1 - dt) {
    const x = (t - 1) / dt;
    return x * x + x + x + 1;
  }
  return 0;
}

export function renderTone(r: ToneRecipe): Float32Array {
  const env = { ...ENV_DEFAULT, ...r.envelope };
  const dur = envelopeLength(env);
  const n = Math.max(1, Math.round(dur * SAMPLE_RATE));
  const out = new Float32Array(n);
  const rand = mulberry32(r.seed ?? 1);
  const wave: Wave = r.wave;
  const f0 = r.freq ?? (wave === "noise" ? 8000 : 440);
  const f1 = r.freqEnd ?? f0;
  const duty = Math.min(0.95, Math.max(0.05, r.duty ?? 0.5));
  const noiseMix = Math.min(1, Math.max(0, r.noise ?? 0));
  const gain = r.gain ?? 1;
  const [lp0, lp1] = Array.isArray(r.lowpass) ? r.lowpass : [r.lowpass, r.lowpass];
  // Sweeps are exponential, so they advance by a constant ratio per sample.
  const fStep = n > 1 ? (f1 / f0) ** (1 / (n - 1)) : 1;
  const hasLp = lp0 !== undefined && lp1 !== undefined;
  const lpStep = hasLp && n > 1 ? (lp1! / lp0!) ** (1 / (n - 1)) : 1;
  // Cutoffs are capped at 0.45 * 44100 = 19845 Hz, below half the sample rate.
  const lpCoef = (cut: number) =>
    1 - Math.exp((-2 * Math.PI * Math.min(cut, SAMPLE_RATE * 0.45)) / SAMPLE_RATE);
  const hpA = r.highpass !== undefined ? 1 / (1 + 2 * Math.PI * r.highpass * (1 / SAMPLE_RATE)) : 0;
  // Semitones become octaves, because wobble uses this depth as an exponent of 2.
  const vibDepth = r.vibrato ? r.vibrato.depth / 12 : 0;
  const vibW = r.vibrato ? (2 * Math.PI * r.vibrato.rate) / SAMPLE_RATE : 0;
  let f = f0;
  let cut = lp0 ?? 0;
  let a = hasLp ? lpCoef(cut) : 0;
  let phase = 0;
  let held = 0;
  let lpA = 0;
  let lpB = 0;
  let hpPrevIn = 0;
  let hpPrevOut = 0;
  let wobble = 1;
  for (let i = 0; i < n; i++) {
    // Vibrato is slow: refreshing it every 16 samples is inaudible and cheap.
    if (vibDepth && (i & 15) === 0) wobble = 2 ** (vibDepth * Math.sin(vibW * i));
    const fi = f * wobble;
    // Only the frequency without wobble is swept, so vibrato does not build up in it.
    f *= fStep;
    const dt = Math.min(0.5, fi / SAMPLE_RATE);
    let s: number;
    switch (wave) {
      case "sine":
        s = sin01(phase);
        break;
      case "triangle":
        s = 1 - 4 * Math.abs(phase - 0.5);
        break;
      case "saw":
        s = 2 * phase - 1 - polyBlep(phase, dt);
        break;
      case "square": {
        s = phase < duty ? 1 : -1;
        s += polyBlep(phase, dt);
        // Adding 1 - duty moves the falling edge to phase 0, where polyBlep expects a step.
        s -= polyBlep((phase + 1 - duty) % 1, dt);
        break;
      }
      default: {
        // Sample-and-hold noise: a lower rate gives a darker, rumbling noise.
        if (phase + dt >= 1 || i === 0) held = rand() * 2 - 1;
        s = held;
      }
    }
    phase += dt;
    // dt is at most 0.5, so one subtraction keeps phase in [0, 1), the range sin01 needs for its
    // table index.
    if (phase >= 1) phase -= 1;
    if (noiseMix > 0) s = s * (1 - noiseMix) + (rand() * 2 - 1) * noiseMix;
    if (hasLp) {
      if (lpStep !== 1) {
        cut *= lpStep;
        // The coefficient moves slowly; refreshing it every 32 samples is inaudible and cheap.
        if ((i & 31) === 0) a = lpCoef(cut);
      }
      // Two equal one-pole stages in series give a steeper slope than one.
      lpA += a * (s - lpA);
      lpB += a * (lpA - lpB);
      s = lpB;
    }
    if (hpA) {
      const o = hpA * (hpPrevOut + s - hpPrevIn);
      hpPrevIn = s;
      hpPrevOut = o;
      s = o;
    }
    out[i] = s * envelopeAt(i / SAMPLE_RATE, env) * gain;
  }
  return out;
}
