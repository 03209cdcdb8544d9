/**
 * One level of Spravin played on the rules alone, without the engine: what the headless shooter
 * plays all hundred levels on, with the same steps the event sheets take (shot, settle, burst,
 * drop, rows coming in, items, the machine gun), each shot counted as a fixed time on the clock.
 */
import {
  addedRowChance,
  bubblesToBurst,
  levelRow,
  machineGunChance,
  ROWS_AT_START,
  secondsBeforeFall,
  starScores,
  timerMultiplier,
} from "./data/levelTable.ts";
import {
  AIM_MAX,
  AIM_MIN,
  blast,
  burstPoints,
  type Cell,
  cluster,
  coloursFor,
  DANGER_ROW,
  emptyGrid,
  floating,
  flyShot,
  type Grid,
  GUN_SHOTS,
  lowestRow,
  nextColour,
  pushRow,
  rolls,
  rowCells,
  rowColours,
  set,
  starsFor,
} from "./rules.ts";

export type Item = "bomb" | "cannon" | "lightning";
export const SHOT_SECONDS = 1.2;

/**
 * One level as plain state: `shoot` works out what the shot takes off, `take` books it, and `tick`
 * then moves the clock and settles won or lost. `level` counts from 1, since the start rows are
 * read at `level - 1`. The dice come from `rand`, so the order of calls to it is part of the
 * result for a seeded run.
 */
export class LevelSim {
  grid: Grid = emptyGrid();
  score = 0;
  burst = 0;
  shots = 0;
  clock: number;
  current: number;
  next: number;
  gun = 0;
  items: Record<Item, number>;
  armed: Item | null = null;
  over: "won" | "lost" | null = null;
  readonly colours: number;
  readonly target: number;
  constructor(
    readonly level: number,
    readonly rand: () => number,
  ) {
    this.colours = coloursFor(level);
    this.target = bubblesToBurst(level);
    this.clock = secondsBeforeFall(level);
    const row = levelRow(level);
    this.items = {
      bomb: row[0] === "unlock" ? 1 : 0,
      cannon: row[1] === "unlock" ? 1 : 0,
      lightning: row[2] === "unlock" ? 1 : 0,
    };
    // The start rows go in before the two colours are drawn, because `nextColour` is given the
    // board.
    for (let i = 0; i < ROWS_AT_START[level - 1]!; i++) pushRow(this.grid, rowColours(this.colours, rand));
    this.current = nextColour(this.grid, this.colours, rand);
    this.next = nextColour(this.grid, this.colours, rand);
  }

  swap(): void {
    [this.current, this.next] = [this.next, this.current];
  }

  /**
   * The item is paid for here, not when the shot goes off. A second item is refused while one is
   * armed, so nothing is spent on a false return.
   */
  arm(item: Item): boolean {
    if (this.items[item] < 1 || this.armed) return false;
    this.items[item]--;
    this.armed = item;
    return true;
  }

  /**
   * Clears both lists, then counts and scores them. The machine gun is rolled for only when
   * `cells` is not empty and no gun is running, so drops passed with an empty `cells` can't award
   * one.
   */
  private take(cells: Cell[], dropped: Cell[]): void {
    for (const [c, r] of cells) set(this.grid, c, r, -1);
    for (const [c, r] of dropped) set(this.grid, c, r, -1);
    this.burst += cells.length + dropped.length;
    this.score += burstPoints(cells.length, dropped.length, this.clock, timerMultiplier(this.level));
    if (cells.length > 0 && this.gun === 0 && rolls(machineGunChance(this.level), this.rand))
      this.gun = GUN_SHOTS;
  }

  private addRow(): void {
    pushRow(this.grid, rowColours(this.colours, this.rand));
  }

  /** Fires at `angle`; what burst (including drops). */
  shoot(angle: number): number {
    if (this.over) return 0;
    const a = Math.min(AIM_MAX, Math.max(AIM_MIN, angle));
    const before = this.burst;
    const item = this.armed;
    this.armed = null;
    this.shots++;
    // An armed item goes before the machine gun, whose shots are kept for later. Neither the
    // cannon nor the gun uses up `current`, so the two loaded colours stay as they are.
    if (item === "cannon") {
      const f = flyShot(this.grid, a, true);
      for (const [c, r] of f.passed) set(this.grid, c, r, -1);
      this.take([], []);
      this.burst += f.passed.length;
      this.score += burstPoints(f.passed.length, 0, this.clock, timerMultiplier(this.level));
      this.take([], floating(this.grid));
    } else if (this.gun > 0 && !item) {
      // A gun shot is spent even when it hits nothing.
      this.gun--;
      const f = flyShot(this.grid, a);
      if (f.hit) {
        set(this.grid, f.hit[0], f.hit[1], -1);
        this.burst++;
        this.score += burstPoints(1, 0, this.clock, timerMultiplier(this.level));
        this.take([], floating(this.grid));
      }
    } else {
      // This branch moves on to the next colour even when the shot finds no cell.
      const f = flyShot(this.grid, a);
      if (f.cell) {
        const [c, r] = f.cell;
        set(this.grid, c, r, this.current);
        let gone: Cell[] = [];
        if (item === "bomb") gone = blast(this.grid, c, r);
        else if (item === "lightning") gone = rowCells(this.grid, r);
        else {
          const group = cluster(this.grid, c, r);
          if (group.length >= 3) gone = group;
        }
        // The chance of an extra row is rolled only when the landed shot took nothing off.
        if (gone.length > 0) {
          // The burst cells must be empty before `floating` looks, or bubbles hanging from them
          // would still count as held.
          for (const [gc, gr] of gone) set(this.grid, gc, gr, -1);
          const dropped = floating(this.grid);
          for (const [gc, gr] of gone) set(this.grid, gc, gr, 0);
          // The shot itself does not count as a bubble burst.
          const counted = item ? gone.filter(([gc, gr]) => !(gc === c && gr === r)) : gone;
          for (const [gc, gr] of gone) set(this.grid, gc, gr, -1);
          this.take(counted, dropped);
        } else if (rolls(addedRowChance(this.level), this.rand)) this.addRow();
      }
      this.current = this.next;
      this.next = nextColour(this.grid, this.colours, this.rand);
    }
    this.tick(SHOT_SECONDS);
    return this.burst - before;
  }

  /**
   * The row comes in before the end is judged, and won is tested before lost, so a shot that
   * reaches the target wins even with bubbles on the danger row. Adding to the clock keeps the
   * overshoot: 0.5 left less 1.2 is -0.7, and a 30 second interval then gives 29.3.
   */
  tick(seconds: number): void {
    if (this.over) return;
    this.clock -= seconds;
    if (this.clock <= 0) {
      this.addRow();
      this.clock += secondsBeforeFall(this.level);
    }
    // A negative lowest row means an empty board, which gets its start rows again.
    if (lowestRow(this.grid) < 0) for (let i = 0; i < ROWS_AT_START[this.level - 1]!; i++) this.addRow();
    if (this.burst >= this.target) this.over = "won";
    else if (lowestRow(this.grid) >= DANGER_ROW) this.over = "lost";
  }

  get stars(): number {
    return this.over === "won" ? starsFor(this.score, starScores(this.level)) : 0;
  }
}

/** What a shot at `angle` would do: bubbles gone (burst and dropped) and where it settles. */
export function judge(
  g: Grid,
  angle: number,
  colour: number,
): { gone: number; row: number; touching: number } {
  const f = flyShot(g, angle);
  if (!f.cell) return { gone: -1, row: 99, touching: 0 };
  const [c, r] = f.cell;
  // The trial is played on a copied cell array, so the caller's board stays as it was.
  const copy: Grid = { cells: g.cells.slice(), shift: g.shift };
  set(copy, c, r, colour);
  const group = cluster(copy, c, r);
  if (group.length < 3) return { gone: 0, row: r, touching: group.length - 1 };
  for (const [gc, gr] of group) set(copy, gc, gr, -1);
  // A drop weighs half as much again as a burst: three burst and two dropped give 3 + 1.5 * 2 = 6.
  return { gone: group.length + 1.5 * floating(copy).length, row: r, touching: group.length - 1 };
}

/**
 * Every second degree from `AIM_MIN`; the + 1 takes in `AIM_MAX` when the span is even.
 */
const ANGLES = Array.from({ length: Math.floor((AIM_MAX - AIM_MIN) / 2) + 1 }, (_, i) => AIM_MIN + i * 2);

/** The headless shooter's choice: the angle that clears most, else one that joins its colour high up. */
export function bestAim(g: Grid, colour: number): { angle: number; value: number } {
  let best = { angle: 270, value: Number.NEGATIVE_INFINITY };
  for (const a of ANGLES) {
    const j = judge(g, a, colour);
    // Three bursting on row 5 score 100 + 30 - 5 = 125. Without a burst at most one neighbour
    // matches, so the value is 8 at best, which is why `playLevel` can take 100 as the mark of a
    // burst.
    const value = j.gone > 0 ? 100 + j.gone * 10 - j.row : j.gone < 0 ? -1000 : j.touching * 8 - j.row * 3;
    if (value > best.value) best = { angle: a, value };
  }
  return best;
}

/** Aims the gun at the lowest bubble it can reach. */
function aimGun(s: LevelSim): number {
  // Stays at 270, straight up, when no angle hits a bubble. On a tie the first angle tried wins.
  let best = { angle: 270, row: -1 };
  for (const a of ANGLES) {
    const f = flyShot(s.grid, a);
    if (f.hit && f.hit[1] > best.row) best = { angle: a, row: f.hit[1] };
  }
  return best.angle;
}

/** Plays a level to its end with the simple shooter; `careless` fires straight up every time. */
export function playLevel(level: number, rand: () => number, careless = false, maxShots = 3000): LevelSim {
  const s = new LevelSim(level, rand);
  // `over` is still null on return when `maxShots` ends the loop.
  while (!s.over && s.shots < maxShots) {
    if (careless) {
      s.shoot(270);
      continue;
    }
    if (s.gun > 0) {
      s.shoot(aimGun(s));
      continue;
    }
    const now = bestAim(s.grid, s.current);
    const other = bestAim(s.grid, s.next);
    // The other colour must be better by more than 5: against 125, 130 stays and 131 swaps.
    if (other.value > now.value + 5) {
      s.swap();
      s.shoot(other.angle);
      continue;
    }
    // Items go out when the board comes close to the line and nothing bursts.
    if (now.value < 100 && lowestRow(s.grid) >= 10) {
      const item = (["lightning", "bomb", "cannon"] as Item[]).find((i) => s.items[i] > 0);
      if (item) {
        s.arm(item);
        s.shoot(item === "cannon" ? 270 : aimGun(s));
        continue;
      }
    }
    s.shoot(now.angle);
  }
  return s;
}
