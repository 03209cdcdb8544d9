/**
 * Tippelon (game88): its busiest scene is a run high up the climb, where the rows are moving and
 * cracked planks, crumbs fall and coins spin. Measured headless (the rules' and behaviours' tick,
 * with a bot steering) and in the browser (the engine's work per frame, drawing included).
 */
import { climbed } from "../../games/eventsheet/game88/src/sheets/game.ts";
import { autoplay, Bot, press, stateOf, tippelon } from "../../games/eventsheet/game88/src/testing.ts";
import { type Benchmark, time } from "./harness.ts";

/** A run lifted straight to the top of the curve, then played a while so every kind is on screen. */
function highRun() {
  const g = tippelon({ seed: 88 });
  press(g, "play");
  g.rt.setGlobal(climbed, 20000);
  autoplay(g, 8);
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
      planks: game.runtime.typeOf("plank").instances.length });
  });
})`;

export const benchmarks: Benchmark[] = [
  {
    name: "game88 Tippelon: tick high up the climb",
    kind: "node",
    run: () => {
      let g = highRun();
      let bot = new Bot(g);
      let ended = 0;
      const s = time(
        "high climb: ms per tick (rules, platform, move-to, bullets)",
        () => {
          if (stateOf(g) !== "play") {
            ended++;
            g = highRun();
            bot = new Bot(g);
          }
          bot.step();
        },
        1800,
        60,
      );
      return [s, { name: "high climb: runs that ended while timed", unit: "runs", values: [ended] }];
    },
  },
  {
    name: "game88 Tippelon: frame time high up the climb",
    kind: "browser",
    run: async (page, base) => {
      await page.setViewportSize({ width: 390, height: 760 });
      await page.goto(`${base}game88/game88.html`);
      await page.waitForFunction("window.eventsheetGame?.runtime?.loaded === true", null, {
        timeout: 20_000,
      });
      await page.evaluate(`(() => {
        const g = window.eventsheetGame;
        g.callFunction("StartRun", []);
        g.runtime.setGlobal(g.runtime.globalByNameOf("climbed"), 20000);
      })()`);
      const ticks = (await page.evaluate("window.eventsheetGame.runtime.tickCount")) as number;
      await page.waitForFunction(`window.eventsheetGame.runtime.tickCount > ${ticks + 30}`, null, {
        timeout: 20_000,
      });
      const r = (await page.evaluate(MEASURE_FRAMES)) as {
        intervals: number[];
        work: number[];
        planks: number;
      };
      return [
        { name: `engine work per frame (${r.planks} planks)`, unit: "ms", values: r.work },
        { name: "interval between frames", unit: "ms", values: r.intervals },
      ];
    },
  },
];
