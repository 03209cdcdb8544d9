/**
 * Wemblor (game310): its busiest scene is a run at the top of the curve (the fastest, narrowest
 * gates, gems in their openings, the flier flapping through). Measured headless (the rules' and
 * behaviours' tick, with the bot flying) and in the browser (the engine's work per frame, drawing
 * included), where a page helper holds the flier in each opening so the run goes on.
 */
import { score } from "../../games/eventsheet/game310/src/sheets/game.ts";
import { botStep, press, stateOf, wemblor } from "../../games/eventsheet/game310/src/testing.ts";
import { type Benchmark, time } from "./harness.ts";

/** A run lifted to the top of the curve, flown a while so the screen fills with gates. */
function fastRun() {
  const g = wemblor({ seed: 310 });
  press(g, "play");
  g.rt.setGlobal(score, 60);
  for (let i = 0; i < 300 && stateOf(g) === "play"; i++) botStep(g);
  return g;
}

/** Holds the flier in the middle of the next opening every frame; then five seconds of frames. */
const MEASURE_FRAMES = `new Promise((resolve) => {
  const game = window.eventsheetGame;
  const rt = game.runtime;
  const hold = () => {
    const f = rt.typeOf("wemblor").instances[0];
    const posts = rt.typeOf("post").instances.filter((p) => p.x + 100 > f.x).sort((a, b) => a.x - b.x);
    const top = posts.find((p) => p.vars.side === "top");
    const bottom = posts.find((p) => p.vars.side === "bottom");
    f.y = top && bottom ? (top.y + bottom.y) / 2 : 360;
  };
  const intervals = [];
  let last = performance.now();
  const end = last + 5000;
  requestAnimationFrame(function step(now) {
    hold();
    intervals.push(now - last);
    last = now;
    if (now < end) return requestAnimationFrame(step);
    resolve({ intervals, work: game.frameTimes().slice(-intervals.length),
      objects: rt.types.reduce((n, t) => n + t.instances.length, 0), state: game.globalValue("state") });
  });
})`;

export const benchmarks: Benchmark[] = [
  {
    name: "game310 Wemblor: tick at the top of the curve",
    kind: "node",
    run: () => {
      let g = fastRun();
      let ended = 0;
      const s = time(
        "fast gates: ms per tick (rules, platform, bullets, collisions)",
        () => {
          if (stateOf(g) !== "play") {
            ended++;
            g = fastRun();
          }
          botStep(g);
        },
        1800,
        60,
      );
      return [s, { name: "fast gates: runs that ended while timed", unit: "runs", values: [ended] }];
    },
  },
  {
    name: "game310 Wemblor: frame time at the top of the curve",
    kind: "browser",
    run: async (page, base) => {
      await page.setViewportSize({ width: 844, height: 390 });
      await page.goto(`${base}game310/game310.html`);
      await page.waitForFunction('window.eventsheetGame?.globalValue("state") === "menu"', null, {
        timeout: 20_000,
      });
      await page.evaluate(`(() => {
        const g = window.eventsheetGame;
        g.callFunction("StartRun", []);
        g.runtime.setGlobal(g.runtime.globalByNameOf("score"), 60);
      })()`);
      const r = (await page.evaluate(MEASURE_FRAMES)) as {
        intervals: number[];
        work: number[];
        objects: number;
        state: string;
      };
      if (r.state !== "play") throw new Error(`the run ended while measuring (${r.state})`);
      return [
        {
          name: `engine work per frame (${r.objects} objects)`,
          unit: "ms",
          values: r.work,
          beside: { label: "budget median 2, p95 4", values: [2, 4] },
        },
        { name: "interval between frames", unit: "ms", values: r.intervals },
      ];
    },
  },
];
