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
    if (bytes > FOLDER_BUDGET)
      over.push(`${folder}: ${formatBytes(bytes)}, more than ${formatBytes(FOLDER_BUDGET)}`);
  }
  expect(over).toEqual([]);
});
