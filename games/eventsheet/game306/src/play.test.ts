/*
 * Plays the whole game without a screen and checks it from the outside: saved values go into a
 * store, `pendolix` builds a game on it, taps and a held finger drive it, and the tests read back
 * the state, globals, layers, texts, sounds and store. A store has to be filled before the game is
 * built, because saved values are read and repaired at the start. The tap helpers step once
 * afterwards so that the sheets can handle the tap. Every test builds its own game, so nothing
 * carries over between them.
 */
import { describe, expect, it } from "vitest";
import { animationName, GamesService, MemoryStore, Share } from "../../../../platform/eventsheet/index.ts";
import type { HeadlessGame } from "../../../../platform/eventsheet/testing/headless.ts";
import { LAYERS } from "../../template/index.ts";
import { UID } from "./ids.ts";
import { bob, btn_archivement, btnratelater, chain, items, player, spritefont } from "./objects.ts";
import { FLOOR, FLYER_REACH, FLYER_X, GIFT_GEMS, LIFT, price, SHARE_GEMS, VIDEO_GEMS } from "./rules.ts";
import { BEST, CONTINUED, GAMES, KEYS, OFFER, SKIN, SOUND, T } from "./sheets/state.ts";
import { Finger, fly, keepSafe, pendolix, score, state, tapButton } from "./testing.ts";

/**
 * Values are strings, the form the game keeps them in. A key left out reads as never saved, so a
 * test names just the values it cares about.
 */
const stored = (entries: Record<string, string>) => {
  const s = new MemoryStore();
  for (const [k, v] of Object.entries(entries)) s.set(k, v);
  return s;
};
/**
 * A layer name that does not exist throws here instead of passing for a hidden layer.
 */
const layer = (g: HeadlessGame, name: string) => g.rt.layout!.layer(name)!.visible;
/**
 * The texts share one object type, so the `role` variable is what tells them apart.
 */
const text = (g: HeadlessGame, role: string) =>
  (g.instances(spritefont).find((t) => t.vars.role === role)!.data as { text: string }).text;
/**
 * The button is found by its fixed uid and tapped wherever it stands at that moment; the step lets
 * the sheets act on the tap.
 */
const tapReward = (g: HeadlessGame, uid: number) => {
  const b = g.rt.byUid(uid)!;
  g.tap(b.x, b.y);
  g.step();
};

/** A run flown well until `points`, then let go onto the floor; the game-over page up. */
function runTo(g: HeadlessGame, points: number) {
  // Only the menu needs the play button. After a restart or a continue the game already waits in
  // "ready", and this helper is called from there too.
  if (state(g) === "menu") tapButton(g, "play");
  // The test for "ready" is needed because only a touch starts the flight. With `points` at 0, or
  // a score carried over a continue, the score alone would say let go and the flyer would hover
  // without end.
  fly(g, 120, (f) => (state(g) === "ready" || score(g) < points ? keepSafe(g, f) : f.hold(false)));
  // A crash sets "dead" first; the page and its offers can be tested only once the state has moved
  // on to "over".
  g.until(() => state(g) === "over", 3);
}

describe("the main page and what is kept", () => {
  it("reads the gems, best, owned skins, skin and sound; the skin is on the flyer", () => {
    const g = pendolix({
      store: stored({
        [KEYS.gems]: "80",
        [KEYS.best]: "12",
        [KEYS.owned]: "1,5",
        [KEYS.skin]: "5",
        [KEYS.sound]: "0",
      }),
    });
    expect([g.global(T.coins), g.global(BEST), g.global(SKIN), g.global(SOUND)]).toEqual([80, 12, 5, 0]);
    expect(animationName(g.one(player))).toBe("a5");
    expect(g.audio.muted).toBe(true);
    // Skins 1 and 5 are owned, so the first one missing is skin 2 at 25 gems, which the 80 saved
    // gems cover.
    expect(g.global(T.coins_unlock)).toBe(price(2));
    expect([text(g, "bestMain"), text(g, "gemsMain")]).toEqual(["BEST 12", "80 GEMS"]);
    // Enough gems for skin 2: the shop button pulses from the start.
    expect(g.rt.byUid(UID.shopButton)!.width).not.toBe(120);
  });

  it.each([
    [KEYS.gems, "lots", "0"],
    [KEYS.best, "-3", "0"],
    [KEYS.owned, "1,99", "1"],
    [KEYS.sound, "maybe", "1"],
    [KEYS.games, "x", "0"],
    [KEYS.rated, "2", "0"],
  ])("a spoilt %s (%j) is logged and replaced by %j; the other values stay", (key, spoilt, fallback) => {
    const others: Record<string, string> = { [KEYS.gems]: "40", [KEYS.best]: "7", [KEYS.sound]: "1" };
    // The spoilt value is spread last, so it also replaces a good one under the same key; the loop
    // below skips that key for the same reason.
    const store = stored({ ...others, [key]: spoilt });
    const g = pendolix({ store });
    expect(store.get(key)).toBe(fallback);
    expect(g.logs.some((l) => l.includes(`"${key}"`))).toBe(true);
    for (const [k, v] of Object.entries(others)) if (k !== key) expect(store.get(k)).toBe(v);
  });

  it("a stored skin the player does not own is replaced by skin 1", () => {
    // 9 is a valid skin number, so it is the missing ownership alone that sends the game back to
    // skin 1, in the store as well as on the flyer.
    const store = stored({ [KEYS.owned]: "1,3", [KEYS.skin]: "9" });
    const g = pendolix({ store });
    expect([store.get(KEYS.skin), g.global(SKIN), animationName(g.one(player))]).toEqual(["1", 1, "a1"]);
  });
});

describe("the shop", () => {
  const open = (gems: number) => {
    const store = stored({ [KEYS.gems]: String(gems) });
    const g = pendolix({ store });
    tapButton(g, "shop");
    return { g, store };
  };
  const tapItem = (g: HeadlessGame, n: number) => {
    // `n` counts skins from 1 while the array starts at 0, hence the subtraction.
    const i = g.one(items[n - 1]!);
    g.tap(i.x, i.y);
    g.step();
  };

  it("shows ten skins a page with their prices; the arrow turns to the next ten", () => {
    const { g } = open(0);
    expect(state(g)).toBe("shop");
    // All twenty items exist on both pages; turning the page only switches which ten are visible.
    expect(items.map((t) => g.one(t).visible)).toEqual([...Array(10).fill(true), ...Array(10).fill(false)]);
    expect([text(g, "price1"), text(g, "price2"), text(g, "price10")]).toEqual(["IN USE", "25", "225"]);
    tapButton(g, "pageRight");
    expect(items.map((t) => g.one(t).visible)).toEqual([...Array(10).fill(false), ...Array(10).fill(true)]);
  });

  // Skin 2 costs 25 and skin 3 costs 50: 60 gems leave 35, 50 leave exactly 0, and 24 are one
  // short. In the refused case `owned` is null because nothing was written to the store.
  it.each([
    ["with enough gems: bought, worn and kept", 60, 2, { gems: 35, skin: 2, owned: "1,2" }],
    ["with exactly its price", 50, 3, { gems: 0, skin: 3, owned: "1,3" }],
    ["without enough: refused with a low sound", 24, 2, { gems: 24, skin: 1, owned: null }],
  ])("a skin tapped %s", (_n, gems, n, want) => {
    const { g, store } = open(gems);
    tapItem(g, n);
    expect({ gems: g.global(T.coins), skin: g.global(SKIN), owned: store.get(KEYS.owned) }).toEqual(want);
    if (want.skin === 1) expect(g.audio.countOf("snd_deny")).toBe(1);
    else expect([store.get(KEYS.skin), animationName(g.one(player))]).toEqual([String(n), `a${n}`]);
  });

  it("a skin owned is worn again without paying; the next threshold is the cheapest left", () => {
    const { g } = open(200);
    tapItem(g, 2);
    tapItem(g, 4);
    tapItem(g, 2);
    // Skins 2 and 4 cost 25 and 75, and the third tap is free, so 100 gems remain. Skin 3 is then
    // the lowest number not owned, which sets the threshold to 50.
    expect([g.global(T.coins), g.global(SKIN), g.global(T.coins_unlock)]).toEqual([
      200 - 25 - 75,
      2,
      price(3),
    ]);
  });
});

describe("the flight", () => {
  it("hovers until the first touch; held it rises, let go it falls", () => {
    const g = pendolix();
    tapButton(g, "play");
    expect(state(g)).toBe("ready");
    g.run(1);
    expect(state(g)).toBe("ready");
    const f = new Finger(g);
    f.hold(true);
    g.step();
    expect(state(g)).toBe("play");
    const y = g.one(player).y;
    g.run(0.2);
    // Half of 1500 times 0.2 squared is 30 px. In 0.2 s the lift adds 300 px/s, well under the top
    // rise of 520, so the cap does not spoil the sum.
    expect(g.one(player).y).toBeLessThan(y - 0.5 * LIFT * 0.04);
    f.hold(false);
    const vy = Number(g.one(player).vars.vy);
    g.run(0.2);
    expect(Number(g.one(player).vars.vy)).toBeGreaterThan(vy);
  });

  it("the floor's spikes end a run that just falls", () => {
    const g = pendolix();
    tapButton(g, "play");
    // The finger holds only during "ready": one touch starts the flight, and from then on the
    // flyer just falls.
    expect(fly(g, 10, (f) => f.hold(g.global("STATE") === "ready"))).toBe("dead");
    // The strip ends the run at 594 - 48 = 546. The 20 px of slack matter because a crash throws
    // the flyer upwards, so it may already be a little higher when it is looked at.
    expect(g.one(player).y).toBeGreaterThan(FLOOR - FLYER_REACH - 20);
    expect(g.audio.countOf("snd_crash")).toBe(1);
  });

  it("each pendulum passed is a point, each gem taken a gem, and every gem counts, kept at once", () => {
    const store = new MemoryStore();
    const g = pendolix({ store, seed: 4 });
    tapButton(g, "play");
    fly(g, 30, (f) => keepSafe(g, f));
    expect(state(g)).toBe("play");
    expect(score(g)).toBeGreaterThanOrEqual(8);
    // Chains far past the left edge are destroyed, so this count can be smaller than the score and
    // is only checked to be above zero.
    const passed = g.instances(chain).filter((c) => c.vars.passed).length;
    expect(passed).toBeGreaterThan(0);
    expect(g.global(T.coins)).toBeGreaterThan(2);
    // Gains pass through the pending globals first; these steps let the last of them reach the
    // total and the store before the two are compared.
    g.step(2);
    expect(store.get(KEYS.gems)).toBe(String(g.global(T.coins)));
    expect(g.global(T.coins_pending) + g.global(T.score_pending)).toBe(0);
  });

  it("a bob ends the run", () => {
    const g = pendolix();
    tapButton(g, "play");
    new Finger(g).hold(true);
    g.step();
    g.rt.callFunction("hang");
    const b = g.instances(bob)[0]!;
    g.one(player).y = b.y;
    b.x = FLYER_X;
    g.step();
    expect(state(g)).toBe("dead");
  });
});

describe("the game-over page and its offers", () => {
  it("after a run of 3 or more, the continue: granted once, the run goes on with its score", () => {
    const g = pendolix({ seed: 3 });
    runTo(g, 3);
    const s = score(g);
    expect([
      layer(g, LAYERS.gameover),
      layer(g, LAYERS.reward_continue),
      layer(g, LAYERS.reward_video),
    ]).toEqual([true, true, false]);
    expect(g.global(OFFER)).toBe("continue");
    tapReward(g, UID.continue);
    expect([state(g), g.global(CONTINUED), score(g), layer(g, LAYERS.gameover)]).toEqual([
      "ready",
      1,
      s,
      false,
    ]);
    // The flight resumes with a clear stretch: any chain still there is at least 520 px ahead of
    // the flyer, at x 820 or beyond.
    expect(g.instances(chain).every((c) => c.x >= FLYER_X + 520)).toBe(true);
    // Its second end offers the gems instead.
    runTo(g, s);
    // The score is still as high as when the continue was offered, so it is the continue already
    // used that changes the offer.
    expect([layer(g, LAYERS.reward_continue), layer(g, LAYERS.reward_video), g.global(OFFER)]).toEqual([
      false,
      true,
      "video",
    ]);
  });

  it("a short run gets the gems offer: granted once per page; a tap when it is no longer open is refused", () => {
    const g = pendolix({ store: stored({ [KEYS.gems]: "10" }) });
    runTo(g, 0);
    expect(g.global(OFFER)).toBe("video");
    tapReward(g, UID.video);
    g.step(3);
    expect(g.global(T.coins)).toBe(10 + VIDEO_GEMS);
    expect(text(g, "note")).toBe(`+${VIDEO_GEMS} GEMS`);
    // The offer is taken: its layer and button stay hidden, and the rule refuses a stale call.
    expect([layer(g, LAYERS.reward_video), g.rt.byUid(UID.video)!.visible]).toEqual([false, false]);
    // The hidden button can no longer be tapped, so the function is called directly to show that
    // the rule itself refuses a second grant.
    g.rt.callFunction("reward_video");
    g.step(3);
    expect([g.global(T.coins), text(g, "note")]).toEqual([10 + VIDEO_GEMS, "NOT AVAILABLE"]);
  });

  it("the gift gives its gems once per page; the like gives the gift a second later (refused when taken)", () => {
    const g = pendolix();
    runTo(g, 0);
    tapButton(g, "skipOffer");
    tapReward(g, UID.like);
    // The like pays out after a second, so the clock has to run just past it before the gems are
    // counted.
    g.run(1.1);
    expect([g.global(T.coins), text(g, "note")]).toEqual([GIFT_GEMS, `GIFT +${GIFT_GEMS} GEMS`]);
    tapReward(g, UID.gift);
    g.step(3);
    expect([g.global(T.coins), text(g, "note")]).toEqual([GIFT_GEMS, "GIFT TAKEN"]);
    expect(g.audio.countOf("snd_click")).toBeGreaterThanOrEqual(3);
  });

  it.each([
    ["completed", SHARE_GEMS, `SHARED +${SHARE_GEMS} GEMS`],
    ["cancelled", 0, "NOT SHARED"],
  ] as const)("a share %s: %i gems", (outcome, gems, note) => {
    const g = pendolix();
    const shared: string[] = [];
    // This port answers at once with the outcome under test, so no real share dialog is involved
    // and the message can be recorded.
    g.rt.plugin(Share.Share).port = {
      share: (m, done) => {
        shared.push(m);
        done(outcome);
      },
    };
    runTo(g, 0);
    tapReward(g, UID.share);
    g.step(3);
    expect(shared).toEqual([`I flew past ${score(g)} pendulums in Pendolix!`]);
    expect([g.global(T.coins), text(g, "note")]).toEqual([gems, note]);
  });

  it("the achievements button signs in when needed, then shows the leaderboard; the score goes to the board", () => {
    const g = pendolix();
    const calls: string[] = [];
    let signedIn = false;
    g.rt.plugin(GamesService.GamesService).port = {
      isSignedIn: () => signedIn,
      signIn: (done) => {
        calls.push("signIn");
        // The flag changes before `done` is called, so a check of `isSignedIn` made inside the
        // callback already sees the new state.
        signedIn = true;
        done(true);
      },
      signOut: (done) => done(true),
      submitScore: (board, s, done) => {
        calls.push(`submit ${board} ${s}`);
        done(true);
      },
      playerScore: (_b, done) => done(null),
      showBoard: (board, opened) => {
        calls.push(`board ${board}`);
        opened(true);
      },
      unlockAchievement: () => {},
      showAchievements: () => {},
    };
    // The same button type can stand on several layers; the one on the main page is the one wanted
    // here.
    const b = g.instances(btn_archivement).find((i) => i.layer?.name === LAYERS.main)!;
    g.touchStart(b.x, b.y);
    g.step(3);
    expect(calls).toEqual(["signIn", "board pendolix_best_flight"]);
    runTo(g, 1);
    expect(calls).toContain(`submit pendolix_best_flight ${score(g)}`);
  });

  it("every fourth game the rating pop-up stands over the page until later is tapped", () => {
    // Three games are saved, so this run is the fourth, and the pop-up is due after every fourth.
    const g = pendolix({ store: stored({ [KEYS.games]: "3" }) });
    runTo(g, 0);
    expect(g.global(GAMES)).toBe(4);
    expect([layer(g, LAYERS.rating), layer(g, LAYERS.gameover)]).toEqual([true, false]);
    g.run(0.5);
    const later = g.one(btnratelater);
    g.tap(later.x, later.y);
    g.step();
    expect([layer(g, LAYERS.rating), layer(g, LAYERS.gameover)]).toEqual([false, true]);
  });

  it("restart goes straight into a new run; home to the main page; the best is kept", () => {
    const store = new MemoryStore();
    const g = pendolix({ store, seed: 6 });
    runTo(g, 2);
    // The best is read from the game, not assumed to be 2, because another pendulum may be passed
    // while the flyer falls.
    const best = g.global(BEST);
    expect(store.get(KEYS.best)).toBe(String(best));
    tapButton(g, "skipOffer");
    tapButton(g, "restart");
    g.run(0.4);
    expect([state(g), score(g), g.global(T.page_gameover), layer(g, LAYERS.gameover)]).toEqual([
      "ready",
      0,
      0,
      false,
    ]);
    // This run starts from "ready" and lets go as soon as it is flying, so it can end with a low
    // score that must leave the best as it was.
    runTo(g, 0);
    tapButton(g, "skipOffer");
    tapButton(g, "home");
    g.run(0.4);
    expect([state(g), layer(g, LAYERS.main), g.global(BEST)]).toEqual(["menu", true, best]);
  });
});

describe("a seeded bot", () => {
  it.each([1, 2])(
    "seed %i: a long flight, then a loss, the continue, a second loss and a restart",
    (seed) => {
      const g = pendolix({ seed });
      tapButton(g, "play");
      expect(fly(g, 90, (f) => keepSafe(g, f))).toBe("play");
      const s = score(g);
      expect(s).toBeGreaterThanOrEqual(35);
      // A score of 35 is already at colour entry 3, so the sky must have moved away from this
      // colour.
      expect(g.rt.layout!.layer("bg")!.background).not.toEqual([0x1b, 0x2a, 0x4a]);
      runTo(g, 0);
      tapReward(g, UID.continue);
      expect(state(g)).toBe("ready");
      // The continue kept the score `s`, so two more points have to be earned before the finger
      // lets go.
      runTo(g, s + 2);
      expect(score(g)).toBeGreaterThanOrEqual(s + 2);
      tapButton(g, "skipOffer");
      tapButton(g, "restart");
      g.run(0.4);
      expect([state(g), score(g)]).toEqual(["ready", 0]);
    },
  );
});
