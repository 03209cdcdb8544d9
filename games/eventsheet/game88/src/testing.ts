/**
 * Headless play of Tippelon for tests and the bench: start a run, read the world, and a bot that
 * steers the hopper towards the nearest plank above it, as a player watching the screen would.
 */
import type { Instance, MemoryStore } from "../../../../platform/eventsheet/index.ts";
import { HeadlessGame } from "../../../../platform/eventsheet/testing/headless.ts";
import { button, coin, hero, plank } from "./objects.ts";
import { project } from "./project.ts";
import { state } from "./sheets/game.ts";

export function tippelon(o: { seed?: number; store?: MemoryStore } = {}): HeadlessGame {
  const g = new HeadlessGame(project, { seed: o.seed ?? 88, store: o.store });
  g.step(3);
  return g;
}

export const stateOf = (g: HeadlessGame) => g.global(state);

export function press(g: HeadlessGame, role: string): void {
  const b = g.instances(button).find((i) => i.vars.role === role && i.layer?.visible);
  if (!b) throw new Error(`no ${role} button on screen`);
  g.tap(b.x, b.y);
  g.step(2);
}

/** Holds a finger at `x` (or lets go with null) for the next step. */
export class Finger {
  private id: string | number | null = null;
  constructor(private g: HeadlessGame) {}
  at(x: number | null, y = 900): void {
    if (x === null) {
      if (this.id !== null) this.g.touchEnd(this.id);
      this.id = null;
    } else if (this.id === null) this.id = this.g.touchStart(x, y);
    else this.g.touchMove(this.id, x, y);
  }
}

/** The plank the bot aims for from where the hopper stands: the lowest one above its feet. */
export function target(g: HeadlessGame): Instance | undefined {
  const h = g.one(hero);
  return g
    .instances(plank)
    .filter((p) => !p.destroyed && p.y < h.y - 10)
    .sort((a, b) => b.y - a.y)[0];
}

/** A player who, at each bounce, picks the next plank up and steers under it for the whole jump. */
export class Bot {
  private finger: Finger;
  private goal: Instance | undefined;
  constructor(private g: HeadlessGame) {
    this.finger = new Finger(g);
  }
  /** Steers for one step (or, `lazy`, lets go) and runs it. */
  step(lazy = false): void {
    const g = this.g;
    const h = g.one(hero);
    const st = h.behaviour<{ onFloor: boolean }>("Platform")!;
    if (st.onFloor || !this.goal || this.goal.destroyed) this.goal = target(g);
    const goal = this.goal;
    let aim: number | null = null;
    if (!lazy && goal && Math.abs(goal.x - h.x) > 12) aim = goal.x > h.x ? h.x + 80 : h.x - 80;
    this.finger.at(aim);
    g.step();
  }
  letGo(): void {
    this.finger.at(null);
  }
}

/** Plays until the run ends or `seconds` pass; with `lazy` it never steers (a sure loss). */
export function autoplay(g: HeadlessGame, seconds: number, lazy = false): string {
  const bot = new Bot(g);
  const steps = Math.round(seconds / g.dt);
  for (let i = 0; i < steps && stateOf(g) === "play"; i++) bot.step(lazy);
  bot.letGo();
  return stateOf(g);
}

export const coinsLeft = (g: HeadlessGame) => g.instances(coin).length;
