/*
 * Plays game116 in a real browser through its menu, a round, the result and a reload, and checks
 * how it starts from an unreadable saved best score. Positions come from the running engine, are
 * turned from the 720 by 1280 design into page pixels, and are pressed or dragged over with the
 * mouse. Chains are found by searching the board's pieces, which must have stopped falling first.
 * The first test installs fake natives before the page opens, so banner, interstitial and exit
 * calls can be read back; the second runs without them.
 */
import type { Page } from "@playwright/test";
import {
  engineGlobal,
  engineTicks,
  expect,
  framesPass,
  installFakeNatives,
  nativeCalls,
  quickTap,
  shot,
  test,
  viewPoint,
} from "./harness.ts";

const PAGE = "game116/game116.html";
const W = 720;
const H = 1280;

interface Piece {
  col: number;
  row: number;
  kind: number;
  x: number;
  y: number;
}

/** What the board shows, read only to steer as a player who looks at it. */
async function board(page: Page): Promise<Piece[]> {
  return page.evaluate(() => {
    const rt = (window as any).eventsheetGame.runtime;
    // Falling and destroyed pieces are left out, since their cell or position cannot be relied on
    // for a drag. Plain fields are copied because engine objects cannot cross from the page to the
    // test.
    return rt
      .typeOf("dot")
      .instances.filter((d: any) => !d.destroyed && !d.vars.falling)
      .map((d: any) => ({ col: d.vars.col, row: d.vars.row, kind: d.vars.kind, x: d.x, y: d.y }));
  });
}

/** A chain of up to `max` touching pieces of one kind, as a player spots one. */
function spot(pieces: Piece[], max: number): Piece[] {
  // Neighbours include diagonals: (2,3) and (3,4) are 1 apart and touch, (2,3) and (4,3) are 2
  // apart and do not. A piece is 0 from itself, so it never counts as its own neighbour.
  const near = (a: Piece, b: Piece) => Math.max(Math.abs(a.col - b.col), Math.abs(a.row - b.row)) === 1;
  let best: Piece[] = [];
  // Caps the search at about 3000 visits, shared by all starting pieces, as a large patch of one
  // kind has a huge number of paths. When it runs out, the longest chain so far is returned.
  let budget = 3000;
  // Depth-first search: extend the path by a touching piece of the same kind, go deeper, then take
  // it off again and try the next.
  const walk = (path: Piece[]) => {
    // Copied, because `path` goes on changing as the search backs out.
    if (path.length > best.length) best = [...path];
    if (best.length >= max || --budget <= 0) return;
    const last = path[path.length - 1]!;
    for (const p of pieces) {
      if (path.includes(p) || p.kind !== last.kind || !near(p, last)) continue;
      path.push(p);
      walk(path);
      path.pop();
      if (best.length >= max || budget <= 0) return;
    }
  };
  for (const p of pieces) {
    walk([p]);
    if (best.length >= max || budget <= 0) break;
  }
  // May be shorter than `max`, and is empty for an empty board, so callers check the length before
  // they draw.
  return best;
}

const state = async (page: Page) => String(await engineGlobal(page, "STATE"));
/**
 * Waits until no piece is falling; a board read earlier could give positions that change before
 * the mouse gets there.
 */
const settled = (page: Page) => expect.poll(async () => Number(await engineGlobal(page, "FALLING"))).toBe(0);

async function open(page: Page) {
  // Has to come before the page opens, so the game finds the natives when it starts.
  await installFakeNatives(page, { adDelayMs: 700 });
  await page.goto(PAGE);
  await page.waitForFunction(() => (window as any).eventsheetGame?.runtime?.layout?.name === "Menu");
}

/** Presses the button of `type` (with `role`, when given) where the screen shows it. */
async function press(page: Page, type: string, role?: string) {
  const at = await page.evaluate(
    ([t, r]) => {
      const rt = (window as any).eventsheetGame.runtime;
      // Takes the first live instance on a visible layer. An empty role matches any, which suits
      // button types that have just one use.
      const b = rt
        .typeOf(t)
        .instances.find((i: any) => !i.destroyed && i.layer?.visible && (r === "" || i.vars.role === r));
      return b ? { x: b.x, y: b.y } : null;
    },
    [type, role ?? ""],
  );
  // Fails here with the button's name instead of clicking at a made-up place.
  if (!at) throw new Error(`no ${type} ${role ?? ""} shown`);
  await quickTap(page, await viewPoint(page, W, H, at), { pointer: "mouse" });
}

/** Draws the chain with the mouse held down, one piece after another, each seen by the game. */
async function drawChain(page: Page, path: Piece[]) {
  const first = await viewPoint(page, W, H, path[0]!);
  await page.mouse.move(first.x, first.y);
  await page.mouse.down();
  // The engine needs ticks to notice the press before the pointer moves on; the same goes for each
  // piece below, or a quick drag could skip one.
  await engineTicks(page, 2);
  for (const p of path.slice(1)) {
    const to = await viewPoint(page, W, H, p);
    await page.mouse.move(to.x, to.y, { steps: 3 });
    await engineTicks(page, 2);
  }
  await page.mouse.up();
  await engineTicks(page, 2);
}

/**
 * Draws up to `chains` chains while the round is on, and returns the last score read, or 0 if none
 * was drawn.
 */
async function playUntilOver(page: Page, chains: number) {
  let score = 0;
  for (let i = 0; i < chains && (await state(page)) === "play"; i++) {
    await settled(page);
    const path = spot(await board(page), 5);
    // Fewer than three pieces are not drawn. The turn is still used up, so the loop ends even on a
    // poor board.
    if (path.length < 3) continue;
    await drawChain(page, path);
    await expect.poll(async () => Number(await engineGlobal(page, "SCORE"))).toBeGreaterThan(score);
    score = Number(await engineGlobal(page, "SCORE"));
  }
  return score;
}

test("Plimsoda: menu, sound, the exit question, a round of chains to time up, the result, the interstitial on the way to the menu, a new round, the best kept", async ({
  page,
}) => {
  // The wait for the clock to run out may alone take up to 420 seconds.
  test.setTimeout(600_000);
  await open(page);
  await expect(page.locator("#native-ad-banner")).toBeVisible();
  await expect.poll(() => engineGlobal(page, "BANNER_UP")).toBe(1);
  await shot(page, "game116-menu");
  const calls = (await nativeCalls(page)).map((c) => c.name);
  expect(calls).toContain("admob.banner.config");
  expect((await nativeCalls(page)).find((c) => c.name === "admob.banner.config")!.args[0]).toMatchObject({
    id: "[setting]",
  });

  // The sound switch, kept in storage.
  await press(page, "buttonsound");
  await expect.poll(() => engineGlobal(page, "SOUND")).toBe(0);
  // Storage keeps the mute flag, the reverse of SOUND: sound 0 is stored as "1".
  expect(await page.evaluate(() => localStorage.getItem("plimsoda_mute"))).toBe("1");
  await press(page, "buttonsound");
  await expect.poll(() => engineGlobal(page, "SOUND")).toBe(1);

  // Exit asks first; staying closes the question, leaving asks the container to close the app.
  await press(page, "buttonexit", "ask");
  await expect.poll(() => state(page)).toBe("confirm");
  await shot(page, "game116-exit-confirm");
  await press(page, "buttonplay", "stay");
  await expect.poll(() => state(page)).toBe("menu");
  await press(page, "buttonexit", "ask");
  await expect.poll(() => state(page)).toBe("confirm");
  await press(page, "buttonexit", "confirm");
  await expect
    .poll(async () => (await nativeCalls(page)).map((c) => c.name))
    .toContain("CanvasContainer.App.exit");
  // The exit call is only recorded by the fake container, so the page lives on and must be back in
  // the menu state.
  expect(await state(page)).toBe("menu");

  // A round: the banner goes, the pieces drop in, chains are drawn with the mouse held down.
  await press(page, "buttonplay", "start");
  await page.waitForFunction(() => (window as any).eventsheetGame.runtime.layout.name === "Game");
  await expect.poll(() => engineGlobal(page, "BANNER_UP")).toBe(0);
  await settled(page);
  await shot(page, "game116-play");
  const path = spot(await board(page), 4);
  // Three are needed because the half-drawn picture below uses the third piece.
  expect(path.length).toBeGreaterThanOrEqual(3);
  // Halfway through a chain: the linked pieces light up and the line follows the finger.
  const first = await viewPoint(page, W, H, path[0]!);
  await page.mouse.move(first.x, first.y);
  await page.mouse.down();
  await engineTicks(page, 2);
  const second = await viewPoint(page, W, H, path[1]!);
  await page.mouse.move(second.x, second.y, { steps: 3 });
  await engineTicks(page, 2);
  // Halfway between the second and third pieces: for x 100 and 200 the pointer stops at 150, past
  // one link and short of the next.
  const mid = await viewPoint(page, W, H, {
    x: (path[1]!.x + path[2]!.x) / 2,
    y: (path[1]!.y + path[2]!.y) / 2,
  });
  await page.mouse.move(mid.x, mid.y, { steps: 2 });
  await engineTicks(page, 2);
  await shot(page, "game116-chain");
  // The first two pieces are already linked, so the drag goes on from the third.
  for (const p of path.slice(2)) {
    const to = await viewPoint(page, W, H, p);
    await page.mouse.move(to.x, to.y, { steps: 3 });
    await engineTicks(page, 2);
  }
  await page.mouse.up();
  await expect.poll(async () => Number(await engineGlobal(page, "SCORE"))).toBeGreaterThan(0);

  // The pause holds the clock.
  await press(page, "buttonpause");
  await expect.poll(() => state(page)).toBe("paused");
  // Read once the pause is confirmed; 30 engine ticks later the value must be exactly the same.
  const held = Number(await engineGlobal(page, "TIME"));
  await engineTicks(page, 30);
  expect(Number(await engineGlobal(page, "TIME"))).toBe(held);
  await shot(page, "game116-paused");
  await press(page, "buttonplay", "resume");
  await expect.poll(() => state(page)).toBe("play");

  const score = await playUntilOver(page, 6);
  expect(score).toBeGreaterThan(0);
  // The clock runs out by itself; the result panel and the banner come up after it.
  await expect.poll(() => state(page), { timeout: 420_000 }).toBe("over");
  await expect
    .poll(() => page.evaluate(() => (window as any).eventsheetGame.runtime.layout.layer("Over").visible))
    .toBe(true);
  await expect(page.locator("#native-ad-banner")).toBeVisible();
  await shot(page, "game116-result");
  const best = Number(await page.evaluate(() => localStorage.getItem("plimsoda_best")));
  // Storage held no best before this first round, so its final score becomes the best.
  expect(best).toBe(Number(await engineGlobal(page, "SCORE")));

  // Back to the menu: an interstitial first, then the menu; play from there starts the next round.
  await press(page, "buttonmenu");
  await expect(page.locator("#native-ad-overlay")).toBeVisible();
  await shot(page, "game116-interstitial");
  await page.waitForFunction(() => (window as any).eventsheetGame.runtime.layout.name === "Menu");
  expect((await nativeCalls(page)).map((c) => c.name)).toContain("admob.interstitial.show");
  // The menu shows the best from the round just played, and the next round starts again from 0.
  await expect.poll(() => engineGlobal(page, "BEST")).toBe(best);
  await press(page, "buttonplay", "start");
  await page.waitForFunction(() => (window as any).eventsheetGame.runtime.layout.name === "Game");
  await expect.poll(() => state(page)).toBe("play");
  expect(await engineGlobal(page, "SCORE")).toBe(0);

  // A new visit keeps the best score.
  await page.reload();
  await page.waitForFunction(() => (window as any).eventsheetGame?.runtime?.layout?.name === "Menu");
  await expect.poll(() => engineGlobal(page, "BEST")).toBe(best);
});

test("Plimsoda: a stored best that is not a number is logged and replaced by 0; the mute choice is kept", async ({
  page,
}) => {
  const lines: string[] = [];
  page.on("console", (m) => lines.push(m.text()));
  await page.addInitScript(() => {
    // Session storage outlives a reload in the same tab, so the bad values are seeded once and
    // would not overwrite what the game saves later.
    if (!sessionStorage.getItem("seeded")) {
      sessionStorage.setItem("seeded", "1");
      localStorage.setItem("plimsoda_best", "lots{");
      localStorage.setItem("plimsoda_mute", "1");
    }
  });
  // The menu's backdrop is held back, so the loading screen stays up to be looked at.
  let release = () => {};
  const held = new Promise<void>((r) => {
    release = r;
  });
  // The route is set before the page opens, so the very first request for the picture is caught
  // and waits for release().
  await page.route("**/game116/images/background.png", async (route) => {
    await held;
    await route.continue();
  });
  // Starts listening before the page opens; a fast response could otherwise arrive unseen.
  const logo = page.waitForResponse((r) => r.url().endsWith("/game116/loading-logo.png"));
  await page.goto(PAGE);
  await logo;
  await framesPass(page, 3);
  await shot(page, "game116-loading");
  // The game object is not there while the backdrop is held, which shows that the picture was
  // taken during loading.
  expect(await page.evaluate(() => (window as any).eventsheetGame)).toBeUndefined();
  release();
  await page.waitForFunction(() => (window as any).eventsheetGame?.runtime?.layout?.name === "Menu");
  await expect.poll(() => engineGlobal(page, "BEST")).toBe(0);
  // The bad best score does not take the mute choice down with it: the stored "1" still gives
  // sound 0.
  expect(await engineGlobal(page, "SOUND")).toBe(0);
  expect(await page.evaluate(() => localStorage.getItem("plimsoda_best"))).toBe("0");
  expect(lines.some((l) => /plimsoda_best/.test(l))).toBe(true);
  // Without the natives: no banner, and play still starts.
  await expect(page.locator("#native-ad-banner")).toHaveCount(0);
  await press(page, "buttonplay", "start");
  await page.waitForFunction(() => (window as any).eventsheetGame.runtime.layout.name === "Game");
  await settled(page);
  // A full board has 42 pieces at rest, as falling ones are not counted.
  expect((await board(page)).length).toBe(42);
});
