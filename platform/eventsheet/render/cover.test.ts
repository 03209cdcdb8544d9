/*
 * Checks what one synced frame draws on a small two-layer view when something opaque fills it.
 * Each case builds layers from sprite and tile types, and `draw` runs them through a headless game
 * and one `sync` of the real view, then reads visibility and tints from the display tree and the
 * clear colour from a callback. No pixel is rendered: a picture counts as opaque by which texture
 * object it is. The first test and the later ones expect the cover to hide what is below it, while
 * the table of near misses expects everything to stay shown.
 */
import { describe, expect, it, vi } from "vitest";
import { type LayerDef, type PlacedDef, sheetFrames } from "../core/project.ts";
import { tiledBackground } from "../kinds/tiledBackground.ts";
import { box, fixtureProject } from "../testing/fixture.ts";
import { HeadlessGame } from "../testing/headless.ts";
import type { TextureBank } from "./textures.ts";

// The renderer library reads the browser's navigator when it loads; Node 20 has none.
vi.hoisted(() => {
  if (!("navigator" in globalThis))
    Object.defineProperty(globalThis, "navigator", { value: { userAgent: "node" }, configurable: true });
});

/**
 * Loaded by a top-level await, so the navigator set above is already there when the library's
 * module code runs.
 */
const { Sprite, Texture, TextureSource } = await import("pixi.js");
const { PixiView } = await import("./pixiView.ts");

// Pictures named "solid…" have no transparent pixel, the others have some.
const picture = () => new Texture({ source: new TextureSource({ width: 10, height: 10 }) });
/**
 * Both textures are blank and of the same size; only their identity tells them apart, which is
 * what `opaque` below compares.
 */
const solid = picture();
const seeThrough = picture();
const pick = (file: string) => (file.startsWith("solid") ? solid : seeThrough);
/**
 * Holds just the calls these cases reach: `frame` for sprites, `picture` for tiled backgrounds,
 * and `opaque` for the cover test.
 */
const bank = {
  frame: (f: { image: string }) => pick(f.image),
  picture: pick,
  opaque: (t: unknown) => t === solid,
} as unknown as TextureBank;

const W = 100;
const H = 80;
const solidBox = box("solidBox");
const glassBox = box("glassBox");
const embossed = box("solidEmbossed", { props: { effects: [{ effect: "emboss", strength: 0.5 }] } });
/** Its origin at the top-left corner, so a mirror lays it out leftwards. */
const corner = box("solidCorner", {
  animations: [
    {
      name: "Default",
      frames: sheetFrames("solidCorner.png", 1, 10, 10, { origin: [0, 0] }),
      speed: 0,
      loop: false,
    },
  ],
});
const tiles = tiledBackground("solidTiles", { image: "solid-tile.png", tileWidth: 10, tileHeight: 10 });
/**
 * Far too small to fill a 100 x 80 view, so it is never the cover itself, only something to be
 * hidden or shown.
 */
const small = (type = glassBox): PlacedDef => ({ type, x: 20, y: 20 });
/** A 10 x 10 box with its origin at the centre, stretched over the whole view. */
const full = (o: Partial<PlacedDef> = {}): PlacedDef => ({
  type: solidBox,
  x: W / 2,
  y: H / 2,
  width: W,
  height: H,
  ...o,
});

/** Draws one frame of a two-layer view and tells what of it is drawn. */
function draw(layers: [LayerDef, LayerDef], scroll?: [number, number]) {
  const project = fixtureProject({
    types: [solidBox, glassBox, embossed, corner, tiles],
    events: [],
    size: [W, H],
  });
  // Twice the view's width, so the view can scroll.
  project.firstLayout = { ...project.firstLayout, width: 2 * W, layers };
  // The spread above makes a new layout object, so the list must be rebuilt to hold that same one.
  project.layouts = [project.firstLayout];
  const game = new HeadlessGame(project);
  if (scroll) game.rt.layout!.scrollTo(...scroll);
  // Stays -1 when the view never sets a clear colour, as happens under a covering picture on the
  // first frame; no real colour is negative.
  let clear = -1;
  const view = new PixiView(
    game.rt,
    bank,
    () => 1,
    async () => {},
    (rgb) => {
      clear = rgb;
    },
  );
  view.sync();
  const roots = view.stage.children;
  return {
    clear,
    layerShown: roots.map((r) => r.visible),
    /** Each layer's background as drawn over the view, its colour, or null. */
    backgroundDrawn: roots.map((r) => {
      // Relies on the order in which the view builds a layer's root: the background is child 0,
      // the content that holds the instances is child 1.
      const background = r.children[0] as InstanceType<typeof Sprite>;
      return background.visible && background.width === W && background.height === H ? background.tint : null;
    }),
    shown: roots.map((r) => r.children[1]!.children.map((c) => c.visible)),
  };
}

describe("drawing only what shows", () => {
  it("draws nothing under an opaque picture that fills the view: not the layers below, not what its layer holds under it, not its layer's background", () => {
    const d = draw([
      { name: "back", background: [10, 20, 30], instances: [full()] },
      { name: "front", background: [1, 2, 3], instances: [small(), full(), small()] },
    ]);
    expect(d.layerShown).toEqual([false, true]);
    // The cover is instance 1, spanning 50 - 0.5 * 100 = 0 to 100 across. Instance 0 lies under it
    // and is hidden; instance 2 is drawn later, on top, and stays.
    expect(d.shown[1]).toEqual([false, true, true]);
    expect(d.backgroundDrawn[1]).toBe(null);
  });

  // Each row spoils one condition for covering. At width 98, for example, the picture starts at 50
  // - 49 = 1, so a column at the left edge shows what is beneath.
  it.each<[string, Partial<PlacedDef>, Partial<LayerDef>?, [number, number]?]>([
    ["a picture with transparent pixels", { type: glassBox }],
    ["a half-faded picture", { opacity: 0.5 }],
    ["a turned picture", { angle: 30 }],
    ["a picture a pixel short of the edge", { width: W - 2 }],
    ["a picture with an effect that reaches past it", { type: embossed }],
    ["a picture laid out from its origin beyond the view", { type: corner, x: W, y: 0 }],
    ["a picture on a half-faded layer", {}, { opacity: 0.5 }],
    ["a picture on a turned layer", {}, { angle: 10 }],
    ["a picture on a layer scrolled off the view's edge", {}, { parallax: [1, 1] }, [W / 2 + 5, H / 2]],
  ])("draws everything under %s", (_, inst, layer = {}, scroll) => {
    // The row's layer fields are spread last, over the defaults. Rows without a scroll are centred
    // on the view, so that only the named difference can stop the cover.
    const project = { name: "front", instances: [full(inst)], ...layer };
    const d = draw([{ name: "back", instances: [small()] }, project], scroll ?? [W / 2, H / 2]);
    expect(d.layerShown).toEqual([true, true]);
    expect(d.shown[0]).toEqual([true]);
  });

  // Mirrored about a left-edge origin at x = 100, the width counts as -100 and the picture spans
  // 100 back to 0; unmirrored, the same placing fails in the table above. The tiles overlap the
  // view by 5 on each side.
  it("covers with a mirrored picture laid out from its origin and with opaque tiles", () => {
    const mirrored = draw([
      { name: "back", instances: [small()] },
      { name: "front", instances: [full({ type: corner, x: W, y: 0, mirrored: true })] },
    ]);
    expect(mirrored.layerShown).toEqual([false, true]);
    const tiled = draw([
      { name: "back", instances: [small()] },
      { name: "front", instances: [{ type: tiles, x: -5, y: -5, width: W + 10, height: H + 10 }] },
    ]);
    expect(tiled.layerShown).toEqual([false, true]);
  });

  it("clears to the topmost opaque layer background instead of drawing it, and draws nothing under it", () => {
    const d = draw([
      { name: "back", background: [10, 20, 30], instances: [small()] },
      { name: "front", background: [1, 2, 3], instances: [small()] },
    ]);
    expect(d.clear).toBe(0x010203);
    expect(d.layerShown).toEqual([false, true]);
    expect(d.backgroundDrawn[1]).toBe(null);
    // A background cover hides no instance of its own layer, since they are all drawn over it.
    expect(d.shown[1]).toEqual([true]);
    // A faded front lets the back show: the back is the cover, the front's background is drawn.
    const faded = draw([
      { name: "back", background: [10, 20, 30], instances: [small()] },
      { name: "front", background: [1, 2, 3], opacity: 0.5, instances: [small()] },
    ]);
    expect(faded.clear).toBe(0x0a141e);
    expect(faded.backgroundDrawn).toEqual([null, 0x010203]);
  });

  it("leaves out a picture at no opacity, which would cost its pixels and show nothing", () => {
    const d = draw([
      { name: "back", instances: [full({ type: glassBox, opacity: 0 }), small()] },
      { name: "front", instances: [] },
    ]);
    // Neither layer has a background or an opaque picture, so there is no cover and the opacity
    // alone hides the first instance.
    expect(d.shown[0]).toEqual([false, true]);
  });
});
