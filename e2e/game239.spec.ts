import type { Page, Route } from "@playwright/test";
import { engineTicks, expect, installFakeNatives, quickTap, shot, test } from "./harness.ts";

const PAGE = "game239/game239.html";
const W = 480;
const H = 720;

const look = (page: Page) =>
  page.evaluate(() => {
    const g = (window as any).eventsheetGame;
    const v = (n: string) => g?.globalValue(n);
    return {
      state: String(v("STATE") ?? ""),
      level: Number(v("LEVEL") ?? 0),
      coins: Number(v("COINS") ?? 0),
      runSpins: Number(v("RUN_SPINS") ?? 0),
      best: Number(v("BEST") ?? 0),
      power: Number(v("UP_POWER") ?? 0),
      design: Number(v("DESIGN") ?? 0),
      sound: Number(v("SOUND") ?? 0),
    };
  });

const stateIs = (page: Page, s: string, timeout = 15_000) =>
  expect.poll(async () => (await look(page)).state, { timeout }).toBe(s);

async function at(page: Page, x: number, y: number) {
  const box = (await page.locator("#holder canvas").boundingBox())!;
  return { x: box.x + (x * box.width) / W, y: box.y + (y * box.height) / H };
}

/** A tap at a point of the game's own 480 x 720 view. */
async function tapAt(page: Page, x: number, y: number): Promise<void> {
  await quickTap(page, await at(page, x, y));
}

/**
 * A flick left to right across the top of the spinner, by a finger. The moves go out together, as
 * a thumb's do within a frame, so the game reads a fast finger however slowly this machine draws.
 */
async function swipe(page: Page): Promise<void> {
  const steps = 8;
  const from = await at(page, 120, 250);
  const to = await at(page, 360, 250);
  const cdp = await page.context().newCDPSession(page);
  try {
    const sends: Promise<unknown>[] = [
      cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [from] }),
    ];
    for (let k = 1; k <= steps; k++) {
      const p = { x: from.x + ((to.x - from.x) * k) / steps, y: from.y };
      sends.push(cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [p] }));
    }
    sends.push(cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] }));
    await Promise.all(sends);
  } finally {
    await cdp.detach();
  }
}

const kitEvents = (page: Page) =>
  page.evaluate(() =>
    ((window as any).__kitCalls as { name: string; args: unknown[] }[])
      .filter((c) => c.name.startsWith("pelmora_analytics."))
      .map((c) => [c.name.slice("pelmora_analytics.".length), ...c.args]),
  );

const ticks = (page: Page) => page.evaluate(() => (window as any).eventsheetGame.runtime.tickCount as number);

async function opened(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as any).eventsheetGame?.runtime?.layout?.name === "Game");
  await stateIs(page, "menu");
}

test("Kantropi: loading, menu, swipes through a level, the pause, the kit's ad break, time up, the shop, another run", async ({
  page,
}) => {
  test.setTimeout(150_000);
  await installFakeNatives(page, { adDelayMs: 1500 });

  // The loading screen: the spinner's picture is held back until it has been seen.
  let release: (() => void) | null = null;
  const held = new Promise<void>((resolve) => {
    void page.route("**/game239/images/kantropi.png", async (route: Route) => {
      await new Promise<void>((go) => {
        release = go;
        resolve();
      });
      await route.continue();
    });
  });
  await page.goto(PAGE);
  await held;
  await expect(page.locator("#holder canvas")).toBeVisible();
  await page.waitForFunction(() => (window as any).eventsheetEngine !== undefined);
  await shot(page, "game239-loading");
  (release as (() => void) | null)?.();

  await opened(page);
  await engineTicks(page, 30);
  await shot(page, "game239-menu");

  // Play: swipes push the spinner; its turns count and pay coins, through three levels' targets.
  await tapAt(page, 240, 580);
  await stateIs(page, "play");
  expect(await kitEvents(page)).toContainEqual(["trackEvent", "EVENT_LEVELSTART", { levelName: "1" }]);
  for (let s = await look(page); s.state === "play" && s.level < 4; s = await look(page)) {
    await swipe(page);
    await engineTicks(page, 8);
  }
  const afterThree = await look(page);
  expect(afterThree.level).toBe(4);
  // 10 + 13 + 17 spins, each paying at least one coin, and 5 + 10 + 15 coins of level bonus.
  expect(afterThree.runSpins).toBeGreaterThanOrEqual(40);
  expect(afterThree.coins).toBeGreaterThanOrEqual(afterThree.runSpins + 30);
  expect((await kitEvents(page)).filter((e) => e[1] === "EVENT_LEVELSTART")).toEqual(
    [1, 2, 3, 4].map((n) => ["trackEvent", "EVENT_LEVELSTART", { levelName: String(n) }]),
  );
  await shot(page, "game239-play");

  // The pause button holds the level's clock; resume lets it run on.
  await tapAt(page, 440, 40);
  await stateIs(page, "paused");
  const timeHeld = await page.evaluate(() => (window as any).eventsheetGame.globalValue("TIME_LEFT"));
  await engineTicks(page, 20);
  expect(await page.evaluate(() => (window as any).eventsheetGame.globalValue("TIME_LEFT"))).toBe(timeHeld);
  await shot(page, "game239-paused");
  await tapAt(page, 240, 350);
  await stateIs(page, "play");

  // The kit runs an ad break (as it does around its own reports): the engine stands still under it,
  // the rules see the ad flag, and play goes on when it ends.
  await page.evaluate(() => {
    void (window as any).pelmora_analytics
      .trackEvent("EVENT_LEVELFAIL", { levelName: "4", reason: "quit" })
      .catch(() => {});
  });
  await expect(page.locator("#native-ad-overlay")).toBeVisible({ timeout: 15_000 });
  const still = await ticks(page);
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
  expect(await ticks(page)).toBe(still);
  await shot(page, "game239-ad-break");
  await expect(page.locator("#native-ad-overlay")).toBeHidden({ timeout: 15_000 });
  await expect.poll(() => ticks(page)).toBeGreaterThan(still + 5);

  // No more swipes: the spinner runs down and level 4's time runs out.
  await stateIs(page, "result", 40_000);
  await engineTicks(page, 20);
  await shot(page, "game239-result");
  const end = await look(page);
  expect(end.best).toBe(end.runSpins);
  expect(await kitEvents(page)).toContainEqual([
    "trackEvent",
    "EVENT_TOTALSCORE",
    { totalScore: end.runSpins },
  ]);
  expect(await page.evaluate(() => localStorage.getItem("kantropi_best"))).toBe(String(end.runSpins));

  // The shop: the first power level costs 60 coins, which three levels pay.
  await tapAt(page, 110, 530);
  await stateIs(page, "shop");
  await engineTicks(page, 10);
  await shot(page, "game239-shop");
  const before = (await look(page)).coins;
  expect(before).toBeGreaterThanOrEqual(60);
  await tapAt(page, 400, 176);
  await expect.poll(async () => (await look(page)).power).toBe(1);
  expect((await look(page)).coins).toBe(before - 60);
  expect(await page.evaluate(() => localStorage.getItem("kantropi_upgrades"))).toBe("1,0,0");
  expect(await page.evaluate(() => localStorage.getItem("kantropi_coins"))).toBe(String(before - 60));

  // Back to the result, and another run from its play button.
  await tapAt(page, 440, 40);
  await stateIs(page, "result");
  await tapAt(page, 240, 530);
  await stateIs(page, "play");
  const again = await look(page);
  expect([again.level, again.runSpins]).toEqual([1, 0]);
});

test("Kantropi keeps coins, upgrades and designs over a reload, and a garbled save falls back alone", async ({
  page,
  problems,
}) => {
  await installFakeNatives(page);
  await page.addInitScript(() => {
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    localStorage.setItem("kantropi_coins", "lots");
    localStorage.setItem("kantropi_upgrades", "2,1,0");
    localStorage.setItem("kantropi_designs", "3");
    localStorage.setItem("kantropi_design", "1");
    localStorage.setItem("kantropi_sound", "0");
  });
  const lines: string[] = [];
  page.on("console", (m) => lines.push(m.text()));
  problems.allow(/saved coins/);
  await page.goto(PAGE);
  await opened(page);
  await expect.poll(() => lines.some((l) => l.includes('saved coins "lots"'))).toBe(true);
  await expect.poll(async () => (await look(page)).design).toBe(1);
  const s = await look(page);
  expect([s.coins, s.power, s.sound]).toEqual([0, 2, 0]);
  await engineTicks(page, 10);
  await shot(page, "game239-menu-saved");

  // The sound switch turns the sound back on; the switch is kept and the kit hears the volume.
  await tapAt(page, 370, 580);
  await expect.poll(() => page.evaluate(() => localStorage.getItem("kantropi_sound"))).toBe("1");
  expect(await kitEvents(page)).toContainEqual([
    "trackEvent",
    "EVENT_VOLUMECHANGE",
    { bgmVolume: 1, sfxVolume: 1 },
  ]);
  await page.evaluate(() => localStorage.setItem("kantropi_coins", "250"));
  await page.reload();
  await opened(page);
  await expect.poll(async () => (await look(page)).coins).toBe(250);
  expect((await look(page)).sound).toBe(1);

  // The credits open from the menu and close again.
  await tapAt(page, 440, 40);
  await stateIs(page, "credits");
  await engineTicks(page, 10);
  await shot(page, "game239-credits");
  await tapAt(page, 416, 164);
  await stateIs(page, "menu");
});
