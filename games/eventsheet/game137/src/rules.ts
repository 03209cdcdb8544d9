/**
 * Fennirop's numbers and pure rules, known to no engine: the hero's handling, the joystick, the
 * number cards, stars and locks of the level map, day and night, and the saved progress array.
 */

export const WIDTH = 700;
export const HEIGHT = 1100;
export const LEVEL_COUNT = 20;
/** Pages of the story told before the first level. */
export const STORY_PAGES = 3;

/** Gravity of every level (px/s²). */
export const GRAVITY = 900;
/** The hero's top running speed (px/s) with the knob pushed all the way. */
export const RUN_SPEED = 260;
/** Share of the gap to the wanted running speed closed per tick: quick, but not instant. */
export const RUN_GRIP = 0.25;
/** Upward speed of a jump (px/s): about 210 px high. */
export const JUMP_SPEED = 620;
/** The knob pushed up past this share of its reach jumps. */
export const JUMP_PUSH = 0.55;
/** Seconds between two jumps, so one push is one jump. */
export const JUMP_REST = 0.3;
/** Upward speed a spring gives (px/s): about 550 px high. */
export const SPRING_SPEED = 1000;
/** How fast a lift climbs (px/s). */
export const LIFT_SPEED = 160;
/** A fan's push, on top of holding the hero against gravity (px/s²), and the speed it stops adding at. */
export const FAN_LIFT = 500;
export const FAN_TOP_SPEED = 420;
/** A bubble floats the hero up this fast (px/s), for this long (s). */
export const BUBBLE_SPEED = 230;
export const BUBBLE_SECONDS = 3.5;
/** The bird carries the hero up this fast (px/s), for this long (s). */
export const BIRD_SPEED = 420;
export const BIRD_SECONDS = 1.3;
/** A cannon's shot speed (px/s). */
export const SHOT_SPEED = 900;
/** A bomb clears boxes and pushes the hero within this distance (px). */
export const BOMB_REACH = 220;
/** A bomb's push on the hero (px/s). */
export const BOMB_PUSH = 700;
/** The wheel must be turned this far (degrees) before its gate opens. */
export const WHEEL_TURN = 300;
/** A tap on the wheel's button turns it by a torque held this long (s). */
export const WHEEL_PUSH_SECONDS = 1.2;
/** A sliding gate opens this fast (px/s). */
export const GATE_SPEED = 240;
/** A conveyor's push along its direction (px/s). */
export const BELT_SPEED = 200;
/** Lives per try of a level. */
export const LIVES = 3;
/** The hero's radius (px). */
export const HERO_R = 26;

/** The joystick: where its centre stands on the screen, and how far the knob reaches. */
export const JOY_X = 150;
export const JOY_Y = 950;
export const JOY_REACH = 80;

/** The knob's offset from the centre for a finger at (dx, dy) from it: kept inside its reach. */
export function knobOffset(dx: number, dy: number, reach = JOY_REACH): { x: number; y: number } {
  const d = Math.hypot(dx, dy);
  if (!Number.isFinite(d) || d === 0) return { x: 0, y: 0 };
  const k = d > reach ? reach / d : 1;
  return { x: dx * k, y: dy * k };
}

/** A small dead zone around the centre, so a resting thumb does not creep. */
export const DEAD_ZONE = 0.12;

/** The running speed the knob asks for: -RUN_SPEED..RUN_SPEED. */
export function wantedSpeed(knobX: number, reach = JOY_REACH): number {
  const a = Math.max(-1, Math.min(1, knobX / reach));
  return Math.abs(a) < DEAD_ZONE ? 0 : a * RUN_SPEED;
}

/** Whether the knob asks for a jump. */
export const asksJump = (knobY: number, reach = JOY_REACH) => knobY < -JUMP_PUSH * reach;

/** Number cards show 0..9; a tap shows the next. */
export const nextCard = (v: number) => (Math.floor(v) + 1) % 10;

/** The number puzzle: the cards before the sign, joined by its operation, must give the target. */
export type CardOp = "+" | "-" | "x";
export function cardsGive(a: number, b: number, op: CardOp): number {
  if (op === "+") return a + b;
  if (op === "-") return a - b;
  return a * b;
}

/** Levels 1 to 10 are played by day, 11 to 20 by night. */
export const isNight = (level: number) => level > LEVEL_COUNT / 2;

/** An ad break is asked for after every this many levels finished. */
export const AD_EVERY = 3;

/** What each level keeps in the progress array: one column per level, these rows. */
export const CELL = { done: 0, stars: 1, bestSeconds: 2, plays: 3 } as const;
export const ROWS = 4;

export type Progress = number[][];

export const freshProgress = (): Progress =>
  Array.from({ length: LEVEL_COUNT }, () => Array.from({ length: ROWS }, () => 0));

/** The engine's array JSON for a 20 x 4 x 1 progress array. */
export function progressJson(p: Progress): string {
  return JSON.stringify({
    c2array: true,
    size: [LEVEL_COUNT, ROWS, 1],
    data: p.map((col) => col.map((v) => [v])),
  });
}

const cellOk = [
  (v: number) => v === 0 || v === 1,
  (v: number) => Number.isInteger(v) && v >= 0 && v <= 3,
  (v: number) => Number.isFinite(v) && v >= 0 && v < 1e6,
  (v: number) => Number.isInteger(v) && v >= 0 && v < 1e7,
];

/**
 * Saved progress: the engine's array JSON of a 20 x 4 x 1 array, each cell a number in its row's
 * range. Anything else is refused (null), so the caller can log it and start over.
 */
export function readProgress(text: string): Progress | null {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return null;
  }
  const o = v as { c2array?: unknown; size?: unknown; data?: unknown };
  if (!o || typeof o !== "object" || o.c2array !== true || !Array.isArray(o.data)) return null;
  if (o.data.length !== LEVEL_COUNT) return null;
  const out = freshProgress();
  for (let x = 0; x < LEVEL_COUNT; x++) {
    const col = o.data[x];
    if (!Array.isArray(col) || col.length !== ROWS) return null;
    for (let y = 0; y < ROWS; y++) {
      const cell = col[y];
      const n = Array.isArray(cell) ? cell[0] : undefined;
      if (typeof n !== "number" || !cellOk[y]!(n)) return null;
      out[x]![y] = n;
    }
  }
  return out;
}

/** Level 1 is open; each further level opens once the one before it is done. */
export const isUnlocked = (done: readonly number[], level: number) =>
  level === 1 || (done[level - 2] ?? 0) > 0;

/** The progress after a finished level: done, the better stars and the faster time kept. */
export function withFinish(p: Progress, level: number, stars: number, seconds: number): Progress {
  const out = p.map((c) => [...c]);
  const c = out[level - 1];
  if (!c) return out;
  const first = c[CELL.done] === 0;
  c[CELL.done] = 1;
  c[CELL.stars] = Math.max(c[CELL.stars]!, Math.max(0, Math.min(3, Math.floor(stars))));
  const s = Math.round(seconds * 10) / 10;
  c[CELL.bestSeconds] = first || c[CELL.bestSeconds] === 0 ? s : Math.min(c[CELL.bestSeconds]!, s);
  return out;
}

export const LEVEL_PREFIX = "Level";
export const levelLayoutName = (n: number) => `${LEVEL_PREFIX}${n}`;

/** The level number of a layout's name ("Level7" is 7); 0 for a layout that is no level. */
export function levelOfLayout(name: string): number {
  if (!name.startsWith(LEVEL_PREFIX)) return 0;
  const n = Math.trunc(Number(name.slice(LEVEL_PREFIX.length)));
  return Number.isFinite(n) && n >= 1 && n <= LEVEL_COUNT ? n : 0;
}

/** The view's top for a hero at `y` in a level `height` tall: the hero a little below the middle. */
export function viewTopFor(y: number, height: number): number {
  return Math.max(0, Math.min(height - HEIGHT, y - HEIGHT * 0.55));
}

/** Where level n's spot stands on the map: a winding path up the tree, level 1 at the bottom. */
export function spotAt(n: number): { x: number; y: number } {
  const i = n - 1;
  const row = Math.floor(i / 4);
  const k = i % 4;
  const col = row % 2 === 0 ? k : 3 - k;
  return { x: 125 + col * 150, y: 930 - row * 170 };
}
