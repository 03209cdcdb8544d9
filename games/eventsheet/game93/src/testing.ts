/**
 * Headless play of Kelvatch for tests and the bench: open the app, start a level, and a bot that
 * plays a line of steps ("rdlu") with the arrow keys, one key per landed step, as a player would.
 */
import {
  animationName,
  type MemoryStore,
  NativeAds,
  SecondAds,
} from "../../../../platform/eventsheet/index.ts";
import type { AdNetworkPort } from "../../../../platform/eventsheet/plugins/adNetworks.ts";
import { HeadlessGame } from "../../../../platform/eventsheet/testing/headless.ts";
import { button, keeper } from "./objects.ts";
import { project } from "./project.ts";
import { layoutName } from "./rules.ts";
import { moves, state } from "./sheets/steps.ts";

export interface Options {
  seed?: number;
  store?: MemoryStore;
  /** Stand-ins for the two ad services, in place before the app opens. */
  admob?: AdNetworkPort;
  second?: AdNetworkPort;
}

export function kelvatch(o: Options = {}): HeadlessGame {
  const g = new HeadlessGame(project, { seed: o.seed ?? 93, store: o.store, autoStart: false });
  if (o.admob) g.rt.plugin(NativeAds.NativeAdsPlugin).port = o.admob;
  if (o.second) g.rt.plugin(SecondAds.SecondAdsPlugin).port = o.second;
  g.rt.start();
  g.rt.signalLoaded();
  g.until(() => g.layoutName === "Menu", 5);
  g.step(2);
  return g;
}

export const stateOf = (g: HeadlessGame) =>
  g.layoutName.startsWith("Level") ? g.global(state) : g.layoutName;

export function startLevel(g: HeadlessGame, level: number): void {
  g.rt.goToLayout(layoutName(level));
  g.until(() => g.layoutName === layoutName(level), 2);
  g.step(2);
}

export function press(g: HeadlessGame, role: string): void {
  const b = g.instances(button).find((i) => i.vars.role === role && i.layer?.visible);
  if (!b) throw new Error(`no ${role} button on screen`);
  const p = g.rt.layout!.layerToScreen(b.layer!, b.x, b.y);
  g.tap(p.x, p.y);
  g.step(3);
}

const KEYS = { r: "ArrowRight", d: "ArrowDown", l: "ArrowLeft", u: "ArrowUp" } as const;

/** Whether the keeper stands still (no step sliding). */
export function settled(g: HeadlessGame): boolean {
  const k = g.one(keeper);
  return !k.behaviour<{ runs?: { active: boolean }[] }>("Tween")?.runs?.some((r) => r.active);
}

/** Presses one arrow key and waits until the step has landed. */
export function stepKey(g: HeadlessGame, ch: "r" | "d" | "l" | "u"): void {
  g.keyDown(KEYS[ch]);
  g.step();
  g.keyUp(KEYS[ch]);
  g.until(() => settled(g), 2);
  g.step();
}

/** Plays a line of steps, each once the last has landed; stops early if the level ends. */
export function playLine(g: HeadlessGame, line: string): void {
  for (const ch of line) {
    if (stateOf(g) !== "play") return;
    stepKey(g, ch as "r");
  }
}

export const movesOf = (g: HeadlessGame) => g.global(moves);
export const facing = (g: HeadlessGame) => animationName(g.one(keeper));
