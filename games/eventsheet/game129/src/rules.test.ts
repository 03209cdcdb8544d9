/*
 * Checks the pure rules on plain numbers first, then sees them at work in whole games driven by
 * simulated keys, touches and routes. The playing tests build a game with ostrevin, send it input,
 * let time pass with step, run or until, and then read the phase, layout, globals and instances.
 * Tests about saving or ads hand in a MemoryStore or a fake ad network, which they keep hold of to
 * see what the game stored or showed. Progress and the count of finished runs build up within a
 * game, so the order of calls matters.
 */
import { describe, expect, it } from "vitest";
import { fakeAdNetwork, frameOf, MemoryStore, Timers } from "../../../../platform/eventsheet/index.ts";
import { LEVELS } from "./levels.ts";
import { carInBay, isUnlocked, progressJson, readProgress, starsFor } from "./rules.ts";
import { PROGRESS_KEY } from "./sheets/state.ts";
import { openLevel, ostrevin, phaseOf, playLevel, press } from "./testing.ts";

/**
 * Taken from the level list, so the expected lengths of saved arrays follow when levels are added.
 */
const N = LEVELS.length;

describe("the rules", () => {
  // Both limits are inclusive: 7 s on a par of 7 still earns three stars. The two-star limit is 7
  // x 1.6 = 11.2 s, so 11 passes and 11.3 falls to one star.
  it.each([
    [5, 7, 3],
    [7, 7, 3],
    [11, 7, 2],
    [11.3, 7, 1],
    [40, 7, 1],
  ])("%s s against a par of %s earns %s stars", (s, par, stars) => {
    expect(starsFor(s, par)).toBe(stars);
  });

  it("a car is in the bay only when all four corners are", () => {
    // The bay reaches 75 px sideways and 38 px up and down from its centre; the car reaches 48 and
    // 24. Moved 60 px right, its front is at 108, outside. Turned 30 degrees, a corner reaches 48
    // x 0.5 + 24 x 0.87, about 45 px down, past 38. At 180 degrees it fits, since only the corners
    // count and not which way the car faces.
    const bay = { x: 500, y: 300, w: 150, h: 76 };
    expect(carInBay({ x: 500, y: 300, angle: 0 }, bay)).toBe(true);
    expect(carInBay({ x: 500, y: 300, angle: 180 }, bay)).toBe(true);
    expect(carInBay({ x: 560, y: 300, angle: 0 }, bay)).toBe(false);
    expect(carInBay({ x: 500, y: 300, angle: 30 }, bay)).toBe(false);
    expect(carInBay({ x: 500, y: 300, angle: 90 }, bay)).toBe(false);
  });

  it("level 1 is open and each next one opens once the one before is parked", () => {
    expect(isUnlocked([], 1)).toBe(true);
    expect(isUnlocked([0, 0], 2)).toBe(false);
    expect(isUnlocked([1, 0], 2)).toBe(true);
    expect(isUnlocked([1, 0], 3)).toBe(false);
  });

  // Each row fails a different check in readProgress: parsing, the c2array mark, the 0 to 3 range,
  // the whole-number test, or the length. One bad cell refuses the whole array, so a 4 followed by
  // zeros gives null and not a partly kept list.
  it.each([
    ["not JSON", "{broken"],
    ["a bare list", "[1,2,3]"],
    ["an array of the wrong kind", JSON.stringify({ c2array: false, data: [] })],
    ["stars out of range", progressJson([4], N)],
    ["text in a cell", JSON.stringify({ c2array: true, size: [1, 1, 1], data: [[["3"]]] })],
    ["more levels than there are", progressJson(Array(N + 1).fill(1), N + 1)],
  ])("saved progress that is %s is refused", (_what, text) => {
    expect(readProgress(text, N)).toBeNull();
  });

  it("an older, shorter progress array is padded", () => {
    expect(readProgress(progressJson([3, 2], 2), N)).toEqual([3, 2, ...Array(N - 2).fill(0)]);
  });
});

describe("playing", () => {
  it("loading leads to the title, the title to the list, an open level starts from it", () => {
    const g = ostrevin();
    expect(g.layoutName).toBe("Menu");
    press(g, "ui_levels");
    expect(g.layoutName).toBe("Levels");
    expect(
      g
        .instances("levelicon")
        .filter((i) => i.vars.open === 1)
        .map((i) => i.vars.level),
    ).toEqual([1]);
    // A tap takes screen coordinates while an instance has layout ones, so the locked icon's place
    // is converted through its own layer first. The list must still be showing afterwards.
    const locked = g.instances("levelicon").find((i) => i.vars.level === 2)!;
    const p = g.rt.layout!.layerToScreen(locked.layer!, locked.x, locked.y);
    g.tap(p.x, p.y);
    g.step(3);
    expect(g.layoutName).toBe("Levels");
    press(g, "levelicon");
    expect(g.layoutName).toBe("Level1");
    expect(phaseOf(g)).toBe("drive");
  });

  it("a parked level keeps its best stars as the array's JSON, which opens the next level after a reload", () => {
    const store = new MemoryStore();
    const g = ostrevin({ store });
    expect(playLevel(g, 1)).toBe("parked");
    expect(g.rt.layout!.layer("Result")!.visible).toBe(true);
    const saved = JSON.parse(store.get(PROGRESS_KEY)!);
    expect(saved.c2array).toBe(true);
    // The first index is the level less one; the inner two are always 0, because each level is a
    // column holding a single cell.
    expect(saved.data[0][0][0]).toBe(3);
    // A slower, worse run does not lower the best.
    openLevel(g, 1);
    g.run(3);
    expect(playLevel(g, 1)).toBe("parked");
    expect(readProgress(store.get(PROGRESS_KEY)!, N)![0]).toBe(3);

    // A second game on the same store stands in for a reload: it shares nothing with the first but
    // the saved text.
    const again = ostrevin({ store });
    press(again, "ui_levels");
    expect(
      again
        .instances("levelicon")
        .filter((i) => i.vars.open === 1)
        .map((i) => i.vars.level),
    ).toEqual([1, 2]);
  });

  it("erase all wipes the saved progress and locks the levels again", () => {
    const store = new MemoryStore();
    store.set("another.game", "kept");
    store.set(PROGRESS_KEY, progressJson([3, 3, 2], N));
    const g = ostrevin({ store });
    press(g, "ui_levels");
    // Three parked levels open four: level 4 looks at the stars of level 3, which are 2.
    expect(g.instances("levelicon").filter((i) => i.vars.open === 1)).toHaveLength(4);
    press(g, "ui_littlepanel");
    expect(store.get(PROGRESS_KEY)).toBeNull();
    expect(store.get("another.game")).toBe("kept");
    expect(g.instances("levelicon").filter((i) => i.vars.open === 1)).toHaveLength(1);
  });

  it("garbage in the saved progress is logged and replaced by a fresh array; nothing else is touched", () => {
    const store = new MemoryStore();
    store.set(PROGRESS_KEY, "{not json");
    store.set("another.game", "kept");
    const g = ostrevin({ store });
    // readProgress gives null for the broken text, so a list of zeros here proves that the game
    // has already written a valid array back at start-up.
    expect(readProgress(store.get(PROGRESS_KEY)!, N)).toEqual(Array(N).fill(0));
    expect(store.get("another.game")).toBe("kept");
    press(g, "ui_levels");
    expect(g.instances("levelicon").filter((i) => i.vars.open === 1)).toHaveLength(1);
  });

  it("driving into the block is a crash: the failed panel, no stars, retry starts over", () => {
    const g = ostrevin();
    openLevel(g, 2);
    g.keyDown("ArrowUp");
    // The gas stays down until the phase changes; the limit keeps the test from hanging if the car
    // never hits anything.
    g.until(() => phaseOf(g) !== "drive", 10);
    g.keyUp("ArrowUp");
    expect(phaseOf(g)).toBe("crashed");
    g.run(1.5);
    expect(g.rt.layout!.layer("Result")!.visible).toBe(true);
    expect(g.global("won")).toBe(0);
    expect(g.one("ui_failed").visible).toBe(true);
    expect(g.one("ui_level_next").visible).toBe(false);
    press(g, "ui_level_retry");
    g.step(3);
    expect(g.layoutName).toBe("Level2");
    expect(phaseOf(g)).toBe("drive");
  });

  // Each route replaces the level's own and has a single target point. The second lies at x 1400,
  // beyond the 1280 px width, so the car has to leave the lot to reach it. The const assertion
  // keeps the points as pairs, which a route's type asks for.
  it.each([
    ["knocking a cone", [[820, 308]]],
    ["leaving the lot", [[1400, 360]]],
  ] as const)("%s is a crash too", (_what, route) => {
    const g = ostrevin();
    expect(playLevel(g, 1, route)).toBe("crashed");
  });

  it("the clock running out ends the run as out of time", () => {
    const g = ostrevin();
    openLevel(g, 1);
    g.run(LEVELS[0]!.time + 0.5);
    expect(phaseOf(g)).toBe("timeout");
    expect(g.rt.layout!.layer("Result")!.visible).toBe(true);
    expect(frameOf(g.one("ui_result"))).toBe(2);
  });

  it("the steering wheel's halves and the pedals drive the car as the keys do", () => {
    const g = ostrevin();
    openLevel(g, 1);
    const start = g.one("carbody").angle;
    // Gas and wheel are held by two touches at once, so this also covers multi-touch. The wheel
    // touch lands on the left half, hence -1. Both are lifted before the brake is tried on its
    // own.
    const gas = g.touchStart(1165, 625);
    const wheel = g.touchStart(100, 570);
    g.run(1);
    expect(g.global("gasIn")).toBe(1);
    expect(g.global("steerIn")).toBe(-1);
    expect(g.one("carbody").angle).not.toBe(start);
    g.touchEnd(wheel);
    g.touchEnd(gas);
    const brake = g.touchStart(1020, 625);
    g.step();
    expect(g.global("brakeIn")).toBe(1);
    g.touchEnd(brake);
  });

  it("a bot that only holds the gas on every level loses; the route driver wins", () => {
    const g = ostrevin({ seed: 7 });
    openLevel(g, 3);
    g.keyDown("ArrowUp");
    g.until(() => phaseOf(g) !== "drive", 30);
    expect(["crashed", "timeout"]).toContain(phaseOf(g));
    // The route driver gets a new game with the same seed, so nothing from the lost run carries
    // over.
    expect(playLevel(ostrevin({ seed: 7 }), 3)).toBe("parked");
  });
});

describe("ads", () => {
  it("the banner shows on the title, hides in a level; an interstitial comes after every third run", () => {
    const ads = fakeAdNetwork();
    const g = ostrevin({ ads });
    g.step(3);
    expect(ads.bannerVisible).toBe(true);
    expect(ads.position).toBe("bottom");
    // The first two finished runs go straight on to the next level. The third reaches AD_EVERY, so
    // the same game must be used throughout for the count to get there.
    for (let n = 1; n <= 2; n++) {
      playLevel(g, n);
      g.step(30);
      press(g, "ui_level_next");
      g.step(3);
      expect(ads.showing).toBeNull();
      expect(g.layoutName).toBe(`Level${n + 1}`);
    }
    expect(ads.bannerVisible).toBe(false);
    playLevel(g, 3);
    g.step(30);
    press(g, "ui_level_next");
    expect(ads.showing).toBe("interstitial");
    // The level change is awaited only after the interstitial has been closed.
    ads.close();
    g.until(() => g.layoutName === "Level4", 2);
    expect(g.layoutName).toBe("Level4");
  });

  it("with no ad service at all the game goes on", () => {
    const g = ostrevin();
    // Three runs are needed to reach the point where an interstitial would be due; the next button
    // must still lead to level 4.
    for (let n = 1; n <= 3; n++) {
      playLevel(g, n);
      g.step(30);
      press(g, "ui_level_next");
    }
    g.step(3);
    expect(g.layoutName).toBe("Level4");
  });
});

describe("the clock", () => {
  it("stops with the level: no countdown runs on behind the list", () => {
    const g = ostrevin();
    openLevel(g, 1);
    g.run(1);
    g.keyDown("Escape");
    g.step();
    g.keyUp("Escape");
    g.step(3);
    expect(g.layoutName).toBe("Levels");
    // Only rt is supplied, and the cast hides that from the type checker, so a counterSeconds that
    // came to read more of its context would fail here at run time.
    expect(Timers.counterSeconds({ rt: g.rt } as never, "clock")).toBe(0);
  });
});
