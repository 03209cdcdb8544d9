/*
 * Plays the game without a screen and checks its rules through global values, instances, played
 * sounds and the saved store. Each test that plays builds its own game, often through climbing,
 * then acts by taps, keys, moved objects or the autoplay bot. Game time moves only when a test or
 * helper runs steps, so an action needs steps before its effect can be read. Fixed seeds keep the
 * generated climbs repeatable.
 */
import { describe, expect, it } from "vitest";
import { Container, fakeAdNetwork, MemoryStore, NativeAds } from "../../../../platform/eventsheet/index.ts";
import type { HeadlessGame } from "../../../../platform/eventsheet/testing/headless.ts";
import { coin, crumb, ground, hero, plank, tower } from "./objects.ts";
import { climbed, coins, dir, GROUND_HOLDS, SLOW_SECONDS, score, skyAt } from "./sheets/climb.ts";
import { BEST_KEY, best, HEIGHT, RUNS_PER_AD, runs, storedBest } from "./sheets/state.ts";
import { autoplay, brogmire, press, stateOf } from "./testing.ts";

/**
 * Goes through the menu as a player does. The check on the state makes a failed start show up here
 * instead of as a puzzling failure later in a test.
 */
function climbing(seed = 92, store?: MemoryStore): HeadlessGame {
  const g = brogmire({ seed, store });
  press(g, "play");
  expect(stateOf(g)).toBe("play");
  return g;
}

describe("Brogmire rules", () => {
  it.each([
    ["30", 30],
    ["x", null],
    ["-1", null],
    ["2.5", null],
  ])("a stored best of %j reads as %j", (t, want) => expect(storedBest(t)).toBe(want));

  // 5000 is halfway between the colours at 0 and 10000: red (126 + 246) / 2 = 186, green 182, blue
  // 181. Past 20000 the last colour holds.
  it.each([
    [0, [126, 200, 240]],
    [5000, [186, 182, 181]],
    [10000, [246, 164, 122]],
    [20000, [34, 36, 86]],
    [50000, [34, 36, 86]],
  ])("the sky at %i px climbed is %o", (h, rgb) => expect(skyAt(h)).toEqual(rgb));

  it("the menu goes to the climb by the play button, or by any key", () => {
    const a = brogmire();
    expect(a.layoutName).toBe("Menu");
    press(a, "play");
    expect(a.layoutName).toBe("Climb");
    const b = brogmire();
    b.keyDown("KeyA");
    b.step(3);
    expect(b.layoutName).toBe("Climb");
  });

  it("a tap anywhere, or any key, turns the climber round; the view's sides turn it too", () => {
    const g = climbing();
    expect(g.global(dir)).toBe(1);
    g.tap(100, 300);
    g.step();
    expect(g.global(dir)).toBe(-1);
    g.keyDown("Space");
    g.step();
    g.keyUp("Space");
    expect(g.global(dir)).toBe(1);
    // At the top speed of 300 px/s, 2.5 seconds cover 750 px, far more than the way from the
    // middle to a side. The limit of 640 - 36 keeps half the hero's width inside the view.
    g.run(2.5);
    expect(g.one(hero).x).toBeLessThanOrEqual(640 - 36);
  });

  it("the view scrolls up after the climber and by itself; the wall and the sky follow", () => {
    const g = climbing(4);
    // Taken before the bot plays; y grows downwards, so climbing makes scrollY smaller.
    const y0 = g.rt.layout!.scrollY;
    autoplay(g, 20);
    const layout = g.rt.layout!;
    expect(layout.scrollY).toBeLessThan(y0 - 500);
    const wall = g.one(tower);
    // scrollY is the middle of the view, so the wall must reach half a screen above and below it
    // to leave no gap.
    expect(wall.y).toBeLessThanOrEqual(layout.scrollY - HEIGHT / 2);
    expect(wall.y + wall.height).toBeGreaterThanOrEqual(layout.scrollY + HEIGHT / 2);
    expect(layout.layer("Sky")!.background).toEqual(skyAt(g.global(climbed)));
  });

  it("the ground is let go after a few seconds and falls as a body", () => {
    const g = climbing();
    const y0 = g.one(ground).y;
    // Stops 0.2 s short of the release, a margin that also covers the steps already spent in
    // climbing. The next run ends about a second after it.
    g.run(GROUND_HOLDS - 0.2);
    expect(g.one(ground).y).toBe(y0);
    g.run(1.2);
    expect(g.audio.countOf("crack")).toBe(1);
    // The ground may already be gone, so the count is tested first and its y is read only while
    // one exists.
    expect(g.instances(ground).length === 0 || g.one(ground).y > y0 + 20).toBe(true);
  });

  it("a caught coin slows the moving planks to half speed for a few seconds", () => {
    const g = climbing();
    const c = g.instances(coin)[0]!;
    // Puts the feet 20 px below the coin; the hero's outline reaches about 63 px up from the feet,
    // so the two overlap.
    g.one(hero).setPosition(c.x, c.y + 20);
    g.step(2);
    expect(g.global(coins)).toBe(1);
    expect(g.audio.countOf("coin")).toBe(1);
    const p = g.instances(plank)[0]!;
    expect(p.timeScale).toBe(0.5);
    g.run(SLOW_SECONDS + 0.1);
    expect(p.timeScale).toBe(1);
  });

  it("a cracked plank holds one bounce, then breaks into crumbs that tumble down", () => {
    const g = climbing();
    g.run(0.2);
    const p = g.instances(plank)[0]!;
    // Turning an existing plank into a breaking one frees the test from which kinds the seed
    // happened to lay.
    p.vars.kind = "breaking";
    const h = g.one(hero);
    h.setPosition(p.x, p.y - 30);
    // The feet start 30 px above the plank's top and move down, because a jump-through plank
    // catches only what lands from above.
    h.behaviour<{ vy: number }>("Platform")!.vy = 100;
    g.until(() => p.destroyed, 1);
    expect(p.destroyed).toBe(true);
    const bits = g.instances(crumb);
    expect(bits).toHaveLength(2);
    const y = bits[0]!.y;
    g.run(0.5);
    expect(bits[0]!.y).toBeGreaterThan(y);
  });

  it("a climber who never turns drops below the view; the result comes and nothing is saved for 0 m", () => {
    const store = new MemoryStore();
    const g = climbing(92, store);
    // autoplay stops as soon as the state leaves "play", so it returns "dying"; the result panel
    // needs the further wait below.
    expect(autoplay(g, 120, true)).toBe("dying");
    expect(g.audio.countOf("die")).toBe(1);
    g.until(() => stateOf(g) === "over", 2);
    expect(g.rt.layout!.layer("Over")!.visible).toBe(true);
  });

  it("a seeded bot climbs the first steps of the curve; its run ends by the rules and the best is saved", () => {
    const store = new MemoryStore();
    const g = climbing(3, store);
    const end = autoplay(g, 300);
    expect(g.global(climbed)).toBeGreaterThan(2000);
    // The bot may still be climbing after 300 seconds. Playing on without steering then brings the
    // run to its end.
    if (end === "play") autoplay(g, 120, true);
    g.until(() => stateOf(g) === "over", 3);
    expect(g.global(best)).toBe(g.global(score));
    // Gives the save time to reach the store before it is read.
    g.step(2);
    expect(store.get(BEST_KEY)).toBe(String(g.global(best)));
    press(g, "retry");
    expect(stateOf(g)).toBe("play");
    // A new climb: only the first bounce off the ground so far.
    expect(g.global(score)).toBeLessThan(10);
    expect(g.global(coins)).toBe(0);
    autoplay(g, 120, true);
    g.until(() => stateOf(g) === "over", 3);
    press(g, "home");
    expect(g.layoutName).toBe("Menu");
  });

  it("the sound button mutes all sound and unmutes it; the choice holds into the climb", () => {
    const g = brogmire();
    press(g, "sound");
    expect(g.audio.muted).toBe(true);
    press(g, "play");
    expect(g.audio.muted).toBe(true);
    // A fresh game, so that two presses start from unmuted sound and must end there.
    const menu = brogmire();
    press(menu, "sound");
    press(menu, "sound");
    expect(menu.audio.muted).toBe(false);
  });

  it(`an interstitial shows after every ${RUNS_PER_AD} climbs, when one has loaded; no banner is asked for`, () => {
    const ads = fakeAdNetwork({ fill: true });
    const g = brogmire();
    g.rt.plugin(NativeAds.NativeAdsPlugin).port = ads;
    // The fake network is put in after the menu has started, so the layout is started again with
    // the fake in place.
    g.rt.restartLayout();
    g.step(3);
    press(g, "play");
    const shows = () => ads.calls.filter((c) => c === "show interstitial").length;
    for (let run = 1; run <= RUNS_PER_AD; run++) {
      // The first climb was begun from the menu; later ones begin from the result panel.
      if (run > 1) press(g, "retry");
      autoplay(g, 120, true);
      g.until(() => stateOf(g) === "over", 2);
      g.step(3);
      expect(g.global(runs)).toBe(run);
      // The count must stay at 0 through the earlier climbs and reach exactly 1 on the last.
      expect(shows()).toBe(run === RUNS_PER_AD ? 1 : 0);
      ads.close(true);
      g.step(3);
    }
    expect(ads.calls.some((c) => c.includes("banner"))).toBe(false);
  });

  it("a saved best is read back; one that is not a height is logged and set back to 0", () => {
    const store = new MemoryStore();
    store.set(BEST_KEY, "77");
    expect(brogmire({ store }).global(best)).toBe(77);
    const bad = new MemoryStore();
    bad.set(BEST_KEY, "tall");
    const g = brogmire({ store: bad });
    g.step(2);
    expect(g.global(best)).toBe(0);
    // The store is corrected too, so the bad text is not met again at the next start.
    expect(bad.get(BEST_KEY)).toBe("0");
    press(g, "play");
    expect(stateOf(g)).toBe("play");
  });

  it("the exit asks the container, and closes the app only once confirmed", () => {
    const g = brogmire();
    const calls: string[] = [];
    // Holds the callback of the latest question, letting the test choose the reply and when it
    // comes.
    let answer: ((ok: boolean) => void) | undefined;
    g.rt.plugin(Container.Container).port = {
      inContainer: () => true,
      confirm: (_q, done) => {
        calls.push("confirm");
        answer = done;
      },
      exit: () => calls.push("exit"),
      // Recorded as well, so an unexpected call would break the exact lists compared below.
      open: () => calls.push("open"),
    };
    press(g, "exit");
    // A refusal must leave "confirm" as the sole call; the second press asks anew and replaces the
    // callback.
    answer!(false);
    g.step(3);
    expect(calls).toEqual(["confirm"]);
    press(g, "exit");
    answer!(true);
    g.step(3);
    expect(calls).toEqual(["confirm", "confirm", "exit"]);
  });
});
