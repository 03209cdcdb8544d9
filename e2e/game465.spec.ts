import type { Page } from "@playwright/test";
import { designPoint, expect, installFakeNatives, nativeCalls, quickTap, shot, test } from "./harness.ts";

test.use({ viewport: { width: 844, height: 390 } });

/** The result panel's buttons: next on the right after a level cleared; retry and menu alone after a loss. */
const NEXT = { x: 563.5, y: 330 };
const RETRY_ALONE = { x: 398.5, y: 330 };

interface Ball {
  x: number;
  y: number;
  a: number;
}

/** What the running game shows, read only to steer as a player who watches the screen. */
async function look(page: Page) {
  return page.evaluate(() => {
    const g = (window as any).eventsheetGame;
    const rt = g?.runtime;
    const live = (t: string) => (rt ? rt.typeOf(t).instances.filter((i: any) => !i.destroyed) : []);
    return {
      layout: String(rt?.layout?.name ?? ""),
      state: String(g?.globalValue("STATE") ?? ""),
      level: Number(g?.globalValue("LEVEL") ?? 0),
      tries: Number(g?.globalValue("TRIES") ?? 0),
      taken: Number(g?.globalValue("TAKEN") ?? 0),
      score: Number(g?.globalValue("SCORE") ?? 0),
      panel: Boolean(rt?.layout?.layer("Panels")?.visible),
      balls: live("ball").map(
        (b: any): Ball => ({ x: b.x, y: b.y, a: b.behaviours[0]?.state?.motionAngle ?? 0 }),
      ),
    };
  });
}

async function click(page: Page, x: number, y: number) {
  await quickTap(page, await designPoint(page, { x, y }), { pointer: "mouse" });
}

/** Where most balls will meet a quarter of a second from now (or, badly, where none are). */
function spot(balls: Ball[], good: boolean): { x: number; y: number } {
  const soon = balls.map((b) => ({
    x: Math.min(890, Math.max(17, b.x + Math.cos((b.a * Math.PI) / 180) * 25)),
    y: Math.min(493, Math.max(60, b.y + Math.sin((b.a * Math.PI) / 180) * 25)),
  }));
  if (good) {
    let best = soon[0] ?? { x: 453, y: 280 };
    let most = -1;
    for (const p of soon) {
      const n = soon.filter((q) => Math.hypot(q.x - p.x, q.y - p.y) < 80).length;
      if (n > most) [most, best] = [n, p];
    }
    return best;
  }
  let far = { x: 453, y: 280 };
  let gap = -1;
  for (let x = 20; x < 900; x += 30)
    for (let y = 60; y < 500; y += 30) {
      const d = Math.min(...soon.map((q) => Math.hypot(q.x - x, q.y - y)));
      if (d > gap) [gap, far] = [d, { x, y }];
    }
  return far;
}

/** Taps try after try until the level's result panel is up; gives "won" or "lost". */
async function playLevel(page: Page, good: boolean): Promise<string> {
  for (let i = 0; i < 6; i++) {
    // A long chain on a loaded machine can run for a while.
    await expect.poll(async () => (await look(page)).state, { timeout: 90_000 }).toMatch(/aim|won|lost/);
    const s = await look(page);
    if (s.state === "won" || s.state === "lost") break;
    const p = spot(s.balls, good);
    await click(page, p.x, p.y);
    await expect.poll(async () => (await look(page)).tries, { timeout: 10_000 }).toBe(s.tries - 1);
    if (i === 0 && good) await shot(page, "game465-chain");
  }
  await expect.poll(async () => (await look(page)).panel, { timeout: 20_000 }).toBe(true);
  return (await look(page)).state;
}

test("Quimbral: consent first, the menu, a level won and a level lost through taps, retry, saved progress", async ({
  page,
}) => {
  test.setTimeout(400_000);
  await installFakeNatives(page, { adDelayMs: 300 });
  await page.goto("game465/game465.html");
  await page.waitForFunction(() => (window as any).eventsheetGame?.runtime?.layout?.name === "Splash");
  await shot(page, "game465-splash");
  const order: string[] = await page.evaluate(() => (window as any).morgavinScripts);
  expect(order.slice(6, 11)).toEqual([
    "consentAdmob",
    "rewardedManager",
    "interManager",
    "bannerManager",
    "rewardPlatform",
  ]);

  // Variant B: the consent is asked and answered before the interstitial is prepared; no rewarded video.
  const names = async () => (await nativeCalls(page)).map((c) => c.name);
  await expect.poll(names).toContain("admob.interstitial.prepare");
  const calls = await names();
  expect(calls.indexOf("admobConsent.verifyConsent")).toBeLessThan(calls.indexOf("admob.setConsent"));
  expect(calls.indexOf("admob.setConsent")).toBeLessThan(calls.indexOf("admob.interstitial.prepare"));
  expect(calls.some((n) => n.startsWith("admob.rewarded"))).toBe(false);

  await expect.poll(async () => (await look(page)).state).toBe("menu");
  await shot(page, "game465-menu");

  // Play from level 1 until it is won (a lost attempt is retried).
  await click(page, 453, 372);
  await expect.poll(async () => (await look(page)).state).toBe("aim");
  await shot(page, "game465-aim");
  let result = await playLevel(page, true);
  for (let i = 0; i < 4 && result !== "won"; i++) {
    await click(page, RETRY_ALONE.x, RETRY_ALONE.y);
    result = await playLevel(page, true);
  }
  expect(result).toBe("won");
  await shot(page, "game465-won");
  const saved = JSON.parse((await page.evaluate(() => localStorage.getItem("quimbral_progress")))!);
  expect(saved.level).toBe(2);

  // Next level, then tap where no ball is, on through the levels, until one is lost.
  await click(page, NEXT.x, NEXT.y);
  await expect.poll(async () => (await look(page)).level).toBe(2);
  for (let i = 0; i < 8; i++) {
    result = await playLevel(page, false);
    if (result === "lost") break;
    await click(page, NEXT.x, NEXT.y);
    await expect.poll(async () => (await look(page)).state).toMatch(/aim|ad/);
  }
  expect(result).toBe("lost");
  await shot(page, "game465-lost");

  // Retry: the same level afresh.
  const lost = await look(page);
  await click(page, RETRY_ALONE.x, RETRY_ALONE.y);
  await expect.poll(async () => (await look(page)).state).toBe("aim");
  const again = await look(page);
  expect([again.level, again.taken, again.panel]).toEqual([lost.level, 0, false]);
  expect(again.tries).toBeGreaterThan(0);

  // After a reload the menu offers the highest level reached.
  await page.reload();
  await expect.poll(async () => (await look(page)).state, { timeout: 20_000 }).toBe("menu");
  expect(
    await page.evaluate(() => (window as any).eventsheetGame.globalValue("PICK")),
  ).toBeGreaterThanOrEqual(2);
});
