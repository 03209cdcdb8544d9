/*
 * Checks the pure rules by value, then plays the game without a screen, through touches on planks,
 * parcel, buttons and level list, and reads the result from globals, instances, sounds and the
 * store. The playing tests each start a game of their own, let time pass with `step`, `run` or
 * `until`, and only then look, since turns, panels and saved values need time to arrive. Tests
 * about saved values hold on to their `MemoryStore`, to fill it before the start or read it
 * afterwards.
 */
import { describe, expect, it, vi } from "vitest";
import { fakeAdNetwork, MemoryStore, NativeAds, Physics } from "../../../../platform/eventsheet/index.ts";
import { levelButtonAt } from "./layouts.ts";
import { LEVELS } from "./levels.ts";
import { bolt, confetti, fan, glass, gust, latch, levelButton, lever, plank, shards } from "./objects.ts";
import {
  isUnlocked,
  levelOfLayout,
  MATERIAL,
  nextLevel,
  nextMaterial,
  PLANK_TURN,
  readProgress,
  starsFor,
  withStars,
} from "./rules.ts";
import { MUTED_KEY, PROGRESS_KEY } from "./sheets/state.ts";
import {
  drag,
  openLevel,
  parcelOf,
  parvendo,
  phaseOf,
  playSolution,
  playStep,
  press,
  tapAt,
} from "./testing.ts";

/**
 * Levels count from 1, so their number is also the last level's number, and `LEVELS[n - 1]` holds
 * the data of level n.
 */
const LAST = LEVELS.length;

describe("Parvendo's rules as numbers", () => {
  // The rows stand on both sides of the limits. With par 1, 3 moves still earn two stars because 3
  // <= 1 + 2, while 4 moves earn one. The margin moves with the par: 5 moves against par 2 miss 2
  // + 2.
  it.each([
    [1, 1, 3],
    [2, 1, 2],
    [3, 1, 2],
    [4, 1, 1],
    [2, 2, 3],
    [5, 2, 1],
  ])("%i moves against a par of %i earn %i stars", (moves, par, stars) =>
    expect(starsFor(moves, par)).toBe(stars),
  );

  // A null marks refused text: 4 is above the range, 1.5 is no integer, an object is no array, and
  // the last row has one entry more than there are levels. An empty array is valid and means no
  // stars yet.
  it.each([
    ["[3,2]", [3, 2]],
    ["[]", []],
    ["[4]", null],
    ["[1.5]", null],
    ['{"a":1}', null],
    ["not json", null],
    [JSON.stringify(Array(LAST + 1).fill(1)), null],
  ])("saved progress %s reads as %j (padded to every level)", (text, want) => {
    const got = readProgress(text, LAST);
    // The result is padded with zeros to `LAST` entries, so only as many as the row names are
    // compared. For `[]` that is nothing, and the length check below carries the row.
    expect(got === null ? null : got.slice(0, (want ?? []).length)).toEqual(want);
    if (got) expect(got.length).toBe(LAST);
  });

  it("level 1 is open, and each level opens once the one before it has been delivered", () => {
    expect(isUnlocked([], 1)).toBe(true);
    expect(isUnlocked([], 2)).toBe(false);
    expect(isUnlocked([1], 2)).toBe(true);
    // Levels 1 and 2 have stars; level 3 has none and is open because level 2 has 2, so 3 is the
    // answer. With every level delivered the search finds nothing and gives back the count.
    expect(nextLevel([3, 2, 0], LAST)).toBe(3);
    expect(nextLevel(Array(LAST).fill(3), LAST)).toBe(LAST);
  });

  it("stars only ever improve", () => {
    expect(withStars([2], 1, 1, 3)).toEqual([2, 0, 0]);
    expect(withStars([2], 1, 3, 3)).toEqual([3, 0, 0]);
  });

  // "Levelx" has the right prefix, but its rest is not a number, so it counts as no level, just
  // like "Select".
  it.each([
    ["Level7", 7],
    ["Level21", 21],
    ["Select", 0],
    ["Levelx", 0],
  ])("layout %s is level %i", (name, n) => expect(levelOfLayout(name)).toBe(n));

  it("materials cycle in the level's list; stone is the heaviest, ice the slipperiest, rubber the bounciest", () => {
    expect(nextMaterial(["wood", "ice"], "wood")).toBe("ice");
    expect(nextMaterial(["wood", "ice"], "ice")).toBe("wood");
    // A material that is not on the list has index -1, and (-1 + 1) % 2 is 0, the first entry.
    expect(nextMaterial(["wood", "stone"], "glue")).toBe("wood");
    expect(Math.max(...Object.values(MATERIAL).map((m) => m.density))).toBe(MATERIAL.stone.density);
    expect(Math.min(...Object.values(MATERIAL).map((m) => m.friction))).toBe(MATERIAL.ice.friction);
    expect(Math.max(...Object.values(MATERIAL).map((m) => m.elasticity))).toBe(MATERIAL.rubber.elasticity);
  });
});

describe("building", () => {
  it("the parcel hangs still until GO, and GO lets it drop", () => {
    const g = parvendo();
    openLevel(g, 1);
    const y = parcelOf(g).y;
    g.run(1);
    expect(parcelOf(g).y).toBe(y);
    press(g, "go");
    g.run(0.5);
    expect(phaseOf(g)).toBe("run");
    expect(parcelOf(g).y).toBeGreaterThan(y + 20);
  });

  it("a dragged plank counts a move; a tap turns it; a drop on the basket is refused", () => {
    const g = parvendo();
    openLevel(g, 1);
    const p = g.one(plank);
    const a0 = p.angle;
    drag(g, p.x, p.y, 300, 260);
    expect([Math.round(p.x), Math.round(p.y)]).toEqual([300, 260]);
    expect(g.global("moves")).toBe(1);
    // The plank hardly moves between touch and release, less than `TAP_SLOP`, so the drop counts
    // as a tap: one turn and one more move.
    tapAt(g, 300, 260);
    expect(p.angle).toBe((a0 + PLANK_TURN) % 360);
    expect(g.global("moves")).toBe(2);
    const goal = LEVELS[0]!.goal;
    // The basket's origin is the middle of its bottom edge, so 30 px higher lies within its 70 px
    // height. The refused plank returns to where it was taken and costs no move.
    drag(g, 300, 260, goal.x, goal.y - 30);
    expect([Math.round(p.x), Math.round(p.y)]).toEqual([300, 260]);
    expect(g.global("moves")).toBe(2);
    expect(g.audio.countOf("refuse")).toBe(1);
  });

  it("a tap on the parcel changes its material and its body with it", () => {
    // The level is found by what it offers, not by a fixed number; `findIndex` counts from 0,
    // hence the + 1. The test relies on that level listing wood first and stone right after it.
    const n = LEVELS.findIndex((d) => d.materials.includes("stone")) + 1;
    const g = parvendo();
    openLevel(g, n);
    const p = parcelOf(g);
    expect(p.vars.material).toBe("wood");
    const light = Physics.mass(p);
    tapAt(g, p.x, p.y);
    expect(p.vars.material).toBe("stone");
    // The shape stays the same, so the mass changes with the density alone: 4 against 1 makes
    // stone four times as heavy.
    expect(Physics.mass(p)).toBeCloseTo(light * (MATERIAL.stone.density / MATERIAL.wood.density), 3);
    expect(g.audio.countOf("mat_stone")).toBe(1);
  });

  it("a tap on a fan turns its stream by 45 degrees, smoothly", () => {
    const n = LEVELS.findIndex((d) => (d.fans ?? []).length > 0) + 1;
    const g = parvendo();
    openLevel(g, n);
    const f = g.one(fan);
    const a0 = f.angle;
    tapAt(g, f.x, f.y);
    g.step(1);
    // One tick covers only part of the turn. Finding the final angle already here would mean that
    // the fan had jumped.
    expect(f.angle).not.toBe((a0 + 45) % 360);
    g.run(1);
    expect(f.angle).toBeCloseTo((a0 + 45) % 360, 0);
    expect(g.one(gust).angle).toBeCloseTo(f.angle, 0);
  });
});

describe("the run", () => {
  it("a missed parcel ends the level with no stars and no next level; retry builds it again", () => {
    const g = parvendo();
    expect(playSolution(g, 1, [{ go: true }])).toBe("lost");
    // The miss waits 0.6 s and the panel then slides for 0.7 s, 1.3 s together, so after 1.5 s it
    // stands still and can be pressed.
    g.run(1.5);
    expect(g.rt.layout!.layer("Panel")!.visible).toBe(true);
    press(g, "retry");
    g.run(1);
    expect(phaseOf(g)).toBe("build");
    expect(g.layoutName).toBe("Level1");
  });

  it("a puff pushes the parcel away from the finger, and the puffs run out", () => {
    const n = LEVELS.findIndex((d) => d.puffs > 0) + 1;
    const g = parvendo();
    openLevel(g, n);
    press(g, "go");
    g.run(1.5);
    const p = parcelOf(g);
    const x0 = p.x;
    // 60 px to the left is outside the parcel's radius of 22 px but within `PUFF_REACH`. The push
    // runs from the finger to the parcel, so x must grow.
    tapAt(g, p.x - 60, p.y);
    g.run(0.3);
    expect(p.x).toBeGreaterThan(x0 + 5);
    expect(g.global("puffs")).toBe(LEVELS[n - 1]!.puffs - 1);
  });

  it("a glass pane smashes at a tap in the run, not in the build", () => {
    const n = LEVELS.findIndex((d) => (d.glass ?? []).length > 0) + 1;
    const g = parvendo();
    openLevel(g, n);
    const pane = g.one(glass);
    tapAt(g, pane.x, pane.y);
    expect(g.instances(glass)).toHaveLength(1);
    press(g, "go");
    tapAt(g, pane.x, pane.y);
    expect(g.instances(glass)).toHaveLength(0);
    expect(g.instances(shards)).toHaveLength(1);
    expect(g.audio.countOf("glass")).toBe(1);
  });

  it("a bolt pulled in the run lets its crate fall; the switch lets the parcel through the gates", () => {
    const g = parvendo();
    openLevel(g, 1);
    press(g, "go");
    const crate = g.rt.create(g.rt.typeOf(latch), "World", 700, 200);
    const pin = g.rt.create(g.rt.typeOf(bolt), "World", 700, 200);
    // The event that gives bolted crates their bolts ran when the level began, so a crate created
    // now needs its bolt made and linked by hand.
    pin.vars.latchUid = crate.uid;
    const lv = g.rt.create(g.rt.typeOf(lever), "World", 760, 380);
    g.step(2);
    const y = crate.y;
    tapAt(g, 700, 200);
    g.run(0.5);
    expect(crate.y).toBeGreaterThan(y + 10);
    expect(g.instances(bolt)).toHaveLength(0);
    tapAt(g, lv.x, lv.y);
    expect(g.global("gatesOpen")).toBe(1);
    expect(g.audio.countOf("switch")).toBe(1);
  });

  it("a delivery in the par earns three stars, saves them, and opens the next level", () => {
    const store = new MemoryStore();
    const g = parvendo({ store });
    expect(playSolution(g, 1)).toBe("won");
    expect(g.global("won")).toBe(3);
    expect(g.instances(confetti)).toHaveLength(1);
    g.step(2);
    expect(readProgress(store.get(PROGRESS_KEY) ?? "", LAST)![0]).toBe(3);
    // Winning switches the parcel's physics off, so it no longer moves behind the panel.
    expect(Physics.velocityY(parcelOf(g))).toBe(0);
    g.run(1.5);
    press(g, "next");
    g.run(1);
    expect(g.layoutName).toBe("Level2");
  });
});

describe("the list, the title and what is kept", () => {
  it("saved progress comes back in a new start: stars on the list, the next level open and bobbing", () => {
    const store = new MemoryStore();
    // Stored before the game starts, because the saved values are asked for once per start. With
    // stars on levels 1 and 2, level 3 is open and next to play, and level 4 is locked.
    store.set(PROGRESS_KEY, "[3,1]");
    store.set(MUTED_KEY, "1");
    const g = parvendo({ store });
    g.step(3);
    expect(g.global("muted")).toBe(1);
    press(g, "play");
    g.step(2);
    const buttons = g.instances(levelButton);
    expect(buttons).toHaveLength(LAST);
    expect(buttons.map((b) => b.vars.open).slice(0, 4)).toEqual([1, 1, 1, 0]);
    const bobbing = buttons.filter((b) => b.behaviours.find((s) => s.module.name === "Sine")?.enabled);
    expect(bobbing.map((b) => b.vars.level)).toEqual([3]);
    // Level 4 is locked, so the tap must leave the player on the list; the same tap on level 3
    // opens it.
    const at = levelButtonAt(4);
    tapAt(g, at.x, at.y);
    expect(g.layoutName).toBe("Select");
    const open = levelButtonAt(3);
    tapAt(g, open.x, open.y);
    g.step(1);
    expect(g.layoutName).toBe("Level3");
  });

  it.each([
    [PROGRESS_KEY, "{broken", "is not stars per level"],
    [MUTED_KEY, "loud", "is not 0 or 1"],
  ])("a stored %s of %j is logged and replaced; the other value is kept", (key, bad, line) => {
    const store = new MemoryStore();
    store.set(PROGRESS_KEY, "[2]");
    store.set(MUTED_KEY, "1");
    // Both keys hold good values first and one is then overwritten, so each row has one bad value
    // and one that must survive.
    store.set(key, bad);
    const said = vi.spyOn(console, "log").mockImplementation(() => {});
    const g = parvendo({ store });
    g.step(3);
    expect(said.mock.calls.some(([l]) => String(l).includes(line))).toBe(true);
    said.mockRestore();
    if (key === PROGRESS_KEY) {
      expect(store.get(PROGRESS_KEY)).toBe("[]");
      expect(g.global("muted")).toBe(1);
    } else {
      expect(store.get(MUTED_KEY)).toBe("0");
      expect(readProgress(String(g.global("progress")), LAST)![0]).toBe(2);
    }
  });

  it("the banner shows on the title and the list and hides in a level", () => {
    const ads = fakeAdNetwork({ fill: true });
    const g = parvendo();
    g.rt.plugin(NativeAds.NativeAdsPlugin).port = ads;
    // The fake network is plugged in after the start, so the layout begins again with it in place.
    g.rt.restartLayout();
    g.step(5);
    expect(ads.bannerVisible).toBe(true);
    openLevel(g, 1);
    g.step(3);
    expect(ads.bannerVisible).toBe(false);
  });
});

describe("a seeded player", () => {
  it("plays every level from the title through the list and the panels to the last delivery", () => {
    const store = new MemoryStore();
    const g = parvendo({ seed: 7, store });
    press(g, "play");
    const first = levelButtonAt(1);
    tapAt(g, first.x, first.y);
    for (let n = 1; n <= LAST; n++) {
      g.step(2);
      expect(g.layoutName).toBe(`Level${n}`);
      for (const s of LEVELS[n - 1]!.solution) playStep(g, s);
      // A miss also leaves the "run" phase, so the end of the wait alone proves nothing and the
      // phase is checked next.
      g.until(() => phaseOf(g) !== "run", 20);
      expect(phaseOf(g)).toBe("won");
      g.run(1.5);
      if (n < LAST) {
        press(g, "next");
        g.run(0.8);
      }
    }
    // Full stars everywhere mean that every level's solution stayed within its par and that each
    // result was kept while later ones were added.
    expect(readProgress(store.get(PROGRESS_KEY)!, LAST)).toEqual(Array(LAST).fill(3));
    press(g, "list");
    g.run(0.8);
    expect(g.layoutName).toBe("Select");
  });

  it("a player who only presses GO misses and lands on the result panel", () => {
    const g = parvendo({ seed: 8 });
    openLevel(g, 2);
    press(g, "go");
    g.until(() => phaseOf(g) !== "run", 20);
    expect(phaseOf(g)).toBe("lost");
    expect(g.global("won")).toBe(0);
  });
});
