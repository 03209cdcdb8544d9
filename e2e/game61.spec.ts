import { copyFileSync, mkdirSync } from "node:fs";
import { basename, join } from "node:path";
import type { Page } from "@playwright/test";
import { designPoint, engineTicks, expect, shot as harnessShot, test, touchTap } from "./harness.ts";

/** Screens also go to E2E_KEEP_SCREENS when set, out of reach of other runs' clean-ups. */
async function shot(page: Page, name: string): Promise<void> {
  const path = await harnessShot(page, name);
  const keep = process.env.E2E_KEEP_SCREENS;
  if (keep) {
    mkdirSync(keep, { recursive: true });
    copyFileSync(path, join(keep, basename(path)));
  }
}

/** What a player sees of the scene, read from the running game. */
interface Scene {
  state: string;
  score: number;
  best: number;
  stick: number;
  /** Stick length that would end on the middle of the target platform. */
  aim: number;
  heroY: number;
  perfect: boolean;
}

async function scene(page: Page): Promise<Scene> {
  return page.evaluate(() => {
    const rt = (window as any).eventsheetGame.runtime;
    const g = (n: string) => rt.getGlobal(rt.globalByNameOf(n));
    const one = (t: string) => rt.typeOf(t).instances[0];
    const p1 = one("platform1");
    const p2 = one("platform2");
    const foot = p1.x + p1.width - 2;
    return {
      state: g("gameState"),
      score: g("score"),
      best: g("highScore"),
      stick: one("bridge").height,
      aim: p2.x + p2.width / 2 - foot,
      heroY: one("player").y,
      perfect: one("textperfect").visible,
    };
  });
}

function onPage(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  return designPoint(page, { x, y });
}

const state = (page: Page) => scene(page).then((s) => s.state);

/** The title is up: START bobs, and the score texts have their web font. */
async function titleShown(page: Page): Promise<void> {
  await expect.poll(() => state(page)).toBe("CLICK_PLAY");
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.fonts].some((f) => /oswaldbold/i.test(f.family) && f.status === "loaded"),
      ),
    )
    .toBe(true);
  // Drawn at least once with the font.
  await engineTicks(page, 2);
}

test("Ronthel: title, growing sticks, crossings, a fall with the view shaking, and the best score", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.goto("game61/game61.html");
  await page.waitForFunction(() => (window as any).eventsheetGame?.runtime?.layout?.name === "Game");
  await titleShown(page);
  await shot(page, "game61-title");

  // The play button by a finger; the sticks below by the mouse, which counts as a touch too.
  const play = await onPage(page, 366, 360);
  await touchTap(page, play);
  await expect.poll(() => state(page)).toBe("SLIDE_PLATFORM_LEFT");
  await shot(page, "game61-slide");

  // Hold a finger to grow the stick towards the middle of the next platform, let go, and watch.
  const finger = await onPage(page, 360, 1000);
  let crossed = 0;
  for (let attempt = 0; attempt < 12 && crossed < 2; attempt++) {
    await expect.poll(() => state(page), { timeout: 10_000 }).toBe("READ_MOUSE");
    const { aim, score } = await scene(page);
    await page.mouse.move(finger.x, finger.y);
    await page.mouse.down();
    await page.waitForFunction(
      (a) => (window as any).eventsheetGame.runtime.typeOf("bridge").instances[0].height >= a,
      aim - 14,
      {
        polling: "raf",
      },
    );
    if (attempt === 0) await shot(page, "game61-growing");
    await page.mouse.up();
    await expect.poll(() => state(page)).not.toBe("BRIDGE_FALLING");
    await expect
      .poll(
        async () => {
          const s = await scene(page);
          return s.state === "READ_MOUSE" || s.state === "CLICK_PLAY" || s.heroY > 1280;
        },
        { timeout: 10_000 },
      )
      .toBe(true);
    const after = await scene(page);
    if (after.heroY > 1280 || after.state === "CLICK_PLAY") {
      await expect.poll(() => state(page), { timeout: 10_000 }).toBe("CLICK_PLAY");
      await page.mouse.click(play.x, play.y);
      continue;
    }
    expect(after.score).toBeGreaterThan(score);
    crossed++;
    if (crossed === 1) await shot(page, "game61-crossed");
  }
  expect(crossed, "at least one stick reached the next platform").toBeGreaterThan(0);

  // A stick far too short: the hero falls, the view shakes, and the game starts over on its title.
  await expect.poll(() => state(page), { timeout: 10_000 }).toBe("READ_MOUSE");
  const before = await scene(page);
  await page.mouse.move(finger.x, finger.y);
  await page.mouse.down();
  // Let go as soon as the stick shows at all.
  await page.waitForFunction(
    () => (window as any).eventsheetGame.runtime.typeOf("bridge").instances[0].height > 0,
    null,
    { polling: "raf" },
  );
  await page.mouse.up();
  await page.waitForFunction(
    () => (window as any).eventsheetGame.runtime.typeOf("player").instances[0].y > 1800,
  );
  const shaking = await page.evaluate(() => (window as any).eventsheetGame.runtime.layout.scrollY);
  expect(Math.abs(shaking - 640)).toBeLessThanOrEqual(12);
  await shot(page, "game61-falling");
  await expect.poll(() => state(page), { timeout: 10_000 }).toBe("CLICK_PLAY");
  const stored = await page.evaluate(() => localStorage.getItem("Ronthel_HighScore"));
  const best = Math.max(before.best, before.score);
  expect(Number(stored)).toBe(best);
  const title = await scene(page);
  expect([title.score, title.best]).toEqual([0, best]);
  await titleShown(page);
  await shot(page, "game61-title-again");
});
