/*
 * Builds a repeatable race for the tests: the same level, car and seed give the same draws, and
 * events go into a log as short strings. Levels from 7 up reuse the seven tracks.
 */
import { ManualTweener } from "../../../../frames/canvas/tween.ts";
import { setCarData } from "./carData.ts";
import type { RaceEvents } from "./cars.ts";
import { Race } from "./race.ts";
import { trackLevelData } from "./trackBuild.ts";

/** Test helper: a race with seeded randomness, manual tweens and every event recorded. */
export function testRace(level = 0, curCar = 0, seed = 5) {
  let s = seed;
  const rand = () => {
    // `Math.imul` keeps the low 32 bits and `>>> 0` makes them unsigned, so the division lands in
    // 0 to just under 1.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
  const tweener = new ManualTweener();
  const log: string[] = [];
  const events: RaceEvents = {
    sound: (c) => log.push(`sound:${c}`),
    smoke: (_x, _y, p) => log.push(`smoke:${p}`),
    startLine: () => log.push("startLine"),
    finished: () => log.push("finished"),
    raceComplete: () => log.push("raceComplete"),
    restart: () => log.push("restart"),
    wrapView: () => log.push("wrapView"),
  };
  const cars = setCarData();
  const race = new Race({
    level,
    curCar,
    // Hands out the same table that is returned as `cars`.
    aCarData: () => cars,
    levelData: trackLevelData(level % 7),
    rand,
    tweener,
    events,
  });
  return { race, tweener, log, cars };
}
