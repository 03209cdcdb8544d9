/*
 * Checks the curve's functions against worked values, then plays runs through the game's sheet,
 * then follows the record into storage and back. A game comes from bralkitGame and is moved on by
 * step, until and autoplay, with keys and taps sent in between and globals read back afterwards.
 * Tests that depend on what comes in pass a seed, so the draws repeat. The record tests hand a
 * MemoryStore to the game, so its writes can be read from the store or by a second game.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryStore } from "../../../../platform/eventsheet/index.ts";
import { bralkit, btSound, elementCreation } from "./objects.ts";
import {
  cactusWeights,
  flyerChance,
  gapBefore,
  gapRange,
  nextKind,
  pointsFor,
  speedAt,
  storedRecord,
  TRAVEL,
} from "./rules.ts";
import { HERO_X, newRecord, points, RECORD_KEY, record, runTime, SPAWN_X, speed } from "./sheets/game.ts";
import { autoplay, bralkitGame, start, stateOf } from "./testing.ts";

describe("the curve", () => {
  it("speeds up from the start by 12 px/s each second and tops out at 1000", () => {
    // At 48 s the sum is 420 + 12 * 48 = 996, still under the cap; it would pass 1000 about a
    // third of a second later.
    expect([0, 1, 10, 30, 48, 100].map(speedAt)).toEqual([420, 432, 540, 780, 996, 1000]);
  });

  it("brings no flyers for 12 s, then more of them, never over a third", () => {
    // At 20 s the chance is 0.12 + 0.01 * 8 = 0.2. At 40 s the sum would be 0.4, so the cap of
    // 0.35 answers instead.
    expect([0, 11.9, 12, 20, 40, 300].map(flyerChance)).toEqual([0, 0, 0.12, 0.2, 0.35, 0.35]);
  });

  it("brings the wide row of cacti only after 20 s", () => {
    expect(cactusWeights(0)[2]).toBe(0);
    expect(cactusWeights(35)[2]).toBeCloseTo(0.5);
    // At 5 s the weights are 1, 0.5 and 0, so the draw becomes 0.999 * 1.5 = 1.4985. Taking off 1
    // and then 0.5 brings it just below zero at the second cactus, which shows that even a draw
    // near 1 cannot reach a weight of 0.
    expect(nextKind(5, 0.99, 0.999)).toBe("cacto_2");
  });

  it.each([0, 10, 30, 60, 600])(
    "at %s s the wait between two things leaves time to land and jump again",
    (t) => {
      const [lo, hi] = gapRange(t);
      expect(hi).toBeGreaterThan(lo);
      // The runner is 0.64 s in the air; the closest two can come is a little over a second.
      expect(lo).toBeGreaterThanOrEqual(1.05);
      // The shortest wait may stay level but not grow: it falls from 1.8 s at the start to 1.55 s
      // at 10 s and rests at 1.05 s from 30 s on.
      expect(gapRange(t + 10)[0]).toBeLessThanOrEqual(lo);
    },
  );

  it("waits longer before a flyer, by as much as it catches up on the way", () => {
    const v = speedAt(20);
    // Both calls use the same time and the same draw, so the random part cancels and the catch-up
    // time remains: 1160 / 660 - 1160 / 720, about 0.15 s.
    const extra = gapBefore(20, "pter_low", 0.5) - gapBefore(20, "cacto_1", 0.5);
    expect(extra).toBeCloseTo(TRAVEL / v - TRAVEL / (v + 60));
    // The sheet writes this distance out for itself, so this line holds the two numbers together;
    // the catch-up time is wrong if they drift apart.
    expect(SPAWN_X - HERO_X).toBe(TRAVEL);
  });

  it("counts a point every 50 px", () => {
    expect([0, 49, 50, 1234].map(pointsFor)).toEqual([0, 0, 1, 24]);
  });
});

describe("a run", () => {
  it("starts from the menu on a key, goes faster, and a runner who never jumps loses to the first cactus", () => {
    const g = bralkitGame({ seed: 4 });
    expect(stateOf(g)).toBe("menu");
    start(g);
    expect(stateOf(g)).toBe("play");
    g.step(60);
    expect(Number(g.global(speed))).toBeGreaterThan(420);
    expect(autoplay(g, 20, true)).toBe("dead");
    // The first cactus comes in 1.4 s after the start and takes 2.7 s to arrive.
    expect(Number(g.global(runTime))).toBeLessThan(5);
    // Dying calls ShowResult after a wait of 0.9 s, so the state stays "dead" for a while before
    // it turns to "over".
    g.until(() => stateOf(g) === "over", 3);
    expect(stateOf(g)).toBe("over");
    expect(g.one(bralkit).anim?.def.name).toBe("dead");
  });

  it.each([1, 2, 3, 4, 5])(
    "a seeded bot that jumps at the right time runs on past a minute (seed %s)",
    (seed) => {
      const g = bralkitGame({ seed });
      start(g);
      expect(autoplay(g, 70)).toBe("play");
      // By the curve, 70 s covers about 56,000 px, or some 1,100 points, so 700 is a loose lower
      // bound.
      expect(Number(g.global(points))).toBeGreaterThan(700);
    },
  );

  it("a jump while high flyers pass ends the run, staying down lets them by", () => {
    const g = bralkitGame({ seed: 9 });
    start(g);
    // Only high flyers from now on.
    g.rt.setGlobal(runTime, 30);
    let jumped = false;
    for (let i = 0; i < 60 * 40 && stateOf(g) === "play"; i++) {
      // The test on the distance has no lower limit, so a high flyer still counts after it has
      // passed the runner, until it is destroyed at the left end.
      const fl = g.instances("pter").find((p) => Number(p.vars.high) === 1 && p.x - g.one(bralkit).x < 140);
      if (fl && !jumped) {
        g.keyDown("Space");
        g.step();
        g.keyUp("Space");
        jumped = true;
      }
      // The bot gets a single step at a time, so the loop can look for a high flyer again before
      // the next one.
      if (!fl) autoplay(g, g.dt);
      else g.step();
    }
    expect(jumped).toBe(true);
    expect(stateOf(g)).not.toBe("play");
  });

  it("the result takes a press only after a moment, then a press runs again at once", () => {
    const g = bralkitGame({ seed: 4 });
    start(g);
    autoplay(g, 20, true);
    g.until(() => stateOf(g) === "over", 3);
    // This tap lands while `ready` is still 0, so the sheet ignores it; the steps that follow
    // outlast RESULT_GRACE.
    g.tap(640, 400);
    g.step();
    expect(stateOf(g)).toBe("over");
    g.step(40);
    g.tap(640, 400);
    g.step(3);
    expect(stateOf(g)).toBe("play");
    // StartRun sets the points back to 0, and three steps cover too little ground to earn the
    // first one at 50 px.
    expect(g.global(points)).toBe(0);
  });

  it("a press just before landing jumps on landing", () => {
    const g = bralkitGame({ seed: 4 });
    start(g);
    g.keyDown("Space");
    g.step();
    g.keyUp("Space");
    g.until(
      () => g.one(bralkit).y > 560 && !g.one(bralkit).behaviour<{ onFloor: boolean }>("Platform")!.onFloor,
      2,
    );
    // This press comes in the air, so it cannot jump at once. It fills `buffer`, and touching the
    // floor before that runs out calls Jump.
    g.keyDown("Space");
    g.step();
    g.keyUp("Space");
    g.until(() => g.one(bralkit).behaviour<{ onFloor: boolean }>("Platform")!.onFloor, 1);
    g.step(6);
    // The ground is at 600, so a runner above 590 six steps after landing has left it again.
    expect(g.one(bralkit).y).toBeLessThan(590);
  });

  it("a tap on the sound button mutes and does not start the run", () => {
    const g = bralkitGame();
    const b = g.one(btSound);
    g.tap(b.x, b.y);
    g.step(2);
    expect(stateOf(g)).toBe("menu");
    expect(b.anim?.frame).toBe(1);
    g.tap(b.x, b.y);
    g.step(2);
    expect(b.anim?.frame).toBe(0);
    // The run has not begun, so the music comes from the second tap: unmuting calls Music.
    expect(g.audio.plays.some((p) => p.sound === "bralkit_music")).toBe(true);
  });

  it("things come in at the marker on the right", () => {
    const g = bralkitGame({ seed: 4 });
    start(g);
    g.until(() => g.instances("cacto_1").length + g.instances("cacto_2").length > 0, 3);
    const c = [...g.instances("cacto_1"), ...g.instances("cacto_2")][0]!;
    // The cactus may already have moved a little left when it is first seen, hence the 30 px of
    // slack.
    expect(c.x).toBeGreaterThan(g.one(elementCreation).x - 30);
    expect(c.y).toBe(g.one(elementCreation).y);
  });
});

describe("the record", () => {
  afterEach(() => vi.restoreAllMocks());
  const consoleLines = () => {
    const lines: string[] = [];
    // The spy collects the lines instead of printing them, so it has to be in place before the
    // game is made and reads its record.
    vi.spyOn(console, "log").mockImplementation((l: unknown) => void lines.push(String(l)));
    return lines;
  };
  it("is kept when beaten and read back by the next game", () => {
    const store = new MemoryStore();
    const g = bralkitGame({ seed: 2, store });
    start(g);
    autoplay(g, 12);
    // The first call earns points by jumping; this one stops jumping so that the run ends, since
    // the record is written at death.
    autoplay(g, 20, true);
    const got = Number(g.global(points));
    expect(got).toBeGreaterThan(0);
    expect(g.global(newRecord)).toBe(1);
    g.step(3);
    expect(store.get(RECORD_KEY)).toBe(String(got));
    const again = bralkitGame({ store });
    expect(again.global(record)).toBe(got);
  });

  it("is not lowered by a shorter run", () => {
    const store = new MemoryStore();
    store.set(RECORD_KEY, "5000");
    const g = bralkitGame({ seed: 2, store });
    start(g);
    autoplay(g, 20, true);
    g.step(3);
    expect(g.global(newRecord)).toBe(0);
    expect(store.get(RECORD_KEY)).toBe("5000");
  });

  // "lots" and "{}" turn into NaN, "-3" is below 0 and "2.5" is not whole, so storedRecord refuses
  // them.
  it.each(["lots", "-3", "2.5", "", "{}"])("a kept record %j is logged and set back to 0", (bad) => {
    const store = new MemoryStore();
    store.set(RECORD_KEY, bad);
    const lines = consoleLines();
    const g = bralkitGame({ store });
    g.step(3);
    expect(g.global(record)).toBe(0);
    expect(lines.filter((l) => l.includes("is not a score; it is set back to 0"))).toHaveLength(1);
    expect(store.get(RECORD_KEY)).toBe("0");
  });

  it("a storage that throws is logged and the game plays on", () => {
    const store = new MemoryStore();
    store.get = () => {
      throw new Error("denied");
    };
    const lines = consoleLines();
    const g = bralkitGame({ store });
    g.step(3);
    start(g);
    expect(stateOf(g)).toBe("play");
    // Either the sheet's own message or the thrown error's text will do, from the console or from
    // the game's log.
    expect([...lines, ...g.logs].join("\n")).toMatch(/could not be read or kept|denied/);
  });

  it.each([
    ["417", 417],
    ["0", 0],
    ["x", null],
    ["1e3", 1000],
  ])("reads %j as %s", (text, want) => {
    // The text goes through Number, so "1e3" is accepted as 1000 although it is not plain digits.
    expect(storedRecord(text)).toBe(want);
  });
});
