import { createCanvas, loadImage } from "@napi-rs/canvas";
import type { Page } from "@playwright/test";
import { COLOURS, rgbOf } from "./fixtures/games/eventsheetRig/src/colours.ts";
import { expect, type Point, shot, test } from "./harness.ts";

type Rgb = [number, number, number];

const VIEW = { w: 400, h: 300 };

/** Waits until everything has loaded, the named layout runs, and a few frames have been drawn since. */
async function drawnAfter(page: Page, layout: string): Promise<void> {
  const start = await page.waitForFunction((name) => {
    const rt = (window as any).eventsheetGame?.runtime;
    return rt?.loaded && rt.layout?.name === name ? rt.tickCount : 0;
  }, layout);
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
  const box = (await page.locator("#holder canvas").boundingBox())!;
  return points.map((p) => {
    const d = g.getImageData(
      Math.floor(box.x + (p.x * box.width) / VIEW.w),
      Math.floor(box.y + (p.y * box.height) / VIEW.h),
      1,
      1,
    ).data;
    return [d[0]!, d[1]!, d[2]!];
  });
}

const brightness = (c: Rgb) => (c[0] + c[1] + c[2]) / 3;

test.use({ viewport: { width: 800, height: 600 } });

test("a light with two casters: their shadows are dark where the floor at the same distance is lit", async ({
  page,
}) => {
  await page.goto("eventsheet-light/eventsheet-light.html");
  await drawnAfter(page, "Still");
  // The light stands at (200, 150) with a radius of 260; the casters at (290, 150) and (120, 90).
  const verdicts = await page.evaluate(() => {
    const rt = (window as any).eventsheetGame.runtime;
    const lamp = rt.typeOf("lamp").instances[0];
    return { shadows: lamp.data.shadows.count, x: lamp.x, y: lamp.y };
  });
  expect(verdicts).toEqual({ shadows: 2, x: 200, y: 150 });
  const [behindA, litA, behindB, litB, underLight, crate, farCorner] = await colours(
    page,
    "eventsheet-light-still",
    [
      // 130 px right, behind the first caster; 130 px down, open floor.
      { x: 330, y: 150 },
      { x: 200, y: 280 },
      // 150 px up and left, behind the turned caster; 150 px left, open floor.
      { x: 80, y: 60 },
      { x: 50, y: 150 },
      { x: 200, y: 150 },
      { x: 290, y: 150 },
      { x: 2, y: 2 },
    ],
  );
  const report = JSON.stringify({ behindA, litA, behindB, litB, underLight, crate, farCorner });
  // The floor (208, 208, 208) shows as it is where the light is full.
  for (const c of [litA, litB, underLight]) expect(brightness(c!), report).toBeGreaterThan(190);
  // In a shadow the floor is at the light's darkness (0.85 towards black).
  for (const c of [behindA, behindB]) expect(brightness(c!), report).toBeLessThan(50);
  // The casters are drawn over the light, so they keep their own colour (58, 95, 168).
  expect(Math.abs(crate![2] - 168), report).toBeLessThanOrEqual(3);
  // Beyond the radius it is as dark as in a shadow.
  expect(brightness(farCorner!), report).toBeLessThan(50);

  // An orange light tints the floor it lights and leaves the shadows as they were.
  await page.evaluate(() => {
    (window as any).eventsheetGame.runtime.typeOf("lamp").instances[0].data.settings.color = [255, 160, 0];
  });
  await drawnAfter(page, "Still");
  const [tinted, stillDark] = await colours(page, "eventsheet-light-orange", [
    { x: 200, y: 280 },
    { x: 330, y: 150 },
  ]);
  const orange = JSON.stringify({ tinted, stillDark });
  expect(Math.abs(tinted![0] - 208), orange).toBeLessThanOrEqual(4);
  expect(Math.abs(tinted![1] - 130), orange).toBeLessThanOrEqual(6);
  expect(tinted![2], orange).toBeLessThanOrEqual(4);
  expect(brightness(stillDark!), orange).toBeLessThan(50);
  expect(Math.max(...stillDark!) - Math.min(...stillDark!), orange).toBeLessThanOrEqual(3);
});

test("the shadows follow the casters as they turn and the light as it swings; the walker walks over the light", async ({
  page,
}) => {
  await page.goto("eventsheet-light/eventsheet-light.html");
  await drawnAfter(page, "Still");
  await page.evaluate(() => (window as any).eventsheetGame.callFunction("spinning"));
  await drawnAfter(page, "Spinning");
  const version = () =>
    page.evaluate(
      () => (window as any).eventsheetGame.runtime.typeOf("swingingLamp").instances[0].data.shadows.version,
    );
  const first = await version();
  await page.waitForFunction(
    (v) =>
      (window as any).eventsheetGame.runtime.typeOf("swingingLamp").instances[0].data.shadows.version > v + 5,
    first,
  );
  // The walker's rig is posed from its own data: its front foot moves between frames.
  await page.waitForFunction(
    () => (window as any).eventsheetGame.runtime.typeOf("walker").instances[0].data.ready,
  );
  const foot = await page.evaluate(() => {
    const d = (window as any).eventsheetGame.runtime.typeOf("walker").instances[0].data;
    return d.slotWorld[d.rig.slotIndex.get("footFront") * 6 + 4] as number;
  });
  await page.waitForFunction((x) => {
    const d = (window as any).eventsheetGame.runtime.typeOf("walker").instances[0].data;
    return Math.abs(d.slotWorld[d.rig.slotIndex.get("footFront") * 6 + 4] - x) > 2;
  }, foot);
  // Wherever the light has swung to, the floor just below it is lit and a point straight behind
  // the first caster, as seen from the light, is dark; the walker stands over the light, so its
  // face keeps its colour. Time stands still while the picture is read.
  const probe = await page.evaluate(() => {
    const rt = (window as any).eventsheetGame.runtime;
    const lamp = rt.typeOf("swingingLamp").instances[0];
    rt.timeScale = 0;
    const c = rt.typeOf("spinner").instances[0];
    const dx = c.x - lamp.x;
    const dy = c.y - lamp.y;
    const d = Math.hypot(dx, dy);
    // The brow: 8 px up and back from the head picture's middle, above the beard, clear of the eye;
    // only the head's own slot is drawn there, whatever the arms do.
    const w = rt.typeOf("walker").instances[0].data;
    const o = w.rig.slotIndex.get("head") * 6;
    const m = w.slotWorld;
    return {
      near: { x: lamp.x, y: lamp.y + 40 },
      behind: { x: lamp.x + (dx / d) * (d + 45), y: lamp.y + (dy / d) * (d + 45) },
      face: { x: -8 * (m[o] + m[o + 2]) + m[o + 4], y: -8 * (m[o + 1] + m[o + 3]) + m[o + 5] },
    };
  });
  await drawnAfter(page, "Spinning");
  const [near, behind, face] = await colours(page, "eventsheet-light-spinning", [
    probe.near,
    probe.behind,
    probe.face,
  ]);
  const report = JSON.stringify({ probe, near, behind, face });
  expect(brightness(near!), report).toBeGreaterThan(190);
  expect(brightness(behind!), report).toBeLessThan(50);
  const want = rgbOf(COLOURS.skin);
  for (let i = 0; i < 3; i++) expect(Math.abs(face![i]! - want[i]!), report).toBeLessThanOrEqual(12);
});
