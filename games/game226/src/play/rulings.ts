/*
 * Decides what a finished eight-ball shot means and moves the game on accordingly. `judgeOutcome`
 * reads the balls' contact lists and writes its verdict into the shared game record; `Rulings`
 * then acts on that record. A fair shot or a trial goes straight to `concludeShot`, while a foul
 * usually stops play, shows the window and gets there by timer. `concludeShot` settles the groups
 * before the turn, asks for the next shot's reset and, after a foul on the break, schedules a new
 * rack. The pot counts and flags are added to rather than set afresh, so they must be cleared
 * between shots.
 */
import type { ProjectInfo, Side } from "../boot/projectInfo.ts";
import type { BallRecord, ContactEntry } from "../physics/records.ts";
import type { GameInfo, GroupTarget } from "./gameInfo.ts";
import type { PlayTimers } from "./playHost.ts";
import type { FoulWindowParts, PlayView, RackName } from "./playView.ts";

/**
 * The texts double as identifiers: `judgeShot` and `showFoulWindow` compare the game's message
 * with `scratch`, so that text must stay different from the others.
 */
export const FOUL_MESSAGES = {
  miss: "missed the balls",
  wrongBall: "struck the wrong ball first",
  scratch: "potted the cue ball",
  breakCushions: " failed to make 2 balls hit the cushions on the break",
  cushion: " failed to make a ball hit a cushion after the first contact with the cue ball",
} as const;

/** Ratings of a simulated shot (the computer keeps the best). */
export const RATING = { ownBall: 0.1, eightWon: 1, eightLost: -1.5, foul: -1 } as const;

const other = (side: Side): Side => (side === "p1" ? "p2" : "p1");

/**
 * The default side is read at the time of the call, so the answer changes once the turn has
 * passed.
 */
export function targetOf(gi: GameInfo, side: Side = gi.turn): GroupTarget {
  return side === "p1" ? gi.p1TargetType : gi.p2TargetType;
}

function setTargetOf(gi: GameInfo, side: Side, t: GroupTarget): void {
  if (side === "p1") gi.p1TargetType = t;
  else gi.p2TargetType = t;
}

const isCushion = (e: ContactEntry) => e.type === "line" || e.type === "vertex";
/**
 * Ball 8 would come out as SOLIDS, so callers have to deal with it beforehand.
 */
const groupOf = (n: number) => (n > 8 ? "STRIPES" : "SOLIDS");

/**
 * Judges a finished shot from its contacts: fouls, pots, the 8 ball, the break's cushions. In a
 * real shot it records the outcome in the game; in a trial (`gi.trial`) it only rates the shot
 * and never ends the game.
 */
export function judgeOutcome(gi: GameInfo): void {
  const cue = gi.ballArray[0]!;
  const T = targetOf(gi);
  // A later foul replaces the message of an earlier one: a miss that also pots the cue ball ends
  // with the scratch message, though the first display field still says MISS.
  const foul = (message: string) => {
    gi.fouled = true;
    gi.foulMessage = message;
  };
  // Contacts are taken in the order they were recorded, so the first "ball" entry is the first
  // ball struck.
  const firstBall = cue.contactArray.find((e) => e.type === "ball");
  if (!firstBall) {
    foul(FOUL_MESSAGES.miss);
    gi.foulDisplay1 = "MISS";
    gi.foulDisplay2 = T;
  }
  if (firstBall?.target) {
    const n = firstBall.target.id;
    let struck: string | null = null;
    // The 8 is caught here for open tables and both groups, so the next branch's `n > 7` in effect
    // means 9 to 15. With target "8 BALL" and ball 4 struck, the last branch gives SOLIDS.
    if ((T === "ANY" || T === "SOLIDS" || T === "STRIPES") && n === 8) struck = "8 BALL";
    else if (T === "SOLIDS" && n > 7) struck = "STRIPES";
    else if (T === "STRIPES" && n < 9) struck = "SOLIDS";
    else if (T === "8 BALL" && n !== 8) struck = n < 8 ? "SOLIDS" : "STRIPES";
    if (struck) {
      foul(FOUL_MESSAGES.wrongBall);
      gi.foulDisplay1 = struck;
      gi.foulDisplay2 = T;
    }
  }
  // This has to come before the pots are judged: a scratch must already count as a foul when the 8
  // is looked at.
  if (gi.scratched) {
    foul(FOUL_MESSAGES.scratch);
    gi.foulDisplay3 = "POTTEDCUEBALL";
  }

  gi.ballsPottedSameType = true;
  let firstGroup: string | null = null;
  // Goes by ball number, not by the order in which the balls dropped.
  for (let n = 1; n <= 15; n++) {
    const ball = gi.ballArray[n]!;
    for (const e of ball.contactArray) {
      if (e.type !== "pocket") continue;
      gi.ballsPotted += 1;
      if (n === 8) {
        if (T === "8 BALL") {
          if (gi.trial) gi.shotRating = RATING.eightWon;
          else {
            gi.gameOver = true;
            gi.winner = gi.turn;
          }
        }
        // Not an `else`: with the 8 as target and a foul, the block above has just named the
        // shooter the winner, and this one overrules it in favour of the other side.
        if (T !== "8 BALL" || gi.fouled) {
          gi.foulDisplay3 = "POTTED8BALL";
          if (gi.trial) gi.shotRating = RATING.eightLost;
          else {
            gi.gameOver = true;
            gi.winner = other(gi.turn);
          }
        }
        continue;
      }
      // After a foul a pot still counts in `ballsPotted`, but it neither decides groups nor
      // extends the turn.
      if (gi.fouled) continue;
      const group = groupOf(n);
      if (gi.ballsPotted === 1) {
        firstGroup = group;
        gi.typesPotted = group;
      } else if (group !== firstGroup) {
        gi.ballsPottedSameType = false;
        gi.typesPotted = "";
      }
      // On an open table either group is the shooter's own. With the 8 as target no group ball is,
      // so potting one does not extend the turn.
      const own = T === "ANY" || (T === "STRIPES" && n > 8) || (T === "SOLIDS" && n < 8);
      if (own) {
        if (gi.trial) gi.shotRating += RATING.ownBall;
        else gi.turnExtended = true;
      }
    }
  }

  // A pot makes the cushion rule moot, and an earlier foul keeps its own message and display.
  if (gi.ballsPotted === 0 && !gi.fouled) {
    const objectBalls = gi.ballArray.filter((b) => b.id > 0 && b.active);
    if (gi.shotNum === 1) {
      // Counts balls, not contacts: one ball touching two cushions is still one. The cue ball is
      // not included.
      const atCushion = objectBalls.filter((b) => b.contactArray.some(isCushion)).length;
      if (atCushion < 2) {
        foul(FOUL_MESSAGES.breakCushions);
        gi.foulDisplay4 = "CUSHIONONBREAK";
      }
    } else {
      // A miss has already fouled, so `firstBall` exists here. Contacts of line, ball, line leave
      // one line after the cut and are fair; line, ball leave nothing, and then an object ball
      // must have reached a cushion.
      const cueAfterContact = cue.active
        ? cue.contactArray.slice(cue.contactArray.indexOf(firstBall!) + 1)
        : [];
      const fair = cueAfterContact.some(isCushion) || objectBalls.some((b) => b.contactArray.some(isCushion));
      if (!fair) {
        foul(FOUL_MESSAGES.cushion);
        gi.foulDisplay3 = "CUSHION";
      }
    }
  }
}

/** What the foul window shows for the shot's four display fields. */
export function foulWindowParts(gi: GameInfo): FoulWindowParts {
  const struckFrames: Record<string, number> = { "8 BALL": 0, MISS: 1, SOLIDS: 2, STRIPES: 3 };
  // An open table shares picture 2 with the solids. Values without an entry, such as "NONE",
  // become null in the result.
  const wantedFrames: Record<string, number> = { "8 BALL": 0, SOLIDS: 2, ANY: 2, STRIPES: 3 };
  const shotFrames: Record<string, number> = { CUSHION: 0, POTTED8BALL: 1, POTTEDCUEBALL: 2 };
  // A picture from the third field takes the window over: the struck and wanted pair is then left
  // out even if its fields are filled.
  const illegalShot = shotFrames[gi.foulDisplay3] ?? null;
  return {
    struck: illegalShot === null ? (struckFrames[gi.foulDisplay1] ?? null) : null,
    wanted: illegalShot === null ? (wantedFrames[gi.foulDisplay2] ?? null) : null,
    illegalShot,
    illegalBreak: gi.foulDisplay4 === "CUSHIONONBREAK",
  };
}

export interface RulingsDeps {
  gi: GameInfo;
  projectInfo: ProjectInfo;
  view: PlayView;
  timers: PlayTimers;
  /** The shot reset for the next shot (the shot cycle's). */
  prepareNextShot(): void;
  /** A new rack: the play state starts again. */
  restartPlay(): void;
}

/** The shot rulings of eight-ball: the verdict, the foul window, groups, turns and the re-rack. */
export class Rulings {
  constructor(private readonly d: RulingsDeps) {}

  /** Acts once per shot, in the frame the shot is found over. */
  judgeShot(): void {
    const { gi } = this.d;
    // Lets this be called again on later frames, for instance while the foul window is up, without
    // judging the shot twice.
    if (!gi.shotComplete || gi.rulingsApplied || gi.shotRunning) return;
    gi.rulingsApplied = true;
    judgeOutcome(gi);
    if (gi.trial) {
      // Replaces whatever the pots had earned, so even a potted target 8 rates -1 with a foul.
      if (gi.fouled) gi.shotRating = RATING.foul;
      this.concludeShot();
      return;
    }
    if (gi.fouled) {
      gi.cueBallInHand = true;
      if (gi.shotNum === 1) gi.rerack = true;
      // The scratch window appears until `scratchFoulShown` is set; later scratches skip it and
      // conclude at once. Other fouls show it each time.
      if (gi.foulMessage !== FOUL_MESSAGES.scratch || !gi.scratchFoulShown) this.showFoulWindow();
      else this.concludeShot();
      return;
    }
    gi.cueBallInHand = false;
    gi.rerack = false;
    this.d.projectInfo.lastBreaker = "none";
    this.concludeShot();
  }

  showFoulWindow(): void {
    const { gi, view, timers } = this.d;
    // Play stays stopped until the window closes, so the turn cannot pass meanwhile.
    gi.gameRunning = false;
    if (gi.foulMessage === FOUL_MESSAGES.scratch) gi.scratchFoulShown = true;
    gi.foulDisplayComplete = false;
    view.showFoulWindow(foulWindowParts(gi));
    // The fade begins at 4000 ms and takes 1000 ms, ending as the second call closes the window at
    // 5000 ms.
    timers.delayedCall(4000, () => {
      if (view.foulWindowShown()) view.fadeOutFoulWindow(1000);
    });
    timers.delayedCall(5000, () => {
      if (!view.foulWindowShown()) return;
      view.hideFoulWindow();
      gi.foulDisplayComplete = true;
      // Must come before `concludeShot`, which passes the turn only while play is running. Before
      // a re-rack play stays stopped, so the turn remains with the side that broke.
      if (!gi.rerack) gi.gameRunning = true;
      this.concludeShot();
    });
  }

  concludeShot(): void {
    const { gi } = this.d;
    if (gi.gameRunning && !gi.gameOver) {
      if (!gi.trial) {
        // The groups go to `gi.turn`, so they must be settled while that is still the shooter.
        this.assignTargetTypes();
        this.decideNextTurn();
      }
      this.d.prepareNextShot();
    }
    if (gi.rerack && !gi.trial) this.d.timers.delayedCall(500, () => this.restartRack());
  }

  assignTargetTypes(): void {
    const { gi, view } = this.d;
    const side = gi.turn;
    // Groups are assigned after the break, on a fair shot whose pots all belong to one group. If
    // p2 pots ball 11, p2 gets STRIPES, p1 gets SOLIDS and `p1Rack` becomes "solids".
    if (
      targetOf(gi) === "ANY" &&
      gi.shotNum > 1 &&
      gi.ballsPottedSameType &&
      gi.ballsPotted > 0 &&
      !gi.fouled &&
      (gi.typesPotted === "SOLIDS" || gi.typesPotted === "STRIPES")
    ) {
      const mine = gi.typesPotted;
      const theirs = mine === "SOLIDS" ? "STRIPES" : "SOLIDS";
      setTargetOf(gi, side, mine);
      setTargetOf(gi, other(side), theirs);
      const p1Group = side === "p1" ? mine : theirs;
      gi.p1Rack = p1Group === "SOLIDS" ? "solids" : "stripes";
      gi.p2Rack = gi.p1Rack === "solids" ? "stripes" : "solids";
      view.placeRacks(gi.p1Rack);
      view.showRackBalls();
    }
    const left = (from: number, to: number) =>
      gi.ballArray.slice(from, to + 1).filter((b: BallRecord) => b.active).length;
    const solids = left(1, 7);
    const stripes = left(9, 15);
    // Runs after the assignment so that a group cleared by this very shot already counts. On an
    // open table, clearing either group puts both sides on the 8.
    for (const s of ["p2", "p1"] as const) {
      const t = targetOf(gi, s);
      if ((t === "STRIPES" || t === "ANY") && stripes === 0) setTargetOf(gi, s, "8 BALL");
      else if ((t === "SOLIDS" || t === "ANY") && solids === 0) setTargetOf(gi, s, "8 BALL");
    }
    this.updateRacks();
  }

  updateRacks(): void {
    const { gi, view } = this.d;
    const eightOn: RackName[] = [];
    for (const s of ["p1", "p2"] as const) {
      if (targetOf(gi, s) !== "8 BALL") continue;
      const rack = s === "p1" ? gi.p1Rack : gi.p2Rack;
      // While the table is still open each side's rack is the one on its own side of the screen.
      eightOn.push(rack ?? (s === "p1" ? "solids" : "stripes"));
    }
    // Passes a copy of the potted list, so the view does not hold the game's own array.
    view.updateRacks([...gi.pottedBallArray], eightOn);
  }

  decideNextTurn(): void {
    const { gi, view } = this.d;
    // The turn stays only after a fair shot that potted a ball of the shooter's own.
    if (!(gi.turnExtended && !gi.fouled)) gi.turn = other(gi.turn);
    view.setTurnArrows(gi.turn);
  }

  /** The side that broke and fouled breaks no more: the other side breaks a new rack. */
  restartRack(): void {
    this.d.projectInfo.lastBreaker = this.d.gi.turn;
    this.d.restartPlay();
  }
}
