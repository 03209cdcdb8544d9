/**
 * Headless play of Wemblor for tests and the bench: start a run, a share-text port that answers
 * with a given file, and a bot that flaps towards the next gate's opening as a player would.
 */
import type { Instance, MemoryStore } from "../../../../platform/eventsheet/index.ts";
import { Browser, Http, platformVectorY } from "../../../../platform/eventsheet/index.ts";
import type { BrowserPort } from "../../../../platform/eventsheet/plugins/browser.ts";
import type { HttpPort } from "../../../../platform/eventsheet/plugins/http.ts";
import { HeadlessGame } from "../../../../platform/eventsheet/testing/headless.ts";
import { button, flier, post } from "./objects.ts";
import { project } from "./project.ts";
import { FLIER_X, POST_W } from "./rules.ts";
import { state } from "./sheets/game.ts";

/** A share-text file served as the page would: the status and text it answers with. */
export function fileServer(status: number, text: string): HttpPort & { asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    get(url, done) {
      asked.push(url);
      done(status, text);
    },
  };
}

export function wemblor(o: { seed?: number; store?: MemoryStore; port?: HttpPort } = {}): HeadlessGame {
  const g = new HeadlessGame(project, { seed: o.seed ?? 310, store: o.store, autoStart: false });
  g.rt.plugin(Http.HttpPlugin).port = o.port ?? fileServer(404, "");
  g.rt.start();
  g.rt.signalLoaded();
  g.step(3);
  return g;
}

export const stateOf = (g: HeadlessGame) => g.global(state) as string;

export function press(g: HeadlessGame, role: string): void {
  const b = g.instances(button).find((i) => i.vars.role === role && i.layer?.visible);
  if (!b) throw new Error(`no ${role} button on screen`);
  g.tap(b.x, b.y);
  g.step(2);
}

/** The opening the flier must get through next: the middle between the posts of the nearest gate ahead. */
export function nextOpening(g: HeadlessGame): number | null {
  const ahead = g
    .instances(post)
    .filter((p) => !p.destroyed && p.x + POST_W / 2 + 40 > FLIER_X)
    .sort((a, b) => a.x - b.x);
  const top = ahead.find((p) => p.vars.side === "top");
  const bottom = ahead.find((p) => p.vars.side === "bottom" && (!top || Math.abs(p.x - top.x) < 1));
  return top && bottom ? (top.y + bottom.y) / 2 : null;
}

/** Flaps when the flier has sunk below the opening and is falling. */
export function botStep(g: HeadlessGame): void {
  const f: Instance = g.one(flier);
  const aim = (nextOpening(g) ?? 360) + 24;
  if (f.y > aim && platformVectorY(f) >= 0) g.tap(200, 600);
  g.step();
}

/** Plays until the run ends, the score reaches `goal` or `seconds` pass; returns the state. */
export function autoplay(g: HeadlessGame, o: { seconds: number; goal?: number; lazy?: boolean }): string {
  const steps = Math.round(o.seconds / g.dt);
  for (let i = 0; i < steps && stateOf(g) === "play"; i++) {
    if (o.goal !== undefined && Number(g.global("score")) >= o.goal) break;
    if (o.lazy) g.step();
    else botStep(g);
  }
  return stateOf(g);
}

/** A page that records the addresses the game opens in a new window. */
export function fakePage(g: HeadlessGame): string[] {
  const opened: string[] = [];
  const port: BrowserPort = {
    windowWidth: () => 1280,
    windowHeight: () => 720,
    language: () => "en",
    isOnline: () => true,
    supportsEffects: () => true,
    onResize: () => {},
    openUrl: (url) => void opened.push(url),
    run: () => undefined,
  };
  g.rt.plugin(Browser.BrowserPlugin).port = port;
  return opened;
}
