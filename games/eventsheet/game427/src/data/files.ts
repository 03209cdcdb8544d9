/** The text of every common data file Borvistan ships, by file name (the word lists are the tool's). */
import { appManifest, externalSettings } from "../../../wrapper/dataForms.ts";
import { jumperTableCsv } from "../../../wrapper/jumperTable.ts";
import { BANDS, LANGUAGES } from "./lists.ts";

const json = (v: unknown) => `${JSON.stringify(v, null, 2)}\n`;

export function dataFiles(): Record<string, string> {
  return {
    // The platform jumpers' table, carried as the studio's other folders carry it; play does not read it.
    "levelconfig.csv": jumperTableCsv(),
    "externalsettings.json": json(externalSettings("B", { gameTag: "MRGV", bannerUrl: "", interUrl: "" })),
    "appmanifest.json": appManifest("Borvistan"),
    // One row per word list; the game itself does not read it.
    "starsunlocked.csv": [",stars", ...LANGUAGES.flatMap((l) => BANDS.map((b) => `${l}_${b},0`))]
      .map((r) => `${r}\n`)
      .join(""),
  };
}
