/*
 * Takes the Brogmire page through a whole climb and then through two checks of its stored best.
 * Input is a mix of touch taps at fixed layout spots and keyboard keys, and the confirm box is
 * clicked as an ordinary page element. Progress is followed by two signals: the layout's name
 * tells the menu from the climb, and the global `state` tells play from over. The storage tests
 * reload the page to show what a new start makes of the kept value.
 */
import type { Page } from "@playwright/test";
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

const PAGE = "game92/game92.html";
const W = 640;
const H = 1136;

/** Where the layouts place each button (the menu's and the result panel's). */
const BUTTONS = {
  play: { x: 320, y: 650 },
  sound: { x: 60, y: 60 },
  exit: { x: 580, y: 60 },
  home: { x: 210, y: 700 },
  retry: { x: 430, y: 700 },
};

/**
 * Undefined until the engine exists, which a poll takes as not there yet.
 */
const layoutName = (page: Page) =>
  page.evaluate(() => (window as any).eventsheetGame?.runtime?.layout?.name as string | undefined);

async function open(page: Page): Promise<void> {
  await installFakeNatives(page, { adDelayMs: 200 });
  await page.goto(PAGE);
  await page.waitForFunction(() => (window as any).eventsheetGame?.runtime?.loaded === true);
  await expect.poll(() => layoutName(page)).toBe("Menu");
  await engineTicks(page, 5);
}

async function pressButton(page: Page, name: keyof typeof BUTTONS): Promise<void> {
  await quickTap(page, await viewPoint(page, W, H, BUTTONS[name]));
}

test("Brogmire: exit asks first, sound mutes, a climb turned by taps and keys runs to its end, any key retries", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await open(page);
  await shot(page, "game92-menu");

  await pressButton(page, "exit");
  const cancel = page.locator(".native-confirm-cancel");
  await expect(cancel).toHaveText("Keep climbing");
  await shot(page, "game92-exit-confirm");
  await cancel.click();
  await expect(cancel).toBeHidden();
  await engineTicks(page, 5);
  expect(await layoutName(page)).toBe("Menu");
  expect((await nativeCalls(page)).map((c) => c.name)).not.toContain("CanvasContainer.App.exit");

  await pressButton(page, "sound");
  await expect.poll(() => engineGlobal(page, "muted")).toBe(1);
  await pressButton(page, "sound");
  await expect.poll(() => engineGlobal(page, "muted")).toBe(0);

  await pressButton(page, "play");
  await expect.poll(() => layoutName(page)).toBe("Climb");
  await expect.poll(() => engineGlobal(page, "state")).toBe("play");
  await engineTicks(page, 10);
  // A tap anywhere turns the climber round, and so does a key.
  const before = Number(await engineGlobal(page, "dir"));
  // This spot lies away from those in `BUTTONS`, so the tap is one on the open view.
  await quickTap(page, await viewPoint(page, W, H, { x: 320, y: 800 }));
  await expect.poll(async () => Number(await engineGlobal(page, "dir"))).toBe(-before);
  await page.keyboard.press("KeyZ");
  await expect.poll(async () => Number(await engineGlobal(page, "dir"))).toBe(before);
  await engineTicks(page, 40);
  await shot(page, "game92-play");

  // Left alone, it runs from side to side until the creep of the view leaves it behind.
  await expect.poll(() => engineGlobal(page, "state"), { timeout: 100_000 }).toBe("over");
  await expect
    .poll(() => page.evaluate(() => (window as any).eventsheetGame.runtime.layout.layer("Over").visible))
    .toBe(true);
  // An inequality, as a best may be higher than the climb just ended.
  expect(Number(await engineGlobal(page, "best"))).toBeGreaterThanOrEqual(
    Number(await engineGlobal(page, "score")),
  );
  // Ticks pass before the key is sent, so the panel has been up for a while when it comes.
  await engineTicks(page, 30);
  await shot(page, "game92-over");

  await page.keyboard.press("Space");
  await expect.poll(() => engineGlobal(page, "state")).toBe("play");
  expect(Number(await engineGlobal(page, "coins"))).toBe(0);
});

test("Brogmire: the best climb survives a reload, and the exit closes the app once confirmed", async ({
  page,
}) => {
  await installFakeNatives(page);
  await page.goto(PAGE);
  await page.evaluate(() => localStorage.clear());
  await page.waitForFunction(() => (window as any).eventsheetGame?.runtime?.loaded === true);
  // The climb is started by a real press first, so `Fall` ends one that is under way.
  await pressButton(page, "play");
  await expect.poll(() => engineGlobal(page, "state")).toBe("play");
  // A climb that ended at 345 m, kept by the rules, then a reload.
  await page.evaluate(() => {
    const g = (window as any).eventsheetGame;
    g.runtime.setGlobal(g.runtime.globalByNameOf("score"), 345);
    g.callFunction("Fall", []);
  });
  await expect.poll(() => engineGlobal(page, "state")).toBe("over");
  // Waits for the value to reach storage, as a reload sent sooner could outrun the write.
  await expect.poll(() => page.evaluate(() => localStorage.getItem("brogmire.best"))).toBe("345");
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

test("Brogmire: a stored best that is not a height is logged and set back to 0", async ({ page }) => {
  const lines: string[] = [];
  page.on("console", (m) => lines.push(m.text()));
  await page.goto(PAGE);
  await page.waitForFunction(() => (window as any).eventsheetGame?.runtime?.loaded === true);
  await page.evaluate(() => localStorage.setItem("brogmire.best", "tall"));
  await page.reload();
  await page.waitForFunction(() => (window as any).eventsheetGame?.runtime?.loaded === true);
  // Console events reach the test asynchronously, so the collected lines are polled rather than
  // checked once.
  await expect.poll(() => lines.some((l) => l.includes("is not a height; it is set back to 0"))).toBe(true);
  expect(await engineGlobal(page, "best")).toBe(0);
  // The 0 is written back too, so the next start finds a number.
  await expect.poll(() => page.evaluate(() => localStorage.getItem("brogmire.best"))).toBe("0");
});
