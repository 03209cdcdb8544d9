import type { Page } from "@playwright/test";
import { designPoint, expect, framePictures, shot, test } from "./harness.ts";

// The rising bricks on their 768 x 1400 canvas; brick columns are centred 115 px apart from x 160.
const W = 768;
const H = 1400;
const colX = (c: number) => 160 + 115 * c;
// Where the title's logo and PLAY button come to rest.
const LOGO_Y = H / 2 - 100;
const PLAY_Y = H / 2 + 350;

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

function pagePoint(page: Page, x: number, y: number) {
  return designPoint(page, { x, y });
}

async function tapAt(page: Page, x: number, y: number) {
  const p = await pagePoint(page, x, y);
  await page.mouse.click(p.x, p.y);
}

const menuUp = (page: Page) =>
  page.waitForFunction(() => (globalThis as unknown as { s_oMenu: unknown }).s_oMenu, null, {
    timeout: 30_000,
  });

/** The title has finished coming in: logo and PLAY at rest, the black fade gone. */
async function titleAtRest(page: Page) {
  await expect
    .poll(async () => {
      const [logo] = await framePictures(page, "logo_menu");
      const [play] = await framePictures(page, "but_play");
      return [Math.round(logo?.y ?? 0), Math.round(play?.y ?? 0)];
    })
    .toEqual([LOGO_Y, PLAY_Y]);
}

/** The panel drawn on `picture` has risen to the middle of the canvas. */
async function panelIn(page: Page, picture: string) {
  await expect.poll(async () => Math.round((await framePictures(page, picture))[0]?.y ?? 0)).toBe(H / 2);
}

test.use({ viewport: { width: 420, height: 766 } });

test("bricks: clear a row by taps, reach game over, totals kept", async ({ page }) => {
  await page.goto("/game278/game278.html");
  await menuUp(page);
  await titleAtRest(page);
  await shot(page, "game278-menu");
  await tapAt(page, W / 2, PLAY_Y);
  await page.waitForFunction(() => (globalThis as unknown as { s_oGame: unknown }).s_oGame);
  await panelIn(page, "msg_box");
  await shot(page, "game278-help");
  await tapAt(page, W / 2, H / 2);
  await expect.poll(async () => (await snap(page))?.moving, { timeout: 6000 }).toBe(true);

  // Tap the column whose top brick matches the player's colour until one row is cleared; each tap
  // waits for the brick to come to rest before the next.
  for (let i = 0; i < 20 && ((await snap(page))?.score ?? 0) < 2; i++) {
    const s = (await snap(page))!;
    if (!s.locked) await tapAt(page, colX(s.top.indexOf(s.colour)), s.topY);
    await expect.poll(async () => (await snap(page))?.locked).toBe(false);
  }
  expect((await snap(page))!.score).toBeGreaterThanOrEqual(1);
  await shot(page, "game278-play");

  // Without taps the wall carries the brick up to the red line.
  await expect.poll(async () => (await snap(page))?.over, { timeout: 40_000, intervals: [500] }).toBe(true);
  await panelIn(page, "msg_box_big");
  await shot(page, "game278-end");
  const score = (await snap(page))!.score;
  const stored = await page.evaluate(() => localStorage.getItem("sumbrek_total_score"));
  expect(Number(stored)).toBe(score);
  expect(await page.evaluate(() => localStorage.getItem("sumbrek_best_score"))).toBe(String(score));

  await page.reload();
  await menuUp(page);
  expect(await page.evaluate(() => (globalThis as unknown as { s_iTotalScore: number }).s_iTotalScore)).toBe(
    score,
  );
  await titleAtRest(page);
  await shot(page, "game278-menu-best");
});

test("bricks: PLAY tapped while the title is still coming in starts the game cleanly", async ({ page }) => {
  test.setTimeout(90_000);
  // The page's clock moves only when told, so each tap lands at a known moment of the title's
  // animation however busy the machine is.
  await page.clock.install({ time: new Date("2026-01-01T12:00:00Z") });
  await page.clock.pauseAt(new Date("2026-01-01T12:00:01Z"));
  const run = async (ms: number, until: () => Promise<boolean>) => {
    for (let t = 0; t < ms; t += 20) {
      if (await until()) return true;
      await page.clock.runFor(20);
    }
    return until();
  };
  const viewport = page.viewportSize()!;
  const playOnScreen = async () => {
    const [play] = await framePictures(page, "but_play");
    return !!play && (await pagePoint(page, play.x, play.y)).y < viewport.height - 2;
  };
  // Each round taps PLAY a little later: the first as soon as it rises onto the screen.
  for (const lateMs of [0, 200, 400]) {
    if (lateMs === 0) await page.goto("/game278/game278.html");
    else await page.reload();
    expect(await run(30_000, async () => (await page.evaluate(() => s_oMenu)) !== null)).toBe(true);
    expect(await run(1000, playOnScreen)).toBe(true);
    await page.clock.runFor(lateMs);
    const [logo] = await framePictures(page, "logo_menu");
    const [play] = await framePictures(page, "but_play");
    expect(logo!.y, "the logo is still on its way down").toBeLessThan(LOGO_Y - 1);
    const p = await pagePoint(page, play!.x, play!.y);
    await page.mouse.click(p.x, p.y);
    expect(await snap(page), "PLAY started the game").not.toBeNull();
    // Play on well past the end of the title's animation: a tween left over from the menu would
    // throw on every tick until then, and the page's errors fail the test.
    await page.clock.runFor(1500);
    await panelIn(page, "msg_box");
    await tapAt(page, W / 2, H / 2);
    expect(await run(6000, async () => (await snap(page))?.moving === true)).toBe(true);
  }
});
