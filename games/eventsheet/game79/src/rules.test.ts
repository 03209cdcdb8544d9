/*
 * Checks the arithmetic of the rules by direct calls, then plays the whole game headless. A
 * playing test builds its own game with `snorvel()`, moves it to the menu or into a dive, and acts
 * through presses, held fingers or instances set in place. Simulated time passes only as the test
 * steps or runs the game, after which globals, instances, layers, the store and the reported
 * events are read. Because play is partly random, tests wait for a fish or jellyfish to appear
 * before using it.
 */
import { describe, expect, it } from "vitest";
import {
  bulletAngleOfMotion,
  Container,
  fakeAdNetwork,
  frameOf,
  MemoryStore,
  NativeAds,
  textOf,
} from "../../../../platform/eventsheet/index.ts";
import { fish, harpoon, heart, jelly, sub } from "./objects.ts";
import {
  clamp,
  FISH,
  fishFor,
  fishInterval,
  HARPOON_RANGE,
  hazardFor,
  hazardInterval,
  SHIELD_SECONDS,
  LIVES as START_LIVES,
  scoreText,
  speedFactor,
  steer,
  WATER,
} from "./rules.ts";
import { BEST, CAUGHT, DIVE_TIME, LIVES, SCORE, SHIELD, SOUND, TOTAL_CAUGHT } from "./sheets/state.ts";
import { dive, holdAt, press, snorvel, startDive, state, toMenu } from "./testing.ts";

describe("Snorvel's rules", () => {
  // The shares add up to bounds near 0.6, 0.9 and 1, and a roll must be below a bound to draw its
  // row. So 0.59 is still a sprat, while 0.6 itself is already a snapper.
  it.each([
    [0, "sprat"],
    [0.59, "sprat"],
    [0.6, "snapper"],
    [0.89, "snapper"],
    [0.9, "goldfin"],
    [0.999, "goldfin"],
  ])("a roll of %f draws a %s", (roll, kind) => expect(fishFor(roll).kind).toBe(kind));

  it("the fish table: shares that add up, and the rarer the fish the faster and the more it is worth", () => {
    // Compared closely, not exactly, since 0.6 + 0.3 + 0.1 falls a hair short of 1 in floating
    // point. `fishFor` returns the last row for a roll in that gap.
    expect(FISH.reduce((s, r) => s + r.chance, 0)).toBeCloseTo(1, 9);
    expect(FISH.map((r) => r.points)).toEqual([15, 30, 100]);
    // Comparing neighbours makes the order of the rows part of the rule: a new kind has to go in
    // by rarity, not at the end.
    for (let i = 1; i < FISH.length; i++) {
      expect(FISH[i]!.speed).toBeGreaterThan(FISH[i - 1]!.speed);
      expect(FISH[i]!.chance).toBeLessThan(FISH[i - 1]!.chance);
    }
  });

  // At 15 s the factor is 1 + 0.8 * log10(2) = 1.241, giving 1.3 / 1.241 = 1.048 s between fish
  // and 6 / 1.241² = 3.9 s between hazards. At 3000 s the hazard formula alone would give about
  // 0.74 s, so that row checks the floor of 1.2.
  it.each([
    [0, 1, 1.3, 6],
    [15, 1.24, 1.048, 3.9],
    [60, 1.559, 0.834, 2.47],
    [150, 1.833, 0.709, 1.79],
    [300, 2.058, 0.632, 1.42],
    [3000, 2.841, 0.458, 1.2],
  ])(
    "after %i s the sea is %f times as fast, a fish every %f s and a hazard every %f s",
    (t, f, fishS, hazardS) => {
      expect(speedFactor(t)).toBeCloseTo(f, 2);
      expect(fishInterval(t)).toBeCloseTo(fishS, 2);
      expect(hazardInterval(t)).toBeCloseTo(hazardS, 1);
    },
  );

  it("mines join the jellyfish after half a minute, as half of the hazards", () => {
    // The same roll of 0.1 gives a jellyfish at 29.9 s and a mine at 30 s, so the time limit is
    // inclusive. A roll of exactly 0.5 stays a jellyfish.
    expect([
      hazardFor(0, 0),
      hazardFor(29.9, 0.1),
      hazardFor(30, 0.1),
      hazardFor(30, 0.5),
      hazardFor(200, 0.9),
    ]).toEqual(["jelly", "jelly", "mine", "jelly", "jelly"]);
  });

  // The dead zone is 24 px and its edge belongs to it: a finger 24 px off on both axes pushes
  // nothing, 25 px pushes both. y grows downwards, so a smaller y means up.
  it.each([
    [100, 100, 100, 100, { left: false, right: false, up: false, down: false }],
    [100, 100, 124, 76, { left: false, right: false, up: false, down: false }],
    [100, 100, 125, 75, { left: false, right: true, up: true, down: false }],
    [100, 100, 0, 300, { left: true, right: false, up: false, down: true }],
  ])("from (%i, %i) a finger at (%i, %i) steers %o", (sx, sy, fx, fy, want) =>
    expect(steer(sx, sy, fx, fy)).toEqual(want),
  );

  it("clamp and the score's text", () => {
    expect([clamp(-3, 0, 10), clamp(4, 0, 10), clamp(12, 0, 10)]).toEqual([0, 4, 10]);
    expect([scoreText(12.6), scoreText(-4), scoreText(0)]).toEqual(["13", "0", "0"]);
  });
});

describe("Snorvel from loading to the dive", () => {
  it("the loading screen asks for every sound first, and the menu follows once loading has finished", () => {
    const { g } = snorvel();
    g.step(3);
    expect(g.layoutName).toBe("Loading");
    // `arrayContaining` ignores order and extra entries, so only a missing sound fails here.
    expect(g.audio.preloads.map((p) => p.sound)).toEqual(
      expect.arrayContaining([
        "button",
        "catch",
        "gold",
        "shoot",
        "hurt",
        "break",
        "bubble",
        "gameover",
        "music",
      ]),
    );
    // Guards against a menu that opens as soon as the sounds have been asked for.
    g.run(2);
    expect(g.layoutName).toBe("Loading");
    toMenu(g);
    expect([g.layoutName, state(g)]).toEqual(["Menu", "menu"]);
  });

  it("the screens change behind a cover that comes down, and lifts as the next opens", () => {
    const { g } = snorvel();
    toMenu(g);
    press(g, "btnplay", "start");
    g.step(3);
    // This is the cover of the menu's layout. Once the game's layout is open, its own "Fade" layer
    // has to be looked up afresh, as the last check does.
    const cover = g.rt.layout!.layer("Fade")!;
    expect([g.layoutName, cover.opacity > 0]).toEqual(["Menu", true]);
    g.until(() => g.layoutName === "Game", 2);
    expect(cover.opacity).toBeLessThanOrEqual(1);
    g.run(0.6);
    expect(g.rt.layout!.layer("Fade")!.opacity).toBe(0);
  });

  it("a dive starts with three lives and is reported; a finger on the water steers the submarine towards it", () => {
    const { g, reported } = snorvel();
    startDive(g);
    expect([g.global(LIVES), g.global(SCORE), state(g)]).toEqual([START_LIVES, 0, "play"]);
    expect(reported.events.map((e) => e.name)).toEqual(["dive_start"]);
    const s = g.one(sub);
    const from = { x: s.x, y: s.y };
    // The submarine needs time to gather speed and can cover at most 170 px in half a second at
    // 340 px/s, so the limits below ask for clear movement, not an exact path.
    holdAt(g, from.x + 400, from.y - 200, 0.5);
    expect(s.x).toBeGreaterThan(from.x + 60);
    expect(s.y).toBeLessThan(from.y - 30);
    expect(s.mirrored).toBe(false);
    // The finger is level with the submarine, so only the left control pushes, and the picture
    // must turn with it.
    holdAt(g, 40, s.y, 0.6);
    expect(s.mirrored).toBe(true);
    // It keeps to the water, however far the finger is.
    holdAt(g, 40, 710, 3);
    // In this corner, (80, 640), the finger is still 40 px further left and 70 px further down.
    // Both exceed the dead zone, so the controls keep pushing and only the water's bounds hold the
    // submarine.
    expect([s.x, s.y]).toEqual([WATER.left, WATER.bottom]);
  });

  it("the fire button sends one harpoon the way the submarine faces, and the next only once it is spent", () => {
    const { g } = snorvel();
    startDive(g);
    // Turning left first makes the harpoon's direction tell: 180 degrees can't be mistaken for a
    // default of 0.
    holdAt(g, 40, g.one(sub).y, 0.3);
    press(g, "firebutton");
    press(g, "firebutton");
    expect(g.instances(harpoon)).toHaveLength(1);
    const h = g.one(harpoon);
    expect(bulletAngleOfMotion(h)).toBe(180);
    expect(h.x).toBeLessThan(g.one(sub).x);
    // The flight lasts 430 / 760 = 0.57 s, with 0.1 s to spare. The 760 is the value of
    // `HARPOON_SPEED` and has to change with it.
    g.run(HARPOON_RANGE / 760 + 0.1);
    expect(g.instances(harpoon)).toHaveLength(0);
    press(g, "firebutton");
    expect(g.instances(harpoon)).toHaveLength(1);
  });

  it("swimming into a fish catches it: its points, a '+points' that rises, and the fish bursts away", () => {
    const { g } = snorvel();
    startDive(g);
    // A fish well inside the water, where the submarine can reach it.
    g.until(() => g.instances(fish).some((i) => i.x > WATER.left + 60 && i.x < WATER.right - 60), 8);
    const f = g.instances(fish).find((i) => i.x > WATER.left + 60 && i.x < WATER.right - 60)!;
    const s = g.one(sub);
    // The submarine is put on the fish instead of steered there, so the catch doesn't depend on a
    // chase. The steps after it let the overlap be noticed.
    s.setPosition(f.x, clamp(f.y, WATER.top, WATER.bottom));
    g.step(2);
    expect(f.vars.caught).toBe(1);
    // The kind is drawn at random, so the expected score comes from the fish itself: 15, 30 or
    // 100.
    const points = Number(f.vars.points);
    expect(g.global(SCORE)).toBe(points);
    expect([g.global(CAUGHT), g.global(TOTAL_CAUGHT)]).toEqual([1, 1]);
    expect(g.instances("popfont").map((p) => textOf(p))).toContain(`+${points}`);
    // The caught fish stays for its burst of four frames at 14 a second, about 0.29 s. The
    // "+points" text is gone after some 0.85 s, so it had to be read before this.
    g.run(1);
    expect(g.instances(fish)).not.toContain(f);
  });

  it("a hazard the harpoon meets breaks for a few points; one the submarine runs into costs a life and shields it", () => {
    const { g } = snorvel();
    startDive(g);
    g.until(() => g.instances(jelly).length > 0, 10);
    const j = g.one(jelly);
    const s = g.one(sub);
    // The harpoon covers 180 px in about 0.24 s, well within the 0.4 s run below.
    j.setPosition(s.x + 180, s.y);
    press(g, "firebutton");
    g.run(0.4);
    expect(g.instances(jelly)).toHaveLength(0);
    // A lower bound, because a fish caught in the meantime adds its own points.
    expect(g.global(SCORE)).toBeGreaterThanOrEqual(10);
    g.until(() => g.instances(jelly).length > 0, 10);
    const j2 = g.one(jelly);
    j2.setPosition(s.x, s.y);
    g.step(2);
    expect(g.global(LIVES)).toBe(2);
    expect(g.global(SHIELD)).toBeGreaterThan(SHIELD_SECONDS - 0.1);
    expect(g.instances(heart).map((h) => frameOf(h))).toEqual([0, 0, 1]);
    // Shielded: the submarine blinks, and a sting in that moment takes no life.
    const seen = new Set<boolean>();
    // Both values of `visible` must turn up. The loop has to end inside the 1.6 s shield, or the
    // sting that follows would count.
    for (let i = 0; i < 30; i++) {
      g.step();
      seen.add(s.visible);
    }
    expect(seen.size).toBe(2);
    // Created directly, since waiting for the next jellyfish could outlast the shield.
    const j3 = g.rt.create(jelly, "Swim", s.x, s.y);
    g.step(2);
    expect([j3.destroyed, g.global(LIVES)]).toEqual([false, 2]);
    // Left in place, it would still lie on the submarine when the shield ran out and cost another
    // life.
    g.rt.destroy(j3);
    g.run(SHIELD_SECONDS);
    expect(s.visible).toBe(true);
  });

  it("the last life: the sea slows while the submarine sinks, then the dive is reported, kept and shown", () => {
    const store = new MemoryStore();
    const { g, reported } = snorvel({ store });
    startDive(g);
    g.setGlobal(LIVES, 1);
    g.until(() => g.instances(jelly).length > 0, 10);
    // Set after the wait, so a fish caught meanwhile can't change the 250 expected below.
    g.setGlobal(SCORE, 250);
    g.one(jelly).setPosition(g.one(sub).x, g.one(sub).y);
    g.step(2);
    expect([state(g), g.rt.timeScale]).toEqual(["sinking", 0.3]);
    g.until(() => state(g) === "over", 5);
    expect(g.rt.timeScale).toBe(1);
    expect(g.rt.layout!.layer("Over")!.opacity).toBe(1);
    expect(store.get("snorvel_best")).toBe("250");
    expect(g.global(BEST)).toBe(250);
    const end = reported.events.find((e) => e.name === "dive_end")!;
    expect(end.values).toMatchObject({ score: 250, fish: g.global(CAUGHT) });
    expect(end.values.seconds).toBe(Math.round(g.global(DIVE_TIME)));
    // The store began empty, so the best was 0 and 250 beats it.
    expect(reported.events.map((e) => e.name)).toContain("new_best");
    expect(reported.timings.map((t) => t.name)).toEqual(["dive"]);
    expect(g.instances("scorefont").map((t) => textOf(t))).toContain("NEW BEST 250!");
  });

  it("the pause stops the sea (nothing moves, the clock holds) and resumes it", () => {
    const { g } = snorvel();
    startDive(g);
    g.until(() => g.instances(fish).length > 0, 5);
    press(g, "btnpause");
    expect([state(g), g.rt.timeScale, g.rt.layout!.layer("Pause")!.opacity]).toEqual(["paused", 0, 1]);
    const f = g.instances(fish)[0]!;
    const [x, t] = [f.x, g.global(DIVE_TIME)];
    g.run(2);
    // Exact equality is meant: at a time scale of 0 even two seconds of steps must add nothing.
    expect([f.x, g.global(DIVE_TIME)]).toEqual([x, t]);
    // The role picks the pause panel's button, as "start" is the menu's button of the same type.
    press(g, "btnplay", "resume");
    g.run(0.5);
    expect(state(g)).toBe("play");
    expect(f.x).not.toBe(x);
  });

  it("a careful seeded pilot dives for minutes and scores well before the quickening sea ends the dive", () => {
    for (const seed of [1, 2]) {
      const { g } = snorvel({ seed });
      startDive(g);
      expect(dive(g, 900)).toBe("over");
      // The same 150 s is the upper limit for the careless pilot in the next test, so the two
      // together check that avoiding hazards pays.
      expect(g.global(DIVE_TIME)).toBeGreaterThan(150);
      expect(g.global(SCORE)).toBeGreaterThan(4000);
    }
  }, 60_000);

  it("a careless pilot that never looks at the hazards loses its lives within a couple of minutes, not at once", () => {
    const { g } = snorvel({ seed: 3 });
    startDive(g);
    let firstHit = -1;
    const result = (() => {
      // Slices of 0.5 s, up to 300 x 0.5 = 150 s, let the time of the first lost life be read to
      // within half a second. If none is lost, `firstHit` stays -1 and fails its check.
      for (let i = 0; i < 300 && state(g) === "play"; i++) {
        dive(g, 0.5, { careless: true });
        if (firstHit < 0 && g.global(LIVES) < START_LIVES) firstHit = g.global(DIVE_TIME);
      }
      return state(g);
    })();
    expect(result).toBe("over");
    expect(firstHit).toBeGreaterThan(5);
    expect(g.global(DIVE_TIME)).toBeLessThan(150);
  }, 60_000);

  it("from the result: a new dive goes straight on the first time and after an interstitial the second; the menu always after one", () => {
    const { g } = snorvel({ seed: 4 });
    const ads = fakeAdNetwork();
    g.rt.plugin(NativeAds.NativeAdsPlugin).port = ads;
    // Ends a dive quickly: with one life left, a jellyfish set on the submarine is the last sting.
    // It must be called during play.
    const sink = () => {
      g.setGlobal(LIVES, 1);
      g.until(() => g.instances(jelly).length > 0, 10);
      g.one(jelly).setPosition(g.one(sub).x, g.one(sub).y);
      g.until(() => state(g) === "over", 5);
    };
    startDive(g);
    sink();
    press(g, "btnrestart");
    g.until(() => state(g) === "play", 3);
    expect(ads.calls).not.toContain("show interstitial");
    sink();
    press(g, "btnrestart");
    g.step(2);
    expect(ads.showing).toBe("interstitial");
    // The new dive waits behind the advertisement, so it has to be closed before play can come.
    ads.close();
    g.until(() => state(g) === "play", 3);
    sink();
    press(g, "btnhome");
    g.step(2);
    expect(ads.showing).toBe("interstitial");
    ads.close();
    g.until(() => g.layoutName === "Menu", 3);
    // Three dives were left and two advertisements shown: none for the first restart, one for the
    // second and one for the menu.
    expect(ads.calls.filter((c) => c === "show interstitial")).toHaveLength(2);
  });
});

describe("Snorvel's menu, sound and storage", () => {
  it.each([
    ["nothing stored", {}, { best: 0, fish: 0, sound: 1 }],
    ["a best and a catch", { snorvel_best: "420", snorvel_catch: "77" }, { best: 420, fish: 77, sound: 1 }],
    [
      "a garbled best, the rest kept",
      { snorvel_best: "{oops", snorvel_catch: "12", snorvel_mute: "1" },
      { best: 0, fish: 12, sound: 0 },
    ],
    [
      "a garbled catch and mute flag",
      { snorvel_best: "90", snorvel_catch: "many", snorvel_mute: "??" },
      { best: 90, fish: 0, sound: 1 },
    ],
  ])("%s: read back, anything unreadable replaced by its default", (_what, saved, want) => {
    const store = new MemoryStore();
    // Filled before the game is built, so the values are there when it reads its storage.
    for (const [k, v] of Object.entries(saved)) store.set(k, v);
    const { g } = snorvel({ store });
    toMenu(g);
    expect({ best: g.global(BEST), fish: g.global(TOTAL_CAUGHT), sound: g.global(SOUND) }).toEqual(want);
    // A garbled best must also be overwritten in the store: "{oops" has to read "0" by now. The
    // fallback covers the row where nothing was stored.
    expect(store.get("snorvel_best") ?? "0").toBe(String(want.best));
    const texts = g.instances("scorefont").map((t) => textOf(t));
    expect(texts).toEqual(expect.arrayContaining([`BEST ${want.best}`, `FISH CAUGHT ${want.fish}`]));
    if (Object.values(saved).some((v) => /oops|many|\?\?/.test(v))) expect(g.logs.length).toBeGreaterThan(0);
  });

  it("the sound switch turns the mix down and is kept", () => {
    const store = new MemoryStore();
    const { g } = snorvel({ store });
    toMenu(g);
    press(g, "btnsound");
    // The stored flag is the reverse of the global: sound 0 is kept as "1", sound 1 as "0".
    expect([g.global(SOUND), store.get("snorvel_mute")]).toEqual([0, "1"]);
    expect(g.audio.master).toBeLessThan(0.001);
    // A second game on the same store plays the part of a later launch.
    const again = snorvel({ store }).g;
    toMenu(again);
    expect(again.global(SOUND)).toBe(0);
    expect(again.audio.master).toBeLessThan(0.001);
    press(again, "btnsound");
    expect([again.global(SOUND), again.audio.master, store.get("snorvel_mute")]).toEqual([1, 1, "0"]);
  });

  it("exit asks first; no stays; yes exits the app inside its container", () => {
    const { g } = snorvel();
    toMenu(g);
    const exits: string[] = [];
    // Replaces the container with one that only records the exit, so the test can count it.
    g.rt.plugin(Container.Container).port = {
      inContainer: () => true,
      exit: () => exits.push("exit"),
      confirm: () => undefined,
      open: () => undefined,
    } satisfies Container.ContainerPort;
    press(g, "btnexit");
    expect([state(g), g.rt.layout!.layer("Confirm")!.opacity]).toEqual(["confirm", 1]);
    // While the question is open, the menu's start button beneath it must not react.
    press(g, "btnplay", "start");
    expect(g.layoutName).toBe("Menu");
    press(g, "btnno");
    expect([state(g), g.rt.layout!.layer("Confirm")!.opacity]).toEqual(["menu", 0]);
    // The hidden question's yes does not answer.
    const yes = g.one("btnyes");
    // The button still exists on its hidden layer, so the tap lands on its exact place and must be
    // ignored because the layer isn't shown.
    g.tap(yes.x, yes.y);
    g.step();
    expect(exits).toEqual([]);
    press(g, "btnexit");
    press(g, "btnyes");
    expect(exits).toEqual(["exit"]);
  });
});
