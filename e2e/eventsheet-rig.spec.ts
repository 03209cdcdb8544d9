import { createCanvas, loadImage } from "@napi-rs/canvas";
import type { Page } from "@playwright/test";
import { COLOURS, rgbOf } from "./fixtures/games/eventsheetRig/src/colours.ts";
import { expect, type Point, shot, test } from "./harness.ts";

type Rgb = [number, number, number];

const VIEW = { w: 400, h: 300 };

/** Waits until `ready` holds in the page, then for a few frames drawn after it. */
async function settled(page: Page, ready: () => boolean): Promise<void> {
  await page.waitForFunction(ready);
  const from = await page.evaluate(() => (window as any).eventsheetGame.runtime.tickCount as number);
  await page.waitForFunction((t) => (window as any).eventsheetGame.runtime.tickCount >= t + 3, from);
}

/**
 * Points of the walker's parts on the layout, as the core posed them: each is a point given in the
 * part picture's own pixels from its origin, mapped by the slot's matrix.
 */
async function partPoints(page: Page, wanted: [slot: string, x: number, y: number][]): Promise<Point[]> {
  return page.evaluate((list) => {
    const rt = (window as any).eventsheetGame.runtime;
    const inst = rt.typeOf("walker").instances[0];
    const d = inst.data;
    const layout = rt.layout;
    return list.map(([slot, lx, ly]) => {
      const o = d.rig.slotIndex.get(slot) * 6;
      const m = d.slotWorld;
      return layout.layerToScreen(
        inst.layer,
        m[o] * lx + m[o + 2] * ly + m[o + 4],
        m[o + 1] * lx + m[o + 3] * ly + m[o + 5],
      );
    });
  }, wanted);
}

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

const near = (got: Rgb, want: Rgb, tolerance = 12) =>
  got.every((v, i) => Math.abs(v - want[i]!) <= tolerance);

test.use({ viewport: { width: 800, height: 600 } });

test("the rig loads, is set up when ready, walks, and is drawn part by part where the core posed it", async ({
  page,
}) => {
  await page.goto("eventsheet-rig/eventsheet-rig.html");
  await settled(page, () => {
    const g = (window as any).eventsheetGame;
    return !!g?.runtime.loaded && g.globalValue("ready") === 1;
  });
  // It walks: the front foot moves between frames.
  const footAt = () =>
    page.evaluate(() => {
      const d = (window as any).eventsheetGame.runtime.typeOf("walker").instances[0].data;
      return d.slotWorld[d.rig.slotIndex.get("footFront") * 6 + 4] as number;
    });
  const before = await footAt();
  await page.waitForFunction((x) => {
    const d = (window as any).eventsheetGame.runtime.typeOf("walker").instances[0].data;
    return Math.abs(d.slotWorld[d.rig.slotIndex.get("footFront") * 6 + 4] - x) > 2;
  }, before);

  await page.evaluate(() => (window as any).eventsheetGame.callFunction("hold"));
  await settled(
    page,
    () => (window as any).eventsheetGame.runtime.typeOf("walker").instances[0].data.speed === 0,
  );
  const probes: [string, number, number][] = [
    // The helmet's dome above the face, the shirt beside where the arm hangs, the boot, the trousers.
    ["head", 0, -15],
    ["torso", -11, 8],
    ["footFront", 0, 0],
    ["shinFront", 0, 0],
  ];
  const points = await partPoints(page, probes);
  const sky = { x: 40, y: 40 };
  const [helmet, shirt, boot, trousers, open] = await colours(page, "eventsheet-rig-walk", [...points, sky]);
  const report = JSON.stringify({ points, helmet, shirt, boot, trousers, open });
  expect(near(helmet!, rgbOf(COLOURS.helmet)), report).toBe(true);
  expect(near(shirt!, rgbOf(COLOURS.shirt)), report).toBe(true);
  expect(near(boot!, rgbOf(COLOURS.boot)), report).toBe(true);
  expect(near(trousers!, rgbOf(COLOURS.trousers)), report).toBe(true);
  expect(near(open!, rgbOf(COLOURS.sky), 3), report).toBe(true);

  // Taking the character map off shows the bare head's own picture at the same place.
  await page.evaluate(() => (window as any).eventsheetGame.callFunction("bare"));
  await settled(page, () => {
    const d = (window as any).eventsheetGame.runtime.typeOf("walker").instances[0].data;
    return d.maps.length === 0;
  });
  const [bare] = await colours(page, "eventsheet-rig-bare", await partPoints(page, [probes[0]!]));
  expect(near(bare!, rgbOf(COLOURS.skin)), JSON.stringify({ bare })).toBe(true);
});
