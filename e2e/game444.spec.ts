/*
 * Plays Slavorn in a browser by tapping points of the game's own layout and then reading engine
 * globals, layout names and stored values to see what came of it. Taps run through tapAt, while
 * toTitle and toLevels bring a fresh page to a known screen and turn plays one gravity move from
 * standing to its outcome. Game reactions are polled rather than read once, because a tap returns
 * before the engine has acted on it. Progress lives in localStorage, so the tests seed it before
 * the page opens or read it back after a level or a reload.
 */
import type { Page } from "@playwright/test";
import {
  engineGlobal,
  engineTicks,
  expect,
  installFakeNatives,
  nativeCalls,
  quickTap,
  shot,
  test,
  viewPoint,
} from "./harness.ts";

const PAGE = "game444/game444.html";

// A phone held sideways, as the game is played.
test.use({ viewport: { width: 960, height: 540 } });
/**
 * W and H are the space in which the AT points are given, not the 960 by 540 viewport; viewPoint
 * gets both with each point to place the tap.
 */
const W = 854;
const H = 480;

/** Where the layouts place what this test presses, and where a tap turns gravity each way. */
const AT = {
  play: { x: 427, y: 232 },
  board: { x: 313, y: 372 },
  share: { x: 389, y: 372 },
  help: { x: 465, y: 372 },
  level1: { x: 187, y: 128 },
  level3: { x: 427, y: 128 },
  level15: { x: 667, y: 288 },
  resultLevels: { x: 275, y: 350 },
  resultRetry: { x: 351, y: 350 },
  resultNext: { x: 427, y: 350 },
  right: { x: 757, y: 260 },
  up: { x: 427, y: 64 },
};

/**
 * Only the slice of the engine that the page functions below read. The casts to it vanish at run
 * time, so a renamed engine member shows up as a failing test, not as a type error.
 */
type Running = {
  eventsheetGame: {
    runtime: {
      layout?: { name: string; layer(n: string): { visible: boolean } };
      typeOf(n: string): { instances: { vars: Record<string, unknown> }[] };
    };
  };
};

/**
 * Gives undefined while the engine or its layout does not exist yet, so it can be polled straight
 * after a page load.
 */
const layoutName = (page: Page) =>
  page.evaluate(
    () => (window as unknown as Running).eventsheetGame?.runtime?.layout?.name as string | undefined,
  );
/**
 * Unlike layoutName, this throws if the engine is not there, so call it only once a layout has
 * been reached.
 */
const resultShown = (page: Page) =>
  page.evaluate(
    () => (window as unknown as Running).eventsheetGame.runtime.layout?.layer("Result").visible ?? false,
  );
/** Which levels the list shows open. */
const openLevels = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as Running).eventsheetGame.runtime
      .typeOf("levelicon")
      .instances.filter((i) => i.vars.open === 1)
      .map((i) => i.vars.level)
      .join(","),
  );
const heroState = (page: Page) => engineGlobal(page, "state");

/** Polls the game's state often: a page on a loaded machine still answers within a few frames. */
const poll = <T>(fn: () => Promise<T>, timeout = 30_000) =>
  expect.poll(fn, { timeout, intervals: [50, 100, 200] });

async function tapAt(page: Page, p: { x: number; y: number }): Promise<void> {
  await quickTap(page, await viewPoint(page, W, H, p));
}

/** A gravity turn: the tap once the hero stands, then the fall until it stands again or the run ends. */
async function turn(page: Page, side: { x: number; y: number }): Promise<string> {
  await poll(() => heroState(page), 30_000).toBe("stand");
  // The count is read before the tap and must then rise by exactly one, say from 0 to 1. Without
  // that wait, the "not fall" poll below could pass at once on the "stand" left from before the
  // tap, and the turn would be reported before it began.
  const before = Number(await engineGlobal(page, "turns"));
  await tapAt(page, side);
  await poll(async () => Number(await engineGlobal(page, "turns"))).toBe(before + 1);
  await poll(() => heroState(page), 30_000).not.toBe("fall");
  return String(await heroState(page));
}

/** The title, and with `loaded` every picture and sound in (for screenshots of the later screens). */
async function toTitle(page: Page, loaded = true): Promise<void> {
  await poll(() => layoutName(page), 30_000).toBe("Title");
  // The layout can be named before all assets are in; passing false skips that wait when a test
  // needs only the layout and its state.
  if (loaded)
    await page.waitForFunction(() => (window as any).eventsheetGame?.runtime?.loaded === true, null, {
      timeout: 30_000,
    });
  await engineTicks(page, 5);
}

async function toLevels(page: Page, loaded = true): Promise<void> {
  await toTitle(page, loaded);
  await tapAt(page, AT.play);
  await poll(() => layoutName(page)).toBe("Levels");
  await engineTicks(page, 3);
}

test("Slavorn: title, list, level 1 cleared, level 2 hurt then cleared on a retry, progress kept", async ({
  page,
}) => {
  test.setTimeout(300_000);
  await installFakeNatives(page, { adDelayMs: 100 });
  await page.goto(PAGE);
  await toTitle(page);
  await engineTicks(page, 20);
  await shot(page, "game444-title");

  await tapAt(page, AT.play);
  await poll(() => layoutName(page)).toBe("Levels");
  await engineTicks(page, 5);
  await shot(page, "game444-levels");
  expect(await openLevels(page)).toBe("1");

  await tapAt(page, AT.level1);
  await poll(() => layoutName(page)).toBe("Play");
  await poll(() => heroState(page)).toBe("stand");
  await engineTicks(page, 10);
  await shot(page, "game444-level1");

  // Level 1: gravity to the right carries the keeper along the floor into the gate.
  expect(await turn(page, AT.right)).toBe("clear");
  await poll(() => resultShown(page)).toBe(true);
  await engineTicks(page, 20);
  await shot(page, "game444-clear");
  expect(Number(await engineGlobal(page, "stars"))).toBe(3);
  const saved = await page.evaluate(() => localStorage.getItem("slavorn.progress"));
  // The first entry holds level 1's score. If nothing was saved, the fallback object has no data
  // and this line throws, which fails the test too.
  expect(JSON.parse(saved ?? "{}").data[0][0][0]).toBe(Number(await engineGlobal(page, "score")));

  // Level 2: straight to the right runs into the thorns.
  await tapAt(page, AT.resultNext);
  await poll(() => engineGlobal(page, "level")).toBe(2);
  await poll(() => resultShown(page)).toBe(false);
  await engineTicks(page, 5);
  await shot(page, "game444-level2");
  expect(await turn(page, AT.right)).toBe("hurt");
  await poll(() => resultShown(page), 30_000).toBe(true);
  await engineTicks(page, 20);
  await shot(page, "game444-hurt");

  // Again: up first, then right.
  await tapAt(page, AT.resultRetry);
  await poll(() => resultShown(page)).toBe(false);
  // The retry must have reset the counter before turn takes its starting value. Had turn read the
  // old 1 and the reset come after, it would wait for 2 while the new run reached only 1.
  await poll(() => engineGlobal(page, "turns")).toBe(0);
  expect(await turn(page, AT.up)).toBe("stand");
  expect(await turn(page, AT.right)).toBe("clear");
  await poll(() => resultShown(page)).toBe(true);
  expect(Number(await engineGlobal(page, "stars"))).toBe(3);

  // The progress survives a reload: the list opens level 3.
  await page.reload();
  await toLevels(page, false);
  // Two cleared levels open one more, hence three numbers.
  await poll(() => openLevels(page)).toBe("1,2,3");
  await shot(page, "game444-levels-progress");
});

test("Slavorn: the games service, share and the guide's question go through the natives; later levels", async ({
  page,
}) => {
  test.setTimeout(240_000);
  await installFakeNatives(page, { adDelayMs: 100 });
  // Fourteen levels cleared before, three stars each.
  await page.addInitScript(() => {
    // Indexes 0 to 13, levels 1 to 14, get 3000 and the other six get 0, so the list later shows 1
    // to 15 open.
    const data = Array.from({ length: 20 }, (_, i) => [[i < 14 ? 3000 : 0]]);
    localStorage.setItem("slavorn.progress", JSON.stringify({ c2array: true, size: [20, 1, 1], data }));
  });
  await page.goto(PAGE);
  await toTitle(page);
  await poll(() => engineGlobal(page, "signedIn"), 30_000).toBe(1);

  await tapAt(page, AT.help);
  const ok = page.locator(".native-confirm-ok");
  await expect(ok).toHaveText("Open");
  await shot(page, "game444-guide-question");
  await page.locator(".native-confirm-cancel").click();
  await engineTicks(page, 5);
  // Cancelling must leave no openURL call; the exact one-entry match after the second tap also
  // proves that only the confirmed question opened the guide.
  expect((await nativeCalls(page)).some((c) => c.name === "CanvasContainer.App.openURL")).toBe(false);
  await tapAt(page, AT.help);
  await ok.click();
  await expect
    .poll(async () =>
      (await nativeCalls(page)).filter((c) => c.name === "CanvasContainer.App.openURL").map((c) => c.args),
    )
    .toEqual([[new URL("help.html", page.url()).href]]);

  await tapAt(page, AT.share);
  await poll(() => engineGlobal(page, "shared"), 30_000).not.toBe("open");
  const share = (await nativeCalls(page)).find((c) => /share/i.test(c.name));
  // With no share call recorded the text is "[]", so the check fails instead of passing unnoticed.
  expect(JSON.stringify(share?.args ?? [])).toContain("levels of Slavorn");

  await tapAt(page, AT.board);
  await expect
    .poll(async () => (await nativeCalls(page)).map((c) => c.name).join(" "), { timeout: 30_000 })
    .toMatch(/eaderboard|Board/);

  await page.keyboard.press("Escape");
  await tapAt(page, AT.play);
  await poll(() => layoutName(page)).toBe("Levels");
  // Builds "1,2,…,15" from the keys 0 to 14.
  await poll(() => openLevels(page)).toBe([...Array(15).keys()].map((i) => i + 1).join(","));
  await engineTicks(page, 5);
  await shot(page, "game444-levels-later");
  await tapAt(page, AT.level15);
  await poll(() => engineGlobal(page, "level")).toBe(15);
  await poll(() => heroState(page)).toBe("stand");
  await engineTicks(page, 10);
  await shot(page, "game444-level15");
});

test("Slavorn: stored values that do not read are logged and replaced; the game plays on", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const lines: string[] = [];
  // Listening starts before the page opens, so messages logged while the stored values are read at
  // start are caught.
  page.on("console", (m) => lines.push(m.text()));
  await installFakeNatives(page, { adsFail: true });
  await page.addInitScript(() => {
    localStorage.setItem("slavorn.progress", "{broken");
    localStorage.setItem("slavorn.muted", "maybe");
  });
  await page.goto(PAGE);
  await toLevels(page);
  // Unreadable progress counts as none: only level 1 is open, as on a first start.
  expect(await openLevels(page)).toBe("1");
  expect(lines.some((l) => l.includes("Slavorn: the stored progress"))).toBe(true);
  expect(lines.some((l) => l.includes("Slavorn: the stored sound switch"))).toBe(true);
  await tapAt(page, AT.level1);
  await poll(() => heroState(page)).toBe("stand");
});
