/*
 * Drives the keyboard plugin through a small event sheet and checks what its conditions leave in
 * four globals. Each test builds a new game, reports keys to it, steps it and reads the globals.
 * Press and release events add to counters, while the held flag is worked out again from the
 * plugin's set of down keys.
 */
import { describe, expect, it } from "vitest";
import { event, globalNumber, globalText } from "../core/sheet.ts";
import { addTo, everyTick, setGlobal } from "../core/system.ts";
import { fixture } from "../testing/fixture.ts";
import {
  isKeyDown,
  keyboardPlugin,
  lastKey,
  onAnyKeyReleased,
  onKeyPressed,
  onKeyReleased,
  releaseAllKeys,
} from "./keyboard.ts";

describe("keyboard", () => {
  const presses = globalNumber("presses");
  const releases = globalNumber("releases");
  // One event zeroes this and the next sets it to 1 while either key is down, so their order
  // matters.
  const held = globalNumber("held");
  const last = globalText("last");
  const game = () =>
    fixture({
      types: [],
      globals: [presses, releases, held, last],
      plugins: [keyboardPlugin()],
      events: [
        event([onKeyPressed("ArrowLeft", "KeyZ")], [addTo(presses, 1)]),
        event([onKeyReleased("ArrowLeft")], [addTo(releases, 1)]),
        event([onAnyKeyReleased()], [setGlobal(last, (x) => lastKey(x))]),
        event([everyTick()], [setGlobal(held, 0)]),
        event([isKeyDown("ArrowLeft", "KeyZ")], [setGlobal(held, 1)]),
      ],
    });

  it("fires pressed once however long a key repeats, and released when it lets go", () => {
    const g = game();
    g.keyDown("ArrowLeft");
    // The code is already in the down set, so keyDown returns before firing and presses stays 1.
    g.keyDown("ArrowLeft");
    g.step();
    expect([g.global(presses), g.global(held)]).toEqual([1, 1]);
    g.keyUp("ArrowLeft");
    g.step();
    expect([g.global(releases), g.global(held), g.global(last)]).toEqual([1, 0, "ArrowLeft"]);
  });

  it("answers to any of the keys given; a lost focus lets go of every key", () => {
    const g = game();
    g.keyDown("KeyZ");
    g.keyDown("Space");
    g.step();
    // Space is down too, but it is not among the condition's codes, so presses is 1 and not 2.
    expect([g.global(presses), g.global(held)]).toEqual([1, 1]);
    releaseAllKeys(g.rt);
    g.step();
    expect(g.global(held)).toBe(0);
  });
});
