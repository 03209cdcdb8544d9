/*
 * Plays the end of a game, the pot bonus and the tutorial's pull without a screen, and checks the
 * scores, stored records and reports that come out. `setUp` opens the result panel over a silent
 * view, a map as storage and a hand-driven clock, recording what is shown, saved and reported. Its
 * `run` then moves the count-up and the timers forward together, frame by frame. Game times are
 * counted in frames, 60 to the second, so 4200 stands for 1:10.
 */
import { describe, expect, it } from "vitest";
import { GameClock } from "../../../../platform/scenekit/gameClock.ts";
import { createSeededRandom } from "../../../../platform/scenekit/random.ts";
import type { ProjectInfo } from "../boot/projectInfo.ts";
import { Vector2D } from "../physics/Vector2D.ts";
import { awardBonuses } from "./bonus.ts";
import type { PocketContact } from "./contacts.ts";
import { createGameInfo } from "./gameInfo.ts";
import { clockTimers } from "./playHost.ts";
import { silentView } from "./playView.ts";
import { ResultSequence } from "./results.ts";
import { tutorialPower, tutorialPullStep } from "./tutorialScript.ts";

function setUp(pi: ProjectInfo, winner: "p1" | "p2", time: number, answer?: Promise<unknown>) {
  const gi = createGameInfo(pi, { dispatch() {} }, createSeededRandom("end"));
  gi.winner = winner;
  gi.time = time;
  gi.gameOver = true;
  const clock = new GameClock();
  const stored = new Map<string, string>();
  const events: [string, unknown][] = [];
  const texts: Record<number, string[]> = { 1: [], 2: [], 3: [], 4: [] };
  let buttons = false;
  const view = silentView({
    setResultText: (n, t) => texts[n]!.push(t),
    showResultButtons: () => {
      buttons = true;
    },
  });
  const r = new ResultSequence({
    gi,
    projectInfo: pi,
    view,
    timers: clockTimers(clock),
    storage: { getItem: (k) => stored.get(k) ?? null, setItem: (k, v) => void stored.set(k, v) },
    trackScreen: () => {},
    trackEvent: (e, p) => {
      events.push([e, p]);
      return answer ?? Promise.resolve();
    },
  });
  /** Frames at 60 a second, each running the count-up as the play loop does. */
  const run = async (seconds: number) => {
    for (let i = 0; i < seconds * 60; i++) {
      r.transferPoints();
      clock.advance(1000 / 60);
    }
    // The frames above run without a break, so promise callbacks wait until this real timeout
    // yields. Without it, whatever follows a report's answer would not have happened when the test
    // looks.
    await new Promise((res) => setTimeout(res, 0));
  };
  // Opened before any frame runs, so texts written on opening are already recorded when `setUp`
  // returns.
  r.openResultPanel();
  // `buttons` is handed out as a function because the flag changes later; the plain value would
  // stay false.
  return { gi, pi, r, run, stored, events, texts, buttons: () => buttons };
}

describe("game end and records", () => {
  it("a win at level 3 in 1:10 adds 110 and 300, counts up by fives and saves the records", async () => {
    const s = setUp(
      { mode: 1, aiRating: 3, score: 47, bestScore: 200, bestTime: 0, numGames: 4, levelName: "1player_3" },
      "p1",
      4200,
    );
    await s.run(20);
    // 47 + 110 + 300 = 457, where 110 is what 70 seconds leave of the 180 that still earn a time
    // bonus.
    expect(s.pi.score).toBe(457);
    expect(s.texts[3]).toEqual(["110"]);
    expect(s.texts[4]).toEqual(["300"]);
    const shown = s.texts[1]!.map(Number);
    expect(shown.at(-1)).toBe(457);
    // The highest text shown equals the final score, so the count-up never overshoots on the way.
    expect(Math.max(...shown)).toBe(457);
    expect(shown[1]! - shown[0]!).toBe(5);
    // The best score climbs with the score once it has passed the old best.
    expect(s.texts[2]!.at(-1)).toBe("457");
    // A best time of 0 means none yet: 4200 is stored although it is the larger number.
    expect(Object.fromEntries(s.stored)).toEqual({ bestScore: "457", bestTime: "4200", numGames: "5" });
    expect(s.events).toEqual([
      ["EVENT_LEVELSUCCESS", { levelName: "1player_3" }],
      ["EVENT_LEVELSCORE", { levelName: "1player_3", levelScore: 457 }],
    ]);
    expect(s.buttons()).toBe(true);
  });

  it("gives no time bonus at 3:00 or more and the level bonus two seconds later", async () => {
    const s = setUp(
      { mode: 1, aiRating: 1, score: 0, bestScore: 0, bestTime: 900, numGames: 0 },
      "p1",
      181 * 60,
    );
    // The time bonus has appeared by 2.1 s; the level bonus is still absent at 4.0 s and there at
    // 4.2 s. These sums bracket the two-second gap, so changing one run length shifts the later
    // checks.
    await s.run(2.1);
    expect([s.texts[3], s.gi.allowTransferPoints]).toEqual([["0"], false]);
    await s.run(1.9);
    expect(s.texts[4]).toEqual([]);
    await s.run(0.2);
    expect(s.texts[4]).toEqual(["100"]);
    await s.run(5);
    // A slower win keeps the best time.
    expect(s.stored.get("bestTime")).toBeUndefined();
  });

  it("a loss shows 0, writes no best score or time, counts the game and reports the loss", async () => {
    const s = setUp(
      { mode: 1, aiRating: 2, score: 80, bestScore: 10, bestTime: 0, numGames: 9, levelName: "1player_2" },
      "p2",
      3000,
    );
    // Read before the first frame: the 0 comes from opening the panel, although the score held is
    // 80. That 80 also beats the best score of 10, yet is not saved after a loss.
    expect(s.texts[1]).toEqual(["0"]);
    await s.run(3);
    expect(Object.fromEntries(s.stored)).toEqual({ numGames: "10" });
    expect(s.events).toEqual([["EVENT_LEVELFAIL", { levelName: "1player_2", reason: "dead" }]]);
    expect(s.buttons()).toBe(true);
  });

  it("a two-player game counts the game and reports the two-player success", async () => {
    const s = setUp({ mode: 2, numGames: 0, bestScore: 0, bestTime: 0, levelName: "2players" }, "p2", 100);
    await s.run(3);
    expect(Object.fromEntries(s.stored)).toEqual({ numGames: "1" });
    // The report carries a fixed name for two players, not the `levelName` given in the project
    // info.
    expect(s.events).toEqual([["EVENT_LEVELSUCCESS", { levelName: "2_player_mode" }]]);
  });

  it("shows the buttons when a report is refused", async () => {
    // A rejected report must not hold up the end of the game, or the player would be left on a
    // panel without buttons.
    const s = setUp({ mode: 1, aiRating: 2, numGames: 0 }, "p2", 100, Promise.reject(new Error("no")));
    await s.run(3);
    expect(s.buttons()).toBe(true);
  });
});

describe("pot bonus", () => {
  it("pays ten times the multiplier 1.5 s after each pot and raises the multiplier", () => {
    const pi: ProjectInfo = { mode: 1, score: 0, bestScore: 15 };
    const gi = createGameInfo(pi, { dispatch() {} }, createSeededRandom("bonus"));
    gi.turn = "p1";
    const clock = new GameClock();
    const stored = new Map<string, string>();
    const shown: string[] = [];
    const d = {
      gi,
      projectInfo: pi,
      view: silentView({ createBonusText: (_d, text) => shown.push(text) }),
      timers: clockTimers(clock),
      storage: { getItem: () => null, setItem: (k: string, v: string) => void stored.set(k, v) },
    };
    const pot = (id: number): PocketContact => ({
      collisionType: "pocket",
      ball: gi.ballArray[id]!,
      target: gi.pocketArray[0]!,
      ballVelocity: new Vector2D(0, 0),
      speed: 3000,
    });
    awardBonuses(d, pot(3));
    clock.advance(100);
    awardBonuses(d, pot(4));
    // Both texts say 10 because the multiplier is still 1 at each pot; it rises only when the
    // points are paid.
    expect(shown).toEqual(["10", "10"]);
    clock.advance(1400);
    // At 1500 ms the first pot pays 10 × 1 and lifts the multiplier to 2. The score of 10 is below
    // the best of 15, so nothing is stored.
    expect([pi.score, gi.multiplier, stored.get("bestScore")]).toEqual([10, 2, undefined]);
    clock.advance(100);
    // The second pot pays with the multiplier of this moment, not the one at the pot: 10 × 2
    // brings the score to 30, a new best.
    expect([pi.score, gi.multiplier, stored.get("bestScore")]).toEqual([30, 3, "30"]);
    expect([gi.numBalls, gi.pottedBallArray, gi.ballPotted]).toEqual([14, [3, 4], true]);
    awardBonuses(d, pot(0));
    // Potting the cue ball is a foul and leaves the count of balls unchanged.
    expect([gi.fouled, gi.numBalls]).toEqual([true, 14]);
  });
});

describe("tutorial script", () => {
  // The drags are 150 and 180 long, and each pull ends 2 beyond that. Both powers equal the pull
  // squared over 8: 152² / 8 = 2888 and 182² / 8 = 4140.5.
  it.each([
    [true, true, 152, 2888],
    [true, false, 182, 4140.5],
  ])("touch, landscape %s: the pull ends at %s and strikes with %s", (touch, landscape, end, power) => {
    const start = landscape ? { x: -850, y: -200 } : { x: 100, y: -450 };
    const stop = landscape ? { x: -850, y: -50 } : { x: -80, y: -450 };
    let progress = 0;
    // Each call takes the progress the last one returned. The parentheses are required, since a
    // statement starting with a brace would be read as a block.
    for (let done = false; !done; ) ({ progress, done } = tutorialPullStep(landscape, start, stop, progress));
    expect(progress).toBe(end);
    expect(tutorialPower(touch, progress)).toBe(power);
  });

  it("strikes with 1600 with a mouse", () => {
    // With a mouse the power does not come from the pull, so a progress of 0 still strikes.
    expect(tutorialPower(false, 0)).toBe(1600);
  });
});
