/**
 * Render one asset manifest for a look: `npx tsx tools/assets/preview.ts <manifest.ts> <outdir>`.
 * Writes the assets, a contact sheet `_preview.png` of every picture on a checkerboard, and
 * `_preview.html` with the pictures and players for the sounds.
 */
import { mkdir, writeFile } from "node:fs/promises";
import { dirname, join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { type Canvas, createCanvas, loadImage } from "@napi-rs/canvas";
import { renderManifest } from "./render.ts";
import type { AssetManifest } from "./types.ts";
import { extOf, validateManifest } from "./validate.ts";

/**
 * Measures first and draws second, because the canvas has to be created at its full size. Each
 * picture adds its own height plus 34, which is the 22 for its caption line and the 12 below it,
 * so these numbers must change together. One 64x64 picture gives a sheet 800 wide and 108 tall;
 * with no pictures the sheet is a blank 800x10.
 */
async function contactSheet(files: Map<string, Buffer>): Promise<Canvas> {
  const pictures = [...files].filter(([n]) => ["png", "jpg", "jpeg", "gif"].includes(extOf(n)));
  const loaded = await Promise.all(
    pictures.map(async ([name, data]) => ({ name, img: await loadImage(data) })),
  );
  const width = Math.max(800, ...loaded.map((l) => l.img.width + 20));
  let height = 10;
  for (const l of loaded) height += l.img.height + 34;
  const canvas = createCanvas(width, height);
  const g = canvas.getContext("2d");
  g.fillStyle = "#fafafa";
  g.fillRect(0, 0, width, height);
  let y = 10;
  for (const { name, img } of loaded) {
    g.fillStyle = "#222";
    g.font = "14px sans-serif";
    g.fillText(`${name}  ${img.width}x${img.height}`, 10, y + 14);
    y += 22;
    // The checkerboard goes down before the picture so that transparent parts show it. Both
    // counters are multiples of 8, so their sum over 8 is whole and its parity picks the shade.
    // Cells are clipped at the edges: a picture 20 wide gets cells of 8, 8 and 4.
    for (let cy = 0; cy < img.height; cy += 8)
      for (let cx = 0; cx < img.width; cx += 8) {
        g.fillStyle = ((cx + cy) / 8) % 2 === 0 ? "#d8d8d8" : "#f4f4f4";
        g.fillRect(10 + cx, y + cy, Math.min(8, img.width - cx), Math.min(8, img.height - cy));
      }
    g.drawImage(img, 10, y);
    y += img.height + 12;
  }
  return canvas;
}

/**
 * Names go in as relative addresses, which works because main writes the page at the root of the
 * same output directory.
 */
function html(files: string[]): string {
  const rows = files.map((f) => {
    const e = extOf(f);
    if (["png", "jpg", "jpeg", "gif"].includes(e))
      return `<figure><img src="${f}" style="background:repeating-conic-gradient(#ddd 0 25%,#fff 0 50%) 0 0/16px 16px"><figcaption>${f}</figcaption></figure>`;
    if (["wav", "mp3", "ogg"].includes(e)) return `<p><audio controls src="${f}"></audio> ${f}</p>`;
    return `<p><a href="${f}">${f}</a></p>`;
  });
  return `<!doctype html><meta charset="utf-8"><title>asset preview</title><body style="font:14px sans-serif">${rows.join("\n")}</body>\n`;
}

async function main(): Promise<void> {
  const [manifestPath, outDir] = process.argv.slice(2);
  if (!manifestPath || !outDir) {
    console.error("usage: npx tsx tools/assets/preview.ts <manifest.ts> <outdir>");
    process.exit(2);
  }
  // A bare relative path would be resolved against this module rather than the working directory,
  // hence the absolute file URL.
  const mod = await import(pathToFileURL(resolve(manifestPath)).href);
  const manifest: AssetManifest = mod.default;
  // Rendering counts on this check: renderManifest asserts that picture formats are known instead
  // of testing them.
  validateManifest(manifest);
  const started = performance.now();
  const files = await renderManifest(manifest);
  for (const [name, data] of files) {
    // Output names may contain folders, so each file's own directory is created first.
    await mkdir(dirname(join(outDir, name)), { recursive: true });
    await writeFile(join(outDir, name), data);
  }
  const sheet = await contactSheet(files);
  await writeFile(join(outDir, "_preview.png"), await sheet.encode("png"));
  await writeFile(join(outDir, "_preview.html"), html([...files.keys()]));
  for (const name of files.keys()) console.log(`  ${name}`);
  console.log(
    `${files.size} file(s) in ${Math.round(performance.now() - started)} ms; look at ${join(outDir, "_preview.png")}`,
  );
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
