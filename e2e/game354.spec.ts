/*
 * Drives one platform-climbing game in a real browser through a whole visit: level list, a won
 * climb, a retry that ends in a fall, and a reload that must keep the progress. Each check or
 * steering decision starts from a fresh snapshot of the engine's state, while input goes in as
 * real key presses and mouse taps at design coordinates. The steps depend on their order, since
 * the win on level 1 is what opens level 2 for the last check.
 */
import type { Page } from "@playwright/test";
import { designPoint, expect, installFakeNatives, nativeCalls, quickTap, shot, test } from "./harness.ts";

/** What the running game shows, read only to steer as a player who watches the screen. */
async function look(page: Page) {
  // The callback runs inside the page, so it can use nothing from this module. The fallbacks let
  // it be polled before the engine exists, giving empty strings, zeros and empty lists.
  return page.evaluate(() => {
    const g = (window as any).eventsheetGame;
    const rt = g?.runtime;
    const live = (t: string) => (rt ? rt.typeOf(t).instances.filter((i: any) => !i.destroyed) : []);
    const j = live("jumper")[0];
    return {
      layout: rt?.layout?.name ?? "",
      state: String(g?.globalValue("STATE") ?? ""),
      level: Number(g?.globalValue("LEVEL") ?? 0),
      score: Number(g?.globalValue("SCORE") ?? 0),
      safeY: Number(g?.globalValue("SAFE_Y") ?? 0),
      jumper: j ? { x: j.x, y: j.y } : null,
      steps: [...live("platform"), ...live("goal")].map((p: any) => ({ x: p.x, y: p.y })),
      locks: live("lvlLock")
        .sort((a: any, b: any) => a.vars.slot - b.vars.slot)
        .map((l: any) => l.vars.isLocked),
      panels: Boolean(rt?.layout?.layer("Panels")?.visible),
    };
  });
}

async function click(page: Page, x: number, y: number) {
  await quickTap(page, await designPoint(page, { x, y }), { pointer: "mouse" });
}

/** Steers with the arrow keys towards the next platform above the one last bounced on. */
async function climb(page: Page, until: number): Promise<string> {
  // The arrow key now down, or an empty string for none. Releasing the old key before pressing the
  // new one keeps both arrows from being down together.
  let held = "";
  const hold = async (k: string) => {
    if (k === held) return;
    if (held) await page.keyboard.up(held);
    if (k) await page.keyboard.down(k);
    held = k;
  };
  let s = await look(page);
  let shotTaken = false;
  // Ends on a result or at the deadline. A climb that runs out of time returns "play" or "rocket",
  // which fails the caller's check for "won".
  while (Date.now() < until && (s.state === "play" || s.state === "rocket")) {
    const j = s.jumper!;
    // Smaller y is higher up, so the largest y still above the last bounce is the nearest step.
    // With safeY 600 and steps at 598, 520 and 400, the margin of 5 drops 598 and 520 is chosen.
    const next = s.steps.filter((p) => p.y < s.safeY - 5).sort((a, b) => b.y - a.y)[0];
    let d = next ? next.x - j.x : 0;
    // Takes the shorter way round a field 510 wide. From x 480 to a step at 30, d is -450, which
    // becomes 60, so the key is right.
    if (d > 255) d -= 510;
    if (d < -255) d += 510;
    await hold(Math.abs(d) < 10 ? "" : d < 0 ? "ArrowLeft" : "ArrowRight");
    if (!shotTaken && s.safeY < 650) {
      shotTaken = true;
      await shot(page, "game354-playing");
    }
    s = await look(page);
  }
  // Without this the last arrow would stay down and steer the steps that follow.
  await hold("");
  return s.state;
}

test("Lumbrel: level select, a climb steered by keys to the goal, result, retry, a fall, saved progress", async ({
  page,
}) => {
  // Has to cover the 40 s climb as well as the 20 s and 30 s waits of the fall.
  test.setTimeout(120_000);
  await installFakeNatives(page, { adDelayMs: 600 });
  await page.goto("game354/game354.html");
  expect(await page.title()).toBe("Lumbrel");
  await page.waitForFunction(() => (window as any).eventsheetGame?.runtime?.layout?.name === "Game");
  await expect.poll(async () => (await look(page)).locks.slice(0, 4)).toEqual([0, 1, 1, 1]);
  await shot(page, "game354-levels");

  // Variant A: the interstitial is configured at the ready event and prepared 500 ms later, alone.
  await expect
    .poll(async () => (await nativeCalls(page)).map((c) => c.name))
    .toContain("admob.interstitial.prepare");
  const ads = (await nativeCalls(page)).filter((c) => c.name.startsWith("admob."));
  expect(ads.map((c) => c.name)).toEqual(["admob.interstitial.config", "admob.interstitial.prepare"]);
  const order = await page.evaluate(() => (window as any).morgavinScripts);
  expect(order).not.toContain("consentAdmob");

  await click(page, 90, 262);
  await expect.poll(async () => (await look(page)).state).toBe("ready");
  expect((await look(page)).steps).toHaveLength(6);
  await shot(page, "game354-ready");

  await click(page, 255, 700);
  await expect.poll(async () => (await look(page)).state).toBe("play");
  expect(await climb(page, Date.now() + 40_000)).toBe("won");
  await expect.poll(async () => (await look(page)).panels).toBe(true);
  await shot(page, "game354-result");
  const saved = await page.evaluate(() => JSON.parse(localStorage.getItem("lumbrel_progress") ?? "{}"));
  expect(saved.stars["1"]).toBeGreaterThanOrEqual(1);

  // Retry starts the level afresh.
  await click(page, 150, 580);
  await expect.poll(async () => (await look(page)).state).toBe("ready");
  expect((await look(page)).score).toBe(0);
  await page.keyboard.press("Space");
  await expect.poll(async () => (await look(page)).state).toBe("play");
  // Steered out to the right edge, where nothing stands below, the jumper falls out of the climb.
  await page.keyboard.down("ArrowRight");
  // Checked on every animation frame, because the jumper may cross this 55-unit band between
  // slower polls.
  await page.waitForFunction(
    () => {
      const j = (window as any).eventsheetGame.runtime.typeOf("jumper").instances[0];
      return j.x > 445 && j.x < 500;
    },
    null,
    { polling: "raf", timeout: 20_000 },
  );
  await page.keyboard.up("ArrowRight");
  await expect.poll(async () => (await look(page)).state, { timeout: 30_000 }).toBe("over");
  await expect.poll(async () => (await look(page)).panels).toBe(true);
  await shot(page, "game354-over");

  // Back to the levels; a new visit keeps level 2 open.
  await click(page, 255, 580);
  await expect.poll(async () => (await look(page)).state).toBe("menu");
  await page.reload();
  await page.waitForFunction(() => (window as any).eventsheetGame?.runtime?.layout?.name === "Game");
  await expect.poll(async () => (await look(page)).locks.slice(0, 4)).toEqual([0, 0, 1, 1]);
  await shot(page, "game354-levels-saved");
});
