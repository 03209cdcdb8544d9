/*
 * Tests the computer's three decisions, placing, removing and moving, on arranged positions and
 * then in whole games. `arrange` sets up the board directly, and the order of its lists matters
 * because the computer tries black's pieces in order of creation. Seeded generators make the
 * random draws repeatable, so a failure comes back on the next run.
 */
import seedrandom from "seedrandom";
import { describe, expect, it } from "vitest";
import { SQUARES_COMBINATIONS } from "./board.ts";
import { arrange, place, recordedGame } from "./fixtures.ts";
import { findSameValueInTwoArrays, MillComputer } from "./millComputer.ts";
import {
  BLACK_PLAYER,
  GAME_STATE_DISPOSITION,
  GAME_STATE_MOVEMENT,
  GAME_STATE_REMOVING,
  WHITE_PLAYER,
} from "./millRules.ts";

const W = WHITE_PLAYER;
const B = BLACK_PLAYER;
/**
 * Each call starts a fresh generator, and the same string gives the same sequence.
 */
const seeded = (s: string) => seedrandom(s) as () => number;

describe("placing", () => {
  // After one placing white still has more than seven pieces in the box, so the searches are
  // skipped and the fixed order decides: 19 first, or 13 once 19 is held.
  it.each([
    [0, 19],
    [19, 13],
  ])("answers white's first piece on %i with %i", (white, black) => {
    const { g } = recordedGame();
    g.start();
    place(g, white);
    expect(new MillComputer().choosePlacement(g)).toBe(black);
  });

  it("blocks the first white threat in table order before anything else", () => {
    const { g } = recordedGame();
    arrange(g, {
      white: [3, 4, 0, 1],
      black: [19, 13, 10],
      whiteBox: 5,
      blackBox: 6,
      turn: B,
      state: GAME_STATE_DISPOSITION,
    });
    expect(new MillComputer().choosePlacement(g)).toBe(2);
  });

  it("takes the free crossing of two lines that each hold a white piece", () => {
    const { g } = recordedGame();
    arrange(g, {
      white: [1, 9],
      black: [19],
      whiteBox: 7,
      blackBox: 8,
      turn: B,
      state: GAME_STATE_DISPOSITION,
    });
    const c = new MillComputer();
    expect(c.searchForMillsToBlock(g)).toBeNull();
    expect(c.searchForMillsForming(g)).toBe(0);
    expect(c.choosePlacement(g)).toBe(0);
  });

  it("holds the first line with no white on its first two points, even a full one, then falls back", () => {
    const { g } = recordedGame();
    arrange(g, {
      white: [2, 12],
      black: [0, 1],
      whiteBox: 7,
      blackBox: 7,
      turn: B,
      state: GAME_STATE_DISPOSITION,
    });
    const c = new MillComputer();
    expect(c.searchForMillsToForm(g)).toBeNull();
    expect(c.millToForm).toEqual([SQUARES_COMBINATIONS[0]]);
  });

  it("finds the shared point of two lines by walking both", () => {
    expect(findSameValueInTwoArrays([0, 1, 2], [1, 4, 7])).toBe(1);
    expect(findSameValueInTwoArrays([0, 1, 2], [3, 4, 5])).toBeNull();
    // The walk passes 2 and 14 in the first list, then 21 and 22 in the second, and meets at 23.
    expect(findSameValueInTwoArrays([2, 14, 23], [21, 22, 23])).toBe(23);
  });
});

describe("removing", () => {
  it("draws evenly among white's pieces on the board, never one in the box", () => {
    const { g } = recordedGame();
    arrange(g, {
      white: [0, 1, 2, 22],
      black: [9, 10, 11],
      whiteBox: 3,
      blackBox: 3,
      turn: B,
      state: GAME_STATE_REMOVING,
    });
    const c = new MillComputer(seeded("removal"));
    const counts = new Map<number, number>();
    // Choosing changes nothing on the board, so one position serves for every draw. Four pieces
    // should get about 1000 draws each; 850 leaves room for chance.
    for (let i = 0; i < 4000; i++) {
      const id = c.chooseRemoval(g)!;
      const p = g.pointOf[W][id]!;
      counts.set(p, (counts.get(p) ?? 0) + 1);
    }
    expect([...counts.keys()].sort((a, b) => a - b)).toEqual([0, 1, 2, 22]);
    for (const n of counts.values()) expect(n).toBeGreaterThan(850);
  });
});

describe("moving", () => {
  it("goes for the last point of the first free line, not for a line it could complete", () => {
    const { g } = recordedGame();
    // Moving 4 -> 5 would complete line 14 (5, 13, 20); line 0 comes first and is empty.
    arrange(g, { white: [9, 16, 22], black: [14, 20, 13, 4], turn: B, state: GAME_STATE_MOVEMENT });
    expect(new MillComputer(seeded("a")).chooseMove(g)).toMatchObject({ from: 14, to: 2 });
  });

  it("never moves a piece along the line it is forming", () => {
    const { g } = recordedGame();
    // Line 0 holds black's 0: its target is 2, which 0 could reach over 1, but 14 goes instead.
    arrange(g, { white: [22, 16, 12], black: [0, 14, 20], turn: B, state: GAME_STATE_MOVEMENT });
    expect(new MillComputer(seeded("b")).chooseMove(g)).toMatchObject({ from: 14, to: 2 });
  });

  it.each([
    [[7, 1, 5], 7],
    [[1, 7, 5], 1],
  ])("among black pieces %j that reach the target, the one placed last (%i) moves", (black, from) => {
    const { g } = recordedGame();
    // Line 0 is barred by white's 0; line 1 (3, 4, 5) qualifies and its last free point is 4.
    arrange(g, { white: [0, 22, 23], black, turn: B, state: GAME_STATE_MOVEMENT });
    expect(new MillComputer(seeded("c")).chooseMove(g)).toMatchObject({ from, to: 4 });
  });

  it("always answers a legal slide over long seeded games against a random white", () => {
    for (const seed of ["g1", "g2", "g3", "g4", "g5"]) {
      // White's random choices and the computer draw from the same generator, so the seed fixes
      // the whole game.
      const rnd = seeded(seed);
      const c = new MillComputer(rnd);
      const { g } = recordedGame();
      g.start();
      // Slides can go back and forth without end, so the ply limit stops a game that nobody wins.
      for (let ply = 0; ply < 400 && g.running; ply++) {
        if (g.state === GAME_STATE_REMOVING) {
          if (g.turn === B) {
            const id = c.chooseRemoval(g);
            expect(id).not.toBeNull();
            g.removeByComputer(id!);
          } else {
            const options = g.removablePieces(B);
            // `removeAt` takes a point, so the drawn piece id is first looked up in `pointOf`;
            // `removeByComputer` takes the id itself.
            g.removeAt(g.pointOf[B][options[Math.floor(rnd() * options.length)]!]!);
          }
        } else if (g.state === GAME_STATE_DISPOSITION) {
          const p =
            g.turn === B
              ? c.choosePlacement(g)
              : (() => {
                  // `isFree` is passed detached from `g`, so it has to work without being called
                  // as a method.
                  const free = Array.from({ length: 24 }, (_, i) => i).filter(g.isFree);
                  return free[Math.floor(rnd() * free.length)]!;
                })();
          expect(g.isFree(p)).toBe(true);
          place(g, p);
        } else if (g.turn === B) {
          const m = c.chooseMove(g);
          expect(m).not.toBeNull();
          expect(g.isLegalMove(m!.from, m!.to)).toBe(true);
          g.move(m!.from, m!.to);
        } else {
          const moves = g.pointsOf(W).flatMap((p) => g.destinations(p).map((q) => [p, q] as const));
          // An empty list would make this destructuring throw, so the loop also relies on white
          // having a slide whenever play runs on its turn.
          const [p, q] = moves[Math.floor(rnd() * moves.length)]!;
          g.move(p, q);
        }
      }
    }
  });
});
