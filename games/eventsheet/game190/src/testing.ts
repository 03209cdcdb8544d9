/**
 * Headless play of Harventa for tests: the game on a page with the publisher's kit (its reports and
 * its ad breaks, which wait until a test ends them), the miner's rig file read from the game's
 * folder, touches on blocks by their cells, and a bot that plays through touches only, taking the
 * group nearest the miner, biggest first.
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { type Instance, MemoryStore, Pelmora } from "../../../../platform/eventsheet/index.ts";
import { providePagePort } from "../../../../platform/eventsheet/plugins/pagePorts.ts";
import { HeadlessGame } from "../../../../platform/eventsheet/testing/headless.ts";
import { type FakeWindow, fakeWindow } from "../../../../platform/native/fakeWindow.ts";
import { installKit } from "../../../../platform/publisher-kit/kit.ts";
import { block, button } from "./objects.ts";
import { project } from "./project.ts";
import { type Cells, COLS, cellX, cellY, groupOf, hasTreasure, ROWS, VIEW_H, VIEW_W } from "./rules.ts";
import { MINER_READY, STATE } from "./sheets/state.ts";

export const STATIC = join(dirname(fileURLToPath(import.meta.url)), "../static");
const PAGE = "http://localhost/game190/game190.html";

/** The page's files, as the skeleton fetches its rig: from the game's `static/` folder. */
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

export interface Kit {
  win: FakeWindow;
  endAd(): void;
  adRunning(): boolean;
  reports(): unknown[][];
}

export function kitPage(translations: Record<string, Record<string, string>> = {}): Kit {
  const win = fakeWindow({ href: PAGE });
  win.pelmora_gameID = "harventa";
  installKit(win as never, {
    kitSrc: `http://localhost/sandevo/gameapi/v1.js?e=${encodeURIComponent(PAGE)}`,
    translations,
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

export function harventa(
  o: {
    seed?: number;
    store?: MemoryStore;
    kit?: boolean;
    translations?: Record<string, Record<string, string>>;
    rig?: string | null;
  } = {},
): Opened {
  providePagePort("http", files(o.rig === undefined ? {} : { "miner.json": o.rig }));
  const g = new HeadlessGame(project, {
    seed: o.seed ?? 5,
    store: o.store ?? new MemoryStore(),
    autoStart: false,
  });
  const kit = o.kit === false ? null : kitPage(o.translations);
  g.rt.plugin(Pelmora.Pelmora).port = kit ? Pelmora.kitPort(kit.win) : null;
  g.rt.start();
  g.rt.signalLoaded();
  g.step(4);
  return { g, kit };
}

export const state = (g: HeadlessGame) => g.global(STATE);
export const minerReady = (g: HeadlessGame) => g.global(MINER_READY) === 1;

/** Where a point of the layout shows in the view (touches come in view pixels). */
export function toView(g: HeadlessGame, x: number, y: number): [number, number] {
  const l = g.rt.layout!;
  return [x - (l.scrollX - VIEW_W / 2), y - (l.scrollY - VIEW_H / 2)];
}

/** Taps a button by its role (on a shown layer). */
export function tapButton(g: HeadlessGame, t: { name: string }, role: string) {
  const b = g.instances(t.name).find((i) => i.vars.role === role && i.layer?.visible !== false);
  if (!b) throw new Error(`no ${t.name} "${role}" to tap`);
  const fixed = b.layer?.parallaxX === 0;
  const [vx, vy] = fixed ? [b.x, b.y] : toView(g, b.x, b.y);
  g.tap(vx, vy);
  g.step();
}

/** From the title into the first level, through how to play the first time. */
export function startGame(g: HeadlessGame): void {
  tapButton(g, button, "play");
  if (state(g) === "info") tapButton(g, button, "closeInfo");
  g.until(() => state(g) === "play", 5);
}

/** The field as the blocks on it stand. */
export function field(g: HeadlessGame): Cells {
  const cells = Array.from({ length: COLS }, () => Array<number>(ROWS).fill(0));
  for (const b of g.instances(block)) cells[Number(b.vars.c)]![Number(b.vars.r)] = Number(b.vars.code);
  return cells;
}

export const blockAt = (g: HeadlessGame, c: number, r: number): Instance | undefined =>
  g.instances(block).find((b) => b.vars.c === c && b.vars.r === r);

/** A finger down on a cell and up again there, then the game runs until the field is still. */
export function dig(g: HeadlessGame, c: number, r: number): void {
  const [vx, vy] = toView(g, cellX(c), cellY(r));
  const id = g.touchStart(vx, vy);
  g.step();
  g.touchEnd(id, vx, vy);
  g.step();
  g.until(() => state(g) !== "dig" && state(g) !== "settle", 3);
}

/**
 * The bot's choice: the group to take next, as a cell. Treasures first, then the group in the
 * columns nearest the miner (pushing the wall back), bigger groups before smaller.
 */
export function choose(cells: Cells): [number, number] | null {
  const seen = new Set<string>();
  let best: { at: [number, number]; score: number } | null = null;
  for (let c = 0; c < COLS; c++)
    for (let r = 0; r < ROWS; r++) {
      if (cells[c]![r] === 0 || seen.has(`${c},${r}`)) continue;
      const g = groupOf(cells, c, r);
      for (const [x, y] of g) seen.add(`${x},${y}`);
      if (g.length < 2) continue;
      const gems = g.filter(([x, y]) => hasTreasure(cells[x]![y]!)).length;
      const nearest = Math.min(...g.map(([x]) => x));
      const score = gems * 1000 + g.length * 12 - nearest * 8;
      if (!best || score > best.score) best = { at: [c, r], score };
    }
  return best?.at ?? null;
}

/**
 * Plays on through touches until the state leaves play (a level done, or buried) or `seconds`
 * pass; `pace` seconds between moves, as a player who looks before touching.
 */
export function botPlay(
  g: HeadlessGame,
  o: { seconds?: number; pace?: number; until?: () => boolean } = {},
): string {
  const end = (o.seconds ?? 120) / g.dt;
  const pace = Math.round((o.pace ?? 0.6) / g.dt);
  for (let t = 0; t < end; t++) {
    const s = state(g);
    if (o.until?.()) return s;
    if (["levelup", "over", "result"].includes(s)) return s;
    if (s === "play" && t % pace === 0) {
      const at = choose(field(g));
      if (at) dig(g, at[0], at[1]);
    }
    g.step();
  }
  return state(g);
}
