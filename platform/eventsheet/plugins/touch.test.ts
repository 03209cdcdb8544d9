/*
 * Feeds touches to a headless game holding one button and checks which triggers and conditions
 * answer. Touch triggers fire during the tap, start or end call itself, while the "is touching"
 * condition is evaluated when the game steps, so held touches need a step before their globals are
 * read.
 */
import { describe, expect, it } from "vitest";
import { event, globalNumber } from "../core/sheet.ts";
import { addTo, setGlobal } from "../core/system.ts";
import { box, fixture } from "../testing/fixture.ts";
import {
  isTouchingObject,
  onDoubleTapObject,
  onTap,
  onTapObject,
  onTouchedObject,
  touchPlugin,
  touchPosition,
} from "./touch.ts";

/**
 * Placed below at (100, 100) with size 40, it covers 80 to 120 on both axes.
 */
const button = box("button");
/**
 * Made anew for each game, and returned with it so that a test can read them.
 */
const counters = () => ({
  taps: globalNumber("taps"),
  doubles: globalNumber("doubles"),
  hits: globalNumber("hits"),
});

function game() {
  const c = counters();
  const held = globalNumber("held");
  const at = globalNumber("at");
  const g = fixture({
    types: [button],
    placed: [{ type: button, x: 100, y: 100, width: 40, height: 40 }],
    globals: [c.taps, c.doubles, c.hits, held, at],
    plugins: [touchPlugin()],
    events: [
      event([onTap()], [addTo(c.taps, 1)]),
      event([onDoubleTapObject(button)], [addTo(c.doubles, 1)]),
      event([onTouchedObject(button)], [addTo(c.hits, 1)]),
      event([isTouchingObject(button)], [setGlobal(held, 1), setGlobal(at, (x) => touchPosition(x).x)]),
    ],
  });
  return { g, ...c, held, at };
}

describe("touch", () => {
  it("a touch on an object picks it by its outline; one beside it does not", () => {
    const { g, hits } = game();
    g.tap(115, 115);
    // 125 is 5 px beyond the right edge, so only the first tap counts.
    g.tap(125, 100);
    expect(g.global(hits)).toBe(1);
  });

  it("two quick taps on an object are a double tap; a slow second tap is not", () => {
    const { g, taps, doubles } = game();
    g.tap(100, 100);
    g.step(10);
    g.tap(102, 101);
    expect([g.global(taps), g.global(doubles)]).toEqual([2, 1]);
    g.step(60);
    // The double tap cleared the remembered tap, so this one begins a new pair.
    g.tap(100, 100);
    expect(g.global(doubles)).toBe(1);
  });

  it("a held touch over an object is seen every tick, with its position", () => {
    const { g, held, at } = game();
    const id = g.touchStart(90, 100);
    g.step();
    expect([g.global(held), g.global(at)]).toEqual([1, 90]);
    g.touchMove(id, 300, 100);
    // No event writes 0 to `held`, so it is cleared by hand; the finger is still down, but off the
    // button.
    g.setGlobal(held, 0);
    g.step();
    expect(g.global(held)).toBe(0);
  });
});

describe("touching objects and their layers", () => {
  it.each([
    { name: "a shown instance on a shown layer", layerShown: true, instShown: true, taps: 1 },
    {
      name: "an invisible instance on a shown layer (an invisible half of the screen)",
      layerShown: true,
      instShown: false,
      taps: 1,
    },
    {
      name: "a shown instance on a hidden layer (a panel not shown)",
      layerShown: false,
      instShown: true,
      taps: 0,
    },
  ])("$name answers $taps tap", ({ layerShown, instShown, taps }) => {
    const tapped = globalNumber("tapped");
    const held = globalNumber("held");
    const g = fixture({
      types: [button],
      placed: [{ type: button, x: 100, y: 100, width: 40, height: 40, visible: instShown }],
      globals: [tapped, held],
      plugins: [touchPlugin()],
      events: [
        event([onTapObject(button)], [addTo(tapped, 1)]),
        event([isTouchingObject(button)], [addTo(held, 1)]),
      ],
    });
    // Hidden before the finger goes down, because visibility is looked at whenever a touch is
    // matched to an instance.
    g.rt.layout!.layers[0]!.visible = layerShown;
    const id = g.touchStart(100, 100);
    // The one step with the finger down adds 1 to `held`; the step after release finds no touch,
    // so both globals should equal `taps`.
    g.step();
    g.touchEnd(id, 100, 100);
    g.step();
    expect([g.global(tapped), g.global(held)]).toEqual([taps, taps]);
  });
});
