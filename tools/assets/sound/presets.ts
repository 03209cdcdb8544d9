/*
 * Builds the named effects as ordinary sound recipes and can shift any recipe in pitch or time
 * without rendering it. A preset name selects a factory, the factory gets the seed, and the
 * finished recipe goes through a recursive transform that multiplies frequencies by one factor and
 * times by the other. Only recipe data is handled here, so a changed recipe takes the same route
 * through the synthesizer as a handwritten one.
 */
import type { PresetName, PresetRecipe, SoundRecipe } from "../types.ts";
import { noteToFreq } from "./notes.ts";

/** The house effects. Each is an ordinary recipe, so a game can copy one and change it. */
export const PRESETS: Record<PresetName, (seed: number) => SoundRecipe> = {
  // The seed goes to the noise layer alone, so another seed varies the noise and leaves the square
  // tone as it is.
  click: (seed) => ({
    kind: "mix",
    layers: [
      {
        recipe: {
          kind: "tone",
          wave: "square",
          duty: 0.3,
          freq: 1400,
          freqEnd: 700,
          envelope: { attack: 0.001, decay: 0.03, sustain: 0, hold: 0, release: 0.005 },
          lowpass: 6000,
        },
      },
      {
        gain: 0.4,
        recipe: {
          kind: "tone",
          wave: "noise",
          seed,
          envelope: { attack: 0.0005, decay: 0.012, sustain: 0, hold: 0, release: 0.002 },
          highpass: 2000,
        },
      },
    ],
  }),
  // Factories without noise take no parameter, so a seed set on such a preset has no effect.
  tick: () => ({
    kind: "tone",
    wave: "sine",
    freq: 2200,
    freqEnd: 1800,
    envelope: { attack: 0.001, decay: 0.025, sustain: 0, hold: 0, release: 0.004 },
  }),
  pop: () => ({
    kind: "tone",
    wave: "sine",
    freq: 320,
    freqEnd: 1100,
    envelope: { attack: 0.002, decay: 0.07, sustain: 0.1, hold: 0, release: 0.03 },
  }),
  coin: () => ({
    kind: "notes",
    notes: ["B5", "E6"],
    step: 0.07,
    tail: 0.22,
    wave: "square",
    duty: 0.5,
    envelope: { attack: 0.002, decay: 0.05, sustain: 0.5, release: 0.12 },
  }),
  whoosh: (seed) => ({
    kind: "tone",
    wave: "noise",
    seed,
    envelope: { attack: 0.16, decay: 0.12, sustain: 0.5, hold: 0.02, release: 0.18 },
    lowpass: [400, 2600],
    highpass: 200,
  }),
  swoosh: (seed) => ({
    kind: "tone",
    wave: "noise",
    seed,
    envelope: { attack: 0.05, decay: 0.08, sustain: 0.4, hold: 0, release: 0.1 },
    lowpass: [1500, 7000],
    highpass: 800,
  }),
  thud: (seed) => ({
    kind: "mix",
    layers: [
      {
        recipe: {
          kind: "tone",
          wave: "sine",
          freq: 160,
          freqEnd: 45,
          envelope: { attack: 0.002, decay: 0.16, sustain: 0, hold: 0, release: 0.04 },
        },
      },
      {
        gain: 0.5,
        recipe: {
          kind: "tone",
          wave: "noise",
          seed,
          envelope: { attack: 0.001, decay: 0.06, sustain: 0, hold: 0, release: 0.02 },
          lowpass: 500,
        },
      },
    ],
  }),
  explosion: (seed) => ({
    kind: "mix",
    layers: [
      {
        recipe: {
          kind: "tone",
          wave: "noise",
          freq: 3000,
          seed,
          envelope: { attack: 0.003, decay: 0.35, sustain: 0.25, hold: 0.1, release: 0.5 },
          lowpass: [4000, 180],
        },
      },
      {
        gain: 0.7,
        recipe: {
          kind: "tone",
          wave: "sine",
          freq: 90,
          freqEnd: 30,
          envelope: { attack: 0.002, decay: 0.3, sustain: 0.2, hold: 0, release: 0.3 },
        },
      },
    ],
  }),
  jingle: () => ({
    kind: "notes",
    notes: ["C6", "E6", "G6", "C7"],
    step: 0.075,
    tail: 0.3,
    wave: "triangle",
    envelope: { attack: 0.002, decay: 0.05, sustain: 0.6, release: 0.15 },
  }),
  // Both layers have seven entries, the same step and tail, and their rest at the same place,
  // which keeps the two voices together. A change to the step or the note count of one needs the
  // same change in the other.
  win: () => ({
    kind: "mix",
    layers: [
      {
        recipe: {
          kind: "notes",
          notes: ["C5", "E5", "G5", "C6", null, "G5", "C6"],
          step: 0.11,
          tail: 0.45,
          wave: "square",
          duty: 0.25,
          envelope: { attack: 0.004, decay: 0.06, sustain: 0.55, release: 0.18 },
          vibrato: { depth: 0.15, rate: 6 },
        },
      },
      {
        gain: 0.6,
        recipe: {
          kind: "notes",
          notes: ["C4", "C4", "E4", "E4", null, "G4", "C5"],
          step: 0.11,
          tail: 0.45,
          wave: "triangle",
        },
      },
    ],
  }),
  lose: () => ({
    kind: "notes",
    notes: ["G4", "F#4", "F4", "E4"],
    step: 0.22,
    tail: 0.35,
    wave: "saw",
    envelope: { attack: 0.01, decay: 0.08, sustain: 0.6, release: 0.2 },
    vibrato: { depth: 0.25, rate: 5 },
  }),
};

export const PRESET_NAMES = Object.keys(PRESETS) as PresetName[];

/** A preset as a plain recipe, transposed by `pitch` and slowed by `stretch`. */
export function expandPreset(p: PresetRecipe): SoundRecipe {
  const make = PRESETS[p.preset];
  // The type rules out unknown names, but types are not checked at run time, so a misspelt name is
  // reported here with the list of valid ones.
  if (!make) throw new Error(`unknown sound preset "${p.preset}" (known: ${PRESET_NAMES.join(", ")})`);
  return transform(make(p.seed ?? 1), p.pitch ?? 1, p.stretch ?? 1);
}

/**
 * Sustain is a level and stays as it is; the other envelope fields are times and get multiplied.
 * With a factor of 2, an attack of 0.002 becomes 0.004 while a sustain of 0.5 remains 0.5. A
 * missing envelope stays missing.
 */
function scaleEnv<T extends object | undefined>(e: T, k: number): T {
  if (!e) return e;
  const out: Record<string, number> = {};
  for (const [key, v] of Object.entries(e)) out[key] = key === "sustain" ? (v as number) : (v as number) * k;
  return out as T;
}

/**
 * Works on copies, so the recipe passed in is not changed. When both factors are 1, the same
 * object comes back.
 */
export function transform(r: SoundRecipe, pitch: number, stretch: number): SoundRecipe {
  if (pitch === 1 && stretch === 1) return r;
  // The inner preset first applies its own pitch and stretch, then the outer ones, so the factors
  // multiply: "tick" with pitch 2 inside a pitch of 1.5 goes from 2200 to 4400 to 6600 Hz.
  if ("preset" in r) return transform(expandPreset(r), pitch, stretch);
  switch (r.kind) {
    case "tone":
      return {
        ...r,
        freq: r.freq !== undefined ? r.freq * pitch : undefined,
        freqEnd: r.freqEnd !== undefined ? r.freqEnd * pitch : undefined,
        envelope: scaleEnv(r.envelope, stretch),
        lowpass: Array.isArray(r.lowpass)
          ? [r.lowpass[0] * pitch, r.lowpass[1] * pitch]
          : r.lowpass !== undefined
            ? r.lowpass * pitch
            : undefined,
      };
    // Note names become numbers in Hz so that they can be multiplied: "A4" with pitch 1.5 turns
    // into 660. Rests stay null. Step and tail need their defaults filled in here, because
    // multiplying undefined would give NaN.
    case "notes":
      return {
        ...r,
        notes: r.notes.map((n) => (n === null ? null : noteToFreq(n) * pitch)),
        step: (r.step ?? 0.1) * stretch,
        tail: (r.tail ?? 0.2) * stretch,
        envelope: scaleEnv(r.envelope, stretch),
      };
    // Layer offsets stretch along with the layers themselves, so their relative timing holds;
    // layer gains are left alone.
    case "mix":
      return {
        ...r,
        layers: r.layers.map((l) => ({
          ...l,
          at: (l.at ?? 0) * stretch,
          recipe: transform(l.recipe, pitch, stretch),
        })),
      };
    case "silence":
      return { ...r, duration: r.duration * stretch };
    // Music ends up here and keeps its own tempo and key, whatever the factors are.
    default:
      return r;
  }
}
