/*
 * Plays the game headlessly, from the main page through a climb to the game-over page and a retry.
 * Each test builds its own game, starts it with the play button, then lets time run while fingers
 * steer, and reads globals, instances, sounds and logs. A store passed to the game carries the
 * saved best and sound setting, so a test can fill it beforehand, inspect it afterwards or hand it
 * to a second game. Some tests set globals or remove barriers directly to reach a situation
 * quickly; a fixed seed makes the longer climbs repeatable.
 */
import { describe, expect, it } from "vitest";
import { MemoryStore } from "../../../../platform/eventsheet/index.ts";
import type { HeadlessGame } from "../../../../platform/eventsheet/testing/headless.ts";
import { hexToRgb } from "../../template/colourList.ts";
import { BG_COLOURS } from "./data/bgColours.ts";
import { UID } from "./ids.ts";
import { bar, btn_sound, burst, coin, label, pilot, shield, sparkle, trail, txt_pop } from "./objects.ts";
import {
  colourEntry,
  gapWidth,
  PILOT_HALF,
  rowSpacing,
  SHIELD_COINS,
  START_Y,
  STEER_SPEED,
  VIEW_W,
} from "./rules.ts";
import { BEST, BEST_KEY, NEW_BEST, SCORE, SHIELD, SOUND, SOUND_KEY, T } from "./sheets/state.ts";
import { climb, Fingers, pressPlay, score, state, steerForGap, vexilot } from "./testing.ts";

const stored = (entries: Record<string, string>) => {
  const s = new MemoryStore();
  for (const [k, v] of Object.entries(entries)) s.set(k, v);
  return s;
};

/** The barriers laid so far, lowest first: each row's gap edges. */
function rows(g: HeadlessGame) {
  // Two bars share a row number, one on each side of the gap; the map joins them into one entry.
  // An edge whose bar is gone stays at the edge of the view.
  const byRow = new Map<number, { y: number; left: number; right: number }>();
  for (const b of g.instances(bar)) {
    const r = byRow.get(Number(b.vars.row)) ?? { y: b.y, left: 0, right: VIEW_W };
    // A bar is created at its gap's edge, so the x of the side -1 bar is where the gap begins.
    if (b.vars.side === -1) r.left = b.x;
    else r.right = b.x;
    byRow.set(Number(b.vars.row), r);
  }
  // Row numbers count up as barriers are laid, so sorting by them puts the lowest barrier first
  // and the newest last.
  return [...byRow.entries()].sort((a, b) => a[0] - b[0]).map(([, r]) => r);
}

/** Puts a coin `ahead` px above the pilot, where it will fly through it. */
function coinAhead(g: HeadlessGame, ahead: number) {
  const p = g.one(pilot);
  const c = g.rt.create(coin, "climb", p.x, p.y - ahead);
  // A row number far above those the sheet gives out in these short runs, so a test can tell its
  // own coins from laid ones.
  c.vars.row = 999;
  return c;
}

/** Clears the barriers near the pilot, so a test can fly freely for a while. */
function clearWay(g: HeadlessGame) {
  // The place of the next barrier is left alone, so new ones still get laid farther up. The free
  // stretch is limited, and coins already laid stay.
  for (const b of g.instances(bar)) g.rt.destroy(b);
  g.setGlobal(T.score_pending, 0);
}

describe("the main page", () => {
  it("shows the stored best and its colour; the play button starts a climb from the pad", () => {
    const g = vexilot({ store: stored({ [BEST_KEY]: "17" }) });
    expect(state(g)).toBe("menu");
    expect(g.global(BEST)).toBe(17);
    // A best of 17 shows entry 2 + floor(17 / 3) = 7.
    expect(g.rt.layout!.layer("bg")!.background).toEqual(hexToRgb(new Map(BG_COLOURS).get(colourEntry(17))!));
    expect(g.instances(label).find((l) => l.uid === UID.bestMenu)!.data).toMatchObject({ text: "BEST 17" });
    pressPlay(g);
    expect(state(g)).toBe("play");
    // Written as plain RGB, so this check does not depend on the colour list it would otherwise be
    // compared with.
    expect(g.rt.layout!.layer("bg")!.background).toEqual([0xf3, 0xe5, 0xf5]);
    // y shrinks as the pilot climbs.
    expect(g.one(pilot).y).toBeLessThan(START_Y);
  });

  it("the sound button turns the sound off and remembers it; a new visit starts silent", () => {
    const store = new MemoryStore();
    const g = vexilot({ store });
    const b = g.one(btn_sound);
    g.tap(b.x, b.y);
    expect([g.global(SOUND), store.get(SOUND_KEY), g.audio.muted]).toEqual([0, "0", true]);
    // A second game on the same store stands for the next visit; only what was saved can reach it.
    const again = vexilot({ store });
    expect([again.global(SOUND), again.audio.muted]).toEqual([0, true]);
  });

  it.each([
    [
      "a best that is not a whole number",
      { [BEST_KEY]: "12abc" },
      BEST_KEY,
      "0",
      /vexilot_best.*whole number/,
    ],
    ["a negative best", { [BEST_KEY]: "-5" }, BEST_KEY, "0", /vexilot_best/],
    ["a sound setting that is neither 0 nor 1", { [SOUND_KEY]: "loud" }, SOUND_KEY, "1", /vexilot_sound/],
  ])("%s is logged and replaced by its default; the other value stays", (_n, spoilt, key, replaced, line) => {
    // The other value is valid but differs from its default, so a loader that reset both would be
    // caught.
    const other = key === BEST_KEY ? { [SOUND_KEY]: "0" } : { [BEST_KEY]: "9" };
    const store = stored({ ...spoilt, ...other } as Record<string, string>);
    const g = vexilot({ store });
    expect(store.get(key)).toBe(replaced);
    expect(g.logs.some((l) => line.test(l))).toBe(true);
    const [otherKey, otherValue] = Object.entries(other)[0]!;
    expect(store.get(otherKey)).toBe(otherValue);
    expect(g.global(key === BEST_KEY ? BEST : SOUND)).toBe(key === BEST_KEY ? 0 : 1);
  });
});

describe("steering", () => {
  const holding = (side: "left" | "right" | "both" | null, seconds: number) => {
    const g = vexilot();
    pressPlay(g);
    clearWay(g);
    const f = new Fingers(g);
    if (side === "both") {
      // The touches lie on either side of the middle at x 320, so their pulls of -1 and 1 add up
      // to 0.
      g.touchStart(100, 800);
      g.touchStart(540, 800);
    } else f.hold(side);
    g.run(seconds);
    return g;
  };

  it("a finger on the right half drifts the pilot right, at full steer after a moment", () => {
    const g = holding("right", 0.25);
    // Full steer takes 540 / 2800 = 0.19 s, so a quarter of a second is enough to reach it
    // exactly.
    expect(g.global("VX")).toBe(STEER_SPEED);
    // About 52 px while speeding up and 31 px at full steer make some 83 px, well over the 60
    // asked for.
    expect(g.one(pilot).x).toBeGreaterThan(VIEW_W / 2 + 60);
  });

  it("held long, it stops at the edge of the view", () => {
    const g = holding("left", 2);
    // The 280 px from the middle take about 0.6 s. The clamp then sets x itself, so the comparison
    // can be exact.
    expect(g.one(pilot).x).toBe(PILOT_HALF);
  });

  it("fingers on both halves pull nowhere", () => {
    const g = holding("both", 0.5);
    expect(g.one(pilot).x).toBe(VIEW_W / 2);
  });

  it("the pilot rises by itself at 300 px/s at the start", () => {
    const g = vexilot();
    pressPlay(g);
    clearWay(g);
    const y = g.one(pilot).y;
    g.run(1);
    // With the barriers cleared the score stays 0; a point would add 8 px/s. One tick is 5 px, so
    // the tolerance of half a pixel notices a single tick too many or too few.
    expect(y - g.one(pilot).y).toBeCloseTo(300, 0);
  });
});

describe("barriers, points and coins", () => {
  it("the first barriers: 700 px above the pad, 470 apart, gaps of 270 px", () => {
    const g = vexilot();
    pressPlay(g);
    // The pilot rises about 300 of the 700 px to the first barrier, so everything here is laid at
    // score 0. The third barrier, 1640 px above the pad, comes within the laying distance of 1500
    // px during this second.
    g.run(1);
    const laid = rows(g);
    expect(laid.length).toBeGreaterThanOrEqual(3);
    expect(laid[0]!.y).toBe(START_Y - 700);
    // Negative because a higher barrier has a smaller y.
    expect(laid[1]!.y - laid[0]!.y).toBe(-rowSpacing(0));
    for (const r of laid) expect(r.right - r.left).toBe(gapWidth(0));
  });

  it("each barrier passed is one point; the next barriers are laid at the new score's spacing and gap", () => {
    const g = vexilot({ seed: 5 });
    pressPlay(g);
    climb(g, 8, (f) => steerForGap(g, f));
    expect(state(g)).toBe("play");
    expect(score(g)).toBeGreaterThanOrEqual(4);
    const laid = rows(g);
    const last = laid[laid.length - 1]!;
    // The newest barrier was laid after points had come in, and each point takes 3 px off the gap:
    // 258 px at score 4, for example.
    expect(last.right - last.left).toBeLessThan(gapWidth(0));
  });

  it("coins taken on consecutive ticks all count", () => {
    const g = vexilot();
    pressPlay(g);
    clearWay(g);
    g.step();
    // The rise in one tick at score 0: 300 / 60 = 5 px, which puts the coins 30, 35 and 40 px
    // above the pilot.
    const speed = 300 / 60;
    for (let k = 0; k < 3; k++) coinAhead(g, 30 + k * speed);
    // Stops at the first coin taken, while its effects are still there to be seen. A gain may
    // still be pending or already counted, hence the sum.
    g.until(() => g.global(T.coins_pending) + g.global(T.coins) > 0, 1);
    // Each coin taken bursts in sparkles and leaves a rising "+1".
    expect(g.instances(sparkle).length).toBeGreaterThan(0);
    expect(g.instances(txt_pop).map((t) => (t.data as { text: string }).text)).toContain("+1");
    g.run(0.5);
    // The sheet may have laid coins of its own meanwhile, so only the test's coins are looked for.
    expect(g.instances(coin).filter((c) => c.vars.row === 999)).toHaveLength(0);
    expect(g.global(T.coins)).toBe(3);
    expect(g.global(T.coins_pending)).toBe(0);
  });

  it("ten coins raise the shield; the next shield needs ten more", () => {
    const g = vexilot();
    pressPlay(g);
    clearWay(g);
    // One coin short of the first shield, so the single coin ahead makes it ten and moves the next
    // threshold to 20.
    g.setGlobal(T.coins, SHIELD_COINS - 1);
    coinAhead(g, 40);
    g.run(0.5);
    expect([g.global(SHIELD), g.global(T.coins_unlock), g.one(shield).visible]).toEqual([
      1,
      2 * SHIELD_COINS,
      true,
    ]);
    expect(g.audio.countOf("snd_shield")).toBe(1);
  });

  it("the shield takes a hit: the bar breaks, the shield goes, the climb goes on", () => {
    const g = vexilot();
    pressPlay(g);
    // The shield is given directly, so its sprite has to be shown by hand too; otherwise the check
    // that it disappears would prove nothing.
    g.setGlobal(SHIELD, 1);
    g.one(shield).visible = true;
    // No steering: the pilot meets the first barrier unless its gap is right above.
    const f = new Fingers(g);
    // No gap reaches the edge of the view, so a pilot held against it is sure to meet the first
    // barrier, after roughly 700 / 300 = 2.3 s.
    f.hold("left");
    g.until(() => g.global(SHIELD) === 0, 5);
    expect(state(g)).toBe("play");
    expect(g.one(shield).visible).toBe(false);
    f.hold(null);
  });
});

describe("the end of a climb", () => {
  it("a barrier without a shield ends it: the fade, then the game-over page and the best saved", () => {
    const store = stored({ [BEST_KEY]: "2" });
    const g = vexilot({ store, seed: 8 });
    pressPlay(g);
    climb(g, 8, (f) => steerForGap(g, f));
    const reached = score(g);
    expect(reached).toBeGreaterThan(2);
    // Steering stops following the gaps and pulls to the edge, where the next barrier ends the
    // climb.
    const end = climb(g, 10, (f) => f.hold("left"));
    expect(end).toBe("crashed");
    // The crash hides the pilot rather than destroying it, since the sheet still reads its
    // position.
    expect([g.instances(burst).length, g.instances(trail).length, g.one(pilot).visible]).toEqual([
      1,
      0,
      false,
    ]);
    expect(g.global(T.page_gameover)).toBe(0);
    expect(g.one("shade").visible).toBe(true);
    // The two runs bracket the wait: still fading 0.8 s after the crash, on the game-over page by
    // 1 s.
    g.run(0.8);
    expect(state(g)).toBe("crashed");
    g.run(0.2);
    expect(state(g)).toBe("over");
    // The score is read again instead of using the earlier one, because barriers may have been
    // passed on the way to the crash.
    expect([g.global(BEST), g.global(NEW_BEST), store.get(BEST_KEY)]).toEqual([
      score(g),
      1,
      String(score(g)),
    ]);
    expect(g.audio.countOf("snd_crash")).toBe(1);
  });

  it("a climb below the best keeps the best and shows no badge", () => {
    const store = stored({ [BEST_KEY]: "50" });
    const g = vexilot({ store });
    pressPlay(g);
    // Held against the right edge from the start, the pilot crashes long before 50 points.
    climb(g, 10, (f) => f.hold("right"));
    g.run(1.2);
    expect([state(g), g.global(BEST), g.global(NEW_BEST), store.get(BEST_KEY)]).toEqual([
      "over",
      50,
      0,
      "50",
    ]);
    expect(g.one("badge").visible).toBe(false);
  });
});

describe("a seeded bot", () => {
  it.each([1, 2, 3])(
    "seed %i: a steady climb of a minute passes the difficulty's first steps, then a loss, then a retry",
    (seed) => {
      const g = vexilot({ seed });
      pressPlay(g);
      expect(climb(g, 60, (f) => steerForGap(g, f))).toBe("play");
      const s = score(g);
      // The rise, spacing, gap and sliding curves have all levelled off by this score, so the bot
      // has met the hardest settings.
      expect(s).toBeGreaterThanOrEqual(75);
      expect(g.rt.layout!.layer("bg")!.background).toEqual(
        hexToRgb(new Map(BG_COLOURS).get(colourEntry(s))!),
      );
      expect(g.global(T.coins)).toBeGreaterThan(15);
      // Pending gains must be worked off during the climb; a larger remainder would mean that they
      // pile up.
      expect(g.global(T.coins_pending) + g.global(T.score_pending)).toBeLessThanOrEqual(2);
      // It lets go of the screen and drifts into a wall.
      expect(climb(g, 10, (f) => f.hold("left"))).toBe("crashed");
      // The retry button is pressed only once the page's buttons are showing, not merely when the
      // state has changed.
      g.until(() => state(g) === "over" && g.one("btn_home").visible, 3);
      expect(g.global(SCORE)).toBeGreaterThanOrEqual(s);
      // The play button's type has more than one instance, so the retry button is picked by its
      // uid.
      const retry = g.instances("btn_play").find((b) => b.uid === UID.retryButton)!;
      g.tap(retry.x, retry.y);
      g.step(2);
      expect([state(g), score(g), g.global(T.coins), g.global(T.page_gameover)]).toEqual(["play", 0, 0, 0]);
    },
  );
});
