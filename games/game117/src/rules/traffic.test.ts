/*
 * Exercises the traffic rules on a real Traffic and RoadModel, with seeded or scripted draws so
 * that each outcome repeats. Vehicles are placed by spending a known sequence of draws, then
 * passes run against a context that records its callbacks in a log. No test steps the tweeners, so
 * none relies on lane speeds changing or drifts finishing.
 */
import { describe, expect, it } from "vitest";
import { createRandom, type RandomSource } from "../../../../frames/canvas/random.ts";
import { aBikeData } from "../../../../frames/canvas/tables/bike.ts";
import { ManualTweener } from "../../../../frames/canvas/tween.ts";
import { RoadModel } from "./road.ts";
import { type Entry, Traffic, type TrafficContext, type Vehicle, vehicleFrame } from "./traffic.ts";

const W = 500;
const H = 888;

/** A source that gives the listed values first, then a seeded sequence. */
function scripted(values: number[], seed = 9): RandomSource {
  // Values are shifted off the caller's own array, so numbers pushed later still come before the
  // seeded sequence goes on; queuedTraffic depends on this.
  const rest = createRandom(seed);
  return () => (values.length > 0 ? values.shift()! : rest());
}

function makeRoad(): RoadModel {
  const road = new RoadModel(
    aBikeData[0],
    496,
    1050,
    {
      dist: 0,
      orderLeft: Array(10).fill(0),
      orderRight: Array(10).fill(0),
      area: 0,
      rand: createRandom(1),
      counter: { n: 0 },
    },
    new ManualTweener(),
    createRandom(2),
    W,
    H,
  );
  // Killing the curve tween before zeroing keeps it from bending the road again; the layout then
  // refreshes the rows that vehicleAtBike reads.
  road.curveTween?.kill();
  road.curve = 0;
  road.layout(W, H);
  return road;
}

function context(crashAlpha = 0) {
  const log: string[] = [];
  const c: TrafficContext = {
    W,
    bikeX: 0,
    levelOver: () => false,
    crashAlpha: () => crashAlpha,
    showWhoosh: () => log.push("whoosh"),
    addBanner: (k) => log.push(k),
    crash: () => log.push("crash"),
    playSound: (s) => log.push(`sound:${s}`),
  };
  return { c, log };
}

/** Traffic whose next draws can be queued after its lanes have taken theirs. */
function queuedTraffic(): { t: Traffic; q: number[] } {
  const q: number[] = [];
  const t = new Traffic(new ManualTweener(), scripted(q), false);
  t.startLanes();
  return { t, q };
}

/** A vehicle placed right at the bike, in the bike's lane. */
function vehicleAtBike(t: Traffic, q: number[], road: RoadModel): Vehicle {
  // not a coin, picture 3, lane change in 6 s, lane 2, no jitter
  q.push(0.9, 0.5, 0.5, 0.5, 0.5);
  const v = t.addVehicle(597) as Vehicle;
  // Solves x = rowX + rowScale * sideMultiplier for the screen centre, where the bike is with
  // bikeX 0. Row 597 is past the 595 contact line, so the first pass already checks the gap.
  v.sideMultiplier = (W / 2 - road.rowX[599]) / road.rowScale[599];
  return v;
}

describe("spawning", () => {
  it("resets the timer but adds nothing with 20 entries alive", () => {
    const t = new Traffic(new ManualTweener(), createRandom(3), false);
    t.startLanes();
    // Rows run from 360 to 630 in steps of 30, wider than the 25-row spacing check, so
    // neighbouring rows don't block each other.
    for (let i = 0; i < 200 && t.aVehicles.length < 20; i++) t.addVehicle(360 + (i % 10) * 30);
    expect(t.aVehicles).toHaveLength(20);
    t.vehicleRelease = 1;
    t.spawnTick(1, 120);
    expect(t.aVehicles).toHaveLength(20);
    expect(t.vehicleRate).toBe(0);
  });

  it("drops an entry when all four lanes tried are busy near the spawn row", () => {
    // Not a coin, picture 3, lane change in 2 s, then lanes 1, 2 and 3; the fourth try comes from
    // the seeded rest. Row 370 is within 25 rows of 360 in every lane, so that try fails too.
    const t = new Traffic(new ManualTweener(), scripted([0.9, 0.5, 0.1, 0.3, 0.6, 0.9]), false);
    for (const l of [0, 1, 2, 3]) t.aVehicleLanes[l].push({ rowNum: 370 } as Entry);
    expect(t.addVehicle(360)).toBeNull();
    expect(t.aVehicles).toHaveLength(0);
  });

  it("makes every coin a bonus coin on the bonus level", () => {
    const t = new Traffic(new ManualTweener(), createRandom(4), true);
    t.startLanes();
    const coins: string[] = [];
    for (let i = 0; i < 400; i++) {
      const e = t.addVehicle(360);
      if (e?.typeId === "coin") coins.push(e.coinId);
      // Emptying both lists each round keeps the cap and busy lanes from refusing a spawn. Two
      // chances of 0.25 make about 175 coins in 400 rounds.
      t.aVehicles.length = 0;
      for (const l of t.aVehicleLanes) l.length = 0;
    }
    expect(coins.length).toBeGreaterThan(100);
    expect(new Set(coins)).toEqual(new Set(["bonusCoin"]));
  });
});

describe("passing the bike", () => {
  it("crashes into a vehicle in front of the bike, once, and it gives no pass-by sound", () => {
    const road = makeRoad();
    const { t, q } = queuedTraffic();
    const v = vehicleAtBike(t, q, road);
    expect(v.typeId).toBe("vehicle");
    const { c, log } = context();
    // The crash alpha stays 0 here, so the flash can't hold back a second crash. The vehicle
    // starts three rows short of 600 and leaves the road before another contact check.
    for (let i = 0; i < 30; i++) t.pass(0.05, road, c);
    expect(log.filter((l) => l === "crash")).toHaveLength(1);
    expect(log.some((l) => l.startsWith("sound:overtake"))).toBe(false);
    expect(log).not.toContain("overtakes");
  });

  it("counts a close pass instead while the crash flash is on", () => {
    const road = makeRoad();
    const { t, q } = queuedTraffic();
    vehicleAtBike(t, q, road);
    const { c, log } = context(0.5);
    for (let i = 0; i < 30; i++) t.pass(0.05, road, c);
    expect(log.filter((l) => l === "overtakes")).toHaveLength(1);
    expect(log).not.toContain("crash");
  });

  it("earns nothing for a vehicle passed far away, which plays a pass-by clip", () => {
    const road = makeRoad();
    const { t, q } = queuedTraffic();
    const v = vehicleAtBike(t, q, road);
    // Moves the car 1500 px aside at row 599, beyond the 600 px limit of a close pass, so it
    // leaves with overtaken still false.
    v.sideMultiplier += 1500 / road.rowScale[599];
    const { c, log } = context();
    for (let i = 0; i < 30; i++) t.pass(0.05, road, c);
    expect(log.filter((l) => l.startsWith("sound:overtake"))).toHaveLength(1);
    expect(log.filter((l) => l === "overtakes" || l === "crash")).toHaveLength(0);
    expect(t.aVehicles).toHaveLength(0);
  });
});

describe("lane changes", () => {
  it("refuses a lane whose speed differs by more than 5 or with an entry within 40 rows", () => {
    const t = new Traffic(new ManualTweener(), createRandom(5), false);
    // Lane 1 at 54 accepts speeds from 49 to 59, so 50 fits and 60 doesn't. Row 439 is 39 rows
    // from 400, just inside the 40-row limit.
    t.oLaneSpeeds.lane0 = 50;
    t.oLaneSpeeds.lane1 = 54;
    t.oLaneSpeeds.lane2 = 60;
    const v = { typeId: "vehicle", lane: 1, rowNum: 400 } as Vehicle;
    t.aVehicleLanes[1].push(v);
    expect(t.laneFree(v, 0)).toBe(0);
    expect(t.laneFree(v, 2)).toBe(1);
    t.aVehicleLanes[0].push({ rowNum: 439 } as Entry);
    expect(t.laneFree(v, 0)).toBe(1);
  });
});

describe("viewing angle", () => {
  it("shows a car straight ahead from behind and one to the left from its right", () => {
    expect(vehicleFrame(0.5, 0, 250, 500, 0, 500)).toBe(15);
    expect(vehicleFrame(0.15, 0, 250, 500, 0, 500)).toBe(26);
    expect(vehicleFrame(0.85, 0, 250, 500, 0, 500)).toBe(5);
    // The steering term adds 9000 / 135, about 67, to 30, and the clamp brings the result back to
    // the last frame.
    expect(vehicleFrame(0, -9000, 250, 500, 0, 500)).toBe(30);
  });
});
