/**
 * Headless play of Pellarin for tests and the bench: a game on its menu, and a bot that holds a
 * finger under the lowest gem or star, keeping the basket clear of bombs, as a player watching
 * the screen would (or, careless, never touches the screen).
 */
import type { Instance } from "../../../../platform/eventsheet/index.ts";
import type { HeadlessGame } from "../../../../platform/eventsheet/testing/headless.ts";
import { type StartOptions, startGame, stateOf } from "../../droppers/testing.ts";
import { basket, bomb, gem, star } from "./objects.ts";
import { project } from "./project.ts";
import { BASKET_W, BASKET_Y } from "./rules.ts";

export const pellarin = (o: StartOptions = {}): HeadlessGame => startGame(project, { seed: 436, ...o });

const falling = (g: HeadlessGame, t: typeof gem): Instance[] =>
  g.instances(t).filter((i) => !i.destroyed && i.vars.caught === false && i.y < BASKET_Y);

/** Where the bot wants the basket: under the lowest good thing, moved aside from a bomb over it. */
export function aim(g: HeadlessGame): number {
  const x = g.one(basket).x;
  const good = [...falling(g, gem), ...falling(g, star)].sort((a, b) => b.y - a.y)[0];
  let want = good ? good.x : x;
  for (const b of falling(g, bomb)) {
    const near = b.y > BASKET_Y - 360 && (!good || b.y > good.y - 40);
    if (near && Math.abs(b.x - want) < BASKET_W / 2 + 50)
      want = b.x < want ? b.x + BASKET_W + 40 : b.x - BASKET_W - 40;
  }
  return Math.min(600, Math.max(40, want));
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

/** Plays until the game leaves play or `seconds` pass; returns the state then. */
export function autoplay(g: HeadlessGame, seconds: number, o: { careless?: boolean } = {}): string {
  const f = new Finger(g);
  const steps = Math.round(seconds / g.dt);
  for (let i = 0; i < steps && stateOf(g) === "play"; i++) {
    f.at(o.careless ? null : aim(g));
    g.step();
  }
  f.at(null);
  return stateOf(g);
}
