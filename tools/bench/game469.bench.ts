/**
 * Helvoria's busiest scene: a climb at the top of the difficulty curve (score 40: the narrowest
 * stones sliding at full speed, comets crossing as often as they come), with five rows, their
 * coins and the counters moving, the stone under the figure made to hold. Engine work per frame in
 * the browser, and the headless tick of the same scene.
 */

import { project } from "../../games/eventsheet/game469/src/project.ts";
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

/** The rows of a climb at score 40, and a stone that holds while the comets come. */
const BUSY = `(() => {
  const game = window.eventsheetGame;
  const rt = game.runtime;
  const set = (n, v) => rt.setGlobal(rt.globalByNameOf(n), v);
  set("SCORE", 40);
  set("ROW", 40);
  for (const p of rt.typeOf("platform").instances) if (p.vars.row > 0) rt.destroy(p);
  for (let k = 1; k <= 4; k++) game.callFunction("makeRow", [40 + k, 1480 - k * 300]);
  set("STAND_LEFT", 1e9);
  set("STAND_FULL", 1e9);
})()`;

export const benchmarks: Benchmark[] = [
  {
    name: "game469: Helvoria frame time in a climb at full difficulty",
    kind: "browser",
    run: async (page, base) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto(`${base}game469/game469.html`);
      await page.waitForFunction('window.eventsheetGame?.globalValue("STATE") === "menu"', null, {
        timeout: 20_000,
      });
      await page.evaluate('window.eventsheetGame.callFunction("startRun")');
      await page.evaluate(BUSY);
      await page.waitForFunction(
        'window.eventsheetGame.runtime.typeOf("comet").instances.length >= 1',
        null,
        {
          timeout: 20_000,
        },
      );
      const r = (await page.evaluate(MEASURE_FRAMES)) as {
        intervals: number[];
        work: number[];
        objects: number;
        state: string;
      };
      if (r.state !== "stand") throw new Error(`the climb ended while measuring (${r.state})`);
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
    name: "game469: Helvoria headless tick in a climb at full difficulty",
    kind: "node",
    run: () => {
      const g = new HeadlessGame(project, { seed: 7 });
      g.step(2);
      g.rt.callFunction("startRun");
      g.rt.setGlobal(g.rt.globalByNameOf("SCORE")!, 40);
      g.rt.setGlobal(g.rt.globalByNameOf("ROW")!, 40);
      for (const p of g.instances("platform")) if (Number(p.vars.row) > 0) g.rt.destroy(p);
      for (let k = 1; k <= 4; k++) g.rt.callFunction("makeRow", [40 + k, 1480 - k * 300]);
      g.rt.setGlobal(g.rt.globalByNameOf("STAND_LEFT")!, 1e9);
      g.rt.setGlobal(g.rt.globalByNameOf("STAND_FULL")!, 1e9);
      g.run(6);
      return [time("ms per tick", () => g.step(1), 600, 60)];
    },
  },
];
