/*
 * Runs settleRace and its helpers on a new save held in memory and checks the money, experience,
 * career position, map pins and reports that come out. settleRace changes the career and the pins
 * in place, so the tests read results both from the returned settlement and from the objects they
 * passed in. Each test takes its own save, which keeps one settlement from leaking into the next.
 */
import { describe, expect, it } from "vitest";
import { MemoryStorage } from "../../../frames/canvas/save/storage.ts";
import { TruckSave } from "../data/save.ts";
import { SeededShared } from "./random.ts";
import { type FinishedRace, settleRace, shouldShowUpgradeTip, timeBonusFor } from "./result.ts";

const fresh = () => {
  const save = new TruckSave(new MemoryStorage());
  return { career: save.getCareerData(), pins: save.getPinData(), truck: save.getGarageData()[0] };
};

/**
 * By default the player wins by 30 hundredths, which falls in the second bonus row.
 */
const race = (over: Partial<FinishedRace> = {}): FinishedRace => ({
  userFinishTime: 2000,
  enemyFinishTime: 2030,
  reward: 193,
  jumpBonus: 0,
  raceLength: 0.25,
  ...over,
});

describe("timeBonusFor", () => {
  // Each limit belongs to the row above it in pay: 24.9 still pays a tenth, 25 already a seventh.
  // The top row is 193 / 2 = 96.5, which rounds up to 97.
  it.each([
    [0, 19],
    [24.9, 19],
    [25, 28],
    [49.9, 28],
    [50, 39],
    [100, 64],
    [199.9, 64],
    [200, 97],
    [5000, 97],
    [-1, 0],
  ])("a margin of %s hundredths pays %i on 193", (margin, bonus) => {
    expect(timeBonusFor(margin, 193)).toBe(bonus);
  });
});

describe("settleRace", () => {
  it("the first race won by 0.3 s: 193 + 28 + 50 = 271, experience 123, on to stage 1 race 2", () => {
    const { career, pins } = fresh();
    const s = settleRace({
      race: race(),
      career,
      raceType: "career",
      map: { pins, pinPage: 0 },
      rand: new SeededShared(1),
    });
    expect(s).toMatchObject({
      won: true,
      reward: 193,
      timeBonus: 28,
      levelBonus: 50,
      totalReward: 271,
      newLevel: false,
    });
    // Experience grows by the total over 12 and over the level: 100 + 271 / 12 / 1 = 122.58,
    // stored as 123. The distance is 1000 x 0.25 = 250.
    expect(career).toMatchObject({
      cash: 271,
      totalWinnings: 271,
      racesWon: 1,
      totalDistance: 250,
      levelNum: 123,
      careerStage: 1,
      careerRace: 2,
    });
    // The four locked pins open, the second is selected, a sixth is added.
    expect(pins.map((p) => p.state)).toEqual([4, 1, 1, 1, 1, 0]);
    expect(pins[1].selected).toBe(true);
    expect(s.events.map((e) => e.event)).toEqual(["EVENT_LEVELSUCCESS", "EVENT_LEVELSCORE"]);
  });

  it("the same race lost pays a quarter of the reward and stays at the first race", () => {
    const { career, pins } = fresh();
    // A text copy is needed because settleRace works on the pin objects themselves; keeping a
    // reference would compare the pins with themselves.
    const before = JSON.stringify(pins);
    const s = settleRace({
      race: race({ userFinishTime: 2100, jumpBonus: 120 }),
      career,
      raceType: "career",
      map: { pins, pinPage: 0 },
      rand: new SeededShared(1),
    });
    // A quarter of 193 is 48.25, rounded to 48. The level bonus and the jump bonus are paid in
    // full even after a loss, giving 218.
    expect(s).toMatchObject({ won: false, reward: 48, timeBonus: 0, totalReward: 48 + 50 + 120 });
    expect(career).toMatchObject({
      careerStage: 1,
      careerRace: 1,
      racesWon: 0,
      cash: 218,
      totalDistance: 250,
    });
    expect(JSON.stringify(pins)).toBe(before);
    expect(s.events[0]).toEqual({ event: "EVENT_LEVELFAIL", params: { levelName: "1", reason: "dead" } });
  });

  it("equal times are a win with the first row's bonus", () => {
    const { career, pins } = fresh();
    const s = settleRace({
      race: race({ enemyFinishTime: 2000 }),
      career,
      raceType: "career",
      map: { pins, pinPage: 0 },
      rand: new SeededShared(1),
    });
    expect(s.won).toBe(true);
    // A margin of 0 is not negative, so it falls in the lowest paying row: 193 / 10 rounds to 19.
    expect(s.timeBonus).toBe(19);
  });

  it("a win on a stage's last race reports the old stage's success and the new stage's score", () => {
    const { career, pins } = fresh();
    // Race 3 is the last of stage 1, so the win moves on to stage 2, race 1.
    career.careerRace = 3;
    const s = settleRace({
      race: race(),
      career,
      raceType: "career",
      map: { pins, pinPage: 0 },
      rand: new SeededShared(1),
    });
    expect(career).toMatchObject({ careerStage: 2, careerRace: 1 });
    // The success report is made before the career advances and the score report after it, hence
    // the two level names. The score is the cash with this race's pay already added.
    expect(s.events).toEqual([
      { event: "EVENT_LEVELSUCCESS", params: { levelName: "1" } },
      { event: "EVENT_LEVELSCORE", params: { levelName: "2", levelScore: career.cash } },
    ]);
  });

  it("a repeat that is won pays in full and counts, but moves neither the career nor the pins", () => {
    const { career, pins } = fresh();
    career.careerRace = 2;
    const before = JSON.stringify(pins);
    const s = settleRace({
      race: race(),
      career,
      raceType: "prevCareer",
      map: { pins, pinPage: 0 },
      rand: new SeededShared(1),
    });
    // The sum is the same as for a first win, since the race type decides only the advance and the
    // pins.
    expect(s.totalReward).toBe(271);
    expect(career).toMatchObject({ careerStage: 1, careerRace: 2, racesWon: 1 });
    expect(JSON.stringify(pins)).toBe(before);
  });

  it.each([
    [100, 200, true],
    [200, 250, false],
  ])("a total of 1200 from %i experience gives %i (new level: %s)", (levelNum, after, rises) => {
    const { career, pins } = fresh();
    career.levelNum = levelNum;
    const level = levelNum / 100;
    // The jump bonus fills up whatever the level bonus leaves of 1200: 1150 at level 1, 1100 at
    // level 2. Experience then rises by 1200 / 12 / 1 = 100, reaching level 2, or by 1200 / 12 / 2
    // = 50, which stays within level 2.
    const s = settleRace({
      race: race({ reward: 0, jumpBonus: 1200 - 50 * level, userFinishTime: 2100 }),
      career,
      raceType: "career",
      map: { pins, pinPage: 0 },
      rand: new SeededShared(1),
    });
    expect(s.totalReward).toBe(1200);
    expect(career.levelNum).toBe(after);
    expect(s.newLevel).toBe(rises);
  });
});

describe("shouldShowUpgradeTip", () => {
  const lost = race({ userFinishTime: 2100 });
  it.each([
    ["a loss past the first race with the cash for the engine's fourth step", {}, lost, true],
    ["a win", {}, race(), false],
    ["the first race", { careerRace: 1 }, lost, false],
    ["too little cash", { cash: 259 }, lost, false],
  ])("%s", (_what, over, r, want) => {
    const { career, truck } = fresh();
    // The row's own values are applied last, so they override the base of race 2 with 260 cash.
    // The cash must exceed the price: 260 shows the tip and 259 does not.
    Object.assign(career, { careerRace: 2, cash: 260 }, over);
    expect(shouldShowUpgradeTip(truck, career, r)).toBe(want);
  });

  it("not once a part has four steps", () => {
    const { career, truck } = fresh();
    Object.assign(career, { careerRace: 2, cash: 5000 });
    // One part at step 4 is enough to hide the tip, because every part must be below it. The large
    // cash rules out the price as the cause.
    truck.wheels = 4;
    expect(shouldShowUpgradeTip(truck, career, race({ userFinishTime: 2100 }))).toBe(false);
  });
});
