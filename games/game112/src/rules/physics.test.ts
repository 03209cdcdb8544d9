/*
 * Runs Physics2D on plain circles with a velocity and checks how far they move, how walls throw
 * them back and that long frames don't carry them through. The bodies count their hitWall calls,
 * so a contact shows even when nothing moves. The car-to-car contact test is checked separately,
 * on bare positions.
 */
import { describe, expect, it } from "vitest";
import { checkSpriteCollision, makeWall, Physics2D, type PhysicsBody } from "./physics.ts";

/**
 * Takes the same radius, f and b as the real cars; the physics point starts on the shown position.
 */
function body(x: number, y: number, vx: number, vy: number): PhysicsBody & { hits: number } {
  return {
    trackX: x,
    trackY: y,
    px: x,
    py: y,
    vx,
    vy,
    radius: 10,
    f: 0.5,
    b: 1,
    hits: 0,
    hitWall() {
      this.hits++;
    },
  };
}

/** A wall along y = 100 from x = 0 to x = 800. */
const floor = () => [makeWall({ x: 0, y: 100 }, { x: 800, y: 100 })];

describe("car physics", () => {
  it("moves a car 120 v units a second: 60 v dt to the shown point and the physics point one step ahead", () => {
    const car = body(100, 300, 1, 0);
    const world = new Physics2D([], [car]);
    // Each update advances the physics point twice by 60 * dt * v, here 1 unit each time, and
    // copies it to the shown position in between. After 60 frames that gives 120 and 119.
    for (let i = 0; i < 60; i++) world.update(1 / 60);
    expect(car.trackX).toBeCloseTo(100 + 119, 6);
    expect(car.px).toBeCloseTo(100 + 120, 6);
  });

  it("a car exactly 10 from a wall touches it", () => {
    const car = body(400, 90, 0, 0);
    // Even with dt 0 one sub-step runs, so the walls are still tested; an overlap of exactly 0
    // counts as a touch.
    new Physics2D(floor(), [car]).update(0);
    expect(car.hits).toBeGreaterThan(0);
  });

  it("a touch halves the speed along the wall and turns the speed into it away from it", () => {
    const car = body(400, 95, 1, 0.5);
    // The first advance reaches 95.05, is pushed out to 90 and reflected; the second already moves
    // away, so the speed is halved just once.
    new Physics2D(floor(), [car]).update(1 / 600);
    expect(car.vx).toBeCloseTo(0.5, 6);
    expect(car.vy).toBeCloseTo(-0.5, 6);
    expect(car.py).toBeLessThanOrEqual(90 + 1e-6);
  });

  it.each([0.1, 0.25, 0.5])(
    "after a long frame of %s s a fast car is still on its own side of the wall",
    (dt) => {
      // Four times the top speed of a boosted car, straight at the wall from 30 units away.
      const car = body(400, 70, 0, 4);
      const world = new Physics2D(floor(), [car]);
      // At 0.5 s one advance covers 4 * 30 = 120 units, which in a single jump would go from 70 to
      // 190, far beyond the wall.
      world.update(dt);
      expect(car.trackY).toBeLessThan(100);
      expect(car.py).toBeLessThan(100);
      expect(car.vy).toBeLessThan(0);
      for (let i = 0; i < 20; i++) world.update(dt);
      expect(car.trackY).toBeLessThan(100);
    },
  );

  it("a car driving along a thin wall at a long frame never crosses it", () => {
    const walls = [
      makeWall({ x: 0, y: 100 }, { x: 800, y: 100 }),
      makeWall({ x: 0, y: 160 }, { x: 800, y: 160 }),
    ];
    const car = body(20, 130, 3, 2.5);
    const world = new Physics2D(walls, [car]);
    for (let i = 0; i < 10; i++) {
      world.update(0.4);
      // Sets the size of the cross speed afresh but keeps its sign, so the last bounce is not
      // undone.
      car.vy = car.vy > 0 ? 2.5 : -2.5;
      expect(car.trackY).toBeGreaterThan(100);
      expect(car.trackY).toBeLessThan(160);
    }
  });

  it("keeps its own copy of the car list, so re-sorting the race's list changes nothing", () => {
    const a = body(0, 0, 0, 0);
    const b = body(0, 0, 0, 0);
    const list = [a, b];
    const world = new Physics2D([], list);
    list.reverse();
    expect(world.aBalls).toEqual([a, b]);
  });

  it("two cars touch when their centres are closer than 20 units", () => {
    const c = (x: number) => ({ trackX: x, trackY: 0, carHitRadius: 20 });
    // The limit is 20 * 20 = 400 on squared distances: 19.9 gives 396.01 and hits, while 20 gives
    // exactly 400 and does not.
    expect(checkSpriteCollision(c(0), c(19.9)).hasHit).toBe(true);
    expect(checkSpriteCollision(c(0), c(20)).hasHit).toBe(false);
    // The differences are first car minus second, so a and b point from the second car to the
    // first.
    expect(checkSpriteCollision(c(30), c(10))).toMatchObject({ hyp: 20, a: 20, b: 0 });
  });
});
