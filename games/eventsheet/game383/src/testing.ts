/**
 * Headless play of Frostival for tests and benches: the data files come from `static/`, the studio
 * library can run on a stand-in page, and a bot holds the flock back while a vehicle is near.
 */
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { Browser, Http, type MemoryStore } from "../../../../platform/eventsheet/index.ts";
import { resolvePageFunction } from "../../../../platform/eventsheet/page/framePorts.ts";
import { HeadlessGame } from "../../../../platform/eventsheet/testing/headless.ts";
import { folderFiles } from "../../wrapper/folderFiles.ts";
import { installMorgavinLibs, type Morgavin } from "../../wrapper/morgavinlibs.ts";
import { car, levelButton, sheep, truck } from "./objects.ts";
import { project } from "./project.ts";
import {
  HUD_H,
  mapOf,
  onLane,
  SHEEP_H,
  SHEEP_SPEED,
  SHEEP_W,
  VEHICLE_LENGTH,
  VEHICLE_WIDTH,
  type VehicleKind,
  VIEW_H,
} from "./rules.ts";
import { MAP, STATE } from "./sheets/state.ts";

export const STATIC = join(dirname(fileURLToPath(import.meta.url)), "../static");

export interface Options {
  seed?: number;
  store?: MemoryStore;
  overrides?: Record<string, string | null>;
  language?: string;
  /** Run the studio library on a stand-in page (its bus, the engine bridge, `morgavin`). */
  library?: boolean;
}

export interface Frostival {
  g: HeadlessGame;
  page: Record<string, any>;
  morgavin?: Morgavin;
}

/** A game started and on the menu. */
export function frostival(o: Options = {}): Frostival {
  const g = new HeadlessGame(project, { seed: o.seed ?? 7, store: o.store, autoStart: false });
  g.rt.plugin(Http.HttpPlugin).port = folderFiles(STATIC, o.overrides);
  const page: Record<string, any> = {};
  let morgavin: Morgavin | undefined;
  if (o.library) {
    page.c2_callFunction = (name: string, params: unknown[]) => g.rt.callFunction(name, params as never);
    morgavin = installMorgavinLibs(page, () => 1_000_000);
  }
  g.rt.plugin(Browser.BrowserPlugin).port = {
    windowWidth: () => 907,
    windowHeight: () => 510,
    language: () => o.language ?? "en-GB",
    isOnline: () => true,
    supportsEffects: () => false,
    onResize: () => {},
    openUrl: () => {},
    run(path, args) {
      const f = resolvePageFunction(page, path);
      return f ? f.fn.apply(f.self, args) : undefined;
    },
  };
  g.rt.start();
  g.rt.signalLoaded();
  g.step(3);
  g.tap(453, 300);
  g.until(() => g.layoutName === "Game", 3);
  g.step(2);
  return { g, page, morgavin };
}

export const state = (g: HeadlessGame) => String(g.global(STATE));

export function startLevel(g: HeadlessGame, level: number): void {
  g.rt.callFunction("startLevel", [level]);
  g.step();
}

export function tapLevel(g: HeadlessGame, level: number): void {
  const b = g.instances(levelButton).find((i) => i.vars.level === level)!;
  g.tap(b.x, b.y);
  g.step();
}

/**
 * Whether walking on for `ahead` seconds would bring an animal that could still wait (one off the
 * lanes) into the path of a vehicle: each vehicle is followed along its lane for that time.
 */
export function danger(g: HeadlessGame, ahead: number): boolean {
  const m = mapNow(g);
  const movers = g
    .instances(sheep)
    .filter((s) => (s.vars.state === "walk" || s.vars.state === "wait") && !onLane(m, s.x));
  const vehicles = [...g.instances(car), ...g.instances(truck)].map((v) => ({
    kind: (v.type.name === "truck" ? "truck" : "car") as VehicleKind,
    x: v.x,
    y: v.y,
    dir: v.angle === 0 ? 1 : -1,
    speed: Number((v.behaviour<{ speed: number }>("Bullet") ?? { speed: 0 }).speed),
  }));
  for (let t = 0; t <= ahead; t += 0.05) {
    for (const s of movers) {
      const sx = s.x + SHEEP_SPEED * t;
      for (const v of vehicles) {
        const vy = v.y + v.dir * v.speed * t;
        const nearX = Math.abs(sx - v.x) < (SHEEP_W + VEHICLE_WIDTH[v.kind]) / 2 + 4;
        const nearY = Math.abs(s.y - vy) < (VEHICLE_LENGTH[v.kind] + SHEEP_H) / 2 + 12;
        if (nearX && nearY) return true;
      }
    }
  }
  return false;
}

/**
 * Plays the level under way to its result panel. "careful" holds only while no animal that could
 * still wait would meet a vehicle in the next 1.4 s; "reckless" holds all the time.
 */
export function play(g: HeadlessGame, how: "careful" | "reckless", seconds = 300): string {
  const steps = Math.round(seconds / g.dt);
  let finger: string | number | null = null;
  const hold = (on: boolean) => {
    if (on && finger === null) finger = g.touchStart(453, (HUD_H + VIEW_H) / 2);
    else if (!on && finger !== null) {
      g.touchEnd(finger);
      finger = null;
    }
  };
  for (let i = 0; i < steps; i++) {
    const s = state(g);
    if ((s === "won" || s === "lost") && g.rt.layout!.layer("Panels")!.visible) break;
    hold(s === "play" && (how === "reckless" || !danger(g, 1.4)));
    g.step();
  }
  hold(false);
  g.step();
  return state(g);
}

export const mapNow = (g: HeadlessGame) => mapOf(Number(g.global(MAP)));
