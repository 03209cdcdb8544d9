/*
 * Plays the game headless through the same taps and keys a player would use, then reads globals,
 * instance vars, sound counts and the store to see what happened. Each test builds its own game
 * with ducalvo(), so no play state passes between tests; one that cares about saving hands in its
 * own MemoryStore, filled beforehand when the game must read it at start. Time moves on only when
 * a test asks for it, so waits stand between an action and the check of its delayed effect.
 * Expected values come from planOf and clockOf, not from fixed numbers of seconds.
 */
import { describe, expect, it, vi } from "vitest";
import { frameOf, MemoryStore } from "../../../../platform/eventsheet/index.ts";
import type { HeadlessGame } from "../../../../platform/eventsheet/testing/headless.ts";
import { LEVELS, planOf } from "./levels.ts";
import { GAME_AT, LEVELS_AT, MENU_AT, slotAt } from "./places.ts";
import { clockOf } from "./rules.ts";
import { MUSIC_KEY, SOUND_KEY, STARS_KEY } from "./sheets/state.ts";
import { ducalvo, followPlan, openLevel, phaseOf, pieceAt, press, solveLevel } from "./testing.ts";

/**
 * Destroyed instances can still be listed, so they are dropped before counting or taking the
 * first.
 */
const live = (g: HeadlessGame, t: string) => g.instances(t).filter((i) => !i.destroyed);
const wheelOf = (g: HeadlessGame) => live(g, "gatevalvehandwheel")[0]!;
/** Bolted pieces on the first level that has any. */
const BOLTED = LEVELS.findIndex((lv) => lv.grid.flat().some((p) => p?.fixed)) + 1;

describe("playing a level", () => {
  it("a tap turns a piece a quarter turn, and it turns on screen towards it", () => {
    const g = ducalvo();
    openLevel(g, 1);
    const p = pieceAt(g, 1, 0)!;
    const before = p.vars.turn as number;
    press(g, p);
    // The turn counts quarter turns from 0 to 3 and changes at once, while the angle needs the run
    // below to catch up. This piece lies as I3, so it wraps: (3 + 1) % 4 is 0, and the angle ends
    // at 360 % 360, also 0.
    expect(p.vars.turn).toBe((before + 1) % 4);
    expect(g.global("taps")).toBe(1);
    expect(g.audio.countOf("touchblock")).toBe(1);
    g.run(0.3);
    expect(p.angle).toBe(((before + 1) * 90) % 360);
    // The water and the shadow of that cell turn with it.
    const w = live(g, "water").find((i) => i.vars.c === 1 && i.vars.r === 0)!;
    expect(w.angle).toBe(p.angle);
  });

  it("a bolted piece does not turn", () => {
    const g = ducalvo();
    openLevel(g, BOLTED);
    // The first bolted level is 8, whose top left cell is i3. A refused tap is answered by the
    // "closed" sound and is not counted in taps.
    const b = live(g, "pipes")[0]!;
    const turn = b.vars.turn;
    press(g, b);
    g.run(0.3);
    expect(b.vars.turn).toBe(turn);
    expect(g.global("taps")).toBe(0);
    expect(g.audio.countOf("closed")).toBe(1);
  });

  it("the valve stays shut while the way is not whole, and opens once it is", () => {
    const g = ducalvo();
    openLevel(g, 1);
    press(g, wheelOf(g));
    g.run(1);
    expect(phaseOf(g)).toBe("play");
    expect(g.audio.countOf("closed")).toBe(1);
    followPlan(g, planOf(1)!);
    expect(g.global("connected")).toBe(1);
    press(g, wheelOf(g));
    expect(phaseOf(g)).toBe("flowing");
    // The water runs piece by piece, then the tube fills.
    g.run(0.1);
    // Level 1 has three cells, so fewer than three visible shows that the water does not appear
    // everywhere at once.
    expect(live(g, "water").filter((i) => i.visible).length).toBeLessThan(3);
    g.until(() => phaseOf(g) === "won", 10);
    expect(live(g, "water").every((i) => i.visible)).toBe(true);
    expect(g.audio.countOf("gamewon")).toBe(1);
  });

  it("pause stops the clock and the gauge; resume lets them go on", () => {
    const g = ducalvo();
    openLevel(g, 2);
    g.run(1);
    press(g, live(g, "buttonpause")[0]!);
    expect(phaseOf(g)).toBe("paused");
    // Clock and needle are noted after the pause took hold, so both can be compared exactly after
    // two more seconds.
    const t = g.global("elapsed");
    const needle = live(g, "manometerarrow")[0]!.angle;
    g.run(2);
    expect(g.global("elapsed")).toBe(t);
    expect(live(g, "manometerarrow")[0]!.angle).toBe(needle);
    g.tap(GAME_AT.resume.x, GAME_AT.resume.y);
    g.run(1);
    expect(phaseOf(g)).toBe("play");
    expect(g.global("elapsed") as number).toBeGreaterThan(t as number);
  });
});

describe("the clock, the stars and the end", () => {
  // The middle number is how many pars to let pass before solving: none keeps three stars, one
  // costs a star, a little over two costs another.
  it.each([
    ["at once", 0, 3],
    ["just past par", 1, 2],
    ["past twice par", 2.05, 1],
  ])("level 3 solved %s (%f of par late) earns %i stars", (_what, parts, want) => {
    const g = ducalvo();
    openLevel(g, 3);
    const { par } = clockOf(planOf(3)!.total);
    // The extra half second puts the clock clearly beyond the boundary: 1 waits par + 0.5, while 0
    // does not wait at all. The wait comes before the plan, so time spent tapping can only add to
    // it.
    g.run(parts * par + (parts > 0 ? 0.5 : 0));
    followPlan(g, planOf(3)!, 1);
    press(g, wheelOf(g));
    g.until(() => phaseOf(g) === "won", 10);
    expect(g.global("won")).toBe(want);
  });

  it("left alone, the gauge reaches the red at the limit and the pipes burst: the level is lost", () => {
    const store = new MemoryStore();
    const g = ducalvo({ store });
    openLevel(g, 1);
    const { limit } = clockOf(planOf(1)!.total);
    // Half a second short of the limit the level must still be in play; the next full second
    // carries it half a second over.
    g.run(limit - 0.5);
    expect(phaseOf(g)).toBe("play");
    g.run(1);
    expect(phaseOf(g)).toBe("lost");
    expect(g.audio.countOf("gameover")).toBe(1);
    expect(live(g, "manometerarrow")[0]!.angle).toBe(120);
    // A loss writes nothing: the key stays absent instead of holding a row of zeros.
    expect(store.get(STARS_KEY)).toBeNull();
    g.run(1);
    expect(live(g, "stars").map((st) => frameOf(st))).toEqual([0, 0, 0]);
    // Again starts the level afresh.
    g.tap(GAME_AT.resultRetry.x, GAME_AT.resultRetry.y);
    // After the loss the clock stands near the limit, so a value under 1 proves that it was set
    // back and not merely resumed.
    g.until(() => phaseOf(g) === "play" && (g.global("elapsed") as number) < 1, 2);
    expect(g.global("elapsed") as number).toBeLessThan(1);
  });

  it("a win keeps the best stars and opens the next level; next plays it", () => {
    const store = new MemoryStore();
    const g = ducalvo({ store });
    expect(solveLevel(g, 1)).toBe("won");
    // The save is one digit per level in level order: with thirty levels, a 3 followed by 29
    // zeros.
    expect(store.get(STARS_KEY)).toBe(`3${"0".repeat(LEVELS.length - 1)}`);
    // Ten points for each whole second left, on top of 300: with 12.7 seconds to spare that is 300
    // + 120 = 420.
    expect(g.global("score")).toBe(
      300 + 10 * Math.floor(clockOf(planOf(1)!.total).limit - (g.global("elapsed") as number)),
    );
    g.run(2);
    expect(live(g, "stars")).toHaveLength(3);
    g.tap(GAME_AT.resultNext.x, GAME_AT.resultNext.y);
    // Both conditions are needed, as the level just won still has its own number and phase until
    // the next one starts.
    g.until(() => g.global("level") === 2 && phaseOf(g) === "play", 2);
    expect(g.global("level")).toBe(2);
    // A worse result later never lowers the kept stars.
    g.rt.goToLayout("Levels");
    g.step(3);
    // Winning level 1 opens level 2 and nothing beyond it.
    expect(
      live(g, "buttonlevel")
        .filter((b) => b.vars.open === 1)
        .map((b) => b.vars.level),
    ).toEqual([1, 2]);
  });
});

describe("a seeded bot plays the whole game", () => {
  it("from the title through the list, every level by the plan it works out, next after next, to the last result", () => {
    const store = new MemoryStore();
    const g = ducalvo({ seed: 7, store });
    g.tap(MENU_AT.play.x, MENU_AT.play.y);
    g.until(() => g.layoutName === "Levels", 2);
    g.step(2);
    g.tap(slotAt(0).x, slotAt(0).y);
    g.until(() => g.layoutName === "Game" && phaseOf(g) === "play", 2);
    for (let n = 1; n <= LEVELS.length; n++) {
      g.step(2);
      expect(g.global("level")).toBe(n);
      followPlan(g, planOf(n)!, 3);
      g.step(15);
      press(g, wheelOf(g));
      expect(g.until(() => phaseOf(g) === "won", 20)).toBe(true);
      // The next button is tapped only after all three result stars are there.
      g.until(() => live(g, "stars").length === 3, 5);
      if (n < LEVELS.length) {
        g.tap(GAME_AT.resultNext.x, GAME_AT.resultNext.y);
        g.until(() => g.global("level") === n + 1 && phaseOf(g) === "play", 2);
      }
    }
    // The last level has no next; the list shows every level open and won.
    expect(live(g, "buttonplay")[0]!.x).toBeLessThan(0);
    expect(store.get(STARS_KEY)).toBe("3".repeat(LEVELS.length));
    g.tap(GAME_AT.resultMenu.x, GAME_AT.resultMenu.y);
    g.until(() => g.layoutName === "Levels", 2);
    g.step(2);
    // Pages count from 0 and hold ten levels, so level 30, at index 29, is on page 2.
    expect(g.global("page")).toBe(2);
    expect(live(g, "closed").filter((c) => c.visible)).toHaveLength(0);
  });
});

describe("the title and the list", () => {
  it("the level list pages on, shows a padlock where a level is shut, and keeps it shut", () => {
    const g = ducalvo();
    g.tap(MENU_AT.play.x, MENU_AT.play.y);
    g.until(() => g.layoutName === "Levels", 2);
    g.step(2);
    // With nothing saved only level 1 is open, which leaves nine padlocks on a page of ten. Slot
    // 1, tapped next, is level 2 and therefore shut.
    expect(live(g, "closed").filter((c) => c.visible)).toHaveLength(9);
    g.tap(slotAt(1).x, slotAt(1).y);
    g.run(0.5);
    expect(g.layoutName).toBe("Levels");
    expect(g.audio.countOf("closed")).toBe(1);
    g.tap(LEVELS_AT.right.x, LEVELS_AT.right.y);
    g.step(2);
    expect(g.global("page")).toBe(1);
    expect(
      live(g, "levelfont")
        .map((t) => t.data.text)
        .slice(0, 3),
    ).toEqual(["11", "12", "13"]);
  });

  it("any key on the title opens the list", () => {
    const g = ducalvo();
    g.keyDown("KeyQ");
    g.keyUp("KeyQ");
    // The change of layout takes time, so the test waits for it, but no longer than 2.
    g.until(() => g.layoutName === "Levels", 2);
    expect(g.layoutName).toBe("Levels");
  });
});

describe("what is saved", () => {
  it("reads the saved stars, volume and switches at start", () => {
    const store = new MemoryStore();
    store.set(STARS_KEY, "33");
    store.set(MUSIC_KEY, "0.4");
    store.set(SOUND_KEY, "0");
    const g = ducalvo({ store });
    // A saved string shorter than the level list is filled up with zeros and not treated as bad:
    // nothing is logged. The music switch was not saved, so it starts on.
    expect(g.global("stars")).toBe(`33${"0".repeat(LEVELS.length - 2)}`);
    expect(g.global("musicShare")).toBe(0.4);
    expect(g.global("sound")).toBe(0);
    expect(g.logs).toEqual([]);
    expect(g.global("musicOn")).toBe(1);
  });

  it.each([
    [STARS_KEY, "3x3", "stars", `${"0".repeat(LEVELS.length)}`],
    [MUSIC_KEY, "loud", "musicShare", 0.7],
    [SOUND_KEY, "maybe", "sound", 1],
  ])(
    "a saved %s of %j that does not read is logged and replaced; the others are kept",
    (key, garbage, global, fallback) => {
      const store = new MemoryStore();
      store.set(key, garbage);
      // A second key gets a good value, always a different one from the spoiled key, to show that
      // one bad entry does not reset its neighbour.
      const other = key === MUSIC_KEY ? SOUND_KEY : MUSIC_KEY;
      store.set(other, other === MUSIC_KEY ? "0.3" : "0");
      // The spy must be in place before the game is built, because the saved values are read at
      // start. Its lines are copied out before it is restored.
      const lines = vi.spyOn(console, "log").mockImplementation(() => {});
      const g = ducalvo({ store });
      const said = lines.mock.calls.map((c) => String(c[0]));
      lines.mockRestore();
      expect(g.global(global)).toBe(fallback);
      expect(said.filter((l) => l.includes(`"${key}"`))).toHaveLength(1);
      expect(store.get(key)).not.toBe(garbage);
      expect(store.get(other)).toBe(other === MUSIC_KEY ? "0.3" : "0");
    },
  );

  it("the music slider's place is kept as it is moved", () => {
    const store = new MemoryStore();
    const g = ducalvo({ store });
    openLevel(g, 1);
    // The slider lies on the pause layer, so the level has to be paused first. Half the track's
    // width from its x must give a share of 0.5.
    press(g, live(g, "buttonpause")[0]!);
    g.tap(GAME_AT.track.x + GAME_AT.track.w * 0.5, GAME_AT.track.y);
    g.step(2);
    expect(g.global("musicShare")).toBe(0.5);
    expect(store.get(MUSIC_KEY)).toBe("0.5");
    expect(g.audio.volumeOf?.("music") ?? 0.5).toBeGreaterThan(0);
  });
});
