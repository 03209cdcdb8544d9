/**
 * Harventa's busiest scene: a deep level with the field nearly full (every column taken, six kinds),
 * the miner swinging at group after group, dust, sparkles and word bubbles flying, the blocks falling
 * and the mountain pushing the whole field over. In the browser, the engine's work per frame (its
 * tick and its drawing calls) as the page measures it, beside the budget; headless, the tick alone
 * with the seeded bot playing.
 */
import type { Page } from "playwright-core";
import { COLS, cellX, cellY, groupOf, ROWS } from "../../games/eventsheet/game190/src/rules.ts";
import { LEVEL, PUSH_T } from "../../games/eventsheet/game190/src/sheets/state.ts";
import { choose, field, harventa, startGame, toView } from "../../games/eventsheet/game190/src/testing.ts";
import { type Benchmark, type Samples, time } from "./harness.ts";

const ROUNDS = 10;
const FRAMES_PER_ROUND = 40;

/** The engine's work of the next `n` frames. A plain string, so the bundler's helpers never reach the page. */
const framesScript = (n: number) => `new Promise((resolve) => {
  const game = window.eventsheetGame;
  const work = [];
  let left = ${n};
  requestAnimationFrame(function step() {
    const times = game.frameTimes();
    work.push(times[times.length - 1]);
    if (--left > 0) return requestAnimationFrame(step);
    resolve(work);
  });
})`;

const blocksScript = `window.eventsheetGame.runtime.typeOf("block").instances
  .filter((b) => !b.destroyed).map((b) => [b.vars.c, b.vars.r, b.vars.code])`;

/** The biggest group on the field, as a player would take it. */
async function biggestGroup(page: Page): Promise<[number, number] | null> {
  const list = (await page.evaluate(blocksScript)) as [number, number, number][];
  const cells = Array.from({ length: COLS }, () => Array<number>(ROWS).fill(0));
  for (const [c, r, code] of list) cells[c]![r] = code;
  let best: [number, number] | null = null;
  let size = 1;
  for (let c = 0; c < COLS; c++)
    for (let r = 0; r < ROWS; r++) {
      const n = cells[c]![r] ? groupOf(cells, c, r).length : 0;
      if (n > size) {
        size = n;
        best = [c, r];
      }
    }
  return best;
}

export const benchmarks: Benchmark[] = [
  {
    name: "game190: Harventa's engine work per frame on a full field",
    kind: "browser",
    run: async (page, base) => {
      await page.setViewportSize({ width: 960, height: 540 });
      await page.addInitScript(() => localStorage.setItem("harventa_info", "1"));
      const res = await page.goto(`${base}game190/game190.html`);
      if (!res?.ok()) throw new Error("game190 is not in the build");
      await page.waitForFunction(
        'window.eventsheetGame?.globalValue("STATE") === "title" && window.eventsheetGame.globalValue("MINER_READY") === 1',
        null,
        { timeout: 20_000 },
      );
      // Level 8 starts with twelve columns; three pushes fill the field.
      await page.evaluate(`(() => {
        const g = window.eventsheetGame;
        const rt = g.runtime;
        rt.setGlobal(rt.globalByNameOf("LEVEL"), 8);
        g.callFunction("descend");
      })()`);
      await page.waitForFunction('window.eventsheetGame.globalValue("STATE") === "play"', null, {
        timeout: 10_000,
      });
      await page.evaluate(`(() => {
        const rt = window.eventsheetGame.runtime;
        rt.setGlobal(rt.globalByNameOf("LEVEL"), 8);
        window.eventsheetGame.callFunction("startLevel");
      })()`);
      const box = (await page.locator("#holder canvas").boundingBox())!;
      const work: number[] = [];
      let moves = 0;
      for (let round = 0; round < ROUNDS; round++) {
        // Every other round the mountain pushes; in the others the miner digs the biggest group.
        if (round % 2 === 0) {
          await page.evaluate(`(() => {
            const rt = window.eventsheetGame.runtime;
            if (window.eventsheetGame.globalValue("STATE") === "play")
              rt.setGlobal(rt.globalByNameOf("PUSH_T"), 1000);
          })()`);
        } else {
          const at = await biggestGroup(page);
          if (at) {
            const x = box.x + (cellX(at[0]) * box.width) / 960;
            const y = box.y + ((cellY(at[1]) - 540) * box.height) / 540;
            await page.mouse.click(x, y);
            moves++;
          }
        }
        work.push(...((await page.evaluate(framesScript(FRAMES_PER_ROUND))) as number[]));
      }
      const state = await page.evaluate('window.eventsheetGame.globalValue("STATE")');
      const budget = (v: number) => ({ label: "budget", values: [v] });
      return [
        {
          name: "engine work per frame (median)",
          unit: "ms",
          values: work,
          stats: ["median"],
          beside: budget(2),
        },
        { name: "engine work per frame (p95)", unit: "ms", values: work, stats: ["p95"], beside: budget(4) },
        {
          name: `groups dug (the game ended ${state === "play" ? "still in play" : `in "${state}"`})`,
          unit: "moves",
          values: [moves],
        },
      ] satisfies Samples[];
    },
  },
  {
    name: "game190: Harventa's headless tick with the seeded bot on a full field",
    kind: "node",
    run: () => {
      const { g } = harventa({ seed: 6 });
      startGame(g);
      g.setGlobal(LEVEL, 8);
      g.rt.callFunction("startLevel", []);
      let held: string | number | null = null;
      return [
        time(
          "tick while the bot digs and the mountain pushes",
          (i) => {
            if (i % 300 === 0) g.setGlobal(PUSH_T, 1000);
            if (held !== null) {
              g.touchEnd(held);
              held = null;
            } else if (i % 30 === 15) {
              const at = choose(field(g));
              if (at) held = g.touchStart(...toView(g, cellX(at[0]), cellY(at[1])));
            }
            g.step();
          },
          900,
          60,
        ),
      ];
    },
  },
];
