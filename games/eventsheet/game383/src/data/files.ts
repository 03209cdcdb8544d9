/** The text of every data file Frostival ships, by file name. */
import {
  appManifest,
  externalSettings,
  LANGUAGES,
  levelTemplateJson,
  sampleShop,
} from "../../../wrapper/dataForms.ts";
import { LEVELS, levelTable } from "./levels.ts";

const json = (v: unknown) => `${JSON.stringify(v, null, 2)}\n`;

const placeholder = (lang: string) => `description in good language ${lang}`;

/** The two achievements: a hidden one-step test and five launches of the game. */
export function achievementDefinitions() {
  const descriptions = (own: Partial<Record<string, string>>) =>
    Object.fromEntries(LANGUAGES.map((l) => [l, own[l] ?? placeholder(l)]));
  return {
    test: {
      achievement_code: "test",
      achievement_type: "STANDARD",
      achievement_steps: 1,
      achievement_state: "HIDDEN",
      achievement_order: -1,
      achievement_points: 10,
      achievement_description: descriptions({ fr: "description in{newline}good language fr" }),
    },
    launchTime: {
      achievement_code: "launchTime",
      achievement_type: "INCREMENTAL",
      achievement_steps: 5,
      achievement_state: "REVEALED",
      achievement_order: -1,
      achievement_points: 10,
      achievement_description: descriptions({ fr: "Lancer le jeux 5 fois !" }),
    },
  };
}

export const FONT_FILES = {
  latin: "fonts/notosans-regular-webfont",
  cjk: "fonts/notosansjp-regular-webfont",
} as const;

/** The two faces: one family for every language, its second face for Chinese, Japanese and Korean. */
export function fontSheet(): string {
  const face = (family: string, file: string, formats: [string, string][]) =>
    [
      "@font-face {",
      `  font-family: "${family}";`,
      "  font-style: normal;",
      "  font-weight: 400;",
      "  font-display: swap;",
      "  src:",
      `${formats.map(([ext, f]) => `    url("${file}.${ext}") format("${f}")`).join(",\n")};`,
      "}",
    ].join("\n");
  return `${[
    face("Noto Sans", FONT_FILES.latin, [
      ["woff2", "woff2"],
      ["woff", "woff"],
      ["ttf", "truetype"],
    ]),
    face("Noto Sans JP", FONT_FILES.cjk, [
      ["woff2", "woff2"],
      ["woff", "woff"],
      ["otf", "opentype"],
    ]),
  ].join("\n")}\n`;
}

/** Level pages of five and the stars each would ask for; the game itself does not read them. */
const starsRows = Array.from({ length: LEVELS / 5 }, (_, i) => `page_${i + 1},${i * 12}`);

export function dataFiles(): Record<string, string> {
  return {
    "lvlconf_pedestrian.json": json(levelTable()),
    "achievements.json": json(achievementDefinitions()),
    "configlang.json": json(Object.fromEntries(LANGUAGES.map((l) => [l, "Noto Sans"]))),
    "font.css": fontSheet(),
    "externalsettings.json": json(externalSettings("B", { gameTag: "MRGV", bannerUrl: "", interUrl: "" })),
    "levelconfig.json": json(levelTemplateJson()),
    "shop.json": json(sampleShop(2)),
    "appmanifest.json": appManifest("frostival"),
    "starsunlocked.csv": [",stars", ...starsRows].map((l) => `${l}\n`).join(""),
  };
}
