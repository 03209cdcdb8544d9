import type { Frame, Page } from "@playwright/test";
import { designPoint, expect, framePictures, frameShades, type Point } from "./harness.ts";

// Shared by the browser tests of the class-per-file games, which may run inside a hosting frame and
// expose their board through `s_oGame.getBoardState()`. The readers below let a test wait on what the
// frame shows (its tick, its pictures at rest) instead of on the clock.

/** The game's frame once it has been attached to the page, whether it already was or comes later. */
export async function waitForFrame(page: Page, url: RegExp, timeout = 20_000): Promise<Frame> {
  const find = () => page.frames().find((fr) => url.test(fr.url()));
  const known = find();
  if (known) return known;
  return page.waitForEvent("framenavigated", { predicate: (fr) => url.test(fr.url()), timeout });
}

/** Design pixels the window cuts off the canvas at each side (left and right) and at the top and bottom. */
export interface CutOff {
  x: number;
  y: number;
}

/** What the frame now cuts off (`s_iOffsetX`, `s_iOffsetY`): corner buttons move in by as much. */
export function frameCutOff(target: Page | Frame): Promise<CutOff> {
  return target.evaluate(() => {
    const g = globalThis as unknown as { s_iOffsetX?: number; s_iOffsetY?: number };
    return { x: g.s_iOffsetX ?? 0, y: g.s_iOffsetY ?? 0 };
  });
}

/** A point in design pixels, or one placed from what the window cuts off (a corner button's). */
export type DesignSpot = Point | ((cut: CutOff) => Point);

/** Taps in the game's design pixels, through the frame's own fit, and reads its board state. */
export function frameGame<S>(page: Page, frame: Frame) {
  const tap = async (spot: DesignSpot) => {
    const p = typeof spot === "function" ? spot(await frameCutOff(frame)) : spot;
    const at = await designPoint(frame, p);
    await page.mouse.click(at.x, at.y);
  };
  const board = () =>
    frame.evaluate(() => (globalThis as any).s_oGame?.getBoardState?.() ?? null) as Promise<S | null>;
  return { tap, board };
}

/**
 * Waits until the frame's tick has run `n` more times. Each tick stamps `s_iPrevTime`, and an
 * animation frame holds at most one tick, so a change seen per animation frame is one tick. A test
 * that must show that nothing happens lets ticks pass and then looks; a stopped game never ticks,
 * so this fails on its timeout there.
 */
export async function frameTicks(target: Page | Frame, n: number, timeout = 15_000): Promise<void> {
  type Marks = { s_iPrevTime?: number; __tickMark?: { last?: number; seen: number } };
  await target.evaluate(() => {
    const g = globalThis as unknown as Marks;
    g.__tickMark = { last: g.s_iPrevTime, seen: 0 };
  });
  await target.waitForFunction(
    (want) => {
      const g = globalThis as unknown as Marks;
      const m = g.__tickMark!;
      if (g.s_iPrevTime !== m.last) {
        m.last = g.s_iPrevTime;
        m.seen += 1;
      }
      return m.seen >= want;
    },
    n,
    { polling: "raf", timeout },
  );
}

/** Where a picture should come to rest, in the canvas's design pixels; omitted fields are not checked. */
export interface Rest {
  x?: number;
  y?: number;
  alpha?: number;
}

const near = (p: { x: number; y: number; alpha: number }, w: Rest) =>
  (w.x === undefined || Math.abs(p.x - w.x) <= 1) &&
  (w.y === undefined || Math.abs(p.y - w.y) <= 1) &&
  (w.alpha === undefined || Math.abs(p.alpha - w.alpha) <= 0.001);

/**
 * Waits until a copy of picture `key` is drawn where it comes to rest, and is still there a tick
 * later: an overshooting tween passes through its end on the way and would be caught there.
 */
export async function pictureAtRest(target: Page | Frame, key: string, rest: Rest, timeout = 15_000) {
  const there = async () => (await framePictures(target, key)).some((p) => near(p, rest));
  await expect
    .poll(
      async () => {
        if (!(await there())) return false;
        await frameTicks(target, 1);
        return there();
      },
      { timeout, message: `${key} at rest at ${JSON.stringify(rest)}` },
    )
    .toBe(true);
}

/** Waits until nothing covers the whole canvas: the black fade of a screen is over, no panel dims it. */
export async function noShade(target: Page | Frame, timeout = 15_000): Promise<void> {
  await expect.poll(() => frameShades(target), { timeout }).toEqual([]);
}

/** Waits until picture `key` is drawn somewhere on the stage. */
export async function pictureShown(target: Page | Frame, key: string, timeout = 15_000): Promise<void> {
  await expect
    .poll(async () => (await framePictures(target, key)).length, { timeout, message: `${key} drawn` })
    .toBeGreaterThan(0);
}

/** The opacities of whatever covers the whole canvas, to two places: dim layers at rest compare exactly. */
export async function shadesNow(target: Page | Frame): Promise<number[]> {
  return (await frameShades(target)).map((a) => Math.round(a * 100) / 100);
}

/** The texts the stage now shows, in drawing order. */
export async function frameTexts(target: Page | Frame): Promise<string[]> {
  return target.evaluate(() => {
    type Node = { visible: boolean; destroyed: boolean; alpha: number; text?: unknown; children?: Node[] };
    const stage = (globalThis as unknown as { s_oStage?: Node }).s_oStage;
    const found: string[] = [];
    const walk = (n: Node) => {
      if (n.destroyed || !n.visible || n.alpha <= 0) return;
      if (typeof n.text === "string") found.push(n.text);
      for (const c of n.children ?? []) walk(c);
    };
    if (stage) walk(stage);
    return found;
  });
}
