import { createCanvas, loadImage } from "@napi-rs/canvas";
import type { Page } from "@playwright/test";
import { expect, type Point, shot, test } from "./harness.ts";

type Rgb = [number, number, number];

const VIEW = { w: 400, h: 300 };

/** Waits until everything has loaded, the named layout runs at `zoom`, and a few frames have been drawn since. */
async function drawnAfter(page: Page, layout: string, zoom = 1): Promise<void> {
  const start = await page.waitForFunction(
    ([name, scale]) => {
      const rt = (window as any).eventsheetGame?.runtime;
      return rt?.loaded && rt.layout?.name === name && rt.layout.scale === scale ? rt.tickCount : 0;
    },
    [layout, zoom] as const,
  );
  const from = (await start.jsonValue()) as number;
  await page.waitForFunction((t) => (window as any).eventsheetGame.runtime.tickCount >= t + 3, from);
}

/** The colours of a screenshot at points of the game's 400 x 300 view. */
async function colours(page: Page, name: string, points: Point[]): Promise<Rgb[]> {
  await shot(page, name);
  const img = await loadImage(await page.screenshot());
  const c = createCanvas(img.width, img.height);
  const g = c.getContext("2d");
  g.drawImage(img, 0, 0);
  // The canvas's backing store follows the screen's density, so points are scaled by its CSS box.
  const box = (await page.locator("#holder canvas").boundingBox())!;
  const out: Rgb[] = [];
  for (const p of points) {
    const x = box.x + (p.x * box.width) / VIEW.w;
    const y = box.y + (p.y * box.height) / VIEW.h;
    const d = g.getImageData(Math.floor(x), Math.floor(y), 1, 1).data;
    out.push([d[0]!, d[1]!, d[2]!]);
  }
  return out;
}

function near(got: Rgb, want: Rgb, tolerance = 3): boolean {
  return got.every((v, i) => Math.abs(v - want[i]!) <= tolerance);
}

test.use({ viewport: { width: 800, height: 600 } });

test("a layer with its own texture fades as one picture; a plain one shows its objects through each other", async ({
  page,
}) => {
  await page.goto("eventsheet-layers/eventsheet-layers.html");
  await drawnAfter(page, "Faded");
  const [ownBoth, ownRed, ownGreen, plainBoth, plainRed, bg] = await colours(
    page,
    "eventsheet-layers-faded",
    [
      { x: 125, y: 150 },
      { x: 75, y: 150 },
      { x: 175, y: 150 },
      { x: 285, y: 150 },
      { x: 235, y: 150 },
      { x: 200, y: 40 },
    ],
  );
  // Red and green squares, the green on top, at half opacity over blue.
  expect(bg).toEqual([0, 0, 255]);
  const half = (c: Rgb): Rgb => [c[0] / 2, c[1] / 2, c[2] / 2 + 255 / 2];
  const report = { ownBoth, ownRed, ownGreen, plainBoth, plainRed };
  expect(near(ownRed!, half([255, 0, 0])), JSON.stringify(report)).toBe(true);
  expect(near(ownGreen!, half([0, 255, 0])), JSON.stringify(report)).toBe(true);
  // As one picture: where they overlap only the top square shows, faded over the background.
  expect(near(ownBoth!, half([0, 255, 0])), JSON.stringify(report)).toBe(true);
  // Drawn one by one, the red shows through the green.
  expect(near(plainRed!, half([255, 0, 0])), JSON.stringify(report)).toBe(true);
  expect(near(plainBoth!, [255 / 4, 255 / 2, 255 / 4]), JSON.stringify(report)).toBe(true);
});

test("zoomed, turned and scrolled layers are drawn where the core says they are; a fixed layer stays", async ({
  page,
}) => {
  await page.goto("eventsheet-layers/eventsheet-layers.html");
  await drawnAfter(page, "Faded");
  await page.evaluate(() => (window as any).eventsheetGame.callFunction("toView"));
  await drawnAfter(page, "View");
  await page.evaluate(() => (window as any).eventsheetGame.callFunction("transform"));
  await drawnAfter(page, "View", 2);
  // Points of the bar (60 x 20 about (200, 150)) and just off it, where the core puts them on screen.
  const onScreen = await page.evaluate(() => {
    const layout = (window as any).eventsheetGame.runtime.layout;
    const world = layout.layer("world");
    return [
      [200, 150],
      [225, 150],
      [175, 145],
      [200, 165],
      [240, 150],
    ].map(([x, y]) => layout.layerToScreen(world, x, y));
  });
  const [centre, end, corner, below, past, hudIn, hudOut] = await colours(page, "eventsheet-layers-view", [
    ...onScreen,
    { x: 36, y: 30 },
    { x: 46, y: 30 },
  ]);
  const white: Rgb = [255, 255, 255];
  const black: Rgb = [0, 0, 0];
  const report = JSON.stringify({ onScreen, centre, end, corner, below, past, hudIn, hudOut });
  for (const c of [centre, end, corner]) expect(near(c!, white), report).toBe(true);
  for (const c of [below, past, hudOut]) expect(near(c!, black), report).toBe(true);
  // The fixed layer's 20 px square is neither zoomed nor moved.
  expect(near(hudIn!, [0, 255, 0]), report).toBe(true);
});
