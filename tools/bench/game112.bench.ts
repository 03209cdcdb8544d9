/*
 * Times a circuit race's rules without a display, and the page's way to its start screen in a
 * browser. Races are built with silent event handlers and a seeded random source, then run forward
 * so that timing starts in mid-race. Two separate races are used, so the long steps of one do not
 * disturb the state of the other.
 */
import { createRandom } from "../../frames/canvas/random.ts";
import { ManualTweener } from "../../frames/canvas/tween.ts";
import { setCarData } from "../../games/game112/src/rules/carData.ts";
import { Race } from "../../games/game112/src/rules/race.ts";
import { buildGeometry, trackItems, trackLevelData } from "../../games/game112/src/rules/trackBuild.ts";
import { TRACK_DEFS } from "../../games/game112/src/rules/trackDefs.ts";
import { type Benchmark, time } from "./harness.ts";

/**
 * Handlers that do nothing, so the samples hold the rules' work without sound or drawing.
 */
const quiet = {
  sound() {},
  smoke() {},
  startLine() {},
  finished() {},
  raceComplete() {},
  restart() {},
  wrapView() {},
};

/**
 * Returns a race already 10 s in: 600 steps of 1/60 s. The level also picks the track data by its
 * remainder, so levels 13 and 6 both use entry 6.
 */
function runningRace(level: number): Race {
  const cars = setCarData();
  const race = new Race({
    level,
    curCar: 0,
    // Hands back the same car data on every call, so changes made to it during the race persist.
    aCarData: () => cars,
    levelData: trackLevelData(level % 7),
    rand: createRandom(112),
    tweener: new ManualTweener(),
    events: quiet,
  });
  race.start();
  // Under way, so the cars are spread along the track and meet walls and each other.
  for (let i = 0; i < 600; i++) race.step(1 / 60);
  return race;
}

/** The circuit race's per-frame rules and the track building a race start waits for. */
export const benchmarks: Benchmark[] = [
  {
    name: "game112 race rules",
    kind: "node",
    run: () => {
      const busy = runningRace(13);
      const stall = runningRace(6);
      return [
        time("game112 one race frame at 60 Hz (six cars, walls, pushes)", () => busy.step(1 / 60), 5000),
        time("game112 one race frame after a 0.5 s stall (sub-stepped)", () => stall.step(0.5), 500),
        time(
          "game112 build a track (bends, walls, markers, scenery)",
          (i) => trackItems(buildGeometry(TRACK_DEFS[i % 7])),
          70,
        ),
      ];
    },
  },
  {
    name: "game112 time to start screen",
    kind: "browser",
    run: async (page, base) => {
      const values: number[] = [];
      for (let i = 0; i < 5; i++) {
        // Taken before navigation, so a sample covers loading, start-up and the polling delay.
        const t = Date.now();
        await page.goto(`${base}game112/game112.html`);
        await page.waitForFunction(
          () =>
            (window as unknown as { circuitInspect?: () => { gameState: string } }).circuitInspect?.()
              ?.gameState === "start",
          undefined,
          { timeout: 20_000 },
        );
        values.push(Date.now() - t);
      }
      return [{ name: "game112 page open to start screen", unit: "ms", values }];
    },
  },
];
