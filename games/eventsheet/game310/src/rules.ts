/**
 * Wemblor's numbers: the flap, the gates and how they tighten as the score grows, and what a
 * stored record may be. Pure, so the sheet, the bot and the tests share them.
 */

export const WIDTH = 1280;
export const HEIGHT = 720;

/** The flier's fall and its flap (the vertical speed a tap sets). */
export const FALL = { gravity: 1900, maxFallSpeed: 900 };
export const FLAP_SPEED = 560;
/** The flier keeps to this column; gates come to it from the right. */
export const FLIER_X = 360;
/** The flier's middle never goes above this; below `FLOOR_Y` it has crashed. */
export const CEILING_Y = 36;
export const FLOOR_Y = HEIGHT - 30;

/** Gates: their speed and opening at the start, how each point changes them, and their limits. */
export const GATE = {
  speed: 360,
  speedStep: 8,
  speedMax: 600,
  gap: 260,
  gapStep: 3,
  gapMin: 200,
  /** Distance between one gate and the next, so the rhythm stays the same at every speed. */
  spacing: 540,
  /** How far a gate's middle may be from the last one's, up or down. */
  drift: 190,
  /** The highest and lowest a gate's middle may be. */
  top: 190,
  bottom: 530,
  /** Chance of a gem in a gate's opening. */
  gemChance: 0.35,
};

export const POST_W = 120;

export const gateSpeed = (score: number) => Math.min(GATE.speedMax, GATE.speed + GATE.speedStep * score);
export const gateGap = (score: number) => Math.max(GATE.gapMin, GATE.gap - GATE.gapStep * score);
/** Seconds between gates at this score. */
export const gateInterval = (score: number) => GATE.spacing / gateSpeed(score);

/** The middle of the next gate's opening, from the last one's and a random number in [0, 1). */
export function nextGateMiddle(last: number, r: number): number {
  const lo = Math.max(GATE.top, last - GATE.drift);
  const hi = Math.min(GATE.bottom, last + GATE.drift);
  return Math.round(lo + (hi - lo) * r);
}

/** A stored record that is a whole number of at least 0, else null. */
export function storedRecord(text: string | null): number | null {
  if (text === null) return null;
  const n = Number(text);
  return text.trim() !== "" && Number.isInteger(n) && n >= 0 ? n : null;
}

/** The message of a share: the text before the record, the record, the text after it. */
export function shareMessage(before: string, record: number, after: string): string {
  return [before.trim(), String(record), after.trim()].filter((s) => s !== "").join(" ");
}
