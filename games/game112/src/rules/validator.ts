/*
 * Checks that a track can be raced, first on paper and then by racing it. `checkTrackItems` tests
 * the built walls, markers, starts and objects against distance and crossing rules. `driveLevel`
 * builds a real `Race` with a seeded random source and a hand-driven tweener, steers the player's
 * car through `autoSteer` on each frame and stops when all cars are done, the race ends or time
 * runs out. Both give back problems as text, and an empty list means that no rule was broken.
 */
import { ManualTweener } from "../../../../frames/canvas/tween.ts";
import { setCarData } from "./carData.ts";
import { EnemyCar, type RaceEvents } from "./cars.ts";
import { nearAngle, segmentDist2, segmentsCross, type Vec } from "./geometry.ts";
import { aLapData } from "./levels.ts";
import { Race } from "./race.ts";
import { type TrackItem, trackLevelData } from "./trackBuild.ts";

const dist = (a: Vec, b: Vec) => Math.hypot(a.x - b.x, a.y - b.y);

/** The structural rules a track must keep for one direction; each broken rule is one line. */
export function checkTrackItems(items: readonly TrackItem[], dir: 0 | 1): string[] {
  const problems: string[] = [];
  const users = items.filter((i) => i.type === `userStart${dir}`);
  const enemies = items.filter((i) => i.type === `enemyStart${dir}`);
  const finishes = items.filter((i) => i.type === `finishLine${dir}`);
  const walls = items.filter((i) => i.type === "wall");
  // Sorted into driving order for `dir`, so index 0 holds id 0 going forward but id n-1 in
  // reverse. The filter has already made a new array, so the caller's list keeps its order.
  const markers = items
    .filter((i) => i.type === "dirMarker")
    .sort((a, b) => (dir ? b.p1.y - a.p1.y : a.p1.y - b.p1.y));
  const n = markers.length;
  if (users.length !== 1) problems.push(`${users.length} player starts`);
  if (enemies.length !== 5) problems.push(`${enemies.length} computer starts`);
  if (finishes.length !== 1) problems.push(`${finishes.length} finish points`);
  // n different whole ids that all lie in 0..n-1 must use each number once, so size and range
  // together prove there is no gap or duplicate.
  const ids = new Set(markers.map((m) => m.p1.y));
  if (n < 6 || ids.size !== n || [...ids].some((id) => id < 0 || id >= n))
    problems.push("markers not numbered 0..n-1");
  const crossesWall = (a: Vec, b: Vec) => walls.some((w) => segmentsCross(a, b, w.p0, w.p1));
  const wallGap = (p: Vec) => Math.sqrt(Math.min(...walls.map((w) => segmentDist2(p, w.p0, w.p1))));
  // The point counts as on the road when a straight line to its nearest marker meets no wall. The
  // reduce has no initial value, so it needs at least one marker.
  const nearestMarker = (p: Vec) =>
    markers.reduce((best, m) => (dist(m.p0, p) < dist(best.p0, p) ? m : best));
  const onRoad = (p: Vec) => !crossesWall(p, nearestMarker(p).p0);
  for (const w of walls) {
    for (const p of [w.p0, w.p1]) {
      if (p.x < 0 || p.x > 800 || p.y < 0 || p.y > 800)
        problems.push(`wall point ${p.x},${p.y} outside the square`);
    }
  }
  // The modulo closes the loop: the last marker is also joined to marker 0.
  for (let k = 0; k < n; k++) {
    const a = markers[k].p0;
    const b = markers[(k + 1) % n].p0;
    if (crossesWall(a, b)) problems.push(`the line from marker ${k} to ${(k + 1) % n} crosses a wall`);
    if (wallGap(a) < 30) problems.push(`marker ${k} is ${wallGap(a).toFixed(1)} from a wall`);
  }
  const f = finishes[0]?.p0;
  if (f && n >= 2) {
    for (const k of [0, 1]) {
      if (dist(f, markers[k].p0) > 250)
        problems.push(`finish is ${dist(f, markers[k].p0).toFixed(0)} from marker ${k}`);
    }
  }
  const starts = [...users, ...enemies];
  starts.forEach((s, i) => {
    // Turns the marker id into a count along the driving direction. With n = 20 in reverse, id 20
    // counts 0 and id 19 counts 1, both refused; id 18 counts 2 and passes.
    const count = dir ? n - s.p1.y : s.p1.y;
    if (count % n === 0 || count % n === 1) problems.push(`start ${i} counts inside the finish zone`);
    if (!onRoad(s.p0) || wallGap(s.p0) < 12) problems.push(`start ${i} is not on the road`);
    starts.forEach((t, j) => {
      // Taking only j > i tests each pair once and never a start against itself.
      if (j > i && dist(s.p0, t.p0) < 20) problems.push(`starts ${i} and ${j} are closer than 20`);
    });
  });
  for (const t of items.filter((i) => i.type === "boost" || i.type === "oil")) {
    if (!onRoad(t.p0) || wallGap(t.p0) < 20)
      problems.push(`${t.type} at ${t.p0.x},${t.p0.y} is off the line`);
    if (starts.some((s) => dist(s.p0, t.p0) < 60))
      problems.push(`${t.type} at ${t.p0.x},${t.p0.y} is on the grid`);
  }
  // The road test is turned round here: being on the road is the problem, and so is standing
  // within 8 of a wall on the outer side.
  for (const o of items.filter((i) => ["trackSideObject", "building", "barrier"].includes(i.type))) {
    if (onRoad(o.p0) || wallGap(o.p0) < 8)
      problems.push(`${o.type} at ${o.p0.x},${o.p0.y} stands on the road`);
  }
  return problems;
}

const quiet: RaceEvents = {
  sound() {},
  smoke() {},
  startLine() {},
  finished() {},
  raceComplete() {},
  restart() {},
  wrapView() {},
};

/**
 * Steering for a car driven by a script (the validator's player car, the browser test): aims at the
 * marker after the next one and holds a side while the heading is off by more than a little.
 */
export function autoSteer(
  car: { trackX: number; trackY: number; angle: number; curPosId: number },
  markers: readonly Vec[],
): -1 | 0 | 1 {
  const n = markers.length;
  const t = markers[(car.curPosId + 1) % n];
  const want = Math.atan2(t.y - car.trackY, t.x - car.trackX);
  // The error is in radians. Between -0.1 and 0.1, about 5.7 degrees either way, the car goes
  // straight, which keeps it from switching sides on every small error.
  const err = nearAngle(want, car.angle) - car.angle;
  if (err < -0.1) return -1;
  if (err > 0.1) return 1;
  return 0;
}

export interface DriveReport {
  level: number;
  /**
   * Simulated race time, not the time the run took.
   */
  seconds: number;
  /** Laps completed by each car, player first in `aCars` order. */
  laps: number[];
  finishedCars: number;
  userFinished: boolean;
  userPlace: number;
  leftSquare: boolean;
  problems: string[];
}

/**
 * Races a level headless at 60 frames a second: the five computer cars drive themselves and the
 * player's car is steered by `autoSteer`. Reports whether every car completed its laps in time.
 */
export function driveLevel(level: number, seed = 1, maxSeconds = 240): DriveReport {
  // A seed of 0 becomes 1. The generator keeps 32 bits and divides by 2^32, so values stay in 0 up
  // to but not including 1, and the same seed repeats the same race.
  let s = seed >>> 0 || 1;
  const rand = () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
  const tweener = new ManualTweener();
  let leftSquare = false;
  let userFinished = false;
  const cars = setCarData();
  const race: Race = new Race({
    level,
    curCar: 0,
    aCarData: () => cars,
    levelData: trackLevelData(level % 7),
    rand,
    tweener,
    events: {
      ...quiet,
      // The handler has to pass the finish on to the race itself, as nothing else is listening
      // here. `race` is read only when the event fires, after the constructor has returned.
      finished: () => {
        race.crossedFinishLine();
        userFinished = true;
      },
      // A restart request is taken as the sign that the player's car left the square; the race is
      // not started again.
      restart: () => {
        leftSquare = true;
      },
    },
  });
  race.start();
  const dt = 1 / 60;
  const markers = race.aDirMarkers.map((m) => m.pos);
  const laps = aLapData[level];
  let t = 0;
  for (; t < maxSeconds; t += dt) {
    const side = autoSteer(race.userCar, markers);
    // Left and right are separate fields with opposite signs: 1 for left, -1 for right, and 0 when
    // that side is released.
    race.leftSteer = side === -1 ? 1 : 0;
    race.rightSteer = side === 1 ? -1 : 0;
    tweener.advance(dt);
    if (!race.step(dt)) break;
    // `lapNum` is one ahead of the laps completed, so a race of 3 laps is done at 4. The reports
    // below subtract the same one and stop at 0.
    if (race.aCars.every((c) => c.lapNum >= laps + 1)) break;
  }
  const problems: string[] = [];
  const finishedCars = race.aCars.filter((c) => c.lapNum >= laps + 1).length;
  if (leftSquare) problems.push("the player's car left the track square");
  for (const c of race.aCars) {
    const who = c instanceof EnemyCar ? `computer car ${c.id}` : "player's car";
    if (c.trackX < 0 || c.trackX > 800 || c.trackY < 0 || c.trackY > 800)
      problems.push(`${who} is outside the square`);
    // Cars still short of their laps are named one by one, whether the loop ended by time or by
    // the race stopping.
    if (c.lapNum < laps + 1) problems.push(`${who} completed ${Math.max(0, c.lapNum - 1)} of ${laps} laps`);
  }
  return {
    level,
    seconds: t,
    laps: race.aCars.map((c) => Math.max(0, c.lapNum - 1)),
    finishedCars,
    userFinished,
    userPlace: race.raceEndPosition,
    leftSquare,
    problems,
  };
}
