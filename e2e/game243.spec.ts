/*
 * Plays a hexagon puzzle with the mouse while stepping the page's clock by hand. Game state comes
 * from the page's own `hexInspect`, and its canvas positions are mapped to page pixels before the
 * mouse uses them. After each input the helpers advance the clock, so the game gets frames in
 * which to react. `openGame` has to come first in a test, as it installs the clock and waits for
 * the start screen. The first test plays one whole run and restarts from its gift; the second
 * covers the stored high score and the reasons for silence.
 */
import type { Page } from "@playwright/test";
import { expect, shot, test } from "./harness.ts";

const PAGE = "game243/game243.html";

/**
 * Holds either canvas units, as the game reports them, or page pixels, as `toPage` returns them.
 * The type doesn't tell them apart, so convert exactly once.
 */
interface Point {
  x: number;
  y: number;
}

/**
 * `grab` is where to press and `home` where to let go, both in canvas units. Pieces with `isWrong`
 * set are left in the tray by `playLevel`.
 */
interface PieceState {
  index: number;
  inGrid: boolean;
  isWrong: boolean;
  grab: Point;
  home: Point;
}

/**
 * What the page reports about itself. The tests treat `levelState` 0 in the "game" state as ready
 * for play, and `hint` may be null.
 */
interface HexState {
  gameState: string;
  levelState: number;
  levelNum: number;
  score: number;
  highscore: number;
  hints: number;
  curTime: number;
  tutorialHand: boolean;
  muted: boolean;
  audio: { on: boolean; globalMute: boolean; musicPlaying: boolean };
  canvas: { width: number; height: number; scale: number };
  hint: Point | null;
  areas: { id: string; x: number; y: number }[];
  emptyCells: number;
  pieces: PieceState[];
}

/**
 * Throws if the page has not defined `hexInspect` yet, so use it only after `openGame`. `waitFor`
 * makes its own call that tolerates the gap.
 */
const state = (page: Page) =>
  page.evaluate(() => (window as unknown as { hexInspect(): HexState }).hexInspect());

/** The page's time moves only when the test says so: frames, tweens and the game clock alike. */
const run = (page: Page, ms: number) => page.clock.runFor(ms);

async function toPage(page: Page, p: Point): Promise<Point> {
  // The scale is canvas units per page pixel, hence the division: at scale 2, canvas x 300 lies
  // 150 pixels from the canvas's left edge.
  const s = await state(page);
  const box = (await page.locator("#canvas").boundingBox())!;
  return { x: box.x + p.x / s.canvas.scale, y: box.y + p.y / s.canvas.scale };
}

async function tapArea(page: Page, id: string): Promise<void> {
  // An area that isn't on the current screen stops the test here, with the screen named, rather
  // than letting a tap miss and a later check fail.
  const a = (await state(page)).areas.find((x) => x.id === id);
  if (!a) throw new Error(`no area "${id}" on ${(await state(page)).gameState}`);
  const p = await toPage(page, a);
  await page.mouse.move(p.x, p.y);
  await page.mouse.down();
  await page.mouse.up();
  await run(page, 50);
}

async function waitFor(
  page: Page,
  pred: (s: HexState) => boolean,
  what: string,
  maxMs = 20_000,
): Promise<HexState> {
  // `maxMs` counts page time stepped by this loop, not real time: the default 20,000 gives 200
  // looks, 100 ms apart. The snapshot returned is the one that matched, and it goes stale as soon
  // as the clock moves.
  for (let t = 0; t < maxMs; t += 100) {
    const s = await page.evaluate(() =>
      (window as unknown as { hexInspect?: () => HexState }).hexInspect?.(),
    );
    if (s && pred(s)) return s;
    await run(page, 100);
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** Drags a piece from its tray slot to the place where every cell lands on its own target cell. */
async function dragHome(page: Page, index: number): Promise<void> {
  const piece = (await state(page)).pieces[index];
  // Both ends are worked out before the press, so the path stays fixed whatever the game reports
  // while the piece is moving.
  const from = await toPage(page, piece.grab);
  const to = await toPage(page, piece.home);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await run(page, 30);
  // Ten moves with frames run between them, so the game sees a drag and not a jump. From x 100 to
  // 300 the stops are 120, 140 and so on, ending exactly on 300.
  for (let k = 1; k <= 10; k++) {
    await page.mouse.move(from.x + ((to.x - from.x) * k) / 10, from.y + ((to.y - from.y) * k) / 10);
    await run(page, 20);
  }
  await run(page, 300);
  await page.mouse.up();
  await run(page, 50);
}

/** Plays the current target: waits for the tray to settle, then drags every right piece home. */
async function playLevel(page: Page): Promise<void> {
  const s = await waitFor(page, (x) => x.gameState === "game" && x.levelState === 0, "a level");
  await run(page, 1200);
  // Only `index` and `isWrong` are used from the snapshot taken before the tray settled;
  // `dragHome` reads the positions afresh.
  for (const p of s.pieces) if (!p.isWrong) await dragHome(page, p.index);
}

/** The saved high score, read through the kit's storage as the game writes it. */
const kitStored = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { pelmora: { localStorage: Storage } }).pelmora.localStorage.getItem("uldermin1"),
  );

async function openGame(page: Page): Promise<void> {
  // Installed before the page loads, so the game's scripts meet the controlled timers and dates
  // from the start.
  await page.clock.install();
  await page.goto(PAGE);
  await waitFor(page, (s) => s.gameState === "start", "the start screen");
  await run(page, 800);
}

test("plays the hexagon puzzle from the tutorial through hints and gifts to game over", async ({ page }) => {
  await openGame(page);
  await shot(page, "game243-start");

  await tapArea(page, "credits");
  await run(page, 700);
  await shot(page, "game243-credits");
  await tapArea(page, "backFromCredits");
  await run(page, 300);

  await tapArea(page, "startGame");
  await run(page, 1500);
  let s = await state(page);
  expect(s.gameState).toBe("game");
  expect(s.tutorialHand).toBe(true);
  expect(s.pieces).toHaveLength(1);
  await shot(page, "game243-tutorial");

  // The tutorial target: one piece, dragged into its place.
  await playLevel(page);
  s = await state(page);
  expect(s.levelNum).toBe(1);
  expect(s.score).toBeGreaterThan(0);

  // More targets fill the energy bar until it gives a hint.
  for (let i = 0; i < 6 && (await state(page)).hints === 0; i++) await playLevel(page);
  s = await waitFor(page, (x) => x.levelState === 0, "the next level");
  await run(page, 1200);
  await shot(page, "game243-play");
  expect(s.hints).toBeGreaterThan(0);
  const emptyBefore = (await state(page)).emptyCells;
  const hintAt = await toPage(page, s.hint!);
  await page.mouse.move(hintAt.x, hintAt.y);
  await page.mouse.down();
  await page.mouse.up();
  await run(page, 100);
  await shot(page, "game243-hint");
  await run(page, 400);
  const after = await state(page);
  expect(after.hints).toBe(s.hints - 1);
  // A hint normally leaves fewer empty cells. If it completes the target, the level leaves its
  // playing state instead, and the cell count alone would prove nothing.
  expect(after.emptyCells < emptyBefore || after.levelState === 1).toBe(true);

  await waitFor(page, (x) => x.levelState === 0, "play after the hint");
  await tapArea(page, "pause");
  await run(page, 600);
  expect((await state(page)).gameState).toBe("pause");
  await shot(page, "game243-pause");
  const pausedTime = (await state(page)).curTime;
  // Three seconds of page time pass on the pause screen, and the run's clock must not move at all.
  await run(page, 3000);
  expect((await state(page)).curTime).toBe(pausedTime);
  await tapArea(page, "resumeGameFromPause");
  await run(page, 200);
  expect((await state(page)).gameState).toBe("game");

  // Let the clock run out in frames just under half a second apart, the longest step the game counts.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 2000));
  // The clock is paused, so each pass moves the page by just 490 ms. `fastForward` fires a due
  // timer at most once, which makes one long frame of it. The 400 passes cap this at 196 seconds
  // of page time.
  for (let i = 0; i < 400 && (await state(page)).gameState === "game"; i++) await page.clock.fastForward(490);
  await page.clock.resume();
  s = await waitFor(page, (x) => x.gameState === "gameOver", "game over");
  await run(page, 800);
  await shot(page, "game243-gameover");
  // This is the first finished run in fresh storage, so its score must also be the high score.
  expect(s.highscore).toBe(s.score);
  expect(await kitStored(page)).toBe(String(s.score));

  await tapArea(page, "giftFromEnd");
  await run(page, 1000);
  expect((await state(page)).gameState).toBe("gift");
  await shot(page, "game243-gift");
  await tapArea(page, "restartFromEnd");
  await run(page, 300);
  s = await state(page);
  expect(s.gameState).toBe("game");
  // The gift gave points, time or hints to the new run.
  expect(s.score > 0 || s.curTime > 11900 || s.hints > 0).toBe(true);
});

test("keeps its high score across reloads and mutes while hidden", async ({ page }) => {
  await openGame(page);
  // The game has already written a zero by the time the start screen is up, so the key is not
  // missing.
  expect(await kitStored(page)).toBe("0");
  await page.evaluate(() =>
    (window as unknown as { pelmora: { localStorage: Storage } }).pelmora.localStorage.setItem(
      "uldermin1",
      "4321",
    ),
  );
  await page.reload();
  await waitFor(page, (s) => s.gameState === "start", "the start screen after a reload");
  await run(page, 800);
  expect((await state(page)).highscore).toBe(4321);
  await shot(page, "game243-highscore-kept");

  const setHidden = (hidden: boolean) =>
    page.evaluate((h) => {
      // The browser's own `hidden` can't be set, so a getter shadows it and the event is sent by
      // hand. It must stay configurable, or the second call would throw on redefining it.
      Object.defineProperty(document, "hidden", { configurable: true, get: () => h });
      document.dispatchEvent(new Event("visibilitychange"));
    }, hidden);
  let s = await state(page);
  // Where the page reports no working audio, the mute checks below are skipped and the test covers
  // the high score only.
  if (s.audio.on) {
    await setHidden(true);
    expect((await state(page)).audio.globalMute).toBe(true);
    await setHidden(false);
    await run(page, 100);
    // A hide within the 300 ms resume delay cancels it.
    await setHidden(true);
    // Runs well past the 300 ms delay counted from the earlier show. A resume left pending would
    // have turned the sound back on by now.
    await run(page, 500);
    expect((await state(page)).audio.globalMute).toBe(true);
    await setHidden(false);
    await run(page, 400);
    s = await state(page);
    expect(s.audio.globalMute).toBe(false);
    // An ad break: the kit pauses the game; a hide and show during the break keep it silent.
    const kitGame = (op: "pause" | "resume") =>
      page.evaluate(
        (o) => (window as unknown as { pelmora: { game: Record<string, () => void> } }).pelmora.game[o](),
        op,
      );
    await kitGame("pause");
    expect((await state(page)).audio.globalMute).toBe(true);
    await setHidden(true);
    await setHidden(false);
    await run(page, 400);
    expect((await state(page)).audio.globalMute).toBe(true);
    // The kit's resume brings the sound back at once, with no clock step, unlike showing the page,
    // which has the delay.
    await kitGame("resume");
    expect((await state(page)).audio.globalMute).toBe(false);
    // The player's mute holds through a hide and show.
    await tapArea(page, "mute");
    await setHidden(true);
    await setHidden(false);
    await run(page, 400);
    expect((await state(page)).audio.globalMute).toBe(true);
    // `muted` is the player's own choice and `globalMute` the silence in effect, so both are
    // checked after the page is shown again.
    expect((await state(page)).muted).toBe(true);
  }
});
