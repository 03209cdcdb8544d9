import type { Page } from "@playwright/test";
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

test.use({ viewport: { width: 844, height: 390 } });

/** The result panel's buttons: next on the right after a level won; retry and menu alone after a loss. */
const NEXT = { x: 573.5, y: 384 };
const RETRY_ALONE = { x: 393.5, y: 384 };
const RETRY_WITH_NEXT = { x: 333.5, y: 384 };
const FIELD = { x: 453, y: 440 };

/** What the running game shows, read only to steer as a player who watches the screen. */
async function look(page: Page) {
  return page.evaluate(() => {
    const g = (window as any).eventsheetGame;
    const rt = g?.runtime;
    return {
      layout: String(rt?.layout?.name ?? ""),
      state: String(g?.globalValue("STATE") ?? ""),
      level: Number(g?.globalValue("LEVEL") ?? 0),
      saved: Number(g?.globalValue("SAVED") ?? 0),
      lost: Number(g?.globalValue("LOST") ?? 0),
      panel: Boolean(rt?.layout?.layer("Panels")?.visible),
    };
  });
}

/**
 * Whether a player who walks on now would send an animal that could still wait into a vehicle in
 * the next second and a half: what a careful player sees of the road.
 */
async function roadBusy(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const rt = (window as any).eventsheetGame.runtime;
    const live = (t: string) => rt.typeOf(t).instances.filter((i: any) => !i.destroyed);
    const lanes = live("lane").map((l: any) => ({ left: l.x, right: l.x + l.width }));
    const onLane = (x: number) => lanes.some((l: any) => x + 20 > l.left && x - 20 < l.right);
    const movers = live("sheep").filter(
      (s: any) => (s.vars.state === "walk" || s.vars.state === "wait") && !onLane(s.x),
    );
    const vehicles = [...live("car"), ...live("truck")].map((v: any) => ({
      x: v.x,
      y: v.y,
      half: v.height / 2,
      w: v.width,
      dir: v.angle === 0 ? 1 : -1,
      speed: v.behaviours[0]?.state?.speed ?? 0,
    }));
    for (let t = 0; t <= 1.5; t += 0.05)
      for (const s of movers)
        for (const v of vehicles) {
          const vy = v.y + v.dir * v.speed * t;
          if (Math.abs(s.x + 105 * t - v.x) < 20 + v.w / 2 + 6 && Math.abs(s.y - vy) < v.half + 16 + 16)
            return true;
        }
    return false;
  });
}

async function click(page: Page, x: number, y: number) {
  await quickTap(page, await designPoint(page, { x, y }), { pointer: "mouse" });
}

/** Plays the level under way with the mouse held or let go, until its result panel is up. */
async function playLevel(page: Page, careful: boolean): Promise<string> {
  const at = await designPoint(page, FIELD);
  await page.mouse.move(at.x, at.y);
  let down = false;
  for (;;) {
    const s = await look(page);
    if (s.state !== "play") break;
    const go = !careful || !(await roadBusy(page));
    if (go !== down) {
      if (go) await page.mouse.down();
      else await page.mouse.up();
      down = go;
    }
    await engineTicks(page, 1);
  }
  if (down) await page.mouse.up();
  await expect.poll(async () => (await look(page)).panel, { timeout: 20_000 }).toBe(true);
  return (await look(page)).state;
}

test("Frostival: consent first, the levels, a level won and one lost by holding, retry, saved progress", async ({
  page,
}) => {
  test.setTimeout(400_000);
  await installFakeNatives(page, { adDelayMs: 300 });
  await page.goto("game383/game383.html");
  await page.waitForFunction(() => (window as any).eventsheetGame?.runtime?.layout?.name === "Splash");
  const order: string[] = await page.evaluate(() => (window as any).morgavinScripts);
  expect(order.slice(6, 11)).toEqual([
    "consentAdmob",
    "rewardedManager",
    "interManager",
    "bannerManager",
    "rewardPlatform",
  ]);
  expect(order.at(-1)).toBe("morgavinlibs");
  expect(await page.evaluate(() => (window as any).morgavin?.MLIBS_VERSION)).toBe("1.4");

  // Variant B: the consent is asked and answered before the interstitial is prepared; no rewarded video.
  const names = async () => (await nativeCalls(page)).map((c) => c.name);
  await expect.poll(names).toContain("admob.interstitial.prepare");
  const calls = await names();
  expect(calls.indexOf("admobConsent.verifyConsent")).toBeLessThan(
    calls.indexOf("admob.interstitial.prepare"),
  );
  expect(calls.some((n) => n.startsWith("admob.rewarded"))).toBe(false);

  await expect
    .poll(() => page.evaluate(() => (window as any).eventsheetGame.globalValue("FILES_IN")))
    .toBe(3);
  await expect.poll(() => page.evaluate(() => (window as any).eventsheetGame.globalValue("LOADED"))).toBe(1);
  await shot(page, "game383-splash");
  await click(page, 453, 300);
  await expect.poll(async () => (await look(page)).state).toBe("menu");
  await shot(page, "game383-menu");

  // Level 1 (the first button of the grid), played carefully until it is won.
  await click(page, 217, 176);
  await expect.poll(async () => (await look(page)).state).toBe("play");
  await shot(page, "game383-play");
  let result = await playLevel(page, true);
  for (let i = 0; i < 3 && result !== "won"; i++) {
    await click(page, RETRY_ALONE.x, RETRY_ALONE.y);
    await expect.poll(async () => (await look(page)).state).toBe("play");
    result = await playLevel(page, true);
  }
  expect(result).toBe("won");
  await shot(page, "game383-won");

  // Level 2, walked on without a care: too many are knocked down (a lucky crossing is played again).
  await click(page, NEXT.x, NEXT.y);
  await expect.poll(async () => (await look(page)).level).toBe(2);
  await expect.poll(async () => (await look(page)).state).toBe("play");
  await engineTicks(page, 30);
  await shot(page, "game383-map2");
  result = await playLevel(page, false);
  for (let i = 0; i < 5 && result !== "lost"; i++) {
    await click(page, RETRY_WITH_NEXT.x, RETRY_WITH_NEXT.y);
    await expect.poll(async () => (await look(page)).state).toBe("play");
    result = await playLevel(page, false);
  }
  expect(result).toBe("lost");
  await shot(page, "game383-lost");

  // Retry starts the level afresh.
  await click(page, RETRY_ALONE.x, RETRY_ALONE.y);
  await expect.poll(async () => (await look(page)).state).toBe("play");
  expect(await look(page)).toMatchObject({ level: 2, saved: 0, lost: 0 });

  // The progress outlives a reload: level 2 stays open, level 1 keeps its stars.
  await page.reload();
  await page.waitForFunction(() => (window as any).eventsheetGame?.globalValue?.("LOADED") === 1);
  const saved = await page.evaluate(() => JSON.parse(localStorage.getItem("frostival_progress") ?? "{}"));
  expect(saved.unlocked).toBe(2);
  expect(saved.stars["1"]).toBeGreaterThan(0);
});

test("Frostival: the consent button of an earlier decision goes once the level file is in", async ({
  page,
}) => {
  await installFakeNatives(page);
  await page.addInitScript(() => {
    if (!sessionStorage.getItem("seeded")) {
      sessionStorage.setItem("seeded", "1");
      localStorage.setItem("admobConsentState", JSON.stringify("PERSONALIZED"));
    }
  });
  // The level file is held back until the button has been seen.
  let release = () => {};
  const held = new Promise<void>((r) => {
    release = r;
  });
  await page.route("**/game383/lvlconf_pedestrian.json", async (route) => {
    await held;
    await route.continue();
  });
  // Which layout runs when the button goes.
  await page.addInitScript(() => {
    new MutationObserver(() => {
      const w = window as any;
      if (w.buttonSeen && !document.getElementById("consent_ask_button") && w.goneOn === undefined)
        w.goneOn = w.eventsheetGame?.runtime?.layout?.name;
      if (document.getElementById("consent_ask_button")) w.buttonSeen = true;
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto("game383/game383.html");
  await expect(page.locator("#consent_ask_button")).toHaveCount(1);
  await page.waitForFunction(() => (window as any).eventsheetGame?.runtime?.layout?.name === "Splash");
  expect(await page.evaluate(() => (window as any).eventsheetGame.globalValue("waitingForConfig"))).toBe(1);
  release();
  // The splash is not left yet (no tap, and it waits a while once ready), so the loading flags end
  // the button's time.
  await expect
    .poll(() => page.evaluate(() => (window as any).eventsheetGame.globalValue("isLevelConfigLoaded")))
    .toBe(1);
  await expect(page.locator("#consent_ask_button")).toHaveCount(0);
  expect(await page.evaluate(() => (window as any).goneOn)).toBe("Splash");
});

for (const locale of ["ar-EG", "ja-JP", "hi-IN", "th-TH", "ko-KR", "ru-RU", "vi-VN"]) {
  test.describe(() => {
    test.use({ locale });
    test(`Frostival in ${locale}: the texts of the language in its face`, async ({ page }) => {
      await page.goto("game383/game383.html");
      await expect
        .poll(() => page.evaluate(() => (window as any).eventsheetGame?.globalValue?.("FILES_IN")))
        .toBe(3);
      await expect
        .poll(() => page.evaluate(() => (window as any).eventsheetGame.globalValue("LOADED")))
        .toBe(1);
      await page.evaluate(() => document.fonts.ready);
      const face = locale.startsWith("ja") || locale.startsWith("ko") ? "Noto Sans JP" : "Noto Sans";
      expect(await page.evaluate((f) => document.fonts.check(`24px "${f}"`), face)).toBe(true);
      await click(page, 453, 300);
      await expect.poll(async () => (await look(page)).state).toBe("menu");
      await click(page, 217, 176);
      await expect.poll(async () => (await look(page)).state).toBe("play");
      await page.evaluate(() => document.fonts.ready);
      await engineTicks(page, 5);
      await shot(page, `game383-play-${locale}`);
    });
  });
}
