/*
 * Plays the game headlessly and checks the rules behind it. The pure functions of the rules are
 * tested by value; everything else builds a whole game with `zimbrath`, advances it with `step` or
 * `run`, and reads back globals, instances, sound volumes and the calls recorded by fake services.
 * Flight tests mostly start from `quiet`, which empties the sky, and use `still` to plant a
 * motionless enemy, shot or power-up exactly where a contact is wanted. Each test builds its own
 * game, so globals set in one do not reach the next.
 */
import { describe, expect, it, vi } from "vitest";
import {
  Bullet,
  type BulletState,
  fakeAdNetwork,
  GamesService,
  type Instance,
  isPinned,
  MemoryStore,
} from "../../../../platform/eventsheet/index.ts";
import type { HeadlessGame } from "../../../../platform/eventsheet/testing/headless.ts";
import {
  button,
  cruiser,
  dart,
  headline,
  heart,
  laser,
  popup,
  powerup,
  shield,
  ship,
  shot,
  turret,
  weaver,
} from "./objects.ts";
import {
  adDue,
  FRONT_Y,
  INVULNERABLE,
  nextKind,
  POINTS,
  POWER,
  REPAIR_BONUS,
  REST_Y,
  START_HULL,
  STEER_DEAD_ZONE,
  steerTowards,
  storedBest,
  waveOf,
} from "./rules.ts";
import {
  BEST_KEY,
  BOARD,
  best,
  boardOpen,
  cruiserUid,
  hull,
  invulnerable,
  MUSIC_BEHIND_BOARD_DB,
  MUSIC_DB,
  newBest,
  score,
  sent,
  spread,
  wave,
} from "./sheets/state.ts";
import { autoplay, buttonOf, Finger, fakeBoard, press, startGame, stateOf, zimbrath } from "./testing.ts";

/**
 * Leaves out instances already marked destroyed, so counts and role lists cover just what is still
 * in play.
 */
const live = (g: HeadlessGame, t: Parameters<HeadlessGame["instances"]>[0]) =>
  g.instances(t).filter((i) => !i.destroyed);
/**
 * The assertion holds for types declared with `bullet`, such as shield and turret; ship and heart
 * have no such behaviour and must not be passed.
 */
const speedOf = (i: Instance) => i.behaviour<BulletState>(Bullet)!.speed;

/** A still enemy (or shot) of `type` at a place, with its own hits left. */
function still(
  g: HeadlessGame,
  type: Parameters<HeadlessGame["instances"]>[0],
  x: number,
  y: number,
): Instance {
  const i = g.rt.create(g.rt.typeOf(type), "world", x, y);
  // This stops the bullet movement alone. A weaver still swings sideways by its sine, so it does
  // not stay exactly at `x`.
  i.behaviour<BulletState>(Bullet)!.speed = 0;
  return i;
}

/** A game under way with the wave's own enemies held back, so a test sets its own scene. */
function quiet(o: Parameters<typeof zimbrath>[0] = {}): HeadlessGame {
  const g = zimbrath(o);
  startGame(g);
  g.run(0.7);
  // 999 is far past the eight enemies of wave 1, so the wave counts as fully sent and adds no
  // more.
  g.setGlobal(sent, 999);
  // Clears whatever arrived during the 0.7 s run, before the count was raised.
  for (const t of [dart, weaver]) for (const i of live(g, t)) g.rt.destroy(i);
  // A cruiser that is not there yet keeps the wave from ending.
  g.setGlobal(cruiserUid, 1e9);
  return g;
}

describe("the wave curve", () => {
  // The rows fit straight lines with limits: enemies 8 + 3(n - 1) up to 40, interval 1 - 0.07(n -
  // 1) down to 0.3, dart speed 300 + 30(n - 1) up to 660, bonus 250n. Wave 8 gives 8 + 21 = 29
  // enemies; wave 30 would give 95 and is held at 40. The cruiser comes in waves 4 and 8 but not
  // 30, which is no multiple of four.
  it.each([
    [
      1,
      {
        enemies: 8,
        interval: 1,
        dartSpeed: 300,
        weaverShare: 0,
        weaverFireEvery: 0,
        cruiser: false,
        bonus: 250,
      },
    ],
    [
      2,
      {
        enemies: 11,
        interval: 0.93,
        dartSpeed: 330,
        weaverShare: 0.15,
        weaverFireEvery: 0,
        cruiser: false,
        bonus: 500,
      },
    ],
    [
      3,
      {
        enemies: 14,
        interval: 0.86,
        dartSpeed: 360,
        weaverShare: 0.2,
        weaverFireEvery: 1.8,
        cruiser: false,
        bonus: 750,
      },
    ],
    [
      4,
      {
        enemies: 17,
        interval: 0.79,
        dartSpeed: 390,
        weaverShare: 0.25,
        weaverFireEvery: 1.68,
        cruiser: true,
        bonus: 1000,
      },
    ],
    [
      8,
      {
        enemies: 29,
        interval: 0.51,
        dartSpeed: 510,
        weaverShare: 0.45,
        weaverFireEvery: 1.2,
        cruiser: true,
        bonus: 2000,
      },
    ],
    [
      30,
      {
        enemies: 40,
        interval: 0.3,
        dartSpeed: 660,
        weaverShare: 0.5,
        weaverFireEvery: 0.45,
        cruiser: false,
        bonus: 7500,
      },
    ],
  ])("wave %i", (n, want) => {
    const w = waveOf(n);
    // `toEqual` compares numbers without tolerance, so a floating-point tail on 0.86 or 1.68 would
    // fail the row. Shot speed and cruiser hits are left out here and checked for direction in the
    // next test.
    expect({
      enemies: w.enemies,
      interval: w.interval,
      dartSpeed: w.dartSpeed,
      weaverShare: w.weaverShare,
      weaverFireEvery: w.weaverFireEvery,
      cruiser: w.cruiser,
      bonus: w.bonus,
    }).toEqual(want);
  });

  // Values that reach a limit may stay level, hence the "or equal" checks, but cruiser hits must
  // rise with every wave. `weaverFireEvery` is not compared: it goes from 0 in wave 2 up to 1.8 in
  // wave 3 and then falls, so it has no single direction.
  it("never eases off from one wave to the next", () => {
    for (let n = 1; n < 40; n++) {
      const a = waveOf(n);
      const b = waveOf(n + 1);
      expect(b.enemies).toBeGreaterThanOrEqual(a.enemies);
      expect(b.interval).toBeLessThanOrEqual(a.interval);
      expect(b.dartSpeed).toBeGreaterThanOrEqual(a.dartSpeed);
      expect(b.shotSpeed).toBeGreaterThanOrEqual(a.shotSpeed);
      expect(b.cruiserHits).toBeGreaterThan(a.cruiserHits);
    }
  });

  // Wave 2 has a weaver share of 0.15 and the draw must be strictly below it: 0.14 gives a weaver,
  // 0.15 itself already a dart. With the share of 0 in wave 1, no draw from 0 up can give a
  // weaver.
  it.each([
    [0.14, "weaver"],
    [0.15, "dart"],
    [0.16, "dart"],
  ])("wave 2 draws %f: a %s", (draw, kind) => {
    expect(nextKind(waveOf(2), draw)).toBe(kind);
  });
});

describe("values", () => {
  // The edge of the dead zone still counts as inside it. One pixel beyond, the answer is a full 1
  // or -1 with no partial steering.
  it.each([
    [STEER_DEAD_ZONE - 1, 0],
    [STEER_DEAD_ZONE, 0],
    [STEER_DEAD_ZONE + 1, 1],
    [-(STEER_DEAD_ZONE + 1), -1],
  ])("a finger %i px across from the ship steers %i", (d, want) => {
    expect(steerTowards(500, 500 + d)).toBe(want);
  });

  // Null means unusable, while 0 is a valid best, so a caller has to test for null and not for a
  // falsy value.
  it.each([
    ["1200", 1200],
    ["0", 0],
    [" 7 ", 7],
    ["", null],
    ["-5", null],
    ["12.5", null],
    ["lots", null],
    [null, null],
  ])("a stored best %j reads as %j", (text, want) => {
    expect(storedBest(text)).toBe(want);
  });

  // Zero is a multiple of three too, so it needs its own exclusion or an ad would be due before
  // any game was played.
  it.each([
    [0, false],
    [1, false],
    [3, true],
    [4, false],
    [6, true],
  ])("after %i games an interstitial is due: %s", (n, want) => {
    expect(adDue(n)).toBe(want);
  });
});

describe("the menu", () => {
  it("shows its buttons once loading is done, asks for a sign-in, and plays", () => {
    const board = fakeBoard();
    const g = zimbrath({ games: board.port });
    expect(g.layoutName).toBe("Menu");
    expect(live(g, button).map((b) => b.vars.role)).toEqual(["play", "board"]);
    // The whole list is compared, so this also fixes the order: sign-in first, then the player's
    // score is read, and no other call.
    expect(board.calls).toEqual(["signIn", `score ${BOARD}`]);
    press(g, "play");
    g.step(2);
    expect([g.layoutName, stateOf(g), g.global(hull)]).toEqual(["Game", "play", START_HULL]);
  });

  it("opens the board; while it is open the music steps back, and comes back when it closes", () => {
    const board = fakeBoard({ signedIn: true });
    const g = zimbrath({ games: board.port });
    // The constants are in decibels and the volume read back is a linear gain, hence 10^(dB / 20):
    // -20 dB would be 0.1.
    expect(g.audio.volumeOf("music")).toBeCloseTo(10 ** (MUSIC_DB / 20));
    press(g, "board");
    g.step(2);
    expect(board.calls).toContain(`board ${BOARD}`);
    expect(g.global(boardOpen)).toBe(1);
    expect(g.audio.volumeOf("music")).toBeCloseTo(10 ** (MUSIC_BEHIND_BOARD_DB / 20));
    board.close();
    g.step(2);
    expect(g.global(boardOpen)).toBe(0);
    expect(g.audio.volumeOf("music")).toBeCloseTo(10 ** (MUSIC_DB / 20));
  });

  it("the board button signs in first when needed, and opens the board once signed in", () => {
    const board = fakeBoard({ signInWorks: false });
    const g = zimbrath({ games: board.port });
    press(g, "board");
    g.step(2);
    // Only calls that open the board are looked at, since a failed sign-in attempt is expected in
    // the list.
    expect(board.calls.filter((c) => c.startsWith("board"))).toEqual([]);
    const works = fakeBoard();
    // Swaps the service under the running game, so the second press shows that an earlier failed
    // sign-in does not block a new attempt.
    g.rt.plugin(GamesService.GamesService).port = works.port;
    press(g, "board");
    g.step(2);
    expect(works.calls).toEqual(expect.arrayContaining(["signIn", `board ${BOARD}`]));
  });

  it("without a games service the menu goes on: the board button does nothing", () => {
    const g = zimbrath();
    press(g, "board");
    g.step(3);
    expect([g.layoutName, stateOf(g)]).toEqual(["Menu", "menu"]);
    startGame(g);
    expect(stateOf(g)).toBe("play");
  });

  it("shows the banner on the menu and hides it in flight", () => {
    const ads = fakeAdNetwork();
    const g = zimbrath({ ads });
    g.step(3);
    expect([ads.bannerVisible, ads.position]).toEqual([true, "bottom"]);
    startGame(g);
    g.step(3);
    expect(ads.bannerVisible).toBe(false);
  });
});

describe("flying", () => {
  it("a held finger steers the ship towards it and lifts it to the front line; let go, it falls back", () => {
    const g = quiet();
    const f = new Finger(g);
    const s = g.one(ship);
    expect(s.y).toBeCloseTo(REST_Y, 0);
    for (let i = 0; i < 60; i++) {
      f.at(900);
      g.step();
    }
    // Full speed is 950 px/s and braking 9000 px/s², so the ship needs about 950² / 18000 = 50 px
    // to stop. The 60 px margins on both sides leave room for that coasting.
    expect(s.x).toBeGreaterThan(900 - STEER_DEAD_ZONE - 60);
    expect(s.x).toBeLessThan(900 + 60);
    // A precision of -1 allows a difference of up to 5 px; the 0 used above allows half a pixel.
    expect(s.y).toBeCloseTo(FRONT_Y, -1);
    f.at(null);
    g.run(1);
    expect(s.y).toBeCloseTo(REST_Y, -1);
    // Letting go moves the ship back down but must not pull it sideways to where it started.
    expect(s.x).toBeGreaterThan(800);
  });

  it("the walls keep the ship on the screen", () => {
    const g = quiet();
    const f = new Finger(g);
    for (let i = 0; i < 120; i++) {
      f.at(0);
      g.step();
    }
    const s = g.one(ship);
    // The left wall ends at x = 45 and the outline reaches 0.22 * 160 = 35 px from the middle, so
    // the ship stops near x = 80. Its picture is 160 px wide, which puts the left edge of the box
    // near 0.
    expect(s.x).toBeGreaterThan(60);
    expect(s.box.left).toBeGreaterThan(-20);
  });

  it("the guns fire a pair of lasers every 0.16 s; the spread adds two fanning out", () => {
    const g = quiet();
    for (const l of live(g, laser)) g.rt.destroy(l);
    g.step();
    // Lasers fired in the step just taken are noted here, so that only those from the following
    // 0.5 s are counted.
    const before = new Set(live(g, laser).map((l) => l.uid));
    g.run(0.5);
    const fresh = live(g, laser).filter((l) => !before.has(l.uid));
    // 0.5 / 0.16 is just over three, so three or four pairs fall in the span, depending on where
    // in the cycle it starts.
    expect(fresh.length).toBeGreaterThanOrEqual(6);
    expect(fresh.length).toBeLessThanOrEqual(8);
    g.setGlobal(spread, 5);
    g.run(0.2);
    const angles = new Set(live(g, laser).map((l) => Math.round(l.angle)));
    // Angles run clockwise from the right, so 270 is straight up and the spread adds 20 degrees to
    // each side. The set merges lasers that share an angle, and the default text sort is right
    // because all three have three digits.
    expect([...angles].sort()).toEqual([250, 270, 290]);
  });
});

describe("hits and points", () => {
  it.each([
    ["dart", 1, dart, POINTS.dart],
    ["weaver", 2, weaver, POINTS.weaver],
  ])("a %s takes %i hits and is worth its points, shown rising", (_n, hits, type, points) => {
    const g = quiet();
    // Placed in the ship's own column and above it, in the path of the guns.
    const e = still(g, type, g.one(ship).x, 900);
    let struck = 0;
    for (let i = 0; i < 120 && !e.destroyed; i++) {
      const hp = Number(e.vars.hp);
      g.step();
      // Counts steps in which `hp` fell, not lasers: two landing in the same step would add one.
      if (Number(e.vars.hp) < hp) struck++;
    }
    expect(e.destroyed).toBe(true);
    expect(struck).toBe(hits);
    expect(g.global(score)).toBe(points);
    expect(live(g, popup).map((p) => p.data.text)).toEqual([`+${points}`]);
    g.run(1);
    expect(live(g, popup)).toEqual([]);
  });

  it("a shot on the hull costs a heart and gives cover; a second shot under cover does nothing", () => {
    const g = quiet();
    const s = g.one(ship);
    still(g, shot, s.x, s.y);
    g.step(2);
    expect(g.global(hull)).toBe(START_HULL - 1);
    expect(g.global(invulnerable)).toBeGreaterThan(INVULNERABLE - 0.1);
    // Hearts are lost from the right: the third one placed in the layout changes first.
    expect(g.instances(heart).map((h) => h.anim?.frame)).toEqual([0, 0, 1]);
    const passing = still(g, shot, s.x, s.y);
    g.step(2);
    expect(g.global(hull)).toBe(START_HULL - 1);
    expect(s.anim?.frame).toBe(1);
    // The shot is not used up under cover and still overlaps the ship, so it has to go before the
    // cover runs out or it would cost another heart.
    g.rt.destroy(passing);
    g.run(INVULNERABLE);
    expect([s.opacity, s.anim?.frame]).toEqual([1, 0]);
  });

  it("a shield is pinned to the ship, takes one blow, comes loose and drifts away", () => {
    const g = quiet();
    const p = still(g, powerup, g.one(ship).x, g.one(ship).y);
    // The frame is what decides a power-up's effect, so it must be set before the step in which
    // the ship touches it.
    p.anim!.frame = POWER.shield;
    g.step(2);
    const sh = g.one(shield);
    expect(isPinned(sh)).toBe(true);
    const f = new Finger(g);
    for (let i = 0; i < 30; i++) {
      f.at(300);
      g.step();
    }
    expect(sh.x).toBeCloseTo(g.one(ship).x, 0);
    f.at(null);
    // 100 px above the middle lies within the 240 px shield but clear of the hull: the shot's
    // outline reaches 13 px down, to 87 px, and the ship's only 72 px up.
    still(g, shot, sh.x, sh.y - 100);
    g.step(2);
    expect(isPinned(sh)).toBe(false);
    expect(g.global(hull)).toBe(START_HULL);
    expect(speedOf(sh)).toBeGreaterThan(0);
    g.run(3);
    expect(sh.destroyed).toBe(true);
  });

  it.each([
    ["a repair mends a lost heart", START_HULL - 1, START_HULL, 0],
    ["a repair on a whole hull is worth points", START_HULL, START_HULL, REPAIR_BONUS],
  ])("%s", (_n, before, after, points) => {
    // The score is still 0 at this point, so the expected points are exactly what the repair gave.
    const g = quiet();
    g.setGlobal(hull, before);
    const p = still(g, powerup, g.one(ship).x, g.one(ship).y);
    p.anim!.frame = POWER.repair;
    g.step(2);
    expect([g.global(hull), g.global(score), p.destroyed]).toEqual([after, points, true]);
  });

  it("the cruiser's turrets ride on its mounts; its wreck lets them loose and leaves a shield", () => {
    const g = quiet();
    // Calling `NextWave` from wave 3 leads to wave 4, the first one with a cruiser.
    g.setGlobal(wave, 3);
    g.rt.callFunction("NextWave", []);
    g.step();
    const c = g.one(cruiser);
    const ts = live(g, turret);
    expect(ts).toHaveLength(2);
    expect(ts.every((t) => isPinned(t))).toBe(true);
    g.run(2);
    // The order matters: the first turret rides on the left mount, the second on the right.
    expect(ts[0]!.x).toBeCloseTo(c.imagePoint("mountL").x, 0);
    expect(ts[1]!.y).toBeCloseTo(c.imagePoint("mountR").y, 0);
    // With one hit left, a single motionless laser planted on the body is enough to destroy it.
    c.vars.hp = 1;
    const l = g.rt.create(g.rt.typeOf(laser), "world", c.x, c.y + 40);
    l.behaviour<BulletState>(Bullet)!.speed = 0;
    g.step(2);
    expect(c.destroyed).toBe(true);
    // A lower bound, because the ship's guns have been firing for two seconds and other wrecks may
    // have scored as well.
    expect(g.global(score)).toBeGreaterThanOrEqual(POINTS.cruiser);
    // A turret shot down before the cruiser is skipped; those that remain must be unpinned and
    // moving.
    expect(ts.filter((t) => !t.destroyed).every((t) => !isPinned(t) && speedOf(t) > 0)).toBe(true);
    // Looks only where the cruiser was, with 60 px of height for the drift since then, so a
    // power-up dropped elsewhere does not count.
    const left = live(g, powerup).filter((p) => Math.abs(p.x - c.x) < 1 && Math.abs(p.y - c.y) < 60);
    expect(left.map((p) => p.anim?.frame)).toEqual([POWER.shield]);
  });
});

describe("waves", () => {
  it("wave 1 sends its eight darts one a second, and clearing it brings wave 2 with its bonus", () => {
    const g = zimbrath({ seed: 4 });
    startGame(g);
    g.run(0.7);
    expect(g.global(wave)).toBe(1);
    expect(live(g, headline).map((h) => h.data.text)).toEqual(["WAVE 1"]);
    const seen = new Set<number>();
    let weavers = 0;
    // At 60 steps a second this allows 40 s. It stops as soon as the wave changes, and the limit
    // keeps a stuck wave from looping forever.
    for (let i = 0; i < 60 * 40 && g.global(wave) === 1; i++) {
      g.step();
      // Darts come and go, so their ids are gathered over all the steps; the set counts a dart
      // once however long it lives.
      for (const d of live(g, dart)) seen.add(d.uid);
      weavers += live(g, weaver).length;
      g.one(ship).x = 1000;
      // Hull points are put back after each step so that hits cannot end the game before the wave
      // is over.
      g.global(hull) < START_HULL && g.setGlobal(hull, START_HULL);
    }
    expect([seen.size, weavers]).toEqual([8, 0]);
    g.run(1.2);
    expect(g.global(wave)).toBe(2);
    expect(g.global(score)).toBeGreaterThanOrEqual(waveOf(1).bonus);
  });
});

describe("the end of a game", () => {
  it("the last heart ends it: the best is kept and sent to the board, then the result panel; restart flies again", () => {
    const board = fakeBoard({ signedIn: true });
    const store = new MemoryStore();
    const g = quiet({ games: board.port, store });
    g.setGlobal(hull, 1);
    g.setGlobal(score, 4321);
    still(g, shot, g.one(ship).x, g.one(ship).y);
    g.step(2);
    expect(stateOf(g)).toBe("dying");
    // The best is stored while the ship is still dying, before the result panel appears, and the
    // store holds it as text.
    expect([g.global(best), g.global(newBest), store.get(BEST_KEY)]).toEqual([4321, 1, "4321"]);
    expect(board.calls).toContain(`submit ${BOARD} 4321`);
    g.run(1.5);
    expect(stateOf(g)).toBe("over");
    expect(live(g, button).map((b) => b.vars.role)).toEqual(["home", "restart", "board"]);
    press(g, "restart");
    g.step(2);
    expect([stateOf(g), g.global(score), g.global(hull), g.global(best)]).toEqual([
      "play",
      0,
      START_HULL,
      4321,
    ]);
  });

  it("home goes back to the menu with the new best", () => {
    const g = quiet();
    g.setGlobal(hull, 1);
    g.setGlobal(score, 900);
    still(g, shot, g.one(ship).x, g.one(ship).y);
    g.step(2);
    g.run(1.5);
    press(g, "home");
    g.step(2);
    expect(g.layoutName).toBe("Menu");
    // Many texts share the label type, so the right one is found by its role.
    expect(g.instances("label").find((l) => l.vars.role === "best")?.data.text).toBe("BEST 900");
  });

  it("every third game loads an interstitial as it starts and shows it at its end", () => {
    const ads = fakeAdNetwork();
    const g = zimbrath({ ads });
    startGame(g);
    for (let n = 1; n <= 3; n++) {
      g.run(0.7);
      g.setGlobal(hull, 1);
      still(g, shot, g.one(ship).x, g.one(ship).y);
      g.step(2);
      g.run(1.6);
      expect(ads.showing).toBe(n === 3 ? "interstitial" : null);
      // No restart after the third game, because the interstitial is then on the screen and is
      // closed first, below.
      if (n < 3) press(g, "restart");
    }
    // The filter drops banner calls. One load and one show over three games means the first two
    // requested no interstitial.
    expect(ads.calls.filter((c) => c.endsWith("interstitial"))).toEqual([
      "load interstitial",
      "show interstitial",
    ]);
    ads.close();
    g.step(3);
    press(g, "restart");
    expect(stateOf(g)).toBe("play");
  });
});

describe("saving", () => {
  it("a stored best is read at the menu and survives a new game", () => {
    const store = new MemoryStore();
    store.set(BEST_KEY, "2500");
    const g = zimbrath({ store });
    expect(g.global(best)).toBe(2500);
    expect(g.instances("label").find((l) => l.vars.role === "best")?.data.text).toBe("BEST 2500");
  });

  it.each(["lots", "-3", "1.5", ""])("a stored best %j is logged and set back to 0", (garbage) => {
    const lines: string[] = [];
    // The spy must be in place before the game is built, since the stored best is read while it
    // loads.
    const spy = vi.spyOn(console, "log").mockImplementation((l) => void lines.push(String(l)));
    const store = new MemoryStore();
    store.set(BEST_KEY, garbage);
    const g = zimbrath({ store });
    spy.mockRestore();
    expect(g.global(best)).toBe(0);
    // The bad text is overwritten, so the next start reads a valid 0.
    expect(store.get(BEST_KEY)).toBe("0");
    expect(lines.filter((l) => l.includes("is not a score"))).toHaveLength(1);
    startGame(g);
    expect(stateOf(g)).toBe("play");
  });

  it("a storage that throws is logged; the game plays and keeps its best for the session", () => {
    // Both directions fail: the read as the game loads, and the write when a new best is saved.
    class Broken extends MemoryStore {
      override get(): string | null {
        throw new Error("storage is off");
      }
      override set(): void {
        throw new Error("storage is off");
      }
    }
    const g = quiet({ store: new Broken() });
    expect(g.logs.join("\n")).toMatch(/storage/i);
    g.setGlobal(hull, 1);
    g.setGlobal(score, 600);
    still(g, shot, g.one(ship).x, g.one(ship).y);
    g.step(2);
    g.run(1.5);
    expect([stateOf(g), g.global(best)]).toEqual(["over", 600]);
  });

  it("a board score above the stored best becomes the best", () => {
    const store = new MemoryStore();
    store.set(BEST_KEY, "100");
    const g = zimbrath({ store, games: fakeBoard({ playerScore: 7777 }).port });
    g.step(3);
    // The higher board score is also written to the store, so it outlasts this session.
    expect([g.global(best), store.get(BEST_KEY)]).toEqual([7777, "7777"]);
  });
});

describe("a seeded bot plays to the end", () => {
  it.each([1, 2, 3])("seed %i: the bot flies several waves and loses; the idle ship loses sooner", (seed) => {
    const bot = zimbrath({ seed });
    startGame(bot);
    expect(autoplay(bot, 600)).toBe("dying");
    bot.run(1.5);
    expect(stateOf(bot)).toBe("over");
    expect(bot.global(hull)).toBe(0);
    expect(bot.global(wave)).toBeGreaterThanOrEqual(4);
    expect(buttonOf(bot, "restart")).toBeDefined();

    const idle = zimbrath({ seed });
    startGame(idle);
    expect(autoplay(idle, 600, true)).toBe("dying");
    expect(idle.global(score)).toBeLessThan(bot.global(score));
    // The bot must reach at least wave 4 and the idle ship at most wave 4, so both may end in the
    // same wave; only the score has to differ.
    expect(idle.global(wave)).toBeLessThanOrEqual(4);
  });
});
