/**
 * The studio library: its four services on the page-wide `morgavin` object, driven by the event
 * sheets. It reuses the page's bus, or makes one when the page has none.
 */
import { Achievement } from "./achievement.ts";
import { type EventBus, pageBus } from "./bus.ts";
import { Nfsm } from "./nfsm.ts";
import { TimedCalls } from "./timedCalls.ts";
import { TimeNotifier } from "./timeNotifier.ts";

export const MLIBS_VERSION = "1.4";

export interface Morgavin {
  arrayWaitForFunction: TimedCalls;
  nfsm: Nfsm;
  timeNotifier: TimeNotifier;
  achievement: Achievement;
  MLIBS_VERSION: string;
  [other: string]: unknown;
}

export function installMorgavinLibs(
  win: Record<string, any>,
  now: () => number = () => Date.now(),
): Morgavin {
  const bus: EventBus = pageBus(win);
  const callFunction = (name: string, params: unknown[]) => {
    const fn = win.c2_callFunction;
    if (typeof fn !== "function") {
      console.warn(`morgavin: the engine bridge is missing; "${name}" was not called`);
      return 0;
    }
    return fn(name, params);
  };
  const m: Morgavin =
    win.morgavin && typeof win.morgavin === "object" ? win.morgavin : (win.morgavin = {} as Morgavin);
  m.arrayWaitForFunction = new TimedCalls(callFunction);
  m.nfsm = new Nfsm(callFunction);
  m.timeNotifier = new TimeNotifier({ callFunction, bus, now });
  m.achievement = new Achievement({ callFunction, bus });
  m.MLIBS_VERSION = MLIBS_VERSION;
  return m;
}
