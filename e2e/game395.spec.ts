import type { Page } from "@playwright/test";
import { designPoint, expect, installFakeNatives, nativeCalls, quickTap, shot, test } from "./harness.ts";

/** What the running game shows, read only to play as a player who watches the screen. */
async function look(page: Page) {
  return page.evaluate(() => {
    const g = (window as any).eventsheetGame;
    const rt = g?.runtime;
    const live = (t: string) => (rt ? rt.typeOf(t).instances.filter((i: any) => !i.destroyed) : []);
    return {
      state: String(g?.globalValue("STATE") ?? ""),
      level: Number(g?.globalValue("LEVEL") ?? 0),
      score: Number(g?.globalValue("SCORE") ?? 0),
      shots: Number(g?.globalValue("SHOTS") ?? 0),
      cities: Number(g?.globalValue("CITIES") ?? 0),
      downed: Number(g?.globalValue("DOWNED") ?? 0),
      missiles: (live("missile") as any[]).map(
        (m: any): { uid: number; x: number; y: number; angle: number; speed: number } => {
          const b = m.behaviour("Bullet");
          return {
            uid: m.uid,
            x: m.x,
            y: m.y,
            angle: Number(b?.motionAngle ?? 90),
            speed: Number(b?.speed ?? 0),
          };
        },
      ),
      bursts: live("burst").length,
      locks: live("lvlLock")
        .sort((a: any, b: any) => a.vars.slot - b.vars.slot)
        .map((l: any) => l.vars.isLocked),
      panels: Boolean(rt?.layout?.layer("Panels")?.visible),
    };
  });
}

test.use({ viewport: { width: 844, height: 390 } });

async function click(page: Page, x: number, y: number) {
  await quickTap(page, await designPoint(page, { x, y }), { pointer: "mouse" });
}

/** Where a missile seen now will be when a shot fired from the battery reaches it (as a gunner leads). */
function lead(m: { x: number; y: number; angle: number; speed: number }) {
  const vx = m.speed * Math.cos((m.angle * Math.PI) / 180);
  const vy = m.speed * Math.sin((m.angle * Math.PI) / 180);
  let p = { x: m.x, y: m.y };
  for (let k = 0; k < 4; k++) {
    // Shots fly at 560 px/s from the muzzle over the battery; a burst needs a moment to swell.
    const t = Math.hypot(p.x - 453, p.y - 398) / 560 + 0.35;
    p = { x: m.x + vx * t, y: m.y + vy * t };
  }
  return p;
}

test("Cadmirel: level select, a level defended by clicks to its end, the result, saved progress", async ({
  page,
}) => {
  test.setTimeout(300_000);
  await installFakeNatives(page, { adDelayMs: 600 });
  await page.goto("game395/game395.html");
  expect(await page.title()).toBe("Cadmirel");
  expect(await page.locator('link[rel="manifest"]').getAttribute("href")).toBe("appmanifest.json");
  await page.waitForFunction(() => (window as any).eventsheetGame?.runtime?.layout?.name === "Game");
  await expect.poll(async () => (await look(page)).locks.slice(0, 3)).toEqual([0, 1, 1]);
  await shot(page, "game395-levels");

  // Variant A: the interstitial is configured at the ready event and prepared 500 ms later, alone.
  await expect
    .poll(async () => (await nativeCalls(page)).map((c) => c.name))
    .toContain("admob.interstitial.prepare");
  const ads = (await nativeCalls(page)).filter((c) => c.name.startsWith("admob."));
  expect(ads.map((c) => c.name)).toEqual(["admob.interstitial.config", "admob.interstitial.prepare"]);
  expect(await page.evaluate(() => (window as any).morgavinScripts)).not.toContain("consentAdmob");

  // Level 1's button, then the first click lets the attack begin.
  await click(page, 233, 180);
  await expect.poll(async () => (await look(page)).state).toBe("ready");
  await shot(page, "game395-ready");
  await click(page, 453, 250);
  await expect.poll(async () => (await look(page)).state).toBe("play");
  const shots = (await look(page)).shots;

  // Defend: each missile that has come a way down gets one shot, led to where it will be.
  const aimed = new Set<number>();
  let shotTaken = false;
  await expect
    .poll(
      async () => {
        const l = await look(page);
        if (l.state !== "play") return l.state;
        const m = l.missiles.filter((q) => !aimed.has(q.uid) && q.y > 110).sort((a, b) => b.y - a.y)[0];
        if (m) {
          aimed.add(m.uid);
          const p = lead(m);
          if (p.y > 60 && p.y < 430) await click(page, p.x, p.y);
        }
        if (!shotTaken && l.bursts > 0) {
          shotTaken = true;
          await shot(page, "game395-playing");
        }
        return l.state;
      },
      { timeout: 240_000, intervals: [60] },
    )
    .toMatch(/^(won|over)$/);
  const end = await look(page);
  expect(end.shots).toBeLessThan(shots);
  expect(end.downed).toBeGreaterThan(0);
  await expect.poll(async () => (await look(page)).panels).toBe(true);
  await shot(page, "game395-result");

  if (end.state === "won") {
    const saved = await page.evaluate(() => JSON.parse(localStorage.getItem("cadmirel_progress") ?? "{}"));
    expect(saved.stars["1"]).toBeGreaterThanOrEqual(1);
  }

  // Back to the levels (the button closes up beside retry when there is no next); the progress
  // survives a reload.
  await click(page, end.state === "won" ? 453 : 503, 372);
  await expect.poll(async () => (await look(page)).state).toBe("menu");
  await page.reload();
  await page.waitForFunction(() => (window as any).eventsheetGame?.runtime?.layout?.name === "Game");
  await expect
    .poll(async () => (await look(page)).locks.slice(0, 3))
    .toEqual(end.state === "won" ? [0, 0, 1] : [0, 1, 1]);
});

test("Cadmirel: the last level left undefended plays to its end; retry rebuilds the cities", async ({
  page,
}) => {
  test.setTimeout(300_000);
  // Progress as a player who has cleared levels 1 to 19 has it saved.
  await page.addInitScript(() => {
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    const stars: Record<string, number> = {};
    for (let n = 1; n <= 19; n++) stars[String(n)] = 2;
    localStorage.setItem("cadmirel_progress", JSON.stringify({ stars, best: {} }));
  });
  await installFakeNatives(page);
  await page.goto("game395/game395.html");
  await page.waitForFunction(() => (window as any).eventsheetGame?.runtime?.layout?.name === "Game");
  await expect.poll(async () => (await look(page)).locks.every((l: number) => l === 0)).toBe(true);

  // Level 20's button, the first click, then no shot fired.
  await click(page, 673, 432);
  await expect.poll(async () => (await look(page)).state).toBe("ready");
  await click(page, 453, 250);
  await expect.poll(async () => (await look(page)).state).toBe("play");
  await expect.poll(async () => (await look(page)).cities, { timeout: 120_000 }).toBeLessThan(6);
  await shot(page, "game395-hit");
  // Nearly always every city falls; a city whose last missiles all went for another one can stand.
  await expect.poll(async () => (await look(page)).state, { timeout: 240_000 }).toMatch(/^(over|won)$/);
  await expect.poll(async () => (await look(page)).panels).toBe(true);
  const end = await look(page);
  if (end.state === "over") expect(end.cities).toBe(0);
  else expect(end.cities).toBeGreaterThan(0);
  expect(end.downed).toBe(0);
  await shot(page, `game395-level20-${end.state}`);

  // Retry (beside levels, with no next after a loss): the same level, every city standing again.
  await click(page, end.state === "over" ? 403 : 353, 372);
  await expect.poll(async () => (await look(page)).state).toBe("ready");
  const again = await look(page);
  expect([again.level, again.cities, again.score]).toEqual([20, 6, 0]);
});
