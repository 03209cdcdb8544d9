/**
 * Ducalvo's busiest scene: the last level's full seven-by-five grid with the valve open, the water
 * in every piece it reaches, the tube filling and bubbles rising, while every piece that turns is
 * kept turning (each pipe, its water and its shadow stepping towards a new aim every tick) and
 * the pointer's hover test runs over every button. The tube is held half full so the scene lasts.
 * Engine work per frame in the browser, and the headless tick of the same scene.
 */

import { LEVELS } from "../../games/eventsheet/game210/src/levels.ts";
import { ducalvo, openLevel } from "../../games/eventsheet/game210/src/testing.ts";
import { type Benchmark, time } from "./harness.ts";

const LAST = LEVELS.length;

/** Keeps the scene busy: the valve open, the tube half full, every turnable piece turning. */
const KEEP_BUSY = `(() => {
  const rt = window.eventsheetGame.runtime;
  const set = (n, v) => rt.setGlobal(rt.globalByNameOf(n), v);
  set("limit", 1e9);
  set("phase", "flowing");
  set("lastStep", 40);
  const spin = () => {
    set("tank", 0.5);
    for (const t of ["pipe", "water", "pipesshadow"])
      for (const i of rt.typeOf(t).instances) if (i.vars.shown >= i.vars.aim) i.vars.aim = i.vars.shown + 90;
    requestAnimationFrame(spin);
  };
  spin();
})()`;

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
      phase: game.globalValue("phase"),
    });
  });
})`;

export const benchmarks: Benchmark[] = [
  {
    name: "game210: Ducalvo frame time on the full grid with the water running",
    kind: "browser",
    run: async (page, base) => {
      await page.setViewportSize({ width: 1280, height: 720 });
      await page.goto(`${base}game210/game210.html`);
      await page.waitForFunction('window.eventsheetGame?.runtime?.layout?.name === "Menu"', null, {
        timeout: 30_000,
      });
      await page.evaluate(`(() => {
        const rt = window.eventsheetGame.runtime;
        rt.setGlobal(rt.globalByNameOf("level"), ${LAST});
        rt.goToLayout("Game");
      })()`);
      await page.waitForFunction('window.eventsheetGame.globalValue("phase") === "play"', null, {
        timeout: 20_000,
      });
      await page.evaluate(KEEP_BUSY);
      await page.mouse.move(600, 360);
      const r = (await page.evaluate(MEASURE_FRAMES)) as {
        intervals: number[];
        work: number[];
        objects: number;
        phase: string;
      };
      if (r.phase !== "flowing") throw new Error(`the scene ended while measuring (${r.phase})`);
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
    name: "game210: Ducalvo headless tick on the full grid with the water running",
    kind: "node",
    run: () => {
      const g = ducalvo({ seed: 7 });
      openLevel(g, LAST);
      const set = (n: string, v: number | string) => g.rt.setGlobal(g.rt.globalByNameOf(n)!, v);
      set("limit", 1e9);
      set("phase", "flowing");
      set("lastStep", 40);
      const busy = () => {
        set("tank", 0.5);
        for (const t of ["pipe", "water", "pipesshadow"])
          for (const i of g.instances(t))
            if ((i.vars.shown as number) >= (i.vars.aim as number))
              i.vars.aim = (i.vars.shown as number) + 90;
        g.step(1);
      };
      for (let k = 0; k < 120; k++) busy();
      return [time("ms per tick", busy, 600, 60)];
    },
  },
];
