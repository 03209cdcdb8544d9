import { existsSync, readFileSync } from "node:fs";
import { join, resolve, sep } from "node:path";
import * as v from "valibot";
import { GAME_ROOTS } from "../../build/build.ts";
import { discoverGames } from "../../build/discover.ts";

/** The library a game draws with, and so the reference pages it is read beside. */
export type Library = "pixi" | "phaser" | "canvas" | "dom";

export const LIBRARIES: Record<Library, { title: string; budgetKB?: number }> = {
  pixi: { title: "PixiJS 8" },
  phaser: { title: "Phaser 4" },
  // Pages without a drawing library are held to a fixed budget for their scripts.
  canvas: { title: "Canvas 2D", budgetKB: 120 },
  dom: { title: "page elements", budgetKB: 120 },
};

/**
 * How a page tells it has reached its menu, as a script expression evaluated once a frame in the
 * page: the same signals the browser tests wait on (the frame's menu object, the engine's first
 * layout past its loader, a game's own inspection hook, the screen name on its content element).
 */
const CLASSFILE_MENU = "s_oMenu != null";
const ENGINE_MENU = "(l => !!l && !/load|splash/i.test(l.name))(window.eventsheetGame?.runtime?.layout)";
const inspected = (hook: string) => `window.${hook}?.()?.gameState === "start"`;

interface Family {
  library: Library;
  menu: string;
  folders: string[];
}

export const FAMILIES: Family[] = [
  {
    library: "pixi",
    menu: CLASSFILE_MENU,
    folders: ["game257", "game260", "game274", "game277", "game278", "game287", "game290", "game419"],
  },
  // Its loader ends on a START button that a tap must press before the menu comes.
  {
    library: "pixi",
    menu: `${CLASSFILE_MENU} || (function shows(n) {
      return !!n && n.visible !== false && (n.text === "START" || (n.children || []).some(shows));
    })(window.s_oStage)`,
    folders: ["game261"],
  },
  { library: "canvas", menu: inspected("circuitInspect"), folders: ["game112"] },
  { library: "canvas", menu: inspected("bikeInspect"), folders: ["game117"] },
  { library: "canvas", menu: inspected("truckInspect"), folders: ["game223"] },
  { library: "canvas", menu: inspected("hexInspect"), folders: ["game243"] },
  {
    library: "canvas",
    menu: 'document.getElementById("content")?.dataset.screen === "menu"',
    folders: ["game225"],
  },
  // The block puzzle opens straight into a level: its "menu" is the first playable board.
  {
    library: "phaser",
    menu: `(c => !!c?.isInitialized && c.gameStateManager?.isGameActive())(
      window.game?.scene?.isActive("Level") && window.game.scene.getScene("Level").core)`,
    folders: ["game409"],
  },
  { library: "phaser", menu: 'window.game?.scene?.isActive("mainMenu") === true', folders: ["game226"] },
  // Its first screen is an information box over the menu.
  {
    library: "dom",
    menu: '[...document.querySelectorAll("#content h2, #menu")].some(e => e.offsetParent !== null)',
    folders: ["game69"],
  },
  // The launch page is the game's title page, with its play link.
  { library: "dom", menu: 'document.readyState === "complete"', folders: ["game74"] },
];

export interface PhoneGame {
  folder: string;
  /** Launch page from the site root. */
  page: string;
  orientation: "portrait" | "landscape";
  library: Library;
  menu: string;
}

const RegistrySchema = v.array(
  v.object({ folder: v.string(), page: v.string(), orientation: v.picklist(["portrait", "landscape"]) }),
);

/** The family of a game folder, or null when nothing here knows what it draws with. */
export function familyOf(folder: string, engineRun: boolean): { library: Library; menu: string } | null {
  if (engineRun) return { library: "pixi", menu: ENGINE_MENU };
  const f = FAMILIES.find((x) => x.folders.includes(folder));
  return f ? { library: f.library, menu: f.menu } : null;
}

/**
 * Every game in the build's registry that has a source folder here (test fixtures are left out),
 * with its library and its menu signal. Games no family covers are reported and left out.
 */
export function phoneGames(dist: string, root: string, warn: (line: string) => void): PhoneGame[] {
  const file = join(dist, "registry.json");
  if (!existsSync(file)) {
    warn(`per-game benchmarks: no build at ${dist} (registry.json is missing)`);
    return [];
  }
  let registry: v.InferOutput<typeof RegistrySchema>;
  try {
    registry = v.parse(RegistrySchema, JSON.parse(readFileSync(file, "utf8")));
  } catch (err) {
    warn(`per-game benchmarks: ${file} is unreadable (${err instanceof Error ? err.message : String(err)})`);
    return [];
  }
  const engineRoot = resolve(root, "games/eventsheet") + sep;
  const sources = new Map(
    discoverGames(GAME_ROOTS.map((r) => join(root, r))).map((g) => [
      g.descriptor.folder,
      resolve(g.dir).startsWith(engineRoot),
    ]),
  );
  const games: PhoneGame[] = [];
  for (const e of registry) {
    const engineRun = sources.get(e.folder);
    if (engineRun === undefined) continue;
    const family = familyOf(e.folder, engineRun);
    if (!family) {
      warn(`per-game benchmarks: ${e.folder} has no library here; left out`);
      continue;
    }
    games.push({ folder: e.folder, page: e.page, orientation: e.orientation, ...family });
  }
  return games;
}
