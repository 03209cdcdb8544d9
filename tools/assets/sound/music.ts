import { mulberry32 } from "../prng.ts";
import type { MusicRecipe, ToneRecipe } from "../types.ts";
import { keySemitone, midiToFreq } from "./notes.ts";
import { renderTone, SAMPLE_RATE } from "./tone.ts";

const MAJOR = [0, 2, 4, 5, 7, 9, 11];
const MINOR = [0, 2, 3, 5, 7, 8, 10];
/** Melody rhythms for one bar, in eighth notes (each sums to 8). */
const RHYTHMS = [
  [2, 2, 2, 2],
  [1, 1, 2, 2, 2],
  [2, 1, 1, 2, 2],
  [3, 1, 2, 2],
  [4, 2, 2],
  [2, 2, 4],
  [1, 1, 1, 1, 4],
];

/**
 * A calm loop: pad chords, a bass on the root, a seeded melody that leans on chord tones, and
 * soft off-beat ticks. Note tails past the end wrap to the start, so the file loops cleanly.
 */
export function renderMusic(r: MusicRecipe): Float32Array {
  const bpm = r.bpm ?? 92;
  const bars = r.bars ?? 4;
  const minor = r.mode === "minor";
  const scale = minor ? MINOR : MAJOR;
  const progression = r.progression?.length ? r.progression : minor ? [1, 6, 3, 7] : [1, 5, 6, 4];
  const root = keySemitone(r.key ?? "C") ?? 0;
  const rand = mulberry32(r.seed ?? 1);
  const beat = 60 / bpm;
  const barLen = beat * 4;
  const total = Math.round(bars * barLen * SAMPLE_RATE);
  const out = new Float32Array(total);

  const add = (tone: ToneRecipe, at: number) => {
    const s = renderTone(tone);
    const start = Math.round(at * SAMPLE_RATE);
    for (let i = 0; i < s.length; i++) out[(start + i) % total]! += s[i]!;
  };
  // Degree (0-based, may exceed 6) to MIDI note in the octave starting at `base`.
  const degreeMidi = (deg: number, base: number) =>
    base + root + scale[((deg % 7) + 7) % 7]! + 12 * Math.floor(deg / 7);

  let melodyDeg = 7 + 2;
  for (let bar = 0; bar < bars; bar++) {
    const t0 = bar * barLen;
    const chord = (progression[bar % progression.length]! - 1 + 7) % 7;
    for (const k of [0, 2, 4]) {
      add(
        {
          kind: "tone",
          wave: r.pad ?? "sine",
          freq: midiToFreq(degreeMidi(chord + k, 48 + 12)),
          envelope: { attack: 0.25, decay: 0.4, sustain: 0.7, hold: barLen - 0.65, release: 0.5 },
          gain: 0.1,
        },
        t0,
      );
    }
    for (const b of [0, 2]) {
      add(
        {
          kind: "tone",
          wave: "triangle",
          freq: midiToFreq(degreeMidi(chord + (b === 2 && bar % 2 === 1 ? 4 : 0), 36)),
          envelope: { attack: 0.01, decay: 0.2, sustain: 0.45, hold: beat * 1.2, release: 0.2 },
          gain: 0.32,
        },
        t0 + b * beat,
      );
    }
    const rhythm = RHYTHMS[Math.floor(rand() * RHYTHMS.length)]!;
    let eighth = 0;
    rhythm.forEach((len, idx) => {
      const onBeat = eighth % 2 === 0;
      if (idx === 0) {
        // Land on a chord tone near the previous note at the start of each bar.
        const options = [0, 2, 4, 7].map((k) => chord + k + 7);
        melodyDeg = options.reduce((a, b) => (Math.abs(b - melodyDeg) < Math.abs(a - melodyDeg) ? b : a));
      } else {
        const stepBy = [-2, -1, -1, 1, 1, 2][Math.floor(rand() * 6)]!;
        melodyDeg = Math.max(7, Math.min(15, melodyDeg + stepBy));
      }
      const rest = !onBeat && rand() < 0.18;
      if (!rest) {
        const dur = (len * beat) / 2;
        add(
          {
            kind: "tone",
            wave: r.lead ?? "triangle",
            freq: midiToFreq(degreeMidi(melodyDeg, 60)),
            envelope: {
              attack: 0.015,
              decay: 0.12,
              sustain: 0.55,
              hold: Math.max(0, dur - 0.18),
              release: 0.25,
            },
            vibrato: { depth: 0.08, rate: 5 },
            gain: 0.2,
          },
          t0 + (eighth * beat) / 2,
        );
      }
      eighth += len;
    });
    if (r.beat !== false) {
      for (let e = 1; e < 8; e += 2) {
        add(
          {
            kind: "tone",
            wave: "noise",
            seed: bar * 8 + e + 1,
            envelope: { attack: 0.001, decay: 0.035, sustain: 0, hold: 0, release: 0.01 },
            highpass: 7000,
            gain: 0.06,
          },
          t0 + (e * beat) / 2,
        );
      }
    }
  }
  return out;
}
