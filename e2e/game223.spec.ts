import type { Page } from "@playwright/test";
import { expect, shot, test } from "./harness.ts";

const PAGE = "game223/game223.html";
const KEY = "grindelvask:grindelvask";
const DEFAULT =
  "0|100|11|0|0|0|0|1|100|0|0511,1,1,.1600,1,2,.0700,1,2,.0300,1,2,.1300,1,2,.|000000000000000000.0.0.0";
/** A career twelve wins in: two map pages, cash and a painted truck. */
const MID_CAREER =
  "5230|356|44|0|12|0|0|1|100|0|0540,1,1,.1640,1,2,.0740,1,2,.0340,1,2,.1340,1,2,.1440,1,3,.1840,2,1,.1940,2,2,.1740,2,3,.0640,3,1,.0940,3,2,.1240,3,3,.0021,4,1,.1320,4,2,.1820,4,3,.1610,4,4,.0100,4,5,.|000104030300000000.0,1.0,4.0,3";

interface Area {
  id: string;
  x: number;
  y: number;
}
interface TruckState {
  gameState: string;
  areas: Area[];
  career: { cash: number; careerStage: number; careerRace: number };
  pins: { posId: number; state: number; selected: boolean }[];
  pinPage: number;
  raceType: string;
  panel: {
    type: string;
    posY: number;
    raceData: { reward: number; rating: number; distance: number } | null;
  } | null;
  trucks: [number | null, number | null];
  stored: string;
}

test.use({ viewport: { width: 760, height: 420 } });

const state = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { truckInspect?: () => TruckState | null }).truckInspect?.() ?? null,
  );

async function until(page: Page, pred: (s: TruckState) => boolean, what: string): Promise<TruckState> {
  let last: TruckState | null = null;
  for (let t = 0; t < 200; t++) {
    last = await state(page);
    if (last && pred(last)) return last;
    await page.waitForTimeout(100);
  }
  throw new Error(`timed out waiting for ${what} (on ${last?.gameState})`);
}

/** Waits for a screen and for its panel to finish sliding in. */
const screen = (page: Page, name: string) =>
  until(page, (s) => s.gameState === name && (s.panel?.posY ?? 0) === 0, `the ${name} screen`);

/** Taps the centre of one of the screen's areas through the page's own pointer input. */
async function tap(page: Page, id: string, index = 0): Promise<void> {
  const s = (await state(page))!;
  const a = s.areas.filter((x) => x.id === id)[index];
  if (!a) throw new Error(`no area "${id}" on ${s.gameState}: ${s.areas.map((x) => x.id).join(", ")}`);
  const box = (await page.locator("#canvas").boundingBox())!;
  await page.mouse.click(box.x + (a.x * box.width) / 700, box.y + (a.y * box.height) / 450);
}

const ids = (s: TruckState) => s.areas.map((a) => a.id);

test("a fresh career: start, the map's one open pin, the preview with both trucks", async ({ page }) => {
  await page.goto(PAGE);
  let s = await until(page, (x) => x.gameState === "start", "the start screen");
  expect(s.stored).toBe(DEFAULT);
  expect(await page.evaluate((k) => localStorage.getItem(k), KEY)).toBe(DEFAULT);
  await page.waitForTimeout(1800);
  await shot(page, "game223-start");

  await tap(page, "gotoMapFromStart");
  s = await screen(page, "raceSelect");
  // A fresh career sees only its pins: one open, four locked, no garage buttons and no page arrows.
  expect(ids(s).filter((i) => i === "pinSelect")).toHaveLength(1);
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
  await page.goto(PAGE);
  await until(page, (x) => x.gameState === "start", "the start screen");
  await page.evaluate(([k, v]) => localStorage.setItem(k, v), [KEY, MID_CAREER]);
  await page.reload();
  let s = await until(page, (x) => x.gameState === "start", "the start screen");
  expect(s.career).toMatchObject({ cash: 5230, careerStage: 4, careerRace: 4 });

  await tap(page, "gotoMapFromStart");
  s = await screen(page, "raceSelect");
  expect(s.pinPage).toBe(1);
  expect(ids(s)).toEqual(
    expect.arrayContaining(["gotoGarageFromRaceSelect", "gotoStatsFromRaceSelect", "mapLeftBut"]),
  );
  await shot(page, "game223-map-page2");
  await tap(page, "mapLeftBut");
  s = await until(page, (x) => x.gameState === "raceSelect" && x.pinPage === 0, "the first map page");
  expect(ids(s)).toContain("mapRightBut");
  await shot(page, "game223-map-page1");

  // A won pin is raced again as a repeat.
  await tap(page, "pinSelect", 2);
  s = await screen(page, "racePreview");
  expect(s.raceType).toBe("prevCareer");
  expect(s.trucks[0]).toBe(0);
  expect(s.trucks[1]).not.toBeNull();
  await tap(page, "gotoMapFromRacePreview");
  await screen(page, "raceSelect");

  await tap(page, "gotoStatsFromRaceSelect");
  await screen(page, "stats");
  await page.waitForTimeout(1200);
  await shot(page, "game223-stats");
  await tap(page, "backFromStats");
  await screen(page, "raceSelect");

  // The career survives a reload.
  await page.reload();
  s = await until(page, (x) => x.gameState === "start", "the start screen");
  expect(s.career.cash).toBe(5230);
  expect(await page.evaluate((k) => localStorage.getItem(k), KEY)).toBe(MID_CAREER);

  await page.waitForTimeout(1000);
  await tap(page, "credits");
  await screen(page, "credits");
  await shot(page, "game223-credits");
  await tap(page, "clearData");
  s = await until(page, (x) => x.gameState === "start", "the start screen after the reset");
  expect(s.stored).toBe(DEFAULT);
  expect(await page.evaluate((k) => localStorage.getItem(k), KEY)).toBe(DEFAULT);
  await page.reload();
  s = await until(page, (x) => x.gameState === "start", "the start screen");
  expect(s.career).toMatchObject({ cash: 0, careerStage: 1, careerRace: 1 });

  // A record broken in the middle (a pin without its full stop) loads the default career.
  problems.allow(/starting from the default career/);
  const broken = MID_CAREER.replace("0100,4,5,.", "0100,4,5,");
  await page.evaluate(([k, v]) => localStorage.setItem(k, v), [KEY, broken]);
  await page.reload();
  s = await until(page, (x) => x.gameState === "start", "the start screen with a broken record");
  expect(s.career).toMatchObject({ cash: 0, careerStage: 1, careerRace: 1 });
  await tap(page, "gotoMapFromStart");
  s = await screen(page, "raceSelect");
  expect(s.pins).toHaveLength(5);
});
