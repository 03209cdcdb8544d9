/**
 * Cadmirel's busiest scene: level 20 (the most salvos, the fastest missiles, splitters breaking
 * up, every missile with its trail) under steady fire, bursts swelling over the sky. Engine work
 * per frame in the browser, and the headless tick of the same scene.
 */

import { project } from "../../games/eventsheet/game395/src/project.ts";
import { HeadlessGame } from "../../platform/eventsheet/testing/headless.ts";
import { type Benchmark, time } from "./harness.ts";

/**
 * Five seconds of animation frames: their intervals and the engine's work in each, with a shot's
 * burst somewhere in the sky every 150 ms. A plain string, so no bundler helper reaches the page.
 */
const MEASURE_FRAMES = `new Promise((resolve) => {
  const game = window.eventsheetGame;
  const rt = game.runtime;
  let n = 0;
  const fire = setInterval(() => {
    n++;
    const b = rt.create(rt.typeOf("burst"), "Air", 80 + ((n * 137) % 750), 90 + ((n * 71) % 300));
    b.vars.full = 1;
  }, 150);
  const intervals = [];
  let last = performance.now();
  const end = last + 5000;
  requestAnimationFrame(function step(now) {
    intervals.push(now - last);
    last = now;
    if (now < end) return requestAnimationFrame(step);
    clearInterval(fire);
    resolve({
      intervals,
      work: game.frameTimes().slice(-intervals.length),
      objects: rt.types.reduce((n, t) => n + t.instances.length, 0),
      state: game.globalValue("STATE"),
    });
  });
})`;

/** Cities that never run out, so the attack plays on for the whole measure. */
const ENDLESS_CITIES =
  '(() => { const rt = window.eventsheetGame.runtime; rt.setGlobal(rt.globalByNameOf("CITIES"), 1e9); })()';

export const benchmarks: Benchmark[] = [
  {
    name: "game395: Cadmirel frame time on level 20",
    kind: "browser",
    run: async (page, base) => {
      await page.setViewportSize({ width: 844, height: 390 });
      await page.goto(`${base}game395/game395.html`);
      await page.waitForFunction('window.eventsheetGame?.runtime?.layout?.name === "Game"', null, {
        timeout: 20_000,
      });
      await page.evaluate('window.eventsheetGame.callFunction("startLevel", [20])');
      await page.evaluate(
        '(() => { const rt = window.eventsheetGame.runtime; rt.setGlobal(rt.globalByNameOf("STATE"), "play"); })()',
      );
      await page.evaluate(ENDLESS_CITIES);
      // Let the first salvos come in before measuring.
      await page.waitForFunction('window.eventsheetGame.globalValue("NEXT_SALVO") >= 6', null, {
        timeout: 30_000,
      });
      const r = (await page.evaluate(MEASURE_FRAMES)) as {
        intervals: number[];
        work: number[];
        objects: number;
        state: string;
      };
      if (r.state !== "play") throw new Error(`the level ended while measuring (${r.state})`);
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
    name: "game395: Cadmirel headless tick on level 20",
    kind: "node",
    run: () => {
      const g = new HeadlessGame(project, { seed: 7 });
      g.step(2);
      g.rt.callFunction("startLevel", [20]);
      g.rt.setGlobal(g.rt.globalByNameOf("STATE")!, "play");
      g.rt.setGlobal(g.rt.globalByNameOf("CITIES")!, 1e9);
      g.run(12);
      let n = 0;
      return [
        time(
          "ms per tick",
          () => {
            if (++n % 9 === 0) g.tap(80 + ((n * 137) % 750), 90 + ((n * 71) % 300));
            g.step(1);
          },
          600,
          60,
        ),
      ];
    },
  },
];
