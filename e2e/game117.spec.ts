/*
 * Plays a canvas game in a browser and checks it through the snapshot that window.bikeInspect
 * returns. A test reads the snapshot, finds a clickable area by id, converts its canvas point to a
 * page point, clicks or taps there, then steps the page's clock so the game can react. The clock
 * has to be installed before the page is opened, and a fresh snapshot is needed after each step,
 * since an old one doesn't change. One scenario plays with mouse and arrow keys and checks the
 * save across a reload; two more play as a phone, without and with tilt readings.
 */
import type { CDPSession, Page } from "@playwright/test";
import { expect, shot, test } from "./harness.ts";

const PAGE = "game117/game117.html";
const SAVE = "quenmoth:pelmoraqmxv4";

/**
 * x and y are the point the tests press, in canvas units. Ids may repeat: the upgrade screen has
 * four areas called buyUpgrade.
 */
interface Area {
  id: string;
  x: number;
  y: number;
  rect: number[];
}

/**
 * A larger row means closer to the rider, which is why the riding code takes the maximum row as
 * the nearest vehicle. Lanes run from 0 to 3.
 */
interface Entry {
  type: string;
  lane: number;
  row: number;
}

/**
 * A copy taken at one moment, returned from the page as plain data. panel and ride may be null, so
 * code that reads them with "!" has to be on the map or in a ride.
 */
interface BikeState {
  gameState: string;
  levelNum: number;
  isBonusLevel: boolean;
  totalCoins: number;
  hasTilt: boolean;
  tilt: { listening: boolean; readings: number; last: { gamma: number; beta: number; alpha: number } };
  controlMethod: number;
  /**
   * manualSteering is positive to the left and negative to the right: a drag to the left gives
   * about 0.5, a tilt to the right about -0.5.
   */
  steering: { leftSteer: number; rightSteer: number; manualSteering: number; dragState: number };
  lastUnlocked: number;
  calendar: boolean;
  /**
   * The saved values in storage order; the stored text is these numbers joined by commas. Slot 1
   * holds the coins, slot 3 the last unlocked level and slot 4 the chosen steering mode.
   */
  record: number[];
  /**
   * scale is canvas units per page pixel, so toPage divides by it.
   */
  canvas: { width: number; height: number; scale: number };
  panel: { type: string; posY: number; mapX: number; mapY: number } | null;
  areas: Area[];
  keys: string[];
  ride: {
    curTime: number;
    dist: number;
    stage: number;
    levelOver: boolean;
    edge: number;
    crashAlpha: number;
    drafting: boolean;
    overtakes: number;
    coins: number;
    entries: Entry[];
  } | null;
}

/**
 * Throws if the page hasn't defined bikeInspect yet, so it is for use after openGame or a waitFor
 * has succeeded.
 */
const state = (page: Page) =>
  page.evaluate(() => (window as unknown as { bikeInspect(): BikeState }).bikeInspect());

/** The page's time moves only when the test says so: frames, tweens and timers alike. */
const run = (page: Page, ms: number) => page.clock.runFor(ms);

/**
 * Tests the snapshot first and then moves the clock by 100 ms, so a condition that already holds
 * costs no game time. maxMs counts page time, not real time: the default gives 200 looks. The
 * snapshot that passed is returned, so the caller can check that same moment without reading
 * again.
 */
async function waitFor(page: Page, pred: (s: BikeState) => boolean, what: string, maxMs = 20_000) {
  for (let t = 0; t < maxMs; t += 100) {
    // The optional call yields undefined while the page's script is still loading, which counts as
    // "not yet" instead of failing.
    const s = await page.evaluate(() =>
      (window as unknown as { bikeInspect?: () => BikeState }).bikeInspect?.(),
    );
    if (s && pred(s)) return s;
    await run(page, 100);
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * Reads the scale and the canvas position at each call, so the result stays right after the
 * viewport changes size. With a scale of 2, canvas x 300 lies 150 page pixels from the canvas's
 * left edge.
 */
async function toPage(page: Page, x: number, y: number) {
  const s = await state(page);
  const box = (await page.locator("#canvas").boundingBox())!;
  return { x: box.x + x / s.canvas.scale, y: box.y + y / s.canvas.scale };
}

/**
 * Returns the first area with this id. If there is none, the error lists the ids that are present,
 * which shows at once which screen the game was really on.
 */
async function area(page: Page, id: string): Promise<Area> {
  const s = await state(page);
  const a = s.areas.find((x) => x.id === id);
  if (!a) throw new Error(`no area "${id}" on ${s.gameState}: ${s.areas.map((x) => x.id).join(", ")}`);
  return a;
}

/**
 * The area is looked up when the click is made, so the screen that owns it must already be
 * showing. settle is the page time given to the game afterwards; callers read the new state right
 * after this returns, so too short a value would show them the old screen.
 */
async function click(page: Page, id: string, settle = 700) {
  const a = await area(page, id);
  const p = await toPage(page, a.x, a.y);
  await page.mouse.click(p.x, p.y);
  await run(page, settle);
}

async function openGame(page: Page) {
  // Installed before the page loads, so that the game's scripts pick up the controlled timers from
  // their first line.
  await page.clock.install();
  await page.goto(PAGE);
  await waitFor(page, (s) => s.gameState === "start", "the start screen");
  await run(page, 800);
}

/** Map points of the levels the tests ride. */
const LEVEL_POINTS: Record<number, [number, number]> = { 0: [137, 645], 7: [781, 990] };

/** Taps a level's pin head (above its point) where the map shows it. */
async function tapPin(page: Page, level: number, tap: (x: number, y: number) => Promise<void>) {
  const s = await state(page);
  // Levels count from 0 here, so 7 is the eighth pin. The map's scroll offset is subtracted to get
  // a canvas point: with mapX 400 and mapY 500, level 7 is pressed at 781 - 400 = 381 and 990 - 60
  // - 500 = 430. A point scrolled out of view would miss the canvas, so the map must already show
  // the level.
  const [x, y] = LEVEL_POINTS[level];
  const p = await toPage(page, x - s.panel!.mapX, y - 60 - s.panel!.mapY);
  // The caller supplies the press, so the same aim serves a mouse click and a touch.
  await tap(p.x, p.y);
  await run(page, 700);
}

/**
 * Rides with the arrow keys: keeps to the lane whose nearest vehicle is farthest away, and holds
 * the bike in the middle of it against the bends. Takes a screenshot at each first event.
 */
async function rideWithKeys(page: Page) {
  // The one key that is down now, or null.
  let held: string | null = null;
  // Lets go of the old key before pressing the new one, so left and right are never down together.
  // Asking for the key already held does nothing, and null just releases.
  const hold = async (key: string | null) => {
    if (key === held) return;
    if (held) await page.keyboard.up(held);
    if (key) await page.keyboard.down(key);
    held = key;
  };
  const seen = new Set<string>();
  // The name is remembered on the first true condition, so later passes through the loop don't
  // take the same picture again.
  const first = async (name: string, cond: boolean) => {
    if (!cond || seen.has(name)) return;
    seen.add(name);
    await shot(page, `game117-ride-${name}`);
  };
  // At 50 ms a pass this covers at most 150 seconds of page time; a ride normally leaves through
  // the break below.
  for (let i = 0; i < 3000; i++) {
    const s = await state(page);
    const r = s.ride!;
    // gameState is tested first: outside a ride r may be null, and the short circuit keeps
    // levelOver from being read off it.
    if (s.gameState !== "game" || r.levelOver) break;
    await first("start", r.dist > 0.02);
    await first("draft", r.drafting);
    await first("close-pass", r.overtakes > 0);
    await first("checkpoint", r.stage > 0);
    await first("crash", r.crashAlpha > 0.5);
    // The 0 in front makes an empty lane count as farthest away; without it Math.max of nothing
    // would give -Infinity.
    const nearest = (lane: number) =>
      Math.max(0, ...r.entries.filter((e) => e.type === "vehicle" && e.lane === lane).map((e) => e.row));
    // Lanes are 945 wide and start at 120. An edge of 1200 gives 1080 / 945 = 1.14, so lane 1; a
    // position off the road is clamped to the outermost lane.
    const cur = Math.max(0, Math.min(3, Math.floor((r.edge - 120) / 945)));
    let best = cur;
    // A neighbour has to be clearer by more than 30 rows, which stops the bike from swinging
    // between two nearly equal lanes. Each is compared with the best so far: with 80 ahead in the
    // current lane, 45 on the left and 10 on the right, left wins first and right then beats it.
    for (const l of [cur - 1, cur + 1]) if (l >= 0 && l <= 3 && nearest(l) < nearest(best) - 30) best = l;
    // The middle of the chosen lane, 472 being half its width: lane 1 gives 120 + 945 + 472 =
    // 1537.
    const want = 120 + 945 * best + 472;
    // Within 180 of the middle no key is held. For lane 1 that means left above 1717, right below
    // 1357, and coasting in between.
    await hold(r.edge > want + 180 ? "ArrowLeft" : r.edge < want - 180 ? "ArrowRight" : null);
    await run(page, 50);
  }
  // The browser keeps a pressed key down until it is released, so without this a key could stay
  // held into the result screen and the next ride.
  await hold(null);
  await run(page, 300);
  await shot(page, "game117-ride-end");
}

test("rides level 1 with the arrow keys, then the result, the shops, the daily bonus and a reload", async ({
  page,
}) => {
  test.setTimeout(240_000);
  await openGame(page);
  await shot(page, "game117-start");
  // A first start has 50 slots, all 0 except slot 4 with 3 and slot 5 with 1.
  expect((await state(page)).record).toEqual([0, 0, 0, 0, 3, 1, ...Array(44).fill(0)]);

  await click(page, "credits");
  await shot(page, "game117-credits");
  await click(page, "backFromCredits");

  await click(page, "playFromStart");
  let s = await state(page);
  expect(s.gameState).toBe("map");
  // The daily bonus isn't offered until a level has been completed; the same area is expected
  // further down, after the ride.
  expect(s.areas.some((a) => a.id === "calendarFromMap")).toBe(false);
  await shot(page, "game117-map-first");

  await tapPin(page, 0, (x, y) => page.mouse.click(x, y));
  expect((await state(page)).gameState).toBe("tut");
  await shot(page, "game117-tutorial");
  await click(page, "playFromTut");
  s = await waitFor(page, (x) => x.gameState === "game", "the ride");
  expect(s.keys.sort()).toEqual(["steerLeft", "steerRight"]);

  // An unlucky ride that runs out of time is ridden again from the failed screen.
  for (let attempt = 0; attempt < 3; attempt++) {
    await rideWithKeys(page);
    // The failed and the completed screen put up different buttons, so either one ends the wait,
    // and gameState then tells which it was.
    s = await waitFor(
      page,
      (x) => x.areas.some((a) => a.id === "playFromLevelComplete" || a.id === "playFromLevelFail"),
      "the result buttons",
    );
    if (s.gameState === "levelComplete") break;
    await shot(page, "game117-level-fail");
    await click(page, "playFromLevelFail");
    // The returned snapshot is dropped on purpose of the check below: s still holds the result of
    // the last finished ride, so three failures in a row make the levelComplete check fail.
    await waitFor(page, (x) => x.gameState === "game", "the ride again");
  }
  expect(s.gameState).toBe("levelComplete");
  // Counted from 0, so 1 is the second level; levelNum has already moved on to it as well.
  expect(s.lastUnlocked).toBe(1);
  expect(s.levelNum).toBe(1);
  // What a ride earns depends on how it went (pickups, time left, passes): some coins always.
  expect(s.totalCoins).toBeGreaterThan(0);
  await run(page, 600);
  await shot(page, "game117-level-complete");

  await click(page, "shopFromLevelComplete");
  expect((await state(page)).gameState).toBe("upgrade");
  const coins = (await state(page)).totalCoins;
  const buys = (await state(page)).areas.filter((a) => a.id === "buyUpgrade");
  expect(buys).toHaveLength(4);
  // All four buttons share one id and click would take the first, so the second is pressed through
  // its own point.
  const p = await toPage(page, buys[1].x, buys[1].y);
  await page.mouse.click(p.x, p.y);
  await run(page, 500);
  s = await state(page);
  // The step costs 50: a ride that earned less leaves the button refusing.
  const bought = coins >= 50 ? 1 : 0;
  // With 80 coins the total drops to 30 and slot 7 becomes 1; with 40 both the total and the slot
  // stay as they were.
  expect(s.totalCoins).toBe(coins - 50 * bought);
  expect(s.record[7]).toBe(bought);
  await shot(page, "game117-upgrade");

  await click(page, "bikeFromUpgrade");
  await shot(page, "game117-bike-shop");
  await click(page, "backFromBikeShop");
  s = await state(page);
  expect(s.gameState).toBe("map");
  expect(s.calendar).toBe(true);
  await shot(page, "game117-map-bonus");

  // The save survives a reload, and the map opens on the next level with the bonus still on.
  const stored = await page.evaluate((k) => localStorage.getItem(k), SAVE);
  const kept = s.totalCoins;
  // Slots 1 to 3 of the stored text. It is compared with the total after the purchase, so this
  // also shows that the shop saved the new balance.
  expect(stored?.split(",").slice(1, 4)).toEqual([String(kept), "0", "1"]);
  await page.reload();
  await waitFor(page, (x) => x.gameState === "start", "the start screen again");
  await run(page, 600);
  await click(page, "playFromStart");
  s = await state(page);
  expect(s.lastUnlocked).toBe(1);
  expect(s.totalCoins).toBe(kept);

  // Landscape: the map's rectangles are registered again for the new size.
  await page.setViewportSize({ width: 844, height: 390 });
  // Gives the game page time to lay itself out for the new size before the areas are read.
  await run(page, 2100);
  s = await state(page);
  expect(s.canvas.width).toBeGreaterThan(s.canvas.height);
  const touch = s.areas.filter((a) => a.id === "mapTouch");
  // A count, not just a presence check: an area left over from the portrait layout would show up
  // as a second one, and lookups by id would find whichever came first.
  expect(touch).toHaveLength(1);
  expect(touch[0].rect).toEqual([0, 50, s.canvas.width, s.canvas.height - 80]);
  expect(s.areas.filter((a) => a.id === "calendarFromMap")).toHaveLength(1);
  await shot(page, "game117-map-landscape");

  // The daily bonus ride, then a quit from its pause screen.
  await click(page, "calendarFromMap", 1500);
  s = await waitFor(page, (x) => x.gameState === "game", "the bonus ride");
  expect(s.isBonusLevel).toBe(true);
  await run(page, 2500);
  await shot(page, "game117-bonus-ride-landscape");
  await click(page, "pause");
  await shot(page, "game117-pause-desktop");
  await click(page, "quitGameFromPause");
  expect((await state(page)).gameState).toBe("start");
  // Quitting stores nothing: the bonus is still there.
  expect((await state(page)).calendar).toBe(true);
});

/** Touch through the browser's own touch events, one or more fingers at once. */
async function touch(
  cdp: CDPSession,
  type: "touchStart" | "touchMove" | "touchEnd",
  points: { x: number; y: number; id: number }[],
) {
  // The id ties a finger's start to its later moves. A touchEnd with an empty list lifts what is
  // down.
  await cdp.send("Input.dispatchTouchEvent", {
    type,
    touchPoints: points.map((p) => ({ x: p.x, y: p.y, id: p.id })),
  });
}

test.describe("on a phone", () => {
  test.use({
    viewport: { width: 390, height: 760 },
    userAgent:
      "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36",
    hasTouch: true,
    isMobile: true,
  });

  test("repairs a bad record, offers two steering modes without tilt, drags and holds halves, resets", async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await page.addInitScript((k) => {
      // An init script runs at each page load. The flag in sessionStorage limits the seeding to
      // the first one; otherwise a later load in this tab would overwrite the game's own save with
      // the bad text again.
      if (!sessionStorage.getItem("seeded")) {
        sessionStorage.setItem("seeded", "1");
        localStorage.setItem(k, "12,abc,,7,9");
      }
    }, SAVE);
    await openGame(page);
    let s = await state(page);
    // "abc" and the empty slot become 0, 12 and 7 are kept, and the 9 in slot 4 is replaced by 3,
    // the value a first start has there.
    expect(s.record.slice(0, 5)).toEqual([12, 0, 0, 7, 3]);
    expect(s.hasTilt).toBe(false);
    const cdp = await page.context().newCDPSession(page);
    // Down and up come with no page time between them, so the press can't turn into a hold or a
    // drag.
    const tapAt = async (x: number, y: number) => {
      await touch(cdp, "touchStart", [{ x, y, id: 1 }]);
      await touch(cdp, "touchEnd", []);
      await run(page, 600);
    };
    const tapArea = async (id: string) => {
      const a = await area(page, id);
      const p = await toPage(page, a.x, a.y);
      await tapAt(p.x, p.y);
    };

    // The repaired record keeps level 8 open: the map centres on it and its pin starts the ride.
    await tapArea("playFromStart");
    await tapPin(page, 7, tapAt);
    s = await waitFor(page, (x) => x.gameState === "game", "the ride");
    await tapArea("pause");
    s = await state(page);
    expect(s.gameState).toBe("pause");
    const controls = s.areas.filter((a) => a.id.startsWith("controlBut")).map((a) => a.id);
    // Without tilt the button for mode 0 is left out, while the other two keep their numbers.
    expect(controls).toEqual(["controlBut1", "controlBut2"]);
    await tapArea("controlBut2");
    expect((await state(page)).record[4]).toBe(2);
    await shot(page, "game117-phone-pause");
    await tapArea("resumeGameFromPause");
    s = await state(page);
    expect(s.areas.filter((a) => a.id === "steerTouch")).toHaveLength(1);

    // Drag steering: 100 px to the left steers half left; lifting the finger stops it.
    const from = await toPage(page, s.canvas.width / 2, s.canvas.height * 0.7);
    const to = await toPage(page, s.canvas.width / 2 - 100, s.canvas.height * 0.7);
    await touch(cdp, "touchStart", [{ ...from, id: 1 }]);
    // Lets the game take in the start of the touch before the finger moves.
    await run(page, 50);
    await touch(cdp, "touchMove", [{ ...to, id: 1 }]);
    await run(page, 300);
    s = await state(page);
    // One decimal of precision accepts anything less than 0.05 away from a half.
    expect(s.steering.manualSteering).toBeCloseTo(0.5, 1);
    await shot(page, "game117-phone-drag");

    // Pausing with the drag under way ends it: nothing steers by itself after the resume.
    const pause = await area(page, "pause");
    const pp = await toPage(page, pause.x, pause.y);
    // Finger 1 stays in the list at its dragged position while finger 2 lands on the pause button,
    // so the pause arrives in mid-drag.
    await touch(cdp, "touchStart", [
      { ...to, id: 1 },
      { ...pp, id: 2 },
    ]);
    await touch(cdp, "touchEnd", [{ ...to, id: 1 }]);
    await touch(cdp, "touchEnd", []);
    await run(page, 500);
    s = await state(page);
    expect(s.gameState).toBe("pause");
    expect(s.steering.manualSteering).toBe(0);
    expect(s.steering.dragState).toBe(0);
    // Switches from dragging to screen halves, which the landscape part below relies on.
    await tapArea("controlBut1");
    await tapArea("resumeGameFromPause");
    s = await state(page);
    expect(s.steering.manualSteering).toBe(0);

    // Screen halves, after turning the phone: one area per half, split at the new middle.
    await page.setViewportSize({ width: 760, height: 390 });
    await run(page, 2100);
    s = await state(page);
    const left = s.areas.filter((a) => a.id === "steerLeft");
    const right = s.areas.filter((a) => a.id === "steerRight");
    expect(left).toHaveLength(1);
    expect(right).toHaveLength(1);
    // rect[2] is the width of the left area, which has to follow the turned canvas and not keep
    // the portrait value.
    expect(left[0].rect[2]).toBe(s.canvas.width / 2);
    // A quarter of the width is the middle of the left half, well away from the split.
    const hold = await toPage(page, s.canvas.width * 0.25, s.canvas.height * 0.6);
    await touch(cdp, "touchStart", [{ ...hold, id: 3 }]);
    await run(page, 400);
    expect((await state(page)).steering.leftSteer).toBe(1);
    await shot(page, "game117-phone-landscape-ride");
    await touch(cdp, "touchEnd", []);
    await run(page, 100);
    expect((await state(page)).steering.leftSteer).toBe(0);

    await tapArea("pause");
    await tapArea("quitGameFromPause");
    await tapArea("credits");
    await tapArea("resetData");
    s = await waitFor(page, (x) => x.gameState === "start", "the start screen after the reset");
    expect(s.record).toEqual([0, 0, 0, 0, 3, 1, ...Array(44).fill(0)]);
    // The storage has to hold the default record too, not only the running game, or the old values
    // would return at the next load.
    expect(await page.evaluate((k) => localStorage.getItem(k), SAVE)).toBe(s.record.join(","));
    await shot(page, "game117-phone-after-reset");
  });
});

test.describe("on a phone that reports tilt", () => {
  test.use({
    viewport: { width: 390, height: 760 },
    userAgent:
      "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36",
    hasTouch: true,
    isMobile: true,
  });

  test("finds tilt at start-up, offers three modes and steers by tilting", async ({ page }) => {
    const cdp = await page.context().newCDPSession(page);
    // Only beta varies between calls; alpha and gamma stay fixed, so a change in steering can come
    // from beta alone.
    const orient = (beta: number) =>
      cdp.send("DeviceOrientation.setDeviceOrientationOverride", { alpha: 10, beta, gamma: 6 });
    // Set before the page opens, so there is a reading to deliver when the start-up test begins to
    // listen.
    await orient(20);
    await page.clock.install();
    await page.goto(PAGE);
    // The game's start-up test listens for one second of the page's clock, and the browser
    // delivers readings in its own time: the clock stands still from the moment the test listens
    // until a reading has reached it.
    await waitFor(page, (x) => x.tilt.listening, "the start-up tilt test");
    // This poll waits in real time and doesn't step the page's clock, unlike waitFor.
    await expect.poll(async () => (await state(page)).tilt.readings, { timeout: 10_000 }).toBeGreaterThan(0);
    await waitFor(page, (x) => x.gameState === "start", "the start screen");
    await run(page, 800);
    let s = await state(page);
    expect(s.hasTilt).toBe(true);
    // Mode 0 is tilt, the one that has no button when tilt isn't found.
    expect(s.controlMethod).toBe(0);
    const tapAt = async (x: number, y: number) => {
      await touch(cdp, "touchStart", [{ x, y, id: 1 }]);
      await touch(cdp, "touchEnd", []);
      await run(page, 600);
    };
    const a = await area(page, "playFromStart");
    const p = await toPage(page, a.x, a.y);
    await tapAt(p.x, p.y);
    await tapPin(page, 0, tapAt);
    s = await state(page);
    expect(s.gameState).toBe("tut");
    expect(s.areas.filter((x) => x.id.startsWith("controlBut")).map((x) => x.id)).toEqual([
      "controlBut0",
      "controlBut1",
      "controlBut2",
    ]);
    await shot(page, "game117-tilt-tutorial");
    const play = await area(page, "playFromTut");
    const pp = await toPage(page, play.x, play.y);
    await tapAt(pp.x, pp.y);
    await waitFor(page, (x) => x.gameState === "game", "the ride");
    // Held upright in portrait with the top tipped 6 degrees right: half steering to the right.
    await orient(25);
    // The new reading has to arrive before the clock moves on; otherwise the steering below could
    // still be worked out from a beta of 20.
    await expect.poll(async () => (await state(page)).tilt.last.beta).toBe(25);
    await run(page, 100);
    s = await state(page);
    expect(s.steering.manualSteering).toBeCloseTo(-0.5, 1);
  });
});
