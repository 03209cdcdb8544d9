/** The texts of Krombel's data files, by file name in `static/`. */
import { appManifest, externalSettings, sampleShop } from "../../../wrapper/dataForms.ts";
import { STARS_FOR_RANK } from "../rules.ts";
import { levelFile } from "./levels.ts";

/** Two-space JSON with the number pairs on one line, as the repository's formatter keeps them. */
const json = (v: unknown) =>
  `${JSON.stringify(v, null, 2).replace(/\[\s+(-?[\d.]+(?:,\s+-?[\d.]+)*)\s+\]/g, (_m, list: string) => `[${list.split(/,\s+/).join(", ")}]`)}\n`;

export function dataFiles(): Record<string, string> {
  return {
    "levelconfig.json": json(levelFile()),
    "externalsettings.json": json(
      externalSettings("game472", { gameTag: "MRGV", bannerUrl: "", interUrl: "" }),
    ),
    "shop.json": json(sampleShop(2)),
    "appmanifest.json": appManifest("Krombel"),
    "starsunlocked.csv": [",stars", ...STARS_FOR_RANK.map((s, i) => `star_${i + 1},${s}`)]
      .map((l) => `${l}\n`)
      .join(""),
  };
}
