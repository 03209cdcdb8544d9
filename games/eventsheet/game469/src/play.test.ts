/*
 * Plays the whole game without a screen and checks what the player would see, hear and keep. Each
 * test builds a game, often over a prepared store, drives it with taps and simulated time, then
 * reads globals, instances, layers, sounds and stored values. The helpers below remove chance from
 * a climb: they stop the next stone right above the figure, so a hop surely lands and a test can
 * reach a given score. Losing needs no helper of its own, since a figure left standing falls when
 * its stone crumbles. The last tests leave that control aside and let a seeded climber play by the
 * real rules.
 */
import { describe, expect, it } from "vitest";
import {
  animationName,
  bulletSpeed,
  GamesService,
  isPinned,
  MemoryStore,
  pinnedUid,
  Share,
  unnamedBehaviourUses,
} from "../../../../platform/eventsheet/index.ts";
import type { HeadlessGame } from "../../../../platform/eventsheet/testing/headless.ts";
import { LAYERS } from "../../template/index.ts";
import { AT, UID } from "./ids.ts";
import { btnratelater, coins2, comet, items, platform, player } from "./objects.ts";
import { project } from "./project.ts";
import {
  BANNER_TOP,
  COMET_Y,
  JUMP_TIME,
  platformSpeed,
  platformWidth,
  price,
  ROW_GAP,
  ROW_Y,
  STAND_Y,
  standLimit,
} from "./rules.ts";
import { BEST, GAMES, KEYS, ROW, SHIFT, SKIN, SOUND, STAND_LEFT, T } from "./sheets/state.ts";
import { climb, helvoria, rowPlatform, score, state, tapOn, tapPad } from "./testing.ts";

/**
 * Fills a store before the game starts, since the saved values are read at the start. They are
 * strings, as the game itself keeps them.
 */
const stored = (entries: Record<string, string>) => {
  const s = new MemoryStore();
  for (const [k, v] of Object.entries(entries)) s.set(k, v);
  return s;
};
const layer = (g: HeadlessGame, name: string) => g.rt.layout!.layer(name)!.visible;
const textOf = (g: HeadlessGame, type: string, role: string) =>
  (g.instances(type).find((t) => t.vars.role === role)!.data as { text: string }).text;

/** A climb begun from the main page. */
function started(o: Parameters<typeof helvoria>[0] = {}) {
  const g = helvoria(o);
  tapOn(g, "btn_play", LAYERS.main);
  return g;
}
/** Puts the next row's platform right over the figure, still, so the coming hop lands. */
function lineUp(g: HeadlessGame) {
  // Rows are numbered upwards from the start stone at 0, so the target is one above the row now
  // stood on.
  const next = g.instances(platform).find((p) => Number(p.vars.row) === g.global(ROW) + 1)!;
  next.x = g.one(player).x;
  // Clears what is left of the world's downward move, so the rows stand still when the tap comes.
  g.rt.setGlobal(g.rt.globalByNameOf("SHIFT")!, 0);
  return next;
}
/** A hop that lands: the world settled, the next platform lined up, a tap, the hop's time. */
function hopOnto(g: HeadlessGame) {
  // A tap made while the world is still moving would only be remembered for later, so the hop
  // would not start at once.
  g.until(() => g.global(SHIFT) <= 0, 2);
  const next = lineUp(g);
  const keep = bulletSpeed(next);
  // Stops the slide but keeps the rest of the behaviour's state. A moving stone could leave the
  // figure's landing spot during the hop.
  next.behaviours.find((b) => b.name === "Bullet")!.state = {
    ...(next.behaviours.find((b) => b.name === "Bullet")!.state as object),
    speed: 0,
  };
  tapPad(g);
  // The hop takes 0.36 s; the extra 0.05 s lets the landing be handled before a test looks at the
  // state.
  g.run(JUMP_TIME + 0.05);
  return keep;
}
/** A climb that ends: `points` hops that land, then no more, until the game-over page shows. */
function climbThenLose(g: HeadlessGame, points: number) {
  // Needs at least one point: the start stone never crumbles, so with none the wait below would
  // not end in a loss. After one point the stone holds 3.94 s, which leaves time within the limit
  // of 10 for the fall and the page's delay.
  for (let i = 0; i < points; i++) hopOnto(g);
  g.until(() => state(g) === "over", 10);
}

describe("the main page and what is kept", () => {
  it("reads the coins, best, owned skins, skin and sound; the figure wears its skin on its stone", () => {
    const g = helvoria({
      store: stored({
        [KEYS.coins]: "80",
        [KEYS.best]: "12",
        [KEYS.owned]: "1,5",
        [KEYS.skin]: "5",
        [KEYS.sound]: "0",
      }),
    });
    expect([g.global(T.coins), g.global(BEST), g.global(SKIN), g.global(SOUND)]).toEqual([80, 12, 5, 0]);
    expect(animationName(g.one(player))).toBe("a5");
    expect(g.audio.muted).toBe(true);
    expect(textOf(g, "text_best", "bestMain")).toBe("BEST 12");
    expect(textOf(g, "text_coins", "coinsMain")).toBe("80");
    expect(isPinned(g.one(player))).toBe(true);
    // Coins enough for skin 2: the shop button's badge shows from the start.
    expect(g.rt.byUid(UID.newBadge)!.visible).toBe(true);
  });

  // Each row gives a key, a value its reader must reject, and the value written back. In "1,99"
  // one number past the twenty skins spoils the whole list, so ownership falls back to skin 1
  // alone.
  it.each([
    [KEYS.coins, "lots", "0"],
    [KEYS.best, "-3", "0"],
    [KEYS.owned, "1,99", "1"],
    [KEYS.sound, "maybe", "1"],
    [KEYS.games, "x", "0"],
    [KEYS.rated, "2", "0"],
  ])("a spoilt %s (%j) is logged and replaced by %j; the other values stay", (key, spoilt, fallback) => {
    // The spoilt value is spread in last, so it takes the place of a good one when the key is
    // among these three.
    const others: Record<string, string> = { [KEYS.coins]: "40", [KEYS.best]: "7", [KEYS.sound]: "1" };
    const store = stored({ ...others, [key]: spoilt });
    const g = helvoria({ store });
    expect(store.get(key)).toBe(fallback);
    // Exactly one log line may name the key: a silent repair fails, and so does a repeated
    // message.
    expect(g.logs.filter((l) => l.includes(`"${key}"`))).toHaveLength(1);
    for (const [k, v] of Object.entries(others)) if (k !== key) expect(store.get(k)).toBe(v);
  });

  it("a stored skin the player does not own is replaced by skin 1", () => {
    // Both values are well formed on their own; only together are they wrong, as 9 is not among
    // the owned 1 and 3.
    const store = stored({ [KEYS.owned]: "1,3", [KEYS.skin]: "9" });
    const g = helvoria({ store });
    expect([store.get(KEYS.skin), g.global(SKIN), animationName(g.one(player))]).toEqual(["1", 1, "a1"]);
  });

  it("the figure on the main page bounces when touched, but not at a corner of its frame", () => {
    const g = helvoria();
    const p = g.one(player);
    // Three pixels inside the frame on both sides, so a plain rectangle check would count it as a
    // hit. The silence afterwards shows that the touch is tested against a tighter shape.
    const corner = g.touchStart(p.x + p.width / 2 - 3, p.y + p.height / 2 - 3);
    g.step(2);
    expect(g.audio.countOf("snd_land")).toBe(0);
    // The first touch is released so that the one at the centre counts as a new touch.
    g.touchEnd(corner);
    g.touchStart(p.x, p.y);
    g.step(2);
    expect(g.audio.countOf("snd_land")).toBe(1);
  });
});

describe("the climb", () => {
  it("starts on the wide still stone with four rows above, each the curve's speed and width", () => {
    const g = started();
    expect(state(g)).toBe("stand");
    const rows = [0, 1, 2, 3, 4].map((r) => rowPlatform(g, r)!);
    // Row 0 gives speed 0 and width 640; row 4 gives 230 + 3 x 12 = 266 px/s and 500 - 3 x 8 = 476
    // px.
    expect(rows.map((r) => [r.speed, r.width])).toEqual(
      [0, 1, 2, 3, 4].map((r) => [platformSpeed(r), platformWidth(r)]),
    );
    // From the bottom up the rows stand at 1480, 1180, 880, 580 and 280, all within the 1920 px
    // view.
    expect(
      g
        .instances(platform)
        .map((p) => Math.round(p.y))
        .sort((a, b) => b - a),
    ).toEqual([0, 1, 2, 3, 4].map((k) => ROW_Y - k * ROW_GAP));
    expect(pinnedUid(g.one(player))).toBe(g.instances(platform).find((p) => p.vars.row === 0)!.uid);
  });

  it("a hop that lands is a point: the figure rides the new stone, and the world moves down one row", () => {
    const g = started();
    hopOnto(g);
    expect([state(g), score(g), g.global(ROW)]).toEqual(["stand", 1, 1]);
    const on = g.instances(platform).find((p) => p.vars.row === 1)!;
    expect(pinnedUid(g.one(player))).toBe(on.uid);
    // The world has one row of 300 px to move at 1500 px/s, which takes 0.2 s, so half a second is
    // enough for it to settle.
    g.run(0.5);
    expect(on.y).toBeCloseTo(ROW_Y, 3);
    expect(g.one(player).y).toBeCloseTo(STAND_Y, 3);
    expect(textOf(g, "text_score", "score")).toBe("1");
    // The stone left behind is no longer stood on and drops away; a fifth row has come above.
    expect(
      g
        .instances(platform)
        .filter((p) => p.vars.firm)
        .map((p) => p.vars.row)
        .sort(),
    ).toEqual([1, 2, 3, 4, 5]);
    expect(g.audio.countOf("snd_land")).toBe(1);
  });

  it("a hop that misses the stone falls, and the game-over page follows the template's delay", () => {
    const g = started();
    g.until(() => g.global(SHIFT) <= 0, 1);
    const next = lineUp(g);
    // Puts the stone's end 120 px to the side of the figure's centre, well past the landing margin
    // of 20 px.
    next.x = g.one(player).x + next.width / 2 + 120;
    // With its movement switched off the stone cannot slide back under the figure during the hop.
    next.behaviours.find((b) => b.name === "Bullet")!.enabled = false;
    tapPad(g);
    g.run(JUMP_TIME + 0.05);
    expect(state(g)).toBe("fall");
    expect(layer(g, "hud")).toBe(false);
    // The two waits bracket the delay: the page is still hidden 0.8 s after the fall was seen and
    // shown by 1.0 s.
    g.run(0.8);
    expect(layer(g, LAYERS.gameover)).toBe(false);
    g.run(0.2);
    expect([state(g), layer(g, LAYERS.gameover), g.global(T.page_gameover)]).toEqual(["over", true, 1]);
  });

  it.each([
    [1, standLimit(1)],
    [5, standLimit(5)],
  ])("after %i points the stone holds %f s, then crumbles under the figure", (points, hold) => {
    const g = started();
    for (let i = 0; i < points; i++) hopOnto(g);
    // With a precision of 0 the values may differ by nearly half a second, so this is only a rough
    // check; the two runs below find the real moment.
    expect(g.global(STAND_LEFT)).toBeCloseTo(hold - JUMP_TIME * 0 - 0.05, 0);
    // About 0.05 s of the hold has passed since the landing, so this stops some 0.15 s short of
    // the limit. The next 0.3 s carries the clock past it.
    g.run(hold - 0.2);
    expect(state(g)).toBe("stand");
    g.run(0.3);
    expect(state(g)).toBe("fall");
  });

  it("the start stone never crumbles", () => {
    const g = started();
    // Twenty seconds is five times the longest hold any score gives, which is 4 s.
    g.run(20);
    expect(state(g)).toBe("stand");
  });

  it("a tap during a hop asks for the next one, which goes once the world has settled", () => {
    const g = started();
    g.until(() => g.global(SHIFT) <= 0, 1);
    lineUp(g);
    tapPad(g);
    g.step(5);
    // The figure is still in the air from the first tap, so this one can only be stored as a wish
    // for the next hop.
    tapPad(g);
    g.run(JUMP_TIME);
    expect(score(g)).toBe(1);
    // No further tap is made here: the second hop has to come from the stored one.
    g.until(() => state(g) === "jump", 1);
    expect(state(g)).toBe("jump");
  });

  it("a coin on the stone landed on flies to the counter and is kept", () => {
    const store = new MemoryStore();
    const g = started({ store });
    g.until(() => g.global(SHIFT) <= 0, 1);
    const next = lineUp(g);
    // The coin is made by hand because the first row never gets one by the normal rule. Its row
    // number ties it to the stone the figure is about to land on.
    const c = g.rt.create(g.rt.typeOf(coins2), "game", next.x, next.y - 92);
    c.vars.row = 1;
    hopOnto(g);
    // The counter and the store already have the coin after a few steps, while the coin itself is
    // removed only when its flight ends.
    g.step(4);
    expect(g.global(T.coins)).toBe(1);
    expect(store.get(KEYS.coins)).toBe("1");
    expect(textOf(g, "text_coins", "coinsHud")).toBe("1");
    g.run(0.6);
    expect(g.instances(coins2).some((i) => i.uid === c.uid)).toBe(false);
  });

  it("no comet before the fourth point; then now and then one crosses the hop's height", () => {
    const g = started({ seed: 3 });
    // At score 0 the chance of a comet is 0, so waiting 30 s on the start stone must not bring
    // one, whatever the seed.
    g.run(30);
    expect(g.instances(comet)).toHaveLength(0);
    // The fourth point raises the chance from 0 to 0.25, drawn about every 2.8 s.
    for (let i = 0; i < 4; i++) hopOnto(g);
    // The stone is made to hold, so the climber waits there.
    g.until(() => {
      g.rt.setGlobal(STAND_LEFT, 100);
      return g.instances(comet).length > 0;
    }, 30);
    const c = g.one(comet);
    // The flight height is 1376 - 150 = 1226, halfway up the hop. The remaining shift is
    // subtracted because the comet moves with the world while it settles.
    expect(c.y).toBeCloseTo(COMET_Y - g.global(SHIFT), 0);
  });

  it("a comet that meets the figure in its hop carries it off, the view shakes, and the game is over", () => {
    const g = started();
    g.until(() => g.global(SHIFT) <= 0, 1);
    lineUp(g);
    // Called directly because the normal draw cannot give a comet before four points.
    g.rt.callFunction("launchComet", [1]);
    const c = g.one(comet);
    c.x = g.one(player).x - 120;
    tapPad(g);
    // Shorter than half the hop's 0.36 s, so the meeting has to happen in the air, before any
    // landing.
    g.run(0.15);
    expect(state(g)).toBe("hit");
    // A hit pins the figure to the comet instead of a stone, which is how it is carried off.
    expect(pinnedUid(g.one(player))).toBe(c.uid);
    expect(g.audio.countOf("snd_crash")).toBe(1);
    g.run(1.2);
    expect(state(g)).toBe("over");
  });
});

describe("the game-over page", () => {
  it("keeps the best, counts the game, and names a new best", () => {
    const store = stored({ [KEYS.best]: "1" });
    const g = started({ store });
    // Two points beat the stored best of 1. No count of games was stored, so the first one
    // finished is written as 1.
    climbThenLose(g, 2);
    expect([g.global(BEST), store.get(KEYS.best), store.get(KEYS.games)]).toEqual([2, "2", "1"]);
    expect(textOf(g, "text_score2", "overTitle")).toBe("NEW BEST!");
    expect(textOf(g, "text_best", "overScore")).toBe("2");
  });

  it.each([
    ["completed", "SHARED!"],
    ["cancelled", "NOT SHARED"],
    ["failed", "NOT SHARED"],
  ] as const)("a share %s says %j", (outcome, note) => {
    const g = started();
    const shared: string[] = [];
    // Stands in for the device's share sheet: it keeps the message and answers at once with the
    // outcome under test.
    g.rt.plugin(Share.Share).port = {
      share: (m, done) => {
        shared.push(m);
        done(outcome);
      },
    };
    climbThenLose(g, 1);
    g.tap(AT.share.x, AT.share.y);
    g.step(3);
    expect(shared).toEqual(["I climbed 1 rows in Helvoria! Can you beat it?"]);
    expect(textOf(g, "text_info", "note")).toBe(note);
  });

  it("without a share facility the page says so and goes on", () => {
    // No port is set here, unlike in the test above, so the page must reach its refusal note
    // without an answer from a device.
    const g = started();
    climbThenLose(g, 1);
    g.tap(AT.share.x, AT.share.y);
    g.step(3);
    expect(textOf(g, "text_info", "note")).toBe("NOT SHARED");
  });

  it("the achievements button signs in when needed, then opens the leaderboard; a signed-in score is submitted", () => {
    const g = helvoria();
    const calls: string[] = [];
    // Signing in flips this flag, so later questions get a true answer, as from a service that
    // remembers its player.
    let signedIn = false;
    g.rt.plugin(GamesService.GamesService).port = {
      isSignedIn: () => signedIn,
      signIn: (done) => {
        calls.push("signIn");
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
    g.tap(AT.gamecenter.x, AT.gamecenter.y);
    g.step(3);
    // One tap does both steps, in this order: the board opens from the answer to the sign-in, with
    // no second tap.
    expect(calls).toEqual(["signIn", "board helvoria_highest_climb"]);
    tapOn(g, "btn_play", LAYERS.main);
    climbThenLose(g, 1);
    // The score goes out when the climb ends, without the player asking, because the sign-in from
    // the main page still holds.
    expect(calls).toContain("submit helvoria_highest_climb 1");
    g.touchStart(AT.achievements.x, AT.achievements.y);
    g.step(3);
    expect(calls.filter((c) => c.startsWith("board"))).toHaveLength(2);
  });

  it("without the games service the leaderboard buttons do nothing and the game goes on", () => {
    const g = helvoria();
    g.tap(AT.gamecenter.x, AT.gamecenter.y);
    g.step(5);
    expect(state(g)).toBe("menu");
  });

  it("every fifth game, until rated, the rating pop-up stands over the page until later is tapped", () => {
    // Four games are already counted, so the one played here is the fifth and meets the interval
    // of five. No rating is stored, so the player counts as not having rated.
    const g = started({ store: stored({ [KEYS.games]: "4" }) });
    climbThenLose(g, 1);
    expect(g.global(GAMES)).toBe(5);
    // The pop-up takes the place of the game-over page; the two layers swap when later is tapped.
    expect([layer(g, LAYERS.rating), layer(g, LAYERS.gameover)]).toEqual([true, false]);
    g.run(0.5);
    const later = g.one(btnratelater);
    g.tap(later.x, later.y);
    g.step();
    expect([layer(g, LAYERS.rating), layer(g, LAYERS.gameover)]).toEqual([false, true]);
  });

  it("restart goes straight into a new climb; home back to the main page", () => {
    const g = started();
    climbThenLose(g, 1);
    tapOn(g, "btn_play", LAYERS.gameover);
    g.run(0.5);
    // The score and the page's own flag must both return to 0, or the new climb would begin with
    // leftovers of the last.
    expect([state(g), score(g), g.global(T.page_gameover), layer(g, LAYERS.gameover)]).toEqual([
      "stand",
      0,
      0,
      false,
    ]);
    climbThenLose(g, 1);
    tapOn(g, "btn_main", LAYERS.gameover);
    g.run(0.5);
    expect([state(g), layer(g, LAYERS.main), layer(g, "hud")]).toEqual(["menu", true, false]);
  });
});

describe("the shop", () => {
  const open = (coins: number) => {
    const store = stored({ [KEYS.coins]: String(coins) });
    const g = helvoria({ store });
    tapOn(g, "btn_shop", LAYERS.main);
    return { g, store };
  };
  const tapItem = (g: HeadlessGame, n: number) => {
    // Skins are numbered from 1 but the list of their objects starts at 0.
    const i = g.one(items[n - 1]!);
    g.tap(i.x, i.y);
    g.step();
  };

  it("shows the twenty skins with their prices", () => {
    const { g } = open(0);
    expect(state(g)).toBe("shop");
    expect([
      textOf(g, "text_info", "price1"),
      textOf(g, "text_info", "price2"),
      textOf(g, "text_info", "price20"),
    ]).toEqual(["IN USE", "15", "285"]);
  });

  // Skin 2 costs 15 and skin 3 costs 30. So 40 - 15 leaves 25, a purse of exactly 30 is enough,
  // and 14 is one short. After a refusal the owned list was never written, hence null.
  it.each([
    ["with enough coins: bought, worn and kept", 40, 2, { coins: 25, skin: 2, owned: "1,2" }],
    ["with exactly its price", 30, 3, { coins: 0, skin: 3, owned: "1,3" }],
    ["without enough: refused with a low sound", 14, 2, { coins: 14, skin: 1, owned: null }],
  ])("a skin tapped %s", (_n, coins, n, want) => {
    const { g, store } = open(coins);
    tapItem(g, n);
    expect({ coins: g.global(T.coins), skin: g.global(SKIN), owned: store.get(KEYS.owned) }).toEqual(want);
    // Skin 1 still worn marks the refused case; otherwise the new skin must be both stored and
    // shown on the figure.
    if (want.skin === 1) expect(g.audio.countOf("snd_deny")).toBe(1);
    else expect([store.get(KEYS.skin), animationName(g.one(player))]).toEqual([String(n), `a${n}`]);
  });

  it("a skin owned is worn again without paying; the badge goes when nothing more is affordable", () => {
    const { g } = open(50);
    tapItem(g, 3);
    tapItem(g, 1);
    tapItem(g, 3);
    // Skin 3 is paid for once: 50 - 30 = 20, and going to skin 1 and back costs nothing. The
    // cheapest left is skin 2 at 15, within 20, so the badge stays.
    expect([g.global(T.coins), g.global(SKIN), g.global(T.coins_unlock)]).toEqual([20, 3, price(2)]);
    expect(g.rt.byUid(UID.newBadge)!.visible).toBe(true);
    tapItem(g, 2);
    // After skin 2, 5 coins remain and the cheapest skin left is skin 4 at 45, so the badge must
    // go.
    expect(g.global(T.coins)).toBe(5);
    expect(g.rt.byUid(UID.newBadge)!.visible).toBe(false);
  });
});

describe("the project as a whole", () => {
  it("every rule that reaches the player's tweens names the one it means", () => {
    // The player carries two tweens, so a rule that named neither would leave open which one it
    // means. The check returns the offending uses, so a failure shows them.
    expect(unnamedBehaviourUses(project)).toEqual([]);
  });

  it("no control and no counter stands in the banner's band", () => {
    const g = helvoria();
    // The names are matched from their start, and "coins$" admits that exact name only. The coins
    // lying on the stones have another type name and are left out, as they move with the climb.
    const kept = /^(btn_|btnrat|text_|coins$|coins3|item)/;
    const under = g.rt.types
      .filter((t) => kept.test(t.name))
      .flatMap((t) => t.instances)
      .filter((i) => i.y + i.height / 2 > BANNER_TOP)
      .map((i) => `${i.type.name} on ${i.layer?.name}`);
    expect(under).toEqual([]);
    const pad = g.rt.byUid(UID.pad)!;
    expect(pad.y + pad.height / 2).toBeLessThanOrEqual(BANNER_TOP);
  });
});

describe("a seeded climber plays to the end", () => {
  // A fixed seed makes the draws repeatable. If the climber is still alive when its time runs out,
  // the returned state is neither of the two endings and the test fails.
  it.each([11, 12, 13])("seed %i: it climbs past ten rows, loses by the rules, and starts again", (seed) => {
    const g = started({ seed });
    const end = climb(g, 240);
    expect(["fall", "hit"]).toContain(end);
    expect(score(g)).toBeGreaterThan(10);
    g.until(() => state(g) === "over", 5);
    expect(g.global(BEST)).toBe(score(g));
    tapOn(g, "btn_play", LAYERS.gameover);
    g.run(0.5);
    expect([state(g), score(g)]).toEqual(["stand", 0]);
  });

  it("a climber who stops at five rows loses when the stone crumbles", () => {
    const g = started({ seed: 5 });
    // The last argument stops the climber at five rows, where a stone holds 3.7 s. Comets may
    // already come at that score, so the ending by a fall also depends on the seed.
    expect(climb(g, 60, 5)).toBe("fall");
    expect(score(g)).toBe(5);
  });
});
