/**
 * Skelvane's busiest scene: a climb at the top of the difficulty curve (score 40: the shaft at full
 * speed, the blades as close as they come), with blades, coins, the rising +1s and both walls
 * scrolling, a hero who leaps back and forth without pause and whom no blade can stop. Engine work
 * per frame in the browser, and the headless tick of the same scene.
 */

import { project } from "../../games/eventsheet/game313/src/project.ts";
import { HeadlessGame } from "../../platform/eventsheet/testing/headless.ts";
import { type Benchmark, time } from "./harness.ts";

/** Five seconds of animation frames: their intervals and the engine's work in each. A plain string, so no bundler helper reaches the page. */
const MEASURE_FRAMES = `new Promise((resolve) => {
  const intervals = [];
  let last = performance.now();
  const end = last + 5000;
  const rt = window.eventsheetGame.runtime;
  requestAnimationFrame(function step(now) {
    intervals.push(now - last);
    last = now;
    // The hero leaps again whenever it lands, so the leap's events run all along.
    const hero = rt.typeOf("player").instances[0];
    if (Number(hero.vars.leap) < 0) window.eventsheetGame.callFunction("leap");
    if (now < end) return requestAnimationFrame(step);
    const game = window.eventsheetGame;
    resolve({
      intervals,
      work: game.frameTimes().slice(-intervals.length),
      objects: rt.types.reduce((n, t) => n + t.instances.length, 0),
      state: game.globalValue("STATE"),
    });
  });
})`;

/** The climb at score 40 that nothing can end: the hero's outline is off. */
const BUSY = `(() => {
  const rt = window.eventsheetGame.runtime;
  const set = (n, v) => rt.setGlobal(rt.globalByNameOf(n), v);
  set("SCORE", 40);
  set("STATE", "play");
  rt.typeOf("player").instances[0].collisions = false;
})()`;

export const benchmarks: Benchmark[] = [
  {
    name: "game313: Skelvane frame time in a climb at full difficulty",
    kind: "browser",
    run: async (page, base) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto(`${base}game313/game313.html`);
      await page.waitForFunction('window.eventsheetGame?.globalValue("STATE") === "menu"', null, {
        timeout: 20_000,
      });
      await page.evaluate('window.eventsheetGame.callFunction("startRun")');
      await page.evaluate(BUSY);
      // Let the shaft fill with blades at that pace before measuring.
      await page.waitForFunction(
        'window.eventsheetGame.runtime.typeOf("blade").instances.length >= 4',
        null,
        { timeout: 20_000 },
      );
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
    name: "game313: Skelvane headless tick in a climb at full difficulty",
    kind: "node",
    run: () => {
      const g = new HeadlessGame(project, { seed: 7 });
      g.step(2);
      g.rt.callFunction("startRun");
      for (const [n, v] of [
        ["SCORE", 40],
        ["STATE", "play"],
      ] as const) {
        g.rt.setGlobal(g.rt.globalByNameOf(n)!, v);
      }
      g.one("player").collisions = false;
      g.run(6);
      return [
        time(
          "ms per tick",
          () => {
            if (Number(g.one("player").vars.leap) < 0) g.rt.callFunction("leap");
            g.step(1);
          },
          600,
          60,
        ),
      ];
    },
  },
];
