/*
 * Runs small event sheets through a test game and reads back what they did to sprites, boxes and
 * sprite-font labels: size, mirroring, overlap, animation, collisions, image points and character
 * widths. Types and globals are declared once at the top, and each test builds its own game from
 * them. Actions mostly run at layout start, which has already happened when `fixture` returns, so
 * several tests check results without calling `step`. Outcomes are recorded by the events
 * themselves, in a `hit` variable on the picked instances or in the globals `OUT` and `N`.
 */
import { describe, expect, it } from "vitest";
import {
  boxBottom,
  boxLeft,
  boxRight,
  boxTop,
  isCollisionEnabled,
  isFlipped,
  isMirrored,
  overlaps,
  overlapsAt,
  pickNth,
  setCollisions,
  setFlipped,
  setMirrored,
  setVar,
} from "../core/objects.ts";
import { type PlacedDef, sheetFrames } from "../core/project.ts";
import { type Action, type Condition, event, globalNumber, globalText } from "../core/sheet.ts";
import { addTo, not, onLayoutStart, setGlobal } from "../core/system.ts";
import { box, fixture } from "../testing/fixture.ts";
import {
  animationName,
  compareFrame,
  frameCountOf,
  frameOf,
  imageHeightOf,
  imagePointCount,
  imagePointX,
  imagePointY,
  imageWidthOf,
  isAnimation,
  onFrameChanged,
  scaleOf,
  setAnimation,
  setFrame,
  setScale,
  sprite,
  startAnimation,
} from "./sprite.ts";
import {
  characterWidthOf,
  layoutGlyphs,
  type SpriteFontData,
  setCharacterWidth,
  spriteFont,
} from "./spriteFont.ts";

/** 20x10 frames, origin at the centre, a hand on the right edge and a foot on the bottom; it collides by its top half. */
const frames = sheetFrames("walker.png", 4, 20, 10, {
  imagePoints: { hand: [1, 0.5], foot: [0.5, 1] },
  collision: [0, 0, 1, 0, 1, 0.5, 0, 0.5],
});
/**
 * At speed 10 a Walk frame lasts 0.1 s, which the tick lengths in the animation tests rely on.
 * Idle has one frame and speed 0, so it never advances on its own.
 */
const walker = sprite("walker", {
  animations: [
    { name: "Walk", frames, speed: 10, loop: true },
    { name: "Idle", frames: frames.slice(0, 1), speed: 0, loop: false },
  ],
  vars: { hit: 0 },
});
const probe = box("probe", { vars: { hit: 0 } });
const OUT = globalText("out");
const N = globalNumber("n");

function game(
  placed: PlacedDef[],
  events: ReturnType<typeof event>[],
  o: { dt?: number; maxDt?: number } = {},
) {
  return fixture({ types: [walker, probe], placed, globals: [OUT, N], events, ...o });
}

/**
 * Extra conditions come after the layout-start trigger, so they narrow which instances the actions
 * touch.
 */
const atStart = (actions: Action[], conditions: Condition[] = []) =>
  event([onLayoutStart(), ...conditions], actions);

describe("scale", () => {
  it.each([
    [2, [40, 20], 2],
    [0.5, [10, 5], 0.5],
    [-1, [-20, -10], -1],
  ])("set scale %s makes the sprite that many times its frame, and reads back", (s, size, back) => {
    // The odd 33x7 starting size shows that scale is measured from the frame, not from the current
    // size: 2 gives 2 * 20 by 2 * 10. A negative scale gives negative width and height.
    const g = game([{ type: walker, x: 0, y: 0, width: 33, height: 7 }], [atStart([setScale(walker, s)])]);
    const w = g.one(walker);
    expect([w.width, w.height]).toEqual(size);
    expect(scaleOf(w)).toBe(back);
  });

  it("a scale that is no number leaves the size and says so once", () => {
    // With no conditions the event runs again on every tick, so a single log entry after three
    // steps proves the warning is not repeated.
    const g = game([{ type: walker, x: 0, y: 0 }], [event([], [setScale(walker, Number.NaN)])]);
    g.step(3);
    expect([g.one(walker).width, g.one(walker).height, g.logs.length]).toEqual([20, 10, 1]);
  });
});

describe("mirrored and flipped", () => {
  const at = (o: Partial<PlacedDef> = {}): PlacedDef => ({ type: walker, x: 100, y: 100, ...o });

  // Columns are the actions, the expected hand, the expected foot and whether the probe is
  // touched. Unturned, the 20x10 box spans 90..110 by 95..105, so the hand is at x 110 and the
  // foot at y 105; mirroring takes the hand to 90, flipping takes the foot to 95.
  it.each([
    ["as placed", [], [110, 100], [100, 105], false],
    ["mirrored", [setMirrored(walker, true)], [90, 100], [100, 105], false],
    ["flipped", [setFlipped(walker, true)], [110, 100], [100, 95], true],
    ["both", [setMirrored(walker, true), setFlipped(walker, true)], [90, 100], [100, 95], true],
  ])(
    "%s: image points and the collision outline turn with the picture",
    (_name, actions, hand, foot, touches) => {
      // The probe lies just below the origin, where only the flipped outline (its bottom half) reaches.
      const g = game(
        [at(), { type: probe, x: 100, y: 103, width: 2, height: 2 }],
        [atStart(actions), event([overlaps(walker, probe)], [setVar(probe, "hit", 1)])],
      );
      // `hit` is never cleared, so the turning event has to stand before the overlap event in the
      // sheet: the probe must be tested against the outline as already turned.
      g.step();
      const w = g.one(walker);
      expect([imagePointX(w, "hand"), imagePointY(w, "hand")]).toEqual(hand);
      expect([imagePointX(w, "foot"), imagePointY(w, "foot")]).toEqual(foot);
      expect(g.one(probe).vars.hit === 1).toBe(touches);
    },
  );

  // The three sprites are plain, mirrored and flipped, in that order. "Not flipped" must therefore
  // give "pm": the mirrored sprite counts as unflipped, because the two states are independent.
  it.each([
    ["is mirrored", isMirrored(walker), "m"],
    ["is flipped", isFlipped(walker), "f"],
    ["is not flipped", not(isFlipped(walker)), "pm"],
  ])("%s picks the sprites that are", (_name, c, want) => {
    const g = game(
      [
        at({ vars: { tag: "p" } }),
        at({ vars: { tag: "m" }, mirrored: true }),
        at({ vars: { tag: "f" }, props: { flipped: true } }),
      ],
      [atStart([setVar(walker, "hit", 1)], [c])],
    );
    expect(tagsHit(g.instances(walker))).toBe(want);
  });
});

/**
 * Joins the tags of the instances an event picked, in instance order. It is declared below its
 * first use, which works because only test bodies call it, after the module has loaded.
 */
const tagsHit = (list: { vars: Record<string, unknown> }[]) =>
  list
    .filter((i) => i.vars.hit === 1)
    .map((i) => i.vars.tag)
    .join("");

describe("overlap at an offset", () => {
  // `a` spans x 45..55; the near `b` spans 61..71. Far ones fill the list past the broad-phase threshold.
  const a = box("a", { vars: { hit: 0, dx: 0 } });
  const b = box("b", { vars: { hit: 0 } });
  // The first far box sits at 300,250, exactly where `a` lands when offset by 250,200; the rest
  // follow every 40 px to the right, leaving gaps between the 10 px boxes.
  const far = Array.from({ length: 12 }, (_, k): PlacedDef => ({ type: b, x: 300 + k * 40, y: 250 }));
  // Both actions share one event, so `hit` shows which `a` and which `b` the condition left
  // picked. The `dx` of 7 is read only by the per-instance offset test.
  const run = (c: Condition, many: boolean, placed: PlacedDef[] = []) =>
    fixture({
      types: [a, b],
      placed: [
        { type: a, x: 50, y: 50, vars: { dx: 7 } },
        { type: b, x: 66, y: 50 },
        ...(many ? far : []),
        ...placed,
      ],
      events: [event([c], [setVar(a, "hit", 1), setVar(b, "hit", 1)])],
    }).step();

  for (const many of [false, true]) {
    // The offset moves the 45..55 span of `a` against 61..71: 5 ends at 60 and misses, 6 ends at
    // 61 and counts as touching, 7 overlaps. Moving 11 down puts `a` at y 56..66, below the 45..55
    // of `b`.
    it.each([
      ["in place: apart", 0, 0, false],
      ["a step right: touching", 7, 0, true],
      ["a short step right: apart", 5, 0, false],
      ["right edge onto left edge: touching counts", 6, 0, true],
      ["right and down past it", 7, 11, false],
      ["a long step right: onto its far side", 20, 0, true],
      ["far right and down, onto the first far one when there are any", 250, 200, null],
    ])(`${many ? "through the broad phase" : "few"}: %s`, (_name, dx, dy, expected) => {
      // A null expectation means the answer depends on the far boxes being placed: a hit with
      // them, a miss without.
      const want = expected ?? many;
      const g = run(overlapsAt(a, b, dx, dy), many);
      expect(g.one(a).vars.hit === 1).toBe(want);
      // Just the overlapped `b` may be picked, even with twelve others in the list; on a miss the
      // actions must not run at all.
      expect(g.instances(b).filter((i) => i.vars.hit === 1).length).toBe(want ? 1 : 0);
      // The offset applies to the test alone; the instance itself must stay where it was.
      expect(g.one(a).x).toBe(50);
    });
  }

  it("takes its offset per instance, inverts, and ignores sprites whose collisions are off", () => {
    // Reads 7 from the instance's own `dx`, which brings the right edge of `a` to 62, past the
    // left edge of `b` at 61.
    const byVar = overlapsAt(a, b, (_x, self) => Number(self.vars.dx), 0);
    expect(run(byVar, true).one(a).vars.hit).toBe(1);
    expect(run(not(byVar), true).one(a).vars.hit).toBe(0);
    expect(run(not(overlapsAt(a, b, 0, 0)), true).one(a).vars.hit).toBe(1);
    // An offset of 7 would touch if collisions were on. Switching them off comes first in the
    // sheet, since a hit recorded earlier would stay recorded.
    const g = fixture({
      types: [a, b],
      placed: [
        { type: a, x: 50, y: 50 },
        { type: b, x: 66, y: 50 },
      ],
      events: [
        event([onLayoutStart()], [setCollisions(b, false)]),
        event([overlapsAt(a, b, 7, 0)], [setVar(a, "hit", 1)]),
      ],
    }).step();
    expect(g.one(a).vars.hit).toBe(0);
  });

  it("an offset that is no number overlaps nothing and says so once", () => {
    // `run` has already stepped once, so the two further steps give the warning several chances to
    // repeat.
    const g = run(overlapsAt(a, b, Number.NaN, 0), false);
    g.step(2);
    expect([g.one(a).vars.hit, g.logs.length]).toEqual([0, 1]);
  });
});

describe("animation frames and names", () => {
  // Appends the frame showing at the moment the event runs, so `OUT` becomes the ordered history
  // of reported frames.
  const seen = setGlobal(OUT, (x) => x.get(OUT) + frameOf(x.one(walker)));

  // At 0.1 s per frame, a 0.2 s tick passes two frames, so five ticks report ten. `maxDt` is kept
  // above both tick lengths so the long tick counts in full. Walk loops, hence 0 after 3.
  it.each([
    ["a frame per tick", 0.1, 6, "123012"],
    ["several frames in one long tick, each reported", 0.2, 5, "1230123012"],
  ])("on frame changed fires for every frame shown: %s", (_name, dt, ticks, want) => {
    const g = game([{ type: walker, x: 0, y: 0 }], [event([onFrameChanged(walker)], [seen])], {
      dt,
      maxDt: 0.3,
    });
    g.step(ticks);
    expect(g.global(OUT)).toBe(want);
  });

  // "30" needs the event to run at each change: were both reported after the actions had finished,
  // the frame read would be 0 both times.
  it.each([
    ["setting another frame fires", [setFrame(walker, 2)], "2"],
    ["setting the frame shown does not", [setFrame(walker, 0)], ""],
    ["switching animation does not", [setAnimation(walker, "Idle")], ""],
    [
      "restarting from the beginning on another frame fires",
      [setFrame(walker, 3), startAnimation(walker, "beginning")],
      "30",
    ],
  ])("%s", (_name, actions, want) => {
    const g = game(
      [{ type: walker, x: 0, y: 0 }],
      [atStart(actions), event([onFrameChanged(walker)], [seen])],
    );
    expect(g.global(OUT)).toBe(want);
  });

  it("an event on frame changed may switch the animation; the old one steps no further", () => {
    // The first 0.2 s tick is due two Walk frames. The event switches to Idle on the first, so the
    // second must be dropped, leaving the count at 1; Idle then adds nothing in the later ticks.
    const g = game(
      [{ type: walker, x: 0, y: 0 }],
      [event([onFrameChanged(walker)], [addTo(N, 1), setAnimation(walker, "Idle")])],
      { dt: 0.2, maxDt: 0.3 },
    );
    g.step(4);
    expect([g.global(N), animationName(g.one(walker)), frameOf(g.one(walker))]).toEqual([1, "Idle", 0]);
  });

  it.each([
    ["the animation is Walk", [isAnimation(walker, "Walk")], "w"],
    ["the animation is not Walk", [not(isAnimation(walker, "Walk"))], "i"],
    ["frame at least 2", [compareFrame(walker, ">=", 2)], "w"],
  ])("%s picks the sprites whose animation matches", (_name, c, want) => {
    // The Walk sprite starts on frame 3 and the Idle one on its single frame 0, so the frame
    // comparison separates them as the name checks do.
    const g = game(
      [
        { type: walker, x: 0, y: 0, vars: { tag: "w" }, frame: 3 },
        { type: walker, x: 0, y: 0, vars: { tag: "i" }, animation: "Idle" },
      ],
      [atStart([setVar(walker, "hit", 1)], c)],
    );
    expect(tagsHit(g.instances(walker))).toBe(want);
    expect(g.instances(walker).map((i) => [animationName(i), frameCountOf(i)])).toEqual([
      ["Walk", 4],
      ["Idle", 1],
    ]);
  });
});

describe("collisions on and off", () => {
  it("switched off, a sprite overlaps nothing and the test says so; a type may start without them", () => {
    const ghost = box("ghost", { props: { collisions: false } });
    // Every pair here overlaps by position, so only the collision switch can keep `OUT` clean. The
    // first event must run first, and its conditions pick both walkers. A wrong match would leave
    // an "x", "y" or "!" beside the expected "g".
    const g = fixture({
      types: [walker, probe, ghost],
      globals: [OUT],
      placed: [
        { type: walker, x: 100, y: 100, vars: { tag: "a" } },
        { type: walker, x: 100, y: 100, vars: { tag: "b" } },
        { type: probe, x: 100, y: 98 },
        { type: ghost, x: 100, y: 98 },
      ],
      events: [
        atStart([setCollisions(walker, false)], [compareFrame(walker, "=", 0), isAnimation(walker, "Walk")]),
        event([onLayoutStart(), overlaps(walker, probe)], [setGlobal(OUT, "x")]),
        event([onLayoutStart(), isCollisionEnabled(walker)], [setGlobal(OUT, "y")]),
        event([onLayoutStart(), not(isCollisionEnabled(ghost))], [setGlobal(OUT, (x) => `${x.get(OUT)}g`)]),
        event([onLayoutStart(), overlaps(probe, ghost)], [setGlobal(OUT, (x) => `${x.get(OUT)}!`)]),
      ],
    });
    expect(g.global(OUT)).toBe("g");
  });
});

describe("image size, image points and box edges", () => {
  it("reads the frame's own size, image points by name and number, and the drawn box", () => {
    // Stretched to 40x30, the hand lies 20 px right of the origin; turned by 90 degrees it lies 20
    // px below, at 100,120. The drawn box swaps its sides to 30 wide and 40 high, while the image
    // size stays that of the frame.
    const g = game([{ type: walker, x: 100, y: 100, width: 40, height: 30, angle: 90 }], []);
    const w = g.one(walker);
    const point = (p: string | number) => [imagePointX(w, p), imagePointY(w, p)];
    expect([imageWidthOf(w), imageHeightOf(w), imagePointCount(w)]).toEqual([20, 10, 2]);
    expect(point("hand")).toEqual([100, 120]);
    // Numbers count from 1 in the order the points were declared. Zero, numbers out of range and
    // unknown names fall back to the origin.
    expect(point(1)).toEqual(point("hand"));
    expect(point(2)).toEqual(point("foot"));
    for (const origin of [0, 3, "none", -1]) expect(point(origin)).toEqual([100, 100]);
    expect([boxLeft(w), boxRight(w), boxTop(w), boxBottom(w)]).toEqual([85, 115, 80, 120]);
    // With no instance, the readers give 0 rather than throwing.
    expect([boxLeft(undefined), imageWidthOf(undefined), imagePointX(undefined, "hand")]).toEqual([0, 0, 0]);
  });
});

describe("sprite-font character widths", () => {
  const label = spriteFont("label", { image: "f.png", charSet: "ABC ", charWidth: 10, widths: { C: 3 } });
  const xs = (d: unknown) => layoutGlyphs(d as SpriteFontData, 200, 20).map((p) => p.x);

  // Expected positions come first, then widths. Setting A to 4 puts B at 4 and C at 4 + 10 = 14. C
  // is last, so its own width of 3 never shows in the positions; the widths column proves that
  // setting every character drops it.
  it.each([
    ["one character", [setCharacterWidth(label, 4, "A")], [0, 4, 14], [4, 10, 3]],
    ["several characters", [setCharacterWidth(label, 6, "AB")], [0, 6, 12], [6, 6, 3]],
    ["every character", [setCharacterWidth(label, 5)], [0, 5, 10], [5, 5, 5]],
    ["a negative width is refused", [setCharacterWidth(label, -2, "A")], [0, 10, 20], [10, 10, 3]],
  ])("%s", (_name, actions, want, widths) => {
    // Two identical labels are placed and `pickNth` changes the first alone, so the second reveals
    // any write that leaks into the shared widths.
    const g = fixture({
      types: [label],
      placed: [
        { type: label, x: 0, y: 0, width: 200, height: 20, props: { text: "ABC" } },
        { type: label, x: 0, y: 0, width: 200, height: 20, props: { text: "ABC" }, vars: { other: 1 } },
      ],
      events: [atStart(actions, [pickNth(label, 0)])],
    });
    const [mine, other] = g.instances(label);
    expect(xs(mine!.data)).toEqual(want);
    expect(["A", "B", "C"].map((c) => characterWidthOf(mine, c))).toEqual(widths);
    // The type's own widths are shared by its instances: the other keeps them.
    expect(xs(other!.data)).toEqual([0, 10, 20]);
  });
});
