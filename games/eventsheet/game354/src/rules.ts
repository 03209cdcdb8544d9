/**
 * Lumbrel's rules as numbers and pure functions: the jump, the level plan drawn from a row of the
 * level table, the reach test the plans are held to, stars and unlocking. The sheets and the
 * tests share them, so the levels the player meets are the ones the tests check.
 */
import type { JumperColumn } from "../../wrapper/jumperTable.ts";

export const VIEW_W = 510;
export const VIEW_H = 907;
export const LEVELS = 100;
export const LEVELS_PER_PAGE = 20;
export const PAGES = LEVELS / LEVELS_PER_PAGE;

/** The jump: take-off speed off a plain platform and off a spring, gravity, steering speed (px/s). */
export const JUMP_SPEED = 900;
export const SPRING_SPEED = 1350;
export const GRAVITY = 1400;
export const STEER_SPEED = 420;
/** The rocket carries the jumper straight up this fast for this long. */
export const ROCKET_SPEED = 1100;
export const ROCKET_TIME = 1.6;
export const JUMPER_W = 44;
export const JUMPER_H = 50;

/** Platform widths by size: 0 large, 1 medium, 2 small. */
export const PLATFORM_W = [120, 86, 56] as const;
export const PLATFORM_H = 20;
export const GOAL_W = 200;
/** The first platform's top and the backstop's line below the view. */
export const START_Y = 800;

/** Vertical gap in px for a table distance (the table's unit is a share of this range). */
export const gapOf = (d: number) => 70 + 1.6 * Math.max(0, Math.min(100, d));

/** Highest the feet rise above the take-off. */
export const apex = (v = JUMP_SPEED) => (v * v) / (2 * GRAVITY);
/** Seconds in the air before landing `rise` px above the take-off (NaN out of reach). */
export function airTime(rise: number, v = JUMP_SPEED): number {
  const d = v * v - 2 * GRAVITY * rise;
  return d < 0 ? Number.NaN : (v + Math.sqrt(d)) / GRAVITY;
}
/** How far the jumper may steer sideways on the way up `rise` px, keeping 15 % of the time spare. */
export const sideReach = (rise: number) => STEER_SPEED * airTime(rise) * 0.85;
/** The gap a plain jump must clear stays this far under its apex. */
export const RISE_MARGIN = 40;

export type PlatformKind = "plain" | "spring" | "falling";
export type BonusKind = "rocket" | "shield" | "backstop";

export interface PlannedPlatform {
  x: number;
  /** Top of the platform. */
  y: number;
  size: 0 | 1 | 2;
  kind: PlatformKind;
  bonus: BonusKind | null;
  coin: boolean;
}
export interface PlannedEnemy {
  /** Left and right ends of its patrol, and its height. */
  left: number;
  right: number;
  y: number;
  speed: number;
}
export interface LevelPlan {
  level: number;
  platforms: PlannedPlatform[];
  enemies: PlannedEnemy[];
  /** Top of the goal platform. */
  goalY: number;
  goalX: number;
}

export type LevelRow = Record<JumperColumn, number>;

/** A small seeded stream, so each level is laid out the same every time it is played. */
export function stream(seed: number): () => number {
  let a = (seed * 2654435761) >>> 0 || 1;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Distance from a to b across the screen, going round the edges when that is shorter. */
export function wrapDistance(a: number, b: number): number {
  const d = Math.abs(a - b) % VIEW_W;
  return Math.min(d, VIEW_W - d);
}

/** Percent chance against one draw. */
const hit = (r: () => number, percent: number) => r() * 100 < percent;

/**
 * The bonus kind of one draw against the three shares in order (rocket, shield, backstop); a draw
 * past their sum (80 or 99 at some levels) places no bonus.
 */
export function bonusOf(draw: number, row: LevelRow): BonusKind | null {
  let at = draw * 100;
  for (const [k, share] of [
    ["rocket", row.Proc_rocket],
    ["shield", row.Proc_shield],
    ["backstop", row.Proc_backstop],
  ] as const) {
    if (at < share) return k;
    at -= share;
  }
  return null;
}

/**
 * The level's plan. `levelSize` platforms climb from the start line, each gap drawn between the
 * table's least and greatest distance; each platform draws its size (small, else medium, else
 * large), whether it is a spring (else falling), a bonus (then its kind), and stands within side
 * reach of the one below. The first platform is always plain and large. Two coins sit on two
 * platforms spread up the climb. An enemy may patrol a gap where every step keeps a way round.
 */
export function planLevel(level: number, row: LevelRow): LevelPlan {
  const r = stream(level);
  const count = Math.max(2, Math.floor(row.levelSize));
  const platforms: PlannedPlatform[] = [];
  const enemies: PlannedEnemy[] = [];
  let y = START_Y;
  let x = VIEW_W / 2;
  const lo = Math.min(row.minDistBTPlatform, row.maxDistBTPlatform);
  const hi = Math.max(row.minDistBTPlatform, row.maxDistBTPlatform);
  for (let i = 0; i < count; i++) {
    let size: 0 | 1 | 2 = 0;
    let kind: PlatformKind = "plain";
    let bonus: BonusKind | null = null;
    if (i > 0) {
      const gap = Math.min(gapOf(lo + r() * (hi - lo)), apex() - RISE_MARGIN);
      const sizeDraw = r() * 100;
      size =
        sizeDraw < row.Proc_smallPlatform
          ? 2
          : sizeDraw < row.Proc_smallPlatform + row.Proc_mediumPlatform
            ? 1
            : 0;
      if (hit(r, row.Proc_springPlatform)) kind = "spring";
      else if (hit(r, row.Proc_fallingPlatform)) kind = "falling";
      if (hit(r, row.Proc_spawBonus)) bonus = bonusOf(r(), row);
      const half = PLATFORM_W[size] / 2;
      const reach = Math.min(sideReach(gap), VIEW_W / 2);
      const below = x;
      // A place within reach of the platform below (round the edges too), kept on the screen.
      for (let tries = 0; tries < 20; tries++) {
        const cand = below + (r() * 2 - 1) * reach;
        const wrapped = ((cand % VIEW_W) + VIEW_W) % VIEW_W;
        x = Math.max(half, Math.min(VIEW_W - half, wrapped));
        if (wrapDistance(x, below) <= reach) break;
        x = Math.max(half, Math.min(VIEW_W - half, below));
      }
      y -= gap;
    }
    platforms.push({ x, y, size, kind, bonus, coin: false });
  }
  // Coins: on platforms a third and two thirds of the way up (bonus-free ones).
  const coins = Math.max(0, Math.floor(row.nbOfCoins));
  for (let c = 0; c < coins; c++) {
    const at = Math.max(1, Math.min(count - 1, Math.round(((c + 1) * count) / (coins + 1))));
    const p = platforms[at]!;
    p.coin = true;
    p.bonus = null;
  }
  const goalY = y - Math.min(gapOf(lo), apex() - RISE_MARGIN);
  const goalX = Math.max(GOAL_W / 2, Math.min(VIEW_W - GOAL_W / 2, x));
  const plan = { level, platforms, enemies, goalY, goalX };
  // Enemies: each gap from the fourth on may get one, kept only where every climb step still has
  // a way round all of them.
  for (let i = 3; i < count; i++) {
    if (!hit(r, row.Proc_enemy)) continue;
    const a = platforms[i - 1]!;
    const b = platforms[i]!;
    for (let tries = 0; tries < 6; tries++) {
      const left = r() * (VIEW_W - ENEMY_PATROL);
      enemies.push({
        left,
        right: left + ENEMY_PATROL,
        y: (a.y + b.y) / 2 - 20,
        speed: 60 + Math.min(90, level),
      });
      if (planProblems(plan).length === 0) break;
      enemies.pop();
    }
  }
  return plan;
}

export const ENEMY_PATROL = 150;
export const ENEMY_W = 46;

/** The climb's steps: from each platform to the next, and from the top one to the goal. */
export function steps(plan: LevelPlan): { from: { x: number; y: number }; to: { x: number; y: number } }[] {
  const ps = plan.platforms;
  const out = ps.slice(1).map((p, i) => ({ from: ps[i]!, to: p as { x: number; y: number } }));
  out.push({ from: ps[ps.length - 1]!, to: { x: plan.goalX, y: plan.goalY } });
  return out;
}

/** The enemies a jump off a platform at height `y` can run into on its way up. */
export function enemiesInReach(plan: LevelPlan, y: number): PlannedEnemy[] {
  return plan.enemies.filter((e) => e.y - ENEMY_W / 2 <= y && e.y + ENEMY_W / 2 + JUMPER_H >= y - apex());
}

/** Whether the jumper's middle at `x` would touch an enemy patrolling this band. */
export function inBand(e: PlannedEnemy, x: number): boolean {
  const pad = (ENEMY_W + JUMPER_W) / 2;
  const lo = e.left - pad;
  const hi = e.right + pad;
  const v = ((x % VIEW_W) + VIEW_W) % VIEW_W;
  return (
    (v >= lo && v <= hi) || (v + VIEW_W >= lo && v + VIEW_W <= hi) || (v - VIEW_W >= lo && v - VIEW_W <= hi)
  );
}

/**
 * Which way to steer for a step: +1 right, -1 left, 0 straight up; the short way first, and the
 * long way round when the short one crosses a patrol. Null when neither way is within side reach
 * and clear of every patrol the jump can meet.
 */
export function routeFor(
  plan: LevelPlan,
  from: { x: number; y: number },
  to: { x: number; y: number },
): number | null {
  const rise = from.y - to.y;
  const reach = sideReach(rise);
  const foes = enemiesInReach(plan, from.y);
  const right = (((to.x - from.x) % VIEW_W) + VIEW_W) % VIEW_W;
  const ways: [number, number][] =
    right <= VIEW_W / 2
      ? [
          [1, right],
          [-1, VIEW_W - right],
        ]
      : [
          [-1, VIEW_W - right],
          [1, right],
        ];
  for (const [dir, dist] of ways) {
    if (dist > reach + 1e-6) continue;
    let clear = true;
    for (let d = 0; d <= dist && clear; d += 4)
      if (foes.some((e) => inBand(e, from.x + dir * d))) clear = false;
    if (clear && !foes.some((e) => inBand(e, to.x))) return dist < 1 ? 0 : dir;
  }
  return null;
}

/** Every step of a plan within the jump: gaps under the apex, each platform within side reach. */
export function planProblems(plan: LevelPlan): string[] {
  const out: string[] = [];
  const ps = plan.platforms;
  for (let i = 1; i < ps.length; i++) {
    const a = ps[i - 1]!;
    const b = ps[i]!;
    const rise = a.y - b.y;
    if (!(rise > 0 && rise <= apex() - RISE_MARGIN)) out.push(`platform ${i}: rise ${rise} out of the jump`);
    else if (routeFor(plan, a, b) === null)
      out.push(`platform ${i}: no way up within reach and clear of patrols`);
    const half = PLATFORM_W[b.size] / 2;
    if (b.x - half < -1e-6 || b.x + half > VIEW_W + 1e-6) out.push(`platform ${i} leaves the screen`);
  }
  const top = ps[ps.length - 1]!;
  const rise = top.y - plan.goalY;
  if (!(rise > 0 && rise <= apex() - RISE_MARGIN)) out.push(`goal rise ${rise} out of the jump`);
  else if (routeFor(plan, top, { x: plan.goalX, y: plan.goalY }) === null) out.push("the goal: no way up");
  return out;
}

/** Stars for a cleared level: one for the goal and one for each coin taken. */
export const starsFor = (coins: number) => Math.max(1, Math.min(3, 1 + coins));

/** Level 1 is open; every other opens once the one before it is cleared. */
export const isOpen = (level: number, starsOf: (n: number) => number) =>
  level === 1 || (level >= 2 && level <= LEVELS && starsOf(level - 1) > 0);

/** Points: a new platform reached, a coin, an enemy stomped, the goal. */
export const POINTS = { platform: 10, coin: 100, stomp: 50, goal: 200 } as const;
/** An interstitial after every third level cleared in a session. */
export const AD_EVERY = 3;
