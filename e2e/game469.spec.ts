import type { Page } from "@playwright/test";
import { JUMP_TIME, LAND_MARGIN, moverAfter } from "../games/eventsheet/game469/src/rules.ts";
import { engineGlobal, expect, installFakeNatives, quickTap, shot, test, viewPoint } from "./harness.ts";

const W = 1080;
const H = 1920;
const AT = {
  play: { x: 540, y: 930 },
  howplay: { x: 180, y: 1170 },
  shop: { x: 420, y: 1170 },
  rating: { x: 900, y: 1170 },
  closeHowToPlay: { x: 540, y: 1500 },
  closeShop: { x: 960, y: 170 },
  item2: { x: 415, y: 470 },
  rateLater: { x: 540, y: 1090 },
  restart: { x: 540, y: 1390 },
  pad: { x: 540, y: 820 },
};

/** What a player watching the climb sees: the figure, the platform above it, the comets. */
async function look(page: Page) {
  return page.evaluate(() => {
    const g = (window as any).eventsheetGame;
    const rt = g.runtime;
    const live = (t: string) => rt.typeOf(t).instances.filter((i: any) => !i.destroyed);
    const speed = (i: any) => i.behaviours.find((b: any) => b.name === "Bullet")?.state.speed ?? 0;
    const dir = (i: any) => (Math.abs(((i.angle % 360) + 360) % 360) < 90 ? 1 : -1);
    const row = Number(g.globalValue("ROW"));
    const next = live("platform").find((p: any) => Number(p.vars.row) === row + 1 && p.vars.firm);
    return {
      state: String(g.globalValue("STATE")),
      score: Number(g.globalValue("SCORE")),
      shift: Number(g.globalValue("SHIFT")),
      playerX: live("player")[0].x as number,
      next: next
        ? {
            x: next.x as number,
            dir: dir(next) as 1 | -1,
            speed: speed(next) as number,
            width: next.width as number,
          }
        : null,
      comets: live("comet").map((c: any): { x: number; dir: number; speed: number } => ({
        x: c.x as number,
        dir: dir(c),
        speed: speed(c) as number,
      })),
    };
  });
}
type Look = Awaited<ReturnType<typeof look>>;

/** A hop now lands on the platform above with room to spare, and no comet crosses it. */
function goodHop(s: Look): boolean {
  if (s.state !== "stand" || s.shift > 0 || !s.next) return false;
  const at = moverAfter(s.next, JUMP_TIME + 0.05);
  if (Math.abs(s.playerX - at.x) > at.width / 2 + LAND_MARGIN - 40) return false;
  return !s.comets.some((c: { x: number; dir: number; speed: number }) => {
    for (let t = 0; t <= JUMP_TIME + 0.15; t += 0.02) {
      if (Math.abs(c.x + c.dir * (c.speed * t + 250 * t * t) - s.playerX) < 330) return true;
    }
    return false;
  });
}

/** The page's clock is the test's: the game moves only while the test runs it. */
const FRAME_MS = 1000 / 60;
const run = (page: Page, ms: number) => page.clock.runFor(ms);
async function until(page: Page, done: () => Promise<boolean>, what: string, ms = 15_000) {
  for (let t = 0; t <= ms; t += 50) {
    if (await done()) return;
    await run(page, 50);
  }
  throw new Error(`${what} did not happen within ${ms} ms of game time`);
}
async function snap(page: Page, name: string) {
  await run(page, 3 * FRAME_MS);
  await shot(page, name);
}
const state = async (page: Page) => String(await engineGlobal(page, "STATE"));
const inState = (page: Page, s: string) => until(page, async () => (await state(page)) === s, `state "${s}"`);
const layerShown = (page: Page, layer: string, on = true) =>
  until(
    page,
    async () =>
      (await page.evaluate((l) => (window as any).eventsheetGame.runtime.layout.layer(l).visible, layer)) ===
      on,
    `layer "${layer}" ${on ? "shown" : "hidden"}`,
  );
async function tapView(page: Page, p: { x: number; y: number }) {
  await quickTap(page, await viewPoint(page, W, H, p));
}

/**
 * The lowest screen point of every control and counter shown now, and the banner's top: the banner
 * the page shows as soon as it has loaded must lie below all of them.
 */
async function coveredByBanner(page: Page) {
  return page.evaluate(() => {
    const rt = (window as any).eventsheetGame.runtime;
    const canvas = document.querySelector("#holder canvas")!.getBoundingClientRect();
    const el = document.getElementById("native-ad-banner");
    if (!el || getComputedStyle(el).display === "none") return { bannerShown: false, under: ["no banner"] };
    const banner = el.getBoundingClientRect();
    const scale = canvas.height / rt.project.height;
    const shown = (i: any) => !i.destroyed && i.visible && i.layer?.visible;
    const names = rt.types
      .map((t: any) => t.name as string)
      .filter((n: string) => /^(btn_|btnrat|text_score$|text_coins|coins$|item)/.test(n));
    const under: string[] = [];
    for (const n of names) {
      for (const i of rt.typeOf(n).instances.filter(shown)) {
        const bottom = canvas.y + (i.y + i.height / 2) * scale;
        if (bottom > banner.top) under.push(`${n} on ${i.layer.name} (bottom ${Math.round(bottom)})`);
      }
    }
    return { bannerShown: true, under };
  });
}

async function openGame(page: Page) {
  await page.goto("game469/game469.html");
  await until(
    page,
    () => page.evaluate(() => (window as any).eventsheetGame?.runtime?.layout?.name === "Climb"),
    "the layout",
  );
  await inState(page, "menu");
  await until(page, async () => (await engineGlobal(page, "page_gameover")) === 0, "the main page");
}

/** Climbs, hopping only when a hop will land and no comet is coming, until `points` or the climb ends. */
async function climbTo(page: Page, points: number) {
  for (
    let looks = 0, s = await look(page);
    s.state === "stand" || s.state === "jump";
    looks++, s = await look(page)
  ) {
    if (s.score >= points || looks > 30 * 90) return s;
    if (goodHop(s)) await tapView(page, AT.pad);
    // Two frames a look: a stone moves at most 21 px meanwhile, well inside the hop's margin.
    await run(page, 2 * FRAME_MS);
  }
  return look(page);
}

test("Helvoria: main page, how to play, shop, rating, a climb to its end, restart, the banner's band and what is kept", async ({
  page,
}) => {
  test.setTimeout(420_000);
  await page.setViewportSize({ width: 390, height: 760 });
  await page.clock.install({ time: new Date("2026-01-01T12:00:00Z") });
  await page.clock.pauseAt(new Date("2026-01-01T12:00:01Z"));
  await installFakeNatives(page);
  await page.addInitScript(() => {
    if (!sessionStorage.getItem("seeded")) {
      sessionStorage.setItem("seeded", "1");
      localStorage.setItem("helvoria_coins", "40");
    }
  });
  await openGame(page);
  // The ad script's banner shows as soon as it has loaded; it covers no control of the main page.
  await until(page, async () => (await coveredByBanner(page)).bannerShown, "the banner");
  expect((await coveredByBanner(page)).under).toEqual([]);
  await snap(page, "game469-menu");

  await tapView(page, AT.howplay);
  await layerShown(page, "howtoplay");
  await snap(page, "game469-howtoplay");
  await tapView(page, AT.closeHowToPlay);
  await layerShown(page, "howtoplay", false);

  // The shop: skin 2 costs 15 of the 40 coins; bought, it is worn.
  await tapView(page, AT.shop);
  await inState(page, "shop");
  expect((await coveredByBanner(page)).under).toEqual([]);
  await tapView(page, AT.item2);
  await until(page, async () => (await engineGlobal(page, "SKIN")) === 2, "skin 2 worn");
  expect(Number(await engineGlobal(page, "coins"))).toBe(25);
  expect(await page.evaluate(() => localStorage.getItem("helvoria_owned"))).toBe("1,2");
  await snap(page, "game469-shop");
  await tapView(page, AT.closeShop);
  await inState(page, "menu");

  await tapView(page, AT.rating);
  await until(
    page,
    () =>
      page.evaluate(() => (window as any).eventsheetGame.runtime.typeOf("btnratelater").instances[0].visible),
    "the rating buttons",
  );
  await snap(page, "game469-rating");
  await tapView(page, AT.rateLater);
  await layerShown(page, "main");

  // A climb: three rows, a look at it, one more, then no more hops: the stone crumbles and the figure
  // falls. Comets come only from the fourth point, and they pass over a figure that stands.
  await tapView(page, AT.play);
  await inState(page, "stand");
  let seen = await climbTo(page, 3);
  expect(seen.state, "still climbing after three rows").toMatch(/stand|jump/);
  expect((await coveredByBanner(page)).under).toEqual([]);
  await snap(page, "game469-play");
  seen = await climbTo(page, 4);
  expect(seen.score).toBe(4);
  await inState(page, "over");
  const score = Number(await engineGlobal(page, "SCORE"));
  expect(score).toBe(4);
  expect(await page.evaluate(() => localStorage.getItem("helvoria_best"))).toBe("4");
  expect((await coveredByBanner(page)).under).toEqual([]);
  await snap(page, "game469-gameover");

  // Restart: straight into a new climb.
  await tapView(page, AT.restart);
  await inState(page, "stand");
  expect(Number(await engineGlobal(page, "SCORE"))).toBe(0);

  // A new visit keeps the coins, the skin and the best.
  const coins = Number(await engineGlobal(page, "coins"));
  await page.reload();
  await openGame(page);
  expect(Number(await engineGlobal(page, "coins"))).toBe(coins);
  expect(Number(await engineGlobal(page, "SKIN"))).toBe(2);
  expect(Number(await engineGlobal(page, "BEST"))).toBe(4);
});
