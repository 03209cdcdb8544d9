/**
 * Writes Cadmirel's data files into `static/`: its level file, the jumpers' level table it ships
 * as the studio's template (from the shared generator), and the studio's common files. Run after
 * changing a generator: `npx tsx games/eventsheet/game395/src/data/writeData.ts`. The tests check
 * the shipped files.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { appManifest, externalSettings } from "../../../wrapper/dataForms.ts";
import { jumperTableCsv } from "../../../wrapper/jumperTable.ts";
import { levelFileText } from "./levelFile.ts";

const out = join(dirname(fileURLToPath(import.meta.url)), "../../static");
const write = (name: string, text: string) => {
  mkdirSync(dirname(join(out, name)), { recursive: true });
  writeFileSync(join(out, name), text);
};
const json = (v: unknown) => `${JSON.stringify(v, null, 2)}\n`;

write("level.json", levelFileText());
write("levelconfig.csv", jumperTableCsv());
write("externalsettings.json", json(externalSettings("A", { gameTag: "MRGV", bannerUrl: "", interUrl: "" })));
write("appmanifest.json", appManifest("Cadmirel"));
/** The one page of levels is open from the start; a level opens when the one before it is cleared. */
write("starsunlocked.csv", ",stars\npage_1,0\n");
console.log(`wrote the data files into ${out}`);
