/**
 * Kantropi's busiest scene: a run with every upgrade bought, the spinner held at its top speed, so
 * a spin is counted and a coin flies off every few frames at the highest multiplier, the bars and
 * texts change four times a second, and a level-up's sparks go off every five seconds (a level's
target at that speed takes five to fourteen). In the browser, the
 * engine's work per frame (its tick and its drawing calls) as the page measures it, beside the
 * budget; headless, the tick alone with the seeded bot swiping.
 */

import { UPGRADES_KEY } from "../../games/eventsheet/game239/src/rules.ts";
import { kantropiGame, swipeClockwise, tapButton } from "../../games/eventsheet/game239/src/testing.ts";
import { MemoryStore } from "../../platform/eventsheet/index.ts";
import { type Benchmark, type Samples, time } from "./harness.ts";

const FRAMES = 300;

/**
 * Keeps the spinner at its top speed and the level's clock full, sets off a level-up's sparks every
 * 300 frames, then records the engine's work of `n` frames. A plain string, so the bundler's helpers
 * never reach the page.
 */
const spinScript = (n: number) => `new Promise((resolve) => {
  const game = window.eventsheetGame;
  const rt = game.runtime;
  const spinner = rt.typeOf("kantropi").instances[0];
  const work = [];
  let frame = 0;
  let coins = 0;
  requestAnimationFrame(function step() {
    spinner.behaviour("Rotate").speed = 2700;
    rt.setGlobal(rt.globalByNameOf("TIME_LEFT"), 20);
    rt.setGlobal(rt.globalByNameOf("LEVEL_SPINS"), 0);
    if (frame % 300 === 10) game.callFunction("sparks");
    const times = game.frameTimes();
    if (frame > 0) work.push(times[times.length - 1]);
    coins = Math.max(coins, rt.typeOf("coinsprite").instances.length);
    if (++frame <= ${n}) return requestAnimationFrame(step);
    resolve({ work, coins, spins: game.globalValue("RUN_SPINS") });
  });
})`;

export const benchmarks: Benchmark[] = [
  {
    name: "game239: Kantropi's engine work per frame at top speed",
    kind: "browser",
    run: async (page, base) => {
      await page.setViewportSize({ width: 480, height: 720 });
      await page.addInitScript((key) => localStorage.setItem(key, "5,5,5"), UPGRADES_KEY);
      const res = await page.goto(`${base}game239/game239.html`);
      if (!res?.ok()) throw new Error("game239 is not in the build");
      await page.waitForFunction('window.eventsheetGame?.globalValue("STATE") === "menu"', null, {
        timeout: 20_000,
      });
      await page.waitForFunction('window.eventsheetGame.globalValue("UP_POWER") === 5');
      await page.evaluate('window.eventsheetGame.callFunction("startRun")');
      await page.evaluate(spinScript(60));
      const got = (await page.evaluate(spinScript(FRAMES))) as {
        work: number[];
        coins: number;
        spins: number;
      };
      const budget = (v: number) => ({ label: "budget", values: [v] });
      return [
        {
          name: `engine work per frame (median; up to ${got.coins} coins in flight)`,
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
        { name: "spins counted in the run", unit: "spins", values: [got.spins] },
      ] satisfies Samples[];
    },
  },
  {
    name: "game239: Kantropi's headless tick at top speed",
    kind: "node",
    run: () => {
      const store = new MemoryStore();
      store.set(UPGRADES_KEY, "5,5,5");
      const { g } = kantropiGame({ seed: 4, store });
      g.step();
      tapButton(g, "play");
      swipeClockwise(g);
      const rotate = g.one("kantropi").behaviour<{ speed: number }>("Rotate")!;
      let n = 0;
      return [
        time(
          "tick of play at top speed, sparks every 300 ticks",
          () => {
            rotate.speed = 2700;
            g.rt.setGlobal(g.rt.globalByNameOf("TIME_LEFT")!, 20);
            g.rt.setGlobal(g.rt.globalByNameOf("LEVEL_SPINS")!, 0);
            if (n++ % 300 === 10) g.rt.callFunction("sparks");
            g.step();
          },
          600,
          60,
        ),
      ];
    },
  },
];
