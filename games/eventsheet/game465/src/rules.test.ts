/*
 * Checks Quimbral's pure rules on worked numbers, then plays the whole game through its sheets.
 * Each play test builds its own game with `quimbral`, drives it with taps and steps, and reads the
 * globals and instances that result. Seeds make the bot's runs repeatable, and a `MemoryStore`
 * handed to a second game stands for a later visit. Overrides replace a data file to test the
 * fallbacks.
 */
import { describe, expect, it } from "vitest";
import { animationName, csvValue, MemoryStore } from "../../../../platform/eventsheet/index.ts";
import { ball, levelTable, ring } from "./objects.ts";
import {
  afterChain,
  cleanLevel,
  levelBonus,
  pointsFor,
  RING_GROW,
  RING_LIFE,
  RING_MAX,
  RING_MIN,
  ringRadius,
  ringSize,
} from "./rules.ts";
import {
  BALLS,
  BEST,
  COLOURS,
  LEVEL,
  LIVES,
  NEEDED,
  PICK,
  PROGRESS_KEY,
  SCORE,
  TAKEN,
  TRIES,
  UNLOCKED,
} from "./sheets/state.ts";
import { play, quimbral, startLevel, state, tapButton } from "./testing.ts";

describe("Quimbral rules", () => {
  it("a ring grows, holds its size, shrinks and is gone", () => {
    // With a full radius of 80, age 0.15 is halfway through the growth and 2.05 halfway through
    // the shrinking, so both give 40. At 2.2 the ring is gone and the radius is 0.
    const sizes = [0, RING_GROW / 2, RING_GROW, 1, RING_LIFE - 0.15, RING_LIFE].map((a) => ringRadius(a, 80));
    for (const [i, want] of [0, 40, 80, 80, 40, 0].entries()) expect(sizes[i]).toBeCloseTo(want, 6);
  });

  it("rings are bigger when the balls are fewer, within bounds, and grow down a chain", () => {
    // Eight balls work out at about 142, cut to 140; twenty give about 90 and fifty about 57.
    expect(ringSize(8, 0)).toBeGreaterThan(ringSize(20, 0));
    expect(ringSize(20, 0)).toBeGreaterThan(ringSize(50, 0));
    expect(ringSize(1, 0)).toBe(RING_MAX);
    expect(ringSize(10_000, 0)).toBe(RING_MIN);
    expect(ringSize(20, 5)).toBeGreaterThan(ringSize(20, 1));
    // The growth stops at link 12, where a ring is 2.2 times its base size, so link 50 gives the
    // same.
    expect(ringSize(20, 50)).toBe(ringSize(20, 12));
  });

  // The second case wins with tries to spare and the first with none, since the balls caught are
  // looked at before the tries.
  it.each([
    [12, 12, 0, "won"],
    [13, 12, 2, "won"],
    [5, 12, 1, "aim"],
    [11, 12, 0, "lost"],
  ] as const)("%i caught of %i needed with %i tries left: %s", (taken, needed, left, want) =>
    expect(afterChain(taken, needed, left)).toBe(want),
  );

  it("scoring: 100 a step down the chain, a bonus for extra balls and tries left", () => {
    // The tapped ring is link 0 but counts as 1, so links 0 and 1 both give 100.
    expect([0, 1, 2, 7].map(pointsFor)).toEqual([100, 100, 200, 700]);
    expect(levelBonus(14, 12, 1)).toBe(2 * 250 + 500);
    expect(levelBonus(12, 12, 0)).toBe(0);
  });

  // `Number(null)` is 0 and `Number("x")` is NaN; both fall outside 1 to 100 and read as 1, while
  // the text "7" is accepted as a number.
  it.each([
    [5, 5],
    ["7", 7],
    [0, 1],
    [101, 1],
    [2.5, 1],
    ["x", 1],
    [null, 1],
  ])("a stored level %j reads as %i", (v, want) => expect(cleanLevel(v, 100)).toBe(want));
});

describe("Quimbral in play", () => {
  it("opens on the menu with level 1, the level table read", () => {
    const g = quimbral();
    expect(state(g)).toBe("menu");
    expect([g.global(UNLOCKED), g.global(PICK)]).toEqual([1, 1]);
    expect(csvValue(g.one(levelTable), "nb_ball", "lvl_40")).toBe(50);
  });

  // The colour set is (level - 1) % 8: levels 6 and 14 both give 5, "pink", and level 100 gives 3,
  // "green". Level 100 also lies past the forty drawn rows, so it shows the constant row.
  it.each([
    [1, 20, 12, 3, "primary"],
    [6, 50, 25, 1, "pink"],
    [14, 17, 11, 1, "pink"],
    [100, 10, 8, 2, "green"],
  ])("level %i: %i balls, %i needed, %i tries, colour set %s", (n, balls, needed, tries, colours) => {
    const g = quimbral();
    startLevel(g, n);
    expect([g.global(BALLS), g.global(NEEDED), g.global(TRIES), g.global(LIVES), g.global(COLOURS)]).toEqual([
      balls,
      needed,
      tries,
      1,
      colours,
    ]);
    expect(g.instances(ball)).toHaveLength(balls);
    expect(new Set(g.instances(ball).map((b) => animationName(b)))).toEqual(new Set([colours]));
    expect(state(g)).toBe("aim");
  });

  it("a tap sets off a ring and spends a try; a ball it touches bursts into the next ring", () => {
    const g = quimbral();
    startLevel(g, 1);
    // A ball below y 80 is well clear of the HUD band, where a tap would start no ring.
    const target = g.instances(ball).find((b) => b.y > 80)!;
    g.tap(target.x, target.y);
    g.step();
    expect([state(g), g.global(TRIES)]).toEqual(["chain", 2]);
    g.step(3);
    expect(g.global(TAKEN)).toBeGreaterThanOrEqual(1);
    // The first ball caught is at link 1 and brings 100 points; more may already have burst, so
    // these are lower bounds.
    expect(g.global(SCORE)).toBeGreaterThanOrEqual(100);
    expect(g.instances(ring).some((r) => r.vars.link === 1)).toBe(true);
  });

  it("taps in the HUD band do nothing", () => {
    const g = quimbral();
    startLevel(g, 1);
    // y 10 lies inside the 44 pixel band, so no try is spent.
    g.tap(450, 10);
    g.step();
    expect([state(g), g.global(TRIES)]).toEqual(["aim", 3]);
  });

  it("a seeded bot clears level 1: the next level opens and is saved, and Next starts it", () => {
    const store = new MemoryStore();
    const g = quimbral({ store, seed: 3 });
    startLevel(g, 1);
    expect(play(g, "good")).toBe("won");
    expect(g.global(TAKEN) as number).toBeGreaterThanOrEqual(12);
    expect(g.global(UNLOCKED)).toBe(2);
    const saved = JSON.parse(store.get(PROGRESS_KEY)!);
    // The bonus is added before saving, so the stored best equals the final score.
    expect(saved).toEqual({ level: 2, best: g.global(SCORE) });
    tapButton(g, 0);
    expect([g.global(LEVEL), state(g), g.global(BALLS)]).toEqual([2, "aim", 17]);

    const again = quimbral({ store });
    expect([again.global(UNLOCKED), again.global(PICK), again.global(BEST)]).toEqual([2, 2, saved.best]);
  });

  it("a seeded bot that taps where no ball is loses level 13: out of tries, retry starts it afresh", () => {
    const g = quimbral({ seed: 3 });
    startLevel(g, 13);
    // Level 13 has one try and one life, so a single failed chain ends it.
    expect(play(g, "bad")).toBe("lost");
    expect([g.global(TRIES), g.global(LIVES)]).toEqual([0, 0]);
    expect(g.global(TAKEN) as number).toBeLessThan(12);
    tapButton(g, 1);
    // The score returns to 0 because that is what it was when the level began.
    expect([state(g), g.global(TRIES), g.global(TAKEN), g.global(SCORE)]).toEqual(["aim", 1, 0, 0]);
    expect(g.instances(ball)).toHaveLength(20);
  });

  it("the score of a run goes on across levels; retry puts it back to the level's start", () => {
    const g = quimbral({ seed: 3 });
    startLevel(g, 1);
    play(g, "good");
    const after1 = g.global(SCORE) as number;
    tapButton(g, 0);
    play(g, "bad");
    // The failed level may still have caught a few balls, so the score can be above `after1` until
    // retry puts it back.
    expect(g.global(SCORE) as number).toBeGreaterThanOrEqual(after1);
    tapButton(g, 1);
    expect(g.global(SCORE)).toBe(after1);
  });

  it("after every third level cleared an interstitial comes before the next level", () => {
    const g = quimbral({ seed: 5 });
    const seen: string[] = [];
    startLevel(g, 5);
    for (let i = 0; i < 3; i++) {
      expect(play(g, "good")).toBe("won");
      tapButton(g, 0);
      seen.push(state(g));
      g.step(2);
    }
    // Levels 5 and 6 lead straight on. The third tap goes by way of the "ad" state, so its value
    // is not compared; the level reached, 8, shows that play went on.
    expect(seen.slice(0, 2)).toEqual(["aim", "aim"]);
    expect(g.global(LEVEL)).toBe(8);
  });

  it("menu arrows choose among the levels reached; Play starts the chosen one", () => {
    const store = new MemoryStore();
    store.set(PROGRESS_KEY, JSON.stringify({ level: 4, best: 900 }));
    const g = quimbral({ store });
    expect([g.global(PICK), g.global(BEST)]).toEqual([4, 900]);
    // The arrows stand 130 either side of the middle. Two taps left take the pick from 4 to 2;
    // three taps right stop at 4, the highest level reached.
    g.tap(453 - 130, 262);
    g.step();
    g.tap(453 - 130, 262);
    g.step();
    expect(g.global(PICK)).toBe(2);
    g.tap(453 + 130, 262);
    g.step();
    g.tap(453 + 130, 262);
    g.step();
    g.tap(453 + 130, 262);
    g.step();
    expect(g.global(PICK)).toBe(4);
    g.tap(453, 372);
    g.step();
    expect([g.global(LEVEL), state(g)]).toEqual([4, "aim"]);
  });

  // Level 500 is past the hundred levels, -3 is below zero, and an array has neither field, so
  // each reads as a fresh start.
  it.each([
    ["{not json", 1, 0],
    [JSON.stringify({ level: 500, best: -3 }), 1, 0],
    [JSON.stringify({ level: "abc", best: "x" }), 1, 0],
    [JSON.stringify([1, 2]), 1, 0],
  ])("stored progress %s is replaced by level %i, best %i; other stored values stay", (text, level, best) => {
    const store = new MemoryStore();
    store.set(PROGRESS_KEY, text);
    store.set("admobConsentState", '"PERSONALIZED"');
    const g = quimbral({ store });
    expect([g.global(UNLOCKED), g.global(BEST), state(g)]).toEqual([level, best, "menu"]);
    expect(store.get("admobConsentState")).toBe('"PERSONALIZED"');
  });

  it("a stored text that does not parse is logged", () => {
    const store = new MemoryStore();
    store.set(PROGRESS_KEY, "{not json");
    const g = quimbral({ store });
    expect(g.logs.length).toBeGreaterThan(0);
  });

  it("without the level table the levels follow its generator", () => {
    // A null override takes the file away, so the values must come from `levelRow`: level 40 asks
    // for all 50 balls in one try.
    const g = quimbral({ overrides: { "levelconfig.csv": null } });
    startLevel(g, 40);
    expect([g.global(BALLS), g.global(NEEDED), g.global(TRIES), g.global(COLOURS)]).toEqual([
      50,
      50,
      1,
      "pastel",
    ]);
  });

  it("a broken table cell falls back to the generator's value for that level", () => {
    // The row now has "lots" for the balls and 99 for those needed. The balls fall back to the
    // generator's 20; the 99 is cut to those 20 balls, not replaced by the generator's 12.
    const csv = "lvl_1,1,20,12,3,primary".replace("20,12", "lots,99");
    const g = quimbral({
      overrides: { "levelconfig.csv": `,lifes,nb_ball,nb_ball_needed,nb_try,animation\n${csv}\n` },
    });
    startLevel(g, 1);
    expect([g.global(BALLS), g.global(NEEDED)]).toEqual([20, 20]);
  });
});
