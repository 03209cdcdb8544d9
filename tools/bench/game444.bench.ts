/**
 * Slavorn (game444): its busiest scene is the most crowded level with the keeper falling to and
 * fro: the platform movement sweeping against the stone, the overlap tests against thorns, saws,
 * shards and the gate, the spinning saws, the shards' and the ring's swings and the drifting dust.
 * The keeper is turned up and down between two safe landings, so the run never ends. Measured
 * headless (rules and behaviours per tick) and in the browser (the engine's work per frame).
 */
import { GRIDS } from "../../games/eventsheet/game444/src/levels.ts";
import { fall, firstFall } from "../../games/eventsheet/game444/src/rules.ts";
import { openLevel, slavorn, stateOf, tapPoint } from "../../games/eventsheet/game444/src/testing.ts";
import { type Benchmark, time } from "./harness.ts";

/** The level with the most pieces whose first landing can fall up and back safely. */
const BUSY = (() => {
  let best = 1;
  let most = -1;
  GRIDS.forEach((g, i) => {
    const a = firstFall(g);
    if (a.outcome !== "rest" || fall(g, a.col, a.row, 270).outcome !== "rest") return;
    const pieces = g.cells.flat().filter((c) => c !== 0).length;
    if (pieces > most) {
      most = pieces;
      best = i + 1;
    }
  });
  return best;
})();

function flipping() {
  const g = slavorn({ seed: 444 });
  openLevel(g, BUSY);
  return g;
}

const MEASURE_FRAMES = `new Promise((resolve) => {
  const intervals = [];
  let last = performance.now();
  const end = last + 5000;
  requestAnimationFrame(function step(now) {
    intervals.push(now - last);
    last = now;
    if (now < end) return requestAnimationFrame(step);
    const game = window.eventsheetGame;
    const rt = game.runtime;
    resolve({
      intervals,
      work: game.frameTimes().slice(-intervals.length),
      objects: rt.types.reduce((n, t) => n + t.instances.length, 0),
      turns: game.globalValue("turns"),
      state: game.globalValue("state"),
    });
  });
})`;

export const benchmarks: Benchmark[] = [
  {
    name: `game444 Slavorn: tick of the keeper falling to and fro on level ${BUSY}`,
    kind: "node",
    run: () => {
      let g = flipping();
      let up = true;
      const s = time(
        "fall: ms per tick (platform sweep, overlaps, saws, swings, dust)",
        () => {
          if (stateOf(g) === "stand") {
            const p = tapPoint(up ? 270 : 90);
            g.tap(p.x, p.y);
            up = !up;
          } else if (stateOf(g) !== "fall") g = flipping();
          g.step();
        },
        1800,
        60,
      );
      return [s];
    },
  },
  {
    name: `game444 Slavorn: frame time of the keeper falling to and fro on level ${BUSY}`,
    kind: "browser",
    run: async (page, base) => {
      await page.setViewportSize({ width: 854, height: 480 });
      await page.goto(`${base}game444/game444.html`);
      await page.waitForFunction("window.eventsheetGame?.runtime?.loaded === true", null, {
        timeout: 20_000,
      });
      await page.evaluate(`(() => {
        const rt = window.eventsheetGame.runtime;
        rt.setGlobal(rt.globalByNameOf("level"), ${BUSY});
        rt.goToLayout("Play");
      })()`);
      await page.waitForFunction('window.eventsheetGame.globalValue("state") === "stand"', null, {
        timeout: 20_000,
      });
      const box = (await page.locator("#holder canvas").boundingBox())!;
      const at = (p: { x: number; y: number }) => ({
        x: box.x + (p.x * box.width) / 854,
        y: box.y + (p.y * box.height) / 480,
      });
      let done = false;
      const flipper = (async () => {
        let up = true;
        while (!done) {
          await page.waitForFunction('window.eventsheetGame.globalValue("state") !== "fall"', null, {
            timeout: 10_000,
            polling: "raf",
          });
          if (done) break;
          const p = at(tapPoint(up ? 270 : 90));
          await page.mouse.click(p.x, p.y);
          up = !up;
          await page.waitForFunction('window.eventsheetGame.globalValue("state") === "fall"', null, {
            timeout: 10_000,
            polling: "raf",
          });
        }
      })();
      const r = (await page.evaluate(MEASURE_FRAMES)) as {
        intervals: number[];
        work: number[];
        objects: number;
        turns: number;
        state: string;
      };
      done = true;
      await flipper.catch(() => {});
      if (r.state === "hurt" || r.state === "clear")
        throw new Error(`the run ended while measuring (${r.state})`);
      return [
        {
          name: `engine work per frame (${r.objects} objects, ${r.turns} turns)`,
          unit: "ms",
          values: r.work,
          beside: { label: "budget median 2, p95 4", values: [2, 4] },
        },
        { name: "interval between frames", unit: "ms", values: r.intervals },
      ];
    },
  },
];
