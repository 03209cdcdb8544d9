/*
 * Runs small layouts to pin down how eight-direction, custom and car movement travel, meet a solid
 * wall and come to rest. Each test builds its layout through `play`, and sheet events drive the
 * mover. Globals carry signals both ways: a test sets GO to switch events on, while events count
 * into HITS and FLAG for the test to read back. A control simulated by the sheet reaches the mover
 * on the following step, so the stopping tests take one extra step before they measure. Angles run
 * clockwise on screen, since y grows downwards.
 */
import { describe, expect, it } from "vitest";
import type { ObjectTypeDef, PlacedDef } from "../core/project.ts";
import { event, globalNumber, type SheetNode } from "../core/sheet.ts";
import { addTo, everyTick, isGlobal, onLayoutStart } from "../core/system.ts";
import { box, fixture } from "../testing/fixture.ts";
import {
  type CarControl,
  car,
  carAngleOfMotion,
  carSpeed,
  isCarReversing,
  onCarHitSolid,
  simulateCarControl,
} from "./car.ts";
import {
  type CustomMovementSettings,
  customAngleOfMotion,
  customDx,
  customMovement,
  customSpeed,
  onCustomHitSolid,
  pushOutOfSolid,
  setCustomAngleOfMotion,
  setCustomSpeed,
} from "./customMovement.ts";
import {
  type EightDirControl,
  type EightDirections,
  eightDirection,
  eightDirSpeed,
  eightDirVectorX,
  isEightDirMoving,
  simulateEightDirControl,
} from "./eightDirection.ts";
import { solid } from "./solid.ts";

const HITS = globalNumber("HITS");
/**
 * Despite its name a counter: it gains 1 on every tick its condition holds, so an unchanged value
 * means the condition has ended.
 */
const FLAG = globalNumber("FLAG");
const GO = globalNumber("GO");

const wall = box("wall", { behaviours: [solid()] });
/** A wall whose left face is at x 190. */
const rightWall: PlacedDef = { type: wall, x: 200, y: 150, width: 20, height: 300 };

/**
 * Leaving out `placed` gives the mover the right-hand wall to hit; pass an empty array for open
 * space.
 */
function play(
  mover: ObjectTypeDef,
  at: Omit<PlacedDef, "type">,
  events: SheetNode[],
  placed: PlacedDef[] = [rightWall],
) {
  const g = fixture({
    types: [mover, wall],
    globals: [HITS, FLAG, GO],
    placed: [{ type: mover, ...at }, ...placed],
    events,
  });
  // `one` looks the mover up afresh on each call, so assertions read its state after the latest
  // step.
  return { g, one: () => g.one(mover) };
}

/**
 * Puts all the controls in one event that runs every tick, because a simulated control does not
 * stay held by itself. The type parameter makes the compiler reject controls that belong to
 * another behaviour.
 */
const holding = <C extends string>(
  sim: (t: ObjectTypeDef, c: C) => ReturnType<typeof simulateEightDirControl>,
  t: ObjectTypeDef,
  controls: readonly C[],
) =>
  event(
    [everyTick()],
    controls.map((c) => sim(t, c)),
  );

describe("eight-direction movement", () => {
  // The ship is 10 px wide, so it rests against the face at 190 with its centre at 185. By then it
  // has gone about 85 px down as well, to roughly 135; passing 180 shows that it kept sliding
  // after contact.
  it("held into a wall at a slant, it stops against it and slides along it", () => {
    const ship = box("ship", { behaviours: [eightDirection({ maxSpeed: 200 })] });
    const { g, one } = play(ship, { x: 100, y: 50 }, [
      holding(simulateEightDirControl, ship, ["right", "down"]),
    ]);
    g.run(1.5);
    expect(one().x).toBeCloseTo(185, 1);
    expect(one().y).toBeGreaterThan(180);
    expect(eightDirVectorX(one())).toBe(0);
    // At a slant the top speed splits into about 141.4 px/s per axis. The wall takes the across
    // part, and the down part stays as it was instead of growing back to 200.
    expect(eightDirSpeed(one())).toBeCloseTo(200 * Math.SQRT1_2, 3);
  });

  it.each([
    ["8", true, true],
    ["4", true, false],
    ["upDown", false, true],
    ["leftRight", true, false],
  ] as [EightDirections, boolean, boolean][])(
    "held right and down with directions %s it moves across: %s, down: %s, never above its top speed",
    (directions, across, down) => {
      const ship = box("ship", {
        behaviours: [eightDirection({ maxSpeed: 100, directions, setAngle: true })],
      });
      const { g, one } = play(
        ship,
        { x: 50, y: 50 },
        [holding(simulateEightDirControl, ship, ["right", "down"])],
        [],
      );
      // Sampled after each step, because a brief overshoot above the top speed would not show in
      // the final value.
      let fastest = 0;
      for (let i = 0; i < 60; i++) {
        g.step();
        fastest = Math.max(fastest, eightDirSpeed(one()));
      }
      expect([one().x > 60, one().y > 60]).toEqual([across, down]);
      // Closeness to 100 checks two things at once: the top speed is reached, and a diagonal does
      // not add up to 141.
      expect(fastest).toBeCloseTo(100, 6);
      expect(one().angle).toBeCloseTo(across && down ? 45 : across ? 0 : 90, 6);
    },
  );

  // Reaching zero from 200 px/s at 400 px/s² takes 0.5 s, which is the length of the run after
  // letting go.
  it("slows to a stop at its deceleration once let go", () => {
    const ship = box("ship", { behaviours: [eightDirection({ maxSpeed: 200, deceleration: 400 })] });
    const { g, one } = play(
      ship,
      { x: 20, y: 200 },
      [
        event([isGlobal(GO, "=", 1)], [simulateEightDirControl(ship, "right" as EightDirControl)]),
        event([isEightDirMoving(ship)], [addTo(FLAG, 1)]),
      ],
      [],
    );
    g.setGlobal(GO, 1);
    g.run(1.5);
    g.setGlobal(GO, 0);
    // The control the sheet held on the last tick still drives the next step.
    g.step();
    // Measured after the extra step, so the last driven step does not count towards the stopping
    // distance.
    const from = one().x;
    g.run(0.5);
    // v² / 2a = 200² / 800 = 50 px of stopping distance.
    expect(one().x - from).toBeCloseTo(50, 0);
    // Later ticks must add nothing to the counter, which shows that the ship has stopped and that
    // the moving condition agrees.
    const moving = g.global(FLAG);
    g.run(0.2);
    expect(g.global(FLAG)).toBe(moving);
  });
});

describe("custom movement", () => {
  // The puck needs 85 px to touch the wall, 0.425 s at 200 px/s. With "keep" it goes on pressing
  // for the remaining 0.575 s, about 34 ticks, hence a hit count well above 10. With "ignore" it
  // covers the full 200 px and ends at 300.
  it.each([
    ["stop", 185, 0, 1],
    ["keep", 185, 200, "many"],
    ["ignore", 300, 200, 0],
  ] as [CustomMovementSettings["solids"], number, number, number | "many"][])(
    "with solids %s, a mover flying at a wall ends at x %i with dx %i, hitting it %s",
    (solids, x, dx, hits) => {
      const puck = box("puck", { behaviours: [customMovement({ dx: 200, solids })] });
      const { g, one } = play(puck, { x: 100, y: 100 }, [
        event([onCustomHitSolid(puck, wall)], [addTo(HITS, 1)]),
      ]);
      g.run(1);
      expect(one().x).toBeCloseTo(x, 1);
      expect(customDx(one())).toBe(dx);
      if (hits === "many") expect(g.global(HITS)).toBeGreaterThan(10);
      else expect(g.global(HITS)).toBe(hits);
    },
  );

  // The speed is set first and the direction second, so this also checks that changing the angle
  // keeps the speed. Straight down for 1 s at 100 px/s leads from y 50 to 150.
  it("moves at a speed along its angle of motion, both set by the rules", () => {
    const puck = box("puck", { behaviours: [customMovement()] });
    const { g, one } = play(
      puck,
      { x: 50, y: 50, angle: 0 },
      [event([onLayoutStart()], [setCustomSpeed(puck, 100), setCustomAngleOfMotion(puck, 90)])],
      [],
    );
    g.run(1);
    expect([one().x, one().y]).toEqual([50, expect.closeTo(150, 6)]);
    expect([customSpeed(one()), customAngleOfMotion(one())]).toEqual([expect.closeTo(100, 6), 90]);
  });

  // The puck (10 wide) at x 195 sits 10 px into the wall's left face and 20 px from its right.
  it.each([
    ["nearest", 0, 185],
    ["opposite", 50, 185],
    ["opposite", -50, 215],
  ] as const)("pushed out of a solid the %s way (moving at dx %i) it ends at x %i", (way, dx, x) => {
    // With dx -50 the left face is still the nearer way out, so ending at 215 shows that
    // "opposite" goes by the motion and not by the depth.
    const puck = box("puck", { behaviours: [customMovement({ dx })] });
    const { g, one } = play(puck, { x: 195, y: 100 }, [
      event([isGlobal(GO, "=", 1)], [pushOutOfSolid(puck, way)]),
    ]);
    g.step();
    // One tick of ordinary movement comes first: starting inside a solid does not hold the puck in
    // place.
    expect(one().x).toBeCloseTo(195 + dx / 60, 6);
    g.setGlobal(GO, 1);
    g.step();
    expect(one().x).toBeCloseTo(x, 1);
  });
});

describe("top-down car", () => {
  /** Holds the controls of phase GO (1, 2, ...) every tick. */
  const track = (phases: readonly (readonly CarControl[])[], placed: PlacedDef[] = []) => {
    // Phase k of the list answers to GO = k + 1, so GO = 0 holds no controls. Reversing is counted
    // in ticks, wall hits in firings.
    const racer = box("racer", { behaviours: [car({ maxSpeed: 300, acceleration: 300 })] });
    const { g, one } = play(
      racer,
      { x: 60, y: 150, width: 40, height: 20 },
      [
        ...phases.map((controls, k) =>
          event(
            [isGlobal(GO, "=", k + 1)],
            controls.map((c) => simulateCarControl(racer, c)),
          ),
        ),
        event([onCarHitSolid(racer, wall)], [addTo(HITS, 1)]),
        event([isCarReversing(racer)], [addTo(FLAG, 1)]),
      ],
      placed,
    );
    g.setGlobal(GO, 1);
    // The sheet holds the first controls on this tick; the car answers them from the next.
    g.step();
    return { g, one };
  };

  it("drives straight ahead up to its top speed", () => {
    const { g, one } = track([["accelerate"]]);
    g.run(0.5);
    expect(carSpeed(one())).toBeCloseTo(150, 6);
    // From rest the distance is half of 300 × 0.5², 37.5 px, giving x 97.5. The loose precision
    // leaves room for how a tick adds up motion.
    expect(one().x).toBeCloseTo(60 + 0.5 * 300 * 0.25, 0);
    // Top speed takes 1 s to reach; after 1.5 s the speed must sit at exactly 300, not near it.
    g.run(1);
    expect(carSpeed(one())).toBe(300);
    expect([one().y, one().angle]).toEqual([150, 0]);
  });

  it.each([
    ["left", -1],
    ["right", 1],
  ] as const)("steering %s turns it that way while it drives, and its motion follows", (side, sign) => {
    const { g, one } = track([["accelerate", side]]);
    g.run(0.5);
    // Brings an angle from 0 to 360 into -180 to 180, so that its sign tells the side: 350 becomes
    // -10, a turn to the left.
    const heading = ((one().angle + 180) % 360) - 180;
    expect(Math.sign(heading)).toBe(sign);
    expect(Math.abs(heading)).toBeGreaterThan(30);
    expect(Math.sign(one().y - 150)).toBe(sign);
    const motion = ((carAngleOfMotion(one()) + 180) % 360) - 180;
    // The motion may lag behind the picture while the car drifts, but by less than 15 degrees.
    expect(Math.abs(motion - heading)).toBeLessThan(15);
  });

  it("standing still, the wheels turn but the car does not", () => {
    const { g, one } = track([["left"]]);
    g.run(1);
    expect([one().x, one().y, one().angle]).toEqual([60, 150, 0]);
  });

  // The car is 40 px long, so its centre stops 20 px short of the face at 190. It arrives after
  // about 0.86 s and keeps accelerating into the wall, yet the hit must count once.
  it("runs into a wall and stops there, hitting it once", () => {
    const { g, one } = track([["accelerate"]], [rightWall]);
    g.run(2);
    expect(one().x).toBeCloseTo(170, 1);
    expect(carSpeed(one())).toBe(0);
    expect(g.global(HITS)).toBe(1);
  });

  it("brakes to a stop, then backs up at its reverse speed", () => {
    const { g, one } = track([["accelerate"], ["brake"]]);
    g.run(1);
    expect(g.global(FLAG)).toBe(0);
    g.setGlobal(GO, 2);
    // The brake is first held on this tick, while the car still answers the accelerator, so the
    // distance is taken from here.
    g.step();
    const from = one().x;
    let furthest = from;
    // Stopping takes 0.5 s, about 30 of the 90 ticks; the rest leave time to back up. The furthest
    // x marks the turning point.
    for (let i = 0; i < 90; i++) {
      g.step();
      furthest = Math.max(furthest, one().x);
    }
    // From 300 px/s at 600 px/s²: 75 px to stop.
    expect(furthest - from).toBeCloseTo(75, 0);
    expect(one().x).toBeLessThan(furthest - 10);
    // The speed reads as a positive 100 while the car goes backwards.
    expect(carSpeed(one())).toBeCloseTo(100, 6);
    expect(g.global(FLAG)).toBeGreaterThan(0);
  });
});
