import type { Page } from "@playwright/test";
import { COLS, emptyGrid, nearestCell, SHOOTER_X, SHOOTER_Y } from "../games/eventsheet/game415/src/rules.ts";
import { bestAim } from "../games/eventsheet/game415/src/sim.ts";
import {
  designPoint,
  engineTicks,
  expect,
  installFakeNatives,
  nativeCalls,
  quickTap,
  shot,
  test,
} from "./harness.ts";

/** What the running game shows, read only to steer as a player who watches the screen. */
async function look(page: Page) {
  return page.evaluate(() => {
    const g = (window as any).eventsheetGame;
    const rt = g?.runtime;
    const live = (t: string) => (rt ? rt.typeOf(t).instances.filter((i: any) => !i.destroyed) : []);
    return {
      layout: rt?.layout?.name ?? "",
      state: String(g?.globalValue("STATE") ?? ""),
      score: Number(g?.globalValue("SCORE") ?? 0),
      burst: Number(g?.globalValue("BURST") ?? 0),
      cur: Number(g?.globalValue("CUR") ?? 0),
      shiftOdd: Number(g?.globalValue("SHIFT_ODD") ?? 1),
      bubbles: live("bubble").map((b: any) => ({ x: b.x, y: b.y, colour: Number(b.vars.colour) })),
    };
  });
}

const at = (page: Page, x: number, y: number) => designPoint(page, { x, y });
async function click(page: Page, x: number, y: number) {
  await quickTap(page, await at(page, x, y), { pointer: "mouse" });
}

/** Aims with the finger held for a few frames on the line of `angle`, then lifts it. */
async function fire(page: Page, angle: number) {
  const r = (angle * Math.PI) / 180;
  const d = Math.min(300, 235 / Math.max(0.01, Math.abs(Math.cos(r))));
  const p = await at(page, SHOOTER_X + Math.cos(r) * d, SHOOTER_Y + Math.sin(r) * d);
  await page.mouse.move(p.x, p.y);
  await page.mouse.down();
  await engineTicks(page, 3);
  await page.mouse.up();
  await expect.poll(async () => (await look(page)).state).not.toBe("flying");
}

/** Plays until the level ends: the simple shooter's aim, or straight up when `careless`. */
async function playOut(page: Page, careless: boolean) {
  for (let n = 0; n < 200; n++) {
    const s = await look(page);
    if (s.state !== "aim") break;
    const grid = emptyGrid();
    grid.shift = s.shiftOdd === 1 ? "odd" : "even";
    for (const b of s.bubbles) {
      const [c, row] = nearestCell(grid, b.x, b.y);
      if (Math.abs(b.y - (112 + row * 41.25)) < 4) grid.cells[row * COLS + c] = b.colour;
    }
    await fire(page, careless ? 270 : bestAim(grid, s.cur).angle);
  }
  await expect.poll(async () => (await look(page)).state).toMatch(/won|lost/);
}

const resultShown = (page: Page) =>
  expect
    .poll(() => page.evaluate(() => (window as any).eventsheetGame.runtime.layout.layer("Result").visible))
    .toBe(true);

test("Spravin: level select, aim and shoot, a cleared level saved, a lost one, retry", async ({ page }) => {
  test.setTimeout(240_000);
  await installFakeNatives(page);
  await page.goto("game415/game415.html");
  await page.waitForFunction(() => (window as any).eventsheetGame?.runtime?.layout?.name === "Game");
  await expect.poll(async () => (await look(page)).state).toBe("menu");
  await shot(page, "game415-levels");

  // No consent step: the interstitial is configured at the ready event and prepared 500 ms later.
  await expect
    .poll(async () => (await nativeCalls(page)).map((c) => c.name))
    .toContain("admob.interstitial.prepare");
  const order = await page.evaluate(() => (window as any).morgavinScripts);
  expect(order).not.toContain("consentAdmob");
  expect(await page.locator('link[rel="manifest"]').getAttribute("href")).toBe("appmanifest.json");

  await click(page, 90, 250);
  await expect.poll(async () => (await look(page)).state).toBe("aim");
  expect((await look(page)).bubbles).toHaveLength(20);
  await shot(page, "game415-play");
  await playOut(page, false);
  expect((await look(page)).state).toBe("won");
  await resultShown(page);
  await shot(page, "game415-won");
  const saved = await page.evaluate(() => JSON.parse(localStorage.getItem("spravin_progress") ?? "{}"));
  expect(saved.stars["1"]).toBeGreaterThanOrEqual(1);

  // Back to the levels: level 2 is open now.
  await click(page, 150, 590);
  await expect.poll(async () => (await look(page)).state).toBe("menu");
  await shot(page, "game415-levels-after");

  // Straight up every time, until the bubbles reach the line (or, by luck, the level clears).
  await click(page, 200, 250);
  await expect.poll(async () => (await look(page)).state).toBe("aim");
  await playOut(page, true);
  await resultShown(page);
  await shot(page, "game415-ended");

  // Retry starts the same level afresh.
  await click(page, 255, 590);
  await expect.poll(async () => (await look(page)).state).toBe("aim");
  expect((await look(page)).burst).toBe(0);
});
