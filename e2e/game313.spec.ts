import type { Page } from "@playwright/test";
import { engineGlobal, expect, quickTap, shot, test, viewPoint } from "./harness.ts";

const W = 1080;
const H = 1920;

/** What a player watching the climb sees: the hero, and how far each wall's next blade still is. */
async function look(page: Page) {
  return page.evaluate(() => {
    const g = (window as any).eventsheetGame;
    const rt = g.runtime;
    const live = (t: string) => rt.typeOf(t).instances.filter((i: any) => !i.destroyed);
    const p = live("player")[0];
    const heroTop = 1380 - 55;
    // Down from a blade's lower edge to the hero's top, for the blades that have not reached it yet.
    const coming = (side: number) => {
      const ds = live("blade")
        .filter((b: any) => (b.x < 540 ? 0 : 1) === side && b.y - 120 <= 1380 + 55)
        .map((b: any) => heroTop - (b.y + 120));
      return ds.length ? Math.min(...ds) : 1e9;
    };
    const layer = (n: string) => rt.layout.layer(n)?.visible ?? false;
    return {
      state: String(g.globalValue("STATE")),
      score: Number(g.globalValue("SCORE")),
      coins: Number(g.globalValue("coins")),
      side: Number(p.vars.side),
      leap: Number(p.vars.leap),
      here: coming(Number(p.vars.side)),
      there: coming(1 - Number(p.vars.side)),
      speed: Math.min(1150, 640 + 15 * Number(g.globalValue("SCORE"))),
      layers: { gameover: layer("gameover"), rating: layer("rating"), main: layer("main") },
    };
  });
}

const state = async (page: Page) => String(await engineGlobal(page, "STATE"));

/**
 * The page's clock is the test's: the game moves only while the test runs it, a frame at a time
 * where the climb needs watching, so a loaded machine plays the same climb as an idle one.
 */
const FRAME_MS = 1000 / 60;
const run = (page: Page, ms: number) => page.clock.runFor(ms);

/** Runs the clock on until `done` holds, looking every 50 ms of game time (at most `ms`). */
async function until(page: Page, done: () => Promise<boolean>, what: string, ms = 15_000) {
  for (let t = 0; t <= ms; t += 50) {
    if (await done()) return;
    await run(page, 50);
  }
  throw new Error(`${what} did not happen within ${ms} ms of game time`);
}
/** A screenshot once the screen has been drawn as it stands now: the paused clock draws nothing by itself. */
async function snap(page: Page, name: string) {
  await run(page, 3 * FRAME_MS);
  await shot(page, name);
}
const inState = (page: Page, s: string) => until(page, async () => (await state(page)) === s, `state "${s}"`);
const layerShown = (page: Page, layer: string, on = true) =>
  until(
    page,
    async () =>
      (await page.evaluate((l) => (window as any).eventsheetGame.runtime.layout.layer(l).visible, layer)) ===
      on,
    `layer "${layer}" ${on ? "shown" : "hidden"}`,
  );

async function tapView(page: Page, x: number, y: number) {
  await quickTap(page, await viewPoint(page, W, H, { x, y }));
}

/** Climbs, leaping away from each blade that comes down the hero's wall, until `points` (or the climb ends). */
async function climbTo(page: Page, points: number) {
  for (
    let looks = 0, s = await look(page);
    s.state === "play" && s.score < points && looks < 30 * 90;
    looks++, s = await look(page)
  ) {
    const soon = s.speed * 0.26 * 1.2 + 60;
    if (s.leap < 0 && s.here < soon && (s.there > soon || s.there < -240)) await tapView(page, 540, 1100);
    await run(page, 3 * FRAME_MS);
  }
}

async function openGame(page: Page) {
  await page.goto("game313/game313.html");
  await until(
    page,
    () => page.evaluate(() => (window as any).eventsheetGame?.runtime?.layout?.name === "Shaft"),
    "the layout",
  );
  await inState(page, "menu");
  // The start cover has uncovered the view.
  await until(
    page,
    () =>
      page.evaluate(() => {
        const cover = (window as any).eventsheetGame.runtime.typeOf("start_cover").instances[0];
        return !cover || cover.opacity < 0.01 || !cover.visible;
      }),
    "the main page uncovered",
  );
}

test("Skelvane: main page, how to play, the character shop, a climb past blades, game over with the rating pop-up, restart and what is kept", async ({
  page,
}) => {
  test.setTimeout(600_000);
  await page.setViewportSize({ width: 360, height: 640 });
  // The clock stands still unless the test runs it.
  await page.clock.install({ time: new Date("2026-01-01T12:00:00Z") });
  await page.clock.pauseAt(new Date("2026-01-01T12:00:01Z"));
  await page.addInitScript(() => {
    if (!sessionStorage.getItem("seeded")) {
      sessionStorage.setItem("seeded", "1");
      localStorage.setItem("skelvane_coins", "40");
      localStorage.setItem("skelvane_games", "4");
    }
  });
  await openGame(page);
  await snap(page, "game313-menu");

  await tapView(page, 290, 1190);
  await layerShown(page, "howtoplay");
  await snap(page, "game313-howtoplay");
  await tapView(page, 980, 100);
  await layerShown(page, "howtoplay", false);

  // The shop: hero 2 costs 15 of the 40 coins; bought, it is worn.
  await tapView(page, 540, 1500);
  await inState(page, "shop");
  await snap(page, "game313-shop");
  await tapView(page, 435, 660);
  await until(page, async () => (await engineGlobal(page, "HERO")) === 2, "hero 2 worn");
  expect(Number(await engineGlobal(page, "coins"))).toBe(25);
  expect(await page.evaluate(() => localStorage.getItem("skelvane_owned"))).toBe("1,2");
  await snap(page, "game313-shop-bought");
  await tapView(page, 980, 100);
  await inState(page, "menu");

  // A climb: the tap prompt, then past three blades, then no more leaps until a blade meets the hero.
  await tapView(page, 540, 930);
  await inState(page, "ready");
  await snap(page, "game313-ready");
  await tapView(page, 540, 1100);
  await inState(page, "play");
  await climbTo(page, 3);
  const climbed = await look(page);
  expect(climbed.state, "the hero is still climbing after three blades").toBe("play");
  await snap(page, "game313-play");
  await inState(page, "over");
  let seen = await look(page);
  expect(seen.score).toBeGreaterThanOrEqual(3);
  expect(await page.evaluate(() => localStorage.getItem("skelvane_best"))).toBe(String(seen.score));

  // The fifth climb brings the rating pop-up over the game-over page; "later" brings the page back.
  await until(
    page,
    () =>
      page.evaluate(() => (window as any).eventsheetGame.runtime.typeOf("btnratelater").instances[0].visible),
    "the rating buttons",
  );
  expect(seen.layers.rating).toBe(true);
  await snap(page, "game313-rating");
  await tapView(page, 540, 1260);
  await layerShown(page, "gameover");
  seen = await look(page);
  expect(seen.layers.rating).toBe(false);
  await snap(page, "game313-gameover");

  // Again: straight into a new climb.
  await tapView(page, 540, 1360);
  await inState(page, "ready");
  expect(Number(await engineGlobal(page, "SCORE"))).toBe(0);

  // A new visit keeps the coins, the best and the hero.
  const coins = Number(await engineGlobal(page, "coins"));
  await page.reload();
  await openGame(page);
  expect(Number(await engineGlobal(page, "coins"))).toBe(coins);
  expect(Number(await engineGlobal(page, "HERO"))).toBe(2);
  expect(Number(await engineGlobal(page, "BEST"))).toBeGreaterThanOrEqual(3);
});
