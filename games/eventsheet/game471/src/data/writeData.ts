/**
 * Writes Zentavo's data files into `static/`: the studio's common files only, since no file fixes
 * a rule of this game. Run after changing a form:
 * `npx tsx games/eventsheet/game471/src/data/writeData.ts`. The tests check the shipped files.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { appManifest, externalSettings, levelTemplateJson, sampleShop } from "../../../wrapper/dataForms.ts";

const out = join(dirname(fileURLToPath(import.meta.url)), "../../static");
const write = (name: string, text: string) => {
  mkdirSync(dirname(join(out, name)), { recursive: true });
  writeFileSync(join(out, name), text);
};
const json = (v: unknown) => `${JSON.stringify(v, null, 2)}\n`;

write("levelconfig.json", json(levelTemplateJson()));
write("externalsettings.json", json(externalSettings("A", { gameTag: "MRGV", bannerUrl: "", interUrl: "" })));
write("shop.json", json(sampleShop(1)));
write("appmanifest.json", appManifest("zentavo"));
/** The game has no pages of levels: one page, open from the start. */
write("starsunlocked.csv", ",stars\npage_1,0\n");
console.log(`wrote the data files into ${out}`);
