/**
 * Headless play of Ostrevin for tests and the bench: open the app, start a level, and a driver
 * that steers the car along a level's route with the arrow keys, as a player would, braking to
 * a stop in the bay at the end.
 */
import type { MemoryStore } from "../../../../platform/eventsheet/index.ts";
import { NativeAds } from "../../../../platform/eventsheet/index.ts";
import type { AdNetworkPort } from "../../../../platform/eventsheet/plugins/adNetworks.ts";
import { HeadlessGame } from "../../../../platform/eventsheet/testing/headless.ts";
import { LEVELS } from "./levels.ts";
import type { LevelDef } from "./levelTypes.ts";
import { project } from "./project.ts";
import { levelLayoutName } from "./rules.ts";

export interface Options {
  seed?: number;
  store?: MemoryStore;
  ads?: AdNetworkPort;
}

/** Opens the app and waits for the title. */
export function ostrevin(o: Options = {}): HeadlessGame {
  const g = new HeadlessGame(project, { seed: o.seed ?? 129, store: o.store, autoStart: false });
  if (o.ads) g.rt.plugin(NativeAds.NativeAdsPlugin).port = o.ads;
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
  g.step(2);
}

const norm = (a: number) => ((((a + 180) % 360) + 360) % 360) - 180;

/** The keys the driver holds this tick. */
export interface Keys {
  up: boolean;
  down: boolean;
  left: boolean;
  right: boolean;
}

/** How close to a route point the driver aims at the next one (px). */
const REACHED = 50;
/** How far ahead along the route the driver aims (px). */
const LOOKAHEAD = 70;

/**
 * The driver's choice for one tick: follow the route's segment it is on (aiming a little ahead
 * along it, so it comes out of each corner lined up with the next leg), keep a cruising speed,
 * and on the last leg slow down so as to stand still on the route's end.
 */
export function driverKeys(
  car: { x: number; y: number; angle: number; speed: number },
  route: LevelDef["route"],
  at: { i: number; fromX: number; fromY: number },
): Keys {
  while (at.i < route.length - 1 && Math.hypot(route[at.i]![0] - car.x, route[at.i]![1] - car.y) < REACHED) {
    at.fromX = route[at.i]![0];
    at.fromY = route[at.i]![1];
    at.i++;
  }
  const [ex, ey, how] = route[at.i]!;
  const back = how === "back";
  const last = at.i === route.length - 1;
  // The point LOOKAHEAD px past the car's foot on the leg, kept on the leg.
  const lx = ex - at.fromX;
  const ly = ey - at.fromY;
  const len = Math.max(1, Math.hypot(lx, ly));
  const foot = ((car.x - at.fromX) * lx + (car.y - at.fromY) * ly) / len;
  const along = Math.min(len, Math.max(0, foot) + LOOKAHEAD);
  const tx = at.fromX + (lx * along) / len;
  const ty = at.fromY + (ly * along) / len;
  const want = (Math.atan2(ty - car.y, tx - car.x) * 180) / Math.PI;
  const heading = back ? car.angle + 180 : car.angle;
  const diff = norm(want - heading);
  const keys: Keys = { up: false, down: false, left: false, right: false };
  // In reverse the car turns the other way for the same wheel.
  keys.right = back ? diff < -1.5 : diff > 1.5;
  keys.left = back ? diff > 1.5 : diff < -1.5;
  // How far the end of the leg still lies ahead along the heading.
  const h = (heading * Math.PI) / 180;
  const ahead = (ex - car.x) * Math.cos(h) + (ey - car.y) * Math.sin(h);
  let target = Math.abs(diff) > 50 ? 90 : 150;
  const far = Math.hypot(ex - car.x, ey - car.y) > 60;
  if (last && !(far && Math.abs(diff) > 45))
    target = ahead <= 3 ? 0 : Math.min(150, Math.sqrt(2 * 260 * Math.max(0, ahead - 3)));
  const pedalOn = back ? "down" : "up";
  const pedalOff = back ? "up" : "down";
  if (car.speed < target - 4) keys[pedalOn] = true;
  else if (car.speed > target + 6 && car.speed > 4) keys[pedalOff] = true;
  return keys;
}

const CODES: Record<keyof Keys, string> = {
  up: "ArrowUp",
  down: "ArrowDown",
  left: "ArrowLeft",
  right: "ArrowRight",
};

/** Holds and lets go of the arrow keys as the driver chooses, tick by tick. */
export function drive(
  g: HeadlessGame,
  route: LevelDef["route"],
  maxSeconds = 60,
  onTick?: (tick: number) => void,
): string {
  const at = { i: 0, fromX: Number(g.global("carX")), fromY: Number(g.global("carY")) };
  const held: Keys = { up: false, down: false, left: false, right: false };
  const ticks = Math.ceil(maxSeconds * 60);
  for (let t = 0; t < ticks && phaseOf(g) === "drive"; t++) {
    const car = {
      x: Number(g.global("carX")),
      y: Number(g.global("carY")),
      angle: Number(g.global("carAngle")),
      speed: Number(g.global("speed")),
    };
    const k = driverKeys(car, route, at);
    for (const key of Object.keys(CODES) as (keyof Keys)[]) {
      if (k[key] !== held[key]) {
        if (k[key]) g.keyDown(CODES[key]);
        else g.keyUp(CODES[key]);
        held[key] = k[key];
      }
    }
    g.step();
    onTick?.(t);
  }
  for (const key of Object.keys(CODES) as (keyof Keys)[]) if (held[key]) g.keyUp(CODES[key]);
  g.step(2);
  return phaseOf(g);
}

/** Plays a level along its own route; returns how the run ended. */
export function playLevel(g: HeadlessGame, n: number, route = LEVELS[n - 1]!.route): string {
  openLevel(g, n);
  return drive(g, route, LEVELS[n - 1]!.time + 2);
}

/** Taps the first shown instance of a type on a shown layer, at its place on the screen. */
export function press(g: HeadlessGame, type: string): void {
  const b = g.instances(type).find((i) => i.visible && i.layer?.visible);
  if (!b) throw new Error(`no ${type} on screen in ${g.layoutName}`);
  const p = g.rt.layout!.layerToScreen(b.layer!, b.x, b.y);
  g.tap(p.x, p.y);
  g.step(3);
}

/** Holds a key for some seconds of play. */
export function hold(g: HeadlessGame, code: string, seconds: number): void {
  g.keyDown(code);
  g.run(seconds);
  g.keyUp(code);
  g.step();
}
