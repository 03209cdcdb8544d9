/*
 * Drives the player's car and the computer cars frame by frame on a race from testRace and checks
 * steering, marker and lap counting, boosts, oil, walls and the finish. Calling update changes
 * heading, velocity and counters but does not move a car, so the tests put trackX and trackY where
 * they need them and then run a frame. Events are checked through a log of names, and timed
 * effects move on when the tweener is advanced.
 */
import { describe, expect, it } from "vitest";
import { aCarUpgradeData, elasticStrength, enemyStats } from "./carData.ts";
import { EnemyCar } from "./cars.ts";
import { testRace } from "./testRace.ts";

const DEG = Math.PI / 180;

describe("the player's car", () => {
  it("does nothing before the go", () => {
    const { race } = testRace();
    const u = race.userCar;
    race.leftSteer = 1;
    u.update(0.1);
    expect(u.speed).toBe(0);
    expect(u.angle).toBe(u.rotation);
  });

  // With input 1 and a steerRate of 0.3 the turn is 1 / 0.3 rad/s, so 0.05 s turns the car by
  // about 0.167. The steerRate cancels out of the speed cost, which leaves 1 / steerDamper: a
  // fifth at first, a seventh after the upgrade.
  it("turns at 1/steerRate radians a second and steering costs a share of the top speed", () => {
    const { race, cars } = testRace();
    race.start();
    const u = race.userCar;
    const a0 = u.angle;
    race.leftSteer = 1;
    u.update(0.05);
    expect(a0 - u.angle).toBeCloseTo(0.05 / 0.3, 10);
    expect(u.targSpeed).toBeCloseTo(1.5 * 0.8, 10);
    // The car asks for its stats again on each read, so a change made here counts from the next
    // update.
    cars[0].steerDamper = aCarUpgradeData[0].steerDamper;
    u.update(0.05);
    expect(u.targSpeed).toBeCloseTo(1.5 * (1 - 1 / 7), 10);
  });

  it("counts a marker only while approaching it within 85 units", () => {
    const { race } = testRace();
    race.start();
    const u = race.userCar;
    u.curPosId = 5;
    const m = race.aDirMarkers[5].pos;
    const c0 = u.curPosId;
    const at = (d: number) => {
      u.trackX = m.x + d;
      u.trackY = m.y;
      u.update(1 / 60);
    };
    // The stored distance starts at 0, so the first call can't count as an approach. The step to
    // 90 is an approach but lies outside the reach of 85; the step to 60 meets both conditions.
    at(95);
    at(90);
    expect(u.curPosId).toBe(c0);
    at(60);
    at(70);
    expect(u.curPosId).toBe(c0 + 1);
  });

  it("with three laps the race ends at the fourth pass of the finish zone", () => {
    const { race, log } = testRace(2);
    race.start();
    const u = race.userCar;
    const n = race.aDirMarkers.length;
    const passes: number[] = [];
    // The bound of 6 * n steps ends the loop if the finish is never reached.
    for (let step = 0; step < 6 * n && !log.includes("finished"); step++) {
      const m = race.aDirMarkers[u.curPosId % n].pos;
      // The offsets 0.6 and 0.8 form a unit vector, so d is the true distance: 120 is out of
      // reach, 80 is closer and within 85, and 0 is the marker itself.
      for (const d of [120, 80, 0]) {
        u.trackX = m.x + d * 0.6;
        u.trackY = m.y + d * 0.8;
        const lap = u.lapNum;
        u.update(1 / 60);
        if (u.lapNum !== lap) passes.push(u.lapNum);
      }
    }
    expect(passes).toEqual([1, 2, 3, 4]);
    expect(log.filter((e) => e === "finished")).toHaveLength(1);
    expect(log.filter((e) => e === "startLine")).toHaveLength(1);
  });

  it("boost, oil and their overlaps", () => {
    const { race, tweener } = testRace();
    const u = race.userCar;
    u.hitBoost();
    expect([u.maxSpeedMultiplier, u.groundFrictionMultiplier]).toEqual([2, 2]);
    tweener.advance(0.5);
    const mid = u.maxSpeedMultiplier;
    u.hitBoost();
    // A second boost is refused while the first still fades, so the multiplier keeps its halfway
    // value.
    expect(u.maxSpeedMultiplier).toBe(mid);
    // Oil needs a grip of exactly 1, so it is refused during the fade. The other way round a boost
    // does take hold on oil, because it tests the speed multiplier alone.
    u.hitOil();
    expect(u.groundFrictionMultiplier).toBeGreaterThan(1);
    tweener.advance(1);
    expect([u.maxSpeedMultiplier, u.groundFrictionMultiplier]).toEqual([1, 1]);
    u.hitOil();
    expect(u.groundFrictionMultiplier).toBe(0.25);
    u.hitBoost();
    expect(u.groundFrictionMultiplier).toBe(2);
  });

  it("after the finish steering no longer turns the car and it rolls to a stop", () => {
    const { race } = testRace();
    race.start();
    const u = race.userCar;
    u.speed = 1.5;
    u.targVx = 1.5;
    race.raceStartState = 3;
    race.leftSteer = 1;
    const a0 = u.angle;
    // Each frame removes 4 / 60 of the target velocity; after 120 frames 1.5 has shrunk to about
    // 0.0004.
    for (let i = 0; i < 120; i++) u.update(1 / 60);
    expect(u.angle).toBe(a0);
    expect(Math.abs(u.targVx)).toBeLessThan(0.01);
  });

  it("leaving the track square asks for the race to be set up again", () => {
    const { race, log } = testRace();
    race.start();
    race.userCar.trackX = -1;
    expect(race.userCar.update(1 / 60)).toBe(true);
    expect(log).toContain("restart");
  });

  // The velocity (1, 0.5) points at about 26.6 degrees, above the heading of 0, so the fixed step
  // of 20 degrees is added.
  it("a wall turns the nose 20 degrees towards the direction of travel", () => {
    const { race } = testRace();
    const u = race.userCar;
    u.angle = 0;
    u.vx = 1;
    u.vy = 0.5;
    u.hitWall();
    expect(u.angle).toBeCloseTo(20 * DEG, 10);
    expect(u.isBouncing).toBe(true);
  });
});

describe("computer cars", () => {
  const firstEnemy = (level = 0) => {
    const t = testRace(level);
    const e = t.race.aCars.find((c): c is EnemyCar => c instanceof EnemyCar)!;
    return { ...t, e };
  };

  it("aims at the previous marker after 3 s away from its own, cyclically", () => {
    const { race, e } = firstEnemy();
    race.start();
    const n = race.aDirMarkers.length;
    e.curDirId = 0;
    e.trackX = 400;
    e.trackY = 400;
    // The timer must exceed 3 s: after six frames it stands at exactly 3, and the seventh sends
    // the target from marker 0 back to n - 1.
    for (let i = 0; i < 7; i++) e.update(0.5);
    expect(e.curDirId).toBe(n - 1);
  });

  it.each([
    [0, 5, "level with", 0.75],
    [13, 0, "behind", 1.1 + 0.014 * 13],
    [13, 0, "ahead of", 1.1 - 0.3 / 14],
  ] as [number, number, string, number][])(
    "level %i, car %i %s the player: catch-up factor %f",
    (level, id, where, factor) => {
      const { race } = testRace(level);
      race.start();
      const e = new EnemyCar(race, 0, 0, id, 400, 400, 0, enemyStats(0, level), elasticStrength(level, id));
      const u = race.userCar.curPosId;
      // A difference of one marker still counts as level, so two is the smallest lead or lag that
      // selects another factor.
      e.curPosId = where === "level with" ? u + 1 : where === "behind" ? u - 2 : u + 2;
      e.update(1 / 60);
      expect(e.elasticMultiplier).toBeCloseTo(factor, 10);
    },
  );

  it("must pass a boost within 15 units (the player within 20)", () => {
    const { race, e } = firstEnemy();
    race.start();
    const b = race.aTrackTriggers.find((t) => t.id === "boost")!;
    // At 17 units the squared distance is 289, between the computer car's limit of 225 and the
    // player's 400.
    e.trackX = b.x + 17;
    e.trackY = b.y;
    e.update(1 / 60);
    expect(e.maxSpeedMultiplier).toBe(1);
    const u = race.userCar;
    u.trackX = b.x + 17;
    u.trackY = b.y;
    u.update(1 / 60);
    expect(u.maxSpeedMultiplier).toBe(2);
  });
});
