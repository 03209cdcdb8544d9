/*
 * Tests the rules twice over: first as plain functions on small grids built by hand, then through
 * the whole game run without a screen. In the second part `spravin` makes a game, `startLevel`
 * enters a level, `autoplay` shoots until it is won or lost, and `step`, `run` and `until` move
 * its clock. A `MemoryStore` passed to a game keeps its saved progress, so a second game on the
 * same store acts as a reload.
 */
import { describe, expect, it } from "vitest";
import { MemoryStore, WrapperAd } from "../../../../platform/eventsheet/index.ts";
import { starScores } from "./data/levelTable.ts";
import { lvlLock } from "./objects.ts";
import {
  blast,
  burstPoints,
  cluster,
  coloursFor,
  emptyGrid,
  floating,
  flyShot,
  isOpen,
  neighbours,
  pushRow,
  SHOOTER_X,
  set,
  starsFor,
} from "./rules.ts";
import { PROGRESS_KEY } from "./sheets/state.ts";
import { autoplay, gridNow, spravin, startLevel, state } from "./testing.ts";

/**
 * A full row of ten bubbles of colour `v`, whatever `n` is.
 */
const row = (n: number, v: number) => Array.from({ length: 10 }, () => v + n * 0);

describe("Spravin's board rules", () => {
  it("finds six neighbours, shifted by the row's half cell, and keeps them on the board", () => {
    const g = emptyGrid();
    // A new grid shifts its odd rows, so from row 1 the cells above and below are in columns c and
    // c + 1; from row 2, unshifted, they are in c - 1 and c. Both sides are sorted because the
    // order of neighbours is not part of the rule.
    expect(neighbours(g, 4, 1).sort()).toEqual(
      [
        [3, 1],
        [4, 0],
        [4, 2],
        [5, 0],
        [5, 1],
        [5, 2],
      ].sort(),
    );
    expect(neighbours(g, 4, 2).sort()).toEqual(
      [
        [3, 1],
        [3, 2],
        [3, 3],
        [4, 1],
        [4, 3],
        [5, 2],
      ].sort(),
    );
    expect(neighbours(g, 0, 0).sort()).toEqual([
      [0, 1],
      [1, 0],
    ]);
  });

  it("bursts a group of three of a colour and drops what hung from it", () => {
    const g = emptyGrid();
    pushRow(g, [0, 0, 0, 1, 1, 1, 2, 2, 2, 3]);
    // Row 0 now sits unshifted under the flipped shift; hang a bubble under the first three.
    set(g, 0, 1, 3);
    // `pushRow` has turned the shift to even, so from (0, 1) the cells above are (-1, 0), off the
    // board, and (0, 0). That bubble therefore hangs on (0, 0) alone and falls once the group is
    // gone, while the rest of row 0 holds itself.
    expect(cluster(g, 1, 0)).toHaveLength(3);
    for (const [c, r] of cluster(g, 1, 0)) set(g, c, r, -1);
    expect(floating(g)).toEqual([[0, 1]]);
  });

  it("flies a shot straight up to the top row, and off a wall at a slant", () => {
    const g = emptyGrid();
    // Angles run clockwise with y downwards, so 270 is straight up. The shot arrives at x 255, and
    // (255 - 27) / 48 = 4.75 rounds to column 5.
    expect(flyShot(g, 270).cell).toEqual([5, 0]);
    // 200 degrees points left and only 20 above the horizontal, so the first point is the bounce
    // off the left wall and a later one is the stop.
    const slant = flyShot(g, 200);
    expect(slant.points.length).toBeGreaterThan(1);
    expect(slant.points[0]!.x).toBeLessThan(SHOOTER_X);
  });

  it("gives the bomb two rings around its cell and counts the star scores", () => {
    const g = emptyGrid();
    // Five full rows are needed because the blast leaves out empty cells: two rings around row 2
    // reach rows 0 to 4, and 1 + 6 + 12 = 19.
    for (let i = 0; i < 5; i++) pushRow(g, row(i, 1));
    expect(blast(g, 4, 2)).toHaveLength(19);
    // Only whole seconds count: 12.7 gives 12 * 10 = 120. With nothing burst or dropped, the
    // seconds add nothing.
    expect(burstPoints(3, 0, 12.7, 10)).toBe(300 + 120);
    expect(burstPoints(0, 0, 12, 10)).toBe(0);
    expect(burstPoints(2, 4, 0, 10)).toBe(200 + 1200);
    // A score of 1499 is under all three marks and still gives one star, the least a cleared level
    // gets.
    expect([1499, 1500, 3000, 3800].map((s) => starsFor(s, starScores(1)))).toEqual([1, 1, 2, 3]);
  });

  it("brings in colours and opens levels in order, pages by stars", () => {
    expect([1, 15, 16, 50, 51, 100].map(coloursFor)).toEqual([4, 4, 5, 5, 6, 6]);
    const stars = new Map<number, number>();
    // Reads the map at each call, so the stars set further down change what `isOpen` sees.
    const s = (n: number) => stars.get(n) ?? 0;
    expect([isOpen(1, s), isOpen(2, s)]).toEqual([true, false]);
    // One star on each of twenty levels makes 20, short of the 24 the second page asks for; two on
    // each make 40.
    for (let n = 1; n <= 20; n++) stars.set(n, 1);
    expect([isOpen(20, s), isOpen(21, s)]).toEqual([true, false]);
    for (let n = 1; n <= 20; n++) stars.set(n, 2);
    expect(isOpen(21, s)).toBe(true);
  });
});

describe("Spravin played headless", () => {
  it("starts level 1 with its two rows, 15 to burst and only the bomb", () => {
    const g = spravin();
    startLevel(g, 1);
    expect(g.instances("bubble")).toHaveLength(20);
    expect([g.global("TARGET"), g.global("FALL_TIME"), g.global("MULTIPLIER")]).toEqual([15, 30, 10]);
    // The numbers left on the bomb, cannon, lightning and machine gun buttons, in that order.
    expect(g.instances("itemButton").map((b) => b.vars.left)).toEqual([1, 0, 0, 0]);
    startLevel(g, 4);
    expect(g.instances("bubble")).toHaveLength(30);
    expect(g.instances("itemButton").map((b) => b.vars.left)).toEqual([1, 1, 1, 0]);
  });

  it("aims with a held finger and fires when it lifts", () => {
    const g = spravin();
    startLevel(g, 1);
    const id = g.touchStart(SHOOTER_X, 400);
    // The game has to see the finger held for some steps before it lifts, as the aim is read
    // during the hold and the shot leaves on release.
    g.step(3);
    expect(g.global("AIM")).toBe(270);
    g.touchEnd(id);
    g.step();
    expect(state(g)).toBe("flying");
    g.until(() => state(g) === "aim", 3);
    expect(g.global("SHOTS")).toBe(1);
    // The bubble's colour is drawn by chance, so either it stays as the 21st bubble or it bursts a
    // group; both are right.
    expect(g.instances("bubble").length === 21 || Number(g.global("BURST")) > 0).toBe(true);
  });

  it("lets the fall clock bring a row in when it runs out", () => {
    const g = spravin();
    startLevel(g, 3);
    const shift = g.global("SHIFT_ODD");
    // Level 3 has a fall time of 15 seconds, so this runs just past one fall: two rows of ten
    // become three, and the shift has flipped once.
    g.run(15.2);
    expect(g.instances("bubble")).toHaveLength(30);
    expect(g.global("SHIFT_ODD")).not.toBe(shift);
    expect(
      gridNow(g)
        .cells.slice(0, 10)
        .every((c) => c >= 0),
    ).toBe(true);
  });

  it.each([1, 4, 21])("the simple shooter clears level %i and the stars are saved", (level) => {
    const store = new MemoryStore();
    const g = spravin({ store, seed: level });
    startLevel(g, level);
    expect(autoplay(g)).toBe("won");
    g.run(1.5);
    const saved = JSON.parse(String(store.get(PROGRESS_KEY)));
    // Keys of a JSON object are text, hence the level as a string.
    expect(saved.stars[String(level)]).toBeGreaterThanOrEqual(1);
    expect(saved.best[String(level)]).toBe(g.global("SCORE"));
  });

  it("after every third level cleared, an interstitial comes before the next level", () => {
    const g = spravin({ seed: 5 });
    const shown: ((shown: boolean) => void)[] = [];
    // This port only keeps the callbacks it is given, so the game stays in "ad" until the test
    // calls the first one itself.
    g.rt.plugin(WrapperAd.WrapperAdPlugin).port = {
      showInterstitial: (done: (shown: boolean) => void) => shown.push(done),
      showRewarded: () => {},
    } as never;
    for (const level of [1, 2, 3]) {
      startLevel(g, level);
      expect(autoplay(g)).toBe("won");
      g.run(1.5);
      if (level < 3) continue;
      // The centre of the "next" button on the result layer; it has to follow the layout if the
      // button moves.
      g.tap(360, 590);
      g.step(2);
      expect([state(g), shown.length]).toEqual(["ad", 1]);
      shown[0]!(true);
      g.until(() => state(g) === "aim", 5);
      expect([state(g), g.global("LEVEL")]).toEqual(["aim", 4]);
    }
    expect(g.global("CLEARED")).toBe(3);
  });

  it("firing straight up every time loses level 10", () => {
    const g = spravin({ seed: 2 });
    startLevel(g, 10);
    // The second argument makes `autoplay` fire straight up each time instead of picking its
    // shots.
    expect(autoplay(g, true)).toBe("lost");
    g.run(1.5);
    expect(g.rt.layout?.layer("Result")?.visible).toBe(true);
  });

  it("keeps progress over a reload and opens the next level", () => {
    const store = new MemoryStore();
    const g = spravin({ store, seed: 1 });
    startLevel(g, 1);
    autoplay(g);
    g.run(1.5);
    // A new game on the same store. Level 1 now has a star, which opens level 2; level 3 still
    // waits for a star on level 2.
    const again = spravin({ store });
    const open = again.instances(lvlLock).map((l) => l.vars.open);
    expect(open.slice(0, 3)).toEqual([1, 1, 0]);
  });

  it("logs a saved progress text that does not parse and starts with none", () => {
    const store = new MemoryStore();
    store.set(PROGRESS_KEY, "{not json");
    const g = spravin({ store });
    // The broken text must leave exactly one log line about progress, and the game must still open
    // level 1 and play.
    expect(g.logs.filter((l) => l.includes("progress"))).toHaveLength(1);
    expect(
      g
        .instances(lvlLock)
        .map((l) => l.vars.open)
        .slice(0, 2),
    ).toEqual([1, 0]);
    startLevel(g, 1);
    expect(state(g)).toBe("aim");
  });
});
