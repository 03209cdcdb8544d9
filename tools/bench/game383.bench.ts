/**
 * Frostival's busiest scene: level 20 on the highway, forty-five animals, four lanes of traffic, the
 * flock held walking. Engine work per frame in the browser, and the headless tick of the same scene.
 */

import { project } from "../../games/eventsheet/game383/src/project.ts";
import { HeadlessGame } from "../../platform/eventsheet/testing/headless.ts";
import { type Benchmark, time } from "./harness.ts";

/** Two and a half seconds of animation frames while the flock crosses. A plain string, so no bundler helper reaches the page. */
const MEASURE_FRAMES = `new Promise((resolve) => {
  const intervals = [];
  let last = performance.now();
  const end = last + 2500;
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
      vehicles: rt.typeOf("car").instances.length + rt.typeOf("truck").instances.length,
    });
  });
})`;

/**
 * Both entries reach the same scene by different routes: the browser one waits on the game's
 * globals between its steps, the headless one lets fixed numbers of steps pass instead.
 */
export const benchmarks: Benchmark[] = [
  {
    name: "game383: Frostival frame time with the flock crossing level 20",
    kind: "browser",
    run: async (page, base) => {
      await page.setViewportSize({ width: 844, height: 390 });
      await page.goto(`${base}game383/game383.html`);
      await page.waitForFunction('window.eventsheetGame?.globalValue("STATE") === "menu"', null, {
        timeout: 20_000,
      });
      await page.evaluate('window.eventsheetGame.callFunction("startLevel", [20])');
      await page.waitForFunction('window.eventsheetGame.globalValue("STATE") === "play"', null, {
        timeout: 20_000,
      });
      // Mouse calls take page coordinates, so the press has to be worked out from where the canvas
      // lies; boundingBox gives null when the element is not visible.
      const box = await page.locator("#holder canvas").boundingBox();
      if (!box) throw new Error("no canvas");
      await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.85);
      // The button stays down until the frames have been collected, because the flock walks only
      // while held; an earlier release would time a standing scene.
      await page.mouse.down();
      // PENNED falls as animals set out. With the level's forty-five, a value of 38 means seven
      // have left, so measuring starts with the crossing under way.
      await page.waitForFunction('window.eventsheetGame.globalValue("PENNED") <= 38', null, {
        timeout: 20_000,
      });
      const r = (await page.evaluate(MEASURE_FRAMES)) as {
        intervals: number[];
        work: number[];
        objects: number;
        vehicles: number;
      };
      await page.mouse.up();
      // The limit is 1000 / 60 * 1.5 = 25 ms: a 16.7 ms interval passes and a 33.3 ms one counts.
      // A longer gap, say 50 ms, still adds just one.
      const dropped = r.intervals.filter((t) => t > (1000 / 60) * 1.5).length;
      return [
        {
          name: `engine work per frame (${r.objects} objects, ${r.vehicles} vehicles at the end)`,
          unit: "ms",
          values: r.work,
          beside: { label: "budget median 2, p95 4", values: [2, 4] },
        },
        { name: "interval between frames", unit: "ms", values: r.intervals },
        { name: "dropped frames in 2.5 s at 60 per second", unit: "frames", values: [dropped] },
      ];
    },
  },
  {
    name: "game383: Frostival headless tick with the flock crossing level 20",
    kind: "node",
    run: () => {
      const g = new HeadlessGame(project, { seed: 7 });
      g.rt.signalLoaded();
      g.step(2);
      g.rt.goToLayout("Game");
      g.step(2);
      g.rt.callFunction("startLevel", [20]);
      g.step();
      // No touch end follows, so the finger stays down through the run-up and all the timed steps.
      g.touchStart(453, 440);
      g.run(3);
      return [time("ms per tick", () => g.step(1), 300, 30)];
    },
  },
];
