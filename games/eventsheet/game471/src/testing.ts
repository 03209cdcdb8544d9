/**
 * Headless play of Zentavo for tests: the game's data files come from its `static/` folder, and
 * a bot steers the wheel with a finger held on the screen, as a player does.
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { Http, type Instance, type MemoryStore } from "../../../../platform/eventsheet/index.ts";
import { HeadlessGame } from "../../../../platform/eventsheet/testing/headless.ts";
import { BUTTONS } from "./layouts.ts";
import { orb } from "./objects.ts";
import { project } from "./project.ts";
import { angleFacing, HUB_X, HUB_Y, mod360, turnBetween } from "./rules.ts";
import { GRAB_TARGET, STATE } from "./sheets/state.ts";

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

export function zentavo(
  o: { seed?: number; store?: MemoryStore; overrides?: Record<string, string | null> } = {},
) {
  const g = new HeadlessGame(project, { seed: o.seed ?? 7, store: o.store, autoStart: false });
  g.rt.plugin(Http.HttpPlugin).port = files(o.overrides);
  g.rt.start();
  g.rt.signalLoaded();
  g.until(() => g.layoutName === "Game", 3);
  g.step(3);
  return g;
}

export const state = (g: HeadlessGame) => String(g.global(STATE));
export const liveOrbs = (g: HeadlessGame) => g.instances(orb).filter((o) => o.vars.done === 0);
export const bearingOf = (o: Instance) => mod360((Math.atan2(o.y - HUB_Y, o.x - HUB_X) * 180) / Math.PI);

/** Taps the play button on the menu and waits for the first orb's countdown. */
export function startRun(g: HeadlessGame): void {
  g.tap(BUTTONS.play.x, BUTTONS.play.y);
  g.until(() => state(g) === "play", 2);
}

/** A point on a circle about the hub, in direction `a`. */
const around = (a: number, r = 170) => ({
  x: HUB_X + r * Math.cos((a * Math.PI) / 180),
  y: HUB_Y + r * Math.sin((a * Math.PI) / 180),
});

/**
 * Plays on until the run ends (or `seconds` pass). `good` true: a finger held beside the wheel
 * turns it so that the orb nearest the hub meets its own colour. `good` false: the wheel is left
 * alone, so every orb of another colour than the top segment's costs a life.
 */
export function autoplay(g: HeadlessGame, seconds: number, good = true): string {
  const steps = Math.round(seconds / g.dt);
  let finger: string | number | null = null;
  let grabAt = 0;
  for (let i = 0; i < steps; i++) {
    const s = state(g);
    if (s !== "play") break;
    const next = liveOrbs(g).sort((a, b) => Number(a.vars.dist) - Number(b.vars.dist))[0];
    if (good && next) {
      const want = angleFacing(Number(next.vars.colour), bearingOf(next));
      if (finger === null) {
        grabAt = 200;
        const p = around(grabAt);
        finger = g.touchStart(p.x, p.y);
        g.step();
      }
      // The wheel follows the finger's turn since it took hold; turn the finger by what is left.
      const from = Number(g.global(GRAB_TARGET));
      const p = around(grabAt + turnBetween(from, want));
      g.touchMove(finger, p.x, p.y);
    }
    g.step();
  }
  if (finger !== null) g.touchEnd(finger);
  g.step();
  return state(g);
}
