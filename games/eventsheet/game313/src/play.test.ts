/*
 * Plays the game headless, from the main page through the shop and the climb to the game-over
 * page. Each test builds a game with `skelvane`, often over a store filled beforehand, taps its
 * buttons or the shaft, lets time pass with `run`, `step` or `until`, and then reads globals,
 * layers, texts and the store. `startClimb` and `climbTo` carry a game from "menu" through "ready"
 * and "play" to "over". The order matters: saved values must be in the store before the game is
 * made, and a climb takes a first tap before the hero will leap.
 */
import { describe, expect, it } from "vitest";
import { animationName, GamesService, MemoryStore } from "../../../../platform/eventsheet/index.ts";
import type { HeadlessGame } from "../../../../platform/eventsheet/testing/headless.ts";
import { LAYERS } from "../../template/index.ts";
import { lockedUid, UID } from "./ids.ts";
import { blade, coins_pick, player, text_score } from "./objects.ts";
import { climbSpeed, HERO_Y, heroX, LEAP_TIME, price } from "./rules.ts";
import { BEST, GAMES, HERO, KEYS, NEW_BEST, RUN_COINS, SOUND, T } from "./sheets/state.ts";
import { climb, climbWell, score, skelvane, state, tapOn, tapShaft } from "./testing.ts";

/**
 * Fills the store before the game is built, since the saved values are read at its start. A test
 * that keeps the returned store can also see what the game writes back.
 */
const stored = (entries: Record<string, string>) => {
  const s = new MemoryStore();
  for (const [k, v] of Object.entries(entries)) s.set(k, v);
  return s;
};
const layer = (g: HeadlessGame, name: string) => g.rt.layout!.layer(name)!.visible;
/**
 * Looks a text up by uid where one type has several instances, as the best score and the coin
 * counters do; `typeText` below serves types looked up by name alone.
 */
const textOf = (g: HeadlessGame, uid: number) => (g.rt.byUid(uid)!.data as { text: string }).text;
const typeText = (g: HeadlessGame, type: string) => (g.one(type).data as { text: string }).text;

/** From the main page into a climb, the first tap given. */
function startClimb(g: HeadlessGame) {
  // Two taps are needed: the button leads to "ready", and the first tap on the shaft turns that to
  // "play" without a leap. The check stops a test early if either tap missed.
  tapOn(g, "btn_play");
  tapShaft(g);
  expect(state(g)).toBe("play");
}

/** Climbs well until `points`, then stops leaping: the game-over page up. */
function climbTo(g: HeadlessGame, points: number) {
  // A game already in "play" carries on from where it is, so a test can climb first and then call
  // this to end the run.
  if (state(g) === "menu") startClimb(g);
  // Below `points` the callback leaps; from then on the hero stays on its wall until a blade on
  // that side comes down to it. With `points` at 0 it never leaps, as a score of 0 is not below 0.
  climb(g, 300, (h) => {
    if (score(h) < points) climbWell(h);
  });
  // The climb ends in "dead", and the page comes up a little later, so this waits up to 5 seconds
  // for "over".
  g.until(() => state(g) === "over", 5);
}

describe("the main page and what is kept", () => {
  it("reads the coins, best, owned heroes, hero and sound; the hero stands on the main page", () => {
    const g = skelvane({
      store: stored({
        [KEYS.coins]: "12",
        [KEYS.best]: "31",
        [KEYS.owned]: "1,5",
        [KEYS.hero]: "5",
        [KEYS.sound]: "0",
      }),
    });
    expect([g.global(T.coins), g.global(BEST), g.global(HERO), g.global(SOUND)]).toEqual([12, 31, 5, 0]);
    expect(animationName(g.one(player))).toBe("a5");
    expect(g.audio.muted).toBe(true);
    expect(animationName(g.one("btn_sound"))).toBe("off");
    // Heroes 1 and 5 are owned, so the lowest one missing is hero 2, at 15 x (2 - 1) = 15 coins.
    // The 12 coins held fall short of that, hence the plain caption below.
    expect(g.global(T.coins_unlock)).toBe(price(2));
    expect([textOf(g, UID.bestMain), textOf(g, UID.countMain)]).toEqual(["BEST 31", "12"]);
    expect(typeText(g, "action_caption")).toBe("TAP FOR CHARACTERS");
    expect(layer(g, LAYERS.main) && !layer(g, "hud") && !layer(g, LAYERS.gameover)).toBe(true);
  });

  it("with coins enough for a hero not owned, says so and pulses the main page's coin (the template's new)", () => {
    // Exactly the price of hero 2, the cheapest left: 15 coins must already count as enough.
    const g = skelvane({ store: stored({ [KEYS.coins]: "15" }) });
    expect(typeText(g, "action_caption")).toBe("NEW CHARACTER!");
    g.run(0.25);
    expect(g.rt.byUid(UID.coinsMain)!.width).toBeGreaterThan(81);
  });

  // Each row is a key, a text its reader must refuse, and the text that must stand in the store
  // afterwards. "1,99" loses the whole list and not just the 99, because one number above 13 makes
  // `readOwned` give null.
  it.each([
    [KEYS.coins, "lots", "0"],
    [KEYS.best, "-3", "0"],
    [KEYS.owned, "1,99", "1"],
    [KEYS.sound, "maybe", "1"],
    [KEYS.games, "x", "0"],
    [KEYS.rated, "2", "0"],
  ])("a spoilt %s (%j) is logged and replaced by %j; the other values stay", (key, spoilt, fallback) => {
    const others: Record<string, string> = { [KEYS.coins]: "40", [KEYS.best]: "7", [KEYS.sound]: "1" };
    // The spoilt value comes after the spread, so it wins where `key` is also one of the three
    // good values. The loop at the end leaves that key out for the same reason.
    const store = stored({ ...others, [key]: spoilt });
    const g = skelvane({ store });
    expect(store.get(key)).toBe(fallback);
    expect(g.logs.some((l) => l.includes(`"${key}"`))).toBe(true);
    for (const [k, v] of Object.entries(others)) if (k !== key) expect(store.get(k)).toBe(v);
  });

  it("a stored hero the player does not own is replaced by hero 1", () => {
    // Both texts are well formed by themselves; what fails is the pair, as 9 is not among the
    // owned 1 and 3. The replacement must reach the store, the global and the hero's animation
    // alike.
    const store = stored({ [KEYS.owned]: "1,3", [KEYS.hero]: "9" });
    const g = skelvane({ store });
    expect([store.get(KEYS.hero), g.global(HERO), animationName(g.one(player))]).toEqual(["1", 1, "a1"]);
  });

  it("the sound button turns the sound off and remembers", () => {
    const g = skelvane();
    tapOn(g, "btn_sound");
    expect([g.audio.muted, g.store.get(KEYS.sound), animationName(g.one("btn_sound"))]).toEqual([
      true,
      "0",
      "off",
    ]);
  });

  it("the how-to-play panel opens over the shaft and its close button settles from 1.1 times its size", () => {
    const g = skelvane();
    tapOn(g, "btn_howplay");
    expect([layer(g, LAYERS.howtoplay), layer(g, LAYERS.main)]).toEqual([true, false]);
    // The shop has a close button of the same type, so the layer tells which one is meant, here
    // and in the tap below.
    const close = g.instances("btn_close").find((b) => b.layer?.name === LAYERS.howtoplay)!;
    // Read before the button has had time to settle: it starts near 126.3 x 1.1 = 138.9, so the
    // bound of about 132.6 fails if it appears at its final size.
    expect(close.width).toBeGreaterThan(126.3 * 1.05);
    g.run(1.05);
    expect(close.width).toBeCloseTo(126.3, 1);
    tapOn(g, "btn_close", (b) => b.layer?.name === LAYERS.howtoplay);
    expect([layer(g, LAYERS.howtoplay), layer(g, LAYERS.main)]).toEqual([false, true]);
  });

  it("the achievements button signs in when needed, then shows the leaderboard; the score goes to the board", () => {
    const g = skelvane();
    const calls: string[] = [];
    let signedIn = false;
    g.rt.plugin(GamesService.GamesService).port = {
      isSignedIn: () => signedIn,
      signIn: (done) => {
        calls.push("signIn");
        // Set before `done` runs, so that whatever the callback does next already finds the player
        // signed in.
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
    const b = g.instances("btn_archivement").find((i) => i.layer?.name === LAYERS.main)!;
    g.touchStart(b.x, b.y);
    g.step(3);
    // The exact list holds the order too: one sign-in, then the board, from a single press.
    expect(calls).toEqual(["signIn", "board skelvane_best_climb"]);
    climbTo(g, 1);
    expect(calls).toContain(`submit skelvane_best_climb ${score(g)}`);
  });

  it("without a games service the achievements button does nothing and the game goes on", () => {
    const g = skelvane();
    const b = g.instances("btn_archivement").find((i) => i.layer?.name === LAYERS.main)!;
    g.touchStart(b.x, b.y);
    g.step(3);
    expect(state(g)).toBe("menu");
    // Finishing a climb as well covers the moment a score would be sent, with no port set.
    climbTo(g, 1);
    expect(state(g)).toBe("over");
  });
});

describe("the character shop", () => {
  const open = (coins: number) => {
    const store = stored({ [KEYS.coins]: String(coins) });
    const g = skelvane({ store });
    tapOn(g, "player");
    expect(state(g)).toBe("shop");
    return { g, store };
  };
  const tapItem = (g: HeadlessGame, n: number) => tapOn(g, `item${n}`);

  it("opens from a tap on the hero, each hero not owned under its lock with its price", () => {
    const { g } = open(0);
    expect([layer(g, "shop"), layer(g, LAYERS.main)]).toEqual([true, false]);
    expect(g.rt.byUid(lockedUid(1))!.visible).toBe(false);
    expect(g.rt.byUid(lockedUid(2))!.visible).toBe(true);
    // The text under hero n has uid 860 + n. It shows the price while the hero is not owned, 15 x
    // (3 - 1) = 30 for hero 3, and "IN USE" for the one worn.
    expect(textOf(g, 860 + 1)).toBe("IN USE");
    expect(textOf(g, 860 + 3)).toBe("30");
  });

  it("buys an affordable hero, puts it on and keeps both", () => {
    const { g, store } = open(50);
    tapItem(g, 3);
    // Hero 3 costs 30, so 50 coins leave 20; buying also puts the hero on without a second tap.
    expect([g.global(T.coins), g.global(HERO), animationName(g.one(player))]).toEqual([20, 3, "a3"]);
    expect([store.get(KEYS.owned), store.get(KEYS.hero), store.get(KEYS.coins)]).toEqual(["1,3", "3", "20"]);
    expect(g.rt.byUid(lockedUid(3))!.visible).toBe(false);
    // The marker moves to hero 3's slot: third column, first row, so x = 225 + 2 x 210 = 645 and y
    // = 660.
    expect([g.rt.byUid(UID.active)!.x, g.rt.byUid(UID.active)!.y]).toEqual([645, 660]);
    // Hero 2 was passed over and is still the cheapest one left, so the next price stays at 15.
    expect(g.global(T.coins_unlock)).toBe(price(2));
    // The climb's counter shows what is left.
    tapOn(g, "btn_close", (b) => b.layer?.name === "shop");
    tapOn(g, "btn_play");
    expect(textOf(g, UID.countHud)).toBe("20");
  });

  it("refuses one it cannot afford, with a low sound, and changes nothing", () => {
    const { g, store } = open(20);
    tapItem(g, 3);
    // Null for the owned list means the refused purchase wrote nothing under that key.
    expect([g.global(T.coins), g.global(HERO), store.get(KEYS.owned)]).toEqual([20, 1, null]);
    expect(g.audio.plays.some((p) => p.sound === "snd_deny")).toBe(true);
  });

  it("puts an owned hero back on for nothing", () => {
    const { g } = open(50);
    tapItem(g, 2);
    tapItem(g, 1);
    // Hero 2 took 15 of the 50 coins; going back to hero 1 leaves the 35 alone.
    expect([g.global(T.coins), g.global(HERO)]).toEqual([35, 1]);
  });

  it("closes back to the main page, which no longer calls a hero new when none is affordable", () => {
    // The 15 coins go entirely on hero 2. The next hero costs 30, so the caption must fall back
    // from its "new" wording.
    const { g } = open(15);
    tapItem(g, 2);
    tapOn(g, "btn_close", (b) => b.layer?.name === "shop");
    expect([state(g), layer(g, LAYERS.main), typeText(g, "action_caption")]).toEqual([
      "menu",
      true,
      "TAP FOR CHARACTERS",
    ]);
  });
});

describe("the climb", () => {
  it("waits on its tap prompt until the first tap, which does not leap yet", () => {
    const g = skelvane();
    tapOn(g, "btn_play");
    expect([state(g), g.one("tap").visible, layer(g, "hud")]).toEqual(["ready", true, true]);
    g.run(2);
    // Blades come from the distance climbed, which runs in "play" alone, so two seconds of waiting
    // bring none.
    expect(g.instances(blade)).toHaveLength(0);
    tapShaft(g);
    // A `leap` of -1 means the hero clings to its wall: the starting tap was not taken as a leap.
    expect([state(g), g.one("tap").visible, g.one(player).vars.leap]).toEqual(["play", false, -1]);
  });

  it("a tap leaps the hero across in a quarter second; a tap during the leap leaps it back on landing", () => {
    const g = skelvane();
    startClimb(g);
    tapShaft(g);
    const p = g.one(player);
    // The event that moves the hero stands after the tap's event in the sheet, so the first share
    // of the leap is added on the tick of the tap.
    expect(Number(p.vars.leap)).toBeGreaterThan(0);
    g.run(LEAP_TIME / 2);
    expect(p.x).toBeGreaterThan(heroX(0) + 100);
    tapShaft(g);
    g.run(LEAP_TIME / 2);
    // Landed on the right, and off again at once.
    expect(Number(p.vars.side)).toBe(1);
    // Landing sets `leap` to -1 and the kept tap sets it back to 0 at once, so a value of 0 or
    // more shows the second leap under way.
    expect(Number(p.vars.leap)).toBeGreaterThanOrEqual(0);
    g.run(LEAP_TIME + 0.05);
    // Exact equality works here because landing sets x from `heroX` and does not leave it where
    // the curve ended. The extra 0.05 s gives the landing tick time to come.
    expect([Number(p.vars.side), p.x, p.y, p.mirrored]).toEqual([0, heroX(0), HERO_Y, false]);
  });

  it("brings the first blade in above the view, and it comes down at the climbing speed", () => {
    const g = skelvane();
    startClimb(g);
    g.until(() => g.instances(blade).length > 0, 3);
    const b = g.one(blade);
    const y0 = b.y;
    g.step(10);
    // No blade has been passed yet, so the speed is still that of score 0: 640 px/s over ten
    // ticks.
    expect(b.y - y0).toBeCloseTo(climbSpeed(0) * g.dt * 10, 3);
    expect(y0).toBeLessThan(0);
  });

  it("counts a point for each blade passed and pops the score", () => {
    const g = skelvane();
    startClimb(g);
    climb(g, 8);
    expect(score(g)).toBeGreaterThanOrEqual(3);
    expect(typeText(g, text_score.name)).toBe(String(score(g)));
  });

  it("coins taken on consecutive ticks all count, none lost to the template's once-guard", () => {
    const g = skelvane();
    startClimb(g);
    const p = g.one(player);
    for (let k = 0; k < 3; k++) {
      // Puts a coin right on the hero and gives it one tick, three times over, so that pickups
      // fall on neighbouring ticks.
      g.rt.create(g.rt.typeOf(coins_pick.name)!, "game", p.x, p.y);
      g.step();
    }
    g.step(3);
    expect([g.global(T.coins), g.global(RUN_COINS), g.store.get(KEYS.coins)]).toEqual([3, 3, "3"]);
    expect(g.instances("action_add_coin").length).toBeGreaterThan(0);
  });

  it("a blade that meets the hero ends the climb: it tumbles, and the game-over page follows the template's delay", () => {
    // A stored best of 2 gives the run something it does not beat, so the best must stay and the
    // new-best flag must be 0.
    const g = skelvane({ store: stored({ [KEYS.best]: "2" }) });
    startClimb(g);
    climb(g, 60, () => {});
    expect(state(g)).toBe("dead");
    expect(layer(g, "hud")).toBe(false);
    // Looks on both sides of the delay: half a second after the hit the page must still be down,
    // after a whole second it must be up.
    g.run(0.5);
    expect([state(g), g.global(T.page_gameover)]).toEqual(["dead", 0]);
    g.run(0.5);
    expect([state(g), g.global(T.page_gameover), layer(g, LAYERS.gameover)]).toEqual(["over", 1, true]);
    // The knock first throws the hero up at 900 px/s. With 3200 px/s added each second it is back
    // at its height after about 0.56 s, and falls below it from then on.
    expect(g.one(player).y).toBeGreaterThan(HERO_Y);
    expect([g.global(BEST), g.global(NEW_BEST), g.global(GAMES)]).toEqual([2, 0, 1]);
    expect(g.store.get(KEYS.games)).toBe("1");
  });
});

describe("a seeded climber plays to the end", () => {
  it.each([7, 31, 313])(
    "seed %i: climbs past the curve's first steps for a minute, then falls, beats the best and climbs again",
    (seed) => {
      const g = skelvane({ seed });
      startClimb(g);
      // `climb` gives back the state it ended in, so "play" means the hero lived through the whole
      // minute.
      expect(climb(g, 60)).toBe("play");
      const reached = score(g);
      expect(reached).toBeGreaterThan(40);
      expect(g.global(T.coins)).toBeGreaterThan(5);
      // Target 0 means no more leaps: the climber stops where it is and waits for a blade.
      climbTo(g, 0);
      expect(state(g)).toBe("over");
      // A blade already level with the hero may still go by before one meets it.
      const final = score(g);
      expect(final - reached).toBeLessThanOrEqual(1);
      expect([g.global(BEST), g.global(NEW_BEST), g.store.get(KEYS.best)]).toEqual([final, 1, String(final)]);
      // The page shows the coins of this run, not the total held.
      expect(textOf(g, UID.countOver)).toBe(`+${g.global(RUN_COINS)}`);
      // Again: the shade falls and the layout starts straight into a fresh climb.
      tapOn(g, "btn_play", (b) => b.layer?.name === LAYERS.gameover);
      g.run(0.5);
      expect([state(g), score(g), g.global(T.page_gameover), g.instances(blade).length]).toEqual([
        "ready",
        0,
        0,
        0,
      ]);
      // The restart clears the score, the blades and the page, while the best and the coins must
      // carry over.
      expect([g.global(BEST), g.global(T.coins) > 5]).toEqual([final, true]);
    },
  );

  it("home goes back to the main page with the hero large in the middle", () => {
    const g = skelvane();
    climbTo(g, 2);
    tapOn(g, "btn_main");
    g.run(0.5);
    // 540 and 230 are the middle and size from `MENU_HERO`; in the climb the hero is 150 wide and
    // stands at 225 or 855.
    expect([state(g), layer(g, LAYERS.main), g.one(player).x, g.one(player).width]).toEqual([
      "menu",
      true,
      540,
      230,
    ]);
  });

  it("the fifth climb brings the rating pop-up down over the game-over page; later brings the page back", () => {
    // Four games are stored and this climb makes the fifth, which `RATE_EVERY` = 5 picks for the
    // pop-up.
    const g = skelvane({ store: stored({ [KEYS.games]: "4" }) });
    climbTo(g, 1);
    expect([layer(g, LAYERS.rating), layer(g, LAYERS.popup_bg), layer(g, LAYERS.gameover)]).toEqual([
      true,
      true,
      false,
    ]);
    const panel = g.one("rate");
    // 960 is half the view's height, where the panel comes to rest; a smaller y shows it still on
    // its way down.
    expect(panel.y).toBeLessThan(960);
    g.run(0.4);
    expect([panel.x, panel.y]).toEqual([540, 960]);
    // Again does nothing while the pop-up stands.
    tapOn(g, "btnratelater");
    expect([layer(g, LAYERS.rating), layer(g, LAYERS.gameover)]).toEqual([false, true]);
  });
});
