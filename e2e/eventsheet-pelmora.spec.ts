/*
 * Runs a game against the earlier or later form of a plugin, chosen by the page's query string,
 * and checks what reaches the kit and when the game loop stops. `open` puts the console listener
 * and the simulated natives in place before navigating, then waits for a running loop. Operations
 * start through the `request` global, which `ask` sets and the rules clear. The `ticks` global is
 * the measure of running or paused: `expectStill` and `expectRunning` compare two readings of it.
 */
import type { Page } from "@playwright/test";
import { expect, installFakeNatives, shot, test } from "./harness.ts";

const PAGE = "eventsheet-pelmora/eventsheet-pelmora.html";

/** Opens the fixture through the kit and the bridge, with the shell's simulated natives. */
async function open(page: Page, plugin: "earlier" | "later"): Promise<string[]> {
  // The listener goes on filling this array after it is returned, so a test sees later messages
  // through the same reference.
  const lines: string[] = [];
  page.on("console", (m) => lines.push(m.text()));
  // At 60 frames a second, the 30 frames of `expectStill` take about half a second, well inside a
  // 1500 ms ad.
  await installFakeNatives(page, { adDelayMs: 1500 });
  await page.goto(plugin === "earlier" ? `${PAGE}?plugin=earlier` : PAGE);
  await page.waitForFunction(() => (window as any).eventsheetGame?.runtime?.loaded === true);
  await expect.poll(() => ticks(page)).toBeGreaterThan(3);
  return lines;
}

const ticks = (page: Page) =>
  page.evaluate(() => (window as any).eventsheetGame.globalValue("ticks") as number);
const call = (page: Page, fn: string) =>
  page.evaluate((n) => (window as any).eventsheetGame.callFunction(n), fn);

/** Starts the operation the fixture's rules make under `name` (its event clears the request). */
async function ask(page: Page, name: string): Promise<void> {
  await page.evaluate((n) => {
    const rt = (window as any).eventsheetGame.runtime;
    rt.setGlobal(rt.globalByNameOf("request"), n);
  }, name);
  // An empty request means a rule has picked it up, so the next `ask` cannot overwrite it; the
  // operation itself may still be under way.
  await expect
    .poll(() => page.evaluate(() => (window as any).eventsheetGame.globalValue("request")))
    .toBe("");
}

/** Lets the browser draw `n` frames; a running loop ticks in each of them. */
const framesPass = (page: Page, n = 30) =>
  page.evaluate(
    (count) =>
      new Promise<void>((done) => {
        // With n = 30 the first callback leaves 29 and the thirtieth reaches 0 and resolves.
        let left = count;
        const next = () => (--left <= 0 ? done() : requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
    n,
  );

async function expectStill(page: Page): Promise<void> {
  const before = await ticks(page);
  await framesPass(page);
  expect(await ticks(page)).toBe(before);
}

async function expectRunning(page: Page): Promise<void> {
  const before = await ticks(page);
  // Polling tolerates a slow restart, yet needs at least six new ticks to pass.
  await expect.poll(() => ticks(page)).toBeGreaterThan(before + 5);
}

const kitEvents = (page: Page) =>
  page.evaluate(() =>
    ((window as any).__kitCalls as { name: string; args: unknown[] }[])
      .filter((c) => c.name.startsWith("pelmora_analytics."))
      .map((c) => c.args),
  );

test("the later plugin: reports reach the kit, and a level fail's ad break stops the tick with the ad flag up", async ({
  page,
}) => {
  const lines = await open(page, "later");
  for (const name of ["start", "restart", "score", "volume", "screen", "more"]) await ask(page, name);
  // Six requests give five reports, in order; "more" shows up in the console line and the `texts`
  // result instead.
  expect(await kitEvents(page)).toEqual([
    ["EVENT_LEVELSTART", { levelName: "1" }],
    ["EVENT_LEVELRESTART", { levelName: "1" }],
    ["EVENT_TOTALSCORE", { totalScore: 1200 }],
    ["EVENT_VOLUMECHANGE", { bgmVolume: 0.8, sfxVolume: 0.5 }],
    ["SCREEN_LEVEL", "Level 1"],
  ]);
  expect(lines).toContain("pelmora: the more-games page was asked for");
  expect(await call(page, "texts")).toBe(
    `play|${new URL("/sandevo/gameapi/img/More_Games600x253_transparent.png", page.url()).href}`,
  );
  expect(await call(page, "adShowing")).toBe(0);

  await ask(page, "fail");
  await expect(page.locator("#native-ad-overlay")).toBeVisible();
  expect((await kitEvents(page)).at(-1)).toEqual(["EVENT_LEVELFAIL", { levelName: "1", reason: "dead" }]);
  await expectStill(page);
  expect(await call(page, "adShowing")).toBe(1);
  expect(lines).toContain("ad started");
  await shot(page, "eventsheet-pelmora-ad-break");

  await expect(page.locator("#native-ad-overlay")).toBeHidden({ timeout: 5000 });
  await expectRunning(page);
  expect(await call(page, "adShowing")).toBe(0);
  // Comparing the whole filtered list also rules out a second start or finish.
  expect(lines.filter((l) => l.startsWith("ad "))).toEqual(["ad started", "ad finished"]);
});

test("the earlier plugin sets no hooks, and the kit's own pause still stops and restarts the tick", async ({
  page,
}) => {
  const lines = await open(page, "earlier");

  await ask(page, "success");
  await expect(page.locator("#native-ad-overlay")).toBeVisible();
  await expectStill(page);
  // The loop is stopped under the overlay, yet the flag stays 0: here the stop does not depend on
  // the ad hooks.
  expect(await call(page, "adShowing")).toBe(0);
  await expect(page.locator("#native-ad-overlay")).toBeHidden({ timeout: 5000 });
  await expectRunning(page);

  // The kit pausing the game by itself, with no ad and no phone pause: the page honours it.
  await page.evaluate(() => (window as any).pelmora.game.pause());
  await expectStill(page);
  await page.evaluate(() => (window as any).pelmora.game.resume());
  await expectRunning(page);
  expect(lines.some((l) => l.startsWith("ad started"))).toBe(false);
});
