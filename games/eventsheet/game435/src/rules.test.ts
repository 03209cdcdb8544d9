/*
 * Plays the game without a screen and checks its rules through the globals, objects, sounds and
 * faked services it leaves behind. Each play test builds its own game with `playing`, which goes
 * from the menu to the first hanging crate, then moves time on with `run`, `until` or the bot in
 * `autoplay`. Expected values come mostly from the constants in rules.ts, so tuning those moves
 * the expectations too; the difficulty table spells its numbers out and must be changed by hand.
 * Seeds are fixed, so the bot's games repeat.
 */
import { describe, expect, it } from "vitest";
import { fakeAdNetwork, MemoryStore, tweenDuration } from "../../../../platform/eventsheet/index.ts";
import type { HeadlessGame } from "../../../../platform/eventsheet/testing/headless.ts";
import { best, games, LIVES, level, lives, score, videoUsed } from "../../droppers/frame.ts";
import { fakeBoard, press, shows, stateOf, textsOf } from "../../droppers/testing.ts";
import settings from "../settings/services.json";
import { crate, hook } from "./objects.ts";
import {
  baseWidth,
  CLEAR_PAUSE,
  clearBonus,
  goalY,
  gravityAt,
  HOOK_LEFT,
  KINDS,
  kindsAt,
  LAND_POINTS,
  NEXT_DELAY,
  sweepSeconds,
} from "./rules.ts";
import { hanging, towers } from "./sheets/play.ts";
import { autoplay, drop, landedCrates, tumbrisk } from "./testing.ts";

/** A game started and the first crate on the hook. */
function playing(o: Parameters<typeof tumbrisk>[0] = {}): HeadlessGame {
  const g = tumbrisk(o);
  press(g, "play");
  // Play begins with nothing on the hook: the first crate hangs when the 0.6 s countdown in
  // `nextIn` runs out. A tap before that would drop nothing.
  g.until(() => g.global(hanging) === 1, 3);
  return g;
}

/** Waits until the hook is within a few pixels of `x`, then drops. */
function dropAt(g: HeadlessGame, x: number): void {
  // The hook is read once per step and may never stand exactly on `x`, hence the 5 px allowed on
  // either side.
  g.until(() => Math.abs(g.one(hook).x - x) <= 5, 10);
  drop(g);
}

describe("Tumbrisk's difficulty curve", () => {
  // Levels 7 and 20 show the limits. At 7 the base has just reached 200 (380 - 180) and the line,
  // 380 by the formula, is held at 440. At 20 the sweep is held at 1 s and gravity, 2220 by the
  // formula, at 1300.
  it.each([
    [1, 2.6, 380, 700, 560, ["crate", "plank"]],
    [2, 2.4, 350, 780, 530, ["crate", "plank", "cube"]],
    [3, 2.2, 320, 860, 500, ["crate", "plank", "cube", "wedge"]],
    [7, 1.4, 200, 1180, 440, ["crate", "plank", "cube", "wedge"]],
    [20, 1, 200, 1300, 440, ["crate", "plank", "cube", "wedge"]],
  ])(
    "level %i: a sweep of %f s, a base %i px wide, gravity %i, the line at %i, kinds %j",
    (l, sweep, w, grav, line, kinds) => {
      // The sweep is worked out in fractions of a second, so it is compared with a tolerance; the
      // other values are whole numbers and must match exactly.
      expect(sweepSeconds(l)).toBeCloseTo(sweep, 6);
      expect([baseWidth(l), gravityAt(l), goalY(l), kindsAt(l)]).toEqual([w, grav, line, kinds]);
    },
  );

  it("the level's values reach the world as the level starts", () => {
    const g = playing();
    const base = g.instances("base")[0]!;
    expect([base.width, g.instances("goal")[0]!.y]).toEqual([baseWidth(1), goalY(1)]);
    g.rt.setGlobal(level, 3);
    // Setting the global alone changes nothing in the world. The sheet's "Level" function copies
    // the values over, here a base of 320 px and a line at 500.
    g.rt.callFunction("Level");
    g.step();
    expect([base.width, g.instances("goal")[0]!.y]).toEqual([baseWidth(3), goalY(3)]);
  });
});

describe("Tumbrisk's rules", () => {
  it("play starts at level 1 with three lives; a crate of the level's kinds hangs from the hook", () => {
    const ads = fakeAdNetwork();
    const g = playing({ ads });
    expect(stateOf(g)).toBe("play");
    expect([g.global(level), g.global(lives), g.global(score)]).toEqual([1, LIVES, 0]);
    const c = g.instances(crate)[0]!;
    // The animation's name doubles as the crate's kind, and the seeded choice may give either kind
    // of level 1.
    expect(kindsAt(1)).toContain(c.anim?.def.name);
    expect(c.x).toBeCloseTo(g.one(hook).x, 0);
    expect(ads.calls).toContain("hide banner");
  });

  it("the hook sweeps and carries its crate; a crate waits for the touch", () => {
    const g = playing();
    const x0 = g.one(hook).x;
    // The sweep starts with the level, so this ends about 1.1 s into a 2.6 s sweep, before the
    // hook turns back.
    g.run(0.5);
    expect(g.one(hook).x).toBeGreaterThan(x0);
    expect(g.instances(crate)[0]!.x).toBeCloseTo(g.one(hook).x, 0);
    expect(g.global(hanging)).toBe(1);
  });

  it("a crate dropped over the base lands: points, a thud, and the next crate after the pause", () => {
    const g = playing();
    // 320 is the middle of the base, so the crate comes to rest whichever kind it is.
    dropAt(g, 320);
    expect(g.audio.countOf("drop")).toBe(1);
    g.until(() => g.global(score) > 0, 3);
    expect(g.global(score)).toBe(LAND_POINTS);
    expect(g.audio.countOf("thud")).toBe(1);
    expect(g.global(hanging)).toBe(0);
    // Landing restarts the countdown; the extra 0.05 s makes sure that the step which ends it has
    // run.
    g.run(NEXT_DELAY + 0.05);
    expect(g.global(hanging)).toBe(1);
    expect(landedCrates(g)).toHaveLength(1);
  });

  it("a crate let go at the end of the sweep falls into the sea: a life lost, a splash, the next crate", () => {
    const g = playing();
    // The level 1 base spans 130 to 510. A crate let go near 112 has its middle beyond the edge
    // and cannot rest there, even if its side touches the base on the way down.
    g.until(() => g.one(hook).x <= HOOK_LEFT + 2, 5);
    drop(g);
    g.until(() => g.global(lives) < LIVES, 5);
    expect(g.global(lives)).toBe(LIVES - 1);
    expect(g.audio.countOf("splash")).toBe(1);
    expect(landedCrates(g)).toHaveLength(0);
    g.run(NEXT_DELAY + 0.1);
    expect(g.global(hanging)).toBe(1);
  });

  it("a tower held above the line is complete: a bonus, the crates go, level 2 sweeps faster", () => {
    const g = playing();
    // Slices of 0.1 s, up to 60 s in all, stop the bot soon after the tower completes. One long
    // call would play on through the "clear" state that is checked below.
    for (let i = 0; i < 600 && g.global(towers) === 0; i++)
      expect(autoplay(g, 0.1, { within: 4 })).not.toBe("over");
    expect(g.global(towers)).toBe(1);
    expect(g.audio.countOf("cheer")).toBe(1);
    expect([stateOf(g), textsOf(g, "txtPop")]).toEqual(["clear", ["Tower complete!"]]);
    g.run(CLEAR_PAUSE + 0.1);
    expect(g.global(level)).toBe(2);
    expect(tweenDuration(g.one(hook))).toBeCloseTo(sweepSeconds(2), 6);
    expect(g.global(score) % LAND_POINTS).toBe(0);
    // Four landings are a loose lower bound. Five flat crates of 88 px put the top one's middle at
    // 564, just short of the line at 560.
    expect(g.global(score)).toBeGreaterThanOrEqual(clearBonus(1) + 4 * LAND_POINTS);
    expect(landedCrates(g)).toHaveLength(0);
  });

  it("a careful bot builds tower after tower (a seeded run, level 4 reached with lives to spare)", () => {
    const g = playing();
    const s = autoplay(g, 240, { within: 4 });
    // Nobody drops crates during this wait, so it only gives a tower that is already standing time
    // to finish.
    g.until(() => g.global(level) >= 4, 120);
    expect(s).toBe("play");
    expect(g.global(level)).toBeGreaterThanOrEqual(4);
    expect(g.global(lives)).toBeGreaterThan(0);
  });

  it("a careless bot loses every crate: game over, the best kept as decimal text, the score sent", () => {
    const store = new MemoryStore();
    const board = fakeBoard();
    // The seed given here replaces the default 435. The new store holds no earlier best, so this
    // game's score becomes the best.
    const g = playing({ store, board, seed: 9 });
    expect(autoplay(g, 120, { careless: true })).toBe("over");
    expect(g.global(lives)).toBe(0);
    expect(g.rt.layout!.layer("Over")!.visible).toBe(true);
    expect(g.global(best)).toBe(g.global(score));
    expect(store.get("tumbrisk.best")).toBe(String(g.global(score)));
    expect(board.calls).toContain(`submit ${settings.leaderboard} ${g.global(score)}`);
    expect(textsOf(g, "txtHead")).toContain("Game over");
  });

  it("a watched video gives one life back, once a game", () => {
    const ads = fakeAdNetwork();
    const g = playing({ ads });
    autoplay(g, 120, { careless: true });
    expect(shows(g, "video")).toBe(true);
    press(g, "video");
    ads.close(true);
    g.step(3);
    expect([stateOf(g), g.global(lives), g.global(videoUsed)]).toEqual(["play", 1, 1]);
    // One life came back, so a single lost crate ends the game again, and `videoUsed` now keeps
    // the offer hidden.
    expect(autoplay(g, 60, { careless: true })).toBe("over");
    expect(shows(g, "video")).toBe(false);
  });

  it("no video ready: the offer stays hidden", () => {
    const g = playing({ ads: fakeAdNetwork({ fill: false }) });
    autoplay(g, 120, { careless: true });
    expect(shows(g, "video")).toBe(false);
  });

  it("retry starts again at once; every third finished game an interstitial comes first", () => {
    const ads = fakeAdNetwork();
    const g = playing({ ads });
    // The count of finished games carries on through retries while score and lives start afresh,
    // so only the third retry meets the interstitial.
    for (let n = 1; n <= 3; n++) {
      expect(autoplay(g, 120, { careless: true })).toBe("over");
      expect(g.global(games)).toBe(n);
      press(g, "retry");
      if (n === 3) {
        expect(ads.showing).toBe("interstitial");
        expect(stateOf(g)).toBe("leaving");
        // The game waits in "leaving" until the advert closes; only then does play restart.
        ads.close();
        g.step(3);
      }
      expect(stateOf(g)).toBe("play");
      expect([g.global(score), g.global(lives)]).toEqual([0, LIVES]);
      g.until(() => g.global(hanging) === 1, 3);
    }
    expect(ads.calls.filter((c) => c === "show interstitial")).toHaveLength(1);
  });

  it("share sends the score in the player's language; home goes back to the menu", () => {
    const shared: string[] = [];
    // The device reports Austrian German, and the plain German text is expected for it.
    const g = playing({ shared, device: "de-AT" });
    autoplay(g, 120, { careless: true });
    press(g, "share");
    g.step(2);
    expect(shared).toEqual([
      `Ich habe in Tumbrisk ${g.global(score)} Punkte mit Kistenstapeln geholt. Baust du höher?`,
    ]);
    press(g, "home");
    expect(stateOf(g)).toBe("menu");
  });

  it("the crates' sizes are their pictures'", () => {
    const g = playing();
    const c = g.instances(crate)[0]!;
    // The kind is drawn at random, so the expected size is looked up from the crate that actually
    // hangs.
    const k = c.anim!.def.name as keyof typeof KINDS;
    expect([c.width, c.height]).toEqual([KINDS[k].w, KINDS[k].h]);
  });
});
