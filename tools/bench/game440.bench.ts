/**
 * Ognavar (game440): its busiest scene is a late wave against a full line of top-level towers:
 * fifty walkers of every kind on the road, five towers turning and firing, shells bursting, dust
 * and gold rising from the fallen. Measured headless (the rules' and behaviours' tick) and in the
 * browser (the engine's work per frame, drawing included).
 */
import { cannon, gun, pad } from "../../games/eventsheet/game440/src/objects.ts";
import { KEEP_HP } from "../../games/eventsheet/game440/src/rules.ts";
import { keepHp, wave } from "../../games/eventsheet/game440/src/sheets/state.ts";
import { buildOn, ognavar, startGame, stateOf, upgrade } from "../../games/eventsheet/game440/src/testing.ts";
import { type Benchmark, time } from "./harness.ts";

/** Wave 14 under way, every plinth holding a top-level tower, the keep kept standing while timed. */
function lateWave() {
  const g = ognavar({ seed: 440 });
  startGame(g);
  g.one("purse").vars.gold = 1e6;
  const pads = g.instances(pad).sort((a, b) => a.x - b.x);
  for (const [k, p] of pads.entries()) buildOn(g, p, k % 2 === 0 ? "gun" : "cannon");
  for (const t of [...g.instances(gun), ...g.instances(cannon)]) while (upgrade(g, t));
  g.rt.setGlobal(wave, 13);
  g.rt.callFunction("NextWave", []);
  g.run(12);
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
      objects: ["walker", "shell", "poof", "popup", "gun", "cannon"].reduce((n, t) => n + count(t), 0) });
  });
})`;

export const benchmarks: Benchmark[] = [
  {
    name: "game440 Ognavar: tick in a late wave",
    kind: "node",
    run: () => {
      let g = lateWave();
      let ended = 0;
      const s = time(
        "late wave: ms per tick (rules, platform walkers, turrets, shells, overlaps)",
        () => {
          if (stateOf(g) !== "play") {
            ended++;
            g = lateWave();
          }
          g.rt.setGlobal(keepHp, KEEP_HP);
          g.step();
        },
        1800,
        60,
      );
      return [s, { name: "late wave: games that ended while timed", unit: "games", values: [ended] }];
    },
  },
  {
    name: "game440 Ognavar: frame time in a late wave",
    kind: "browser",
    run: async (page, base) => {
      await page.setViewportSize({ width: 844, height: 390 });
      await page.goto(`${base}game440/game440.html`);
      await page.waitForFunction("window.eventsheetGame?.runtime?.loaded === true", null, {
        timeout: 20_000,
      });
      await page.evaluate(`window.eventsheetGame.runtime.goToLayout("Game")`);
      await page.waitForFunction("window.eventsheetGame.globalValue('state') === 'play'", null, {
        timeout: 20_000,
      });
      // Every plinth gets a top-level tower and the late wave is sent; the keep is kept standing.
      await page.evaluate(`(() => {
        const g = window.eventsheetGame;
        const rt = g.runtime;
        const pads = rt.typeOf("pad").instances.slice().sort((a, b) => a.x - b.x);
        pads.forEach((p, k) => {
          const t = rt.create(rt.typeOf(k % 2 === 0 ? "gun" : "cannon"), "world", p.x, p.y - 96);
          t.vars.level = 3;
          p.vars.tower = t.uid;
        });
        rt.setGlobal(rt.globalByNameOf("wave"), 13);
        g.callFunction("NextWave", []);
        setInterval(() => rt.setGlobal(rt.globalByNameOf("keepHp"), 20), 100);
      })()`);
      const ticks = (await page.evaluate("window.eventsheetGame.runtime.tickCount")) as number;
      // Three hundred ticks for the wave to fill the road (longer on a busy machine).
      await page.waitForFunction(`window.eventsheetGame.runtime.tickCount > ${ticks + 300}`, null, {
        timeout: 180_000,
      });
      const r = (await page.evaluate(MEASURE_FRAMES)) as {
        intervals: number[];
        work: number[];
        objects: number;
      };
      return [
        { name: `engine work per frame (${r.objects} objects in play)`, unit: "ms", values: r.work },
        { name: "interval between frames", unit: "ms", values: r.intervals },
      ];
    },
  },
];
