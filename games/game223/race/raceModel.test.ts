/*
 * Checks the grading functions on worked numbers, whole simulated races for order, ranges and
 * repeatability, and the live model's phases from lights to result. The model tests share
 * `harness`, which joins a race record, two trucks and a tweener to hooks that log sounds,
 * messages and inputs. Time moves only through its `step` and `until` or by advancing the tweener
 * directly, and `throughGreen` brings a race past the lights. Tests then write fields of the race
 * record directly to reach a state without driving there.
 */
import { describe, expect, it } from "vitest";
import { MemoryStorage } from "../../../frames/canvas/save/storage.ts";
import { getEnemy, getRaceData, type PinRace, type RaceContext } from "../career/career.ts";
import { nextRace } from "../career/counting.ts";
import { SeededShared } from "../career/random.ts";
import { TruckSave } from "../data/save.ts";
import { setRaceProgress } from "./progress.ts";
import {
  launchAccuracy,
  type RaceHooks,
  type RaceInput,
  RaceModel,
  shiftAccuracy,
  shiftGrade,
} from "./raceModel.ts";
import { SimTweener } from "./simTweener.ts";
import { recordOf, type ShiftStrategy, simulateRace } from "./simulate.ts";
import { TruckBody } from "./truckBody.ts";

const starterTruck = () => new TruckSave(new MemoryStorage()).getGarageData()[0];
const first: PinRace = { careerStage: 1, careerRace: 1, posId: 5 };
const career = (s: PinRace): RaceContext => ({ raceType: "career", career: s });

/** A race on its own clock with hooks that record what the screen would have been asked. */
function harness(opts: { pin?: PinRace; waitForPedal?: boolean; nitro?: number; seed?: number } = {}) {
  const pin = opts.pin ?? { careerStage: 2, careerRace: 1, posId: 7 };
  // A plain counter supplies the fresh values, so a harness race does not depend on the clock or
  // on Math.random here.
  let fresh = 1;
  const rand = new SeededShared(opts.seed ?? 4, () => fresh++);
  const tweener = new SimTweener();
  const inputs = new Set<RaceInput>();
  const sounds: string[] = [];
  const messages: string[] = [];
  let over = 0;
  const hooks: RaceHooks = {
    sound: (c) => sounds.push(c),
    exhaust: () => {},
    smoke: () => {},
    firework: () => {},
    // Mirrors which inputs are live at the moment, not the history of the calls.
    input: (id, on) => (on ? inputs.add(id) : inputs.delete(id)),
    raceOver: () => over++,
  };
  // The record, the trucks and the opponent share one random source, so the order of these steps
  // is part of what a seed means; swapping them gives a different race.
  const progress = setRaceProgress(rand, () => getRaceData(pin, career(pin), rand));
  const truck = starterTruck();
  // Must come before `recordOf`, which builds the player's body from this truck.
  if (opts.nitro !== undefined) truck.stats.nitro = opts.nitro;
  const user = new TruckBody(true, recordOf(truck), tweener, rand);
  const e = getEnemy(pin, career(pin), rand);
  const enemy = new TruckBody(false, { look: e, stats: e, gearNum: e.gearNum }, tweener, rand);
  const model = new RaceModel({
    tweener,
    rand,
    progress,
    user,
    enemy,
    hooks,
    waitForPedal: opts.waitForPedal ?? false,
  });
  // The wrapper goes in before `begin`, so no message is missed. It still calls the bound
  // original, because the slide and the `gone` callback that opens the result depend on it.
  const origAdd = model.hud.addMessage.bind(model.hud);
  model.hud.addMessage = (type, gone) => {
    messages.push(type);
    origAdd(type, gone);
  };
  model.begin();
  const dt = 1 / 60;
  const step = (seconds: number, each?: () => void) => {
    // The small slack absorbs floating-point drift in the summed `t`, which could otherwise add a
    // frame. `step(1 / 60)` runs exactly one.
    for (let t = 0; t < seconds - 1e-9; t += dt) {
      each?.();
      // Tweens move first and the model's frame then reads their new values; `each` acts before
      // both, like a tap between frames.
      tweener.advance(dt);
      model.frame(dt);
    }
  };
  const until = (pred: () => boolean, limit = 300, each?: () => void) => {
    // The limit is in simulated seconds. Running out of time is no error here: the result is
    // simply false, so a caller that depends on the condition should assert it.
    for (let t = 0; t < limit && !pred(); t += dt) step(dt, each);
    return pred();
  };
  // `over` is handed out as a function because the count changes later; the number itself would
  // stay at 0.
  return { model, p: model.p, tweener, inputs, sounds, messages, over: () => over, step, until, user, enemy };
}

describe("grades", () => {
  it.each([
    ["on the mark", 0.8, 0.8, 0.1],
    ["at the edge of the band", 0.875, 0.8, 0.1],
    ["just beyond it", 0.8751, 0.8, 0.351],
    ["pedal never touched", 0, 0.8, 1.6],
  ])("launch %s", (_what, revs, mark, want) => {
    // Just beyond the band the distance 0.0751 gives 0.1 + 0.751 - 0.5 = 0.351. An untouched pedal
    // is 0.8 away, where the cap of 1.5 leaves 1.6.
    expect(launchAccuracy(revs, mark)).toBeCloseTo(want, 3);
  });

  it("the opponent's perfect launch band is 0.05 wide on each side", () => {
    expect(launchAccuracy(0.85, 0.8, 0.05)).toBeCloseTo(0.1);
    expect(launchAccuracy(0.851, 0.8, 0.05)).toBeGreaterThan(0.1);
  });

  it.each([
    [0.013, 0.39, "perfect"],
    [0.019, 0.57, "good"],
    [0.05, 1.5, "regular"],
    [0.1, 2, "regular"],
    [0.3, 2, "regular"],
  ])("a shift %s from the mark grades %s (%s)", (d, accuracy, grade) => {
    // The grade is 30 times the distance: 0.013 gives 0.39, just under the 0.4 limit of "perfect",
    // and 0.1 would give 3 but is capped at 2.
    const a = shiftAccuracy(0.7 + d, 0.7);
    expect(a).toBeCloseTo(accuracy, 5);
    expect(shiftGrade(a)).toBe(grade);
  });
});

describe("headless races", () => {
  const race = (strategy: ShiftStrategy, seed: number, pin: PinRace, truck = starterTruck()) =>
    simulateRace({ seed, strategy, truck, pin, context: career(pin) });

  // The career's early races, over several seeds (pins share a seed and the fresh stand-in).
  const early: [number, PinRace][] = [
    [1, first],
    [2, { careerStage: 1, careerRace: 2, posId: 16 }],
    [3, { careerStage: 2, careerRace: 1, posId: 7 }],
    [4, { careerStage: 3, careerRace: 2, posId: 3 }],
    [5, { careerStage: 4, careerRace: 1, posId: 13 }],
  ];

  it.each(early)(
    "seed %i: shifting at the mark beats shifting at the top of the dial, which beats never shifting",
    (seed, pin) => {
      // Seed and pin are the same for the three runs, so only the way of shifting differs.
      const perfect = race("perfect", seed, pin);
      const late = race("late", seed, pin);
      const never = race("never", seed, pin);
      for (const r of [perfect, late, never]) expect(r.finished).toBe(true);
      expect(perfect.perfectShifts).toBe(perfect.shifts);
      expect(perfect.userFinishTime).toBeLessThan(late.userFinishTime);
      expect(late.userFinishTime).toBeLessThan(never.userFinishTime);
      expect(never.shifts).toBe(0);
    },
  );

  it("a seeded race is reproducible to the hundredth", () => {
    const pin = { careerStage: 5, careerRace: 3, posId: 11 };
    expect(race("perfect", 77, pin)).toEqual(race("perfect", 77, pin));
    expect(race("late", 78, pin)).toEqual(race("late", 78, pin));
  });

  it("race lengths, ramps, jump bonuses and times stay within the model's ranges", () => {
    let pin: PinRace = first;
    const distances = new Set<number>();
    for (let k = 0; k < 40; k++) {
      const r = race("perfect", 100 + k, pin);
      distances.add(r.distance);
      expect([250, 500, 750, 1000, 1250, 1500]).toContain(r.distance);
      expect(r.ramps).toBeGreaterThanOrEqual(2);
      expect(r.ramps).toBeLessThanOrEqual(4);
      // At most 1.2 s in the air (and the frame of take-off) at 300 a second.
      expect(r.jumpBonus).toBeGreaterThan(0);
      expect(r.jumpBonus).toBeLessThanOrEqual(360 + 5);
      // The starter truck covers its race at 25 to 90 m a second, the opponents faster or slower.
      const seconds = r.userFinishTime / 100;
      expect(r.distance / seconds).toBeGreaterThan(5);
      expect(r.distance / seconds).toBeLessThan(90);
      expect(r.enemyFinishTime).toBeGreaterThan(0);
      // Four seconds of lights, the race, then the closing message's 2.3 to 2.6 s.
      const last = Math.max(r.userFinishTime, r.enemyFinishTime) / 100 + 4;
      // A losing player's message slides in for 0.3 s, waits 2 and leaves in 0.3, which makes 2.6.
      // A winner's message is already in place when the opponent arrives, which leaves 2.3.
      expect(r.seconds).toBeGreaterThan(last + 2.2);
      expect(r.seconds).toBeLessThan(last + 2.7);
      const next = nextRace(pin);
      // Steps of 7 share no factor with 20, so the 40 races pass through all twenty positions
      // twice.
      pin = { ...next, posId: (pin.posId + 7) % 20 };
    }
    expect(distances.size).toBeGreaterThan(2);
  });
});

describe("the race model", () => {
  const throughGreen = (h: ReturnType<typeof harness>) =>
    h.until(
      () => h.model.hud.clockIsOn,
      10,
      () => {
        // Holds the revs around the mark by pressing below it and letting go above it. The pedal
        // is called only on a change, since each press plays a sound and draws from the random
        // source.
        const want = h.p.userRevs < h.user.revMeterRot;
        if (want !== h.model.accPedalIsDown) h.model.pedal(want);
      },
    );

  it("the lights come at 2, 3 and 4 s; the first race waits for the pedal", () => {
    const h = harness({ waitForPedal: true });
    // Six seconds would be enough for all the lights, so silence shows that the countdown is
    // really held.
    h.step(6);
    expect(h.model.hud.clockIsOn).toBe(false);
    expect(h.sounds).not.toContain("timer0");
    h.model.pedal(true);
    // The clock starts at this press: 3.5 s passes the lights at 2 and 3, and the next 0.6 s
    // passes the green at 4.
    h.step(3.5);
    expect(h.sounds.filter((s) => s === "timer0")).toHaveLength(2);
    expect(h.model.hud.clockIsOn).toBe(false);
    h.step(0.6);
    expect(h.sounds).toContain("timer1");
    expect(h.model.hud.clockIsOn).toBe(true);
    expect(h.inputs.has("accPedal")).toBe(false);
    expect(h.inputs.has("gearChange")).toBe(true);
  });

  it("a launch at the mark is perfect; gears 1 for both and the marks move to the first gear's ratio", () => {
    const h = harness();
    expect(throughGreen(h)).toBe(true);
    // Exact equality works because the perfect band returns the constant 0.1, however far inside
    // it the revs are.
    expect(h.p.userGearAccuracy).toBe(0.1);
    expect(h.messages).toEqual(["greatStart"]);
    expect([h.p.userGear, h.p.enemyGear]).toEqual([1, 1]);
    // The player's mark glides for 0.2 s, while the opponent's is set at once and can be compared
    // exactly.
    h.step(0.3);
    expect(h.user.revMeterRot).toBeCloseTo(h.user.aGearRatios[1]);
    expect(h.enemy.revMeterRot).toBe(h.enemy.aGearRatios[1]);
  });

  it("a press below the mark less 0.15, in the top gear or after the finish does nothing", () => {
    const h = harness();
    throughGreen(h);
    h.step(0.05);
    // `gearPress` reads the revs immediately, so a direct write holds until the next step moves
    // them.
    h.p.userRevs = h.user.revMeterRot - 0.16;
    h.model.gearPress();
    expect(h.p.userGear).toBe(1);
    h.p.userRevs = h.user.revMeterRot - 0.14;
    h.model.gearPress();
    expect(h.p.userGear).toBe(2);
    h.p.userGear = h.user.gearNum;
    h.p.userRevs = h.user.revMeterRot;
    h.model.gearPress();
    expect(h.p.userGear).toBe(h.user.gearNum);
    h.p.userGear = 3;
    h.p.userAccState = 2;
    h.model.gearPress();
    expect(h.p.userGear).toBe(3);
  });

  it("the shift into the top gear removes the gear button and keeps the mark", () => {
    const h = harness();
    throughGreen(h);
    h.p.userGear = h.user.gearNum - 1;
    // Lets the launch's 0.2 s glide end, so that the mark read next is a settled one.
    h.step(0.5);
    const mark = h.user.revMeterRot;
    h.p.userRevs = mark;
    h.model.gearPress();
    expect(h.p.userGear).toBe(h.user.gearNum);
    expect(h.inputs.has("gearChange")).toBe(false);
    h.step(0.5);
    expect(h.user.revMeterRot).toBe(mark);
    expect(h.messages).toContain("perfect");
  });

  it("a player who never shifts stops gaining speed past the mark, cruises and still finishes", () => {
    const h = harness();
    throughGreen(h);
    // More than 0.02 past the mark the reverse revs exceed the revs themselves: at 0.03 the factor
    // is 0.13 / 0.12, so the drive is clamped to 0 and the speed stands still.
    h.until(() => h.p.userRevs > h.user.revMeterRot + 0.03, 20);
    const cruise = h.p.userSpeed;
    h.step(1);
    expect(h.p.userSpeed).toBeCloseTo(cruise, 6);
    expect(h.until(() => h.p.userAccState === 2, 200)).toBe(true);
  });

  it("nitro is taken only once its button has settled, and only once", () => {
    const h = harness({ nitro: 0.3 });
    throughGreen(h);
    expect(h.inputs.has("nitroBoost")).toBe(true);
    // The input is live from the green light, but the button is still sliding in for 0.5 s, so
    // this press must be ignored.
    h.model.nitroPress();
    expect(h.p.userBoostTriggered).toBe(false);
    h.step(0.6);
    h.model.nitroPress();
    expect(h.p.userBoostTriggered).toBe(true);
    expect(h.inputs.has("nitroBoost")).toBe(false);
    // The boost climbs to 1 over 8 * 0.3 = 2.4 s. The fade is then expected to take 1.2 s, with
    // 0.05 s to spare for frame steps.
    h.step(8 * 0.3);
    expect(h.p.userNitroBoost).toBeCloseTo(1);
    h.step(4 * 0.3 + 0.05);
    expect(h.p.userNitroBoost).toBeCloseTo(0);
  });

  it("a truck without nitro gets no nitro button", () => {
    const h = harness({ nitro: 0 });
    throughGreen(h);
    expect(h.inputs.has("nitroBoost")).toBe(false);
  });

  it("in the air a truck loses speed; the landing clears its ramp and keeps the best airtime", () => {
    const h = harness();
    throughGreen(h);
    h.until(
      () => h.user.jumpState === 1,
      60,
      () => {
        // Shifting at the mark keeps the truck gaining speed on its way to the ramp.
        if (h.model.canShift() && h.p.userRevs >= h.user.revMeterRot) h.model.gearPress();
      },
    );
    expect(h.p.userJumpTiggered).toBe(true);
    const before = h.p.userSpeed;
    h.step(0.3);
    expect(h.p.userSpeed).toBeLessThan(before);
    h.until(() => h.user.jumpState === 0, 3);
    expect(h.p.userJumpTiggered).toBe(false);
    expect(h.p.jumpBonus).toBeGreaterThanOrEqual(150);
  });

  it("pausing freezes the race and its inputs; resuming brings back those of its phase", () => {
    const h = harness();
    h.model.pause();
    expect(h.inputs.has("accPedal")).toBe(false);
    expect(h.model.frame(1 / 60)).toBe(false);
    h.model.resume();
    // The starter truck has no nitro, otherwise `resume` would add that button as well.
    expect([...h.inputs].sort()).toEqual(["accPedal", "pause"]);
    throughGreen(h);
    h.step(0.1);
    const revs = h.p.userRevs;
    h.model.pause();
    expect(h.inputs.has("gearChange")).toBe(false);
    // Only the tweener advances here. `frame` refuses to run while paused, so this shows that the
    // rev tween itself is halted.
    for (let i = 0; i < 60; i++) h.tweener.advance(1 / 60);
    expect(h.p.userRevs).toBe(revs);
    h.model.resume();
    expect(h.inputs.has("gearChange")).toBe(true);
    h.step(0.2);
    expect(h.p.userRevs).not.toBe(revs);
  });

  it("the result opens once, after both finishes and the closing message", () => {
    const h = harness();
    throughGreen(h);
    const shift = () => {
      if (h.model.canShift() && h.p.userRevs >= h.user.revMeterRot) h.model.gearPress();
    };
    expect(h.until(() => h.p.userAccState === 2 && h.p.enemyAccState === 2, 200, shift)).toBe(true);
    expect(h.inputs.has("pause")).toBe(false);
    // A tie counts as a win, because the player's finish is handled before the opponent's in a
    // frame.
    const won = h.p.userFinishTime <= h.p.enemyFinishTime;
    expect(h.messages).toContain(won ? "endWin" : "endLose");
    expect(h.over()).toBe(0);
    // Longer than the slowest closing message, 2.6 s; the further 3 s show that the result does
    // not open twice.
    h.step(2.7);
    expect(h.over()).toBe(1);
    h.step(3);
    expect(h.over()).toBe(1);
  });

  it("both trucks on the line in one frame share the time, and the player wins", () => {
    const h = harness();
    throughGreen(h);
    // Builds up speed so that the next frame covers the last 0.00001 of the way; over 1 km that
    // takes a speed of about 2.1.
    h.step(1);
    h.p.userProgress = 0.99999;
    h.p.enemyProgress = 0.99999;
    h.step(1 / 60);
    // The clock moves on after both finishes are handled, so the two read the same time.
    expect(h.p.userFinishTime).toBe(h.p.enemyFinishTime);
    expect(h.messages).toContain("endWin");
  });

  it("leaving the race stops every change of both sides", () => {
    const h = harness();
    throughGreen(h);
    h.model.stop();
    const revs = [h.p.userRevs, h.p.enemyRevs];
    // With no frames run, a rev tween left alive by `stop` would still change these values.
    for (let i = 0; i < 60; i++) h.tweener.advance(1 / 60);
    expect([h.p.userRevs, h.p.enemyRevs]).toEqual(revs);
    expect(h.model.frame(1 / 60)).toBe(false);
  });
});
