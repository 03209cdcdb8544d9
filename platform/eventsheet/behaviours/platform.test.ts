/*
 * Runs the platform behaviour tick by tick in small worlds and checks where the hero comes to rest
 * and how often its triggers fire. The shared builder places a hero above or on a solid floor and
 * wires the landed, jump and fall triggers to counters; each case adds its own obstacles and
 * events. Tests steer from outside by setting a global that an event reacts to, then step the
 * fixture and compare with positions worked out from the geometry and the constant acceleration
 * formulas.
 */
import { describe, expect, it } from "vitest";
import { setBehaviourEnabled } from "../core/behaviour.ts";
import type { PlacedDef } from "../core/project.ts";
import { event, globalNumber, type SheetNode } from "../core/sheet.ts";
import { addTo, everyTick, isGlobal, onLayoutStart, setGlobal } from "../core/system.ts";
import { keyboardPlugin } from "../plugins/keyboard.ts";
import { box, fixture } from "../testing/fixture.ts";
import {
  isByWall,
  isFalling,
  isJumping,
  isOnFloor,
  onFall,
  onJump,
  onLanded,
  type PlatformSettings,
  platform,
  platformFallThrough,
  platformVectorX,
  setPlatformGravityAngle,
  setPlatformMaxSpeed,
  simulatePlatformControl,
} from "./platform.ts";
import { jumpThrough, setSolidEnabled, solid } from "./solid.ts";

/**
 * The first three count triggers. GO is the signal a test raises, which most events clear again so
 * that they act for one tick. FLAG records that a condition held at least once, while RISING and
 * FALLING count ticks.
 */
const LANDED = globalNumber("LANDED");
const JUMPS = globalNumber("JUMPS");
const FALLS = globalNumber("FALLS");
const GO = globalNumber("GO");
const FLAG = globalNumber("FLAG");
const RISING = globalNumber("RISING");
const FALLING = globalNumber("FALLING");
const globals = [LANDED, JUMPS, FALLS, GO, FLAG, RISING, FALLING];

const ground = box("ground", { behaviours: [solid()] });
const ledge = box("ledge", { behaviours: [jumpThrough()] });
/** The floor's top is at y 280; a 10 x 10 hero standing on it has its centre at 275. */
const floor: PlacedDef = { type: ground, x: 200, y: 290, width: 400, height: 20 };

function world(o: {
  hero?: Partial<PlatformSettings>;
  at?: [number, number];
  placed?: (hero: ReturnType<typeof box>) => PlacedDef[];
  events?: (hero: ReturnType<typeof box>) => SheetNode[];
  dt?: number;
  keyboard?: boolean;
}) {
  // Case settings come last, so they override this jump strength and gravity; whatever neither
  // names keeps the behaviour's defaults, such as a max speed of 330.
  const hero = box("hero", { behaviours: [platform({ jumpStrength: 600, gravity: 1500, ...o.hero })] });
  const [x, y] = o.at ?? [50, 100];
  const g = fixture({
    types: [hero, ground, ledge],
    globals,
    placed: [{ type: hero, x, y }, floor, ...(o.placed?.(hero) ?? [])],
    events: [
      event([onLanded(hero)], [addTo(LANDED, 1)]),
      event([onJump(hero)], [addTo(JUMPS, 1)]),
      event([onFall(hero)], [addTo(FALLS, 1)]),
      ...(o.events?.(hero) ?? []),
    ],
    plugins: o.keyboard ? [keyboardPlugin()] : [],
    dt: o.dt ?? 1 / 60,
  });
  return { g, hero: () => g.one(hero) };
}

/** Jumps once when GO is set. */
const jumpOnGo = (hero: ReturnType<typeof box>) => [
  event([isGlobal(GO, "=", 1)], [simulatePlatformControl(hero, "jump"), setGlobal(GO, 0)]),
];

describe("platform movement", () => {
  it("falls, lands on a solid floor once and stands there", () => {
    const { g, hero } = world({
      events: (h) => [event([isOnFloor(h)], [setGlobal(FLAG, 1)])],
    });
    // In 0.2 s the hero drops about 30 of the 175 px to the floor (1500 * 0.2² / 2), so it is
    // still in the air with its one fall already counted.
    g.run(0.2);
    expect([g.global(FLAG), g.global(FALLS)]).toEqual([0, 1]);
    g.run(2);
    expect(hero().y).toBeCloseTo(275, 1);
    expect([g.global(LANDED), g.global(FALLS), g.global(FLAG)]).toEqual([1, 1, 1]);
  });

  it("jumps: on jump fires, it rises to v²/2g, falls back and lands once", () => {
    const { g, hero } = world({
      at: [50, 275],
      events: (h) => [
        ...jumpOnGo(h),
        event([isJumping(h)], [addTo(RISING, 1)]),
        event([isFalling(h)], [addTo(FALLING, 1)]),
      ],
    });
    g.step(5);
    // A hero placed on the floor is marked as standing when created, so the first steps must not
    // report a landing.
    expect(g.global(LANDED)).toBe(0);
    g.setGlobal(GO, 1);
    let top = 275;
    for (let i = 0; i < 120; i++) {
      g.step();
      top = Math.min(top, hero().y);
    }
    // 600² / 3000 is a rise of 120 px, to y 155. The top comes after 0.4 s, which is 24 whole
    // ticks, so sampling once a tick does not miss it.
    expect(top).toBeCloseTo(275 - 600 ** 2 / (2 * 1500), 0);
    expect(hero().y).toBeCloseTo(275, 1);
    expect([g.global(JUMPS), g.global(FALLS), g.global(LANDED)]).toEqual([1, 1, 1]);
    // About 0.4 s up and 0.4 s down at 60 ticks a second.
    expect(g.global(RISING)).toBeGreaterThan(20);
    expect(g.global(FALLING)).toBeGreaterThan(20);
  });

  // The ledge spans y 195..205 above the hero standing at 275 (feet at 280).
  it.each([
    ["clears it, so lands on it", 600, 190],
    ["ends the rise inside it, so is not caught by it", 490, 275],
  ])("jumping up through a jump-through from below, a hero that %s", (_what, strength, restsAt) => {
    // At 600 the feet rise 120 px to y 160, clear of the ledge's top at 195, so the hero comes
    // down on it with its centre at 190. At 490 the rise is about 80 px and the feet stop near
    // 200, inside the ledge; a descent that begins inside a jump-through is not caught, so it
    // returns to 275.
    const { g, hero } = world({
      hero: { jumpStrength: strength },
      at: [100, 275],
      placed: () => [{ type: ledge, x: 100, y: 200, width: 100, height: 10 }],
      events: jumpOnGo,
    });
    g.step(2);
    g.setGlobal(GO, 1);
    g.run(1.5);
    expect(hero().y).toBeCloseTo(restsAt, 1);
    expect([g.global(JUMPS), g.global(LANDED)]).toEqual([1, 1]);
  });

  it("falls through the jump-through it stands on, and lands on the floor below", () => {
    const { g, hero } = world({
      at: [100, 150],
      placed: () => [{ type: ledge, x: 100, y: 200, width: 100, height: 10 }],
      events: (h) => [event([isGlobal(GO, "=", 1)], [platformFallThrough(h), setGlobal(GO, 0)])],
    });
    g.run(1);
    expect(hero().y).toBeCloseTo(190, 1);
    g.setGlobal(GO, 1);
    g.run(1);
    expect(hero().y).toBeCloseTo(275, 1);
    // One landing on the ledge and one on the floor. The drop ignores jump-throughs only until the
    // hero is inside the ledge or off it.
    expect(g.global(LANDED)).toBe(2);
  });

  it("cannot walk through a wall, and is by it", () => {
    const { g, hero } = world({
      at: [240, 275],
      placed: () => [{ type: ground, x: 300, y: 250, width: 20, height: 60 }],
      events: (h) => [
        event([everyTick()], [simulatePlatformControl(h, "right")]),
        event([isByWall(h, "right")], [setGlobal(FLAG, 1)]),
      ],
    });
    g.run(2);
    // The wall's left face is at x 290, and half the hero's width leaves its centre at 285. Being
    // stopped also zeroes vector X, even with right held every tick.
    expect(hero().x).toBeCloseTo(285, 1);
    expect(platformVectorX(hero())).toBe(0);
    expect(g.global(FLAG)).toBe(1);
  });

  it("switched off by the runtime's flag it stops moving, and goes on when switched back", () => {
    const { g, hero } = world({
      events: (h) => [
        event([onLayoutStart()], [setBehaviourEnabled(h, "Platform", false)]),
        event([isGlobal(GO, "=", 1)], [setBehaviourEnabled(h, "Platform", true), setGlobal(GO, 0)]),
        event([everyTick()], [simulatePlatformControl(h, "right")]),
      ],
    });
    g.run(1);
    // Right is simulated on every tick here too, so an unchanged x shows that the controls have no
    // effect while the behaviour is off.
    expect([hero().x, hero().y]).toEqual([50, 100]);
    g.setGlobal(GO, 1);
    // The 175 px fall takes about 0.48 s, so 0.6 s is enough to land.
    g.run(0.6);
    expect(hero().x).toBeGreaterThan(100);
    expect(hero().y).toBeCloseTo(275, 1);
  });

  it("falls through a solid once it is switched off", () => {
    const { g, hero } = world({
      at: [50, 275],
      events: () => [event([isGlobal(GO, "=", 1)], [setSolidEnabled(ground, false)])],
    });
    g.run(0.5);
    expect(hero().y).toBeCloseTo(275, 1);
    g.setGlobal(GO, 1);
    g.run(0.5);
    expect(hero().y).toBeGreaterThan(300);
    // The hero stood on the floor from the start, so the single fall is the one caused by
    // switching the solid off.
    expect(g.global(FALLS)).toBe(1);
  });

  it("lands at the same height and jumps as high at 30, 60 and 120 ticks a second, even on a 2 px floor", () => {
    // The floor's top is at y 149, hence a resting centre of 144. The hero arrives at nearly 900
    // px/s, about 30 px a tick at 30 ticks a second, so a move tested only at its end could skip
    // the 2 px floor.
    const thin = (): PlacedDef[] => [{ type: ground, x: 200, y: 150, width: 400, height: 2 }];
    const seen = [1 / 30, 1 / 60, 1 / 120].map((dt) => {
      const { g, hero } = world({
        hero: { gravity: 3000, maxFallSpeed: 4000, jumpStrength: 900 },
        at: [50, 10],
        placed: thin,
        events: jumpOnGo,
        dt,
      });
      g.run(1);
      const landed = hero().y;
      g.setGlobal(GO, 1);
      let top = landed;
      g.until(() => {
        top = Math.min(top, hero().y);
        return g.global(LANDED) === 2;
      }, 3);
      return { landed, top, again: hero().y, count: g.global(LANDED) };
    });
    for (const s of seen) {
      expect(s.landed).toBeCloseTo(144, 1);
      expect(s.again).toBeCloseTo(144, 1);
      expect(s.count).toBe(2);
      // The jump peaks after 900 / 3000 = 0.3 s, a whole number of ticks at all three rates, so
      // the sampled tops can be compared directly.
      expect(Math.abs(s.top - seen[0]!.top)).toBeLessThan(1);
    }
  });

  // Walls all round: the hero falls towards whichever way gravity points.
  it.each([
    [90, "y", 275, 1],
    [270, "y", 25, -1],
    [0, "x", 375, -1],
    [180, "x", 25, 1],
  ] as const)(
    "with gravity at %i degrees it lands on that side; its right turns with it",
    (angle, axis, at, rightward) => {
      const { g, hero } = world({
        at: [200, 150],
        // With the floor these close the room. Their inner faces are at 20 and 380, which puts a
        // landed hero's centre at 25 or 375.
        placed: () => [
          { type: ground, x: 200, y: 10, width: 400, height: 20 },
          { type: ground, x: 10, y: 150, width: 20, height: 300 },
          { type: ground, x: 390, y: 150, width: 20, height: 300 },
        ],
        events: (h) => [
          event([onLayoutStart()], [setPlatformGravityAngle(h, angle)]),
          event([isGlobal(GO, "=", 1)], [simulatePlatformControl(h, "right")]),
        ],
      });
      g.run(1.5);
      expect(hero()[axis]).toBeCloseTo(at, 1);
      expect(g.global(LANDED)).toBe(1);
      const other = axis === "y" ? "x" : "y";
      const before = hero()[other];
      // GO is not cleared here, so right stays held for the whole run. Right is (downY, -downX):
      // with gravity at 0 degrees, down is +x and right is -y, hence the -1.
      g.setGlobal(GO, 1);
      g.run(0.3);
      expect(Math.sign(hero()[other] - before)).toBe(rightward);
      expect(hero()[axis]).toBeCloseTo(at, 1);
    },
  );

  it("walks up a slope and down again without leaving the ground", () => {
    // A 20 degree ramp rising out of the floor from x 219 to its top at (300, 251).
    const ramp: PlacedDef = { type: ground, x: 250, y: 290, width: 120, height: 40, angle: -20 };
    const { g, hero } = world({
      at: [30, 275],
      placed: () => [ramp],
      events: (h) => [event([everyTick()], [simulatePlatformControl(h, "right")])],
    });
    let highest = 275;
    // Stopping past x 280 ends the climb before the ramp's top corner at 300, where running off
    // the end would count as a fall.
    g.until(() => {
      highest = Math.min(highest, hero().y);
      return hero().x > 280;
    }, 3);
    expect(highest).toBeLessThan(256);
    expect(g.global(FALLS)).toBe(0);
    // Back down the way it came.
    const back = world({
      at: [hero().x, hero().y],
      placed: () => [ramp],
      events: (h) => [event([everyTick()], [simulatePlatformControl(h, "left")])],
    });
    back.g.until(() => back.hero().x < 100, 3);
    expect(back.hero().y).toBeCloseTo(275, 1);
    // At full speed a tick covers 5.5 px along and the ramp drops about 2 px. The step that
    // follows the ground down reaches further than that, so the hero never counts as falling.
    expect(back.g.global(FALLS)).toBe(0);
  });

  it("stops at a ceiling and falls back", () => {
    const { g, hero } = world({
      at: [50, 275],
      placed: () => [{ type: ground, x: 50, y: 230, width: 60, height: 10 }],
      events: jumpOnGo,
    });
    g.setGlobal(GO, 1);
    let top = 275;
    g.until(() => {
      top = Math.min(top, hero().y);
      return g.global(LANDED) === 1;
    }, 2);
    // The block's underside is at y 235, so the hero's centre stops at 240 instead of the 155 a
    // free jump reaches.
    expect(top).toBeCloseTo(240, 1);
    expect(hero().y).toBeCloseTo(275, 1);
  });

  it.each([
    ["listed", true, true],
    ["not listed", false, false],
  ])("with default controls and the keyboard %s, the arrows drive it: %s", (_what, keyboard, moves) => {
    const { g, hero } = world({ hero: { defaultControls: true }, at: [50, 275], keyboard });
    if (keyboard) g.keyDown("ArrowRight");
    g.run(0.5);
    expect(hero().x > 60).toBe(moves);
    if (keyboard) g.keyUp("ArrowRight");
    // Slowing from 330 at 1500 px/s² takes 0.22 s, so half a second after the key is released the
    // hero has stopped.
    g.run(0.5);
    expect(platformVectorX(hero())).toBe(0);
  });

  it("refuses a setting that is not a number with one console line", () => {
    const { g, hero } = world({
      at: [50, 275],
      events: (h) => [
        event([everyTick()], [setPlatformMaxSpeed(h, Number.NaN), simulatePlatformControl(h, "right")]),
      ],
    });
    g.run(1);
    // The refused value leaves the default 330 in place. The event repeats every tick, yet the
    // warning is keyed by setting and type, so it is logged once.
    expect(platformVectorX(hero())).toBe(330);
    expect(g.logs.filter((l) => l.includes("max speed"))).toHaveLength(1);
  });
});
