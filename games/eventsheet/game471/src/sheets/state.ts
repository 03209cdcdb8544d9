/** Zentavo's global variables and the small readers the sheets share. */
import {
  globalNumber,
  globalText,
  hashGet,
  type Instance,
  type Scope,
  Touch,
} from "../../../../../platform/eventsheet/index.ts";
import { hub, progress, wheel } from "../objects.ts";
import { HUB_X, HUB_Y, savedCount } from "../rules.ts";

/** "menu", "play", "over", "won", "ad". */
export const STATE = globalText("STATE", "menu");
export const SCORE = globalNumber("SCORE", 0);
export const LIVES = globalNumber("LIVES", 3);
/** Catches in a row; a miss ends the streak. */
export const STREAK = globalNumber("STREAK", 0);
/** The stage of the newest orb. */
export const STAGE = globalNumber("STAGE", 1);
/** Orbs sent so far in this run, and orbs that have reached the wheel. */
export const SPAWNED = globalNumber("SPAWNED", 0);
export const LANDED = globalNumber("LANDED", 0);
export const CAUGHT = globalNumber("CAUGHT", 0);
/** Seconds until the next orb. */
export const SPAWN_IN = globalNumber("SPAWN_IN", 0);
/** The angle the wheel turns towards; it eases there. */
export const TARGET = globalNumber("TARGET", 270);
/** The finger that steers: its angle about the hub when it took hold, and the wheel's target then. */
export const GRAB_ANGLE = globalNumber("GRAB_ANGLE", 0);
export const GRAB_TARGET = globalNumber("GRAB_TARGET", 270);
/** The segment that faced up on the last tick, for the turning tick sound. */
export const TOP_SEGMENT = globalNumber("TOP_SEGMENT", 0);
/** Runs finished in this session (the interstitial comes after every third). */
export const RUNS = globalNumber("RUNS", 0);
export const WON = globalNumber("WON", 0);

export const GLOBALS = [
  STATE,
  SCORE,
  LIVES,
  STREAK,
  STAGE,
  SPAWNED,
  LANDED,
  CAUGHT,
  SPAWN_IN,
  TARGET,
  GRAB_ANGLE,
  GRAB_TARGET,
  TOP_SEGMENT,
  RUNS,
  WON,
];

/** A value of the saved record, as a count. */
export const saved = (x: Scope, key: string) => savedCount(hashGet(x.one(progress), key, 0));

/** The newest finger still down: the one that steers when several are. */
export const steeringX = (x: Scope) => Touch.touchXAt(x, Touch.touchCount(x) - 1);
export const steeringY = (x: Scope) => Touch.touchYAt(x, Touch.touchCount(x) - 1);
export const steeringAngle = (x: Scope) => x.angle(HUB_X, HUB_Y, steeringX(x), steeringY(x));

export const wheelAngle = (x: Scope) => x.one(wheel)?.angle ?? 270;
export const hubOf = (x: Scope): Instance | undefined => x.one(hub);
/** The direction from the hub to an orb. */
export const bearing = (x: Scope, o: Instance) => x.angle(HUB_X, HUB_Y, o.x, o.y);
