/*
 * Checks the run's rules as plain calculations, with no canvas or framework: the clock and its
 * beeps, scoring, energy, gifts and the high score. Most cases are tables whose rows sit on or
 * beside a limit.
 */
import { describe, expect, it } from "vitest";
import {
  addEnergy,
  applyGift,
  ClockBeeper,
  clockDigits,
  floatScoreFrame,
  GameClock,
  newHighScore,
  piecePoints,
  pieceValue,
  updateScore,
} from "./run.ts";

describe("clock", () => {
  it.each([30, 60, 120, 144])("runs 100 hundredths a second at %i frames a second", (fps) => {
    const c = new GameClock(12000);
    // Ten seconds of frames must take 1000 off 12000. Fractions such as 1/30 add up with tiny
    // errors, hence the close comparison; the shown value rounds them away.
    for (let i = 0; i < fps * 10; i++) c.tick(1 / fps);
    expect(c.curTime).toBeCloseTo(11000, 6);
    expect(c.shown).toBe(11000);
  });

  it("reaches zero once and stops there", () => {
    const c = new GameClock(150);
    // 150 falls to 50, then is held at 0. Only the tick that arrives at zero returns true, so a
    // caller can end the run on it without ending it twice.
    expect(c.tick(1)).toBe(false);
    expect(c.tick(1)).toBe(true);
    expect(c.curTime).toBe(0);
    expect(c.tick(1)).toBe(false);
  });

  it("is capped at 599 seconds while played", () => {
    // add() sets no limit, so the clock may stand above the cap until the next tick cuts it back.
    const c = new GameClock(60500);
    c.tick(0.01);
    expect(c.curTime).toBe(59900);
  });

  it.each([
    [13000, 2, 10],
    [12000, 2, 0],
    [5999, 0, 59],
  ])("shows %i as %i:%i", (shown, m, s) => {
    expect(clockDigits(shown)).toEqual({ m, s });
  });

  it("beeps once at each of the last shown seconds", () => {
    const b = new ClockBeeper();
    const beeps: number[] = [];
    // Starting at 8 seconds matters: a new beeper remembers 0, and a beep needs a second lower
    // than the remembered one.
    for (let t = 800; t >= 0; t -= 2) if (b.check(t)) beeps.push(clockDigits(t).s);
    expect(beeps).toEqual([5, 4, 3, 2, 1, 0]);
    const far = new ClockBeeper();
    let any = false;
    // This range passes 1:05 down to 1:00, where the seconds are low but the minute is not 0.
    for (let t = 12000; t >= 6000; t -= 2) any ||= far.check(t);
    expect(any).toBe(false);
  });
});

describe("scoring", () => {
  it("caps the score", () => {
    expect(updateScore(99990, 25)).toBe(99999);
    expect(updateScore(10, 25)).toBe(35);
  });

  // 8 cells and 4 tries make 120, cut to 100. A single cell scores 10 yet uses frame 20, the
  // lowest.
  it.each([
    // cells, tries left, points, float frame
    [3, 0, 30, 30],
    [3, 3, 60, 60],
    [2, 0, 20, 20],
    [8, 4, 100, 100],
    [1, 0, 10, 20],
  ])("a piece of %i cells with %i tries scores %i", (cells, tries, points, frame) => {
    const v = pieceValue(cells, tries);
    expect(piecePoints(v)).toBe(points);
    expect(floatScoreFrame(v)).toBe(frame);
  });
});

describe("energy and hints", () => {
  // Held hints slow the charge: with 2 hints, 0.4 adds 0.2, so 0.9 becomes 1.1, which leaves 0.1
  // and a third hint. At nine hints the bar stops at 1.
  it.each([
    // energy, hints, amount -> energy, hints, gained
    [0.75, 0, 0.3, 0.05, 1, true],
    [0.5, 0, 0.3, 0.8, 0, false],
    [0.9, 2, 0.4, 0.1, 3, true],
    [0.95, 9, 0.5, 1, 9, false],
    [0.2, 4, 0.4, 0.3, 4, false],
  ])("energy %f with %i hints plus %f", (e, h, a, e2, h2, gained) => {
    const r = addEnergy(e, h, a);
    expect(r.energy).toBeCloseTo(e2);
    expect(r.hints).toBe(h2);
    expect(r.gained).toBe(gained);
  });
});

describe("gifts and high score", () => {
  it.each([
    [0, 2, { score: 200, time: 12000, hints: 0 }],
    [1, 0, { score: 0, time: 13000, hints: 0 }],
    [1, 2, { score: 0, time: 14000, hints: 0 }],
    [2, 1, { score: 0, time: 12000, hints: 3 }],
  ])("gift %i/%i", (giftType, giftNum, expected) => {
    // A fresh run for each row shows that a gift changes one value and leaves the other two alone.
    const run = { score: 0, clock: new GameClock(), hints: 0 };
    applyGift(run, { giftType, giftNum });
    expect({ score: run.score, time: run.clock.curTime, hints: run.hints }).toEqual(expected);
  });

  it("saves only a beaten high score", () => {
    expect(newHighScore(500, 400)).toBe(500);
    expect(newHighScore(400, 400)).toBeNull();
  });
});
