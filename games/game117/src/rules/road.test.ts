/*
 * Checks the road's motion and layout by building a fresh model, stepping it with fixed time steps
 * and reading its fields. Seeded random sources and a hand-driven tweener keep the runs
 * repeatable. An update reads the row positions of the last layout, so a test that sets the
 * steering position must lay out again first.
 */
import { describe, expect, it } from "vitest";
import { createRandom } from "../../../../frames/canvas/random.ts";
import { aBikeData } from "../../../../frames/canvas/tables/bike.ts";
import { ManualTweener } from "../../../../frames/canvas/tween.ts";
import { ControlState } from "./controls.ts";
import { type RoadFrameInput, RoadModel, roadBands, STEER_X_CENTRE } from "./road.ts";

const W = 500;
const H = 888;
const SW = 496;

function makeRoad(bike = 0) {
  const road = new RoadModel(
    aBikeData[bike],
    SW,
    1050,
    {
      dist: 0,
      orderLeft: [0, 0, 0, 0, 0, 0, 0, 1, 1, 1],
      orderRight: [0, 0, 0, 0, 0, 0, 0, 1, 1, 1],
      area: 0,
      rand: createRandom(1),
      counter: { n: 0 },
    },
    new ManualTweener(),
    createRandom(2),
    W,
    H,
  );
  // The constructor starts a random bend; killing it and holding the curve at 0 removes the (600 -
  // row) x curve term from each row's x.
  road.curveTween?.kill();
  road.curve = 0;
  road.layout(W, H);
  return road;
}

function input(controls = new ControlState(), over = false): RoadFrameInput & { crashes: number } {
  const f = {
    W,
    H,
    isAccelerating: false,
    controls,
    levelOver: () => over,
    bikeX: 0,
    bikeCrashY: 0,
    // An alpha of 0 lets an update off the road report a crash; any other value suppresses the
    // report.
    crashAlpha: () => 0,
    onDistance: () => {},
    crashes: 0,
    onCrash: () => {
      f.crashes++;
    },
  };
  return f;
}

describe("the road", () => {
  it("puts the bike in lane 2, about 2019 px right of the bottom row's left edge", () => {
    const road = makeRoad();
    const d = road.edgeOffset(W, 0);
    // The last row ends at full depth, so the whole picture width counts, but steering is scaled
    // by (599/600)^16, about 0.974: 1498.5 + 496 + 25 = 2019.5. Lane is floor((2019.5 - 120) /
    // 945) = 2.
    expect(-d).toBeCloseTo(1539 * (599 / 600) ** 16 + SW + 25, 6);
    expect(-d).toBeCloseTo(2019, 0);
    road.update(0.016, input());
    expect(road.lane).toBe(2);
  });

  it("climbs back toward the minimum speed by the fraction accRate x delta, faster at first", () => {
    const road = makeRoad();
    road.speed = 60;
    road.update(0.1, input());
    const first = road.speed - 60;
    // The gap of 60 closes by 3, so the next step starts from 57 and gains only 2.85.
    expect(first).toBeCloseTo(60 * 0.5 * 0.1, 9);
    const before = road.speed;
    road.update(0.1, input());
    expect(road.speed - before).toBeLessThan(first);
  });

  it("returns the steering velocity to 0 when both halves are held", () => {
    const road = makeRoad();
    const c = new ControlState();
    c.steerLeft(true);
    road.update(0.1, input(c));
    expect(road.steerEaseX).toBe(600);
    c.steerRight(true);
    // Both halves cancel out, so the velocity decays by 6000 x 0.05 = 300; the 1 s step after it
    // would overshoot and is clamped at 0.
    road.update(0.05, input(c));
    expect(road.steerEaseX).toBe(300);
    road.update(1, input(c));
    expect(road.steerEaseX).toBe(0);
  });

  it("never steers faster than |m| x maxSteer with tilt or drag", () => {
    const road = makeRoad();
    const c = new ControlState();
    c.controlMethod = 2;
    c.manualSteering = 0.5;
    // Each step adds 300 until the limit 0.5 x 1800 = 900. Rows are not laid out again, so the
    // edge distance stays on the road and no push-back overwrites the velocity.
    for (let i = 0; i < 20; i++) road.update(0.1, input(c));
    expect(road.steerEaseX).toBe(900);
  });

  it("pushes back and crashes once off the road, and moves nothing in a frame of 0 s", () => {
    const road = makeRoad();
    // This puts the edge about 4940 px away, past the 3900 px limit.
    road.steerX = STEER_X_CENTRE - 3000;
    road.layout(W, H);
    const f = input();
    road.update(0.016, f);
    expect(f.crashes).toBe(1);
    expect(road.steerEaseX).toBe(aBikeData[0].maxSteer);

    const still = makeRoad();
    const s = { steerX: still.steerX, speed: still.speed, scrollY: still.scrollY };
    still.update(0, input());
    expect({ steerX: still.steerX, speed: still.speed, scrollY: still.scrollY }).toEqual(s);
  });

  it("draws the 600 rows in far fewer bands, each at least a pixel high", () => {
    const road = makeRoad();
    const bands = roadBands(road);
    expect(bands.length).toBeGreaterThan(50);
    expect(bands.length).toBeLessThan(260);
    expect(bands.every((b) => b.h > 1)).toBe(true);
    const last = bands[bands.length - 1];
    // The bottom row alone is about 10 px high, so it closes its own band and no remainder is left
    // undrawn.
    expect(last.y + last.h).toBeGreaterThanOrEqual(H);
  });

  it("places 30 pieces down the road at start, from row 592 to row 360", () => {
    const road = makeRoad();
    expect(road.aScenery).toHaveLength(30);
    expect(road.aScenery[0].rowNum).toBe(592);
    expect(road.aScenery[29].rowNum).toBe(360);
    road.moveScenery(0.016);
    // The first bollard of each edge in a pass has nothing to join, so 28 of the 30 pieces carry a
    // rail.
    const rails = road.sceneryPass.filter((p) => p.rail);
    expect(rails.length).toBeGreaterThan(10);
  });
});
