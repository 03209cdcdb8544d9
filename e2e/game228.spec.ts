import { copyFileSync, mkdirSync } from "node:fs";
import { basename, join } from "node:path";
import type { Page } from "@playwright/test";
import {
  designPoint,
  engineTicks,
  expect,
  framesPass,
  shot as harnessShot,
  quickTap,
  test,
  touchTap,
} from "./harness.ts";

/** Screens also go to E2E_KEEP_SCREENS when set, out of reach of other runs' clean-ups. */
async function shot(page: Page, name: string): Promise<void> {
  const path = await harnessShot(page, name);
  const keep = process.env.E2E_KEEP_SCREENS;
  if (keep) {
    mkdirSync(keep, { recursive: true });
    copyFileSync(path, join(keep, basename(path)));
  }
}

/** The running game as the page offers it; read only to see the field as a player does. */
interface Seen {
  layout: string;
  state: number;
  score: number;
  record: number;
  player: { x: number; y: number; h: number };
  balls: { x: number; y: number; h: number }[];
  tap: boolean;
}

async function look(page: Page): Promise<Seen> {
  return page.evaluate(() => {
    const rt = (window as any).eventsheetGame?.runtime;
    const g = (name: string) => rt.getGlobal(rt.globalByNameOf(name));
    const live = (t: string) => rt.typeOf(t).instances.filter((i: any) => !i.destroyed);
    const p = live("player")[0];
    return {
      layout: rt?.layout?.name ?? "",
      state: g("gameStarted"),
      score: g("SCORE"),
      record: g("RECORD"),
      player: p ? { x: p.x, y: p.y, h: p.height } : { x: 0, y: 0, h: 0 },
      balls: live("balls").map((b: any) => ({ x: b.x, y: b.y, h: b.height })),
      tap: live("tap")[0]?.visible ?? false,
    };
  });
}

/** A point of the 1280 x 720 field on the page. */
function onPage(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  return designPoint(page, { x, y });
}

async function click(page: Page, x: number, y: number): Promise<void> {
  const p = await onPage(page, x, y);
  await page.mouse.click(p.x, p.y);
}

test("Ombrilux: loading, joystick, eating, loss, restart and the best score's double-tap wipe", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 844, height: 390 });
  await page.goto("game228/game228.html");
  await page.waitForFunction(() => (window as any).eventsheetGame?.runtime?.layout?.name === "Loading");
  await shot(page, "game228-loading");
  await page.waitForFunction(() => (window as any).eventsheetGame.runtime.layout.name === "Game");
  // The stored best is read on a later tick than the layout's start.
  await engineTicks(page, 5);
  let seen = await look(page);
  expect(seen).toMatchObject({ state: 0, score: 0, tap: true, balls: [] });
  await shot(page, "game228-waiting");

  await click(page, 640, 560);
  await expect.poll(async () => (await look(page)).state).toBe(1);

  // Play with the joystick: hold a finger near the bottom middle and steer with small moves, towards
  // small balls to eat, away from big ones, until some are eaten; then into a big one.
  const base = { x: 640, y: 560 };
  const start = await onPage(page, base.x, base.y);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  let shotRunning = false;
  const deadline = Date.now() + 70_000;
  while (Date.now() < deadline) {
    seen = await look(page);
    if (seen.state !== 1) break;
    const hungry = seen.score < 3;
    const targets = seen.balls.filter((b) => (hungry ? b.h <= seen.player.h + 1 : b.h >= seen.player.h + 4));
    const inField = targets.filter((b) => b.x > 20 && b.x < 1260 && b.y > 20 && b.y < 700);
    const goal = inField.sort(
      (a, b) =>
        Math.hypot(a.x - seen.player.x, a.y - seen.player.y) -
        Math.hypot(b.x - seen.player.x, b.y - seen.player.y),
    )[0] ?? { x: 640, y: 360 };
    const a = Math.atan2(goal.y - seen.player.y, goal.x - seen.player.x);
    const p = await onPage(page, base.x + Math.cos(a) * 60, base.y + Math.sin(a) * 60);
    await page.mouse.move(p.x, p.y, { steps: 2 });
    if (!shotRunning && seen.balls.length > 3) {
      shotRunning = true;
      await shot(page, "game228-running");
    }
    // Steer again once the game has moved the player a few steps the way it was sent.
    await engineTicks(page, 3);
  }
  await page.mouse.up();
  seen = await look(page);
  expect(seen.state, "the round ended by touching a bigger ball").toBe(2);
  await shot(page, "game228-lost");
  const stored = await page.evaluate(() => localStorage.getItem("record"));
  if (seen.record > 0) expect(stored).toBe(String(seen.record));

  // The prompt comes two game seconds after the loss; a loaded machine's slow frames stretch them.
  await expect.poll(async () => (await look(page)).tap, { timeout: 30_000 }).toBe(true);
  expect((await look(page)).balls).toEqual([]);
  await shot(page, "game228-tap-to-restart");

  await touchTap(page, await onPage(page, 900, 200));
  await expect.poll(async () => (await look(page)).state).toBe(1);
  seen = await look(page);
  expect(seen.score).toBe(0);
  expect(seen.player.h).toBeCloseTo(64, 0);

  // Two quick taps on the score display wipe the stored best.
  await page.evaluate(() => localStorage.setItem("record", "5"));
  // Both taps go out together: taken one by one, they can drift past the double-tap window on a
  // loaded machine.
  await quickTap(page, await onPage(page, 60, 40), { pointer: "mouse", count: 2 });
  await expect.poll(async () => page.evaluate(() => localStorage.getItem("record"))).toBeNull();
  seen = await look(page);
  expect([seen.record, seen.score]).toEqual([0, 0]);
  await shot(page, "game228-wiped");

  // The phone sends the app to the background: the game stands still until it comes back.
  const ticks = () => page.evaluate(() => (window as any).eventsheetGame.runtime.tickCount as number);
  await page.evaluate(() => document.dispatchEvent(new Event("pause")));
  const paused = await ticks();
  await framesPass(page, 20);
  expect(await ticks()).toBe(paused);
  await page.evaluate(() => document.dispatchEvent(new Event("resume")));
  await expect.poll(ticks).toBeGreaterThan(paused);
});
