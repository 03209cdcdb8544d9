import {
  bounceOut,
  COLOUR_CHANGE_MS,
  columnX,
  DROP_IN_MS,
  easeOutCubic,
  MOTIVATIONAL_TIMER_LIMIT,
  nearBottom,
  newRowColours,
  PITCH,
  PLAYER_REST_Y,
  PLAYER_SQUARE_HORIZONTAL_SPEED,
  PLAYER_SQUARE_VERTICAL_SPEED,
  PLAYER_START_COLUMN,
  pick,
  type Random,
  reachedTop,
  rowY,
  SQUARE_LINE_NUMBER,
  SQUARE_LINES_MINIMUM,
  SQUARE_SIZE,
  tweenValue,
  WallMotion,
  type WallTuning,
} from "./wall.ts";

export interface BrickRow {
  line: number;
  colours: number[];
}

interface Move {
  elapsed: number;
  from: number;
  to: number;
}

/** What happened during a call, for sounds and animations. */
export type BricksEvent =
  | { kind: "clear"; row: BrickRow }
  | { kind: "newRow"; row: BrickRow }
  | { kind: "praise"; word: number }
  | { kind: "colourChange"; colour: number }
  | { kind: "gameOver"; score: number };

export interface PlayerBrick {
  column: number;
  colour: number;
  value: number;
  x: number;
  y: number;
  /** ms since the drop-in began, while falling. */
  dropIn: number | null;
  hMove: Move | null;
  vMove: Move | null;
  /** Elapsed ms of the colour-change blink and the colour it ends on. */
  blink: { elapsed: number; colour: number } | null;
}

/** One game of rising bricks: the wall, the player's brick, clears, chains, praise and the end. */
export class BricksGame {
  rows: BrickRow[] = [];
  lineCounter = 0;
  readonly wall: WallMotion;
  readonly player: PlayerBrick;
  started = false;
  over = false;
  score = 0;
  colourChangeCounter = 0;
  praiseRunning = false;
  praiseTimer = 0;
  praiseShown = false;
  events: BricksEvent[] = [];

  constructor(
    private readonly tuning: WallTuning,
    private readonly random: Random,
  ) {
    this.wall = new WallMotion(tuning);
    for (let i = 0; i < SQUARE_LINES_MINIMUM; i++) this.createNewSquareLine();
    let colour = pick(random, SQUARE_LINE_NUMBER);
    while (colour === this.columnColour(PLAYER_START_COLUMN)) colour = pick(random, SQUARE_LINE_NUMBER);
    this.player = {
      column: PLAYER_START_COLUMN,
      colour,
      value: 0,
      x: columnX(PLAYER_START_COLUMN),
      y: -SQUARE_SIZE,
      dropIn: null,
      hMove: null,
      vMove: null,
      blink: null,
    };
  }

  /** Takes the events gathered since the last call. */
  drain(): BricksEvent[] {
    const e = this.events;
    this.events = [];
    return e;
  }

  createNewSquareLine(): void {
    const row = { line: this.lineCounter, colours: newRowColours(this.random) };
    this.lineCounter += 1;
    this.rows.push(row);
    this.events.push({ kind: "newRow", row });
  }

  columnColour(column: number): number {
    return this.rows[0]!.colours[column]!;
  }

  /** The help overlay has closed (or a restart): play runs and the brick drops in. */
  start(): void {
    this.started = true;
    this.player.dropIn = 0;
  }

  isLocked(): boolean {
    const p = this.player;
    return p.dropIn !== null || p.hMove !== null || p.vMove !== null || p.blink !== null;
  }

  /** Canvas y of the player's brick's centre. */
  playerCanvasY(): number {
    return this.wall.y + this.player.y;
  }

  /** A press on any brick of that column. */
  tapColumn(column: number): boolean {
    if (!this.started || !this.wall.moving || this.isLocked()) return false;
    if (column < 0 || column >= SQUARE_LINE_NUMBER) return false;
    this.player.hMove = { elapsed: 0, from: this.player.x, to: columnX(column) };
    this.player.column = column;
    return true;
  }

  /** One tick of play of `dt` ms, with the visible area's top cut-off `offsetY`. */
  update(dt: number, offsetY: number): void {
    if (!this.started) return;
    if (this.praiseRunning) this.praiseTimer += dt;
    this.wall.accelerate = nearBottom(this.playerCanvasY(), offsetY);
    this.wall.update(dt);
    this.updatePlayer(dt);
    if (this.wall.moving && reachedTop(this.playerCanvasY(), offsetY)) this.gameOver();
  }

  private updatePlayer(dt: number): void {
    const p = this.player;
    if (p.dropIn !== null) {
      p.dropIn += dt;
      if (p.dropIn >= DROP_IN_MS) {
        p.y = PLAYER_REST_Y;
        p.dropIn = null;
        this.wall.moving = true;
      } else p.y = tweenValue(-SQUARE_SIZE, PLAYER_REST_Y, bounceOut(p.dropIn / DROP_IN_MS));
      return;
    }
    // A drop started by this tick's column-move end counts its time from the next tick.
    const dropRunning = p.vMove !== null;
    if (p.hMove) {
      p.hMove.elapsed += dt;
      if (p.hMove.elapsed >= PLAYER_SQUARE_HORIZONTAL_SPEED) {
        p.hMove = null;
        this.onPlayerSquareMoved();
      } else
        p.x = tweenValue(
          p.hMove.from,
          p.hMove.to,
          easeOutCubic(p.hMove.elapsed, 0, 1, PLAYER_SQUARE_HORIZONTAL_SPEED),
        );
    }
    if (p.vMove && dropRunning) {
      p.vMove.elapsed += dt;
      if (p.vMove.elapsed >= PLAYER_SQUARE_VERTICAL_SPEED) {
        p.vMove = null;
        this.onPlayerSquareMoved();
      } else
        p.y = tweenValue(
          p.vMove.from,
          p.vMove.to,
          easeOutCubic(p.vMove.elapsed, 0, 1, PLAYER_SQUARE_VERTICAL_SPEED),
        );
    }
    if (p.blink) {
      p.blink.elapsed += dt;
      if (p.blink.elapsed >= COLOUR_CHANGE_MS) {
        p.colour = p.blink.colour;
        p.blink = null;
        this.onPlayerSquareMoved();
      }
    }
  }

  /** The match test at the end of every move, drop and colour change. */
  onPlayerSquareMoved(): void {
    if (this.over) return;
    const p = this.player;
    if (p.colour !== this.columnColour(p.column)) return;
    const row = this.rows.shift()!;
    this.events.push({ kind: "clear", row });
    if (this.rows.length < SQUARE_LINES_MINIMUM) this.createNewSquareLine();
    if (!p.vMove) p.vMove = { elapsed: 0, from: p.y, to: p.y + PITCH };
    this.score += 1;
    p.value = this.score;
    this.praiseRule();
    if (p.colour !== this.columnColour(p.column)) this.colourChangeCounter += 1;
    if (this.colourChangeCounter === this.tuning.colourChangeEvery) {
      this.colourChangeCounter = 0;
      this.changeColour();
    }
  }

  private praiseRule(): void {
    if (!this.praiseRunning) this.praiseRunning = true;
    else if (this.praiseTimer < MOTIVATIONAL_TIMER_LIMIT) {
      this.praiseRunning = false;
      this.showPraise();
    }
    this.praiseTimer = 0;
  }

  private showPraise(): void {
    if (this.praiseShown) return;
    this.praiseShown = true;
    this.events.push({ kind: "praise", word: pick(this.random, 9) });
  }

  /** The praise word has left the screen. */
  removeMotivationalText(): void {
    this.praiseShown = false;
  }

  private changeColour(): void {
    const p = this.player;
    const below = this.columnColour(p.column);
    let c = pick(this.random, SQUARE_LINE_NUMBER);
    while (c === p.colour || c === below) c = pick(this.random, SQUARE_LINE_NUMBER);
    p.blink = { elapsed: 0, colour: c };
    this.events.push({ kind: "colourChange", colour: c });
  }

  private gameOver(): void {
    if (this.over) return;
    this.over = true;
    this.started = false;
    this.wall.moving = false;
    this.events.push({ kind: "gameOver", score: this.score });
  }
}

/** Row y of a line in the wall layer (re-exported for views). */
export { columnX, rowY };
