/**
 * The event-sheet engine's shadow-casting light and skeletal rig in the browser: the light
 * fixture's scene with a swinging light, two turning casters (so the shadows change every frame)
 * and a walking rig, beside the same page without the three (the floor and the plain boxes stay),
 * in turns, so both see the same machine at the same moment. Needs a build with the fixtures
 * (`tools/build --fixtures`).
 *
 * A frame's cost is the engine's work on the page (its tick, its display sync and its drawing
 * calls, as `frameTimes()` reads them) plus the raster of that drawing. WebGL only queues the
 * drawing, which the GPU process (software GL here) rasters later, out of the page's sight, so the
 * bench wraps the renderer's `render` (found through the renderer's devtools hook): before it, one
 * pixel read back waits until earlier work is done; after it, one read waits for this frame's
 * raster, and one more read at once costs only the round trip, which is taken off. The reads'
 * own time is taken off the engine's work again.
 *
 * The page's clock ticks in tenths of a millisecond, so single frames move in whole steps; the
 * ratios are of trimmed means (the slowest tenth of frames, collections and the like, left out),
 * which the steps average out of.
 */
import type { Page } from "playwright-core";
import type { Benchmark, Samples } from "./harness.ts";

const ROUNDS = 10;
const WARMUP_FRAMES = 20;
const FRAMES = 90;

/**
 * Keeps the renderer's application when it starts (its devtools hook), before the page's scripts.
 * Plain strings, so the bundler's helpers never reach the page.
 */
const CATCH_APP = `globalThis.__PIXI_APP_INIT__ = (app) => { window.__benchApp = app; };`;

/**
 * Wraps the application's `render`: each call drains the GPU first, then records the raster of its
 * own drawing (`raster`) and the time the reads added to the frame (`reads`).
 */
const WRAP_RENDER = `(() => {
  const app = window.__benchApp;
  const gl = app && app.renderer && app.renderer.gl;
  if (!gl) return false;
  const px = new Uint8Array(4);
  const read = () => gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
  const render = app.render.bind(app);
  window.__benchLast = { raster: 0, reads: 0 };
  app.render = (...args) => {
    const t0 = performance.now();
    read();
    const t1 = performance.now();
    render(...args);
    const t2 = performance.now();
    read();
    const t3 = performance.now();
    read();
    const t4 = performance.now();
    window.__benchLast = { raster: Math.max(0, (t3 - t2) - (t4 - t3)), reads: (t1 - t0) + (t4 - t2) };
  };
  return true;
})()`;

/**
 * Waits `n` animation frames and gives, for each, the engine's work (less the reads) and the
 * raster. The callback is asked for after the engine's own, so it reads the frame just drawn.
 */
const framesScript = (n: number) => `new Promise((resolve) => {
  const work = [];
  const raster = [];
  let left = ${n};
  requestAnimationFrame(function step() {
    const times = window.eventsheetGame.frameTimes();
    const last = window.__benchLast;
    work.push(Math.max(0, times[times.length - 1] - last.reads));
    raster.push(last.raster);
    if (--left > 0) return requestAnimationFrame(step);
    resolve({ work, raster });
  });
})`;

interface Frames {
  work: number[];
  raster: number[];
}

async function frames(page: Page, n: number): Promise<Frames> {
  return (await page.evaluate(framesScript(n))) as Frames;
}

async function enter(page: Page, fn: string, layout: string): Promise<void> {
  await page.evaluate(`window.eventsheetGame.callFunction(${JSON.stringify(fn)})`);
  await page.waitForFunction(`window.eventsheetGame.runtime.layout?.name === ${JSON.stringify(layout)}`);
  await frames(page, WARMUP_FRAMES);
}

/** The mean of the fastest nine tenths. */
function trimmedMean(v: number[]): number {
  const kept = [...v].sort((a, b) => a - b).slice(0, Math.max(1, Math.floor(v.length * 0.9)));
  return kept.reduce((a, b) => a + b, 0) / kept.length;
}

const whole = (f: Frames) => f.work.map((w, i) => w + f.raster[i]!);

export const benchmarks: Benchmark[] = [
  {
    name: "eventsheet: light, two shadow casters and a rig beside the same page without them",
    kind: "browser",
    run: async (page, base) => {
      await page.setViewportSize({ width: 800, height: 600 });
      await page.addInitScript(CATCH_APP);
      const res = await page.goto(`${base}eventsheet-light/eventsheet-light.html`);
      if (!res?.ok()) throw new Error("the light fixture is missing: build with tools/build --fixtures");
      await page.waitForFunction("window.eventsheetGame?.runtime?.loaded === true", null, {
        timeout: 20_000,
      });
      if (!(await page.evaluate(WRAP_RENDER)))
        throw new Error("the page's renderer was not found, so its raster cannot be measured");
      // The walker's rig is ready a tick after the scene starts; the warm-up covers it.
      const lit: Frames = { work: [], raster: [] };
      const bare: Frames = { work: [], raster: [] };
      const ratios: number[] = [];
      for (let r = 0; r < ROUNDS; r++) {
        // Which scene goes first changes each round, so neither always follows the other.
        const order: [string, string, Frames][] = [
          ["spinning", "Spinning", lit],
          ["unlit", "SpinningUnlit", bare],
        ];
        if (r % 2) order.reverse();
        const got = new Map<Frames, Frames>();
        for (const [fn, layout, into] of order) {
          await enter(page, fn, layout);
          const f = await frames(page, FRAMES);
          into.work.push(...f.work);
          into.raster.push(...f.raster);
          got.set(into, f);
        }
        ratios.push(trimmedMean(whole(got.get(lit)!)) / trimmedMean(whole(got.get(bare)!)));
      }
      const litAll = trimmedMean(whole(lit));
      const bareAll = trimmedMean(whole(bare));
      const out: Samples[] = [
        { name: "frame (engine work and raster), with the light and rig", unit: "ms", values: whole(lit) },
        { name: "frame (engine work and raster), without them", unit: "ms", values: whole(bare) },
        { name: "engine work on the page, with them", unit: "ms", values: lit.work },
        { name: "engine work on the page, without them", unit: "ms", values: bare.work },
        { name: "raster of the drawing, with them", unit: "ms", values: lit.raster },
        { name: "raster of the drawing, without them", unit: "ms", values: bare.raster },
        { name: "trimmed mean of the frame with them, all rounds", unit: "ms", values: [litAll] },
        { name: "trimmed mean of the frame without them, all rounds", unit: "ms", values: [bareAll] },
        {
          name: "trimmed mean of the engine work, with them / without",
          unit: "x",
          values: [trimmedMean(lit.work) / trimmedMean(bare.work)],
        },
        { name: "ratio of the trimmed means, each round (aim 1.3)", unit: "x", values: ratios },
        { name: "ratio of the trimmed means, all rounds (aim 1.3)", unit: "x", values: [litAll / bareAll] },
      ];
      return out;
    },
  },
];
