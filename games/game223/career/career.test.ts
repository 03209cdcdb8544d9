/*
 * Checks the career's race counting, the opponents and race data drawn for a pin, and the way the
 * map's pins advance after wins. The opponent cases can share one random source because each draw
 * first reseeds it from the pin's stage, race and position, so their order doesn't matter. The map
 * cases go through simulate, which starts from a default save's pins and passes each win through
 * nextRace and then updateMapPins. Exact numbers depend on the tuning data, so changing a
 * multiplier there means changing them here.
 */
import { describe, expect, it } from "vitest";
import { MemoryStorage } from "../../../frames/canvas/save/storage.ts";
import type { MapPin } from "../data/save.ts";
import { TruckSave } from "../data/save.ts";
import { getRating } from "../data/tuning.ts";
import {
  difficultyOf,
  getDifficulty,
  getEmptyPinPos,
  getEnemy,
  getNextPinCareerData,
  getPrevEnemy,
  getRaceData,
  lastPage,
  type MapState,
  type PinRace,
  updateMapPins,
} from "./career.ts";
import { careerRaceNumber, getMaxRaces, getRaceNumInStage, nextRace, type StageRace } from "./counting.ts";
import { SeededShared } from "./random.ts";

/**
 * Builds a new save on each call, because updateMapPins changes pins in place and one run must not
 * start from another's result.
 */
const defaultPins = (): MapPin[] => new TruckSave(new MemoryStorage()).getPinData();
const pin = (stage: number, race: number, posId = 0, state = 2): MapPin => ({
  posId,
  state,
  selected: false,
  stage,
  race,
});

describe("counting", () => {
  it.each([
    [1, 3],
    [3, 3],
    [4, 5],
    [7, 5],
    [8, 7],
    [17, 7],
  ])("stage %i has %i races", (stage, races) => {
    expect(getMaxRaces({ careerStage: stage })).toBe(races);
    expect(getRaceNumInStage(stage)).toBe(races);
  });

  it.each([
    [3, 3, 4, 1],
    [4, 3, 4, 4],
    [7, 5, 8, 1],
    [1, 1, 1, 2],
  ])("the pin after stage %i race %i offers stage %i race %i", (stage, race, nStage, nRace) => {
    // Only the last pin counts: the leading 1/1 pin must not affect the answer. Stage 3 race 3 is
    // the last of its stage and rolls over to 4/1, while 4/3 moves on to 4/4 because stage 4 has
    // five races.
    expect(getNextPinCareerData([pin(1, 1), pin(stage, race)])).toEqual({
      careerStage: nStage,
      careerRace: nRace,
    });
  });

  it("numbers races over the whole career", () => {
    expect(careerRaceNumber({ careerStage: 1, careerRace: 1 })).toBe(1);
    // Three stages of three races come before stage 4, so its second race is 9 + 2 = 11. Stage 8
    // follows 9 + 20 races, so its first is number 30.
    expect(careerRaceNumber({ careerStage: 4, careerRace: 2 })).toBe(11);
    expect(careerRaceNumber({ careerStage: 8, careerRace: 1 })).toBe(30);
  });
});

describe("opponents and race data", () => {
  const rand = new SeededShared(1);
  const first: PinRace = { careerStage: 1, careerRace: 1, posId: 5 };
  const fresh = { raceType: "career" as const, career: { careerStage: 1, careerRace: 1 } };

  it("the first race of a fresh career has its fixed opponent", () => {
    const e = getEnemy(first, fresh, rand);
    expect(e).toMatchObject({ body: 1, colour: 1, rims: 2, shadow: 1, gearNum: 6, nitro: 0 });
    // Here t is 0 + 1 / 10 = 0.1, so the engine is (0.25 + 0.0063) * 1.02 = 0.261426. Weight is
    // scaled by 2 - 1.02 = 0.98 instead, because a lower weight makes the stronger truck.
    expect(e.engine).toBeCloseTo(0.261426, 12);
    expect(e.gearBox).toBeCloseTo(0.160446, 12);
    expect(e.grip).toBeCloseTo(0.210936, 12);
    expect(e.weight).toBeCloseTo(0.574966, 12);
    expect(getRating(e)).toBe(172);
    // The reward is 30 + 77 + 86 = 193: a fixed part, the stage part 100 / 1.3 rounded, and half
    // the rating. In stage 1 the distance factor is at most 1/3, which rounds to 0 and leaves the
    // base 250.
    expect(getRaceData(first, fresh, rand)).toMatchObject({ reward: 193, rating: 172, distance: 250 });
  });

  it("the same pin yields the same opponent and race whoever asks, and another seed differs", () => {
    const s: PinRace = { careerStage: 5, careerRace: 2, posId: 11 };
    const ctx = { raceType: "career" as const, career: { careerStage: 5, careerRace: 2 } };
    const a = getEnemy(s, ctx, new SeededShared(7));
    const data = getRaceData(s, ctx, rand);
    // The source was already used by getRaceData above, yet the result equals that of a new source
    // with seed 7, since drawOpponent reseeds before its first draw.
    expect(getEnemy(s, ctx, rand)).toEqual(a);
    expect(getRaceData(s, ctx, new SeededShared(99))).toEqual(data);
    expect(getPrevEnemy(s, "career", rand)).toEqual(a);
    expect(data.rating).toBe(getRating(a));
    // Same pin seed (5 + 2 + 11 = 6 + 1 + 11): the same draws, but the stage terms differ.
    const twin = getEnemy({ careerStage: 6, careerRace: 1, posId: 11 }, ctx, rand);
    // Colour comes straight from a draw, while the engine also grows with t, which is 4.2 for the
    // first pin and 5.1 for this one.
    expect(twin.colour).toBe(a.colour);
    expect(twin.engine).not.toBe(a.engine);
  });

  it("a repeat of the first pin draws its opponent instead of the fixed one", () => {
    // The prevCareer type alone turns the fixed opponent off. Nitro stays 0 because that rule
    // looks at the pin's own race, and the body is a base of 0 plus at most 2.
    const e = getEnemy(first, { raceType: "prevCareer", career: { careerStage: 2, careerRace: 1 } }, rand);
    expect(e.nitro).toBe(0);
    expect(e.body).toBeLessThanOrEqual(2);
  });

  it("keeps bodies, distances and nitro within their ranges across the career", () => {
    const ctx = { raceType: "prevCareer" as const, career: { careerStage: 9, careerRace: 1 } };
    for (let stage = 1; stage <= 17; stage++) {
      for (let race = 1; race <= getMaxRaces({ careerStage: stage }); race++) {
        for (let posId = 0; posId < 20; posId++) {
          const s = { careerStage: stage, careerRace: race, posId };
          const e = getEnemy(s, ctx, rand);
          // The lower bound is the stage's base model minus one, the least the body draw can add,
          // and never below 0. At stage 17 the base is 8, so bodies run from 7 to 10.
          const lo = Math.max(0, Math.round(0.5 * (stage - 1)) - 1);
          expect(e.body).toBeGreaterThanOrEqual(lo);
          expect(e.body).toBeLessThanOrEqual(Math.min(11, lo + 3));
          // The cap is applied before the 1.02 multiplier, so the largest value lies slightly
          // above 0.85; the tiny allowance covers floating-point error.
          expect(e.nitro).toBeLessThanOrEqual(0.85 * 1.02 + 1e-12);
          expect(e.engine).toBeLessThanOrEqual(0.99 * 1.02 + 1e-12);
          const d = getRaceData(s, ctx, rand);
          expect([250, 500, 750, 1000, 1250, 1500]).toContain(d.distance);
          if (stage === 1) expect(d.distance).toBe(250);
          expect([0, 1, 2]).toContain(d.background);
        }
      }
    }
  });

  it.each([
    [172, 0],
    [265, 0],
    [349, 0],
    [350, 1],
    [499, 1],
    [500, 2],
    [650, 3],
    [1000, 3],
  ])("rating %i shows difficulty %i", (rating, d) => {
    // The steps are 150 wide from 200: 349 gives 0.99 and floors to 0, and 350 gives exactly 1.
    // The clamp lifts 172 from -1 to 0 and lowers 1000 from 5 to 3.
    expect(difficultyOf(rating)).toBe(d);
  });

  it("a pin's difficulty rates the opponent it yields", () => {
    const p: PinRace = { careerStage: 12, careerRace: 4, posId: 3 };
    expect(getDifficulty(p, "career", rand)).toBe(difficultyOf(getRating(getPrevEnemy(p, "career", rand))));
  });
});

describe("free positions", () => {
  it("never picks a position used from the shown page on", () => {
    const rand = new SeededShared(3);
    const pins = [...Array(12).keys()].map((i) => pin(1, 1, i));
    for (let k = 0; k < 200; k++) {
      const pos = getEmptyPinPos(pins, 1, rand);
      // Page 1 starts at index 10, so only the last two pins block their positions; those of the
      // first ten may be used again.
      expect(pos === 10 || pos === 11).toBe(false);
      expect(pos).toBeGreaterThanOrEqual(0);
      expect(pos).toBeLessThan(20);
    }
  });

  it("ends even when every position is taken", () => {
    const pins = [...Array(20).keys()].map((i) => pin(1, 1, i));
    // All 1000 random tries fail, the scan over the positions finds nothing either, and the final
    // fallback is 0.
    expect(getEmptyPinPos(pins, 0, new SeededShared(1))).toBe(0);
  });
});

/** Plays a career of career wins: taps the selected pin (or the first open one), wins it. */
function simulate(wins: number, seed = 5) {
  const rand = new SeededShared(seed);
  const map: MapState = { pins: defaultPins(), pinPage: 0 };
  let career: StageRace = { careerStage: 1, careerRace: 1 };
  const pages: number[] = [];
  let complete = 0;
  for (let w = 1; w <= wins; w++) {
    const page = map.pins.slice(map.pinPage * 10);
    const chosen =
      page.find((p) => p.selected && (p.state === 1 || p.state === 2)) ??
      page.find((p) => p.state === 1 || p.state === 2);
    if (!chosen) throw new Error(`no open pin before win ${w}`);
    // updateMapPins completes every selected pin on the open page, so any older selection must be
    // cleared or one win would finish two pins.
    for (const p of map.pins) p.selected = false;
    chosen.selected = true;
    // The career moves first, because updateMapPins expects the position after the win; its rule
    // for the second pin looks for stage 1 race 2.
    career = nextRace(career);
    const r = updateMapPins(map, "career", career, rand);
    if (r.newPinPage) pages.push(w);
    if (r.gameComplete) complete = w;
  }
  return { map, career, pages, complete };
}

describe("career advance", () => {
  // The four locked pins open in the loop, then the career standing at 1/2 selects the second one.
  // Five pins don't fill a page, so a locked sixth is added with the race after 1/2.
  it("the first win opens the first page, pre-selects the second pin and adds a locked one", () => {
    const { map } = simulate(1);
    expect(map.pins.map((p) => [p.state, p.selected])).toEqual([
      [4, false],
      [1, true],
      [1, false],
      [1, false],
      [1, false],
      [0, false],
    ]);
    expect([map.pins[5].stage, map.pins[5].race]).toEqual([1, 3]);
  });

  it("a hundred career wins play the whole map", () => {
    const { map, career, pages, complete } = simulate(100);
    expect(pages).toEqual([10, 20, 30, 40, 50, 60, 70, 80, 90, 100]);
    expect(complete).toBe(100);
    // Stages 1 to 17 hold 99 races, so a hundred wins from race 1 lead to race 101, the second of
    // stage 18.
    expect(career).toEqual({ careerStage: 18, careerRace: 2 });
    expect(map.pins).toHaveLength(100);
    expect(map.pinPage).toBe(9);
    expect(lastPage(map.pins)).toBe(9);
    expect(map.pins.every((p) => p.state === 4)).toBe(true);
    const last = map.pins[99];
    // The pins lag behind the career because 1/2 appears four times: the hundredth pin offers race
    // 97, and 92 races precede stage 17.
    expect([last.stage, last.race]).toEqual([17, 5]);
    for (let page = 0; page < 10; page++) {
      const ids = map.pins.slice(10 * page, 10 * page + 10).map((p) => p.posId);
      expect(new Set(ids).size).toBe(10);
    }
    // The first page's pins: 1/1, four times 1/2, then on in order.
    expect(map.pins.slice(0, 8).map((p) => `${p.stage}/${p.race}`)).toEqual([
      "1/1",
      "1/2",
      "1/2",
      "1/2",
      "1/2",
      "1/3",
      "2/1",
      "2/2",
    ]);
  });

  it("a new page opens with four open pins and one locked", () => {
    const { map } = simulate(10);
    expect(map.pinPage).toBe(1);
    // No win has been played on the new page yet, so its states are just as they were added.
    expect(map.pins.slice(10).map((p) => p.state)).toEqual([1, 1, 1, 1, 0]);
  });

  it("a won repeat, or a win on an earlier page, changes no pin", () => {
    // Twelve wins put the map on page 1, so that an earlier page exists to go back to.
    const { map, career } = simulate(12);
    const before = JSON.stringify(map);
    const rand = new SeededShared(1);
    expect(updateMapPins(map, "prevCareer", career, rand)).toEqual({
      newPinPage: false,
      gameComplete: false,
    });
    map.pinPage = 0;
    updateMapPins(map, "career", career, rand);
    // Only the page number was changed by hand, so it is put back before comparing with the
    // earlier snapshot.
    expect(JSON.stringify({ ...map, pinPage: 1 })).toBe(before);
  });
});
