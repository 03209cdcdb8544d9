/**
 * Parvendo (game486): its busiest scene is a run with a fan's stream blowing across the drop
 * (the stone-against-the-wind levels): bodies stepping, the stream's overlap and force, the fans
 * turning, the parcel sliding. Measured headless (rules, behaviours and physics per tick) and in
 * the browser (the engine's work per frame, drawing included).
 */
import { LEVELS } from "../../games/eventsheet/game486/src/levels.ts";
import { openLevel, parvendo, phaseOf, press } from "../../games/eventsheet/game486/src/testing.ts";
import { type Benchmark, time } from "./harness.ts";

const BUSY = LEVELS.findIndex((d) => (d.fans ?? []).length > 0) + 1;

function windyRun() {
  const g = parvendo({ seed: 486 });
  openLevel(g, BUSY);
  press(g, "go");
  return g;
}

const MEASURE_FRAMES = `new Promise((resolve) => {
  const intervals = [];
  let last = performance.now();
  const end = last + 5000;
  requestAnimationFrame(function step(now) {
    intervals.push(now - last);
    last = now;
    if (now < end) return requestAnimationFrame(step);
    const game = window.eventsheetGame;
    resolve({ intervals, work: game.frameTimes().slice(-intervals.length) });
  });
})`;

/** Keeps the run going: a run that ends is started again at once. */
const KEEP_RUNNING = `setInterval(() => {
  const g = window.eventsheetGame;
  if (g.globalValue("phase") !== "run") { g.runtime.restartLayout(); setTimeout(() => g.callFunction("Go", []), 50); }
}, 100)`;

export const benchmarks: Benchmark[] = [
  {
    name: "game486 Parvendo: tick of a windy run",
    kind: "node",
    run: () => {
      let g = windyRun();
      const s = time(
        "windy run: ms per tick (rules, physics, pins, stream)",
        () => {
          if (phaseOf(g) !== "run") g = windyRun();
          g.step();
        },
        1800,
        60,
      );
      return [s];
    },
  },
  {
    name: "game486 Parvendo: frame time of a windy run",
    kind: "browser",
    run: async (page, base) => {
      await page.setViewportSize({ width: 854, height: 480 });
      await page.goto(`${base}game486/game486.html`);
      await page.waitForFunction("window.eventsheetGame?.runtime?.loaded === true", null, {
        timeout: 20_000,
      });
      await page.evaluate(`window.eventsheetGame.runtime.goToLayout("Level${BUSY}")`);
      await page.waitForFunction(`window.eventsheetGame.runtime.layout?.name === "Level${BUSY}"`, null, {
        timeout: 20_000,
      });
      await page.evaluate(`window.eventsheetGame.callFunction("Go", [])`);
      await page.evaluate(KEEP_RUNNING);
      const r = (await page.evaluate(MEASURE_FRAMES)) as { intervals: number[]; work: number[] };
      return [
        { name: "engine work per frame (windy run)", unit: "ms", values: r.work },
        { name: "interval between frames", unit: "ms", values: r.intervals },
      ];
    },
  },
];
