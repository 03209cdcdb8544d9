/**
 * Writes Quillorant's data files into `static/`: the level table (from its generator) and the
 * studio's common files. Run after changing a generator:
 * `npx tsx games/eventsheet/game384/src/data/writeData.ts`. The tests check the shipped files.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { appManifest, externalSettings, sampleShop } from "../../../wrapper/dataForms.ts";
import { PAGES } from "../rules.ts";
import { levelTableText } from "./levelTable.ts";

const out = join(dirname(fileURLToPath(import.meta.url)), "../../static");
const write = (name: string, text: string) => {
  mkdirSync(dirname(join(out, name)), { recursive: true });
  writeFileSync(join(out, name), text);
};
const json = (v: unknown) => `${JSON.stringify(v, null, 2)}\n`;

write("levelconfig.csv", levelTableText());
write("externalsettings.json", json(externalSettings("A", { gameTag: "MRGV", bannerUrl: "", interUrl: "" })));
write("shop.json", json(sampleShop(1)));
write("appmanifest.json", appManifest("Quillorant"));
/** Every page of levels is open from the start; a level opens when the one before it is cleared. */
write(
  "starsunlocked.csv",
  [",stars", ...Array.from({ length: PAGES }, (_, i) => `page_${i + 1},0`)].map((l) => `${l}\n`).join(""),
);
console.log(`wrote the data files into ${out}`);
