/**
 * Headless play of Parvendo for tests and the bench: open a level, play a scripted solution
 * through touches and the GO button, read how the run ended.
 */
import type { Instance, MemoryStore } from "../../../../platform/eventsheet/index.ts";
import { HeadlessGame } from "../../../../platform/eventsheet/testing/headless.ts";
import { LEVELS } from "./levels.ts";
import type { Step } from "./levelTypes.ts";
import { button, parcel } from "./objects.ts";
import { project } from "./project.ts";
import { levelLayoutName } from "./rules.ts";
import { phase } from "./sheets/level.ts";

export function parvendo(o: { seed?: number; store?: MemoryStore } = {}): HeadlessGame {
  const g = new HeadlessGame(project, { seed: o.seed ?? 486, store: o.store });
  g.step(3);
  return g;
}

export const phaseOf = (g: HeadlessGame) => g.global(phase);

export function openLevel(g: HeadlessGame, n: number): void {
  g.rt.goToLayout(levelLayoutName(n));
  g.step(2);
}

/** The visible button of a role on a shown layer. */
export function buttonOf(g: HeadlessGame, role: string): Instance {
  const b = g.instances(button).find((i) => i.vars.role === role && i.visible && i.layer?.visible);
  if (!b) throw new Error(`no ${role} button on screen in ${g.layoutName}`);
  return b;
}

export function press(g: HeadlessGame, role: string): void {
  const b = buttonOf(g, role);
  g.tap(b.x, b.y);
  g.step(2);
}

/** A finger drags from one point to another over a few ticks, as a player would. */
export function drag(g: HeadlessGame, x1: number, y1: number, x2: number, y2: number): void {
  const id = g.touchStart(x1, y1);
  g.step(2);
  const steps = 8;
  for (let k = 1; k <= steps; k++) {
    g.touchMove(id, x1 + ((x2 - x1) * k) / steps, y1 + ((y2 - y1) * k) / steps);
    g.step();
  }
  g.touchEnd(id, x2, y2);
  g.step(2);
}

export function tapAt(g: HeadlessGame, x: number, y: number): void {
  const id = g.touchStart(x, y);
  g.step();
  g.touchEnd(id, x, y);
  g.step(2);
}

export function playStep(g: HeadlessGame, s: Step): void {
  if ("drag" in s) drag(g, ...s.drag);
  else if ("tap" in s) tapAt(g, ...s.tap);
  else if ("go" in s) press(g, "go");
  else g.run(s.wait);
}

/** Plays a level's solution and lets the run go on to its end; returns "won" or "lost". */
export function playSolution(g: HeadlessGame, n: number, steps = LEVELS[n - 1]!.solution): string {
  openLevel(g, n);
  for (const s of steps) playStep(g, s);
  g.until(() => phaseOf(g) === "won" || phaseOf(g) === "lost", 20);
  return phaseOf(g);
}

export const parcelOf = (g: HeadlessGame) => g.one(parcel);
