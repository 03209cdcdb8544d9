/*
 * Checks Pellarin's numbers first and its play second. The curve suite calls the rule functions
 * directly with table rows, and its last case holds a running game to the same figures. The other
 * suite starts a seeded headless game and presses play. For a single catch or miss it clears the
 * sky, drops one thing at a chosen place, then steps until a global changes and compares globals,
 * sound counts and positions. Longer cases hand the game to the bot and look at how it ended.
 */
import { describe, expect, it } from "vitest";
import { fakeAdNetwork, MemoryStore } from "../../../../platform/eventsheet/index.ts";
import type { HeadlessGame } from "../../../../platform/eventsheet/testing/headless.ts";
import { best, LIVES, level, lives, score } from "../../droppers/frame.ts";
import { fakeBoard, press, shows, stateOf } from "../../droppers/testing.ts";
import settings from "../settings/services.json";
import { basket, bomb, gem, hills, star } from "./objects.ts";
import {
  BASKET_MAX_X,
  BASKET_MIN_X,
  BASKET_Y,
  basketStep,
  bombChance,
  fallSpeed,
  HILLS_SPEED,
  HILLS_TILE,
  kindFor,
  levelAt,
  STAR_CHANCE,
  STAR_POINTS,
  spawnEvery,
} from "./rules.ts";
import { caught } from "./sheets/play.ts";
import { autoplay, Finger, pellarin } from "./testing.ts";

/**
 * The options are spread over the default seed of 436, so a test can bring its own store, board or
 * ads and still get a repeatable game.
 */
function playing(o: Parameters<typeof pellarin>[0] = {}): HeadlessGame {
  const g = pellarin(o);
  press(g, "play");
  return g;
}

/** Puts one thing of a type straight above the basket (or at `x`), high enough to fall a while. */
function drop(g: HeadlessGame, type: string, x = g.one(basket).x, y = BASKET_Y - 300) {
  // The default height is y 660: at the first wave's 260 px/s the 300 px down to the basket's line
  // take about 1.15 s.
  g.rt.create(g.rt.typeOf(type)!, "World", x, y);
}

/** Clears away what is falling, so a test's own drop comes first. */
const quiet = (g: HeadlessGame) => {
  // This clears just what exists now; the spawn timer goes on. A later spawn starts at y -60 and
  // falls no faster than a drop from 660, so the drop lands first.
  for (const t of [gem, star, bomb]) for (const i of g.instances(t)) g.rt.destroy(i);
};

describe("Pellarin's difficulty curve", () => {
  // Scores 9 and 10 stand on either side of a wave's edge. At 200 points, wave 20, the raw values
  // would be 960 px/s, -0.1 s and 0.5, so that row proves the limits.
  it.each([
    [0, 1, 260, 1.1, 0.1],
    [9, 1, 260, 1.1, 0.1],
    [10, 2, 295, 1.04, 0.12],
    [20, 3, 330, 1.1 - 0.12, 0.14],
    [200, 21, 760, 0.42, 0.34],
  ])(
    "at %i points: level %i, falling at %i px/s, a new thing every %f s, bombs %f",
    (s, l, speed, every, bombs) => {
      expect([levelAt(s), fallSpeed(s)]).toEqual([l, speed]);
      expect(spawnEvery(s)).toBeCloseTo(every, 6);
      expect(bombChance(s)).toBeCloseTo(bombs, 6);
    },
  );

  // At 0 points bombs take rolls below 0.1, stars those from 0.1 up to 0.17, gems the rest. At 10
  // points the bomb share is 0.12, which turns a roll of 0.11 into a bomb.
  it.each([
    [0, 0, "bomb"],
    [0.099, 0, "bomb"],
    [0.1, 0, "star"],
    [0.1 + STAR_CHANCE - 0.001, 0, "star"],
    [0.1 + STAR_CHANCE, 0, "gem"],
    [0.11, 10, "bomb"],
  ])("a roll of %f at %i points makes a %s", (roll, s, kind) => expect(kindFor(roll, s)).toBe(kind));

  // One tick of 1/60 s allows 25 px: 320 goes to 345, but stops at 330 when the finger is that
  // near. The one-second rows could move 1500 px, so the limits decide.
  it.each([
    [320, 600, 1 / 60, 345],
    [320, 330, 1 / 60, 330],
    [100, 0, 1, BASKET_MIN_X],
    [500, 900, 1, BASKET_MAX_X],
  ])("the basket at %i after a finger at %i for %f s stands at %i", (x, to, dt, want) =>
    expect(basketStep(x, to, dt)).toBeCloseTo(want, 6),
  );

  it("what appears follows the curve: the first wave's spawns come 1.1 s apart and fall at 260 px/s", () => {
    const g = playing();
    quiet(g);
    const count = () => g.instances(gem).length + g.instances(star).length + g.instances(bomb).length;
    const n0 = count();
    // Spawns come at 1.1, 2.2 and 3.3 s. The first has by then fallen about 585 px to y 525, still
    // above the basket, so none has left the count.
    g.run(3.35);
    expect(count() - n0).toBe(3);
    const it0 = [...g.instances(gem), ...g.instances(star), ...g.instances(bomb)].sort(
      (a, b) => b.y - a.y,
    )[0]!;
    const y0 = it0.y;
    g.run(0.5);
    expect(it0.y - y0).toBeCloseTo(130, 0);
  });
});

describe("Pellarin's rules", () => {
  it("a held finger pulls the basket along its line; without one it stays", () => {
    const g = playing();
    const f = new Finger(g);
    // The finger is beyond the basket's right limit of 560, and half a second allows 750 px of
    // travel, so the basket must end at the limit.
    f.at(600);
    g.run(0.5);
    expect(g.one(basket).x).toBe(BASKET_MAX_X);
    expect(g.one(basket).y).toBe(BASKET_Y);
    f.at(null);
    g.run(0.3);
    expect(g.one(basket).x).toBe(BASKET_MAX_X);
  });

  it("a caught gem scores a point, sinks into the basket and goes; the basket dips and comes back", () => {
    const g = playing();
    quiet(g);
    drop(g, "gem");
    g.until(() => g.global(score) === 1, 3);
    expect(g.audio.countOf("catch")).toBe(1);
    expect(g.global(caught)).toBe(1);
    g.run(0.6);
    expect(g.instances(gem)).toHaveLength(0);
    expect(g.one(basket).y).toBe(BASKET_Y);
  });

  it("a caught star scores five", () => {
    const g = playing();
    quiet(g);
    drop(g, "star");
    // Waiting for more than 0 rather than for 5 lets a wrong award fail on the comparison below,
    // with its value shown.
    g.until(() => g.global(score) > 0, 3);
    expect([g.global(score), g.audio.countOf("star")]).toEqual([STAR_POINTS, 1]);
  });

  it("a caught bomb bursts: a life lost, the view shakes, no points", () => {
    const g = playing();
    quiet(g);
    drop(g, "bomb");
    g.until(() => g.global(lives) < LIVES, 3);
    expect([g.global(lives), g.global(score), g.audio.countOf("boom")]).toEqual([LIVES - 1, 0, 1]);
    const seen = new Set<string>();
    for (let i = 0; i < 10; i++) {
      g.step();
      seen.add(`${g.rt.layout!.scrollX.toFixed(1)},${g.rt.layout!.scrollY.toFixed(1)}`);
    }
    // More than one scroll position within ten steps shows that the view moves; a second later the
    // 0.45 s shake is over and the view is back at the middle of 640 x 1136.
    expect(seen.size).toBeGreaterThan(1);
    g.run(1);
    expect([g.rt.layout!.scrollX, g.rt.layout!.scrollY]).toEqual([320, 568]);
  });

  it("a gem that reaches the ground breaks and costs a life; a star or a bomb there just goes", () => {
    const g = playing();
    quiet(g);
    drop(g, "gem", 600);
    g.until(() => g.global(lives) < LIVES, 3);
    expect([g.global(lives), g.audio.countOf("crack")]).toEqual([LIVES - 1, 1]);
    drop(g, "star", 600);
    drop(g, "bomb", 560);
    g.run(2);
    expect([g.global(lives), g.global(score), g.audio.countOf("puff")]).toEqual([LIVES - 1, 0, 1]);
  });

  it("the far hills drift left and wrap after one tile", () => {
    const g = playing();
    const h = g.one(hills);
    const x0 = h.x;
    g.run(1);
    expect(h.x).toBeCloseTo(x0 - HILLS_SPEED, 0);
    // A whole tile takes about 10.7 s. The drift has no condition on the game's state, so this
    // holds even if the untouched game ends meanwhile.
    g.run(HILLS_TILE / HILLS_SPEED);
    expect(h.x).toBeGreaterThan(-HILLS_TILE);
    expect(h.x).toBeLessThanOrEqual(0);
  });

  it("a seeded bot plays a real game: it passes level 3 before it loses the last life", () => {
    const store = new MemoryStore();
    const board = fakeBoard();
    const g = playing({ store, board });
    expect(autoplay(g, 300)).toBe("over");
    expect(g.global(level)).toBeGreaterThan(3);
    expect(g.global(lives)).toBe(0);
    expect(g.global(best)).toBe(g.global(score));
    expect(store.get("pellarin.best")).toBe(String(g.global(score)));
    expect(board.calls).toContain(`submit ${settings.leaderboard} ${g.global(score)}`);
  });

  it("a player who never touches loses within the first waves", () => {
    const g = playing();
    expect(autoplay(g, 60, { careless: true })).toBe("over");
    expect(g.global(level)).toBe(1);
  });

  it("a watched video gives one life back and clears the sky, once a game", () => {
    const ads = fakeAdNetwork();
    const g = playing({ ads });
    autoplay(g, 60, { careless: true });
    press(g, "video");
    ads.close(true);
    g.step(3);
    expect([stateOf(g), g.global(lives)]).toEqual(["play", 1]);
    expect(g.instances(gem).filter((i) => i.vars.caught === false)).toHaveLength(0);
    expect(autoplay(g, 60, { careless: true })).toBe("over");
    expect(shows(g, "video")).toBe(false);
  });

  it("retry plays again from nothing; home goes to the menu", () => {
    const g = playing();
    autoplay(g, 60, { careless: true });
    press(g, "retry");
    expect([stateOf(g), g.global(score), g.global(lives), g.global(level)]).toEqual(["play", 0, LIVES, 1]);
    autoplay(g, 60, { careless: true });
    press(g, "home");
    expect(stateOf(g)).toBe("menu");
  });
});
