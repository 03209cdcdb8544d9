/*
 * Checks the game at two levels: the plain rules as functions on small boards, and the whole game
 * run headless with made-up fingers, keys and stores. Many game tests start from a kept game
 * written to a MemoryStore, which puts an exact board in play without swiping up to it. They then
 * act, let the tiles settle, and read the result from the globals, the board's array and the tile
 * sprites. Seeds are fixed, so new tiles fall the same way on each run. Levels are powers of two
 * throughout: 1 is a 2, 11 is 2048.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  Browser,
  Container,
  GamesService,
  MemoryStore,
  Touch,
} from "../../../../platform/eventsheet/index.ts";
import type { HeadlessGame } from "../../../../platform/eventsheet/testing/headless.ts";
import { pillbutton, roundbutton, tile, wordfont } from "./objects.ts";
import {
  type Board,
  canMove,
  type Dir,
  dirOfAngle,
  emptyBoard,
  highest,
  readBest,
  readSavedGame,
  SIZE,
  savedGameText,
  slide,
  spawnLevel,
  spawnOdds,
} from "./rules.ts";
import { BEST_KEY, GAME_KEY, SOUND_KEY } from "./sheets/state.ts";
import {
  autoplay,
  boardOf,
  boardText,
  dalmor,
  key,
  press,
  settle,
  startGame,
  state,
  swipe,
  tilesOf,
} from "./testing.ts";

// One test mutes console.log with a spy; without this it would stay muted for the tests after it.
afterEach(() => vi.restoreAllMocks());

/**
 * Directions count clockwise from the right: 0 right, 1 down, 2 left, 3 up.
 */
const LEFT: Dir = 2;
/** A board whose top row is `row` (left to right), the rest empty. */
function topRow(row: number[]): Board {
  // A board is indexed by column first, then row, so the top row is entry 0 of every column.
  const b = emptyBoard();
  for (const [c, l] of row.entries()) b[c]![0] = l;
  return b;
}
const rowOf = (b: Board) => b.map((c) => c[0]);

/** A board of the kept-game form from rows as a player reads them, top to bottom. */
function fromRows(rows: number[][]): Board {
  // The literal is read row by row but the board is stored by column, so the indices swap:
  // rows[3][2] lands in b[2][3].
  const b = emptyBoard();
  for (const [r, row] of rows.entries()) for (const [c, l] of row.entries()) b[c]![r] = l;
  return b;
}

/** A store holding a kept game (and whatever else is given). */
function keeping(cells: Board, score = 0, more: Record<string, string> = {}, won = false): MemoryStore {
  // The kept game goes through savedGameText, the same writer the rules offer, so the tests do not
  // spell out the format. `more` is written last and may replace it.
  const store = new MemoryStore();
  store.set(GAME_KEY, savedGameText({ cells, score, won }));
  for (const [k, v] of Object.entries(more)) store.set(k, v);
  return store;
}

/** Goes on with the kept game in the store. */
function resumed(store: MemoryStore, seed = 5): HeadlessGame {
  // The seed fixes where new tiles appear after each swipe; some of the tests below rely on the
  // cells it picks.
  const g = dalmor({ store, seed });
  startGame(g);
  return g;
}

/**
 * Takes the first toast found. The title has just one, while the play layout has one on each
 * screen, so this is meant for the title.
 */
const toast = (g: HeadlessGame) => g.instances(wordfont).find((t) => t.vars.role === "toast")!.data.text;

describe("a swipe's slide", () => {
  // Points are the sum of the numbers made: 2 2 1 1 turns into an 8 and a 4, so 12. The pair
  // nearest the edge joins first, which is why 1 1 1 ends as 2 1 and not 1 2.
  it.each([
    // The top row before a swipe to the left, after it, and the points earned.
    [[0, 0, 0, 1], [1, 0, 0, 0], 0],
    [[1, 1, 0, 0], [2, 0, 0, 0], 4],
    [[1, 0, 0, 1], [2, 0, 0, 0], 4],
    [[1, 1, 1, 0], [2, 1, 0, 0], 4],
    [[1, 1, 1, 1], [2, 2, 0, 0], 8],
    [[2, 1, 1, 0], [2, 2, 0, 0], 4],
    // A tile a join made takes no second join in the same swipe.
    [[1, 1, 2, 0], [2, 2, 0, 0], 4],
    [[2, 2, 1, 1], [3, 2, 0, 0], 12],
    [[3, 2, 1, 0], [3, 2, 1, 0], 0],
    // 65536 is the last picture: two of them stay apart.
    [[16, 16, 0, 0], [16, 16, 0, 0], 0],
    [[15, 15, 0, 0], [16, 0, 0, 0], 65536],
  ])("%j to the left gives %j and %i points", (before, after, points) => {
    const s = slide(topRow(before), LEFT);
    // Whether the swipe moved is worked out from the table itself: it did exactly when the row
    // before differs from the row after.
    expect([rowOf(s.board), s.gained, s.moved]).toEqual([after, points, before.join() !== after.join()]);
  });

  // The same line is laid along each direction in turn, so a slide that walks the cells from the
  // wrong end fails. The three 2s show it: the two nearest the edge must join, leaving the single
  // one behind the 4.
  it.each([0, 1, 2, 3] as Dir[])("swiped %i, 2 2 _ 2 along the swipe ends as _ _ 2 4 at its edge", (dir) => {
    // Place p = 0..3 along the swipe's line, p = 3 at the edge it goes to.
    const at = (p: number): [number, number] =>
      [
        [p, 0],
        [0, p],
        [3 - p, 0],
        [0, 3 - p],
      ][dir] as [number, number];
    const b = emptyBoard();
    for (const [p, l] of [1, 1, 0, 1].entries()) b[at(p)[0]]![at(p)[1]] = l;
    const out = slide(b, dir).board;
    // Reading back through the same mapping gives the line in swipe order, so one expected result
    // serves all four directions.
    expect([0, 1, 2, 3].map((p) => out[at(p)[0]]![at(p)[1]])).toEqual([0, 0, 1, 2]);
  });

  // The full boards are chequered with 1 and 2, so no neighbours match except the pair put in at
  // the corner. The 65536 pair is equal but cannot join, so it must not count as a move.
  it.each([
    [
      "an empty cell",
      fromRows([
        [1, 2, 1, 2],
        [2, 1, 2, 1],
        [1, 2, 1, 2],
        [2, 1, 2, 0],
      ]),
      true,
    ],
    [
      "two equal side by side",
      fromRows([
        [1, 2, 1, 2],
        [2, 1, 2, 1],
        [1, 2, 1, 2],
        [2, 1, 3, 3],
      ]),
      true,
    ],
    [
      "two equal one above the other",
      fromRows([
        [1, 2, 1, 2],
        [2, 1, 2, 1],
        [1, 2, 1, 3],
        [2, 1, 2, 3],
      ]),
      true,
    ],
    [
      "none",
      fromRows([
        [1, 2, 1, 2],
        [2, 1, 2, 1],
        [1, 2, 1, 2],
        [2, 1, 2, 1],
      ]),
      false,
    ],
    [
      "only two 65536 tiles side by side",
      fromRows([
        [1, 2, 1, 2],
        [2, 1, 2, 1],
        [1, 2, 1, 2],
        [2, 1, 16, 16],
      ]),
      false,
    ],
  ])("a move is left with %s", (_what, b, can) => {
    expect(canMove(b)).toBe(can);
  });
});

describe("the swipe itself", () => {
  // Each quarter includes its lower bound and leaves out its upper one, so 45 is already down and
  // 134.9 still is. Right is the quarter that wraps past 360: from 315 up, and below 45.
  it.each([
    [0, 0],
    [44.9, 0],
    [45, 1],
    [90, 1],
    [134.9, 1],
    [135, 2],
    [224.9, 2],
    [225, 3],
    [314.9, 3],
    [315, 0],
    [359, 0],
  ])("a finger moving at %s degrees swipes %i", (angle, dir) => {
    expect(dirOfAngle(angle)).toBe(dir);
  });

  it("a fast finger across the board slides the tiles its way; a slow one does not; one swipe per stroke", () => {
    const g = resumed(
      keeping(
        fromRows([
          [1, 0, 0, 2],
          [0, 0, 0, 0],
          [0, 0, 0, 0],
          [0, 0, 0, 0],
        ]),
      ),
    );
    // Slow: 10 px a tick is 600 px/s... 4 px a tick (240 px/s) stays under the swipe's speed.
    const id = g.touchStart(300, 700);
    // The finger covers 120 px in all, so it is the speed and not the distance that keeps this
    // from being a swipe.
    for (let i = 1; i <= 30; i++) {
      g.touchMove(id, 300 + i * 4, 700);
      g.step();
    }
    g.touchEnd(id);
    g.step(3);
    expect(g.global("MOVES")).toBe(0);
    swipe(g, 0);
    settle(g);
    expect(g.global("MOVES")).toBe(1);
    // Only the two right-hand cells are compared, because the new tile may have come out in either
    // of the cells left empty in the top row.
    expect(rowOf(tilesOf(g)).slice(2)).toEqual([1, 2]);
  });

  it("a flick that goes down, across and up between two ticks still swipes, as it lifts", () => {
    const g = resumed(
      keeping(
        fromRows([
          [1, 0, 0, 0],
          [0, 0, 0, 0],
          [0, 0, 0, 0],
          [0, 0, 0, 0],
        ]),
      ),
    );
    // The page stamps each event with its own time: 30 ms from down to up, all before the next tick.
    let ms = 100_000;
    // The clock is replaced by `ms`, so that the game's time and the stamps on the events agree.
    // Each later event moves it on by 15 before it is sent, and no tick runs until the finger is
    // up.
    Touch.setTouchClock(g.rt, () => ms);
    Touch.touchStart(g.rt, "flick", 200, 700, ms);
    Touch.touchMove(g.rt, "flick", 300, 700, (ms += 15));
    Touch.touchEnd(g.rt, "flick", 420, 700, (ms += 15));
    settle(g);
    expect([g.global("MOVES"), tilesOf(g)[3]![0]]).toEqual([1, 1]);
  });

  it("a finger at a slant swipes by the quarter its motion falls in", () => {
    const g = resumed(
      keeping(
        fromRows([
          [1, 0, 0, 0],
          [0, 0, 0, 0],
          [0, 0, 0, 0],
          [0, 0, 0, 0],
        ]),
      ),
    );
    // 60 degrees: more down than across, so down.
    const id = g.touchStart(300, 500);
    // Each step goes 40 across and 69 down, an angle of about 59.9 degrees, which falls in the
    // quarter from 45 to 135.
    for (let i = 1; i <= 4; i++) {
      g.touchMove(id, 300 + i * 40, 500 + i * 69);
      g.step();
    }
    g.touchEnd(id);
    settle(g);
    expect(tilesOf(g)[0]![3]).toBe(1);
  });

  it("a swipe made while the tiles slide runs as soon as they land", () => {
    const g = resumed(
      keeping(
        fromRows([
          [1, 0, 0, 0],
          [0, 0, 0, 0],
          [0, 0, 0, 0],
          [0, 0, 0, 0],
        ]),
      ),
    );
    // The second key comes while the state is "moving", so it has to be held until the first slide
    // has landed. Settling twice covers one slide each.
    key(g, 0);
    expect(state(g)).toBe("moving");
    key(g, 1);
    settle(g);
    settle(g);
    expect(g.global("MOVES")).toBe(2);
    // The tile goes right to column 3 and then down to row 3. This also needs the seed to keep the
    // first new tile out of column 3, where it would join this one or stop it short.
    expect(tilesOf(g)[3]![3]).toBe(1);
  });

  it("a swipe that moves nothing rattles the tiles and changes nothing", () => {
    const g = resumed(
      keeping(
        fromRows([
          [1, 2, 0, 0],
          [0, 0, 0, 0],
          [0, 0, 0, 0],
          [0, 0, 0, 0],
        ]),
      ),
    );
    // Up is the way to try here: both tiles are in the top row already and nothing can slide or
    // join.
    key(g, 3);
    g.step(2);
    // The rattle is seen in the tiles' angles: some are turned after 2 ticks, and all must be back
    // at 0 after 10 more, with the game ready for the next swipe.
    expect(g.instances(tile).some((t) => t.angle !== 0)).toBe(true);
    g.step(10);
    expect([g.global("MOVES"), state(g), g.instances(tile).every((t) => t.angle === 0)]).toEqual([
      0,
      "ready",
      true,
    ]);
  });
});

/** Random boards a game could hold: a few small tiles, some move left. */
function randomBoard(seed: number): Board {
  // A small generator of its own keeps the boards the same on every run. The product stays well
  // under 2^53, so the remainder is exact. The seed must not be 0, which would give 0 for ever.
  let s = seed;
  const rnd = () => {
    s = (s * 16807) % 2147483647;
    return s / 2147483647;
  };
  // Tries again until the board can be kept and resumed, as the game refuses an empty board and
  // one with no move. An empty board has to be ruled out by itself, since its free cells count as
  // moves. `s` carries on between tries, so each try draws other numbers.
  for (;;) {
    const b = emptyBoard();
    for (let c = 0; c < SIZE; c++)
      for (let r = 0; r < SIZE; r++) if (rnd() < 0.6) b[c]![r] = 1 + Math.floor(rnd() * 4);
    if (highest(b) > 0 && canMove(b)) return b;
  }
}

describe("the board's sheet agrees with the rules", () => {
  // Twelve boards with the direction going round, so each way is swiped three times.
  it.each(Array.from({ length: 12 }, (_, i) => [i + 1, (i % 4) as Dir] as const))(
    "board %i swiped %i: the tiles and the array end as the rules say, with one new tile",
    (seed, dir) => {
      // The same board goes two ways: into the game as a kept one with a score of 100, and through
      // slide, whose result is the answer to compare with.
      const before = randomBoard(seed * 97);
      const g = resumed(keeping(before, 100));
      const want = slide(before, dir);
      key(g, dir);
      settle(g);
      const got = boardOf(g);
      // The sprites on the screen and the array behind them are kept separately, so they are
      // compared with each other before either is held against the rules.
      expect(tilesOf(g), boardText(got)).toEqual(got);
      // Collects the cells where the game differs from the plain slide. The new tile is the only
      // difference allowed, as slide adds none.
      const diff: [number, number, number][] = [];
      for (let c = 0; c < SIZE; c++)
        for (let r = 0; r < SIZE; r++) if (got[c]![r] !== want.board[c]![r]) diff.push([c, r, got[c]![r]!]);
      // A swipe that moves nothing must bring no new tile and no points, so the boards have to
      // match in full.
      if (!want.moved) {
        expect(diff).toEqual([]);
        expect(g.global("SCORE")).toBe(100);
        return;
      }
      expect(diff, `${boardText(before)}\n->\n${boardText(got)}`).toHaveLength(1);
      const [c, r, lvl] = diff[0]!;
      // The new tile must stand on a cell the slide left empty, not on one that was merely empty
      // before it.
      expect(want.board[c]![r]).toBe(0);
      // Only a 2 or a 4 can come: these boards hold levels up to 4, a join makes 5 at most, and 8s
      // start at a highest level of 10.
      expect([1, 2]).toContain(lvl);
      expect(g.global("SCORE")).toBe(100 + want.gained);
    },
  );

  // Each board here still has a move, by a free cell, a pair in a row or a pair in a column. A
  // board without one could not be tried this way, because the game drops it on loading.
  it("CanMove in the sheet agrees with the rules", () => {
    for (const b of [
      fromRows([
        [1, 2, 1, 2],
        [2, 1, 2, 1],
        [1, 2, 1, 2],
        [2, 1, 2, 0],
      ]),
      fromRows([
        [1, 2, 1, 2],
        [2, 1, 2, 1],
        [1, 2, 1, 2],
        [2, 1, 3, 3],
      ]),
      fromRows([
        [1, 2, 1, 2],
        [2, 1, 2, 1],
        [1, 2, 1, 3],
        [2, 1, 2, 3],
      ]),
    ]) {
      const g = resumed(keeping(b));
      expect(g.rt.callFunction("CanMove")).toBe(1);
    }
  });
});

describe("new tiles and the difficulty curve", () => {
  // The share of 4s is 0.1 up to level 6, grows by 0.05 a level and stops at 0.25 from level 9 on.
  // The 8s join in at level 10, when 1024 is on the board.
  it.each([
    [1, 0.1, 0],
    [6, 0.1, 0],
    [7, 0.15, 0],
    [8, 0.2, 0],
    [9, 0.25, 0],
    [10, 0.25, 0.05],
    [11, 0.25, 0.05],
  ])("with %i as the highest level, a new tile is a 4 at %f and an 8 at %f", (top, four, eight) => {
    expect(spawnOdds(top)).toEqual({ four, eight });
  });

  // The 8s take the lowest rolls and the 4s the next ones. At level 10 a roll under 0.05 gives an
  // 8, from there to under 0.3 a 4, and the rest a 2. Each bound belongs to the part above it.
  it.each([
    [0.0, 6, 2],
    [0.0999, 1, 2],
    [0.1, 1, 1],
    [0.14, 7, 2],
    [0.049, 10, 3],
    [0.05, 10, 2],
    [0.2999, 10, 2],
    [0.3, 10, 1],
  ])("a roll of %f with the highest level %i gives level %i", (roll, top, level) => {
    expect(spawnLevel(roll, top)).toBe(level);
  });

  it("a new game shows two tiles, 2s or 4s; each swipe that moves brings exactly one more", () => {
    const g = dalmor({ seed: 11 });
    startGame(g);
    const count = (board: Board) => board.flat().filter((l) => l > 0).length;
    const first = boardOf(g)
      .flat()
      .filter((l) => l > 0);
    expect(first).toHaveLength(2);
    expect(first.every((l) => l === 1 || l === 2)).toBe(true);
    for (const d of [0, 1, 2, 3, 0, 1] as Dir[]) {
      // The expected slide must be worked out before the key is pressed, from the board as it
      // stands. Some of these swipes may move nothing, and then the count must not grow.
      const want = slide(boardOf(g), d);
      key(g, d);
      settle(g);
      expect(count(boardOf(g))).toBe(count(want.board) + (want.moved ? 1 : 0));
    }
  });

  it("early in a game about one new tile in ten is a 4", () => {
    let fours = 0;
    let all = 0;
    for (let seed = 1; seed <= 30; seed++) {
      const g = dalmor({ seed });
      startGame(g);
      for (const l of boardOf(g).flat()) {
        if (l > 0) all++;
        if (l === 2) fours++;
      }
    }
    // Thirty new games with two tiles each make 60. The bounds are wide for so small a sample:
    // anything from 2 to 11 fours passes.
    expect(all).toBe(60);
    expect(fours / all).toBeGreaterThan(0.03);
    expect(fours / all).toBeLessThan(0.2);
  });
});

describe("playing to an end", () => {
  it("a seeded careful player reaches 2048: the win shows, and keep going plays on", () => {
    const g = dalmor({ seed: 7 });
    startGame(g);
    const moves = autoplay(g, { maxMoves: 3000 });
    // The message holds the number of moves and the board, so that a run that ends elsewhere can
    // be understood from the failure alone.
    expect(state(g), `${moves} moves\n${boardText(boardOf(g))}`).toBe("won");
    expect(highest(boardOf(g))).toBe(11);
    expect(g.global("WON")).toBe(1);
    // The view needs time to scroll; 3200 is the centre of the third screen, the win, and 640
    // below is the board's.
    g.run(2.5);
    expect(g.global("VIEW_AT")).toBe(3200);
    // The win is written into the kept game as well, so a game resumed later knows that its 2048
    // has been shown.
    expect(readSavedGame(g.store.get(GAME_KEY)!).game?.won).toBe(true);
    press(g, pillbutton.name, "keep");
    expect(state(g)).toBe("ready");
    g.run(2.5);
    expect(g.global("VIEW_AT")).toBe(640);
    // Played on, a second 2048 shows no second win.
    autoplay(g, { maxMoves: 40 });
    // The board still holds its 2048 and may well go on, or may run out of moves. Either is fine,
    // as long as the state is not "won" again.
    expect(["ready", "over"]).toContain(state(g));
  });

  // Left turns the top row into 11 3 4 and one gap, which the new tile must fill. It is an 8 at
  // most, so it matches neither the 4 beside it nor the 5 below it, and the board is stuck
  // whatever the seed. The win is still shown first, and the end waits for the button.
  it("a win that leaves no move: keep going ends the game at once, not on a board that cannot move", () => {
    const g = resumed(
      keeping(
        fromRows([
          [10, 10, 3, 4],
          [6, 5, 6, 5],
          [5, 6, 5, 6],
          [6, 5, 6, 5],
        ]),
      ),
    );
    key(g, LEFT);
    settle(g);
    expect(state(g)).toBe("won");
    expect(canMove(boardOf(g))).toBe(false);
    g.run(2.5);
    press(g, pillbutton.name, "keep");
    expect(state(g)).toBe("over");
  });

  it("a careless player who swipes round and round loses: the result, the best kept, then a new game", () => {
    const store = new MemoryStore();
    const g = dalmor({ seed: 8, store });
    startGame(g);
    autoplay(g, { careless: true, maxMoves: 3000 });
    expect(state(g)).toBe("over");
    expect(canMove(boardOf(g))).toBe(false);
    const score = Number(g.global("SCORE"));
    expect(score).toBeGreaterThan(0);
    g.run(2.5);
    expect(g.global("VIEW_AT")).toBe(1920);
    const text = (r: string) => g.instances("numberfont").find((t) => t.vars.role === r)!.data.text;
    expect([text("result"), text("resultbest")]).toEqual([`SCORE ${score}`, `BEST ${score}`]);
    expect(g.instances(wordfont).find((t) => t.vars.role === "newbest")!.data.text).toBe("NEW BEST!");
    // The best is stored and the kept game is emptied, so that a finished game cannot be resumed.
    expect([store.get(BEST_KEY), store.get(GAME_KEY)]).toEqual([String(score), ""]);
    press(g, pillbutton.name, "retry");
    g.until(() => state(g) === "ready", 2);
    expect([
      g.global("SCORE"),
      boardOf(g)
        .flat()
        .filter((l) => l > 0).length,
    ]).toEqual([0, 2]);
    // A new game clears the score but not the best.
    expect(g.global("BEST")).toBe(score);
  });
});

describe("what is kept", () => {
  it("the game in progress and the best survive closing the app; play goes on where it was", () => {
    const store = new MemoryStore();
    const g = dalmor({ store, seed: 4 });
    startGame(g);
    autoplay(g, { maxMoves: 25 });
    const board = boardOf(g);
    const score = g.global("SCORE");
    // The second game has another seed on the same store, so a matching board can only have come
    // from what was kept.
    const g2 = dalmor({ store, seed: 9 });
    expect(g2.global("HAS_SAVE")).toBe(1);
    expect(g2.one(pillbutton).anim?.frame).toBeDefined();
    // Frame 1 is the continue picture; the button is still found by its role "play".
    expect(g2.instances(pillbutton).find((p) => p.vars.role === "play")!.anim!.frame).toBe(1);
    startGame(g2);
    // The best equals the score although the first game never ended: it is kept during play, not
    // just at the end.
    expect([boardOf(g2), tilesOf(g2), g2.global("SCORE"), g2.global("BEST")]).toEqual([
      board,
      board,
      score,
      score,
    ]);
  });

  it("the sound switch is kept", () => {
    const store = new MemoryStore();
    const g = dalmor({ store });
    press(g, roundbutton.name, "sound");
    expect([g.global("SOUND"), store.get(SOUND_KEY)]).toEqual([0, "0"]);
    expect(dalmor({ store }).global("SOUND")).toBe(0);
  });

  // Each row spoils one stored value and gives the line the log must hold. The last two games are
  // well formed and parse, but cannot be played, so they are turned down for their boards.
  it.each([
    ["a best that is not a number", { [BEST_KEY]: "lots{" }, /kept best "lots\{"/],
    ["a negative best", { [BEST_KEY]: "-5" }, /kept best "-5"/],
    ["a sound switch that is neither", { [SOUND_KEY]: "maybe" }, /sound switch "maybe"/],
    ["a game that does not parse", { [GAME_KEY]: "{" }, /kept game could not be read/],
    [
      "a game of the wrong shape",
      { [GAME_KEY]: '{"cells":[[99]],"score":1}' },
      /kept game could not be read/,
    ],
    [
      "a game with no move left",
      {
        [GAME_KEY]: savedGameText({
          cells: fromRows([
            [1, 2, 1, 2],
            [2, 1, 2, 1],
            [1, 2, 1, 2],
            [2, 1, 2, 1],
          ]),
          score: 5,
          won: false,
        }),
      },
      /no move left/,
    ],
    [
      "a game with an empty board",
      { [GAME_KEY]: savedGameText({ cells: emptyBoard(), score: 5, won: false }) },
      /empty/,
    ],
  ])("%s is logged once and replaced by its default; the other values stay", (_what, bad, line) => {
    // The spy both silences the log and records it, so the lines can be counted below.
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const store = new MemoryStore();
    store.set(BEST_KEY, "120");
    store.set(SOUND_KEY, "0");
    store.set(
      GAME_KEY,
      savedGameText({
        cells: fromRows([
          [1, 0, 0, 0],
          [0, 0, 0, 0],
          [0, 0, 0, 0],
          [0, 0, 0, 0],
        ]),
        score: 7,
        won: false,
      }),
    );
    // Good values are stored first and one is then overwritten, so that a fault in one key can be
    // seen to leave the others as they were.
    for (const [k, v] of Object.entries(bad)) store.set(k, v);
    const g = dalmor({ store });
    g.step(3);
    // Only the game's own lines count, so a message from elsewhere does not upset the number.
    const lines = log.mock.calls.map((c) => String(c[0])).filter((l) => l.startsWith("Dalmor:"));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(line);
    const badKey = Object.keys(bad)[0]!;
    expect(g.global("BEST")).toBe(badKey === BEST_KEY ? 0 : 120);
    expect(g.global("SOUND")).toBe(badKey === SOUND_KEY ? 1 : 0);
    expect(g.global("HAS_SAVE")).toBe(badKey === GAME_KEY ? 0 : 1);
    // The default is also written back to the store, so the next start finds a readable value
    // there. For the game that is an empty text.
    expect(store.get(badKey)).toBe(badKey === BEST_KEY ? "0" : badKey === SOUND_KEY ? "1" : "");
    startGame(g);
    expect(g.global("SCORE")).toBe(badKey === GAME_KEY ? 0 : 7);
  });

  // Spaces around the number are allowed, but the rest must be plain digits: "1e5" is refused
  // although JavaScript would read it as 100000. Null, unlike 0, means there was no usable value.
  it.each([
    ["120", 120],
    [" 42 ", 42],
    ["0", 0],
    ["1e5", null],
    ["12.5", null],
    ["", null],
  ])("a kept best of %j reads as %j", (text, want) => {
    expect(readBest(text)).toBe(want);
  });
});

describe("the games service, the back button and the container", () => {
  // Puts a made-up games service into the running game and returns the list of its calls, in
  // order. It answers at once, inside the call, and signing in works unless `signInOk` is false.
  function service(g: HeadlessGame, o: { signInOk?: boolean } = {}) {
    const calls: string[] = [];
    let signedIn = false;
    const port: GamesService.GamesServicePort = {
      isSignedIn: () => signedIn,
      signIn: (done) => {
        calls.push("signIn");
        signedIn = o.signInOk !== false;
        done(signedIn);
      },
      signOut: (done) => {
        calls.push("signOut");
        signedIn = false;
        done(true);
      },
      submitScore: (board, s, done) => {
        calls.push(`submit ${board} ${s}`);
        done(true);
      },
      playerScore: (_b, done) => done(null),
      showBoard: (board, opened, closed) => {
        calls.push(`board ${board}`);
        opened(true);
        closed();
      },
      unlockAchievement: () => {},
      showAchievements: () => {},
    };
    // The port belongs to one running game, so a test that starts another has to set it again
    // there.
    g.rt.plugin(GamesService.GamesService).port = port;
    return calls;
  }
  const accountFrame = (g: HeadlessGame) =>
    g.instances(pillbutton).find((p) => p.vars.role === "account")!.anim!.frame;

  it("the leaderboard button signs in first, then the board opens and the best goes to it; sign out", () => {
    const g = dalmor({ store: new MemoryStore() });
    // The best is put in the store before the second game starts, because it is read on loading.
    g.store.set(BEST_KEY, "300");
    const g2 = dalmor({ store: g.store });
    const calls = service(g2);
    press(g2, roundbutton.name, "board");
    g2.step(3);
    // The order matters: the board opens only after the sign-in, and the best is sent ahead of it.
    expect(calls).toEqual(["signIn", "submit dalmor_best_score 300", "board dalmor_best_score"]);
    expect([accountFrame(g2), toast(g2)]).toEqual([3, "SIGNED IN"]);
    press(g2, pillbutton.name, "account");
    g2.step(3);
    expect(calls.at(-1)).toBe("signOut");
    expect([accountFrame(g2), toast(g2)]).toEqual([2, "SIGNED OUT"]);
  });

  it("a failed sign-in leaves a note and opens no board", () => {
    const g = dalmor();
    const calls = service(g, { signInOk: false });
    press(g, roundbutton.name, "board");
    g.step(3);
    expect(calls).toEqual(["signIn"]);
    // WANT_BOARD remembers that a board was asked for while the sign-in runs. A failure must clear
    // it, or the wish would outlive the attempt.
    expect([accountFrame(g), toast(g), g.global("WANT_BOARD")]).toEqual([2, "COULD NOT SIGN IN", 0]);
    g.run(2.5);
    expect(toast(g)).toBe("");
  });

  it("without the service a sign-in fails quietly and play goes on", () => {
    const g = dalmor();
    press(g, pillbutton.name, "account");
    g.step(3);
    expect(toast(g)).toBe("COULD NOT SIGN IN");
    startGame(g);
    expect(state(g)).toBe("ready");
  });

  // Seed 8 with careless play is the same losing game as above, so it surely ends. The sign-in
  // comes first because the account button is on the title.
  it("signed in, a finished game's score goes to the board", () => {
    const g = dalmor({ seed: 8 });
    const calls = service(g);
    press(g, pillbutton.name, "account");
    g.step(3);
    startGame(g);
    autoplay(g, { careless: true, maxMoves: 3000 });
    expect(calls.at(-1)).toBe(`submit dalmor_best_score ${g.global("SCORE")}`);
  });

  it("the back button: how-to to the menu, the menu out of the app; in play to the title; from the win, play on", () => {
    const g = dalmor();
    const calls: string[] = [];
    const port: Container.ContainerPort = {
      inContainer: () => true,
      confirm: () => calls.push("confirm"),
      exit: () => calls.push("exit"),
      open: () => calls.push("open"),
    };
    g.rt.plugin(Container.Container).port = port;
    press(g, roundbutton.name, "help");
    expect(state(g)).toBe("howto");
    // True means the game has used the press itself. From the how-to page it must go back to the
    // menu without a call to the container.
    expect(Browser.pressBackButton(g.rt)).toBe(true);
    g.step();
    expect([state(g), calls]).toEqual(["title", []]);
    Browser.pressBackButton(g.rt);
    g.step(2);
    expect(calls).toEqual(["exit"]);

    // A nearly empty board with two 1024s wins in one swipe and still has moves left, so going
    // back from the win leads to "ready" and not to "over".
    const w = resumed(
      keeping(
        fromRows([
          [10, 10, 0, 0],
          [0, 0, 0, 0],
          [0, 0, 0, 0],
          [0, 0, 0, 0],
        ]),
      ),
    );
    key(w, LEFT);
    settle(w);
    expect(state(w)).toBe("won");
    Browser.pressBackButton(w.rt);
    w.step();
    expect(state(w)).toBe("ready");
    Browser.pressBackButton(w.rt);
    w.step(2);
    expect(w.layoutName).toBe("Title");
    // Leaving for the title in mid-game keeps the game, so it can be gone on with.
    expect(w.global("HAS_SAVE")).toBe(1);
  });

  it("more games opens its address in a new window", () => {
    const g = dalmor();
    const opened: string[] = [];
    // Only openUrl is given, as nothing else of the port is needed here; the cast lets it pass for
    // the whole type.
    g.rt.plugin(Browser.BrowserPlugin).port = { openUrl: (u: string) => opened.push(u) } as never;
    press(g, roundbutton.name, "more");
    expect(opened).toEqual(["https://games.nevrask.example/more"]);
  });
});
