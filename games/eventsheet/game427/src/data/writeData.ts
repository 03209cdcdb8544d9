/**
 * Writes Borvistan's common data files into `static/`: the level table (from the shared
 * generator), the settings, the manifest and the stars table. Run after changing a generator:
 * `npx tsx games/eventsheet/game427/src/data/writeData.ts`. The word lists come from
 * `tools/build.ts`. The tests check the shipped files.
 */
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { dataFiles } from "./files.ts";

const out = join(dirname(fileURLToPath(import.meta.url)), "../../static");
const files = dataFiles();
for (const [name, text] of Object.entries(files)) writeFileSync(join(out, name), text);
console.log(`wrote ${Object.keys(files).length} data files into ${out}`);
