import type { Page } from "@playwright/test";
import {
  engineGlobal,
  expect,
  framesPass,
  installFakeNatives,
  nativeCalls,
  quickTap,
  shot,
  test,
  viewPoint,
} from "./harness.ts";

const PAGE = "game67/game67.html";
const W = 720;
const H = 1280;
const KEYS = ["ArrowRight", "ArrowDown", "ArrowLeft", "ArrowUp"];

const state = async (page: Page) => String(await engineGlobal(page, "STATE"));
const layoutIs = (page: Page, name: string) =>
  page.waitForFunction((n) => (window as any).eventsheetGame?.runtime?.layout?.name === n, name);
/** The view has glided to the screen whose centre is `y`. */
const viewAt = (page: Page, y: number) =>
  expect.poll(async () => Number(await engineGlobal(page, "VIEW_AT"))).toBe(y);

/** Where the button of `type` with `role` on the screen in view shows, in view pixels. */
async function buttonAt(page: Page, type: string, role: string) {
  const top = Number(await engineGlobal(page, "VIEW_AT")) - H / 2;
  const at = await page.evaluate(
    ([t, r, from]) => {
      const rt = (window as any).eventsheetGame.runtime;
      const b = rt
        .typeOf(t)
        .instances.find((i: any) => !i.destroyed && i.vars.role === r && i.y > from && i.y < from + 1280);
      return b ? { x: b.x, y: b.y - from } : null;
    },
    [type, role, top] as const,
  );
  if (!at) throw new Error(`no ${type} "${role}" shown`);
  return at;
}

async function press(page: Page, type: string, role: string) {
  await quickTap(page, await viewPoint(page, W, H, await buttonAt(page, type, role)), { pointer: "mouse" });
}

/**
 * A swipe across the board with the mouse held down, 400 px of the view. The press, the moves and
 * the lift go out together (as `quickTap` sends a tap), so the page takes them back to back: a
 * quick stroke, however late a loaded machine hands the page its input.
 */
async function swipe(page: Page, dir: number) {
  const dx = [1, 0, -1, 0][dir]!;
  const dy = [0, 1, 0, -1][dir]!;
  const from = await viewPoint(page, W, H, { x: 360 - dx * 200, y: 720 - dy * 200 });
  const to = await viewPoint(page, W, H, { x: 360 + dx * 200, y: 720 + dy * 200 });
  await page.mouse.move(from.x, from.y);
  const cdp = await page.context().newCDPSession(page);
  try {
    const at = (k: number) => ({
      x: from.x + (to.x - from.x) * k,
      y: from.y + (to.y - from.y) * k,
      button: "left" as const,
      clickCount: 1,
    });
    await Promise.all([
      cdp.send("Input.dispatchMouseEvent", { type: "mousePressed", ...at(0), buttons: 1 }),
      ...[1, 2, 3].map((i) =>
        cdp.send("Input.dispatchMouseEvent", { type: "mouseMoved", ...at(i / 3), buttons: 1 }),
      ),
      cdp.send("Input.dispatchMouseEvent", { type: "mouseReleased", ...at(1), buttons: 0 }),
    ]);
  } finally {
    await cdp.detach();
  }
}

/** After a swipe or a key: a few ticks on, the tiles have landed (or nothing moved). */
async function landed(page: Page) {
  type Running = { eventsheetGame: { runtime: { tickCount: number }; globalValue(n: string): unknown } };
  const from = await page.evaluate(() => (window as unknown as Running).eventsheetGame.runtime.tickCount);
  await page.waitForFunction((want) => {
    const g = (window as unknown as Running).eventsheetGame;
    return g.runtime.tickCount >= want && g.globalValue("STATE") !== "moving";
  }, from + 2);
}

/** A key pressed during a slide waits for it; this waits until it has been taken up (or the game stopped). */
async function taken(page: Page) {
  type Running = { eventsheetGame: { runtime: { tickCount: number }; globalValue(n: string): unknown } };
  const from = await page.evaluate(() => (window as unknown as Running).eventsheetGame.runtime.tickCount);
  await page.waitForFunction((want) => {
    const g = (window as unknown as Running).eventsheetGame;
    const st = g.globalValue("STATE");
    return (
      g.runtime.tickCount >= want && (g.globalValue("PENDING") === -1 || (st !== "moving" && st !== "ready"))
    );
  }, from + 1);
}

async function open(page: Page) {
  await installFakeNatives(page);
  await page.goto(PAGE);
  await layoutIs(page, "Title");
}

const kept = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test("Dalmor: the title, how to play, the games service, a game swiped and keyed to its end, the result, a new game, the best kept", async ({
  page,
}) => {
  test.setTimeout(600_000);
  await open(page);
  await shot(page, "game67-title");

  // How to play is the screen under the menu.
  await press(page, "roundbutton", "help");
  await expect.poll(() => state(page)).toBe("howto");
  await viewAt(page, 1920);
  await shot(page, "game67-howto");
  await press(page, "roundbutton", "up");
  await viewAt(page, 640);

  // Sign in, open the leaderboard, sign out: each through the games service's object.
  await press(page, "pillbutton", "account");
  await expect.poll(async () => (await nativeCalls(page)).map((c) => c.name)).toContain("game.login");
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (window as any).eventsheetGame.runtime
            .typeOf("pillbutton")
            .instances.find((i: any) => i.vars.role === "account").anim.frame,
      ),
    )
    .toBe(3);
  await shot(page, "game67-signed-in");
  await press(page, "roundbutton", "board");
  await expect
    .poll(async () => (await nativeCalls(page)).map((c) => c.name))
    .toContain("game.showLeaderboard");
  const board = (await nativeCalls(page)).find((c) => c.name === "game.showLeaderboard")!;
  expect(board.args[0]).toBe("dalmor_best_score");

  // Play: two tiles; swipes with the mouse move them.
  await press(page, "pillbutton", "play");
  await layoutIs(page, "Game");
  await expect.poll(() => state(page)).toBe("ready");
  await shot(page, "game67-play");
  let moves = 0;
  for (const dir of [2, 1, 0, 3, 2, 1]) {
    await swipe(page, dir);
    await landed(page);
    moves = Number(await engineGlobal(page, "MOVES"));
  }
  expect(moves).toBeGreaterThan(0);
  await shot(page, "game67-board");

  // The keys play on, in a careless order, until no swipe is left. The next key goes in while the
  // tiles still slide, so the board is never idle; it waits only until the game has taken it.
  let pick = 12345;
  for (let i = 0; i < 3000 && ["ready", "moving"].includes(await state(page)); i++) {
    pick = (pick * 48271) % 2147483647;
    await page.keyboard.press(KEYS[pick % 4]!);
    await taken(page);
  }
  await expect.poll(() => state(page)).toBe("over");
  await viewAt(page, 1920);
  await shot(page, "game67-result");
  const score = Number(await engineGlobal(page, "SCORE"));
  expect(score).toBeGreaterThan(0);
  expect(Number(await kept(page, "dalmor.best"))).toBe(score);
  expect(await kept(page, "dalmor.game")).toBe("");
  // Signed in, the score went to the board.
  await expect
    .poll(async () =>
      (await nativeCalls(page)).filter((c) => c.name === "game.submitScore").map((c) => c.args[1]),
    )
    .toContain(score);

  // Try again: a new game on the board.
  await press(page, "pillbutton", "retry");
  await expect.poll(() => state(page)).toBe("ready");
  await viewAt(page, 640);
  expect(await engineGlobal(page, "SCORE")).toBe(0);
  expect(await engineGlobal(page, "BEST")).toBe(score);
  await swipe(page, 0);
  await landed(page);

  // A new visit keeps the best and goes on with the game in progress.
  await page.reload();
  await layoutIs(page, "Title");
  await expect.poll(() => engineGlobal(page, "BEST")).toBe(score);
  await expect.poll(() => engineGlobal(page, "HAS_SAVE")).toBe(1);
});

test("Dalmor: a kept game one join from 2048 is won by a swipe, played on, and the back button leads out through the title to the app's exit", async ({
  page,
}) => {
  await page.addInitScript(() => {
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    const cells = [
      [10, 0, 0, 0],
      [10, 1, 0, 0],
      [3, 2, 0, 0],
      [1, 0, 0, 0],
    ];
    localStorage.setItem("dalmor.game", JSON.stringify({ cells, score: 20000, won: false }));
    localStorage.setItem("dalmor.best", "25000");
  });
  await open(page);
  await expect.poll(() => engineGlobal(page, "HAS_SAVE")).toBe(1);
  await press(page, "pillbutton", "play");
  await layoutIs(page, "Game");
  await expect.poll(() => state(page)).toBe("ready");
  expect(await engineGlobal(page, "SCORE")).toBe(20000);
  await swipe(page, 2);
  await expect.poll(() => state(page)).toBe("won");
  await viewAt(page, 3200);
  await shot(page, "game67-win");
  expect(await engineGlobal(page, "SCORE")).toBe(20000 + 2048);

  await press(page, "pillbutton", "keep");
  await expect.poll(() => state(page)).toBe("ready");
  await viewAt(page, 640);
  // The phone's back button: from the board to the title, and from the title out of the app.
  await page.evaluate(() => document.dispatchEvent(new Event("backbutton")));
  await layoutIs(page, "Title");
  await expect.poll(() => engineGlobal(page, "HAS_SAVE")).toBe(1);
  await page.evaluate(() => document.dispatchEvent(new Event("backbutton")));
  await expect
    .poll(async () => (await nativeCalls(page)).map((c) => c.name))
    .toContain("CanvasContainer.App.exit");
});

test("Dalmor: kept values that do not read are logged and replaced; without the natives sign-in fails quietly", async ({
  page,
}) => {
  const lines: string[] = [];
  page.on("console", (m) => lines.push(m.text()));
  await page.addInitScript(() => {
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    localStorage.setItem("dalmor.best", "lots{");
    localStorage.setItem("dalmor.sound", "maybe");
    localStorage.setItem("dalmor.game", '{"cells":[[99]]');
  });
  // The title's logo is held back, so the loading screen stays up to be looked at.
  let release = () => {};
  const held = new Promise<void>((r) => {
    release = r;
  });
  await page.route("**/game67/images/logo.png", async (route) => {
    await held;
    await route.continue();
  });
  const logo = page.waitForResponse((r) => r.url().endsWith("/game67/loading-logo.png"));
  await page.goto(PAGE);
  await logo;
  await framesPass(page, 3);
  await shot(page, "game67-loading");
  expect(await page.evaluate(() => (window as any).eventsheetGame)).toBeUndefined();
  release();
  await layoutIs(page, "Title");
  await expect.poll(() => engineGlobal(page, "BEST")).toBe(0);
  await expect.poll(() => kept(page, "dalmor.best")).toBe("0");
  await expect.poll(() => kept(page, "dalmor.sound")).toBe("1");
  await expect.poll(() => kept(page, "dalmor.game")).toBe("");
  expect(await engineGlobal(page, "HAS_SAVE")).toBe(0);
  expect(lines.filter((l) => /^Dalmor: the kept/.test(l))).toHaveLength(3);
  await press(page, "pillbutton", "account");
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (window as any).eventsheetGame.runtime
            .typeOf("wordfont")
            .instances.find((i: any) => i.vars.role === "toast").data.text,
      ),
    )
    .toBe("COULD NOT SIGN IN");
  await press(page, "pillbutton", "play");
  await layoutIs(page, "Game");
  await expect.poll(() => state(page)).toBe("ready");
  await page.keyboard.press("ArrowLeft");
  await landed(page);
});
