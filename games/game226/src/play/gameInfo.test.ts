/*
 * Pins down the state a new game starts from: the ball records and physics constants, the side
 * that breaks, and whether the score survives. The random source is replaced by fixed draws, so
 * the outcomes that depend on chance are exact.
 */
import { describe, expect, it } from "vitest";
import type { ProjectInfo } from "../boot/projectInfo.ts";
import { chooseBreaker, createGameInfo, startScore } from "./gameInfo.ts";

/**
 * Repeats its values in a cycle, so the code under test may draw any number of times.
 */
const draws = (...v: number[]) => {
  let i = 0;
  return { frac: () => v[i++ % v.length]! };
};

describe("a new game's record", () => {
  it("holds sixteen balls in number order; only the cue ball carries spin, only object balls a group", () => {
    const gi = createGameInfo({ lastBreaker: "none" }, { dispatch() {} }, draws(0.3));
    expect(gi.ballArray.map((b) => b.id)).toEqual([...Array(16).keys()]);
    expect(gi.ballArray[8]!.targetType).toBe("8 BALL");
    expect([gi.ballArray[3]!.targetType, gi.ballArray[12]!.targetType]).toEqual(["SOLIDS", "STRIPES"]);
    const cue = gi.ballArray[0]!;
    expect([cue.targetType, cue.screw, cue.english, cue.deltaScrew?.x]).toEqual([undefined, 0, 0, 0]);
    // Tests with "in", so the keys must be absent; a key set to undefined would fail.
    expect(gi.ballArray.slice(1).some((b) => "screw" in b || "deltaScrew" in b)).toBe(false);
    expect([gi.numBalls, gi.shotNum, gi.cueBallInHand, gi.multiplier]).toEqual([16, 0, true, 1]);
    // The physics works on the very lists of the record.
    expect(gi.phys.ballArray).toBe(gi.ballArray);
    expect([gi.phys.friction, gi.phys.cushionRestitution, gi.phys.ballRestitution]).toEqual([1.5, 0.6, 0.94]);
  });

  // The draw decides only after "none", where 0.5 itself already falls to p2; otherwise the other
  // side breaks.
  it.each([
    ["none", 0.49, "p1"],
    ["none", 0.5, "p2"],
    ["p1", 0.1, "p2"],
    ["p2", 0.9, "p1"],
  ] as const)("after %s with a draw of %s, %s breaks", (last, draw, side) => {
    expect(chooseBreaker(last, draws(draw))).toBe(side);
  });

  // startScore changes the record in place and clears levelComplete, so one cleared game carries
  // the score once.
  it("carries the score only after a game in which every object ball went down", () => {
    const cleared: ProjectInfo = { score: 140, levelComplete: true };
    startScore(cleared);
    expect(cleared).toEqual({ score: 140, levelComplete: false });
    const plain: ProjectInfo = { score: 140, levelComplete: false };
    startScore(plain);
    expect(plain.score).toBe(0);
  });
});
