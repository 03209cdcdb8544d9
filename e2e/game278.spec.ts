import type { Page } from "@playwright/test";
import { expect, shot, test } from "./harness.ts";

// The rising bricks on their 768 x 1400 canvas; brick columns are centred 115 px apart from x 160.
const W = 768;
const H = 1400;
const colX = (c: number) => 160 + 115 * c;

interface Snap {
  started: boolean;
  moving: boolean;
  locked: boolean;
  over: boolean;
  score: number;
  colour: number;
  top: number[];
  topY: number;
  total: number;
}

const snap = (page: Page) =>
  page.evaluate(
    () => (globalThis as unknown as { s_oGame: { snapshot(): unknown } | null }).s_oGame?.snapshot() ?? null,
  ) as Promise<Snap | null>;

async function tapAt(page: Page, x: number, y: number) {
  const box = (await page.locator("#canvas").boundingBox())!;
  await page.mouse.click(box.x + (x * box.width) / W, box.y + (y * box.height) / H);
}

test.use({ viewport: { width: 420, height: 766 } });

test("bricks: clear a row by taps, reach game over, totals kept", async ({ page }) => {
  await page.goto("/game278/game278.html");
  await page.waitForFunction(() => (globalThis as unknown as { s_oMenu: unknown }).s_oMenu, null, {
    timeout: 30_000,
  });
  await page.waitForTimeout(1300);
  await shot(page, "game278-menu");
  await tapAt(page, W / 2, H / 2 + 350);
  await page.waitForFunction(() => (globalThis as unknown as { s_oGame: unknown }).s_oGame);
  await page.waitForTimeout(1100);
  await shot(page, "game278-help");
  await tapAt(page, W / 2, H / 2);
  await expect.poll(async () => (await snap(page))?.moving, { timeout: 6000 }).toBe(true);

  // Tap the column whose top brick matches the player's colour until one row is cleared.
  for (let i = 0; i < 20 && ((await snap(page))?.score ?? 0) < 2; i++) {
    const s = (await snap(page))!;
    if (!s.locked) await tapAt(page, colX(s.top.indexOf(s.colour)), s.topY);
    await page.waitForTimeout(350);
  }
  expect((await snap(page))!.score).toBeGreaterThanOrEqual(1);
  await shot(page, "game278-play");

  // Without taps the wall carries the brick up to the red line.
  await expect.poll(async () => (await snap(page))?.over, { timeout: 40_000, intervals: [500] }).toBe(true);
  await page.waitForTimeout(1300);
  await shot(page, "game278-end");
  const score = (await snap(page))!.score;
  const stored = await page.evaluate(() => localStorage.getItem("sumbrek_total_score"));
  expect(Number(stored)).toBe(score);
  expect(await page.evaluate(() => localStorage.getItem("sumbrek_best_score"))).toBe(String(score));

  await page.reload();
  await page.waitForFunction(() => (globalThis as unknown as { s_oMenu: unknown }).s_oMenu, null, {
    timeout: 30_000,
  });
  await page.waitForTimeout(1300);
  expect(await page.evaluate(() => (globalThis as unknown as { s_iTotalScore: number }).s_iTotalScore)).toBe(
    score,
  );
  await shot(page, "game278-menu-best");
});
