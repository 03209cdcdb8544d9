/*
 * Plays shots on a headless table with a seeded random source and checks the flags the cycle
 * leaves in the game record. The tests strike, run the shot or step single frames, and swap in
 * view functions where they need to hold back or observe an animation. A last table checks how
 * frame counts become clock texts.
 */
import { describe, expect, it } from "vitest";
import { createSeededRandom } from "../../../../platform/scenekit/random.ts";
import { Vector2D } from "../physics/Vector2D.ts";
import { basicTurnSteps } from "./basicTurnSteps.ts";
import { formatBestTime, formatClock } from "./clock.ts";
import { createHeadlessTable } from "./headlessTable.ts";
import { silentView } from "./playView.ts";

/**
 * A new generator with the same seed for each table, so one test's draws do not affect another's.
 */
const random = () => createSeededRandom("cycle");

describe("shot cycle", () => {
  it("runs the shot reset on the first pre-shot frame and marks no targets before the break", () => {
    const marked: number[][] = [];
    const t = createHeadlessTable({
      random: random(),
      view: silentView({ markTargets: (ids) => marked.push(ids) }),
    });
    // A leftover value, put there so that the reset back to 1 can be seen.
    t.gi.multiplier = 3;
    t.cycle.update();
    expect([t.gi.initVars, t.gi.shotReset, t.gi.multiplier]).toEqual([true, true, 1]);
    expect(marked).toEqual([]);
  });

  it("rules the shot in the very frame the last ball stops", () => {
    let judgedAtRest = false;
    const t = createHeadlessTable({
      random: random(),
      steps: basicTurnSteps({
        judgeShot(cycle) {
          if (!cycle.gi.shotRunning && cycle.gi.shotComplete && !judgedAtRest) {
            // Taken the first time the ruling step finds the shot over; a ball still moving in
            // that frame would make it false for good.
            judgedAtRest = cycle.gi.ballArray.every((b) => b.velocity.magnitude === 0);
            cycle.prepareNextShot();
          }
        },
      }),
    });
    t.strike(0, 800);
    t.runShot();
    expect(judgedAtRest).toBe(true);
    expect(t.gi.shotComplete).toBe(true);
  });

  it.each([
    ["the cue's fade", "fade"],
    ["a pocket drop", "drop"],
  ])("waits for %s even when every ball is at rest", (_name, what) => {
    // Captures the fade's completion callback, so the fade lasts until the test ends it.
    let finishFade = () => {};
    const t = createHeadlessTable({
      random: random(),
      view: silentView({ fadeCue: (_d, _ms, done) => (finishFade = done) }),
    });
    t.strike(0, 300);
    if (what === "fade") t.runShot(400);
    else {
      // Ends the fade first, leaving ball 5's unfinished drop as the thing that holds the shot
      // open.
      finishFade();
      t.gi.ballArray[5]!.pocketTweenComplete = false;
      t.runShot(400);
    }
    expect(t.gi.ballArray.every((b) => b.velocity.magnitude === 0)).toBe(true);
    expect(t.gi.shotRunning).toBe(true);
    if (what === "fade") finishFade();
    else t.gi.ballArray[5]!.pocketTweenComplete = true;
    // One frame is enough to end the shot once the last animation is done.
    t.cycle.update();
    expect([t.gi.shotRunning, t.gi.shotComplete]).toEqual([false, true]);
  });

  it("pots a ball: off the table, its drop played, its contact kept; a potted cue ball comes back in hand", () => {
    const drops: number[] = [];
    const t = createHeadlessTable({
      random: random(),
      view: silentView({
        playPocketAnimation: (r) => {
          drops.push(r.ball.id);
          // The drop has to be reported finished, or the shot would keep waiting for it.
          r.ball.pocketTweenComplete = true;
        },
      }),
    });
    const cue = t.gi.ballArray[0]!;
    // Straight down into the bottom middle pocket.
    t.cycle.update();
    cue.position = new Vector2D(0, 20000);
    t.strike(90, 2000);
    t.runShot();
    expect(drops).toEqual([0]);
    expect(t.gi.cueBallInHand).toBe(true);
    // The next strike finds the cue ball back on the table, at the origin.
    t.strike(180, 100);
    expect(cue.active).toBe(true);
    expect([cue.position.x, cue.position.y]).toEqual([0, 0]);
  });

  it("counts a person's strikes and starts the clock at the first", () => {
    const t = createHeadlessTable({
      random: random(),
      projectInfo: { mode: 1, lastBreaker: "p2", score: 0 },
    });
    expect(t.gi.turn).toBe("p1");
    t.strike(0, 1000);
    t.cycle.update();
    expect([t.gi.shotNum, t.gi.timerStarted]).toEqual([1, true]);
    // The frame of the strike counts too.
    const frames = t.runShot();
    // The extra one is the `update` above, which ran outside `runShot`.
    expect(t.gi.time).toBe(frames + 1);
  });
});

describe("clock texts", () => {
  // Sixty frames make a second and part seconds are cut off, so 59 frames read 0:00. Zero frames
  // as a best time means no record yet and shows dashes. Minutes do not roll over into hours:
  // 216000 frames are 3600 seconds, shown as 60:00.
  it.each([
    [0, "0:00", "--:--"],
    [59, "0:00", "0:00"],
    [60, "0:01", "0:01"],
    [420, "0:07", "0:07"],
    [725 * 60, "12:05", "12:05"],
    [7260, "2:01", "2:01"],
    [3540, "0:59", "0:59"],
    [60 * 60 * 60, "60:00", "60:00"],
  ])("%s frames read %s (best time %s)", (frames, clock, best) => {
    expect([formatClock(frames), formatBestTime(frames)]).toEqual([clock, best]);
  });
});
