/**
 * The order in which a studio page loads the frame: each script has run before the next starts.
 * Script names are the files' names in the game folder's `js/` (the phone bridge, the shared
 * document utility, the engine and the start script have their own places).
 */

export type PageVariant = "A" | "B" | "game472";

export interface PageScript {
  name: string;
  /** Path the page loads, relative to the game folder. */
  src: string;
  variants: readonly PageVariant[];
}

const ALL: readonly PageVariant[] = ["A", "B", "game472"];
const js = (name: string) => `js/${name}.js`;

export const PAGE_SCRIPTS: readonly PageScript[] = [
  { name: "splashScreenFix", src: js("splashScreenFix"), variants: ALL },
  { name: "isoLang", src: js("isoLang"), variants: ALL },
  { name: "eventToFire", src: js("eventToFire"), variants: ALL },
  { name: "c2toJs", src: js("c2toJs"), variants: ALL },
  { name: "loadSaveData", src: js("loadSaveData"), variants: ALL },
  { name: "rate", src: js("rate"), variants: ALL },
  { name: "consentAdmob", src: js("consentAdmob"), variants: ["B", "game472"] },
  { name: "rewardedManager", src: js("rewardedManager"), variants: ALL },
  { name: "interManager", src: js("interManager"), variants: ALL },
  { name: "bannerManager", src: js("bannerManager"), variants: ALL },
  { name: "rewardPlatform", src: js("rewardPlatform"), variants: ["B", "game472"] },
  { name: "phonebridge", src: "phonebridge.js", variants: ALL },
  { name: "preload_sound", src: js("preload_sound"), variants: ["A", "B"] },
  { name: "notification", src: js("notification"), variants: ["B", "game472"] },
  { name: "analytics", src: js("analytics"), variants: ALL },
  { name: "rewardedAdmob", src: js("rewardedAdmob"), variants: ["game472"] },
  { name: "interAdmob", src: js("interAdmob"), variants: ALL },
  { name: "initAdmob", src: js("initAdmob"), variants: ALL },
  { name: "loadingScreen", src: js("loadingScreen"), variants: ALL },
  { name: "docutil", src: js("docutil"), variants: ALL },
  { name: "engine", src: js("game"), variants: ALL },
  { name: "start", src: "start.js", variants: ALL },
];

export function pageScripts(variant: PageVariant): PageScript[] {
  return PAGE_SCRIPTS.filter((s) => s.variants.includes(variant));
}

/** The frame scripts a game folder builds, by output path, from their sources in this folder. */
export function frameBundles(variant: PageVariant, wrapperDir: string): Record<string, string> {
  const own = new Set(["phonebridge", "engine", "start", "initAdmob"]);
  const out: Record<string, string> = {};
  for (const s of pageScripts(variant)) {
    if (!own.has(s.name)) out[s.src] = `${wrapperDir}/pages/${s.name}.ts`;
  }
  return out;
}

/** The `src` of every classic script of a page, in document order. */
export function scriptSources(html: string): string[] {
  const out: string[] = [];
  const withoutComments = html.replace(/<!--[\s\S]*?-->/g, "");
  for (const m of withoutComments.matchAll(/<script\b[^>]*\bsrc="([^"]+)"[^>]*>/g)) out.push(m[1]!);
  return out;
}
