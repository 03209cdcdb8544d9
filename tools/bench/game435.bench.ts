/**
 * Tumbrisk's busiest scene: level 6 (the quickest sweep but one, a narrow base, strong gravity)
 * with a tower of crates standing just under the line, the hook carrying the next one and the
 * physics world stepping every body. Engine work per frame in the browser, and the headless tick
 * of the same scene.
 */

import { level, lives } from "../../games/eventsheet/droppers/frame.ts";
import { press } from "../../games/eventsheet/droppers/testing.ts";
import { autoplay, landedCrates, tumbrisk } from "../../games/eventsheet/game435/src/testing.ts";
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

/** Level 6, and lives enough that no miss ends the game. */
const BUSY = `(() => {
  const g = window.eventsheetGame;
  const rt = g.runtime;
  rt.setGlobal(rt.globalByNameOf("level"), 6);
  rt.setGlobal(rt.globalByNameOf("lives"), 1e9);
  g.callFunction("Level");
})()`;

/** Waits for a crate on the hook over the tower's top, as a player would. */
const OVER_TOWER = `(() => {
  const g = window.eventsheetGame;
  const rt = g.runtime;
  if (g.globalValue("hanging") !== 1) return false;
  const landed = rt.typeOf("crate").instances.filter((c) => !c.destroyed && c.vars.landed === true);
  const top = landed.sort((a, b) => a.y - b.y)[0];
  const x = top ? top.x : 320;
  return Math.abs(rt.typeOf("hook").instances[0].x - x) <= 6;
})()`;

export const benchmarks: Benchmark[] = [
  {
    name: "game435: Tumbrisk frame time with a tower at level 6",
    kind: "browser",
    run: async (page, base) => {
      await page.setViewportSize({ width: 400, height: 710 });
      await page.goto(`${base}game435/game435.html`);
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
      const sky = at(320, 760);
      for (let n = 0; n < 5; n++) {
        await page.waitForFunction(OVER_TOWER, null, { timeout: 20_000, polling: "raf" });
        await page.mouse.click(sky.x, sky.y);
        await page.waitForFunction('window.eventsheetGame.globalValue("hanging") === 0', null, {
          timeout: 20_000,
        });
      }
      await page.waitForFunction('window.eventsheetGame.globalValue("hanging") === 1', null, {
        timeout: 20_000,
      });
      const r = (await page.evaluate(MEASURE_FRAMES)) as {
        intervals: number[];
        work: number[];
        objects: number;
        state: string;
      };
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
    name: "game435: Tumbrisk headless tick with a tower at level 6",
    kind: "node",
    run: () => {
      const g = tumbrisk({ seed: 7 });
      press(g, "play");
      g.rt.setGlobal(level, 6);
      g.rt.setGlobal(lives, 1e9);
      g.rt.callFunction("Level");
      for (let i = 0; i < 400 && landedCrates(g).length < 5; i++) autoplay(g, 0.1, { within: 4 });
      return [time("ms per tick", () => g.step(1), 600, 60)];
    },
  },
];
