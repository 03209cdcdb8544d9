import type { Page } from "@playwright/test";
import { designPoint, expect, framePictures, frameShades, shot, test } from "./harness.ts";

// The tile-swap puzzle on its 1920 x 1080 canvas.
const W = 1920;
const H = 1080;
const SIZE_TOGGLE = [660, 960, 1260];
const PICTURE_X = [490, 957, 1425];

interface Snap {
  n: number;
  board: number[];
  selected: number | null;
  shuffling: boolean;
  moving: number;
  started: boolean;
  won: boolean;
  centres: { x: number; y: number }[];
}

const snap = (page: Page) =>
  page.evaluate(
    () =>
      (globalThis as unknown as { s_oGame: { snapshot?(): unknown } | null }).s_oGame?.snapshot?.() ?? null,
  ) as Promise<Snap | null>;

function pagePoint(page: Page, x: number, y: number) {
  return designPoint(page, { x, y });
}
async function tapAt(page: Page, x: number, y: number) {
  const p = await pagePoint(page, x, y);
  await page.mouse.click(p.x, p.y);
}
async function swipe(page: Page, x: number, y: number, dx: number, dy: number) {
  const a = await pagePoint(page, x, y);
  const b = await pagePoint(page, x + dx, y + dy);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  await page.mouse.move(b.x, b.y, { steps: 4 });
  await page.mouse.up();
}
const still = (page: Page) =>
  page.waitForFunction(
    () =>
      (globalThis as unknown as { s_oGame: { snapshot(): { moving: number } } }).s_oGame.snapshot().moving ===
      0,
    null,
    { timeout: 5000, polling: 20 },
  );

const menuUp = (page: Page, timeout?: number) =>
  page.waitForFunction(() => (globalThis as unknown as { s_oMenu: unknown }).s_oMenu, null, { timeout });

/** The title has faded in from black. */
const titleIn = (page: Page) => expect.poll(() => frameShades(page)).toEqual([]);

/** The last drawn copy of a picture is fully shown (a panel's fade-in is over). */
const shown = (page: Page, key: string) =>
  expect.poll(async () => (await framePictures(page, key)).at(-1)?.alpha).toBe(1);

/** Brings each tile home in row-major order, never moving a tile that is already home. */
async function solve(page: Page, useSwipe: boolean) {
  let swiped = !useSwipe;
  for (let guard = 0; guard < 400; guard++) {
    const s = (await snap(page))!;
    if (s.won) return;
    const n = s.n;
    const k = s.board.findIndex((t, i) => t !== i);
    const cell = s.board.indexOf(k);
    const [r, c] = [Math.floor(cell / n), cell % n];
    const [rk, ck] = [Math.floor(k / n), k % n];
    // Along the row first, then up the column.
    const next = c !== ck ? cell + (ck > c ? 1 : -1) : cell - n;
    void r;
    void rk;
    const from = s.centres[cell]!;
    if (!swiped) {
      const to = s.centres[next]!;
      await swipe(page, from.x, from.y, Math.sign(to.x - from.x) * 80, Math.sign(to.y - from.y) * 80);
      swiped = true;
      // The swipe alone swapped the tile with its neighbour.
      await still(page);
      expect((await snap(page))!.board[next]).toBe(k);
    } else {
      await tapAt(page, from.x, from.y);
      const to = s.centres[next]!;
      await tapAt(page, to.x, to.y);
    }
    await still(page);
  }
}

test.use({ viewport: { width: 960, height: 540 } });

test("tile swap: two sizes solved through taps and a swipe, end panel, back to the menu", async ({
  page,
}) => {
  test.setTimeout(180_000);
  await page.goto("/game419/game419.html");
  await menuUp(page, 30_000);
  await titleIn(page);
  await shot(page, "game419-menu");
  for (const [size, pic] of [
    [0, 0],
    [1, 2],
  ] as const) {
    await tapAt(page, W / 2, H - 225);
    await page.waitForFunction(() => (globalThis as unknown as { s_oModeMenu: unknown }).s_oModeMenu);
    await tapAt(page, SIZE_TOGGLE[size]!, 400);
    if (size === 0) await shot(page, "game419-choice");
    await tapAt(page, PICTURE_X[pic]!, 841);
    await expect.poll(async () => (await snap(page))?.n, { timeout: 5000 }).toBe(size + 3);
    if (size === 0) await shot(page, "game419-shuffle");
    await expect.poll(async () => (await snap(page))?.started, { timeout: 30_000 }).toBe(true);
    if (size === 1) {
      await tapAt(page, 1670, 820);
      // The whole picture springs up over the board and settles at 1.03 times its size.
      await expect
        .poll(async () => (await framePictures(page, "image_3")).some((p) => Math.abs(p.scale - 1.03) < 1e-3))
        .toBe(true);
      await shot(page, "game419-preview");
      await tapAt(page, 1670, 820);
      await tapAt(page, 1670, 420);
      await shown(page, "msg_box");
      await shot(page, "game419-pause");
      await tapAt(page, W / 2, H / 2);
      await expect.poll(async () => (await framePictures(page, "msg_box")).length).toBe(0);
    }
    await still(page);
    if (size === 0) await shot(page, "game419-play");
    await solve(page, size === 0);
    await expect.poll(async () => (await snap(page))?.won, { timeout: 5000 }).toBe(true);
    // The end panel answers a tap from the end of its fade-in.
    await shown(page, "msg_box");
    await shot(page, `game419-end-${size + 3}`);
    await tapAt(page, W / 2, H / 2);
    await menuUp(page);
    await titleIn(page);
  }
});

test("tile swap: a double tap on PLAY lands on the choice screen, fully shown at once", async ({ page }) => {
  await page.goto("/game419/game419.html");
  await menuUp(page, 30_000);
  await titleIn(page);
  await tapAt(page, W / 2, H - 225);
  await page.waitForFunction(() => (globalThis as unknown as { s_oModeMenu: unknown }).s_oModeMenu);
  // The choice screen has no entry: once the next tick has drawn it, its pictures are fully shown,
  // and the middle one lies under PLAY. A second tap there is a tap on a shown control.
  const built = await page.evaluate(() => Date.now());
  await page.waitForFunction(
    (t) => (globalThis as unknown as { s_iPrevTime: number }).s_iPrevTime > t,
    built,
  );
  const [middle] = await framePictures(page, "image_2");
  expect(middle).toBeDefined();
  expect(middle!.alpha).toBe(1);
  expect(
    Math.abs(middle!.x - W / 2) < middle!.width / 2 && Math.abs(middle!.y - (H - 225)) < middle!.height / 2,
  ).toBe(true);
  await tapAt(page, W / 2, H - 225);
  // The picture answers as any shown control does: a normal 4 x 4 game of that picture starts.
  await expect.poll(async () => (await snap(page))?.n, { timeout: 5000 }).toBe(4);
  expect(
    await page.evaluate(() => (globalThis as unknown as { s_oModeMenu: unknown }).s_oModeMenu),
  ).toBeNull();
});
