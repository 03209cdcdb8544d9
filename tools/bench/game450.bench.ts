/**
 * Drumlek's busiest scene: the last level (the most pieces, the tallest lit area) with its two
 * gate planks taken away at once, so the ball rolls and drops the whole way down while the view
 * follows it and the spinning blade's shadow turns under the lantern. Engine work per frame in the
 * browser, and the headless tick of the same level played by its solution.
 */

import { project } from "../../games/eventsheet/game450/src/project.ts";
import { playSolution } from "../../games/eventsheet/game450/src/testing.ts";
import { HeadlessGame } from "../../platform/eventsheet/testing/headless.ts";
import { type Benchmark, time } from "./harness.ts";

/** Five seconds of animation frames: their intervals and the engine's work in each. A plain string, so no bundler helper reaches the page. */
const MEASURE_FRAMES = `new Promise((resolve) => {
  const intervals = [];
  let last = performance.now();
  const end = last + 5000;
  requestAnimationFrame(function step(now) {
    intervals.push(now - last);
    last = now;
    if (now < end) return requestAnimationFrame(step);
    const game = window.eventsheetGame;
    const rt = game.runtime;
    resolve({
      intervals,
      work: game.frameTimes().slice(-intervals.length),
      objects: rt.types.reduce((n, t) => n + t.instances.length, 0),
      shadows: rt.typeOf("lamp").instances[0].data.shadows.count,
      state: game.globalValue("STATE"),
    });
  });
})`;

/** The gate planks of the last level go, so the ball rolls the whole way down while measured. */
const LET_GO = `(() => {
  const rt = window.eventsheetGame.runtime;
  for (const p of [...rt.typeOf("plank").instances]) if (p.vars.ref < 2) rt.destroy(p);
})()`;

/** The last level: the project holds the title and level screens before the levels. */
const LAST = project.layouts.length - 2;

export const benchmarks: Benchmark[] = [
  {
    name: "game450: Drumlek frame time on the last level with the ball rolling under the lantern",
    kind: "browser",
    run: async (page, base) => {
      await page.setViewportSize({ width: 405, height: 720 });
      await page.goto(`${base}game450/game450.html`);
      await page.waitForFunction('window.eventsheetGame?.globalValue("LOADED") === 1', null, {
        timeout: 20_000,
      });
      await page.evaluate(`window.eventsheetGame.runtime.goToLayout("Level${LAST}")`);
      await page.waitForFunction(`window.eventsheetGame.runtime.layout?.name === "Level${LAST}"`, null, {
        timeout: 20_000,
      });
      // The level's first frames build its displays and the light's mesh; measure the rolling after them.
      const from = (await page.evaluate("window.eventsheetGame.runtime.tickCount")) as number;
      await page.waitForFunction(`window.eventsheetGame.runtime.tickCount >= ${from + 30}`, null, {
        timeout: 20_000,
      });
      await page.evaluate(LET_GO);
      const r = (await page.evaluate(MEASURE_FRAMES)) as {
        intervals: number[];
        work: number[];
        objects: number;
        shadows: number;
        state: string;
      };
      const dropped = r.intervals.filter((t) => t > (1000 / 60) * 1.5).length;
      return [
        {
          name: `engine work per frame (${r.objects} objects, ${r.shadows} shadows, ended "${r.state}")`,
          unit: "ms",
          values: r.work,
          beside: { label: "budget median 2, p95 4", values: [2, 4] },
        },
        { name: "interval between frames", unit: "ms", values: r.intervals },
        { name: "dropped frames in 5 s at 60 per second", unit: "frames", values: [dropped] },
      ];
    },
  },
  {
    name: "game450: Drumlek headless tick on the last level",
    kind: "node",
    run: () => {
      const g = new HeadlessGame(project, { seed: 450 });
      g.step(2);
      g.rt.goToLayout(`Level${LAST}`);
      g.step(2);
      // Play the level's start so the ball is on its way, then time the ticks that follow.
      playSolution(g, LAST, 0.5);
      return [time("ms per tick", () => g.step(1), 600, 60)];
    },
  },
];
