import type { ConsoleMessage, Frame, Locator, Page } from "@playwright/test";
import { CLang } from "../games/game260/src/CLang.ts";
import { solve_sudoku } from "../games/game260/src/rules/solveSudoku.ts";
import { frameTexts, frameTicks, noShade, pictureAtRest, pictureShown, waitForFrame } from "./frameGame.ts";
import { designPoint, expect, framePictures, shot, test, touchTap } from "./harness.ts";

// The sudoku drawn on its 1080 x 1920 canvas: cell (row, col) of the puzzle sits at
// (540 + P[row], 880 + P[col]); the digit pad at two rows of keys.
const P = [-446, -336, -226, -110, 0, 110, 226, 336, 446];
const KEY_X = [97, 274.5, 452, 629.5, 807, 984.5];
const keyAt = (d: number) => ({ x: KEY_X[(d - 1) % 6]!, y: d <= 6 ? 1500 : 1650 });
const NOTE_TOGGLE = { x: 807, y: 1650 };
const MODE_TOGGLE = { x: 984.5, y: 1650 };
const TOP = {
  help: { x: 530, y: 70 },
  helps: { x: 703, y: 70 },
  sound: { x: 845, y: 70 },
  exit: { x: 1000, y: 70 },
};

test.use({ hasTouch: true, viewport: { width: 390, height: 760 } });

interface Game {
  page: Page;
  frame: Frame;
  canvas: Locator;
  /** Page point of a canvas point. */
  at(x: number, y: number): Promise<{ x: number; y: number }>;
  click(x: number, y: number): Promise<void>;
  touch(x: number, y: number): Promise<void>;
  puzzle(): Promise<number[][]>;
}

async function open(page: Page, url: string, frameUrl?: RegExp): Promise<Game> {
  const logs: string[] = [];
  const onLog = (m: ConsoleMessage) => logs.push(m.text());
  page.on("console", onLog);
  await page.goto(url);
  const frame = frameUrl ? await waitForFrame(page, frameUrl) : page.mainFrame();
  const canvas = frame.locator("#canvas");
  const at = (x: number, y: number) => designPoint(frame, { x, y });
  return {
    page,
    frame,
    canvas,
    at,
    click: async (x, y) => {
      const p = await at(x, y);
      await page.mouse.click(p.x, p.y);
    },
    touch: async (x, y) => {
      await touchTap(page, await at(x, y));
      // Seen by the game and drawn before the next finger comes.
      await frameTicks(frame, 1);
    },
    puzzle: async () => {
      await expect.poll(() => logs.some((l) => l.includes(" | ")), { timeout: 45_000 }).toBe(true);
      const text = logs.find((l) => l.includes(" | "))!;
      logs.length = 0;
      return text
        .split("\n")
        .filter((l) => !l.startsWith("-"))
        .map((l) => l.replace(/\|/g, " ").trim().split(/\s+/).map(Number));
    },
  };
}

const glob = <T>(frame: Frame, name: string) =>
  frame.evaluate((n) => (globalThis as Record<string, unknown>)[n], name) as Promise<T>;

/** The title has faded in. */
async function menuIn(frame: Frame) {
  await expect.poll(() => glob(frame, "s_oMenu").then((m) => m !== null), { timeout: 20_000 }).toBe(true);
  await noShade(frame);
}

/** The difficulty screen has faded in. */
async function modesIn(frame: Frame) {
  await pictureShown(frame, "mod_hard_icon");
  await noShade(frame);
}

const gone = (frame: Frame, key: string) =>
  expect.poll(async () => (await framePictures(frame, key)).length, { message: `${key} gone` }).toBe(0);

/** The helps menu is open: its buttons stand over the board. */
const helpsOpen = (frame: Frame) => pictureShown(frame, "but_help_hint");

/** The end panel has faded in: from now on a press leads back to the title. */
const endPanelIn = (frame: Frame) => pictureAtRest(frame, "msg_box", { alpha: 1 });

function solutionOf(puzzle: number[][]): number[][] {
  const s = puzzle.map((r) => r.slice());
  expect(solve_sudoku(s), "the shown puzzle has exactly one solution").toBe(1);
  return s;
}

function emptyCells(puzzle: number[][]): [number, number][] {
  const out: [number, number][] = [];
  for (let r = 0; r < 9; r++) for (let c = 0; c < 9; c++) if (puzzle[r]![c] === 0) out.push([r, c]);
  return out;
}

test("a hosted game: title to a solved puzzle by touch and keyboard, with save_score at the host", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const started = Date.now();
  const g = await open(page, "game002/game002.html", /game260\.html\?brv-arcade=true/);
  const { frame } = g;
  await expect.poll(() => glob(frame, "s_oMenu").then((m) => m !== null), { timeout: 20_000 }).toBe(true);
  test.info().annotations.push({ type: "load to menu (ms)", description: String(Date.now() - started) });
  await noShade(frame);
  await shot(page, "game260-menu");

  await g.click(70, 70);
  await pictureShown(frame, "credit_bg");
  await shot(page, "game260-credits");
  await g.click(540 + 400, 960 - 204);
  await gone(frame, "credit_bg");

  // Mute and unmute from the title screen.
  await g.click(1010, 70);
  expect(await glob(frame, "s_bAudioActive")).toBe(false);
  await g.click(1010, 70);
  expect(await glob(frame, "s_bAudioActive")).toBe(true);

  await g.touch(540, 1320);
  await modesIn(frame);
  await shot(page, "game260-difficulty");
  await g.touch(540, 980);
  // Keys typed while the puzzle is built are ignored.
  await page.keyboard.press("5");
  await page.keyboard.press("Delete");
  const puzzle = await g.puzzle();
  const solution = solutionOf(puzzle);
  const empty = emptyCells(puzzle);
  await frameTicks(frame, 1);

  // Cell first, by touch: a cell, then a key.
  const [a, b, c] = empty;
  await g.touch(540 + P[a![0]]!, 880 + P[a![1]]!);
  await g.touch(keyAt(solution[a![0]]![a![1]]!).x, keyAt(solution[a![0]]![a![1]]!).y);
  // Pencil notes on the next cell.
  await g.touch(540 + P[b![0]]!, 880 + P[b![1]]!);
  await g.touch(NOTE_TOGGLE.x, NOTE_TOGGLE.y);
  await g.touch(keyAt(1).x, keyAt(1).y);
  await g.touch(keyAt(solution[b![0]]![b![1]]!).x, keyAt(solution[b![0]]![b![1]]!).y);
  await g.touch(NOTE_TOGGLE.x, NOTE_TOGGLE.y);
  await shot(page, "game260-grid-notes");

  // Number first, by touch: a key, then cells.
  await g.touch(MODE_TOGGLE.x, MODE_TOGGLE.y);
  const digit = solution[c![0]]![c![1]]!;
  await g.touch(keyAt(digit).x, keyAt(digit).y);
  await g.touch(540 + P[c![0]]!, 880 + P[c![1]]!);
  await g.touch(MODE_TOGGLE.x, MODE_TOGGLE.y);

  await g.click(TOP.helps.x, TOP.helps.y);
  await helpsOpen(frame);
  await shot(page, "game260-helps");
  await g.click(540, 1800);
  await gone(frame, "but_help_hint");

  await g.click(TOP.help.x, TOP.help.y);
  await pictureAtRest(frame, "arrow", { x: 740, alpha: 1 });
  await shot(page, "game260-help");
  await g.click(740, 1450);
  await pictureShown(frame, "bg_help2");
  await shot(page, "game260-help-page2");
  await g.click(540, 1000);
  await gone(frame, "bg_help2");

  await g.click(TOP.exit.x, TOP.exit.y);
  await pictureShown(frame, "credit_bg");
  await shot(page, "game260-exit-confirm");
  await g.click(540 - 150, 960 + 150);
  await gone(frame, "credit_bg");

  // The host's pause holds across a hide and show of the page, until the host resumes.
  await frame.evaluate(() => (globalThis as unknown as { brvArcadePause(): void }).brvArcadePause());
  await expect.poll(async () => (await frameTexts(frame)).includes(CLang.TEXT_PAUSE)).toBe(true);
  await shot(page, "game260-pause");
  const setHidden = (hidden: boolean) =>
    frame.evaluate((h) => {
      Object.defineProperty(document, "hidden", { value: h, configurable: true });
      document.dispatchEvent(new Event("visibilitychange"));
    }, hidden);
  await setHidden(true);
  await setHidden(false);
  expect(await frame.evaluate(() => (globalThis as any).s_oMain.isUpdating())).toBe(false);
  await expect(frame.locator("#block_game")).toBeVisible();
  await frame.evaluate(() => (globalThis as unknown as { brvArcadeResume(): void }).brvArcadeResume());
  expect(await frame.evaluate(() => (globalThis as any).s_oMain.isUpdating())).toBe(true);
  await expect(frame.locator("#block_game")).toBeHidden();

  // The rest by keyboard: a cell, then its digit.
  for (const [r, col] of empty.slice(1)) {
    if (r === c![0] && col === c![1]) continue;
    await g.click(540 + P[r]!, 880 + P[col]!);
    await page.keyboard.press(String(solution[r]![col]!));
  }
  await pictureShown(frame, "msg_box");
  await shot(page, "game260-end");
  // Keys after the end do not end the game again.
  await page.keyboard.press("1");
  await page.keyboard.press("2");
  const calls = await page.evaluate(
    () =>
      (window as unknown as { __arcadeCalls: { name: string; arg: unknown; argc: number }[] }).__arcadeCalls,
  );
  const saves = calls.filter((x) => x.name === "__brvArcadeSaveScore");
  expect(saves).toHaveLength(1);
  expect(saves[0]!.argc).toBe(1);
  expect(Object.keys(saves[0]!.arg as object).sort()).toEqual(
    ["helpnote", "helpnotime", "helpnumhint", "helpsolve", "mode", "score", "time"].sort(),
  );
  expect(saves[0]!.arg).toMatchObject({
    mode: 1,
    helpnote: false,
    helpsolve: false,
    helpnotime: false,
    helpnumhint: 0,
  });
  expect((saves[0]!.arg as { score: number }).score).toBeGreaterThan(11000);
  expect((saves[0]!.arg as { time: string }).time).toMatch(/^\d\d:\d\d$/);

  // A press during the fade does nothing; the first after it leads back to the title.
  await endPanelIn(frame);
  await shot(page, "game260-end-panel");
  await g.click(540, 960);
  await expect.poll(() => glob(frame, "s_oMenu").then((m) => m !== null)).toBe(true);
});

test("helps: hint, automatic notes, reset and the solver end the game with the helps listed", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const g = await open(page, "game260/game260.html");
  const { frame } = g;
  await menuIn(frame);
  // Full screen on and off from the title screen.
  await g.click(200, 70);
  await expect.poll(() => glob(frame, "s_bFullscreen")).toBe(true);
  await g.click(200, 70);
  await expect.poll(() => glob(frame, "s_bFullscreen")).toBe(false);
  await g.click(540, 1320);
  await modesIn(frame);
  // An advanced puzzle takes a moment to find: the overlay shows meanwhile.
  await g.click(540, 1430);
  await expect.poll(() => frame.evaluate(() => (globalThis as any).s_oGame !== null)).toBe(true);
  await frameTicks(frame, 1);
  await shot(page, "game260-generating");
  const puzzle = await g.puzzle();
  const solution = solutionOf(puzzle);
  const [a] = emptyCells(puzzle);
  await frameTicks(frame, 1);
  // Hiding the page stops the game and shows the pause; showing it again lets it run.
  const setHidden = (hidden: boolean) =>
    frame.evaluate((h) => {
      Object.defineProperty(document, "hidden", { value: h, configurable: true });
      document.dispatchEvent(new Event("visibilitychange"));
    }, hidden);
  await setHidden(true);
  expect(await frame.evaluate(() => (globalThis as any).s_oMain.isUpdating())).toBe(false);
  await setHidden(false);
  expect(await frame.evaluate(() => (globalThis as any).s_oMain.isUpdating())).toBe(true);
  await g.click(540 + P[a![0]]!, 880 + P[a![1]]!);
  await page.keyboard.press(String(solution[a![0]]![a![1]]!));

  const help = async (y: number) => {
    await g.click(TOP.helps.x, TOP.helps.y);
    await helpsOpen(frame);
    await g.click(880, y);
    await gone(frame, "but_help_hint");
  };
  await help(430); // a hint
  await help(600); // automatic notes
  await shot(page, "game260-autonotes");
  await help(1210); // reset
  await help(770); // the solver
  await frameTicks(frame, 1);
  await shot(page, "game260-solved");
  await g.click(540, 960);
  await endPanelIn(frame);
  await shot(page, "game260-end-helps");
  // No hosting page: the page runs on its own and nothing fails.
  await g.click(540, 960);
  await expect.poll(() => glob(frame, "s_oMenu").then((m) => m !== null)).toBe(true);
});
