/*
 * Plays the game210 page from outside: taps go in at design coordinates, and engine state read
 * back out of the page shows what the game made of them. Button places, cell places and level
 * plans are imported from the game's own sources, so the tests follow when those change. A state
 * that must come is polled for; a state that must not change is checked after a fixed number of
 * engine ticks, since a poll would pass before the game could react. Steps inside a test depend on
 * their order, because later ones use the level, phase and saved progress left by earlier ones.
 */
import type { Page, Route } from "@playwright/test";
import { LEVELS, planOf } from "../games/eventsheet/game210/src/levels.ts";
import { GAME_AT, LEVELS_AT, MENU_AT, slotAt } from "../games/eventsheet/game210/src/places.ts";
import { cellX, cellY } from "../games/eventsheet/game210/src/rules.ts";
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

const PAGE = "game210/game210.html";
/**
 * The design size in which the game's places are given. viewPoint needs it to turn a design point
 * into a point of the smaller 1280 by 720 viewport.
 */
const W = 1920;
const H = 1080;

test.use({ viewport: { width: 1280, height: 720 } });

type Inst = { x: number; y: number; visible: boolean; vars: Record<string, unknown>; destroyed: boolean };
/**
 * A narrow view of the engine object on window, with just the parts read here. It exists for the
 * type checker alone, so a renamed engine property shows up as a failing test and not as a compile
 * error.
 */
type Running = {
  eventsheetGame?: {
    runtime: {
      layout: { name: string; layer(n: string): { visible: boolean } } | null;
      typeOf(n: string): { instances: Inst[] };
    };
  };
};

/**
 * Gives an empty string while the engine or its layout does not exist yet, so a poll can start
 * right after page.goto and keep looking instead of throwing.
 */
const layoutOf = (page: Page) =>
  page.evaluate(() => (window as unknown as Running).eventsheetGame?.runtime?.layout?.name ?? "");
/**
 * Unlike layoutOf this asserts that the runtime and a layout are there, so call it once a layout
 * is known to be up.
 */
const layerShown = (page: Page, name: string) =>
  page.evaluate((n) => (window as unknown as Running).eventsheetGame!.runtime.layout!.layer(n).visible, name);
/** The live instances of a type, as plain records. */
const instances = (page: Page, type: string) =>
  page.evaluate(
    (t) =>
      (window as unknown as Running)
        .eventsheetGame!.runtime.typeOf(t)
        .instances.filter((i) => !i.destroyed)
        .map((i) => ({ x: i.x, y: i.y, visible: i.visible, vars: { ...i.vars } })),
    type,
  );

/**
 * Takes p in design pixels, which lets a place from places.ts or an instance's own x and y be
 * passed as it is.
 */
async function tapAt(page: Page, p: { x: number; y: number }): Promise<void> {
  await quickTap(page, await viewPoint(page, W, H, p));
}

/**
 * Expects a page that has just been opened or reloaded: the first wait allows 30 seconds for
 * loading, the second has the default limit because the game is already running.
 */
async function toLevels(page: Page): Promise<void> {
  await expect.poll(() => layoutOf(page), { timeout: 30_000 }).toBe("Menu");
  await engineTicks(page, 5);
  await tapAt(page, MENU_AT.play);
  await expect.poll(() => layoutOf(page)).toBe("Levels");
  await engineTicks(page, 3);
}

/** Which levels the list shows open. */
const openLevels = async (page: Page) =>
  (await instances(page, "buttonlevel"))
    .filter((b) => b.vars.open === 1 && b.x > 0)
    .map((b) => b.vars.level)
    .join(",");

/** Plays level n by its best plan: each tap waits for the game to count it, then the valve. */
async function solve(page: Page, n: number): Promise<void> {
  // Levels count from 1 and the array from 0, so level 2 is LEVELS[1].
  const lv = LEVELS[n - 1]!;
  // Counting starts from the game's present total, not from zero, so taps made earlier in the
  // level do not upset the waits below.
  let done = Number(await engineGlobal(page, "taps"));
  for (const t of planOf(n)!.taps) {
    // One plan entry stands for t.n taps on the same cell. With done at 3 and t.n at 2, the loop
    // waits for 4, then for 5.
    for (let k = 0; k < t.n; k++) {
      await tapAt(page, { x: cellX(lv.cols, t.c), y: cellY(lv.rows, t.r) });
      done++;
      // The exact match makes a lost tap or a doubled one fail here, at the tap concerned, rather
      // than later as a way that does not connect.
      await expect.poll(async () => Number(await engineGlobal(page, "taps"))).toBe(done);
    }
  }
  // The wheel must not be tapped before the game reports the way as whole; the first test shows
  // that an early tap leaves the phase at "play".
  await expect.poll(() => engineGlobal(page, "connected")).toBe(1);
  const wheel = (await instances(page, "gatevalvehandwheel"))[0]!;
  await tapAt(page, wheel);
}

test("Ducalvo: loading, title, full screen, the list, a level solved by taps, its stars kept, next, pause with the music slider, again", async ({
  page,
}) => {
  // The whole test runs on real time, with waits of up to 30 seconds for loading and for flowing
  // water, so the limit is six minutes.
  test.setTimeout(360_000);
  // The music is held back so the loading screen stays up for its picture.
  let release: () => void = () => {};
  // The executor runs at once, so release is already the real resolver when the route handler is
  // set up. The empty function above merely gives the variable a value before that.
  const held = new Promise<void>((r) => {
    release = r;
  });
  // The route has to be in place before page.goto, or the music could be fetched without being
  // held.
  await page.route("**/media/gamemusic.*", async (route: Route) => {
    await held;
    await route.continue();
  });
  await page.goto(PAGE);
  await expect.poll(() => layoutOf(page)).toBe("Loading");
  await engineTicks(page, 10);
  await shot(page, "game210-loading");
  release();

  await expect.poll(() => layoutOf(page), { timeout: 30_000 }).toBe("Menu");
  await engineTicks(page, 20);
  await shot(page, "game210-menu");

  // Full screen on, and off again.
  const full = () => page.evaluate(() => document.fullscreenElement !== null);
  await tapAt(page, MENU_AT.fullscreen);
  // The browser's full-screen state and the engine's own flag are checked separately, as either
  // could change without the other.
  await expect.poll(full).toBe(true);
  await expect.poll(() => engineGlobal(page, "full")).toBe(1);
  await tapAt(page, MENU_AT.fullscreen);
  await expect.poll(full).toBe(false);
  await expect.poll(() => engineGlobal(page, "full")).toBe(0);

  await tapAt(page, MENU_AT.play);
  await expect.poll(() => layoutOf(page)).toBe("Levels");
  await engineTicks(page, 5);
  await shot(page, "game210-levels");
  // Nothing has been saved yet at this point, so level 1 is the sole open one.
  expect(await openLevels(page)).toBe("1");
  // A level not open yet stays shut.
  await tapAt(page, slotAt(1));
  // The list is already showing, so polling for "Levels" would succeed at once. The ticks give a
  // wrongly opened level time to appear.
  await engineTicks(page, 20);
  expect(await layoutOf(page)).toBe("Levels");

  // Slots count from 0: slotAt(0) is level 1, and slotAt(1) above was the shut level 2.
  await tapAt(page, slotAt(0));
  await expect.poll(() => layoutOf(page)).toBe("Game");
  await expect.poll(() => engineGlobal(page, "phase")).toBe("play");
  await engineTicks(page, 10);
  await shot(page, "game210-level1");

  // The valve stays shut while the way is not whole.
  await tapAt(page, (await instances(page, "gatevalvehandwheel"))[0]!);
  await engineTicks(page, 10);
  expect(await engineGlobal(page, "phase")).toBe("play");

  await solve(page, 1);
  await expect.poll(() => engineGlobal(page, "phase")).toBe("flowing");
  await engineTicks(page, 50);
  await shot(page, "game210-flowing");
  await expect.poll(() => engineGlobal(page, "phase"), { timeout: 30_000 }).toBe("won");
  // Three star instances are awaited whatever the rating, while the rating itself, read below, may
  // be as low as 1.
  await expect.poll(async () => (await instances(page, "stars")).length, { timeout: 20_000 }).toBe(3);
  await engineTicks(page, 30);
  await shot(page, "game210-won");
  const won = Number(await engineGlobal(page, "won"));
  expect(won).toBeGreaterThanOrEqual(1);
  // The saved stars are one string with a character per level, so index 0 holds level 1's rating.
  // With won at 3 that character is "3".
  expect(await page.evaluate(() => localStorage.getItem("ducalvo.stars")?.[0])).toBe(String(won));

  // Next: level 2.
  await tapAt(page, GAME_AT.resultNext);
  await expect.poll(() => engineGlobal(page, "level")).toBe(2);
  await expect.poll(() => engineGlobal(page, "phase")).toBe("play");

  // Pause stops the clock; the slider sets the music's volume and keeps it.
  await tapAt(page, GAME_AT.pause);
  await expect.poll(() => engineGlobal(page, "phase")).toBe("paused");
  // Read after the phase has become "paused"; read earlier, the clock could still move on and the
  // comparison would fail.
  const stopped = await engineGlobal(page, "elapsed");
  await engineTicks(page, 20);
  expect(await engineGlobal(page, "elapsed")).toBe(stopped);
  // The track's x is its left end, so a tap a quarter of its width along must give exactly 0.25.
  await tapAt(page, { x: GAME_AT.track.x + GAME_AT.track.w / 4, y: GAME_AT.track.y });
  await expect.poll(() => engineGlobal(page, "musicShare")).toBe(0.25);
  expect(await page.evaluate(() => localStorage.getItem("ducalvo.music"))).toBe("0.25");
  await engineTicks(page, 5);
  await shot(page, "game210-paused");
  await tapAt(page, GAME_AT.resume);
  await expect.poll(() => engineGlobal(page, "phase")).toBe("play");

  // Solved again, then played once more from its start.
  await solve(page, 2);
  // The "flowing" phase is passed over here; the longer limit covers it.
  await expect.poll(() => engineGlobal(page, "phase"), { timeout: 30_000 }).toBe("won");
  // The result's button is tapped further down, so its layer has to be showing first.
  await expect.poll(() => layerShown(page, "Result")).toBe(true);
  await expect.poll(async () => (await instances(page, "stars")).length, { timeout: 20_000 }).toBe(3);
  await tapAt(page, GAME_AT.resultReload);
  await expect.poll(() => engineGlobal(page, "phase")).toBe("play");
  // Level still 2 tells a replay apart from a step to the next level, and taps at 0 shows that the
  // old count was dropped.
  expect(await engineGlobal(page, "level")).toBe(2);
  expect(await engineGlobal(page, "taps")).toBe(0);

  // The progress survives a reload.
  await page.reload();
  await toLevels(page);
  // Winning a level opens the one after it, so wins on 1 and 2 leave 1, 2 and 3 open.
  await expect.poll(() => openLevels(page)).toBe("1,2,3");
});

test("Ducalvo: saved values that do not read are logged and replaced, the rest kept; the game plays on", async ({
  page,
}) => {
  const lines: string[] = [];
  // Listening starts before the page opens, because the messages about bad values are logged while
  // the game loads.
  page.on("console", (m) => lines.push(m.text()));
  await page.addInitScript(() => {
    // An init script runs again on each navigation. The session flag keeps a later load from
    // writing the bad values over what the game has saved.
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    localStorage.setItem("ducalvo.stars", "33x");
    localStorage.setItem("ducalvo.music", "loud");
    localStorage.setItem("ducalvo.sound", "0");
  });
  await page.goto(PAGE);
  await toLevels(page);
  // Nothing of "33x" is used, not even its leading digits: two won levels would have opened more
  // than level 1.
  expect(await openLevels(page)).toBe("1");
  expect(lines.some((l) => l.includes('Ducalvo: the saved value of "ducalvo.stars"'))).toBe(true);
  expect(lines.some((l) => l.includes('Ducalvo: the saved value of "ducalvo.music"'))).toBe(true);
  // The readable value must come through as the number 0, untouched by its two bad neighbours.
  expect(await engineGlobal(page, "sound")).toBe(0);
  // The unreadable "loud" is replaced in storage too, not just in memory.
  expect(await page.evaluate(() => localStorage.getItem("ducalvo.music"))).toBe("0.7");
  await tapAt(page, slotAt(0));
  await expect.poll(() => engineGlobal(page, "phase")).toBe("play");
});

test("Ducalvo: the pointer's hover face, the exit through the container, the page list's arrows", async ({
  page,
}) => {
  await installFakeNatives(page);
  await page.goto(PAGE);
  await expect.poll(() => layoutOf(page), { timeout: 30_000 }).toBe("Menu");
  await engineTicks(page, 5);
  const play = await viewPoint(page, W, H, MENU_AT.play);
  // A bare move with no press, since hovering is what is tested.
  await page.mouse.move(play.x, play.y);
  await expect.poll(() => engineGlobal(page, "hovering")).toBe(1);
  await expect.poll(async () => (await instances(page, "cursorhover"))[0]?.visible).toBe(true);
  expect((await instances(page, "cursor"))[0]?.visible).toBe(false);
  await engineTicks(page, 3);
  await shot(page, "game210-hover");
  // A spot with no button under it, which is why hovering has to fall back to 0.
  const empty = await viewPoint(page, W, H, { x: 1500, y: 700 });
  await page.mouse.move(empty.x, empty.y);
  await expect.poll(() => engineGlobal(page, "hovering")).toBe(0);
  await expect.poll(async () => (await instances(page, "cursor"))[0]?.visible).toBe(true);

  // The fake native records the exit call and leaves the page running, so the test can go on from
  // the menu.
  await tapAt(page, MENU_AT.exit);
  await expect
    .poll(async () => (await nativeCalls(page)).map((c) => c.name))
    .toContain("CanvasContainer.App.exit");

  await tapAt(page, MENU_AT.play);
  await expect.poll(() => layoutOf(page)).toBe("Levels");
  await tapAt(page, LEVELS_AT.right);
  // List pages count from 0, so the right arrow leads from 0 to 1.
  await expect.poll(() => engineGlobal(page, "page")).toBe(1);
  await engineTicks(page, 3);
  await shot(page, "game210-levels-page2");
  await tapAt(page, LEVELS_AT.left);
  await expect.poll(() => engineGlobal(page, "page")).toBe(0);
});

test("Ducalvo: in a browser the exit closes the window; an upright window shows the notice", async ({
  page,
}) => {
  await page.addInitScript(() => {
    // No fake natives are installed in this test, so the exit takes the browser's way. Replacing
    // window.close before the page's scripts run records the call and keeps the page open for the
    // rest of the test.
    window.close = () => {
      (window as unknown as { closedByGame: boolean }).closedByGame = true;
    };
  });
  await page.goto(PAGE);
  await expect.poll(() => layoutOf(page), { timeout: 30_000 }).toBe("Menu");
  await engineTicks(page, 3);
  await tapAt(page, MENU_AT.exit);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { closedByGame?: boolean }).closedByGame))
    .toBe(true);
  // Taller than wide, which brings up the notice; the wide size set afterwards must take it away
  // again.
  await page.setViewportSize({ width: 540, height: 960 });
  await expect.poll(() => layerShown(page, "Orientation")).toBe(true);
  await engineTicks(page, 3);
  await shot(page, "game210-orientation");
  await page.setViewportSize({ width: 1280, height: 720 });
  await expect.poll(() => layerShown(page, "Orientation")).toBe(false);
});

test("Ducalvo: the error page says what went wrong, and TRY AGAIN goes one step back", async ({ page }) => {
  // The game is opened first so that the browser history holds a page for TRY AGAIN to return to.
  await page.goto(PAGE);
  await expect.poll(() => layoutOf(page), { timeout: 30_000 }).toBe("Menu");
  await page.goto("game210/error.html");
  await expect(page).toHaveTitle("Error");
  await expect(page.locator("h1")).toHaveText("Oops, Some Error Occured!");
  await expect(page.locator("img")).toBeVisible();
  await shot(page, "game210-error");
  await page.getByRole("button", { name: "TRY AGAIN" }).click();
  await expect(page).toHaveURL(/game210\/game210\.html$/);
});
