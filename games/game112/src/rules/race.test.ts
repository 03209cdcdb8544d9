/*
 * Checks how a race is built from a track's items and how one frame of it runs. Each test gets its
 * own race from `testRace`, then sets car positions, clock ticks or stored distances by hand to
 * reach one rule without driving there. The event log shows what the race reported to the outside.
 * Frame tests depend on the player's car being first in `aCars`, since its update can end the
 * frame for the rest.
 */
import { describe, expect, it } from "vitest";
import { EnemyCar, UserCar } from "./cars.ts";
import { testRace } from "./testRace.ts";
import { trackLevelData } from "./trackBuild.ts";

describe("race set-up", () => {
  // Level 7 is track 0 driven backwards. The authored count of 1 becomes n - 1, and the descending
  // marker sort goes with it.
  it("a reversed level uses the direction-1 items, markers in falling order and counts taken from n", () => {
    const { race } = testRace(7);
    const n = race.aDirMarkers.length;
    expect(race.trackReversed).toBe(1);
    expect(race.aDirMarkers.map((m) => m.id)).toEqual([...Array(n).keys()].reverse());
    const items = trackLevelData(0).aData;
    const authored = items.find((i) => i.type === "userStart1")!;
    expect(race.userCar.trackX).toBe(authored.p0.x);
    expect(race.userCar.curPosId).toBe(n - authored.p1.y);
    expect(race.oFinishLine).toEqual(items.find((i) => i.type === "finishLine1")!.p0);
    for (const e of race.enemies) expect(e.curDirId).toBe(e.curPosId % n);
  });

  // Types are drawn from a list of six and removed as they go, so none repeats. One type is left
  // over, and when it is the player's own no car is checked for paint.
  it.each([0, 1, 2, 3, 4, 5])(
    "five computer cars of five different types; one of the player's type %i wears paint 1",
    (car) => {
      for (let seed = 1; seed < 30; seed++) {
        const { race } = testRace(3, car, seed);
        const types = race.enemies.map((e) => e.carTypeId);
        expect(race.enemies).toHaveLength(5);
        expect(new Set(types).size).toBe(5);
        for (const e of race.enemies) if (e.carTypeId === car) expect(e.carVariation).toBe(1);
      }
    },
  );

  // Ids follow the item order, and `trackItems` puts the player's start before the computer cars'
  // starts although its grid slot is the last.
  it("each car's id is its index and its first place is its id", () => {
    const { race } = testRace(4);
    expect(race.aCars.map((c) => c.id)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(race.aCars.map((c) => c.positionNum)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(race.aCars[0]).toBeInstanceOf(UserCar);
  });

  it("a restart rebuilds everything and starts with the steering at rest", () => {
    const a = testRace(1).race;
    a.leftSteer = 1;
    const b = testRace(1).race;
    expect(b.leftSteer).toBe(0);
    expect(b.gameTime).toBe(0);
    expect(b.aTrackSideObjects.length).toBe(a.aTrackSideObjects.length);
  });
});

describe("a race frame", () => {
  it("when the player's car leaves the square the rest of the frame is dropped", () => {
    const { race, log } = testRace(0);
    race.start();
    race.userCar.trackX = 900;
    const e = race.enemies[0];
    const before = { x: e.trackX, speed: e.speed };
    // The player's car goes first in the list, so nothing after it may run.
    expect(race.updateCars(1 / 60)).toBe(false);
    expect(race.dropped).toBe(true);
    expect(log.filter((x) => x === "restart")).toHaveLength(1);
    expect({ x: e.trackX, speed: e.speed }).toEqual(before);
    // Once `dropped` is set, `updateCars` returns before touching a car, so no second restart is
    // reported.
    expect(race.step(1 / 60)).toBe(false);
    expect(log.filter((x) => x === "restart")).toHaveLength(1);
  });

  // The cars have no earlier distance stored, so the closing speed counts as 0 and the floor of
  // 0.18 applies. Afterwards the computer car cannot be hit, which also stops further pushes in
  // the same pass.
  it("pushes two touching cars apart: at least 0.18, the player's share 0.65 and the computer car's 1.25", () => {
    const { race, log } = testRace(0);
    const u = race.userCar;
    const e = race.enemies[0];
    e.trackX = u.trackX + 10;
    e.trackY = u.trackY;
    race.tick(1 / 60);
    race.pushFrom(e);
    expect(log).toContain("smoke:smoke");
    expect(Math.hypot(e.vx, e.vy)).toBeCloseTo(1.25 * 0.18, 10);
    expect(Math.hypot(u.vx, u.vy)).toBeCloseTo(0.65 * 0.18, 10);
    expect(e.canHit).toBe(false);
    expect(u.canHit).toBe(true);
  });

  it("a faster closing gives a proportionally larger kick", () => {
    const { race } = testRace(0);
    const [a, b] = race.enemies;
    // Fills the ring of 20 so that the mean delta is 1/60.
    for (let i = 0; i < 20; i++) race.tick(1 / 60);
    b.trackX = a.trackX + 15;
    b.trackY = a.trackY;
    a.oCarHyps.set(b.id, 15 + 6);
    race.pushFrom(a);
    // Closing 6 units in a 1/60 s frame: 360 units a second, 3 in velocity units.
    expect(Math.hypot(b.vx, b.vy)).toBeCloseTo(3, 6);
  });

  it("the mean frame delta covers at most the last 20 frames", () => {
    const { race } = testRace(0);
    // Frames 20 to 24 overwrite slots 0 to 4, which held the five long deltas of 0.5.
    for (let i = 0; i < 25; i++) race.tick(i < 5 ? 0.5 : 0.01);
    expect(race.meanDelta()).toBeCloseTo(0.01, 10);
  });

  // The place is copied from `positionNum` as it stands; crossing the line does not rank the cars
  // again.
  it("crossing the line last ends the race in state 3 with the player's place", () => {
    const { race } = testRace(0);
    race.start();
    race.userCar.positionNum = 3;
    expect(race.crossedFinishLine()).toBe(3);
    expect(race.raceStartState).toBe(3);
    expect(race.enemies.every((e) => e instanceof EnemyCar)).toBe(true);
  });
});
