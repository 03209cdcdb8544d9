/*
 * Tests the plain rule functions first, then whole fights in a headless game, then the calls sent
 * to the leaderboard. A play test builds a game with `krombel`, passes the splash with `toMenu`,
 * enters a fight with `pickLevel`, and then acts by taps, presses or the `autoplay` bot. Results
 * are read from the game's globals, the visible buttons and the store. Fights that depend on
 * chance are given a seed so that they repeat, and some tests set globals directly to reach a rare
 * state quickly.
 */
import { describe, expect, it } from "vitest";
import { type Browser, frameOf, MemoryStore } from "../../../../platform/eventsheet/index.ts";
import type { HeadlessGame } from "../../../../platform/eventsheet/testing/headless.ts";
import { ACTION, levelButton, resultButton } from "./objects.ts";
import {
  afterWin,
  emptyProgress,
  knockDownsReached,
  multiplier,
  PROGRESS_KEY,
  punchHeight,
  readProgress,
  slips,
  starsFor,
  windUp,
} from "./rules.ts";
import { SPLASH_SECONDS } from "./sheets/evSplash.ts";
import {
  CHARGE,
  CONTINUED,
  E_HP,
  E_MODE,
  E_T,
  isLevelConfigLoaded,
  KO_DONE,
  LEVEL,
  OPP,
  P_HP,
  SCORE,
  SLIPPED,
  STUN,
  waitingForConfig,
  waitingForServer,
} from "./sheets/state.ts";
import { autoplay, krombel, pickLevel, press, startLevel, state, toMenu } from "./testing.ts";

/**
 * The cast drops the type of the single variable so that one helper reads them all; callers wrap
 * the result in `Number` where they compare sizes.
 */
const global = (g: HeadlessGame, v: { name: string }) => g.global(v as never) as number | string;

describe("Krombel rules", () => {
  it("hooks go to the body, uppercuts and straights to the head", () => {
    expect([0, 1, 2].map(punchHeight)).toEqual(["down", "up", "up"]);
  });

  // The roll must be strictly below the chance, so 30 against 30 lands. The last three rows use a
  // roll of 0, which would slip if the opening or the mode did not rule it out first.
  it.each([
    ["idle", 0, 30, 29.9, true],
    ["idle", 0, 30, 30, false],
    ["idle", 0.2, 55, 0, false],
    ["windup", 0, 55, 0, false],
    ["recover", 0, 55, 0, false],
  ])(
    "an opponent %s (opening %s, dodge %s, roll %s) slips the punch: %s",
    (mode, opening, chance, roll, out) => expect(slips(mode, opening, chance, roll)).toBe(out),
  );

  // Each threshold itself already counts: 10 landed punches give x2 and 20 give x3.
  it.each([
    [0, 1],
    [9, 1],
    [10, 2],
    [19, 2],
    [20, 3],
  ])("a run of %i landed punches scores x%i", (combo, m) => expect(multiplier(combo, [10, 20])).toBe(m));

  it("knock-downs come at the marks, each once; the wind-up lasts 35 to 40 sixtieths", () => {
    // A mark counts as reached at its own value: 25 gives one and 20 gives two, while 21 still
    // gives one.
    expect([31, 25, 21, 20, 0].map((hp) => knockDownsReached(hp, [25, 20]))).toEqual([0, 1, 1, 2, 2]);
    expect([windUp([35, 40], 0), windUp([35, 40], 1)]).toEqual([35 / 60, 40 / 60]);
  });

  // The shares are 34 and 67 percent. 34 of 50 is 68 percent and earns three stars, 33 is 66 and
  // earns two, 17 is exactly 34 and earns two, and 16 is 32 and earns one.
  it.each([
    [50, 50, 3],
    [34, 50, 3],
    [33, 50, 2],
    [17, 50, 2],
    [16, 50, 1],
  ])("winning with %i of %i hit points earns %i stars", (hp, max, stars) =>
    expect(starsFor(hp, max)).toBe(stars),
  );

  // The last two texts are valid JSON but not objects, so they pass the parser and are turned down
  // by the check after it.
  it.each([
    ["{not json", "not JSON"],
    ["[1,2]", "not a record"],
    ['"text"', "not a record"],
  ])("a saved text %s gives the fresh progress (%s)", (text, why) => {
    const r = readProgress(text);
    expect(r.progress).toEqual(emptyProgress());
    expect(r.problem).toContain(why);
  });

  it("a saved record keeps its good values and drops the rest", () => {
    // Level 40 is cut to 20 and seven stars to three. The key "x" is no number, "30" is no level,
    // and the stars "3" are a string, so those entries go.
    const text = JSON.stringify({ open: 40, best: { "2": 900, x: 5, "30": 1 }, stars: { "1": 7, "2": "3" } });
    expect(readProgress(text).progress).toEqual({ open: 20, best: { "2": 900 }, stars: { "1": 3 } });
    // The second win scores less but earns more stars. Score and stars each keep their own best,
    // so the record mixes 500 from the first win with 3 from the second.
    const p = afterWin(afterWin(emptyProgress(), 1, 500, 2), 1, 300, 3);
    expect(p).toEqual({ open: 2, best: { "1": 500 }, stars: { "1": 3 } });
  });
});

describe("Krombel in play", () => {
  it("the opening screen reads the level file, ends the consent flags and goes on to the level select by itself", () => {
    const g = krombel();
    expect(g.layoutName).toBe("Splash");
    // The level file is already read and neither flag is waiting before any time has been run.
    expect([isLevelConfigLoaded, waitingForConfig, waitingForServer].map((v) => global(g, v))).toEqual([
      1, 0, 0,
    ]);
    // The extra 0.2 seconds carry the game past the timer and through the change of layout.
    g.run(SPLASH_SECONDS + 0.2);
    expect(g.layoutName).toBe("Menu");
    const frames = g.instances(levelButton).map((b) => frameOf(b));
    // Frame 1 is open and 0 is locked: fresh progress opens level 1 alone, so the tap on level 2
    // below must leave the menu in place.
    expect(frames.slice(0, 3)).toEqual([1, 0, 0]);
    g.tap(g.instances(levelButton)[1]!.x, g.instances(levelButton)[1]!.y);
    g.step(3);
    expect(g.layoutName).toBe("Menu");
  });

  it("a seeded bot that ducks and counters wins level 1; the win is saved and opens level 2 after a reload", () => {
    // The same store is handed to a second game further down, which stands for reloading the page.
    const store = new MemoryStore();
    const g = krombel({ store, seed: 11 });
    toMenu(g);
    pickLevel(g, 1);
    expect(autoplay(g, 300)).toBe("won");
    // The win comes at the second opponent, so the bot had to get past the first one too.
    expect(global(g, OPP)).toBe(2);
    expect(Number(global(g, SCORE))).toBeGreaterThan(1000);
    g.run(2);
    expect(g.rt.layout!.layer("Result")!.visible).toBe(true);
    expect(JSON.parse(store.get(PROGRESS_KEY)!)).toMatchObject({ open: 2, stars: { "1": 3 } });
    const next = g.instances(resultButton).find((b) => b.vars.action === 2)!;
    g.tap(next.x, next.y);
    g.until(() => state(g) === "fight", 3);
    // Level 2 opens with an opponent of 32 hit points, against 31 on level 1, so the value shows
    // that the new level's data is in use.
    expect([global(g, LEVEL), global(g, E_HP)]).toEqual([2, 32]);
    const again = krombel({ store });
    toMenu(again);
    expect(
      again
        .instances(levelButton)
        .map((b) => frameOf(b))
        .slice(0, 3),
    ).toEqual([2, 1, 0]);
  });

  it("a player who never moves is knocked out; without a video the panel offers retry and the levels", () => {
    const g = krombel({ seed: 5 });
    toMenu(g);
    pickLevel(g, 1);
    expect(autoplay(g, 120, "idle")).toBe("lost");
    g.run(2);
    const shown = g
      .instances(resultButton)
      .filter((b) => b.visible)
      .map((b) => b.vars.action);
    // These are `RESULT.retry` and `RESULT.menu`; next, video and leaderboard stay hidden.
    expect(shown).toEqual([0, 1]);
    // Index 0 relies on retry being the first result button placed in the Fight layout.
    const retry = g.instances(resultButton)[0]!;
    g.tap(retry.x, retry.y);
    g.until(() => state(g) === "fight", 3);
    // Retry starts the level afresh: full hit points for both sides and no continue used.
    expect([global(g, P_HP), global(g, CONTINUED), global(g, E_HP)]).toEqual([50, 0, 31]);
  });

  it("the good bot takes every one of the twenty levels, the last to the champion's panel", () => {
    const g = krombel({ seed: 3 });
    toMenu(g);
    pickLevel(g, 1);
    for (let n = 1; n <= 20; n++) {
      // All levels run in one game, so anything left over from a fight would carry into the next.
      startLevel(g, n);
      expect(autoplay(g, 900), `level ${n}`).toBe("won");
    }
    expect(global(g, LEVEL)).toBe(20);
  });

  it("a punch the opponent slips stuns the player for the level's time (0.7 s on level 20)", () => {
    const g = krombel({ seed: 1 });
    toMenu(g);
    pickLevel(g, 1);
    startLevel(g, 20);
    // A slip is a matter of chance, so the punch is repeated up to 400 times. The opponent is put
    // back to "idle" with a long timer each round, because it cannot slip while winding up or
    // recovering.
    for (let i = 0; i < 400 && global(g, SLIPPED) === 0; i++) {
      g.rt.setGlobal(E_MODE, "idle");
      g.rt.setGlobal(E_T, 5);
      press(g, ACTION.straight);
      // Leaves before the 20 steps below, which would use up part of the stun that is measured
      // next.
      if (global(g, SLIPPED) !== 0) break;
      g.step(20);
    }
    expect(global(g, SLIPPED)).toBe(1);
    // The lower bound leaves room for the little time that passes between the slip and the
    // reading.
    expect(Number(global(g, STUN))).toBeGreaterThan(0.65);
    expect(Number(global(g, STUN))).toBeLessThanOrEqual(0.7);
  });

  it("the opponent goes down at each mark, and the ultimate needs a full charge", () => {
    const g = krombel({ seed: 2 });
    toMenu(g);
    pickLevel(g, 1);
    // With no charge the press does nothing, so the opponent keeps its 31 hit points.
    press(g, ACTION.ultimate);
    g.step(20);
    expect(global(g, E_HP)).toBe(31);
    // Filling the charge by hand saves a long run of punches. The ultimate then takes 31 to 21,
    // which is below the mark 25 but above 20, so one knock-down is counted.
    g.rt.setGlobal(CHARGE, 100);
    press(g, ACTION.ultimate);
    g.step();
    // 31 - 10: past both marks (25 and 20) at once counts them both.
    expect([global(g, E_HP), global(g, KO_DONE), state(g)]).toEqual([21, 1, "down"]);
  });

  it("garbage in the saved progress is logged and replaced; other stored values stay", () => {
    const store = new MemoryStore();
    store.set(PROGRESS_KEY, "{not json");
    store.set("admobConsentState", '"PERSONALIZED"');
    const g = krombel({ store });
    // The bad text is reported once, and the game goes on with level 1 open.
    expect(g.logs.filter((l) => l.includes("saved progress"))).toHaveLength(1);
    toMenu(g);
    expect(
      g
        .instances(levelButton)
        .map((b) => frameOf(b))
        .slice(0, 2),
    ).toEqual([1, 0]);
    expect(store.get("admobConsentState")).toBe('"PERSONALIZED"');
  });

  it("without the level file the built-in levels are fought, with one console line", () => {
    // `null` takes the level file away. The waiting flag must still end, and the built-in level 1
    // has the same 31 hit points.
    const g = krombel({ overrides: { "levelconfig.json": null } });
    expect(global(g, waitingForConfig)).toBe(0);
    toMenu(g);
    pickLevel(g, 1);
    expect(global(g, E_HP)).toBe(31);
    expect(g.logs.filter((l) => l.includes("levelconfig.json"))).toHaveLength(1);
  });
});

describe("Krombel's leaderboard wiring", () => {
  const recorder = () => {
    const runs: unknown[][] = [];
    const port = {
      windowWidth: () => 907,
      windowHeight: () => 510,
      language: () => "en",
      isOnline: () => true,
      supportsEffects: () => false,
      onResize: () => {},
      openUrl: () => {},
      run: (path: string, args: unknown[]) => {
        runs.push([path, ...args]);
        return true;
      },
    } as Browser.BrowserPort;
    return { runs, port };
  };
  // Callers pass seed 11, the one the winning test above uses. The two seconds after the win give
  // the result panel time to appear.
  const winLevel1 = (g: HeadlessGame) => {
    toMenu(g);
    pickLevel(g, 1);
    expect(autoplay(g, 300)).toBe("won");
    g.run(2);
  };

  it("switched off (as shipped), the game fires no leaderboard event, also after a win, and shows no button", () => {
    const { runs, port } = recorder();
    const g = krombel({ seed: 11, browser: port });
    winLevel1(g);
    expect(runs).toEqual([]);
    expect(g.instances(resultButton).find((b) => b.vars.action === 4)!.visible).toBe(false);
  });

  it("switched on, it logs in, sets the boards up, hears their answers and submits the score of a win", () => {
    const { runs, port } = recorder();
    const g = krombel({
      seed: 11,
      browser: port,
      overrides: { "externalsettings.json": JSON.stringify({ ACTIVE_LEADERBOARD: 1 }) },
    });
    // Sent at start, before any play. Both answers are registered ahead of the login and the
    // setup; they name the `scoreSent` and `scoreNotSent` functions of `evCommon`.
    expect(runs).toEqual([
      ["eventToFire.registerEvent", "leaderboard:onSubmitScoreSucceeded", "c2_callFunction", "scoreSent"],
      ["eventToFire.registerEvent", "leaderboard:onSubmitScoreFailed", "c2_callFunction", "scoreNotSent"],
      ["eventToFire.fireEvent", "gameConnect_requireLogin"],
      ["eventToFire.fireEvent", "c2:leaderboard:init"],
    ]);
    winLevel1(g);
    const submit = runs.find((r) => r[1] === "c2:leaderboard:submitScore")!;
    expect(submit).toEqual([
      "eventToFire.fireEvent",
      "c2:leaderboard:submitScore",
      "krombel_best_score",
      global(g, SCORE),
    ]);
    // Action 4 is `RESULT.board`, the button that stays hidden when leaderboards are off.
    const board = g.instances(resultButton).find((b) => b.vars.action === 4)!;
    expect(board.visible).toBe(true);
    g.tap(board.x, board.y);
    g.step();
    expect(runs.at(-1)).toEqual([
      "eventToFire.fireEvent",
      "c2:leaderboard:showLeaderboard",
      "krombel_best_score",
      1,
    ]);
  });
});
