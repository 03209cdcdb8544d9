/**
 * Headless play of Snorvel for tests and benchmarks: from the loading screen to the menu and into
 * a dive, a finger held on the water, the fire button, and a pilot that chases fish and keeps away
 * from hazards the way a player would.
 */
import { type Instance, MemoryStore } from "../../../../platform/eventsheet/index.ts";
import { Analytics, type AnalyticsPort } from "../../../../platform/eventsheet/plugins/analytics.ts";
import { HeadlessGame } from "../../../../platform/eventsheet/testing/headless.ts";
import { firebutton, fish, jelly, mine, sub } from "./objects.ts";
import { project } from "./project.ts";
import { STATE } from "./sheets/state.ts";

export interface Reported {
  events: { name: string; values: Record<string, number | string> }[];
  timings: { name: string; ms: number }[];
}

/** A fresh game on the loading screen, with a recording analytics client. */
export function snorvel(o: { seed?: number; store?: MemoryStore; analytics?: boolean } = {}) {
  const g = new HeadlessGame(project, {
    seed: o.seed ?? 5,
    store: o.store ?? new MemoryStore(),
    autoStart: false,
  });
  const reported: Reported = { events: [], timings: [] };
  if (o.analytics !== false) {
    g.rt.plugin(Analytics).port = {
      event: (name, values) => reported.events.push({ name, values }),
      timing: (name, ms) => reported.timings.push({ name, ms }),
    } satisfies AnalyticsPort;
  }
  g.rt.start();
  return { g, reported };
}

export const state = (g: HeadlessGame) => g.global(STATE);

/** Loading finishes; on to the menu once its cover has lifted. */
export function toMenu(g: HeadlessGame): void {
  g.rt.signalLoaded();
  g.until(() => g.layoutName === "Menu" && g.rt.layout!.layer("Fade")!.opacity === 0, 5);
}

/** Taps a button where it shows (on a layer that is shown), by its role when given. */
export function press(g: HeadlessGame, type: string, role?: string): void {
  const shown = (i: Instance) => !!i.layer && i.layer.visible && i.layer.opacity > 0;
  const b = g.instances(type).find((i) => shown(i) && (role === undefined || i.vars.role === role));
  if (!b) throw new Error(`no ${type}${role ? ` "${role}"` : ""}`);
  g.tap(b.x, b.y);
  g.step();
}

/** From the menu into a dive, once the cover has lifted. */
export function startDive(g: HeadlessGame): void {
  if (g.layoutName === "Loading") toMenu(g);
  press(g, "btnplay", "start");
  g.until(() => g.layoutName === "Game" && g.rt.layout!.layer("Fade")!.opacity === 0, 5);
}

/** A finger held on the water at (x, y) for `seconds`, then lifted. */
export function holdAt(g: HeadlessGame, x: number, y: number, seconds: number): void {
  const id = g.touchStart(x, y);
  g.run(seconds);
  g.touchEnd(id, x, y);
}

const live = (g: HeadlessGame, t: typeof fish) => g.instances(t).filter((i) => i.vars.caught !== 1);

/**
 * One decision of a pilot: aim at the nearest uncaught fish ahead of the hazards, or flee the
 * nearest hazard when it comes close; fire when a fish or hazard lies ahead along the facing.
 * Returns where the finger goes.
 */
export function pilot(
  g: HeadlessGame,
  o: { careless?: boolean } = {},
): { x: number; y: number; fire: boolean } {
  const s = g.one(sub);
  const dist = (a: Instance) => Math.hypot(a.x - s.x, a.y - s.y);
  const hazards = [...g.instances(jelly), ...g.instances(mine)].sort((a, b) => dist(a) - dist(b));
  const prey = live(g, fish).sort((a, b) => dist(a) - dist(b));
  const near = hazards[0];
  if (!o.careless && near && dist(near) < 190) {
    return { x: s.x - (near.x - s.x) * 2, y: s.y - (near.y - s.y) * 2, fire: true };
  }
  const target = prey[0];
  const ahead = (a: Instance) =>
    Math.abs(a.y - s.y) < 40 && (s.mirrored ? a.x < s.x : a.x > s.x) && dist(a) < 420;
  const fire = [...hazards, ...prey].some(ahead);
  if (!target) return { x: 640, y: 400, fire };
  return { x: target.x, y: target.y, fire };
}

/**
 * Dives until the last life is lost or `seconds` of game time pass, steering with a held finger
 * that follows the pilot's choice and tapping the fire button when it says so.
 */
export function dive(g: HeadlessGame, seconds: number, o: { careless?: boolean } = {}): string {
  const steps = Math.round(seconds / g.dt);
  let id: string | number | null = null;
  for (let i = 0; i < steps && state(g) === "play"; i++) {
    const p = pilot(g, o);
    const x = Math.min(1100, Math.max(20, p.x));
    const y = Math.min(700, Math.max(110, p.y));
    if (id === null) id = g.touchStart(x, y);
    else g.touchMove(id, x, y);
    if (p.fire && i % 6 === 0) {
      const b = g.one(firebutton);
      const f = g.touchStart(b.x, b.y);
      g.touchEnd(f, b.x, b.y);
    }
    g.step();
  }
  if (id !== null) g.touchEnd(id);
  g.until(() => state(g) !== "play" && state(g) !== "sinking", 5);
  return state(g);
}
