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

/** What the running game shows, read only to steer as a player who watches the screen. */
interface Ball {
  x: number;
  y: number;
  a: number;
}

async function look(page: Page) {
  return page.evaluate(() => {
    const g = (window as any).eventsheetGame;
    const rt = g?.runtime;
    const live = (t: string) => (rt ? rt.typeOf(t).instances.filter((i: any) => !i.destroyed) : []);
    return {
      layout: rt?.layout?.name ?? "",
      state: String(g?.globalValue("STATE") ?? ""),
      level: Number(g?.globalValue("LEVEL") ?? 0),
      score: Number(g?.globalValue("SCORE") ?? 0),
      lives: Number(g?.globalValue("LIVES") ?? 0),
      bricks: live("brick").length,
      balls: live("ball").map(
        (b: any): Ball => ({
          x: b.x,
          y: b.y,
          a: b.behaviours[0]?.state?.motionAngle ?? 270,
        }),
      ),
      powerUps: live("powerUp").length,
      locks: live("lvlLock")
        .filter((l: any) => l.vars.slot <= 10)
        .map((l: any) => l.vars.isLocked),
    };
  });
}

/** The victory banner of this layout has grown to its full size. */
const victoryGrown = (page: Page) =>
  expect
    .poll(() =>
      page.evaluate(() => {
        const rt = (window as any).eventsheetGame.runtime;
        const v = rt.typeOf("victory").instances.find((i: any) => i.vars.shown === 1);
        return Boolean(v) && Math.abs(v.width - 312) < 0.01 && Math.abs(v.height - 111) < 0.01;
      }),
    )
    .toBe(true);

/** The result panel is up, its buttons with it. */
const resultShown = (page: Page) =>
  expect
    .poll(() => page.evaluate(() => (window as any).eventsheetGame.runtime.layout.layer("Panels").visible))
    .toBe(true);

function at(page: Page, x: number, y: number) {
  return designPoint(page, { x, y });
}

/** A tap by the mouse, which the touch rules count as a finger. */
async function click(page: Page, x: number, y: number) {
  await quickTap(page, await at(page, x, y), { pointer: "mouse" });
}

test("Mordanel: level select, play with the paddle, lives, victory, interstitial, saved progress", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await installFakeNatives(page, { adDelayMs: 600 });
  await page.goto("game387/game387.html");
  await page.waitForFunction(() => (window as any).eventsheetGame?.runtime?.layout?.name === "Game");
  await expect.poll(async () => (await look(page)).locks).toEqual([0, 1, 1, 1, 1, 1, 1, 1, 1, 1]);
  await shot(page, "game387-levels");

  // Variant A: the interstitial is configured at the ready event and prepared 500 ms later, alone.
  await expect
    .poll(async () => (await nativeCalls(page)).map((c) => c.name))
    .toContain("admob.interstitial.prepare");
  const ads = (await nativeCalls(page)).filter((c) => c.name.startsWith("admob."));
  expect(ads.map((c) => c.name)).toEqual(["admob.interstitial.config", "admob.interstitial.prepare"]);
  expect(ads[0]!.args[0]).toEqual({ id: "[setting]", autoShow: false });
  const order = await page.evaluate(() => (window as any).morgavinScripts);
  expect(order.slice(0, 6)).toEqual([
    "splashScreenFix",
    "isoLang",
    "eventToFire",
    "c2toJs",
    "loadSaveData",
    "rate",
  ]);
  expect(order).not.toContain("consentAdmob");

  await click(page, 115, 278.5);
  await expect.poll(async () => (await look(page)).state).toBe("ready");
  expect((await look(page)).bricks).toBe(66);
  await shot(page, "game387-ready");

  // Launch with a tap, then keep the paddle under the ball with a held pointer.
  await click(page, 255, 700);
  await expect.poll(async () => (await look(page)).state).toBe("play");
  const start = await at(page, 255, 826);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  let shotTaken = false;
  const until = Date.now() + 25_000;
  while (Date.now() < until) {
    const s = await look(page);
    if (s.state !== "play") break;
    // Where the lowest falling ball will meet the paddle's line, off the side walls as it goes.
    const falling = (s.balls as Ball[]).filter((b) => Math.sin((b.a * Math.PI) / 180) > 0.05);
    const low = [...(falling.length ? falling : (s.balls as Ball[]))].sort((a, b) => b.y - a.y)[0];
    if (low) {
      const r = (low.a * Math.PI) / 180;
      let x = low.x;
      if (Math.sin(r) > 0.05) {
        x = low.x + ((826 - low.y) * Math.cos(r)) / Math.sin(r);
        x = ((x % 1020) + 1020) % 1020;
        if (x > 510) x = 1020 - x;
      }
      const p = await at(page, Math.min(470, Math.max(40, x + 10)), 826);
      await page.mouse.move(p.x, p.y, { steps: 2 });
    }
    if (!shotTaken && s.bricks < 60) {
      shotTaken = true;
      await shot(page, "game387-playing");
    }
    await engineTicks(page, 2);
  }
  let seen = await look(page);
  expect(seen.score, "bricks were broken").toBeGreaterThan(0);
  expect(seen.bricks).toBeLessThan(66);

  // Let a ball go: a life is lost and a new ball waits on the paddle.
  if (seen.state === "play") {
    const lives = seen.lives;
    // Keep the paddle on the far side of the ball until it falls: on a loaded machine the ball can
    // roam the bricks for a while and come back to where the paddle was sent first.
    const deadline = Date.now() + 45_000;
    for (let now = await look(page); now.state === "play" && Date.now() < deadline; now = await look(page)) {
      const ball = now.balls[0];
      if (ball) {
        const away = await at(page, ball.x < 255 ? 480 : 30, 826);
        await page.mouse.move(away.x, away.y, { steps: 2 });
      }
      await engineTicks(page, 3);
    }
    await page.mouse.up();
    expect((await look(page)).state).toBe("ready");
    expect((await look(page)).lives).toBe(lives - 1);
    await shot(page, "game387-life-lost");
  }

  // The last bricks: the level's own end, as the sheets reach it when no brick that breaks is left.
  await page.evaluate(() => (window as any).eventsheetGame.callFunction("levelWon"));
  await victoryGrown(page);
  await shot(page, "game387-victory");
  await expect.poll(async () => (await look(page)).state).toBe("won");
  await resultShown(page);
  await shot(page, "game387-result");
  const saved = await page.evaluate(() => JSON.parse(localStorage.getItem("mordanel_progress") ?? "{}"));
  expect(saved.stars["1"]).toBeGreaterThanOrEqual(1);

  await click(page, 360, 590);
  await expect.poll(async () => (await look(page)).level, { timeout: 15_000 }).toBe(2);
  await expect.poll(async () => (await look(page)).state).toBe("ready");
  seen = await look(page);
  expect(seen.bricks).toBe(63);

  // Every third level cleared is followed by an interstitial before the next level.
  for (const n of [2, 3]) {
    await page.evaluate(() => (window as any).eventsheetGame.callFunction("levelWon"));
    await expect.poll(async () => (await look(page)).state).toBe("won");
    await resultShown(page);
    await click(page, 360, 590);
    if (n === 2) await expect.poll(async () => (await look(page)).level, { timeout: 15_000 }).toBe(3);
  }
  await expect.poll(async () => (await look(page)).state).toBe("ad");
  await expect(page.locator("#native-ad-overlay")).toBeVisible();
  await shot(page, "game387-interstitial");
  await expect.poll(async () => (await look(page)).level, { timeout: 15_000 }).toBe(4);
  expect((await nativeCalls(page)).map((c) => c.name)).toContain("admob.interstitial.show");
  await expect
    .poll(async () => (await nativeCalls(page)).filter((c) => c.name === "admob.interstitial.prepare").length)
    .toBe(2);

  // A new visit keeps the progress: level 2 is open.
  await page.reload();
  await page.waitForFunction(() => (window as any).eventsheetGame?.runtime?.layout?.name === "Game");
  await expect.poll(async () => (await look(page)).locks.slice(0, 5)).toEqual([0, 0, 0, 0, 1]);
  await shot(page, "game387-levels-saved");
});

test("variant-B page: consent flow, ad set-up after consent, the consent button, the studio library", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await installFakeNatives(page, { adDelayMs: 300 });
  const names = async () => (await nativeCalls(page)).map((c) => c.name);
  await page.goto("game003/game003.html");
  await page.waitForFunction(() => (window as any).eventsheetGame?.runtime?.layout?.name === "Splash");
  const order: string[] = await page.evaluate(() => (window as any).morgavinScripts);
  expect(order.slice(0, 11)).toEqual([
    "splashScreenFix",
    "isoLang",
    "eventToFire",
    "c2toJs",
    "loadSaveData",
    "rate",
    "consentAdmob",
    "rewardedManager",
    "interManager",
    "bannerManager",
    "rewardPlatform",
  ]);

  // First visit: asked, personalised, saved, and only then prepared; no button.
  await expect.poll(names).toContain("admob.interstitial.prepare");
  const calls = await names();
  const i = (n: string) => calls.indexOf(n);
  expect(i("admob.interstitial.config")).toBeGreaterThanOrEqual(0);
  expect(i("admobConsent.verifyConsent")).toBeLessThan(i("admob.setConsent"));
  expect(i("admob.setConsent")).toBeLessThan(i("admob.interstitial.prepare"));
  expect((await nativeCalls(page)).find((c) => c.name === "admob.setConsent")!.args[0]).toBe(true);
  expect(await page.evaluate(() => localStorage.getItem("admobConsentState"))).toBe('"PERSONALIZED"');
  await expect(page.locator("#consent_ask_button")).toHaveCount(0);
  await shot(page, "game003-first-visit");

  // The studio library drives the sheets' own functions.
  const lib = await page.evaluate(() => {
    const w = window as any;
    w.morgavin.timeNotifier.set("daily", 60, "gift");
    w.morgavin.nfsm.next("menu");
    w.eventToFire.fireEvent("gameConnect_requireLogin");
    return {
      saved: localStorage.getItem("timeNotifier"),
      state: w.morgavin.nfsm.currentState,
      version: w.morgavin.MLIBS_VERSION,
      boards: Object.keys(w.morgavinLeaderboard_list),
    };
  });
  expect(JSON.parse(lib.saved!).daily).toMatchObject({ state: "active", time: 60, message: "gift" });
  expect([lib.state, lib.version, lib.boards]).toEqual(["menu", "1.4", ["best_score", "best_time"]]);
  await expect.poll(names).toContain("game.login");

  // Next visit: the saved decision brings the button; pressing it changes the decision.
  await page.reload();
  await page.waitForFunction(() => (window as any).eventsheetGame?.runtime?.layout?.name === "Splash");
  const button = page.locator("#consent_ask_button.consentButton");
  await expect(button).toBeVisible();
  // Its picture has arrived.
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance.getEntriesByType("resource").some((e) => e.name.endsWith("icon-GDPR.png")),
      ),
    )
    .toBe(true);
  await shot(page, "game003-consent-button");
  await expect
    .poll(async () => (await names()).filter((n) => n === "admob.interstitial.prepare").length)
    .toBe(1);
  await button.click();
  await expect(button).toHaveCount(0);
  await expect
    .poll(async () => (await names()).filter((n) => n === "admob.interstitial.prepare").length)
    .toBe(2);
  const consents = (await nativeCalls(page))
    .filter((c) => c.name === "admob.setConsent")
    .map((c) => c.args[0]);
  expect(consents).toEqual([true, false]);
  expect(await names()).toContain("admobConsent.changeConsentDecision");
  expect(await page.evaluate(() => localStorage.getItem("admobConsentState"))).toBe('"NON_PERSONALIZED"');

  // Once more: leaving the opening layout takes the button away.
  await page.reload();
  await page.waitForFunction(() => (window as any).eventsheetGame?.runtime?.layout?.name === "Splash");
  await expect(button).toBeVisible();
  const box = (await page.locator("#holder canvas").boundingBox())!;
  await quickTap(page, { x: box.x + box.width / 3, y: box.y + box.height / 3 }, { pointer: "mouse" });
  await page.waitForFunction(() => (window as any).eventsheetGame.runtime.layout.name === "Menu");
  await expect(button).toHaveCount(0);
  await shot(page, "game003-menu");
});
