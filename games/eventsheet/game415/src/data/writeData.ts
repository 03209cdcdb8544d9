/**
 * Writes Spravin's data files into `static/`: the level table and the studio's common files. Run
 * after changing the generator: `npx tsx games/eventsheet/game415/src/data/writeData.ts`. The tests
 * check that the shipped files are what this writes.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import {
  appManifest,
  externalSettings,
  levelTableCsv,
  levelTemplateJson,
  sampleShop,
} from "../../../wrapper/dataForms.ts";
import { STARS_TO_OPEN_PAGE } from "../rules.ts";
import { COLUMNS, levelRows } from "./levelTable.ts";

const out = join(dirname(fileURLToPath(import.meta.url)), "../../static");
const write = (name: string, text: string) => {
  mkdirSync(dirname(join(out, name)), { recursive: true });
  writeFileSync(join(out, name), text);
};
const json = (v: unknown) => `${JSON.stringify(v, null, 2)}\n`;

write("levelconfig.csv", levelTableCsv(COLUMNS, levelRows()));
write("levelconfig.json", json(levelTemplateJson()));
write("externalsettings.json", json(externalSettings("A", { gameTag: "MRGV", bannerUrl: "", interUrl: "" })));
write("shop.json", json(sampleShop(1)));
write("appmanifest.json", appManifest("spravin"));
write(
  "starsunlocked.csv",
  [",stars", ...STARS_TO_OPEN_PAGE.map((s, i) => `page_${i + 1},${s}`)].map((l) => `${l}\n`).join(""),
);
console.log(`wrote the data files into ${out}`);
