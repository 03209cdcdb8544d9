/*
 * Checks the rules at two levels: first the pure functions for joystick, cards, map and saved
 * progress, then whole games played headless. The played tests start a game, steer it with a
 * simulated thumb, taps or a level's own solution, and step time forward until a global, a layout
 * or an instance shows the result. Each of them creates its own game, and those about saving pass
 * in or read the game's store. Because they replay authored solutions and fixed positions, a
 * change to a level's layout can break them without any change to the rules.
 */
import { describe, expect, it, vi } from "vitest";
import { Distribution, MemoryStore } from "../../../../platform/eventsheet/index.ts";
import { LEVELS } from "./levels.ts";
import {
  asksJump,
  CELL,
  cardsGive,
  freshProgress,
  isNight,
  isUnlocked,
  knobOffset,
  LEVEL_COUNT,
  levelOfLayout,
  nextCard,
  progressJson,
  readProgress,
  spotAt,
  wantedSpeed,
  withFinish,
} from "./rules.ts";
import { PROGRESS_KEY } from "./sheets/state.ts";
import { fennirop, heroAt, openLevel, phaseOf, playSolution, playStep, Thumb } from "./testing.ts";

/**
 * Reads one cell of the saved array, with levels counted from 1. A missing or refused save gives
 * undefined, not 0, so expecting 0 also proves that a valid array was stored.
 */
const savedCell = (store: MemoryStore, level: number, row: number) =>
  readProgress(store.get(PROGRESS_KEY) ?? "")?.[level - 1]?.[row];

describe("the joystick", () => {
  it.each([
    [0, 0, 0, 0],
    [30, 40, 30, 40],
    [160, 0, 80, 0],
    [0, -200, 0, -80],
    [60, 80, 48, 64],
  ])("a thumb at (%i, %i) puts the knob at (%i, %i)", (dx, dy, kx, ky) => {
    // The knob follows the thumb up to 80 px from the centre and keeps its direction beyond that:
    // (60, 80) is 100 px away, so both parts shrink by 0.8 to (48, 64).
    const k = knobOffset(dx, dy);
    expect(k.x).toBeCloseTo(kx);
    expect(k.y).toBeCloseTo(ky);
  });

  it.each([
    [0, 0],
    [9, 0],
    [-9, 0],
    [10, 32.5],
    [40, 130],
    [80, 260],
    [-80, -260],
    [200, 260],
  ])("the knob at x %i asks for %f px/s", (kx, speed) => {
    // Below 10 px the knob asks for nothing, so a resting thumb does not creep. From there the
    // speed is 3.25 times the offset: 10 gives 32.5 and 80 gives 260, which is also the limit for
    // 200.
    expect(wantedSpeed(kx)).toBeCloseTo(speed);
  });

  it.each([
    [-43, false],
    [-45, true],
    [-80, true],
    [30, false],
  ])("the knob at y %i jumps: %s", (ky, jumps) => {
    // Up is negative y. The jump begins somewhere between 43 and 45 px up, and pulling down does
    // not cause one.
    expect(asksJump(ky)).toBe(jumps);
  });
});

describe("number cards", () => {
  it.each([
    [0, 1],
    [8, 9],
    [9, 0],
  ])("a card showing %i shows %i after a tap", (v, next) => expect(nextCard(v)).toBe(next));

  it.each([
    [3, 4, "+", 7],
    [9, 2, "-", 7],
    [2, 3, "x", 6],
  ] as const)("%i and %i by %s give %i", (a, b, op, v) => expect(cardsGive(a, b, op)).toBe(v));
});

describe("the map and the saved progress", () => {
  it("opens level 1, and each next level once the one before is done", () => {
    const done = Array(LEVEL_COUNT).fill(0);
    expect(isUnlocked(done, 1)).toBe(true);
    expect(isUnlocked(done, 2)).toBe(false);
    // The array counts from 0, so this marks level 1 as done.
    done[0] = 1;
    expect(isUnlocked(done, 2)).toBe(true);
    expect(isUnlocked(done, 3)).toBe(false);
  });

  it("keeps the better stars and the faster time of a level", () => {
    // The cells are done, stars, best seconds and plays. The time is stored rounded, 40.04 as 40,
    // and plays stays 0 because withFinish does not count tries.
    let p = withFinish(freshProgress(), 3, 2, 40.04);
    expect(p[2]).toEqual([1, 2, 40, 0]);
    p = withFinish(p, 3, 1, 30);
    expect(p[2]).toEqual([1, 2, 30, 0]);
    p = withFinish(p, 3, 3, 50);
    // Stars and time are kept separately: the 3 stars come from the 50 s run and the 30 s from an
    // earlier one with a single star.
    expect(p[2]).toEqual([1, 3, 30, 0]);
  });

  it("reads its own array JSON back", () => {
    const p = withFinish(freshProgress(), 1, 3, 12.5);
    expect(readProgress(progressJson(p))).toEqual(p);
  });

  it.each([
    ["not JSON", "{stars"],
    ["not the engine's array", JSON.stringify([1, 2, 3])],
    ["too few levels", JSON.stringify({ c2array: true, size: [2, 4, 1], data: [[[0], [0], [0], [0]]] })],
    ["stars above three", progressJson(freshProgress().map((c, i) => (i === 0 ? [1, 4, 0, 0] : c)))],
    ["done that is not 0 or 1", progressJson(freshProgress().map((c, i) => (i === 0 ? [2, 0, 0, 0] : c)))],
    ["a text in a cell", progressJson(freshProgress()).replace("[0]", '["0"]')],
    ["nothing", ""],
  ])("refuses %s", (_what, text) => {
    // Every bad text must give null and not throw, since the game reads the save while it starts.
    expect(readProgress(text)).toBeNull();
  });

  // A name must be "Level" followed by a number within the level count; "LevelMap" shares the
  // beginning but gives 0, as does 21.
  it.each([
    ["Level1", 1],
    ["Level20", 20],
    ["Level21", 0],
    ["LevelMap", 0],
    ["Menu", 0],
  ])("the layout %s is level %i", (name, n) => expect(levelOfLayout(name)).toBe(n));

  it("puts twenty spots on the screen, none on another", () => {
    const spots = LEVELS.map((_, i) => spotAt(i + 1));
    for (const s of spots) {
      expect(s.x).toBeGreaterThan(50);
      expect(s.x).toBeLessThan(650);
      expect(s.y).toBeGreaterThan(150);
    }
    // A Set compares objects by identity, so the coordinates are joined into text to make equal
    // spots fall together.
    expect(new Set(spots.map((s) => `${s.x},${s.y}`)).size).toBe(LEVELS.length);
  });

  it.each([
    [1, false],
    [10, false],
    [11, true],
    [20, true],
  ])("level %i is played at night: %s", (n, night) => expect(isNight(n)).toBe(night));
});

describe("playing a level", () => {
  it("a finished level keeps its stars and time in local storage and opens the next", () => {
    const g = fennirop({ seed: 2 });
    expect(playSolution(g, 2)).toBe("won");
    expect(g.global("starsGot")).toBe(3);
    expect(savedCell(g.store, 2, CELL.done)).toBe(1);
    expect(savedCell(g.store, 2, CELL.stars)).toBe(3);
    expect(savedCell(g.store, 2, CELL.bestSeconds)).toBeGreaterThan(1);
    expect(savedCell(g.store, 2, CELL.plays)).toBe(1);
    g.rt.goToLayout("LevelMap");
    g.step(2);
    const open = g.instances("levelspot").map((s) => Number(s.vars.open));
    // Level 2 was played without level 1, so level 3 opens while level 2 itself stays locked: a
    // spot looks only at the level before it.
    expect(open.slice(0, 4)).toEqual([1, 0, 1, 0]);
  });

  it("a hurt hero comes back to the last checkpoint with a life less", () => {
    const g = fennirop({ seed: 2 });
    openLevel(g, 2);
    const thumb = new Thumb(g);
    for (const s of LEVELS[1]!.solution.slice(0, 6)) playStep(g, thumb, s);
    // The first six steps of the solution must end past the checkpoint; frame 1 shows it was
    // reached. Reordering that solution means adjusting the slice above.
    expect(g.instances("checkpoint")[0]!.anim?.frame).toBe(1);
    // Off the right end of the beam, down onto the spikes.
    thumb.hold(1, 0);
    g.until(() => Number(g.global("lives")) < 3, 4);
    thumb.release();
    expect(g.global("lives")).toBe(2);
    // The respawn global returns to 0 once the hero is back, so its position is read only after
    // that.
    g.until(() => Number(g.global("respawn")) === 0, 2);
    g.step(2);
    expect(heroAt(g).x).toBeCloseTo(LEVELS[1]!.checkpoints![0]![0], 0);
    expect(heroAt(g).y).toBeLessThan(900);
    expect(phaseOf(g)).toBe("play");
  });

  it("with every life lost the try is lost, and again starts it over with three lives", () => {
    const g = fennirop({ seed: 9 });
    openLevel(g, 9);
    const thumb = new Thumb(g);
    // Straight into the swinging saw on the forest floor, again and again.
    for (let i = 0; i < 3 && phaseOf(g) === "play"; i++) {
      playStep(g, thumb, { to: 560 });
      // The next run may start only when the hero is back and the level is in play; otherwise the
      // thumb would steer a hero that is still out.
      g.until(() => Number(g.global("respawn")) === 0 && phaseOf(g) === "play", 3);
    }
    g.until(() => phaseOf(g) !== "play", 3);
    expect(phaseOf(g)).toBe("lost");
    // The panel does not appear at once, so time has to pass before its layer and buttons are
    // checked.
    g.run(1.2);
    expect(g.rt.layout!.layer("Panel")!.visible).toBe(true);
    expect(g.instances("smallplaybtn").find((b) => b.vars.role === "next")!.visible).toBe(false);
    // A lost try leaves the level undone, yet the save itself must exist for this to be 0.
    expect(savedCell(g.store, 9, CELL.done)).toBe(0);
    const again = g
      .instances("restartbtn")
      .find((b) => b.vars.role === "again" && b.layer?.name === "Panel")!;
    g.tap(again.x, again.y);
    g.step(3);
    expect(phaseOf(g)).toBe("play");
    expect(g.global("lives")).toBe(3);
  });

  it("a star is counted once, and the HUD fills one star for it", () => {
    const g = fennirop({ seed: 1 });
    openLevel(g, 1);
    const thumb = new Thumb(g);
    playStep(g, thumb, { to: 250 });
    // The extra steps give a second count a chance to show while the hero is still near the star.
    g.step(5);
    expect(g.global("starsGot")).toBe(1);
    expect(g.instances("ingamestars").map((s) => s.anim?.frame)).toEqual([1, 0, 0]);
    expect(g.audio.countOf("starpick")).toBe(1);
  });

  it("the pause sheet stops the world and resume lets it go on", () => {
    const g = fennirop({ seed: 1 });
    openLevel(g, 1);
    const pause = g.one("pausebtn");
    g.tap(pause.x, pause.y);
    g.step(2);
    expect(g.rt.layout!.layer("Pause")!.visible).toBe(true);
    const thumb = new Thumb(g);
    thumb.hold(1, 0);
    g.step(30);
    // The hero starts at x 80 and must still be there after 30 steps with the thumb held right.
    // The same hold after resuming carries it past 150, which proves the input itself works.
    expect(heroAt(g).x).toBeCloseTo(80, 0);
    thumb.release();
    const resume = g.instances("smallplaybtn").find((b) => b.vars.role === "resume")!;
    g.tap(resume.x, resume.y);
    g.step(2);
    thumb.hold(1, 0);
    g.step(30);
    expect(heroAt(g).x).toBeGreaterThan(150);
  });
});

describe("the saved progress on start", () => {
  // Starts a game on the given store and waits for the menu, by which time the save has been read.
  const loaded = (store: MemoryStore) => {
    const g = fennirop({ store });
    g.until(() => g.layoutName === "Menu", 3);
    return g;
  };

  it("a missing key starts fresh and nothing is erased", () => {
    const store = new MemoryStore();
    // A foreign key in the same store shows that loading touches only the game's own entry.
    store.set("another.game", "kept");
    const g = loaded(store);
    expect(g.layoutName).toBe("Menu");
    expect(store.get("another.game")).toBe("kept");
    g.rt.goToLayout("LevelMap");
    g.step(2);
    expect(g.instances("levelspot").filter((s) => s.vars.open === 1)).toHaveLength(1);
  });

  it("saved progress comes back into the array", () => {
    const store = new MemoryStore();
    store.set(PROGRESS_KEY, progressJson(withFinish(withFinish(freshProgress(), 1, 3, 9), 2, 1, 20)));
    const g = loaded(store);
    g.rt.goToLayout("LevelMap");
    g.step(2);
    expect(
      g
        .instances("levelspot")
        .map((s) => Number(s.vars.open))
        .slice(0, 4),
    ).toEqual([1, 1, 1, 0]);
    // The frame equals the saved star count: 3 for level 1, 1 for level 2 and 0 for the unplayed
    // level 3.
    expect(
      g
        .instances("spostars")
        .map((s) => s.anim?.frame)
        .slice(0, 3),
    ).toEqual([3, 1, 0]);
  });

  it("garbage is logged once and replaced by a fresh array", () => {
    const store = new MemoryStore();
    store.set(PROGRESS_KEY, "{lots of stars");
    store.set("another.game", "kept");
    // The spy keeps the message out of the test output and counts it; it is restored only after
    // its calls have been read.
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const g = loaded(store);
    expect(g.layoutName).toBe("Menu");
    expect(log.mock.calls.filter((c) => String(c[0]).includes("is not the progress array"))).toHaveLength(1);
    log.mockRestore();
    // The fresh array must be written back to the store, not just held in memory, so the next
    // start finds a valid save.
    expect(readProgress(store.get(PROGRESS_KEY)!)).toEqual(freshProgress());
    expect(store.get("another.game")).toBe("kept");
  });
});

describe("the distribution platform's ads", () => {
  it("every third level finished asks for a break on leaving: the game stops for the ad and goes on after it", () => {
    const fake = Distribution.fakeDistribution();
    const g = fennirop({ distribution: fake });
    g.step(2);
    expect(fake.calls).toContain("init");
    for (const n of [1, 2, 3]) {
      expect(playSolution(g, n)).toBe("won");
      g.run(1);
      const next = g.instances("smallplaybtn").find((b) => b.vars.role === "next")!;
      g.tap(next.x, next.y);
      g.step(3);
      // After levels 1 and 2 the button leads straight on. After the third the change of layout
      // waits for the ad, so that case is checked below.
      if (n < 3) expect(g.layoutName).toBe(`Level${n + 1}`);
    }
    expect(fake.calls.filter((c) => c === "ad break")).toHaveLength(1);
    expect(fake.calls.filter((c) => c === "log play").length).toBeGreaterThanOrEqual(3);
    expect(g.global("adHold")).toBe(1);
    // The time scale of 0 halts the world during the break, while the layout is still Level3;
    // Level4 follows only after the break has ended.
    expect(g.rt.timeScale).toBe(0);
    expect(g.layoutName).toBe("Level3");
    fake.endBreak();
    g.step(3);
    expect(g.global("adHold")).toBe(0);
    expect(g.rt.timeScale).toBe(1);
    expect(g.layoutName).toBe("Level4");
  });

  it("without a client the game never waits for an ad", () => {
    // No distribution is passed in, so the third finish must go straight to Level4 with adHold
    // left at 0.
    const g = fennirop();
    for (const n of [1, 2, 3]) {
      playSolution(g, n);
      g.run(1);
      const next = g.instances("smallplaybtn").find((b) => b.vars.role === "next")!;
      g.tap(next.x, next.y);
      g.step(4);
    }
    expect(g.layoutName).toBe("Level4");
    expect(g.global("adHold")).toBe(0);
  });
});
