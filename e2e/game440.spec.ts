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

const PAGE = "game440/game440.html";
const W = 1280;
const H = 720;

/** Where the sheets put each button. */
const AT = {
  trophy: { x: 420, y: 430 },
  play: { x: 640, y: 430 },
  sound: { x: 860, y: 430 },
  restart: { x: 750, y: 470 },
  // The last plinth (x 1750 on the field) and its gun choice (kept clear of the right arrow), with
  // the view panned 600 px right.
  lastPad: { x: 1150, y: 500 },
  gunChoice: { x: 984, y: 280 },
};

test.use({ viewport: { width: 844, height: 390 } });

async function loaded(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as any).eventsheetGame?.runtime?.loaded === true);
  await expect.poll(() => engineGlobal(page, "loaded")).toBe(1);
  await engineTicks(page, 5);
}

async function press(page: Page, name: keyof typeof AT): Promise<void> {
  await quickTap(page, await viewPoint(page, W, H, AT[name]));
}

const callNames = async (page: Page) => (await nativeCalls(page)).map((c) => c.name);

test("Ognavar: the achievements list opens after the sign-in, a drag pans the field, a gun is bought on a plinth and fires", async ({
  page,
}) => {
  test.setTimeout(180_000);
  await installFakeNatives(page, { adDelayMs: 200 });
  await page.goto(PAGE);
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await loaded(page);
  expect(await engineGlobal(page, "state")).toBe("menu");
  // The page's start script made the canvas; the engine gave it the project's size.
  expect(await page.evaluate(() => document.querySelectorAll("#holder canvas").length)).toBe(1);
  await shot(page, "game440-menu");

  await expect.poll(() => callNames(page)).toContain("game.login");
  await expect.poll(() => callNames(page)).toContain("admob.banner.show");
  await press(page, "trophy");
  await expect.poll(() => callNames(page)).toContain("game.showAchievements");

  await press(page, "play");
  await expect.poll(() => engineGlobal(page, "state")).toBe("play");
  await expect.poll(() => engineGlobal(page, "wave"), { timeout: 30_000 }).toBe(1);

  // A finger dragged 600 px to the left pans the view 600 px towards the walkers' side; it is held
  // until the game has seen the whole drag, so the view ends exactly there.
  const from = await viewPoint(page, W, H, { x: 1000, y: 360 });
  const to = await viewPoint(page, W, H, { x: 400, y: 360 });
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 8 });
  await expect.poll(() => engineGlobal(page, "dragging")).toBe(1);
  await engineTicks(page, 5);
  await page.mouse.up();
  await engineTicks(page, 5);
  await shot(page, "game440-field");

  // The last plinth, now in sight, offers its towers; the gun is bought with the starting gold.
  await press(page, "lastPad");
  await expect.poll(() => engineGlobal(page, "choiceFor")).not.toBe(-1);
  await shot(page, "game440-choices");
  await press(page, "gunChoice");
  await expect.poll(() => engineGlobal(page, "built")).toBe(1);
  await expect.poll(() => engineGlobal(page, "kills"), { timeout: 120_000 }).toBeGreaterThan(0);
  expect(Number(await engineGlobal(page, "score"))).toBeGreaterThan(0);
  await shot(page, "game440-play");

  const calls = await callNames(page);
  expect(calls).not.toContain("game.unlockAchievement");
  expect(calls).not.toContain("game.submitScore");
});

test("Ognavar: a keep left undefended falls in the first wave; the result panel restarts a game", async ({
  page,
}) => {
  test.setTimeout(420_000);
  await page.goto(PAGE);
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await loaded(page);
  await press(page, "play");
  await expect.poll(() => engineGlobal(page, "state")).toBe("play");

  // The first grunt blows up on the gate: the walkers behind it are in sight, the keep flashes.
  await expect.poll(() => engineGlobal(page, "keepHp"), { timeout: 300_000 }).toBeLessThan(12);
  await shot(page, "game440-gate");
  await expect.poll(() => engineGlobal(page, "state"), { timeout: 300_000 }).toBe("over");
  expect(Number(await engineGlobal(page, "keepHp"))).toBeLessThanOrEqual(0);
  expect(await engineGlobal(page, "wave")).toBe(1);
  expect(await engineGlobal(page, "bestWave")).toBe(1);
  await engineTicks(page, 20);
  await shot(page, "game440-over");
  expect(await page.evaluate(() => localStorage.getItem("ognavar.bestWave"))).toBe("1");

  await press(page, "restart");
  await expect.poll(() => engineGlobal(page, "state")).toBe("play");
  expect(await engineGlobal(page, "score")).toBe(0);
  expect(await engineGlobal(page, "keepHp")).toBe(12);
  await expect.poll(() => engineGlobal(page, "wave"), { timeout: 30_000 }).toBe(1);
});

test("Ognavar: the bests and the sound setting survive a reload; stored values that do not parse are logged and reset", async ({
  page,
}) => {
  const lines: string[] = [];
  page.on("console", (m) => lines.push(m.text()));
  await page.goto(PAGE);
  await page.evaluate(() => {
    localStorage.setItem("ognavar.best", "4200");
    localStorage.setItem("ognavar.bestWave", "7");
    localStorage.setItem("ognavar.muted", "1");
  });
  await page.reload();
  await loaded(page);
  await expect.poll(() => engineGlobal(page, "best")).toBe(4200);
  expect(await engineGlobal(page, "bestWave")).toBe(7);
  expect(await engineGlobal(page, "muted")).toBe(1);

  // The sound button turns the sound back on and keeps it.
  await press(page, "sound");
  await expect.poll(() => engineGlobal(page, "muted")).toBe(0);
  await expect.poll(() => page.evaluate(() => localStorage.getItem("ognavar.muted"))).toBe("0");

  await page.evaluate(() => {
    localStorage.setItem("ognavar.best", "lots");
    localStorage.setItem("ognavar.muted", "maybe");
  });
  await page.reload();
  await loaded(page);
  await expect
    .poll(() => lines.some((l) => l.includes('best score "lots" is not a whole number')))
    .toBe(true);
  expect(lines.some((l) => l.includes('sound setting "maybe" is neither 0 nor 1'))).toBe(true);
  expect(await engineGlobal(page, "best")).toBe(0);
  expect(await engineGlobal(page, "bestWave")).toBe(7);
  await expect.poll(() => page.evaluate(() => localStorage.getItem("ognavar.best"))).toBe("0");

  // Without the natives the trophy button asks for a sign-in that fails quietly, and play goes on.
  await press(page, "trophy");
  await engineTicks(page, 5);
  await press(page, "play");
  await expect.poll(() => engineGlobal(page, "state")).toBe("play");
});
