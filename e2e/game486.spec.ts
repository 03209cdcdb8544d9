/*
 * Plays the game in a browser page through taps, a dragged plank and the Space key, and checks the
 * result in the engine's globals, the layout name and localStorage. Both tests begin with `open`,
 * which leaves the game on its menu. The first then walks from layout to layout while `phase` goes
 * from "build" to "run" and on to "won" or "lost"; the second reloads the page to see what is read
 * back from storage. Each step relies on the screen the step before it left, so a tap waits until
 * the expected layout or phase has come.
 */
import type { Page } from "@playwright/test";
import { LEVELS } from "../games/eventsheet/game486/src/levels.ts";
import {
  designPoint,
  drag,
  engineGlobal,
  engineTicks,
  expect,
  installFakeNatives,
  nativeCalls,
  quickTap,
  shot,
  test,
} from "./harness.ts";

const PAGE = "game486/game486.html";

/**
 * Gives undefined until the game has a layout, so a poll that starts too early tries again instead
 * of throwing.
 */
const layoutName = (page: Page) =>
  page.evaluate(() => (window as any).eventsheetGame?.runtime?.layout?.name as string | undefined);

async function open(page: Page): Promise<void> {
  await installFakeNatives(page);
  await page.goto(PAGE);
  await page.waitForFunction(() => (window as any).eventsheetGame?.runtime?.loaded === true);
  await expect.poll(() => layoutName(page)).toBe("Menu");
  await engineTicks(page, 5);
}

async function tapAt(page: Page, x: number, y: number): Promise<void> {
  await quickTap(page, await designPoint(page, { x, y }));
}

/** A finger carrying a plank: down, a slow move so the game sees it, up. */
async function dragAt(page: Page, from: [number, number], to: [number, number]): Promise<void> {
  await drag(
    page,
    await designPoint(page, { x: from[0], y: from[1] }),
    await designPoint(page, { x: to[0], y: to[1] }),
    20,
  );
}

test("Parvendo: the title, the list, the first level played to a delivery by a dragged plank, and a miss retried", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 854, height: 480 });
  await open(page);
  await page.evaluate(() => localStorage.clear());
  expect(await page.locator("#fb-root").count()).toBe(1);
  await shot(page, "game486-menu");
  // The call names are joined into one string so that a single pattern finds the word in any of
  // them, with either a small or a capital b.
  await expect.poll(async () => (await nativeCalls(page)).map((c) => c.name).join(" ")).toMatch(/[Bb]anner/);

  await tapAt(page, 427, 318);
  await expect.poll(() => layoutName(page)).toBe("Select");
  await engineTicks(page, 10);
  await shot(page, "game486-select");

  await tapAt(page, 67, 130);
  await expect.poll(() => layoutName(page)).toBe("Level1");
  await expect.poll(() => engineGlobal(page, "phase")).toBe("build");
  await engineTicks(page, 10);
  await shot(page, "game486-level1-build");

  // The plank's path comes from the game's own level data, so it follows a change of the level; a
  // first step of another kind stops the test here with a clear message.
  const first = LEVELS[0]!.solution[0]!;
  if (!("drag" in first)) throw new Error("the first level is solved by a drag");
  const [x1, y1, x2, y2] = first.drag;
  await dragAt(page, [x1, y1], [x2, y2]);
  // The move must be counted before the run is started, or the parcel could set off without the
  // plank in place.
  await expect.poll(() => engineGlobal(page, "moves")).toBe(1);
  await tapAt(page, 798, 424);
  await expect.poll(() => engineGlobal(page, "phase")).toBe("run");
  await engineTicks(page, 20);
  await shot(page, "game486-level1-run");
  await expect.poll(() => engineGlobal(page, "phase"), { timeout: 30_000 }).toBe("won");
  await expect
    .poll(() => page.evaluate(() => (window as any).eventsheetGame.runtime.layout.layer("Panel").visible))
    .toBe(true);
  expect(await engineGlobal(page, "won")).toBe(3);
  // The first entry belongs to level 1, so the text must begin with the 3 just won; the entries
  // after it are left open.
  await expect.poll(() => page.evaluate(() => localStorage.getItem("parvendo.progress"))).toMatch(/^\[3/);
  await engineTicks(page, 60);
  await shot(page, "game486-level1-won");

  // Next level: left alone, its parcel misses, and the panel's retry starts it again.
  await tapAt(page, 537, 310);
  await expect.poll(() => layoutName(page)).toBe("Level2");
  await expect.poll(() => engineGlobal(page, "phase")).toBe("build");
  await engineTicks(page, 5);
  // Space starts this run, where level 1 was started by a tap, so both ways into "run" are
  // covered.
  await page.keyboard.press("Space");
  await expect.poll(() => engineGlobal(page, "phase")).toBe("run");
  await expect.poll(() => engineGlobal(page, "phase"), { timeout: 30_000 }).toBe("lost");
  await engineTicks(page, 60);
  await shot(page, "game486-level2-missed");
  await tapAt(page, 427, 310);
  await expect.poll(() => engineGlobal(page, "phase")).toBe("build");
  expect(await layoutName(page)).toBe("Level2");
  expect(await engineGlobal(page, "moves")).toBe(0);
});

test("Parvendo: progress and the sound switch survive a reload; garbage in storage is logged and replaced", async ({
  page,
}) => {
  // Listening starts before the first load and goes on through the reloads, so the message awaited
  // at the end cannot slip by.
  const lines: string[] = [];
  page.on("console", (m) => lines.push(m.text()));
  await open(page);
  await page.evaluate(() => {
    localStorage.setItem("parvendo.progress", "[3,2,1]");
    localStorage.setItem("parvendo.muted", "1");
  });
  await page.reload();
  await page.waitForFunction(() => (window as any).eventsheetGame?.runtime?.loaded === true);
  // The three stored entries are filled up with zeros to one per level: with five levels, [3,2,1]
  // would become [3,2,1,0,0].
  await expect
    .poll(() => engineGlobal(page, "progress"))
    .toBe(JSON.stringify([3, 2, 1, ...Array(LEVELS.length - 3).fill(0)]));
  await expect.poll(() => engineGlobal(page, "muted")).toBe(1);
  await tapAt(page, 60, 420);
  await expect.poll(() => engineGlobal(page, "muted")).toBe(0);
  await expect.poll(() => page.evaluate(() => localStorage.getItem("parvendo.muted"))).toBe("0");

  // This text is not valid JSON, so it cannot be parsed as a list.
  await page.evaluate(() => localStorage.setItem("parvendo.progress", "{lots of stars"));
  await page.reload();
  await page.waitForFunction(() => (window as any).eventsheetGame?.runtime?.loaded === true);
  await expect.poll(() => lines.some((l) => l.includes("is not stars per level; it starts over"))).toBe(true);
  await expect.poll(() => page.evaluate(() => localStorage.getItem("parvendo.progress"))).toBe("[]");
  // Replacing the progress leaves the sound switch as the tap above stored it.
  expect(await page.evaluate(() => localStorage.getItem("parvendo.muted"))).toBe("0");
});
