/**
 * Zimbrath (game352): its busiest scene is a late cruiser wave, with the cruiser and its turrets
 * firing, weavers and darts streaming in, the spread shot filling the screen with lasers, blasts
 * and dust. Measured headless (the rules' and behaviours' tick, with a bot flying) and in the
 * browser (the engine's work per frame, drawing included).
 */
import { invulnerable, spread, wave } from "../../games/eventsheet/game352/src/sheets/state.ts";
import { aim, Finger, startGame, stateOf, zimbrath } from "../../games/eventsheet/game352/src/testing.ts";
import { type Benchmark, time } from "./harness.ts";

/**
 * Wave 8 of a game: the cruiser's wave, weavers at their busiest share, the spread shot on, and
 * the ship kept under cover so the scene stays this busy while it is timed.
 */
function lateWave() {
  const g = zimbrath({ seed: 352 });
  startGame(g);
  g.rt.setGlobal(wave, 7);
  g.rt.callFunction("NextWave", []);
  g.rt.setGlobal(spread, 1e9);
  g.rt.setGlobal(invulnerable, 1e9);
  g.run(6);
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
    const count = (name) => game.runtime.typeOf(name).instances.length;
    resolve({ intervals, work: game.frameTimes().slice(-intervals.length),
      objects: ["laser", "dart", "weaver", "shot", "dust", "turret"].reduce((n, t) => n + count(t), 0) });
  });
})`;

export const benchmarks: Benchmark[] = [
  {
    name: "game352 Zimbrath: tick in a late cruiser wave",
    kind: "node",
    run: () => {
      let g = lateWave();
      let finger = new Finger(g);
      let ended = 0;
      const s = time(
        "late wave: ms per tick (rules, eight-direction, bullets, pins, sine, overlaps)",
        () => {
          if (stateOf(g) !== "play") {
            ended++;
            g = lateWave();
            finger = new Finger(g);
          }
          finger.at(aim(g));
          g.step();
        },
        1800,
        60,
      );
      return [s, { name: "late wave: games that ended while timed", unit: "games", values: [ended] }];
    },
  },
  {
    name: "game352 Zimbrath: frame time in a late cruiser wave",
    kind: "browser",
    run: async (page, base) => {
      await page.setViewportSize({ width: 390, height: 760 });
      await page.goto(`${base}game352/game352.html`);
      await page.waitForFunction("window.eventsheetGame?.runtime?.loaded === true", null, {
        timeout: 20_000,
      });
      await page.evaluate(`(() => {
        const g = window.eventsheetGame;
        g.runtime.goToLayout("Game");
      })()`);
      await page.waitForFunction("window.eventsheetGame.globalValue('wave') === 1", null, {
        timeout: 20_000,
      });
      await page.evaluate(`(() => {
        const g = window.eventsheetGame;
        const rt = g.runtime;
        rt.setGlobal(rt.globalByNameOf("wave"), 7);
        g.callFunction("NextWave", []);
        rt.setGlobal(rt.globalByNameOf("spread"), 1e9);
        rt.setGlobal(rt.globalByNameOf("invulnerable"), 1e9);
      })()`);
      const ticks = (await page.evaluate("window.eventsheetGame.runtime.tickCount")) as number;
      await page.waitForFunction(`window.eventsheetGame.runtime.tickCount > ${ticks + 300}`, null, {
        timeout: 30_000,
      });
      const r = (await page.evaluate(MEASURE_FRAMES)) as {
        intervals: number[];
        work: number[];
        objects: number;
      };
      return [
        { name: `engine work per frame (${r.objects} moving objects)`, unit: "ms", values: r.work },
        { name: "interval between frames", unit: "ms", values: r.intervals },
      ];
    },
  },
];
