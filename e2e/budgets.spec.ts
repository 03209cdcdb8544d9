import { existsSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { expect, test } from "@playwright/test";
import { GAME_ROOTS } from "../tools/build/build.ts";
import { discoverGames } from "../tools/build/discover.ts";
import { formatBytes, measure, totals } from "../tools/build/sizes.ts";
import { DIST } from "./harness.ts";

/** Every game folder ships at most this, in the build report's megabytes. */
const FOLDER_BUDGET = 3_000_000;

/**
 * Folders held to a bound of their own for now, with the reason. The block puzzle's 2-D framework
 * script is about 1 MB though it carries only the parts the game uses: with it the folder is 3.1 MB.
 */
const OWN_BOUNDS: Record<string, { bytes: number; why: string }> = {
  game409: { bytes: 3_200_000, why: "its 2-D framework script is about 1 MB even as the parts it uses" },
};

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const folders = discoverGames(GAME_ROOTS.map((r) => join(ROOT, r)))
  .map((g) => g.descriptor.folder)
  .filter((f) => existsSync(join(DIST, f)));

test("every game folder of the build ships within its byte budget", () => {
  expect(folders.length).toBeGreaterThan(0);
  const over: string[] = [];
  for (const folder of folders) {
    // Bytes as served: the .br/.gz copies are another form of a file, source maps are not there.
    const { bytes } = totals(Object.values(measure(join(DIST, folder)).files));
    const own = OWN_BOUNDS[folder];
    const bound = own?.bytes ?? FOLDER_BUDGET;
    if (bytes > bound)
      over.push(
        `${folder}: ${formatBytes(bytes)}, more than ${formatBytes(bound)}${own ? ` (${own.why})` : ""}`,
      );
  }
  expect(over).toEqual([]);
});
