import type { CDPSession, Page } from "@playwright/test";
import {
  engineGlobal,
  engineTicks,
  expect,
  installFakeNatives,
  nativeCalls,
  quickTap,
  shot,
  test,
  viewPoint,
} from "./harness.ts";

const PAGE = "game352/game352.html";
const W = 1080;
const H = 1920;

/** Where the sheets make each button (the menu's and the result panel's). */
const BUTTONS = {
  play: { x: 540, y: 1120 },
  menuBoard: { x: 540, y: 1420 },
  home: { x: 290, y: 1210 },
  restart: { x: 540, y: 1210 },
  overBoard: { x: 790, y: 1210 },
};

async function loaded(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as any).eventsheetGame?.runtime?.loaded === true);
  await expect.poll(() => engineGlobal(page, "loaded")).toBe(1);
  await engineTicks(page, 5);
}

async function press(page: Page, name: keyof typeof BUTTONS): Promise<void> {
  await quickTap(page, await viewPoint(page, W, H, BUTTONS[name]));
}

/** A finger held down on the screen until `lift` is called. */
async function hold(page: Page, x: number, y: number): Promise<{ lift(): Promise<void> }> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const p = await viewPoint(page, W, H, { x, y });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [p] });
  return {
    async lift() {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      await cdp.detach();
    },
  };
}

/** The phone coming back from the board's own screen, as the shell tells the page. */
const backFromBoard = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event("resume")));

test("Zimbrath: the board opens and closes from the menu, a game is flown to its end, restart starts a new one", async ({
  page,
}) => {
  test.setTimeout(240_000);
  await installFakeNatives(page, { adDelayMs: 200 });
  await page.goto(PAGE);
  await page.evaluate(() => localStorage.clear());
  await loaded(page);
  expect(await engineGlobal(page, "state")).toBe("menu");
  await shot(page, "game352-menu");

  // The sign-in asked for at the end of loading answers; the board then opens and closes.
  await expect.poll(async () => (await nativeCalls(page)).map((c) => c.name)).toContain("game.login");
  await press(page, "menuBoard");
  await expect.poll(() => engineGlobal(page, "boardOpen")).toBe(1);
  expect((await nativeCalls(page)).map((c) => c.name)).toContain("game.showLeaderboard");
  await backFromBoard(page);
  await expect.poll(() => engineGlobal(page, "boardOpen")).toBe(0);

  await press(page, "play");
  await expect.poll(() => engineGlobal(page, "state")).toBe("play");
  await expect.poll(() => engineGlobal(page, "wave")).toBe(1);

  // Held right of the ship, the finger steers it there and it climbs to the front line.
  const finger = await hold(page, 900, 1500);
  await expect.poll(() => engineGlobal(page, "score"), { timeout: 60_000 }).toBeGreaterThan(0);
  await shot(page, "game352-play");
  // Flying on without dodging, the waves wear the hull down to the end.
  await expect.poll(() => engineGlobal(page, "state"), { timeout: 200_000 }).toBe("over");
  await finger.lift();
  const score = Number(await engineGlobal(page, "score"));
  expect(score).toBeGreaterThan(0);
  expect(Number(await engineGlobal(page, "best"))).toBe(score);
  expect(Number(await engineGlobal(page, "hull"))).toBe(0);
  await engineTicks(page, 20);
  await shot(page, "game352-over");
  expect((await nativeCalls(page)).map((c) => c.name)).toContain("game.submitScore");

  await press(page, "restart");
  await expect.poll(() => engineGlobal(page, "state")).toBe("play");
  expect(await engineGlobal(page, "score")).toBe(0);
  expect(await engineGlobal(page, "hull")).toBe(3);
});

test("Zimbrath: the best survives a reload; a stored best that is not a score is logged and set back to 0", async ({
  page,
}) => {
  const lines: string[] = [];
  page.on("console", (m) => lines.push(m.text()));
  await page.goto(PAGE);
  await page.evaluate(() => localStorage.setItem("zimbrath.best", "4200"));
  await page.reload();
  await loaded(page);
  expect(await engineGlobal(page, "best")).toBe(4200);

  await page.evaluate(() => localStorage.setItem("zimbrath.best", "lots"));
  await page.reload();
  await loaded(page);
  await expect.poll(() => lines.some((l) => l.includes("is not a score; it is set back to 0"))).toBe(true);
  expect(await engineGlobal(page, "best")).toBe(0);
  expect(await page.evaluate(() => localStorage.getItem("zimbrath.best"))).toBe("0");

  // Without the natives the menu still plays: the board button asks for a sign-in that fails quietly.
  await press(page, "menuBoard");
  await engineTicks(page, 5);
  expect(await engineGlobal(page, "wantBoard")).toBe(0);
  await press(page, "play");
  await expect.poll(() => engineGlobal(page, "state")).toBe("play");
});
