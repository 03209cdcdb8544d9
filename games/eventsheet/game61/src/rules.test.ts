/*
 * Plays the whole project through a headless runner and checks its rules by reading object
 * positions, globals, sound counts and the store. The helpers form a chain: open runs the first
 * tick, pressPlay starts a run, toReadMouse waits until a stick may grow, dropStick sets an exact
 * length and lets go, and afterLanding waits for the outcome. They have to be called in that
 * order, since each relies on the state the one before it reached. Every test opens its own game
 * with a fixed seed, so the random platforms come out the same each time.
 */
import { describe, expect, it } from "vitest";
import { MemoryStore } from "../../../../platform/eventsheet/index.ts";
import { HeadlessGame } from "../../../../platform/eventsheet/testing/headless.ts";
import {
  bridge,
  buttonplay,
  platform1,
  platform2,
  player,
  red,
  texthighscore,
  texthint,
  textperfect,
  textscore,
} from "./objects.ts";
import { project } from "./project.ts";
import { gameState, HIGH_SCORE_KEY, highScore, score } from "./sheets/eventSheet1.ts";

function open(store = new MemoryStore(), seed = 5): HeadlessGame {
  const g = new HeadlessGame(project, { seed, store });
  // The first tick runs the layout start event, which moves the state from its declared READ_MOUSE
  // to CLICK_PLAY; before it the play button would not react.
  g.step();
  return g;
}

function pressPlay(g: HeadlessGame): void {
  // The button bobs, so its place is read at the moment of the tap.
  const b = g.one(buttonplay);
  g.tap(b.x, b.y);
}

function toReadMouse(g: HeadlessGame): void {
  expect(g.until(() => g.global(gameState) === "READ_MOUSE", 5)).toBe(true);
}

/** Drops a stick of exactly `length` from the platform's edge: a touch between two ticks. */
function dropStick(g: HeadlessGame, length: number): void {
  const b = g.one(bridge);
  const p1 = g.one(platform1);
  // The same foot position the growing step would set, 2 px inside the platform's right edge. That
  // step gets no tick during the tap, so it has to be done by hand.
  b.x = p1.x + p1.width - 2;
  b.height = length;
  g.tap(300, 900);
}

function afterLanding(g: HeadlessGame): string {
  // Both states count as a crossing: a hero who is already near the target's far end passes
  // through PLAYER_GOOD_WALK and on to SLIDE_PLATFORM_LEFT within one tick, so the first state is
  // not seen between ticks. The y limit of 1300 is met long before the restart at 3840, so the
  // score can still be read.
  g.until(
    () => ["PLAYER_GOOD_WALK", "SLIDE_PLATFORM_LEFT"].includes(g.global(gameState)) || g.one(player).y > 1300,
    5,
  );
  return g.one(player).y > 1300 ? "falls" : "crosses";
}

describe("Ronthel title and first slide", () => {
  it("the hero stands on the target; after play the scene slides until the hero is just under x 100", () => {
    const g = open();
    expect(g.global(gameState)).toBe("CLICK_PLAY");
    expect(g.one(player).x).toBe(444);
    expect([g.one(textscore).visible, g.one(texthint).visible, g.one(texthighscore).visible]).toEqual([
      false,
      false,
      true,
    ]);
    pressPlay(g);
    expect(g.global(gameState)).toBe("SLIDE_PLATFORM_LEFT");
    expect([g.one(textscore).visible, g.one(texthint).visible]).toEqual([true, true]);
    g.until(() => g.global(gameState) === "SHOW_NEW_PLATFORM", 5);
    const hero = g.one(player);
    expect(hero.x).toBeLessThan(100);
    // The last slide tick starts at x 100 or more and moves 700 / 60, about 11.67 px, so the hero
    // cannot end further left than that below 100.
    expect(hero.x).toBeGreaterThan(100 - 700 / 60 - 1e-9);
    // 217 is the layout width of platform2, which platform1 has taken over at the end of the
    // slide.
    expect(g.one(platform1).width).toBe(217);
    const p2 = g.one(platform2);
    expect(p2.width).toBeGreaterThanOrEqual(16);
    expect(p2.width).toBeLessThan(196);
    toReadMouse(g);
    const p1 = g.one(platform1);
    const gap = p2.x - (p1.x + p1.width);
    // The gap is 100 plus a random part below 320, and it can be measured only once the target has
    // stopped sliding in.
    expect(gap).toBeGreaterThanOrEqual(100);
    expect(gap).toBeLessThan(420);
    expect(g.one(red).x).toBeCloseTo(p2.x + p2.width / 2);
  });

  it("the bob moves the play button about y 360", () => {
    const g = open();
    // The bob turns 180 degrees a second, so 120 ticks, two seconds, cover one full swing of 15 px
    // either way.
    const ys = Array.from({ length: 120 }, () => g.step().one(buttonplay).y);
    expect(Math.min(...ys)).toBeCloseTo(345, 0);
    expect(Math.max(...ys)).toBeCloseTo(375, 0);
  });
});

describe("landing", () => {
  function landing(lengthFrom: (g: HeadlessGame) => number): {
    result: string;
    score: number;
    perfect: boolean;
  } {
    const g = open();
    pressPlay(g);
    toReadMouse(g);
    dropStick(g, lengthFrom(g));
    const result = afterLanding(g);
    return { result, score: g.global(score), perfect: g.one(textperfect).visible };
  }
  // These five turn object positions into stick lengths: a stick of length near(g) ends right on
  // the target's left edge, one of length far(g) on its right edge.
  const foot = (g: HeadlessGame) => g.one(platform1).x + g.one(platform1).width - 2;
  const near = (g: HeadlessGame) => g.one(platform2).x - foot(g);
  const far = (g: HeadlessGame) => g.one(platform2).x + g.one(platform2).width - foot(g);
  // 7 is half of the mark's layout width of 14.
  const markLeft = (g: HeadlessGame) => g.one(red).x - 7 - foot(g);
  const markRight = (g: HeadlessGame) => g.one(red).x + 7 - foot(g);

  // The 2 px of tolerance belongs to the crossing side at both edges, so 2 px still crosses and
  // 2.01 px falls.
  it.each([
    ["2 px short of the near edge", "crosses", 1, (g: HeadlessGame) => near(g) - 2],
    ["2.01 px short of the near edge", "falls", 0, (g: HeadlessGame) => near(g) - 2.01],
    ["2 px past the far edge", "crosses", 1, (g: HeadlessGame) => far(g) + 2],
    ["2.01 px past the far edge", "falls", 0, (g: HeadlessGame) => far(g) + 2.01],
  ])("a stick ending %s %s", (_n, result, points, length) => {
    expect(landing(length)).toMatchObject({ result, score: points });
  });

  // Both ends of the mark count as perfect. The mark is 14 px wide and the narrowest target 16, so
  // a miss by 0.01 px still lands on the platform and scores the plain point.
  it.each([
    ["on the mark's left end", true, markLeft],
    ["on the mark's right end", true, markRight],
    ["just left of the mark", false, (g: HeadlessGame) => markLeft(g) - 0.01],
    ["just right of the mark", false, (g: HeadlessGame) => markRight(g) + 0.01],
  ])("a stick ending %s: perfect %s", (_n, perfect, length) => {
    expect(landing(length)).toEqual({ result: "crosses", score: perfect ? 2 : 1, perfect });
  });

  it("the perfect message stays up until the next target is set up", () => {
    const g = open();
    pressPlay(g);
    toReadMouse(g);
    // Red's x less the stick's foot, where the foot is the platform's right edge minus 2; the
    // stick therefore ends on the middle of the mark.
    dropStick(g, g.one(red).x - g.one(platform1).x - g.one(platform1).width + 2);
    g.until(() => g.global(gameState) === "SLIDE_PLATFORM_LEFT", 5);
    expect(g.one(textperfect).visible).toBe(true);
    g.until(() => g.global(gameState) === "SHOW_NEW_PLATFORM", 5);
    expect(g.one(textperfect).visible).toBe(false);
  });

  it("a held finger grows the stick at 700 px/s from its platform's edge", () => {
    const g = open();
    pressPlay(g);
    toReadMouse(g);
    const id = g.touchStart(300, 900);
    g.step(30);
    // 30 ticks are half a second, and 700 px/s for that time gives 350 px.
    expect(g.one(bridge).height).toBeCloseTo(350, 6);
    expect(g.one(texthighscore).visible).toBe(false);
    expect(g.audio.countOf("snd_bridge")).toBeGreaterThan(0);
    g.touchEnd(id);
    // No step is run after the release: the touch end event changes the state by itself, outside
    // the tick.
    expect(g.global(gameState)).toBe("BRIDGE_FALLING");
  });

  it("a touch that starts and ends between two ticks leaves the stick at 0: the hero falls where it stands", () => {
    const g = open();
    pressPlay(g);
    toReadMouse(g);
    const x = g.one(player).x;
    g.tap(300, 900);
    g.run(1);
    expect(g.one(bridge).height).toBe(0);
    expect(g.one(player).x).toBeCloseTo(x);
    // With height 0 the walking distance comes out negative, so the hero skips the walk and goes
    // straight to the too short fall.
    expect(g.one(player).y).toBeGreaterThan(1280);
  });

  it("a finger already down when the stick can grow grows it at once; one lifted before does nothing", () => {
    const g = open();
    pressPlay(g);
    g.step();
    const early = g.touchStart(300, 900);
    g.touchEnd(early);
    expect(g.global(gameState)).toBe("SLIDE_PLATFORM_LEFT");
    // This finger goes down during the slide and stays down. Growing depends on a touch being
    // held, not on one starting, so no new touch is needed once the state allows it.
    g.touchStart(300, 900);
    toReadMouse(g);
    g.step();
    expect(g.one(bridge).height).toBeGreaterThan(0);
  });
});

describe("falls and restart", () => {
  // Crosses `crossFirst` targets for one point each, then falls off a 5 px stick, which is always
  // too short because the gap is at least 100.
  function fallOnce(g: HeadlessGame, crossFirst: number): void {
    pressPlay(g);
    for (let i = 0; i < crossFirst; i++) {
      toReadMouse(g);
      const p2 = g.one(platform2);
      // Aims 20 px right of the target's middle, outside the mark's half width of 7, so no perfect
      // point is added. The stick lands only if the target is at least 36 px wide (half of it plus
      // the 2 px tolerance), so another seed may need another aim.
      dropStick(g, p2.x + p2.width / 2 - g.one(platform1).x - g.one(platform1).width + 2 + 20);
      g.until(() => g.global(gameState) === "SLIDE_PLATFORM_LEFT", 5);
    }
    toReadMouse(g);
    dropStick(g, 5);
  }

  it("the view shakes only from y 1664; the best is saved and the game starts over on its title", () => {
    const store = new MemoryStore();
    const g = open(store);
    fallOnce(g, 2);
    const shaken: number[] = [];
    let below1664 = true;
    g.until(() => {
      const y = g.one(player).y;
      // 1664 is 1.3 times the layout height of 1280. Above that line the view has to stay on its
      // centre, 640.
      if (y < 1664) below1664 = below1664 && g.rt.layout!.scrollY === 640;
      else shaken.push(g.rt.layout!.scrollY);
      return g.global(gameState) === "CLICK_PLAY";
    }, 10);
    expect(below1664).toBe(true);
    // The shake adds a random amount from -11 up to 12 to 640, which gives 629 to 652.
    expect(Math.min(...shaken)).toBeGreaterThanOrEqual(629);
    expect(Math.max(...shaken)).toBeLessThanOrEqual(652);
    expect(new Set(shaken).size).toBeGreaterThan(3);
    expect(g.audio.countOf("snd_crash")).toBeGreaterThan(0);
    expect(store.get(HIGH_SCORE_KEY)).toBe("2");
    // The score is back at 0 and the best is 2 because the restarted layout has read it from the
    // store again.
    expect([g.global(score), g.global(highScore), g.rt.layout!.scrollY]).toEqual([0, 2, 640]);
    expect(g.one(texthighscore).visible).toBe(true);
    expect(g.one(player).x).toBe(444);
    // The looping track plays on through the restart, and the layout start event finds it playing
    // and does not start a second one.
    expect(g.audio.countOf("snd_music")).toBe(1);
  });

  it.each([
    ["equals the best: saved", "1", "1.0", "1"],
    ["is lower than the best: not saved", "3", "3", "3"],
  ])("a run's score that %s", (_n, stored, marked, after) => {
    const store = new MemoryStore();
    store.set(HIGH_SCORE_KEY, stored);
    const g = open(store);
    // The stored text is changed after the game has read it. "1.0" equals 1 as a number but
    // differs as text, so a store holding "1" at the end proves that a write took place on an
    // equal score.
    store.set(HIGH_SCORE_KEY, marked);
    fallOnce(g, 1);
    g.until(() => g.global(gameState) === "CLICK_PLAY", 10);
    expect(store.get(HIGH_SCORE_KEY)).toBe(after);
  });

  it("the hint shows from the play button until the hero starts walking on the first stick, every run", () => {
    const g = open();
    // The second round shows that the restart brings the hint back.
    for (let run = 0; run < 2; run++) {
      pressPlay(g);
      toReadMouse(g);
      expect(g.one(texthint).visible).toBe(true);
      // In the first round the foot is at x 129 and the hero at 94, so even a 5 px stick leaves 40
      // px to walk. The walking state then lasts several ticks and the wait below can see it.
      dropStick(g, 5);
      g.until(() => g.global(gameState) === "PLAYER_WALK_BRIDGE", 2);
      g.step();
      expect(g.one(texthint).visible).toBe(false);
      g.until(() => g.global(gameState) === "CLICK_PLAY", 10);
    }
  });
});
