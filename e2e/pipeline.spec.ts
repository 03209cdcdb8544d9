/*
 * Two browser tests on the game000 fixture. The first opens it from the index, steps into its
 * iframe, measures the images and sound it serves and sends one tap to its canvas. The second
 * loads the same page directly, with no index around it.
 */
import { canvasPoint, expect, shot, tap, test, waitForDrawn } from "./harness.ts";

// The fixture folder exists only in test builds: it proves manifest -> generated files -> bundle ->
// registry -> index -> page, end to end.
test("the fixture game goes through the whole build path", async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 860 });
  await page.goto("index.html");
  const entry = page.locator('.game[data-folder="game000"]');
  await expect(entry).toContainText("Pipeline fixture");
  await entry.click();
  const frame = page.frameLocator("#frame");
  const canvas = frame.locator("canvas");
  await expect(canvas).toBeVisible();

  // A frame locator can only find elements; running code inside the game needs the real Frame.
  const game = (await (await page.locator("#frame").elementHandle())!.contentFrame())!;
  // The game's script defines the fixture object, and reading its taps before then would throw.
  await game.waitForFunction(() => "fixture" in window);
  const sizes = await game.evaluate(async () => {
    const load = (src: string) =>
      new Promise<{ w: number; h: number }>((ok) => {
        const i = new Image();
        i.onload = () => ok({ w: i.naturalWidth, h: i.naturalHeight });
        i.src = src;
      });
    const sound = await fetch("snd/pop.ogg").then((r) => r.arrayBuffer());
    return {
      button: await load("img/button.png"),
      strip: await load("img/ball_strip.png"),
      ogg: sound.byteLength,
    };
  });
  expect(sizes.button).toEqual({ w: 200, h: 90 });
  expect(sizes.strip).toEqual({ w: 96 * 8, h: 96 });
  expect(sizes.ogg).toBeGreaterThan(100);

  await tap(page, await canvasPoint(canvas, { x: 180, y: 500 }));
  // Polled, because the page may record the tap slightly after tap() returns.
  await expect.poll(() => game.evaluate(() => (window as any).fixture.taps.length)).toBe(1);
  await shot(page, "pipeline-index-with-fixture");
});

test("the fixture page draws on its own", async ({ page }) => {
  await page.goto("game000/game000.html");
  await waitForDrawn(page);
  await shot(page, "pipeline-fixture-page");
});
