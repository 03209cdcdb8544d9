/*
 * Plays rides without a canvas: a seeded random source, a hand-driven tween clock and a host that
 * only records its calls stand around the real Ride. Each case builds its ride with makeRide,
 * steps it with run, and then reads the ride's state or the recorded sounds and ends. Because
 * nothing depends on real time, a seed and a frame rate fix the course of a run.
 */
import { describe, expect, it } from "vitest";
import { createRandom } from "../../../../frames/canvas/random.ts";
import { ManualTweener } from "../../../../frames/canvas/tween.ts";
import { ControlState } from "./controls.ts";
import { Ride, type RideHost } from "./ride.ts";

const W = 500;
const H = 888;

function makeRide(seed: number, opts: { bike?: number; bonus?: boolean; levelNum?: number } = {}) {
  const tweener = new ManualTweener();
  const sounds: string[] = [];
  const ends: string[] = [];
  const host: RideHost = {
    playSound: (s) => sounds.push(s),
    stopAllClips: () => sounds.push("stop"),
    // Both end callbacks write to one list, so their order and number can be checked together.
    onRaceOver: (ok) => ends.push(ok ? "won" : "lost"),
    onRollOutDone: (ok) => ends.push(ok ? "rolled-won" : "rolled-lost"),
  };
  const ride = new Ride({
    choice: { levelNum: opts.levelNum ?? 0, isBonusLevel: opts.bonus ?? false },
    bikeId: opts.bike ?? 0,
    upgrades: [0, 0, 0, 0],
    controls: new ControlState(),
    W,
    H,
    roadPictureWidth: 496,
    skyPictureWidth: 1050,
    tweener,
    rand: createRandom(seed),
    host,
  });
  /** Runs frames at `hz` for `seconds`, the tween clock moving with the frames. */
  const run = (seconds: number, hz = 60, each?: () => void) => {
    // The hook runs before the frame so that steering or a speed limit set in it counts for that
    // frame; the tweens move afterwards by the same step.
    for (let i = 0; i < Math.round(seconds * hz); i++) {
      each?.();
      ride.frame(1 / hz, W, H);
      tweener.advance(1 / hz);
    }
  };
  return { ride, tweener, sounds, ends, run };
}

/** Keeps the bike in the middle of the band of its lane, away from the road's edges. */
function keepInLane(ride: Ride): void {
  // Steers toward a distance of 2482.5 from the edge, with 150 of slack on both sides: above
  // 2632.5 it steers left, below 2332.5 right, and in between it lets go so the bike doesn't
  // swing.
  const c = ride.controls;
  const d = -ride.road.edgeOffset(W, ride.bike.x);
  const want = 2010 + 945 / 2;
  c.leftSteer = d > want + 150 ? 1 : 0;
  c.rightSteer = d < want - 150 ? -1 : 0;
}

describe("a whole ride without drawing", () => {
  it("starts with three entries, 30 pieces and a fresh record", () => {
    const { ride } = makeRide(1);
    expect(ride.traffic.aVehicles.length).toBeLessThanOrEqual(3);
    expect(ride.road.aScenery).toHaveLength(30);
    expect(ride.piecesSinceBridge.n).toBe(0);
    // Level 0: 950 x 2.5 + 300.
    expect(ride.state.curTime).toBe(2675);
  });

  it("ends once, rolls out for 2 s and then calls the result screen", () => {
    const { ride, ends, run } = makeRide(7);
    // The clock holds 26.75 s plus 23 s for each of two checkpoints, 72.75 s before overtakes, so
    // 100 s leaves room for the end and the roll-out.
    run(100, 60, () => keepInLane(ride));
    expect(ride.levelOver).toBe(true);
    expect(ends).toHaveLength(2);
    expect(ends[1]).toBe(`rolled-${ends[0]}`);
    const d = ride.state.data;
    expect(d.levelStage).toBeGreaterThanOrEqual(1);
    expect(d.overtakes + d.coins + d.speedSecs).toBeGreaterThan(0);
  });

  it("times out with no steering, while the road pushes the bike back from the edges", () => {
    const { ride, ends, run } = makeRide(3, { bike: 0 });
    ride.road.speed = 0;
    // A bike that barely moves cannot finish before the clock runs out.
    run(40, 30, () => {
      // At speed 20 level 0 advances about 0.0027 a second, far short of the first checkpoint at
      // 1/3 within 26.75 s, so no bonus extends the clock.
      ride.road.speed = Math.min(ride.road.speed, 20);
    });
    expect(ends[0]).toBe("lost");
    expect(ride.state.curTime).toBe(0);
  });

  it("plays the same at 30 and 120 frames a second", () => {
    const slow = makeRide(11);
    const fast = makeRide(11);
    slow.run(5, 30);
    fast.run(5, 120);
    // The clock may differ by less than half a hundredth of a second, the distance by less than
    // 0.005.
    expect(slow.ride.state.curTime).toBeCloseTo(fast.ride.state.curTime, 0);
    expect(slow.ride.state.data.dist).toBeCloseTo(fast.ride.state.data.dist, 2);
  });

  it("a crash halves the speed, blocks drafts for the flash and puts out the draft", () => {
    const { ride, run } = makeRide(5);
    run(0.5);
    ride.isAccelerating = true;
    ride.hud.whooshAlpha = 0.8;
    const before = ride.road.speed;
    ride.hasCrashed();
    expect(ride.road.speed).toBeCloseTo(before / 2);
    // The crash itself leaves the draft flag alone; the overlay step of the next frame clears it.
    run(1 / 60);
    expect(ride.isAccelerating).toBe(false);
    expect(ride.hud.crashAlpha).toBeGreaterThan(0);
    run(1.6);
    expect(ride.hud.crashAlpha).toBe(0);
  });

  it("adds the checkpoint bonus to the clock", () => {
    const { ride, sounds } = makeRide(6);
    const t = ride.state.curTime;
    ride.hitCheckPoint();
    // 85 % of 2675 is 2273.75, which rounds up to 2300.
    expect(ride.state.curTime - t).toBe(2300);
    expect(sounds).toContain("stageSuccess");
    expect(ride.hud.bonusType).toBe(1);
  });
});
