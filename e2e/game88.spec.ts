/*
 * Plays the Tippelon page by touch in three tests: a full run from the menu to a retry, a best
 * score carried over a reload, and a stored best that is no number. Taps and held fingers are
 * given as places in the layout, which `viewPoint` turns into page positions. Outcomes are read
 * from engine globals, `localStorage` and the calls the simulated natives record. The two storage
 * tests load the page, change what is kept and load it again, because the game is expected to pick
 * the value up at its start.
 */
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

const PAGE = "game88/game88.html";
/**
 * The spots in `BUTTONS` and the held fingers are given in this 640 by 1136 space, so x 320 is the
 * middle whatever size the canvas has.
 */
const W = 640;
const H = 1136;

/** Where the layout places each button (the menu's and the result panel's). */
const BUTTONS = {
  play: { x: 320, y: 640 },
  exit: { x: 580, y: 60 },
  home: { x: 210, y: 720 },
  retry: { x: 430, y: 720 },
};

async function open(page: Page): Promise<void> {
  // Init scripts apply from the next navigation on, so the natives go in before `goto`.
  await installFakeNatives(page, { adDelayMs: 200 });
  await page.goto(PAGE);
  await page.waitForFunction(() => (window as any).eventsheetGame?.runtime?.loaded === true);
  await expect.poll(() => engineGlobal(page, "state")).toBe("menu");
  await engineTicks(page, 5);
}

async function pressButton(page: Page, name: keyof typeof BUTTONS): Promise<void> {
  await quickTap(page, await viewPoint(page, W, H, BUTTONS[name]));
}

/** A finger held down on the screen until `lift` is called. */
async function hold(page: Page, x: number, y: number): Promise<{ lift(): Promise<void> }> {
  // The session stays open for as long as the finger is down, and `lift` closes it, so a caller
  // has to lift what it holds.
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const p = await viewPoint(page, W, H, { x, y });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [p] });
  return {
    async lift() {
      // A touch end lists the fingers still on the screen, hence none.
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      await cdp.detach();
    },
  };
}

const heroX = (page: Page) =>
  page.evaluate(() => (window as any).eventsheetGame.runtime.typeOf("hero").instances[0].x as number);

test("Tippelon: the menu's exit asks first, a run is steered by a held finger to its end, retry starts a new run", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await open(page);
  await shot(page, "game88-menu");

  // Exit asks the container first; cancelling leaves the game where it was.
  await pressButton(page, "exit");
  const cancel = page.locator(".native-confirm-cancel");
  await expect(cancel).toHaveText("Keep playing");
  await expect(page.locator(".native-confirm-ok")).toHaveText("Close");
  await shot(page, "game88-exit-confirm");
  await cancel.click();
  await expect(cancel).toBeHidden();
  // Something that must not happen needs time to show itself before it is ruled out.
  await engineTicks(page, 5);
  expect(await engineGlobal(page, "state")).toBe("menu");
  expect((await nativeCalls(page)).map((c) => c.name)).not.toContain("CanvasContainer.App.exit");

  await pressButton(page, "play");
  await expect.poll(() => engineGlobal(page, "state")).toBe("play");
  // A finger right of the hopper steers it right.
  const startX = await heroX(page);
  const right = await hold(page, 620, 900);
  // From a start of 320 this asks for more than 420, and the finger stays down until that is
  // reached.
  await expect.poll(() => heroX(page)).toBeGreaterThan(startX + 100);
  await right.lift();
  await engineTicks(page, 20);
  await shot(page, "game88-play");

  // Held at the left side, the hopper keeps to the wall; the creep takes it down in the end.
  const left = await hold(page, 10, 900);
  await expect.poll(() => engineGlobal(page, "state"), { timeout: 90_000 }).toBe("over");
  await left.lift();
  const score = Number(await engineGlobal(page, "score"));
  expect(score).toBeGreaterThanOrEqual(0);
  // Storage starts empty in a fresh context, so the first run's score is the best, even when it is
  // 0.
  expect(Number(await engineGlobal(page, "best"))).toBe(score);
  await expect
    .poll(() => page.evaluate(() => (window as any).eventsheetGame.runtime.layout.layer("Over").visible))
    .toBe(true);
  await engineTicks(page, 30);
  await shot(page, "game88-over");

  await pressButton(page, "retry");
  await expect.poll(() => engineGlobal(page, "state")).toBe("play");
  expect(await engineGlobal(page, "score")).toBe(0);
});

test("Tippelon: the best score survives a reload, and the exit closes the app once confirmed", async ({
  page,
}) => {
  await installFakeNatives(page);
  await page.goto(PAGE);
  // `localStorage` belongs to the page's origin, so it is cleared after the page has been opened.
  await page.evaluate(() => localStorage.clear());
  await page.waitForFunction(() => (window as any).eventsheetGame?.runtime?.loaded === true);
  // A best kept by an earlier run, then a reload.
  await page.evaluate(() => {
    const g = (window as any).eventsheetGame;
    // `setGlobal` takes what `globalByNameOf` returns, not the name. Ending the run through the
    // game's own `Die` leaves the storing of the 345 to its rules.
    g.runtime.setGlobal(g.runtime.globalByNameOf("score"), 345);
    g.callFunction("Die", []);
  });
  await expect.poll(() => engineGlobal(page, "state")).toBe("over");
  await page.reload();
  await page.waitForFunction(() => (window as any).eventsheetGame?.runtime?.loaded === true);
  await expect.poll(() => engineGlobal(page, "best")).toBe(345);

  await engineTicks(page, 5);
  await pressButton(page, "exit");
  await page.locator(".native-confirm-ok").click();
  await expect
    .poll(async () => (await nativeCalls(page)).map((c) => c.name))
    .toContain("CanvasContainer.App.exit");
});

test("Tippelon: a stored best that is not a score is logged and set back to 0", async ({ page }) => {
  const lines: string[] = [];
  page.on("console", (m) => lines.push(m.text()));
  await page.goto(PAGE);
  await page.waitForFunction(() => (window as any).eventsheetGame?.runtime?.loaded === true);
  await page.evaluate(() => localStorage.setItem("tippelon.best", "lots"));
  // The bad value was written after the game had started, so a reload is needed to have it read.
  await page.reload();
  await page.waitForFunction(() => (window as any).eventsheetGame?.runtime?.loaded === true);
  await expect.poll(() => lines.some((l) => l.includes("is not a score; it is set back to 0"))).toBe(true);
  expect(await engineGlobal(page, "best")).toBe(0);
  await expect.poll(() => page.evaluate(() => localStorage.getItem("tippelon.best"))).toBe("0");
  await expect.poll(() => engineGlobal(page, "state")).toBe("menu");
});
