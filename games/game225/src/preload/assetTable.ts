import type { AssetType, PreloadItem } from "../../../../platform/displaylist/loader.ts";
import { FONT_FAMILY } from "../main/fonts.ts";

export interface AssetEntry {
  id: string;
  type: AssetType;
  path: string | null;
  /** Font entries name the face instead of a path. */
  fontClass?: string;
}

/**
 * Every file of the game with its kind. The sound table names M4A and AC3 files the asset pipeline
 * cannot encode: WAV stands in for M4A, and the unused AC3 entry is not shipped.
 */
export function buildAssetTable(moreGamesPicture: string | null, prefix = ""): AssetEntry[] {
  const file = (id: string, type: AssetType): AssetEntry => ({ id, type, path: prefix + id });
  const rows: AssetEntry[] = [
    file("img/bg.jpg", "IMAGE"),
    file("img/MainAtlas.png", "IMAGE"),
    file("img/MainAtlas.xml", "TEXT"),
    file("img/MainFontNumeric.png", "IMAGE"),
    file("img/MainFontNumeric1.png", "IMAGE"),
  ];
  if (moreGamesPicture) rows.push({ id: moreGamesPicture, type: "IMAGE", path: prefix + moreGamesPicture });
  rows.push(
    file("img/strings_enGB.json", "TEXT"),
    file("img/TranspPixel.png", "IMAGE"),
    { id: "fonts/Calibri_gdi.ttf", type: "FONT", path: null, fontClass: FONT_FAMILY },
    { id: "fonts/Calibri_gdi.woff", type: "FONT", path: null, fontClass: FONT_FAMILY },
    file("snd/sprite.json", "TEXT"),
    file("snd/sprite.wav", "SOUND"),
    file("snd/sprite.mp3", "MUSIC"),
    file("snd/sprite.ogg", "SOUND"),
  );
  return rows;
}

/** Types count as the same for SOUND and MUSIC, and anything may be read as BINARY. */
export function assetExists(table: readonly AssetEntry[], id: string, type?: AssetType): boolean {
  const e = table.find((r) => r.id === id);
  if (!e) return false;
  if (type === undefined || type === "BINARY" || type === e.type) return true;
  if ((type === "SOUND" && e.type === "MUSIC") || (type === "MUSIC" && e.type === "SOUND")) return true;
  return type === "TEXT" && e.type === "BINARY";
}

/** What loads before the game starts, in order; the font is named by its face, not a path. */
export function preloadList(moreGamesPicture: string | null, prefix = ""): PreloadItem[] {
  const list: PreloadItem[] = [
    { path: `${prefix}img/bg.jpg`, type: "IMAGE" },
    { path: `${prefix}img/MainAtlas.png`, type: "IMAGE" },
    { path: `${prefix}img/MainAtlas.xml`, type: "TEXT" },
    { path: `${prefix}img/MainFontNumeric.png`, type: "IMAGE" },
    { path: `${prefix}img/MainFontNumeric1.png`, type: "IMAGE" },
  ];
  if (moreGamesPicture) list.push({ path: prefix + moreGamesPicture, type: "IMAGE" });
  list.push(
    { path: `${prefix}img/strings_enGB.json`, type: "TEXT" },
    { path: `${prefix}img/TranspPixel.png`, type: "IMAGE" },
    { path: FONT_FAMILY, type: "FONT" },
    { path: `${prefix}snd/sprite.json`, type: "TEXT" },
  );
  return list;
}
