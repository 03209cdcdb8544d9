/**
 * Quillorant's rules as numbers and pure functions: the run and the jump, the level plan drawn from
 * a row of the level table, the reach test every plan is held to, stars and unlocking. The sheets
 * and the tests share them, so the levels the player meets are the ones the tests check.
 */
import type { Column } from "./data/levelTable.ts";

export const VIEW_W = 907;
export const VIEW_H = 510;
export const LEVELS = 100;
export const LEVELS_PER_PAGE = 20;
export const PAGES = LEVELS / LEVELS_PER_PAGE;

/** Running speed in px/s for the table's speed. */
export const runSpeed = (speed: number) => 80 + 6 * Math.max(0, speed);
export const JUMP_STRENGTH = 650;
export const GRAVITY = 1500;
export const RUNNER_W = 36;
export const RUNNER_H = 60;
/** Letting go while rising keeps this share of the upward speed: a short hop. */
export const HOP_CUT = 0.45;

/** A gap in px for a table distance. */
export const gapPx = (d: number) => 2.4 * Math.max(0, d);
export const apex = () => (JUMP_STRENGTH * JUMP_STRENGTH) / (2 * GRAVITY);
/** Seconds in the air before coming down to `rise` px above the take-off (NaN out of reach). */
export function airTime(rise: number): number {
  const d = JUMP_STRENGTH * JUMP_STRENGTH - 2 * GRAVITY * rise;
  return d < 0 ? Number.NaN : (JUMP_STRENGTH + Math.sqrt(d)) / GRAVITY;
}
/** How far a full jump carries at `run` px/s to a floor `rise` px higher, keeping a fifth spare. */
export const reach = (run: number, rise: number) => run * airTime(rise) * 0.8;

export type PieceKind = "mini" | "small" | "medium" | "huge" | "tunnel" | "stair" | "balcony";
export const KINDS: readonly PieceKind[] = ["mini", "small", "medium", "huge", "tunnel", "stair", "balcony"];
export const KIND_COLUMNS: Record<PieceKind, Column> = {
  mini: "Proc_miniPlatform",
  small: "Proc_smallPlatform",
  medium: "Proc_mediumPlatform",
  huge: "Proc_hugePlatform",
  tunnel: "Proc_tunnelPlatform",
  stair: "Proc_stairPlatform",
  balcony: "Proc_balcony",
};
export const KIND_W: Record<PieceKind, number> = {
  mini: 140,
  small: 260,
  medium: 420,
  huge: 720,
  tunnel: 720,
  stair: 600,
  balcony: 480,
};
export const STAIR_STEP = 40;
export const ROOF_GAP = 112;
export const LEDGE_W = 160;
export const LEDGE_RISE = 100;
export const TOP_MIN = 300;
export const TOP_MAX = 430;

export type ThingKind = "enemy" | "box" | "vase" | "house";
export const THING_H: Record<ThingKind, number> = { enemy: 44, box: 50, vase: 40, house: 80 };
export const THING_W: Record<ThingKind, number> = { enemy: 44, box: 50, vase: 30, house: 90 };

/** A solid block: ground, a stair step or a tunnel roof. */
export interface Block {
  x: number;
  y: number;
  w: number;
  h: number;
}
export interface Thing {
  kind: ThingKind;
  x: number;
  /** The floor it stands on. */
  y: number;
  /** A walker's patrol, ends of its middle. */
  left: number;
  right: number;
}
export interface Piece {
  kind: PieceKind;
  /** Left end and floor at the left end; right end and floor at the right end. */
  x: number;
  top: number;
  end: number;
  endTop: number;
  blocks: Block[];
  ledge: { x: number; y: number } | null;
  things: Thing[];
  coins: { x: number; y: number }[];
  quill: { x: number; y: number } | null;
}
export interface LevelPlan {
  level: number;
  run: number;
  pieces: Piece[];
  finishX: number;
  width: number;
}
export type LevelRow = Record<Column, number>;

/** A small seeded stream, so each level is laid out the same every time it is played. */
export function stream(seed: number): () => number {
  let a = (seed * 2246822519) >>> 0 || 1;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The piece kind of one draw: the seven platform chances are shares of one draw (a level where
 * only some kinds have a chance uses only those), in table order.
 */
export function kindOf(draw: number, row: LevelRow): PieceKind {
  const shares = KINDS.map((k) => Math.max(0, row[KIND_COLUMNS[k]]));
  const sum = shares.reduce((a, b) => a + b, 0);
  if (sum <= 0) return "medium";
  let at = draw * sum;
  for (let i = 0; i < KINDS.length; i++) {
    if (at < shares[i]!) return KINDS[i]!;
    at -= shares[i]!;
  }
  return KINDS[KINDS.length - 1]!;
}

/** A full jump's length on flat ground at `run`. */
export const jumpLength = (run: number) => run * airTime(0);

const GROUND_BOTTOM = VIEW_H + 60;

function piece(kind: PieceKind, x: number, top: number): Piece {
  const w = KIND_W[kind];
  const blocks: Block[] = [];
  let endTop = top;
  let ledge: Piece["ledge"] = null;
  if (kind === "stair") {
    for (let s = 0; s < 3; s++) {
      const t = top - s * STAIR_STEP;
      blocks.push({ x: x + s * (w / 3), y: t, w: w / 3, h: GROUND_BOTTOM - t });
    }
    endTop = top - 2 * STAIR_STEP;
  } else {
    blocks.push({ x, y: top, w, h: GROUND_BOTTOM - top });
    if (kind === "tunnel") blocks.push({ x: x + 120, y: top - ROOF_GAP - 60, w: w - 320, h: 60 });
    if (kind === "balcony") ledge = { x: x + w / 2, y: top - LEDGE_RISE };
  }
  return { kind, x, top, end: x + w, endTop, blocks, ledge, things: [], coins: [], quill: null };
}

/**
 * The level's plan: pieces from the start until the level's length, each drawn by `kindOf`, at a
 * floor height within reach of the one before, with a gap drawn between 40 % and all of the
 * table's greatest distance; then a huge last piece with the finish. On plain pieces one thing may
 * stand (enemy, box, vase, mini house, each drawn on its own in that order); a row of coins may
 * float over a piece; the two quills float over the pieces nearest a third and two thirds of the
 * way, where only a jump reaches them.
 */
export function planLevel(level: number, row: LevelRow): LevelPlan {
  const r = stream(level);
  const run = runSpeed(row.speed);
  const length = Math.max(2000, row.levelSize);
  const pieces: Piece[] = [piece("huge", -200, 400)];
  const maxGap = gapPx(row.maxDistBTPlatform);
  const hit = (p: number) => r() * 100 < p;
  while (pieces[pieces.length - 1]!.end < length) {
    const prev = pieces[pieces.length - 1]!;
    const kind = kindOf(r(), row);
    const gap = maxGap * (0.4 + 0.6 * r());
    let top = prev.endTop + Math.round((r() * 2 - 1) * 60);
    top = Math.max(TOP_MIN + (kind === "stair" ? 2 * STAIR_STEP : 0), Math.min(TOP_MAX, top));
    // Never higher than the jump reaches over this gap.
    while (top < prev.endTop && reach(run, prev.endTop - top) < gap + 20) top += 10;
    const p = piece(kind, prev.end + gap, top);
    const plainGround = kind === "medium" || kind === "huge" || kind === "balcony";
    if (plainGround) {
      const mid = (p.x + p.end) / 2;
      const walker = [120, 80, 40]
        .map((w): Thing => ({ kind: "enemy", x: mid, y: top, left: mid - w / 2, right: mid + w / 2 }))
        .find((t) => walkerClear(p, t, run));
      if (hit(row.Proc_enemy) && walker) p.things.push(walker);
      else if (hit(row.Proc_box)) p.things.push({ kind: "box", x: mid, y: top, left: mid, right: mid });
      else if (hit(row.Proc_vase)) p.things.push({ kind: "vase", x: mid, y: top, left: mid, right: mid });
      else if (hit(row.Proc_miniHouse))
        p.things.push({ kind: "house", x: mid, y: top, left: mid, right: mid });
    }
    if (hit(row.Proc_coin) && kind !== "tunnel") {
      const cy = (p.ledge ? p.ledge.y : top) - 40;
      const cx = p.ledge ? p.ledge.x : (p.x + p.end) / 2;
      for (let c = -1; c <= 1; c++) p.coins.push({ x: cx + c * 40, y: cy });
    }
    pieces.push(p);
  }
  const last = pieces[pieces.length - 1]!;
  const fin = piece("huge", last.end + maxGap * 0.5, Math.max(TOP_MIN, Math.min(TOP_MAX, last.endTop)));
  fin.end = fin.x + 1400;
  fin.blocks[0]!.w = 1400;
  pieces.push(fin);
  const finishX = fin.x + 300;
  // Quills: over the open pieces nearest a third and two thirds of the way.
  const quills = Math.max(0, Math.floor(row.nbOfCollectibles));
  for (let q = 1; q <= quills; q++) {
    const at = (finishX * q) / (quills + 1);
    const open = pieces.slice(1, -1).filter((p) => p.kind !== "tunnel" && !p.quill);
    open.sort((a, b) => Math.abs((a.x + a.end) / 2 - at) - Math.abs((b.x + b.end) / 2 - at));
    const p = open[0];
    if (p) p.quill = { x: (p.x + p.end) / 2, y: (p.ledge ? p.ledge.y : p.endTop) - 120 };
  }
  return { level, run, pieces, finishX, width: fin.end };
}

/**
 * Whether a full jump from the walker's piece clears its whole patrol (higher than the walker all
 * the way over it) and lands on the same piece.
 */
export function walkerClear(b: Piece, t: Thing, run: number): boolean {
  const h = THING_H.enemy + 6;
  const d = JUMP_STRENGTH * JUMP_STRENGTH - 2 * GRAVITY * h;
  if (d < 0) return false;
  const up = ((JUMP_STRENGTH - Math.sqrt(d)) / GRAVITY) * run;
  const down = ((JUMP_STRENGTH + Math.sqrt(d)) / GRAVITY) * run;
  const half = (THING_W.enemy + RUNNER_W) / 2 + 10;
  const from = Math.max(b.x + 20, t.right + half - down);
  const to = Math.min(b.end - 20 - jumpLength(run), t.left - half - up);
  return from <= to;
}

/**
 * What stands between the start and the finish for the run and jump the game gives: every gap
 * within a full jump's reach to the next floor; no floor or stair step higher than the jump's top;
 * room under each tunnel roof; every walker on a piece long enough to jump it and land on the same
 * piece; every box and mini house low enough to jump onto.
 */
export function planProblems(plan: LevelPlan): string[] {
  const out: string[] = [];
  const ps = plan.pieces;
  const top = apex();
  for (let i = 1; i < ps.length; i++) {
    const a = ps[i - 1]!;
    const b = ps[i]!;
    const gap = b.x - a.end;
    const rise = a.endTop - b.top;
    if (rise > top - 20) out.push(`piece ${i}: ${rise} px up, higher than the jump`);
    else if (reach(plan.run, Math.max(0, rise)) < gap + 20) out.push(`piece ${i}: gap ${gap} out of reach`);
    if (b.kind === "stair" && STAIR_STEP > top - 20) out.push(`piece ${i}: stair steps too high`);
    if (b.kind === "tunnel" && ROOF_GAP < RUNNER_H + 20) out.push(`piece ${i}: no room under the roof`);
    for (const t of b.things) {
      if (t.kind === "enemy") {
        if (!walkerClear(b, t, plan.run)) out.push(`piece ${i}: a walker that cannot be jumped on its piece`);
      } else if ((t.kind === "box" || t.kind === "house") && THING_H[t.kind] > top - 30)
        out.push(`piece ${i}: a ${t.kind} too high to jump onto`);
    }
  }
  if (ps[ps.length - 1]!.end < plan.finishX) out.push("the finish lies past the last piece");
  return out;
}

/** Stars for a finished level: one for the finish and one for each quill taken. */
export const starsFor = (quills: number) => Math.max(1, Math.min(3, 1 + quills));
/** Level 1 is open; every other opens once the one before it is finished. */
export const isOpen = (level: number, starsOf: (n: number) => number) =>
  level === 1 || (level >= 2 && level <= LEVELS && starsOf(level - 1) > 0);
export const POINTS = { metre: 1, coin: 10, vase: 25, stomp: 50, quill: 100, finish: 200 } as const;
/** Px of the run per point of distance. */
export const PX_PER_POINT = 20;
export const AD_EVERY = 3;
