import { palettePng } from "./pictures/png.ts";
import { runSoundJob, type SoundJob } from "./sound/jobs.ts";

/**
 * Work for the worker threads: plain data in, file contents out. A palette job gives the picture's
 * palette PNG under its name, or nothing when the picture has no good palette form.
 */
export type AssetJob =
  SoundJob | { kind: "palette"; out: string; width: number; height: number; rgba: Uint8Array };

export async function runAssetJob(job: AssetJob): Promise<Record<string, Uint8Array>> {
  if (job.kind !== "palette") return runSoundJob(job);
  const png = palettePng(job.rgba, job.width, job.height);
  return png ? { [job.out]: png } : {};
}
