/**
 * Headless play of Ducalvo for tests and the bench: open the app, open a level, and a player that
 * follows the solver's plan by tapping the pieces where they stand on the screen, then the valve,
 * and waits for the tube to fill.
 */
import type { Instance, MemoryStore } from "../../../../platform/eventsheet/index.ts";
import { HeadlessGame } from "../../../../platform/eventsheet/testing/headless.ts";
import { LEVELS, planOf } from "./levels.ts";
import { project } from "./project.ts";
import type { Plan } from "./rules.ts";
import { level } from "./sheets/state.ts";

export interface Options {
  seed?: number;
  store?: MemoryStore;
}

/** Opens the app and waits for the title. */
export function ducalvo(o: Options = {}): HeadlessGame {
  const g = new HeadlessGame(project, { seed: o.seed ?? 210, store: o.store, autoStart: false });
  g.rt.start();
  g.rt.signalLoaded();
  g.until(() => g.layoutName === "Menu", 5);
  g.step(2);
  return g;
}

export const phaseOf = (g: HeadlessGame) => String(g.global("phase"));
const live = (g: HeadlessGame, t: string) => g.instances(t).filter((i) => !i.destroyed);

/** Taps an instance where it stands on the screen. */
export function press(g: HeadlessGame, i: Instance): void {
  const p = g.rt.layout!.layerToScreen(i.layer!, i.x, i.y);
  g.tap(p.x, p.y);
  g.step();
}

/** Taps the first instance of a type on a shown layer, on screen. */
export function pressType(g: HeadlessGame, type: string): void {
  const b = live(g, type).find((i) => i.layer?.visible && i.x > 0);
  if (!b) throw new Error(`no ${type} to press in ${g.layoutName}`);
  press(g, b);
  g.step(2);
}

/** Opens level n straight from wherever the game is. */
export function openLevel(g: HeadlessGame, n: number): void {
  g.rt.setGlobal(level, n);
  g.rt.goToLayout("Game");
  g.until(() => g.layoutName === "Game" && phaseOf(g) === "play", 2);
  g.step(2);
}

/** The piece on cell (c, r). */
export function pieceAt(g: HeadlessGame, c: number, r: number): Instance | undefined {
  return [...live(g, "pipe"), ...live(g, "pipes")].find((i) => i.vars.c === c && i.vars.r === r);
}

/** Makes the plan's taps, a few ticks apart as a quick player would. */
export function followPlan(g: HeadlessGame, plan: Plan, ticksApart = 6): void {
  for (const t of plan.taps) {
    for (let k = 0; k < t.n; k++) {
      press(g, pieceAt(g, t.c, t.r)!);
      g.step(ticksApart);
    }
  }
}

/** Plays level n by its plan: the taps, the valve, the water; returns how it ended. */
export function solveLevel(g: HeadlessGame, n: number, plan: Plan | null = planOf(n)): string {
  openLevel(g, n);
  if (!plan) return "no plan";
  followPlan(g, plan);
  g.step(20);
  press(g, live(g, "gatevalvehandwheel")[0]!);
  g.until(() => phaseOf(g) === "won" || phaseOf(g) === "lost", 20);
  return phaseOf(g);
}

export const levelCount = () => LEVELS.length;
