/**
 * Quimbral's busiest scene: level 40 (fifty balls) with a chain of rings going off in the middle of
 * the field. Engine work per frame in the browser, and the headless tick of the same scene.
 */

import { project } from "../../games/eventsheet/game465/src/project.ts";
import { HeadlessGame } from "../../platform/eventsheet/testing/headless.ts";
import { type Benchmark, time } from "./harness.ts";

/** Two and a half seconds of animation frames while the chain runs. A plain string, so no bundler helper reaches the page. */
const MEASURE_FRAMES = `new Promise((resolve) => {
  const intervals = [];
  let last = performance.now();
  const end = last + 2500;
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
      rings: rt.typeOf("ring").instances.length,
    });
  });
})`;

export const benchmarks: Benchmark[] = [
  {
    name: "game465: Quimbral frame time in a chain on level 40",
    kind: "browser",
    // Each step waits on the game's own state before the next acts, so a slow machine delays the
    // measurement instead of spoiling it; a wait that passes 20 seconds throws and ends the run.
    run: async (page, base) => {
      await page.setViewportSize({ width: 844, height: 390 });
      await page.goto(`${base}game465/game465.html`);
      // The game object may not exist yet just after loading, and the optional chaining then makes
      // the test false, so polling goes on. The later waits can omit it.
      await page.waitForFunction('window.eventsheetGame?.globalValue("STATE") === "menu"', null, {
        timeout: 20_000,
      });
      await page.evaluate('window.eventsheetGame.callFunction("startLevel", [40])');
      await page.waitForFunction('window.eventsheetGame.globalValue("STATE") === "aim"', null, {
        timeout: 20_000,
      });
      const box = await page.locator("#holder canvas").boundingBox();
      if (!box) throw new Error("no canvas");
      // Mouse clicks take viewport coordinates, so the canvas's own offset is added to half its
      // size.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      // Measuring starts only once the count has reached 3, so the frames before the chain takes
      // hold stay out of the samples.
      await page.waitForFunction('window.eventsheetGame.globalValue("TAKEN") >= 3', null, {
        timeout: 20_000,
      });
      // The cast is unchecked: these fields must match the keys that MEASURE_FRAMES resolves with.
      // Both counts are taken at the last frame, not at the peak.
      const r = (await page.evaluate(MEASURE_FRAMES)) as {
        intervals: number[];
        work: number[];
        objects: number;
        rings: number;
      };
      // The limit is 16.67 * 1.5 = 25 ms, so a 33.3 ms interval counts as dropped and a 17 ms one
      // does not. A 100 ms stall also adds just one, since intervals are counted, not the frames
      // missed.
      const dropped = r.intervals.filter((t) => t > (1000 / 60) * 1.5).length;
      return [
        {
          name: `engine work per frame (${r.objects} objects, ${r.rings} rings at the end)`,
          unit: "ms",
          values: r.work,
          beside: { label: "budget median 2, p95 4", values: [2, 4] },
        },
        { name: "interval between frames", unit: "ms", values: r.intervals },
        { name: "dropped frames in 2.5 s at 60 per second", unit: "frames", values: [dropped] },
      ];
    },
  },
  {
    name: "game465: Quimbral headless tick in a chain on level 40",
    kind: "node",
    run: () => {
      const g = new HeadlessGame(project, { seed: 7 });
      g.rt.signalLoaded();
      g.until(() => g.layoutName === "Game", 3);
      g.step(2);
      g.rt.callFunction("startLevel", [40]);
      g.step();
      g.tap(453, 280);
      g.run(0.6);
      // Every timed call advances the same game by one step without restarting the level, so later
      // samples measure whatever is left of the chain.
      return [time("ms per tick", () => g.step(1), 300, 30)];
    },
  },
];
