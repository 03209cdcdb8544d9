import type { Frame, Page } from "@playwright/test";
import { BOARD_COORDS } from "../games/game257/src/rules/board.ts";
import {
  GAME_STATE_DISPOSITION,
  GAME_STATE_MOVEMENT,
  GAME_STATE_REMOVING,
  MillRules,
  type Side,
} from "../games/game257/src/rules/millRules.ts";
import { frameGame, frameTicks, noShade, pictureAtRest, waitForFrame } from "./frameGame.ts";
import { expect, framePictures, shot, test } from "./harness.ts";

// Mill on its 768 x 1400 canvas. The board is read from the page and every tap is a point the
// rules allow.
const H = 1400;
const MENU_PLAY = { x: 384, y: 1000 };
const VS_MAN = { x: 384, y: 650 };
const VS_PC = { x: 384, y: 900 };
const RESTART = { x: 498, y: 60 };
const EXIT = { x: 698, y: 60 };

interface BoardState {
  points: (0 | 1 | null)[];
  boxes: [number, number];
  state: number;
  turn: 0 | 1;
  running: boolean;
  millFlags: [boolean, boolean];
  busy: boolean;
}

function game(page: Page, frame: Frame) {
  const { tap, board } = frameGame<BoardState>(page, frame);
  return {
    tap,
    board,
    point: (i: number) => tap(BOARD_COORDS[i]!),
    /**
     * Waits until the side to move is `side` and nothing glides (or the game is over); `skip`
     * jumps the clock over the computer's one-second wait.
     */
    until: async (side: Side, skip?: () => Promise<void>) =>
      expect
        .poll(
          async () => {
            const b = await board();
            if (skip && b?.running && b.turn !== side && !b.busy) await skip();
            return b !== null && (!b.running || (b.turn === side && !b.busy));
          },
          { timeout: 8000, intervals: [50, 100, 200] },
        )
        .toBe(true),
  };
}

/** The rules object for the position the page shows. */
function rulesOf(b: BoardState): MillRules {
  const g = new MillRules();
  for (const s of [0, 1] as const) {
    const onBoard = b.points.flatMap((p, i) => (p === s ? [i] : []));
    const n = b.boxes[s] + onBoard.length;
    g.pieces[s] = Array.from({ length: n }, (_, i) => i);
    g.box[s] = Array.from({ length: b.boxes[s] }, (_, i) => i);
    g.pointOf[s] = new Array(n).fill(-1);
    onBoard.forEach((p, k) => {
      g.pointOf[s][b.boxes[s] + k] = p;
      g.board[p] = { side: s, id: b.boxes[s] + k };
    });
    g.millFlag[s] = b.millFlags[s];
  }
  g.state = b.state as 0 | 1 | 2;
  g.turn = b.turn;
  g.running = true;
  return g;
}

/** White's slide: one that leaves black without a slide, else one that makes a mill, else any. */
function whiteMove(b: BoardState): [number, number] {
  const g = rulesOf(b);
  const moves = g.pointsOf(0).flatMap((p) => g.destinations(p).map((q) => [p, q] as [number, number]));
  const score = ([p, q]: [number, number]) => {
    const c = rulesOf(b);
    const r = c.move(p, q);
    return !c.running && c.winner === 0 ? 2 : r === "mill" ? 1 : 0;
  };
  return moves.sort((a, c) => score(c) - score(a))[0]!;
}

/** The title has come in: its black fade is over. */
async function menuIn(frame: Frame) {
  await expect
    .poll(() => frame.evaluate(() => (globalThis as any).s_oMenu !== null), { timeout: 20_000 })
    .toBe(true);
  await noShade(frame);
}

const modeMenuUp = (frame: Frame) =>
  expect.poll(() => frame.evaluate(() => (globalThis as any).s_oModeMenu !== null)).toBe(true);

/** The rules have faded in. */
const helpIn = (frame: Frame) => pictureAtRest(frame, "help_bg", { alpha: 1 });

test.use({ viewport: { width: 390, height: 760 } });

test("against the computer: help, placing, a slide that blocks black, YOU WIN and the best score", async ({
  page,
}) => {
  test.setTimeout(90_000);
  // The computer waits a second before each action: the test jumps the clock over it.
  await page.clock.install();
  const skip = () => page.clock.fastForward(1000);
  await page.goto("game002/game002.html?game=game257");
  const frame = await waitForFrame(page, /game257\.html\?brv-arcade=true/);
  const g = game(page, frame);
  await menuIn(frame);
  await shot(page, "game257-menu");
  await g.tap(MENU_PLAY);
  await modeMenuUp(frame);
  await shot(page, "game257-mode");
  await g.tap(VS_PC);
  await helpIn(frame);
  await shot(page, "game257-help");
  expect(await frame.evaluate(() => (globalThis as any).s_oHelpPanel !== null)).toBe(true);
  await g.tap({ x: 384, y: 700 });

  // Black answers by fixed rules while placing; these white points leave it boxed in at the end.
  const plan = [6, 4, 17, 14, 13, 16, 18, 10, 22];
  for (const want of plan) {
    await g.until(0, skip);
    const b = (await g.board())!;
    expect(b.state).toBe(GAME_STATE_DISPOSITION);
    const p = b.points[want] === null ? want : b.points.indexOf(null);
    await g.point(p);
    await expect.poll(async () => (await g.board())!.points[p]).toBe(0);
  }
  await shot(page, "game257-placed");

  // Slides until the game ends: each is legal on the board as read.
  for (let turn = 0; turn < 30; turn++) {
    await g.until(0, skip);
    const b = (await g.board())!;
    if (!b.running) break;
    if (b.state === GAME_STATE_REMOVING) {
      const victim = rulesOf(b).removablePieces(1)[0]!;
      await g.point(rulesOf(b).pointOf[1][victim]!);
      continue;
    }
    expect(b.state).toBe(GAME_STATE_MOVEMENT);
    const [from, to] = whiteMove(b);
    await g.point(from);
    if (turn === 0) {
      await frameTicks(frame, 1);
      await shot(page, "game257-selected");
    }
    await g.point(to);
    // The rules take the slide at the tap; the piece glides after.
    await expect.poll(async () => (await g.board())!.points[to]).toBe(0);
    expect((await g.board())!.points[from]).toBeNull();
  }
  // The end panel has faded in.
  await pictureAtRest(frame, "msg_box", { alpha: 1 });
  await shot(page, "game257-end");
  const b = (await g.board())!;
  expect(b.running).toBe(false);

  const calls = await page.evaluate(() => (window as any).__arcadeCalls as { name: string; arg: any }[]);
  const saves = calls.filter((c) => c.name === "__brvArcadeSaveScore");
  expect(saves).toHaveLength(1);
  const score = saves[0]!.arg.score as number;
  expect(score % 100).toBe(0);
  expect(calls.filter((c) => c.name === "__brvArcadeShareEvent")).toHaveLength(1);
  // The person won: the score is the best, stored as its decimal text.
  expect(await frame.evaluate(() => localStorage.getItem("tavrolin_best_score"))).toBe(String(score));

  // Restart: a new game in place, white to place, without the help.
  await g.tap({ x: 534, y: 850 });
  await g.until(0);
  const fresh = (await g.board())!;
  expect(fresh.points.every((p) => p === null)).toBe(true);
  expect(fresh.running).toBe(true);
  // Home leads to the title menu and ends the session.
  await g.tap(EXIT);
  await pictureAtRest(frame, "msg_box2", { y: H / 2 });
  await shot(page, "game257-exit-confirm");
  await g.tap({ x: 594, y: 800 });
  await expect.poll(() => frame.evaluate(() => (globalThis as any).s_oMenu !== null)).toBe(true);
  const after = await page.evaluate(() => (window as any).__arcadeCalls.map((c: { name: string }) => c.name));
  expect(after.slice(-2)).toEqual(["__brvArcadeEndSession", "__brvArcadeShowInterlevelAD"]);
});

test("two players: turns alternate, a mill earns a removal, a restart during a glide leaves no trace", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await page.goto("game257/game257.html");
  const frame = page.mainFrame();
  const g = game(page, frame);
  await menuIn(frame);
  await g.tap(MENU_PLAY);
  await modeMenuUp(frame);
  await g.tap(VS_MAN);
  await helpIn(frame);
  await g.tap({ x: 384, y: 700 });

  // A restart while the first piece still glides: the new game shows no piece and white to place.
  await g.point(0);
  expect((await g.board())!.busy, "the piece glides").toBe(true);
  await g.tap(RESTART);
  // Longer than the glide would have lasted: a glide left over would have placed its piece by then.
  await frameTicks(frame, 20);
  const clean = (await g.board())!;
  expect(clean.points.every((p) => p === null)).toBe(true);
  expect(clean.turn).toBe(0);
  expect(clean.boxes).toEqual([9, 9]);

  for (const [p, side] of [
    [0, 0],
    [9, 1],
    [1, 0],
    [10, 1],
    [2, 0],
  ] as const) {
    await g.until(side);
    await g.point(p);
    await expect
      .poll(async () => {
        const now = (await g.board())!;
        return now.points[p] === side && !now.busy;
      })
      .toBe(true);
  }
  const b = (await g.board())!;
  expect(b.state).toBe(GAME_STATE_REMOVING);
  expect(b.turn).toBe(0);
  await shot(page, "game257-two-players-mill");
  await g.point(9);
  await expect.poll(async () => (await g.board())!.points[9]).toBeNull();
  const after = (await g.board())!;
  expect(after.turn).toBe(1);
  expect(after.state).toBe(GAME_STATE_DISPOSITION);
  // The taken piece flies off fading, until it is gone.
  const fading = async () => (await framePictures(frame, "piece1")).filter((p) => p.alpha < 1).length;
  await expect.poll(fading).toBe(1);
  await expect.poll(fading).toBe(0);
  await shot(page, "game257-two-players-removed");
});
