/**
 * Headless play of Fennirop for tests and the bench: open a level, steer the hero with the
 * joystick through touches as a thumb would, tap and drag the world, and read how the try ended.
 */
import { Distribution, type MemoryStore } from "../../../../platform/eventsheet/index.ts";
import { HeadlessGame } from "../../../../platform/eventsheet/testing/headless.ts";
import { LEVELS } from "./levels.ts";
import type { Step } from "./levelTypes.ts";
import { project } from "./project.ts";
import { JOY_REACH, JOY_X, JOY_Y, levelLayoutName } from "./rules.ts";

export function fennirop(
  o: { seed?: number; store?: MemoryStore; distribution?: Distribution.DistributionPort } = {},
): HeadlessGame {
  const g = new HeadlessGame(project, { seed: o.seed ?? 137, store: o.store, autoStart: false });
  if (o.distribution) g.rt.plugin(Distribution.DistributionPlugin).port = o.distribution;
  g.rt.start();
  g.rt.signalLoaded();
  g.step(3);
  return g;
}

export const phaseOf = (g: HeadlessGame) => String(g.global("phase"));
export const heroAt = (g: HeadlessGame) => ({
  x: Number(g.global("heroX")),
  y: Number(g.global("heroY")),
  vx: Number(g.global("heroVx")),
  vy: Number(g.global("heroVy")),
  grounded: Number(g.global("grounded")) === 1,
});

export function openLevel(g: HeadlessGame, n: number): void {
  g.rt.goToLayout(levelLayoutName(n));
  g.step(3);
}

/** The joystick under a thumb: down at the centre, then moved to (kx, ky) of its reach. */
export class Thumb {
  private id: string | number | null = null;
  constructor(private readonly g: HeadlessGame) {}
  hold(kx: number, ky: number): void {
    if (this.id === null) {
      this.id = this.g.touchStart(JOY_X, JOY_Y);
      this.g.step();
    }
    this.g.touchMove(this.id, JOY_X + kx * JOY_REACH, JOY_Y + ky * JOY_REACH);
  }
  release(): void {
    if (this.id === null) return;
    this.g.touchEnd(this.id);
    this.id = null;
  }
}

const done = (g: HeadlessGame) => phaseOf(g) !== "play";

/** A point of the level as the view shows it now. */
export function onScreen(g: HeadlessGame, x: number, y: number): [number, number] {
  return [
    x - g.rt.layout!.scrollX + g.rt.project.width / 2,
    y - g.rt.layout!.scrollY + g.rt.project.height / 2,
  ];
}

export function playStep(g: HeadlessGame, thumb: Thumb, s: Step): void {
  if ("to" in s) {
    let last = heroAt(g).x;
    for (let i = 0; i < 60 * 8 && !done(g); i++) {
      const h = heroAt(g);
      const d = s.to - h.x;
      if (Math.abs(d) < 10 || (i > 0 && Math.abs(h.x - last) > 100)) break;
      last = h.x;
      thumb.hold(Math.max(-1, Math.min(1, d / 60)), 0);
      g.step();
    }
    thumb.release();
    g.step();
  } else if ("jump" in s) {
    thumb.hold(s.jump * 0.7, -0.8);
    g.step(Math.max(2, Math.round((s.hold ?? 0.08) * 60)));
    thumb.hold(s.jump, 0);
    g.step();
  } else if ("land" in s) {
    thumb.release();
    g.step(3);
    g.until(() => done(g) || (heroAt(g).grounded && Math.abs(heroAt(g).vy) < 5), 6);
  } else if ("wait" in s) {
    thumb.release();
    g.until(() => done(g), s.wait);
  } else if ("tap" in s) {
    const [x, y] = onScreen(g, s.tap[0], s.tap[1]);
    const id = g.touchStart(x, y);
    g.step();
    g.touchEnd(id, x, y);
    g.step(2);
  } else {
    const [x1, y1, x2, y2] = s.drag;
    const a = onScreen(g, x1, y1);
    const id = g.touchStart(a[0], a[1]);
    g.step(2);
    for (let k = 1; k <= 12; k++) {
      const p = onScreen(g, x1 + ((x2 - x1) * k) / 12, y1 + ((y2 - y1) * k) / 12);
      g.touchMove(id, p[0], p[1]);
      g.step();
    }
    const b = onScreen(g, x2, y2);
    g.touchEnd(id, b[0], b[1]);
    g.step(2);
  }
}

/** Plays a level's way through; returns the phase it ended in ("won", "lost", or "play" when it stalled). */
export function playSolution(g: HeadlessGame, n: number, steps = LEVELS[n - 1]!.solution): string {
  openLevel(g, n);
  const thumb = new Thumb(g);
  for (const s of steps) {
    if (done(g)) break;
    playStep(g, thumb, s);
  }
  thumb.release();
  g.until(() => done(g), 4);
  return phaseOf(g);
}
