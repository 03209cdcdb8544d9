/**
 * Dalmor's busiest scene: a crowded board swiped without pause, so every tile slides at once,
 * joins pop and ring, new tiles pop in, and the next swipe waits in line behind each slide.
 * Headless, the engine's tick alone under a seeded careful player; in the browser, the page's work
 * per frame (tick, display sync and drawing calls) while the keys keep the board moving.
 */
import { boardOf, chooseSwipe, dalmor, startGame } from "../../games/eventsheet/game67/src/testing.ts";
import type { Benchmark, Samples } from "./harness.ts";

const TICKS = 1800;
const KEYS = ["ArrowRight", "ArrowDown", "ArrowLeft", "ArrowUp"];

/** The engine's tick, timed one by one, while a player swipes as soon as the tiles land. */
function headlessGame(): Samples[] {
  const g = dalmor({ seed: 9 });
  startGame(g);
  const times: number[] = [];
  let swipes = 0;
  while (times.length < TICKS && ["ready", "moving"].includes(String(g.global("STATE")))) {
    if (g.global("STATE") === "ready") {
      const d = chooseSwipe(boardOf(g), 0);
      if (d === -1) break;
      g.keyDown(KEYS[d]!);
      swipes++;
    }
    const t = performance.now();
    g.rt.tick(g.dt);
    times.push(performance.now() - t);
    for (const k of KEYS) g.keyUp(k);
  }
  return [
    {
      name: `engine tick while swiping (${times.length} ticks, ${swipes} swipes)`,
      unit: "ms",
      values: times,
    },
  ];
}

/** A crowded kept game: twelve tiles, many of them pairs, so swipes keep joining. */
const CROWDED = JSON.stringify({
  cells: [
    [1, 2, 3, 1],
    [1, 2, 0, 4],
    [5, 0, 3, 4],
    [5, 6, 1, 0],
  ],
  score: 500,
  won: false,
});

/** Five seconds of frames with a key every frame; their engine work. A plain string, so no bundler helper reaches the page. */
const MEASURE = `new Promise((resolve) => {
  const keys = ${JSON.stringify(KEYS)};
  const game = window.eventsheetGame;
  let n = 0;
  let last = performance.now();
  const intervals = [];
  const end = last + 5000;
  const from = game.runtime.tickCount;
  requestAnimationFrame(function step(now) {
    intervals.push(now - last);
    last = now;
    const code = keys[n++ % 4];
    window.dispatchEvent(new KeyboardEvent("keydown", { code, key: code }));
    window.dispatchEvent(new KeyboardEvent("keyup", { code, key: code }));
    if (now < end && ["ready", "moving"].includes(game.globalValue("STATE"))) return requestAnimationFrame(step);
    const ticks = game.runtime.tickCount - from;
    resolve({ intervals, work: game.frameTimes().slice(-Math.min(ticks, intervals.length)), moves: game.globalValue("MOVES") });
  });
})`;

export const benchmarks: Benchmark[] = [
  { name: "game67: Dalmor headless tick while swiping", kind: "node", run: headlessGame },
  {
    name: "game67: Dalmor engine work per frame on a crowded board swiped without pause",
    kind: "browser",
    run: async (page, base) => {
      await page.setViewportSize({ width: 390, height: 760 });
      await page.addInitScript((game) => localStorage.setItem("dalmor.game", game), CROWDED);
      await page.goto(`${base}game67/game67.html`);
      await page.waitForFunction('window.eventsheetGame?.globalValue("HAS_SAVE") === 1', null, {
        timeout: 20_000,
      });
      await page.evaluate('window.eventsheetGame.callFunction("Play")');
      await page.waitForFunction('window.eventsheetGame.globalValue("STATE") === "ready"', null, {
        timeout: 20_000,
      });
      const r = (await page.evaluate(MEASURE)) as { intervals: number[]; work: number[]; moves: number };
      return [
        {
          name: `engine work per frame (${r.moves} moves)`,
          unit: "ms",
          values: r.work,
          beside: { label: "budget median 2, p95 4", values: [2, 4] },
        },
        { name: "interval between frames", unit: "ms", values: r.intervals },
      ];
    },
  },
];
