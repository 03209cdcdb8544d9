/*
 * Finds the games to build by reading and checking `game.json` in the direct subfolders of each
 * root, and returns them sorted by output folder. A missing root or a subfolder without the file
 * is skipped, while a bad descriptor or a repeated output folder throws and ends the whole search.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import * as v from "valibot";
import { type GameDescriptor, GameDescriptorSchema } from "./descriptor.ts";

export interface GameSource {
  dir: string;
  descriptor: GameDescriptor;
}

/** Game folders are `<root>/*\/game.json`; several roots let fixtures join a test build. */
export function discoverGames(roots: string[]): GameSource[] {
  const found: GameSource[] = [];
  // Output folder -> the `game.json` that claimed it, kept across the roots, so two roots cannot
  // build into one folder either.
  const seen = new Map<string, string>();
  for (const root of roots) {
    if (!existsSync(root)) continue;
    for (const name of readdirSync(root, { withFileTypes: true })) {
      if (!name.isDirectory()) continue;
      const dir = join(root, name.name);
      const file = join(dir, "game.json");
      if (!existsSync(file)) continue;
      const parsed = v.safeParse(GameDescriptorSchema, JSON.parse(readFileSync(file, "utf8")));
      if (!parsed.success) {
        const why = parsed.issues.map((i) => `${v.getDotPath(i) ?? ""} ${i.message}`).join("; ");
        throw new Error(`${file}: ${why}`);
      }
      const descriptor = parsed.output;
      // The schema checks the two records separately; that one names a key of the other has to be
      // checked here.
      for (const [pkg, lib] of Object.entries(descriptor.pageLibraries)) {
        if (!(lib.bundle in descriptor.bundles)) {
          throw new Error(
            `${file}: pageLibraries.${pkg}.bundle "${lib.bundle}" is none of the folder's bundles`,
          );
        }
      }
      const other = seen.get(descriptor.folder);
      if (other) throw new Error(`${file}: folder "${descriptor.folder}" is also built by ${other}`);
      seen.set(descriptor.folder, file);
      found.push({ dir, descriptor });
    }
  }
  return found.sort((a, b) => naturalCompare(a.descriptor.folder, b.descriptor.folder));
}

/**
 * Runs of digits compare as numbers: `game9` comes before `game10`, which plain string order would
 * reverse.
 */
export function naturalCompare(a: string, b: string): number {
  return a.localeCompare(b, "en", { numeric: true });
}
