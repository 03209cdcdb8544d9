/**
 * The event-sheet engine's shadow-casting light in the browser: the light fixture's scene with two
 * turning casters and a swinging light (so the shadows change every frame), beside the same scene
 * without the light, in turns, so both see the same machine at the same moment. Reads the engine's
 * work per frame (tick and draw). Needs a build with the fixtures (`tools/build --fixtures`).
 *
 * The page's clock ticks in tenths of a millisecond, about what one such frame costs, so medians
 * move in whole steps; the ratios are of trimmed means (the slowest tenth of frames, collections
 * and the like, left out), which the steps average out of.
 */
import type { Page } from "playwright-core";
import type { Benchmark, Samples } from "./harness.ts";

const ROUNDS = 5;
const WARMUP_FRAMES = 20;
const FRAMES = 120;

/** Waits `n` animation frames, then gives the engine's work in the last `n`. Plain strings, so the bundler's helpers never reach the page. */
const framesScript = (n: number) => `new Promise((resolve) => {
  let left = ${n};
  requestAnimationFrame(function step() {
    if (--left > 0) return requestAnimationFrame(step);
    resolve(window.eventsheetGame.frameTimes().slice(-${n}));
  });
})`;

async function enter(page: Page, fn: string, layout: string): Promise<void> {
  await page.evaluate(`window.eventsheetGame.callFunction(${JSON.stringify(fn)})`);
  await page.waitForFunction(`window.eventsheetGame.runtime.layout?.name === ${JSON.stringify(layout)}`);
  await page.evaluate(framesScript(WARMUP_FRAMES));
}

export const benchmarks: Benchmark[] = [
  {
    name: "eventsheet: light and two shadow casters beside the same scene without them",
    kind: "browser",
    run: async (page, base) => {
      await page.setViewportSize({ width: 800, height: 600 });
      const res = await page.goto(`${base}eventsheet-light/eventsheet-light.html`);
      if (!res?.ok()) throw new Error("the light fixture is missing: build with tools/build --fixtures");
      await page.waitForFunction("window.eventsheetGame?.runtime?.loaded === true", null, {
        timeout: 20_000,
      });
      const lit: number[] = [];
      const unlit: number[] = [];
      const ratios: number[] = [];
      const mean = (v: number[]) => {
        const kept = [...v].sort((a, b) => a - b).slice(0, Math.max(1, Math.floor(v.length * 0.9)));
        return kept.reduce((a, b) => a + b, 0) / kept.length;
      };
      for (let r = 0; r < ROUNDS; r++) {
        await enter(page, "spinning", "Spinning");
        const a = (await page.evaluate(framesScript(FRAMES))) as number[];
        await enter(page, "unlit", "SpinningUnlit");
        const b = (await page.evaluate(framesScript(FRAMES))) as number[];
        lit.push(...a);
        unlit.push(...b);
        ratios.push(mean(a) / mean(b));
      }
      const out: Samples[] = [
        { name: "engine work per frame, with the light", unit: "ms", values: lit },
        { name: "engine work per frame, without it", unit: "ms", values: unlit },
        { name: "trimmed mean with the light, all rounds", unit: "ms", values: [mean(lit)] },
        { name: "trimmed mean without it, all rounds", unit: "ms", values: [mean(unlit)] },
        { name: "ratio of the trimmed means, each round (aim 1.3)", unit: "x", values: ratios },
        { name: "ratio of the trimmed means, all rounds", unit: "x", values: [mean(lit) / mean(unlit)] },
      ];
      return out;
    },
  },
];
