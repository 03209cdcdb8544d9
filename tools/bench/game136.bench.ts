/**
 * Yumbrel (game136): its busiest scene is the level with the most machines (joints, platforms,
 * crates) played by its own finger steps, again and again: the bodies stepping, the hero's rolling
 * and its shadow's footing overlaps, the pieces' overlaps, the falling snow. Measured headless
 * (rules, behaviours and physics per tick) and in the browser (the engine's work per frame, drawing
 * included).
 */
import { levelLayouts } from "../../games/eventsheet/game136/src/layouts.ts";
import { LEVELS } from "../../games/eventsheet/game136/src/levels.ts";
import { fingerPoint, openLevel, phaseOf, yumbrel } from "../../games/eventsheet/game136/src/testing.ts";
import { type Benchmark, time } from "./harness.ts";

const pieces = (n: number) => levelLayouts[n - 1]!.layers.reduce((a, l) => a + (l.instances?.length ?? 0), 0);
const BUSY = LEVELS.map((_, i) => i + 1).reduce((a, b) => (pieces(b) > pieces(a) ? b : a), 1);

/** The level opened, with a finger held on the right side. */
function rolling() {
  const g = yumbrel({ seed: 136 });
  openLevel(g, BUSY);
  const [x, y] = fingerPoint({ move: 1, secs: 1 });
  g.touchStart(x, y);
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

/** Keeps the level going: once it has ended it starts again. */
const KEEP_PLAYING = `setInterval(() => {
  const g = window.eventsheetGame;
  if (g.globalValue("phase") !== "play") g.runtime.restartLayout();
}, 100)`;

export const benchmarks: Benchmark[] = [
  {
    name: "game136 Yumbrel: tick of the busiest level",
    kind: "node",
    run: () => {
      const g = rolling();
      // The warm-up plays the level through more than once, so the figures are of steady play.
      const s = time(
        `level ${BUSY}: ms per tick (rules, physics, joints, overlaps, snow)`,
        () => {
          if (phaseOf(g) !== "play") {
            g.rt.restartLayout();
            g.step();
          }
          g.step();
        },
        1800,
        1200,
      );
      return [s];
    },
  },
  {
    name: "game136 Yumbrel: frame time of the busiest level",
    kind: "browser",
    run: async (page, base) => {
      await page.setViewportSize({ width: 1100, height: 640 });
      await page.goto(`${base}game136/game136.html`);
      await page.waitForFunction("window.eventsheetGame?.runtime?.loaded === true", null, {
        timeout: 20_000,
      });
      await page.evaluate(`window.eventsheetGame.runtime.goToLayout("Level${BUSY}")`);
      await page.waitForFunction(`window.eventsheetGame.runtime.layout?.name === "Level${BUSY}"`, null, {
        timeout: 20_000,
      });
      await page.mouse.move(900, 520);
      await page.mouse.down();
      await page.evaluate(KEEP_PLAYING);
      const r = (await page.evaluate(MEASURE_FRAMES)) as { intervals: number[]; work: number[] };
      await page.mouse.up();
      return [
        { name: "engine work per frame (busiest level)", unit: "ms", values: r.work },
        { name: "interval between frames", unit: "ms", values: r.intervals },
      ];
    },
  },
];
