/*
 * Plays a parking game from its loading screen through two levels and checks layout names, the
 * phase value and the saved progress. Control goes from layout to layout: a test waits for the
 * expected name, lets a few ticks pass, then presses a point given in layout coordinates. Driving
 * is done by holding the pedal and watching the car's position inside the page. A second test
 * starts with unreadable progress and failing ads and expects the game to be playable all the
 * same.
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

const PAGE = "game129/game129.html";

// A phone held sideways, as the game is played.
test.use({ viewport: { width: 960, height: 540 } });
/**
 * The layout's own size, in which the points of AT are given. The viewport above is smaller but
 * has the same 16:9 shape.
 */
const W = 1280;
const H = 720;

/** Where the layouts place what this test presses. */
const AT = {
  play: { x: 640, y: 470 },
  level1: { x: 340, y: 205 },
  level2: { x: 490, y: 205 },
  erase: { x: 1110, y: 380 },
  gas: { x: 1165, y: 625 },
  hint: { x: 1130, y: 56 },
  resultList: { x: 520, y: 510 },
  resultRetry: { x: 640, y: 510 },
  resultNext: { x: 760, y: 510 },
};

/**
 * layout is optional because the runtime may exist before a layout has been started.
 */
type Running = {
  eventsheetGame: {
    runtime: {
      layout?: { name: string; layer(n: string): { visible: boolean } };
      typeOf(n: string): { instances: { vars: Record<string, unknown> }[] };
    };
  };
};

/**
 * Gives undefined while the engine is still starting, so a poll on it just tries again.
 */
const layoutName = (page: Page) =>
  page.evaluate(
    () => (window as unknown as Running).eventsheetGame?.runtime?.layout?.name as string | undefined,
  );
/**
 * With no layout running the answer is false, not an error.
 */
const resultShown = (page: Page) =>
  page.evaluate(
    () => (window as unknown as Running).eventsheetGame.runtime.layout?.layer("Result").visible ?? false,
  );
/** Which levels the list shows open. */
const openLevels = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as Running).eventsheetGame.runtime
      .typeOf("levelicon")
      .instances.filter((i) => i.vars.open === 1)
      .map((i) => i.vars.level)
      .join(","),
  );

async function tapAt(page: Page, p: { x: number; y: number }): Promise<void> {
  await quickTap(page, await viewPoint(page, W, H, p));
}

/** Holds the gas pedal until the car's X passes `x`, then lets go: the car rolls on and stops. */
async function gasUntil(page: Page, x: number): Promise<void> {
  // Worked out before the pedal goes down, as the mouse then has to stay on this one point for the
  // whole hold.
  const p = await viewPoint(page, W, H, AT.gas);
  await page.mouse.move(p.x, p.y);
  await page.mouse.down();
  await page.waitForFunction(
    (limit) => {
      // Runs in the page on each animation frame, so the pedal is let go close to the limit. A car
      // that crashes or parks first never gets there; leaving the "drive" phase ends the wait for
      // that case.
      const g = (window as unknown as { eventsheetGame: { globalValue(n: string): unknown } }).eventsheetGame;
      return Number(g.globalValue("carX")) >= limit || g.globalValue("phase") !== "drive";
    },
    x,
    { polling: "raf", timeout: 20_000 },
  );
  await page.mouse.up();
}

/**
 * Expects a page that is loading or on the menu, and ends with the level list drawn. Used after a
 * load, when nothing has to be photographed on the way.
 */
async function toLevels(page: Page): Promise<void> {
  await expect.poll(() => layoutName(page), { timeout: 20_000 }).toBe("Menu");
  await engineTicks(page, 5);
  await tapAt(page, AT.play);
  await expect.poll(() => layoutName(page)).toBe("Levels");
  await engineTicks(page, 3);
}

test("Ostrevin: loading, title, list, a level parked with the pedal, a crash, retry, progress kept and erased", async ({
  page,
}) => {
  test.setTimeout(120_000);
  // The music is held back a moment, so the loading screen can be seen.
  let release: () => void = () => {};
  // The executor runs at once, so release is already the real resolver by the time the route below
  // is set up.
  const held = new Promise<void>((r) => {
    release = r;
  });
  // Registered before goto, so the request is caught however early the page makes it.
  await page.route("**/media/vanguard.*", async (route) => {
    await held;
    await route.continue();
  });
  await installFakeNatives(page, { adDelayMs: 100 });
  await page.goto(PAGE);
  await expect.poll(() => layoutName(page)).toBe("Loading");
  await engineTicks(page, 5);
  await shot(page, "game129-loading");
  // Has to come after the loading screenshot; until then the music request is still waiting.
  release();

  await expect.poll(() => layoutName(page), { timeout: 20_000 }).toBe("Menu");
  await engineTicks(page, 10);
  await shot(page, "game129-menu");
  await tapAt(page, AT.play);
  await expect.poll(() => layoutName(page)).toBe("Levels");
  await engineTicks(page, 5);
  await shot(page, "game129-levels");
  expect(await openLevels(page)).toBe("1");

  await tapAt(page, AT.level1);
  await expect.poll(() => layoutName(page)).toBe("Level1");
  await expect.poll(() => engineGlobal(page, "phase")).toBe("drive");
  await engineTicks(page, 10);
  await shot(page, "game129-level1");

  // Straight at the bay: gas, then let it roll to a stop inside.
  await gasUntil(page, 690);
  // The phase turns to "parked" some time after the pedal is released, as the car first has to
  // roll to a stop.
  await expect.poll(() => engineGlobal(page, "phase"), { timeout: 20_000 }).toBe("parked");
  await expect.poll(() => resultShown(page)).toBe(true);
  await engineTicks(page, 30);
  await shot(page, "game129-parked");
  // won is 1 or more here; the check below needs the exact value and so reads it again from the
  // engine.
  expect(Number(await engineGlobal(page, "won"))).toBeGreaterThanOrEqual(1);
  const saved = await page.evaluate(() => localStorage.getItem("ostrevin.progress"));
  // The progress is stored as JSON with a nested data array, and its first cell holds the result
  // of level 1.
  expect(JSON.parse(saved ?? "{}").data[0][0][0]).toBe(Number(await engineGlobal(page, "won")));

  // The next level: straight on runs into the block.
  await tapAt(page, AT.resultNext);
  await expect.poll(() => layoutName(page)).toBe("Level2");
  await expect.poll(() => engineGlobal(page, "phase")).toBe("drive");
  await engineTicks(page, 5);
  await tapAt(page, AT.hint);
  await engineTicks(page, 10);
  await shot(page, "game129-hint");
  // A limit far beyond the 690 used for parking: the hold is meant to end through the phase change
  // when the car hits the block.
  await gasUntil(page, 2000);
  await expect.poll(() => engineGlobal(page, "phase")).toBe("crashed");
  await engineTicks(page, 5);
  await shot(page, "game129-crash");
  // The result layer isn't up yet at the moment of the crash, which leaves time for the crash
  // screenshot above.
  await expect.poll(() => resultShown(page), { timeout: 10_000 }).toBe(true);
  await engineTicks(page, 30);
  await shot(page, "game129-failed");

  // Retry starts the level again.
  await tapAt(page, AT.resultRetry);
  // The layer has to go before the phase is checked, and the layout name must stay Level2: a retry
  // doesn't lead back to the list.
  await expect.poll(() => resultShown(page)).toBe(false);
  await expect.poll(() => engineGlobal(page, "phase")).toBe("drive");
  expect(await layoutName(page)).toBe("Level2");

  // The progress survives a reload; "erase all" locks level 2 again.
  await page.reload();
  await toLevels(page);
  // Level 2 is open because level 1 was parked; the crash in level 2 opened nothing further.
  await expect.poll(() => openLevels(page)).toBe("1,2");
  await tapAt(page, AT.erase);
  await expect.poll(() => openLevels(page)).toBe("1");
  // The key is removed altogether, not overwritten with empty progress.
  expect(await page.evaluate(() => localStorage.getItem("ostrevin.progress"))).toBeNull();
});

test("Ostrevin: saved progress that is not the array is logged and replaced; the game plays on", async ({
  page,
}) => {
  const lines: string[] = [];
  page.on("console", (m) => lines.push(m.text()));
  await installFakeNatives(page, { adsFail: true });
  // Planted before the game's first read. The text begins like an object but isn't valid JSON, so
  // parsing it fails.
  await page.addInitScript(() => localStorage.setItem("ostrevin.progress", "{broken"));
  await page.goto(PAGE);
  await toLevels(page);
  // The replacement progress equals a first start, with only level 1 open.
  expect(await openLevels(page)).toBe("1");
  expect(lines.some((l) => l.includes("Ostrevin: the saved progress"))).toBe(true);
  await tapAt(page, AT.level1);
  // Reaching the drive phase shows that neither the replaced progress nor the failing ads keep a
  // level from starting.
  await expect.poll(() => engineGlobal(page, "phase")).toBe("drive");
});
