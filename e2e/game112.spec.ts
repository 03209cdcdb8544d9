/*
 * Plays game112 in a real browser, once with arrow keys on a desktop view and once by touch on a
 * phone view. Each step reads a snapshot from the page's circuitInspect hook, finds a named area
 * in it, presses there, and then runs the page's clock on so the game can react. Screens are
 * awaited by polling that snapshot, and saved progress is checked in the comma-separated record in
 * storage. The clock has to be installed before the page loads, which openGame takes care of.
 */
import type { Page } from "@playwright/test";
import { autoSteer } from "../games/game112/src/rules/validator.ts";
import { expect, shot, test } from "./harness.ts";

const PAGE = "game112/game112.html";
/**
 * Name of the saved record. The game's storage wrapper takes it bare, while the phone test writes
 * it to the browser's own storage with "torvakin:" in front.
 */
const KEY = "torvakinpelmora";

interface Point {
  x: number;
  y: number;
}

/**
 * Snapshot of the game as plain data. In race, state is 0 while the tutorial is up, 1 during the
 * lights and 2 once the cars may drive; race itself can be null, so readers go through race?.
 * first.
 */
interface CircuitState {
  gameState: string;
  canvas: { width: number; height: number; scale: number };
  forcePause: boolean;
  curCar: number;
  curLevelAll: number;
  curCash: number;
  firstRun: boolean;
  raceEndPosition: number;
  curWinnings: number;
  steps: number[][];
  keys: string[];
  areas: { id: string; x: number; y: number }[];
  race: {
    level: number;
    state: number;
    laps: number;
    markers: Point[];
    user: { trackX: number; trackY: number; angle: number; curPosId: number; lapNum: number } | null;
    cars: { type: string; lap: number }[];
  } | null;
}

const state = (page: Page) =>
  page.evaluate(() => (window as unknown as { circuitInspect(): CircuitState }).circuitInspect());

/** The page's time moves only when the test says so: frames, tweens and timers alike. */
const run = (page: Page, ms: number) => page.clock.runFor(ms);

/**
 * Checks before moving time on, so a condition that already holds costs no page time. The limit
 * counts the page time advanced here: 20,000 ms in steps of 100 gives at most 200 checks before it
 * throws.
 */
async function waitFor(page: Page, pred: (s: CircuitState) => boolean, what: string, maxMs = 20_000) {
  for (let t = 0; t < maxMs; t += 100) {
    // The optional call covers a page that is still loading or reloading and has not set up the
    // hook yet; that counts as "not yet" instead of an error.
    const s = await page.evaluate(() =>
      (window as unknown as { circuitInspect?: () => CircuitState }).circuitInspect?.(),
    );
    if (s && pred(s)) return s;
    await run(page, 100);
  }
  throw new Error(`timed out waiting for ${what}`);
}

async function areaPoint(page: Page, id: string): Promise<Point> {
  const s = await state(page);
  const a = s.areas.find((x) => x.id === id);
  if (!a) throw new Error(`no area "${id}" on ${s.gameState}`);
  const box = (await page.locator("#canvas").boundingBox())!;
  // Area positions are in canvas pixels and the mouse needs page pixels. With a scale of 2, an
  // area at x 300 is pressed 150 pixels right of the canvas's left edge.
  return { x: box.x + a.x / s.canvas.scale, y: box.y + a.y / s.canvas.scale };
}

async function tapArea(page: Page, id: string): Promise<void> {
  const p = await areaPoint(page, id);
  await page.mouse.move(p.x, p.y);
  await page.mouse.down();
  await page.mouse.up();
  await run(page, 50);
}

const stored = (page: Page) =>
  page.evaluate(
    (k) => (window as unknown as { pelmora: { localStorage: Storage } }).pelmora.localStorage.getItem(k),
    KEY,
  );

async function openGame(page: Page): Promise<void> {
  // Installed before the page is opened, so the game's own scripts pick up the controlled timers
  // from their first line.
  await page.clock.install();
  await page.goto(PAGE);
  await waitFor(page, (s) => s.gameState === "start", "the start screen");
  await run(page, 800);
}

/**
 * Drives the race with the arrow keys: each step reads where the car is and holds the key that
 * turns it towards the racing line, until the result screen opens.
 */
async function raceWithKeys(page: Page, midShot: string): Promise<CircuitState> {
  // The key now down, or null. Key events are sent only when the wanted key differs from it, so a
  // long bend is one press and not a new one every step.
  let held: string | null = null;
  let shotTaken = false;
  // A bound on the drive: 4000 steps of 50 ms are 200 seconds of page time. If the race is still
  // on after that, the wait for the result screen fails with its message.
  for (let i = 0; i < 4000; i++) {
    const s = await state(page);
    if (s.gameState !== "game") break;
    // Outside state 2 there is no car to steer, so the keys are left as they are.
    const user = s.race?.state === 2 ? s.race.user : null;
    if (user) {
      const side = autoSteer(user, s.race!.markers);
      const want = side === -1 ? "ArrowLeft" : side === 1 ? "ArrowRight" : null;
      if (want !== held) {
        if (held) await page.keyboard.up(held);
        if (want) await page.keyboard.down(want);
        held = want;
      }
      // Takes one picture, after the first lap is counted and at the seventh marker. The remainder
      // makes the test work on a running count too: with 20 markers, 6 and 26 both give 6.
      if (!shotTaken && user.lapNum >= 1 && user.curPosId % s.race!.markers.length === 6) {
        await shot(page, midShot);
        shotTaken = true;
      }
    }
    await run(page, 50);
  }
  // The race may end in mid-turn; the key is let go so it does not stay down on the screens that
  // follow.
  if (held) await page.keyboard.up(held);
  return waitFor(page, (s) => s.gameState === "raceComplete", "the result screen");
}

test("races a level with the keys to its result, and the winnings, car select, shop and level select", async ({
  page,
}) => {
  await openGame(page);
  // A first visit stores a full record of 115 zeros.
  expect(await stored(page)).toBe(new Array(115).fill(0).join(","));
  await shot(page, "game112-start");

  await tapArea(page, "credits");
  await run(page, 700);
  await shot(page, "game112-credits");
  await tapArea(page, "backFromCredits");
  await run(page, 200);

  await tapArea(page, "playFromStart");
  await run(page, 1000);
  let s = await state(page);
  expect(s.race?.state).toBe(0);
  await shot(page, "game112-tutorial");
  await tapArea(page, "tickFromTut");
  await run(page, 1800);
  s = await state(page);
  expect(s.race?.state).toBe(1);
  await shot(page, "game112-lights");
  s = await waitFor(page, (x) => x.race?.state === 2, "the go");
  // Sorted because the order in which the keys are listed does not matter.
  expect(s.keys.sort()).toEqual(["steerLeft", "steerRight"]);
  expect(s.race!.cars.filter((c) => c.type === "enemy")).toHaveLength(5);

  s = await raceWithKeys(page, "game112-race");
  await run(page, 800);
  await shot(page, "game112-result");
  expect(s.curWinnings).toBeGreaterThan(0);
  // Cash started at 0, so after the first race it equals the winnings.
  expect(s.curCash).toBe(s.curWinnings);
  // The finish wrote the record: cash and this car's place on level 0.
  const record = (await stored(page))!.split(",").map(Number);
  // Field 0 is the cash. Field 31 is the place on level 0, counted from 1, while raceEndPosition
  // counts from 0: a win is 0 there and 1 in the record.
  expect(record[0]).toBe(s.curWinnings);
  expect(record[31]).toBe(s.raceEndPosition + 1);

  // Progress survives a reload.
  await page.reload();
  await waitFor(page, (x) => x.gameState === "start", "the start screen after a reload");
  await run(page, 800);
  s = await state(page);
  expect(s.curCash).toBe(record[0]);
  expect(s.firstRun).toBe(false);

  await tapArea(page, "carSelectFromStart");
  await run(page, 700);
  await shot(page, "game112-carselect");
  await tapArea(page, "carSelectRight");
  await run(page, 500);
  await shot(page, "game112-carselect-locked");
  // Back to the first car before opening the upgrades, since the car to the right is locked.
  await tapArea(page, "carSelectLeft");
  await tapArea(page, "upgradeFromCarSelect");
  await run(page, 700);
  expect((await state(page)).gameState).toBe("upgrade");
  await tapArea(page, "upgrade");
  await run(page, 500);
  s = await state(page);
  // The first step costs 300: a third place or better pays for it (the computer's cars drive
  // differently every race); a fourth place pays 250, and the dimmed button buys nothing.
  const bought = record[0] >= 300 ? 1 : 0;
  // With 300 in hand the step is bought and 0 is left; with 250 nothing is bought and 250 stays.
  const cash = record[0] - 300 * bought;
  expect(s.steps[0][0]).toBe(bought);
  expect(s.curCash).toBe(cash);
  expect((await stored(page))!.split(",").slice(0, 2).map(Number)).toEqual([cash, bought]);
  await shot(page, "game112-upgrade");

  await tapArea(page, "backFromUpgrade");
  await tapArea(page, "levelSelectFromCarSelect");
  await run(page, 700);
  await shot(page, "game112-levelselect");
  await tapArea(page, "levelSelectRight");
  await run(page, 500);
  s = await state(page);
  // A place of 3 or better opens level 1 and makes it current, so one step right reaches 2. From a
  // fourth place the step starts at level 0 and reaches 1.
  expect(s.curLevelAll).toBe(record[31] <= 3 ? 2 : 1);
  await shot(page, "game112-levelselect-next");
});

test.describe("on a phone", () => {
  test.use({
    userAgent:
      "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36",
    hasTouch: true,
    isMobile: true,
  });

  test("a reversed level steers by touch, pauses itself when hidden and comes back by itself", async ({
    page,
  }) => {
    // A record with top-three places on levels 0 to 6, so the first reversed level is open.
    const fields = new Array(115).fill(0);
    fields[0] = 1200;
    // Each level takes six fields, with its place in the first: level 0 at 31, level 6 at 67.
    for (let level = 0; level < 7; level++) fields[31 + 6 * level] = 2;
    await page.addInitScript(
      ([key, text]) => {
        // The script runs again on every page load, so it writes only when no record is there and
        // leaves later progress alone.
        if (!localStorage.getItem(`torvakin:${key}`)) localStorage.setItem(`torvakin:${key}`, text);
      },
      [KEY, fields.join(",")],
    );
    await openGame(page);
    let s = await state(page);
    expect(s.curLevelAll).toBe(7);
    await tapArea(page, "levelSelectFromStart");
    await run(page, 700);
    await shot(page, "game112-phone-levelselect");
    await tapArea(page, "playFromLevelSelect");
    s = await waitFor(page, (x) => x.race?.state === 2, "the go");
    expect(s.race!.level).toBe(7);

    // Hold the left half of the screen for a moment, then the right half.
    const cdp = await page.context().newCDPSession(page);
    // Sends raw touch events so that the finger can stay down while page time runs. It returns the
    // state seen 60 ms into the touch, then holds on for `ms` more and lets go.
    const hold = async (id: "steerLeft" | "steerRight", ms: number) => {
      const p = await areaPoint(page, id);
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: p.x, y: p.y }] });
      await run(page, 60);
      const held = await state(page);
      await run(page, ms);
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      await run(page, 30);
      return held;
    };
    // Turning left lowers the heading, right raises it (taken across the half-turn where it wraps).
    const turn = (from: number, to: number) => Math.atan2(Math.sin(to - from), Math.cos(to - from));
    const before = (await state(page)).race!.user!.angle;
    const left = await hold("steerLeft", 150);
    // Compares the heading before the touch with the one 60 ms into it.
    expect(turn(before, left.race!.user!.angle)).toBeLessThan(0);
    const right = await hold("steerRight", 150);
    // Here the start is the heading 60 ms into the touch and the end is the one after release, so
    // the longer hold is what gets measured.
    expect(turn(right.race!.user!.angle, (await state(page)).race!.user!.angle)).toBeGreaterThan(0);
    await run(page, 1500);
    await shot(page, "game112-phone-race");

    const setHidden = (hidden: boolean) =>
      page.evaluate((h) => {
        // Must be configurable, because the second call defines the property again to show the
        // page.
        Object.defineProperty(document, "hidden", { configurable: true, get: () => h });
        document.dispatchEvent(new Event("visibilitychange"));
      }, hidden);
    const time = (await state(page)).race!.user!.curPosId;
    await setHidden(true);
    s = await state(page);
    expect(s.gameState).toBe("pause");
    expect(s.forcePause).toBe(true);
    await run(page, 600);
    await shot(page, "game112-phone-pause");
    await setHidden(false);
    await run(page, 400);
    s = await state(page);
    expect(s.gameState).toBe("game");
    expect(s.race!.level).toBe(7);
    // The car goes on from where it was; a restarted race would put it back at a lower position.
    expect(s.race!.user!.curPosId).toBeGreaterThanOrEqual(time);

    await tapArea(page, "pause");
    await run(page, 300);
    await tapArea(page, "quitGameFromPause");
    await run(page, 300);
    expect((await state(page)).gameState).toBe("start");
    // Leaving a race unfinished keeps the record exactly as it was seeded.
    expect(await stored(page)).toBe(fields.join(","));
    await cdp.detach();
  });
});
