/*
 * Plays seeded random breaks and shots on a headless table and checks rules that must hold for any
 * of them, rather than fixed outcomes. `watch` replaces the table's collision and frame methods
 * with wrappers that call the originals and record the worst values met, so it has to be installed
 * before the first strike. `play` strikes the shots and hands back that record with frame counts
 * and resting distances. The first suite plays each seed twice and compares the results; the
 * second plays its runs once, and all its tests read those shared outcomes.
 */
import { describe, expect, it } from "vitest";
import { createSeededRandom, type RandomSource } from "../../../../platform/scenekit/random.ts";
import type { BallRecord, CollisionCandidate } from "../physics/records.ts";
import { TABLE_BOUNDS } from "../table/tableData.ts";
import { createHeadlessTable, type HeadlessTable } from "./headlessTable.ts";

/**
 * Works as the ball radius in physics units: two centres less than 2R, or 4600, apart count as an
 * overlap.
 */
const R = 2300;
const MAX_FRAMES = 20000;

interface Watch {
  worstMomentumError: number;
  worstEnergyGain: number;
  offTable: string[];
  /** Every frame after which two balls lay closer than 2R, with the depth. */
  overlaps: string[];
}

/**
 * Leaves out mass, so it stands for the total energy only while all balls weigh the same.
 */
const speedSquared = (balls: BallRecord[]) => balls.reduce((s, b) => s + b.velocity.magnitudeSquared, 0);

/** Watches every ball impact and every frame of a table's physics. */
function watch(t: HeadlessTable, energy: () => boolean): Watch {
  const w: Watch = { worstMomentumError: 0, worstEnergyGain: 0, offTable: [], overlaps: [] };
  let frames = 0;
  const phys = t.gi.phys;
  // The original is bound before the property is replaced: it keeps its `this`, and the wrapper
  // calls it instead of itself.
  const resolve = phys.resolveCandidate.bind(phys);
  phys.resolveCandidate = (c: CollisionCandidate) => {
    // Only an impact between two balls keeps their summed velocity, so other candidates pass
    // through unmeasured.
    if (c.type !== "ball") return resolve(c);
    const a = c.object;
    const b = c.target as BallRecord;
    const before = [a.velocity.x + b.velocity.x, a.velocity.y + b.velocity.y];
    resolve(c);
    const after = [a.velocity.x + b.velocity.x, a.velocity.y + b.velocity.y];
    // The line of centres is a unit vector rounded to 4 decimals, so splitting a velocity along it
    // is exact only to about 1e-4 of the speeds involved.
    const scale = a.velocity.magnitude + b.velocity.magnitude + 1;
    // The error is relative to the speeds after the impact; the 1 added to the scale prevents a
    // division by zero when both balls end at rest.
    const err = Math.max(Math.abs(after[0]! - before[0]!), Math.abs(after[1]! - before[1]!)) / scale;
    w.worstMomentumError = Math.max(w.worstMomentumError, err);
  };
  const frame = phys.updatePhysics.bind(phys);
  const pockets = t.gi.pocketArray;
  phys.updatePhysics = () => {
    const before = speedSquared(phys.ballArray);
    frame();
    frames++;
    // `energy` is asked in each frame because the answer changes from shot to shot. The maximum
    // starts at 0, so frames that lose speed leave no trace.
    if (energy()) w.worstEnergyGain = Math.max(w.worstEnergyGain, speedSquared(phys.ballArray) - before);
    const gap = closestPair(phys.ballArray);
    if (gap < 2 * R) w.overlaps.push(`frame ${frames}: ${(2 * R - gap).toFixed(4)} deep`);
    for (const b of phys.ballArray) {
      if (!b.active) continue;
      const { x, y } = b.position;
      const onCloth = Math.abs(x) <= TABLE_BOUNDS.freeX + 1 && Math.abs(y) <= TABLE_BOUNDS.freeY + 1;
      // A ball beyond the cloth is accepted while its centre is within 8000 of a pocket's, as it
      // may still be active on its way in.
      const inMouth = pockets.some((p) => Math.hypot(p.position.x - x, p.position.y - y) < 8000);
      if (!onCloth && !inMouth) w.offTable.push(`ball ${b.id} at (${x}, ${y})`);
    }
  };
  return w;
}

/**
 * Returns infinity when fewer than two balls are active, which passes the overlap checks.
 */
function closestPair(balls: BallRecord[]): number {
  let best = Number.POSITIVE_INFINITY;
  const on = balls.filter((b) => b.active);
  for (let i = 0; i < on.length; i++)
    for (let j = i + 1; j < on.length; j++) {
      const d = Math.hypot(on[i]!.position.x - on[j]!.position.x, on[i]!.position.y - on[j]!.position.y);
      best = Math.min(best, d);
    }
  return best;
}

interface Outcome {
  frames: number[];
  closest: number[];
  watch: Watch;
  potted: number;
}

/** A break from the head string, then random shots from wherever the cue ball lies. */
function play(seed: number, shots: number, spin: boolean): Outcome {
  const random: RandomSource = createSeededRandom(`props-${seed}`);
  const t = createHeadlessTable({ random });
  let plain = true;
  const w = watch(t, () => plain);
  const out: Outcome = { frames: [], closest: [], watch: w, potted: 0 };
  for (let s = 0; s < shots; s++) {
    const cue = t.gi.ballArray[0]!;
    // The break stays within 3 degrees of angle 0. Later shots start from the bearing to the
    // table's origin and add up to 180 degrees either way, so every direction can occur.
    const angle =
      s === 0
        ? (random.frac() - 0.5) * 6
        : (Math.atan2(-cue.position.y, -cue.position.x) * 180) / Math.PI + (random.frac() - 0.5) * 360;
    const power = s === 0 ? 3000 + 2000 * random.frac() : 300 + 4700 * random.frac();
    const screw = spin ? (random.frac() - 0.5) * 0.5 : 0;
    const english = spin ? random.frac() - 0.5 : 0;
    // Set before the strike, because the frame wrapper reads it through the closure while the shot
    // runs.
    plain = screw === 0 && english === 0;
    t.strike(angle, power, screw, english);
    out.frames.push(t.runShot(MAX_FRAMES));
    out.closest.push(closestPair(t.gi.ballArray));
  }
  out.potted = t.gi.ballArray.filter((b) => !b.active).length;
  return out;
}

describe("the physics' shortcuts", () => {
  it("change no result: the same breaks and shots end with the same tables, contact for contact", () => {
    // Both runs of a seed draw the same angles and powers, so a difference can only come from
    // `shortcuts`. Contacts are compared in order, with exact velocities.
    const run = (shortcuts: boolean, seed: number) => {
      const random = createSeededRandom(`same-${seed}`);
      const t = createHeadlessTable({ random });
      t.gi.phys.shortcuts = shortcuts;
      const seen: string[] = [];
      t.contacts.add((r) =>
        seen.push(`${r.collisionType}:${r.ball.id}:${r.ballVelocity.x},${r.ballVelocity.y}`),
      );
      for (let s = 0; s < 3; s++) {
        t.strike(s === 0 ? (random.frac() - 0.5) * 4 : random.frac() * 360, 1000 + 4000 * random.frac());
        t.runShot();
      }
      return { seen, end: t.gi.ballArray.map((b) => [b.active, b.position.x, b.position.y]) };
    };
    for (let seed = 0; seed < 12; seed++) expect(run(true, seed)).toEqual(run(false, seed));
  });
});

describe("physics over many random breaks and shots", () => {
  // These runs play while the tests are being collected: 120 runs of 5 shots, with seeds 0 to 79
  // and 1000 to 1039, so no seed is used twice.
  const plainRuns = Array.from({ length: 80 }, (_, i) => play(i, 5, false));
  const spinRuns = Array.from({ length: 40 }, (_, i) => play(1000 + i, 5, true));
  const all = [...plainRuns, ...spinRuns];

  it("conserves momentum in ball collisions to within the rounding", () => {
    const worst = Math.max(...all.map((r) => r.watch.worstMomentumError));
    expect(worst).toBeLessThan(3e-4);
  });

  it("without draw or side spin never lets the total squared speed grow from one frame to the next", () => {
    const worst = Math.max(...plainRuns.map((r) => r.watch.worstEnergyGain));
    expect(worst).toBeLessThanOrEqual(0);
  });

  it("keeps every ball on the table", () => {
    expect(all.flatMap((r) => r.watch.offTable)).toEqual([]);
  });

  it("lets no two balls overlap after any frame, in the breaks or after", () => {
    // Cutting the list to ten keeps a failure readable and still fails on a single overlap.
    const seen = all.flatMap((r, i) => r.watch.overlaps.map((o) => `run ${i}, ${o}`));
    expect(seen.slice(0, 10)).toEqual([]);
  });

  it("leaves no two balls overlapping at rest", () => {
    const closest = Math.min(...all.flatMap((r) => r.closest));
    expect(closest).toBeGreaterThan(2 * R - 1);
  });

  it("brings every shot to rest", () => {
    const longest = Math.max(...all.flatMap((r) => r.frames));
    expect(longest).toBeLessThan(MAX_FRAMES);
    // At least one ball must be down at the end of some run, or the shots would not have exercised
    // the pockets.
    expect(all.reduce((n, r) => n + r.potted, 0)).toBeGreaterThan(0);
  });
});
