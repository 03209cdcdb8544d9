/**
 * Every way a game folder of the frame departs from what the frame asks of it: its `game.json`
 * (the one game bundle, its launch pages, the kit's files among its static folders), each launch
 * page's shape, and the pictures its asset manifest must draw (the loading logo, the kit's own).
 * A folder's test runs it and expects none.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { AssetManifest } from "../../../tools/assets/types.ts";
import { type FrameGame, frameBundles, LOADING_LOGO, launchPages } from "./frame.ts";
import { KIT_STATIC, KIT_STYLE_SHEET, kitPictures } from "./kitFiles.ts";
import { launchPageFaults } from "./launchPage.ts";

interface Descriptor {
  folder?: unknown;
  pages?: unknown;
  bundles?: unknown;
  static?: unknown;
}

export function frameFolderFaults(dir: string, game: FrameGame, manifest: AssetManifest): string[] {
  const faults: string[] = [];
  let desc: Descriptor = {};
  try {
    desc = JSON.parse(readFileSync(join(dir, "game.json"), "utf8")) as Descriptor;
  } catch (err) {
    return [`game.json does not read: ${String(err)}`];
  }
  if (desc.folder !== game.folder)
    faults.push(`game.json builds "${String(desc.folder)}", not "${game.folder}"`);
  const pages = launchPages(game);
  if (JSON.stringify(desc.pages) !== JSON.stringify(pages))
    faults.push(`game.json lists the pages ${JSON.stringify(desc.pages)}, not ${JSON.stringify(pages)}`);
  if (JSON.stringify(desc.bundles) !== JSON.stringify(frameBundles()))
    faults.push(`game.json must bundle only ${JSON.stringify(frameBundles())}`);
  const statics = Array.isArray(desc.static) ? (desc.static as string[]) : ["static"];
  if (!statics.includes(KIT_STATIC)) faults.push(`game.json must copy the kit's files from ${KIT_STATIC}`);
  if (!existsSync(join(dir, KIT_STATIC, KIT_STYLE_SHEET)))
    faults.push(`the kit's style sheet ${KIT_STYLE_SHEET} is missing`);

  for (const page of pages) {
    const at = statics.map((s) => join(dir, s, page)).find((p) => existsSync(p));
    if (!at) {
      faults.push(`the launch page ${page} is missing`);
      continue;
    }
    for (const f of launchPageFaults(readFileSync(at, "utf8"), game)) faults.push(`${page}: ${f}`);
  }

  const drawn = new Set((manifest.images ?? []).map((i) => i.out));
  if (!drawn.has(LOADING_LOGO)) faults.push(`the asset manifest must draw the loading logo ${LOADING_LOGO}`);
  for (const p of kitPictures())
    if (!drawn.has(p.out)) faults.push(`the asset manifest must draw the kit's ${p.out}`);
  return faults;
}
