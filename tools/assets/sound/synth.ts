/*
 * Turns a recipe into mono samples by recursion: presets are expanded first, then the kind picks a
 * renderer. A note list is rewritten as a mix of tones, and a mix renders its layers through the
 * same entry point, so recipes can nest. Layers are summed without limiting, so the result can go
 * beyond 1.
 */
import type { MixRecipe, NotesRecipe, SoundRecipe } from "../types.ts";
import { renderMusic } from "./music.ts";
import { noteToFreq } from "./notes.ts";
import { expandPreset } from "./presets.ts";
import { renderTone, SAMPLE_RATE } from "./tone.ts";

export { SAMPLE_RATE };

/** Render a recipe to mono samples at SAMPLE_RATE (not yet normalised). */
export function renderRecipe(recipe: SoundRecipe): Float32Array {
  if ("preset" in recipe) return renderRecipe(expandPreset(recipe));
  switch (recipe.kind) {
    case "tone":
      return renderTone(recipe);
    case "notes":
      return renderNotes(recipe);
    case "mix":
      return renderMix(recipe);
    case "music":
      return renderMusic(recipe);
    case "silence":
      return new Float32Array(Math.round(recipe.duration * SAMPLE_RATE));
  }
}

function renderNotes(r: NotesRecipe): Float32Array {
  const step = r.step ?? 0.1;
  const tail = r.tail ?? 0.2;
  const layers: MixRecipe["layers"] = [];
  r.notes.forEach((note, i) => {
    // A rest adds no layer, but the index still advances, so later notes keep their place.
    if (note === null) return;
    const last = i === r.notes.length - 1;
    const attack = r.envelope?.attack ?? 0.004;
    const decay = r.envelope?.decay ?? Math.min(0.06, step * 0.5);
    const release = r.envelope?.release ?? 0.08;
    // The release falls outside the step and overlaps the next note. With the defaults, hold is
    // 0.1 - 0.004 - 0.05 = 0.046 s, and 0.246 s on the last note.
    const hold = Math.max(0, (r.envelope?.hold ?? step - attack - decay) + (last ? tail : 0));
    layers.push({
      at: i * step,
      recipe: {
        kind: "tone",
        wave: r.wave ?? "square",
        duty: r.duty,
        freq: noteToFreq(note),
        vibrato: r.vibrato,
        envelope: { attack, decay, sustain: r.envelope?.sustain ?? 0.55, hold, release },
        gain: r.gain ?? 1,
      },
    });
  });
  return renderMix({ kind: "mix", layers });
}

function renderMix(r: MixRecipe): Float32Array {
  const parts = r.layers.map((l) => ({
    at: Math.round((l.at ?? 0) * SAMPLE_RATE),
    gain: l.gain ?? 1,
    s: renderRecipe(l.recipe),
  }));
  // The latest layer end sets the length; an empty mix gives one silent sample.
  const n = Math.max(1, ...parts.map((p) => p.at + p.s.length));
  const out = new Float32Array(n);
  for (const p of parts) for (let i = 0; i < p.s.length; i++) out[p.at + i]! += p.s[i]! * p.gain;
  return out;
}
