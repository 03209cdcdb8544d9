/*
 * Describes the game's sounds as plain data: one recipe per clip, plus a music loop. Small
 * factories build the families of similar sounds (engines, thuds, skids, revs) from a pitch, a
 * length or a seed, and the clip table mixes their results with presets and one-off tones. Nothing
 * is synthesised here; the recipes are just values for a sound tool to read.
 */
import type { CIRCUIT_CLIPS } from "../../../frames/canvas/sound/clips.ts";
import type { SoundRecipe } from "../../../tools/assets/types.ts";

/**
 * Taken from the keys of the clip table, so adding or renaming a clip there fails type checking
 * until CLIP_RECIPES follows.
 */
type Clip = keyof typeof CIRCUIT_CLIPS;

/**
 * Two layers under envelopes of the same timing: a saw that drifts up 6 percent and a quieter
 * square an octave below. For engine(70, 1) the saw runs from 70 to 74.2 and the square stays at
 * 35. Keep the envelope times equal, or one layer would outlast the other.
 */
const engine = (freq: number, seed: number): SoundRecipe => ({
  kind: "mix",
  layers: [
    {
      recipe: {
        kind: "tone",
        wave: "saw",
        freq,
        freqEnd: freq * 1.06,
        vibrato: { depth: 0.6, rate: 9 },
        lowpass: 900,
        envelope: { attack: 0.25, sustain: 0.8, hold: 5.6, release: 0.5 },
        gain: 0.5,
        seed,
      },
    },
    {
      recipe: {
        kind: "tone",
        wave: "square",
        freq: freq / 2,
        duty: 0.3,
        lowpass: 400,
        envelope: { attack: 0.25, sustain: 0.7, hold: 5.6, release: 0.5 },
        gain: 0.35,
      },
    },
  ],
});

/**
 * Pitch and seed both differ between the four thud clips, so repeated bumps need not sound
 * identical.
 */
const thud = (pitch: number, seed: number): SoundRecipe => ({ preset: "thud", pitch, seed });

/**
 * Hold is the wanted length less 0.3, which leaves room for attack and release: 1.3 gives 0.03 + 1
 * + 0.25 = 1.28. So `seconds` must be above 0.3. The lowpass closes to 70 percent of `freq`; at
 * 3800 it ends at 2660, still above the 1800 highpass.
 */
const skid = (freq: number, seconds: number, seed: number): SoundRecipe => ({
  kind: "tone",
  wave: "noise",
  freq: 9000,
  highpass: 1800,
  lowpass: [freq, freq * 0.7],
  vibrato: { depth: 2, rate: 14 },
  envelope: { attack: 0.03, sustain: 0.7, hold: seconds - 0.3, release: 0.25 },
  gain: 0.5,
  seed,
});

/**
 * Attack, default hold and release add up to 1.75. The starter clip passes a hold of 1 and begins
 * the rev at 0.2, so it ends at 1.75 as well.
 */
const rev = (from: number, to: number, hold = 1.2): SoundRecipe => ({
  kind: "tone",
  wave: "saw",
  freq: from,
  freqEnd: to,
  lowpass: 1400,
  vibrato: { depth: 0.8, rate: 12 },
  envelope: { attack: 0.05, sustain: 0.8, hold, release: 0.5 },
  gain: 0.55,
});

/** One recipe per clip of the sound sheet; each fits the slot its table gives it. */
export const CLIP_RECIPES: Record<Clip, SoundRecipe> = {
  boost: {
    kind: "mix",
    layers: [
      { recipe: { preset: "whoosh", stretch: 1.6 } },
      {
        recipe: {
          kind: "tone",
          wave: "saw",
          freq: 180,
          freqEnd: 720,
          lowpass: 2200,
          envelope: { attack: 0.05, sustain: 0.6, hold: 1.2, release: 0.6 },
          gain: 0.45,
        },
      },
    ],
  },
  buy: { preset: "coin" },
  click: { preset: "click" },
  startCar: {
    kind: "mix",
    layers: [
      {
        recipe: {
          kind: "tone",
          wave: "noise",
          freq: 3000,
          lowpass: 800,
          envelope: { attack: 0.01, decay: 0.25, sustain: 0 },
          gain: 0.5,
        },
      },
      { recipe: rev(60, 140, 1), at: 0.2, gain: 0.9 },
    ],
  },
  getaway: {
    kind: "mix",
    layers: [
      {
        recipe: {
          kind: "tone",
          wave: "saw",
          freq: 110,
          freqEnd: 420,
          lowpass: 1800,
          vibrato: { depth: 0.5, rate: 10 },
          envelope: { attack: 0.05, sustain: 0.8, hold: 3.4, release: 0.8 },
          gain: 0.55,
        },
      },
      { recipe: skid(4200, 1.2, 5), gain: 0.5 },
    ],
  },
  rev0: rev(90, 260),
  rev1: rev(110, 300),
  beep0: {
    kind: "tone",
    wave: "square",
    freq: 660,
    duty: 0.4,
    envelope: { attack: 0.005, decay: 0.05, sustain: 0.6, hold: 0.3, release: 0.1 },
    gain: 0.55,
  },
  beep1: {
    kind: "tone",
    wave: "square",
    freq: 1320,
    duty: 0.4,
    envelope: { attack: 0.005, decay: 0.05, sustain: 0.6, hold: 0.45, release: 0.15 },
    gain: 0.55,
  },
  skid0: skid(5200, 1.3, 1),
  skid1: skid(4600, 1.8, 2),
  skid2: skid(3800, 1.8, 3),
  thud0: thud(1, 11),
  thud1: thud(0.85, 12),
  thud2: thud(1.15, 13),
  thud3: thud(0.7, 14),
  engine0: engine(70, 1),
  engine1: engine(82, 2),
  engine2: engine(95, 3),
  splash: {
    kind: "tone",
    wave: "noise",
    freq: 7000,
    lowpass: [3000, 600],
    envelope: { attack: 0.01, decay: 0.4, sustain: 0.2, hold: 0.2, release: 0.35 },
    gain: 0.6,
  },
  newCar: { preset: "jingle" },
  endRace: {
    kind: "mix",
    layers: [
      { recipe: { preset: "win" } },
      {
        recipe: {
          kind: "notes",
          notes: ["C5", "E5", "G5", "C6", null, "G5", "C6"],
          step: 0.16,
          wave: "triangle",
          tail: 0.6,
        },
        at: 0.4,
        gain: 0.7,
      },
    ],
  },
  firework: {
    kind: "mix",
    layers: [
      {
        recipe: {
          kind: "tone",
          wave: "noise",
          freq: 5000,
          highpass: 2500,
          envelope: { attack: 0.2, sustain: 0.2, hold: 0.1, release: 0.05 },
          gain: 0.25,
        },
      },
      { recipe: { preset: "explosion", stretch: 0.7 }, at: 0.3, gain: 0.8 },
    ],
  },
};

/**
 * Kept apart from CLIP_RECIPES because that table accepts clip names alone. The fixed seed belongs
 * to the tune: changing it may change the melody.
 */
export const MUSIC: SoundRecipe = {
  kind: "music",
  key: "A",
  mode: "minor",
  bpm: 128,
  bars: 8,
  seed: 112,
  progression: [1, 6, 3, 7],
  lead: "square",
};
