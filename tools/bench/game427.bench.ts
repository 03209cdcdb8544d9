/**
 * Borvistan's busiest scene: a run of long words with a letter guessed every 250 ms (a fast player), so tiles
 * turn, keys change, balloons pop with their bursts fading and words follow one another. Engine
 * work per frame in the browser, and the headless tick of the same scene.
 */

import { project } from "../../games/eventsheet/game427/src/project.ts";
import { STATIC } from "../../games/eventsheet/game427/src/testing.ts";
import { headlessStudioGame } from "../../games/eventsheet/wrapper/folderFiles.ts";
import { type Benchmark, time } from "./harness.ts";

/**
 * Three seconds of animation frames while a guess comes every 250 ms (a new run when one ends).
 * A plain string, so no bundler helper reaches the page.
 */
const MEASURE_FRAMES = `new Promise((resolve) => {
  const game = window.eventsheetGame;
  const letters = "EAISNRTOLUCDMPGBHFVYKWZXJQ";
  let n = 0;
  const guesser = setInterval(() => {
    const state = game.globalValue("STATE");
    if (state === "lost") game.callFunction("startRun", [1]);
    if (state === "guess") game.callFunction("guess", [letters[n++ % letters.length]]);
  }, 250);
  const intervals = [];
  let last = performance.now();
  const end = last + 3000;
  requestAnimationFrame(function step(now) {
    intervals.push(now - last);
    last = now;
    if (now < end) return requestAnimationFrame(step);
    clearInterval(guesser);
    const rt = game.runtime;
    resolve({
      intervals,
      work: game.frameTimes().slice(-intervals.length),
      objects: rt.types.reduce((k, t) => k + t.instances.length, 0),
      words: game.globalValue("WORD_NO"),
    });
  });
})`;

export const benchmarks: Benchmark[] = [
  {
    name: "game427: Borvistan frame time guessing long words",
    kind: "browser",
    run: async (page, base) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto(`${base}game427/game427.html`);
      await page.waitForFunction('window.eventsheetGame?.globalValue("STATE") === "menu"', null, {
        timeout: 20_000,
      });
      await page.evaluate('window.eventsheetGame.callFunction("startRun", [1])');
      await page.waitForFunction('window.eventsheetGame.globalValue("STATE") === "guess"', null, {
        timeout: 20_000,
      });
      const r = (await page.evaluate(MEASURE_FRAMES)) as {
        intervals: number[];
        work: number[];
        objects: number;
        words: number;
      };
      const dropped = r.intervals.filter((t) => t > (1000 / 60) * 1.5).length;
      return [
        {
          name: `engine work per frame (${r.objects} objects, ${r.words} words)`,
          unit: "ms",
          values: r.work,
          beside: { label: "budget median 2, p95 4", values: [2, 4] },
        },
        { name: "interval between frames", unit: "ms", values: r.intervals },
        { name: "dropped frames in 3 s at 60 per second", unit: "frames", values: [dropped] },
      ];
    },
  },
  {
    name: "game427: Borvistan headless tick guessing long words",
    kind: "node",
    run: () => {
      const g = headlessStudioGame(project, STATIC, { until: "Game", seconds: 4 });
      g.step(3);
      g.rt.callFunction("startRun", [1]);
      g.step(3);
      const letters = "EAISNRTOLUCDMPGBHFVYKWZXJQ";
      let n = 0;
      return [
        time(
          "ms per tick",
          () => {
            const state = g.global("STATE");
            if (state === "lost") g.rt.callFunction("startRun", [1]);
            if (state === "guess" && n % 7 === 0) g.rt.callFunction("guess", [letters[(n / 7) % 26]]);
            n++;
            g.step(1);
          },
          300,
          30,
        ),
      ];
    },
  },
];
