/**
 * Zentavo's busiest scene: the last stages, where orbs come from every direction at the highest
 * pace, with bursts of sparks and rising points at each landing. The run is moved on to orb 100
 * and given lives enough to last the measure. Engine work per frame in the browser, and the
 * headless tick of the same scene.
 */

import { project } from "../../games/eventsheet/game471/src/project.ts";
import { LANDED, LIVES, SPAWNED, STAGE } from "../../games/eventsheet/game471/src/sheets/state.ts";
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

/** Orb 100 of 120, stage 11, lives to spare. */
const LATE_RUN = `(() => {
  const rt = window.eventsheetGame.runtime;
  const set = (n, v) => rt.setGlobal(rt.globalByNameOf(n), v);
  set("SPAWNED", 100); set("LANDED", 100); set("STAGE", 10); set("LIVES", 999);
})()`;

export const benchmarks: Benchmark[] = [
  {
    name: "game471: Zentavo frame time in the last stages",
    kind: "browser",
    run: async (page, base) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto(`${base}game471/game471.html`);
      await page.waitForFunction(
        'window.eventsheetGame?.runtime?.layout?.name === "Game" && window.eventsheetGame.globalValue("STATE") === "menu"',
        null,
        { timeout: 20_000 },
      );
      await page.evaluate('window.eventsheetGame.callFunction("startRun")');
      await page.evaluate(LATE_RUN);
      await page.waitForFunction('window.eventsheetGame.runtime.typeOf("orb").instances.length >= 2', null, {
        timeout: 20_000,
      });
      const r = (await page.evaluate(MEASURE_FRAMES)) as {
        intervals: number[];
        work: number[];
        objects: number;
        state: string;
      };
      if (r.state !== "play") throw new Error(`the run ended while measuring (${r.state})`);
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
    name: "game471: Zentavo headless tick in the last stages",
    kind: "node",
    run: () => {
      const g = new HeadlessGame(project, { seed: 7 });
      g.step(40);
      g.rt.callFunction("startRun");
      g.rt.setGlobal(SPAWNED, 100);
      g.rt.setGlobal(LANDED, 100);
      g.rt.setGlobal(STAGE, 10);
      g.rt.setGlobal(LIVES, 999);
      g.run(3);
      return [time("ms per tick", () => g.step(1), 600, 60)];
    },
  },
];
