/**
 * Cadmirel's numbers and pure rules: the field, what a level record means in play, the curve an
 * empty record continues, the attack plan of a level, scoring and stars. Nothing here knows the
 * engine.
 */

export const VIEW_W = 907;
export const VIEW_H = 510;
export const LEVELS = 20;
export const LEVELS_PER_PAGE = 20;
/** An interstitial comes before the next level after every third level cleared in a session. */
export const AD_EVERY = 3;

/** Result buttons: retry, levels, next; without next (a lost level) the other two close up. */
export const BUTTON_X = { 1: 353, 2: 453, 0: 553 } as const;
export const LOST_BUTTON_X = { 1: 403, 2: 503, 0: 553 } as const;
export const BUTTON_Y = 372;

/** The top of the ground strip; cities and the battery stand on it. */
export const GROUND_Y = 474;
/** Taps aim between these lines: below the top bar, above the ground and the cities. */
export const SKY_TOP = 50;
export const AIM_FLOOR = 440;
/** The six cities, three each side of the battery. */
export const CITY_X = [90, 205, 320, 587, 702, 817] as const;
export const CITY_W = 84;
export const CITY_H = 46;
export const BATTERY_X = 453;
/** The barrel turns about this point. */
export const BARREL_Y = 438;
export const BARREL_LEN = 40;

/** Interceptor speed, px/s, and the burst it makes where it was aimed. */
export const SHOT_SPEED = 560;
/** A burst's full radius, px; it grows in `BURST_GROW` s, holds `BURST_HOLD` s, then fades. */
export const BURST_R = 44;
export const BURST_GROW = 0.3;
export const BURST_HOLD = 0.25;
export const BURST_FADE = 0.35;
/** A missile caught by a burst goes off in a smaller burst of its own, which can catch others. */
export const CHAIN_SCALE = 0.6;

export interface LevelRecord {
  frequenceMin: number;
  frequenceMax: number;
  quantityMin: number;
  quantityMax: number;
  missileType1: number;
  missileType2: number;
  missileType3: number;
}
export const LEVEL_KEYS = [
  "frequenceMin",
  "frequenceMax",
  "quantityMin",
  "quantityMax",
  "missileType1",
  "missileType2",
  "missileType3",
] as const satisfies readonly (keyof LevelRecord)[];

/**
 * The frequency bounds count salvos per `FREQ_WINDOW` seconds (5 is one salvo every 6 s), the
 * quantity bounds the missiles of one salvo, and the three type values are shares per thousand of
 * the plain missile, the dart and the splitter.
 */
export const FREQ_WINDOW = 30;
/** Salvos in a level: five in the first, one more each level. */
export const salvosIn = (level: number) => 4 + Math.max(1, level);

export const isEmptyRecord = (r: LevelRecord) => LEVEL_KEYS.every((k) => r[k] === 0);

/**
 * A record of all zeros continues the curve that level 1 starts: one salvo more per 30 s every
 * third level at the low end and every second level at the high end, one missile more per salvo
 * every ten levels at the low end and every seven at the high end, and twenty per thousand moved
 * each level from plain missiles, half to darts and half to splitters (the shares keep their sum).
 */
export function curveRecord(level: number, first: LevelRecord): LevelRecord {
  const k = Math.max(0, level - 1);
  const plain = Math.max(0, first.missileType1 - 20 * k);
  const moved = first.missileType1 - plain;
  return {
    frequenceMin: first.frequenceMin + Math.floor(k / 3),
    frequenceMax: first.frequenceMax + Math.ceil(k / 2),
    quantityMin: first.quantityMin + Math.floor(k / 10),
    quantityMax: first.quantityMax + Math.floor(k / 7),
    missileType1: plain,
    missileType2: first.missileType2 + Math.ceil(moved / 2),
    missileType3: first.missileType3 + Math.floor(moved / 2),
  };
}

/** What level `level` plays: its own record, or the curve when the record is all zeros. */
export function playedRecord(level: number, own: LevelRecord, first: LevelRecord): LevelRecord {
  return isEmptyRecord(own) ? curveRecord(level, first) : own;
}

export type MissileKind = 1 | 2 | 3;
/** Missile speeds, px/s: plain, dart, splitter; faster each level. */
export function missileSpeed(kind: MissileKind, level: number): number {
  const base = 36 + 2.2 * (Math.max(1, level) - 1);
  return kind === 2 ? base * 1.8 : kind === 3 ? base * 1.15 : base;
}
/** A splitter that gets this low breaks into `SPLIT_INTO` plain missiles. */
export const SPLIT_Y = 230;
export const SPLIT_INTO = 2;
export const POINTS = { 1: 25, 2: 50, 3: 75, city: 100, shot: 5 } as const;

/** The kind for a draw `r` in [0, 1) against the record's three shares (all plain when none). */
export function kindFor(r: number, rec: LevelRecord): MissileKind {
  const a = Math.max(0, rec.missileType1);
  const b = Math.max(0, rec.missileType2);
  const c = Math.max(0, rec.missileType3);
  const sum = a + b + c;
  if (sum <= 0) return 1;
  const v = r * sum;
  return v < a ? 1 : v < a + b ? 2 : 3;
}

export interface PlannedMissile {
  kind: MissileKind;
  /** Where it comes in over the top edge. */
  x: number;
  /** The city it is aimed at (0-5). */
  city: number;
}
export interface Salvo {
  /** Seconds from the start of the attack. */
  at: number;
  missiles: PlannedMissile[];
}
export interface LevelPlan {
  level: number;
  record: LevelRecord;
  salvos: Salvo[];
  /** Missiles in the plan, counting the two a splitter breaks into. */
  missiles: number;
  shots: number;
}

const lerp = (lo: number, hi: number, r: number) => lo + (Math.max(lo, hi) - lo) * r;

/**
 * The attack of a level, drawn with `rand` (values in [0, 1)): each gap before a salvo is the
 * window over a frequency drawn between the bounds, each salvo a whole number of missiles drawn
 * between the quantity bounds (at least one), each missile's kind by the shares.
 */
export function planLevel(level: number, record: LevelRecord, rand: () => number): LevelPlan {
  const salvos: Salvo[] = [];
  let at = 1.2;
  let missiles = 0;
  for (let s = 0; s < salvosIn(level); s++) {
    const q = Math.max(1, Math.round(lerp(record.quantityMin, record.quantityMax, rand())));
    const list: PlannedMissile[] = [];
    for (let m = 0; m < q; m++) {
      const kind = kindFor(rand(), record);
      list.push({ kind, x: 30 + rand() * (VIEW_W - 60), city: Math.floor(rand() * CITY_X.length) });
      missiles += kind === 3 ? 1 + SPLIT_INTO : 1;
    }
    salvos.push({ at, missiles: list });
    const f = Math.max(1, lerp(record.frequenceMin, record.frequenceMax, rand()));
    at += FREQ_WINDOW / f;
  }
  return { level, record, salvos, missiles, shots: shotsFor(missiles) };
}

/** Interceptors a level gives: half as many again as the missiles, and four to spare. */
export const shotsFor = (missiles: number) => Math.ceil(missiles * 1.5) + 4;

/** Stars for the cities left standing: all six, three; four or five, two; any, one. */
export const starsFor = (cities: number) => (cities >= 6 ? 3 : cities >= 4 ? 2 : cities >= 1 ? 1 : 0);
/** The bonus at a cleared level: each standing city and each shot left. */
export const clearBonus = (cities: number, shotsLeft: number) =>
  cities * POINTS.city + Math.max(0, shotsLeft) * POINTS.shot;

/** Where a missile coming in at `x` over the top aims: the roof of its city. */
export const aimPoint = (city: number) => ({ x: CITY_X[city] ?? BATTERY_X, y: GROUND_Y - CITY_H / 2 });

/** Angle in degrees (0 right, clockwise) from one point to another. */
export const angleTo = (x0: number, y0: number, x1: number, y1: number) =>
  (Math.atan2(y1 - y0, x1 - x0) * 180) / Math.PI;

/** The barrel never dips below the horizon: aims are kept between 190 and 350 degrees. */
export function barrelAngle(tx: number, ty: number): number {
  let a = angleTo(BATTERY_X, BARREL_Y, tx, ty);
  if (a > 90) a -= 360;
  return Math.max(-170, Math.min(-10, a));
}
