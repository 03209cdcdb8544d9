/**
 * Headless play of Krombel for tests: the data files come from `static/`, and a seeded bot plays
 * through the page's controls (the fight buttons), watching the opponent as a player would.
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { Browser, Http, type MemoryStore } from "../../../../platform/eventsheet/index.ts";
import { HeadlessGame } from "../../../../platform/eventsheet/testing/headless.ts";
import { ACTION, fightButton, levelButton } from "./objects.ts";
import { project } from "./project.ts";
import { PUNCH_TIME } from "./rules.ts";
import { CHARGE, DUCK, E_MODE, E_T, LEVEL, OPENING, STATE, STUN } from "./sheets/state.ts";

export const STATIC = join(dirname(fileURLToPath(import.meta.url)), "../static");

export function files(overrides: Record<string, string | null> = {}) {
  return {
    get(url: string, done: (status: number, text: string) => void) {
      const path = url.split("?")[0]!;
      if (path in overrides) {
        const o = overrides[path];
        done(o === null ? 404 : 200, o ?? "");
        return;
      }
      try {
        done(200, readFileSync(join(STATIC, path), "utf8"));
      } catch {
        done(404, "");
      }
    },
  };
}

export function krombel(
  o: {
    seed?: number;
    store?: MemoryStore;
    overrides?: Record<string, string | null>;
    browser?: Browser.BrowserPort;
  } = {},
) {
  const g = new HeadlessGame(project, { seed: o.seed ?? 7, store: o.store, autoStart: false });
  g.rt.plugin(Http.HttpPlugin).port = files(o.overrides);
  if (o.browser) g.rt.plugin(Browser.BrowserPlugin).port = o.browser;
  g.rt.start();
  g.rt.signalLoaded();
  g.step(3);
  return g;
}

export const state = (g: HeadlessGame) => String(g.global(STATE));

/** From the opening screen to the level select. */
export function toMenu(g: HeadlessGame): void {
  g.tap(453, 300);
  g.until(() => g.layoutName === "Menu", 2);
  g.step(2);
}

/** Taps level `n`'s button on the level select and waits for the fight to begin. */
export function pickLevel(g: HeadlessGame, n: number): void {
  const b = g.instances(levelButton).find((l) => l.vars.level === n)!;
  g.tap(b.x, b.y);
  g.until(() => g.layoutName === "Fight", 2);
  g.until(() => state(g) === "fight", 3);
}

/** Starts level `n` directly (for tests of later levels). */
export function startLevel(g: HeadlessGame, n: number): void {
  if (g.layoutName !== "Fight") pickLevel(g, 1);
  g.rt.setGlobal(LEVEL, n);
  g.rt.callFunction("startLevel", []);
  g.until(() => state(g) === "fight", 3);
}

export function press(g: HeadlessGame, action: number): void {
  const b = g.instances(fightButton).find((i) => i.vars.action === action)!;
  const id = g.touchStart(b.x, b.y);
  g.step();
  g.touchEnd(id, b.x, b.y);
}

/**
 * Plays until the level ends (or `seconds` pass). The "good" bot ducks each wind-up it sees and
 * punches into the openings; the "idle" bot never moves.
 */
export function autoplay(g: HeadlessGame, seconds: number, style: "good" | "idle" = "good"): string {
  const steps = Math.round(seconds / g.dt);
  let turn = 0;
  for (let i = 0; i < steps; i++) {
    const s = state(g);
    if (s === "won" || s === "lost") {
      g.step();
      continue;
    }
    if (style === "good" && s === "fight" && Number(g.global(STUN)) <= 0) {
      const mode = String(g.global(E_MODE));
      const t = Number(g.global(E_T));
      if (mode === "windup" && t < 0.3) {
        if (Number(g.global(DUCK)) <= 0) press(g, ACTION.duck);
      } else if (mode === "windup" && t < PUNCH_TIME + 0.06) {
        // too late to throw a punch before ducking
      } else if (Number(g.global(CHARGE)) >= 100) press(g, ACTION.ultimate);
      else if (Number(g.global(OPENING)) > 0 || mode === "recover" || mode === "windup")
        press(g, [ACTION.hook, ACTION.uppercut, ACTION.straight][turn++ % 3]!);
    }
    g.step();
    if (state(g) === "won" || state(g) === "lost") return state(g);
  }
  return state(g);
}
