/*
 * Drives the mill rules through placing, sliding and removing, and compares the return values,
 * phase, turn and observer reports with what is expected. Each test takes its own game from
 * `recordedGame`, so no state passes from one test to another. Some tests play from a full box
 * after `start`, while the others use `arrange` to begin in the middle of a game. `log` and `ends`
 * hold what the observer heard, which lets a test check the order of events and that a game ends
 * once.
 */
import { describe, expect, it } from "vitest";
import { arrange, place, recordedGame } from "./fixtures.ts";
import {
  BLACK_PLAYER,
  GAME_STATE_DISPOSITION,
  GAME_STATE_MOVEMENT,
  GAME_STATE_REMOVING,
  WHITE_PLAYER,
} from "./millRules.ts";

const W = WHITE_PLAYER;
const B = BLACK_PLAYER;

describe("placing", () => {
  it("alternates from white, takes the top of the box, refuses a taken point", () => {
    const { g } = recordedGame();
    g.start();
    expect(g.turn).toBe(W);
    const first = g.beginPlacement(5);
    // The box starts as ids 0 to 8 with the last entry on top, so white's first piece is 8 and its
    // next one, further down, is 7.
    expect(first).toEqual({ side: W, id: 8 });
    // The turn waits for the glide, and a second placement cannot start meanwhile.
    expect(g.turn).toBe(W);
    expect(g.beginPlacement(6)).toBeNull();
    // The point is held from `beginPlacement` on, but the piece is popped from the box in
    // `completePlacement`, so the count is still 9 here.
    expect(g.boxCount(W)).toBe(9);
    g.completePlacement();
    expect(g.boxCount(W)).toBe(8);
    expect(g.turn).toBe(B);
    // A refused point leaves nothing pending and does not pass the turn, so black can place on 6
    // straight after.
    expect(g.beginPlacement(5)).toBeNull();
    expect(place(g, 6)).toBe("turn");
    expect(g.beginPlacement(7)).toEqual({ side: W, id: 7 });
  });

  it("begins the moving phase with white once black has placed its ninth piece", () => {
    const { g } = recordedGame();
    g.start();
    // 18 placements that complete no line for either side.
    const white = [2, 3, 4, 8, 9, 10, 14, 20, 22];
    const black = [0, 5, 6, 7, 12, 16, 19, 21, 23];
    // Interleaves the lists into playing order (2, 0, 3, 5, ...), which puts white on the even
    // indexes.
    const order = white.flatMap((p, i) => [p, black[i]!]);
    const sides = order.map((_, i) => (i % 2 === 0 ? W : B));
    expect(sides.filter((s) => s === W)).toHaveLength(9);
    for (const p of order) {
      // This also holds before the eighteenth placement, when white's box is already empty: the
      // phase depends on black's box alone.
      expect(g.state).toBe(GAME_STATE_DISPOSITION);
      place(g, p);
    }
    expect(g.boxCount(W)).toBe(0);
    expect(g.boxCount(B)).toBe(0);
    expect(g.state).toBe(GAME_STATE_MOVEMENT);
    expect(g.turn).toBe(W);
    // Entering the moving phase tests the side to move for a slide. The turn has passed to white
    // by then, and white has one, so play continues.
    expect(g.running).toBe(true);
  });

  it("keeps the turn for a removal after a mill, and protects nothing a person may not take", () => {
    const { g, log } = recordedGame();
    g.start();
    for (const p of [0, 9, 1, 10]) place(g, p);
    expect(place(g, 2)).toBe("mill");
    expect(g.state).toBe(GAME_STATE_REMOVING);
    expect(g.turn).toBe(W);
    expect(log).toContain("mill 0 0");
    expect(log).toContain("light 0 on");
    // A tap on a free point or on an own piece does nothing.
    expect(g.removeAt(5)).toBe("ignored");
    expect(g.removeAt(1)).toBe("ignored");
    const r = g.removeAt(9);
    // Black's first piece, id 8, went to 9. Its box still holds seven, so the phase returns to
    // placing, and those seven plus the piece on 10 make the count of 8.
    expect(r).toEqual({ piece: { side: B, id: 8 }, point: 9 });
    expect(g.state).toBe(GAME_STATE_DISPOSITION);
    expect(g.turn).toBe(B);
    expect(g.pieceCount(B)).toBe(8);
  });

  it("earns one removal per side in the placing phase: the flag stays set", () => {
    const { g } = recordedGame();
    g.start();
    for (const p of [0, 9, 1, 10]) place(g, p);
    place(g, 2); // white's mill on line 0
    g.removeAt(9);
    for (const p of [3, 20, 4, 23]) place(g, p);
    // white completes line 11 (1, 4, 7) while its flag is still set
    expect(place(g, 7)).toBe("turn");
    expect(g.millFlag[W]).toBe(true);
  });

  it("never lets a person take a piece standing in a mill while its side has pieces in the box", () => {
    const { g } = recordedGame();
    arrange(g, {
      white: [0, 1, 2, 20],
      black: [9, 4, 14, 21],
      whiteBox: 4,
      blackBox: 4,
      turn: B,
      state: GAME_STATE_REMOVING,
      blackFlag: 8,
    });
    // The piece on 20 is what protects the mill on 0, 1, 2: it is on the board and outside a mill,
    // so black has something else to take.
    expect(g.isProtected(W, g.board[0]!.id)).toBe(true);
    expect(g.removeAt(0)).toBe("protected");
    expect(g.state).toBe(GAME_STATE_REMOVING);
    // `removablePieces` gives creation numbers, so they are turned into points before comparing.
    expect(g.removablePieces(W).map((id) => g.pointOf[W][id])).toEqual([20]);
  });

  it("lets a piece in a mill go when every piece on the board stands in one, so a removal is never stuck", () => {
    const { g } = recordedGame();
    arrange(g, {
      white: [0, 1, 2],
      black: [9, 10, 11, 4],
      whiteBox: 6,
      blackBox: 5,
      turn: B,
      state: GAME_STATE_REMOVING,
      blackFlag: 3,
    });
    // The six pieces in the box make `allInMill` false, but no piece on the board stands outside a
    // mill, so the second check in `isProtected` lets all three go.
    expect(g.removablePieces(W)).toHaveLength(3);
    expect(g.removeAt(1)).not.toBe("protected");
    expect(g.turn).toBe(W);
  });

  it("does not make the side that removed lose for lack of a slide while pieces remain to be placed", () => {
    const { g, ends } = recordedGame();
    // White holds 0, 1, 2 (its mill) and has no slide: black blocks 9, 4 and 14.
    arrange(g, {
      white: [0, 1, 2],
      black: [9, 4, 14, 20],
      whiteBox: 6,
      blackBox: 5,
      turn: W,
      state: GAME_STATE_REMOVING,
      whiteFlag: 0,
    });
    expect(g.hasMove(W)).toBe(false);
    expect(g.removeAt(20)).not.toBe("protected");
    // Black's box still holds five, so the phase goes back to placing before the turn passes, and
    // no slide test runs.
    expect(ends).toEqual([]);
    expect(g.running).toBe(true);
    expect(g.state).toBe(GAME_STATE_DISPOSITION);
    expect(g.turn).toBe(B);
  });
});

describe("moving", () => {
  it("slides along a line only; end to end over a free middle; no jumps", () => {
    const { g } = recordedGame();
    arrange(g, { white: [0, 22, 23], black: [5, 13, 16], state: GAME_STATE_MOVEMENT });
    // The sort makes the check independent of the order of the result, and the comparator is
    // needed because a plain sort compares numbers as text, putting 21 before 9.
    expect(g.destinations(0).sort((a, b) => a - b)).toEqual([1, 2, 9, 21]);
    expect(g.isLegalMove(0, 3)).toBe(false);
    // The refused move keeps the turn with white, which the next move relies on.
    expect(g.move(0, 3)).toBe("none");
    expect(g.move(0, 2)).toBe("turn");
    expect(g.turn).toBe(B);
    // Black's 5 cannot cross its own 13 to 20.
    expect(g.isLegalMove(5, 20)).toBe(false);
    expect(g.move(13, 20)).toBe("turn");
  });

  it("clears the flag when a piece leaves its mill, and a second standing line earns at once", () => {
    const { g, log } = recordedGame();
    // White holds lines 0 (0, 1, 2) and 15 (2, 14, 23); its flag stands on line 0.
    arrange(g, {
      white: [0, 1, 2, 14, 23],
      black: [3, 5, 11, 17, 21],
      state: GAME_STATE_MOVEMENT,
      whiteFlag: 0,
    });
    // 1 -> 4 breaks line 0; line 15 is still complete and earns a removal at once.
    expect(g.move(1, 4)).toBe("mill");
    expect(log).toEqual(["light 0 off", "light 15 on", "mill 0 15", "state 1"]);
    expect(g.turn).toBe(W);
  });

  it("lets any piece go when every piece of the side stands in a mill", () => {
    const { g } = recordedGame();
    arrange(g, {
      white: [9, 12, 22],
      black: [0, 1, 2],
      turn: W,
      state: GAME_STATE_REMOVING,
      whiteFlag: 3,
    });
    expect(g.allInMill(B)).toBe(true);
    expect(g.removablePieces(B)).toHaveLength(3);
    // This removal also brings black down to two pieces and ends the game, yet `removeAt` still
    // returns the piece it took.
    expect(g.removeAt(1)).not.toBe("protected");
  });

  it("protects a piece in a mill while the side has a piece outside one", () => {
    const { g } = recordedGame();
    arrange(g, {
      white: [9, 12, 22, 23],
      black: [0, 1, 2, 19],
      turn: W,
      state: GAME_STATE_REMOVING,
      whiteFlag: 3,
    });
    expect(g.removablePieces(B).map((id) => g.pointOf[B][id])).toEqual([19]);
    // A protected tap changes neither phase nor turn, so the tap on 19 that follows is still a
    // valid removal.
    expect(g.removeAt(0)).toBe("protected");
    expect(g.removeAt(19)).not.toBe("protected");
  });

  it("ends once when a move leaves the other side without a slide", () => {
    const { g, ends } = recordedGame();
    // Black's pieces on 0, 1 and 2 are boxed in once white's 13 reaches 14.
    arrange(g, {
      white: [9, 4, 13, 22],
      black: [0, 1, 2],
      state: GAME_STATE_MOVEMENT,
    });
    // The result is "turn" even though the game is over: passing the turn to black runs the slide
    // test that ends it, so a caller must look at `running` too.
    expect(g.move(13, 14)).toBe("turn");
    expect(ends).toEqual([[W, "noMovement"]]);
    expect(g.running).toBe(false);
    // The position still has no slide for black, but the end tests return at once when play has
    // stopped, so `ends` does not grow.
    g.runEndTests();
    expect(g.move(14, 13)).toBe("none");
    expect(ends).toHaveLength(1);
  });

  it("tests the victim, not the remover, after a removal in the moving phase", () => {
    const { g, ends } = recordedGame();
    // White removes and has no slide itself; black, about to move, can slide: play goes on.
    arrange(g, {
      white: [0, 1, 2],
      black: [9, 4, 14, 20, 23],
      turn: W,
      state: GAME_STATE_REMOVING,
      whiteFlag: 0,
    });
    // The phase is set before the turn passes and the slide test waits for the new side. Testing
    // while white was still on turn would have ended the game.
    g.removeAt(23);
    expect(ends).toEqual([]);
    expect(g.turn).toBe(B);
    expect(g.state).toBe(GAME_STATE_MOVEMENT);
  });

  it("ends with the victim's loss when the removal leaves it without a slide", () => {
    const { g, ends } = recordedGame();
    // Black keeps 0, 1, 2 boxed in by white's 9, 4, 14 after losing its free piece on 20.
    arrange(g, {
      white: [9, 4, 14, 22, 23, 21],
      black: [0, 1, 2, 20],
      turn: W,
      state: GAME_STATE_REMOVING,
      whiteFlag: 7,
    });
    // Black falls from four pieces to three, so the piece test does not end the game and the slide
    // test decides.
    g.removeAt(20);
    expect(ends).toEqual([[W, "noMovement"]]);
  });
});

describe("two pieces", () => {
  it("ends with a side down to two pieces, once, also when they cannot move", () => {
    const { g, ends } = recordedGame();
    arrange(g, {
      white: [0, 1, 2, 14],
      black: [9, 4, 3],
      turn: W,
      state: GAME_STATE_REMOVING,
      whiteFlag: 0,
    });
    g.removeAt(3);
    expect(ends).toEqual([[W, "noPiece"]]);
    // The game stops at the piece test, before the turn passes, so no slide test can report a
    // second end.
    expect(g.turn).toBe(W);
  });

  it("counts pieces in the box too", () => {
    const { g, ends } = recordedGame();
    arrange(g, {
      white: [0, 1, 2],
      black: [9, 10],
      whiteBox: 3,
      blackBox: 1,
      turn: W,
      state: GAME_STATE_REMOVING,
      whiteFlag: 0,
    });
    // Two on the board and one in the box make three, so this removal leaves two and ends the
    // game.
    g.removeAt(9);
    // Black keeps one on the board and one in the box.
    expect(ends).toEqual([[W, "noPiece"]]);
  });
});

describe("the computer's removal", () => {
  it("may take a piece in a mill and then clears white's flag", () => {
    const { g, log } = recordedGame();
    arrange(g, {
      white: [0, 1, 2, 20],
      black: [9, 10, 11],
      turn: B,
      state: GAME_STATE_REMOVING,
      whiteFlag: 0,
      blackFlag: 3,
      whiteBox: 2,
      blackBox: 3,
    });
    // The id has to be read first, because the removal empties point 1. A person could not take
    // this piece, since 20 stands outside a mill.
    const id = g.board[1]!.id;
    expect(g.removeByComputer(id)).toEqual({ piece: { side: W, id }, point: 1 });
    expect(g.millFlag[W]).toBe(false);
    expect(log).toContain("light 0 off");
    expect(g.turn).toBe(W);
    // Line 0 earns white a removal again when it is completed anew.
    expect(place(g, 1)).toBe("mill");
  });
});
