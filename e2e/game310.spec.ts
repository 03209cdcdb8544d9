/*
 * Plays the Wemblor page in a real browser and checks it both through the engine's globals and
 * through what the page shows. The tests that start a run take it from "menu" through "play" to
 * "over" with taps at layout points, which the harness turns into page positions. Others plant
 * values in localStorage and reload, or change the window's shape. Anything that must be in place
 * while the page loads, such as the window.open recorder, a route or a console listener, is set up
 * before the page is opened.
 */
import type { Page } from "@playwright/test";
import { designPoint, engineGlobal, engineTicks, expect, quickTap, shot, test } from "./harness.ts";

const PAGE = "game310/game310.html";

// A landscape window, wider than tall, is the starting shape for every test here; the turn notice
// test swaps it for a tall one.
test.use({ viewport: { width: 844, height: 390 } });

/** Where the layout places the buttons (the menu's play, the result panel's). */
const AT = {
  play: { x: 760, y: 480 },
  retry: { x: 480, y: 440 },
  facebook: { x: 690, y: 440 },
  twitter: { x: 810, y: 440 },
  sky: { x: 900, y: 600 },
};

/** Records the addresses the game opens in a new window instead of opening them. */
async function keepOpened(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each navigation, so this must be called
  // before open(). A reload would start again with an empty list.
  await page.addInitScript(() => {
    const w = window as unknown as { opened: string[] };
    w.opened = [];
    window.open = ((url?: string | URL) => {
      w.opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

const opened = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);

async function open(page: Page): Promise<void> {
  await page.goto(PAGE);
  // The optional chaining matters: until the game's scripts have run there is no global to read,
  // and the wait must go on rather than throw.
  await page.waitForFunction(() => (window as any).eventsheetGame?.runtime?.loaded === true);
  await expect.poll(() => engineGlobal(page, "state")).toBe("menu");
  await engineTicks(page, 5);
}

const tapAt = async (page: Page, name: keyof typeof AT, pointer?: "mouse") =>
  quickTap(page, await designPoint(page, AT[name]), { pointer });

const setTimeScale = (page: Page, scale: number) =>
  page.evaluate((s) => {
    (window as any).eventsheetGame.runtime.timeScale = s;
  }, scale);

/**
 * y grows downwards, so a larger value means a lower flier.
 */
const flierY = (page: Page) =>
  page.evaluate(() => (window as any).eventsheetGame.runtime.typeOf("wemblor").instances[0].y as number);

/** Keeps the flier up with taps for a few flaps (each tap once it has sunk low), then lets it fall. */
async function flyThenFall(page: Page, flaps: number): Promise<void> {
  for (let i = 0; i < flaps; i++) {
    // Each flap waits for the flier to sink past 420, so taps follow its fall and not the wall
    // clock.
    await expect.poll(() => flierY(page)).toBeGreaterThan(420);
    // The flier may have crashed while sinking, so the state is read again after the wait. Once
    // the run is over, no more taps are sent.
    if ((await engineGlobal(page, "state")) !== "play") break;
    await tapAt(page, "sky");
  }
  await expect.poll(() => engineGlobal(page, "state"), { timeout: 20_000 }).toBe("over");
  await engineTicks(page, 10);
}

test("Wemblor: a run flown by taps ends in a crash, the record is shared on both sites, and retry starts again", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await keepOpened(page);
  await open(page);
  // The share texts load separately from the game, so the test waits for them before it relies on
  // the share buttons.
  await expect.poll(() => engineGlobal(page, "shareState")).toBe("ready");
  await shot(page, "game310-menu");

  await tapAt(page, "sky");
  await expect.poll(() => engineGlobal(page, "state")).toBe("play");
  // One flap caught on its way up for the picture: the game is held still (time scale 0) from
  // just before the tap until the picture is taken, since a loaded machine can take longer over a
  // screenshot than the flier takes to fall.
  await page.waitForFunction(() => {
    const rt = (window as any).eventsheetGame.runtime;
    // The height check and the freeze happen in one call inside the page, so no frame can pass
    // between them. At y 379 it returns false and is asked again; at 380 the game stops.
    if (rt.typeOf("wemblor").instances[0].y < 380) return false;
    rt.timeScale = 0;
    return true;
  });
  await tapAt(page, "sky");
  await page.waitForFunction(
    () => (window as any).eventsheetGame.runtime.typeOf("wemblor").instances[0].anim?.def?.name === "up",
  );
  await shot(page, "game310-play");
  // Time must run again before flyThenFall, which waits for the flier to sink.
  await setTimeScale(page, 1);
  await flyThenFall(page, 4);
  await shot(page, "game310-over");
  const record = Number(await engineGlobal(page, "record"));
  // The browser context starts with empty storage, so the first run's score is also the record,
  // even if it is 0.
  expect(record).toBe(Number(await engineGlobal(page, "score")));

  await tapAt(page, "facebook");
  await tapAt(page, "twitter");
  await expect.poll(() => opened(page).then((o) => o.length)).toBe(2);
  // The taps are awaited one after the other, so the first address is Facebook's and the second
  // Twitter's.
  const [fb, tw] = (await opened(page)).map((u) => new URL(u));
  expect(fb!.origin + fb!.pathname).toBe("https://www.facebook.com/dialog/feed");
  expect(fb!.searchParams.get("app_id")).toBe("YOUR ID APP FACEBOOK");
  // searchParams decodes the query, so the text is compared with plain spaces. A record of 2 would
  // put "2" between the two phrases.
  expect(fb!.searchParams.get("name")).toBe(`YOUR MESSAGE OR GAME NAME ${record} YOUR MESSAGE OR GAME NAME`);
  expect(tw!.origin + tw!.pathname).toBe("https://twitter.com/intent/tweet");
  expect(tw!.searchParams.get("text")).toBe(`YOUR MESSAGE ${record} YOUR MESSAGE`);

  await tapAt(page, "retry");
  await expect.poll(() => engineGlobal(page, "state")).toBe("play");
  expect(await engineGlobal(page, "score")).toBe(0);
});

test("Wemblor: the mouse plays too: a hand over the buttons, clicks start and flap, and the record survives a reload", async ({
  page,
}) => {
  await open(page);
  await page.evaluate(() => localStorage.clear());
  const canvas = page.locator("canvas");
  const p = await designPoint(page, AT.play);
  await page.mouse.move(p.x, p.y);
  await expect.poll(() => canvas.evaluate((c) => getComputedStyle(c).cursor)).toBe("pointer");
  const sky = await designPoint(page, AT.sky);
  // Moving off the button shows that the hand is tied to the button and not to the whole canvas.
  await page.mouse.move(sky.x, sky.y);
  await expect.poll(() => canvas.evaluate((c) => getComputedStyle(c).cursor)).not.toBe("pointer");

  await tapAt(page, "play", "mouse");
  await expect.poll(() => engineGlobal(page, "state")).toBe("play");
  // No flaps are sent after the start, so the run ends by itself.
  await expect.poll(() => engineGlobal(page, "state"), { timeout: 20_000 }).toBe("over");
  // A record kept by an earlier run, then a reload.
  await page.evaluate(() => localStorage.setItem("wemblor.record", "17"));
  await page.reload();
  await page.waitForFunction(() => (window as any).eventsheetGame?.runtime?.loaded === true);
  await expect.poll(() => engineGlobal(page, "record")).toBe(17);
});

test("Wemblor: without its share texts the share buttons do nothing and one line says why", async ({
  page,
  problems,
}) => {
  problems.allow(/your_game\.xml/);
  const lines: string[] = [];
  page.on("console", (m) => lines.push(m.text()));
  await keepOpened(page);
  // The route has to exist before the page opens, or the real file would be served.
  await page.route("**/xml/your_game.xml", (r) => r.fulfill({ status: 404, body: "" }));
  await open(page);
  await expect.poll(() => engineGlobal(page, "shareState")).toBe("off");
  expect(lines.filter((l) => l.includes("could not be loaded (status 404)"))).toHaveLength(1);
  await tapAt(page, "sky");
  await expect.poll(() => engineGlobal(page, "state"), { timeout: 20_000 }).toBe("over");
  await engineTicks(page, 10);
  await shot(page, "game310-over-no-share");
  await tapAt(page, "facebook");
  await tapAt(page, "twitter");
  // That nothing opened cannot be polled for, so the game gets ten ticks to react before the list
  // is checked.
  await engineTicks(page, 10);
  expect(await opened(page)).toEqual([]);
  expect(await engineGlobal(page, "state")).toBe("over");
});

test("Wemblor: a stored record that is not a score is logged and set back to 0", async ({ page }) => {
  const lines: string[] = [];
  page.on("console", (m) => lines.push(m.text()));
  await open(page);
  await page.evaluate(() => localStorage.setItem("wemblor.record", "lots"));
  await page.reload();
  await page.waitForFunction(() => (window as any).eventsheetGame?.runtime?.loaded === true);
  await expect.poll(() => lines.some((l) => l.includes("is not a score; it is set back to 0"))).toBe(true);
  expect(await engineGlobal(page, "record")).toBe(0);
  // Storage holds strings, hence "0" here and the number 0 for the global above.
  await expect.poll(() => page.evaluate(() => localStorage.getItem("wemblor.record"))).toBe("0");
});

test("Wemblor: a window standing tall shows the turn notice instead of the game, and turning back shows the game", async ({
  page,
}) => {
  await open(page);
  await expect(page.locator("#check_game")).toBeVisible();
  await expect(page.locator("#check_notice")).toBeHidden();
  await page.setViewportSize({ width: 390, height: 760 });
  await expect(page.locator("#check_notice")).toBeVisible();
  await expect(page.locator("#check_game")).toBeHidden();
  await expect(page.locator("#check_notice img")).toHaveAttribute("src", "img_turn.png");
  const img = await page.locator("#check_notice img").boundingBox();
  // A bounding box can have fractions of a pixel, so it is rounded before the comparison.
  expect(Math.round(img!.y)).toBe(50);
  await shot(page, "game310-turn");
  await page.setViewportSize({ width: 844, height: 390 });
  await expect(page.locator("#check_game")).toBeVisible();
  await expect(page.locator("#check_notice")).toBeHidden();
});
