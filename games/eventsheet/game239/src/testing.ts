/**
 * Headless play of Kantropi for tests: the game on a page with the publisher's kit (its reports,
 * its texts, its ad breaks, which wait until a test ends them), and a bot that plays through the
 * page's input only: it swipes across the spinner clockwise, as fast as a thumb does.
 */

import { type Instance, MemoryStore, Pelmora, rotateSpeed } from "../../../../platform/eventsheet/index.ts";
import { HeadlessGame } from "../../../../platform/eventsheet/testing/headless.ts";
import { type FakeWindow, fakeWindow } from "../../../../platform/native/fakeWindow.ts";
import { installKit } from "../../../../platform/publisher-kit/kit.ts";
import { kantropi } from "./objects.ts";
import { project } from "./project.ts";
import { SPIN_X, SPIN_Y } from "./rules.ts";
import { COINS, LEVEL, RUN_SPINS, STATE, WON } from "./sheets/state.ts";

const PAGE = "http://localhost/game239/game239.html";

export interface Kit {
  win: FakeWindow;
  /** Ends the ad break under way, as the player closing the ad would. */
  endAd(): void;
  adRunning(): boolean;
  /** The kit's analytics calls, in order: [name, args]. */
  reports(): unknown[][];
}

/** A page with the kit on it, whose ad breaks wait for `endAd` as the bridge's adapter does. */
export function kitPage(translations?: Record<string, Record<string, string>>): Kit {
  const win = fakeWindow({ href: PAGE });
  win.pelmora_gameID = "kantropi";
  installKit(win as never, {
    kitSrc: `http://localhost/sandevo/gameapi/v1.js?e=${encodeURIComponent(PAGE)}`,
    ...(translations ? { translations } : {}),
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

/** Kantropi started headless; with `kit` (the default) the publisher's kit is on the page. */
export function kantropiGame(
  o: {
    seed?: number;
    store?: MemoryStore;
    kit?: boolean;
    translations?: Record<string, Record<string, string>>;
  } = {},
): Opened {
  const g = new HeadlessGame(project, {
    seed: o.seed ?? 3,
    store: o.store ?? new MemoryStore(),
    autoStart: false,
  });
  const kit = o.kit === false ? null : kitPage(o.translations);
  g.rt.plugin(Pelmora.Pelmora).port = kit ? Pelmora.kitPort(kit.win) : null;
  g.rt.start();
  g.rt.signalLoaded();
  g.step(3);
  return { g, kit };
}

export const state = (g: HeadlessGame) => g.global(STATE);
export const spinOf = (g: HeadlessGame) => rotateSpeed(g.one(kantropi));
export const coins = (g: HeadlessGame) => g.global(COINS) as number;
export const level = (g: HeadlessGame) => g.global(LEVEL) as number;
export const runSpins = (g: HeadlessGame) => g.global(RUN_SPINS) as number;
export const won = (g: HeadlessGame) => g.global(WON) === 1;

/** The placed, shown instance of a type that `which` picks. */
export function shown(g: HeadlessGame, t: string, which: (i: Instance) => boolean = () => true): Instance {
  const b = g.instances(t).find((i) => i.visible && (i.layer?.visible ?? true) && which(i));
  if (!b) throw new Error(`no ${t} shown to tap`);
  return b;
}

/** Taps a shown instance where it stands. */
export function tapOn(g: HeadlessGame, t: string, which: (i: Instance) => boolean = () => true): void {
  const b = shown(g, t, which);
  g.tap(b.x, b.y);
  g.step();
}

export const tapButton = (g: HeadlessGame, role: string, k?: number) =>
  tapOn(g, "buttons", (i) => i.vars.role === role && (k === undefined || i.vars.k === k));

/**
 * One swipe of `px` pixels over `ticks` ticks along a line through (x, y) at `angle` degrees,
 * ending where the line does; the finger goes down and up through the touch input.
 */
export function swipeOnce(g: HeadlessGame, x: number, y: number, angle: number, px = 240, ticks = 6): void {
  const a = (angle * Math.PI) / 180;
  const dx = (Math.cos(a) * px) / ticks;
  const dy = (Math.sin(a) * px) / ticks;
  let cx = x - (dx * ticks) / 2;
  let cy = y - (dy * ticks) / 2;
  const id = g.touchStart(cx, cy);
  for (let k = 0; k < ticks; k++) {
    g.step();
    cx += dx;
    cy += dy;
    g.touchMove(id, cx, cy);
  }
  g.touchEnd(id, cx, cy);
  g.step();
}

/** A clockwise swipe: left to right across the top of the spinner. */
export const swipeClockwise = (g: HeadlessGame, px = 240) => swipeOnce(g, SPIN_X, SPIN_Y - 90, 0, px);

/**
 * The bot: from the menu or the result, starts a run and swipes clockwise whenever the spinner
 * has slowed below `keepAbove` deg/s, until the run ends; `stopAfterLevel` lets the spinner run down
 * from that level on (a run the bot means to lose). Returns the result's state.
 */
export function botRun(
  g: HeadlessGame,
  o: { keepAbove?: number; stopAfterLevel?: number; maxSeconds?: number; gapTicks?: number } = {},
): void {
  g.step();
  tapButton(g, "play");
  const limit = (o.maxSeconds ?? 400) * 60;
  const gap = o.gapTicks ?? 24;
  let since = gap;
  for (let t = 0; t < limit && state(g) === "play"; t++) {
    const resting = o.stopAfterLevel !== undefined && level(g) >= o.stopAfterLevel;
    if (!resting && since >= gap && Math.abs(spinOf(g)) < (o.keepAbove ?? Number.POSITIVE_INFINITY)) {
      swipeClockwise(g);
      since = 0;
    } else {
      g.step();
      since++;
    }
  }
}
