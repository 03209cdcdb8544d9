import {
  BLACK_PLAYER,
  type EndReason,
  type GameState,
  MillRules,
  type Side,
  START_PIECES,
  WHITE_PLAYER,
} from "./millRules.ts";

/** A rules object with a log of what it reported, for tests and the benchmark. */
export function recordedGame(): { g: MillRules; log: string[]; ends: [Side, EndReason][] } {
  const log: string[] = [];
  const ends: [Side, EndReason][] = [];
  const g = new MillRules({
    stateChanged: (s) => log.push(`state ${s}`),
    turnChanged: (s) => log.push(`turn ${s}`),
    lightChanged: (l, on) => log.push(`light ${l} ${on ? "on" : "off"}`),
    millFormed: (s, l) => log.push(`mill ${s} ${l}`),
    pieceRemoved: (p, at) => log.push(`removed ${p.side} ${at}`),
    gameOver: (w, r) => {
      log.push(`over ${w} ${r}`);
      ends.push([w, r]);
    },
  });
  return { g, log, ends };
}

/** Places for the side to move and completes the glide at once. */
export function place(g: MillRules, point: number): ReturnType<MillRules["completePlacement"]> {
  if (!g.beginPlacement(point)) throw new Error(`cannot place on ${point}`);
  return g.completePlacement();
}

export interface Arrangement {
  white: number[];
  black: number[];
  whiteBox?: number;
  blackBox?: number;
  turn?: Side;
  state: GameState;
  whiteFlag?: number;
  blackFlag?: number;
}

/**
 * Puts a position straight onto the board: the box pieces are the first of each side's pieces in
 * order of creation, the pieces on the board follow in the order given (so the first listed was
 * placed last). Play runs.
 */
export function arrange(g: MillRules, a: Arrangement): MillRules {
  g.reset();
  const sides: [Side, number[], number][] = [
    [WHITE_PLAYER, a.white, a.whiteBox ?? 0],
    [BLACK_PLAYER, a.black, a.blackBox ?? 0],
  ];
  for (const [s, points, inBox] of sides) {
    const n = inBox + points.length;
    if (n > START_PIECES) throw new Error("too many pieces");
    g.pieces[s] = Array.from({ length: n }, (_, i) => i);
    g.box[s] = Array.from({ length: inBox }, (_, i) => i);
    g.pointOf[s] = new Array(n).fill(-1);
    points.forEach((p, k) => {
      const id = inBox + k;
      g.pointOf[s][id] = p;
      g.board[p] = { side: s, id };
    });
  }
  if (a.whiteFlag !== undefined) {
    g.millFlag[WHITE_PLAYER] = true;
    g.millLine[WHITE_PLAYER] = a.whiteFlag;
  }
  if (a.blackFlag !== undefined) {
    g.millFlag[BLACK_PLAYER] = true;
    g.millLine[BLACK_PLAYER] = a.blackFlag;
  }
  g.turn = a.turn ?? WHITE_PLAYER;
  g.state = a.state;
  g.running = true;
  return g;
}
