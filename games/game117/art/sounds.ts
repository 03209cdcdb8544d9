/*
 * Describes the game's sounds as data: a recipe for each clip name, and a list that places the
 * recipes on one sound sheet. The clip table imported from the frames code supplies both the
 * permitted names and the start positions, so the recipes say how a clip sounds and never where it
 * lies. Small builder functions produce the families of engine, overtaking and close-pass sounds
 * from a few parameters. Nothing is rendered here; a caller gets plain objects from sheetClips and
 * turns them into audio.
 */
import { BIKE_CLIPS } from "../../../frames/canvas/sound/clips.ts";
import type { SoundRecipe } from "../../../tools/assets/types.ts";

/**
 * Derived from the table's own keys, so the recipe record below must match it exactly: a clip
 * added to the table without a recipe, or a recipe for an unknown name, fails type checking.
 */
type ClipName = keyof typeof BIKE_CLIPS;

/**
 * Layers a low saw tone with quieter filtered noise. Both envelopes use the same attack, decay,
 * hold and release, which sum to 0.3 + 0.1 + 9.2 + 0.3 = 9.9, so the layers begin and end
 * together; change them as a pair. The noise seed is the rounded pitch, giving the three engines
 * the distinct seeds 70, 84 and 60.
 */
const engine = (freq: number, rate: number): SoundRecipe => ({
  kind: "mix",
  layers: [
    {
      recipe: {
        kind: "tone",
        wave: "saw",
        freq,
        vibrato: { depth: 0.6, rate },
        envelope: { attack: 0.3, decay: 0.1, sustain: 0.9, hold: 9.2, release: 0.3 },
        lowpass: 700,
        gain: 0.8,
      },
    },
    {
      gain: 0.35,
      recipe: {
        kind: "tone",
        wave: "noise",
        freq: 900,
        envelope: { attack: 0.3, decay: 0.1, sustain: 0.8, hold: 9.2, release: 0.3 },
        lowpass: 500,
        seed: Math.round(freq),
      },
    },
  ],
});

/**
 * Stretch scales attack, decay and release but leaves the 0.05 hold alone, so length does not grow
 * in exact proportion. With stretch 1 the stages sum to 0.8; with 1.4 they sum to 0.35 + 0.28 +
 * 0.05 + 0.42 = 1.1. Check a larger stretch against the clip's slot in the sheet.
 */
const passBy = (seed: number, stretch: number): SoundRecipe => ({
  kind: "tone",
  wave: "noise",
  seed,
  freq: 5000,
  envelope: {
    attack: 0.25 * stretch,
    decay: 0.2 * stretch,
    sustain: 0.35,
    hold: 0.05,
    release: 0.3 * stretch,
  },
  lowpass: [600, 2400],
  gain: 0.8,
});

/**
 * The notes enter 0.25 after the whoosh begins. The seed is the number of notes, not their pitch,
 * so closePass0 and closePass1 share seed 1 and differ by their note alone, while the two-note
 * closePass2 gets seed 2.
 */
const closePass = (notes: string[]): SoundRecipe => ({
  kind: "mix",
  layers: [
    { recipe: { preset: "whoosh", stretch: 1.4, seed: notes.length } },
    { at: 0.25, gain: 0.6, recipe: { kind: "notes", notes, step: 0.08, tail: 0.3, wave: "triangle" } },
  ],
});

/** Clip recipes of the sound sheet; each is no longer than its slot in the sheet. */
export const CLIP_RECIPES: Record<ClipName, SoundRecipe> = {
  beep: {
    kind: "tone",
    wave: "square",
    freq: 1046,
    duty: 0.35,
    envelope: { attack: 0.002, decay: 0.16, sustain: 0, release: 0.05 },
    gain: 0.6,
  },
  crash0: {
    kind: "mix",
    layers: [{ recipe: { preset: "explosion", stretch: 0.7 } }, { recipe: { preset: "thud" }, gain: 0.8 }],
  },
  crash1: {
    kind: "mix",
    layers: [
      { recipe: { preset: "thud", pitch: 0.8 } },
      { at: 0.05, recipe: { preset: "explosion", stretch: 0.6, seed: 4 }, gain: 0.7 },
    ],
  },
  scoreTotal1: {
    kind: "notes",
    notes: ["C5", "E5", "G5", "C6", "E6"],
    step: 0.11,
    tail: 0.5,
    wave: "triangle",
  },
  overtake0: passBy(1, 1),
  overtake1: passBy(2, 1.4),
  overtake2: passBy(3, 0.9),
  rev0: {
    kind: "tone",
    wave: "saw",
    freq: 80,
    freqEnd: 260,
    vibrato: { depth: 0.5, rate: 22 },
    envelope: { attack: 0.05, decay: 0.6, sustain: 0.6, hold: 0.6, release: 0.7 },
    lowpass: 1200,
  },
  horn0: {
    kind: "tone",
    wave: "square",
    freq: 392,
    duty: 0.45,
    envelope: { attack: 0.01, decay: 0.05, sustain: 0.8, hold: 0.35, release: 0.08 },
    lowpass: 2000,
    gain: 0.6,
  },
  horn1: {
    kind: "mix",
    layers: [
      {
        recipe: {
          kind: "tone",
          wave: "square",
          freq: 330,
          duty: 0.45,
          envelope: { attack: 0.01, sustain: 0.8, hold: 0.18, release: 0.05 },
          lowpass: 2000,
          gain: 0.6,
        },
      },
      {
        at: 0.26,
        recipe: {
          kind: "tone",
          wave: "square",
          freq: 330,
          duty: 0.45,
          envelope: { attack: 0.01, sustain: 0.8, hold: 0.18, release: 0.05 },
          lowpass: 2000,
          gain: 0.6,
        },
      },
    ],
  },
  buyUpgrade: { kind: "notes", notes: ["G5", "C6", "E6"], step: 0.08, tail: 0.3, wave: "square", duty: 0.3 },
  engine0: engine(70, 14),
  buyBike: {
    kind: "mix",
    layers: [
      { recipe: { preset: "jingle" } },
      {
        at: 0.9,
        recipe: { kind: "notes", notes: ["C5", "G5", "C6", "G6"], step: 0.12, tail: 0.6, wave: "triangle" },
      },
    ],
  },
  rev1: {
    kind: "tone",
    wave: "saw",
    freq: 220,
    freqEnd: 60,
    vibrato: { depth: 0.5, rate: 16 },
    envelope: { attack: 0.05, decay: 1.2, sustain: 0.5, hold: 1.5, release: 1 },
    lowpass: 900,
  },
  raceFail: { preset: "lose" },
  mapBut: {
    kind: "mix",
    layers: [
      { recipe: { preset: "swoosh" } },
      {
        at: 0.2,
        recipe: { kind: "notes", notes: ["E5", "G5", "B5", "E6"], step: 0.1, tail: 0.5, wave: "triangle" },
      },
    ],
  },
  closePass0: closePass(["E6"]),
  closePass1: closePass(["G6"]),
  closePass2: closePass(["E6", "A6"]),
  stageSuccess: {
    kind: "notes",
    notes: ["G5", "C6", "E6", "G6"],
    step: 0.1,
    tail: 0.6,
    wave: "square",
    duty: 0.25,
  },
  inDraft: {
    kind: "tone",
    wave: "noise",
    seed: 9,
    envelope: { attack: 0.3, decay: 0.3, sustain: 0.4, hold: 0.2, release: 0.5 },
    lowpass: [2600, 500],
    gain: 0.7,
  },
  coin0: { preset: "coin" },
  engine1: engine(84, 17),
  engine2: engine(60, 12),
  click: { preset: "click" },
  scoreTotal0: {
    kind: "notes",
    notes: ["C5", "D5", "E5", "G5", "C6"],
    step: 0.13,
    tail: 0.9,
    wave: "triangle",
  },
  raceStart: {
    kind: "mix",
    layers: [
      {
        recipe: {
          kind: "notes",
          notes: ["C5", null, "C5", null, "G5"],
          step: 0.25,
          tail: 0.4,
          wave: "square",
          duty: 0.3,
        },
      },
      {
        at: 1.1,
        gain: 0.8,
        recipe: {
          kind: "tone",
          wave: "saw",
          freq: 90,
          freqEnd: 240,
          vibrato: { depth: 0.5, rate: 20 },
          envelope: { attack: 0.05, decay: 0.4, sustain: 0.5, hold: 0.4, release: 0.4 },
          lowpass: 1200,
        },
      },
    ],
  },
  coin1: { preset: "coin", pitch: 1.33 },
  silence: { kind: "silence", duration: 0.15 },
};

/** The clips in sheet order, each pinned where the game's table says it starts. */
export function sheetClips() {
  // Object.entries builds a fresh array, so the in-place sort leaves the imported table untouched.
  // Ordering compares the first number of each entry, its start, and clips starting at 10, 0 and 5
  // come out as 0, 5, 10. The key type is widened to string by Object.entries, hence the cast when
  // the recipe is looked up. Names beginning with "engine" get volume 0.45; the others carry
  // undefined, leaving the level to the consumer. A new clip with that prefix inherits the lower
  // volume.
  return Object.entries(BIKE_CLIPS)
    .sort((a, b) => a[1][0] - b[1][0])
    .map(([name, [at]]) => ({
      name,
      at,
      recipe: CLIP_RECIPES[name as ClipName],
      volume: name.startsWith("engine") ? 0.45 : undefined,
    }));
}
