import type { Page } from "@playwright/test";
import { designPoint, engineGlobal, engineTicks, expect, quickTap, shot, test } from "./harness.ts";

/** What the player sees, read from the running game. */
async function look(page: Page) {
  return page.evaluate(() => {
    const game = (window as any).eventsheetGame;
    const rt = game?.runtime;
    if (!rt?.loaded)
      return { layout: "", state: "", taps: 0, progress: "", loaded: 0, more: "", panel: false };
    const panel = rt.typeOf("panel").instances[0];
    return {
      layout: String(rt.layout?.name ?? ""),
      state: String(game.globalValue("STATE") ?? ""),
      taps: Number(game.globalValue("TAPS") ?? 0),
      progress: String(game.globalValue("PROGRESS") ?? ""),
      loaded: Number(game.globalValue("LOADED") ?? 0),
      more: String(game.globalValue("MORE") ?? ""),
      panel: panel ? Boolean(panel.visible) : false,
    };
  });
}

const tapAt = async (page: Page, x: number, y: number) => quickTap(page, await designPoint(page, { x, y }));

async function onLayout(page: Page, name: string) {
  await expect.poll(async () => (await look(page)).layout, { timeout: 20_000 }).toBe(name);
  await engineTicks(page, 3);
}

/** The result panel is up after the try ended as `state`. */
async function panelUp(page: Page, state: string) {
  await expect.poll(async () => (await look(page)).state, { timeout: 20_000 }).toBe(state);
  await expect.poll(async () => (await look(page)).panel, { timeout: 10_000 }).toBe(true);
  await engineTicks(page, 3);
}

test("Drumlek: title, level screen, two levels cleared by taps, a broken ball, retry, saved progress, more games", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.addInitScript(() => {
    const w = window as any;
    w.__opened = [];
    w.open = (url: unknown) => {
      w.__opened.push(String(url));
      return null;
    };
  });
  await page.setViewportSize({ width: 405, height: 720 });
  await page.goto("game450/game450.html");
  await onLayout(page, "Menu");
  // The page has no canvas of its own: the start script made the one in the holder, and the
  // physics library loaded before the engine is on the page.
  await expect(page.locator("#holder canvas")).toHaveCount(1);
  expect(await page.evaluate(() => typeof (window as any).planck?.World)).toBe("function");
  // First start: the saved progress is missing, and the game starts all the same.
  await expect.poll(async () => (await look(page)).loaded).toBe(1);
  await expect.poll(async () => (await look(page)).more).toMatch(/^https:\/\//);
  expect((await look(page)).progress).toMatch(/^0+$/);
  await engineTicks(page, 10);
  await shot(page, "game450-menu");

  // The more-games button opens the file's address through the browser.
  await tapAt(page, 480, 940);
  await expect.poll(() => page.evaluate(() => (window as any).__opened.length)).toBe(1);
  expect(await page.evaluate(() => (window as any).__opened[0])).toBe((await look(page)).more);

  await tapAt(page, 240, 940);
  await onLayout(page, "Levels");
  await shot(page, "game450-levels");
  // Level 2 is locked: a tap on it leads nowhere.
  await tapAt(page, 285, 330);
  await engineTicks(page, 5);
  expect((await look(page)).layout).toBe("Levels");
  await tapAt(page, 135, 330);
  await onLayout(page, "Level1");
  await shot(page, "game450-level1");

  // Level 1: tap the plank under the ball.
  await tapAt(page, 360, 470);
  await panelUp(page, "won");
  await shot(page, "game450-cleared");
  expect(await page.evaluate(() => localStorage.getItem("drumlek.progress"))).toMatch(/^30+$/);

  await tapAt(page, 520, 820);
  await onLayout(page, "Level2");
  await tapAt(page, 180, 410);
  await panelUp(page, "won");

  // Level 3: take the plank that turns the fall away first, and the ball lands on the spikes.
  await tapAt(page, 520, 820);
  await onLayout(page, "Level3");
  await shot(page, "game450-level3");
  await tapAt(page, 340, 750);
  await expect.poll(async () => (await look(page)).taps).toBe(1);
  await tapAt(page, 250, 410);
  await panelUp(page, "lost");
  await shot(page, "game450-broken");

  // Without a next level the panel's two buttons stand in the middle: try again is the right one.
  await tapAt(page, 450, 820);
  await expect.poll(async () => (await look(page)).state).toBe("play");
  expect((await look(page)).taps).toBe(0);
  expect((await look(page)).panel).toBe(false);
  await engineTicks(page, 5);
  await shot(page, "game450-retry");

  // Home, then a reload: the two cleared levels are still there.
  await tapAt(page, 660, 60);
  await onLayout(page, "Menu");
  await page.reload();
  await onLayout(page, "Menu");
  await expect.poll(async () => (await look(page)).progress).toMatch(/^330+$/);
  await tapAt(page, 360, 740);
  await onLayout(page, "Level3");
  expect(await engineGlobal(page, "LEVEL")).toBe(3);
});

test("Drumlek: saved progress that does not parse is logged and replaced, and play begins at level 1", async ({
  page,
}) => {
  const lines: string[] = [];
  page.on("console", (m) => lines.push(m.text()));
  await page.addInitScript(() => localStorage.setItem("drumlek.progress", "not stars"));
  await page.goto("game450/game450.html");
  await onLayout(page, "Menu");
  await expect.poll(async () => (await look(page)).loaded).toBe(1);
  expect((await look(page)).progress).toMatch(/^0+$/);
  expect(lines.filter((l) => l.includes("saved progress"))).toHaveLength(1);
  await tapAt(page, 360, 740);
  await onLayout(page, "Level1");
});
