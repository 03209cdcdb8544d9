import type { Frame, Page } from "@playwright/test";
import { checkWinningCouples } from "../games/game261/src/rules/computer.ts";
import { CELL_SIZE, cellOrigin, cellScaling } from "../games/game261/src/settings.ts";
import {
  type CutOff,
  frameGame,
  frameTicks,
  noShade,
  pictureAtRest,
  pictureShown,
  shadesNow,
  waitForFrame,
} from "./frameGame.ts";
import { expect, shot, tapUntil, test } from "./harness.ts";

// N in a row on its 960 x 1200 canvas; cells are read from the page before every tap.
const H = 1200;
const START = { x: 480, y: 840 };
const ONE_PLAYER = { x: 480, y: 970 };
const TWO_PLAYERS = { x: 480, y: 1065 };
const BOARD_BUTTON: Record<number, { x: number; y: number }> = {
  3: { x: 260, y: 620 },
  5: { x: 465, y: 620 },
  7: { x: 670, y: 620 },
};
// A narrow window cuts canvas pixels off each side: corner buttons move in by as much.
const EXIT = (cut: CutOff) => ({ x: 920 - cut.x, y: 59 });
const DELETE = (cut: CutOff) => ({ x: 55 + cut.x, y: H - 55 });
const YES = { x: 480 + 120, y: 600 + 100 };

interface BoardState {
  cells: number[][];
  active: number;
  frozen: boolean;
  over: boolean;
}

function game(page: Page, frame: Frame) {
  const { tap, board } = frameGame<BoardState>(page, frame);
  const cell = (x: number, y: number, n: number) => {
    const o = cellOrigin(x, y, n);
    const half = (CELL_SIZE * cellScaling(n)) / 2;
    return tap({ x: o.left + half, y: o.top + half });
  };
  const menu = () => frame.evaluate(() => (globalThis as any).s_oMenu !== null);
  /** A mark on a cell: taken once the board freezes for the mark or the mark is in. */
  const place = (c: { x: number; y: number }, n: number) =>
    tapUntil(
      () => cell(c.x, c.y, n),
      async () => {
        const b = await board();
        return b !== null && (b.frozen || b.over || b.cells[c.y]![c.x] !== 0);
      },
      { tries: 3, timeout: 5_000, what: `cell ${c.x},${c.y}` },
    );
  return { tap, board, cell, menu, place };
}

/** Player 1's cell: its own three, else a block of the computer's, else the centre, else the first free. */
function choose(cells: number[][]): { x: number; y: number } {
  const own = checkWinningCouples(cells, 1);
  if (own) return own;
  const block = checkWinningCouples(cells, 2);
  if (block) return block;
  if (cells[1]![1] === 0) return { x: 1, y: 1 };
  for (const [x, y] of [
    [0, 0],
    [2, 2],
    [2, 0],
    [0, 2],
  ] as const)
    if (cells[y]![x] === 0) return { x, y };
  for (let y = 0; y < 3; y++) for (let x = 0; x < 3; x++) if (cells[y]![x] === 0) return { x, y };
  throw new Error("board full");
}

/** Loading is over: the preloader offers its START button. */
const startOffered = (frame: Frame) => pictureShown(frame, "but_box_2");

/** The title menu has faded in. */
async function menuIn(frame: Frame) {
  await expect
    .poll(() => frame.evaluate(() => (globalThis as any).s_oMenu !== null), { timeout: 10_000 })
    .toBe(true);
  await noShade(frame);
}

/** The board-size screen has faded in. */
async function sizesIn(frame: Frame) {
  await pictureShown(frame, "but_3x3");
  await noShade(frame);
}

/** The question panel stands in the middle of the canvas. */
const questionUp = (frame: Frame) => pictureAtRest(frame, "msg_box_small", { y: H / 2 });

/** The result panel's black fade has gone, leaving its dim layer. */
const resultIn = (frame: Frame) => expect.poll(() => shadesNow(frame)).toEqual([0.7]);

test.use({ viewport: { width: 390, height: 760 } });

test("one player on 3x3 to the result panel: points added to a total saved as text, then deleted", async ({
  page,
}) => {
  test.setTimeout(90_000);
  // A total stored by an older page as text still counts as a number.
  await page.addInitScript(() => {
    if (location.pathname.endsWith("game261.html")) localStorage.setItem("xandril", '{"totalscore":"12"}');
  });
  await page.goto("game002/game002.html?game=game261");
  const frame = await waitForFrame(page, /game261\.html\?brv-arcade=true/);
  const g = game(page, frame);
  await startOffered(frame);
  await shot(page, "game261-loading");
  await g.tap(START);
  await menuIn(frame);
  await shot(page, "game261-menu");
  await g.tap(ONE_PLAYER);
  await sizesIn(frame);
  await shot(page, "game261-board-size");
  await g.tap(BOARD_BUTTON[3]!);

  // Leaving while the computer's mark is still coming: nothing of that game acts afterwards.
  await expect.poll(async () => (await g.board())?.active).toBe(1);
  await g.place({ x: 1, y: 1 }, 3);
  // The player's mark is down and the computer's is on its way.
  await expect
    .poll(async () => {
      const b = (await g.board())!;
      return b.cells[1]![1] === 1 && b.active === 2 && b.frozen;
    })
    .toBe(true);
  await g.tap(EXIT);
  await questionUp(frame);
  await shot(page, "game261-exit-confirm");
  await g.tap(YES);
  await expect.poll(g.menu).toBe(true);
  // Longer than the computer's wait and its mark's animation: a mark left over would land by then.
  await frameTicks(frame, 75);
  expect(await frame.evaluate(() => (globalThis as any).s_oGame)).toBeNull();
  expect(await g.menu()).toBe(true);
  let calls = await page.evaluate(() => (window as any).__arcadeCalls.map((c: { name: string }) => c.name));
  expect(calls).not.toContain("__brvArcadeSaveScore");

  await menuIn(frame);
  await g.tap(ONE_PLAYER);
  await sizesIn(frame);
  await g.tap(BOARD_BUTTON[3]!);
  let shotTaken = false;
  for (let turn = 0; turn < 6; turn++) {
    await expect
      .poll(async () => {
        const b = await g.board();
        return b !== null && (b.over || (b.active === 1 && !b.frozen));
      })
      .toBe(true);
    const b = (await g.board())!;
    if (b.over) break;
    const c = choose(b.cells);
    await g.place(c, 3);
    if (!shotTaken) {
      shotTaken = true;
      // The mark is down; the computer has yet to answer.
      await expect.poll(async () => (await g.board())!.cells[c.y]![c.x]).toBe(1);
      await shot(page, "game261-computer-thinking");
    }
  }
  // The result panel comes after the closing animation (or at once on a draw).
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            (window as any).__arcadeCalls.filter((c: { name: string }) => c.name === "__brvArcadeSaveScore")
              .length,
        ),
      { timeout: 8000 },
    )
    .toBe(1);
  await resultIn(frame);
  await shot(page, "game261-result");
  calls = await page.evaluate(() => (window as any).__arcadeCalls);
  const saves = (calls as unknown as { name: string; arg: { score: number } }[]).filter(
    (c) => c.name === "__brvArcadeSaveScore",
  );
  expect(saves).toHaveLength(1);
  const total = saves[0]!.arg.score;
  expect([12, 22, 62]).toContain(total);
  expect(await frame.evaluate(() => localStorage.getItem("xandril"))).toBe(`{"totalscore":${total}}`);

  await g.tap({ x: 480, y: 750 });
  await menuIn(frame);
  // The delete button stands bottom left while a total is kept.
  await shot(page, "game261-menu-with-total");
  await g.tap(DELETE);
  await questionUp(frame);
  await shot(page, "game261-delete-question");
  await g.tap(YES);
  expect(await frame.evaluate(() => localStorage.getItem("xandril"))).toBeNull();
  expect(await frame.evaluate(() => (globalThis as any).s_iTotalScore)).toBe(0);
});

test("two players on 7x7: four in a row wins, the small result panel, no total change", async ({ page }) => {
  test.setTimeout(60_000);
  await page.goto("game261/game261.html");
  const frame = page.mainFrame();
  const g = game(page, frame);
  await startOffered(frame);
  await g.tap(START);
  await menuIn(frame);
  await g.tap(TWO_PLAYERS);
  await sizesIn(frame);
  await g.tap(BOARD_BUTTON[7]!);
  const moves: [number, number][] = [
    [0, 0],
    [0, 6],
    [1, 0],
    [1, 6],
    [2, 0],
    [2, 6],
    [3, 0],
  ];
  for (const [i, [x, y]] of moves.entries()) {
    await expect
      .poll(async () => {
        const b = await g.board();
        return b !== null && !b.frozen && b.active === (i % 2) + 1;
      })
      .toBe(true);
    await g.place({ x, y }, 7);
    if (i === 3) {
      await expect.poll(async () => (await g.board())!.cells[y]![x]).toBe(2);
      await shot(page, "game261-two-players");
    }
  }
  await expect.poll(async () => (await g.board())?.over).toBe(true);
  // The winning run's closing animation, then the result panel.
  await resultIn(frame);
  await shot(page, "game261-two-players-result");
  expect(await page.evaluate(() => localStorage.getItem("xandril"))).toBeNull();
  await g.tap({ x: 480, y: 670 });
  await expect.poll(g.menu).toBe(true);
});
