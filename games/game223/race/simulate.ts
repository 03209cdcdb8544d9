import { createRandom } from "../../../frames/canvas/random.ts";
import { getEnemy, getRaceData, type PinRace, type RaceContext } from "../career/career.ts";
import { SeededShared } from "../career/random.ts";
import type { GarageCar } from "../data/save.ts";
import { setRaceProgress } from "./progress.ts";
import { type RaceHooks, RaceModel } from "./raceModel.ts";
import { SimTweener } from "./simTweener.ts";
import { TruckBody, type TruckRecord } from "./truckBody.ts";

/** How the simulated player shifts: at the mark, well past it, or not at all. */
export type ShiftStrategy = "perfect" | "late" | "never";

export interface SimOptions {
  /** Seeds the shared source and the stand-in for its fresh reseeds: the same seed, the same race. */
  seed: number;
  strategy: ShiftStrategy;
  /** The player's truck. */
  truck: GarageCar;
  /** The pin raced and the player's career. */
  pin: PinRace;
  context: RaceContext;
  /** Fires the nitro as soon as it can (when the truck has any). */
  useNitro?: boolean;
  /** Frame step in seconds. */
  dt?: number;
  /** Gives up after this much race time. */
  maxSeconds?: number;
}

export interface SimResult {
  /** Hundredths of a second on the race clock. */
  userFinishTime: number;
  enemyFinishTime: number;
  distance: number;
  ramps: number;
  jumpBonus: number;
  shifts: number;
  perfectShifts: number;
  launchAccuracy: number;
  /** Seconds of simulated time until the result would open. */
  seconds: number;
  finished: boolean;
  won: boolean;
}

export const recordOf = (t: GarageCar): TruckRecord => ({ look: t, stats: t.stats, gearNum: t.gears });

/** Hooks that do nothing but count what a headless race would have shown. */
function countingHooks(over: () => void): RaceHooks & { inputs: Set<string> } {
  const inputs = new Set<string>();
  return {
    inputs,
    sound: () => {},
    exhaust: () => {},
    smoke: () => {},
    firework: () => {},
    input: (id, on) => {
      if (on) inputs.add(id);
      else inputs.delete(id);
    },
    raceOver: over,
  };
}

/**
 * A whole race without a screen, as the race screen builds it: the race record from the pin, both
 * trucks, then frames at a fixed step on the tween clock. The simulated player holds the revs at
 * the launch mark before the green light and shifts by its strategy.
 */
export function simulateRace(o: SimOptions): SimResult {
  const dt = o.dt ?? 1 / 60;
  const maxSeconds = o.maxSeconds ?? 300;
  const freshSeeds = createRandom(`fresh-${o.seed}`);
  const rand = new SeededShared(o.seed, () => Math.floor(freshSeeds() * 2 ** 31));
  const tweener = new SimTweener();
  let over = false;
  const hooks = countingHooks(() => {
    over = true;
  });
  const progress = setRaceProgress(rand, () => getRaceData(o.pin, o.context, rand));
  const user = new TruckBody(true, recordOf(o.truck), tweener, rand);
  const opponent = getEnemy(o.pin, o.context, rand);
  const enemy = new TruckBody(
    false,
    { look: opponent, stats: opponent, gearNum: opponent.gearNum },
    tweener,
    rand,
  );
  const model = new RaceModel({ tweener, rand, progress, user, enemy, hooks, waitForPedal: false });
  model.begin();
  const p = model.p;
  let shifts = 0;
  let perfectShifts = 0;
  let pedal = false;
  let launch = -1;
  let t = 0;
  for (; t < maxSeconds && !over; t += dt) {
    if (!model.hud.clockIsOn) {
      const want = p.userRevs < user.revMeterRot;
      if (want !== pedal && hooks.inputs.has("accPedal")) {
        pedal = want;
        model.pedal(want);
      }
    } else {
      if (launch < 0) launch = p.userGearAccuracy;
      const mark = user.revMeterRot;
      const due =
        o.strategy === "perfect" ? p.userRevs >= mark : o.strategy === "late" ? p.userRevs >= 0.93 : false;
      if (due && hooks.inputs.has("gearChange") && model.canShift()) {
        model.gearPress();
        shifts++;
        if (p.userGearAccuracy < 0.4) perfectShifts++;
      }
      if (o.useNitro && hooks.inputs.has("nitroBoost")) model.nitroPress();
    }
    tweener.advance(dt);
    model.frame(dt);
  }
  return {
    userFinishTime: p.userFinishTime,
    enemyFinishTime: p.enemyFinishTime,
    distance: Math.round(p.raceLength * 1000),
    ramps: p.aJumpPos.length,
    jumpBonus: p.jumpBonus,
    shifts,
    perfectShifts,
    launchAccuracy: launch,
    seconds: t,
    finished: over,
    won: p.userFinishTime <= p.enemyFinishTime,
  };
}
