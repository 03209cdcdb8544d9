/**
 * Headless play of Tumbrisk for tests and the bench: a game on its menu, the tower as it stands,
 * and a bot that drops each crate when the hook is over the top of the tower, as a player
 * watching the screen would (or, careless, at once wherever the hook is).
 */
import type { Instance } from "../../../../platform/eventsheet/index.ts";
import type { HeadlessGame } from "../../../../platform/eventsheet/testing/headless.ts";
import { type StartOptions, startGame, stateOf } from "../../droppers/testing.ts";
import { crate, hook } from "./objects.ts";
import { project } from "./project.ts";
import { BASE_X } from "./rules.ts";
import { hanging } from "./sheets/play.ts";

export const tumbrisk = (o: StartOptions = {}): HeadlessGame => startGame(project, { seed: 435, ...o });

export const landedCrates = (g: HeadlessGame): Instance[] =>
  g.instances(crate).filter((c) => !c.destroyed && c.vars.landed === true);

/** Where the next crate should go: over the highest landed crate, or the base's middle. */
export function towerTopX(g: HeadlessGame): number {
  const top = landedCrates(g).sort((a, b) => a.y - b.y)[0];
  return top ? top.x : BASE_X;
}

/** Drops the hanging crate with a tap on the sky. */
export function drop(g: HeadlessGame): void {
  g.tap(320, 700);
  g.step();
}

/** Plays until the state leaves "play"/"clear" or `seconds` pass; returns the state then. */
export function autoplay(
  g: HeadlessGame,
  seconds: number,
  o: { careless?: boolean; within?: number } = {},
): string {
  const within = o.within ?? 5;
  const steps = Math.round(seconds / g.dt);
  for (let i = 0; i < steps; i++) {
    const s = stateOf(g);
    if (s !== "play" && s !== "clear") break;
    if (s === "play" && g.global(hanging) === 1) {
      const hx = g.one(hook).x;
      if (o.careless || Math.abs(hx - towerTopX(g)) <= within) {
        drop(g);
        continue;
      }
    }
    g.step();
  }
  return stateOf(g);
}
