/**
 * Headless play of Dravelin for tests: the game on a page with the publisher's kit (its reports and
 * its ad breaks, which wait until a test ends them), and a bot that plays through the page's input
 * only: it taps when a short look ahead says a jump now keeps the ball clear of every piece of
 * another colour, seeing the shapes turn as a player sees them.
 */

import { type Instance, MemoryStore, Pelmora, rotateSpeed } from "../../../../platform/eventsheet/index.ts";
import { HeadlessGame } from "../../../../platform/eventsheet/testing/headless.ts";
import { type FakeWindow, fakeWindow } from "../../../../platform/native/fakeWindow.ts";
import { installKit } from "../../../../platform/publisher-kit/kit.ts";
import { camera, colorwheel, HAZARDS, menuplaybutton, obsstripe, player, solidbottom } from "./objects.ts";
import { project } from "./project.ts";
import { CAMERA_LEAD, GRAVITY, JUMP_STRENGTH, MAX_FALL, PLAYER_X, VIEW_H } from "./rules.ts";
import { STRIPE, STRIPE_RUN } from "./shapes.ts";
import { COLOUR, SCORE, STATE } from "./sheets/state.ts";

const PAGE = "http://localhost/game236/game236.html";

export interface Kit {
  win: FakeWindow;
  /** Ends the ad break under way, as the player closing the ad would. */
  endAd(): void;
  adRunning(): boolean;
  /** The kit's analytics calls, in order: [name, args]. */
  reports(): unknown[][];
}

/** A page with the kit on it, whose ad breaks wait for `endAd` as the bridge's adapter does. */
export function kitPage(): Kit {
  const win = fakeWindow({ href: PAGE });
  win.pelmora_gameID = "dravelin";
  installKit(win as never, {
    kitSrc: `http://localhost/sandevo/gameapi/v1.js?e=${encodeURIComponent(PAGE)}`,
  });
  let end: (() => void) | null = null;
  win.pelmora.adapters.add("ads", "show", (done: () => void) => {
    win.pelmora.game.pause();
    end = () => {
      end = null;
      win.pelmora.game.resume();
      done();
    };
    return true;
  });
  return {
    win,
    endAd: () => end?.(),
    adRunning: () => end !== null,
    reports: () =>
      (win.__kitCalls as { name: string; args: unknown[] }[])
        .filter((c) => c.name.startsWith("pelmora_analytics."))
        .map((c) => [c.name.slice("pelmora_analytics.".length), ...c.args]),
  };
}

export interface Opened {
  g: HeadlessGame;
  kit: Kit | null;
}

/** Dravelin started headless; with `kit` the publisher's kit is on the page. */
export function dravelin(o: { seed?: number; store?: MemoryStore; kit?: boolean } = {}): Opened {
  const g = new HeadlessGame(project, {
    seed: o.seed ?? 3,
    store: o.store ?? new MemoryStore(),
    autoStart: false,
  });
  const kit = o.kit === false ? null : kitPage();
  g.rt.plugin(Pelmora.Pelmora).port = kit ? Pelmora.kitPort(kit.win) : null;
  g.rt.start();
  g.rt.signalLoaded();
  g.step(3);
  return { g, kit };
}

export const state = (g: HeadlessGame) => g.global(STATE);
export const score = (g: HeadlessGame) => g.global(SCORE);

/** Taps the placed instance of a button on the screen it belongs to. */
export function tapOn(g: HeadlessGame, t: { name: string }, which: (i: Instance) => boolean = () => true) {
  const b = g.instances(t.name).find((i) => i.visible && i.layer?.visible !== false && which(i));
  if (!b) throw new Error(`no ${t.name} to tap`);
  const sx = b.x;
  const sy = b.y;
  g.tap(sx, sy);
  g.step();
}

/** From the menu into a run: play, and the tutorial's two pages when it shows. */
export function startRun(g: HeadlessGame): void {
  tapOn(g, menuplaybutton, (b) => b.vars.screen === "menu");
  for (let i = 0; i < 2 && state(g) === "tutorial"; i++) {
    g.tap(240, 600);
    g.step();
  }
}

// ---- the bot ---------------------------------------------------------------------------------------

interface Piece {
  /** Outline about its origin, unturned, px. */
  local: [number, number][];
  x: number;
  y: number;
  angle: number;
  /** Degrees per second it turns at (its shape's). */
  turn: number;
  colour: number;
  reach: number;
  /** Stripe segments slide instead: px/s. */
  slide: number;
}

function outlineOf(i: Instance): [number, number][] {
  const f = i.frameDef!;
  const c = f.collision;
  const ox = f.origin[0];
  const oy = f.origin[1];
  if (!c) {
    const w = i.width / 2;
    const h = i.height / 2;
    return [
      [-w, -h],
      [w, -h],
      [w, h],
      [-w, h],
    ];
  }
  const out: [number, number][] = [];
  for (let k = 0; k < c.length; k += 2) out.push([(c[k]! - ox) * i.width, (c[k + 1]! - oy) * i.height]);
  return out;
}

/** Distance from a point to a convex outline (0 inside). */
function distanceTo(px: number, py: number, pts: [number, number][]): number {
  let inside = true;
  let best = Number.POSITIVE_INFINITY;
  for (let k = 0; k < pts.length; k++) {
    const [ax, ay] = pts[k]!;
    const [bx, by] = pts[(k + 1) % pts.length]!;
    const ex = bx - ax;
    const ey = by - ay;
    if (ex * (py - ay) - ey * (px - ax) < 0) inside = false;
    const t = Math.max(0, Math.min(1, ((px - ax) * ex + (py - ay) * ey) / (ex * ex + ey * ey || 1)));
    best = Math.min(best, Math.hypot(px - (ax + t * ex), py - (ay + t * ey)));
  }
  // Outlines are wound either way; a point inside is on the same side of every edge.
  if (inside) return 0;
  let insideOther = true;
  for (let k = 0; k < pts.length; k++) {
    const [ax, ay] = pts[k]!;
    const [bx, by] = pts[(k + 1) % pts.length]!;
    if ((bx - ax) * (py - ay) - (by - ay) * (px - ax) > 0) insideOther = false;
  }
  return insideOther ? 0 : best;
}

export function hits(p: Piece, t: number, px: number, py: number, r: number): boolean {
  let cx = p.x;
  if (p.slide !== 0) {
    cx = p.x + p.slide * t;
    const lo = -120;
    cx = lo + ((((cx - lo) % STRIPE_RUN) + STRIPE_RUN) % STRIPE_RUN);
  }
  if (Math.abs(py - p.y) > p.reach + r || Math.abs(px - cx) > p.reach + r) return false;
  const a = ((p.angle + p.turn * t) * Math.PI) / 180;
  const c = Math.cos(a);
  const s = Math.sin(a);
  const dx = px - cx;
  const dy = py - p.y;
  // The point in the piece's own (unturned) frame.
  const lx = dx * c + dy * s;
  const ly = -dx * s + dy * c;
  return distanceTo(lx, ly, p.local) < r;
}

export function piecesOf(g: HeadlessGame, near: number): Piece[] {
  const out: Piece[] = [];
  for (const t of HAZARDS) {
    for (const i of g.instances(t)) {
      if (Math.abs(i.y - near) > 600) continue;
      const local = outlineOf(i);
      const reach = Math.max(...local.map(([x, y]) => Math.hypot(x, y)));
      const pinned = i.behaviour<{ to: Instance | null }>("Pin")?.to ?? null;
      out.push({
        local,
        x: i.x,
        y: i.y,
        angle: i.angle,
        turn: pinned ? rotateSpeed(pinned) : 0,
        colour: Number(i.vars.colour),
        reach: t === obsstripe ? STRIPE.segment : reach,
        slide: t === obsstripe ? Number(i.vars.speed) : 0,
      });
    }
  }
  return out;
}

const PLAN_STEP = 6;
const DEPTH = 7;
/** After the last choice the plan coasts this many ticks without a jump. */
const COAST = 30;
/** Keeps clear of another colour by this much more than the ball's own radius. */
const MARGIN = 3;

interface Sim {
  y: number;
  vy: number;
  cam: number;
  colour: number;
}

/**
 * Decides at this tick whether to jump: of the plans of jumps (one choice every 0.1 s, seven deep,
 * then a coast), the one that keeps the ball clear longest and climbs highest; its first choice is
 * taken. Plans share their beginnings, so the search walks a tree and drops a branch once it dies.
 */
function wantsJump(g: HeadlessGame): boolean {
  const p = g.one(player);
  const dt = g.dt;
  const pieces = piecesOf(g, p.y);
  const wheels = g.instances(colorwheel).map((w) => ({ y: w.y, next: Number(w.vars.next) }));
  const floor = g.instances(solidbottom)[0];
  const floorTop = floor ? floor.y : Number.POSITIVE_INFINITY;

  /** Runs `n` ticks from tick `from`; returns how many it lived through (n when all). */
  const advance = (s: Sim, from: number, n: number): number => {
    for (let k = 0; k < n; k++) {
      const vy1 = Math.min(MAX_FALL, s.vy + GRAVITY * dt);
      s.y += ((s.vy + vy1) / 2) * dt;
      s.vy = vy1;
      if (s.y > floorTop - 16 && s.cam + VIEW_H / 2 > floorTop - 40) {
        s.y = floorTop - 16;
        s.vy = 0;
      }
      s.cam = Math.min(s.cam, s.y + CAMERA_LEAD);
      for (const w of wheels) if (s.y < w.y) s.colour = w.next;
      if (s.y > s.cam + VIEW_H / 2 + 10) return k;
      const t = (from + k + 1) * dt;
      for (const pc of pieces)
        if (pc.colour !== s.colour && hits(pc, t, PLAYER_X, s.y, 13 + MARGIN)) return k;
    }
    return n;
  };

  let best = { lived: -1, y: Number.POSITIVE_INFINITY, first: false };
  const walk = (s: Sim, depth: number, first: boolean) => {
    for (const jump of [false, true]) {
      const n: Sim = { ...s };
      if (jump) n.vy = -JUMP_STRENGTH;
      const from = depth * PLAN_STEP;
      const last = depth === DEPTH - 1;
      const len = last ? PLAN_STEP + COAST : PLAN_STEP;
      const lived = advance(n, from, len);
      const f = depth === 0 ? jump : first;
      if (lived < len || last) {
        const score = from + lived;
        if (score > best.lived || (score === best.lived && n.y < best.y))
          best = { lived: score, y: n.y, first: f };
        continue;
      }
      walk(n, depth + 1, f);
    }
  };
  const start: Sim = {
    y: p.y,
    vy: p.behaviour<{ vy: number }>("Platform")!.vy,
    cam: g.one(camera).y,
    colour: g.global(COLOUR),
  };
  walk(start, 0, false);
  return best.first;
}

/**
 * Plays a run through the page's input until it ends, or until the score reaches `stopAt`, after
 * which the bot lets the ball fall: a real loss by the rules. Returns the state it ended in.
 */
export function botRun(g: HeadlessGame, o: { stopAt?: number; maxSeconds?: number } = {}): string {
  const stopAt = o.stopAt ?? Number.POSITIVE_INFINITY;
  const ticks = Math.round((o.maxSeconds ?? 240) / g.dt);
  for (let i = 0; i < ticks; i++) {
    const s = state(g);
    if (s !== "play") return s;
    if (score(g) < stopAt && i % PLAN_STEP === 0 && wantsJump(g)) {
      g.tap(PLAYER_X, 500);
    }
    g.step();
  }
  return state(g);
}
