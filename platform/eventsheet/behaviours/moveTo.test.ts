import { describe, expect, it } from "vitest";
import { compareVar, destroy, pickByUid } from "../core/objects.ts";
import { sheetFrames } from "../core/project.ts";
import { event, globalNumber, globalText } from "../core/sheet.ts";
import { addTo, isGlobal, onLayoutStart, setGlobal } from "../core/system.ts";
import { sprite } from "../kinds/sprite.ts";
import { box, fixture, fixtureProject } from "../testing/fixture.ts";
import { HeadlessGame } from "../testing/headless.ts";
import { bullet } from "./bullet.ts";
import { destroyClean, setDestroyCleanEnabled } from "./destroyClean.ts";
import {
  type GridDirection,
  gridCellX,
  gridCellY,
  gridMove,
  isGridMoving,
  onGridMoveBlocked,
  onGridMoved,
  simulateGridMove,
} from "./gridMove.ts";
import {
  isMovingTo,
  type MoveToSettings,
  moveTo,
  moveToAlongAngle,
  moveToObject,
  moveToPosition,
  moveToSpeed,
  onMoveToArrived,
  onMoveToBlocked,
} from "./moveTo.ts";
import { solid } from "./solid.ts";
import {
  addTurretTarget,
  hasTurretTarget,
  onTurretShoot,
  onTurretTargetAcquired,
  type TurretSettings,
  turret,
  turretAimAngle,
  turretTargetUid,
} from "./turret.ts";

describe("move-to", () => {
  const ARRIVED = globalNumber("ARRIVED");
  const MOVING = globalNumber("MOVING");
  const TOP = globalNumber("TOP");

  function trip(settings: Partial<MoveToSettings>, dt: number) {
    const mover = box("mover", { behaviours: [moveTo(settings)] });
    const g = fixture({
      types: [mover],
      globals: [ARRIVED, MOVING, TOP],
      placed: [{ type: mover, x: 50, y: 50 }],
      events: [
        event([onLayoutStart()], [moveToPosition(mover, 250, 150)]),
        event([onMoveToArrived(mover)], [addTo(ARRIVED, 1)]),
        event([isMovingTo(mover)], [setGlobal(MOVING, 1)]),
        event([isMovingTo(mover).invert!()], [setGlobal(MOVING, 0)]),
        event([], [setGlobal(TOP, (x) => Math.max(x.get(TOP), moveToSpeed(x.one(mover))))]),
      ],
      dt,
      maxDt: 0.5,
    });
    return { g, mover };
  }

  const DIST = Math.hypot(200, 100);
  const settings: [string, Partial<MoveToSettings>][] = [
    ["speeding up and braking", { maxSpeed: 200, acceleration: 600, deceleration: 600 }],
    ["at full speed throughout", { maxSpeed: 200, acceleration: 0, deceleration: 0 }],
    ["braking hard from a fast run", { maxSpeed: 900, acceleration: 3000, deceleration: 5000 }],
  ];
  const dts = [1 / 120, 1 / 60, 1 / 30, 0.1, 0.5];

  describe.each(settings)("%s", (_what, s) => {
    it.each(dts)("lands exactly on the point, never past it, and says so once (dt %s)", (dt) => {
      const { g, mover } = trip(s, dt);
      const m = g.one(mover);
      let furthest = 0;
      const arrived = g.until(() => {
        furthest = Math.max(furthest, ((m.x - 50) * 200 + (m.y - 50) * 100) / DIST);
        return g.global(ARRIVED) > 0;
      }, 10);
      expect(arrived).toBe(true);
      expect(furthest).toBeLessThanOrEqual(DIST + 1e-9);
      expect([m.x, m.y, g.global(MOVING)]).toEqual([250, 150, 0]);
      g.step(20);
      expect([m.x, m.y, g.global(ARRIVED)]).toEqual([250, 150, 1]);
    });
  });

  it("takes the same time at any frame rate, and brakes to a crawl before the point", () => {
    const times = [1 / 120, 1 / 60, 1 / 30].map((dt) => {
      const { g, mover } = trip({ maxSpeed: 200, acceleration: 600, deceleration: 600 }, dt);
      let last = 0;
      g.until(() => {
        if (g.global(ARRIVED) === 0) last = moveToSpeed(g.one(mover));
        return g.global(ARRIVED) > 0;
      }, 10);
      expect(g.global(TOP)).toBeCloseTo(200, 6);
      expect(last).toBeLessThan(40);
      return g.rt.time;
    });
    // Speeding up and braking take a third of a second and 33 px each; the rest is at 200 px/s.
    const ideal = 2 / 3 + (DIST - 200 / 3) / 200;
    for (const t of times) expect(t).toBeCloseTo(ideal, 1);
  });

  const flagFrames = sheetFrames("flag.png", 1, 10, 20, { imagePoints: { tip: [0.5, 0] } });
  const flag = {
    ...sprite("flag", { animations: [{ name: "Default", frames: flagFrames, speed: 0, loop: false }] }),
    vars: { id: 0 },
  };

  it.each([
    ["a point", () => moveToPosition("walker", 20, 30), [20, 30]],
    ["the picked one of another type", () => moveToObject("walker", flag), [300, 200]],
    ["another object's image point", () => moveToObject("walker", flag, "tip"), [300, 190]],
    ["an angle and a distance", () => moveToAlongAngle("walker", 90, 40), [100, 140]],
  ] as const)("heads for %s", (_what, act, [x, y]) => {
    const walker = box("walker", { behaviours: [moveTo({ maxSpeed: 300 })] });
    const g = fixture({
      types: [walker, flag],
      globals: [ARRIVED],
      placed: [
        { type: walker, x: 100, y: 100 },
        { type: flag, x: 50, y: 60, vars: { id: 1 } },
        { type: flag, x: 300, y: 200, vars: { id: 2 } },
      ],
      events: [
        event([onLayoutStart(), compareVar(flag, "id", "=", 2)], [act()]),
        event([onMoveToArrived(walker)], [addTo(ARRIVED, 1)]),
      ],
    });
    g.until(() => g.global(ARRIVED) > 0, 5);
    expect([g.one(walker).x, g.one(walker).y]).toEqual([x, y]);
  });

  it("a new move started on arrival runs, and each move reports its own arrival", () => {
    const walker = box("walker", { behaviours: [moveTo({ maxSpeed: 400, acceleration: 0 })] });
    const g = fixture({
      types: [walker],
      globals: [ARRIVED],
      placed: [{ type: walker, x: 100, y: 100 }],
      events: [
        event([onLayoutStart()], [moveToAlongAngle(walker, 0, 50)]),
        event([onMoveToArrived(walker)], [addTo(ARRIVED, 1)]),
        event([onMoveToArrived(walker), isGlobal(ARRIVED, "<", 3)], [moveToAlongAngle(walker, 0, 50)]),
      ],
    });
    g.run(2);
    expect([g.one(walker).x, g.global(ARRIVED)]).toEqual([250, 3]);
  });

  it.each([1 / 60, 1 / 30])(
    "stops against a solid in its way and says so, instead of arriving (dt %s)",
    (dt) => {
      const BLOCKED = globalNumber("BLOCKED");
      const HIT = globalNumber("HIT");
      const walker = box("walker", { behaviours: [moveTo({ maxSpeed: 300, stopOnSolids: true })] });
      const wall = { ...box("wall", { behaviours: [solid()] }), vars: { n: 7 } };
      const g = fixture({
        types: [walker, wall],
        globals: [ARRIVED, BLOCKED, HIT],
        placed: [
          { type: walker, x: 50, y: 100 },
          { type: wall, x: 150, y: 100, width: 20, height: 100 },
        ],
        events: [
          event([onLayoutStart()], [moveToPosition(walker, 300, 100)]),
          event([onMoveToArrived(walker)], [addTo(ARRIVED, 1)]),
          event(
            [onMoveToBlocked(walker)],
            [addTo(BLOCKED, 1), setGlobal(HIT, (x) => x.one(wall)!.vars.n as number)],
          ),
        ],
        dt,
      });
      g.run(2);
      const w = g.one(walker);
      expect(w.x).toBeGreaterThan(134.9);
      expect(w.x).toBeLessThanOrEqual(135);
      expect([g.global(ARRIVED), g.global(BLOCKED), g.global(HIT)]).toEqual([0, 1, 7]);
    },
  );
});

describe("turret", () => {
  const SHOTS = globalNumber("SHOTS");
  const SHOT_AT = globalNumber("SHOT_AT");
  const ACQUIRED = globalNumber("ACQUIRED");
  const HAS = globalNumber("HAS");
  const KILL = globalNumber("KILL");

  function range(settings: Partial<TurretSettings>, dt = 1 / 60, enemies = [150, 80, 60]) {
    const gun = box("gun", { behaviours: [turret(settings)] });
    const enemy = { ...box("enemy"), vars: { n: 0 } };
    const g = fixture({
      types: [gun, enemy],
      globals: [SHOTS, SHOT_AT, ACQUIRED, HAS, KILL],
      placed: [
        { type: gun, x: 100, y: 100 },
        // Below the gun, at the given distances; the first is out of range.
        ...enemies.map((d, n) => ({ type: enemy, x: 100, y: 100 + d, vars: { n } })),
      ],
      events: [
        event([onLayoutStart()], [addTurretTarget(gun, enemy)]),
        event(
          [onTurretShoot(gun)],
          [addTo(SHOTS, 1), setGlobal(SHOT_AT, (x) => x.one(enemy)!.vars.n as number)],
        ),
        event([onTurretTargetAcquired(gun)], [addTo(ACQUIRED, 1)]),
        event([], [setGlobal(HAS, 0)]),
        event([hasTurretTarget(gun)], [setGlobal(HAS, 1)]),
        event(
          [isGlobal(KILL, "=", 1)],
          [setGlobal(KILL, 0)],
          [event([pickByUid(enemy, (x) => turretTargetUid(x.one(gun)))], [destroy(enemy)])],
        ),
      ],
      dt,
      maxDt: 0.5,
    });
    return { g, gun, enemy };
  }

  it.each([1 / 60, 1 / 30, 0.1])(
    "takes the nearest in range and shoots at its rate of fire (dt %s)",
    (dt) => {
      const { g, gun } = range({ range: 100, rateOfFire: 0.5, rotateSpeed: 0 }, dt);
      g.run(2);
      expect([g.global(SHOTS), g.global(SHOT_AT), g.global(ACQUIRED), g.global(HAS)]).toEqual([4, 2, 1, 1]);
      expect(g.one(gun).angle).toBeCloseTo(90, 6);
    },
  );

  it("takes the next nearest in range when its target goes, and none beyond the range", () => {
    const { g, gun, enemy } = range({ range: 100, rateOfFire: 0.25, rotateSpeed: 0 });
    g.step(2);
    expect(turretTargetUid(g.one(gun))).toBe(g.instances(enemy)[2]!.uid);
    g.setGlobal(KILL, 1);
    g.step(2);
    expect([turretTargetUid(g.one(gun)), g.global(ACQUIRED)]).toEqual([g.instances(enemy)[1]!.uid, 2]);
    g.run(0.3);
    expect(g.global(SHOT_AT)).toBe(1);
    g.setGlobal(KILL, 1);
    g.step(2);
    const shots = g.global(SHOTS);
    g.run(1);
    expect([g.global(HAS), g.global(SHOTS), turretTargetUid(g.one(gun))]).toEqual([0, shots, -1]);
  });

  it("with predictive aim leads a moving target to where a shot would meet it", () => {
    const gun = box("gun", {
      behaviours: [turret({ rotateSpeed: 0, predictive: true, projectileSpeed: 200 })],
    });
    const walker = box("walker", { behaviours: [bullet({ speed: 100, setAngle: false })] });
    const g = fixture({
      types: [gun, walker],
      placed: [
        { type: gun, x: 100, y: 100 },
        { type: walker, x: 60, y: 200 },
      ],
      events: [event([onLayoutStart()], [addTurretTarget(gun, walker)])],
    });
    g.step(20);
    // The gun aimed before the walker's last step: solve |r + v t| = 200 t from there.
    const rx = g.one(walker).x - 100 / 60 - 100;
    const t = (100 * rx + Math.sqrt((100 * rx) ** 2 + 30000 * (rx * rx + 100 * 100))) / 30000;
    const lead = (Math.atan2(100, rx + 100 * t) * 180) / Math.PI;
    expect(turretAimAngle(g.one(gun))).toBeCloseTo(lead, 3);
    expect(g.one(gun).angle).toBeLessThan((Math.atan2(100, rx) * 180) / Math.PI - 10);
  });

  it("holds its fire until it has turned to face the target", () => {
    const { g } = range({ range: 100, rateOfFire: 0.5, rotateSpeed: 90 }, 1 / 60, [50]);
    g.run(0.95);
    expect(g.global(SHOTS)).toBe(0);
    g.run(0.1);
    expect(g.global(SHOTS)).toBe(1);
  });
});

describe("grid movement", () => {
  const DIR = globalText("DIR");
  const GO = globalNumber("GO");
  const MOVED = globalNumber("MOVED");
  const BLOCKED = globalNumber("BLOCKED");
  const MOVING = globalNumber("MOVING");

  function board(dt: number, speed = 100) {
    const hero = box("hero", { behaviours: [gridMove({ cellWidth: 32, cellHeight: 32, speed })] });
    const wall = box("wall", { behaviours: [solid()] });
    const g = fixture({
      types: [hero, wall],
      globals: [DIR, GO, MOVED, BLOCKED, MOVING],
      placed: [
        { type: hero, x: 16, y: 16, width: 32, height: 32 },
        { type: wall, x: 80, y: 16, width: 32, height: 32 },
      ],
      events: [
        event(
          [isGlobal(GO, "=", 1)],
          [simulateGridMove(hero, (x) => x.get(DIR) as GridDirection), setGlobal(GO, 0)],
        ),
        event([onGridMoved(hero)], [addTo(MOVED, 1)]),
        event([onGridMoveBlocked(hero)], [addTo(BLOCKED, 1)]),
        event([], [setGlobal(MOVING, 0)]),
        event([isGridMoving(hero)], [setGlobal(MOVING, 1)]),
      ],
      dt,
      maxDt: 0.5,
    });
    const go = (dir: GridDirection) => {
      g.setGlobal(DIR, dir);
      g.setGlobal(GO, 1);
      g.step(1);
      g.until(() => g.global(MOVING) === 0, 5);
    };
    return { g, hero, go };
  }

  it.each([
    [1 / 60, 100],
    [1 / 30, 100],
    [0.25, 100],
    [1 / 60, 0],
  ])(
    "steps one cell, lands on it exactly, and refuses a cell a solid stands on (dt %s, speed %s)",
    (dt, speed) => {
      const { g, hero, go } = board(dt, speed);
      const h = g.one(hero);
      go("right");
      expect([h.x, h.y, gridCellX(h), gridCellY(h), g.global(MOVED)]).toEqual([48, 16, 1, 0, 1]);
      go("right");
      expect([h.x, g.global(MOVED), g.global(BLOCKED)]).toEqual([48, 1, 1]);
      go("down");
      expect([h.x, h.y, gridCellX(h), gridCellY(h), g.global(MOVED)]).toEqual([48, 48, 1, 1, 2]);
    },
  );

  it("is moving while between cells, and reads the cell it is heading for", () => {
    const { g, hero } = board(1 / 60);
    g.setGlobal(DIR, "down");
    g.setGlobal(GO, 1);
    g.step(5);
    const h = g.one(hero);
    expect(h.y).toBeGreaterThan(16);
    expect(h.y).toBeLessThan(48);
    expect([gridCellY(h), g.global(MOVING)]).toEqual([1, 1]);
    g.run(1);
    expect([h.y, g.global(MOVING)]).toEqual([48, 0]);
  });
});

describe("destroy-clean", () => {
  it("clears an object once it is wholly outside the layout by more than the margin", () => {
    const shot = box("shot", {
      behaviours: [bullet({ speed: 120, setAngle: false }), destroyClean({ margin: 20 })],
    });
    const g = fixture({ types: [shot], placed: [{ type: shot, x: 10, y: 100, angle: 180 }], events: [] });
    const s = g.one(shot);
    g.until(() => s.x < -23, 2);
    expect(g.instances(shot)).toHaveLength(1);
    g.until(() => g.instances(shot).length === 0, 2);
    expect(s.x).toBeLessThan(-25);
    expect(s.x).toBeGreaterThan(-27.1);
  });

  it.each([
    ["layout", 1],
    ["view", 0],
  ] as const)("with area %s, an object that leaves the view but not the layout stays: %s", (area, left) => {
    const shot = box("shot", {
      behaviours: [bullet({ speed: 300, setAngle: false }), destroyClean({ area })],
    });
    const p = fixtureProject({ types: [shot], placed: [{ type: shot, x: 380, y: 100 }], events: [] });
    const wide = { ...p.firstLayout, width: 1000 };
    const g = new HeadlessGame({ ...p, firstLayout: wide, layouts: [wide] });
    g.run(0.5);
    expect(g.instances(shot)).toHaveLength(left);
  });

  it.each([
    ["after its lifetime", { area: "none" as const, lifetime: 0.5 }, true],
    ["not while switched off", { area: "none" as const, lifetime: 0.5, off: true }, false],
  ])("clears an object %s", (_what, o, gone) => {
    const spark = box("spark", { behaviours: [destroyClean({ area: o.area, lifetime: o.lifetime })] });
    const g = fixture({
      types: [spark],
      placed: [{ type: spark, x: 100, y: 100 }],
      events: [event([onLayoutStart()], "off" in o ? [setDestroyCleanEnabled(spark, false)] : [])],
    });
    g.run(0.45);
    expect(g.instances(spark)).toHaveLength(1);
    g.run(0.1);
    expect(g.instances(spark)).toHaveLength(gone ? 0 : 1);
  });
});
