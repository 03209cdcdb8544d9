/*
 * Checks where a cue ball in hand comes to rest and what the aiming guide draws, on tables laid
 * out ball by ball. `balls` builds the records, a placement function moves the cue ball within
 * them or tests a spot, and `pos` reads the cue ball back. Placement works in physics units, while
 * the guide answers in table pixels at a scale of 0.01, so a radius of 2300 reads as 23 there.
 */
import { describe, expect, it } from "vitest";
import { createSeededRandom } from "../../../../platform/scenekit/random.ts";
import type { BallRecord } from "../physics/records.ts";
import { Vector2D } from "../physics/Vector2D.ts";
import { createBallRecords } from "./gameInfo.ts";
import { computeGuide } from "./guide.ts";
import {
  centreCueBall,
  isPathClear,
  keepCueBallOnTable,
  moveCueBallToward,
  overlapsBall,
  touchesBall,
} from "./placement.ts";

/**
 * Must equal the radius placement.ts keeps to itself: distances below, such as 2 * R = 4600, hold
 * only while the two agree.
 */
const R = 2300;

/** The cue ball at `cue` and only the listed object balls on the table. */
function balls(cue: [number, number], others: Record<number, [number, number]>): BallRecord[] {
  const all = createBallRecords(createSeededRandom("place"));
  for (const b of all) {
    const at = b.id === 0 ? cue : others[b.id];
    // A ball left out keeps the position it was created with, but placement skips inactive balls.
    b.active = Boolean(at);
    if (at) b.position = new Vector2D(at[0], at[1]);
  }
  return all;
}

const pos = (b: BallRecord[]) => [b[0]!.position.x, b[0]!.position.y];

describe("cue ball placement", () => {
  it("counts exact contact as touching but not as overlapping", () => {
    const b = balls([0, 0], { 5: [2 * R, 0] });
    expect([touchesBall(b, 0, 0), overlapsBall(b, 0, 0)]).toEqual([true, false]);
  });

  it("stops a cue ball dragged into a ball 4800 units from its centre", () => {
    const b = balls([-30000, 0], { 3: [0, 0] });
    moveCueBallToward(b, { x: 20000, y: 0 }, true);
    expect(pos(b)).toEqual([-4800, 0]);
  });

  it("never leaves a cue ball dragged at two touching balls on top of either", () => {
    // Circles of radius 4600 around the two balls meet at (0, ±3984), and the point nearer the
    // target wins. Backing off 100 from the target leads to y = 3884, which overlaps again, so the
    // walk towards -x has to free the ball, at about x = -5175.
    const b = balls([0, -20000], { 3: [-R, 0], 4: [R, 0] });
    moveCueBallToward(b, { x: 0, y: 10000 }, true);
    const [x, y] = pos(b);
    expect(overlapsBall(b, x!, y!)).toBe(false);
  });

  it.each([
    ["before the break", false, { x: 0, y: 0 }, [-34590, 0]],
    ["after the break", true, { x: 90000, y: 0 }, [66590, 0]],
  ])("keeps a free drag inside its area %s", (_name, afterBreak, target, expected) => {
    const b = balls([afterBreak ? 0 : -50000, 0], {});
    // With no ball in the way, the line from the area's reference point to the target is cut at
    // the border and pulled back by 100: -34490 becomes -34590, and 66690 becomes 66590.
    moveCueBallToward(b, target, afterBreak);
    expect(pos(b)).toEqual(expected);
  });

  it("puts the cue ball in hand at the centre, or the first free spot towards -x", () => {
    const free = balls([50000, 0], { 2: [0, 30000] });
    centreCueBall(free);
    expect(pos(free)).toEqual([0, 0]);
    const taken = balls([50000, 0], { 2: [0, 0] });
    centreCueBall(taken);
    // The search moves 2300 at a time; -4600 is exact contact, which counts as touching, so -6900
    // is the first free spot.
    expect(pos(taken)).toEqual([-6900, 0]);
  });

  it("finds a free spot on the cloth when the whole row from the centre is taken", () => {
    const row: Record<number, [number, number]> = {};
    // Centres 4400 apart, from -2200 to -63800, leave no gap for a ball 4600 wide. The row at y =
    // 2300 is taken towards -x as well, so the search ends at (2300, 2300).
    for (let i = 1; i <= 15; i++) row[i] = [-i * 4400 + 2200, 0];
    const b = balls([0, 0], row);
    centreCueBall(b);
    const [x, y] = pos(b);
    expect(touchesBall(b, x!, y!)).toBe(false);
    expect(Math.abs(x!)).toBeLessThan(66700);
    expect(Math.abs(y!)).toBeLessThan(32200);
  });

  it("brings a cue ball off the cloth back and walks it clockwise off a ball on the border", () => {
    const b = balls([-80000, 0], { 6: [-66695, 0] });
    // The ball is first set on the left border, right on top of ball 6, then goes up in steps of
    // 575 until it is free at y = -4600.
    keepCueBallOnTable(b);
    const [x, y] = pos(b);
    expect(x).toBe(-66695);
    expect(y).toBeLessThan(-4000);
    expect(overlapsBall(b, x!, y!)).toBe(false);
  });

  it("sees a path blocked by a third ball but not by the two ends", () => {
    const b = balls([-20000, 0], { 1: [0, 0], 2: [20000, 0], 9: [0, 30000] });
    expect(isPathClear(b, b[0]!, b[1]!)).toBe(true);
    expect(isPathClear(b, b[0]!, b[2]!)).toBe(false);
    expect(isPathClear(b, b[1]!, b[9]!)).toBe(true);
  });
});

describe("aiming guide", () => {
  const guide = (b: BallRecord[], angle: number, guideOn = 1) =>
    computeGuide({
      balls: b,
      aim: new Vector2D(Math.cos((angle * Math.PI) / 180), Math.sin((angle * Math.PI) / 180)),
      ballRadius: R,
      physScale: 0.01,
      guideOn,
    })!;

  it("draws the ghost ball of a full hit with the object ball's line and no deflection", () => {
    const g = guide(balls([-20000, 0], { 4: [0, 0] }), 0);
    // The ghost ball stands one ball width short of the object ball: -4600 units, or -46 pixels.
    expect(g.circle).toEqual({ x: -46, y: 0, radius: 23 });
    expect(g.lines[0]).toEqual([-200, 0, -46, 0]);
    expect(g.lines[1]).toEqual([0, 0, 115, 0]);
    expect(g.lines[2]![2]).toBeCloseTo(-46, 3);
  });

  it("keeps only the ghost ball with the guide off", () => {
    const g = guide(balls([-20000, 0], { 4: [0, 0] }), 0, 0);
    expect(g.lines).toEqual([]);
    expect(g.circle.x).toBe(-46);
  });

  it("takes the lower number of two balls equally near, and a touching ball frozen on the cue ball", () => {
    // Both balls lie equally far from the aim line, so only the sign of y tells which was chosen:
    // -10 is ball 3.
    const tie = guide(balls([0, 0], { 9: [10000, 1000], 3: [10000, -1000] }), 0);
    expect(tie.lines[1]![0]).toBe(100);
    expect(tie.lines[1]![1]).toBe(-10);
    const frozen = guide(balls([0, 0], { 5: [4000, 0] }), 0);
    expect(frozen.circle).toEqual({ x: 0, y: 0, radius: 23 });
    expect(frozen.lines.length).toBe(2);
  });

  it("runs to the cushion when no ball is in the line", () => {
    const g = guide(balls([0, 0], { 5: [0, 20000] }), 0);
    expect(g.circle).toEqual({ x: 667, y: 0, radius: 23 });
  });
});
