/*
 * Times a drag race in two ways: simulated races run headless in Node, and a race played in a real
 * page. The browser run wraps the page's animation frame function before any game script loads,
 * stores a prepared save, then taps from screen to screen until the race begins. From there it
 * drops the timings gathered so far, shifts gears from polled state, and turns the per-frame log
 * into work and interval samples.
 */
import { MemoryStorage } from "../../frames/canvas/save/storage.ts";
import { TruckSave } from "../../games/game223/data/save.ts";
import { simulateRace } from "../../games/game223/race/simulate.ts";
import { type Benchmark, time } from "./harness.ts";

/** Stage 2 with the starter truck: the race starts with the lights, without the first-race wait. */
const CAREER =
  "500|150|21|0|3|0|0|1|100|0|0540,1,1,.1620,1,2,.0721,1,2,.0320,1,2,.1320,1,2,.1400,1,3,.|000000000000000000.0.0.0";
const KEY = "grindelvask:grindelvask";

/**
 * Snapshot polled from the page; area positions are in the 700 by 450 space that the tap helper
 * scales from.
 */
interface Inspect {
  gameState: string;
  areas: { id: string; x: number; y: number }[];
  panel: { posY: number } | null;
  race: { revs: number; mark: number; canShift: boolean; userFinishTime: number } | null;
}

/** The drag race: the model's work per race, and the page's frame time while a race runs. */
export const benchmarks: Benchmark[] = [
  {
    name: "game223 race model",
    kind: "node",
    run: () => {
      const truck = new TruckSave(new MemoryStorage()).getGarageData()[0];
      // One pin serves as both the race and its career context, while the seed changes with the
      // iteration number.
      const pin = { careerStage: 4, careerRace: 2, posId: 9 };
      return [
        time(
          "game223 headless 500 m race at 60 fps",
          (i) =>
            simulateRace({
              seed: i,
              strategy: "perfect",
              truck,
              pin,
              context: { raceType: "career", career: pin },
            }),
          40,
          3,
        ),
      ];
    },
  },
  {
    name: "game223 race frames",
    kind: "browser",
    run: async (page, base) => {
      // Every display-frame callback is timed; callbacks of one frame are added up.
      await page.addInitScript(() => {
        const w = window as unknown as Record<string, unknown>;
        // Bound to window because the browser rejects this function when called without its owner.
        const raf = window.requestAnimationFrame.bind(window);
        const work: { ts: number; ms: number }[] = [];
        w.__frameWork = work;
        window.requestAnimationFrame = (cb) =>
          raf((ts) => {
            const t = performance.now();
            cb(ts);
            const last = work[work.length - 1];
            const ms = performance.now() - t;
            // Callbacks of one frame share a timestamp: two taking 2 and 3 ms leave a single 5 ms
            // entry.
            if (last && last.ts === ts) last.ms += ms;
            else work.push({ ts, ms });
          });
      });
      await page.setViewportSize({ width: 760, height: 420 });
      await page.goto(`${base}game223/game223.html`);
      const inspect = () =>
        page.evaluate(
          () => (window as unknown as { truckInspect?: () => Inspect | null }).truckInspect?.() ?? null,
        );
      // Gives up after 300 polls 50 ms apart, so at least 15 seconds.
      const until = async (pred: (s: Inspect) => boolean) => {
        for (let i = 0; i < 300; i++) {
          const s = await inspect();
          if (s && pred(s)) return s;
          await page.waitForTimeout(50);
        }
        throw new Error("game223 bench: the screen did not come");
      };
      await until((s) => s.gameState === "start");
      // Storage belongs to the page's origin, so the page must be open before the write; the
      // reload then starts the game with the save in place.
      await page.evaluate(([k, v]) => localStorage.setItem(k, v), [KEY, CAREER]);
      await page.reload();
      await until((s) => s.gameState === "start");
      await page.waitForTimeout(1500);
      const box = (await page.locator("#canvas").boundingBox())!;
      const tap = async (id: string) => {
        const s = (await inspect())!;
        const a = s.areas.find((x) => x.id === id)!;
        // On a canvas shown 560 wide, x 350 lands 280 from its left edge.
        await page.mouse.click(box.x + (a.x * box.width) / 700, box.y + (a.y * box.height) / 450);
      };
      await tap("gotoMapFromStart");
      await until((s) => s.gameState === "raceSelect" && s.panel?.posY === 0);
      await tap("pinSelect");
      await until((s) => s.gameState === "racePreview" && s.panel?.posY === 0);
      await tap("gotoRaceStart");
      await until((s) => s.gameState === "race");
      await page.evaluate(() => {
        // Emptied in place, since the wrapper keeps pushing to this same array.
        (window as unknown as { __frameWork: unknown[] }).__frameWork.length = 0;
      });
      const end = Date.now() + 20_000;
      while (Date.now() < end) {
        const s = (await inspect())!;
        // Stops at the finish or on leaving the race, with 20 seconds as the cap.
        if (s.gameState !== "race" || (s.race?.userFinishTime ?? 0) > 0) break;
        if (s.race?.canShift && s.race.revs >= s.race.mark) await page.keyboard.press("Space");
        await page.waitForTimeout(10);
      }
      const work = await page.evaluate(
        () => (window as unknown as { __frameWork: { ts: number; ms: number }[] }).__frameWork,
      );
      // Slicing off the first entry pairs each frame with the one before: timestamps 0, 16, 33
      // give 16 and 17.
      const intervals = work.slice(1).map((f, i) => f.ts - work[i].ts);
      return [
        { name: "game223 race frame work", unit: "ms", values: work.map((f) => f.ms) },
        { name: "game223 race frame interval", unit: "ms", values: intervals },
      ];
    },
  },
];
