/**
 * Fennirop's values kept across its layouts, its saved key, and the events every screen shares:
 * the ad service's pause and resume, and the sound switch.
 */
import {
  Audio,
  arrayAt,
  compareFrame,
  Distribution,
  event,
  globalNumber,
  globalText,
  goToLayout,
  isGlobal,
  orElse,
  type Scope,
  setFrame,
  setGlobal,
  setTimeScale,
  Touch,
} from "../../../../../platform/eventsheet/index.ts";
import { progress, volumebtn } from "../objects.ts";
import { CELL, LEVEL_COUNT } from "../rules.ts";

/** The progress array's JSON text lives under this key of the local storage. */
export const PROGRESS_KEY = "fennirop.progress";

/** 1 while the sound is off. */
export const muted = globalNumber("muted");
/** 1 while an ad break holds the game. */
export const adHold = globalNumber("adHold");
/** 1 while the player has the game paused (the pause sheet is up). */
export const userPause = globalNumber("userPause");
/** Levels finished since the last ad break. */
export const sinceBreak = globalNumber("sinceBreak");
/** Where the game goes once the ad break it asked for is over ("" when none). */
export const afterBreak = globalText("afterBreak", "");
/** 1 once the story has been shown in this start of the app. */
export const storySeen = globalNumber("storySeen");

export const shared = [muted, adHold, userPause, sinceBreak, afterBreak, storySeen];

export const cellOf = (x: Scope, level: number, row: number): number =>
  Number(arrayAt(x.one(progress), level - 1, row)) || 0;
export const doneOf = (x: Scope): number[] =>
  Array.from({ length: LEVEL_COUNT }, (_, i) => cellOf(x, i + 1, CELL.done));
export const starsOf = (x: Scope): number[] =>
  Array.from({ length: LEVEL_COUNT }, (_, i) => cellOf(x, i + 1, CELL.stars));
export const totalStars = (x: Scope) => starsOf(x).reduce((a, b) => a + b, 0);

/** The ad service asks for the game to stop while its ad plays, and to go on after it. */
export const adEvents = [
  event(
    "An ad starts: the game stops and falls silent",
    [Distribution.onPauseRequested()],
    [setGlobal(adHold, 1), setTimeScale(0), Audio.setSilent(true)],
  ),
  event(
    "The ad is over: the game goes on, as loud as the player left it",
    [Distribution.onResumeRequested()],
    [setGlobal(adHold, 0), Audio.setSilent((x) => x.get(muted) === 1)],
    [
      event("", [isGlobal(userPause, "=", 0)], [setTimeScale(1)]),
      event(
        "Where the game was going before the break",
        [isGlobal(afterBreak, "!=", "")],
        [goToLayout((x) => x.get(afterBreak)), setGlobal(afterBreak, "")],
      ),
    ],
  ),
];

/** The volume button: frame 0 sound on, 1 off. */
export const showVolume = event(
  "The volume button shows the switch",
  [],
  [setFrame(volumebtn, (x) => x.get(muted))],
);

export const volumeSwitch = event(
  "The volume button mutes or unmutes every sound",
  [Touch.onTouchedObject(volumebtn)],
  [],
  [
    event("Sound off", [compareFrame(volumebtn, "=", 0)], [setGlobal(muted, 1), Audio.setSilent(true)]),
    orElse([], [setGlobal(muted, 0), Audio.setSilent(false), Audio.playSound("smallpop")]),
    event("", [], [setFrame(volumebtn, (x) => x.get(muted))]),
  ],
);
