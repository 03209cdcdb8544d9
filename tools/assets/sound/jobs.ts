/*
 * Renders a sound recipe, or a set of clips laid out on one track, and encodes the result for each
 * requested output name. Samples are rendered and normalised once and then encoded per format, so
 * all outputs start from the same audio. Clips on a shared track are levelled one by one, through
 * the same path as a single sound.
 */
import { posix } from "node:path";
import { compactJson } from "../pictures/atlas.ts";
import type { SoundRecipe, SoundSpriteAsset } from "../types.ts";
import { soundFormatOf } from "../validate.ts";
import { encodeSound } from "./encode.ts";
import { EFFECT_LEVEL, MUSIC_LEVEL, normalise } from "./loudness.ts";
import { renderRecipe, SAMPLE_RATE } from "./synth.ts";

/** Longest sound the pipeline renders; a longer recipe is a mistake, not a soundtrack. */
const MAX_SOUND_SECONDS = 600;

/** Work that may run on a worker thread: plain data in, file contents out. */
export type SoundJob =
  | { kind: "sound"; outs: string[]; recipe: SoundRecipe; volume?: number }
  | { kind: "sprite"; outs: string[]; sprite: SoundSpriteAsset };

export async function runSoundJob(job: SoundJob): Promise<Record<string, Uint8Array>> {
  if (job.kind === "sound") {
    const samples = renderSound(job.recipe, job.volume);
    const files: Record<string, Uint8Array> = {};
    for (const o of job.outs) files[o] = await encodeSound(samples, soundFormatOf(o)!);
    return files;
  }
  return renderSoundSprite(job.sprite, job.outs);
}

/**
 * A preset recipe carries no kind, so the key is tested before it is read.
 */
function isMusic(r: SoundRecipe): boolean {
  return "kind" in r && r.kind === "music";
}

export function renderSound(recipe: SoundRecipe, volume: number | undefined): Float32Array {
  const raw = renderRecipe(recipe);
  if (raw.length > MAX_SOUND_SECONDS * SAMPLE_RATE) throw new Error(`longer than ${MAX_SOUND_SECONDS} s`);
  const music = isMusic(recipe);
  return normalise(raw, { level: music ? MUSIC_LEVEL : EFFECT_LEVEL, volume, loop: music });
}

async function renderSoundSprite(sp: SoundSpriteAsset, outs: string[]): Promise<Record<string, Uint8Array>> {
  const gap = sp.gapMs ?? 200;
  const placed: Array<{ name: string; start: number; duration: number; samples: Float32Array }> = [];
  let cursor = 0;
  for (const clip of sp.clips) {
    const samples = renderSound(clip.recipe, clip.volume);
    // Rounded up, so that the duration given in the table never cuts off the last samples.
    const duration = Math.ceil((samples.length / SAMPLE_RATE) * 1000);
    const start = clip.at ?? cursor;
    // A hand-set time may eat into the gap but not into the clip before, which also forces clips
    // to be listed in time order. After a first clip of 251 ms with a gap of 200 the cursor is at
    // 451: a time of 300 passes, 240 throws.
    if (start < cursor - gap)
      throw new Error(
        `clip "${clip.name}" at ${start} ms overlaps the clip before it (which ends at ${cursor - gap} ms)`,
      );
    placed.push({ name: clip.name, start, duration, samples });
    cursor = start + duration + gap;
  }
  // The gap also follows the last clip, as silence at the end of the track.
  const totalMs = Math.max(...placed.map((p) => p.start + p.duration)) + gap;
  if (totalMs > MAX_SOUND_SECONDS * 1000) throw new Error(`longer than ${MAX_SOUND_SECONDS} s`);
  const all = new Float32Array(Math.ceil((totalMs / 1000) * SAMPLE_RATE));
  for (const p of placed) all.set(p.samples, Math.round((p.start / 1000) * SAMPLE_RATE));
  const files: Record<string, Uint8Array> = {};
  for (const o of outs) files[o] = await encodeSound(all, soundFormatOf(o)!);
  if (sp.table === undefined) return files;
  const dir = posix.dirname(sp.table);
  // Sources are written relative to the table: "data/sfx.json" refers to "audio/sfx.mp3" as
  // "../audio/sfx.mp3".
  const src = outs.map((o) => posix.relative(dir, o));
  const table =
    sp.tableFormat === "clips"
      ? { src, clips: placed.map((p) => ({ name: p.name, start: p.start, duration: p.duration })) }
      : { src, sprite: Object.fromEntries(placed.map((p) => [p.name, [p.start, p.duration]])) };
  files[sp.table] = Buffer.from(compactJson(table), "utf8");
  return files;
}
