/*
 * Drives a crate-dropping game in the browser and checks it through its engine globals, its
 * language list and local storage. Positions are given on a 640 by 1136 design and turned into
 * page points just before a tap. The tests start from the menu, which the shared opening step
 * waits for, and time their drops by reading the hook's position from the running engine. One test
 * plays a run through to sharing and retry, one seeds saved values and reloads, and one calls the
 * level's finish directly.
 */
import type { Page } from "@playwright/test";
import {
  engineGlobal,
  engineTicks,
  expect,
  installFakeNatives,
  quickTap,
  shot,
  test,
  viewPoint,
} from "./harness.ts";

const PAGE = "game435/game435.html";
const W = 640;
const H = 1136;

/** Where the layouts place the buttons this test presses. */
const BUTTONS = {
  play: { x: 320, y: 620 },
  share: { x: 375, y: 855 },
  retry: { x: 485, y: 855 },
};

/**
 * Local storage is left alone here, so a test can seed values first and then call this to see how
 * the game starts with them.
 */
async function open(page: Page): Promise<void> {
  await page.goto(PAGE);
  await page.waitForFunction(() => (window as any).eventsheetGame?.runtime?.loaded === true);
  await expect.poll(() => engineGlobal(page, "state")).toBe("menu");
  await engineTicks(page, 5);
}

async function tapAt(page: Page, p: { x: number; y: number }): Promise<void> {
  await quickTap(page, await viewPoint(page, W, H, p));
}

const hookX = (page: Page) =>
  page.evaluate(() => (window as any).eventsheetGame.runtime.typeOf("hook").instances[0].x as number);

/** Waits for a crate on the hook and the hook inside [from, to], then drops it with a tap on the sky. */
async function dropBetween(page: Page, from: number, to: number): Promise<void> {
  // With no crate on the hook a tap would have nothing to drop, so the wait for one comes before
  // the wait for position.
  await expect.poll(() => engineGlobal(page, "hanging"), { timeout: 20_000 }).toBe(1);
  // The hook keeps moving and the range can be as narrow as 18 units, so the check runs on
  // animation frames; slower polling could miss the pass.
  await page.waitForFunction(
    ([a, b]) => {
      const x = (window as any).eventsheetGame.runtime.typeOf("hook").instances[0].x as number;
      return x >= a && x <= b;
    },
    [from, to],
    { timeout: 20_000, polling: "raf" },
  );
  await tapAt(page, { x: 320, y: 760 });
  // Waiting for the hook to empty keeps the next call from taking this same crate for a new one.
  await expect.poll(() => engineGlobal(page, "hanging")).toBe(0);
}

const list = (page: Page) => page.locator('select[data-choice-list="languageList"]');

// 400 by 710 is the 640 by 1136 design at exactly 0.625, so the shapes match. The British locale
// goes with the English list value expected at first start.
test.use({ locale: "en-GB", viewport: { width: 400, height: 710 } });

test("Tumbrisk: a language picked on the list, a crate landed, crates lost to the end, the result shared, retry", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await installFakeNatives(page);
  await open(page);
  await expect(list(page).locator("option")).toHaveText([
    "English",
    "Deutsch",
    "Español",
    "Français",
    "Português",
  ]);
  await expect(list(page)).toHaveValue("English");
  await shot(page, "game435-menu");

  await list(page).selectOption("Português");
  await page.waitForFunction(
    () => (window as any).eventsheetGame.runtime.typeOf("txtValue").instances[0].data.text === "Recorde: 0",
  );
  await shot(page, "game435-menu-pt");

  await tapAt(page, BUTTONS.play);
  await expect.poll(() => engineGlobal(page, "state")).toBe("play");
  // A crate dropped over the base's middle lands.
  await dropBetween(page, 300, 340);
  await expect.poll(() => engineGlobal(page, "score"), { timeout: 20_000 }).toBe(10);
  await engineTicks(page, 20);
  await shot(page, "game435-play");

  // Crates let go at the far ends of the sweep miss the base and fall into the sea.
  while ((await engineGlobal(page, "state")) === "play") {
    // Takes the end on the hook's present side of the middle: at x = 250 it waits for 100 to 118,
    // at x = 400 for 522 to 540. Both ranges lie 202 to 220 units from the middle at 320.
    const left = (await hookX(page)) < 320;
    // A drop that times out is let pass, because the poll below and the loop's condition decide
    // whether to try again or stop.
    await dropBetween(page, left ? 100 : 522, left ? 118 : 540).catch(() => undefined);
    await expect
      .poll(
        async () =>
          (await engineGlobal(page, "hanging")) === 1 || (await engineGlobal(page, "state")) !== "play",
        {
          timeout: 20_000,
        },
      )
      .toBe(true);
  }
  await expect.poll(() => engineGlobal(page, "state")).toBe("over");
  expect(await engineGlobal(page, "lives")).toBe(0);
  await expect
    .poll(() => page.evaluate(() => (window as any).eventsheetGame.runtime.layout.layer("Over").visible))
    .toBe(true);
  // The menu showed a record of 0 before this run, so the run's own score must now be the best.
  expect(Number(await engineGlobal(page, "best"))).toBe(Number(await engineGlobal(page, "score")));
  await engineTicks(page, 10);
  await shot(page, "game435-over");

  await tapAt(page, BUTTONS.share);
  await expect
    .poll(async () =>
      page.evaluate(() =>
        ((window as any).__nativeCalls ?? []).some((c: { name: string }) => /share/i.test(c.name)),
      ),
    )
    .toBe(true);

  await tapAt(page, BUTTONS.retry);
  await expect.poll(() => engineGlobal(page, "state")).toBe("play");
  expect(await engineGlobal(page, "score")).toBe(0);
  expect(await engineGlobal(page, "lives")).toBe(3);
});

test("Tumbrisk: the best and the language survive a reload; saved values that do not parse are logged and replaced", async ({
  page,
}) => {
  const lines: string[] = [];
  // Listening starts before the first load and lasts across reloads, so messages logged during any
  // start-up are kept in the array.
  page.on("console", (m) => lines.push(m.text()));
  await open(page);
  await page.evaluate(() => {
    localStorage.setItem("tumbrisk.best", "120");
    localStorage.setItem("tumbrisk.language", "de");
  });
  await page.reload();
  await open(page);
  expect(await engineGlobal(page, "best")).toBe(120);
  await expect(list(page)).toHaveValue("Deutsch");

  await page.evaluate(() => {
    localStorage.setItem("tumbrisk.best", "lots");
    localStorage.setItem("tumbrisk.language", "xx");
  });
  await page.reload();
  await open(page);
  // The page loads twice after the seeding, by the reload and again inside the opening step. The
  // bad value may be replaced on the first load, so the message is looked for among all the lines
  // gathered.
  await expect.poll(() => lines.some((l) => l.includes('saved best "lots" is not a score'))).toBe(true);
  expect(lines.some((l) => l.includes('saved language "xx" is not offered'))).toBe(true);
  expect(await engineGlobal(page, "best")).toBe(0);
  expect(await page.evaluate(() => localStorage.getItem("tumbrisk.best"))).toBe("0");
  // Unlike the best, which is written back as 0, the unknown language leaves no saved entry.
  expect(await page.evaluate(() => localStorage.getItem("tumbrisk.language"))).toBeNull();
  await expect(list(page)).toHaveValue("English");
});

test("Tumbrisk: the tower-complete screen, and the next level after it", async ({ page }) => {
  await open(page);
  await tapAt(page, BUTTONS.play);
  await expect.poll(() => engineGlobal(page, "state")).toBe("play");
  await dropBetween(page, 300, 340);
  // The next crate on the hook shows that the first drop is over before the finish is called.
  await expect.poll(() => engineGlobal(page, "hanging"), { timeout: 20_000 }).toBe(1);
  // Building a whole tower is the headless bot's proof; here the finish is called to see its screen.
  await page.evaluate(() => (window as any).eventsheetGame.callFunction("Cleared"));
  await expect.poll(() => engineGlobal(page, "state")).toBe("clear");
  await engineTicks(page, 10);
  await shot(page, "game435-tower-complete");
  await expect.poll(() => engineGlobal(page, "level"), { timeout: 20_000 }).toBe(2);
  await expect.poll(() => engineGlobal(page, "state")).toBe("play");
  // A landed crate gave 10 in the first test, so the single drop here does not account for 100.
  expect(Number(await engineGlobal(page, "score"))).toBeGreaterThanOrEqual(100);
});
