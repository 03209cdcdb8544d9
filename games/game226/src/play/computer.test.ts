/*
 * Checks the computer opponent from single decisions up to whole games against itself, on headless
 * tables with seeded or scripted random numbers. Some tests run frames and let the turn unfold,
 * while others set up a position and call the search steps by hand. A search collects candidates,
 * rates them while gi.trial is set, and then books the strike on a timer, so a decision can be
 * inspected before any ball moves. Racks that end in a restart are handled separately, since they
 * never reach a result.
 */
import { describe, expect, it } from "vitest";
import { createSeededRandom, type RandomSource } from "../../../../platform/scenekit/random.ts";
import type { ProjectInfo, Side } from "../boot/projectInfo.ts";
import { findBearing } from "../physics/Maths.ts";
import { Vector2D } from "../physics/Vector2D.ts";
import { spoilAim } from "./computer.ts";
import { createHeadlessTable, type HeadlessTable } from "./headlessTable.ts";
import { touchesBall } from "./placement.ts";

function table(
  seed: string,
  level: number,
  opts: { sides?: Side[]; random?: RandomSource; now?: () => number } = {},
) {
  const projectInfo: ProjectInfo = {
    mode: 1,
    aiRating: level,
    lastBreaker: "p1",
    score: 0,
    levelName: "1player_1",
  };
  // Counts restarts of the rack, which helpers must watch for because no turn for the computer
  // follows one.
  let restarted = 0;
  const t = createHeadlessTable({
    random: opts.random ?? createSeededRandom(seed),
    projectInfo,
    eightBall: {
      computerSides: opts.sides ?? ["p2"],
      host: { restartPlay: () => restarted++, ...(opts.now ? { now: opts.now } : {}) },
    },
  });
  return { t, projectInfo, restarted: () => restarted };
}

/** Everything of the game a trial must leave alone. */
function gameState(t: HeadlessTable) {
  // The physics object and the cushion and pocket arrays are left out. A contact entry can refer
  // to another ball's record, which may refer back, so only the number of contacts goes into the
  // JSON.
  const gi = t.gi;
  const { phys: _p, ballArray, lineArray: _l, vertexArray: _v, pocketArray: _k, ...flags } = gi;
  return JSON.stringify({
    flags,
    balls: ballArray.map((b) => ({ ...b, contactArray: b.contactArray.length })),
  });
}

/** Runs frames until the computer has decided (the strike is on its way); returns the frames. */
function untilDecided(t: HeadlessTable, max = 2000): number {
  for (let i = 1; i <= max; i++) {
    t.cycle.update();
    // aimVector is filled by the first rated candidate and may still be replaced, so the decision
    // counts only once trial is false again.
    if (t.game!.computer.shotInfo.aimVector && !t.gi.trial) return i;
  }
  throw new Error("the computer did not decide");
}

/** The table after a break by player 1, with the computer to play. */
function afterBreak(seed: string, level: number, extra: Parameters<typeof table>[2] = {}) {
  const s = table(seed, level, extra);
  s.t.gi.turn = "p1" as Side;
  s.t.strike(0.3, 5000);
  s.t.runShot();
  // The turn has passed only when the next shot is also prepared and the game is running; the
  // counter keeps a stuck table from looping forever.
  for (let f = 0; s.t.gi.turn !== "p2" || !s.t.gi.shotReset || !s.t.gi.gameRunning; f++) {
    if (s.restarted() > 0 || f > 20000) throw new Error(`no turn for the computer after the break (${seed})`);
    // A turn kept by a pot: player 1 plays on softly until the turn passes.
    if (s.t.gi.gameRunning && s.t.gi.shotReset && s.t.gi.turn === "p1") {
      s.t.strike(90, 300);
      s.t.runShot();
    } else s.t.frame();
  }
  return s;
}

describe("the computer opponent", () => {
  it("breaks at ball 1 within a degree, at 4000 to 4500, two seconds after its first frame", () => {
    for (const seed of ["b1", "b2", "b3", "b4"]) {
      const { t } = table(seed, 3);
      t.gi.turn = "p2";
      t.frame();
      const aim = t.game!.computer.shotInfo.aimVector!;
      const cue = t.gi.ballArray[0]!.position;
      const one = t.gi.ballArray[1]!.position;
      expect(cue.x).toBe(-34500);
      expect(
        Math.abs(findBearing(aim.x, aim.y) - findBearing(one.x - cue.x, one.y - cue.y)),
      ).toBeLessThanOrEqual(1);
      expect(aim.magnitude).toBeGreaterThanOrEqual(4000);
      // The speed is below 4500, but the components are rounded to 4 decimals, so the magnitude
      // gets a little slack.
      expect(aim.magnitude).toBeLessThan(4500.01);
      // The strike is booked 2000 ms ahead, which is 120 frames. After 118 more frames, about 1967
      // ms, it must still be pending, and the next two bring it.
      for (let f = 0; f < 118; f++) t.frame();
      expect(t.gi.shotRunning).toBe(false);
      t.frame();
      t.frame();
      expect(t.gi.shotRunning).toBe(true);
    }
  });

  it("never changes the game while it tries its shots, even a trial that pots the 8", () => {
    const { t } = table("trial", 5);
    const gi = t.gi;
    t.frame();
    // Only the 8 is left, with straight pots into two pockets, and it is the computer's target.
    for (const b of gi.ballArray) if (b.id !== 0 && b.id !== 8) b.active = false;
    gi.ballArray[8]!.position = new Vector2D(20000, -20000);
    gi.ballArray[0]!.position = new Vector2D(-20000, 0);
    gi.p2TargetType = "8 BALL";
    // Any shot number above 0 makes the search build candidates; at 0 it would leave the shot to
    // the break.
    gi.shotNum = 5;
    gi.turn = "p2";
    gi.cueBallInHand = false;
    t.cycle.prepareNextShot();
    const before = gameState(t);
    const computer = t.game!.computer;
    computer.computerFindShots();
    expect(computer.shotTrialArray.length).toBeGreaterThan(1);
    let ratedOne = false;
    while (gi.trial) {
      computer.computerTrialShot();
      ratedOne ||= computer.bestShot === 1;
      if (gi.trial) expect(gameState(t)).toBe(before);
    }
    expect(ratedOne).toBe(true);
    // The search stopped at the pot: the remaining candidates were not tried.
    expect(computer.testNumber).toBeLessThan(computer.shotTrialArray.length);
    // The search itself sets these three fields, cueAngle when it turns the cue to the chosen
    // shot, so they are dropped from both sides before comparing.
    const { trial: _a, foundCalculatedShots: _b, cueAngle: _c, ...after } = JSON.parse(gameState(t)).flags;
    const { trial: _d, foundCalculatedShots: _e, cueAngle: _f, ...was } = JSON.parse(before).flags;
    expect([gi.gameOver, gi.winner]).toEqual([false, null]);
    expect(after).toEqual(was);
    // The strike is only booked for a second later, so the real balls must still be where they
    // were.
    expect(JSON.parse(gameState(t)).balls).toEqual(JSON.parse(before).balls);
  });

  it("decides the same whatever the time budget per frame, spreading its trials over frames", () => {
    const decide = (budgetClock: boolean) => {
      let clock = 0;
      // Every reading of this clock adds 5 ms. After one trial 5 ms have passed, under the budget
      // of 8, and after the second 10, so a frame tries at most two candidates.
      const { t } = afterBreak("budget", 5, budgetClock ? { now: () => (clock += 5) } : {});
      const frames = untilDecided(t);
      return { aim: t.game!.computer.shotInfo.aimVector!, frames };
    };
    const all = decide(false);
    const spread = decide(true);
    expect(spread.aim).toEqual(all.aim);
    expect(all.frames).toBe(1);
    expect(spread.frames).toBeGreaterThan(1);
  });

  it("adds no aim error at level 5 and one up to 80 units of x speed at level 1", () => {
    const aim = new Vector2D(1000, 300);
    const draws = (...v: number[]) => ({ frac: () => v.shift() ?? 0 });
    expect(spoilAim(aim, 5, draws(0.9999, 0.5))).toBe(aim);
    expect(spoilAim(aim, 1, draws(0.1, 0.5))).toBe(aim);
    // The first draw gives 0.5 * 5 = 2.5, above level 1, so the aim is spoilt; the second adds 20
    // * 0.5 * 4 = 40 to x.
    expect(spoilAim(aim, 1, draws(0.5, 0.5))).toEqual(new Vector2D(1040, 300));
    expect(spoilAim(aim, 2, draws(0.5, 1))).toEqual(new Vector2D(1060, 300));
    const r = createSeededRandom("errors");
    let spoilt = 0;
    // An unspoilt aim comes back as the same object, so identity tells the cases apart. At level 1
    // the expected share is 1 - 1/5 = 0.8.
    for (let i = 0; i < 2000; i++) if (spoilAim(aim, 1, r) !== aim) spoilt++;
    expect(spoilt / 2000).toBeGreaterThan(0.75);
    expect(spoilt / 2000).toBeLessThan(0.85);
  });

  it("plays its ball in hand on a free spot, also when every random draw lands on a ball", () => {
    // Every draw is the table's centre, where the 8 lies; the 8 is no legal ball to aim behind.
    const { t } = table("hand", 2, { random: { frac: () => 0.5 } });
    const gi = t.gi;
    t.frame();
    for (const b of gi.ballArray) if (b.id !== 0 && b.id !== 8) b.active = false;
    gi.ballArray[8]!.position = new Vector2D(0, 0);
    gi.shotNum = 3;
    gi.turn = "p2";
    gi.cueBallInHand = true;
    t.game!.computer.computerPlaceCueBall();
    const cue = gi.ballArray[0]!.position;
    expect(gi.cueBallInHand).toBe(false);
    expect(touchesBall(gi.ballArray, cue.x, cue.y)).toBe(false);
    expect(Math.abs(cue.x)).toBeLessThan(66700);
  });

  it("tries 10 random shots per level when it finds no pot, and strikes even with no candidate", () => {
    const { t } = afterBreak("random", 3);
    const computer = t.game!.computer;
    // The search for random shots runs once per turn, so its flag has to be cleared for this
    // direct call.
    t.gi.foundRandomShots = false;
    computer.aiFindRandomShots();
    expect(computer.shotTrialArray.length).toBe(30);
    // An empty list ends the search at once, and without an aim the computer falls back to a shot
    // of speed 1500 at the nearest ball.
    computer.shotTrialArray = [];
    computer.shotInfo.aimVector = null;
    t.gi.trial = true;
    computer.computerTrialShot();
    expect(t.gi.trial).toBe(false);
    expect(computer.shotInfo.aimVector).not.toBeNull();
    // The strike is due after 1000 ms, or 60 steps; 70 leave some room.
    for (let i = 0; i < 70 && !t.gi.shotRunning; i++) t.clock.advance(1000 / 60);
    expect(t.gi.shotRunning).toBe(true);
  });

  it.each([1, 3, 5])("plays a whole seeded game against itself at level %i to the end", (level) => {
    let lastBreaker: ProjectInfo["lastBreaker"] = "none";
    for (let rack = 0; rack < 5; rack++) {
      const projectInfo: ProjectInfo = { mode: 1, aiRating: level, lastBreaker, score: 0, levelName: "x" };
      let restarted = false;
      // The rack number is part of the seed, so a new attempt after a restart gets different
      // draws.
      const t = createHeadlessTable({
        random: createSeededRandom(`game-${level}-${rack}`),
        projectInfo,
        eightBall: { computerSides: ["p1", "p2"], host: { restartPlay: () => (restarted = true) } },
      });
      let frames = 0;
      // The frame limit, about 55 minutes of play, turns a game that never ends into a failed
      // expectation below.
      while (!t.game!.results.opened && !restarted && frames < 200_000) {
        t.frame();
        frames++;
      }
      if (restarted) {
        // Each rack builds a new projectInfo, so the last breaker must be carried over by hand.
        lastBreaker = projectInfo.lastBreaker;
        continue;
      }
      expect(t.game!.results.opened).toBe(true);
      expect(t.gi.gameOver).toBe(true);
      expect(["p1", "p2"]).toContain(t.gi.winner);
      return;
    }
    throw new Error("five racks in a row were fouled on the break");
  });
});
