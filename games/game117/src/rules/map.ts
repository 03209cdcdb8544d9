import { aLevelData } from "../../../../frames/canvas/tables/bike.ts";
import { LEVEL_COUNT } from "./levels.ts";

export const MAP_W = 1600;
export const MAP_H = 1111;
/** Levels whose point lies this near the map's top edge hang their pin below the point. */
export const FLIP_Y = 200;
/** Vertical travel under which a release on the map counts as a tap. */
export const TAP_TRAVEL = 10;

export type PinState = "won" | "current" | "locked";

/** Level i against the last unlocked level U: won below it, current at it, locked above. */
export function pinState(i: number, U: number): PinState {
  if (i < U) return "won";
  if (i === U) return "current";
  return "locked";
}

export function isFlipped(i: number): boolean {
  return aLevelData[i].y < FLIP_Y;
}

/** The pin frame of a level: current, won or locked, flipped near the top edge. */
export function pinFrame(i: number, U: number): string {
  const base = { current: "mapBut1", won: "mapBut2", locked: "mapBut0" }[pinState(i, U)];
  return isFlipped(i) ? `${base}Flip` : base;
}

/** Vertical centre of a pin picture relative to its level point. */
export function pinCentreDy(i: number, U: number): number {
  const dy = { current: 50, won: 42, locked: 30 }[pinState(i, U)];
  return isFlipped(i) ? dy : -dy;
}

/** Magnification: 1 unless the canvas is larger than the map. */
export function mapScaleFor(W: number, H: number): number {
  let k = 1;
  if (W > MAP_W) k = W / MAP_W;
  if (H > MAP_H) k = Math.max(H / MAP_H, k);
  return k;
}

/** min(v, m) and then max(..., 0): a canvas wider than the map gets 0. */
export function clampScroll(v: number, m: number): number {
  return Math.max(Math.min(v, m), 0);
}

/** The scroll that centres the map on the newest open level. */
export function centreOn(U: number, W: number, H: number): { x: number; y: number } {
  const c = aLevelData[Math.min(U, LEVEL_COUNT - 1)];
  return { x: clampScroll(c.x - W / 2, MAP_W - W), y: clampScroll(c.y - H / 2, MAP_H - H) };
}

/** The map follows the finger one to one. */
export function dragScroll(startX: number, startY: number, x: number, y: number, W: number, H: number) {
  return { x: clampScroll(startX - x, MAP_W - W), y: clampScroll(startY - y, MAP_H - H) };
}

/** Scroll easing toward the target at a rate of 8 per second. */
export function easeScroll(real: number, target: number, dt: number): number {
  return real - 8 * (real - target) * dt;
}

/**
 * The box of a level's pin head in map coordinates, bounds excluded: 80 px wide, 130 px (current)
 * or 90 px (won) tall, above the point, or below it for a flipped pin. Locked levels have none.
 */
export function pinBox(i: number, U: number): [number, number, number, number] | null {
  const st = pinState(i, U);
  if (st === "locked") return null;
  const half = st === "current" ? 65 : 45;
  const c = isFlipped(i) ? half : -half;
  const { x, y } = aLevelData[i];
  return [x - 40, y + c - half, x + 40, y + c + half];
}

/**
 * The open level whose pin a tap at canvas (x, y) hits, trying levels in order, or -1. The canvas
 * point is turned into map coordinates the same way the map is drawn: divided by the
 * magnification, plus the scroll.
 */
export function levelAt(
  x: number,
  y: number,
  scrollX: number,
  scrollY: number,
  k: number,
  U: number,
): number {
  const mx = x / k + scrollX;
  const my = y / k + scrollY;
  for (let i = 0; i < LEVEL_COUNT && i <= U; i++) {
    const b = pinBox(i, U);
    if (b && b[0] < mx && mx < b[2] && b[1] < my && my < b[3]) return i;
  }
  return -1;
}

/** A date's day of the month as the two glyphs the calendar shows. */
export function calendarDigits(d: Date): [number, number] {
  const day = d.getDate();
  return [Math.floor(day / 10), day % 10];
}

/** Tomorrow, for the locked calendar button. */
export function tomorrow(d: Date): Date {
  return new Date(d.getTime() + 86_400_000);
}
