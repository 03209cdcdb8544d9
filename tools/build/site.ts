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

/** A picture of the asset pipeline packed into an icon file at the site root. */
export interface SiteIcon {
  /** Asset manifest from the repository root; every PNG it makes becomes one size of the icon. */
  manifest: string;
  /** Output path from the site root. */
  out: string;
}

/** Browsers ask every origin for this address unless a page names another icon. */
export const siteIcon: SiteIcon = { manifest: "tools/build/siteIcon.ts", out: "favicon.ico" };

/** Folders copied verbatim: `from` (repository root) lands at `to` (site root). */
export const siteStatic: { from: string; to: string }[] = [
  { from: "shell/static", to: "" },
  ...bridgeSiteStatic,
];

/** A record of where shipped data comes from, copied into the site's notices when it is built. */
export interface SiteRecord {
  title: string;
  /** Site path of the record. */
  path: string;
}

export const siteRecords: SiteRecord[] = [
  { title: "Word lists of the anagram game", path: "game287/wordlists/SOURCE.md" },
  { title: "Fonts of the road-crossing flock game", path: "game383/fonts/SOURCE.md" },
  { title: "Word lists of the hangman game", path: "game427/SOURCES.md" },
];
