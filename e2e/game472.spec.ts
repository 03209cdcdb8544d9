import type { Page } from "@playwright/test";
import { designPoint, expect, installFakeNatives, nativeCalls, quickTap, shot, test } from "./harness.ts";

test.use({ viewport: { width: 960, height: 540 } });

/** What the running game shows, read only to steer as a player who watches the opponent. */
async function look(page: Page) {
  return page.evaluate(() => {
    const g = (window as any).eventsheetGame;
    const v = (n: string) => g?.globalValue(n);
    const rt = g?.runtime;
    return {
      layout: String(rt?.layout?.name ?? ""),
      state: String(v("STATE") ?? ""),
      mode: String(v("E_MODE") ?? ""),
      modeLeft: Number(v("E_T") ?? 0),
      stun: Number(v("STUN") ?? 0),
      busy: Number(v("BUSY") ?? 0),
      duck: Number(v("DUCK") ?? 0),
      charge: Number(v("CHARGE") ?? 0),
      opening: Number(v("OPENING") ?? 0),
      level: Number(v("LEVEL") ?? 0),
      landed: Number(v("LANDED") ?? 0),
      time: Number(rt?.time ?? 0),
      taken: Number(v("TAKEN") ?? 0),
      playerHp: Number(v("P_HP") ?? 0),
      continued: Number(v("CONTINUED") ?? 0),
      result: rt?.layout?.layers?.find((l: any) => l.name === "Result")?.visible === true,
    };
  });
}

const onLayout = (page: Page, name: string) =>
  page.waitForFunction((n) => (window as any).eventsheetGame?.runtime?.layout?.name === n, name);
const inState = (page: Page, s: string) =>
  expect.poll(async () => (await look(page)).state, { timeout: 240_000 }).toBe(s);
const resultShown = (page: Page) => expect.poll(async () => (await look(page)).result).toBe(true);

async function tapAt(page: Page, x: number, y: number) {
  await quickTap(page, await designPoint(page, { x, y }), { pointer: "mouse" });
}

/** Result buttons by what they do: retry, menu, next, video, leaderboard. */
const RETRY = 0;
const VIDEO = 3;

/** Taps a result button where the panel shows it. */
async function tapResult(page: Page, action: number) {
  const at = await page.evaluate((a) => {
    const rt = (window as any).eventsheetGame.runtime;
    const b = rt.typeOf("resultButton").instances.find((i: any) => i.vars.action === a && i.visible);
    return b ? { x: b.x, y: b.y } : null;
  }, action);
  expect(at, `result button ${action} is shown`).not.toBeNull();
  await tapAt(page, at!.x, at!.y);
}

/**
 * Boxes by the keyboard as a player would: ducks (S) when a wind-up is about to land, punches
 * (A, D, W in turn) while the opponent is committed or open, throws the ultimate (Space) when full.
 */
const seen = new Set<string>();

/** One picture of each moment of a fight, the first time it comes. */
async function shotOnce(page: Page, what: string) {
  if (seen.has(what)) return;
  seen.add(what);
  await shot(page, `game472-${what}`);
}

async function box(page: Page, seconds: number) {
  const keys = ["KeyA", "KeyD", "KeyW"];
  let turn = 0;
  // Game seconds, so a loaded machine that runs the game slower gives it the same time.
  const until = (await look(page)).time + seconds;
  for (;;) {
    const s = await look(page);
    if (s.time > until) return s.state;
    if (s.state === "down") await shotOnce(page, "knockdown");
    if (s.stun > 0) await shotOnce(page, "stunned");
    if (s.mode === "windup" && s.modeLeft > 0.3) await shotOnce(page, "windup");
    if (s.charge >= 100) await shotOnce(page, "ultimate-ready");
    if (s.state === "won" || s.state === "lost") return s.state;
    if (s.state !== "fight" || s.stun > 0 || s.busy > 0 || s.duck > 0) continue;
    if (s.mode === "windup") {
      if (s.modeLeft < 0.42) await page.keyboard.press("KeyS");
      continue;
    }
    if (s.charge >= 100) await page.keyboard.press("Space");
    else if (s.opening > 0 || s.mode === "recover") await page.keyboard.press(keys[turn++ % 3]!);
  }
}

test("Krombel: consent and ads, the level select, a fight lost and won back by a video, a win, saved progress", async ({
  page,
}) => {
  test.setTimeout(900_000);
  await installFakeNatives(page, { adDelayMs: 300, rewardedAvailable: true });
  const names = async () => (await nativeCalls(page)).map((c) => c.name);
  await page.goto("game472/game472.html");
  await onLayout(page, "Splash");

  // The page's frame: the consent script, the rewarded-video script, no sound preloader, and the
  // leaderboard scripts carried but not loaded.
  const order: string[] = await page.evaluate(() => (window as any).morgavinScripts);
  expect(order).toContain("consentAdmob");
  expect(order).toContain("rewardedAdmob");
  expect(order).not.toContain("preload_sound");
  expect(order).not.toContain("leaderboard_manager");
  expect(order).not.toContain("gameConnect");

  // Variant B: asked first, then both ads prepared after "prepareAds".
  await expect.poll(names).toContain("admob.rewardvideo.prepare");
  await expect.poll(names).toContain("admob.interstitial.prepare");
  const calls = await names();
  expect(calls.indexOf("admobConsent.verifyConsent")).toBeLessThan(calls.indexOf("admob.setConsent"));
  expect(calls.indexOf("admob.setConsent")).toBeLessThan(calls.indexOf("admob.interstitial.prepare"));
  expect(calls).not.toContain("admob.banner.prepare");
  await expect
    .poll(() => page.evaluate(() => (window as any).eventsheetGame.globalValue("isLevelConfigLoaded")))
    .toBe(1);
  await shot(page, "game472-splash");

  await tapAt(page, 453, 300);
  await onLayout(page, "Menu");
  await shot(page, "game472-menu");

  // A locked level does nothing; level 1 starts.
  await tapAt(page, 76 + 84, 250);
  await tapAt(page, 76, 250);
  await onLayout(page, "Fight");
  expect((await look(page)).level).toBe(1);
  await inState(page, "fight");
  await shot(page, "game472-fight");

  // Standing still: the opponent's punches land until the player is knocked out.
  await expect.poll(async () => (await look(page)).taken, { timeout: 120_000 }).toBeGreaterThan(0);
  await shot(page, "game472-hit");
  await inState(page, "lost");
  await resultShown(page);
  await shot(page, "game472-lost");

  // The comeback: the rewarded video, then the fight goes on with full hit points.
  await tapResult(page, VIDEO);
  await expect.poll(async () => (await look(page)).continued).toBe(1);
  await expect.poll(names).toContain("admob.rewardvideo.show");
  await inState(page, "fight");
  expect((await look(page)).playerHp).toBe(50);

  // Boxing it out by the keyboard until the level ends; retried until won.
  let end = await box(page, 60);
  for (let tries = 0; tries < 3 && end !== "won"; tries++) {
    if (end === "lost") {
      await resultShown(page);
      await tapResult(page, RETRY);
      await inState(page, "fight");
    }
    end = await box(page, 60);
  }
  expect(end).toBe("won");
  await resultShown(page);
  await shot(page, "game472-won");
  const saved = await page.evaluate(() => localStorage.getItem("krombel_progress"));
  expect(JSON.parse(saved!)).toMatchObject({ open: 2 });
  // Leaderboards are off in this build: nothing of theirs is stored.
  expect(await page.evaluate(() => localStorage.getItem("leaderboard_save"))).toBeNull();

  // Retry starts the level afresh; won again or not, the next level is open from the select.
  await tapResult(page, RETRY);
  await inState(page, "fight");
  expect((await look(page)).landed).toBe(0);
  await page.keyboard.press("Escape");
  await onLayout(page, "Menu");
  await shot(page, "game472-menu-after");
  await tapAt(page, 76 + 84, 250);
  await onLayout(page, "Fight");
  await expect.poll(async () => (await look(page)).level).toBe(2);
  await inState(page, "fight");
  await page.reload();
  await onLayout(page, "Splash");
  await expect
    .poll(() => page.evaluate(() => (window as any).eventsheetGame.globalValue("waitingForConfig")))
    .toBe(0);
  await tapAt(page, 453, 300);
  await onLayout(page, "Menu");
  // The consent button of this second visit is gone once the opening screen is left.
  await expect(page.locator("#consent_ask_button")).toHaveCount(0);
  await tapAt(page, 76 + 84, 250);
  await onLayout(page, "Fight");
  expect((await look(page)).level).toBe(2);
});
