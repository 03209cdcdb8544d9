/**
 * Spravin's busiest scene: level 100 with twelve rows of bubbles on the board and a finger held
 * on the field, so the aim's flight is worked out again every frame. Engine work per frame in the
 * browser, and the headless tick of the same scene.
 */

import { project } from "../../games/eventsheet/game415/src/project.ts";
import { HeadlessGame } from "../../platform/eventsheet/testing/headless.ts";
import { type Benchmark, time } from "./harness.ts";

/** Five seconds of animation frames: their intervals and the engine's work in each. A plain string, so no bundler helper reaches the page. */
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
      state: game.globalValue("STATE"),
      aiming: game.globalValue("AIMING"),
    });
  });
})`;

/** Level 100 with twelve rows in and a fall clock that never runs out. */
const BUSY = `(() => {
  const game = window.eventsheetGame;
  const rt = game.runtime;
  const set = (n, v) => rt.setGlobal(rt.globalByNameOf(n), v);
  game.callFunction("startLevel", [100]);
  for (let i = 0; i < 8; i++) game.callFunction("addRow", []);
  set("CLOCK", 1e9);
  set("FALL_TIME", 1e9);
})()`;

export const benchmarks: Benchmark[] = [
  {
    name: "game415: Spravin frame time aiming at a board of twelve rows",
    kind: "browser",
    run: async (page, base) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto(`${base}game415/game415.html`);
      await page.waitForFunction('window.eventsheetGame?.runtime?.layout?.name === "Game"', null, {
        timeout: 20_000,
      });
      await page.evaluate(BUSY);
      await page.waitForFunction('window.eventsheetGame.globalValue("STATE") === "aim"', null, {
        timeout: 20_000,
      });
      // A finger held at the left of the field: the dots follow a flight off the wall.
      const box = (await page.locator("#holder canvas").boundingBox())!;
      await page.mouse.move(box.x + box.width * 0.15, box.y + box.height * 0.8);
      await page.mouse.down();
      await page.waitForFunction('window.eventsheetGame.globalValue("AIMING") === 1', null, {
        timeout: 20_000,
      });
      const r = (await page.evaluate(MEASURE_FRAMES)) as {
        intervals: number[];
        work: number[];
        objects: number;
        state: string;
        aiming: number;
      };
      await page.mouse.up();
      if (r.state !== "aim" || r.aiming !== 1) throw new Error(`the aim ended while measuring (${r.state})`);
      const dropped = r.intervals.filter((t) => t > (1000 / 60) * 1.5).length;
      return [
        {
          name: `engine work per frame (${r.objects} objects)`,
          unit: "ms",
          values: r.work,
          beside: { label: "budget median 2, p95 4", values: [2, 4] },
        },
        { name: "interval between frames", unit: "ms", values: r.intervals },
        { name: "dropped frames in 5 s at 60 per second", unit: "frames", values: [dropped] },
      ];
    },
  },
  {
    name: "game415: Spravin headless tick aiming at a board of twelve rows",
    kind: "node",
    run: () => {
      const g = new HeadlessGame(project, { seed: 7 });
      g.step(2);
      g.rt.callFunction("startLevel", [100]);
      g.step(2);
      for (let i = 0; i < 8; i++) g.rt.callFunction("addRow", []);
      g.rt.setGlobal(g.rt.globalByNameOf("CLOCK")!, 1e9);
      g.rt.setGlobal(g.rt.globalByNameOf("FALL_TIME")!, 1e9);
      g.step(30);
      g.touchStart(60, 700);
      g.step(3);
      return [time("ms per tick", () => g.step(1), 600, 60)];
    },
  },
];
