import type { GameClock } from "../../../../platform/scenekit/gameClock.ts";
import type { RandomSource } from "../../../../platform/scenekit/random.ts";
import type { ValueStore } from "../boot/savedValues.ts";

export interface TimerHandle {
  remove(): void;
}

/** Timed calls of the play state: they end with it and run on while the game is paused. */
export interface PlayTimers {
  delayedCall(ms: number, fn: () => void): TimerHandle;
}

/** The timers of a headless table: a game clock the table advances itself. */
export function clockTimers(clock: GameClock): PlayTimers {
  return {
    delayedCall(ms, fn) {
      const h = clock.delayedCall(ms, fn);
      return { remove: () => h.cancel() };
    },
  };
}

/**
 * What the rules of a game need from outside the table: the random source of play, timers,
 * the records' storage, the publisher's reports and the way back into a fresh rack.
 */
export interface PlayHost {
  random: RandomSource;
  timers: PlayTimers;
  storage: ValueStore;
  trackScreen(screen: string): void;
  /** A report whose answer is settled in every case: answered, refused or after a short wait. */
  trackEvent(event: string, params?: Record<string, unknown>): Promise<unknown>;
  /** Enters the play state again: a new rack (after a foul on the break). */
  restartPlay(): void;
  /** Milliseconds on a steady clock: bounds the computer's thinking within one frame. */
  now(): number;
}

/** A host that stores in memory, reports nothing and keeps the timers it is given. */
export function quietHost(
  timers: PlayTimers,
  random: RandomSource,
  overrides: Partial<PlayHost> = {},
): PlayHost {
  const memory = new Map<string, string>();
  return {
    random,
    timers,
    storage: {
      getItem: (k) => memory.get(k) ?? null,
      setItem: (k, v) => void memory.set(k, v),
    },
    trackScreen: () => {},
    trackEvent: () => Promise.resolve(undefined),
    restartPlay: () => {},
    now: () => performance.now(),
    ...overrides,
  };
}
