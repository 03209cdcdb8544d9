/**
 * Lumbrel's busiest scene: level 100 (150 platforms, its enemies rolling and spinning, coins and
 * bonuses) with the jumper bouncing on the first platform. Engine work per frame in the browser,
 * and the headless tick of the same scene.
 */

import { project } from "../../games/eventsheet/game354/src/project.ts";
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
      state: game.globalValue("STATE"),
    });
  });
})`;

export const benchmarks: Benchmark[] = [
  {
    name: "game354: Lumbrel frame time on level 100",
    kind: "browser",
    run: async (page, base) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto(`${base}game354/game354.html`);
      await page.waitForFunction('window.eventsheetGame?.runtime?.layout?.name === "Game"', null, {
        timeout: 20_000,
      });
      await page.evaluate('window.eventsheetGame.callFunction("startLevel", [100])');
      await page.evaluate('window.eventsheetGame.callFunction("takeOff")');
      await page.waitForFunction('window.eventsheetGame.globalValue("STATE") === "play"', null, {
        timeout: 20_000,
      });
      const r = (await page.evaluate(MEASURE_FRAMES)) as {
        intervals: number[];
        work: number[];
        objects: number;
        state: string;
      };
      if (r.state !== "play") throw new Error(`the climb ended while measuring (${r.state})`);
      const dropped = r.intervals.filter((t) => t > (1000 / 60) * 1.5).length;
      return [
        {
          name: `engine work per frame (${r.objects} objects)`,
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
    name: "game354: Lumbrel headless tick on level 100",
    kind: "node",
    run: () => {
      const g = new HeadlessGame(project, { seed: 7 });
      g.step(2);
      g.rt.callFunction("startLevel", [100]);
      g.rt.callFunction("takeOff");
      g.run(3);
      return [time("ms per tick", () => g.step(1), 600, 60)];
    },
  },
];
