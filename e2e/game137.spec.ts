/*
 * Plays the game in an upright window, with taps for the menus and a touch joystick for the hero,
 * and checks the engine's globals, the layouts and the saved array. Thumb keeps one finger down
 * across several moves, and jumpTo combines it with the hero's state to land at a chosen x. Tests
 * that need progress write a save into storage and reload, because the page is already running by
 * then. After each tap they poll for its effect before tapping again.
 */
import type { CDPSession, Page } from "@playwright/test";
import {
  expect as baseExpect,
  designPoint,
  engineGlobal,
  engineTicks,
  installFakeNatives,
  type Point,
  quickTap,
  shot,
  test,
} from "./harness.ts";

/** A loaded machine slows the game (a long frame counts as 1/30 s), so its state may take a while. */
const expect = baseExpect.configure({ timeout: 30_000 });

const PAGE = "game137/game137.html";
const KEY = "fennirop.progress";
/** The joystick's centre and reach on the design screen (700 x 1100). */
const JOY = { x: 150, y: 950, reach: 80 };

const layoutName = (page: Page) =>
  page.evaluate(() => (window as any).eventsheetGame?.runtime?.layout?.name as string | undefined);
/**
 * A value that is no number becomes NaN, and comparisons such as `> 150` are then false, so a poll
 * built on this keeps waiting.
 */
const num = async (page: Page, name: string) => Number(await engineGlobal(page, name));

/**
 * Serves the first load of a test, as it also installs the fakes; the reloads below repeat its
 * waits by hand.
 */
async function open(page: Page): Promise<void> {
  await installFakeNatives(page);
  await page.goto(PAGE);
  await page.waitForFunction(() => (window as any).eventsheetGame?.runtime?.loaded === true);
  await expect.poll(() => layoutName(page), { timeout: 20_000 }).toBe("Menu");
  await engineTicks(page, 5);
}

async function tapAt(page: Page, x: number, y: number): Promise<void> {
  await quickTap(page, await designPoint(page, { x, y }));
}

/** A thumb on the joystick, through real touch events: down, moved about, up. */
class Thumb {
  /**
   * Null means that no finger is down. `hold` opens the session with the first touch and `release`
   * closes it, so one Thumb can be used for several touches in turn.
   */
  private cdp: CDPSession | null = null;
  constructor(private readonly page: Page) {}
  /**
   * Takes the knob's offset as a share of its reach, with y growing downwards: (0, -0.9) is 950 -
   * 0.9 * 80 = 878, a push up, and (1, 0) is x = 150 + 80 = 230, full right.
   */
  private async at(kx: number, ky: number): Promise<Point> {
    return designPoint(this.page, { x: JOY.x + kx * JOY.reach, y: JOY.y + ky * JOY.reach });
  }
  async hold(kx: number, ky: number): Promise<void> {
    // The first call puts the finger down on the joystick's centre; later calls just move it, so
    // the direction changes without a lift in between.
    if (!this.cdp) {
      this.cdp = await this.page.context().newCDPSession(this.page);
      await this.cdp.send("Input.dispatchTouchEvent", {
        type: "touchStart",
        touchPoints: [await this.at(0, 0)],
      });
      // Gives the game two ticks to see the touch at the centre before it moves away; otherwise
      // the press and the move could fall into the same frame.
      await engineTicks(this.page, 2);
    }
    await this.cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [await this.at(kx, ky)],
    });
  }
  async release(): Promise<void> {
    // Releasing twice, or before any hold, does nothing.
    if (!this.cdp) return;
    // A touchEnd carries an empty list, since no finger is left on the screen.
    await this.cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await this.cdp.detach();
    this.cdp = null;
  }
}

/** Jumps straight up, then steers until the hero is over `x`, and lets the knob go. */
async function jumpTo(page: Page, thumb: Thumb, x: number): Promise<void> {
  // A jump needs ground under the hero, who may still be falling from the previous one.
  await page.waitForFunction(() => (window as any).eventsheetGame.globalValue("grounded") === 1, null, {
    timeout: 60_000,
    polling: "raf",
  });
  // Chosen before the take-off, from where the hero stands: 1 steers right, -1 left.
  const side = x > (await num(page, "heroX")) ? 1 : -1;
  await thumb.hold(0, -0.9);
  // Waits until the hero has left the ground. Steering sooner would replace the upward push before
  // the game had acted on it.
  await page.waitForFunction(() => (window as any).eventsheetGame.globalValue("grounded") === 0, null, {
    timeout: 10_000,
    polling: "raf",
  });
  await thumb.hold(side, 0);
  // Read in the page every frame, so the thumb lets go as the hero gets there.
  await page.waitForFunction(
    ([s, to]) => {
      const g = (window as any).eventsheetGame;
      // Multiplying by the side makes one test serve both directions, and it lets go 8 pixels
      // early: for x = 330 going right it holds from 322 on, going left from 338 down. The end of
      // play stops the wait too, because a jump may finish the level before the hero gets to `x`.
      return s! * (Number(g.globalValue("heroX")) - to!) >= -8 || g.globalValue("phase") !== "play";
    },
    [side, x],
    { timeout: 60_000, polling: "raf" },
  );
  await thumb.release();
}

test("Fennirop: title, story, map, the first level climbed with the joystick to its end, the next level and a restart", async ({
  page,
}) => {
  test.setTimeout(240_000);
  // About 0.64 of the 700 x 1100 design screen in both directions; tap points stay in design
  // pixels and are converted by tapAt.
  await page.setViewportSize({ width: 450, height: 708 });
  await open(page);
  await page.evaluate((k) => localStorage.removeItem(k), KEY);
  // The game had already started when the key was removed, so it is loaded again to begin without
  // a save.
  await page.reload();
  await page.waitForFunction(() => (window as any).eventsheetGame?.runtime?.loaded === true);
  await expect.poll(() => layoutName(page), { timeout: 20_000 }).toBe("Menu");
  await engineTicks(page, 10, 60_000);
  await shot(page, "game137-menu");

  // The first play tells the story, three pages.
  await tapAt(page, 350, 790);
  await expect.poll(() => layoutName(page)).toBe("Story");
  await engineTicks(page, 20, 60_000);
  await shot(page, "game137-story");
  // The first two taps turn to pages 1 and 2, and the third, after the loop, leaves the story.
  // Waiting for `page` each time keeps a tap from being spent on a page that is still turning.
  for (const n of [1, 2]) {
    await tapAt(page, 590, 990);
    await expect.poll(() => engineGlobal(page, "page")).toBe(n);
  }
  await engineTicks(page, 5);
  await shot(page, "game137-story-last");
  await tapAt(page, 590, 990);
  await expect.poll(() => layoutName(page)).toBe("LevelMap");
  await engineTicks(page, 10);
  await shot(page, "game137-map");

  // A locked level stays shut; the first one opens.
  await tapAt(page, 275, 930);
  // Nothing is expected to change, so there is nothing to poll for; the ticks give a wrongly
  // opened level time to show before the layout is read.
  await engineTicks(page, 10);
  expect(await layoutName(page)).toBe("LevelMap");
  await tapAt(page, 125, 930);
  await expect.poll(() => layoutName(page)).toBe("Level1");
  await expect.poll(() => engineGlobal(page, "phase")).toBe("play");
  await engineTicks(page, 10, 60_000);
  await shot(page, "game137-level1");

  const thumb = new Thumb(page);
  await jumpTo(page, thumb, 330);
  await engineTicks(page, 5);
  await shot(page, "game137-level1-jump");
  // This jump ends the level, so jumpTo may return because `phase` changed.
  await jumpTo(page, thumb, 590);
  await expect.poll(() => engineGlobal(page, "phase"), { timeout: 60_000 }).toBe("won");
  await expect
    .poll(() => page.evaluate(() => (window as any).eventsheetGame.runtime.layout.layer("Panel").visible))
    .toBe(true);
  // Reads the first cell of the first level's column. Until a save exists the optional steps give
  // undefined, and the poll goes on.
  await expect
    .poll(() => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? "{}").data?.[0]?.[0]?.[0], KEY))
    .toBe(1);
  // The won stars light up one by one on the panel.
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            (window as any).eventsheetGame.runtime
              .allInstances()
              .filter((i: any) => i.type.name === "winstar" && i.anim?.frame === 1).length,
        ),
      { timeout: 30_000 },
    )
    .toBe(await num(page, "starsGot"));
  await shot(page, "game137-level1-won");

  // On to the next level; the pause sheet, then a restart from it.
  await tapAt(page, 480, 660);
  await expect.poll(() => layoutName(page)).toBe("Level2");
  await engineTicks(page, 10);
  // Walks well away from the start, so that the later drop below 100 can only come from the
  // restart.
  await thumb.hold(1, 0);
  await expect.poll(async () => (await num(page, "heroX")) > 150).toBe(true);
  await thumb.release();
  await tapAt(page, 640, 50);
  await expect.poll(() => engineGlobal(page, "userPause")).toBe(1);
  await engineTicks(page, 5);
  await shot(page, "game137-pause");
  await tapAt(page, 200, 700);
  await expect.poll(() => engineGlobal(page, "userPause")).toBe(0);
  await expect.poll(async () => (await num(page, "heroX")) < 100).toBe(true);
  expect(await layoutName(page)).toBe("Level2");
  expect(await engineGlobal(page, "phase")).toBe("play");
});

test("Fennirop: progress survives a reload; garbage in storage is logged and replaced; the map shows the stars", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 450, height: 708 });
  const lines: string[] = [];
  page.on("console", (m) => lines.push(m.text()));
  await open(page);
  // Twenty levels of four cells each. The first two start with 1, the value a won level was seen
  // to store, and the rest are all zero.
  const saved = JSON.stringify({
    c2array: true,
    size: [20, 4, 1],
    data: Array.from({ length: 20 }, (_, i) => (i < 2 ? [[1], [3], [12.5], [2]] : [[0], [0], [0], [0]])),
  });
  await page.evaluate(([k, v]) => localStorage.setItem(k!, v!), [KEY, saved]);
  await page.reload();
  await page.waitForFunction(() => (window as any).eventsheetGame?.runtime?.loaded === true);
  await expect.poll(() => layoutName(page), { timeout: 20_000 }).toBe("Menu");
  await tapAt(page, 350, 790);
  // Saved progress does not skip the story after a reload, so its pages are turned here as well.
  await expect.poll(() => layoutName(page)).toBe("Story");
  for (const n of [1, 2]) {
    await tapAt(page, 590, 990);
    await expect.poll(() => engineGlobal(page, "page")).toBe(n);
  }
  await tapAt(page, 590, 990);
  await expect.poll(() => layoutName(page)).toBe("LevelMap");
  const spots = () =>
    page.evaluate(() =>
      (window as any).eventsheetGame.runtime
        .allInstances()
        .filter((i: any) => i.type.name === "levelspot")
        .map((i: any) => Number(i.vars.open)),
    );
  // The two finished levels and the one after them are open, the fourth is shut. Taking the first
  // four relies on the spots being listed in level order.
  await expect.poll(async () => (await spots()).slice(0, 4).join(",")).toBe("1,1,1,0");
  await engineTicks(page, 10);
  await shot(page, "game137-map-progress");

  await page.evaluate((k) => localStorage.setItem(k, "{not the array"), KEY);
  await page.reload();
  await page.waitForFunction(() => (window as any).eventsheetGame?.runtime?.loaded === true);
  await expect.poll(() => layoutName(page), { timeout: 20_000 }).toBe("Menu");
  // Polled, since the console message may reach the test later than the menu does.
  await expect.poll(() => lines.some((l) => l.includes("is not the progress array"))).toBe(true);
  // The spoiled text makes JSON.parse throw, so the wait for the menu and the log comes first;
  // afterwards the stored array must have the same 20 x 4 x 1 shape as the seed above.
  await expect
    .poll(() => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? "null")?.size?.join("x"), KEY))
    .toBe("20x4x1");

  // The credits and back.
  await tapAt(page, 610, 1010);
  await expect.poll(() => layoutName(page)).toBe("Credits");
  await engineTicks(page, 10);
  await shot(page, "game137-credits");
  await tapAt(page, 350, 1010);
  await expect.poll(() => layoutName(page)).toBe("Menu");
});

test("Fennirop: night levels and machines on the map; a try lost to the saws and started again", async ({
  page,
}) => {
  test.setTimeout(300_000);
  await page.setViewportSize({ width: 450, height: 708 });
  await open(page);
  // Levels 1 to 19 are finished, with the second cell running 0, 1, 2, 3 and round again (index 5
  // gives 1). Level 20 has only zeros, yet it can be entered because level 19 is done.
  const all = JSON.stringify({
    c2array: true,
    size: [20, 4, 1],
    data: Array.from({ length: 20 }, (_, i) => (i < 19 ? [[1], [i % 4], [30], [1]] : [[0], [0], [0], [0]])),
  });
  await page.evaluate(([k, v]) => localStorage.setItem(k!, v!), [KEY, all]);
  await page.reload();
  await page.waitForFunction(() => (window as any).eventsheetGame?.runtime?.loaded === true);
  await expect.poll(() => layoutName(page), { timeout: 20_000 }).toBe("Menu");
  await tapAt(page, 350, 790);
  await expect.poll(() => layoutName(page)).toBe("Story");
  for (const n of [1, 2]) {
    await tapAt(page, 590, 990);
    await expect.poll(() => engineGlobal(page, "page")).toBe(n);
  }
  await tapAt(page, 590, 990);
  await expect.poll(() => layoutName(page)).toBe("LevelMap");
  await engineTicks(page, 10);
  await shot(page, "game137-map-night");

  /** From the map into a level by its spot, a look, and back to the map through the pause sheet. */
  const visit = async (n: number, at: Point, name: string) => {
    await tapAt(page, at.x, at.y);
    await expect.poll(() => layoutName(page)).toBe(`Level${n}`);
    await engineTicks(page, 10, 60_000);
    await shot(page, name);
    await tapAt(page, 640, 50);
    await expect.poll(() => engineGlobal(page, "userPause")).toBe(1);
    // This button on the pause sheet leads to the map; the one at x = 200, used in the first test,
    // restarts the level.
    await tapAt(page, 350, 700);
    await expect.poll(() => layoutName(page)).toBe("LevelMap");
    await engineTicks(page, 5);
  };
  await visit(11, { x: 425, y: 590 }, "game137-level11-night");
  await visit(13, { x: 575, y: 420 }, "game137-level13-cards");
  await visit(20, { x: 575, y: 250 }, "game137-level20");

  // Level 9: running into the saw on the forest floor, again and again, until no life is left.
  await tapAt(page, 125, 590);
  await expect.poll(() => layoutName(page)).toBe("Level9");
  await engineTicks(page, 10);
  const thumb = new Thumb(page);
  // The finger stays down through every lost life, so the hero keeps running into the saw with no
  // further input until `phase` turns to "lost".
  await thumb.hold(1, 0);
  await expect.poll(() => engineGlobal(page, "lives"), { timeout: 60_000 }).toBe(2);
  await engineTicks(page, 2);
  await shot(page, "game137-level9-hurt");
  await expect.poll(() => engineGlobal(page, "phase"), { timeout: 120_000 }).toBe("lost");
  // Lifts the held finger before the panel is tapped, so that the tap is the sole touch and the
  // new try does not begin with a push to the right.
  await thumb.release();
  await expect
    .poll(() => page.evaluate(() => (window as any).eventsheetGame.runtime.layout.layer("Panel").visible))
    .toBe(true);
  await engineTicks(page, 10, 60_000);
  await shot(page, "game137-level9-lost");
  await tapAt(page, 350, 660);
  await expect.poll(() => engineGlobal(page, "phase")).toBe("play");
  // A new try begins with all three lives on the same level, not with what was left of the last
  // one.
  expect(await engineGlobal(page, "lives")).toBe(3);
  expect(await layoutName(page)).toBe("Level9");
});
