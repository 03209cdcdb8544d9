import { shuffle } from "../../../../frames/classfile/utils/random.ts";
import { LINES_OF_POINT, type Line, NUM_POINTS, PLACEMENT_PRIORITY, SQUARES_COMBINATIONS } from "./board.ts";
import { BLACK_PLAYER, GAME_STATE_DISPOSITION, type MillRules, WHITE_PLAYER } from "./millRules.ts";

export type Rnd = () => number;

/** A move the computer chose: the black piece and its target. */
export interface ComputerMove {
  id: number;
  from: number;
  to: number;
}

/** Guards the moving search against a loop that should never happen (black always has a move). */
const MAX_ATTEMPTS = 2000;

/**
 * Black's rules of thumb against a person: no look-ahead, searches over the line table in table
 * order, a fixed order of points and three random draws. It keeps two working lists between its
 * searches: the candidate lines for a line of its own, and the line it is trying to form.
 */
export class MillComputer {
  squaresToCheck: Line[] = [];
  millToForm: Line[] = [];

  constructor(private readonly rnd: Rnd = Math.random) {}

  reset(): void {
    this.squaresToCheck = [];
    this.millToForm = [];
  }

  /** The point black places on. */
  choosePlacement(g: MillRules): number {
    if (g.boxCount(WHITE_PLAYER) > 7) return this.priorityPoint(g);
    return (
      this.searchForMillsToBlock(g) ??
      this.searchForMillsForming(g) ??
      this.searchForMillsToForm(g) ??
      this.priorityPoint(g)
    );
  }

  /** The white piece black takes: an even draw among white's pieces on the board. */
  chooseRemoval(g: MillRules): number | null {
    const onBoard = g.onBoard(WHITE_PLAYER);
    if (onBoard.length === 0) return null;
    return onBoard[Math.floor(this.rnd() * onBoard.length)]!;
  }

  /** Black's slide in the moving phase (the working list of candidates starts empty each turn). */
  chooseMove(g: MillRules): ComputerMove | null {
    this.squaresToCheck = [];
    for (let attempt = 0; attempt < MAX_ATTEMPTS; attempt++) {
      let target = this.searchForMillsToForm(g);
      let mover = this.findPieceToReachSquare(g, target);
      if (mover === null) {
        target = this.searchForMillsToBlock(g);
        mover = this.findPieceToReachSquare(g, target);
      }
      if (mover === null) {
        target = this.reachOtherPieces(g);
        mover = this.findPieceToReachSquare(g, target);
      }
      if (mover === null) {
        target = this.checkRandomSquareToReach(g);
        mover = this.findPieceToReachSquare(g, target);
      }
      if (mover !== null && target !== null) {
        return { id: mover, from: g.pointOf[BLACK_PLAYER][mover]!, to: target };
      }
      this.squaresToCheck.pop();
    }
    return this.anyMove(g);
  }

  /** The first free point in the fixed order. */
  priorityPoint(g: MillRules): number {
    return PLACEMENT_PRIORITY.find((p) => g.isFree(p)) ?? -1;
  }

  /** The free point of the first line (table order) holding exactly two white pieces. */
  searchForMillsToBlock(g: MillRules): number | null {
    for (const line of SQUARES_COMBINATIONS) {
      const white = line.filter((p) => g.sideAt(p) === WHITE_PLAYER).length;
      const free = line.filter((p) => g.isFree(p));
      if (white === 2 && free.length === 1) return free[0]!;
    }
    return null;
  }

  /** A free point where two lines that each hold a white piece cross (neighbours in the list only). */
  searchForMillsForming(g: MillRules): number | null {
    const w = g.pointsOf(WHITE_PLAYER);
    if (w.length === 0) return null;
    const near: number[] = [];
    for (const p of w) {
      for (const li of LINES_OF_POINT[p]!) {
        for (const q of SQUARES_COMBINATIONS[li]!) {
          if (q !== p && g.isFree(q) && !near.includes(q)) near.push(q);
        }
      }
    }
    if (near.length === 0) return null;
    const possible: number[] = [];
    for (const q of near) for (const li of LINES_OF_POINT[q]!) if (!possible.includes(li)) possible.push(li);
    const future = possible.filter((li) => SQUARES_COMBINATIONS[li]!.some((p) => w.includes(p)));
    for (let i = 0; i + 1 < future.length; i++) {
      const shared = findSameValueInTwoArrays(
        SQUARES_COMBINATIONS[future[i]!]!,
        SQUARES_COMBINATIONS[future[i + 1]!]!,
      );
      if (shared !== null && g.isFree(shared)) return shared;
    }
    return null;
  }

  /**
   * Black's own line: the first candidate line whose first two points hold no white piece; the
   * answer is its last free point. The line is held in `millToForm` meanwhile.
   */
  searchForMillsToForm(g: MillRules): number | null {
    if (this.squaresToCheck.length === 0) this.squaresToCheck = [...SQUARES_COMBINATIONS];
    for (const line of this.squaresToCheck) {
      if (g.sideAt(line[0]) !== WHITE_PLAYER && g.sideAt(line[1]) !== WHITE_PLAYER) {
        this.millToForm = [line];
        for (let k = 2; k >= 0; k--) if (g.isFree(line[k]!)) return line[k]!;
        return null;
      }
    }
    this.millToForm = [];
    return null;
  }

  /** The last free point of a random line that leads on from black's pieces. */
  reachOtherPieces(g: MillRules): number | null {
    const lines = SQUARES_COMBINATIONS.filter((line) => {
      const first = line.find((p) => !g.isFree(p));
      if (first !== undefined && g.sideAt(first) === BLACK_PLAYER) return true;
      return (
        g.sideAt(line[0]) === WHITE_PLAYER &&
        g.sideAt(line[1]) === BLACK_PLAYER &&
        g.sideAt(line[2]) === BLACK_PLAYER
      );
    });
    if (lines.length === 0) return null;
    const line = shuffle([...lines], this.rnd)[0]!;
    for (let k = 2; k >= 0; k--) if (g.isFree(line[k]!)) return line[k]!;
    return null;
  }

  /** A free point drawn at random. */
  checkRandomSquareToReach(g: MillRules): number | null {
    const free: number[] = [];
    for (let p = 0; p < NUM_POINTS; p++) if (g.isFree(p)) free.push(p);
    if (free.length === 0) return null;
    return shuffle(free, this.rnd)[0]!;
  }

  /**
   * The black piece that slides to t, trying black's pieces in their order of creation and
   * leaving out the line black is trying to form as a path.
   */
  findPieceToReachSquare(g: MillRules, t: number | null): number | null {
    if (t === null || t < 0) return null;
    const held = this.millToForm[0];
    const paths = shuffle(
      SQUARES_COMBINATIONS.filter((line) => line !== held),
      this.rnd,
    );
    for (const id of g.pieces[BLACK_PLAYER]) {
      const p = g.pointOf[BLACK_PLAYER][id]!;
      if (p < 0) continue;
      if (paths.some((line) => line.includes(p) && line.includes(t)) && g.canReach(p, t)) {
        this.millToForm = [];
        return id;
      }
    }
    return null;
  }

  /** Any legal slide, first found; only reached if the searches above never settle. */
  private anyMove(g: MillRules): ComputerMove | null {
    for (const id of g.pieces[BLACK_PLAYER]) {
      const p = g.pointOf[BLACK_PLAYER][id]!;
      if (p < 0) continue;
      const d = g.destinations(p);
      if (d.length > 0) return { id, from: p, to: d[0]! };
    }
    return null;
  }

  /** Whether the computer's action now is a placement (else a slide). */
  static placing(g: MillRules): boolean {
    return g.state === GAME_STATE_DISPOSITION;
  }
}

/** The shared value of two lists in rising order, found by walking both together. */
export function findSameValueInTwoArrays(a: readonly number[], b: readonly number[]): number | null {
  let i = 0;
  let j = 0;
  while (i < a.length && j < b.length) {
    if (a[i] === b[j]) return a[i]!;
    if (a[i]! < b[j]!) i++;
    else j++;
  }
  return null;
}
