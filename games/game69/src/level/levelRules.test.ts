/*
 * Drives `LevelRules` without a scene: a record goes in, taps are fed through `canPlace` and
 * `place`, and the counters, flags and returned lists are read back. The cases cover crossing,
 * closing, tap areas, hint arithmetic, buttons and windows. Positions in records are offsets from
 * the centre, while taps and results are absolute, so the helpers and expectations add the centre
 * where needed. Each test builds its own instance because a tap changes the counters and the path.
 */
import { describe, expect, it } from "vitest";
import type { LevelRecord } from "./levelFormat.ts";
import { CROSS_RADIUS, LevelRules } from "./levelRules.ts";

const C = { x: 500, y: 400 };
const SCREEN = { w: 1000, h: 800 };

/**
 * `saved` stands for progress carried over from an earlier session; the hint tests set it to start
 * at a chosen tap count without placing points.
 */
function level(record: LevelRecord, saved = { clicks: 0, currentHint: 0 }) {
  return new LevelRules(record, C, saved, SCREEN);
}

/** Taps at offsets from the centre, as the play scene would after its area and step checks. */
function tap(l: LevelRules, ...offsets: [number, number][]) {
  for (const [x, y] of offsets) {
    const p = { x: C.x + x, y: C.y + y };
    // A refused tap is skipped silently, so a test that offers more taps than there are steps
    // still runs and has to check `points` or the counters to notice.
    if (l.canPlace(p, false)) l.place(p);
  }
}

describe("crossing the endless line", () => {
  it("the first point crosses nothing but uses a step", () => {
    const l = level({ buttons: "R", steps: 2, intersections: 1, objects: [{ type: "cross", x: 0, y: 0 }] });
    tap(l, [0, 0]);
    expect([l.stepsLeft, l.intersectionsLeft, l.circles[0]!.isCollision]).toEqual([1, 1, false]);
  });

  // The test is strict: the line runs along y = 400, so a circle 24.9 below it is crossed, while
  // one at exactly 25 meets `>= c.r` and is left alone.
  it.each([
    [CROSS_RADIUS - 0.1, true],
    [CROSS_RADIUS, false],
  ])("a line passing %d units from a centre crosses it: %s", (gap, crossed) => {
    const l = level({ buttons: "R", steps: 2, intersections: 1, objects: [{ type: "cross", x: 0, y: gap }] });
    tap(l, [-100, 0], [100, 0]);
    expect(l.isWon).toBe(crossed);
  });

  it("counts the endless line, not the drawn segment", () => {
    // The taps land at x = 480 and 490 and the circle sits at x = 900, far beyond both points but
    // at distance 0 from the line through them.
    const l = level({ buttons: "R", steps: 2, intersections: 1, objects: [{ type: "cross", x: 400, y: 0 }] });
    tap(l, [-20, 0], [-10, 0]);
    expect(l.isWon).toBe(true);
  });

  it("a circle counts once however many lines cross it, but replays its animation", () => {
    const l = level({
      buttons: "R",
      steps: 3,
      intersections: 2,
      objects: [
        { type: "cross", x: 0, y: 0 },
        { type: "cross", x: 200, y: 200 },
      ],
    });
    tap(l, [-100, 0], [100, 0]);
    // The third point runs back along the same line, so the first circle is hit again but
    // `isCollision` already holds and the count stays at 2 - 1 = 1.
    tap(l, [-100, 0]);
    expect(l.intersectionsLeft).toBe(1);
    // Calling the check directly retests the last two points without adding one: the circle is
    // listed in `crossed` for its animation, but no longer in `firstTime`.
    const again = l.checkCollisionLineWithCircle();
    expect([again.crossed.length, again.firstTime.length, l.intersectionsLeft]).toEqual([1, 0, 1]);
  });

  it("one line through three red circles when two were needed wins at -1", () => {
    const l = level({
      buttons: "R",
      steps: 2,
      intersections: 2,
      objects: [-50, 0, 50].map((x) => ({ type: "cross" as const, x, y: 0 })),
    });
    // All three centres lie on this one line, so the count goes 2, 1, 0, -1; this is why `isWon`
    // tests for zero or less and not for exactly zero.
    tap(l, [-100, 0], [100, 0]);
    expect([l.intersectionsLeft, l.isWon]).toEqual([-1, true]);
  });

  it.each([
    ["forbidden first", ["uncross", "cross", "cross"]],
    ["forbidden last", ["cross", "cross", "uncross"]],
  ])("a forbidden circle on the line loses the level whatever the order (%s)", (_name, kinds) => {
    const l = level({
      buttons: "R",
      steps: 3,
      intersections: 2,
      objects: kinds.map((type, i) => ({ type: type as "cross" | "uncross", x: -50 + 50 * i, y: 0 })),
    });
    // With the forbidden circle last, the count has already reached 0 when "X" replaces it; with
    // it first, the later red circles must not subtract from "X". Both orders therefore end the
    // same.
    tap(l, [-100, 0], [100, 0]);
    expect([l.intersectionsLeft, l.stepsLeft, l.isWon]).toEqual(["X", 0, false]);
    // One of three steps would still remain here, but crossing the forbidden circle set
    // `stepsLeft` to 0, so `canPlace` refuses the tap and the path keeps its two points.
    tap(l, [0, 100]);
    expect(l.points.length).toBe(2);
  });

  it("a level without intersections is won by its first accepted tap; without steps it takes none", () => {
    // A missing `intersections` counts as 0, which already satisfies `isWon`; a missing `steps`
    // also counts as 0, which makes `canPlace` refuse.
    const free = level({ buttons: "R", steps: 1 });
    tap(free, [0, 0]);
    expect(free.isWon).toBe(true);
    const none = level({ buttons: "R", intersections: 1 });
    expect(none.canPlace(C, false)).toBe(false);
  });
});

describe("closing the path", () => {
  const triangle: LevelRecord = {
    buttons: "RZ",
    steps: 3,
    intersections: 3,
    objects: [
      { type: "cross", x: -100, y: -50 },
      { type: "cross", x: 100, y: -50 },
      { type: "cross", x: 0, y: 100 },
    ],
  };

  it("closing before any point, twice, or while a win waits does nothing", () => {
    const l = level(triangle);
    expect(l.canClose(false)).toBe(false);
    tap(l, [-150, 50]);
    expect(l.canClose(true)).toBe(false);
    l.close();
    expect(l.canClose(false)).toBe(false);
  });

  it("the closing line joins the last point to the first and can win without a step", () => {
    const l = level(triangle);
    // The first two lines pass through the centres at (-100, -50) and (100, -50), taking the count
    // from 3 to 1. The third circle, at (0, 100), lies on the closing line y = 100, so only
    // `close` can reach it.
    tap(l, [-200, 100], [0, -200], [200, 100]);
    expect([l.stepsLeft, l.intersectionsLeft]).toEqual([0, 1]);
    expect(l.canClose(false)).toBe(true);
    l.close();
    expect(l.points.at(-1)).toEqual(l.points[0]);
    expect(l.isWon).toBe(true);
    // Three taps were placed; closing adds a fourth point but leaves the tap count used for hints
    // alone.
    expect(l.clicks).toBe(3);
  });
});

describe("tap areas", () => {
  it("the first area that holds the tap decides; outside every area is refused", () => {
    const l = level({
      buttons: "R",
      steps: 5,
      intersections: 9,
      areas: [
        { type: "untouch", x: -10, y: -10, w: 20, h: 20 },
        { type: "touch", x: -100, y: -100, w: 200, h: 200 },
      ],
    });
    // The centre lies in both areas and the `untouch` one is listed first, so it wins. An offset
    // of 50 is outside the small square but inside the large one, and 150 is outside both.
    expect(l.activateArea({ x: C.x, y: C.y })).toBe(false);
    expect(l.activateArea({ x: C.x + 50, y: C.y })).toBe(true);
    expect(l.activateArea({ x: C.x + 150, y: C.y })).toBe(false);
  });

  it.each([null, undefined, []])("areas %j make the whole screen accept taps", (areas) => {
    const l = level({ buttons: "R", steps: 1, intersections: 1, areas: areas as never });
    expect(l.areas).toEqual([{ type: "touch", x: 0, y: 0, w: SCREEN.w, h: SCREEN.h }]);
  });

  // Missing `w` and `h` become 0, and the bounds are inclusive, so the corner point itself still
  // counts as inside.
  it("an area without a size holds only its corner", () => {
    const l = level({ buttons: "R", areas: [{ type: "touch", x: 0, y: 0 }] });
    expect([l.activateArea(C), l.activateArea({ x: C.x + 1, y: C.y })]).toEqual([true, false]);
  });
});

describe("hints", () => {
  // Taps per hint 18 and three hints, as in the level "I ANGULUS".
  const angulus: LevelRecord = {
    buttons: "R",
    steps: 3,
    intersections: 4,
    clicks: 18,
    hints: [
      { x: 250, y: -125 },
      { x: -350, y: 0 },
      { x: 250, y: 125 },
    ],
  };

  // The number shown is taps / 18 rounded half up: 27 / 18 = 1.5 gives 2 and 45 / 18 = 2.5 gives
  // 3. At 60 the tap count is first capped at 3 * 18 = 54, which also keeps the result within the
  // three hints.
  it.each([
    [17, false, 0, 17],
    [18, true, 1, 18],
    [27, true, 2, 27],
    [45, true, 3, 45],
    [60, true, 3, 54],
  ])("after %d taps: button due %s, %d hints shown, tap count %d", (taps, due, shown, after) => {
    const l = level(angulus, { clicks: taps, currentHint: 0 });
    expect(l.hintButtonDue()).toBe(due);
    if (!due) return;
    const positions = l.showHint();
    expect(positions.length).toBe(shown);
    expect(l.currentHint).toBe(shown);
    expect(l.clicks).toBe(after);
    expect(positions[0]).toEqual({ x: C.x + 250, y: C.y - 125 });
  });

  it("a record without taps per hint never offers the button", () => {
    expect(level({ buttons: "R" }, { clicks: 999, currentHint: 0 }).hintButtonDue()).toBe(false);
  });

  it("only a press that reveals a new hint asks for an ad; a repeat press does not", () => {
    const l = level(angulus, { clicks: 27, currentHint: 0 });
    expect(l.hintPressWantsAd()).toBe(true);
    l.showHint();
    expect(l.hintPressWantsAd()).toBe(false);
    // After a restart the saved count comes back: pressing only redraws what was revealed.
    const restarted = level(angulus, { clicks: 27, currentHint: 2 });
    expect(restarted.hintPressWantsAd()).toBe(false);
    expect(restarted.showHint().length).toBe(2);
  });

  it("with every hint revealed, a tap count past the last half asks for an ad again", () => {
    // 63 / 18 = 3.5 rounds to 4, more than the 3 already revealed, because `hintsEarned` does not
    // cap. `showHint` then lowers the taps to 54, and the next press earns just 3.
    const l = level(angulus, { clicks: 63, currentHint: 3 });
    expect(l.hintPressWantsAd()).toBe(true);
    l.showHint();
    expect([l.clicks, l.hintPressWantsAd()]).toEqual([54, false]);
  });
});

describe("buttons and windows", () => {
  it.each([
    ["R", true, false],
    ["R Z", true, true],
    ["RZ", true, true],
    ["", false, false],
  ])("buttons %j give restart %s and close %s", (buttons, restart, closePath) => {
    // `hint` stays false here whatever the string holds; whether the hint button is due comes from
    // `hintButtonDue`.
    expect(level({ buttons }).buttons()).toEqual({ restart, closePath, hint: false });
  });

  it("a language missing from the windows opens none", () => {
    const l = level({ buttons: "R", windows: { en: [{ label: "A", text: "b" }] } });
    expect(l.windowAt("en", 0)).toEqual({ label: "A", text: "b" });
    expect(l.windowAt("ru", 0)).toBeUndefined();
    expect(l.windowAt("en", 1)).toBeUndefined();
  });
});
