/*
 * Plays the game in a real browser page and checks what the player would meet, reading the
 * engine's globals, layouts and layers and the browser's storage. Each test opens the page, waits
 * for the menu, then pairs a tap at a design point with a poll for the layout, layer or `phase` it
 * should bring about. The next tap depends on that poll, since a tap made too early would land on
 * the previous screen. Saved progress lives under one storage key, which the tests seed, spoil or
 * read back around a reload.
 */
import type { Page } from "@playwright/test";
import {
  designPoint,
  engineGlobal,
  engineTicks,
  expect,
  installFakeNatives,
  quickTap,
  shot,
  test,
} from "./harness.ts";

const PAGE = "game136/game136.html";
/**
 * Waits that last some seconds of game time: on a loaded machine the page draws a few frames a
 * second and each frame moves the game at most 1/30 s on, so they may take many times as long.
 */
const GAME_TIME = { timeout: 150_000 };
const KEY = "yumbrel.progress";

// A phone held sideways, as the game is played.
test.use({ viewport: { width: 1100, height: 640 } });

/** Where the layouts place what this test presses (design pixels of the 1100 x 640 view). */
const AT = {
  play: { x: 550, y: 420 },
  tutorialPlay: { x: 990, y: 540 },
  roll: { x: 900, y: 520 },
  rollLeft: { x: 200, y: 520 },
  pause: { x: 50, y: 50 },
  resume: { x: 550, y: 300 },
  endMenu: { x: 400, y: 470 },
  endAgain: { x: 550, y: 470 },
  endNext: { x: 700, y: 470 },
  mapBack: { x: 70, y: 60 },
  clear: { x: 950, y: 60 },
  yes: { x: 440, y: 400 },
  no: { x: 660, y: 400 },
  spot1: { x: 170, y: 180 },
};

/**
 * Just the part of the page's engine object that the typed helpers read. `layout` is optional, so
 * they fall back instead of throwing while no layout is up.
 */
type Running = {
  eventsheetGame: {
    runtime: { loaded: boolean; layout?: { name: string; layer(n: string): { visible: boolean } } };
  };
};

/**
 * Gives undefined until the engine, its runtime and a layout exist, so a poll started during
 * loading or right after a reload simply tries again.
 */
const layoutName = (page: Page) =>
  page.evaluate(
    () => (window as unknown as Running).eventsheetGame?.runtime?.layout?.name as string | undefined,
  );
/**
 * Answers false both for a hidden layer and for a name the layout doesn't have. A wait for false
 * therefore means something only after the same layer was seen shown, as with "Confirm" below. The
 * runtime must already exist, as its access is not guarded.
 */
const layerShown = (page: Page, layer: string) =>
  page.evaluate(
    (l) => (window as unknown as Running).eventsheetGame.runtime.layout?.layer(l)?.visible ?? false,
    layer,
  );

async function tapAt(page: Page, p: { x: number; y: number }): Promise<void> {
  await quickTap(page, await designPoint(page, p));
}

/**
 * The waits go from coarse to fine: the engine has loaded, the menu is the current layout, and a
 * few ticks have run on it before the first tap.
 */
async function open(page: Page): Promise<void> {
  await page.goto(PAGE);
  await page.waitForFunction(() => (window as unknown as Running).eventsheetGame?.runtime?.loaded === true);
  await expect.poll(() => layoutName(page), GAME_TIME).toBe("Menu");
  await engineTicks(page, 5, 90_000);
}

/** Holds a finger (the mouse) on a point until the level has ended. */
async function holdUntilEnd(page: Page, p: { x: number; y: number }): Promise<void> {
  const at = await designPoint(page, p);
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  // If `phase` is not "play" to begin with, this passes at once and the press is over immediately,
  // so callers wait for "play" before they hold.
  await expect.poll(() => engineGlobal(page, "phase"), GAME_TIME).not.toBe("play");
  await page.mouse.up();
}

test("Yumbrel: the title, the tutorial, the first level rolled to a clear, a fall, the ad break and a restart", async ({
  page,
}) => {
  // A single poll with GAME_TIME may take up to 150 s and this test makes many, so its budget has
  // to be far above one of them.
  test.setTimeout(420_000);
  await installFakeNatives(page, { adDelayMs: 3000 });
  await open(page);
  // With no progress kept, Play leads to the tutorial; the next test, which seeds a save, lands on
  // the map instead.
  await page.evaluate(() => localStorage.clear());
  await shot(page, "game136-menu");

  await tapAt(page, AT.play);
  await expect.poll(() => layoutName(page)).toBe("Tutorial");
  await engineTicks(page, 30, 90_000);
  await shot(page, "game136-tutorial");
  await tapAt(page, AT.tutorialPlay);
  await expect.poll(() => layoutName(page)).toBe("Level1");
  // The layout's name can change before play has begun, so `phase` is awaited as well;
  // holdUntilEnd relies on it.
  await expect.poll(() => engineGlobal(page, "phase"), GAME_TIME).toBe("play");
  await engineTicks(page, 20, 90_000);
  await shot(page, "game136-level1");

  await holdUntilEnd(page, AT.roll);
  expect(await engineGlobal(page, "phase")).toBe("won");
  await expect.poll(() => layerShown(page, "End"), GAME_TIME).toBe(true);
  expect(await engineGlobal(page, "won")).toBe(3);
  // Matches the start of the saved array: the first level's column holds one cell, and that cell
  // is the 3 just read from `won`.
  await expect.poll(() => page.evaluate((k) => localStorage.getItem(k), KEY)).toMatch(/"data":\[\[\[3\]\]/);
  await engineTicks(page, 30, 90_000);
  await shot(page, "game136-level1-clear");

  // Again: this time the hero rolls off the level's left edge and is lost.
  await tapAt(page, AT.endAgain);
  await expect.poll(() => engineGlobal(page, "phase"), GAME_TIME).toBe("play");
  // `phase` read "won" before the tap, so "play" with a clock under one second means a fresh start
  // of the level.
  expect(await engineGlobal(page, "clock")).toBeLessThan(1);
  await holdUntilEnd(page, AT.rollLeft);
  expect(await engineGlobal(page, "phase")).toBe("lost");
  await expect.poll(() => layerShown(page, "End"), GAME_TIME).toBe(true);
  await shot(page, "game136-level1-lost");

  // The second finished level brings an ad break as its panel is left; the game waits for it.
  await tapAt(page, AT.endAgain);
  await expect(page.locator("#distribution-ad-overlay")).toBeVisible();
  // These reads must all fall within the ad break. Layout and `phase` still show the lost level,
  // which proves that the tapped restart is held back until the break is over.
  expect(await engineGlobal(page, "adPlaying")).toBe(1);
  expect(await layoutName(page)).toBe("Level1");
  expect(await engineGlobal(page, "phase")).toBe("lost");
  // An overlay that never appeared would also count as hidden, so this says something only because
  // it was seen visible first.
  await expect(page.locator("#distribution-ad-overlay")).toBeHidden(GAME_TIME);
  await expect.poll(() => engineGlobal(page, "adPlaying"), GAME_TIME).toBe(0);
  await expect.poll(() => engineGlobal(page, "phase"), GAME_TIME).toBe("play");
  expect(await layoutName(page)).toBe("Level1");
});

test("Yumbrel: progress survives a reload, garbage is logged and replaced, and the clear-progress sheet asks yes or no", async ({
  page,
}) => {
  test.setTimeout(300_000);
  const lines: string[] = [];
  page.on("console", (m) => lines.push(m.text()));
  await open(page);
  // The engine's array as JSON, indexed level, row, depth: level 1 holds 3 and level 2 holds 2. It
  // is kept as text so that the stored value can later be compared character for character.
  const two = JSON.stringify({ c2array: true, size: [2, 1, 1], data: [[[3]], [[2]]] });
  await page.evaluate(([k, v]) => localStorage.setItem(k!, v!), [KEY, two]);
  // The seed was written after the page had started, so a reload is needed for the game to read
  // it.
  await page.reload();
  await expect.poll(() => layoutName(page), GAME_TIME).toBe("Menu");
  await engineTicks(page, 5, 90_000);
  await tapAt(page, AT.play);
  await expect.poll(() => layoutName(page)).toBe("Map");
  await engineTicks(page, 20, 90_000);
  await shot(page, "game136-map");
  // Lists the open spots in instance order, so the expected text fixes their order too. Two
  // finished levels open a third: "1,2,3".
  const open3 = () =>
    page.evaluate(() =>
      (window as any).eventsheetGame.runtime
        .typeOf("levelspot")
        .instances.filter((i: any) => i.vars.open === 1)
        .map((i: any) => i.vars.level)
        .join(","),
    );
  expect(await open3()).toBe("1,2,3");

  await tapAt(page, AT.clear);
  await expect.poll(() => layerShown(page, "Confirm")).toBe(true);
  await engineTicks(page, 5, 90_000);
  await shot(page, "game136-clear-progress");
  await tapAt(page, AT.no);
  await expect.poll(() => layerShown(page, "Confirm")).toBe(false);
  // "No" must leave the save exactly as seeded; the equal text also shows that loading it did not
  // rewrite it.
  expect(await page.evaluate((k) => localStorage.getItem(k), KEY)).toBe(two);
  await tapAt(page, AT.clear);
  await expect.poll(() => layerShown(page, "Confirm")).toBe(true);
  await tapAt(page, AT.yes);
  // "Yes" removes the key itself rather than storing zeros, and the map still on screen shuts down
  // to level 1 without a reload.
  await expect.poll(() => page.evaluate((k) => localStorage.getItem(k), KEY)).toBeNull();
  await expect.poll(open3).toBe("1");

  // A level started from the map, paused, and its pause sheet shown.
  await tapAt(page, AT.spot1);
  await expect.poll(() => layoutName(page)).toBe("Level1");
  await engineTicks(page, 10, 90_000);
  await tapAt(page, AT.pause);
  await expect.poll(() => engineGlobal(page, "phase")).toBe("paused");
  await shot(page, "game136-paused");
  await tapAt(page, AT.resume);
  await expect.poll(() => engineGlobal(page, "phase"), GAME_TIME).toBe("play");

  await page.evaluate((k) => localStorage.setItem(k, "{lots of stars"), KEY);
  await page.reload();
  await expect.poll(() => layoutName(page), GAME_TIME).toBe("Menu");
  // `lines` has gathered the console since before the first load, so the spoiled text itself is
  // part of the match and ties the message to this reload.
  expect(lines.some((l) => l.includes('"{lots of stars" is not the progress array; it starts over'))).toBe(
    true,
  );
  const fresh = await page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? "null"), KEY);
  expect(fresh.c2array).toBe(true);
  // The fresh array has 20 levels of one cell each; flat(2) takes [[[0]], [[0]], ...] down to 20
  // plain zeros.
  expect(fresh.data.flat(2)).toEqual(Array(20).fill(0));
});

test("Yumbrel: the notice shows while a newer version is being cached", async ({ page }) => {
  test.setTimeout(300_000);
  // Runs before the page's own scripts on every load, so the port is there when the engine starts.
  // `status` reads `__offline` at each call, which lets the test change the state later by setting
  // that one variable; ports set earlier are kept by the spread.
  await page.addInitScript(() => {
    const w = window as any;
    w.__offline = "ready";
    w.__eventsheetPorts = { ...(w.__eventsheetPorts ?? {}), offline: { status: () => w.__offline } };
  });
  await open(page);
  // Full opacity counts as shown; no instance with that role gives undefined, hence false.
  const noticeShown = () =>
    page.evaluate(
      () =>
        (window as any).eventsheetGame.runtime
          .typeOf("font1")
          .instances.find((i: any) => i.vars.role === "notice")?.opacity === 1,
    );
  await engineTicks(page, 5, 90_000);
  expect(await noticeShown()).toBe(false);
  await page.evaluate(() => {
    (window as any).__offline = "updating";
  });
  await expect.poll(noticeShown).toBe(true);
  await engineTicks(page, 5, 90_000);
  await shot(page, "game136-menu-updating");
  await page.evaluate(() => {
    (window as any).__offline = "updateReady";
  });
  await expect.poll(noticeShown).toBe(false);
});

test("Yumbrel: a tablet gets the tablet map; the ad service's stand-in loads no tracker and keeps nothing of the player", async ({
  browser,
}) => {
  test.setTimeout(300_000);
  // A context made by hand carries the tablet's user agent and touch, and the test has to close it
  // itself at the end.
  const context = await browser.newContext({
    viewport: { width: 1024, height: 768 },
    userAgent:
      "Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148",
    hasTouch: true,
  });
  const page = await context.newPage();
  const asked: string[] = [];
  const scripts: string[] = [];
  // Listening starts before the page is opened so that the first load is counted. Only http and
  // https addresses are kept, which leaves out data: and blob: ones.
  page.on("request", (r) => {
    if (/^https?:/.test(r.url())) asked.push(r.url());
    if (r.resourceType() === "script" && /^https?:/.test(r.url())) scripts.push(new URL(r.url()).pathname);
  });
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await installFakeNatives(page, { adDelayMs: 3000 });
  await open(page);
  // Emptied here so that the closing check on the storage keys sees just what the game writes from
  // now on.
  await page.evaluate(() => localStorage.clear());
  expect(await engineGlobal(page, "mapName")).toBe("MapTablet");
  await page.evaluate(() => (window as any).eventsheetGame.runtime.goToLayout("MapTablet"));
  await expect.poll(() => layoutName(page)).toBe("MapTablet");
  await engineTicks(page, 20, 90_000);
  await shot(page, "game136-map-tablet");

  // Two finished levels, then an ad break as the second end panel is left.
  for (let i = 0; i < 2; i++) {
    // Jumps straight into the level and calls the game's own "Win", so no steering is needed. The
    // first end panel is left by this jump on the second lap, the second one by the tap below.
    await page.evaluate(() => (window as any).eventsheetGame.runtime.goToLayout("Level1"));
    await expect.poll(() => engineGlobal(page, "phase"), GAME_TIME).toBe("play");
    await page.evaluate(() => (window as any).eventsheetGame.callFunction("Win", []));
    await expect.poll(() => layerShown(page, "End"), GAME_TIME).toBe(true);
  }
  await tapAt(page, AT.endAgain);
  await expect(page.locator("#distribution-ad-overlay")).toBeVisible();
  await expect(page.locator("#distribution-ad-overlay")).toBeHidden(GAME_TIME);
  await expect.poll(() => engineGlobal(page, "phase"), GAME_TIME).toBe("play");

  const origin = new URL(page.url()).origin;
  expect(asked.filter((u) => !u.startsWith(origin))).toEqual([]);
  expect(scripts.filter((p) => !p.startsWith("/game136/") && !p.startsWith("/platform/"))).toEqual([]);
  // Also looks at the page's own origin, which the check on foreign addresses lets through.
  expect(asked.filter((u) => /track|fingerprint|analytics/i.test(u))).toEqual([]);
  expect(await context.cookies()).toEqual([]);
  expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([KEY]);
  expect(await page.locator("iframe").count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});
