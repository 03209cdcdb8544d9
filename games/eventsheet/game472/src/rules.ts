/**
 * Krombel's rules that do not need the running game: punch heights, the opponent's dodge, scoring,
 * knock-downs, stars and the saved progress.
 */

export const VIEW_W = 907;
export const VIEW_H = 510;

/** Punch kinds, in the order of their damage keys: hook, uppercut, straight. */
export const HOOK = 0;
export const UPPERCUT = 1;
export const STRAIGHT = 2;
export const KINDS = ["degatCrochet", "degatUpercut", "degatCoupDroit"] as const;
export const KIND_NAMES = ["Hook", "Uppercut", "Straight"] as const;

/** A hook goes to the body (down); the uppercut and the straight go to the head (up). */
export function punchHeight(kind: number): "up" | "down" {
  return kind === HOOK ? "down" : "up";
}

/** Seconds a punch of the player takes before the next one may start. */
export const PUNCH_TIME = 0.28;
/** Seconds the player stays ducked, and the pause after it before ducking again. */
export const DUCK_TIME = 0.5;
export const DUCK_REST = 0.15;
/** After a duck under a punch, the opponent is open this long: every punch lands. */
export const OPENING_TIME = 0.9;
/** The opponent's pause after striking or being caught mid-swing. */
export const RECOVER_TIME = 0.55;
/** How long a knocked-down opponent stays on the floor, and the pause before the next opponent. */
export const DOWN_TIME = 2;
export const NEXT_TIME = 2.2;
export const FULL_CHARGE = 100;
export const KNOCKDOWN_POINTS = 500;
export const KNOCKOUT_POINTS = 1000;
export const HP_LEFT_POINTS = 20;

/** The opponent's wind-up before a punch lands, in seconds: `hit` is a range in 1/60 s. */
export function windUp(hit: readonly number[], roll: number): number {
  const lo = Number(hit[0]);
  const hi = Number(hit[1]);
  const a = Number.isFinite(lo) ? lo : 35;
  const b = Number.isFinite(hi) ? hi : a;
  return (a + (b - a) * Math.min(1, Math.max(0, roll))) / 60;
}

/**
 * Whether the opponent slips a punch: only when it stands waiting (not winding up, not recovering)
 * and the player has no opening; then with `chance` percent (its dodge value for that height).
 */
export function slips(mode: string, opening: number, chance: number, roll100: number): boolean {
  if (mode !== "idle" || opening > 0) return false;
  return roll100 < chance;
}

/** Score multiplier of a run of landed punches: x2 from `hitForEnd[0]` in a row, x3 from `hitForEnd[1]`. */
export function multiplier(combo: number, hitForEnd: readonly number[]): number {
  const [a = 10, b = 20] = hitForEnd;
  if (combo >= b) return 3;
  if (combo >= a) return 2;
  return 1;
}

export function hitPoints(damage: number, combo: number, hitForEnd: readonly number[]): number {
  return Math.round(damage * 10) * multiplier(combo, hitForEnd);
}

/**
 * How many of the knock-down marks `hpKo` the opponent's hit points have reached (at or below):
 * the opponent goes down once each time this count rises.
 */
export function knockDownsReached(hp: number, hpKo: readonly number[]): number {
  let n = 0;
  for (const mark of hpKo) if (hp <= mark) n++;
  return n;
}

/** Hit-point shares (percent kept) for one, two and three stars. */
export const STARS_FOR_RANK = [0, 34, 67] as const;

export function starsFor(hpLeft: number, hpMax: number, shares: readonly number[] = STARS_FOR_RANK): number {
  const kept = hpMax > 0 ? (100 * Math.max(0, hpLeft)) / hpMax : 0;
  let stars = 1;
  for (let i = 1; i < shares.length; i++) if (kept >= shares[i]!) stars = i + 1;
  return Math.min(3, stars);
}

export const PROGRESS_KEY = "krombel_progress";

export interface Progress {
  /** The highest level open (1 to 20). */
  open: number;
  best: Record<string, number>;
  stars: Record<string, number>;
}

export const emptyProgress = (): Progress => ({ open: 1, best: {}, stars: {} });

function numbers(v: unknown, lo: number, hi: number): Record<string, number> {
  const out: Record<string, number> = {};
  if (!v || typeof v !== "object" || Array.isArray(v)) return out;
  for (const [k, n] of Object.entries(v as Record<string, unknown>)) {
    const level = Number(k);
    if (Number.isInteger(level) && level >= 1 && level <= 20 && typeof n === "number" && Number.isFinite(n))
      out[String(level)] = Math.max(lo, Math.min(hi, Math.floor(n)));
  }
  return out;
}

/** The saved progress from its text; a text that does not parse gives the fresh progress and a reason. */
export function readProgress(text: string | null): { progress: Progress; problem?: string } {
  if (text === null || text === "") return { progress: emptyProgress() };
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return { progress: emptyProgress(), problem: "the saved progress is not JSON" };
  }
  if (!v || typeof v !== "object" || Array.isArray(v))
    return { progress: emptyProgress(), problem: "the saved progress is not a record" };
  const r = v as Record<string, unknown>;
  const open = Number(r.open);
  return {
    progress: {
      open: Number.isInteger(open) ? Math.max(1, Math.min(20, open)) : 1,
      best: numbers(r.best, 0, Number.MAX_SAFE_INTEGER),
      stars: numbers(r.stars, 0, 3),
    },
  };
}

/** The progress after winning `level` with `score` and `stars`. */
export function afterWin(p: Progress, level: number, score: number, stars: number): Progress {
  const k = String(level);
  return {
    open: Math.min(20, Math.max(p.open, level + 1)),
    best: { ...p.best, [k]: Math.max(p.best[k] ?? 0, score) },
    stars: { ...p.stars, [k]: Math.max(p.stars[k] ?? 0, stars) },
  };
}
