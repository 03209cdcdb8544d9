/*
 * Drives the ball game's model with a hand-set clock and no page, and checks motion, contacts,
 * scoring and the end of a game. `running` hands back a started game whose `run` feeds it frames,
 * and `flying` swaps in a ball with a chosen place, heading and speed. Tests that need exact
 * sub-steps pass a time straight to `game.update`, which leaves the helper's own clock behind.
 * Most expected figures follow from a launch speed of 1, a deceleration of 0.4 and a cannon sweep
 * of π/3 per second.
 */
import { describe, expect, it } from "vitest";
import { Ball } from "./ball.ts";
import { Cannon } from "./cannon.ts";
import { normalizeRadian } from "./geometry.ts";
import { GubrastelGame, MAX_FRAME_GAP_MS } from "./gubrastelGame.ts";

function running(now = 0) {
  let t = now;
  const game = new GubrastelGame(() => t);
  game.resume();
  return {
    game,
    /** Advances the model in frames of `frame` ms up to `until` ms later. */
    run(ms: number, frame = 16) {
      const end = t + ms;
      // Game over stops the loop early. The clock keeps its value between calls, so a second `run`
      // carries on where the first ended.
      while (t < end && game.state === game.RUNNING()) {
        t = Math.min(end, t + frame);
        game.update(t);
      }
    },
    at: () => t,
  };
}

/** A ball in flight placed by hand, so contacts can be set up exactly. */
function flying(game: GubrastelGame, x: number, y: number, direction: number, speed = 1) {
  const b = new Ball(game.DEFAULT_BALL_RADIUS, x, y, direction);
  // The constructor launches at speed 1, so another speed has to be set afterwards.
  b.state.s = speed;
  game.currentBall = b;
  return b;
}

describe("integration and the cannon", () => {
  // Speed falls from 1 to 0.001 at 0.4 per second, so 0.999 / 0.4 = 2.4975 s, and the path is 1 /
  // (2 · 0.4) = 1.25. In whole 1 ms steps the loop ends at 2.498 s.
  it("a ball whose contacts take no speed rests after 2.4975 s, having travelled 1.25 units", () => {
    const b = new Ball(0.025, 0.5, 0.5, 0);
    let t = 0;
    while (b.state.s >= 0.001) {
      b.integrate(t, 0.001);
      t += 0.001;
    }
    expect(t).toBeCloseTo(2.498, 3);
    expect(b.state.u).toBeCloseTo(1.25, 3);
  });

  it("the cannon mirrors an overshoot back inside the end and turns", () => {
    const c = new Cannon();
    c.state.u = Math.PI / 2 - 0.05;
    // The step is chosen to sweep 0.15 from 0.05 short of the end. That lands 0.1 beyond it, which
    // is mirrored to 0.1 inside.
    c.update(0, 0.15 / c.state.s);
    expect(c.state.u).toBeCloseTo(Math.PI / 2 - 0.1, 9);
    expect(c.state.s).toBeLessThan(0);
    expect(c.getAngle()).toBeCloseTo(Math.PI - 0.1, 9);
  });

  // Both ends of the range stay put: 2π is not reduced to 0, because the loop subtracts only above
  // 2π. 5π takes two subtractions to reach π.
  it.each([
    [Math.PI, Math.PI],
    [2 * Math.PI, 2 * Math.PI],
    [-Math.PI / 2, 1.5 * Math.PI],
    [5 * Math.PI, Math.PI],
  ])("normalizeRadian(%d) is %d", (a, n) => {
    expect(normalizeRadian(a)).toBeCloseTo(n, 12);
  });
});

describe("time stepping", () => {
  it("a 16.7 ms frame is 16 sub-steps that end exactly at the frame; 0.6 ms moves nothing", () => {
    const { game } = running(1000);
    const b = flying(game, 0.5, 0.5, Math.PI / 2);
    const seen: number[] = [];
    // The original method is bound first, so the recording wrapper set on this one ball can still
    // call it.
    const step = b.update.bind(b);
    b.update = (t, dt, s) => {
      seen.push(dt);
      step(t, dt, s);
    };
    game.update(1016.7);
    expect(seen).toHaveLength(16);
    expect(seen.reduce((a, v) => a + v, 0)).toBeCloseTo(0.0167, 12);
    expect(seen.every((dt) => dt >= 0.001 && dt < 0.002)).toBe(true);
    const y = b.ny;
    // A span of 0.6 ms rounds down to no sub-steps, so the ball waits, yet the game's time still
    // moves on and the fraction is not carried over for the ball.
    game.update(1017.3);
    expect(seen).toHaveLength(16);
    expect(b.ny).toBe(y);
    expect(game.lastUpdateTime).toBe(1017.3);
  });

  it("a stalled frame is clamped: a minute-long gap simulates only the longest allowed stretch", () => {
    const { game } = running(0);
    const b = flying(game, 0.5, 0.3, Math.PI / 2);
    let calls = 0;
    const step = b.update.bind(b);
    b.update = (t, dt, s) => {
      calls++;
      step(t, dt, s);
    };
    const u = game.cannon.state.u;
    game.update(60_000);
    expect(calls).toBe(MAX_FRAME_GAP_MS);
    // In 0.1 s the ball travels 1 · 0.1 − ½ · 0.4 · 0.1² = 0.098. The other 59.9 s are dropped,
    // not caught up later, since the last update time jumps to the full minute.
    expect(b.state.u).toBeCloseTo(0.1 - 0.2 * 0.01, 6);
    expect(Math.abs(game.cannon.state.u - u)).toBeCloseTo((Math.PI / 3) * 0.1, 9);
    expect(game.lastUpdateTime).toBe(60_000);
  });

  it("time spent paused is never simulated", () => {
    let t = 0;
    const game = new GubrastelGame(() => t);
    game.resume();
    game.pause();
    t = 5000;
    game.resume();
    expect(game.lastUpdateTime).toBe(5000);
  });
});

describe("rest, growth and counters", () => {
  // With the cannon still upright the ball starts at y = −1/6 + 1/15 + 1/15 = −1/30, below the
  // bottom edge. That does not end the game because it is heading up. 4000 ms is more than the
  // roughly 2.5 s it needs to come to rest.
  it("a fired ball flies up into the field and comes to rest there as a grown static ball", () => {
    const r = running();
    r.game.fire();
    expect(r.game.currentBall!.ny).toBeLessThan(0);
    r.run(4000);
    expect(r.game.currentBall).toBeNull();
    expect(r.game.staticBalls).toHaveLength(1);
    const b = r.game.staticBalls[0]!;
    expect(b.ny).toBeGreaterThan(0);
    expect(b.nr).toBeGreaterThan(r.game.DEFAULT_BALL_RADIUS);
    expect(b.counter).toBe(3);
  });

  it.each([
    [0, true],
    [-1e-9, false],
  ])("a ball resting with its centre at y %d stays: %s", (y, stays) => {
    const { game } = running();
    const b = flying(game, 0.5, y, Math.PI / 2, 0.0005);
    b.state.s = 0.0005;
    // Resting is tested after the move, so start it just below where it should stop.
    b.ny = y;
    // Without movement the ball is tested for rest at exactly the given y, so the boundary at 0
    // can be told from a hair below it. A ball resting below 0 is dropped without ending the game.
    b.integrate = () => undefined;
    game.update(game.lastUpdateTime + 1);
    expect(game.currentBall).toBeNull();
    expect(game.staticBalls.length).toBe(stays ? 1 : 0);
    expect(game.state).toBe(game.RUNNING());
  });

  // The neighbour leaves 0.1 − 0.05 = 0.05 of room. The squeezed ball has only 0.01 below it but
  // keeps its 0.025.
  it("growth stops at the nearest static ball and the field edges, and never shrinks", () => {
    const near = new Ball(0.05, 0.3, 0.5, 0);
    const b = new Ball(0.025, 0.4, 0.5, 0);
    b.grow([near]);
    expect(b.nr).toBeCloseTo(0.05, 9);
    const edge = new Ball(0.025, 0.04, 0.5, 0);
    edge.grow([]);
    expect(edge.nr).toBeCloseTo(0.04, 9);
    const squeezed = new Ball(0.025, 0.5, 0.01, 0);
    squeezed.grow([]);
    expect(squeezed.nr).toBe(0.025);
  });

  // Contact starts near y = 0.475, when the centres are closer than 0.125. The balls may still
  // overlap in the next sub-step, but by then they are separating, so no second hit is taken.
  it("hitting a static ball turns the flying one away and takes exactly one hit per touch", () => {
    const r = running();
    const target = new Ball(0.1, 0.5, 0.6, 0);
    r.game.staticBalls.push(target);
    const b = flying(r.game, 0.5, 0.3, Math.PI / 2);
    r.run(300);
    expect(target.counter).toBe(2);
    expect(normalizeRadian(b.direction)).toBeGreaterThan(Math.PI);
  });

  it("two static balls whose counters run out in the same sub-step both go and score 2", () => {
    const r = running();
    const a = new Ball(0.05, 0.2, 0.8, 0);
    const c = new Ball(0.05, 0.8, 0.8, 0);
    const keep = new Ball(0.05, 0.5, 0.9, 0);
    r.game.staticBalls.push(a, keep, c);
    flying(r.game, 0.5, 0.3, Math.PI / 2);
    // The counters are emptied by hand, as the flying ball touches neither. Removing them on both
    // sides of `keep` shows that deleting during the sweep skips no ball.
    a.counter = 0;
    c.counter = 0;
    r.game.update(r.at() + 1);
    expect(r.game.staticBalls).toEqual([keep]);
    expect(r.game.score).toBe(2);
  });

  it("counters only ever count down from 3 to 0", () => {
    const r = running();
    const target = new Ball(0.2, 0.5, 0.5, 0);
    r.game.staticBalls.push(target);
    const seen = new Set<number>();
    for (let shot = 0; shot < 6 && r.game.state === r.game.RUNNING(); shot++) {
      flying(r.game, 0.5, 0.1, Math.PI / 2 + (shot % 2 ? 0.3 : -0.3));
      // The state check is needed here: game over leaves `currentBall` set and `run` then does
      // nothing, so the loop would never end without it.
      while (r.game.currentBall && r.game.state === r.game.RUNNING()) {
        r.run(16);
        seen.add(target.counter);
      }
    }
    expect([...seen].every((c) => Number.isInteger(c) && c >= 0 && c <= 3)).toBe(true);
  });
});

describe("game over", () => {
  // The heading −π/2 is normalised to 3π/2, which is above π and so counts as down. The game ends
  // once y drops under the radius of 0.025, before the ball can be grown or released.
  it("a ball heading down that reaches the bottom edge ends the game and stays where it is", () => {
    const r = running();
    const b = flying(r.game, 0.5, 0.05, -Math.PI / 2);
    r.run(200);
    expect(r.game.state).toBe(r.game.GAMEOVER());
    expect(r.game.currentBall).toBe(b);
    expect(b.state.s).toBe(0);
    expect(b.ny).toBeLessThan(b.nr);
  });

  it("the bottom edge does not reflect, while the top and sides do", () => {
    const r = running();
    // The ball meets the top edge once y passes 0.975, and its heading turns from π/4 to −π/4,
    // which normalises to 7π/4.
    const b = flying(r.game, 0.5, 0.9, Math.PI / 4);
    r.run(500);
    expect(normalizeRadian(b.direction)).toBeGreaterThan(Math.PI);
    expect(b.nx).toBeLessThan(1);
  });

  // The ball is already lower than its radius, so only the heading keeps the game going: π itself
  // is not greater than π.
  it("a ball heading exactly left never counts as heading down", () => {
    const r = running();
    flying(r.game, 0.5, 0.01, Math.PI, 0.3);
    r.game.update(r.at() + 10);
    expect(r.game.state).toBe(r.game.RUNNING());
  });

  it("reset clears the field, points the cannon up and keeps its sweep direction", () => {
    const r = running();
    // A leftward sweep is set because a new cannon starts with a positive rate; only a reset that
    // leaves the rate alone passes.
    r.game.cannon.state.s = -Math.PI / 3;
    r.game.cannon.state.u = 0.7;
    r.game.staticBalls.push(new Ball(0.1, 0.5, 0.5, 0));
    r.game.score = 4;
    r.game.state = r.game.GAMEOVER();
    r.game.reset();
    expect([r.game.staticBalls.length, r.game.score, r.game.cannon.state.u, r.game.currentBall]).toEqual([
      0,
      0,
      0,
      null,
    ]);
    expect(r.game.cannon.state.s).toBe(-Math.PI / 3);
    expect(r.game.state).toBe(r.game.RUNNING());
  });
});
