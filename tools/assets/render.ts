/*
 * Turns a manifest of sounds, sound sprites, fonts, images and atlases into one map from output
 * name to file bytes, and leaves writing them to the caller. Each asset becomes an asynchronous
 * job that puts its results in that shared map, which is read only after all jobs are done. Sounds
 * and the palette reduction of PNGs go to workers, while drawing happens here. The manifest has to
 * be validated beforehand, since picture formats are asserted rather than checked.
 */
import { posix } from "node:path";
import type { Canvas } from "@napi-rs/canvas";
import { type Palette, resolveColor, resolvePalette, toCss } from "./color.ts";
import { readFontFile } from "./fonts.ts";
import { drawAtlas, jsonTable, pack, xmlTable } from "./pictures/atlas.ts";
import { encodeGif, encodeImage, flatten, rgbaOf } from "./pictures/encode.ts";
import { composeSheet, type PictureContext, renderFrames } from "./pictures/render.ts";
import { runOnWorkers } from "./pool.ts";
import type { SoundJob } from "./sound/jobs.ts";
import type { AssetManifest, AtlasAsset, ImageAsset, ImageFormat } from "./types.ts";
import { extOf, imageFormatOf, spriteFrameNames } from "./validate.ts";

/** Render a validated manifest to file contents keyed by output name. */
export async function renderManifest(m: AssetManifest): Promise<Map<string, Buffer>> {
  const palette = resolvePalette(m.palette);
  const pctx: PictureContext = { palette, font: m.font };
  const files = new Map<string, Buffer>();
  const jobs: Array<Promise<void>> = [];
  // Prefixes an error with the asset it came from and keeps the original as the cause, so a
  // failure in a large manifest can be traced.
  const named = async (who: string, job: () => Promise<void>) => {
    try {
      await job();
    } catch (e) {
      throw new Error(`${who}: ${(e as Error).message}`, { cause: e });
    }
  };
  const sound = (who: string, job: SoundJob) =>
    named(who, async () => {
      // Results come keyed by output name, so one job can fill several entries, such as a sprite
      // sheet in two formats plus its table.
      for (const [name, data] of Object.entries(await runOnWorkers(job))) files.set(name, Buffer.from(data));
    });
  for (const s of m.sounds ?? []) {
    const outs = typeof s.out === "string" ? [s.out] : s.out;
    jobs.push(sound(`sound "${outs[0]}"`, { kind: "sound", outs, recipe: s.recipe, volume: s.volume }));
  }
  for (const sp of m.soundSprites ?? []) {
    const outs = typeof sp.out === "string" ? [sp.out] : sp.out;
    jobs.push(sound(`sound sprite "${outs[0]}"`, { kind: "sprite", outs, sprite: sp }));
  }
  for (const f of m.fonts ?? []) {
    jobs.push(
      named(`font "${f.to}"`, async () => {
        try {
          files.set(f.to, readFontFile(f.from));
        } catch {
          throw new Error(`cannot find "${f.from}"; is its font package installed?`);
        }
      }),
    );
  }
  // Pictures draw on this thread; sounds queued first get the workers going meanwhile.
  for (const img of m.images ?? [])
    jobs.push(named(`image "${img.out}"`, () => renderImage(img, pctx, files)));
  for (const a of m.atlases ?? []) jobs.push(named(`atlas "${a.out}"`, () => renderAtlas(a, pctx, files)));
  // The first failing job rejects the whole render. Nothing is awaited between queueing the jobs
  // and this line, so a job that fails early cannot reject before a handler is attached.
  await Promise.all(jobs);
  // Insertion order depends on which encoder finished first: sort for a stable listing.
  return new Map([...files].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

function matteOf(ref: string | undefined, palette: Palette): string {
  return toCss(resolveColor(ref ?? palette.background[0]!, palette));
}

async function renderImage(img: ImageAsset, pctx: PictureContext, files: Map<string, Buffer>): Promise<void> {
  const frames = img.frames ?? 1;
  const format = imageFormatOf(img.out)!;
  const canvases = renderFrames(
    { name: img.out, width: img.width, height: img.height, frames, recipe: img.recipe, animate: img.animate },
    pctx,
  );
  const matte = matteOf(img.matte, pctx.palette);
  if (format === "gif" && img.gifAnimation) {
    files.set(img.out, Buffer.from(encodeGif(canvases, { ...img.gifAnimation, matte })));
    return;
  }
  // Without columns the sheet asks for as many columns as frames, so 6 frames make one row. A GIF
  // gets here only when it has no gifAnimation.
  let sheet =
    frames === 1 ? canvases[0]! : composeSheet(canvases, img.width, img.height, img.columns ?? frames);
  // JPEG has no transparency, so the sheet is laid on the matte first.
  if (format === "jpg") sheet = flatten(sheet, matte);
  files.set(img.out, await encodePicture(img.out, sheet, format, { quality: img.quality, matte }));
}

/**
 * A PNG is written as a palette PNG when that looks the same and is smaller (the colour reduction
 * runs on a worker while this thread draws the next picture), else in full colour.
 */
async function encodePicture(
  name: string,
  canvas: Canvas,
  format: ImageFormat,
  opts: { quality?: number; matte?: string },
): Promise<Buffer> {
  if (format !== "png") return encodeImage(canvas, format, opts);
  const job = { kind: "palette" as const, out: name, width: canvas.width, height: canvas.height };
  const [full, palette] = await Promise.all([
    encodeImage(canvas, "png"),
    runOnWorkers({ ...job, rgba: rgbaOf(canvas) }),
  ]);
  const small = palette[name];
  // The palette version must be strictly smaller: 900 bytes against 1200 wins, a tie keeps full
  // colour, and so does a result with nothing under this name.
  return small && small.length < full.length ? Buffer.from(small) : full;
}

async function renderAtlas(a: AtlasAsset, pctx: PictureContext, files: Map<string, Buffer>): Promise<void> {
  // Frame names key the canvases, so they have to be unique across the atlas: a repeated name
  // would replace the earlier canvas and still be listed twice in the order.
  const frames = new Map<string, import("@napi-rs/canvas").Canvas>();
  const order: string[] = [];
  const animations: Record<string, string[]> = {};
  for (const s of a.sprites) {
    const names = spriteFrameNames(s);
    const canvases = renderFrames(
      {
        name: `${a.out}:${s.name}`,
        width: s.width,
        height: s.height,
        frames: names.length,
        recipe: s.recipe,
        animate: s.animate,
      },
      pctx,
    );
    names.forEach((n, i) => {
      frames.set(n, canvases[i]!);
      order.push(n);
    });
    if (s.animation) animations[s.animation] = names;
  }
  const packing = pack(
    order.map((name) => ({ name, width: frames.get(name)!.width, height: frames.get(name)!.height })),
    a.padding ?? 2,
    a.maxWidth ?? 2048,
  );
  const format = imageFormatOf(a.out)!;
  const matte = matteOf(a.matte, pctx.palette);
  let image = drawAtlas(packing, frames);
  if (format === "jpg") image = flatten(image, matte);
  files.set(a.out, await encodePicture(a.out, image, format, { quality: a.quality, matte }));
  // Unless told otherwise the table names the image by its bare file name, so "ui/icons.png"
  // becomes "icons.png".
  const imagePath = a.imagePath ?? posix.basename(a.out);
  // Animations are passed to the JSON table only.
  const table =
    extOf(a.table) === "xml"
      ? xmlTable(packing, imagePath, order)
      : jsonTable(packing, imagePath, animations, order);
  files.set(a.table, Buffer.from(table, "utf8"));
}
