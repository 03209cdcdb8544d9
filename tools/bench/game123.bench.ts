/**
 * Bralkit (game123): its busiest scene is a run at the top of the curve, with cacti and flyers on
 * the way, dust puffs, the scenery strips moving and the record star beating. Measured headless
 * (the rules' and behaviours' tick, with the bot jumping) and in the browser (the engine's work per
 * frame, drawing included).
 */
import { record, runTime } from "../../games/eventsheet/game123/src/sheets/game.ts";
import { autoplay, bralkitGame, start, stateOf } from "../../games/eventsheet/game123/src/testing.ts";
import { type Benchmark, time } from "./harness.ts";

/** A run lifted to the top speed and the most flyers, played a while so every kind is on screen. */
function fastRun() {
  const g = bralkitGame({ seed: 123 });
  g.rt.setGlobal(record, 1);
  start(g);
  g.rt.setGlobal(runTime, 60);
  autoplay(g, 6);
  return g;
}

/** Five seconds of animation frames: their intervals and the engine's work in each. */
const MEASURE_FRAMES = `new Promise((resolve) => {
  const intervals = [];
  let last = performance.now();
  const end = last + 5000;
  requestAnimationFrame(function step(now) {
    intervals.push(now - last);
    last = now;
    if (now < end) return requestAnimationFrame(step);
    const game = window.eventsheetGame;
    resolve({ intervals, work: game.frameTimes().slice(-intervals.length),
      things: ["cacto_1", "cacto_2", "cacto_3", "pter", "dust"].reduce((n, t) => n + game.runtime.typeOf(t).instances.length, 0) });
  });
})`;

export const benchmarks: Benchmark[] = [
  {
    name: "game123 Bralkit: tick at the top of the curve",
    kind: "node",
    run: () => {
      let g = fastRun();
      let ended = 0;
      const s = time(
        "top speed: ms per tick (rules, platform, bullets, scenery)",
        () => {
          if (stateOf(g) !== "play") {
            ended++;
            g = fastRun();
          }
          autoplay(g, g.dt);
        },
        1800,
        60,
      );
      return [s, { name: "top speed: runs that ended while timed", unit: "runs", values: [ended] }];
    },
  },
  {
    name: "game123 Bralkit: frame time at the top of the curve",
    kind: "browser",
    run: async (page, base) => {
      await page.setViewportSize({ width: 1280, height: 720 });
      await page.goto(`${base}game123/game123.html`);
      await page.waitForFunction("window.eventsheetGame?.runtime?.loaded === true", null, {
        timeout: 20_000,
      });
      // The run never ends while measured: what comes in cannot hit (its collisions are turned
      // off each frame), so the obstacles keep coming at full speed past a runner that runs on.
      await page.evaluate(`(() => {
        const g = window.eventsheetGame;
        g.callFunction("StartRun", []);
        g.runtime.setGlobal(g.runtime.globalByNameOf("runTime"), 60);
        requestAnimationFrame(function harmless() {
          for (const t of ["cacto_1", "cacto_2", "cacto_3", "pter"])
            for (const i of g.runtime.typeOf(t).instances) i.collisions = false;
          requestAnimationFrame(harmless);
        });
      })()`);
      const ticks = (await page.evaluate("window.eventsheetGame.runtime.tickCount")) as number;
      await page.waitForFunction(`window.eventsheetGame.runtime.tickCount > ${ticks + 90}`, null, {
        timeout: 20_000,
      });
      const r = (await page.evaluate(MEASURE_FRAMES)) as {
        intervals: number[];
        work: number[];
        things: number;
      };
      return [
        { name: `engine work per frame (${r.things} obstacles and puffs)`, unit: "ms", values: r.work },
        { name: "interval between frames", unit: "ms", values: r.intervals },
      ];
    },
  },
];
