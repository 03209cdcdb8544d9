/**
 * Dravelin's busiest scene: a run deep into the course, where every kind of shape is open, the
 * shapes turn fastest and the stripes run, with the ball climbing steadily so that the course is
 * laid out ahead and taken away behind every few frames, and a burst going off now and then. In
 * the browser, the engine's work per frame (its tick and its drawing calls) as the page measures
 * it, beside the budget; headless, the tick alone with a seeded bot playing.
 */

import { NEXT_INDEX } from "../../games/eventsheet/game236/src/sheets/state.ts";
import { dravelin, startRun } from "../../games/eventsheet/game236/src/testing.ts";
import { MemoryStore } from "../../platform/eventsheet/index.ts";
import { type Benchmark, type Samples, time } from "./harness.ts";

const FRAMES = 300;

/**
 * Climbs the ball at 240 px/s through the course (out of harm's way: its collisions are off), and
 * every 40 frames sets off a burst in its colour, then records the engine's work of `n` frames.
 * A plain string, so the bundler's helpers never reach the page.
 */
const climbScript = (n: number) => `new Promise((resolve) => {
  const game = window.eventsheetGame;
  const rt = game.runtime;
  const ball = rt.typeOf("player").instances[0];
  ball.collisions = false;
  const work = [];
  let frame = 0;
  let shapes = 0;
  requestAnimationFrame(function step() {
    ball.y -= 4;
    const p = ball.behaviour("Platform");
    if (p) p.vy = 0;
    if (frame % 40 === 0) rt.create("particles", "fx", ball.x, ball.y);
    const times = game.frameTimes();
    if (frame > 0) work.push(times[times.length - 1]);
    shapes = Math.max(shapes, ["obscircle", "obssquare", "obscross", "obsdiamond", "obstriangle", "obsstripe"]
      .reduce((a, t) => a + rt.typeOf(t).instances.length, 0));
    if (++frame <= ${n}) return requestAnimationFrame(step);
    resolve({ work, shapes, index: game.globalValue("NEXT_INDEX") });
  });
})`;

export const benchmarks: Benchmark[] = [
  {
    name: "game236: Dravelin's engine work per frame deep in the course",
    kind: "browser",
    run: async (page, base) => {
      await page.setViewportSize({ width: 480, height: 720 });
      await page.addInitScript(() => localStorage.setItem("dravelin_tutorial", "1"));
      const res = await page.goto(`${base}game236/game236.html`);
      if (!res?.ok()) throw new Error("game236 is not in the build");
      await page.waitForFunction('window.eventsheetGame?.globalValue("STATE") === "menu"', null, {
        timeout: 20_000,
      });
      await page.evaluate('window.eventsheetGame.callFunction("startPlay")');
      // Forty obstacles up, where every kind is open and the shapes turn at full speed.
      await page.evaluate(`(() => {
        const rt = window.eventsheetGame.runtime;
        rt.setGlobal(rt.globalByNameOf("NEXT_INDEX"), 40);
      })()`);
      await page.evaluate(climbScript(60));
      const got = (await page.evaluate(climbScript(FRAMES))) as {
        work: number[];
        shapes: number;
        index: number;
      };
      const budget = (v: number) => ({ label: "budget", values: [v] });
      return [
        {
          name: `engine work per frame (median; up to ${got.shapes} shape parts at once)`,
          unit: "ms",
          values: got.work,
          stats: ["median"],
          beside: budget(2),
        },
        {
          name: "engine work per frame (p95)",
          unit: "ms",
          values: got.work,
          stats: ["p95"],
          beside: budget(4),
        },
        { name: "obstacles laid out by the end", unit: "obstacles", values: [got.index] },
      ] satisfies Samples[];
    },
  },
  {
    name: "game236: Dravelin's headless tick with a seeded bot climbing",
    kind: "node",
    run: () => {
      const { g } = dravelin({ seed: 4, store: new MemoryStore() });
      startRun(g);
      g.setGlobal(NEXT_INDEX, 40);
      const ball = g.one("player");
      ball.collisions = false;
      const platform = ball.behaviour<{ vy: number }>("Platform")!;
      return [
        time(
          "tick of the course as the ball climbs",
          () => {
            ball.y -= 4;
            platform.vy = 0;
            g.step();
          },
          600,
          60,
        ),
      ];
    },
  },
];
