import type { Frame, Page } from "@playwright/test";
import { legalMoves, numFlips, PAWN_BLACK } from "../games/game290/src/rules/board.ts";
import {
  type CutOff,
  frameGame,
  frameTicks,
  noShade,
  pictureAtRest,
  pictureShown,
  waitForFrame,
} from "./frameGame.ts";
import { expect, shot, test } from "./harness.ts";

// Reversi on its 1280 x 1920 canvas. Cell (row, col) sits at (297 + 98 col, 617 + 98 row); the
// board is read from the page before every press.
const W = 1280;
const MENU_PLAY = { x: 640, y: 1420 };
const VS_MAN = { x: 640, y: 700 };
const VS_PC = { x: 640, y: 1200 };
const EASY = { x: 470, y: 1525 };
const ALERT_EXIT = { x: 993, y: 640 };
/** A narrow window cuts canvas pixels off each side: corner buttons move in by as much. */
const SETTINGS = (cut: CutOff) => ({ x: W - 50 - 125 - cut.x, y: 60 });

interface BoardState {
  board: number[][];
  turn: number;
  waiting: boolean;
  alert: boolean;
  thinking: boolean;
  over: boolean;
}

function game(page: Page, frame: Frame) {
  const { tap, board: state } = frameGame<BoardState>(page, frame);
  return {
    tap,
    state,
    cell: (r: number, c: number) => tap({ x: 297 + 98 * c, y: 617 + 98 * r }),
    menu: () => frame.evaluate(() => (globalThis as any).s_oMenu !== null),
    /**
     * Waits until a press is expected: a legal cell of a person, an alert, or the end. Meanwhile `ff`
     * skips the clock ahead over the computer's thinking and the flips' tweens.
     */
    settle: async (ff?: () => Promise<void>) => {
      await expect
        .poll(
          async () => {
            const s = await state();
            const ready = s !== null && (s.over || s.alert || s.waiting);
            if (!ready && ff) await ff();
            return ready;
          },
          { timeout: 10_000, intervals: [50, 100, 150] },
        )
        .toBe(true);
      return (await state())!;
    },
  };
}

/** The title has faded in. */
async function menuIn(frame: Frame) {
  await expect
    .poll(() => frame.evaluate(() => (globalThis as any).s_oMenu !== null), { timeout: 20_000 })
    .toBe(true);
  await noShade(frame);
}

const modeMenuUp = (frame: Frame) =>
  expect.poll(() => frame.evaluate(() => (globalThis as any).s_oModeMenu !== null)).toBe(true);

/** The rules, and later the end panel, fade in on the same box. */
const boxIn = (frame: Frame) => pictureAtRest(frame, "msg_box", { alpha: 1 });

test.use({ viewport: { width: 390, height: 760 } });

test("against the easy computer: the help, a whole match by presses, the end panel's record", async ({
  page,
}) => {
  test.setTimeout(180_000);
  // The computer's thinking delay and the flips run on the page's clock: the test skips ahead over them.
  await page.clock.install();
  await page.goto("game002/game002.html?game=game290");
  const frame = await waitForFrame(page, /game290\.html\?brv-arcade=true/);
  const g = game(page, frame);
  await menuIn(frame);
  await shot(page, "game290-menu");
  await g.tap(MENU_PLAY);
  await modeMenuUp(frame);
  await g.tap(EASY);
  await shot(page, "game290-mode");
  await g.tap(VS_PC);
  await boxIn(frame);
  await shot(page, "game290-help");
  await g.tap({ x: 640, y: 960 });

  // The settings panel: hints off and on again, the clocks wait meanwhile.
  await g.tap(SETTINGS);
  await pictureShown(frame, "but_flip");
  await shot(page, "game290-settings");
  await g.tap({ x: 350, y: 1130 });
  await g.tap({ x: 350, y: 1130 });
  await g.tap(ALERT_EXIT);

  let shots = 0;
  for (let ply = 0; ply < 80; ply++) {
    const s = await g.settle(() => page.clock.fastForward(400));
    if (s.over) break;
    if (s.alert) {
      await shot(page, `game290-alert-${shots++}`);
      await g.tap(ALERT_EXIT);
      // A pass can be followed at once by the stall alert of the other side.
      await expect
        .poll(async () => {
          const n = await g.state();
          return n !== null && (!n.alert || n.over || n.turn !== s.turn);
        })
        .toBe(true);
      continue;
    }
    expect(s.turn).toBe(PAWN_BLACK);
    // Black takes the cell that flips most.
    const moves = legalMoves(s.board as never, PAWN_BLACK);
    expect(moves.length).toBeGreaterThan(0);
    const best = moves.sort(
      (a, b) => numFlips(s.board as never, b.row, b.col, 0) - numFlips(s.board as never, a.row, a.col, 0),
    )[0]!;
    await g.cell(best.row, best.col);
    if (ply === 6) {
      await frameTicks(frame, 1);
      await shot(page, "game290-playing");
    }
    await expect.poll(async () => (await g.state())?.waiting).toBe(false);
  }
  await boxIn(frame);
  await shot(page, "game290-end");
  const calls = (await page.evaluate(() => (window as any).__arcadeCalls)) as { name: string; arg: any }[];
  const saves = calls.filter((c) => c.name === "__brvArcadeSaveScore");
  expect(saves).toHaveLength(1);
  const rec = saves[0]!.arg;
  expect(rec).toMatchObject({ gameType: 1, difficulty: 0 });
  expect(rec.black + rec.white).toBeLessThanOrEqual(64);
  expect(rec.blackTime).toBeGreaterThan(0);
  expect(calls.filter((c) => c.name === "__brvArcadeShareEvent")).toHaveLength(1);
  await g.tap({ x: 640, y: 960 });
  await expect.poll(g.menu).toBe(true);
  const names = calls.map((c) => c.name);
  expect(names[0]).toBe("__brvArcadeStartSession");
  const after = (await page.evaluate(() => (window as any).__arcadeCalls)) as { name: string }[];
  expect(after.slice(-2).map((c) => c.name)).toEqual([
    "__brvArcadeEndSession",
    "__brvArcadeShowInterlevelAD",
  ]);
});

test("two players: a nine-move wipe-out, the pass and stall alerts, BLACK WINS", async ({ page }) => {
  test.setTimeout(60_000);
  await page.goto("game290/game290.html");
  const frame = page.mainFrame();
  const g = game(page, frame);
  await menuIn(frame);
  await g.tap(MENU_PLAY);
  await modeMenuUp(frame);
  await g.tap(VS_MAN);
  await boxIn(frame);
  await g.tap({ x: 640, y: 960 });
  const moves: [number, number][] = [
    [2, 3],
    [2, 2],
    [2, 1],
    [1, 3],
    [0, 4],
    [5, 3],
    [6, 3],
    [2, 4],
    [3, 5],
  ];
  for (const [i, [r, c]] of moves.entries()) {
    const s = await g.settle();
    expect(s.turn).toBe(i % 2);
    await g.cell(r, c);
    await expect.poll(async () => (await g.state())?.waiting).toBe(false);
  }
  let s = await g.settle();
  expect(s.alert).toBe(true);
  await shot(page, "game290-no-more-moves");
  await g.tap(ALERT_EXIT);
  s = await g.settle();
  expect(s.alert).toBe(true);
  await shot(page, "game290-stall");
  await g.tap(ALERT_EXIT);
  s = await g.settle();
  expect(s.over).toBe(true);
  await boxIn(frame);
  await shot(page, "game290-two-players-end");
  await g.tap({ x: 640, y: 960 });
  await expect.poll(g.menu).toBe(true);
});
