/*
 * Tests the game at three levels: the pure rule functions with fixed numbers, the shipped data
 * files against the forms that make them, and whole runs played without a screen. The play tests
 * start a game with a seed, drive it by keys, touches or the bot, step its clock and read the
 * global variables and texts. A MemoryStore handed to two games in turn stands for closing and
 * reopening the game. Since the seeds fix the deal, some steps depend on the seed they name.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { arrayWidth, MemoryStore, textOf, WrapperAd } from "../../../../platform/eventsheet/index.ts";
import { appManifest, externalSettings, sampleShop } from "../../wrapper/dataForms.ts";
import { BUTTONS } from "./layouts.ts";
import { menuFont, panelFont, runPlan, wheel } from "./objects.ts";
import {
  angleFacing,
  catchPoints,
  coloursAt,
  dealtColour,
  LIFE_BONUS,
  ORBS_IN_RUN,
  orbSpeed,
  PROGRESS_KEY,
  SEGMENTS,
  STAGES,
  savedCount,
  segmentAt,
  spawnHalfArc,
  spawnInterval,
  stageOf,
} from "./rules.ts";
import { CAUGHT, LANDED, LIVES, RUNS, SCORE, STAGE, STREAK, TARGET } from "./sheets/state.ts";
import { autoplay, bearingOf, liveOrbs, STATIC, startRun, state, zentavo } from "./testing.ts";

type Game = ReturnType<typeof zentavo>;

const firstOrb = (g: Game) => {
  // Orbs appear only after a wait, so time must run before the list has a first entry.
  g.until(() => liveOrbs(g).length > 0, 3);
  return liveOrbs(g)[0]!;
};
/** Lets the next orb land with the wheel as it stands. */
function landOne(g: Game) {
  // The count is taken first, so the wait ends at the next landing, whether it is a catch or a
  // miss.
  const before = Number(g.global(LANDED));
  g.until(() => Number(g.global(LANDED)) > before, 6);
}
/** Turns the wheel with the arrow keys so that segment `k` faces straight up. */
function faceUp(g: Game, k: number) {
  // Each press lowers the target by 90 degrees, so k presses bring up segment k, provided segment
  // 0 was on top before. The steps afterwards let the wheel reach its target.
  for (let i = 0; i < k; i++) {
    g.keyDown("ArrowLeft");
    g.keyUp("ArrowLeft");
  }
  g.step(30);
}
const line = (g: Game, type: typeof menuFont, role: string) =>
  textOf(g.instances(type).find((t) => t.vars.role === role));

describe("Zentavo rules", () => {
  // A segment owns its lower edge but not its upper one. With the wheel at 270, an orb from 225
  // still meets segment 0, one from 315 already meets segment 1, and one from 224.9 wraps round to
  // segment 3.
  it.each([
    // direction from the hub, wheel angle, segment met
    [270, 270, 0],
    [270 + 44.9, 270, 0],
    [270 + 45, 270, 1],
    [270 - 45, 270, 0],
    [270 - 45.1, 270, 3],
    [90, 270, 2],
    [0, 0, 0],
    [359, 0, 0],
    [180, 0, 2],
    [270, 180, 1],
  ])("an orb from %s degrees meets segment %#", (a, w, k) => expect(segmentAt(a, w)).toBe(k));

  it("turning to face a segment towards a direction puts that segment there", () => {
    for (let k = 0; k < SEGMENTS; k++)
      for (const a of [0, 37, 270, 300, 359]) expect(segmentAt(a, angleFacing(k, a))).toBe(k);
  });

  it("the difficulty curve: two, three, then four colours; the arc widens; speed and pace rise on a log curve", () => {
    expect([1, 2, 3, 4, 12].map(coloursAt)).toEqual([2, 3, 4, 4, 4]);
    expect([1, 2, 3, 4, 5, 12].map(spawnHalfArc)).toEqual([25, 45, 75, 110, 180, 180]);
    // The rise flattens: 39 px/s from stage 1 to 2, but only 23 from 2 to 3.
    expect([1, 2, 3, 12].map((s) => Math.round(orbSpeed(s)))).toEqual([110, 149, 172, 249]);
    expect([1, 2, 3, 12].map((s) => Math.round(spawnInterval(s) * 100) / 100)).toEqual([
      1.9, 1.55, 1.35, 0.66,
    ]);
    // Ten orbs make a stage, counted from 0: orb 9 is the last of stage 1 and orb 10 the first of
    // stage 2. Beyond the run the stage stays at 12.
    expect([0, 9, 10, 19, 20, 119, 500].map(stageOf)).toEqual([1, 1, 2, 2, 3, 12, 12]);
  });

  it.each([
    [0, 10],
    [4, 10],
    [5, 20],
    [9, 20],
    [10, 30],
    [20, 50],
    [40, 50],
  ])("a catch after a streak of %i is worth %i", (streak, points) =>
    expect(catchPoints(streak)).toBe(points),
  );

  it("the deal uses only the stage's colours and never a fourth of one colour in a row", () => {
    const dealt: number[] = [];
    // The last three arguments are the colours dealt just before, newest first, with -1 where
    // there is none yet. The second argument stays at 0.1 throughout, so the deal is the same in
    // each test run.
    for (let i = 0; i < ORBS_IN_RUN; i++)
      dealt.push(dealtColour(i, 0.1, dealt[i - 1] ?? -1, dealt[i - 2] ?? -1, dealt[i - 3] ?? -1));
    dealt.forEach((c, i) => {
      expect(c).toBeLessThan(coloursAt(stageOf(i)));
      // Looks at four neighbours at a time; a set of size 1 would mean four of one colour.
      if (i >= 3) expect(new Set(dealt.slice(i - 3, i + 1)).size).toBeGreaterThan(1);
    });
  });

  // Fractions are cut down, so 3.7 gives 3; what is no finite count from 0 up gives 0.
  it.each([
    ["12", 12],
    [3.7, 3],
    ["abc", 0],
    [-4, 0],
    [null, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])("a saved count %j reads as %i", (v, n) => expect(savedCount(v)).toBe(n));
});

describe("Zentavo's data files", () => {
  const read = (name: string) => readFileSync(join(STATIC, name), "utf8");
  it("carries the studio's template files in their variant-A forms", () => {
    expect(JSON.parse(read("externalsettings.json"))).toEqual(
      externalSettings("A", { gameTag: "MRGV", bannerUrl: "", interUrl: "" }),
    );
    expect(JSON.parse(read("shop.json"))).toEqual(sampleShop(1));
    expect(read("appmanifest.json")).toBe(appManifest("zentavo"));
    expect(read("starsunlocked.csv")).toBe(",stars\npage_1,0\n");
  });
  it("reading any level of the level template yields an empty record", () => {
    const levels = JSON.parse(read("levelconfig.json")).levels as Record<string, unknown>;
    // Number-like keys come out in rising order whatever their order in the file, so the lists can
    // be compared directly.
    expect(Object.keys(levels)).toEqual(Array.from({ length: 40 }, (_, i) => String(i + 1)));
    for (const v of Object.values(levels)) expect(v).toEqual({});
  });
});

describe("Zentavo in play", () => {
  it("opens on the menu; play starts a run of three lives with its 120 colours dealt", () => {
    const g = zentavo();
    expect(state(g)).toBe("menu");
    expect(line(g, menuFont, "howto1")).toBe("DRAG TO TURN THE WHEEL");
    startRun(g);
    expect([g.global(LIVES), g.global(SCORE), g.global(STAGE)]).toEqual([3, 0, 1]);
    // Checked right after the start, before the first orb takes its colour off the front.
    expect(arrayWidth(g.one(runPlan))).toBe(ORBS_IN_RUN);
  });

  it("the first orbs come from just about straight up at 110 px/s, in the first two colours", () => {
    const g = zentavo({ seed: 11 });
    startRun(g);
    for (let n = 0; n < 4; n++) {
      const o = firstOrb(g);
      // Bearing 270 is straight up, and 25 degrees is the half arc of stage 1.
      expect(Math.abs(bearingOf(o) - 270)).toBeLessThanOrEqual(25);
      expect([0, 1]).toContain(o.vars.colour);
      const d0 = Math.hypot(o.x - 255, o.y - 520);
      g.step(30);
      // Thirty ticks are half a second, so at 110 px/s the orb comes 55 px closer to the hub.
      expect(d0 - Math.hypot(o.x - 255, o.y - 520)).toBeCloseTo(55, 0);
      g.rt.callFunction("startRun");
    }
  });

  it("an orb that meets its own colour is caught for points; another colour costs a life and the streak", () => {
    const g = zentavo({ seed: 5 });
    startRun(g);
    let o = firstOrb(g);
    faceUp(g, Number(o.vars.colour));
    landOne(g);
    expect([g.global(SCORE), g.global(STREAK), g.global(CAUGHT), g.global(LIVES)]).toEqual([10, 1, 1, 3]);
    o = firstOrb(g);
    // The segment after the orb's own faces it now: a miss.
    const now = Number(g.global(TARGET));
    // Works because seed 5 deals the same colour twice: the wheel still faces the first orb's
    // colour, and one more press brings up the segment after it.
    const wrong = (Number(o.vars.colour) + 1) % SEGMENTS;
    g.keyDown("ArrowLeft");
    g.keyUp("ArrowLeft");
    expect(Number(g.global(TARGET))).toBe(now - 90);
    g.step(30);
    expect(segmentAt(bearingOf(o), g.one(wheel).angle)).toBe(wrong);
    landOne(g);
    expect([g.global(SCORE), g.global(STREAK), g.global(LIVES), g.global(LANDED)]).toEqual([10, 0, 2, 2]);
  });

  it("with two fingers down the newest steers, by how far it turns about the hub", () => {
    const g = zentavo();
    startRun(g);
    const a = g.touchStart(255 + 150, 520);
    g.step();
    const b = g.touchStart(255, 520 + 150);
    g.step();
    // The older finger moves a quarter turn, but the newer one steers, so the target keeps its
    // starting 270.
    g.touchMove(a, 255, 520 - 150);
    g.step();
    expect(Number(g.global(TARGET))).toBeCloseTo(270, 5);
    // From below the hub (90 degrees) to its left (180) is a quarter turn clockwise, which takes
    // the target from 270 to 360. The target is not wrapped, so the next quarter turn gives 450.
    g.touchMove(b, 255 - 150, 520);
    g.step();
    expect(Number(g.global(TARGET))).toBeCloseTo(360, 5);
    g.touchEnd(b);
    g.step();
    // The older finger takes hold again where it stands: no jump.
    g.touchMove(a, 255 + 150, 520);
    g.step();
    expect(Number(g.global(TARGET))).toBeCloseTo(450, 5);
    g.step(40);
    // Turned half round from where it started: the third segment is on top.
    expect(segmentAt(270, g.one(wheel).angle)).toBe(2);
  });

  it("a seeded bot that steers with a finger wins all twelve stages; the win and the best are saved", () => {
    const store = new MemoryStore();
    const g = zentavo({ seed: 21, store });
    startRun(g);
    expect(autoplay(g, 400, true)).toBe("won");
    expect([g.global(STAGE), g.global(CAUGHT), g.global(LIVES)]).toEqual([STAGES, ORBS_IN_RUN, 3]);
    let expected = 0;
    // The bot misses nothing, so the streak before each catch equals the number of orbs already
    // landed.
    for (let s = 0; s < ORBS_IN_RUN; s++) expected += catchPoints(s);
    expect(g.global(SCORE)).toBe(expected + 3 * LIFE_BONUS);
    g.run(1);
    expect(g.rt.layout!.layer("Panels")!.visible).toBe(true);
    expect(line(g, panelFont, "title")).toBe("WHEEL MASTERED!");
    // The 300 is the bonus for three lives left, 100 each, written out as a number here.
    expect(JSON.parse(store.get(PROGRESS_KEY)!)).toEqual({ best: expected + 300, bestStage: 12, wins: 1 });
    const again = zentavo({ store });
    expect(line(again, menuFont, "best")).toBe(`BEST ${expected + 300}   WINS 1`);
  });

  it("left alone the wheel loses the run; the result offers retry and home; every third retry shows an interstitial first", () => {
    const store = new MemoryStore();
    const g = zentavo({ seed: 3, store });
    const ads: string[] = [];
    // Stands in for the ad port and calls `done` at once, so a retry with an ad still reaches play
    // within the two steps after the tap.
    g.rt.plugin(WrapperAd.WrapperAdPlugin).port = {
      interstitialReady: () => true,
      showInterstitial: (done) => {
        ads.push(`interstitial after run ${g.global(RUNS)}`);
        done(true);
      },
      rewardedReady: () => false,
      showRewarded: (done) => done(false, false),
      showBanner: () => {},
      hideBanner: () => {},
    };
    for (let run = 1; run <= 3; run++) {
      // Only the first run starts from the menu; the retry tap at the end of each pass starts the
      // next. A fourth run is therefore under way after the loop, and it is played out to try the
      // home button.
      if (run === 1) startRun(g);
      expect(autoplay(g, 120, false)).toBe("over");
      expect(g.global(LIVES)).toBe(0);
      g.run(1);
      expect(line(g, panelFont, "title")).toBe("GAME OVER");
      expect(g.global(RUNS)).toBe(run);
      g.tap(BUTTONS.retry.x, BUTTONS.retry.y);
      g.step(2);
      expect(state(g)).toBe("play");
      expect([g.global(SCORE), g.global(LIVES), g.global(LANDED)]).toEqual([0, 3, 0]);
    }
    expect(ads).toEqual(["interstitial after run 3"]);
    expect(JSON.parse(store.get(PROGRESS_KEY)!).wins).toBe(0);
    expect(autoplay(g, 120, false)).toBe("over");
    g.run(1);
    g.tap(BUTTONS.home.x, BUTTONS.home.y);
    g.step(2);
    expect(state(g)).toBe("menu");
  });

  it.each([
    ["text that is not JSON", "{not json"],
    ["a list", "[1,2]"],
  ])("a saved record that is %s is logged and replaced; other stored values stay", (_what, text) => {
    const store = new MemoryStore();
    // The first text fails to parse, while the second is valid JSON of the wrong shape; both must
    // end as an empty record.
    store.set(PROGRESS_KEY, text);
    store.set("someone_else", "kept");
    const lines: string[] = [];
    const log = console.log;
    console.log = (...a: unknown[]) => lines.push(a.join(" "));
    try {
      const g = zentavo({ store });
      expect(store.get(PROGRESS_KEY)).toBe("{}");
      expect(store.get("someone_else")).toBe("kept");
      expect(line(g, menuFont, "best")).toBe("");
      startRun(g);
      expect(state(g)).toBe("play");
    } finally {
      // Put back even when an expectation fails, or later tests would print into this list.
      console.log = log;
    }
    expect(lines.filter((l) => l.includes("not a record"))).toHaveLength(1);
  });

  it("a saved record with values that are not counts reads them as 0", () => {
    const store = new MemoryStore();
    store.set(PROGRESS_KEY, JSON.stringify({ best: "lots", wins: -2 }));
    const g = zentavo({ store });
    // Both values read as 0, and without a best score the menu line stays empty.
    expect(line(g, menuFont, "best")).toBe("");
  });

  it("plays on without its settings file", () => {
    const g = zentavo({ overrides: { "externalsettings.json": null } });
    startRun(g);
    expect(firstOrb(g)).toBeDefined();
  });
});
