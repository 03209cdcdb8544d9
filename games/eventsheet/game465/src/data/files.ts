/** The text of every data file Quimbral ships, by file name. */
import {
  appManifest,
  externalSettings,
  levelTableCsv,
  levelTemplateJson,
  sampleShop,
} from "../../../wrapper/dataForms.ts";
import { COLUMNS, LEVELS, levelFile, levelRows } from "./levelTable.ts";

const json = (v: unknown) => `${JSON.stringify(v, null, 2)}\n`;

/** Pages of ten levels and the stars each asks for; the game itself does not read them. */
const starsRows = Array.from({ length: LEVELS / 10 }, (_, i) => `page_${i + 1},${i * 20}`);

export function dataFiles(): Record<string, string> {
  return {
    "levelconfig.csv": levelTableCsv(COLUMNS, levelRows()),
    "level.json": json(levelFile()),
    "levelconfig.json": json(levelTemplateJson()),
    "externalsettings.json": json(externalSettings("B", { gameTag: "QMBR", bannerUrl: "", interUrl: "" })),
    "shop.json": json(sampleShop(2)),
    "appmanifest.json": appManifest("quimbral"),
    "starsunlocked.csv": [",stars", ...starsRows].map((l) => `${l}\n`).join(""),
  };
}
