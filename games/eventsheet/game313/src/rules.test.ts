/*
 * Checks the pure rules of the climb, the shop and the saved values by calling them directly, with
 * no engine running. Tables pin exact numbers at chosen scores and inputs, while loops over scores
 * and draws check what must hold across the whole range: the climb never gets easier, and there is
 * room to leap between blades on opposite walls. Random draws are passed in as plain numbers, so
 * the results are repeatable.
 */
import { describe, expect, it } from "vitest";
import {
  BLADE_H,
  bladeX,
  COIN_CHANCE,
  cheapestLeft,
  climbSpeed,
  HERO_REACH,
  HERO_SIZE,
  HEROES,
  heroX,
  LEAP_TIME,
  leapAt,
  leastGap,
  NOTHING_LEFT,
  nextRow,
  PASS_SPAN,
  price,
  readOwned,
  shopSlot,
  slack,
  storedCount,
  switchChance,
  WALL_LEFT,
  WALL_RIGHT,
  writeOwned,
} from "./rules.ts";

describe("the difficulty curve", () => {
  // The rows sit where limits are met: the switch chance stops at 0.65 from score 20, and the
  // speed reaches 640 + 15 x 34 = 1150 at score 34, where the slack of 520 - 408 = 112 is already
  // held at 120. Score 80 shows that the limits stay.
  it.each([
    [0, 640, 520, 0.45],
    [1, 655, 508, 0.46],
    [2, 670, 496, 0.47],
    [10, 790, 400, 0.55],
    [20, 940, 280, 0.65],
    [34, 1150, 120, 0.65],
    [80, 1150, 120, 0.65],
  ])(
    "at score %i: the shaft comes at %i px/s, %i px of slack, %f of blades switch walls",
    (score, speed, room, sw) => {
      expect(climbSpeed(score)).toBe(speed);
      expect(slack(score)).toBe(room);
      expect(switchChance(score)).toBeCloseTo(sw, 10);
    },
  );

  it("never eases off as the score grows", () => {
    for (let s = 0; s < 100; s++) {
      expect(climbSpeed(s + 1)).toBeGreaterThanOrEqual(climbSpeed(s));
      expect(slack(s + 1)).toBeLessThanOrEqual(slack(s));
    }
  });
});

describe("the next blade", () => {
  // 0.44 and 0.46 lie on either side of the 0.45 switch chance at score 0, so both outcomes are
  // tried close to the border.
  const draws = [0, 0.2, 0.44, 0.46, 0.7, 0.99];

  it("after one on the other wall always leaves room to leap across between them, with half a leap to spare", () => {
    for (let score = 0; score <= 80; score++) {
      for (const a of draws)
        for (const b of draws)
          for (const c of draws) {
            const row = nextRow(score, 0, [a, b, c]);
            const free = row.gap - PASS_SPAN;
            // The last blade was on wall 0, so side 1 means a switch. At score 0 that needs 640 x
            // 0.26 x 1.5 = 249.6 px free; a blade on the same wall needs no leap.
            const needed = row.side === 0 ? 0 : climbSpeed(score) * LEAP_TIME * 1.5;
            // The small allowance takes up rounding from adding `PASS_SPAN` and taking it away
            // again.
            expect(free).toBeGreaterThanOrEqual(needed - 1e-9);
            expect(row.gap).toBeLessThanOrEqual(leastGap(score, row.side === 1) + slack(score));
          }
    }
  });

  it.each([
    ["below the switch chance: the other wall", 0.1, 1],
    ["at or above it: the same wall", 0.9, 0],
  ])("a first draw %s", (_what, u, side) => {
    expect(nextRow(0, 0, [u, 0.5, 0.9]).side).toBe(side);
  });

  it.each([
    [0.1, 1, 0],
    [0.9, 0, 1],
  ])(
    "a coin (third draw under %f... ) waits on the wall the coming blade leaves free",
    (u, side, coinWall) => {
      const row = nextRow(0, 0, [u, 0.5, COIN_CHANCE - 0.01]);
      expect([row.side, row.coin]).toEqual([side, coinWall]);
      // The draw must be strictly under the chance: 0.54 gives a coin, 0.55 gives none.
      expect(nextRow(0, 0, [u, 0.5, COIN_CHANCE]).coin).toBe(-1);
    },
  );

  it("a blade juts from its wall far enough to meet a hero clinging there, and never reaches one in the middle", () => {
    for (const side of [0, 1]) {
      // The blade's inner edge: 240 + 90 = 330 on the left, 840 - 90 = 750 on the right. Both are
      // 210 px from the middle at 540, more than the 155 asked for below.
      const reach = side === 0 ? bladeX(0) + 90 : bladeX(1) - 90;
      const heroNear = side === 0 ? heroX(0) - HERO_SIZE / 2 + 20 : heroX(1) + HERO_SIZE / 2 - 20;
      expect(side === 0 ? reach > heroNear : reach < heroNear).toBe(true);
      expect(Math.abs(reach - 540)).toBeGreaterThan(HERO_REACH + 100);
    }
    expect([heroX(0) - HERO_SIZE / 2, heroX(1) + HERO_SIZE / 2]).toEqual([WALL_LEFT, WALL_RIGHT]);
    expect(PASS_SPAN).toBe(BLADE_H + 2 * HERO_REACH);
  });
});

describe("the leap", () => {
  // The last two rows lie outside 0..1 and must be held at the ends, as a tick can carry a leap
  // past its full time.
  it.each([
    [0, 0],
    [0.5, 0.5],
    [1, 1],
    [1.4, 1],
    [-0.2, 0],
  ])("at %f of its time it is %f of the way across", (t, across) => {
    expect(leapAt(t)).toBeCloseTo(across, 10);
  });
});

describe("the shop", () => {
  it("hero 1 is free; hero N costs 15 coins more than the one before", () => {
    expect(Array.from({ length: HEROES }, (_, i) => price(i + 1))).toEqual([
      0, 15, 30, 45, 60, 75, 90, 105, 120, 135, 150, 165, 180,
    ]);
  });

  // With 1 and 3 owned the answer is hero 2 at 15: the gap counts, not the number after the
  // highest owned.
  it.each([
    [[1], 15],
    [[1, 2, 3], 45],
    [[1, 3], 15],
    [Array.from({ length: HEROES }, (_, i) => i + 1), NOTHING_LEFT],
  ])("with %j owned the next to buy costs %i", (owned, next) => {
    expect(cheapestLeft(new Set(owned))).toBe(next);
  });

  it("lays the heroes out four a row, inside the view", () => {
    const slots = Array.from({ length: HEROES }, (_, i) => shopSlot(i + 1));
    expect(slots[0]).toEqual({ x: 225, y: 660 });
    // Hero 13 is index 12: column 12 % 4 = 0, and row 3 at 660 + 3 x 300 = 1560.
    expect(slots[12]).toEqual({ x: 225, y: 1560 });
    for (const s of slots) expect(s.x + 90 <= 1080 && s.y + 160 <= 1920).toBe(true);
  });
});

describe("what the saved values read as", () => {
  // Hero 1 is added even when the text leaves it out, so "4" reads as 1 and 4. One number outside
  // 1..13 refuses the whole text.
  it.each([
    ["1", [1]],
    ["1,4,7", [1, 4, 7]],
    ["4", [1, 4]],
    [" 2 , 13", [1, 2, 13]],
    ["1,14", null],
    ["0", null],
    ["1;2", null],
    ["", null],
  ])("owned heroes %j read as %j", (text, owned) => {
    const r = readOwned(text);
    // A set keeps the order of insertion, so the numbers are sorted before comparing.
    expect(r === null ? null : [...r].sort((a, b) => a - b)).toEqual(owned);
  });

  it("writes the owned heroes back in order", () => {
    expect(writeOwned(new Set([7, 1, 4]))).toBe("1,4,7");
  });

  it.each([
    ["0", 0],
    ["42", 42],
    [" 7 ", 7],
    ["-3", null],
    ["2.5", null],
    ["lots", null],
    [null, null],
  ])("a stored count %j reads as %j", (text, n) => {
    expect(storedCount(text)).toBe(n);
  });
});
