import { bridgeSiteBundles, bridgeSiteStatic } from "../../bridges/site.ts";

/**
 * Site-wide pieces that are not games: the collection index, the platform stand-ins the pages load,
 * and the shared files that lie beside the game folders.
 */
export interface SiteBundle {
  /** Output path from the site root, with its extension. */
  out: string;
  /** Entry source from the repository root. */
  src: string;
  format?: "iife" | "esm";
}

export const siteBundles: SiteBundle[] = [
  { out: "shell/shell.js", src: "shell/src/main.ts" },
  ...bridgeSiteBundles,
];

/** Folders copied verbatim: `from` (repository root) lands at `to` (site root). */
export const siteStatic: { from: string; to: string }[] = [
  { from: "shell/static", to: "" },
  ...bridgeSiteStatic,
];
