/*
 * Checks Frostival at three depths: the rules as plain functions, whole levels played by a
 * simulated player, and the game together with the studio library. The play tests build a game
 * with frostival(), put it in a level with startLevel, let play() drive it to a result, then read
 * globals, instances and storage. Each test makes its own game; only a MemoryStore handed to a
 * second game carries anything over, which is how a restart is imitated. Results that name exact
 * counts depend on the seed given.
 */
import { describe, expect, it } from "vitest";
import { frameOf, MemoryStore, textOf, WrapperAd } from "../../../../platform/eventsheet/index.ts";
import { lane, levelButton, levelNumber, resultTitle, sheep, splashText, toast } from "./objects.ts";
import {
  afterLevel,
  crowdOffset,
  flockSpot,
  laneX,
  levelScore,
  MAPS,
  mapOf,
  onLane,
  outcome,
  PEN,
  readProgress,
  roadLeft,
  roadWidth,
  SHEEP_W,
  starsFor,
  trafficFactor,
  VIEW_H,
} from "./rules.ts";
import {
  isLevelConfigLoaded,
  LEVEL,
  LOST,
  MAP,
  NEEDED,
  PENNED,
  PROGRESS_KEY,
  SAVED,
  SCORE,
  STARS,
  TOTAL,
  WALKING,
  waitingForConfig,
  waitingForServer,
} from "./sheets/state.ts";
import { frostival, play, startLevel, state, tapLevel } from "./testing.ts";

describe("Frostival rules", () => {
  // The rows fit a second star from halfway between needed and the whole flock. For 3 of 10 the
  // midpoint is 6.5, so 6 earns one star and 7 two; for 27 of 45 it is exactly 36. The third star
  // takes every animal.
  it.each([
    [2, 3, 10, 0],
    [3, 3, 10, 1],
    [6, 3, 10, 1],
    [7, 3, 10, 2],
    [9, 3, 10, 2],
    [10, 3, 10, 3],
    [27, 27, 45, 1],
    [36, 27, 45, 2],
  ])("%i across of %i needed in a flock of %i earns %i stars", (saved, needed, total, stars) =>
    expect(starsFor(saved, needed, total)).toBe(stars),
  );

  // A level is won only when no animal is left to come: 9 across of 10 is still "play" although 3
  // were enough. It is lost as soon as the target is out of reach: with 8 of 10 lost, the 2
  // remaining cannot make 3.
  it.each([
    [3, 7, 3, 10, "won"],
    [2, 7, 3, 10, "play"],
    [2, 8, 3, 10, "lost"],
    [0, 8, 3, 10, "lost"],
    [10, 0, 3, 10, "won"],
    [9, 0, 3, 10, "play"],
  ] as const)("%i across and %i lost, %i needed of %i: %s", (saved, lost, needed, total, want) =>
    expect(outcome(saved, lost, needed, total)).toBe(want),
  );

  it("scores 100 an animal across and 50 more for each beyond those needed", () => {
    // Ten across with three needed: 10 x 100 + 7 x 50 = 1350. Falling short takes nothing off, so
    // two across still score 200.
    expect([levelScore(3, 3), levelScore(10, 3), levelScore(2, 3)]).toEqual([300, 1350, 200]);
  });

  it("traffic quickens by 2 % a level, from level 1 to level 20", () => {
    // The factor is 1 + 0.02 for each level after the first, so level 10 gives 1.18. Past level 20
    // it stays at 1.38.
    expect([1, 2, 10, 20, 99].map(trafficFactor)).toEqual([1, 1.02, 1.18, 1.38, 1.38]);
  });

  it("each map has its own road: two, three and four lanes, verges wider than an animal between them", () => {
    expect([1, 2, 3].map((n) => mapOf(n).lanes.length)).toEqual([2, 3, 4]);
    for (const m of Object.values(MAPS)) {
      expect(m.verge).toBeGreaterThanOrEqual(SHEEP_W);
      expect(roadLeft(m)).toBeGreaterThan(PEN.near + SHEEP_W);
      // The last lane has no verge after it, so the loop ends one short.
      for (let i = 0; i < m.lanes.length - 1; i++) {
        // From a lane's centre, half a lane plus half a verge lands in the middle of the verge. An
        // animal must be able to wait there, which is why the verge may not be narrower than
        // SHEEP_W.
        const between = laneX(m, i) + (m.laneW + m.verge) / 2;
        expect(onLane(m, between), `verge ${i} of ${m.name}`).toBe(false);
        expect(onLane(m, laneX(m, i))).toBe(true);
      }
      // An animal's x is its centre, so it is clear of the road only once half its width is past
      // the edge.
      expect(onLane(m, roadLeft(m) + roadWidth(m) + SHEEP_W / 2 + 1)).toBe(false);
    }
    // A map number outside 1 to 3 falls back to map 1.
    expect(mapOf(7)).toBe(MAPS[1]);
  });

  it("the flock stands in three columns about its row, inside the pen, however large", () => {
    for (const total of [10, 25, 45]) {
      const spots = Array.from({ length: total }, (_, i) => flockSpot(i, total, PEN));
      // Spots are compared as "x,y" strings; two animals sharing a spot would make the set smaller
      // than the flock.
      expect(new Set(spots.map((s) => `${s.x},${s.y}`)).size).toBe(total);
      expect(Math.min(...spots.map((s) => s.y))).toBeGreaterThanOrEqual(PEN.top);
      expect(Math.max(...spots.map((s) => s.y))).toBeLessThanOrEqual(PEN.bottom);
    }
    // Offsets alternate above and below the row, 34 further out each time.
    expect([0, 1, 2, 3, 4].map(crowdOffset)).toEqual([0, -34, 34, -68, 68]);
  });

  // The last column tells whether a problem is reported. Nothing saved is a normal first run, so
  // null reports none. Bad parts are dropped one by one: an unlocked level of 40 goes back to 1
  // while the stars stay, and 9 stars, the key "x" or a negative best disappear without taking
  // their neighbours along.
  it.each([
    [null, { unlocked: 1, stars: {}, best: {} }, false],
    [
      '{"unlocked":4,"stars":{"1":3,"2":1},"best":{"1":900}}',
      { unlocked: 4, stars: { "1": 3, "2": 1 }, best: { "1": 900 } },
      false,
    ],
    ["not json", { unlocked: 1, stars: {}, best: {} }, true],
    ["[1,2]", { unlocked: 1, stars: {}, best: {} }, true],
    ['{"unlocked":40,"stars":{"1":2}}', { unlocked: 1, stars: { "1": 2 }, best: {} }, true],
    [
      '{"unlocked":3,"stars":{"1":9,"2":2,"x":1},"best":{"1":-5,"2":300}}',
      { unlocked: 3, stars: { "2": 2 }, best: { "2": 300 } },
      true,
    ],
  ])("saved progress %j reads as %j", (text, want, problem) => {
    const r = readProgress(text);
    expect(r.progress).toEqual(want);
    expect(Boolean(r.problem)).toBe(problem);
  });

  it("a win opens the next level and keeps the best stars and score; a loss opens nothing", () => {
    // Replaying level 2 with one star and 400 points leaves the better 3 and 1000, and unlocked
    // stays at 3 because level 3 was already open.
    const p = afterLevel({ unlocked: 3, stars: { "2": 3 }, best: { "2": 1000 } }, 2, 1, 400);
    expect(p).toEqual({ unlocked: 3, stars: { "2": 3 }, best: { "2": 1000 } });
    expect(afterLevel(p, 3, 2, 700).unlocked).toBe(4);
    // Zero stars is how a loss is passed in.
    expect(afterLevel(p, 3, 0, 100).unlocked).toBe(3);
    // There is no level 21 to open, so unlocked stops at 20.
    expect(afterLevel({ unlocked: 20, stars: {}, best: {} }, 20, 3, 1).unlocked).toBe(20);
  });
});

describe("Frostival in play", () => {
  it("opens on the level menu with level 1 alone open, the consent flags settled", () => {
    const { g } = frostival();
    expect(state(g)).toBe("menu");
    // Frame 0 of a level button is the open one, frame 1 the locked one.
    const open = g
      .instances(levelButton)
      .filter((b) => frameOf(b) === 0)
      .map((b) => b.vars.level);
    expect(open).toEqual([1]);
    // A locked level hides its number, so just one is visible.
    expect(
      g
        .instances(levelNumber)
        .filter((t) => t.visible)
        .map(textOf),
    ).toEqual(["1"]);
    // The level file counts as loaded and neither wait is still pending.
    expect([isLevelConfigLoaded, waitingForConfig, waitingForServer].map((v) => g.global(v))).toEqual([
      1, 0, 0,
    ]);
  });

  it.each([
    [1, 10, 3, 1, 2],
    [2, 10, 4, 2, 3],
    [10, 25, 12, 2, 3],
    [20, 45, 27, 3, 4],
  ])(
    "level %i: %i animals in the pen, %i needed, map %i with %i lanes",
    (level, total, needed, map, lanes) => {
      const { g } = frostival();
      startLevel(g, level);
      // Nobody has been let out yet, so the pen still holds the whole flock.
      expect([g.global(TOTAL), g.global(NEEDED), g.global(MAP), g.global(PENNED)]).toEqual([
        total,
        needed,
        map,
        total,
      ]);
      expect(g.instances(sheep)).toHaveLength(total);
      expect(g.instances(lane)).toHaveLength(lanes);
      expect(state(g)).toBe("play");
    },
  );

  it("a tap on an open level plays it; a locked one does nothing", () => {
    const { g } = frostival();
    // The locked level goes first: the tap must leave the menu up for the second tap to work.
    tapLevel(g, 2);
    expect(state(g)).toBe("menu");
    tapLevel(g, 1);
    expect(state(g)).toBe("play");
  });

  it("holding lets the flock out and walks it; let go, animals off the lanes wait and those on a lane walk on", () => {
    const { g } = frostival({ seed: 3 });
    startLevel(g, 1);
    const finger = g.touchStart(453, 420);
    g.run(2.2);
    expect(g.global(WALKING)).toBe(1);
    expect(g.global(PENNED)).toBeLessThan(10);
    g.touchEnd(finger);
    g.step();
    const m = mapOf(1);
    // Animals outside the pen that are neither hit nor across yet.
    const out = () => g.instances(sheep).filter((s) => s.vars.state === "walk" || s.vars.state === "wait");
    // Positions are noted one step after the release, by uid, because an animal may be knocked
    // down or removed before the second look.
    const before = out().map((s) => [s.uid, s.x] as const);
    g.run(1.5);
    for (const [uid, x] of before) {
      const s = g.instances(sheep).find((i) => i.uid === uid);
      if (s?.vars.state !== "wait") continue;
      expect(onLane(m, s.x)).toBe(false);
      // An animal already off the lanes may not have moved at all; one caught on a lane may have
      // walked on to the next free strip.
      if (!onLane(m, x)) expect(s.x).toBe(x);
    }
    // After 1.5 seconds without a finger nobody may still be walking.
    expect(out().every((s) => s.vars.state === "wait")).toBe(true);
    const penned = g.global(PENNED);
    g.run(2);
    // Without holding, the pen lets no more animals out.
    expect(g.global(PENNED)).toBe(penned);
  });

  it("a seeded careful player wins level 1 with every animal and saves it; the next level opens", () => {
    const store = new MemoryStore();
    const { g } = frostival({ seed: 11, store });
    startLevel(g, 1);
    expect(play(g, "careful")).toBe("won");
    // All ten across with three needed gives three stars and 1000 + 350 points.
    expect([g.global(SAVED), g.global(LOST), g.global(STARS), g.global(SCORE)]).toEqual([10, 0, 3, 1350]);
    expect(textOf(g.one(resultTitle))).toBe("Level cleared!");
    expect(JSON.parse(store.get(PROGRESS_KEY)!)).toEqual({
      unlocked: 2,
      stars: { "1": 3 },
      best: { "1": 1350 },
    });
    // The saved progress is there after a restart.
    const again = frostival({ store }).g;
    // The second game gets the same store and no seed; its two open buttons can only come from the
    // saved progress.
    expect(
      again
        .instances(levelButton)
        .filter((b) => frameOf(b) === 0)
        .map((b) => b.vars.level),
    ).toEqual([1, 2]);
  });

  it("a seeded player who never lets go loses level 3 (the highway) once more than five are knocked down", () => {
    const store = new MemoryStore();
    const { g } = frostival({ seed: 11, store });
    startLevel(g, 3);
    expect(play(g, "reckless")).toBe("lost");
    // Level 3 has ten animals and needs five. Five lost would still leave five; the sixth leaves
    // four, and the level ends there.
    expect(g.global(LOST)).toBe(6);
    expect(textOf(g.one(resultTitle))).toBe("Too many lost");
    expect(g.global(STARS)).toBe(0);
    // A loss writes nothing, so a fresh store still has no entry.
    expect(store.get(PROGRESS_KEY)).toBeNull();
  });

  it("the careful player also crosses the last level, on the highway with 45 animals", () => {
    const { g } = frostival({ seed: 5 });
    startLevel(g, 20);
    expect(play(g, "careful", 400)).toBe("won");
    // Only the 27 needed are asked for, not an exact count.
    expect(g.global(SAVED)).toBeGreaterThanOrEqual(27);
  });

  it("an interstitial comes before the next level after every third level won, and the game goes on", () => {
    const { g } = frostival({ seed: 11 });
    let shown = 0;
    // This port has an advert ready at all times, so the game's own counting alone decides when
    // one shows. It calls done at once; the game waits for that call before going on.
    g.rt.plugin(WrapperAd.WrapperAdPlugin).port = {
      interstitialReady: () => true,
      showInterstitial: (done) => {
        shown++;
        done(true);
      },
      rewardedReady: () => false,
      showRewarded: (done) => done(false, false),
      showBanner: () => {},
      hideBanner: () => {},
    };
    const seen: number[] = [];
    for (const level of [1, 2, 3]) {
      startLevel(g, level);
      expect(play(g, "careful")).toBe("won");
      // Action 0 is the "next level" button of the result panel.
      const next = g.instances("button").find((b) => b.vars.action === 0)!;
      g.tap(next.x, next.y);
      g.until(() => state(g) === "play", 3);
      seen.push(shown);
    }
    // The count is read after each press of "next": nothing after levels 1 and 2, the first advert
    // after level 3.
    expect(seen).toEqual([0, 0, 1]);
    expect(g.global(LEVEL)).toBe(4);
  });

  it("garbage in the saved progress is logged and replaced; the library's own keys are left alone", () => {
    const store = new MemoryStore();
    store.set(PROGRESS_KEY, "{oops");
    store.set("achievement", '{"kept":1}');
    const { g } = frostival({ store });
    // Unreadable progress starts over with level 1 alone open.
    expect(g.instances(levelButton).filter((b) => frameOf(b) === 0)).toHaveLength(1);
    expect(g.logs.some((l) => l.includes("frostival: the saved progress is not JSON"))).toBe(true);
    expect(store.get("achievement")).toBe('{"kept":1}');
  });

  it("without the level file the built-in table is played; a broken row falls back alone", () => {
    // A null override makes the file fail to load.
    const missing = frostival({ overrides: { "lvlconf_pedestrian.json": null } }).g;
    expect(missing.logs.some((l) => l.includes("lvlconf_pedestrian.json could not be read"))).toBe(true);
    // The wait has to end on failure too, or the game would never get past it.
    expect(missing.global(waitingForConfig)).toBe(0);
    startLevel(missing, 20);
    expect([missing.global(TOTAL), missing.global(NEEDED), missing.global(MAP)]).toEqual([45, 27, 3]);

    const rows = JSON.parse(JSON.stringify(levelFile()));
    // A flock size that is no number and a map that does not exist: the row is replaced by the
    // built-in 10, 5, 3.
    rows["3"] = { totalSheep: "many", survivingSheepNeeded: 5, mapNumber: 7 };
    // These are valid numbers, but 30 needed of 12 could never be won. The row is kept and the
    // need lowered to the flock's 12.
    rows["4"] = { totalSheep: 12, survivingSheepNeeded: 30, mapNumber: 1 };
    const broken = frostival({ overrides: { "lvlconf_pedestrian.json": JSON.stringify(rows) } }).g;
    startLevel(broken, 3);
    expect([broken.global(TOTAL), broken.global(NEEDED), broken.global(MAP)]).toEqual([10, 5, 3]);
    // The bad row is logged once, not at every read.
    expect(broken.logs.filter((l) => l.includes("level 3 of lvlconf_pedestrian.json"))).toHaveLength(1);
    startLevel(broken, 4);
    expect([broken.global(TOTAL), broken.global(NEEDED), broken.global(MAP)]).toEqual([12, 12, 1]);
  });

  it.each([
    ["fr-FR", "Noto Sans", "Touche pour jouer"],
    ["ja", "Noto Sans JP", "タップでスタート"],
    ["zh-TW", "Noto Sans JP", "點擊開始"],
    ["ar-EG", "Noto Sans", "انقر للبدء"],
    ["xx", "Noto Sans", "Tap to start"],
  ])("the device language %s draws in %s and reads %s", (language, family, start) => {
    const { g } = frostival({ language });
    expect(g.one(levelNumber).data).toMatchObject({ font: expect.stringContaining(family) });
    // "Noto Sans" is also the start of "Noto Sans JP", so the check above alone would accept the
    // wrong face.
    if (family === "Noto Sans")
      expect(String((g.one(levelNumber).data as { font: string }).font)).not.toContain("JP");
    // The start line belongs to the opening layout, so the game goes back there to read it.
    g.rt.goToLayout("Splash");
    g.step(2);
    expect(textOf(g.one(splashText))).toBe(start);
  });
});

describe("Frostival and the studio library", () => {
  it("registers the two achievements from their file and keeps them through the sheets' saved data", () => {
    const store = new MemoryStore();
    const { g, morgavin } = frostival({ library: true, store });
    expect(JSON.parse(String(morgavin!.achievement.get("test")))).toMatchObject({
      achievement_type: "STANDARD",
      achievement_state: "HIDDEN",
      achievement_steps: 1,
    });
    expect(JSON.parse(store.get("achievement")!)).toMatchObject({
      launchTime: { achievement_type: "INCREMENTAL", achievement_steps: 5, currentStep: 0 },
    });
    // Achievements are off in the shipped settings: launches are not counted.
    expect(g.global(STARS)).toBe(0);
  });

  it("with achievements on, each launch counts a step; the fifth unlocks it with its notice", () => {
    const store = new MemoryStore();
    const settings = JSON.stringify({ ACTIVE_ACHIEVEMENT: 1, SHOW_ACHIEVEMENT_NOTIFICATION: 1 });
    let last: ReturnType<typeof frostival> | undefined;
    // Every launch is a new game on the same store, so the step count has to survive in the saved
    // data.
    for (let launch = 1; launch <= 5; launch++) {
      last = frostival({
        library: true,
        store,
        language: "fr",
        overrides: { "externalsettings.json": settings },
      });
      expect(JSON.parse(store.get("achievement")!).launchTime.currentStep).toBe(launch);
    }
    const { g, morgavin } = last!;
    expect(morgavin!.achievement.get("launchTime", "achievement_state")).toBe("UNLOCKED");
    expect(g.rt.layout!.layer("Toast")!.visible).toBe(true);
    // The notice is in French because the launches run with "fr"; its words are not among the
    // game's own TEXTS.
    expect(textOf(g.one(toast))).toBe("Lancer le jeux 5 fois !");
    // The notice goes away by itself within 3.2 seconds.
    g.run(3.2);
    expect(g.rt.layout!.layer("Toast")!.visible).toBe(false);
  });

  it("the library reads and writes only the game's own saved keys", () => {
    const store = new MemoryStore();
    store.set(PROGRESS_KEY, '{"unlocked":5}');
    const { g, page } = frostival({ library: true, store });
    // The store does hold progress, yet the library gets its own default back.
    expect(page.c2_callFunction("readCustomData", [PROGRESS_KEY, "{}"])).toBe("{}");
    page.c2_callFunction("writeCustomData", [PROGRESS_KEY, "{}", ""]);
    expect(store.get(PROGRESS_KEY)).toBe('{"unlocked":5}');
    // One refused read and one refused write leave a single log line between them.
    expect(
      g.logs.filter((l) => l.includes(`"${PROGRESS_KEY}" is not one of the game's saved keys`)),
    ).toHaveLength(1);
    page.c2_callFunction("writeCustomData", ["timeNotifier", '{"a":1}', ""]);
    expect(page.c2_callFunction("readCustomData", ["timeNotifier", "{}"])).toBe('{"a":1}');
  });
});

/**
 * Twenty valid rows, all with level 1's numbers, for a test to spoil one at a time; each call
 * returns a fresh copy.
 */
function levelFile() {
  return JSON.parse(
    JSON.stringify(
      Object.fromEntries(
        Array.from({ length: 20 }, (_, i) => [
          String(i + 1),
          { totalSheep: 10, survivingSheepNeeded: 3, mapNumber: 1 },
        ]),
      ),
    ),
  );
}
void VIEW_H;
