/**
 * Zentavo's numbers and pure rules: the wheel's geometry, which segment an orb meets, the
 * difficulty curve by stage, scoring and the saved record. Nothing here knows the engine.
 */

export const VIEW_W = 510;
export const VIEW_H = 907;

/** The characters the two sprite fonts carry, in the order of their pictures' cells. */
export const CHARSET = " 0123456789+xABCDEFGHIJKLMNOPQRSTUVWXYZ:!'.-/";
export const FONT_W = 28;
export const FONT_H = 40;
export const FONT_COLUMNS = 16;
/** How far a glyph advances (px at scale 1): most take 21, the narrow and the wide their own. */
export const FONT_ADVANCE = 21;
export const FONT_WIDTHS: Record<string, number> = {
  " ": 11,
  I: 10,
  "1": 15,
  ":": 9,
  "!": 9,
  ".": 9,
  "'": 8,
  M: 24,
  W: 25,
  "/": 14,
  "+": 19,
  x: 18,
};

/** The wheel turns about this point. */
export const HUB_X = 255;
export const HUB_Y = 520;
/** Outer radius of the wheel's picture and of its collision outline. */
export const WHEEL_R = 110;
export const ORB_SIZE = 44;
/** Orbs appear this far from the hub, just outside what the player watches. */
export const SPAWN_R = 480;

/** Four coloured segments of 90 degrees; segment k is centred on the wheel's angle + 90·k. */
export const SEGMENTS = 4;
export const SEGMENT_ARC = 360 / SEGMENTS;
/** At the start segment 0 faces straight up (270 degrees is up, angles clockwise). */
export const START_ANGLE = 270;
/** How far one press of an arrow key turns the wheel: one segment. */
export const KEY_TURN = SEGMENT_ARC;
/** Share of the way to the finger's angle the wheel covers per second (an exponential ease). */
export const WHEEL_FOLLOW = 18;

export const START_LIVES = 3;
export const ORBS_PER_STAGE = 10;
/** Clearing the last orb of this stage wins the run. */
export const STAGES = 12;
export const ORBS_IN_RUN = ORBS_PER_STAGE * STAGES;
/** An interstitial comes before a new run after every third finished one. */
export const AD_EVERY = 3;

export const mod360 = (a: number) => ((a % 360) + 360) % 360;

/** The segment of a wheel turned to `wheelAngle` that faces direction `a` from the hub. */
export function segmentAt(a: number, wheelAngle: number): number {
  return Math.floor(mod360(a - wheelAngle + SEGMENT_ARC / 2) / SEGMENT_ARC) % SEGMENTS;
}

/** The wheel angle that puts segment `k` facing direction `a`. */
export const angleFacing = (k: number, a: number) => mod360(a - k * SEGMENT_ARC);

/** The stage an orb belongs to: ten orbs a stage, the first stage 1. */
export const stageOf = (orbIndex: number) => Math.min(STAGES, 1 + Math.floor(orbIndex / ORBS_PER_STAGE));

/** Colours in play: two at stage 1, three at stage 2, all four from stage 3. */
export const coloursAt = (stage: number) => Math.min(SEGMENTS, stage + 1);

/**
 * Half-width of the arc, about straight up, that orbs come from: 25 degrees at stage 1, wider
 * each stage, every direction from stage 5.
 */
export function spawnHalfArc(stage: number): number {
  const arcs = [25, 45, 75, 110];
  return stage <= arcs.length ? arcs[stage - 1]! : 180;
}

/** Orb speed in px/s: 110 at stage 1, rising on a natural-log curve (about 250 at stage 12). */
export const orbSpeed = (stage: number) => 110 + 56 * Math.log(stage);

/** Seconds between orbs: 1.9 at stage 1, falling on a log curve to 0.65 at stage 12. */
export const spawnInterval = (stage: number) => Math.max(0.65, 1.9 - 0.5 * Math.log(stage));

/** Points for a catch: 10 times the streak's multiplier (one more every five catches in a row, up to 5). */
export const multiplier = (streak: number) => Math.min(5, 1 + Math.floor(streak / 5));
export const catchPoints = (streak: number) => 10 * multiplier(streak);
/** Each life left at the end of a won run is worth this much. */
export const LIFE_BONUS = 100;

/** A direction for a new orb: within the stage's arc about straight up; `r` in [0, 1). */
export const spawnAngle = (stage: number, r: number) => mod360(270 + (r * 2 - 1) * spawnHalfArc(stage));

/** The saved record: best score, best stage reached and runs won. */
export interface Progress {
  best: number;
  bestStage: number;
  wins: number;
}

export const PROGRESS_KEY = "zentavo_progress";

/** True for a text that holds a JSON object (the saved record's form). */
export function isRecordText(text: string): boolean {
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === "object" && v !== null && !Array.isArray(v);
  } catch {
    return false;
  }
}

/** A saved number: a finite, not negative whole number, else 0. */
export function savedCount(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : 0;
}

/** Signed turn from angle `from` to angle `to`, the short way: -180 to 180. */
export const turnBetween = (from: number, to: number) => mod360(to - from + 180) - 180;

/**
 * The colour of orb `index` of a run: one of the colours its stage has in play, drawn from `r`
 * in [0, 1); never a fourth orb of one colour in a row.
 */
export function dealtColour(
  index: number,
  r: number,
  last: number,
  beforeLast: number,
  third: number,
): number {
  const n = coloursAt(stageOf(index));
  const c = Math.min(n - 1, Math.floor(r * n));
  return index >= 3 && c === last && c === beforeLast && c === third ? (c + 1) % n : c;
}
