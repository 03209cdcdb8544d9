/**
 * Headless play of Yumbrel for tests and the bench: open the app, start a level, play a level's
 * finger steps (fingers held on the screen's sides, top-half touches that jump) and read how it
 * ended.
 */
import type { MemoryStore } from "../../../../platform/eventsheet/index.ts";
import { Distribution } from "../../../../platform/eventsheet/index.ts";
import type { DistributionPort } from "../../../../platform/eventsheet/plugins/distribution.ts";
import { HeadlessGame } from "../../../../platform/eventsheet/testing/headless.ts";
import { LEVELS } from "./levels.ts";
import type { Step } from "./levelTypes.ts";
import { project } from "./project.ts";
import { HEIGHT, levelLayoutName, WIDTH } from "./rules.ts";

export interface Options {
  seed?: number;
  store?: MemoryStore;
  ads?: DistributionPort;
}

/** Opens the app and waits for the title. */
export function yumbrel(o: Options = {}): HeadlessGame {
  const g = new HeadlessGame(project, { seed: o.seed ?? 136, store: o.store, autoStart: false });
  if (o.ads) g.rt.plugin(Distribution.DistributionPlugin).port = o.ads;
  g.rt.start();
  g.rt.signalLoaded();
  g.until(() => g.layoutName === "Menu", 5);
  g.step(2);
  return g;
}

export const phaseOf = (g: HeadlessGame) => String(g.global("phase"));

export function openLevel(g: HeadlessGame, n: number): void {
  g.rt.goToLayout(levelLayoutName(n));
  g.until(() => g.layoutName === levelLayoutName(n), 2);
  g.step(1);
}

/** Where a finger goes down for a step: its side, low to roll, high to jump. */
export function fingerPoint(s: Step): [number, number] {
  const x = s.move > 0 ? WIDTH - 200 : s.move < 0 ? 300 : WIDTH / 2 + 10;
  return [x, s.jump ? 200 : HEIGHT - 120];
}

/**
 * Plays finger steps: each step lifts the last finger and puts one down where the step says (none
 * for a still step without a jump), holds it for the step's seconds, and stops early once the
 * level has ended.
 */
export function playSteps(g: HeadlessGame, steps: readonly Step[]): void {
  let finger: string | number | null = null;
  for (const s of steps) {
    if (phaseOf(g) !== "play") break;
    if (finger !== null) g.touchEnd(finger);
    finger = null;
    if (s.move !== 0 || s.jump) {
      const [x, y] = fingerPoint(s);
      finger = g.touchStart(x, y);
      if (s.move === 0) {
        g.step();
        g.touchEnd(finger);
        finger = null;
      }
    }
    for (let k = 0; k < Math.round(s.secs * 60) && phaseOf(g) === "play"; k++) g.step();
  }
  if (finger !== null) g.touchEnd(finger);
}

/** Plays a level's solution and waits for its end; returns the phase it ended in. */
export function playSolution(g: HeadlessGame, n: number, steps = LEVELS[n - 1]!.solution): string {
  openLevel(g, n);
  playSteps(g, steps);
  g.until(() => phaseOf(g) !== "play", 3);
  return phaseOf(g);
}

export const heroOf = (g: HeadlessGame) => g.one("yumbrel");
