/*
 * Drives one game in a real page through Playwright. Taps go to the canvas, and what happened is
 * read back from the running game's global values, from localStorage and from the log of kit
 * calls. Both tests set up the fake natives before the page opens. The first is one long session
 * in which each step starts from the state the last one left, so its steps can't be reordered. The
 * second starts from seeded storage and checks what a reload keeps.
 */
import type { Page, Route } from "@playwright/test";
import { engineTicks, expect, installFakeNatives, quickTap, shot, test } from "./harness.ts";

const PAGE = "game236/game236.html";
const W = 480;
const H = 720;

/**
 * Takes one snapshot of the game inside the page. The optional chaining and the defaults let it
 * run before the game exists: it then gives empty strings and zeros instead of throwing, so polls
 * can start early.
 */
const look = (page: Page) =>
  page.evaluate(() => {
    const g = (window as any).eventsheetGame;
    const rt = g?.runtime;
    return {
      layout: String(rt?.layout?.name ?? ""),
      state: String(g?.globalValue("STATE") ?? ""),
      score: Number(g?.globalValue("SCORE") ?? 0),
      best: Number(g?.globalValue("BEST") ?? 0),
      jumps: Number(g?.globalValue("JUMPS") ?? 0),
      resultOpacity: rt?.layout ? Number(rt.layout.layer("result").opacity) : 0,
    };
  });

const stateIs = (page: Page, s: string, timeout = 15_000) =>
  expect.poll(async () => (await look(page)).state, { timeout }).toBe(s);

/** A tap at a point of the game's own 480 x 720 view. */
async function tapAt(page: Page, x: number, y: number): Promise<void> {
  // The box is measured at each tap, so a scaled or moved canvas still gets the right point. With
  // a canvas 240 wide at page x 100, game x 440 becomes 100 + 440 * 240 / 480 = 320.
  const box = (await page.locator("#holder canvas").boundingBox())!;
  await quickTap(page, { x: box.x + (x * box.width) / W, y: box.y + (y * box.height) / H });
}

/**
 * Each logged call becomes one flat array in call order: name "pelmora_analytics.trackScreen" with
 * args "SCREEN_HOME" and "Menu" gives ["trackScreen", "SCREEN_HOME", "Menu"]. Index 1 is therefore
 * the event or screen id.
 */
const kitEvents = (page: Page) =>
  page.evaluate(() =>
    ((window as any).__kitCalls as { name: string; args: unknown[] }[])
      .filter((c) => c.name.startsWith("pelmora_analytics."))
      .map((c) => [c.name.slice("pelmora_analytics.".length), ...c.args]),
  );

/** Taps its way up until a run ends by the rules (a piece of another colour, or a fall). */
async function jumpUntilTheRunEnds(page: Page): Promise<void> {
  // Running past the deadline does not throw here. The loop just stops, and the caller's wait for
  // the ad overlay is what fails.
  const deadline = Date.now() + 40_000;
  for (let s = await look(page); s.state === "play" && Date.now() < deadline; s = await look(page)) {
    await tapAt(page, W / 2, 560);
    await engineTicks(page, 6);
  }
}

test("Dravelin: loading, menu, tutorial, a run to its end, the kit's ad break holding the game, the result, another run", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await installFakeNatives(page, { adDelayMs: 1500 });

  // The loading screen: one of the first pictures is held back until it has been seen.
  let release: (() => void) | null = null;
  // Settles once the page has asked for the picture. `release` is set before `resolve`, so it is
  // ready for anyone who has awaited `held`. The route must be in place before the page opens, or
  // the request would slip past it.
  const held = new Promise<void>((resolve) => {
    void page.route("**/game236/images/bg.png", async (route: Route) => {
      await new Promise<void>((go) => {
        release = go;
        resolve();
      });
      await route.continue();
    });
  });
  await page.goto(PAGE);
  await held;
  await expect(page.locator("#holder canvas")).toBeVisible();
  await page.waitForFunction(() => (window as any).eventsheetEngine !== undefined);
  await shot(page, "game236-loading");
  // The cast is for the compiler: `release` is assigned only inside a callback, so TypeScript
  // still takes it for null here and would reject the call.
  (release as (() => void) | null)?.();

  await page.waitForFunction(() => (window as any).eventsheetGame?.runtime?.layout?.name === "Game");
  await stateIs(page, "menu");
  await engineTicks(page, 30);
  await shot(page, "game236-menu");
  expect(await kitEvents(page)).toContainEqual(["trackScreen", "SCREEN_HOME", "Menu"]);

  // Play: the first time the tutorial's two pages come first.
  await tapAt(page, W / 2, 390);
  await stateIs(page, "tutorial");
  await engineTicks(page, 10);
  await shot(page, "game236-tutorial");
  // One tap for each tutorial page, at the same point, with a few ticks between them so that they
  // count as two.
  await tapAt(page, W / 2, 600);
  await engineTicks(page, 5);
  await tapAt(page, W / 2, 600);
  await stateIs(page, "play");
  expect(await page.evaluate(() => localStorage.getItem("dravelin_tutorial"))).toBe("1");

  // The pause button stops the game's clock and starts it again; then a jump.
  await tapAt(page, W - 40, 40);
  await stateIs(page, "paused");
  await shot(page, "game236-paused");
  await tapAt(page, W - 40, 40);
  await stateIs(page, "play");
  // Neither the tutorial taps nor the two on the pause button may count as jumps.
  expect((await look(page)).jumps).toBe(0);
  await tapAt(page, W / 2, 560);
  await expect.poll(async () => (await look(page)).jumps).toBe(1);
  await engineTicks(page, 12);
  await shot(page, "game236-play");

  await jumpUntilTheRunEnds(page);
  // The level fail's ad break: the kit pauses the game, so nothing moves under the ad.
  await expect(page.locator("#native-ad-overlay")).toBeVisible({ timeout: 15_000 });
  // Read while the overlay is up. Two animation frames later the count must be the same, since a
  // running engine would have had the chance to tick in them.
  const ticks = await page.evaluate(() => (window as any).eventsheetGame.runtime.tickCount);
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
  expect(await page.evaluate(() => (window as any).eventsheetGame.runtime.tickCount)).toBe(ticks);
  // The state stays "over" for as long as the ad shows; "result" is expected only after the
  // overlay has gone.
  expect((await look(page)).state).toBe("over");
  await shot(page, "game236-ad-break");
  await expect(page.locator("#native-ad-overlay")).toBeHidden({ timeout: 15_000 });

  await stateIs(page, "result");
  await expect.poll(async () => (await look(page)).resultOpacity).toBe(1);
  await engineTicks(page, 60);
  await shot(page, "game236-result");
  const events = await kitEvents(page);
  expect(events).toContainEqual(["trackEvent", "EVENT_LEVELSTART", { levelName: "endless" }]);
  const fail = events.find((e) => e[1] === "EVENT_LEVELFAIL");
  expect(fail).toEqual(["trackEvent", "EVENT_LEVELFAIL", { levelName: "endless", reason: "dead" }]);
  // The result screen still holds the finished run's score, so it can be compared with the
  // reported total. The next run sets it back to 0.
  const { score } = await look(page);
  expect(events).toContainEqual(["trackEvent", "EVENT_TOTALSCORE", { totalScore: score }]);
  expect(events).toContainEqual(["trackScreen", "SCREEN_GAMERESULT", "Result"]);

  // Another run at once from the result's play button.
  await tapAt(page, W / 2, 490);
  await stateIs(page, "play");
  expect((await look(page)).score).toBe(0);
  expect(await kitEvents(page)).toContainEqual([
    "trackEvent",
    "EVENT_LEVELRESTART",
    { levelName: "endless" },
  ]);
});

test("Dravelin keeps its best score and sound switch over a reload, and a garbled save falls back", async ({
  page,
  problems,
}) => {
  await installFakeNatives(page);
  await page.addInitScript(() => {
    // Init scripts run on every load, the reload included. The mark in sessionStorage survives a
    // reload, so the seeds are written once; otherwise they would overwrite the sound switch and
    // the best score of 17 set later.
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    localStorage.setItem("dravelin_best", "lots");
    localStorage.setItem("dravelin_sound", "off");
    localStorage.setItem("dravelin_tutorial", "1");
  });
  const lines: string[] = [];
  // Attached before the page opens, because the message about the garbled save may come during
  // loading.
  page.on("console", (m) => lines.push(m.text()));
  problems.allow(/saved best score/);
  await page.goto(PAGE);
  await page.waitForFunction(() => (window as any).eventsheetGame?.runtime?.layout?.name === "Game");
  await stateIs(page, "menu");
  await expect.poll(() => lines.some((l) => l.includes('saved best score "lots"'))).toBe(true);
  expect((await look(page)).best).toBe(0);
  await expect.poll(() => page.evaluate(() => (window as any).eventsheetGame.globalValue("SOUND"))).toBe(0);

  // The sound button switches the sound back on, and that is kept.
  await tapAt(page, 150, 550);
  await expect.poll(() => page.evaluate(() => localStorage.getItem("dravelin_sound"))).toBe("on");
  // Written straight to storage behind the running game's back, so 17 can reach BEST only by being
  // read at the next load.
  await page.evaluate(() => localStorage.setItem("dravelin_best", "17"));
  await page.reload();
  await page.waitForFunction(() => (window as any).eventsheetGame?.runtime?.layout?.name === "Game");
  await expect.poll(async () => (await look(page)).best).toBe(17);
  expect(await page.evaluate(() => (window as any).eventsheetGame.globalValue("SOUND"))).toBe(1);
  // The tutorial was seen: play goes straight into a run.
  await tapAt(page, W / 2, 390);
  await stateIs(page, "play");
});
