import { describe, expect, it } from "vitest";
import { Container, fakeAdNetwork, MemoryStore, NativeAds } from "../../../../platform/eventsheet/index.ts";
import type { HeadlessGame } from "../../../../platform/eventsheet/testing/headless.ts";
import { coin, ground, hero, plank } from "./objects.ts";
import {
  BEST_KEY,
  best,
  CLIMB_LINE,
  COIN_POINTS,
  climbed,
  coins,
  GROUND_HOLDS,
  HEIGHT,
  RUNS_PER_AD,
  runs,
  score,
  storedBest,
} from "./sheets/game.ts";
import { autoplay, Bot, Finger, press, stateOf, tippelon } from "./testing.ts";

/**
 * The kind is read from the plank's variable, which is what the rules test, and not from its
 * animation.
 */
const kinds = (g: HeadlessGame) => g.instances(plank).map((p) => String(p.vars.kind));

describe("Tippelon rules", () => {
  // The empty string is the awkward case: Number("") is 0, so without its own check it would pass
  // as a real score.
  it.each([
    ["12", 12],
    ["0", 0],
    ["", null],
    ["-3", null],
    ["1.5", null],
    ["lots", null],
    ["NaN", null],
  ])("a stored best of %j reads as %j", (text, want) => expect(storedBest(text)).toBe(want));

  it("opens on the menu with the banner asked for and an interstitial loading", () => {
    const ads = fakeAdNetwork({ fill: true });
    const g = tippelon();
    g.rt.plugin(NativeAds.NativeAdsPlugin).port = ads;
    // The fake network is put in after the game is built, so the layout is restarted to run the
    // start event, with its banner and load, against the fake.
    g.rt.restartLayout();
    g.step(3);
    expect(stateOf(g)).toBe("menu");
    expect(g.rt.layout!.layer("Menu")!.visible).toBe(true);
    expect(ads.calls).toEqual(expect.arrayContaining(["load interstitial", "show banner"]));
    expect(ads.position).toBe("bottom");
  });

  it("play starts a run: the first rows fill the screen, all plain planks at first, and the hopper bounces", () => {
    const g = tippelon();
    press(g, "play");
    expect(stateOf(g)).toBe("play");
    const ys = g.instances(plank).map((p) => p.y);
    // Rows are added until the last one is at -120 or above, so at least one plank has to lie over
    // the top edge.
    expect(Math.min(...ys)).toBeLessThan(0);
    expect(new Set(kinds(g))).toEqual(new Set(["normal"]));
    g.run(1);
    expect(g.audio.countOf("jump1")).toBeGreaterThan(0);
  });

  it("the ground gives way a few seconds in, with its crumbling sound", () => {
    const g = tippelon();
    press(g, "play");
    // GROUND_HOLDS is 4: at 3.8 s there is no sound yet, and 0.4 s later, at 4.2 s, it has played
    // once.
    g.run(GROUND_HOLDS - 0.2);
    expect(g.audio.countOf("trr")).toBe(0);
    g.run(0.4);
    expect(g.audio.countOf("trr")).toBe(1);
    // The ground starts at 1000 and is cleared past 1176, a fall it finishes well within these 3
    // seconds.
    g.run(3);
    expect(g.instances(ground)).toHaveLength(0);
  });

  it("a finger right of the hopper steers it right, one left steers it left; the sides hold it in", () => {
    const g = tippelon();
    press(g, "play");
    const f = new Finger(g);
    const x0 = g.one(hero).x;
    // 630 lies beyond the furthest place the hopper can stand, 640 - 36 = 604. The gap of 26 is
    // over the dead zone of 14, so the steering goes on pushing against the side.
    f.at(630);
    g.run(0.5);
    expect(g.one(hero).x).toBeGreaterThan(x0 + 100);
    g.run(1);
    expect(g.one(hero).x).toBeLessThanOrEqual(640 - 36);
    f.at(0);
    g.run(1.5);
    expect(stateOf(g)).toBe("play");
    expect(g.one(hero).x).toBeGreaterThanOrEqual(36);
  });

  it("climbing scores a point per 10 px and a coin 10 more; the hopper never rises above the line", () => {
    const g = tippelon({ seed: 5 });
    press(g, "play");
    const bot = new Bot(g);
    let top = Number.POSITIVE_INFINITY;
    // Reads the hopper after each step, so a single tick above the line would be caught.
    for (let i = 0; i < 60 * 25 && stateOf(g) === "play"; i++) {
      bot.step();
      top = Math.min(top, g.one(hero).y);
    }
    expect(g.global(climbed)).toBeGreaterThan(1000);
    expect(g.global(coins)).toBeGreaterThan(0);
    // The scroll sets a hopper that is over the line back onto it within the same tick; the 1 px
    // is slack.
    expect(top).toBeGreaterThanOrEqual(CLIMB_LINE - 1);
    // The score is derived from the other two globals: 1234 px and 2 coins would make 123 + 20 =
    // 143.
    expect(g.global(score)).toBe(Math.floor(g.global(climbed) / 10) + g.global(coins) * COIN_POINTS);
  });

  it("a caught coin plays its sound and leaves a sparkle", () => {
    const g = tippelon({ seed: 2 });
    press(g, "play");
    const c = g.instances(coin)[0]!;
    const h = g.one(hero);
    // The position is that of the feet, so 20 px under the coin puts the body over it.
    h.setPosition(c.x, c.y + 20);
    g.step(2);
    expect(g.global(coins)).toBe(1);
    expect(g.audio.countOf("coin")).toBe(1);
    expect(g.instances("sparkle").length).toBe(1);
  });

  it("a cracked plank holds one bounce, then breaks into crumbs", () => {
    const g = tippelon();
    press(g, "play");
    g.run(0.2);
    const p = g.instances(plank)[0]!;
    // Setting the variable is enough, as the landing and breaking rules look at `kind` and never
    // at the picture.
    p.vars.kind = "breaking";
    const h = g.one(hero);
    h.setPosition(p.x, p.y - 30);
    // A downward speed makes the hopper fall the 30 px and land, which is what dooms the plank.
    h.behaviour<{ vy: number }>("Platform")!.vy = 100;
    g.until(() => p.destroyed, 1);
    expect(p.destroyed).toBe(true);
    expect(g.instances("crumb")).toHaveLength(2);
    // At most 1.2 s have gone by, before the ground's own "trr" at 4 s, so this one belongs to the
    // plank.
    expect(g.audio.countOf("trr")).toBe(1);
    // The bounce off it still happened.
    expect(h.behaviour<{ vy: number }>("Platform")!.vy).toBeLessThan(0);
  });

  it("moving planks come in once the climb is under way and turn at the ends of their travel", () => {
    const g = tippelon({ seed: 11 });
    press(g, "play");
    const moving = () => g.instances(plank).filter((p) => p.vars.kind === "moving");
    for (let t = 0; t < 60 && moving().length === 0 && stateOf(g) === "play"; t++) autoplay(g, 1);
    expect(stateOf(g)).toBe("play");
    expect(g.global(climbed)).toBeGreaterThan(1500);
    const m = moving()[0]!;
    const seen = new Set<number>();
    for (let i = 0; i < 600 && !m.destroyed; i++) {
      g.step();
      // The sign tells which side of the middle of its travel the plank is on; seeing both proves
      // that it crossed and did not stop at one end.
      seen.add(Math.sign(m.x - (Number(m.vars.x1) + Number(m.vars.x2)) / 2));
    }
    expect(seen.has(1) && seen.has(-1)).toBe(true);
  });

  it("a lazy player loses: the creep takes the hopper under the screen, the result comes, the best is saved", () => {
    const store = new MemoryStore();
    const g = tippelon({ store });
    press(g, "play");
    // A jump from the ground rises 1000² / (2 x 1800), about 278 px, to y 722. That is still under
    // the line at 480, so bouncing there climbs nothing and the score stays 0.
    expect(autoplay(g, 120, true)).toBe("dying");
    expect(g.one(hero).y).toBeGreaterThan(HEIGHT);
    expect(g.audio.countOf("die")).toBe(1);
    // The panel comes 0.9 s after the fall, inside this limit of 2 s.
    g.until(() => stateOf(g) === "over", 2);
    expect(g.rt.layout!.layer("Over")!.visible).toBe(true);
    expect(g.global(score)).toBe(0);
    // Nothing was climbed, so there is no best to keep.
    g.step(2);
    expect(store.get(BEST_KEY)).toBeNull();
  });

  it("a seeded bot climbs through the first steps of the curve before its run ends by the rules; its best is saved", () => {
    const store = new MemoryStore();
    const g = tippelon({ seed: 21, store });
    press(g, "play");
    expect(autoplay(g, 60)).toBe("play");
    expect(g.global(climbed)).toBeGreaterThan(3000);
    expect(kinds(g)).toEqual(expect.arrayContaining(["normal"]));
    // Then it stops steering, and the climb ends it.
    expect(autoplay(g, 120, true)).toBe("dying");
    g.until(() => stateOf(g) === "over", 2);
    // More than 3000 px climbed is worth 300 points before any coin is counted.
    expect(g.global(best)).toBeGreaterThan(300);
    g.step(2);
    expect(store.get(BEST_KEY)).toBe(String(g.global(best)));
  });

  it("retry starts a new run at once, home goes back to the menu; the best stays", () => {
    const g = tippelon();
    press(g, "play");
    autoplay(g, 120, true);
    g.until(() => stateOf(g) === "over", 2);
    // Globals outlive the layout restart behind retry and home, so the best can be compared across
    // runs.
    const kept = g.global(best);
    press(g, "retry");
    g.step(2);
    expect(stateOf(g)).toBe("play");
    expect(g.global(score)).toBe(0);
    autoplay(g, 120, true);
    g.until(() => stateOf(g) === "over", 2);
    press(g, "home");
    g.step(2);
    expect(stateOf(g)).toBe("menu");
    expect(g.global(best)).toBeGreaterThanOrEqual(kept);
  });

  it(`an interstitial shows after every ${RUNS_PER_AD} runs, when one has loaded`, () => {
    const ads = fakeAdNetwork({ fill: true });
    const g = tippelon();
    g.rt.plugin(NativeAds.NativeAdsPlugin).port = ads;
    g.rt.restartLayout();
    g.step(3);
    const shows = () => ads.calls.filter((c) => c === "show interstitial").length;
    for (let run = 1; run <= RUNS_PER_AD; run++) {
      // Only the first run starts from the menu. Retry sets `autostart`, and the restarted layout
      // goes straight into play.
      press(g, run === 1 ? "play" : "retry");
      autoplay(g, 120, true);
      g.until(() => stateOf(g) === "over", 2);
      g.step(3);
      expect(g.global(runs)).toBe(run);
      // With RUNS_PER_AD at 3, runs 1 and 2 leave a remainder and show nothing; 3 % 3 is 0.
      expect(shows()).toBe(run === RUNS_PER_AD ? 1 : 0);
      ads.close(true);
      g.step(3);
    }
  });

  it("a saved best is read back; one that is not a score is logged and set back to 0, and play goes on", () => {
    const store = new MemoryStore();
    store.set(BEST_KEY, "420");
    const g = tippelon({ store });
    g.step(3);
    expect(g.global(best)).toBe(420);

    const bad = new MemoryStore();
    bad.set(BEST_KEY, "{oops");
    const spoilt = tippelon({ store: bad });
    g.step(3);
    spoilt.step(3);
    expect(spoilt.global(best)).toBe(0);
    // The rejected text is overwritten with the current best, 0 here, so the next start finds a
    // valid score.
    expect(bad.get(BEST_KEY)).toBe("0");
    press(spoilt, "play");
    expect(stateOf(spoilt)).toBe("play");
  });

  it("the exit asks the container, and closes the app only once confirmed", () => {
    const g = tippelon();
    const calls: string[] = [];
    let answer: ((ok: boolean) => void) | undefined;
    const port: Container.ContainerPort = {
      inContainer: () => true,
      confirm: (_q, done) => {
        calls.push("confirm");
        // Keeps the callback instead of answering at once, so the test can look at the game while
        // the question is open.
        answer = done;
      },
      exit: () => calls.push("exit"),
      open: () => calls.push("open"),
    };
    g.rt.plugin(Container.Container).port = port;
    press(g, "exit");
    g.step(2);
    expect(calls).toEqual(["confirm"]);
    // A refusal must add no "exit" call and leave the menu in place, ready for the button to be
    // pressed again.
    answer!(false);
    g.step(3);
    expect(calls).toEqual(["confirm"]);
    expect(stateOf(g)).toBe("menu");
    press(g, "exit");
    g.step(2);
    answer!(true);
    g.step(3);
    expect(calls).toEqual(["confirm", "confirm", "exit"]);
  });
});
