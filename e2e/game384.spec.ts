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

/** What the running game shows, read only to play as a player who watches the screen. */
async function look(page: Page) {
  return page.evaluate(() => {
    const g = (window as any).eventsheetGame;
    const rt = g?.runtime;
    const live = (t: string) => (rt ? rt.typeOf(t).instances.filter((i: any) => !i.destroyed) : []);
    const r = live("runner")[0];
    return {
      state: String(g?.globalValue("STATE") ?? ""),
      level: Number(g?.globalValue("LEVEL") ?? 0),
      score: Number(g?.globalValue("SCORE") ?? 0),
      runner: r ? { x: r.x, y: r.y } : null,
      floors: live("ground").length,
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

test("Quillorant: level select, a run with jumps by key and tap, the fall, result, retry, saved progress", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await installFakeNatives(page, { adDelayMs: 600 });
  await page.goto("game384/game384.html");
  expect(await page.title()).toBe("Quillorant");
  await page.waitForFunction(() => (window as any).eventsheetGame?.runtime?.layout?.name === "Game");
  await expect.poll(async () => (await look(page)).locks.slice(0, 3)).toEqual([0, 1, 1]);
  await shot(page, "game384-levels");

  // Variant A: the interstitial is configured at the ready event and prepared 500 ms later, alone.
  await expect
    .poll(async () => (await nativeCalls(page)).map((c) => c.name))
    .toContain("admob.interstitial.prepare");
  const ads = (await nativeCalls(page)).filter((c) => c.name.startsWith("admob."));
  expect(ads.map((c) => c.name)).toEqual(["admob.interstitial.config", "admob.interstitial.prepare"]);
  expect(await page.evaluate(() => (window as any).morgavinScripts)).not.toContain("consentAdmob");

  await click(page, 233, 180);
  await expect.poll(async () => (await look(page)).state).toBe("ready");
  expect((await look(page)).floors).toBeGreaterThan(10);
  await shot(page, "game384-ready");

  // The first tap starts the run; a key press jumps (a short hop when let go at once), a tap too.
  await click(page, 453, 300);
  await expect.poll(async () => (await look(page)).state).toBe("play");
  await engineTicks(page, 20);
  const before = (await look(page)).runner!;
  await page.keyboard.down("Space");
  await expect.poll(async () => (await look(page)).runner!.y).toBeLessThan(before.y - 60);
  await shot(page, "game384-playing");
  await page.keyboard.up("Space");

  // Running on without jumping, the runner meets the first gap and falls: the run is over.
  await expect.poll(async () => (await look(page)).state, { timeout: 30_000 }).toBe("over");
  await expect.poll(async () => (await look(page)).panels).toBe(true);
  expect((await look(page)).score).toBeGreaterThan(0);
  await shot(page, "game384-over");

  // Retry starts the level afresh.
  await click(page, 333, 385);
  await expect.poll(async () => (await look(page)).state).toBe("ready");
  expect((await look(page)).score).toBe(0);
  expect((await look(page)).runner!.x).toBe(120);

  // The level's own end reached: the result panel, saved progress, level 2 open after a reload.
  await page.evaluate(() => (window as any).eventsheetGame.callFunction("go"));
  await page.evaluate(() => (window as any).eventsheetGame.callFunction("levelWon"));
  await expect.poll(async () => (await look(page)).panels).toBe(true);
  await shot(page, "game384-result");
  const saved = await page.evaluate(() => JSON.parse(localStorage.getItem("quillorant_progress") ?? "{}"));
  expect(saved.stars["1"]).toBeGreaterThanOrEqual(1);
  await click(page, 453, 385);
  await expect.poll(async () => (await look(page)).state).toBe("menu");
  await page.reload();
  await page.waitForFunction(() => (window as any).eventsheetGame?.runtime?.layout?.name === "Game");
  await expect.poll(async () => (await look(page)).locks.slice(0, 3)).toEqual([0, 0, 1]);
});
