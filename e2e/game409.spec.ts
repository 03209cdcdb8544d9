/*
 * Drives a block-dragging game through real mouse input in a browser page, from loading to the
 * results window, while a local fake tracking server records what the game sends. Helpers read the
 * game's live objects inside the page and turn their positions into page coordinates, which the
 * tests then tap or drag. Because the game draws on a canvas, waits poll its own state (windows,
 * tweens, timers, move count) instead of page elements. A test has to open the level first, since
 * the helpers expect a running Level scene. The tracking server is the one thing the tests share.
 */
import type { Page } from "@playwright/test";
import { type FakeTrackingServer, startFakeTracking } from "../tools/fake-tracking/server.ts";
import { drag, expect, framesPass, installFakeNatives, shot, test } from "./harness.ts";

const PAGE = "game409/game409.html";
/**
 * Compared with the stored text character for character, so the order of the keys and the way
 * numbers are written count as well as the values.
 */
const DEFAULT_RECORD =
  '{"maxScore":0,"numStars":0,"bombBought":false,"lightningBought":false,"achievements":null,"tutorialCompleted":false,"sfxVolume":0.5,"musicVolume":0.5}';

/**
 * Set in beforeAll and read when openLevel runs, so its url must not be used while the tests are
 * still being declared.
 */
let tracking: FakeTrackingServer;
test.beforeAll(async () => {
  tracking = await startFakeTracking();
});
test.afterAll(async () => {
  await tracking.close();
});

/** Opens the page with the fake tracking server set, and waits until a game has started. */
async function openLevel(page: Page) {
  // Init scripts run before the page's own scripts on every load, so the game finds the address
  // from its first line on. The url is passed as an argument because a function sent to the page
  // cannot see variables of the test process.
  await page.addInitScript((url) => {
    (window as unknown as { tracking_server_url: string }).tracking_server_url = url;
  }, tracking.url);
  await page.goto(PAGE);
  // The second argument of waitForFunction is the value handed to the page function. None is
  // needed, so undefined holds its place; options put there would not be read as options and the
  // 30 second limit would be lost.
  await page.waitForFunction(
    () => {
      const g = (window as any).game;
      // The scene's core is touched only once the scene is active. Until then null makes the check
      // fail quietly and be tried again, where reading through a scene that is not there would
      // throw.
      const core = g?.scene.isActive("Level") ? g.scene.getScene("Level").core : null;
      if (!core?.isInitialized || !core.gameStateManager?.isGameActive()) return false;
      // An empty slot fails this check too, so every slot the game lists must hold a figure that
      // can be picked up before a test goes on.
      return core.figureManager.getFigures().every((f: any) => f?.ready);
    },
    undefined,
    { timeout: 30_000 },
  );
  return page.evaluate(() => {
    const g = (window as any).game;
    const csm = (window as any).BlockPuzzle.CustomScaleManager;
    return {
      layout: csm.LAYOUT as number,
      scale: csm.SCALE_X as number,
      size: [g.scale.gameSize.width, g.scale.gameSize.height],
      active: g.scene.getScenes(true).map((s: any) => s.sys.settings.key),
    };
  });
}

/** Page position of a point in level-container coordinates. */
async function toPage(page: Page, p: { x: number; y: number }) {
  // Two steps: the container's offset and scale give canvas pixels, then k gives page pixels. With
  // a canvas 780 wide shown 390 wide, k is 0.5; for a container at x 100 with scale 0.6, a point
  // at x 200 lies at canvas x 220, so 110 from the canvas's left edge. The same k serves both
  // axes, which holds while the canvas is stretched evenly.
  return page.evaluate((q) => {
    const level = (window as any).game.scene.getScene("Level");
    const c = level.container;
    const canvas = (window as any).game.canvas as HTMLCanvasElement;
    const box = canvas.getBoundingClientRect();
    const k = box.width / canvas.width;
    return { x: box.left + (c.x + q.x * c.scale) * k, y: box.top + (c.y + q.y * c.scale) * k };
  }, p);
}

/**
 * What still moves on the running scenes: tweens that will end (looping ones never do), scene
 * timers and the level's own timers. With `within` (an expression for a drawn object) only the
 * tweens acting on it or on what it holds count, so a window's appearing can be waited for while
 * the game under it runs on.
 */
async function moving(page: Page, within?: string): Promise<string[]> {
  // Returns descriptions instead of a count, so that a wait which times out shows what was still
  // moving.
  return page.evaluate((expr) => {
    const g = (window as any).game;
    // The expression arrives as text, since an object of the page cannot be passed in from the
    // test. It has to start from a global such as window. If it yields nothing, root is falsy and
    // the whole of the running scenes counts.
    const root = expr ? new Function(`return ${expr}`)() : null;
    const inside = (o: any) => {
      // Climbs from the object through its containers, so the root itself and anything nested in
      // it at any depth match. A tween target that is no drawn object has no parentContainer and
      // ends the climb at once.
      for (let n = o; n; n = n.parentContainer) if (n === root) return true;
      return false;
    };
    const name = (o: any) => o?.frame?.name ?? o?.type ?? typeof o;
    const found: string[] = [];
    for (const scene of g.scene.getScenes(true)) {
      const key = scene.sys.settings.key;
      for (const t of scene.tweens.getTweens()) {
        if (t.isInfinite || t.loop === -1) continue;
        // A tween can stay in the manager's list for a while after it is done; without this line
        // it would still count as movement.
        if (t.isFinished() || t.isPendingRemove() || t.isRemoved() || t.isDestroyed()) continue;
        // An entry with no targets of its own, such as a chain, is judged by the targets of the
        // parts in its data.
        const targets: any[] = t.targets ?? t.data.flatMap((c: any) => c.targets ?? []);
        if (root && !targets.some(inside)) continue;
        found.push(`${key}: tween of ${targets.map(name).join(", ")}`);
      }
      // Timers cannot be tied to a drawn object, so they are left out as soon as a root is given.
      if (root) continue;
      const time = scene.time;
      // A timer made during this frame waits in the pending list until the clock's next update, so
      // both lists are read. One that has fired for the last time may still be listed, and
      // hasDispatched drops it.
      const timers = [...time._active, ...time._pendingInsertion].filter((e: any) => !e.hasDispatched);
      if (timers.length) found.push(`${key}: ${timers.length} timer(s)`);
      const clock = key === "Level" ? scene.core?.clock : null;
      if (clock?.pendingCount()) found.push(`Level: ${clock.pendingCount()} level timer(s)`);
    }
    return found;
  }, within ?? null);
}

/** Waits until nothing that ends still moves (see `moving`), for a screenshot of a screen at rest. */
async function atRest(page: Page, within?: string, timeout = 15_000) {
  // The poll ends at the first empty answer. A movement that has not begun yet is therefore not
  // waited for, and a caller must first wait for a sign that it has started, as openWindow does
  // with the window's visible flag.
  await expect
    .poll(() => moving(page, within), { timeout, message: `${within ?? "the scenes"} at rest` })
    .toEqual([]);
  // The last step of what moved is drawn on the next frame.
  await framesPass(page, 2);
}

test("boots through loading into a game in portrait, squared and landscape, and saves the default record", async ({
  page,
}) => {
  // One size for each layout. Portrait scales by width, 390 / 640 = 0.609; the other two scale by
  // height, 700 / 960 = 0.729 and 720 / 960 = 0.75.
  for (const [name, width, height, layout] of [
    ["portrait", 390, 760, 0],
    ["squared", 800, 700, 1],
    ["landscape", 1280, 720, 2],
  ] as const) {
    // The size is set before the page loads, so each round tests the layout chosen at boot and not
    // a change of layout in a running game.
    await page.setViewportSize({ width, height });
    const state = await openLevel(page);
    expect(state.layout, name).toBe(layout);
    expect(state.size).toEqual([width, height]);
    expect(state.active).toEqual(["StageBelow", "Level", "StageAbove"]);
    expect(state.scale).toBeCloseTo(layout === 0 ? width / 640 : height / 960, 5);
    await shot(page, `game409-${name}`);
  }
  // Storage outlives the three loads above, so this also shows that opening the game repeatedly
  // without a move leaves the record at its defaults.
  const record = await page.evaluate(() => localStorage.getItem("trivendal:Trivendal2"));
  expect(record).toBe(DEFAULT_RECORD);
  const user = tracking.requests.find((r) => r.path === "/event/user");
  expect(user?.headers["x-version"]).toBe("2");
  expect(user?.body).toHaveProperty("locale");
});

test("plays the tutorial's first move by dragging, reporting to the tracking server", async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 760 });
  await openLevel(page);
  // Both ends of the tutorial hand's path are in level-container coordinates, hence the way
  // through toPage before the mouse can use them.
  const hand = await page.evaluate(() => {
    const t = (window as any).game.scene.getScene("Level").core.tutorialManager;
    return { from: t.handFrom, to: t.handTo };
  });
  await drag(page, await toPage(page, hand.from), await toPage(page, hand.to), 16);
  // The drop is handled by the game in its own time, so the move counter is polled. The score is
  // read only after it has reached 1.
  await expect
    .poll(() => page.evaluate(() => (window as any).game.scene.getScene("Level").core.dataManager.numMoves))
    .toBe(1);
  const score = await page.evaluate(() =>
    (window as any).BlockPuzzle.ScoreManager.instance.getCurrentScores(),
  );
  expect(score).toBe(4);
  await expect.poll(() => tracking.requests.some((r) => r.path === "/event/level/update")).toBe(true);
  // The server's list runs on through all tests that share it, so the latest update is taken, not
  // the first.
  const update = tracking.requests.filter((r) => r.path === "/event/level/update").at(-1)!;
  expect(update.headers["x-user"]).toBe("fake-user-1");
  // An exact match: a further field in the body would fail it.
  expect(update.body).toEqual({ score: 4 });
  await shot(page, "game409-after-first-move");
});

test("pauses for a hidden page and for the kit, and resumes unmuted only when both have ended", async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 760 });
  await openLevel(page);
  const read = () =>
    page.evaluate(() => {
      const g = (window as any).game;
      return {
        paused: g.isPaused as boolean,
        muted: g.sound.mute as boolean,
        frame: g.scene.getScene("Level").core.frame as number,
      };
    });
  // A test page does not really become hidden, so the property is replaced and the event sent by
  // hand. It must be configurable, because the second call defines it again with a new getter and
  // would otherwise throw.
  const setHidden = (hidden: boolean) =>
    page.evaluate((h) => {
      Object.defineProperty(document, "hidden", { configurable: true, get: () => h });
      document.dispatchEvent(new Event("visibilitychange"));
    }, hidden);
  expect(await read()).toMatchObject({ paused: false, muted: false });
  await setHidden(true);
  // From here two reasons to pause hold at once. They are lifted one at a time below, the page
  // first and then the kit, to show that lifting the first is not enough.
  await page.evaluate(() => (window as any).pelmora.game.pause());
  await expect.poll(read).toMatchObject({ paused: true, muted: true });
  // Taken after the pause is confirmed; a count read earlier could still grow by steps made before
  // the loop stopped.
  const held = await read();
  // A running loop would have stepped many times over these frames.
  await framesPass(page, 20);
  expect((await read()).frame).toBe(held.frame);
  await setHidden(false);
  expect(await read()).toMatchObject({ paused: true, muted: true });
  await page.evaluate(() => (window as any).pelmora.game.resume());
  // Web audio applies the unmute at its next processing step.
  await expect.poll(read).toMatchObject({ paused: false, muted: false });
  await expect.poll(async () => (await read()).frame).toBeGreaterThan(held.frame);
});

/** Page position of the centre of a drawn object, found by an expression on the page. */
async function centreOf(page: Page, expression: string) {
  // Bounds are already in canvas coordinates with the containers' offsets and scales worked in, so
  // unlike in toPage only the step from canvas to page pixels remains.
  return page.evaluate((expr) => {
    const obj = new Function(`return ${expr}`)() as { getBounds(): { centerX: number; centerY: number } };
    const b = obj.getBounds();
    const canvas = (window as any).game.canvas as HTMLCanvasElement;
    const box = canvas.getBoundingClientRect();
    const k = box.width / canvas.width;
    return { x: box.left + b.centerX * k, y: box.top + b.centerY * k };
  }, expression);
}

const WM = "window.BlockPuzzle.PageViews.windowManager";
/**
 * Text to be evaluated in the page, not a held object. The core is looked up anew at each use, so
 * the expression stays good after a restart has replaced it.
 */
const CORE = "window.game.scene.getScene('Level').core";

/**
 * The move comes first so that the press happens at the target and not where the pointer was left
 * by the step before.
 */
async function tapAt(page: Page, p: { x: number; y: number }) {
  await page.mouse.move(p.x, p.y);
  await page.mouse.down();
  await page.mouse.up();
}

/**
 * The button is an expression for a drawn object, the name a property of the window manager. The
 * visible flag is awaited before the rest: until the window is shown, none of its tweens may exist
 * and atRest could return at once. Only the window's own tweens count, as the game below goes on
 * moving.
 */
async function openWindow(page: Page, button: string, name: string) {
  await tapAt(page, await centreOf(page, button));
  await page.waitForFunction((w) => (window as any).BlockPuzzle.PageViews.windowManager[w].visible, name);
  // Until the window's appearing has played, for the screenshot.
  await atRest(page, `${WM}.${name}`);
}

/** Waits until the shop's rueful smile at a refused buy is drawn near its full opacity. */
async function refusalShown(page: Page) {
  await page.waitForFunction(() => {
    const s = (window as any).BlockPuzzle.PageViews.windowManager.shop.starsCounter.errorSmile;
    return s.visible && s.alpha > 0.6 && s.scale > 1.2;
  });
}

async function closeWindow(page: Page, name: string) {
  await tapAt(page, await centreOf(page, `${WM}.${name}.buttonClose.button`));
  // Waits for the flag only. That is enough for a next tap, while a screenshot of the game below
  // would need atRest as well.
  await page.waitForFunction((w) => !(window as any).BlockPuzzle.PageViews.windowManager[w].visible, name);
}

/**
 * The pointer path that drags the figure in `slot` so its first block lands on board cell
 * (x, y): pressed on the figure, moved by what separates its first block from the cell once held.
 */
async function dragPath(page: Page, slot: number, x: number, y: number) {
  return page.evaluate(
    ({ slot, x, y }) => {
      const level = (window as any).game.scene.getScene("Level");
      const core = level.core;
      const f = core.figureManager.getFigures()[slot];
      const board = core.boardManager.getBoard();
      const tray = core.figureManager.getTrayPosition();
      const m = f.getModel();
      const first = m.getCells()[0];
      // The x and y given place the origin of the figure's grid, and its first block goes to that
      // cell plus the block's own offset. For a figure whose first block sits at (1, 0), a call
      // with (3, 2) aims that block at cell (4, 2).
      const target = board.getCellAt(x + first.x, y + first.y);
      const aim = board.toLevel({ x: target.x, y: target.y });
      // The width of one board cell in level coordinates, used to turn offsets counted in cells
      // into distances.
      const k = 75 * board.getScale();
      const from = { x: tray.x + f.x, y: tray.y + f.y };
      // A held figure is taken to be centred on the pointer, so the pointer goes where the
      // figure's middle must be. With a board scale of 1, a figure 3 cells wide whose first block
      // is in column 0 gives (0 - 1.5 + 0.5) * 75 = -75, and the pointer aims 75 to the right of
      // the target cell's centre.
      const to = {
        x: aim.x - (first.x - m.getWidth() / 2 + 0.5) * k,
        y: aim.y - (first.y - m.getHeight() / 2 + 0.5) * k,
      };
      const c = level.container;
      const canvas = (window as any).game.canvas as HTMLCanvasElement;
      const box = canvas.getBoundingClientRect();
      const s = box.width / canvas.width;
      // Repeats the sums of toPage, because code running in the page cannot call a helper of the
      // test process.
      const page = (p: { x: number; y: number }) => ({
        x: box.left + (c.x + p.x * c.scale) * s,
        y: box.top + (c.y + p.y * c.scale) * s,
      });
      return { from: page(from), to: page(to) };
    },
    { slot, x, y },
  );
}

/** The next move to play: the tutorial's, or else the one that completes the fewest lines. */
async function nextMove(page: Page) {
  return page.evaluate(() => {
    const core = (window as any).game.scene.getScene("Level").core;
    const S = (window as any).BlockPuzzle.Settings;
    const board = core.boardManager.getBoard();
    const figures = core.figureManager.getFigures();
    // During the tutorial the move is prescribed: its active figure goes to the position stored in
    // the figure's own model. Null means that the figure is not ready yet.
    if (!S.TUTORIAL_COMPLETED) {
      const f = core.tutorialManager.getActiveFigure();
      if (!f?.ready) return null;
      return { slot: f.barIndex, x: f.getModel().posX, y: f.getModel().posY };
    }
    let best: { slot: number; x: number; y: number; lines: number } | null = null;
    figures.forEach((f: any, slot: number) => {
      if (!f?.ready) return;
      for (let y = 0; y < 8; y++)
        for (let x = 0; x < 8; x++) {
          const cells = f.getModel().getCells();
          // A position counts only if each block falls on an empty cell. A cell that does not
          // exist gives undefined, which is refused like a filled one, so figures reaching over
          // the edge drop out here.
          if (!cells.every((c: any) => board.getCellAt(x + c.x, y + c.y)?.isEmpty())) continue;
          const model = board.getModel();
          // Fills the figure in on the model to count the lines it would complete. Nothing takes
          // these blocks out again, so the counts hold only as long as each getModel call gives a
          // model of its own.
          for (const c of cells) model.setCellStateAt(1, x + c.x, y + c.y);
          const lines = model.countFilledLines();
          // Cleared lines free cells and prolong the game, so the lowest count fills the board
          // soonest. The strict comparison keeps the first of equals: after a position with 1
          // line, one with 0 replaces it, and later ones with 0 do not.
          if (!best || lines < best.lines) best = { slot, x, y, lines };
        }
    });
    return best;
  });
}

/**
 * False means there was no move to make. After a drag the counter must be exactly one higher, so a
 * figure dropped where the game does not accept it fails here and not at some later step.
 */
async function playMove(page: Page): Promise<boolean> {
  const move = await nextMove(page);
  if (!move) return false;
  const before = await page.evaluate(`${CORE}.dataManager.numMoves`);
  const path = await dragPath(page, move.slot, move.x, move.y);
  await drag(page, path.from, path.to, 6);
  await expect.poll(() => page.evaluate(`${CORE}.dataManager.numMoves`)).toBe((before as number) + 1);
  return true;
}

test("plays by dragging: a cleared line, settings, shop, achievements, results and a restart", async ({
  page,
}) => {
  // A whole game is played to its end through the pointer, about twenty drags. On a loaded
  // machine every pointer event waits for a slow software-drawn frame: a drag takes seconds.
  test.setTimeout(240_000);
  await page.setViewportSize({ width: 390, height: 760 });
  await openLevel(page);
  const cleared: number[] = [];
  // The callback runs in the test process, which lets the page's event fill an array held here. It
  // has to be in place before the first move, or a line cleared early would be missed.
  await page.exposeFunction("linesCleared", (n: number) => cleared.push(n));
  await page.evaluate(`${CORE}.eventManager.onLinesDestroyed.add((n) => window.linesCleared(n))`);
  for (let i = 0; i < 3; i++) {
    // Without this wait nextMove could answer null for a figure still on its way, and the round
    // would pass without a move, since the result of playMove is not looked at here.
    await page.waitForFunction(() => {
      const f = (window as any).game.scene.getScene("Level").core.tutorialManager.getActiveFigure();
      return f?.ready;
    });
    await playMove(page);
  }
  // One event reporting one line over the three tutorial moves. The call from page to test is
  // asynchronous, so the array is polled.
  await expect.poll(() => cleared).toEqual([1]);
  expect(await page.evaluate("window.BlockPuzzle.ScoreManager.instance.getCurrentScores()")).toBe(27);
  // The line's blocks, the score and the new figures have played out.
  await atRest(page);
  await shot(page, "game409-portrait-line-cleared");

  await openWindow(page, `${CORE}.uiManager.presenter.buttonSettings`, "settings");
  await shot(page, "game409-portrait-settings");
  // The music slider dragged to its right end plays at full volume.
  const handle = await centreOf(page, `${WM}.settings.musicControl.slider`);
  // The page is 390 wide, so 400 to the right of the handle is past its edge. The volume must stop
  // at 1 however far the pointer goes.
  await drag(page, handle, { x: handle.x + 400, y: handle.y }, 8);
  expect(await page.evaluate("window.BlockPuzzle.SoundController.instance.getMusicVolume()")).toBe(1);
  await closeWindow(page, "settings");

  await openWindow(page, `${CORE}.uiManager.powerupContainer.bombPowerup.presenter.pad`, "shop");
  await tapAt(page, await centreOf(page, `${WM}.shop.currentItem.buttonBuy`));
  expect(await page.evaluate("window.BlockPuzzle.PowerupManager.instance.isBought('Bomb')")).toBe(false);
  await refusalShown(page);
  await shot(page, "game409-portrait-shop");
  await closeWindow(page, "shop");

  await openWindow(page, `${CORE}.uiManager.presenter.buttonAchievements.button`, "achievements");
  await shot(page, "game409-portrait-achievements");
  await closeWindow(page, "achievements");

  // The limit only keeps a game that never ends from looping on; the loop is meant to leave
  // through one of its breaks.
  for (let moves = 0; moves < 60; moves++) {
    const over = await page.evaluate(`!${CORE}.gameStateManager.isGameActive()`);
    if (over) break;
    await page.waitForFunction(
      () => {
        const core = (window as any).game.scene.getScene("Level").core;
        // Slots already played are empty until new figures come, so only those that hold a figure
        // are waited for. A game that ends in the meantime also ends the wait.
        const waiting = core.figureManager.getFigures().filter(Boolean);
        return !core.gameStateManager.isGameActive() || waiting.every((f: any) => f.ready);
      },
      undefined,
      { timeout: 5000 },
    );
    if (!(await playMove(page))) break;
  }
  await page.waitForFunction(
    () => (window as any).BlockPuzzle.PageViews.windowManager.results.visible,
    undefined,
    {
      timeout: 10_000,
    },
  );
  // The window shows before its restart button has faded in, so the button is awaited on its own.
  await page.waitForFunction(() => {
    const b = (window as any).BlockPuzzle.PageViews.windowManager.results.buttonRestart;
    return b.visible && b.alpha === 1;
  });
  await shot(page, "game409-portrait-results");
  const score = await page.evaluate("window.BlockPuzzle.ScoreManager.instance.getCurrentScores()");
  // The stored best was 0 when this game began, so its score must be the new best.
  expect(await page.evaluate("window.BlockPuzzle.ScoreManager.instance.getMaxScores()")).toBe(score);
  await tapAt(page, await centreOf(page, `${WM}.results.buttonRestart`));
  // A move count of 0 tells the new game from the finished one, and the core may be absent for a
  // moment while the level starts again.
  await page.waitForFunction(() => {
    const core = (window as any).game.scene.getScene("Level").core;
    const wm = (window as any).BlockPuzzle.PageViews.windowManager;
    return core?.gameStateManager.isGameActive() && core.dataManager.numMoves === 0 && !wm.results.visible;
  });
  expect(await page.evaluate("window.BlockPuzzle.ScoreManager.instance.getCurrentScores()")).toBe(0);
});

test("with rewarded videos: free stars, a revive, bonus stars; squared and landscape layouts", async ({
  page,
}) => {
  // Two layouts, three videos and two windows' appearing, each at a loaded machine's frame rate.
  test.setTimeout(180_000);
  // Installed before the page opens, so that the game finds a rewarded video on offer when it
  // starts.
  await installFakeNatives(page, { rewardedAvailable: true, adDelayMs: 300 });
  await page.setViewportSize({ width: 800, height: 700 });
  await openLevel(page);
  const stars = () => page.evaluate("window.BlockPuzzle.StarsManager.instance.getStarsAmount()");
  const getStars = `${CORE}.uiManager.presenter.starsCounter.buttonGetStars`;
  // The button becomes active only some time after the level has started, and a tap before that
  // would be lost.
  await page.waitForFunction((b) => new Function(`return ${b}`)().isActive, getStars);
  await shot(page, "game409-squared-play");
  await tapAt(page, await centreOf(page, `${getStars}.button`));
  await expect.poll(stars).toBe(5);
  expect(await page.evaluate(`${getStars}.visible`)).toBe(false);

  // Ends the game directly instead of playing it out. The first end offers the revive; once
  // reviveUsed is set, the second call further down leads to the results.
  await page.evaluate(`${CORE}.gameStateManager.finishGame()`);
  await page.waitForFunction(() => (window as any).BlockPuzzle.PageViews.windowManager.revive.isActive);
  // Its appearing has played; the ring goes on emptying.
  await atRest(page, `${WM}.revive`);
  await shot(page, "game409-squared-revive");
  await tapAt(page, await centreOf(page, `${WM}.revive.buttonWatchVideo`));
  await page.waitForFunction(() => {
    const core = (window as any).game.scene.getScene("Level").core;
    const wm = (window as any).BlockPuzzle.PageViews.windowManager;
    return core.gameStateManager.reviveUsed && core.gameStateManager.isGameActive() && !wm.revive.visible;
  });

  await page.evaluate(`${CORE}.gameStateManager.finishGame()`);
  await page.waitForFunction(() => (window as any).BlockPuzzle.PageViews.windowManager.results.visible);
  await page.waitForFunction(() => {
    const b = (window as any).BlockPuzzle.PageViews.windowManager.results.doubleStarsButton;
    return b.visible && b.isActive && b.buttonContainer.alpha === 1;
  });
  await shot(page, "game409-squared-results");
  // Looked up once, before the first tap: the button collapses after it, and the second tap must
  // hit the same place.
  const doubleStars = await centreOf(page, `${WM}.results.doubleStarsButton.buttonDoubleStars`);
  await tapAt(page, doubleStars);
  await tapAt(page, doubleStars);
  // Reaching 15 does not show that it stays there, since a payment for the second tap could still
  // follow. So the wait below lets any request end, and the amount is read again.
  await expect.poll(stars).toBe(15);
  // The button has collapsed and no request is out, so the second tap has nothing left to pay.
  await page.waitForFunction(() => {
    const b = (window as any).BlockPuzzle.PageViews.windowManager.results.doubleStarsButton;
    return !b.isActive && !b.request.isPending() && !b.buttonContainer.visible;
  });
  expect(await stars()).toBe(15);

  // The window is resized with the results open, which tests the change of layout in a running
  // game, where the first test sets the size before loading.
  await page.setViewportSize({ width: 1280, height: 720 });
  await expect.poll(() => page.evaluate("window.BlockPuzzle.CustomScaleManager.LAYOUT")).toBe(2);
  await atRest(page);
  await shot(page, "game409-landscape-results");
  await page.waitForFunction(() => {
    const b = (window as any).BlockPuzzle.PageViews.windowManager.results.buttonRestart;
    return b.visible && b.alpha === 1;
  });
  await tapAt(page, await centreOf(page, `${WM}.results.buttonRestart`));
  await page.waitForFunction(() => {
    const core = (window as any).game.scene.getScene("Level").core;
    return (
      core?.gameStateManager.isGameActive() && core.figureManager.getFigures().every((f: any) => f?.ready)
    );
  });
  // The cover over the restart has faded out and the new board has appeared.
  await page.waitForFunction(() => !(window as any).BlockPuzzle.PageViews.transitionScreen.group.visible);
  await atRest(page);
  await shot(page, "game409-landscape-play");
  await openWindow(page, `${CORE}.uiManager.powerupContainer.lightningPowerup.presenter.pad`, "shop");
  // The stars collected above do not buy this item either, so the refusal is seen again in the
  // landscape layout.
  await tapAt(page, await centreOf(page, `${WM}.shop.currentItem.buttonBuy`));
  await expect
    .poll(() => page.evaluate("window.BlockPuzzle.PowerupManager.instance.isBought('Lightning')"))
    .toBe(false);
  await refusalShown(page);
  await shot(page, "game409-landscape-shop");
  await closeWindow(page, "shop");
  await openWindow(page, `${CORE}.uiManager.presenter.buttonSettings`, "settings");
  await shot(page, "game409-landscape-settings");
});
