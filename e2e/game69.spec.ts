/*
 * Plays the game69 page in a browser the way a player would, with mouse presses on the board and
 * clicks on its buttons, and checks the counters, window texts, saved values and recorded native
 * calls. One test runs the page as it starts by default, the other sets a free edition and a local
 * pack repository before the page loads. Windows follow one another through callbacks, so each is
 * closed through a helper that waits for its callback before the test looks further. Progress
 * lives in localStorage, which the second test also writes to reach a chosen level.
 */
import type { Page } from "@playwright/test";
import { type PackServer, startPackServer } from "./fixtures/packs/server.ts";
import { expect, installFakeNatives, nativeCalls, shot, test } from "./harness.ts";

// A 500 px wide window shows the 1000-unit logical screen at half size: logical = 2 x page pixels.
const VIEW = { width: 500, height: 900 };
const CENTRE = { x: 500, y: 900 };
/**
 * Offsets count from the centre in logical units and are halved into page pixels: at(-100, 0)
 * gives ((500 - 100) / 2, 900 / 2), which is (200, 450). This holds only while the viewport is the
 * one in VIEW.
 */
const at = (dx: number, dy: number) => ({ x: (CENTRE.x + dx) / 2, y: (CENTRE.y + dy) / 2 });

/**
 * The text is checked before the click, while the window it belongs to is still open. The wait for
 * hidden comes before the wait for the callback, because the callback may open the next window in
 * the same box.
 */
async function okay(page: Page, text?: string | RegExp) {
  const box = page.locator("#window");
  await expect(box).toBeVisible();
  // A string needs only to be part of the paragraph. Without a text, whatever window is open gets
  // closed.
  if (text) await expect(box.locator("p")).toContainText(text);
  await box.getByRole("button", { name: "OKAY" }).click();
  await expect(box).toBeHidden();
  await callbackDone(page);
}

/**
 * A window's callback (the next window, a download) runs a while after its OKAY. It has run once the
 * window manager holds no callback any more, or holds the one of a window it has opened since.
 */
async function callbackDone(page: Page) {
  await page.waitForFunction(() => {
    const wm = (window as never as { fenwyx: { windowManager: { on?: unknown; isOpen: boolean } } }).fenwyx
      .windowManager;
    return wm.on === undefined || wm.isOpen;
  });
}

/** Places points with the mouse: press shows the aiming line, release places the point. */
async function taps(page: Page, ...offsets: [number, number][]) {
  for (const [dx, dy] of offsets) {
    // The move goes first because a press and a release act wherever the pointer is at that
    // moment.
    const p = at(dx, dy);
    await page.mouse.move(p.x, p.y);
    await page.mouse.down();
    await page.mouse.up();
  }
}

/** Scene changes flash white; pictures are taken once the flash has faded and the splash is gone. */
async function picture(page: Page, name: string) {
  await expect(page.locator("#splash")).toBeHidden();
  await shot(page, name);
}

/** Counts the shell's resumes from now on: a full-screen ad ends with one. */
async function countResumes(page: Page) {
  await page.evaluate(() => {
    const w = window as never as { __resumes: number };
    // Starting from 0 leaves out earlier resumes. The counter and its listener live in the page,
    // so a reload loses both, and a second call would add a second listener and count each resume
    // twice.
    w.__resumes = 0;
    document.addEventListener("resume", () => {
      w.__resumes += 1;
    });
  });
  // A function is handed back instead of a number, so that `expect.poll` can read the count again
  // and again.
  return () => page.evaluate(() => (window as never as { __resumes: number }).__resumes);
}

/**
 * The texts come in the order of the elements in the page, not of the selectors, and are read at
 * once without waiting for a change.
 */
const counters = (page: Page) => page.locator("#steps, #intersections, #label").allTextContents();

test.describe("Fenwyx", () => {
  test.use({ viewport: VIEW });

  test("first start, settings, and the first level played with drags", async ({ page }) => {
    // Installed before the page loads, so that the calls made during start-up are recorded too.
    await installFakeNatives(page);
    await page.goto("game69/game69.html");
    await expect(page.locator("#content h2")).toHaveText("INFO");
    await expect(page.locator("#content p")).toHaveText("To Settings, press S\nShow Tutorial, press T");
    await picture(page, "game69-first-run");

    const calls = await nativeCalls(page);
    const names = calls.map((c) => c.name);
    expect(names).toContain("OneSignal.startInit");
    expect(calls.filter((c) => c.name === "OneSignal.sendTag").map((c) => c.args)).toEqual([
      ["edition", "PAID"],
      ["version", "v2.2"],
    ]);
    expect(names.some((n) => n.startsWith("CanvasContainer"))).toBe(false);

    await okay(page);
    await expect(page.locator("#content h2")).toHaveText("TUTORIAL I");
    await shot(page, "game69-tutorial");
    await okay(page);
    await okay(page, /different combinations/);
    await picture(page, "game69-menu");

    await page.locator("#menu .setup").click();
    await expect(page.locator("#settings")).toBeVisible();
    await page.locator("#propLang .toggle").click();
    await expect(page.locator("#propLang .toggle")).toHaveText("RU");
    await page.locator("#propEffect .toggle").click();
    await expect(page.locator("#effect")).toBeHidden();
    await picture(page, "game69-settings");
    // Both toggles go back, since the later steps match English texts and expect the effect to
    // show.
    await page.locator("#propLang .toggle").click();
    await page.locator("#propEffect .toggle").click();
    await expect(page.locator("#effect")).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem("lang"))).toBe("0");
    await page.locator("#settings .exit").click();

    await page.locator("#menu .start").click();
    await expect(page.locator("#content p")).toContainText("breadthless");
    await picture(page, "game69-level-window");
    await okay(page);
    await okay(page, "To reset the game, press R");
    expect(await counters(page)).toEqual(["STEPS 2", "INTERSECTIONS 1", "EASY"]);
    await expect(page.locator("#hint")).toBeHidden();

    // First point, then a drag that shows the aiming line before the second point is placed.
    await taps(page, [-100, 0]);
    // The drag starts away from its goal on purpose: the release at (100, 0) sets the point, level
    // with the first one at (-100, 0).
    const from = at(-250, -200);
    const to = at(100, 0);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(to.x, to.y, { steps: 8 });
    // Read while the button is still down. The path must be a single straight line, from one start
    // to one end.
    const aim = await page.locator(".trajectory").getAttribute("d");
    expect(aim).toMatch(/^M [-\d.]+ [-\d.]+ L [-\d.]+ [-\d.]+$/);
    await shot(page, "game69-aiming");
    await page.mouse.up();
    // The counters must already be right when the release returns, while the label still names the
    // old level. The next level's label follows a little later, hence the longer timeout below.
    expect(await counters(page)).toEqual(["STEPS 0", "INTERSECTIONS 0", "EASY"]);
    await shot(page, "game69-level-won");
    await expect(page.locator("#label")).toHaveText("I ANGULUS", { timeout: 3000 });
    await okay(page, "Geometry");
    await okay(page, "Press H");
    expect(await page.evaluate(() => localStorage.getItem("currentLevel"))).toBe("1");

    // The shell sends the app to the background and back: music and effect follow.
    await page.evaluate(() =>
      (window as never as { __nativeLayer: { pauseApp(): void } }).__nativeLayer.pauseApp(),
    );
    await expect(page.locator("#effect")).toBeHidden();
    await page.evaluate(() =>
      (window as never as { __nativeLayer: { resumeApp(): void } }).__nativeLayer.resumeApp(),
    );
    await expect(page.locator("#effect")).toBeVisible();

    await page.locator("#game .exit").click();
    await expect(page.locator("#menu")).toBeVisible();
  });

  test.describe("with a local pack repository", () => {
    let packs: PackServer;
    test.beforeAll(async () => {
      // One server serves the whole group, and its list of requests keeps growing, so later checks
      // name the earlier requests as well.
      packs = await startPackServer();
    });
    test.afterAll(async () => {
      await packs.close();
    });

    test("hints, restarts, ads in the free edition, a pack downloaded and a bad one refused", async ({
      page,
    }) => {
      await installFakeNatives(page, { adDelayMs: 50 });
      // This runs in the page before its own scripts on each load, so the repository is passed in
      // as an argument. The guard seeds the progress only once, and a reload would not set it
      // back.
      await page.addInitScript((repository) => {
        (window as never as { FENWYX_SETTINGS: unknown }).FENWYX_SETTINGS = { repository, edition: "FREE" };
        if (!localStorage.getItem("isShowInfo")) {
          localStorage.setItem("isShowInfo", "1");
          localStorage.setItem("currentLevel", "9");
        }
      }, packs.repository);
      await page.goto("game69/game69.html");
      await page.locator("#menu .start").click();
      await okay(page, "giants");
      expect(await counters(page)).toEqual(["STEPS 2", "INTERSECTIONS 1", "MALUM"]);

      // Two misses use the steps up; R starts again; the fifth tap brings the hint button.
      await taps(page, [-300, 400], [300, 400]);
      expect(await counters(page)).toEqual(["STEPS 0", "INTERSECTIONS 1", "MALUM"]);
      // A tap with no steps left must not take the counter below 0.
      await taps(page, [0, 500]);
      expect((await counters(page))[0]).toBe("STEPS 0");
      await page.locator("#restart").click();
      expect((await counters(page))[0]).toBe("STEPS 2");
      await taps(page, [-300, 400], [300, 400]);
      await page.locator("#restart").click();
      await expect(page.locator("#hint")).toBeHidden();
      // Two points before the first restart that followed them and two before the second make
      // four, and this is the fifth. The tap made at 0 steps does not count, and a restart does
      // not clear the tally.
      await taps(page, [-300, 400]);
      await expect(page.locator("#hint")).toBeVisible();
      // Counting starts before the click, so the resume that ends the ad cannot be missed.
      const resumes = await countResumes(page);
      await page.locator("#hint").click();
      await expect(page.locator("svg .hint")).toHaveCount(1);
      // The hint's circle has grown to its size and the interstitial it brought has closed.
      await expect(page.locator("svg .hint")).toHaveAttribute("r", "30");
      await expect.poll(resumes).toBe(1);
      await expect(page.locator("#effect")).toBeVisible();
      await shot(page, "game69-hint");
      const adCalls = (await nativeCalls(page)).map((c) => c.name);
      expect(adCalls).toContain("CanvasContainer.Ad.createInterstitial");
      expect(adCalls.filter((n) => n === "CanvasContainer.interstitial.show")).toHaveLength(1);
      // Asking for the hint again right away brings no second ad, so the total stays at 1.
      await page.locator("#hint").click();
      expect(
        (await nativeCalls(page)).filter((c) => c.name === "CanvasContainer.interstitial.show"),
      ).toHaveLength(1);

      // A restart clears the drawn hints; then the diagonal wins between the forbidden points.
      await page.locator("#restart").click();
      await expect(page.locator("svg .hint")).toHaveCount(0);
      await taps(page, [296, 296], [-306, -306]);
      await expect(page.locator("#label")).toHaveText("III", { timeout: 3000 });

      // Jump to the last built-in level through the saved progress.
      await page.locator("#game .exit").click();
      // Levels count from 0, so 13 is the fourteenth. The start button picks the new value up
      // without a reload.
      await page.evaluate(() => localStorage.setItem("currentLevel", "13"));
      await expect(page.locator("#menu")).toBeVisible();
      await expect(page.locator("#splash")).toBeHidden();
      await page.locator("#menu .start").click();
      await okay(page, "impediment");
      await taps(page, [-162, -2], [466, 140], [402, -94], [-244, -62]);
      await page.locator("#closePath").click();
      expect((await counters(page))[1]).toBe("INTERSECTIONS 0");
      await expect(page.locator("#content p")).toHaveText("Download new levels?", { timeout: 3000 });
      await shot(page, "game69-download-ask");
      // A double press asks once.
      await page.getByRole("button", { name: "OKAY" }).dblclick();
      await expect(page.locator("#label")).toHaveText("PACK I", { timeout: 5000 });
      // The number in the file name is the count of levels already held: 14 built in. The pack
      // adds 2, which makes 16, and the next request is for levels16.json.
      expect(packs.requests).toEqual(["/packs/levels14.json"]);
      expect(await page.evaluate(() => JSON.parse(localStorage.getItem("levels")!).length)).toBe(16);
      // Pack texts are shown as text: markup stays visible characters, line breaks stay breaks.
      await expect(page.locator("#content p")).toHaveText(
        '<b>New</b> levels\nhave <img src=x onerror="window.__packScript=1">arrived',
      );
      await expect(page.locator("#content p b, #content p img")).toHaveCount(0);
      await shot(page, "game69-pack-window");
      await okay(page);
      // The picture's error handler would have set this value had the markup been parsed as HTML.
      expect(
        await page.evaluate(() => (window as never as { __packScript?: number }).__packScript),
      ).toBeUndefined();

      await taps(page, [-100, 0], [100, 0]);
      await expect(page.locator("#label")).toHaveText("PACK II", { timeout: 3000 });
      await taps(page, [-200, 0], [200, 0]);
      await okay(page, "Download new levels?");
      await expect(page.locator("#content p")).toHaveText("No connection to the server.", { timeout: 5000 });
      await shot(page, "game69-pack-refused");
      expect(packs.requests).toEqual(["/packs/levels14.json", "/packs/levels16.json"]);
      await okay(page);
      await expect(page.locator("#menu")).toBeVisible();
      // The refused pack leaves the stored levels as they were, still 16.
      expect(await page.evaluate(() => JSON.parse(localStorage.getItem("levels")!).length)).toBe(16);
      // The total covers the whole test: the ad brought by the hint and one more since.
      expect(
        (await nativeCalls(page)).filter((c) => c.name === "CanvasContainer.interstitial.show"),
      ).toHaveLength(2);
    });
  });
});
