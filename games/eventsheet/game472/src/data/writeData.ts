/**
 * Writes Krombel's data files into `static/`: the twenty levels and the studio's common files. Run
 * after changing the table: `npx tsx games/eventsheet/game472/src/data/writeData.ts`. The tests
 * check that the shipped files are what this writes.
 */
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { dataFiles } from "./files.ts";

const out = join(dirname(fileURLToPath(import.meta.url)), "../../static");
for (const [name, text] of Object.entries(dataFiles())) writeFileSync(join(out, name), text);
console.log(`wrote the level file and the data files into ${out}`);
