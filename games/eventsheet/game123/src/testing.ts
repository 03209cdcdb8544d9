/**
 * Headless play of Bralkit for tests and the bench: start a run, and a bot that jumps as a player
 * watching the screen would: when a cactus or a low flyer is as far ahead as the jump's apex
 * carries it, and never for a high flyer.
 */
import type { MemoryStore } from "../../../../platform/eventsheet/index.ts";
import { HeadlessGame } from "../../../../platform/eventsheet/testing/headless.ts";
import { bralkit, CACTI, JUMP, pter } from "./objects.ts";
import { project } from "./project.ts";
import { speed, state } from "./sheets/game.ts";

export function bralkitGame(o: { seed?: number; store?: MemoryStore } = {}): HeadlessGame {
  const g = new HeadlessGame(project, { seed: o.seed ?? 123, store: o.store });
  g.step(3);
  return g;
}

export const stateOf = (g: HeadlessGame) => g.global(state);

/** Starts a run from the menu with the space key. */
export function start(g: HeadlessGame): void {
  g.keyDown("Space");
  g.step();
  g.keyUp("Space");
  g.step();
}

/** Seconds from take-off to the top of the jump. */
const APEX = JUMP.strength / JUMP.gravity;

/** Whether the bot would jump now: something to jump over reaches the runner about at the apex. */
export function shouldJump(g: HeadlessGame): boolean {
  const h = g.one(bralkit);
  const v = Number(g.global(speed));
  const ahead = [
    ...CACTI.flatMap((c) => g.instances(c.name).map((i) => ({ i, v }))),
    ...g
      .instances(pter)
      .filter((p) => Number(p.vars.high) === 0)
      .map((i) => ({ i, v: v + 60 })),
  ];
  return ahead.some(({ i, v: vi }) => {
    const d = i.x - h.x;
    return d > 0 && d <= vi * (APEX + g.dt);
  });
}

/** Plays until the run ends or `seconds` pass; `lazy` never jumps (a sure loss). */
export function autoplay(g: HeadlessGame, seconds: number, lazy = false): string {
  const steps = Math.round(seconds / g.dt);
  let down = false;
  for (let i = 0; i < steps && stateOf(g) === "play"; i++) {
    const jump = !lazy && shouldJump(g);
    if (jump && !down) g.keyDown("Space");
    if (!jump && down) g.keyUp("Space");
    down = jump;
    g.step();
  }
  if (down) g.keyUp("Space");
  return stateOf(g);
}
