/*
 * Plays a running game on an engine page and checks it through the engine's global values, its
 * object instances and localStorage. Each test goes through open, which prepares the page before
 * it loads and returns with the menu showing. The game runs on its own frames here, so the tests
 * don't count on fixed delays: they poll for a state and then let a few engine ticks pass before a
 * screenshot or the next press. Presses are given in layout coordinates and converted to page
 * points by viewPoint.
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

const PAGE = "game123/game123.html";
/**
 * The size of the layout that the points in AT are measured in; it equals the viewport that open
 * sets.
 */
const W = 1280;
const H = 720;
/** Where the layout places the buttons, and a spot of open screen for jumps. */
const AT = {
  sound: { x: 1210, y: 100 },
  facebook: { x: 585, y: 505 },
  twitter: { x: 695, y: 505 },
  open: { x: 700, y: 420 },
};

/**
 * Just the parts of the page's globals that these tests touch. __opened isn't the game's: open
 * adds it.
 */
type Game = {
  eventsheetGame: {
    runtime: {
      loaded: boolean;
      typeOf(n: string): { instances: { x: number; y: number; vars: Record<string, unknown> }[] };
      layout: { layer(n: string): { visible: boolean } };
    };
  };
  __opened: string[];
};

/**
 * The natives and the replacement for window.open are set up before goto, so they are in place
 * when the game's first script runs. The waits then go from coarse to fine: runtime loaded, menu
 * state reached, a few ticks drawn.
 */
async function open(page: Page): Promise<void> {
  await page.setViewportSize({ width: 1280, height: 720 });
  await installFakeNatives(page, { adDelayMs: 200 });
  // Addresses the game opens are recorded instead of leaving the page.
  await page.addInitScript(() => {
    const w = window as unknown as Game;
    w.__opened = [];
    window.open = (url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    };
  });
  await page.goto(PAGE);
  await page.waitForFunction(() => (window as unknown as Game).eventsheetGame?.runtime?.loaded === true);
  await expect.poll(() => engineGlobal(page, "state")).toBe("menu");
  await engineTicks(page, 5);
}

const tapAt = async (page: Page, p: { x: number; y: number }, pointer: "touch" | "mouse" = "touch") =>
  quickTap(page, await viewPoint(page, W, H, p), { pointer });

/**
 * Y grows downwards, so a jump makes the value smaller.
 */
const heroY = (page: Page) =>
  page.evaluate(() => (window as unknown as Game).eventsheetGame.runtime.typeOf("bralkit").instances[0]!.y);

test("Bralkit: a tap starts the run, keys and clicks jump, a cactus ends it, the result shows and a tap runs again", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await open(page);
  await expect.poll(async () => (await nativeCalls(page)).map((c) => c.name).join(" ")).toMatch(/[Bb]anner/);
  await shot(page, "game123-menu");

  await tapAt(page, AT.open);
  await expect.poll(() => engineGlobal(page, "state")).toBe("play");
  await engineTicks(page, 10);
  // The space key jumps; so does a mouse click on open screen once the runner is down again.
  await page.keyboard.press("Space");
  // Below 560 the runner is clearly in the air; above 599 it is back on the ground.
  await expect.poll(() => heroY(page), { timeout: 30_000 }).toBeLessThan(560);
  // The landing has to be seen before the click. Otherwise the next check for a height under 560
  // could pass on what is left of the first jump, even if the click did nothing.
  await expect.poll(() => heroY(page), { timeout: 30_000 }).toBeGreaterThan(599);
  await tapAt(page, AT.open, "mouse");
  await expect.poll(() => heroY(page), { timeout: 30_000 }).toBeLessThan(560);
  // Waits until an obstacle of one of the four kinds has come in to x below 1100, so that the
  // screenshot has something on screen.
  await expect
    .poll(
      () =>
        page.evaluate(() =>
          ["cacto_1", "cacto_2", "cacto_3", "pter"].some((n) =>
            (window as unknown as Game).eventsheetGame.runtime.typeOf(n).instances.some((i) => i.x < 1100),
          ),
        ),
      // A loaded machine draws few frames, and the game's clock slows with them.
      { timeout: 60_000 },
    )
    .toBe(true);
  await shot(page, "game123-play");

  // Standing still, the first thing that comes in ends the run.
  await expect.poll(() => engineGlobal(page, "state"), { timeout: 60_000 }).toBe("over");
  const points = Number(await engineGlobal(page, "points"));
  expect(points).toBeGreaterThan(0);
  // Storage starts empty in a new browser context, so the first run's points are the record.
  expect(Number(await engineGlobal(page, "record"))).toBe(points);
  // The result screen comes up before ready turns 1, and the restart tap below is held back until
  // then.
  await expect.poll(() => engineGlobal(page, "ready")).toBe(1);
  await engineTicks(page, 10);
  await shot(page, "game123-over");

  await tapAt(page, AT.open);
  // Caught on the first frame of the new run: the count has begun again, well short of the last one.
  const fresh = await page.waitForFunction(
    () => {
      type Reader = { eventsheetGame: { globalValue(n: string): unknown } };
      const g = (window as unknown as Reader).eventsheetGame;
      // Both values are read in one call inside the page, so they belong to the same frame.
      // Reading them from the test one after the other would let the run go on in between. Null
      // keeps the wait going; the object ends it.
      return g.globalValue("state") === "play"
        ? { points: Number(g.globalValue("points")), runTime: Number(g.globalValue("runTime")) }
        : null;
    },
    null,
    { polling: "raf", timeout: 20_000 },
  );
  const run = (await fresh.jsonValue())!;
  // A small run time shows that the clock was set back, so the low points aren't just an early
  // look at the old count.
  expect(run.runTime).toBeLessThan(1);
  expect(run.points).toBeLessThan(points);
});

test("Bralkit: the share buttons open their fixed addresses with every value encoded; the sound button mutes", async ({
  page,
}) => {
  await open(page);
  await tapAt(page, AT.twitter);
  await tapAt(page, AT.facebook, "mouse");
  await expect.poll(() => page.evaluate(() => (window as unknown as Game).__opened.length)).toBe(2);
  // The list keeps the order of the presses: twitter first, then facebook.
  const [tw, fb] = await page.evaluate(() => (window as unknown as Game).__opened);
  // No run has been made in this fresh context, so the text names 0 points. The expected address
  // encodes the text and the link separately, so the "?" and spaces inside them can't break the
  // query.
  expect(tw).toBe(
    `https://twitter.com/intent/tweet?text=${encodeURIComponent("My record in Bralkit is 0 points. Can you run further?")}&url=${encodeURIComponent("https://games.example/bralkit/")}`,
  );
  expect(fb).toBe(
    `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent("https://games.example/bralkit/")}`,
  );
  // A press on a button is not a start.
  expect(await engineGlobal(page, "state")).toBe("menu");

  await tapAt(page, AT.sound);
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (window as unknown as { eventsheetGame: { runtime: { plugin(n: unknown): unknown } } })
            .eventsheetGame,
      ),
    )
    .toBeTruthy();
  await expect
    .poll(() =>
      page.evaluate(() => {
        const bt = (window as unknown as Game).eventsheetGame.runtime.typeOf("bt_sound")
          .instances[0] as unknown as {
          anim: { frame: number };
        };
        // The button's picture shows the setting: frame 1 stands for muted.
        return bt.anim.frame;
      }),
    )
    .toBe(1);
  await shot(page, "game123-muted");
  // As with the share buttons, the press must not also count as the tap that starts a run.
  expect(await engineGlobal(page, "state")).toBe("menu");
});

test("Bralkit: the record survives a reload; a kept record that is not a score is logged and set back to 0", async ({
  page,
}) => {
  const lines: string[] = [];
  // Attached before the first load, so messages logged during start-up are caught as well.
  page.on("console", (m) => lines.push(m.text()));
  await open(page);
  // Written while the game is running and read by it at the next start, hence the reload.
  await page.evaluate(() => localStorage.setItem("bralkit.record", "417"));
  await page.reload();
  await page.waitForFunction(() => (window as unknown as Game).eventsheetGame?.runtime?.loaded === true);
  // The stored text comes back as the number 417, not as a string.
  await expect.poll(() => engineGlobal(page, "record")).toBe(417);

  await page.evaluate(() => localStorage.setItem("bralkit.record", "lots"));
  await page.reload();
  await page.waitForFunction(() => (window as unknown as Game).eventsheetGame?.runtime?.loaded === true);
  // The log line comes first, then the value in the game, then the one in storage: the bad text
  // has to be replaced there too, or each start would report it again.
  await expect.poll(() => lines.some((l) => l.includes("is not a score; it is set back to 0"))).toBe(true);
  expect(await engineGlobal(page, "record")).toBe(0);
  await expect.poll(() => page.evaluate(() => localStorage.getItem("bralkit.record"))).toBe("0");
});
