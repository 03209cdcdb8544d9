import type { Page } from "@playwright/test";
import { pictureAtRest } from "./frameGame.ts";
import {
  designPoint,
  expect,
  framePictures,
  installFakeNatives,
  nativeCalls,
  shot,
  test,
} from "./harness.ts";

// The rising bricks asks the shell for an interstitial on its way out of a game. On a phone the
// shell sends the app to the background while the ad covers it; the frame must stand still then.
const W = 768;
const H = 1400;
const LOGO_Y = H / 2 - 100;
const PLAY_Y = H / 2 + 350;
const AD_MS = 2000;

async function tapAt(page: Page, x: number, y: number) {
  const at = await designPoint(page, { x, y });
  await page.mouse.click(at.x, at.y);
}

/** What moves with the frame's clock: the tick's stamp, and whether the frame updates at all. */
const clockView = (page: Page) =>
  page.evaluate(() => {
    const g = globalThis as unknown as { s_iPrevTime: number; s_oMain: { isUpdating(): boolean } };
    return { stamp: g.s_iPrevTime, updating: g.s_oMain.isUpdating() };
  });

const logoY = async (page: Page) =>
  Math.round(((await framePictures(page, "logo_menu"))[0]?.y ?? 0) * 10) / 10;

test.use({ viewport: { width: 420, height: 766 } });

test("bricks: the frame stands still under the shell's full-screen ad and goes on after it", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await installFakeNatives(page, { adDelayMs: AD_MS });
  // The clock flows until the ad is asked for; from then on it moves only when told, so the ad's
  // span is exact however busy the machine is.
  await page.clock.install();
  await page.goto("/game278/game278.html");
  await expect.poll(() => page.evaluate(() => s_oMenu !== null), { timeout: 30_000 }).toBe(true);
  await pictureAtRest(page, "but_play", { y: PLAY_Y });
  await tapAt(page, W / 2, PLAY_Y);
  await pictureAtRest(page, "msg_box", { y: H / 2 });
  await tapAt(page, W / 2, H / 2);
  await expect
    .poll(() =>
      page.evaluate(() => (s_oGame as unknown as { snapshot(): { moving: boolean } }).snapshot().moving),
    )
    .toBe(true);

  // Out by the exit question: its yes ends the game, and the page asks the shell for the ad.
  const [exit] = await framePictures(page, "but_exit");
  await tapAt(page, exit!.x, exit!.y);
  await pictureAtRest(page, "msg_box", { y: H / 2 });
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
  await tapAt(page, W / 2 + 110, H / 2 + 110);
  const overlay = page.locator("#native-ad-overlay");
  for (let t = 0; t < 2000 && !(await overlay.isVisible()); t += 50) await page.clock.runFor(50);
  await expect(overlay).toBeVisible();
  expect((await nativeCalls(page)).map((c) => c.name)).toContain("JSInterface.changeActivity");

  // Under the ad: no tick, the input layer up, the new title's tweens held where they were.
  const under = await clockView(page);
  const logoUnder = await logoY(page);
  expect(under.updating, "the frame is stopped under the ad").toBe(false);
  await expect(page.locator("#block_game")).toBeVisible();
  await page.clock.runFor(AD_MS / 2);
  await expect(overlay, "the ad still shows").toBeVisible();
  expect(await clockView(page), "no tick ran under the ad").toEqual(under);
  expect(await logoY(page), "the title's tweens stood still").toBe(logoUnder);
  await shot(page, "game278-under-ad");

  // The ad closes: the frame runs again and the title comes in.
  await page.clock.runFor(AD_MS);
  await expect(overlay).toBeHidden();
  await page.clock.runFor(200);
  const after = await clockView(page);
  expect(after.updating).toBe(true);
  expect(after.stamp).toBeGreaterThan(under.stamp);
  await page.clock.resume();
  await pictureAtRest(page, "logo_menu", { y: LOGO_Y });
  await expect(page.locator("#block_game")).toBeHidden();
});
