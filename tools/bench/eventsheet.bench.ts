/**
 * The event-sheet engine: headless tick cost as bullet sprites grow in number, each tested for
 * overlap against one player every tick through the broad phase; and Ombrilux's frame time in
 * the browser with a full field of 19 balls.
 */
import { bullet } from "../../platform/eventsheet/behaviours/bullet.ts";
import { overlaps } from "../../platform/eventsheet/core/objects.ts";
import { seededRandom } from "../../platform/eventsheet/core/random.ts";
import { event, globalNumber } from "../../platform/eventsheet/core/sheet.ts";
import { addTo } from "../../platform/eventsheet/core/system.ts";
import { box, fixture } from "../../platform/eventsheet/testing/fixture.ts";
import { type Benchmark, type Samples, summarise, time } from "./harness.ts";

function bulletField(n: number) {
  const player = box("player");
  const shot = { ...box("shot"), behaviours: [bullet({ speed: 120 })] };
  const hits = globalNumber("hits");
  const rnd = seededRandom(n);
  const size = 4000;
  const placed = [
    { type: player, x: size / 2, y: size / 2, width: 48, height: 48 },
    ...Array.from({ length: n }, () => ({
      type: shot,
      x: rnd() * size,
      y: rnd() * size,
      width: 12,
      height: 12,
      angle: rnd() * 360,
    })),
  ];
  return fixture({
    types: [player, shot],
    placed,
    globals: [hits],
    size: [size, size],
    events: [event([overlaps(player, shot)], [addTo(hits, 1)])],
  });
}

/** Records five seconds of animation frames: their intervals and the engine's work in each. */
const MEASURE_FRAMES = `new Promise((resolve) => {
  const intervals = [];
  let last = performance.now();
  const end = last + 5000;
  requestAnimationFrame(function step(now) {
    intervals.push(now - last);
    last = now;
    if (now < end) return requestAnimationFrame(step);
    const game = window.eventsheetGame;
    resolve({
      intervals,
      work: game.frameTimes().slice(-intervals.length),
      balls: game.runtime.typeOf("balls").instances.length,
    });
  });
})`;

export const benchmarks: Benchmark[] = [
  {
    name: "eventsheet: tick with n bullet sprites overlap-tested against one player",
    kind: "node",
    run: () => {
      const out: Samples[] = [];
      const medians: [number, number][] = [];
      for (const n of [100, 1000, 5000]) {
        const g = bulletField(n);
        const s = time(`n = ${n}: ms per tick`, () => g.step(1), n >= 5000 ? 200 : 400, 20);
        out.push(s);
        medians.push([n, summarise(s).median]);
      }
      // Growth against n log n: 1 means exactly n log n from the smallest field.
      const [n0, t0] = medians[0]!;
      for (const [n, t] of medians.slice(1)) {
        const expected = (t0 * (n * Math.log(n))) / (n0 * Math.log(n0));
        out.push({ name: `n = ${n}: time / (n log n growth)`, unit: "x", values: [t / expected] });
      }
      return out;
    },
  },
  {
    name: "eventsheet: Ombrilux frame time with 19 balls",
    kind: "browser",
    run: async (page, base) => {
      await page.setViewportSize({ width: 1280, height: 720 });
      await page.goto(`${base}game228/game228.html`);
      await page.waitForFunction('window.eventsheetGame?.runtime?.layout?.name === "Game"', null, {
        timeout: 20_000,
      });
      await page.mouse.click(640, 600);
      // A full field: 19 still balls on the left, out of the player's way.
      await page.evaluate(`(() => {
        const rt = window.eventsheetGame.runtime;
        for (let i = 0; i < 19; i++) {
          const b = rt.create("balls", "game", 80 + (i % 5) * 90, 80 + Math.floor(i / 5) * 150);
          b.setSize(30, 30);
          b.behaviours[0].state.speed = 0;
        }
      })()`);
      await page.waitForTimeout(500);
      // A plain string, so the bundler's helpers never reach the page.
      const result = (await page.evaluate(MEASURE_FRAMES)) as {
        intervals: number[];
        work: number[];
        balls: number;
      };
      const dropped = result.intervals.filter((t) => t > (1000 / 60) * 1.5).length;
      return [
        { name: `engine work per frame (${result.balls} balls)`, unit: "ms", values: result.work },
        { name: "interval between frames", unit: "ms", values: result.intervals },
        { name: "dropped frames in 5 s at 60 per second", unit: "frames", values: [dropped] },
      ];
    },
  },
];
