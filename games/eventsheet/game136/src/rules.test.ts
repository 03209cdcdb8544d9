/*
 * Checks Yumbrel's pure rules with exact numbers, then plays the whole game headlessly through
 * taps, held fingers and stepped frames. The rule tests call the functions directly with values on
 * and around their limits. The play tests build a game with `yumbrel`, drive it to a layout, and
 * read back the phase, globals, instances and saved stars. Each play test creates its own game,
 * and those about saved progress pass in a store so that they can seed it or inspect it
 * afterwards. Tap positions are design points, so they depend on where the layouts put their
 * buttons.
 */
import { describe, expect, it, vi } from "vitest";
import { Browser, MemoryStore } from "../../../../platform/eventsheet/index.ts";
import { fakeDistribution } from "../../../../platform/eventsheet/plugins/distribution.ts";
import type { HeadlessGame } from "../../../../platform/eventsheet/testing/headless.ts";
import { spotAt } from "./layouts.ts";
import { LEVELS } from "./levels.ts";
import {
  adDue,
  isUnlocked,
  levelLayoutName,
  levelOfLayout,
  nextLevel,
  progressJson,
  ROLL_SPEED,
  readProgress,
  rollSpeed,
  starsFor,
  steering,
  UNSTICK_SPEED,
  unstickSpeed,
} from "./rules.ts";
import { PROGRESS_KEY } from "./sheets/state.ts";
import { heroOf, openLevel, phaseOf, playSolution, playSteps, yumbrel } from "./testing.ts";

const N = LEVELS.length;
/**
 * Null when the stored text is refused, so the tests that index the result assert with `!` that it
 * was accepted.
 */
const saved = (g: HeadlessGame) => readProgress(g.store.get(PROGRESS_KEY) ?? "", N);
/**
 * Builds a full-length save: levels beyond the given stars get 0, which leaves them uncleared.
 */
const stars = (...s: number[]) => progressJson(s, N);

/** Taps a design point (a finger down and up). */
function tap(g: HeadlessGame, x: number, y: number) {
  g.tap(x, y);
  g.step(2);
}

describe("rolling and jumping", () => {
  // The middle of the 1100 px screen is 550 and belongs to the right: 549 gives -1, 550 gives 1.
  // Fingers on both sides set both flags and cancel to 0, while two on the same side count as one.
  it.each([
    [[], 0],
    [[900], 1],
    [[100], -1],
    [[100, 900], 0],
    [[549], -1],
    [[550], 1],
    [[700, 1000], 1],
  ])("fingers at %j steer %i", (xs, want) => {
    expect(steering(xs)).toBe(want);
  });

  it("the roll closes on the steered speed on the ground, a third as fast in the air, and keeps its speed unsteered in the air", () => {
    // One frame closes 9 / 60 = 0.15 of the gap, so from rest the hero gains 45 of 300 px/s; in
    // the air the share is 0.0525, or 15.75 px/s.
    const ground = rollSpeed(0, 1, 1 / 60, true);
    const air = rollSpeed(0, 1, 1 / 60, false);
    expect(ground).toBeCloseTo(ROLL_SPEED * 0.15, 5);
    expect(air).toBeCloseTo(ROLL_SPEED * 0.15 * 0.35, 5);
    expect(rollSpeed(200, 0, 1 / 60, false)).toBe(200);
    // A whole second would close nine times the gap; the share is capped at 1, so the speed lands
    // on 0 and does not overshoot.
    expect(rollSpeed(200, 0, 1, true)).toBe(0);
  });

  // Steering opposite to `side` means towards the wall and gives 0, a straight climb. No steering,
  // or steering away, springs the hero off at 360 px/s on its own side.
  it.each([
    [1, -1, 0],
    [0, -1, -UNSTICK_SPEED],
    [-1, -1, -UNSTICK_SPEED],
    [-1, 1, 0],
    [1, 1, UNSTICK_SPEED],
  ])("off a sticky wall steered %i on side %i the hero leaves at %i px/s", (steer, side, vx) => {
    expect(unstickSpeed(steer, side)).toBe(vx);
  });

  it("several fingers at once: one holds the right side while another jumps; both sides held stop the roll", () => {
    const g = yumbrel();
    openLevel(g, 1);
    // At y 520 the touch starts below the jump line (320), so it only steers.
    const roll = g.touchStart(900, 520);
    g.step(60);
    const h = heroOf(g);
    const x1 = h.x;
    expect(x1).toBeGreaterThan(LEVELS[0]!.start[0] + 150);
    // This touch is above the line and jumps, but it is also left of the middle: while it is down
    // both sides are held and the roll brakes.
    const jump = g.touchStart(300, 150);
    g.step(20);
    expect(h.y).toBeLessThan(LEVELS[0]!.start[1] - 80);
    g.touchEnd(jump);
    g.step(60);
    const brake = g.touchStart(200, 520);
    g.step(60);
    // Measured only after the brake has had time to work, so the 5 px allowance covers what is
    // left of the roll.
    const x2 = h.x;
    g.step(30);
    expect(Math.abs(h.x - x2)).toBeLessThan(5);
    g.touchEnd(brake);
    g.touchEnd(roll);
  });

  it("a touch on the pause button neither steers nor jumps", () => {
    const g = yumbrel();
    openLevel(g, 1);
    const y0 = heroOf(g).y;
    // The point (50, 50) lies in the HUD corner (x under 190, y under 100). Without that exception
    // it would count as a left-hand touch in the top half, and so as a jump.
    tap(g, 50, 50);
    expect(phaseOf(g)).toBe("paused");
    g.step(30);
    expect(heroOf(g).y).toBe(y0);
    tap(g, 550, 300);
    expect(phaseOf(g)).toBe("play");
  });
});

describe("scoring and progress", () => {
  // Both limits are inclusive: with a par of 7 s, exactly 7 still earns 3 stars and exactly 10.5
  // (7 × 1.5) still earns 2.
  it.each([
    [5, 7, 3],
    [7, 7, 3],
    [7.1, 7, 2],
    [10.5, 7, 2],
    [10.6, 7, 1],
  ])("a clear in %f s against a par of %i earns %i stars", (secs, par, want) => {
    expect(starsFor(secs, par)).toBe(want);
  });

  it("level 1 is open, each next one opens once the one before is cleared", () => {
    expect(isUnlocked([], 1)).toBe(true);
    expect(isUnlocked([], 2)).toBe(false);
    expect(isUnlocked([1], 2)).toBe(true);
    // Level 3 has no entry, which counts as 0 stars, and level 2's 2 stars open it. With every
    // level cleared the search finds nothing and falls back to the last level.
    expect(nextLevel([3, 2], N)).toBe(3);
    expect(nextLevel(Array(N).fill(3), N)).toBe(N);
  });

  // Each text fails a different check: the parse, the `c2array` mark, the 0..3 range, the length
  // against the game's levels, and the whole-number test. One bad cell refuses the entire save.
  it.each([
    ["not JSON", "{oops"],
    ["a plain array", "[3,2,1]"],
    ["stars out of range", JSON.stringify({ c2array: true, size: [2, 1, 1], data: [[[4]], [[0]]] })],
    ["more levels than the game has", progressJson(Array(N + 1).fill(1), N + 1)],
    ["a fraction", JSON.stringify({ c2array: true, size: [1, 1, 1], data: [[[1.5]]] })],
  ])("saved progress that is %s is refused", (_what, text) => {
    expect(readProgress(text, N)).toBeNull();
  });

  it("the array JSON round-trips, and a shorter one is padded", () => {
    expect(readProgress(stars(3, 1, 2), N)).toEqual([3, 1, 2, ...Array(N - 3).fill(0)]);
    expect(readProgress(progressJson([2], 1), N)).toEqual([2, ...Array(N - 1).fill(0)]);
  });

  // "Map" lacks the prefix, "LevelX" leaves a part that converts to NaN, and a bare "Level" leaves
  // nothing, which converts to 0; all three count as no level.
  it.each([
    ["Level7", 7],
    ["Level", 0],
    ["Map", 0],
    ["LevelX", 0],
  ])("layout %s is level %i", (name, n) => {
    expect(levelOfLayout(name)).toBe(n);
  });

  it("a clear is kept as the array JSON, and a worse clear later does not lower it", () => {
    const g = yumbrel();
    expect(playSolution(g, 1)).toBe("won");
    g.step(5);
    expect(saved(g)![0]).toBe(3);
    openLevel(g, 1);
    // Standing still for 3 s first makes this clear slow enough for 2 stars, so the cell must keep
    // the 3 from the first run.
    playSteps(g, [
      { move: 0, secs: 3 },
      { move: 1, secs: 9 },
    ]);
    g.until(() => phaseOf(g) !== "play", 3);
    expect(g.global("won")).toBe(2);
    g.step(5);
    expect(saved(g)![0]).toBe(3);
    expect(JSON.parse(g.store.get(PROGRESS_KEY)!).c2array).toBe(true);
  });

  it("saved progress survives a restart of the app; garbage is logged and replaced, nothing else touched", () => {
    const store = new MemoryStore();
    store.set(PROGRESS_KEY, stars(3, 2));
    store.set("other.game", "kept");
    const g = yumbrel({ store });
    g.rt.goToLayout("Map");
    g.step(3);
    const spot = (n: number) => g.instances("levelspot").find((s) => s.vars.level === n)!;
    // Two cleared levels open the third, while level 4 stays shut because level 3 has no stars.
    expect([spot(1).vars.open, spot(3).vars.open, spot(4).vars.open]).toEqual([1, 1, 0]);

    store.set(PROGRESS_KEY, "{lots of stars");
    // The mock captures the expected message and keeps it out of the test output.
    const lines = vi.spyOn(console, "log").mockImplementation(() => undefined);
    yumbrel({ store });
    expect(lines.mock.calls.flat().join("\n")).toMatch(
      /"\{lots of stars" is not the progress array; it starts over/,
    );
    lines.mockRestore();
    expect(readProgress(store.get(PROGRESS_KEY)!, N)).toEqual(Array(N).fill(0));
    expect(store.get("other.game")).toBe("kept");
  });

  it("a storage that throws is logged and the game plays on", () => {
    // Only reading fails here; writing still works as in `MemoryStore`.
    class Broken extends MemoryStore {
      override get(): string | null {
        throw new Error("denied");
      }
    }
    const g = yumbrel({ store: new Broken() });
    expect(g.layoutName).toBe("Menu");
    expect(g.logs.join("\n")).toMatch(/storage read of "yumbrel.progress" failed/);
    expect(playSolution(g, 1)).toBe("won");
  });

  it("the clear-progress sheet: no keeps everything, yes erases the progress and locks the levels", () => {
    const store = new MemoryStore();
    store.set(PROGRESS_KEY, stars(3, 3, 3));
    const g = yumbrel({ store });
    g.rt.goToLayout("Map");
    g.step(3);
    tap(g, 950, 60);
    expect(g.rt.layout!.layer("Confirm")!.visible).toBe(true);
    // With the question showing, (660, 400) answers no and (440, 400) answers yes.
    tap(g, 660, 400);
    expect(g.rt.layout!.layer("Confirm")!.visible).toBe(false);
    expect(saved(g)!.slice(0, 3)).toEqual([3, 3, 3]);
    tap(g, 950, 60);
    tap(g, 440, 400);
    g.step(3);
    // Yes removes the key itself and does not write an array of zeros.
    expect(store.get(PROGRESS_KEY)).toBeNull();
    const open = g
      .instances("levelspot")
      .filter((s) => s.vars.open === 1)
      .map((s) => s.vars.level);
    expect(open).toEqual([1]);
  });

  it("a spot under the clear-progress question does not start its level", () => {
    const g = yumbrel();
    g.rt.goToLayout("Map");
    g.step(3);
    tap(g, 950, 60);
    // The same point starts level 1 when the question is closed, as the bot test below does.
    const p = spotAt(1, false);
    tap(g, p.x, p.y);
    expect(g.layoutName).toBe("Map");
  });
});

describe("screens and devices", () => {
  it("a first play goes through the tutorial to level 1; later plays go to the map", () => {
    const g = yumbrel();
    tap(g, 550, 420);
    g.step(2);
    expect(g.layoutName).toBe("Tutorial");
    tap(g, 990, 540);
    g.step(2);
    expect(g.layoutName).toBe("Level1");
    playSteps(g, LEVELS[0]!.solution);
    g.rt.goToLayout("Menu");
    g.step(3);
    tap(g, 550, 420);
    g.step(2);
    expect(g.layoutName).toBe("Map");
  });

  it("tablets get their own map", () => {
    // Without the automatic start, the browser port can be replaced before the Loading layout runs
    // and the map is chosen.
    const g = yumbrel({ autoStart: false } as never);
    g.rt.plugin(Browser.BrowserPlugin).port = {
      userAgent: () => "Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148",
      screenSize: () => [1024, 1366],
      touchPoints: () => 5,
    } as never;
    g.rt.goToLayout("Loading");
    g.until(() => g.layoutName === "Menu", 5);
    expect(g.global("mapName")).toBe("MapTablet");
  });
});

describe("the distribution platform's ad breaks", () => {
  /** Finishes a level `times` times (clears of level 1), leaving each by its end panel's again. */
  function finishLevels(g: HeadlessGame, times: number) {
    // The last end panel is left open on purpose: leaving it is what may ask for an ad break, so
    // the caller makes that tap.
    for (let i = 0; i < times; i++) {
      if (g.layoutName !== levelLayoutName(1)) openLevel(g, 1);
      playSteps(g, LEVELS[0]!.solution);
      g.until(() => phaseOf(g) !== "play", 3);
      g.step(70);
      if (i < times - 1) tap(g, 550, 470);
      g.step(2);
    }
  }

  it("the service is initialised with the game's id from the settings", () => {
    const ads = fakeDistribution();
    yumbrel({ ads });
    expect(ads.calls).toContain("init");
    expect(ads.gameIds[0]).toMatch(/^yumbrel-/);
  });

  it("every second finished level asks for a break as its panel is left; the game pauses until it ends", () => {
    const ads = fakeDistribution();
    const g = yumbrel({ ads });
    finishLevels(g, 1);
    tap(g, 550, 470);
    // One finished level is not a multiple of `AD_EVERY` (2), so the tap goes straight back into
    // play.
    expect(ads.calls).not.toContain("ad break");
    expect(phaseOf(g)).toBe("play");
    finishLevels(g, 1);
    expect(adDue(Number(g.global("finished")))).toBe(true);
    tap(g, 550, 470);
    expect(ads.calls).toContain("ad break");
    expect(ads.inBreak).toBe(true);
    // During the break time stands still and the phase is still "won": the move to the next layout
    // waits until the service reports the end.
    expect(g.rt.timeScale).toBe(0);
    expect(phaseOf(g)).toBe("won");
    ads.endBreak();
    g.step(3);
    expect(g.rt.timeScale).toBe(1);
    expect(phaseOf(g)).toBe("play");
    expect(g.global("adPlaying")).toBe(0);
  });

  it("without the platform's client (no tracker, no service) the break ends at once and the game goes on", () => {
    const g = yumbrel();
    finishLevels(g, 2);
    // No `endBreak` call is needed here; the resume comes by itself and carries out the waiting
    // move.
    tap(g, 550, 470);
    g.step(3);
    expect(phaseOf(g)).toBe("play");
    expect(g.rt.timeScale).toBe(1);
  });

  it("a break with no ad to show lets the game go on too", () => {
    const ads = fakeDistribution({ fill: false });
    const g = yumbrel({ ads });
    finishLevels(g, 2);
    tap(g, 550, 470);
    g.step(3);
    // The request is still made; only the ad is absent.
    expect(ads.calls).toContain("ad break");
    expect(phaseOf(g)).toBe("play");
  });
});

describe("a seeded bot", () => {
  it("clears every level from the map through its spots, and the title then counts every star", () => {
    const g = yumbrel({ seed: 7 });
    // Levels must go in order, since each spot opens only through the clear before it.
    for (let n = 1; n <= N; n++) {
      g.rt.goToLayout("Map");
      g.step(3);
      const p = spotAt(n, false);
      tap(g, p.x, p.y);
      g.until(() => g.layoutName === levelLayoutName(n), 2);
      g.step(1);
      playSteps(g, LEVELS[n - 1]!.solution);
      g.until(() => phaseOf(g) !== "play", 3);
      // Comparing a pair makes a failure show which level went wrong.
      expect([n, phaseOf(g)]).toEqual([n, "won"]);
    }
    g.step(5);
    // Three stars everywhere means each stored solution also finishes within its level's par.
    expect(saved(g)).toEqual(Array(N).fill(3));
    g.rt.goToLayout("Menu");
    g.step(3);
    expect(g.global("level")).toBe(N);
  });

  it("loses on the spikes when it never jumps, and the end panel offers again but no next level", () => {
    const g = yumbrel({ seed: 8 });
    openLevel(g, 3);
    // Holding right for 6 s with no jump is enough to reach the spikes.
    playSteps(g, [{ move: 1, secs: 6 }]);
    expect(phaseOf(g)).toBe("lost");
    g.step(90);
    expect(g.rt.layout!.layer("End")!.visible).toBe(true);
    // The next button still exists after a loss but is hidden, so the test checks its visibility,
    // not its absence.
    const next = g.instances("playbtn").find((b) => b.vars.role === "next")!;
    expect(next.visible).toBe(false);
    tap(g, 550, 470);
    expect(phaseOf(g)).toBe("play");
  });
});
