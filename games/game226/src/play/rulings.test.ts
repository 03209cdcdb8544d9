/*
 * Feeds hand-built contact records to the shot rulings, with no physics involved. The `judge`
 * helper fills a fresh game record as a finished shot would leave it, calls `judgeShot` once and
 * hands back the game, the foul windows shown, the delayed calls still waiting and two counters.
 * Delays do not elapse here: a test runs the waiting calls itself, which lets it look at the game
 * before and after the window closes. The table of cases checks verdicts alone, while the later
 * tests follow turns, groups, the re-rack and trial ratings.
 */
import { describe, expect, it } from "vitest";
import { createSeededRandom } from "../../../../platform/scenekit/random.ts";
import type { ProjectInfo } from "../boot/projectInfo.ts";
import type { BallRecord, ContactEntry } from "../physics/records.ts";
import { Vector2D } from "../physics/Vector2D.ts";
import { createGameInfo, type GameInfo, type GroupTarget } from "./gameInfo.ts";
import { type FoulWindowParts, silentView } from "./playView.ts";
import { FOUL_MESSAGES, foulWindowParts, Rulings } from "./rulings.ts";

/**
 * Filler for position and velocity: the rulings read an entry's type, its target and its place in
 * the array, so one shared vector will do.
 */
const ZERO = new Vector2D(0, 0);

/**
 * An empty shot is valid and means a miss: no contacts, an open table, shot number 5, not a trial.
 */
interface Shot {
  /** Ball numbers the cue ball touches, in order. */
  hits?: number[];
  /** The cue ball's cushion contacts before its first ball ("before") or after it. */
  cueCushion?: "before" | "after";
  /** Object balls that reach a cushion. */
  cushions?: number[];
  /** Balls potted (0 for the cue ball). */
  pots?: number[];
  /**
   * What p1, the side at the table, is playing for; left out, the table is open ("ANY").
   */
  target?: GroupTarget;
  /**
   * p2's target. Left out, it is the group opposite to p1's, or "ANY" when p1 has no group, which
   * includes p1 playing the 8; cases that need p2 on a group then say so.
   */
  other?: GroupTarget;
  /**
   * The number 1 brings in the break rules, so the default of 5 keeps ordinary cases clear of
   * them.
   */
  shotNum?: number;
  trial?: boolean;
  scratchFoulShown?: boolean;
}

/**
 * The target key is left off entirely when there is no ball, rather than set to undefined.
 */
const entry = (type: ContactEntry["type"], target?: BallRecord): ContactEntry => ({
  position: ZERO,
  velocity: ZERO,
  collisionType: type,
  type,
  ...(target ? { target } : {}),
});

/** A table record after a shot with these contacts, and the rulings over it. */
function judge(shot: Shot) {
  const projectInfo: ProjectInfo = { mode: 2, lastBreaker: "p1" };
  const gi = createGameInfo(projectInfo, { dispatch() {} }, createSeededRandom("rules"));
  // Set by hand so that the cases do not depend on which side a new game lets begin.
  gi.turn = "p1";
  gi.p1TargetType = shot.target ?? "ANY";
  gi.p2TargetType =
    shot.other ?? (shot.target === "SOLIDS" ? "STRIPES" : shot.target === "STRIPES" ? "SOLIDS" : "ANY");
  gi.shotNum = shot.shotNum ?? 5;
  gi.trial = shot.trial ?? false;
  gi.scratchFoulShown = shot.scratchFoulShown ?? false;
  // With play stopped, `concludeShot` would skip the groups, the turn and the shot reset, and the
  // tests would see none of them.
  gi.gameRunning = true;
  gi.cueBallInHand = false;
  const b = gi.ballArray;
  const cue = b[0]!;
  // Order matters from here on: the cushion rule counts what the cue ball touches after its first
  // ball, so this entry has to go in ahead of the hits.
  if (shot.cueCushion === "before") cue.contactArray.push(entry("line"));
  // A collision is entered on both balls, but the verdict on the first ball struck comes from the
  // cue ball's list and its `target`.
  for (const n of shot.hits ?? []) {
    cue.contactArray.push(entry("ball", b[n]));
    b[n]!.contactArray.push(entry("ball", cue));
  }
  if (shot.cueCushion === "after") cue.contactArray.push(entry("line"));
  // A "vertex" entry counts as a cushion just like a "line", so these cases cover the second kind.
  for (const n of shot.cushions ?? []) b[n]!.contactArray.push(entry("vertex"));
  for (const n of shot.pots ?? []) {
    b[n]!.contactArray.push(entry("pocket"));
    b[n]!.active = false;
    // The cue ball is reported through `scratched`; its pocket entry is not looked at, because the
    // pot count starts at ball 1.
    if (n === 0) gi.scratched = true;
    else gi.pottedBallArray.push(n);
  }
  // `judgeShot` returns without a verdict until this is set.
  gi.shotComplete = true;
  const windows: FoulWindowParts[] = [];
  let restarts = 0;
  let resets = 0;
  // Tests empty this with `splice(0)`, which takes the present calls out first; a call queued
  // while they run therefore waits for the next round.
  const pending: (() => void)[] = [];
  let shown = false;
  const rulings = new Rulings({
    gi,
    projectInfo,
    view: silentView({
      showFoulWindow: (p) => {
        windows.push(p);
        shown = true;
      },
      foulWindowShown: () => shown,
      hideFoulWindow: () => {
        shown = false;
      },
    }),
    timers: {
      // The delay is dropped and calls keep their order of arrival, which suits the foul window:
      // its fade is queued before its end.
      delayedCall: (_ms, fn) => {
        pending.push(fn);
        return { remove() {} };
      },
    },
    prepareNextShot: () => resets++,
    restartPlay: () => restarts++,
  });
  rulings.judgeShot();
  // The counters go out as functions because they still change when a test runs the pending calls;
  // plain values would be frozen at this point.
  return { gi, projectInfo, rulings, windows, pending, restarts: () => restarts, resets: () => resets };
}

const outcome = (gi: GameInfo) => ({
  fouled: gi.fouled,
  over: gi.gameOver,
  winner: gi.winner,
  extended: gi.turnExtended,
  displays: [gi.foulDisplay1, gi.foulDisplay2, gi.foulDisplay3, gi.foulDisplay4],
});

describe("shot rulings", () => {
  // Expectations name just the fields a case is about, but `displays` is compared with all four
  // entries. In "the last solid and the 8 in one shot" the target is still SOLIDS while the shot
  // is judged, since targets move on in `concludeShot`, so the 8 counts as early and p2 wins. The
  // legal break that pots the 8 needs no cushions, because a pot switches that check off.
  it.each<[string, Shot, Partial<ReturnType<typeof outcome>>]>([
    [
      "a miss on an open table",
      { cushions: [] },
      { fouled: true, displays: ["MISS", "ANY", "NONE", "NONE"] },
    ],
    [
      "the 8 first on an open table",
      { hits: [8], cushions: [8] },
      { fouled: true, displays: ["8 BALL", "ANY", "NONE", "NONE"] },
    ],
    [
      "a stripe first when playing solids",
      { hits: [12, 3], target: "SOLIDS", cushions: [3] },
      { fouled: true, displays: ["STRIPES", "SOLIDS", "NONE", "NONE"] },
    ],
    [
      "a solid first when playing the 8",
      { hits: [2], target: "8 BALL", other: "STRIPES", cushions: [2] },
      { fouled: true, displays: ["SOLIDS", "8 BALL", "NONE", "NONE"] },
    ],
    [
      "any ball first on an open table, then a cushion",
      { hits: [9], cushions: [9] },
      { fouled: false, displays: ["NONE", "NONE", "NONE", "NONE"] },
    ],
    [
      "a potted cue ball",
      { hits: [3], pots: [0] },
      { fouled: true, displays: ["NONE", "NONE", "POTTEDCUEBALL", "NONE"] },
    ],
    [
      "a solid and a stripe on an open table: the turn goes on",
      { hits: [3], pots: [3, 11] },
      { fouled: false, extended: true, over: false },
    ],
    [
      "only the opponent's ball: the turn passes",
      { hits: [2], target: "SOLIDS", pots: [10] },
      { fouled: false, extended: false },
    ],
    [
      "the 8 early, after a fair first contact: lost, no foul",
      { hits: [3], target: "SOLIDS", pots: [8] },
      { fouled: false, over: true, winner: "p2", displays: ["NONE", "NONE", "POTTED8BALL", "NONE"] },
    ],
    [
      "the 8 as the target: won",
      { hits: [8], target: "8 BALL", pots: [8] },
      { fouled: false, over: true, winner: "p1" },
    ],
    [
      "the 8 as the target after another ball first: lost",
      { hits: [4, 8], target: "8 BALL", other: "STRIPES", pots: [8] },
      { fouled: true, over: true, winner: "p2" },
    ],
    [
      "the 8 as the target with the cue ball too: lost",
      { hits: [8], target: "8 BALL", pots: [8, 0] },
      { fouled: true, over: true, winner: "p2" },
    ],
    [
      "the last solid and the 8 in one shot: lost",
      { hits: [7], target: "SOLIDS", pots: [7, 8] },
      { over: true, winner: "p2" },
    ],
    [
      "no cushion after the first contact",
      { hits: [5], cueCushion: "before" },
      { fouled: true, displays: ["NONE", "NONE", "CUSHION", "NONE"] },
    ],
    [
      "the cue ball at a cushion after the contact is enough",
      { hits: [5], cueCushion: "after" },
      { fouled: false },
    ],
    [
      "a break with one ball at a cushion",
      { hits: [1], cushions: [4], shotNum: 1 },
      { fouled: true, displays: ["NONE", "NONE", "NONE", "CUSHIONONBREAK"] },
    ],
    ["a break with two balls at a cushion", { hits: [1], cushions: [4, 12], shotNum: 1 }, { fouled: false }],
    [
      "a legal break that pots the 8: lost at once",
      { hits: [1], pots: [8], shotNum: 1 },
      { fouled: false, over: true, winner: "p2" },
    ],
  ])("%s", (_name, shot, expected) => {
    const { gi } = judge(shot);
    expect(outcome(gi)).toMatchObject(expected);
  });

  it("a fair shot clears ball in hand and the breaker; a foul gives ball in hand and the window", () => {
    const fair = judge({ hits: [9], cushions: [9] });
    // `lastBreaker` began as "p1", so "none" shows that the fair shot cleared it.
    expect([fair.gi.cueBallInHand, fair.projectInfo.lastBreaker, fair.windows.length, fair.resets()]).toEqual(
      [false, "none", 0, 1],
    );
    const foul = judge({ hits: [8], cushions: [8] });
    expect([foul.gi.cueBallInHand, foul.gi.gameRunning, foul.gi.foulDisplayComplete]).toEqual([
      true,
      false,
      false,
    ]);
    // Picture 0 is the 8 that was struck; the wanted picture is 2 because an open table shares it
    // with the solids.
    expect(foul.windows).toEqual([{ struck: 0, wanted: 2, illegalShot: null, illegalBreak: false }]);
    // The window's fade-out, then its end: the turn passes and the next shot is prepared.
    for (const fn of foul.pending.splice(0)) fn();
    expect([foul.gi.turn, foul.gi.gameRunning, foul.gi.foulDisplayComplete, foul.resets()]).toEqual([
      "p2",
      true,
      true,
      1,
    ]);
  });

  it("shows the window only at the first potted cue ball of a game; a miss after it still shows", () => {
    // The scratch goes straight to `concludeShot`, so the turn has passed without a pending call
    // being run.
    const second = judge({ hits: [3], pots: [0], scratchFoulShown: true });
    expect([second.windows.length, second.gi.cueBallInHand, second.gi.turn, second.resets()]).toEqual([
      0,
      true,
      "p2",
      1,
    ]);
    // No contacts at all gives the miss message, which the scratch flag does not silence.
    const miss = judge({ scratchFoulShown: true });
    expect(miss.windows.length).toBe(1);
  });

  it("a foul on the break racks again with the other side breaking, nobody winning", () => {
    const r = judge({ hits: [1], pots: [8, 0], shotNum: 1 });
    // The 8 is judged after the scratch and overwrites the third display field, hence picture 1
    // and not 2.
    expect([r.gi.rerack, r.gi.gameOver, r.windows[0]?.illegalShot]).toEqual([true, true, 1]);
    for (const fn of r.pending.splice(0)) fn();
    // The window has closed: play stays stopped, the turn and the shot stay, the rack follows.
    expect([r.gi.gameRunning, r.gi.turn, r.resets()]).toEqual([false, "p1", 0]);
    // This second round holds the delayed re-rack, queued when the window closed in the first.
    for (const fn of r.pending.splice(0)) fn();
    expect([r.restarts(), r.projectInfo.lastBreaker]).toEqual([1, "p1"]);
  });

  it("keeps the table open on the break and after a mixed pot; one group's pot assigns the groups", () => {
    // Ball 3 alone would assign the solids on a later shot; shot number 1 prevents it.
    expect(judge({ hits: [1], pots: [3], shotNum: 1, cushions: [] }).gi.p1TargetType).toBe("ANY");
    expect(judge({ hits: [3], pots: [3, 11] }).gi.p1TargetType).toBe("ANY");
    const r = judge({ hits: [11], pots: [11, 13] });
    expect([r.gi.p1TargetType, r.gi.p2TargetType, r.gi.p1Rack, r.gi.p2Rack, r.gi.turn]).toEqual([
      "STRIPES",
      "SOLIDS",
      "stripes",
      "solids",
      "p1",
    ]);
  });

  it("a fair shot that clears a group on an open table gives both players the 8", () => {
    // One solid and seven stripes are a mixed pot, so no groups are assigned, yet no stripe is
    // left on the table and both open targets turn into the 8.
    const r = judge({
      hits: [3],
      pots: [3, 9, 10, 11, 12, 13, 14, 15],
    });
    expect([r.gi.p1TargetType, r.gi.p2TargetType]).toEqual(["8 BALL", "8 BALL"]);
  });

  // Balls are rated in number order, so the 8 replaces what lower balls earned and higher ones add
  // to it: the 8 gives -1.5, then ball 9 adds 0.1, making -1.4. A foul replaces the whole sum with
  // -1.
  it.each<[string, Shot, number]>([
    ["a fair shot that pots nothing", { hits: [3], cushions: [3] }, 0],
    ["two own balls", { hits: [3], pots: [3, 5], target: "SOLIDS" }, 0.2],
    ["the target 8", { hits: [8], pots: [8], target: "8 BALL" }, 1],
    ["the 8 too early", { hits: [3], pots: [8], target: "SOLIDS" }, -1.5],
    ["the 8 too early with a higher own ball", { hits: [9], pots: [8, 9], target: "STRIPES" }, -1.4],
    ["any foul, the winning 8 included", { hits: [8], pots: [8, 0], target: "8 BALL" }, -1],
  ])("rates a trial: %s", (_name, shot, rating) => {
    const r = judge({ ...shot, trial: true });
    expect(r.gi.shotRating).toBeCloseTo(rating, 10);
    // A trial never decides the game, gives no ball in hand and shows no window.
    expect([r.gi.gameOver, r.gi.winner, r.gi.cueBallInHand, r.windows.length, r.gi.turn]).toEqual([
      false,
      null,
      false,
      0,
      "p1",
    ]);
  });

  it("maps the display fields onto the window's pictures", () => {
    // The empty shot is just a way to get a game record; the display fields are then set by hand.
    const gi = judge({}).gi;
    gi.foulDisplay1 = "STRIPES";
    gi.foulDisplay2 = "8 BALL";
    expect(foulWindowParts(gi)).toEqual({ struck: 3, wanted: 0, illegalShot: null, illegalBreak: false });
    gi.foulDisplay3 = "POTTEDCUEBALL";
    // The first two fields still hold STRIPES and 8 BALL, but a third-field picture blanks them.
    expect(foulWindowParts(gi)).toEqual({ struck: null, wanted: null, illegalShot: 2, illegalBreak: false });
    expect(FOUL_MESSAGES.scratch).toBe("potted the cue ball");
  });
});
