/*
 * Drives the game223 truck game by clicking areas that the page itself reports, and judges the
 * outcome from a state snapshot taken through window.truckInspect. Menu tests run in real time and
 * wait with until; race tests install a fake clock before loading and wait with after, which moves
 * that clock on between looks. Careers are set up by writing a record to localStorage and
 * reloading, since the game reads it at start. A click helper does not wait, so a screen must be
 * in place before one of its areas is tapped.
 */
import type { Page } from "@playwright/test";
import { expect, fakeClock, installFakeNatives, nativeCalls, shot, test } from "./harness.ts";

const PAGE = "game223/game223.html";
/**
 * The localStorage key of the one career record. The tests write to it directly and compare it
 * with the game's own stored value.
 */
const KEY = "grindelvask:grindelvask";
/**
 * Compared character by character with the saved record, so a change to the record's format or
 * starting values means changing this string as well. Fields are separated by bars; the first is
 * the cash.
 */
const DEFAULT =
  "0|100|11|0|0|0|0|1|100|0|0511,1,1,.1600,1,2,.0700,1,2,.0300,1,2,.1300,1,2,.|000000000000000000.0.0.0";
/** A career twelve wins in: two map pages, cash and a painted truck. */
const MID_CAREER =
  "5230|356|44|0|12|0|0|1|100|0|0540,1,1,.1640,1,2,.0740,1,2,.0340,1,2,.1340,1,2,.1440,1,3,.1840,2,1,.1940,2,2,.1740,2,3,.0640,3,1,.0940,3,2,.1240,3,3,.0021,4,1,.1320,4,2,.1820,4,3,.1610,4,4,.0100,4,5,.|000104030300000000.0,1.0,4.0,3";

/**
 * A clickable spot, with x and y in the canvas's own 700 by 450 units. The id need not be unique:
 * each open pin on the map is a "pinSelect".
 */
interface Area {
  id: string;
  x: number;
  y: number;
}
/**
 * The race as the helpers need it: launch holds revs at launchMark until clockIsOn, and drive
 * compares revs with mark to time a gear change. A finish time above 0 means that truck is home.
 */
interface RaceView {
  time: number;
  clockIsOn: boolean;
  lights: number;
  revs: number;
  mark: number;
  launchMark: number;
  gear: number;
  gearNum: number;
  canShift: boolean;
  nitroReady: boolean;
  boost: number;
  jumping: boolean;
  userFinishTime: number;
  enemyFinishTime: number;
}
/**
 * A plain snapshot, taken anew at each look. It does not update itself, so read it again after any
 * click or clock step.
 */
interface TruckState {
  gameState: string;
  /**
   * Null when there is no race, so code that asserts it must first know that a race is on.
   */
  race: RaceView | null;
  manualPause: boolean;
  muted: boolean;
  raceResult: { totalReward: number; tip: boolean } | null;
  /**
   * Trucks in the order they were bought; a new one goes on the end.
   */
  garage: { body: number; colour: number; steps: number[] }[];
  areas: Area[];
  career: { cash: number; careerStage: number; careerRace: number };
  pins: { posId: number; state: number; selected: boolean }[];
  pinPage: number;
  raceType: string;
  panel: {
    type: string;
    posY: number;
    /**
     * Offsets of the title's parts from their resting places; the title is at rest when all of
     * them are 0.
     */
    title: { x0: number; x1: number; x2: number; x3: number; y3: number };
    raceData: { reward: number; rating: number; distance: number } | null;
  } | null;
  trucks: [number | null, number | null];
  fireworks: number;
  stored: string;
}

test.use({ viewport: { width: 760, height: 420 } });

/**
 * Gives null while the page has not yet defined its inspector or has nothing to report, which the
 * waiting helpers treat as "not yet".
 */
const state = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { truckInspect?: () => TruckState | null }).truckInspect?.() ?? null,
  );

async function until(page: Page, pred: (s: TruckState) => boolean, what: string): Promise<TruckState> {
  // Kept outside the poll so that the caller gets the very snapshot that met the condition, not a
  // later one that may have moved on.
  let last: TruckState | null = null;
  await expect
    .poll(
      async () => {
        last = await state(page);
        return last !== null && pred(last);
      },
      { message: `waiting for ${what}`, timeout: 20_000 },
    )
    .toBe(true);
  return last!;
}

/** Waits for a screen and for its panel to finish sliding in. */
const screen = (page: Page, name: string) =>
  until(page, (s) => s.gameState === name && (s.panel?.posY ?? 0) === 0, `the ${name} screen`);

/** The start screen with its title words and truck at rest. */
const titleAtRest = (page: Page) =>
  until(
    page,
    (s) =>
      s.gameState === "start" && s.panel?.posY === 0 && Object.values(s.panel.title).every((v) => v === 0),
    "the start screen's title at rest",
  );

/** Taps the centre of one of the screen's areas through the page's own pointer input. */
async function tap(page: Page, id: string, index = 0): Promise<void> {
  // Looks once and does not wait. An area missing at this moment is an error, and the message
  // lists the ids that were there.
  const s = (await state(page))!;
  // index picks among areas sharing an id, counting from 0: tap(page, "pinSelect", 2) is the third
  // open pin.
  const a = s.areas.filter((x) => x.id === id)[index];
  if (!a) throw new Error(`no area "${id}" on ${s.gameState}: ${s.areas.map((x) => x.id).join(", ")}`);
  const box = (await page.locator("#canvas").boundingBox())!;
  // Scales from canvas units to the size on the page. On a canvas shown 350 wide, an area at x 200
  // is clicked 200 * 350 / 700 = 100 pixels from its left edge.
  await page.mouse.click(box.x + (a.x * box.width) / 700, box.y + (a.y * box.height) / 450);
}

const ids = (s: TruckState) => s.areas.map((a) => a.id);

test("a fresh career: start, the map's one open pin, the preview with both trucks", async ({ page }) => {
  await page.goto(PAGE);
  let s = await until(page, (x) => x.gameState === "start", "the start screen");
  // The game's idea of the record and the copy in storage are both checked, so a default that was
  // never written would be noticed.
  expect(s.stored).toBe(DEFAULT);
  expect(await page.evaluate((k) => localStorage.getItem(k), KEY)).toBe(DEFAULT);
  await titleAtRest(page);
  await shot(page, "game223-start");

  await tap(page, "gotoMapFromStart");
  s = await screen(page, "raceSelect");
  // A fresh career sees only its pins: one open, four locked, no garage buttons and no page arrows.
  expect(ids(s).filter((i) => i === "pinSelect")).toHaveLength(1);
  // An absent button can be checked at once, because screen has already waited for the panel to
  // settle.
  expect(ids(s)).not.toContain("gotoGarageFromRaceSelect");
  expect(ids(s)).not.toContain("mapRightBut");
  await shot(page, "game223-map-fresh");

  await tap(page, "pinSelect");
  s = await screen(page, "racePreview");
  expect(s.trucks).toEqual([0, 1]);
  expect(s.panel?.raceData).toMatchObject({ reward: 193, rating: 172, distance: 250 });
  expect(s.raceType).toBe("career");
  await shot(page, "game223-preview");

  await tap(page, "gotoMapFromRacePreview");
  await screen(page, "raceSelect");
});

test("a career in progress: pages, trophies, credits, reset, reloads and a corrupted record", async ({
  page,
  problems,
}) => {
  // The page is opened once before the record is written, because localStorage belongs to the
  // page's origin. The reload then makes the game read it.
  await page.goto(PAGE);
  await until(page, (x) => x.gameState === "start", "the start screen");
  await page.evaluate(([k, v]) => localStorage.setItem(k, v), [KEY, MID_CAREER]);
  await page.reload();
  let s = await screen(page, "start");
  expect(s.career).toMatchObject({ cash: 5230, careerStage: 4, careerRace: 4 });

  await tap(page, "gotoMapFromStart");
  s = await screen(page, "raceSelect");
  // Map pages count from 0. The map opens on the second page, where this career stands.
  expect(s.pinPage).toBe(1);
  expect(ids(s)).toEqual(
    expect.arrayContaining(["gotoGarageFromRaceSelect", "gotoStatsFromRaceSelect", "mapLeftBut"]),
  );
  await shot(page, "game223-map-page2");
  await tap(page, "mapLeftBut");
  // The screen's name stays the same when the page turns, so the page number has to be part of the
  // condition.
  s = await until(page, (x) => x.gameState === "raceSelect" && x.pinPage === 0, "the first map page");
  expect(ids(s)).toContain("mapRightBut");
  await shot(page, "game223-map-page1");

  // A won pin is raced again as a repeat.
  await tap(page, "pinSelect", 2);
  s = await screen(page, "racePreview");
  // The type "prevCareer" marks a repeat; the open, unwon pin in the other test gives "career".
  expect(s.raceType).toBe("prevCareer");
  expect(s.trucks[0]).toBe(0);
  expect(s.trucks[1]).not.toBeNull();
  await tap(page, "gotoMapFromRacePreview");
  await screen(page, "raceSelect");

  await tap(page, "gotoStatsFromRaceSelect");
  // Fireworks start at some point after the screen appears, so they are awaited together with the
  // panel.
  await until(page, (x) => x.gameState === "stats" && x.panel?.posY === 0 && x.fireworks > 0, "fireworks");
  await shot(page, "game223-stats");
  await tap(page, "backFromStats");
  await screen(page, "raceSelect");

  // The career survives a reload.
  await page.reload();
  s = await until(page, (x) => x.gameState === "start", "the start screen");
  expect(s.career.cash).toBe(5230);
  // An exact match: loading a career and looking around must not rewrite the record in any way.
  expect(await page.evaluate((k) => localStorage.getItem(k), KEY)).toBe(MID_CAREER);

  // The wait after the reload was for the screen's name alone; the panel must also be in place
  // before its button is tapped.
  await screen(page, "start");
  await tap(page, "credits");
  await screen(page, "credits");
  await shot(page, "game223-credits");
  await tap(page, "clearData");
  s = await until(page, (x) => x.gameState === "start", "the start screen after the reset");
  expect(s.stored).toBe(DEFAULT);
  expect(await page.evaluate((k) => localStorage.getItem(k), KEY)).toBe(DEFAULT);
  // Reloading after the reset shows that the default was saved, not merely set in memory.
  await page.reload();
  s = await until(page, (x) => x.gameState === "start", "the start screen");
  expect(s.career).toMatchObject({ cash: 0, careerStage: 1, careerRace: 1 });

  // A record broken in the middle (a pin without its full stop) loads the default career.
  problems.allow(/starting from the default career/);
  // Takes out the full stop that closes the last pin, so that pin runs straight into the bar
  // before the truck field. The other fields stay as they were.
  const broken = MID_CAREER.replace("0100,4,5,.", "0100,4,5,");
  await page.evaluate(([k, v]) => localStorage.setItem(k, v), [KEY, broken]);
  await page.reload();
  s = await screen(page, "start");
  expect(s.career).toMatchObject({ cash: 0, careerStage: 1, careerRace: 1 });
  await tap(page, "gotoMapFromStart");
  s = await screen(page, "raceSelect");
  // Five pins is the default career's number, so none of the broken record's pins were kept.
  expect(s.pins).toHaveLength(5);
});

// ----- the race, on the page's fake clock so that a race takes seconds of test time

type Clock = Awaited<ReturnType<typeof fakeClock>>;

/** Like `until`, but moving the page's clock on between looks. */
async function after(
  page: Page,
  clock: Clock,
  pred: (s: TruckState) => boolean,
  what: string,
  stepMs = 100,
  limitMs = 120_000,
): Promise<TruckState> {
  let last: TruckState | null = null;
  // The limit is in page time, not real time: 120,000 ms in steps of 100 is at most 1,200 looks.
  // The look comes before the step, so a condition already met costs no page time.
  for (let t = 0; t < limitMs; t += stepMs) {
    last = await state(page);
    if (last && pred(last)) return last;
    await clock.advance(stepMs);
  }
  // Names the screen the game was stuck on, which is often enough to tell what went wrong.
  throw new Error(`timed out waiting for ${what} (on ${last?.gameState})`);
}

/**
 * A screen without a panel counts as settled, as a missing posY is read as 0.
 */
const onScreen = (page: Page, clock: Clock, name: string) =>
  after(page, clock, (s) => s.gameState === name && (s.panel?.posY ?? 0) === 0, `the ${name} screen`);

/**
 * Gives the place without clicking it, for callers that hold the button down or click the same
 * spot twice.
 */
async function point(page: Page, id: string): Promise<{ x: number; y: number }> {
  const s = (await state(page))!;
  const a = s.areas.find((x) => x.id === id);
  if (!a) throw new Error(`no area "${id}" on ${s.gameState}`);
  const box = (await page.locator("#canvas").boundingBox())!;
  return { x: box.x + (a.x * box.width) / 700, y: box.y + (a.y * box.height) / 450 };
}

/** Holds the pedal so the revs sit on the launch mark until the green light. */
async function launch(page: Page, clock: Clock): Promise<void> {
  // The pointer is placed once and stays there; from then on just the button goes down and up.
  const p = await point(page, "accPedal");
  await page.mouse.move(p.x, p.y);
  let down = false;
  for (let t = 0; t < 20_000; t += 16) {
    const r = (await state(page))!.race!;
    if (r.clockIsOn) break;
    // Below the mark the pedal goes down, at or above it the pedal comes up. With launchMark at
    // 50, revs of 45 press and revs of 52 release, so the revs hover around the mark.
    const want = r.revs < r.launchMark;
    // The mouse is touched on a change alone, so a held pedal is not pressed again at each 16 ms
    // step.
    if (want !== down) {
      if (want) await page.mouse.down();
      else await page.mouse.up();
      down = want;
    }
    await clock.advance(16);
  }
  // The green light may come with the pedal down; letting go leaves no button held when drive
  // starts clicking.
  if (down) await page.mouse.up();
}

/**
 * Races to the end: the space bar at the mark (or never), nitro once it is ready, and `during`
 * called once the second gear is in.
 */
async function drive(
  page: Page,
  clock: Clock,
  opts: { shift: boolean; during?: () => Promise<void> },
): Promise<TruckState> {
  // A local copy that is cleared after its call, so the callback runs once per race.
  let during = opts.during;
  // t limits the number of looks to 7,500. It is not the page time passed, since the clock moves
  // on by 33 or 1000 ms a look.
  for (let t = 0; t < 120_000; t += 16) {
    const s = (await state(page))!;
    const r = s.race;
    // Returns as soon as the player is home. The opponent may still be driving, so a caller that
    // needs both must go on waiting.
    if (s.gameState !== "race" || !r || r.userFinishTime > 0) return s;
    // Waits for canShift as well as the mark, so no key press is spent while the gearbox would not
    // take it.
    if (opts.shift && r.canShift && r.revs >= r.mark) await page.keyboard.press("Space");
    if (r.nitroReady) await tap(page, "nitroBoost");
    if (during && r.gear >= 2) {
      // The callback may pause the race and move the clock itself. That does no harm to the loop,
      // which reads the state afresh at its next look.
      await during();
      during = undefined;
    }
    // Timing a gear change needs small steps; a race without shifting has no such moment and can
    // be stepped a second at a time.
    await clock.advance(opts.shift ? 33 : 1000);
  }
  throw new Error("the race did not end");
}

/** A career at stage 2 with a fully tuned truck and a starter, and the cash to spend. */
const GARAGE_CAREER =
  "60000|356|21|0|3|900|750|2|100|0|0540,1,1,.1641,1,2,.0720,1,2,.0320,1,2,.1320,1,2,.1400,1,3,.|110211050505050504.0,2.11.0,5|000000000000000000.0.0.0";

test("a race with the ad break to its result, the garage screens, pause and mute", async ({ page }) => {
  // A break of 1.5 seconds of page time is long enough to be caught by looks 100 ms apart.
  await installFakeNatives(page, { adDelayMs: 1500 });
  // Has to come before the page opens, so that the game's timers start on the fake clock.
  const clock = await fakeClock(page);
  await page.goto(PAGE);
  await after(page, clock, (x) => x.gameState === "start", "the start screen");
  await page.evaluate(([k, v]) => localStorage.setItem(k, v), [KEY, GARAGE_CAREER]);
  await page.reload();
  await after(page, clock, (x) => x.gameState === "start", "the start screen");
  // Nothing on the page moves by itself under the fake clock, so this gives the start screen time
  // to settle before the tap.
  await clock.advance(2000);
  await tap(page, "gotoMapFromStart");
  await onScreen(page, clock, "raceSelect");
  // The third open pin: position 7, offering a career race.
  await tap(page, "pinSelect", 2);
  let s = await onScreen(page, clock, "racePreview");
  expect(s.raceType).toBe("career");
  await tap(page, "gotoRaceStart");
  s = await after(page, clock, (x) => x.race?.lights === 1, "the first light");
  await shot(page, "game223-race-lights");
  await launch(page, clock);

  s = await drive(page, clock, {
    shift: true,
    during: async () => {
      // Moves a little past the gear change before the picture is taken.
      await clock.advance(300);
      await shot(page, "game223-race");
      await tap(page, "pause");
      let p = await after(page, clock, (x) => x.manualPause, "the pause overlay");
      expect(ids(p)).toEqual(
        expect.arrayContaining(["quitFromPause", "resumeFromPause", "restartFromPause"]),
      );
      // The driving areas are withdrawn during a pause, so a click on the overlay cannot also
      // change gear.
      expect(ids(p)).not.toContain("gearChange");
      const t = p.race!.time;
      // The page's clock goes on for a second while the race's own time must stand still.
      await clock.advance(1000);
      p = (await state(page))!;
      expect(p.race!.time).toBe(t);
      await shot(page, "game223-pause");
      await tap(page, "mute");
      expect((await state(page))!.muted).toBe(false);
      await tap(page, "resumeFromPause");
      // A larger race time proves that the race is running again, which the vanished overlay alone
      // would not.
      p = await after(page, clock, (x) => !x.manualPause && x.race!.time > t, "the race again");
      expect(ids(p)).toContain("gearChange");
    },
  });
  expect(s.race!.userFinishTime).toBeGreaterThan(0);
  // Both home: the closing message leaves and the kit's ad break comes before the result.
  s = await after(
    page,
    clock,
    (x) => x.gameState !== "race" || (x.race?.enemyFinishTime ?? 0) > 0,
    "the opponent's finish",
  );
  // Both signs are needed: the recorded call shows that the game asked for the ad, the overlay
  // that it is on screen. A failed visibility look counts as not shown.
  const adShown = async () =>
    (await nativeCalls(page)).some((c) => c.name === "PelmoraPlugin.showAd") &&
    (await page
      .locator("#native-ad-overlay")
      .isVisible()
      .catch(() => false));
  // At most 6 seconds of page time. The loop may end without an ad, so the line after it does the
  // real checking.
  for (let t = 0; t < 6000 && !(await adShown()); t += 100) await clock.advance(100);
  expect(await adShown()).toBe(true);
  // The result must wait behind the ad, not open underneath it.
  expect((await state(page))!.gameState).toBe("race");
  await shot(page, "game223-ad-break");
  s = await onScreen(page, clock, "raceComplete");
  expect(s.raceResult!.totalReward).toBeGreaterThan(0);
  expect(s.career).toMatchObject({ careerStage: 2, careerRace: 2 });
  // The reward must already be saved: the record's first field has to equal the cash in play.
  expect(s.stored.split("|")[0]).toBe(String(s.career.cash));
  // The kit runs a break of its own after a won level; the page is under its overlay meanwhile.
  for (let t = 0; t < 6000 && (await page.locator("#native-ad-overlay").isVisible()); t += 100)
    await clock.advance(100);
  await clock.advance(600);
  await shot(page, "game223-result-win");

  await tap(page, "gotoMapFromComplete");
  await onScreen(page, clock, "raceSelect");
  await tap(page, "gotoGarageFromRaceSelect");
  s = await onScreen(page, clock, "garage");
  expect(ids(s)).toContain("sellCar");
  await clock.advance(1500);
  await shot(page, "game223-garage");

  await tap(page, "gotoShopFromGarage");
  s = await onScreen(page, clock, "shop");
  await clock.advance(1600);
  await shot(page, "game223-shop");
  // Taken before buying, as s is replaced by the next snapshot.
  const cash = s.career.cash;
  await tap(page, "shopBuy");
  s = await onScreen(page, clock, "garage");
  // The new truck, body 1, is added at the end, so it is garage[2] in the checks that follow.
  expect(s.garage.map((t) => t.body)).toEqual([11, 0, 1]);
  // 2795 is the price of the truck on show; from 10,000 the purchase would leave 7,205.
  expect(s.career.cash).toBe(cash - 2795);
  // Eleven fields come before the trucks and each truck adds one: 11 + 2 = 13 in the seeded
  // record, 14 after the purchase.
  expect(s.stored.split("|")).toHaveLength(14);

  await tap(page, "gotoUpgradeFromGarage");
  s = await onScreen(page, clock, "upgrade");
  await tap(page, "engineTab");
  const before = s.career.cash;
  await tap(page, "upgradeBuy");
  await clock.advance(400);
  s = (await state(page))!;
  // The upgrade goes to the truck just bought, without its being chosen first, and the engine's
  // step is steps[0].
  expect(s.garage[2].steps[0]).toBe(1);
  expect(s.career.cash).toBeLessThan(before);
  await shot(page, "game223-upgrade");

  await tap(page, "backToMapFromUpgrade");
  await onScreen(page, clock, "raceSelect");
  await tap(page, "gotoCustomiseFromRaceSelect");
  await onScreen(page, clock, "customise");
  // Index 3 is the fourth choice on offer, and the colour saved below is the same number.
  await tap(page, "customiseSelect", 3);
  await tap(page, "customiseBuy");
  await clock.advance(1600);
  s = (await state(page))!;
  expect(s.garage[2].colour).toBe(3);
  await shot(page, "game223-customise");
  await tap(page, "rimsTab");
  await tap(page, "customiseScrollRight");
  await tap(page, "customiseSelect", 4);
  await clock.advance(400);
  await shot(page, "game223-customise-rims");
  await tap(page, "backToGarageFromCustomise");
  s = await onScreen(page, clock, "raceSelect");
  // Field 13 is the third truck. It begins with body and colour as two digits each: body 1 and
  // colour 3 give "0103".
  expect(s.stored.split("|")[13]).toMatch(/^0103/);

  // Mute from the map: the kit hears the volume change both ways.
  await tap(page, "mute");
  expect((await state(page))!.muted).toBe(true);
  await clock.advance(100);
  await shot(page, "game223-map-muted");
  await tap(page, "mute");
  const kit = await page.evaluate(
    () => (window as unknown as { __kitCalls: { name: string; args: unknown[] }[] }).__kitCalls,
  );
  // The filter keeps volume events alone. The list must match in full, so an extra event, or the
  // two in the wrong order, fails the test.
  const volume = kit.filter(
    (c) => c.name === "pelmora_analytics.trackEvent" && c.args[0] === "EVENT_VOLUMECHANGE",
  );
  expect(volume.map((c) => c.args[1])).toEqual([
    { bgmVolume: 0, sfxVolume: 0 },
    { bgmVolume: 1, sfxVolume: 1 },
  ]);
});

test("with no kit the lost first race still reaches its result, which races again; quit from the pause", async ({
  page,
}) => {
  const clock = await fakeClock(page);
  await page.goto(PAGE);
  await after(page, clock, (x) => x.gameState === "start", "the start screen");
  // The kit goes away: the game must not wait for an ad break that cannot come.
  await page.evaluate(() => {
    // The loose record type is what lets TypeScript accept deleting these globals.
    const w = window as unknown as Record<string, unknown>;
    delete w.pelmora;
    delete w.pelmora_analytics;
  });
  await clock.advance(2000);
  await tap(page, "gotoMapFromStart");
  await onScreen(page, clock, "raceSelect");
  await tap(page, "pinSelect");
  await onScreen(page, clock, "racePreview");
  await tap(page, "gotoRaceStart");
  // The very first race waits for the pedal.
  let s = await after(page, clock, (x) => x.gameState === "race", "the race");
  // Three seconds pass without a light coming on, which shows that the start is waiting for the
  // pedal and not merely slow.
  await clock.advance(3000);
  s = (await state(page))!;
  expect(s.race!.lights).toBe(0);
  await shot(page, "game223-race-first");
  await launch(page, clock);
  // Staying in first gear loses the race, which is the outcome wanted here.
  s = await drive(page, clock, { shift: false });
  s = await onScreen(page, clock, "raceComplete");
  expect(s.race!.userFinishTime).toBeGreaterThan(s.race!.enemyFinishTime);
  // A lost race leaves the career where it was, so the same race is still the next one.
  expect(s.career).toMatchObject({ careerStage: 1, careerRace: 1, racesWon: 0 });
  expect(ids(s)).not.toContain("restartRaceFromComplete");
  await clock.advance(600);
  await shot(page, "game223-result-loss");
  // Continue after a lost first race races it again.
  await tap(page, "gotoMapFromComplete");
  // The map is skipped: leaving the result leads straight back into a race.
  s = await after(page, clock, (x) => x.gameState === "race", "the race again");
  await tap(page, "pause");
  await after(page, clock, (x) => x.manualPause, "the pause overlay");
  await tap(page, "quitFromPause");
  s = await onScreen(page, clock, "raceSelect");
  // Quitting must take the race's areas away, or clicks on the map could still reach them.
  expect(ids(s)).not.toContain("pause");
  expect(ids(s)).not.toContain("accPedal");
});

test("a double tap on RACE opens the map, whose buttons wait until it has slid in", async ({ page }) => {
  await page.goto(PAGE);
  await until(page, (x) => x.gameState === "start", "the start screen");
  // A career with the garage row on the map: its shop button lies under the start screen's RACE.
  await page.evaluate(([k, v]) => localStorage.setItem(k, v), [KEY, MID_CAREER]);
  await page.reload();
  await screen(page, "start");
  // Worked out once, before the first click: by the second click the start screen, and this area
  // with it, may be gone.
  const race = await point(page, "gotoMapFromStart");
  await page.mouse.click(race.x, race.y);
  await page.mouse.click(race.x, race.y);
  // Accepts whichever screen comes after the start, so a second click that went through to the
  // shop fails on the name below instead of timing out.
  const s = await until(
    page,
    (x) => x.gameState !== "start" && x.panel?.posY === 0,
    "the next screen in place",
  );
  expect(s.gameState).toBe("raceSelect");
  // Shows that the shop button really was on this map, without which the double tap would have
  // proved nothing.
  expect(ids(s)).toContain("gotoShopFromRaceSelect");
  // Once in place, the map's buttons answer.
  await tap(page, "gotoShopFromRaceSelect");
  await screen(page, "shop");
});
