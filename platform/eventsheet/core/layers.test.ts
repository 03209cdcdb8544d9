/*
 * Checks how a layer's parallax, scale, scale rate and angle combine with the layout's scroll and
 * zoom. The first half drives `LayoutState` directly through `view`, comparing hand-computed
 * coordinates, visible edges and scroll limits. The second half builds a small project with
 * `game`, lets sheet actions change the layers, and reads the outcome back as text in the global
 * `out`. There the order matters: `step` runs the layout-start actions, and a function called
 * afterwards reports what they left behind.
 */
import { describe, expect, it } from "vitest";
import { box } from "../testing/fixture.ts";
import { HeadlessGame } from "../testing/headless.ts";
import { type LayerSettings, LayoutState } from "./layer.ts";
import { isOnScreen } from "./objects.ts";
import type { LayoutDef, ProjectDef } from "./project.ts";
import type { Scope } from "./scope.ts";
import { event, globalText, type SheetNode, sheet } from "./sheet.ts";
import {
  onFunction,
  onLayoutStart,
  scrollTo,
  scrollToObject,
  scrollToX,
  scrollToY,
  setGlobal,
  setLayerAngle,
  setLayerBackground,
  setLayerOwnTexture,
  setLayoutScale,
} from "./system.ts";

const world: LayerSettings = { name: "world" };
const far: LayerSettings = { name: "far", parallax: [0.5, 0.5] };
const unzoomed: LayerSettings = { name: "unzoomed", scaleRate: 0 };
const turned: LayerSettings = { name: "turned", angle: 90 };
const doubled: LayerSettings = { name: "doubled", scale: 2 };
/**
 * The parallax of 1 contradicts `fixed` on purpose: the `Layer` constructor reads it first and
 * then overwrites it with 0, which the first test relies on.
 */
const ui: LayerSettings = { name: "ui", fixed: true, ownTexture: true, parallax: [1, 1] };
const layers = [world, far, unzoomed, turned, doubled, ui];

/** A 2000 x 1000 layout seen through a 400 x 300 view, centred on (1000, 500). */
function view(zoom = 1): LayoutState {
  const def: LayoutDef = { name: "L", width: 2000, height: 1000, sheet: sheet("s", { events: [] }), layers };
  const l = new LayoutState(def, 400, 300);
  l.scrollTo(1000, 500);
  // Setting the zoom scrolls again to the current centre, so the clamp runs at the new zoom. At
  // the zooms used here (1000, 500) survives it: at 0.25 the view sees 1600 x 1200, x may lie in
  // 800 to 1200, and y falls back to the middle, 500.
  l.scale = zoom;
  return l;
}

describe("a layer's settings", () => {
  it("fixed to the screen means no parallax and no layout zoom, whatever else it says", () => {
    const l = view().layer("ui")!;
    expect([l.parallaxX, l.parallaxY, l.scaleRate, l.ownTexture, l.angle]).toEqual([0, 0, 0, true, 0]);
    expect(view().layer("turned")!.angle).toBe(90);
  });
});

describe("layer and screen coordinates", () => {
  // With the centre at (1000, 500) a parallax of 1 shifts a layer by (-800, -350), so (1050, 520)
  // lands on (250, 170). Zoom 2 doubles the distance from the view's centre (200, 150), giving
  // (300, 190). Half parallax shifts by (-400, -175). The doubled layer at zoom 2 is enlarged 4
  // times: 10 pixels right of centre become 40, hence 240. A quarter turn swings 50 pixels right
  // into 50 pixels down.
  it.each([
    {
      name: "at scale 1 a layer shows as scrolled",
      zoom: 1,
      layer: "world",
      p: [1050, 520],
      want: [250, 170],
    },
    {
      name: "the layout scale zooms about the view's centre",
      zoom: 2,
      layer: "world",
      p: [1050, 520],
      want: [300, 190],
    },
    { name: "parallax scrolls a layer less", zoom: 1, layer: "far", p: [600, 320], want: [200, 145] },
    {
      name: "a scale rate of 0 keeps the layout scale off",
      zoom: 2,
      layer: "unzoomed",
      p: [1050, 520],
      want: [250, 170],
    },
    {
      name: "a layer's own scale times the layout's",
      zoom: 2,
      layer: "doubled",
      p: [1010, 500],
      want: [240, 150],
    },
    {
      name: "a layer turned a quarter clockwise",
      zoom: 1,
      layer: "turned",
      p: [1050, 500],
      want: [200, 200],
    },
    { name: "a fixed layer stays where it is", zoom: 3, layer: "ui", p: [10, 20], want: [10, 20] },
  ])("$name", ({ zoom, layer, p, want }) => {
    const v = view(zoom);
    const l = v.layer(layer)!;
    const s = v.layerToScreen(l, p[0]!, p[1]!);
    // Compared to nine decimals because the cosine of 90 degrees comes out as a tiny non-zero
    // number in floating point.
    expect(s.x).toBeCloseTo(want[0]!, 9);
    expect(s.y).toBeCloseTo(want[1]!, 9);
    const back = v.screenToLayer(l, s.x, s.y);
    expect(back.x).toBeCloseTo(p[0]!, 9);
    expect(back.y).toBeCloseTo(p[1]!, 9);
  });

  it("screen to layer undoes layer to screen on every layer at any zoom", () => {
    for (const zoom of [0.5, 1, 1.7]) {
      const v = view(zoom);
      // This centre is within bounds at all three zooms, even at 0.5 where 800 x 600 pixels are
      // visible, so the clamp does not move it.
      v.scrollTo(733, 420);
      for (const l of v.layers) {
        // At 137 degrees sine and cosine are both non-zero and differ in size, so a swapped sign
        // or axis shows up, which a quarter turn could hide. The change stays on this view's own
        // `Layer`; the shared settings keep 90.
        l.angle = l.name === "turned" ? 137 : l.angle;
        const s = v.layerToScreen(l, 321, -45);
        const back = v.screenToLayer(l, s.x, s.y);
        expect([back.x, back.y].map((n) => Math.round(n * 1e6) / 1e6)).toEqual([321, -45]);
      }
    }
  });

  // Half the view is 200 x 150 pixels, so the edges at scale 1 are 1000 ± 200 and 500 ± 150, and
  // zoom 2 halves those distances. Turned by 90 degrees the two halves trade places: 1000 ± 150
  // and 500 ± 200.
  it.each([
    { name: "at scale 1", zoom: 1, layer: "world", want: { left: 800, top: 350, right: 1200, bottom: 650 } },
    {
      name: "zoomed in, the visible area shrinks about the centre",
      zoom: 2,
      layer: "world",
      want: { left: 900, top: 425, right: 1100, bottom: 575 },
    },
    {
      name: "turned, the box around the visible area",
      zoom: 1,
      layer: "turned",
      want: { left: 850, top: 300, right: 1150, bottom: 700 },
    },
    {
      name: "fixed to the screen, the view itself",
      zoom: 2,
      layer: "ui",
      want: { left: 0, top: 0, right: 400, bottom: 300 },
    },
  ])("view edges $name", ({ zoom, layer, want }) => {
    const v = view(zoom);
    const b = v.viewBox(v.layer(layer)!);
    for (const k of ["left", "top", "right", "bottom"] as const) expect(b[k]).toBeCloseTo(want[k], 9);
  });
});

describe("scrolling stays inside the layout at the layout's zoom", () => {
  // The centre may come no nearer an edge than half the visible size. Zoom 2 shows 200 x 150, so
  // the limits are 100 and 75 at the near edges, 1900 and 925 at the far ones. Zoom 0.25 shows
  // 1600 x 1200: x stops at 800, while the height of 1000 fits entirely and y is pinned to 500.
  it.each([
    { name: "zoomed in, the view goes nearer the edges", zoom: 2, to: [0, 0], want: [100, 75] },
    { name: "at scale 1", zoom: 1, to: [0, 0], want: [200, 150] },
    { name: "zoomed in, the far corner", zoom: 2, to: [5000, 5000], want: [1900, 925] },
    {
      name: "zoomed out past the layout's height, it stays in the middle",
      zoom: 0.25,
      to: [0, 0],
      want: [800, 500],
    },
  ])("$name", ({ zoom, to, want }) => {
    const v = view(zoom);
    v.scrollTo(to[0]!, to[1]!);
    expect([v.scrollX, v.scrollY]).toEqual(want);
  });

  it("zooming out brings a view near the edge back inside", () => {
    const v = view(2);
    // Clamped to (100, 75) here, which is too near the corner once the scale returns to 1 and half
    // the view is 200 x 150 again.
    v.scrollTo(0, 0);
    v.scale = 1;
    expect([v.scrollX, v.scrollY]).toEqual([200, 150]);
  });
});

describe("layers and view from a sheet", () => {
  const hero = box("hero");
  const out = globalText("out");

  function game(events: SheetNode[], heroAt = [1000, 500]): HeadlessGame {
    const main: LayoutDef = {
      name: "Main",
      width: 2000,
      height: 1000,
      sheet: sheet("main", { globals: [out], events }),
      layers: [{ name: "world", instances: [{ type: hero, x: heroAt[0]!, y: heroAt[1]! }] }, turned, ui],
    };
    const project: ProjectDef = {
      name: "layers",
      width: 400,
      height: 300,
      firstLayout: main,
      layouts: [main],
      objectTypes: [hero],
    };
    return new HeadlessGame(project);
  }

  // Joins the values with spaces into one text, so a case can state all its expected readings as a
  // single string.
  const report = (fn: (x: Scope) => unknown[]) =>
    event([onFunction("report")], [setGlobal(out, (x) => fn(x).join(" "))]);

  it.each([
    {
      name: "scroll to an object, then the view's scroll and edges",
      actions: [scrollToObject(hero)],
      read: (x: Scope) => [
        x.scrollX,
        x.scrollY,
        x.viewLeft(),
        x.viewRight("world"),
        x.viewTop(),
        x.viewBottom(),
      ],
      heroAt: [700, 300],
      want: "700 300 500 900 150 450",
    },
    {
      name: "scroll to an X, then a Y",
      actions: [scrollTo(1000, 500), scrollToX(400), scrollToY(800)],
      read: (x: Scope) => [x.scrollX, x.scrollY],
      want: "400 800",
    },
    {
      name: "the layout scale zooms the edges and spares the fixed layer",
      actions: [scrollTo(1000, 500), setLayoutScale(2)],
      read: (x: Scope) => [x.layoutScale, x.viewLeft(), x.viewRight(), x.viewLeft("ui"), x.viewRight("ui")],
      want: "2 900 1100 0 400",
    },
    {
      name: "layer numbers and names, both ways",
      actions: [],
      read: (x: Scope) => [x.layerNumber("ui"), x.layerNumber("world"), x.layerName(1), x.layerCount],
      want: "2 0 turned 3",
    },
    {
      name: "a layer's angle, opacity, scale and own texture",
      actions: [setLayerAngle("turned", -90), setLayerOwnTexture("world", true)],
      // The angle set as -90 reads back as 270, the same direction expressed as a positive turn.
      read: (x: Scope) => [
        x.layerAngle("turned"),
        x.layerOpacity("ui"),
        x.layerScale("ui"),
        x.rt.layout!.layer("world")!.ownTexture,
      ],
      want: "270 1 1 true",
    },
    {
      name: "layer to screen and back, on a turned layer",
      actions: [scrollTo(1000, 500)],
      // Rounded to six decimals before joining, since the turn's floating-point residue would
      // otherwise appear in the compared text.
      read: (x: Scope) =>
        [
          x.layerToScreenX("turned", 1050, 500),
          x.layerToScreenY("turned", 1050, 500),
          x.screenToLayerX("turned", 200, 200),
          x.screenToLayerY("turned", 200, 200),
          x.layerToScreenX("ui", 30, 40),
          x.screenToLayerY("ui", 30, 40),
        ].map((n: number) => Math.round(n * 1e6) / 1e6),
      want: "200 200 1050 500 30 40",
    },
  ])("$name", ({ actions, read, heroAt, want }) => {
    const g = game([event([onLayoutStart()], actions), report(read)], heroAt);
    g.step();
    g.rt.callFunction("report");
    expect(g.global(out)).toBe(want);
    expect(g.logs).toEqual([]);
  });

  it("picking by what is on screen follows the zoom", () => {
    const g = game(
      [
        event([onLayoutStart()], [scrollTo(1000, 500)]),
        event([onFunction("zoom")], [setLayoutScale(2), setGlobal(out, "")]),
        event([onFunction("look"), isOnScreen(hero)], [setGlobal(out, "seen")]),
      ],
      [1150, 500],
    );
    g.step();
    g.rt.callFunction("look");
    expect(g.global(out)).toBe("seen");
    g.rt.callFunction("zoom");
    g.rt.callFunction("look");
    expect(g.global(out)).toBe("");
  });

  it("a background from red, green and blue is kept in range; null makes it clear", () => {
    // Out-of-range channels are pulled to the nearest limit, 300 to 255 and -1 to 0, and 12.4
    // becomes the whole number 12.
    const g = game([
      event([onFunction("paint")], [setLayerBackground("world", [300, -1, 12.4])]),
      event([onFunction("clear")], [setLayerBackground("world", null)]),
    ]);
    g.rt.callFunction("paint");
    expect(g.rt.layout!.layer("world")!.background).toEqual([255, 0, 12]);
    g.rt.callFunction("clear");
    expect(g.rt.layout!.layer("world")!.background).toBeNull();
  });

  it.each([
    {
      name: "a layout scale of 0",
      actions: [setLayoutScale(0)],
      read: (x: Scope) => [x.layoutScale],
      want: "1",
    },
    {
      name: "a layout scale that is not a number",
      actions: [setLayoutScale(Number.NaN)],
      read: (x: Scope) => [x.layoutScale],
      want: "1",
    },
    {
      name: "a layer angle that is not a number",
      actions: [setLayerAngle("turned", Number.NaN)],
      read: (x: Scope) => [x.layerAngle("turned")],
      want: "90",
    },
    {
      name: "a layer that does not exist",
      actions: [setLayerAngle("nope", 5)],
      // For an unknown name the layer number reads -1 and the view edge 0, so a sheet expression
      // still gets a number.
      read: (x: Scope) => [x.layerNumber("nope"), x.viewLeft("nope")],
      want: "-1 0",
    },
  ])("$name leaves things as they were, with one console line", ({ actions, read, want }) => {
    const g = game([event([onLayoutStart()], actions), report(read)]);
    g.step();
    g.rt.callFunction("report");
    // The second report shows that the log does not grow with repeated reads: the missing layer is
    // asked for by the action and by two readings per report, yet one line is expected.
    g.rt.callFunction("report");
    expect(g.global(out)).toBe(want);
    expect(g.logs).toHaveLength(1);
  });
});
