/**
 * Pellarin's busiest scene: the top of the difficulty curve (200 points: things falling at full
 * speed, a new one every 0.42 s, a third of them bombs), the basket following a finger, stars
 * swaying, caught things sinking into the basket, the hills drifting and the view shaking at each
 * bomb. Engine work per frame in the browser, and the headless tick of the same scene.
 */

import { lives, score } from "../../games/eventsheet/droppers/frame.ts";
import { press } from "../../games/eventsheet/droppers/testing.ts";
import { autoplay, pellarin } from "../../games/eventsheet/game436/src/testing.ts";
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
      state: game.globalValue("state"),
    });
  });
})`;

/** 200 points, and lives enough that nothing ends the game. */
const BUSY = `(() => {
  const rt = window.eventsheetGame.runtime;
  rt.setGlobal(rt.globalByNameOf("score"), 200);
  rt.setGlobal(rt.globalByNameOf("lives"), 1e9);
})()`;

export const benchmarks: Benchmark[] = [
  {
    name: "game436: Pellarin frame time at full difficulty",
    kind: "browser",
    run: async (page, base) => {
      await page.setViewportSize({ width: 400, height: 710 });
      await page.goto(`${base}game436/game436.html`);
      await page.waitForFunction('window.eventsheetGame?.globalValue("state") === "menu"', null, {
        timeout: 20_000,
      });
      const box = (await page.locator("#holder canvas").boundingBox())!;
      const at = (x: number, y: number) => ({
        x: box.x + (x * box.width) / 640,
        y: box.y + (y * box.height) / 1136,
      });
      const play = at(320, 620);
      await page.mouse.click(play.x, play.y);
      await page.waitForFunction('window.eventsheetGame.globalValue("state") === "play"', null, {
        timeout: 20_000,
      });
      await page.evaluate(BUSY);
      // A finger held down, sweeping the basket from side to side while the screen fills.
      const left = at(100, 1000);
      const right = at(540, 1000);
      await page.mouse.move(left.x, left.y);
      await page.mouse.down();
      await page.mouse.move(right.x, right.y, { steps: 30 });
      await page.waitForFunction('window.eventsheetGame.runtime.typeOf("gem").instances.length >= 3', null, {
        timeout: 20_000,
      });
      const sweeping = (async () => {
        for (let i = 0; i < 4; i++) {
          await page.mouse.move(left.x, left.y, { steps: 40 });
          await page.mouse.move(right.x, right.y, { steps: 40 });
        }
      })();
      const r = (await page.evaluate(MEASURE_FRAMES)) as {
        intervals: number[];
        work: number[];
        objects: number;
        state: string;
      };
      await sweeping;
      await page.mouse.up();
      if (r.state !== "play") throw new Error(`the game left play while measuring (${r.state})`);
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
    name: "game436: Pellarin headless tick at full difficulty",
    kind: "node",
    run: () => {
      const g = pellarin({ seed: 7 });
      press(g, "play");
      g.rt.setGlobal(score, 200);
      g.rt.setGlobal(lives, 1e9);
      autoplay(g, 4);
      return [time("ms per tick", () => autoplay(g, 1 / 60), 600, 60)];
    },
  },
];
