/**
 * Headless play of Brogmire for tests and the bench: start a climb, and a bot that turns the
 * climber round (with a tap, as a player would) to keep it heading for the next plank up.
 */
import type { Instance, MemoryStore } from "../../../../platform/eventsheet/index.ts";
import { HeadlessGame } from "../../../../platform/eventsheet/testing/headless.ts";
import { button, hero, plank } from "./objects.ts";
import { project } from "./project.ts";
import { dir, state } from "./sheets/climb.ts";

export function brogmire(o: { seed?: number; store?: MemoryStore } = {}): HeadlessGame {
  const g = new HeadlessGame(project, { seed: o.seed ?? 92, store: o.store });
  g.step(3);
  return g;
}

export const stateOf = (g: HeadlessGame) => (g.layoutName === "Climb" ? g.global(state) : "menu");

export function press(g: HeadlessGame, role: string): void {
  const b = g.instances(button).find((i) => i.vars.role === role && i.layer?.visible);
  if (!b) throw new Error(`no ${role} button on screen`);
  g.tap(b.x, b.y);
  g.step(3);
}

/** The lowest plank above the climber's feet. */
export function target(g: HeadlessGame): Instance | undefined {
  const h = g.one(hero);
  return g
    .instances(plank)
    .filter((p) => !p.destroyed && p.y < h.y - 10)
    .sort((a, b) => b.y - a.y)[0];
}

/** Turns the climber round with a tap whenever it runs away from its goal (or never, `lazy`). */
export class Bot {
  private goal: Instance | undefined;
  constructor(private g: HeadlessGame) {}
  step(lazy = false): void {
    const g = this.g;
    const h = g.one(hero);
    const st = h.behaviour<{ onFloor: boolean }>("Platform")!;
    if (st.onFloor || !this.goal || this.goal.destroyed) this.goal = target(g);
    const goal = this.goal;
    if (!lazy && goal) {
      const want = goal.x > h.x + 20 ? 1 : goal.x < h.x - 20 ? -1 : 0;
      if (want !== 0 && want !== g.global(dir)) g.tap(320, 900);
    }
    g.step();
  }
}

export function autoplay(g: HeadlessGame, seconds: number, lazy = false): string {
  const bot = new Bot(g);
  const steps = Math.round(seconds / g.dt);
  for (let i = 0; i < steps && stateOf(g) === "play"; i++) bot.step(lazy);
  return stateOf(g);
}
