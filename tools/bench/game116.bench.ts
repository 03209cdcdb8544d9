/**
 * Plimsoda's busiest scene: a round with chains drawn one after another, so pieces burst into
 * sparks, fall into the gaps and drop in from the top while the line follows the finger. Headless,
 * the engine's tick alone; in the browser, the page's work per frame (tick, display sync and
 * drawing calls) with a mouse drawing the chains. Needs a build of the site for the second.
 */
import type { Page } from "playwright-core";
import { findChain, plimsoda, startRound } from "../../games/eventsheet/game116/src/testing.ts";
import type { Benchmark, Samples } from "./harness.ts";

const TICKS = 1800;

/** The engine's tick, timed one by one, while a seeded player draws a chain whenever the board settles. */
function headlessRound(): Samples[] {
  const g = plimsoda({ seed: 9 });
  startRound(g);
  const times: number[] = [];
  const tick = (n = 1) => {
    for (let i = 0; i < n && times.length < TICKS; i++) {
      const t = performance.now();
      g.rt.tick(g.dt);
      times.push(performance.now() - t);
    }
  };
  while (times.length < TICKS && g.global("STATE") === "play") {
    const path = g.global("FALLING") === 0 ? findChain(g, 6) : [];
    if (path.length < 3) {
      tick(2);
      continue;
    }
    const id = g.touchStart(path[0]!.x, path[0]!.y);
    tick();
    for (const p of path.slice(1)) {
      g.touchMove(id, p.x, p.y);
      tick(2);
    }
    g.touchEnd(id);
    tick();
  }
  const sparks = g.instances("particle").length;
  return [
    {
      name: `engine tick in a round of chains (${TICKS} ticks, ${sparks} sparks at the end)`,
      unit: "ms",
      values: times,
    },
  ];
}

/** Draws chains with the mouse for `ms`, reading the board the way the browser test does. */
const BOARD = `(() => {
  const rt = window.eventsheetGame.runtime;
  return rt.typeOf("dot").instances.filter((d) => !d.destroyed && !d.vars.falling)
    .map((d) => ({ col: d.vars.col, row: d.vars.row, kind: d.vars.kind, x: d.x, y: d.y }));
})()`;

interface Piece {
  col: number;
  row: number;
  kind: number;
  x: number;
  y: number;
}

function spot(pieces: Piece[]): Piece[] {
  for (const a of pieces) {
    const near = (p: Piece, q: Piece) => Math.max(Math.abs(p.col - q.col), Math.abs(p.row - q.row)) === 1;
    const b = pieces.find((p) => p !== a && p.kind === a.kind && near(p, a));
    const c = b && pieces.find((p) => p !== a && p !== b && p.kind === a.kind && near(p, b));
    if (b && c) return [a, b, c];
  }
  return [];
}

async function drawChains(page: Page, ms: number): Promise<void> {
  const box = (await page.locator("#holder canvas").boundingBox())!;
  const at = (p: Piece) => ({ x: box.x + (p.x * box.width) / 720, y: box.y + (p.y * box.height) / 1280 });
  const until = Date.now() + ms;
  while (Date.now() < until) {
    const path = spot((await page.evaluate(BOARD)) as Piece[]);
    if (path.length < 3) continue;
    await page.mouse.move(at(path[0]!).x, at(path[0]!).y);
    await page.mouse.down();
    for (const p of path.slice(1)) {
      await page.waitForFunction("new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))");
      await page.mouse.move(at(p).x, at(p).y, { steps: 2 });
    }
    await page.waitForFunction("new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))");
    await page.mouse.up();
  }
}

export const benchmarks: Benchmark[] = [
  { name: "game116: Plimsoda headless tick in a round of chains", kind: "node", run: headlessRound },
  {
    name: "game116: Plimsoda engine work per frame in a round of chains",
    kind: "browser",
    run: async (page, base) => {
      await page.setViewportSize({ width: 390, height: 760 });
      await page.goto(`${base}game116/game116.html`);
      await page.waitForFunction('window.eventsheetGame?.runtime?.layout?.name === "Menu"', null, {
        timeout: 20_000,
      });
      const play = (await page.evaluate(`(() => {
        const b = window.eventsheetGame.runtime.typeOf("buttonplay").instances.find((i) => i.vars.role === "start");
        return { x: b.x, y: b.y };
      })()`)) as { x: number; y: number };
      const box = (await page.locator("#holder canvas").boundingBox())!;
      await page.mouse.click(box.x + (play.x * box.width) / 720, box.y + (play.y * box.height) / 1280);
      await page.waitForFunction(
        'window.eventsheetGame.globalValue("FALLING") === 0 && window.eventsheetGame.runtime.layout.name === "Game"',
        null,
        {
          timeout: 20_000,
        },
      );
      const from = (await page.evaluate("window.eventsheetGame.runtime.tickCount")) as number;
      await drawChains(page, 8000);
      const ticks = ((await page.evaluate("window.eventsheetGame.runtime.tickCount")) as number) - from;
      const work = ((await page.evaluate("window.eventsheetGame.frameTimes()")) as number[]).slice(
        -Math.min(ticks, 600),
      );
      return [
        {
          name: "engine work per frame (tick, sync, draw calls) while chains clear",
          unit: "ms",
          values: work,
        },
      ];
    },
  },
];
