/**
 * Pendolix's busiest scene: a flight at the top of the difficulty curve (score 40: the world at
 * full speed, the longest chains swinging widest and quickest), with pendulums, gems and the far
 * hills moving, kept going by a continue's grace. Engine work per frame in the browser, and the
 * headless tick of the same scene.
 */

import { project } from "../../games/eventsheet/game306/src/project.ts";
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

/** The flight at score 40 that nothing can end. */
const BUSY = `(() => {
  const rt = window.eventsheetGame.runtime;
  const set = (n, v) => rt.setGlobal(rt.globalByNameOf(n), v);
  set("SCORE", 40);
  set("GRACE", 1e9);
  set("STATE", "play");
})()`;

export const benchmarks: Benchmark[] = [
  {
    name: "game306: Pendolix frame time in a flight at full difficulty",
    kind: "browser",
    run: async (page, base) => {
      await page.setViewportSize({ width: 844, height: 390 });
      await page.goto(`${base}game306/game306.html`);
      await page.waitForFunction('window.eventsheetGame?.globalValue("STATE") === "menu"', null, {
        timeout: 20_000,
      });
      await page.evaluate('window.eventsheetGame.callFunction("startRun")');
      await page.evaluate(BUSY);
      // Let the hall fill with pendulums at that pace before measuring.
      await page.waitForFunction(
        'window.eventsheetGame.runtime.typeOf("chain").instances.length >= 2',
        null,
        { timeout: 20_000 },
      );
      const r = (await page.evaluate(MEASURE_FRAMES)) as {
        intervals: number[];
        work: number[];
        objects: number;
        state: string;
      };
      if (r.state !== "play") throw new Error(`the flight ended while measuring (${r.state})`);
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
    name: "game306: Pendolix headless tick in a flight at full difficulty",
    kind: "node",
    run: () => {
      const g = new HeadlessGame(project, { seed: 7 });
      g.step(2);
      g.rt.callFunction("startRun");
      for (const [n, v] of [
        ["SCORE", 40],
        ["GRACE", 1e9],
        ["STATE", "play"],
      ] as const) {
        g.rt.setGlobal(g.rt.globalByNameOf(n)!, v);
      }
      g.run(6);
      return [time("ms per tick", () => g.step(1), 600, 60)];
    },
  },
];
