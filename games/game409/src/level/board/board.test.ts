/*
 * Checks the pure placement and score rules with fixed points, then plays real drops on a headless
 * game and compares the board, score, effects and achievements. Most game tests follow one path:
 * fill a line except for a gap, deal chosen figures, drop one into the gap and read the outcome.
 * Effects tied to animations need `runMs` before they can be checked. The star tests replace the
 * level's random source to make rolls predictable.
 */
import { describe, expect, it } from "vitest";
import { HeadlessGame, setupPage } from "../../headless/driver.ts";
import { AchievementsManager } from "../../model/AchievementsManager.ts";
import { AchievementType, BlockColor, InscriptionLevel } from "../../model/enums.ts";
import { ScoreManager } from "../../model/ScoreManager.ts";
import { StarsManager } from "../../model/StarsManager.ts";
import { cellUnderPoint, closestCell, moveScore } from "./boardRules.ts";

/**
 * The tutorial is marked completed so that its forced target cells cannot reject the drops made
 * here.
 */
function game() {
  const page = setupPage({ tutorialCompleted: true });
  const g = new HeadlessGame(page);
  g.start();
  return { page, g };
}

/**
 * Lists the cells of row `y` as [x, y] pairs, leaving out the columns in `except`; those gaps are
 * what a dropped figure must fill.
 */
const row = (y: number, except: number[]) =>
  [0, 1, 2, 3, 4, 5, 6, 7].filter((x) => !except.includes(x)).map((x) => [x, y] as [number, number]);
/**
 * The same for column `x`, where `except` holds rows.
 */
const col = (x: number, except: number[]) =>
  [0, 1, 2, 3, 4, 5, 6, 7].filter((y) => !except.includes(y)).map((y) => [x, y] as [number, number]);

describe("board rules", () => {
  it.each([
    [
      { x: 37.4, y: 37.5 },
      { x: 4, y: 4 },
    ],
    [
      { x: 74.9, y: 37.5 },
      { x: 4, y: 4 },
    ],
    [{ x: 75, y: 37.5 }, null],
    [{ x: 0, y: 37.5 }, null],
    [
      { x: -262.5, y: -262.5 },
      { x: 0, y: 0 },
    ],
    [{ x: 300.1, y: 37.5 }, null],
  ])("the cell under %o is %o (strictly less than half a cell away)", (p, expected) => {
    // With cells 75 wide, column 4 has its centre at 37.5. A point at 74.9 is 37.4 away and
    // matches, while 75 and 0 are exactly 37.5 away and match nothing.
    expect(cellUnderPoint(p, 8, 8, 75)).toEqual(expected);
  });

  it.each([
    [
      { x: 0, y: 37.5 },
      { x: 4, y: 4 },
    ],
    [
      { x: -37.5, y: 0 },
      { x: 3, y: 4 },
    ],
    [
      { x: -37.4, y: -0.1 },
      { x: 3, y: 3 },
    ],
    [
      { x: 300, y: 300 },
      { x: 7, y: 7 },
    ],
    [
      { x: -300, y: -300 },
      { x: 0, y: 0 },
    ],
    [{ x: 300.1, y: 0 }, null],
  ])(
    "a held figure anchored at %o snaps to %o (edges included, the right or lower cell wins)",
    (p, expected) => {
      // At x = 0 the centres of columns 3 and 4 are both 37.5 away, and the later column wins. The
      // outer edge at 300 still belongs to column 7, but 300.1 is outside.
      expect(closestCell(p, 8, 8, 75)).toEqual(expected);
    },
  );

  it("37.5 right of a cell's centre snaps to its neighbour, where the power-up rule finds no cell", () => {
    const { g } = game();
    const left = g.cell(3, 4);
    // Half a cell to the right is the shared edge of columns 3 and 4, where the two lookups
    // differ.
    const p = { x: left.x + 37.5, y: left.y };
    expect(g.board.findClosestCell(p)).toBe(g.cell(4, 4));
    expect(g.board.getCellUnderPoint(p)).toBeNull();
  });

  // Covers a column past the end, a negative row, and a fraction that passes the range check but
  // matches no array index.
  it.each([
    [8, 0],
    [0, -1],
    [2.5, 3],
  ])("there is no cell at column %s row %s", (x, y) => {
    const { g } = game();
    expect(g.board.getCellAt(x, y)).toBeNull();
  });

  it.each([
    [0, 4, 4],
    [1, 4, 14],
    [2, 3, 33],
    [3, 5, 65],
  ])("%s lines with a %s-cell figure score %s", (n, cells, score) => {
    // Three lines with five cells: 3 * 4 / 2 = 6, times 10, plus 5 gives 65.
    expect(moveScore(n, cells, 10)).toBe(score);
  });

  it("highlights exactly the cells a release fills, and the lines it would complete", () => {
    const { g } = game();
    // Leaves two gaps at the right end, so the two-cell figure completes the row.
    g.fill(row(2, [6, 7]));
    const [f] = g.setFigures([1, null, null]);
    g.press(f!);
    const delta = g.level.figureManager.activeFigurePointerDelta!;
    // Aim the held figure's first block at (6, 2).
    const aim = g.board.toLevel({ x: g.cell(6, 2).x, y: g.cell(6, 2).y });
    const first = f!.getBlockPositionsInLevel()[0]!;
    // Moves the pointer by the distance still separating the first block from its aim, so the
    // result does not depend on where the figure was grabbed.
    g.pointer = { x: g.pointer.x + aim.x - first.x, y: g.pointer.y + aim.y - first.y };
    g.step();
    void delta;
    const lit = g.board
      .getCells()
      .filter((c) => c.highlightColor !== null)
      .map((c) => [c.posX, c.posY]);
    // Six filled cells of the row plus the two targets.
    expect(lit).toHaveLength(8);
    const targets = g.board.getTargetCellsFor(f!)!.map((c) => [c.posX, c.posY]);
    expect(targets).toEqual([
      [6, 2],
      [7, 2],
    ]);
    f!.inputUp();
    // Passes if the block stayed or if the row was cleared; here the row is complete, so its first
    // cell is empty.
    expect(g.cell(6, 2).hasBlock() || g.cell(0, 2).isEmpty()).toBe(true);
    expect(g.board.getCells().every((c) => c.highlightColor === null || c.isEmpty())).toBe(true);
  });

  it("clears a row and a column together: one signal with 15 cells, recoloured, scored, achievements", () => {
    const { page, g } = game();
    // Seven cells in the row and seven in the column share the gap at (5, 3); the single-cell
    // figure makes 15.
    g.fill([...row(3, [5]), ...col(5, [3])], BlockColor.RED);
    const signals: [number, number][] = [];
    g.level.eventManager.onLinesDestroyed.add((n, cells) => signals.push([n, cells.length]));
    const [f] = g.setFigures([0, null, null], [BlockColor.GREEN]);
    expect(g.drop(f!, 5, 3)).toBe(true);
    expect(signals).toEqual([[2, 15]]);
    expect(g.board.getCells().every((c) => c.isEmpty())).toBe(true);
    // Two lines and one cell: 3 * 10 + 1 = 31.
    expect(ScoreManager.instance.getCurrentScores()).toBe(moveScore(2, 1, 10));
    expect(
      AchievementsManager.instance.getAchievementModel(AchievementType.LINES_DESTROYED)!.currentValue,
    ).toBe(2);
    const inscription = g.views.effects.find((e) => e.kind === "inscription")!;
    expect(inscription.value).toBe(InscriptionLevel.GOOD);
    // The 15 cleared cells average about (4.2, 3.27), which is closest to (4, 3).
    expect([inscription.x, inscription.y]).toEqual([g.cell(4, 3).x, g.cell(4, 3).y]);
    // Cleared blocks took the placed figure's colour, so none counts as red.
    g.runMs(1500);
    expect(
      AchievementsManager.instance.getAchievementModel(AchievementType.FIRE_BLOCKS_DESTROYED)!.currentValue,
    ).toBe(0);
    expect(page.sound.keys()).toEqual(expect.arrayContaining(["match1", "block", "good"]));
  });

  it("rows 2 and 3 put the inscription on (3, 2); three lines are a Great", () => {
    const { g } = game();
    g.fill([...row(2, [0]), ...row(3, [0]), ...row(4, [0])]);
    const [f] = g.setFigures([4, null, null]);
    g.drop(f!, 0, 2);
    const e = g.views.effects.find((x) => x.kind === "inscription")!;
    expect(e.value).toBe(InscriptionLevel.GREAT);
    // Rows 2 to 4 average (3.5, 3), equally far from columns 3 and 4; the left one is expected.
    expect([e.x, e.y]).toEqual([g.cell(3, 3).x, g.cell(3, 3).y]);
    expect(AchievementsManager.instance.getAchievementModel(AchievementType.TOTAL_GREATS)!.currentValue).toBe(
      1,
    );
    // A new game, because the first one's board and achievements have already changed.
    const { g: g2 } = game();
    g2.fill([...row(2, [0]), ...row(3, [0])]);
    const [f2] = g2.setFigures([2, null, null]);
    g2.drop(f2!, 0, 2);
    const e2 = g2.views.effects.find((x) => x.kind === "inscription")!;
    expect([e2.x, e2.y]).toEqual([g2.cell(3, 2).x, g2.cell(3, 2).y]);
  });

  it("shows what it adds: at multiplier 3 a two-line move with a 4-cell figure shows and adds 102", () => {
    const { g } = game();
    // Raises the multiplier to 3 before the drop; the score is read after this, so the 600 does
    // not enter the difference.
    ScoreManager.instance.addScores(600);
    expect(ScoreManager.instance.getMultiplier()).toBe(3);
    g.fill([...row(0, [0, 1]), ...row(1, [0, 1])]);
    const [f] = g.setFigures([8, null, null]);
    const before = ScoreManager.instance.getCurrentScores();
    g.drop(f!, 0, 0);
    const shown = g.views.effects.filter((e) => e.kind === "scores").at(-1)!;
    // (3 * 10 + 4) * 3 = 102, so the shown value must already include the multiplier.
    expect(shown.value).toBe(102);
    expect(ScoreManager.instance.getCurrentScores() - before).toBe(102);
  });

  it("the 3 x 3 completing three rows and three columns scores 219, breaking in a wave from one of its cells", () => {
    const { g } = game();
    const open = new Set(["0,0", "1,0", "2,0", "0,1", "1,1", "2,1", "0,2", "1,2", "2,2"]);
    const all: [number, number][] = [];
    // Fills the first three rows and columns except for the 3 x 3 corner, which the figure then
    // closes to complete six lines at once.
    for (let y = 0; y < 8; y++)
      for (let x = 0; x < 8; x++) if ((x < 3 || y < 3) && !open.has(`${x},${y}`)) all.push([x, y]);
    g.fill(all);
    const delays = new Map<string, number>();
    // Replaces the presenter's method to record the delay given to each destroyed block.
    g.board.presenter.blockDestroying = (_b, c, d) => {
      delays.set(`${c.posX},${c.posY}`, d);
    };
    const [f] = g.setFigures([13, null, null]);
    const before = ScoreManager.instance.getCurrentScores();
    expect(g.drop(f!, 0, 0)).toBe(true);
    // Six lines and nine cells: 21 * 10 + 9 = 219.
    expect(ScoreManager.instance.getCurrentScores() - before).toBe(219);
    // Three full rows hold 24 cells, and the three columns add five more each below them.
    expect(delays.size).toBe(24 + 15);
    const starts = [...delays].filter(([, d]) => d === 0).map(([k]) => k);
    // Only the starting cell is at distance 0, so exactly one delay may be zero.
    expect(starts).toHaveLength(1);
    expect(open.has(starts[0]!)).toBe(true);
    const [sx, sy] = starts[0]!.split(",").map(Number) as [number, number];
    for (const [k, d] of delays) {
      const [x, y] = k.split(",").map(Number) as [number, number];
      expect(d).toBe(65 * Math.max(Math.abs(x - sx), Math.abs(y - sy)));
    }
    // The farthest a cell can be is 7 steps, and 7 * 65 = 455.
    expect(Math.max(...delays.values())).toBeLessThanOrEqual(455);
  });

  it("a placement without lines scores the figure's cells, shown 60 above the figure", () => {
    const { g } = game();
    const [f] = g.setFigures([6, null, null]);
    g.drop(f!, 2, 2);
    const shown = g.views.effects.filter((e) => e.kind === "scores").at(-1)!;
    const p = g.board.toCells(f!.getViewPositionInLevel());
    expect(shown.value).toBe(4);
    // The expected height is 60 above the figure, but no higher than -150 in the cells layer.
    expect(shown.y).toBeCloseTo(Math.max(p.y - 60, -150), 6);
  });

  it("a destroyed red block counts when its animation ends; a starred block's star reaches the balance", () => {
    const { g } = game();
    g.fill(row(6, [7]), BlockColor.RED);
    g.cell(2, 6).block!.addStar();
    const [f] = g.setFigures([0, null, null], [BlockColor.RED]);
    g.drop(f!, 7, 6);
    const fire = AchievementsManager.instance.getAchievementModel(AchievementType.FIRE_BLOCKS_DESTROYED)!;
    // Still zero straight after the drop, because the count waits for the clock. Later it is 8:
    // seven filled red blocks and the placed one.
    expect(fire.currentValue).toBe(0);
    g.runMs(2000);
    expect(fire.currentValue).toBe(8);
    expect(StarsManager.instance.getStarsAmount()).toBe(1);
    expect(StarsManager.instance.getLastRoundStars()).toBe(1);
  });
});

describe("star spawns", () => {
  it("never in the first four moves; the chance climbs by 0.0065 up to 0.3 and falls back after a spawn", () => {
    const { g } = game();
    const stars = g.level.serviceManager.starsService;
    for (let n = 1; n <= 4; n++) stars.dispatchMoveFinished(n);
    expect(stars.currentStarGenerationProbability).toBe(0.02);
    // A draw this close to 1 fails the roll even at the highest chance, so the chance keeps
    // climbing.
    const always = { frac: () => 0.999 };
    (g.level as unknown as { random: unknown }).random = always;
    // From 0.02, steps of 0.0065 need 44 failures to reach the cap of 0.3; 60 goes well past it.
    for (let i = 0; i < 60; i++) stars.dispatchMoveFinished(10);
    expect(stars.currentStarGenerationProbability).toBe(0.3);
    // A draw of 0 makes the next roll succeed, and the filled row provides blocks to carry the
    // stars.
    (g.level as unknown as { random: unknown }).random = { frac: () => 0 };
    g.fill(row(5, [7]));
    stars.dispatchMoveFinished(10);
    expect(stars.currentStarGenerationProbability).toBe(0.02);
    // The stars are checked after some game time has run, while the chance falls back immediately.
    g.runMs(1600);
    expect(g.board.getNumStarsOnTheBoard()).toBe(2);
  });

  it("with three stars on the board a successful roll spawns nothing and leaves the chance", () => {
    const { g } = game();
    g.fill(row(5, [7]));
    for (const x of [0, 1, 2]) g.cell(x, 5).block!.addStar();
    const stars = g.level.serviceManager.starsService;
    stars.currentStarGenerationProbability = 0.1;
    (g.level as unknown as { random: unknown }).random = { frac: () => 0 };
    stars.dispatchMoveFinished(10);
    // Neither reset to 0.02, as after a spawn, nor raised to 0.1065, as after a failed roll.
    expect(stars.currentStarGenerationProbability).toBe(0.1);
    g.runMs(2000);
    expect(g.board.getNumStarsOnTheBoard()).toBe(3);
  });
});
