/*
 * Checks how a window size becomes a layout, a scale and a visible area, and how the layout
 * service divides that area among board, figures, interface and powerups. The first two suites
 * drive CustomScaleManager directly through stub hooks; the last one builds a headless game on a
 * page of a given size. CustomScaleManager is shared by the tests, so each one sets it up again,
 * through reset or the page setup, before reading from it. Expected values are written for a
 * design space 640 wide and 960 high.
 */
import { describe, expect, it } from "vitest";
import { HeadlessGame, setupPage } from "../headless/driver.ts";
import { CustomScaleManager, containerPlacement } from "./CustomScaleManager.ts";
import { LayoutType } from "./enums.ts";
import { WindowBounds } from "./WindowBounds.ts";

/**
 * Installs stub hooks, runs one update and returns the result. The hooks must be in place before
 * the update, since their calls are logged during it.
 */
function scaleFor(width: number, height: number, desktop: boolean) {
  const calls: string[] = [];
  CustomScaleManager.reset({
    isDesktop: () => desktop,
    isResizeMode: () => false,
    // Above the phone cap of 3, so the pixel ratio test can tell a capped value from one passed
    // through.
    devicePixelRatio: () => 4,
    resizeState: () => calls.push("state"),
    resizeBackground: () => calls.push("background"),
    resizeWindows: () => calls.push("windows"),
    resizeTransition: () => calls.push("transition"),
  });
  CustomScaleManager.update(width, height);
  // The layout and scale are read at this moment, whereas calls stays the same array the hooks
  // push to.
  return {
    ...CustomScaleManager,
    calls,
    layout: CustomScaleManager.LAYOUT,
    scale: CustomScaleManager.SCALE_X,
  };
}

describe("CustomScaleManager", () => {
  // The base scale is the smaller of width / 640 and height / 960. For the tablet that is 768 /
  // 960 = 0.8; its aspect ratio is twice that of 640 x 960, so the upscale factor is 2 to the
  // power 0.55, about 1.464, and the scale 1.1712. The desktop rows keep a factor of 1. The two
  // "exactly" rows pin the borders: 3:4 still counts as portrait and 1366:960 already as
  // landscape.
  it.each([
    ["a phone 1080 x 1920", 1080, 1920, false, LayoutType.PORTRAIT, 1.6875, 1],
    ["a tablet 1024 x 768", 1024, 768, false, LayoutType.SQUARED, 1.1712, 2 ** 0.55],
    ["a desktop 1920 x 1080", 1920, 1080, true, LayoutType.LANDSCAPE, 1.125, 1],
    ["exactly 3:4", 720, 960, false, LayoutType.PORTRAIT, 1.125, 1],
    [
      "exactly 1366:960",
      1366,
      960,
      false,
      LayoutType.LANDSCAPE,
      (1366 / 960 / (640 / 960)) ** 0.35,
      (1366 / 960 / (640 / 960)) ** 0.35,
    ],
    ["a desktop squared window", 1000, 900, true, LayoutType.SQUARED, 0.9375, 1],
  ])("%s", (_name, w, h, desktop, layout, scale, upscale) => {
    const r = scaleFor(w, h, desktop);
    expect(r.layout).toBe(layout);
    expect(r.scale).toBeCloseTo(scale, 3);
    expect(CustomScaleManager.UPSCALE_FACTOR).toBeCloseTo(upscale, 6);
    // The order of the hooks is part of the check, not only that each one ran.
    expect(r.calls).toEqual(["state", "background", "windows", "transition"]);
  });

  // The windows and transition hooks do nothing here, so the log speaks only for the state and the
  // background.
  it("in resize mode leaves the state's resize to the framework", () => {
    const calls: string[] = [];
    CustomScaleManager.reset({
      isDesktop: () => true,
      isResizeMode: () => true,
      devicePixelRatio: () => 1,
      resizeState: () => calls.push("state"),
      resizeBackground: () => calls.push("background"),
      resizeWindows: () => {},
      resizeTransition: () => {},
    });
    CustomScaleManager.update(800, 600);
    expect(calls).toEqual(["background"]);
  });

  it("caps the pixel ratio at 3 on phones and gives 1 on desktops", () => {
    scaleFor(1080, 1920, false);
    expect(CustomScaleManager.getPixelRatio()).toBe(3);
    scaleFor(1080, 1920, true);
    expect(CustomScaleManager.getPixelRatio()).toBe(1);
  });
});

describe("container placement and visible area", () => {
  it("portrait keeps the full width; a touch landscape cuts top and bottom; a desktop landscape widens", () => {
    // The width fits at scale 1, which leaves 1000 units of height against 960, so the visible
    // area begins above 0.
    scaleFor(640, 1000, false);
    let p = containerPlacement();
    expect(p.left).toBeCloseTo(0, 9);
    expect(p.right).toBeCloseTo(640, 9);
    expect(p.top).toBeLessThan(0);
    // The base scale 0.9375 times an upscale of about 1.41 gives 1.32, so only about 681 of the
    // 960 units of height fit.
    scaleFor(1600, 900, false);
    p = containerPlacement();
    expect(p.top).toBeGreaterThan(0);
    expect(p.down).toBeLessThan(960);
    // At scale 1.125 the height fits exactly and about 1707 units of width are visible, more than
    // the 640 of the design.
    scaleFor(1920, 1080, true);
    p = containerPlacement();
    expect(p.top).toBeCloseTo(0, 9);
    expect(p.down).toBeCloseTo(960, 9);
    expect(p.left).toBeLessThan(0);
    expect(p.right).toBeGreaterThan(640);
  });

  it("WindowBounds derives its fields and positions", () => {
    // The arguments are left, right, top, bottom: the width is 740 + 100 = 840 and the centre x is
    // 320.
    const wb = new WindowBounds().set(-100, 740, 20, 940);
    expect([wb.x, wb.y, wb.width, wb.height, wb.centerX, wb.centerY]).toEqual([-100, 20, 840, 920, 320, 480]);
    // Fractions of the size are added to the top-left corner, then the offsets: x is -100 + 420 +
    // 10 = 330, y is 20 + 230 - 5 = 245.
    expect(wb.getPosition(0.5, 0.25, 10, -5)).toEqual({ x: 330, y: 245 });
    // The first two fractions span x and the last two span y.
    expect(wb.getBounds(0, 0.5, 0, 1)).toEqual({ minX: -100, maxX: 320, minY: 20, maxY: 940 });
  });
});

describe("layout service", () => {
  it("portrait at 640 x 960 gives the areas of the example", () => {
    const page = setupPage({ width: 640, height: 960 });
    const g = new HeadlessGame(page);
    const ls = g.level.serviceManager.layoutService;
    // Compares centre x, centre y, width and height in that order, each to within 0.05.
    const close = (a: { x: number; y: number; width: number; height: number }, e: number[]) =>
      [a.x, a.y, a.width, a.height].forEach((v, i) => {
        expect(v).toBeCloseTo(e[i]!, 1);
      });
    // The areas stack downwards: the interface ends at 115.2, where the board area begins.
    close(ls.getAvailableBoardBounds(), [320, 417.6, 640, 604.8]);
    expect(g.board.getScale()).toBeCloseTo(0.9487, 4);
    // The board ends above its area's lower edge at 720, and the figures panel starts from this
    // line: 803.01 - 100.8 = 702.21. The powerups follow from 903.81 down to 960.
    expect(g.level.boardManager.getBoardBounds(false).bottom).toBeCloseTo(702.21, 2);
    close(ls.getAvailableFiguresPanelBounds(), [320, 803.01, 640, 201.6]);
    close(ls.getAvailableUIContainerBounds(), [320, 57.6, 640, 115.2]);
    close(ls.getAvailablePowerupsContainerBounds(), [320, 931.91, 640, 56.19]);
    expect(g.level.figureManager.initialFigureScale * 75).toBeCloseTo(33.6, 2);
  });

  it("desktop landscape with the visible area -533.75 .. 1173.75 gives the areas of the example", () => {
    const page = setupPage({ width: 1707.5, height: 960, desktop: true });
    const g = new HeadlessGame(page);
    const ls = g.level.serviceManager.layoutService;
    const close = (a: { x: number; y: number; width: number; height: number }, e: number[]) =>
      [a.x, a.y, a.width, a.height].forEach((v, i) => {
        expect(v).toBeCloseTo(e[i]!, 1);
      });
    // At scale 1 the visible width of 1707.5 is centred on x 320, so the left edge is 320 -
    // 853.75.
    expect(g.level.windowBounds.left).toBeCloseTo(-533.75, 5);
    close(ls.getAvailableBoardBounds(), [320, 480, 1024.5, 960]);
    expect(g.board.getScale()).toBeCloseTo(960 / 637.5, 6);
    // The panel runs from x 800 to the right edge at 1173.75, and the interface from the left edge
    // to -160.
    close(ls.getAvailableFiguresPanelBounds(), [986.88, 556.8, 373.75, 806.4]);
    close(ls.getAvailableUIContainerBounds(), [-346.88, 465.6, 373.75, 451.2]);
    close(ls.getAvailablePowerupsContainerBounds(), [-332.76, 864, 401.99, 76.8]);
  });

  // Each row ends with the expected offsets for a figure, then for a powerup. Without a desktop
  // the dragged item is shifted: up in portrait, mainly to the left for figures in landscape, and
  // always 100 up for powerups in these rows.
  it.each([
    [true, 640, 960, [0, 0], [0, 0]],
    [false, 640, 960, [0, -160], [0, -100]],
    [false, 1400, 900, [-160, -60], [0, -100]],
  ])("dragging offsets on desktop %s at %s x %s", (desktop, w, h, fig, pow) => {
    const page = setupPage({ width: w, height: h, desktop });
    const g = new HeadlessGame(page, desktop);
    const ls = g.level.serviceManager.layoutService;
    const f = ls.getFigureDraggingDelta(2);
    const p = ls.getPowerupDraggingDelta();
    expect([f.x, f.y]).toEqual(fig);
    expect([p.x, p.y]).toEqual(pow);
  });

  it("a change of layout moves the figures to the new slots", () => {
    const page = setupPage({ width: 640, height: 960 });
    const g = new HeadlessGame(page);
    const before = g.figures.map((f) => [f!.x, f!.y]);
    // The update changes only the scale manager's side; the level's own resize then has to place
    // the figures again.
    CustomScaleManager.update(1400, 800);
    g.level.resize();
    const after = g.figures.map((f) => [f!.x, f!.y]);
    // In portrait the slots share y 0; in landscape they share x 0, with the first one above the
    // middle.
    expect(before[0]![1]).toBe(0);
    expect(after[0]![0]).toBe(0);
    expect(after[0]![1]).toBeLessThan(0);
  });
});
