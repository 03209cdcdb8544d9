/*
 * Draws the moving parts of the hexagon game: board, pieces, the closing burst, the sparkle,
 * floating points and the menus' falling shapes. The two functions only read the state they are
 * given, while the classes carry their own motion, stepped by the elapsed time d. Hexplode and
 * Glint step inside render, so they need one render per frame; FloatScore and FallingGem step in
 * update and can be drawn freely. Hexplode also writes its flying positions back into the board's
 * cells.
 */
import type { RandomSource } from "../../../../frames/canvas/random.ts";
import type { AssetData } from "../../../../frames/canvas/records.ts";
import type { Tweener } from "../../../../frames/canvas/tween.ts";
import { type BoardCell, cellCentre, FRAME, gridPictureCorner, type HexTarget } from "../rules/board.ts";
import { BLOCKED, cols, rows } from "../rules/grid.ts";
import type { HexPieces } from "../rules/tray.ts";
import { drawFrame, drawFrameCentred } from "./draw.ts";

/** Draws the board picture and the blocked cells (with their fly-in). */
export function renderBoard(
  ctx: CanvasRenderingContext2D,
  target: HexTarget,
  ui: AssetData | undefined,
  game: AssetData | undefined,
  ids: Record<string, string>,
): void {
  const L = target.layout;
  const grid = ui?.oData.oAtlasData[ids.bgGrid];
  if (grid) {
    const [x, y] = gridPictureCorner(L, L.scale, FRAME.hexEmpty);
    drawFrame(ctx, ui, ids.bgGrid, x, y, grid.width * L.scale, grid.height * L.scale);
  }
  // Open cells are part of the grid picture, so just the blocked ones are drawn here. tweenX and
  // tweenY are offsets from the resting place and reach it at 0.
  for (const row of target.aHex) {
    for (const cell of row) {
      if (cell.id !== BLOCKED) continue;
      drawFrameCentred(ctx, game, ids.hexEmpty, cell.x + cell.tweenX, cell.y + cell.tweenY, L.scale);
    }
  }
}

/** Draws every piece; the held one last, over everything. */
export function renderPieces(
  ctx: CanvasRenderingContext2D,
  tray: HexPieces,
  game: AssetData | undefined,
  ids: Record<string, string>,
): void {
  const draw = (i: number) => {
    const p = tray.aPieceData[i];
    // The key joins state and colour: state 1 with colour 3 looks up hex13.
    const key = ids[`hex${p.colourState}${p.colour}`];
    for (const c of p.aHexPos) drawFrameCentred(ctx, game, key, c.drawX, c.drawY, p.scale);
  };
  tray.aPieceData.forEach((_, i) => {
    if (i !== tray.heldPieceId) draw(i);
  });
  // A negative heldPieceId means no piece is held, and then the loop above has skipped none.
  if (tray.heldPieceId >= 0) draw(tray.heldPieceId);
}

interface FlyingCell {
  /**
   * vX and vY hold the distance travelled from the resting place, while incX and incY are the
   * speeds that feed them. x and y are the resulting position.
   */
  vX: number;
  vY: number;
  incX: number;
  incY: number;
  x: number;
  y: number;
}

/**
 * The board bursting at the end of a target (kind 0, in the piece colours) or of the clock (kind 1,
 * blocked cells); one second later it calls its follow-up once.
 */
export class Hexplode {
  /**
   * Fixed at construction, whereas the layout's position is read again on each render.
   */
  scale: number;
  gridScale = 1.2;
  delay = 0;
  private done = false;
  private readonly cells: FlyingCell[][];

  constructor(
    readonly type: 0 | 1,
    private readonly target: HexTarget,
    tweener: Tweener,
    rand: RandomSource,
    landscape: boolean,
    private readonly then: () => void,
  ) {
    this.scale = target.layout.scale;
    tweener.to(this, 0.75, { gridScale: 1 }, { ease: "bounceOut" });
    // Upper rows start upwards and lower rows downwards, each speed varied by up to 250. With 8
    // rows, row 0 starts near -1600. In landscape the sideways speed grows from column 0, so the
    // burst drifts right; otherwise it parts around the middle column.
    this.cells = Array.from({ length: rows }, (_, r) =>
      Array.from({ length: cols }, (_, c) => ({
        vX: 0,
        vY: 0,
        incY: 400 * (r - rows / 2) + 500 * rand() - 250,
        incX: (landscape ? 400 * c : 400 * (c - cols / 2)) + 500 * rand() - 250,
        x: target.aHex[r][c].x,
        y: target.aHex[r][c].y,
      })),
    );
  }

  render(
    ctx: CanvasRenderingContext2D,
    d: number,
    panelY: number,
    ui: AssetData | undefined,
    game: AssetData | undefined,
    ids: Record<string, string>,
  ): void {
    // A copy, so that sliding the burst sideways by panelY leaves the target's own layout alone.
    const base = { ...this.target.layout, posX: this.target.layout.posX - panelY };
    this.delay += d;
    if (this.delay >= 1 && !this.done) {
      // Set before the call, so the follow-up cannot run twice even if it leads back into render.
      // The rest of this frame is still drawn afterwards.
      this.done = true;
      this.then();
    }
    const grid = ui?.oData.oAtlasData[ids.bgGrid];
    const s = this.scale * this.gridScale;
    if (grid) {
      const [x, y] = gridPictureCorner(base, s, FRAME.piece);
      drawFrame(ctx, ui, ids.bgGrid, x, y, grid.width * s, grid.height * s);
    }
    for (let r = 0; r < rows; r++) {
      for (let c = 0; c < cols; c++) {
        const f = this.cells[r][c];
        // Gravity: a cell thrown up at -1600 turns back after 0.8 seconds.
        f.incY += 2000 * d;
        f.vX += f.incX * d;
        f.vY += f.incY * d;
        const [bx, by] = cellCentre(base, r, c, FRAME.piece.h);
        // Uses the position from the previous frame, so the colour flickers through 0 to 6 as the
        // cell flies. A sum of 820 gives 16.4, rounded to 16, remainder 2, so hex12.
        const key = this.type === 0 ? ids[`hex1${Math.abs(Math.round((f.x + f.y) / 50) % 7)}`] : ids.hexEmpty;
        f.x = bx + f.vX;
        f.y = by + f.vY;
        const cell: BoardCell = this.target.aHex[r][c];
        // The board's cells follow the burst, so later readers of cell.x and cell.y get the flown
        // position, not the resting one.
        cell.x = f.x;
        cell.y = f.y;
        drawFrameCentred(ctx, game, key, f.x, f.y, this.scale);
      }
    }
  }
}

/** A sparkle that grows and shrinks on one cell of a random piece, then moves on. */
export class Glint {
  targPieceId = 0;
  targetHexId = 0;
  incRate = 1;
  inc = 0;
  scale = 0;
  x = 0;
  y = 0;

  constructor(
    private readonly rand: RandomSource,
    private readonly tray: () => HexPieces | null,
  ) {
    this.choose();
  }

  /**
   * With no tray or no pieces both indexes become 0, and render waits until a cell exists there.
   * The rate lies between 1 and 4, so a sparkle lasts from about 0.8 to 3.1 seconds.
   */
  private choose(): void {
    const t = this.tray();
    const n = t?.aPieceData.length ?? 0;
    this.targPieceId = Math.floor(this.rand() * n);
    const cells = t?.aPieceData[this.targPieceId]?.aHexPos.length ?? 0;
    this.targetHexId = Math.floor(this.rand() * cells);
    this.incRate = 3 * this.rand() + 1;
  }

  render(
    ctx: CanvasRenderingContext2D,
    d: number,
    game: AssetData | undefined,
    ids: Record<string, string>,
    landscape: boolean,
  ): void {
    const p = this.tray()?.aPieceData[this.targPieceId];
    const cell = p?.aHexPos[this.targetHexId];
    if (!p || !cell) return;
    this.x = cell.x;
    this.y = cell.y;
    this.inc += this.incRate * d;
    // Half a sine wave: the size climbs from 0 to 2 and returns to 0, so the jump to another cell
    // happens while nothing is visible.
    this.scale = 2 * Math.sin(this.inc);
    if (this.inc > 3.14) {
      this.inc = 0;
      this.choose();
    }
    const f = game?.oData.oAtlasData[ids.glint];
    if (!f || this.scale <= 0) return;
    const ps = p.scale;
    // The piece slides along x in landscape and along y in portrait; x and y here leave that slide
    // out, so it is added when drawing.
    const shiftX = landscape ? p.tweenPos : 0;
    const shiftY = landscape ? 0 : p.tweenPos;
    drawFrame(
      ctx,
      game,
      ids.glint,
      this.x - ((f.width / 2) * this.scale + 20) * ps + shiftX,
      this.y - ((f.height / 2) * this.scale + 20) * ps + shiftY,
      f.width * this.scale * ps,
      f.height * this.scale * ps,
    );
  }
}

/** A piece's points floating over the board, then flying off towards the score one after another. */
export class FloatScore {
  incY = 0;
  /**
   * 0 while floating, 1 once the flight has begun.
   */
  explodeStage = 0;
  removeMe = false;
  readonly startY: number;
  readonly frame: string;

  constructor(
    public x: number,
    public y: number,
    readonly score: number,
    readonly id: number,
    private readonly tweener: Tweener,
    private readonly flyTo: () => [number, number],
  ) {
    this.startY = y;
    this.frame = `score${score}`;
  }

  update(d: number): void {
    // From here the tween owns x and y; bobbing on would overwrite its y.
    if (this.explodeStage !== 0) return;
    this.incY += d;
    this.y = this.startY + 8 * Math.sin(6 * this.incY + this.x + this.startY);
    // A higher id waits longer: id 0 leaves after 0.6 seconds, id 3 after 0.9. The goal is asked
    // for at that moment, so it fits the current layout.
    if (this.incY > 0.6 + this.id / 10) {
      this.explodeStage = 1;
      const [tx, ty] = this.flyTo();
      this.tweener.to(
        this,
        0.5,
        { x: tx, y: ty },
        {
          ease: "backIn",
          onComplete: () => {
            this.removeMe = true;
          },
        },
      );
    }
  }

  render(ctx: CanvasRenderingContext2D, game: AssetData | undefined, ids: Record<string, string>): void {
    drawFrameCentred(ctx, game, ids[this.frame], this.x, this.y);
  }
}

/** The menus' falling hexagons. */
export class FallingGem {
  /**
   * Measured from the screen's centre, like y; render adds half the size back.
   */
  x = 0;
  y = 0;
  incY = 0;
  id = 0;
  rotation = 0;
  rotInc = 0;
  scale = 1;

  constructor(
    private readonly rand: RandomSource,
    private readonly size: () => { W: number; H: number },
  ) {
    this.reset();
    const { H } = size();
    // Must follow reset, which puts the gem above the screen. This spreads the first gems over the
    // whole height instead of letting them arrive together.
    this.y = rand() * H - H / 2;
  }

  reset(): void {
    const { W, H } = this.size();
    const r = this.rand;
    this.x = r() * W - W / 2;
    this.y = -(H / 2 + 200);
    this.incY = 150 * r() + 100;
    this.id = Math.floor(7 * r());
    this.rotation = 3.14 * r();
    this.rotInc = 4 * r() - 2;
    this.scale = 0.3 * r() + 0.4;
  }

  update(d: number): void {
    this.y += d * this.incY;
    this.rotation += d * this.rotInc;
    // The 200 pixel margin at both ends hides the jump back to the top.
    if (this.y > this.size().H / 2 + 200) this.reset();
  }

  render(ctx: CanvasRenderingContext2D, game: AssetData | undefined, ids: Record<string, string>): void {
    const { W, H } = this.size();
    drawFrameCentred(
      ctx,
      game,
      ids[`hex0${this.id}`],
      W / 2 + this.x,
      H / 2 + this.y,
      this.scale,
      this.rotation,
    );
  }
}
