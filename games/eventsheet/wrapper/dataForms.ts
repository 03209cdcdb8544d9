/**
 * The common forms of the studio games' data files: external settings, the level table (CSV or the
 * empty JSON template), the shop catalogue, achievement definitions, language fonts, the manifest
 * and the stars table. Writers give the exact text a game folder ships; readers check a file's
 * shape, so a game can trust what it reads.
 */
import * as v from "valibot";
import { parseCsv, writeCsv } from "../../../platform/eventsheet/data/csv.ts";

export type SettingsColumn = "A" | "B" | "game472";

export interface ExternalSettingsValues {
  gameTag: string;
  /** Addresses of the studio's in-game banner and interstitial pages: deployment settings. */
  bannerUrl: string;
  interUrl: string;
}

/** The external settings record, keys in their order. */
export function externalSettings(column: SettingsColumn, s: ExternalSettingsValues): Record<string, unknown> {
  const out: Record<string, unknown> = {
    VERSION: 4,
    ACTIVE_AD: 0,
    ACTIVE_MG: 0,
    ACTIVE_PM: column === "game472" ? 1 : 0,
    ACTIVE_IV: column === "game472" ? 1 : 0,
    FORCE_PLATFORM: "",
    GAMETAG: s.gameTag,
    URLIGBanner: s.bannerUrl,
    URLIGInter: s.interUrl,
    "DO NOT TOUCH THIS LINE": "NE PAS TOUCHER CETTE LIGNE",
  };
  if (column === "game472") out.ACTIVE_LEADERBOARD = 0;
  if (column !== "A") {
    out.SHOW_ACHIEVEMENT_NOTIFICATION = 0;
    out.ACTIVE_ACHIEVEMENT = 0;
  }
  return out;
}

const Switch = v.picklist([0, 1]);
export const ExternalSettingsSchema = v.object({
  VERSION: v.number(),
  ACTIVE_AD: Switch,
  ACTIVE_MG: Switch,
  ACTIVE_PM: Switch,
  ACTIVE_IV: Switch,
  FORCE_PLATFORM: v.string(),
  GAMETAG: v.string(),
  URLIGBanner: v.string(),
  URLIGInter: v.string(),
  ACTIVE_LEADERBOARD: v.optional(Switch),
  SHOW_ACHIEVEMENT_NOTIFICATION: v.optional(Switch),
  ACTIVE_ACHIEVEMENT: v.optional(Switch),
});

/** The CSV level table: a key row with an empty first cell, then "lvl_N" rows from 1. */
export function levelTableCsv(
  columns: readonly string[],
  rows: readonly (readonly (number | string)[])[],
): string {
  return writeCsv([["", ...columns], ...rows.map((r, i) => [`lvl_${i + 1}`, ...r])]);
}

export interface LevelTable {
  columns: string[];
  rows: (number | string)[][];
}

/** Reads a CSV level table back; null (with the reason) when its keys are not lvl_1, lvl_2, ... */
export function readLevelTable(text: string): LevelTable | { error: string } {
  const cells = parseCsv(text);
  const head = cells[0];
  if (head?.[0] !== "") return { error: "the key row must begin with an empty cell" };
  const rows: (number | string)[][] = [];
  for (let i = 1; i < cells.length; i++) {
    const r = cells[i]!;
    if (r[0] !== `lvl_${i}`) return { error: `row ${i} is keyed "${r[0]}", not "lvl_${i}"` };
    if (r.length !== head.length)
      return { error: `row ${i} has ${r.length - 1} values for ${head.length - 1} columns` };
    rows.push(r.slice(1).map((c) => (c.trim() !== "" && Number.isFinite(Number(c)) ? Number(c) : c)));
  }
  return { columns: head.slice(1), rows };
}

/** The empty JSON level template: "levels" with "1" to "40", each an empty record. */
export function levelTemplateJson(): { levels: Record<string, Record<string, never>> } {
  const levels: Record<string, Record<string, never>> = {};
  for (let i = 1; i <= 40; i++) levels[String(i)] = {};
  return { levels };
}

const Money = v.picklist(["normal", "premium"]);
const UnlockCondition = v.object({
  item: v.number(),
  variable: v.picklist(["unlocked", "quantity"]),
  comparator: v.picklist(["==", ">="]),
  value: v.number(),
});
export const ShopItemSchema = v.looseObject({
  type: v.picklist(["upgradable", "consumable"]),
  name: v.string(),
  idName: v.string(),
  quantity: v.optional(v.number()),
  quantityMax: v.number(),
  unlocked: v.optional(v.picklist([0, 1])),
  price: v.optional(v.number()),
  moneyType: v.optional(v.picklist(["normal", "premium", "OR"])),
  normal_price: v.optional(v.number()),
  premium_price: v.optional(v.number()),
  unlockConditions: v.optional(v.record(v.string(), UnlockCondition)),
});
export const ShopSchema = v.object({ shop: v.record(v.string(), ShopItemSchema) });
export const UpgradeLevelSchema = v.object({ price: v.number(), modifier: v.number(), moneyType: Money });

/**
 * The sample catalogue of pistols, shotguns and bullets, in its two versions: the second (the one
 * the brick breaker's family of pages ship) unlocks the shotgun by the pistol's level.
 */
export function sampleShop(version: 1 | 2): { shop: Record<string, Record<string, unknown>> } {
  const levels = (prices: number[], modifiers: number[]) =>
    Object.fromEntries(
      prices.map((p, i) => [String(i), { price: p, modifier: modifiers[i]!, moneyType: "normal" }]),
    );
  return {
    shop: {
      "0": {
        type: "upgradable",
        name: "Pistol",
        idName: "pistol",
        quantity: 0,
        quantityMax: 3,
        unlocked: 1,
        ...levels([0, 100, 250, 500], [1, 1.2, 1.5, 2]),
      },
      "1": {
        type: "upgradable",
        name: "Shotgun",
        idName: "shotgun",
        quantity: 0,
        quantityMax: 2,
        unlocked: 0,
        ...levels([300, 600, 1200], [1, 1.3, 1.6]),
        unlockConditions: {
          "0":
            version === 1
              ? { item: 0, variable: "unlocked", comparator: "==", value: 1 }
              : { item: 0, variable: "quantity", comparator: ">=", value: 2 },
        },
      },
      "2": {
        type: "consumable",
        name: "Bullets",
        idName: "bullets",
        quantity: 10,
        quantityMax: 99,
        price: 20,
        moneyType: "normal",
      },
      "3": {
        type: "consumable",
        name: "Golden bullets",
        idName: "golden_bullets",
        quantity: 0,
        quantityMax: 20,
        normal_price: 200,
        premium_price: 2,
        moneyType: "OR",
      },
    },
  };
}

export const LANGUAGES = [
  "de",
  "en",
  "es",
  "fr",
  "it",
  "ko",
  "pt",
  "tr",
  "af",
  "ms",
  "nl",
  "ru",
  "vn",
  "zh",
  "tw",
  "ar",
  "hi",
  "id",
  "ja",
  "th",
] as const;

export const AchievementDefinitionSchema = v.object({
  achievement_code: v.string(),
  achievement_type: v.picklist(["STANDARD", "INCREMENTAL"]),
  achievement_steps: v.number(),
  achievement_state: v.picklist(["HIDDEN", "REVEALED"]),
  achievement_order: v.number(),
  achievement_points: v.number(),
  achievement_description: v.record(v.string(), v.string()),
});
export const AchievementsFileSchema = v.record(v.string(), AchievementDefinitionSchema);
export const ConfigLangSchema = v.record(v.picklist(LANGUAGES), v.string());

/** The manifest's text: a byte-order mark, then the record. */
export function appManifest(name: string): string {
  const record = {
    name,
    short_name: name,
    start_url: "index.html",
    display: "fullscreen",
    orientation: "any",
    icons: [
      { src: "icon-16.png", sizes: "16x16", type: "image/png" },
      { src: "icon-32.png", sizes: "32x32", type: "image/png" },
      { src: "icon-128.png", sizes: "128x128", type: "image/png" },
      { src: "icon-256.png", sizes: "144x144", type: "image/png" },
      { src: "icon-256.png", sizes: "256x256", type: "image/png" },
    ],
  };
  return `\ufeff${JSON.stringify(record, null, 2)}\n`;
}
