/*
 * Pins the game's pure rules with worked values, without an engine: the difficulty curves, a
 * platform's slide and the landing check, then prices and the reading of saved text. The tables
 * sit on the edges where a rule changes, such as a cap being reached, a pixel past the landing
 * margin or a skin number out of range. Changing a constant in the rules therefore means working
 * out these rows again.
 */
import { describe, expect, it } from "vitest";
import {
  cheapestLeft,
  cometChance,
  cometInterval,
  cometSpeed,
  landsOn,
  moverAfter,
  ownedText,
  platformSpeed,
  platformWidth,
  price,
  readOwned,
  SKINS,
  standLimit,
  storedCount,
  VIEW_W,
} from "./rules.ts";

describe("the difficulty curve", () => {
  // Row 33 is the last below the speed cap: 230 + 32 x 12 = 614, while its width of 244 is already
  // raised to 250. Row 34 would give 626 and is held at 620.
  it.each([
    // row, speed, width
    [0, 0, 640],
    [1, 230, 500],
    [2, 242, 492],
    [3, 254, 484],
    [10, 338, 428],
    [33, 614, 250],
    [34, 620, 250],
    [80, 620, 250],
  ])("row %i: platforms slide at %i px/s and are %i px wide", (row, speed, width) => {
    expect([platformSpeed(row), platformWidth(row)]).toEqual([speed, width]);
  });

  // Each curve meets its limit at a different score: the chance reaches 0.6 at 18, the hold and
  // the interval bottom out at 34, and the speed stops at 900 from 38 on.
  it.each([
    // score, stand limit, comet chance, comet interval, comet speed
    [0, 4, 0, 3, 520],
    [3, 3.82, 0, 2.85, 550],
    [4, 3.76, 0.25, 2.8, 560],
    [5, 3.7, 0.275, 2.75, 570],
    [18, 2.92, 0.6, 2.1, 700],
    [34, 2, 0.6, 1.3, 860],
    [60, 2, 0.6, 1.3, 900],
  ])(
    "score %i: a platform holds %f s; comets come with chance %f every %f s at %i px/s",
    (s, hold, chance, every, speed) => {
      expect(standLimit(s)).toBeCloseTo(hold, 6);
      expect(cometChance(s)).toBeCloseTo(chance, 6);
      expect(cometInterval(s)).toBeCloseTo(every, 6);
      expect(cometSpeed(s)).toBe(speed);
    },
  );
});

describe("a platform's slide", () => {
  // At 400 px wide the centre can move between 200 and 880.
  const m = { x: 540, dir: 1 as const, speed: 300, width: 400 };

  it.each([
    ["straight on", 0.5, 690, 1],
    ["to the right edge exactly", 340 / 300, 880, 1],
    ["back from the right edge", 1.5, 770, -1],
    ["back past the left edge and out again", 4.5, 530, 1],
  ])("%s", (_n, t, x, dir) => {
    // After 1.5 s the plain sum is 990, mirrored at 880 to 770. After 4.5 s it is 1890, mirrored
    // to -130 and then at 200 to 530, heading right again.
    const at = moverAfter(m, t);
    expect(at.x).toBeCloseTo(x, 6);
    expect(at.dir).toBe(dir);
  });

  it("a still platform stays, and one wider than the view stays too", () => {
    expect(moverAfter({ ...m, speed: 0 }, 3).x).toBe(540);
    expect(moverAfter({ ...m, width: VIEW_W + 10 }, 3).x).toBe(540);
  });

  // Half the width plus the margin is 220 px: 760 is exactly that far from 540 and lands, 761 does
  // not.
  it.each([
    [540, 540, 400, true],
    [760, 540, 400, true],
    [761, 540, 400, false],
    [320, 540, 400, true],
    [319, 540, 400, false],
  ])("a figure at %i lands on a platform at %i, %i wide: %s", (px, x, w, lands) => {
    expect(landsOn(px, x, w)).toBe(lands);
  });
});

describe("the shop and the saved lists", () => {
  it("skin 1 is free; then 15 a step, 285 for the last", () => {
    expect(Array.from({ length: SKINS }, (_, i) => price(i + 1))).toEqual(
      Array.from({ length: SKINS }, (_, i) => 15 * i),
    );
  });

  // One bad entry rejects the whole list, and so does a list without skin 1. Spaces around a
  // number are allowed.
  it.each([
    ["1", [1]],
    ["1,4,7", [1, 4, 7]],
    [" 1, 20 ", [1, 20]],
    ["4,7", null],
    ["1,21", null],
    ["1,x", null],
    ["", null],
  ])("owned %j reads as %j", (text, want) => {
    const got = readOwned(text);
    expect(got ? [...got].sort((a, b) => a - b) : null).toEqual(want);
  });

  it("the owned list is written sorted; the next threshold is the cheapest not owned", () => {
    expect(ownedText(new Set([7, 1, 4]))).toBe("1,4,7");
    // Skin 3 is the first gap in 1, 2, 4, although a later one is owned.
    expect(cheapestLeft(new Set([1, 2, 4]))).toBe(price(3));
    expect(cheapestLeft(new Set(Array.from({ length: SKINS }, (_, i) => i + 1)))).toBe(
      Number.MAX_SAFE_INTEGER,
    );
  });

  it.each([
    ["0", 0],
    ["42", 42],
    [" 7 ", 7],
    ["-3", null],
    ["1.5", null],
    ["lots", null],
    [null, null],
  ])("a stored count %j reads as %j", (text, want) => {
    expect(storedCount(text)).toBe(want);
  });
});
