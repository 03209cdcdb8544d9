/**
 * Ostrevin (game129): its busiest scene is the car driving on the most crowded lot (trees, cones,
 * the bay): the car behaviour sweeping against the solids, the cone overlaps, the parking test,
 * the wheels and the clock's text every tick. The car is held on full gas and full lock, so it
 * circles by its start without ending the run. Measured headless (rules and behaviours per tick)
 * and in the browser (the engine's work per frame, drawing included).
 */
import { LEVELS } from "../../games/eventsheet/game129/src/levels.ts";
import { openLevel, ostrevin, phaseOf } from "../../games/eventsheet/game129/src/testing.ts";
import { type Benchmark, time } from "./harness.ts";

const crowd = (n: number) => {
  const d = LEVELS[n - 1]!;
  return (
    (d.cones ?? []).length + (d.trees ?? []).length + (d.blocks ?? []).length + (d.containers ?? []).length
  );
};
const BUSY = LEVELS.map((_, i) => i + 1).reduce((a, b) => (crowd(b) > crowd(a) ? b : a), 1);

function circling() {
  const g = ostrevin({ seed: 129 });
  openLevel(g, BUSY);
  g.keyDown("ArrowUp");
  g.keyDown("ArrowLeft");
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

export const benchmarks: Benchmark[] = [
  {
    name: "game129 Ostrevin: tick of a drive on the busiest lot",
    kind: "node",
    run: () => {
      let g = circling();
      const s = time(
        "drive: ms per tick (car, overlaps, parking test, wheels, clock)",
        () => {
          if (phaseOf(g) !== "drive") g = circling();
          g.step();
        },
        1800,
        60,
      );
      return [s];
    },
  },
  {
    name: "game129 Ostrevin: frame time of a drive on the busiest lot",
    kind: "browser",
    run: async (page, base) => {
      await page.setViewportSize({ width: 1280, height: 720 });
      await page.goto(`${base}game129/game129.html`);
      await page.waitForFunction("window.eventsheetGame?.runtime?.loaded === true", null, {
        timeout: 20_000,
      });
      await page.evaluate(`window.eventsheetGame.runtime.goToLayout("Level${BUSY}")`);
      await page.waitForFunction(`window.eventsheetGame.runtime.layout?.name === "Level${BUSY}"`, null, {
        timeout: 20_000,
      });
      await page.keyboard.down("ArrowUp");
      await page.keyboard.down("ArrowLeft");
      const r = (await page.evaluate(MEASURE_FRAMES)) as { intervals: number[]; work: number[] };
      await page.keyboard.up("ArrowLeft");
      await page.keyboard.up("ArrowUp");
      return [
        { name: "engine work per frame (drive)", unit: "ms", values: r.work },
        { name: "interval between frames", unit: "ms", values: r.intervals },
      ];
    },
  },
];
