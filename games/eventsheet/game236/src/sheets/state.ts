/** Dravelin's global variables and the small readers the sheets share. */
import {
  arrayAt,
  arrayWidth,
  globalNumber,
  globalText,
  type Instance,
  type Scope,
} from "../../../../../platform/eventsheet/index.ts";
import { player, unlocks } from "../objects.ts";
import { kindsOpenAt } from "../rules.ts";
import { COLOURS } from "../shapes.ts";

/** "menu", "tutorial", "play", "paused", "dying", "over" (the kit may be showing its ad), "result". */
export const STATE = globalText("STATE", "menu");
export const SCORE = globalNumber("SCORE", 0);
export const BEST = globalNumber("BEST", 0);
export const NEW_BEST = globalNumber("NEW_BEST", 0);
/** The player's colour now. */
export const COLOUR = globalNumber("COLOUR", 0);
/** The colour the player will have after the last colour wheel laid out so far. */
export const CHAIN = globalNumber("CHAIN", 0);
/** The obstacle to lay out next (0 the first), and the centre of the one laid out last. */
export const NEXT_INDEX = globalNumber("NEXT_INDEX", 0);
export const PREV_Y = globalNumber("PREV_Y", 0);
/**
 * The obstacle being laid out: its centre, kind (the one before it in LAST_KIND until it is laid),
 * turn (deg/s, signed), variant (a triangle's missing colour, a diamond's colour pair), mirrored.
 */
export const NEXT_Y = globalNumber("NEXT_Y", 0);
export const KIND = globalNumber("KIND", 0);
export const LAST_KIND = globalNumber("LAST_KIND", -1);
export const TURN = globalNumber("TURN", 0);
export const VARIANT = globalNumber("VARIANT", 0);
export const MIRRORED = globalNumber("MIRRORED", 0);
/** 1 while the sound is on; saved. */
export const SOUND = globalNumber("SOUND", 1);
/** 1 once the tutorial has been seen; saved. */
export const TUTORIAL_SEEN = globalNumber("TUTORIAL_SEEN", 0);
export const TUTORIAL_PAGE = globalNumber("TUTORIAL_PAGE", 0);
/** 1 when the layout restarts for another run straight away. */
export const RETRY = globalNumber("RETRY", 0);
/** 1 once the saved values have been asked for (once a session). */
export const LOADED = globalNumber("LOADED", 0);
export const JUMPS = globalNumber("JUMPS", 0);

export const GLOBALS = [
  STATE,
  SCORE,
  BEST,
  NEW_BEST,
  COLOUR,
  CHAIN,
  NEXT_INDEX,
  PREV_Y,
  NEXT_Y,
  KIND,
  LAST_KIND,
  TURN,
  VARIANT,
  MIRRORED,
  SOUND,
  TUTORIAL_SEEN,
  TUTORIAL_PAGE,
  RETRY,
  LOADED,
  JUMPS,
];

/** The kinds open at the obstacle being laid out, read from the unlock table the layout loaded. */
export function openKinds(x: Scope): number[] {
  const table = x.one(unlocks);
  const at = Array.from({ length: arrayWidth(table) }, (_, k) => Number(arrayAt(table, k)));
  return kindsOpenAt(x.get(NEXT_INDEX), at.length > 0 ? at : undefined);
}

export const playerOf = (x: Scope): Instance | undefined => x.one(player);

/** A colour number as the tint the death burst takes. */
export function colourRgb(c: number): [number, number, number] {
  const hex = COLOURS[c] ?? COLOURS[0];
  return [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];
}

export const scoreText = (x: Scope) => String(x.get(SCORE));
