/*
 * Checks the object types and the layout against fixed numbers, first as plain data and then in a
 * running game. The data tests look types up by name and compare frame sizes, origins, outlines,
 * font pictures and tween names. The timing tests each start a fresh game, set off a tween by
 * calling a function or tapping, advance the clock and read the position or opacity back. A change
 * to a size, a name or a duration in the object types or the layout therefore has to be matched
 * here.
 */
import { describe, expect, it } from "vitest";
import {
  boxBottom,
  boxLeft,
  boxRight,
  boxTop,
  type ObjectTypeDef,
} from "../../../../platform/eventsheet/index.ts";
import { LAYERS } from "../../template/index.ts";
import { Shaft } from "./layouts.ts";
import { HIDDEN_BUTTONS, objectTypes } from "./objects.ts";
import { project } from "./project.ts";
import { STATE } from "./sheets/state.ts";
import { climb, skelvane, tapOn, tapShaft } from "./testing.ts";

/**
 * The `!` only quiets the type checker: a misspelt name gives undefined, and the test then fails
 * on the next property read.
 */
const type = (name: string): ObjectTypeDef => objectTypes.find((t) => t.name === name)!;
const frame = (name: string, anim = 0) => type(name).animations![anim]!.frames[0]!;
/**
 * A rect holds x, y, width and height, so dropping the first two leaves the size wherever the
 * frame sits in its picture.
 */
const size = (name: string) => frame(name).rect.slice(2);

describe("the objects as the design fixes them", () => {
  it.each([
    ["logo_gameover", 882, 260],
    ["logo_main", 545, 202],
    ["logo_howtoplay", 937, 306],
    ["info_howtoplay", 1132, 337],
    ["coins", 112, 102],
    ["coins_pick", 112, 102],
    ["coins_price", 112, 102],
    ["tap", 732, 308],
    ["btn_archivement", 166, 166],
    ["btn_howplay", 166, 166],
    ["btn_close", 166, 166],
    ["btn_main", 166, 166],
    ["btn_play", 166, 166],
    ["btn_sound", 166, 166],
    ["btnratait", 775, 140],
    ["btnratelater", 775, 140],
    ["rate", 939, 918],
    ["item1", 147, 147],
    ["item13", 147, 147],
    ["active", 147, 147],
    ["locked", 147, 147],
    ["characters_logo", 820, 203],
  ])("%s has one %i x %i frame per animation", (name, w, h) => {
    // btn_play and btn_sound have two animations cut from neighbouring cells of one picture, so
    // each animation is checked, not just the first.
    for (const a of type(name).animations!) {
      expect(a.frames).toHaveLength(1);
      expect(a.frames[0]!.rect.slice(2)).toEqual([w, h]);
    }
    expect(size(name)).toEqual([w, h]);
  });

  it.each([
    ["info_howtoplay", [566, 0]],
    ["btn_sound", [81, 81]],
    ["item1", [74, 74]],
    ["item13", [74, 74]],
    ["active", [75, 74]],
    ["logo_main", [272.5, 101]],
  ])("%s has its origin at %j", (name, at) => {
    // Origins are stored as fractions of the frame, so they are turned back into pixels and
    // rounded to the nearest half. That absorbs floating-point error in values like 81 / 166 * 166
    // yet keeps a true half: 0.5 * 545 stays 272.5.
    const f = frame(name);
    expect([f.origin[0] * f.rect[2], f.origin[1] * f.rect[3]].map((v) => Math.round(v * 2) / 2)).toEqual(at);
  });

  it.each([
    ["btn_play", ["play", "reload"]],
    ["btn_sound", ["on", "off"]],
    ["logo_main", ["Default"]],
    ["locked", ["Default"]],
  ])("%s has the animations %j", (name, anims) => {
    expect(type(name).animations!.map((a) => a.name)).toEqual(anims);
  });

  it("btn_sound carries one instance variable; the items carry the same three", () => {
    expect(Object.keys(type("btn_sound").vars ?? {})).toHaveLength(1);
    const keys = Object.keys(type("item1").vars ?? {});
    expect(keys).toHaveLength(3);
    // The key lists are compared as arrays, so the variables must also be declared in the same
    // order on all thirteen items.
    for (let n = 2; n <= 13; n++) expect(Object.keys(type(`item${n}`).vars ?? {})).toEqual(keys);
  });

  // Sixteen numbers are eight corners, each an x and a y.
  it.each(["btnratait", "btnratelater", "rate", "locked"])("%s collides by an octagon", (name) => {
    expect(frame(name).collision).toHaveLength(16);
  });

  it("the player's animation aN shows item N's picture", () => {
    for (let n = 1; n <= 13; n++) {
      const a = type("player").animations!.find((x) => x.name === `a${n}`)!;
      expect(a.frames[0]!.image).toBe(frame(`item${n}`).image);
    }
  });

  it.each([
    ["text_score", "images/text_score.png", 5],
    ["action_add_coin", "images/action_add_coin.png", 3],
  ])("%s and its fellows share the font picture %s (%i texts)", (_n, image, count) => {
    expect(objectTypes.filter((t) => t.kind === "spritefont" && t.props?.image === image)).toHaveLength(
      count,
    );
  });

  // The names are compared in order of declaration, so swapping the two tweens on `coins` fails
  // here as well as renaming one.
  it("the tweens the template names, on the types that carry them", () => {
    const tweens = (name: string) => (type(name).behaviours ?? []).map((b) => b.name);
    expect(tweens("shadow")).toEqual(["shadow_animation"]);
    expect(tweens("rate")).toEqual(["EaseTween"]);
    expect(tweens("popup_bg")).toEqual(["EaseTween"]);
    expect(tweens("coins")).toEqual(["EaseTween", "EaseTween2"]);
    expect(tweens("text_score")).toEqual(["EaseTween"]);
  });
});

describe("the five topmost layers", () => {
  const layers = Shaft.layers;
  const top = layers.slice(-5);
  const placed = (layer: string) => layers.find((l) => l.name === layer)!.instances ?? [];

  it("stand last, in this order, the shade and the cover shown at the start", () => {
    // A layer that leaves `visible` out counts as shown, hence the test against false; the
    // defaults for parallax and opacity below are filled in the same way.
    expect(top.map((l) => [l.name, l.visible !== false])).toEqual([
      [LAYERS.howtoplay, false],
      [LAYERS.popup_bg, false],
      [LAYERS.rating, false],
      [LAYERS.shadow, true],
      [LAYERS.start, true],
    ]);
    for (const l of top) {
      expect(l.background).toBeUndefined();
      expect(l.parallax ?? [1, 1]).toEqual([1, 1]);
      expect(l.opacity ?? 1).toBe(1);
    }
  });

  it.each([
    [LAYERS.howtoplay, "logo_howtoplay", 540, 384, 717.2, 234.2],
    [LAYERS.howtoplay, "info_howtoplay", 540, 608, 901.5, 268.4],
    [LAYERS.howtoplay, "btn_close", 980, 100, 126.3, 126.3],
    [LAYERS.popup_bg, "popup_bg", 540, 960, 1680, 2520],
    [LAYERS.rating, "rate", 540, 960, 939, 918],
    [LAYERS.rating, "btnratait", 540, 1060, 775, 140],
    [LAYERS.rating, "btnratelater", 540, 1260, 775, 140],
    [LAYERS.shadow, "shadow", 540, 960, 1680, 2520],
    [LAYERS.start, "start_cover", 540, 960, 1680, 1920],
  ])("%s holds %s at %i, %i, %f x %f", (layer, name, x, y, w, h) => {
    // A placed piece may give its type as a name or as the type object itself, so both forms are
    // reduced to a name.
    const p = placed(layer).find((i) => (typeof i.type === "string" ? i.type : i.type.name) === name)!;
    expect([p.x, p.y, p.width, p.height]).toEqual([x, y, w, h]);
  });

  it("the shade, the backdrop and the cover reach 300 px beyond the view on each side", () => {
    const g = skelvane();
    for (const name of ["shadow", "popup_bg", "start_cover"]) {
      // Edges come from the middle and half the size: 540 - 840 = -300 and 540 + 840 = 1380
      // across. Down, the cover is only as tall as the view and so runs from 0 to 1920.
      const i = g.one(name);
      expect([boxLeft(i), boxRight(i)]).toEqual([-300, 1380]);
      if (name !== "start_cover") expect([boxTop(i), boxBottom(i)]).toEqual([-300, 2220]);
      else expect([boxTop(i), boxBottom(i)]).toEqual([0, 1920]);
    }
    expect([g.one("shadow").opacity, g.one("popup_bg").opacity]).toEqual([0, 0]);
  });

  it("the cover uncovers the view in half a second as the layout starts", () => {
    const g = skelvane();
    const cover = g.one("start_cover");
    // Two ticks in, as the test game starts.
    expect(cover.opacity).toBeCloseTo(1 - (2 * g.dt) / 0.5, 5);
    g.run(0.2);
    expect(cover.opacity).toBeCloseTo(1 - (2 * g.dt + 0.2) / 0.5, 5);
    // With the two opening ticks the time now exceeds the 0.5 s duration, so the opacity must be
    // exactly 0, not just close to it.
    g.run(0.3);
    expect(cover.opacity).toBe(0);
  });

  it("the rating panel, started, stands at 540, -2960 and is at 540, 960 0.3 s later", () => {
    const g = skelvane();
    g.rt.callFunction("showRating");
    const panel = g.one("rate");
    expect([panel.x, panel.y]).toEqual([540, -2960]);
    // Half of the 0.3 s has passed, so the panel is halfway along its 3920 px: -2960 + 1960 =
    // -1000. A precision of -1 allows an error of less than 5 px.
    g.run(0.15);
    expect(panel.y).toBeCloseTo(-1000, -1);
    // The extra 0.01 s carries the clock past 0.3 s, so the panel rests on its target; the
    // backdrop's 0.25 s fade is over by then too.
    g.run(0.16);
    expect([panel.x, panel.y]).toEqual([540, 960]);
    expect(g.one("popup_bg").opacity).toBe(1);
  });

  it("the shade fades in over 0.15 s once started", () => {
    const g = skelvane();
    // The shade is started by the home button, which is placed only on the game-over page, so a
    // run is begun and ended first.
    g.rt.callFunction("startRun");
    g.rt.callFunction("fall");
    g.run(1);
    const b = g.instances("btn_main")[0]!;
    g.tap(b.x, b.y);
    g.step();
    const shade = g.one("shadow");
    // The fade may already have moved during the step after the tap, so the gain is measured from
    // this reading: 0.05 s of 0.15 s adds a third.
    const first = shade.opacity;
    g.run(0.05);
    expect(shade.opacity - first).toBeCloseTo(0.05 / 0.15, 5);
    g.run(0.1);
    expect(shade.opacity).toBe(1);
  });
});

describe("the seven buttons carried but never shown", () => {
  it("are in the project with a frame, placed hidden, and stay hidden through a whole game", () => {
    expect(HIDDEN_BUTTONS).toEqual([
      "btn_gamecenter",
      "btn_rating",
      "btn_share",
      "btn_shop",
      "btn_games",
      "btn_fb",
      "btn_tw",
    ]);
    const g = skelvane();
    for (const name of HIDDEN_BUTTONS) {
      expect(project.objectTypes.some((t) => t.name === name && t.animations?.[0]?.frames.length === 1)).toBe(
        true,
      );
      expect(g.instances(name).length).toBeGreaterThan(0);
    }
    // A function rather than a list, so that visibility is read after the game has been played and
    // the hidden buttons' places tapped.
    const shown = () => HIDDEN_BUTTONS.flatMap((n) => g.instances(n)).filter((i) => i.visible);
    tapOn(g, "btn_play");
    tapShaft(g);
    climb(g, 5);
    g.until(() => g.global(STATE) === "over", 60);
    for (const name of HIDDEN_BUTTONS) {
      const b = g.instances(name)[0]!;
      g.tap(b.x, b.y);
      g.step();
    }
    expect(shown()).toEqual([]);
  });
});
