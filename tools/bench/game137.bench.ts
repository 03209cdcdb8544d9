/**
 * Fennirop (game137): its busiest scene is the last climb, the tallest level, with a spring, a
 * teleporter, a bee and a saw on the move while the hero runs and jumps its way up. Measured
 * headless (rules, behaviours and physics per tick, the way through played over and over) and in
 * the browser (the engine's work per frame, drawing included).
 */
import { LEVELS } from "../../games/eventsheet/game137/src/levels.ts";
import { fennirop, openLevel, phaseOf, Thumb } from "../../games/eventsheet/game137/src/testing.ts";
import { type Benchmark, time } from "./harness.ts";

const BUSY = LEVELS.length;

/**
 * The busiest level with a thumb on the joystick: it runs the hero to and fro between the wall
 * and the saw, over the spring, and pushes up every second and a half, so the hero keeps running,
 * jumping, springing, landing and falling; the try starts again if it ever ends.
 */
function climber() {
  let g = fennirop({ seed: 137 });
  let thumb = new Thumb(g);
  const restart = () => {
    g = fennirop({ seed: 137 });
    openLevel(g, BUSY);
    thumb = new Thumb(g);
  };
  restart();
  let t = 0;
  return {
    tick() {
      if (phaseOf(g) !== "play") restart();
      t++;
      const to = t % 480 < 240 ? 470 : 110;
      const dx = to - Number(g.global("heroX"));
      thumb.hold(Math.max(-1, Math.min(1, dx / 60)), t % 90 < 6 ? -0.9 : 0);
      g.step();
    },
  };
}

const MEASURE_FRAMES = `new Promise((resolve) => {
  const intervals = [];
  let last = performance.now();
  const end = last + 5000;
  requestAnimationFrame(function step(now) {
    intervals.push(now - last);
    last = now;
    if (now < end) return requestAnimationFrame(step);
    const game = window.eventsheetGame;
    resolve({ intervals, work: game.frameTimes().slice(-intervals.length) });
  });
})`;

export const benchmarks: Benchmark[] = [
  {
    name: "game137 Fennirop: tick of the last climb",
    kind: "node",
    run: () => {
      const c = climber();
      const s = time("last climb: ms per tick (rules, physics, pins, creatures)", () => c.tick(), 1800, 60);
      return [s];
    },
  },
  {
    name: "game137 Fennirop: frame time of the last climb",
    kind: "browser",
    run: async (page, base) => {
      await page.setViewportSize({ width: 450, height: 708 });
      await page.goto(`${base}game137/game137.html`);
      await page.waitForFunction("window.eventsheetGame?.runtime?.loaded === true", null, {
        timeout: 20_000,
      });
      await page.evaluate(`window.eventsheetGame.runtime.goToLayout("Level${BUSY}")`);
      await page.waitForFunction(`window.eventsheetGame.runtime.layout?.name === "Level${BUSY}"`, null, {
        timeout: 20_000,
      });
      const r = (await page.evaluate(MEASURE_FRAMES)) as { intervals: number[]; work: number[] };
      return [
        { name: "engine work per frame (last climb)", unit: "ms", values: r.work },
        { name: "interval between frames", unit: "ms", values: r.intervals },
      ];
    },
  },
];
