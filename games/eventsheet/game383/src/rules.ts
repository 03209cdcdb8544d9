/**
 * Frostival's rules in numbers: the three maps' roads, how fast the traffic runs on each level, how
 * the flock walks, and what a crossing earns. The sheets read these; nothing here knows the engine.
 */

export const VIEW_W = 907;
export const VIEW_H = 510;
/** The band at the top that holds the level and the counts. */
export const HUD_H = 44;

/** The result panel's buttons by action (next, retry, menu): three in a row, or two without next. */
export const RESULT_Y = 384;
export const RESULT_X3 = [VIEW_W / 2 + 120, VIEW_W / 2 - 120, VIEW_W / 2] as const;
export const RESULT_X2 = [VIEW_W / 2 + 120, VIEW_W / 2 - 60, VIEW_W / 2 + 60] as const;

/** The flock crosses along this row, from the pen on the left to the fold on the right. */
export const PATH_Y = 300;
export const SHEEP_W = 40;
export const SHEEP_H = 32;
/** Walking speed while the player holds, px/s. */
export const SHEEP_SPEED = 105;
/** The next animal leaves the pen when the last one out is this far from the gate. */
export const SHEEP_SPACING = 46;
export const GATE_X = 150;
/** Where the flock stands before and after: three columns each, the first column by the fences. */
export const PEN = { near: 106, far: 26, top: HUD_H + 30, bottom: VIEW_H - 56 } as const;
export const FOLD = { near: 806, far: 886, top: HUD_H + 30, bottom: VIEW_H - 56 } as const;

export type VehicleKind = "car" | "truck";

export interface Lane {
  /** 1 drives down the screen, -1 up. */
  dir: 1 | -1;
  /** Speed at level 1, px/s. */
  speed: number;
  /** Seconds between one vehicle's entry and the next's, drawn evenly from this range. */
  gap: readonly [number, number];
  /** One vehicle in this many is a truck. */
  truckEvery: number;
}

export interface RoadMap {
  name: string;
  lanes: readonly Lane[];
  laneW: number;
  /** Safe strips of snow between neighbouring lanes. */
  verge: number;
}

/**
 * Map 1, the farm track: two slow lanes with a wide verge to wait on. Map 2, the village road:
 * three lanes, trucks among the cars. Map 3, the highway: four quick lanes, narrow verges.
 */
export const MAPS: Readonly<Record<1 | 2 | 3, RoadMap>> = {
  1: {
    name: "farm",
    laneW: 84,
    verge: 64,
    lanes: [
      { dir: 1, speed: 120, gap: [2.2, 4.0], truckEvery: 0 },
      { dir: -1, speed: 140, gap: [2.4, 4.2], truckEvery: 4 },
    ],
  },
  2: {
    name: "village",
    laneW: 80,
    verge: 44,
    lanes: [
      { dir: 1, speed: 150, gap: [2.0, 3.6], truckEvery: 3 },
      { dir: -1, speed: 175, gap: [2.2, 3.8], truckEvery: 0 },
      { dir: 1, speed: 135, gap: [2.4, 4.0], truckEvery: 2 },
    ],
  },
  3: {
    name: "highway",
    laneW: 70,
    verge: 46,
    lanes: [
      { dir: 1, speed: 190, gap: [1.9, 3.4], truckEvery: 3 },
      { dir: 1, speed: 230, gap: [2.1, 3.6], truckEvery: 0 },
      { dir: -1, speed: 220, gap: [2.1, 3.6], truckEvery: 0 },
      { dir: -1, speed: 180, gap: [1.9, 3.4], truckEvery: 3 },
    ],
  },
};

export const mapOf = (n: number): RoadMap => MAPS[(n === 2 || n === 3 ? n : 1) as 1 | 2 | 3];

/** Whether an animal at `x` stands on a lane (any part of it): there it cannot stop. */
export function onLane(m: RoadMap, x: number): boolean {
  for (let i = 0; i < m.lanes.length; i++)
    if (Math.abs(x - laneX(m, i)) < (m.laneW + SHEEP_W) / 2) return true;
  return false;
}

/** Animals waiting at one spot stand along it: the k-th (from 0) this far above or below the row. */
export const crowdOffset = (k: number) => (k === 0 ? 0 : Math.ceil(k / 2) * 34 * (k % 2 === 1 ? -1 : 1));

/** Total width of a map's road, lanes and the verges between them. */
export const roadWidth = (m: RoadMap) => m.lanes.length * m.laneW + (m.lanes.length - 1) * m.verge;
export const roadLeft = (m: RoadMap) => Math.round(VIEW_W / 2 - roadWidth(m) / 2);
/** The centre x of lane `i`. */
export const laneX = (m: RoadMap, i: number) => roadLeft(m) + i * (m.laneW + m.verge) + m.laneW / 2;
/** An animal past this x has crossed. */
export const safeX = (m: RoadMap) => roadLeft(m) + roadWidth(m) + SHEEP_W / 2 + 6;

/** Traffic gets quicker level by level: 2 % a level, so level 20 runs 38 % faster than level 1. */
export const trafficFactor = (level: number) => 1 + 0.02 * (Math.max(1, Math.min(20, level)) - 1);

export const VEHICLE_LENGTH: Readonly<Record<VehicleKind, number>> = { car: 78, truck: 128 };
export const VEHICLE_WIDTH: Readonly<Record<VehicleKind, number>> = { car: 46, truck: 54 };
/** Where a vehicle enters: just off the top edge going down, just off the bottom going up. */
export const entryY = (dir: 1 | -1, kind: VehicleKind) =>
  dir === 1 ? HUD_H - VEHICLE_LENGTH[kind] / 2 - 10 : VIEW_H + VEHICLE_LENGTH[kind] / 2 + 10;

/** Points: 100 an animal across, 50 more for each beyond those the level needs. */
export const SAFE_POINTS = 100;
export const EXTRA_POINTS = 50;
export const levelScore = (saved: number, needed: number) =>
  saved * SAFE_POINTS + Math.max(0, saved - needed) * EXTRA_POINTS;

/**
 * Stars for a crossing: one for the animals needed, two for half of the rest as well, three for the
 * whole flock. Fewer than needed earns none.
 */
export function starsFor(saved: number, needed: number, total: number): 0 | 1 | 2 | 3 {
  if (saved < needed) return 0;
  if (saved >= total) return 3;
  return saved >= needed + Math.ceil((total - needed) / 2) ? 2 : 1;
}

/** Where a level stands: still playing, won (all animals accounted for) or lost (too many gone). */
export function outcome(saved: number, lost: number, needed: number, total: number): "play" | "won" | "lost" {
  if (lost > total - needed) return "lost";
  if (saved + lost >= total) return "won";
  return "play";
}

/** An interstitial comes before the next level after every third level won in a session. */
export const AD_EVERY = 3;

/**
 * The i-th place (from 0) of a flock of `total` in a pen or the fold: three columns from the fence
 * outwards, rows at most 34 px apart about the flock's row, inside the box.
 */
export function flockSpot(
  i: number,
  total: number,
  box: { near: number; far: number; top: number; bottom: number },
): { x: number; y: number } {
  const rows = Math.max(1, Math.ceil(total / 3));
  const dy = rows > 1 ? Math.min(34, (box.bottom - box.top) / (rows - 1)) : 0;
  const top = Math.max(box.top, Math.min(box.bottom - (rows - 1) * dy, PATH_Y - ((rows - 1) * dy) / 2));
  const col = i % 3;
  const row = Math.floor(i / 3);
  return { x: box.near + ((box.far - box.near) / 2) * col, y: top + row * dy };
}

export interface Progress {
  unlocked: number;
  stars: Record<string, number>;
  best: Record<string, number>;
}

export const LEVEL_COUNT = 20;

/**
 * Saved progress as read from storage: anything that is not the expected shape gives the default,
 * and one bad entry is dropped without losing the others.
 */
export function readProgress(text: string | null): { progress: Progress; problem?: string } {
  const fresh: Progress = { unlocked: 1, stars: {}, best: {} };
  if (text === null || text === "") return { progress: fresh };
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return { progress: fresh, problem: "the saved progress is not JSON" };
  }
  if (!raw || typeof raw !== "object" || Array.isArray(raw))
    return { progress: fresh, problem: "the saved progress is not a record" };
  const r = raw as Record<string, unknown>;
  const u = Number(r.unlocked);
  const unlocked = Number.isInteger(u) && u >= 1 && u <= LEVEL_COUNT ? u : 1;
  const table = (v: unknown, ok: (n: number) => boolean) => {
    const out: Record<string, number> = {};
    if (v && typeof v === "object" && !Array.isArray(v)) {
      for (const [k, n] of Object.entries(v as Record<string, unknown>)) {
        const lvl = Number(k);
        if (Number.isInteger(lvl) && lvl >= 1 && lvl <= LEVEL_COUNT && typeof n === "number" && ok(n))
          out[k] = n;
      }
    }
    return out;
  };
  const progress = {
    unlocked,
    stars: table(r.stars, (n) => Number.isInteger(n) && n >= 0 && n <= 3),
    best: table(r.best, (n) => Number.isFinite(n) && n >= 0),
  };
  const problem =
    unlocked !== u ||
    Object.keys(progress.stars).length !== Object.keys((r.stars as object) ?? {}).length ||
    Object.keys(progress.best).length !== Object.keys((r.best as object) ?? {}).length
      ? "some saved progress was not usable and was dropped"
      : undefined;
  return { progress, problem };
}

/** Progress after a level: the next one opens on a win; stars and best score only go up. */
export function afterLevel(p: Progress, level: number, stars: number, score: number): Progress {
  const key = String(level);
  return {
    unlocked: stars > 0 ? Math.max(p.unlocked, Math.min(LEVEL_COUNT, level + 1)) : p.unlocked,
    stars: { ...p.stars, [key]: Math.max(p.stars[key] ?? 0, stars) },
    best: { ...p.best, [key]: Math.max(p.best[key] ?? 0, score) },
  };
}
