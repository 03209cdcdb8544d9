/**
 * Krombel's busiest scene: a fight of level 11 (four opponents, the opponent winding up and
 * striking every second or so) with the player throwing punches all the while and kept standing.
 * Engine work per frame in the browser, and the headless tick of the same scene.
 */

import { project } from "../../games/eventsheet/game472/src/project.ts";
import { krombel, pickLevel, startLevel, toMenu } from "../../games/eventsheet/game472/src/testing.ts";
import { type Benchmark, time } from "./harness.ts";

/** Five seconds of animation frames with punches thrown by key. A plain string, so no bundler helper reaches the page. */
const MEASURE_FRAMES = `new Promise((resolve) => {
  const intervals = [];
  const keys = ["KeyA", "KeyD", "KeyW", "KeyS"];
  let k = 0;
  const puncher = setInterval(() => {
    const code = keys[k++ % keys.length];
    window.dispatchEvent(new KeyboardEvent("keydown", { code, key: code }));
    window.dispatchEvent(new KeyboardEvent("keyup", { code, key: code }));
  }, 120);
  let last = performance.now();
  const end = last + 5000;
  requestAnimationFrame(function step(now) {
    intervals.push(now - last);
    last = now;
    const rt = window.eventsheetGame.runtime;
    rt.setGlobal(rt.globalByNameOf("P_HP"), 1e9);
    if (now < end) return requestAnimationFrame(step);
    clearInterval(puncher);
    const game = window.eventsheetGame;
    resolve({
      intervals,
      work: game.frameTimes().slice(-intervals.length),
      objects: rt.types.reduce((n, t) => n + t.instances.length, 0),
      state: game.globalValue("STATE"),
      landed: game.globalValue("LANDED"),
    });
  });
})`;

/**
 * Evaluated as one expression in the page. LEVEL is set before startLevel is called, and P_MAX
 * after it, so nothing the call writes there can replace the 1e9. P_HP is left to MEASURE_FRAMES,
 * which rewrites it on every frame.
 */
const LEVEL_11 = `(() => {
  const rt = window.eventsheetGame.runtime;
  rt.setGlobal(rt.globalByNameOf("LEVEL"), 11);
  window.eventsheetGame.callFunction("startLevel");
  rt.setGlobal(rt.globalByNameOf("P_MAX"), 1e9);
})()`;

export const benchmarks: Benchmark[] = [
  {
    name: "game472: Krombel frame time in a four-opponent fight",
    kind: "browser",
    run: async (page, base) => {
      await page.setViewportSize({ width: 907, height: 510 });
      await page.goto(`${base}game472/game472.html`);
      // The optional chaining lets the poll run before the page has created eventsheetGame:
      // undefined === 0 is false, so it keeps waiting instead of throwing.
      await page.waitForFunction('window.eventsheetGame?.globalValue("waitingForConfig") === 0', null, {
        timeout: 20_000,
      });
      await page.evaluate('window.eventsheetGame.runtime.goToLayout?.("Fight")');
      // If goToLayout is absent, the optional call above does nothing and this wait fails after 20
      // seconds.
      await page.waitForFunction('window.eventsheetGame.runtime.layout.name === "Fight"', null, {
        timeout: 20_000,
      });
      await page.evaluate(LEVEL_11);
      // Measuring starts only once STATE reads "fight", so the frames leading up to it stay out of
      // the samples.
      await page.waitForFunction('window.eventsheetGame.globalValue("STATE") === "fight"', null, {
        timeout: 20_000,
      });
      // The cast is unchecked: these fields must match the object that MEASURE_FRAMES resolves
      // with.
      const r = (await page.evaluate(MEASURE_FRAMES)) as {
        intervals: number[];
        work: number[];
        objects: number;
        state: string;
        landed: number;
      };
      if (r.state === "lost" || r.state === "won")
        throw new Error(`the fight ended while measuring (${r.state})`);
      // Written as a negation so that an undefined or NaN count fails too, which landed <= 0 would
      // let through.
      if (!(r.landed > 0)) throw new Error("no punch landed while measuring");
      // The limit is 16.67 * 1.5 = 25 ms: an interval of 17 ms passes and one of 33 ms counts. A
      // single long stall of 100 ms still adds just one.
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
    name: "game472: Krombel headless tick in a four-opponent fight",
    kind: "node",
    run: () => {
      // Discards the value; the statement merely counts as a use of the import.
      void project;
      const g = krombel({ seed: 7 });
      toMenu(g);
      pickLevel(g, 1);
      startLevel(g, 11);
      // Both values go in after startLevel, so the start cannot overwrite them, and once is enough
      // here, with no rewrite per tick as in the browser.
      g.rt.setGlobal(g.rt.globalByNameOf("P_MAX")!, 1e9);
      g.rt.setGlobal(g.rt.globalByNameOf("P_HP")!, 1e9);
      g.run(3);
      return [time("ms per tick", () => g.step(1), 600, 60)];
    },
  },
];
