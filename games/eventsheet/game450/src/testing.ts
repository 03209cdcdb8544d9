/**
 * Headless play of Drumlek for tests and the bench: open a level, tap its pieces where they stand
 * on the screen, and play a level's scripted solution through.
 */
import { Browser, Http, type MemoryStore } from "../../../../platform/eventsheet/index.ts";
import { HeadlessGame } from "../../../../platform/eventsheet/testing/headless.ts";
import { LEVELS } from "./levels.ts";
import { button, crate, plank } from "./objects.ts";
import { project } from "./project.ts";
import { STATE } from "./sheets/state.ts";

export interface Setup {
  seed?: number;
  store?: MemoryStore;
  /** The text of the more-games file (an https address by default), or null when it cannot be read. */
  moreFile?: string | null;
  /** Addresses the browser was asked to open. */
  opened?: string[];
}

export function drumlek(o: Setup = {}): HeadlessGame {
  const g = new HeadlessGame(project, { seed: o.seed ?? 450, store: o.store, autoStart: false });
  const file = o.moreFile === undefined ? "https://games.example.com/drumlek/more.html\n" : o.moreFile;
  const http: Http.HttpPort = { get: (_url, done) => (file === null ? done(404, "") : done(200, file)) };
  g.rt.plugin(Http.HttpPlugin).port = http;
  const opened = o.opened;
  if (opened) {
    const browser: Partial<Browser.BrowserPort> = { openUrl: (url) => opened.push(url), onResize: () => {} };
    g.rt.plugin(Browser.BrowserPlugin).port = browser as Browser.BrowserPort;
  }
  g.rt.start();
  g.rt.signalLoaded();
  g.step(3);
  return g;
}

export const stateOf = (g: HeadlessGame): string =>
  g.layoutName.startsWith("Level") ? String(g.global(STATE)) : g.layoutName;

/** Where a point of the play layer is on the screen now (the view may have scrolled). */
export function onScreen(g: HeadlessGame, x: number, y: number): [number, number] {
  const l = g.rt.layout!;
  const p = l.layerToScreen(l.layer("play")!, x, y);
  return [p.x, p.y];
}

/** Taps a piece by its reference: "p0" the first plank as placed, "c1" the second crate. */
export function tapPiece(g: HeadlessGame, ref: string): void {
  const kind = ref[0] === "c" ? crate : plank;
  const index = Number(ref.slice(1));
  const inst = g.rt.typeOf(kind.name)!.instances.find((i) => i.vars.ref === index) ?? null;
  if (!inst) throw new Error(`no piece ${ref} to tap`);
  const [sx, sy] = onScreen(g, inst.x, inst.y);
  g.tap(sx, sy);
  g.step();
}

/** A shown button of the role. */
export function press(g: HeadlessGame, role: string): void {
  const b = g.instances(button).find((i) => i.vars.role === role && i.visible);
  if (!b) throw new Error(`no ${role} button on screen`);
  g.tap(b.x, b.y);
  g.step(3);
}

export function openLevel(g: HeadlessGame, n: number): void {
  g.rt.goToLayout(`Level${n}`);
  g.step(2);
}

/** Plays level `n`'s scripted solution and then waits for the try to end; the state it ended in. */
export function playSolution(g: HeadlessGame, n: number, seconds = 20): string {
  const level = LEVELS[n - 1]!;
  for (const [wait, ref] of level.solution) {
    g.run(wait);
    if (stateOf(g) !== "play") return stateOf(g);
    tapPiece(g, ref);
  }
  g.until(() => stateOf(g) !== "play", seconds);
  return stateOf(g);
}

/**
 * A seeded player from the title screen on: play, then every level by its scripted solution,
 * "next" after each clear, until the last level's result panel. On level `misplay` it taps every
 * plank and crate at once instead, which drops the ball where the level does not want it.
 * Returns the levels cleared.
 */
export function playThrough(g: HeadlessGame, o: { misplay?: number; upTo?: number } = {}): number {
  press(g, "play");
  let cleared = 0;
  const last = o.upTo ?? LEVELS.length;
  for (;;) {
    const n = Number(g.layoutName.slice("Level".length));
    if (n === o.misplay) {
      g.run(0.5);
      for (const t of [plank, crate])
        for (const i of g.instances(t)) tapPiece(g, `${t === crate ? "c" : "p"}${i.vars.ref}`);
      g.until(() => stateOf(g) !== "play", 30);
      return cleared;
    }
    if (playSolution(g, n) !== "won") return cleared;
    cleared++;
    g.run(1.2);
    if (n >= last) return cleared;
    press(g, "next");
  }
}
