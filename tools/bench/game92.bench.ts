/**
 * Brogmire (game92): its busiest scene is a climb high up the tower, where the rows are moving and
 * cracked planks, crumbs tumble as bodies, coins spin and the wall and sky follow the view.
 * Measured headless (the rules', behaviours' and physics' tick, with a bot turning the climber)
 * and in the browser (the engine's work per frame, drawing included).
 */
import { climbed } from "../../games/eventsheet/game92/src/sheets/climb.ts";
import { Bot, brogmire, press, stateOf } from "../../games/eventsheet/game92/src/testing.ts";
import { type Benchmark, time } from "./harness.ts";

/** A climb lifted straight to the top of the curve, then played a while so every kind is in view. */
function highClimb() {
  const g = brogmire({ seed: 92 });
  press(g, "play");
  g.rt.setGlobal(climbed, 20000);
  const bot = new Bot(g);
  for (let i = 0; i < 480 && stateOf(g) === "play"; i++) bot.step();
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
    name: "game92 Brogmire: tick high up the tower",
    kind: "node",
    run: () => {
      let g = highClimb();
      let bot = new Bot(g);
      let ended = 0;
      const s = time(
        "high climb: ms per tick (rules, platform, move-to, physics)",
        () => {
          if (stateOf(g) !== "play") {
            ended++;
            g = highClimb();
            bot = new Bot(g);
          }
          bot.step();
        },
        1800,
        60,
      );
      return [s, { name: "high climb: climbs that ended while timed", unit: "climbs", values: [ended] }];
    },
  },
  {
    name: "game92 Brogmire: frame time high up the tower",
    kind: "browser",
    run: async (page, base) => {
      await page.setViewportSize({ width: 390, height: 760 });
      await page.goto(`${base}game92/game92.html`);
      await page.waitForFunction("window.eventsheetGame?.runtime?.loaded === true", null, {
        timeout: 20_000,
      });
      await page.evaluate(`window.eventsheetGame.runtime.goToLayout("Climb")`);
      await page.waitForFunction(`window.eventsheetGame.runtime.layout?.name === "Climb"`, null, {
        timeout: 20_000,
      });
      await page.evaluate(`(() => {
        const rt = window.eventsheetGame.runtime;
        rt.setGlobal(rt.globalByNameOf("climbed"), 20000);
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
