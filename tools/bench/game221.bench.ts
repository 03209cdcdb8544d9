/**
 * Mirrowen (game221): its busiest scene is a late level with a long snake, every piece tweening
 * each step, cacti, boxes and portals on the field, the crown's glitter and coin bursts. Measured
 * headless (the rules' and behaviours' tick, with the bot steering) and in the browser (the
 * engine's work per frame, drawing included).
 */
import { readTrail, writeTrail } from "../../games/eventsheet/game221/src/rules.ts";
import { level, trail } from "../../games/eventsheet/game221/src/sheets/state.ts";
import { autoplay, mirrowen, startRun, stateOf } from "../../games/eventsheet/game221/src/testing.ts";
import { type Benchmark, time } from "./harness.ts";

/** The snake this long, laid in rows across the bottom of the field, turned towards the top. */
const LENGTH = 40;

function lateLevel() {
  const g = mirrowen({ seed: 221 });
  startRun(g);
  g.rt.setGlobal(level, 6);
  g.rt.callFunction("SetUpLevel", []);
  const head = readTrail(g.global(trail) as string)[0]!;
  const cells: [number, number][] = [];
  for (let k = 0; cells.length < LENGTH; k++) {
    const row = head[1] + 1 + Math.floor(k / 12);
    const col = Math.floor(k / 12) % 2 === 0 ? 11 - (k % 12) : k % 12;
    cells.push([col, row]);
  }
  g.rt.setGlobal(trail, writeTrail([head, ...cells.slice(0, LENGTH - 1)]));
  for (const b of g.instances("snake_body")) g.rt.destroy(b);
  g.rt.callFunction("MakeBody", []);
  g.step();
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
    const count = (name) => game.runtime.typeOf(name).instances.length;
    resolve({ intervals, work: game.frameTimes().slice(-intervals.length),
      objects: ["snake_body", "cactus", "box", "portal", "coin"].reduce((n, t) => n + count(t), 0) });
  });
})`;

export const benchmarks: Benchmark[] = [
  {
    name: "game221 Mirrowen: tick on a late level with a long snake",
    kind: "node",
    run: () => {
      let g = lateLevel();
      let ended = 0;
      const s = time(
        "late level: ms per tick (rules, move tweens, sine, rotate, particles, collisions)",
        () => {
          if (stateOf(g) !== "play") {
            ended++;
            g = lateLevel();
          }
          autoplay(g, g.dt);
        },
        1800,
        60,
      );
      return [s, { name: "late level: runs that ended while timed", unit: "runs", values: [ended] }];
    },
  },
  {
    name: "game221 Mirrowen: frame time on a late level with a long snake",
    kind: "browser",
    run: async (page, base) => {
      await page.setViewportSize({ width: 390, height: 760 });
      await page.goto(`${base}game221/game221.html`);
      await page.waitForFunction("window.eventsheetGame?.runtime?.loaded === true", null, {
        timeout: 20_000,
      });
      await page.evaluate(`window.eventsheetGame.runtime.goToLayout("Game")`);
      await page.waitForFunction("window.eventsheetGame.globalValue('state') === 'play'", null, {
        timeout: 20_000,
      });
      // Level 6 with the snake laid long across the bottom rows, as in the headless scene. The
      // run may crash meanwhile; the pieces, bursts and field are still drawn every frame.
      await page.evaluate(`(() => {
        const g = window.eventsheetGame;
        const rt = g.runtime;
        rt.setGlobal(rt.globalByNameOf("level"), 6);
        g.callFunction("SetUpLevel", []);
        const t = String(g.globalValue("trail")).split("|")[0].split(",").map(Number);
        const cells = [t];
        for (let k = 0; cells.length < ${LENGTH}; k++) {
          const row = t[1] + 1 + Math.floor(k / 12);
          const col = Math.floor(k / 12) % 2 === 0 ? 11 - (k % 12) : k % 12;
          cells.push([col, row]);
        }
        rt.setGlobal(rt.globalByNameOf("trail"), cells.map((c) => c.join(",")).join("|"));
        for (const b of rt.typeOf("snake_body").instances) rt.destroy(b);
        g.callFunction("MakeBody", []);
      })()`);
      const ticks = (await page.evaluate("window.eventsheetGame.runtime.tickCount")) as number;
      await page.waitForFunction(`window.eventsheetGame.runtime.tickCount > ${ticks + 120}`, null, {
        timeout: 30_000,
      });
      const r = (await page.evaluate(MEASURE_FRAMES)) as {
        intervals: number[];
        work: number[];
        objects: number;
      };
      return [
        { name: `engine work per frame (${r.objects} field objects and pieces)`, unit: "ms", values: r.work },
        { name: "interval between frames", unit: "ms", values: r.intervals },
      ];
    },
  },
];
