/*
 * Steers the game221 snake through menu, pause, crash and restart, using taps, one touch swipe and
 * arrow keys, and checks the engine's globals after each action. The first test runs with fake
 * natives and sees the interstitial come with the second restart; the second runs without them and
 * shows that the game resumes all the same. Both play in real time, so a crash is reached by
 * letting the snake run on and polling for the "over" state.
 */
import type { Page, Route } from "@playwright/test";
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

const PAGE = "game221/game221.html";
/**
 * The upright design size; BUTTONS and swipe distances are given in its pixels.
 */
const W = 720;
const H = 1280;

/** Where the layouts place each button. */
const BUTTONS = {
  play: { x: 360, y: 700 },
  pause: { x: 650, y: 80 },
  restart: { x: 360, y: 770 },
  sound: { x: 90, y: 1210 },
  fullscreen: { x: 630, y: 1210 },
};

type Running = { eventsheetGame?: { runtime: { layout: { name: string } | null; loaded: boolean } } };
/**
 * Returns an empty string until the engine has a layout, so it can be polled from the moment the
 * page opens.
 */
const layoutOf = (page: Page) =>
  page.evaluate(() => (window as unknown as Running).eventsheetGame?.runtime?.layout?.name ?? "");

/**
 * The name is typed by the keys of BUTTONS, so a misspelt button fails to compile instead of
 * tapping nowhere.
 */
async function press(page: Page, name: keyof typeof BUTTONS): Promise<void> {
  await quickTap(page, await viewPoint(page, W, H, BUTTONS[name]));
}

/** A swipe on the field from `from` by (dx, dy) design pixels. */
async function swipe(page: Page, from: { x: number; y: number }, dx: number, dy: number): Promise<void> {
  // Playwright's touchscreen offers a tap but no drag, so the touch events are sent over the
  // DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const a = await viewPoint(page, W, H, from);
  // Both ends are converted from design pixels, so the swipe keeps its length relative to the
  // field whatever the viewport size.
  const b = await viewPoint(page, W, H, { x: from.x + dx, y: from.y + dy });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [a] });
  // One move covers the full distance; there are no points in between.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [b] });
  // The list names the fingers still down, so it is empty when the last one lifts.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

test("Mirrowen: loading screen, menu, a run steered to its crash, the result and two restarts", async ({
  page,
}) => {
  test.setTimeout(180_000);
  // Installed before the page opens, so the game finds the natives from its start. The delay keeps
  // the fake ad from finishing at once.
  await installFakeNatives(page, { adDelayMs: 200 });
  // The music is held back so the loading screen stays up for its picture.
  let release: () => void = () => {};
  // The executor runs at once and swaps in the real resolver; until release is called, the music
  // request stays waiting in the route below.
  const held = new Promise<void>((r) => {
    release = r;
  });
  await page.route("**/media/bg-music.*", async (route: Route) => {
    await held;
    await route.continue();
  });
  await page.goto(PAGE);
  await expect.poll(() => layoutOf(page)).toBe("Loader");
  await engineTicks(page, 10);
  await shot(page, "game221-loading");
  release();

  await expect.poll(() => layoutOf(page), { timeout: 30_000 }).toBe("Menu");
  await expect.poll(() => engineGlobal(page, "state")).toBe("menu");
  await engineTicks(page, 70);
  await shot(page, "game221-menu");

  // The sound button mutes and unmutes.
  await press(page, "sound");
  await expect.poll(() => engineGlobal(page, "muted")).toBe(1);
  await press(page, "sound");
  await expect.poll(() => engineGlobal(page, "muted")).toBe(0);

  await press(page, "play");
  await expect.poll(() => layoutOf(page)).toBe("Game");
  await expect.poll(() => engineGlobal(page, "state")).toBe("play");
  // The state can say "play" before the snake has moved, so a first step is awaited before
  // pausing.
  await expect.poll(async () => Number(await engineGlobal(page, "steps"))).toBeGreaterThan(0);

  // Pause holds the snake (nothing lies in the lane ahead of it, so it cannot crash first); a
  // second press lets it go on.
  await press(page, "pause");
  await expect.poll(() => engineGlobal(page, "state")).toBe("paused");
  // Read once the pause is confirmed; the 40 ticks that follow would let a running snake take
  // further steps.
  const held1 = await engineGlobal(page, "steps");
  await engineTicks(page, 40);
  expect(await engineGlobal(page, "steps")).toBe(held1);
  await shot(page, "game221-paused");
  await press(page, "pause");
  await expect.poll(() => engineGlobal(page, "state")).toBe("play");
  await shot(page, "game221-play");

  // A swipe left turns it; it runs on into the left wall.
  await swipe(page, { x: 500, y: 700 }, -220, 0);
  // dir is an angle in degrees: 180 is left here, and 0 is right after the arrow key further down.
  await expect.poll(() => engineGlobal(page, "dir")).toBe(180);
  // The snake has to cross the field before it crashes, hence the longer limit.
  await expect.poll(() => engineGlobal(page, "state"), { timeout: 30_000 }).toBe("over");
  await engineTicks(page, 10);
  await shot(page, "game221-over");
  expect(await engineGlobal(page, "level")).toBe(1);

  await press(page, "restart");
  await expect.poll(() => engineGlobal(page, "restarts")).toBe(1);
  await expect.poll(() => engineGlobal(page, "state")).toBe("play");
  expect(await engineGlobal(page, "score")).toBe(0);
  // Checked after play has resumed, so an interstitial belonging to the first restart would
  // already have been recorded.
  expect((await nativeCalls(page)).map((c) => c.name)).not.toContain("admob.interstitial.show");

  // Left alone the snake runs up into the top wall; the second restart comes with the interstitial.
  await page.keyboard.press("ArrowRight");
  await expect.poll(() => engineGlobal(page, "dir")).toBe(0);
  await expect.poll(() => engineGlobal(page, "state"), { timeout: 30_000 }).toBe("over");
  await press(page, "restart");
  await expect
    .poll(async () => (await nativeCalls(page)).map((c) => c.name))
    .toContain("admob.interstitial.show");
  // The count reaches 2 and play returns with the interstitial in between, so the waits come in
  // that order.
  await expect.poll(() => engineGlobal(page, "restarts")).toBe(2);
  await expect.poll(() => engineGlobal(page, "state"), { timeout: 30_000 }).toBe("play");
  // The old run's steps must be gone. A few new ones are allowed for, as the snake is moving again
  // while the value is read.
  expect(await engineGlobal(page, "steps")).toBeLessThan(5);
});

test("Mirrowen: full screen on and off; without the natives the restart still goes on after the missing interstitial", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.goto(PAGE);
  await expect.poll(() => layoutOf(page), { timeout: 30_000 }).toBe("Menu");
  await engineTicks(page, 30);
  // The full-screen button enters full screen and, pressed again, leaves it.
  const full = () => page.evaluate(() => document.fullscreenElement !== null);
  await press(page, "fullscreen");
  // Asks the browser itself, not the engine, whether full screen is on.
  await expect.poll(full).toBe(true);
  await press(page, "fullscreen");
  await expect.poll(full).toBe(false);
  await press(page, "play");
  await expect.poll(() => engineGlobal(page, "state")).toBe("play");
  // round is also the expected restart count. Two rounds are needed because the interstitial is
  // due at the second restart, and one round would never reach the missing native.
  for (const round of [1, 2]) {
    await page.keyboard.press("ArrowLeft");
    await expect.poll(() => engineGlobal(page, "state"), { timeout: 30_000 }).toBe("over");
    await press(page, "restart");
    await expect.poll(() => engineGlobal(page, "restarts")).toBe(round);
    // Without natives nothing reports the ad as finished, so a game that waited for such a report
    // would stay out of "play" and fail here.
    await expect.poll(() => engineGlobal(page, "state"), { timeout: 30_000 }).toBe("play");
  }
});
