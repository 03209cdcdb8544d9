/*
 * Tests the pure rules and the shape geometry with plain numbers, without opening a game. Random
 * choices take their draw as an argument, so a test can sweep it from 0 towards 1 and cover each
 * outcome. Expected values are mostly written out by hand, so a change to a curve, an unlock
 * number or a colour order has to be repeated here on purpose.
 */
import { describe, expect, it } from "vitest";
import {
  FIRST_Y,
  gap,
  KINDS,
  kindsOpenAt,
  nextObstacleY,
  obstacleColours,
  pickKind,
  readBest,
  readSound,
  stripeSpeed,
  turnSpeed,
  unlockJson,
  variantsOf,
  wheelColour,
  wheelY,
} from "./rules.ts";
import {
  crossArm,
  crossArmColour,
  DIAMOND_PAIRS,
  diamondEdge,
  diamondEdgeColour,
  isConvex,
  REACH_ABOVE,
  REACH_BELOW,
  RING,
  RING_PIECES,
  ringPiece,
  ringPieceColour,
  squareSide,
  TRIANGLE,
  triangleColours,
  triangleSide,
} from "./shapes.ts";

/**
 * Lets the tests name a kind where the rules take its number; a misspelt name fails type checking
 * instead of becoming -1.
 */
const kind = (k: (typeof KINDS)[number]) => KINDS.indexOf(k);

describe("the course's difficulty curve", () => {
  it.each([
    [0, ["ring"]],
    [1, ["ring"]],
    [2, ["ring", "square"]],
    [4, ["ring", "square", "cross"]],
    [6, ["ring", "square", "cross", "diamond"]],
    [8, ["ring", "square", "cross", "diamond", "triangle"]],
    [10, ["ring", "square", "cross", "diamond", "triangle", "stripe"]],
    [50, ["ring", "square", "cross", "diamond", "triangle", "stripe"]],
  ])("obstacle %i may be a %j", (i, kinds) => {
    expect(kindsOpenAt(i).map((k) => KINDS[k])).toEqual(kinds);
  });

  // The rows sit on both sides of the limits. The turn is still 70 + 7 * 14 = 168 at obstacle 14,
  // and at 15 it would be 175 but is held at 170. At 14 the stripe's 164 is already held at 160,
  // and the climb's 146 at 150.
  it.each([
    // Obstacle number, turn (deg/s), stripe (px/s), clear climb before it (px).
    [0, 70, 80, 230],
    [1, 77, 86, 224],
    [5, 105, 110, 200],
    [10, 140, 140, 170],
    [14, 168, 160, 150],
    [15, 170, 160, 150],
    [100, 170, 160, 150],
  ])("obstacle %i turns at %i deg/s, runs at %i px/s, after a %i px climb", (i, turn, stripe, climb) => {
    expect([turnSpeed(i), stripeSpeed(i), gap(i)]).toEqual([turn, stripe, climb]);
  });

  it("a kind never follows itself while another is open; with one open it must", () => {
    for (let r = 0; r < 1; r += 0.05) {
      // With kind 1 just used, the choice is between 0 and 2: draws below 0.5 give 0, the others
      // 2.
      expect(pickKind([0, 1, 2], 1, r)).not.toBe(1);
      expect(pickKind([0], 0, r)).toBe(0);
    }
    // Never repeating is not enough, as a rule that always gave 0 would pass too; both remaining
    // kinds have to turn up.
    expect(new Set(Array.from({ length: 20 }, (_, n) => pickKind([0, 1, 2], 1, n / 20)))).toEqual(
      new Set([0, 2]),
    );
  });

  it("obstacles stand a clear climb apart, reach to reach, with the wheel in its middle", () => {
    // The first obstacle has none before it, so the -1 and 999 passed for one must have no effect.
    expect(nextObstacleY(0, kind("ring"), -1, 999)).toBe(FIRST_Y);
    const ringToTriangle = nextObstacleY(3, kind("triangle"), kind("ring"), 0);
    // Up is negative y: the ring's 112, a climb of 230 - 6 * 3 = 212 and the triangle's 190 put
    // the centre at -514.
    expect(ringToTriangle).toBe(-(RING.outer + gap(3) + TRIANGLE.radius));
    const w = wheelY(3, kind("ring"), 0);
    // The wheel stands at -112 - 106 = -218, which is 106 px above the ring's top and so half of
    // the 212 px climb.
    expect(-RING.outer - w).toBeCloseTo(gap(3) / 2);
    // The stripe's star rides above it, so the climb after a stripe starts above the star.
    expect(REACH_ABOVE[kind("stripe")]).toBeGreaterThan(REACH_BELOW[kind("stripe")]!);
  });

  it("the unlock table reaches the array as its JSON, one column per kind", () => {
    const j = JSON.parse(unlockJson());
    expect(j.size).toEqual([6, 1, 1]);
    // The data is nested by column, row and depth, so each kind's number is in the first cell of
    // its column.
    expect(j.data.map((c: number[][]) => c[0]![0])).toEqual([0, 2, 4, 6, 8, 10]);
  });
});

describe("colours", () => {
  it.each([
    ["ring", 0, [0, 1, 2, 3]],
    ["triangle", 2, [0, 1, 3]],
    ["diamond", 4, [1, 3]],
    ["stripe", 0, [0, 1, 2, 3]],
  ] as const)("a %s (variant %i) shows %j", (k, variant, colours) => {
    expect(obstacleColours(kind(k), variant)).toEqual(colours);
  });

  // A triangle has four variants, one per colour left out, and a diamond six, one per pair of the
  // four colours.
  it("each kind has as many picture variants as its colour sets", () => {
    expect(KINDS.map((k) => variantsOf(kind(k)))).toEqual([1, 1, 1, DIAMOND_PAIRS.length, 4, 1]);
  });

  it("a wheel gives a colour the next obstacle shows and the ball does not have", () => {
    for (let r = 0; r < 1; r += 0.1) {
      const c = wheelColour([1, 3], 1, r);
      // Of the two colours shown the ball already has 1, so 3 is the only choice whatever the
      // draw.
      expect(c).toBe(3);
      const d = wheelColour([0, 1, 2, 3], 2, r);
      expect(d).not.toBe(2);
    }
    // An obstacle of one colour, the ball's already, keeps it.
    expect(wheelColour([2], 2, 0.7)).toBe(2);
  });

  // Piece 3 starts at 90 degrees and so opens quarter 1. On a mirrored cross piece m meets arm 2 -
  // m; for m = 3 that is -1, which wraps round to 3.
  it("ring pieces follow the quarters; a mirrored cross's pieces meet the arms the picture shows", () => {
    expect(Array.from({ length: RING_PIECES }, (_, j) => ringPieceColour(j))).toEqual([
      0, 0, 0, 1, 1, 1, 2, 2, 2, 3, 3, 3,
    ]);
    expect([0, 1, 2, 3].map((m) => crossArmColour(m, false))).toEqual([0, 1, 2, 3]);
    // Mirrored, the arm drawn at 0 degrees is the one drawn at 180 unmirrored.
    expect([0, 1, 2, 3].map((m) => crossArmColour(m, true))).toEqual([2, 1, 0, 3]);
  });

  it("a diamond's opposite edges share a colour, so the ball crosses both in one", () => {
    for (let p = 0; p < DIAMOND_PAIRS.length; p++) {
      expect(diamondEdgeColour(p, 0)).toBe(diamondEdgeColour(p, 2));
      expect(diamondEdgeColour(p, 1)).toBe(diamondEdgeColour(p, 3));
      expect(diamondEdgeColour(p, 0)).not.toBe(diamondEdgeColour(p, 1));
    }
  });

  it("a triangle's picture frame leaves one colour out", () => {
    expect([0, 1, 2, 3].map(triangleColours)).toEqual([
      [1, 2, 3],
      [0, 2, 3],
      [0, 1, 3],
      [0, 1, 2],
    ]);
  });

  it("every collision piece is convex, as the engine tests outlines", () => {
    const all = [
      ringPiece(),
      squareSide(),
      crossArm(),
      ...[0, 1, 2, 3].map(diamondEdge),
      ...[0, 1, 2].map(triangleSide),
    ];
    for (const pts of all) expect(isConvex(pts)).toBe(true);
    // The corner at (5, 2) dents the right side inward, so the turn there has the opposite sign to
    // the one before it. Without this case a check that always said yes would pass.
    expect(
      isConvex([
        [0, 0],
        [10, 0],
        [5, 2],
        [10, 10],
        [0, 10],
      ]),
    ).toBe(false);
  });
});

describe("saved values", () => {
  // Null means unreadable, which is not the same as a saved 0. The row of twenty nines has only
  // digits but is too large to be held exactly as a number, so it is refused as well.
  it.each([
    ["12", 12],
    [" 7 ", 7],
    ["0", 0],
    ["-3", null],
    ["1.5", null],
    ["abc", null],
    ["", null],
    ["99999999999999999999", null],
  ])("the best score %j reads as %j", (text, v) => {
    expect(readBest(text)).toBe(v);
  });

  // The match is exact, including upper and lower case.
  it.each([
    ["on", true],
    ["off", false],
    ["ON", null],
    ["1", null],
  ])("the sound switch %j reads as %j", (text, v) => {
    expect(readSound(text)).toBe(v);
  });
});
