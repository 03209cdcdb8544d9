/*
 * Drives the game001 page in three settings: framed by the index, alone with fake natives, and
 * alone without them. The page reports through window.fixture, which the tests read as snapshots
 * after each click. Its counters only add up within a page load, so the numbers in a later
 * assertion include all earlier steps. The last test visits other folders and looks at which
 * native calls their set-up makes.
 */
import type { Frame, Page } from "@playwright/test";
import { expect, installFakeNatives, nativeCalls, shot, test } from "./harness.ts";

/**
 * Shape of window.fixture as the game page keeps it. The pause and resume fields count hook calls,
 * not the present state: the game is running when they are equal and paused when pauses is one
 * ahead.
 */
interface FixtureState {
  order: string[];
  pauses: number;
  resumes: number;
  adCallbacks: number;
}

/**
 * Also expected on the page with a missing script: that script adds no entry, and the others keep
 * their places.
 */
const LIST_ORDER = ["first", "function", "second", "start"];

/**
 * The iframe gets its address some time after the index loads, so this polls first; the non-null
 * assertion relies on that poll. The frame may still be loading its scripts when returned, so
 * callers poll its state.
 */
async function gameFrame(page: Page): Promise<Frame> {
  await expect.poll(() => page.frames().some((f) => f.url().includes("/game001/"))).toBe(true);
  return page.frames().find((f) => f.url().includes("/game001/"))!;
}

/**
 * Gives null until the page has made its fixture, which lets polls start early. The result is a
 * copy taken at that moment, so it must be read again after each action.
 */
const state = (target: Page | Frame) =>
  target.evaluate(() => (window as unknown as { fixture?: FixtureState }).fixture ?? null);

test("the index runs a wrapped page through the kit and the bridge, with its ads and app pauses", async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 860 });
  await page.goto("index.html?game=game001");
  const frame = await gameFrame(page);
  await expect.poll(async () => (await state(frame))?.order).toEqual(LIST_ORDER);

  // The bridge was queued by the root loader and initialised the plugin once the phone was ready.
  await expect
    .poll(() => frame.evaluate(() => (window as any).__nativeCalls.map((c: { name: string }) => c.name)))
    .toContain("PelmoraPlugin.init");
  expect(await frame.evaluate(() => (window as any).pelmora_pregameJS)).toEqual(["pelmora_js/app.js"]);
  await expect(page.locator("#native-status")).toHaveText("phone bridge ready");

  // Slow the ad so the overlay can be seen; the switch takes effect on the next ad.
  await page.locator("#opt-delay").fill("1500");
  // fill() fires only an input event; change would otherwise wait until the field loses focus.
  await page.locator("#opt-delay").dispatchEvent("change");

  await frame.locator("#ad-break").click();
  await expect(page.locator("#ad-overlay")).toBeVisible();
  await expect(frame.locator("body")).toHaveClass(/loadingAd/);
  // Read while the ad is still up: the game is paused, but neither the resume nor the callback has
  // come. The 1500 ms delay leaves time for this.
  expect(await state(frame)).toMatchObject({ pauses: 1, resumes: 0, adCallbacks: 0 });
  await shot(page, "platform-index-ad-overlay");
  await expect(page.locator("#ad-overlay")).toBeHidden({ timeout: 5000 });
  await expect.poll(async () => (await state(frame))?.adCallbacks).toBe(1);
  // Read once, not polled: the resume has to be counted by the time the callback is seen.
  expect(await state(frame)).toMatchObject({ pauses: 1, resumes: 1 });
  await expect(frame.locator("body")).not.toHaveClass(/loadingAd/);

  // The app's pause and resume go through the kit's nest counter: only the outermost reach the hooks.
  const pauseApp = page.getByRole("button", { name: "pause app", exact: true });
  const resumeApp = page.getByRole("button", { name: "resume app", exact: true });
  await pauseApp.click();
  await pauseApp.click();
  // Two clicks add one pause: the first takes the nesting from 0 to 1 and calls the hook, the
  // second takes it to 2 silently. The first resume goes back to 1, still silent, and the second
  // reaches 0 and counts.
  expect(await state(frame)).toMatchObject({ pauses: 2, resumes: 1 });
  await resumeApp.click();
  expect(await state(frame)).toMatchObject({ pauses: 2, resumes: 1 });
  await resumeApp.click();
  expect(await state(frame)).toMatchObject({ pauses: 2, resumes: 2 });

  // An ad break while the app is paused: the ad's end does not resume the game, the app's resume does.
  await pauseApp.click();
  await frame.locator("#ad-break").click();
  await expect(page.locator("#ad-overlay")).toBeVisible();
  await expect(page.locator("#ad-overlay")).toBeHidden({ timeout: 5000 });
  await expect.poll(async () => (await state(frame))?.adCallbacks).toBe(2);
  // The callback runs even though the game stays paused. The third pause came from the app's
  // button; the ad's own pause was nested inside it and added none.
  expect(await state(frame)).toMatchObject({ pauses: 3, resumes: 2 });
  await resumeApp.click();
  expect(await state(frame)).toMatchObject({ pauses: 3, resumes: 3 });

  await expect(page.locator("#native-log .call").first()).toBeVisible();
  await expect(page.locator("#native-log")).toContainText("PelmoraPlugin.showAd(false");
  await expect(page.locator("#native-log")).toContainText("pelmora.game.pause()");
  await shot(page, "platform-index-native-layer");
});

test("a failed list script does not stop the list, and the natives alone show the ad on the page", async ({
  page,
  problems,
}) => {
  problems.allow(/game001\/js\/missing\.js/);
  // Set up before the page opens, because the page calls PelmoraPlugin.init without any click.
  await installFakeNatives(page, { adDelayMs: 800 });
  await page.goto("game001/failing.html");
  await expect.poll(async () => (await state(page))?.order).toEqual(LIST_ORDER);
  await expect.poll(async () => (await nativeCalls(page)).map((c) => c.name)).toContain("PelmoraPlugin.init");

  await page.locator("#ad-break").click();
  // With no index around the page, the overlay is an element of the page itself.
  await expect(page.locator("#native-ad-overlay")).toBeVisible();
  await shot(page, "platform-page-ad-overlay");
  await expect(page.locator("#native-ad-overlay")).toBeHidden({ timeout: 5000 });
  await expect.poll(async () => (await state(page))?.adCallbacks).toBe(1);
  expect(await state(page)).toMatchObject({ pauses: 1, resumes: 1 });
});

test("without the shell the page still runs and an ad break lets the game go on at once", async ({
  page,
}) => {
  const lines: string[] = [];
  // Attached before goto so that messages logged during loading are caught too.
  page.on("console", (m) => lines.push(m.text()));
  await page.goto("game001/game001.html");
  await expect.poll(async () => (await state(page))?.order).toEqual(LIST_ORDER);
  await page.locator("#ad-break").click();
  // Not polled: pause, callback and resume must all be done by the time the click returns.
  expect(await state(page)).toMatchObject({ pauses: 1, resumes: 1, adCallbacks: 1 });
  expect(lines).toContain("PelmoraPlugin missing");
});

test("the folders without game play of their own load cleanly, with their set-up reaching the natives", async ({
  page,
}) => {
  await installFakeNatives(page, { adDelayMs: 100 });
  for (const path of ["game163", "game234", "game246", "game265"].map((f) => `${f}/${f}.html`)) {
    await page.goto(path);
    await expect(page.locator("#canvas")).toBeAttached();
  }
  await page.goto("game418/client_index.html");
  // Compares the whole list, so a second call or one of another name fails.
  await expect.poll(async () => (await nativeCalls(page)).map((c) => c.name)).toEqual(["Page"]);
  await page.goto("game418/game418.html");
  // Callbacks show up in the recorded arguments as the text "[function]".
  expect((await nativeCalls(page))[0]).toEqual({
    name: "Page",
    args: ["__W2A__play.collection.invalid", { onShow: "[function]", onClose: "[function]" }],
  });

  await page.setViewportSize({ width: 760, height: 400 });
  await page.goto("game247/game247.html");
  await expect
    .poll(async () => (await nativeCalls(page)).map((c) => c.name))
    .toContain("admob.rewardvideo.prepare");
  expect(await page.evaluate(() => (window as any).interstitial)).toBe(true);
  // Turning all calls into one string lets the search reach ids nested inside arguments.
  expect(JSON.stringify(await nativeCalls(page))).not.toContain("ca-app-pub");
  await expect(page.locator("#check_game")).toBeVisible();
  await page.evaluate(() => (window as any).ad_func());
  await shot(page, "platform-game247");
});
