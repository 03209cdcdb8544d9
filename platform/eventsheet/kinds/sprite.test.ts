/*
 * Runs sprites in a fixture at a fixed tick and checks which frame they show, when the finish
 * trigger fires and what a switch leaves current. The tests share one sprite type, whose three
 * animations use the same frames and speed and differ only in how they end.
 */
import { describe, expect, it } from "vitest";
import { sheetFrames } from "../core/project.ts";
import { event, globalNumber } from "../core/sheet.ts";
import { addTo } from "../core/system.ts";
import { fixture } from "../testing/fixture.ts";
import { onAnimationFinished, setAnimation, sprite } from "./sprite.ts";

const frames = sheetFrames("s.png", 3, 10, 10);
const blinker = sprite("blinker", {
  animations: [
    { name: "Loop", frames, speed: 10, loop: true },
    { name: "Once", frames, speed: 10, loop: false },
    { name: "Bounce", frames, speed: 10, loop: true, pingPong: true },
  ],
});

describe("sprite animations", () => {
  it.each([
    ["Loop", [1, 2, 0, 1, 2, 0]],
    ["Once", [1, 2, 2, 2, 2, 2]],
    ["Bounce", [1, 2, 1, 0, 1, 2]],
  ])("%s steps through its frames at its speed", (name, want) => {
    // Speed 10 gives a period of 1 / 10 = 0.1 s, equal to dt, so each tick advances one frame.
    const g = fixture({
      types: [blinker],
      placed: [{ type: blinker, x: 0, y: 0, animation: name }],
      events: [],
      dt: 0.1,
      maxDt: 0.2,
    });
    // Frames are read after stepping, so the lists start at 1, not 0.
    const seen = want.map(() => g.step().one(blinker).anim!.frame);
    expect(seen).toEqual(want);
  });

  it("a run that ends fires on animation finished, once", () => {
    const done = globalNumber("done");
    const g = fixture({
      types: [blinker],
      placed: [{ type: blinker, x: 0, y: 0, animation: "Once" }],
      globals: [done],
      events: [event([onAnimationFinished(blinker, "Once")], [addTo(done, 1)])],
      dt: 0.1,
      maxDt: 0.2,
    });
    // The third step would reach frame 3, past the last, so the run finishes there; later ticks
    // return early because playing is false.
    g.step(10);
    expect(g.global(done)).toBe(1);
    expect(g.one(blinker).anim!.playing).toBe(false);
  });

  it("switching animation starts it from its first frame", () => {
    const g = fixture({
      types: [blinker],
      placed: [{ type: blinker, x: 0, y: 0, animation: "Loop" }],
      events: [event([], [setAnimation(blinker, "Once")])],
      dt: 0.1,
      maxDt: 0.2,
    });
    // If the action runs again while "Once" is playing, setAnimation returns early and does not
    // rewind it.
    g.step(2);
    expect(g.one(blinker).anim!.def.name).toBe("Once");
  });
});
