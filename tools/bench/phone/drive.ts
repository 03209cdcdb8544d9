import type { CDPSession, Page } from "playwright-core";
import { framesPass } from "./probe.ts";

/** A point as fractions of the screen's width and height. */
type At = [number, number];
export type Action = { tap: At } | { drag: [At, At] };

/**
 * Scripted play for every game alike: taps down the middle of the screen, where menus put their
 * play buttons and boards and tables take taps, a drag up from the bottom (a piece from a tray, a
 * cue pulled), taps either side and a swipe across. The screen's edges, where pause, sound and
 * home buttons sit, are left alone.
 */
export const PLAN: Action[] = [
  { tap: [0.5, 0.5] },
  { tap: [0.5, 0.58] },
  { tap: [0.5, 0.66] },
  { tap: [0.5, 0.74] },
  {
    drag: [
      [0.5, 0.8],
      [0.5, 0.45],
    ],
  },
  { tap: [0.3, 0.45] },
  { tap: [0.7, 0.45] },
  { tap: [0.3, 0.6] },
  { tap: [0.7, 0.6] },
  {
    drag: [
      [0.25, 0.55],
      [0.75, 0.55],
    ],
  },
  { tap: [0.5, 0.4] },
  { tap: [0.5, 0.3] },
];

/** Between two actions: 20 animation frames, at most a third of a second, as a quick player taps. */
const GAP_FRAMES = 20;
const GAP_MS = 333;
const DRAG_STEPS = 8;

/** Touches through the browser's own input, as a phone's screen sends them. */
export async function perform(cdp: CDPSession, action: Action, size: { width: number; height: number }) {
  const px = ([fx, fy]: At) => ({ x: Math.round(fx * size.width), y: Math.round(fy * size.height) });
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", points: { x: number; y: number }[]) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points });
  if ("tap" in action) {
    await touch("touchStart", [px(action.tap)]);
    await touch("touchEnd", []);
    return;
  }
  const [from, to] = action.drag.map(px) as [{ x: number; y: number }, { x: number; y: number }];
  await touch("touchStart", [from]);
  for (let i = 1; i <= DRAG_STEPS; i++) {
    const t = i / DRAG_STEPS;
    await touch("touchMove", [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }]);
  }
  await touch("touchEnd", []);
}

/**
 * Plays the plan round and round until `until()` says stop, paced as above;
 * `after` runs after each action. A page that navigates in between (a title page's play link) is
 * simply played on.
 */
export async function play(
  page: Page,
  cdp: CDPSession,
  until: () => boolean,
  after: () => Promise<void> = async () => {},
): Promise<void> {
  const size = page.viewportSize() ?? { width: 390, height: 844 };
  for (let i = 0; !until(); i++) {
    await perform(cdp, PLAN[i % PLAN.length]!, size).catch(() => undefined);
    await page.evaluate(framesPass(GAP_FRAMES, GAP_MS)).catch(() => undefined);
    await after();
  }
}
