/** Mirrowen's global variables and the few helpers the sheets share. Nothing here is saved. */
import {
  globalNumber,
  globalText,
  type ObjectType,
  type Scope,
} from "../../../../../platform/eventsheet/index.ts";
import { type Cell, readTrail } from "../rules.ts";

/** "menu", "play", "paused", "dead" (the crash playing out) or "over" (the result panel is up). */
export const state = globalText("state", "menu");
export const score = globalNumber("score", 0);
export const level = globalNumber("level", 1);
/** Coins taken on this level. */
export const coins = globalNumber("coins", 0);
/** The snake's cells, head first (rules.ts `readTrail`). */
export const trail = globalText("trail", "");
export const dir = globalNumber("dir", 270);
/** The turn asked for since the last step. */
export const wanted = globalNumber("wanted", 270);
/** Pieces still to grow, one per step. */
export const grow = globalNumber("grow", 0);
/** The cell the head moves into this step, and 1 when it came out of a portal. */
export const nextX = globalNumber("nextX", 0);
export const nextY = globalNumber("nextY", 0);
export const jumped = globalNumber("jumped", 0);
/** Where the current touch began. */
export const touchX0 = globalNumber("touchX0", 0);
export const touchY0 = globalNumber("touchY0", 0);
/** Restarts since the page opened (an interstitial comes with every second one). */
export const restarts = globalNumber("restarts", 0);
export const muted = globalNumber("muted", 0);
/** The layout the wipe leads to. */
export const nextLayout = globalText("nextLayout", "Game");
/** The cell a "Place" call found. */
export const placeX = globalNumber("placeX", 0);
export const placeY = globalNumber("placeY", 0);
export const steps = globalNumber("steps", 0);

export const GLOBALS = [
  state,
  score,
  level,
  coins,
  trail,
  dir,
  wanted,
  grow,
  nextX,
  nextY,
  jumped,
  touchX0,
  touchY0,
  restarts,
  muted,
  nextLayout,
  placeX,
  placeY,
  steps,
];

/** Every cell something stands on: the snake and the field's pieces. */
export function takenCells(x: Scope): Set<string> {
  const taken = new Set<string>();
  for (const [a, b] of readTrail(x.get(trail) as string)) taken.add(`${a},${b}`);
  for (const name of ["coin", "crown", "portal", "box", "cactus"]) {
    for (const i of (x.rt.typeOf(name) as ObjectType).instances) {
      if (!i.destroyed) taken.add(`${i.vars.cx},${i.vars.cy}`);
    }
  }
  return taken;
}

/** The live instance of `name` on `cell`, if any. */
export function onCell(x: Scope, name: string, cell: Cell) {
  return (x.rt.typeOf(name) as ObjectType).instances.find(
    (i) => !i.destroyed && i.vars.cx === cell[0] && i.vars.cy === cell[1],
  );
}
