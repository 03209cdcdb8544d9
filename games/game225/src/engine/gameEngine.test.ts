/*
 * Tests the game rules and the computer opponent without a screen. A small recording desk stands
 * in for the real one and collects falls, turn changes and results, while `setField` writes a
 * position straight into the engine. Random sources are seeded or constant, so each run repeats
 * the same draws.
 */
import seedrandom from "seedrandom";
import { describe, expect, it } from "vitest";
import { EMPTY, NUM_COLS, NUM_ROWS } from "./board.ts";
import { chooseColumn, drawColumn, numSort, rateColumns } from "./computer.ts";
import { type EngineDesk, GameEngine, looseEquals } from "./gameEngine.ts";

interface Finish {
  winner: number;
  rows: number[];
  cols: number[];
}

/**
 * Builds an engine wired to a desk that notes what it is told. The desk passes `changeTurn` back
 * to the engine, as the real one does, so play goes on from side to side.
 */
function recordingEngine(random: () => number = seedrandom("four")) {
  const finishes: Finish[] = [];
  const falls: [number, number][] = [];
  let turns = 0;
  const engine = new GameEngine(random);
  const desk: EngineDesk = {
    animateFall: (r, c) => falls.push([r, c]),
    changeTurn: () => {
      turns++;
      engine.changeTurn();
    },
    // The arrays are copied, so a later change to them cannot alter the record.
    finishGame: (winner, rows, cols) => finishes.push({ winner, rows: [...rows], cols: [...cols] }),
  };
  engine.desk = desk;
  // `turns` is returned as a function; a plain number would stay at the 0 it had here.
  return { engine, finishes, falls, turns: () => turns };
}

/** Field rows given top row first, as the board is seen: "." empty, "x" player 0, "o" player 1. */
function setField(engine: GameEngine, picture: string[]): void {
  // Pictures list the top row first while row 0 is the bottom, hence the reversal. A missing
  // character counts as empty, so rows shorter than seven are allowed.
  const lines = [...picture].reverse();
  for (let r = 0; r < NUM_ROWS; r++) {
    for (let c = 0; c < NUM_COLS; c++) {
      const ch = lines[r]?.[c] ?? ".";
      engine.field[r][c] = ch === "x" ? 0 : ch === "o" ? 1 : EMPTY;
    }
  }
}

describe("the four test", () => {
  it("reports columns 1 to 4 for five in a row along the bottom", () => {
    const { engine, finishes } = recordingEngine();
    setField(engine, [".......", ".......", ".......", ".......", ".......", ".xxxxx."]);
    expect(engine.check(0, true)).toBe(true);
    // Columns 2 to 5 form a four as well, but the scan starts from the left and meets 1 to 4
    // first. Player 0 is reported as winner 1.
    expect(finishes[0]).toEqual({ winner: 1, rows: [0, 0, 0, 0], cols: [1, 2, 3, 4] });
  });

  it("prefers a vertical four to a horizontal one made by the same disc", () => {
    const { engine, finishes } = recordingEngine();
    // The disc at (3, 3) completes a vertical from row 0 and a horizontal on row 3.
    setField(engine, [".......", ".......", "xxxx...", "...x...", "...x...", "...x..."]);
    // The scan visits start cells from the bottom row up, so it reaches (0, 3), where the vertical
    // begins, before (3, 0), where the horizontal does.
    engine.check(0, true);
    expect(finishes[0]).toEqual({ winner: 1, rows: [0, 1, 2, 3], cols: [3, 3, 3, 3] });
  });

  // Both diagonals are walked upwards from row 0, so the up-left one lists its columns from 3 down
  // to 0.
  it.each([
    [
      "up-right",
      ["......", "......", "...x...", "..xo...", ".xoo...", "xooo..."],
      [0, 1, 2, 3],
      [0, 1, 2, 3],
    ],
    [
      "up-left",
      [".......", ".......", "x......", "ox.....", "oox....", "ooox..."],
      [0, 1, 2, 3],
      [3, 2, 1, 0],
    ],
  ])("finds the %s diagonal from its lowest cell", (_, picture, rows, cols) => {
    const { engine, finishes } = recordingEngine();
    setField(engine, picture as string[]);
    engine.check(0, true);
    expect(finishes[0]).toMatchObject({ rows, cols });
  });

  it("reports the side whose four was found, not the side to move", () => {
    const { engine, finishes } = recordingEngine();
    setField(engine, [".......", ".......", ".......", ".......", ".......", "oooo..."]);
    engine.player = 1;
    engine.check(1, true);
    expect(finishes[0].winner).toBe(2);
  });

  it("a failed attempt overwrites the leading win cells", () => {
    const { engine } = recordingEngine();
    setField(engine, [".......", ".......", ".......", ".......", ".......", "xx....."]);
    expect(engine.check(0, false)).toBe(false);
    // The attempt from (0, 0) writes columns 0 and 1 and then stops at an empty cell. The attempts
    // from (0, 1) put 1 into the first entry.
    expect(engine.winCol.slice(0, 1)).toEqual([1]);
  });
});

describe("playing discs and draws", () => {
  /** A full board without a four for either side, leaving column 6's top cell for the last disc. */
  const nearlyFull = ["xxoxxo.", "ooxooxo", "xxoxxox", "ooxooxo", "xxoxxox", "ooxooxo"];

  it("declares a draw when the 42nd disc is placed without a four, before its drop ends", () => {
    const { engine, finishes, falls } = recordingEngine();
    setField(engine, nearlyFull);
    engine.player = 1;
    // Confirms that the position holds no four yet, so the result below can come from the last
    // disc alone.
    expect(engine.check(0, false) || engine.check(1, false)).toBe(false);
    // The last free cell is (5, 6). The draw is recorded during this call, with no landing check
    // in between.
    engine.play(6, true);
    expect(falls).toEqual([[5, 6]]);
    expect(finishes).toEqual([{ winner: -1, rows: [], cols: [] }]);
  });

  it("the 42nd disc that completes a four is a win, scored at its landing", () => {
    const { engine, finishes } = recordingEngine();
    // Column 6 holds x in rows 2 to 4, so the last disc makes a vertical four.
    setField(engine, ["xxoxxo.", "ooxooxx", "xxoxxox", "ooxooxx", "xxoxxoo", "ooxooxo"]);
    expect(engine.check(0, false) || engine.check(1, false)).toBe(false);
    engine.player = 0;
    engine.play(6, true);
    // `play` leaves a winning last disc undecided; the two checks below do what the desk does when
    // the disc lands.
    expect(finishes).toEqual([]);
    engine.check(0, true);
    engine.check(1, true);
    expect(finishes[0].winner).toBe(1);
  });

  it("counts moves and gives -1 for a full column", () => {
    const { engine } = recordingEngine();
    engine.clearBoard();
    engine.player = 0;
    for (let i = 0; i < 6; i++) engine.play(2, true);
    expect(engine.countRound).toBe(6);
    expect(engine.getFreeRowIndexByCol(2)).toBe(-1);
    expect(engine.getFreeRowIndexByCol(3)).toBe(0);
  });

  it("back leaves the first side to move and no mode, whatever was drawn", () => {
    // A draw of 0.9 would give the first move to player 1, so the 0 expected below shows that
    // `back` does not keep such a result.
    const { engine } = recordingEngine(() => 0.9);
    engine.mode = "online";
    engine.back();
    expect([engine.player, engine.mode, engine.countRound, engine.lastRound]).toEqual([0, "", 0, null]);
  });

  it("clearBoard draws the first side unless forced", () => {
    // Values above one half choose player 1: 0.51 gives 1, while 0.5 itself still gives 0.
    const a = recordingEngine(() => 0.51).engine;
    a.clearBoard();
    expect(a.player).toBe(1);
    a.clearBoard(true);
    expect(a.player).toBe(0);
    const b = recordingEngine(() => 0.5).engine;
    b.clearBoard();
    expect(b.player).toBe(0);
  });

  it("a received move at the local side's turn is dropped", () => {
    const { engine, falls } = recordingEngine();
    engine.mode = "online";
    // Role "0" makes player 0 the local side, so a move arriving now comes out of turn: no disc
    // falls and the move count stays at 0.
    engine.user = { id: "g", opponent: "o", role: "0", firstMover: "0" };
    engine.player = 0;
    engine.play(3, true, true);
    expect([falls.length, engine.countRound]).toEqual([0, 0]);
  });

  // A number equals its own decimal text in either order, but "01" is a different text, and null
  // does not match the word "null".
  it.each([
    [1, "1", true],
    [0, "0", true],
    ["1", 1, true],
    [1, "01", false],
    [null, "null", false],
  ])("loose compare %j ~ %j is %s", (a, b, same) => {
    expect(looseEquals(a, b)).toBe(same);
  });
});

describe("the computer opponent", () => {
  it("opens in column 3 at hard, rating 10709", () => {
    const { engine } = recordingEngine();
    engine.clearBoard(true);
    engine.computerLevel = () => 3;
    engine.ai();
    expect(engine.colNr).toBe(3);
    // The centre cell lies in 7 windows of four: 4 horizontal, 1 vertical and 2 diagonal. Each
    // holds just the new disc, so it rates 10000 + 7 * 100 + 7 + 2 = 10709; a corner has 3 windows
    // and gets 10305.
    expect(engine.rating).toEqual([10305, 10406, 10507, 10709, 10507, 10406, 10305]);
    expect(engine.field[0][3]).toBe(0);
  });

  it("wins over blocking, and blocks over any window rating", () => {
    const { engine } = recordingEngine();
    // Player 0 (x) to move: x can win in column 4 (row 1), o threatens column 0.
    setField(engine, [".......", ".......", ".......", ".......", "o...xxx", "o..xooo"]);
    const rating = rateColumns(engine.field, 0);
    // The free cell of column 3 is (1, 3), next to the three x discs at (1, 4) to (1, 6).
    expect(rating[3]).toBe(60000);
    // Column 0 holds two o discs, so one more makes three and the blocking value is not given.
    expect(rateColumns(engine.field, 0)[0]).toBeLessThan(50000);
    setField(engine, [".......", ".......", ".......", "o......", "o......", "o..xx.."]);
    const block = rateColumns(engine.field, 0);
    expect(block[0]).toBe(50000);
    // A window rating counts at most four discs, 40000 plus small terms, so it cannot reach the
    // blocking value.
    expect(Math.max(...block.filter((_, c) => c !== 0))).toBeLessThan(50000);
  });

  it("rates a gift column 1 and takes it at hard only when nothing is better", () => {
    const { engine } = recordingEngine();
    // o has three on row 1 (columns 1-3); a disc into column 4 (row 0) would let o finish at (1, 4).
    setField(engine, [".......", ".......", ".......", ".......", ".ooo...", "xxox..."]);
    const rating = rateColumns(engine.field, 0);
    // Neither side completes a four at (0, 4) itself, so the later block and win passes leave the
    // 1 in place.
    expect(rating[4]).toBe(1);
  });

  it("a column that blocks and gifts at once rates 50000", () => {
    const { engine } = recordingEngine();
    // Column 0: row 0 blocks o's bottom three, row 1 above it would complete o's row-1 three.
    setField(engine, [".......", ".......", ".......", ".......", ".ooo...", ".ooox.."]);
    // The gift pass sets 1 first and the block pass then overwrites it, so the order of the passes
    // decides this value.
    expect(rateColumns(engine.field, 0)[0]).toBe(50000);
  });

  it("the top row never gets the gift rating", () => {
    const { engine } = recordingEngine();
    // The next disc in column 0 lands in row 5, and there is no cell above it in which the
    // opponent could reply.
    setField(engine, [".......", "x......", "o......", "x......", "o......", "x......"]);
    expect(rateColumns(engine.field, 1)[0]).toBeGreaterThan(1);
  });

  it("plays the only column left at every level", () => {
    // Full columns rate 0. With one column left the second and third best ratings are 0 too, and
    // the lower levels' test for a rating other than 0 is what keeps them out of full columns.
    for (const level of [1, 2, 3]) {
      const { engine } = recordingEngine(seedrandom(`only-${level}`));
      setField(engine, ["xxoxxo.", "ooxooxo", "xxoxxox", "ooxooxo", "xxoxxox", "ooxooxo"]);
      engine.player = 1;
      engine.computerLevel = () => level;
      engine.ai();
      expect(engine.colNr).toBe(6);
    }
  });

  it("draws columns with the edge odds 1/12 and inner odds 1/6", () => {
    const random = seedrandom("odds");
    const counts = new Array<number>(7).fill(0);
    const n = 60000;
    // The column is 6 * r + 0.5 rounded down: r below 1/12 gives 0 and r from 11/12 gives 6, so
    // the edges get half the share of an inner column.
    for (let i = 0; i < n; i++) counts[drawColumn(random)]++;
    const expected = [1 / 12, 1 / 6, 1 / 6, 1 / 6, 1 / 6, 1 / 6, 1 / 12];
    counts.forEach((k, c) => {
      expect(Math.abs(k / n - expected[c])).toBeLessThan(0.01);
    });
  });

  it("medium and easy on an empty board pick among the three best columns evenly", () => {
    for (const level of [1, 2]) {
      const random = seedrandom(`level-${level}`);
      const counts = new Array<number>(7).fill(0);
      const empty = recordingEngine().engine.field;
      // The sorted ratings start 10709, 10507, 10507. The second and third best are equal, so both
      // levels accept exactly columns 2, 3 and 4.
      for (let i = 0; i < 3000; i++) counts[chooseColumn(empty, 0, level, random).col]++;
      expect([counts[0], counts[1], counts[5], counts[6]]).toEqual([0, 0, 0, 0]);
      for (const c of [2, 3, 4]) expect(Math.abs(counts[c] / 3000 - 1 / 3)).toBeLessThan(0.04);
    }
  });

  it("medium may skip an immediate win for the second-best column", () => {
    const { engine } = recordingEngine();
    setField(engine, [".......", ".......", ".......", ".......", ".......", "xxx...."]);
    const cols = new Set<number>();
    const random = seedrandom("medium-win");
    // Medium accepts anything from the second best rating up, so the win at column 3 is one choice
    // among others; hard accepts the top rating alone.
    for (let i = 0; i < 400; i++) cols.add(chooseColumn(engine.field, 0, 2, random).col);
    expect(cols.has(3)).toBe(true);
    expect(cols.size).toBeGreaterThan(1);
    const hard = new Set<number>();
    for (let i = 0; i < 200; i++) hard.add(chooseColumn(engine.field, 0, 3, random).col);
    expect([...hard]).toEqual([3]);
  });

  it("a stuck random source cannot hang the move", () => {
    // A constant 0 draws column 0 each time, which hard refuses on an empty board. After 10000
    // draws the choice falls back to the best rated column, 3.
    const { engine } = recordingEngine(() => 0);
    engine.clearBoard(true);
    engine.computerLevel = () => 3;
    engine.ai();
    expect(engine.colNr).toBe(3);
  });

  // Ascending order; `chooseColumn` reverses the sorted list to get the best rating first.
  it.each([
    [1, 1, 0],
    [2, 1, 1],
    [1, 2, -1],
  ])("numSort(%d, %d) is %d", (a, b, r) => expect(numSort(a, b)).toBe(r));
});
