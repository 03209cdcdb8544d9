import { createCanvas, loadImage } from "@napi-rs/canvas";
import type { Page } from "@playwright/test";
import { expect, type Point, shot, test } from "./harness.ts";

type Rgb = [number, number, number];

const VIEW = { w: 400, h: 300 };

/** Runs an event-sheet function, then waits until a few frames have been drawn since. */
async function callAndDraw(page: Page, name: string, params: unknown[] = []): Promise<void> {
  const from = await page.evaluate(
    ([n, p]) => {
      const g = (window as any).eventsheetGame;
      g.callFunction(n, p);
      return g.runtime.tickCount as number;
    },
    [name, params] as const,
  );
  await page.waitForFunction((t) => (window as any).eventsheetGame.runtime.tickCount >= t + 3, from);
}

/** The colours of a screenshot at points of the game's 400 x 300 view. */
async function colours(page: Page, name: string, points: Point[]): Promise<Rgb[]> {
  await shot(page, name);
  const img = await loadImage(await page.screenshot());
  const c = createCanvas(img.width, img.height);
  const g = c.getContext("2d");
  g.drawImage(img, 0, 0);
  const box = (await page.locator("#holder canvas").boundingBox())!;
  return points.map((p) => {
    const d = g.getImageData(
      Math.floor(box.x + (p.x * box.width) / VIEW.w),
      Math.floor(box.y + (p.y * box.height) / VIEW.h),
      1,
      1,
    ).data;
    return [d[0]!, d[1]!, d[2]!] as Rgb;
  });
}

const RED: Rgb = [255, 0, 0];
const GREEN: Rgb = [0, 255, 0];
const BLUE: Rgb = [0, 0, 255];
const WHITE: Rgb = [255, 255, 255];
const BLACK: Rgb = [0, 0, 0];
const MAGENTA: Rgb = [255, 0, 255];

test.use({ viewport: { width: 800, height: 600 } });

test("a tile map wider than the view draws the cells in view, cut from its tileset, and follows the scroll", async ({
  page,
}) => {
  await page.goto("eventsheet-tilemap/eventsheet-tilemap.html");
  await page.waitForFunction(() => (window as any).eventsheetGame?.runtime?.loaded === true);
  await callAndDraw(page, "scroll", [200]);
  // The view shows layout x 0..400: a red band, then a green one; the bottom row is empty.
  const points = [
    { x: 100, y: 100 },
    { x: 300, y: 100 },
    { x: 100, y: 290 },
    { x: 199, y: 21 },
    { x: 201, y: 39 },
  ];
  expect(await colours(page, "eventsheet-tilemap-start", points)).toEqual([RED, GREEN, BLACK, RED, GREEN]);
  // Far along the map: layout x 1400..1800 holds bands 7 (green) and 8 (blue).
  await callAndDraw(page, "scroll", [1600]);
  expect(await colours(page, "eventsheet-tilemap-far", points)).toEqual([GREEN, BLUE, BLACK, GREEN, BLUE]);
  // A tile the rules set shows at once: cell (5, 5) of the map, in view again at the start.
  await callAndDraw(page, "paint");
  await callAndDraw(page, "scroll", [200]);
  expect(
    await colours(page, "eventsheet-tilemap-painted", [
      { x: 110, y: 110 },
      { x: 130, y: 110 },
    ]),
  ).toEqual([WHITE, RED]);
});

test("a sprite's picture loaded from a data address is drawn in place of its own", async ({ page }) => {
  await page.goto("eventsheet-tilemap/eventsheet-tilemap.html");
  await page.waitForFunction(() => (window as any).eventsheetGame?.runtime?.loaded === true);
  const badge = { x: 370, y: 30 };
  expect(await colours(page, "eventsheet-picture-before", [badge])).toEqual([WHITE]);
  await page.evaluate(() => (window as any).eventsheetGame.callFunction("loadBadge"));
  await page.waitForFunction(() => (window as any).eventsheetGame.globalValue("LOADED") === 1);
  await callAndDraw(page, "scroll", [200]);
  expect(await colours(page, "eventsheet-picture-after", [badge])).toEqual([MAGENTA]);
});
