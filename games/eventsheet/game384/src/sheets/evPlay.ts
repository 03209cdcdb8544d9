/**
 * Running a level: laying out its plan, the runner that runs right by itself on its platform
 * movement and jumps on a tap or key (a short hop when let go early), walkers to jump or stomp,
 * boxes and mini houses to jump onto, vases to break, coins and quills, balconies that give way,
 * the fall that costs a life and the finish.
 */
import {
  Audio,
  addTo,
  boxBottom,
  boxRight,
  call,
  compare,
  compareVar,
  create,
  destroy,
  event,
  every,
  forLoop,
  isGlobal,
  isOnFloor,
  isTrue,
  Keyboard,
  moveToBottom,
  not,
  onAnimationFinished,
  onCollision,
  onFall,
  onFunction,
  onLanded,
  orElse,
  pick,
  platformVectorX,
  platformVectorY,
  type Scope,
  scrollTo,
  setAnimation,
  setBulletAngle,
  setBulletEnabled,
  setBulletGravity,
  setBulletSpeed,
  setCollisions,
  setFrame,
  setGlobal,
  setJumpThroughEnabled,
  setLayerVisible,
  setOpacity,
  setPlatformEnabled,
  setPlatformJumpStrength,
  setPlatformMaxSpeed,
  setPlatformVectorX,
  setPlatformVectorY,
  setPosition,
  setSize,
  setText,
  setVar,
  setVisible,
  setWidth,
  setY,
  sheet,
  simulatePlatformControl,
  Touch,
  wait,
} from "../../../../../platform/eventsheet/index.ts";
import {
  box,
  coin,
  dust,
  finish,
  ground,
  groundArt,
  hintText,
  house,
  hudText,
  ledge,
  progressBar,
  quill,
  quillIcon,
  roofArt,
  runner,
  scoreText,
  skyline,
  vase,
  walker,
} from "../objects.ts";
import {
  HOP_CUT,
  JUMP_STRENGTH,
  LEVELS,
  type Piece,
  POINTS,
  PX_PER_POINT,
  runSpeed,
  type Thing,
  VIEW_H,
} from "../rules.ts";
import {
  BEST_X,
  FINISH_X,
  HOLDING,
  LEVEL,
  LIVES,
  levelRow,
  planOf,
  QUILLS,
  RUN,
  SCORE,
  STATE,
} from "./state.ts";

/**
 * Builds a level from its plan and runs it until it is won or the lives are gone. The startLevel
 * function lays out the objects and leaves STATE at "ready"; the first tap or key calls go, which
 * switches the runner's movement on and sets "play". From there the finish calls levelWon, while a
 * walker or a fall leads through "dying" to lifeLost, which either resumes play or calls gameOver.
 * The runner is a single lasting object, moved and hidden but left out of the destroy list, and
 * the events rely on it being there. BEST_X feeds the progress bar, the score and the restart
 * point.
 */
const me = (x: Scope) => x.one(runner)!;
/**
 * Works only inside a forLoop named "p", whose index runs from 0 to pieces.length - 1; that range
 * is what justifies the non-null mark. LEVEL must already hold the level being started, because
 * planOf chooses the plan by it. Repeated calls within one layout pass are fine, since planOf
 * hands back the same plan as long as the level and its row are unchanged, so the indices of one
 * event fit the pieces seen by the next.
 */
const pieceAt = (x: Scope): Piece => planOf(x).pieces[x.loopIndex("p")]!;
/**
 * Needs both loops, with "b" nested inside "p", because the block count differs from piece to
 * piece. Every block becomes an invisible ground object plus a visible picture of the same
 * position and size, so a change to one must be made to both. Index 1 of a tunnel piece is its
 * roof and gets roofArt; all other blocks get groundArt, which is sent to the bottom of its layer
 * so that it does not cover what stands on it.
 */
const blockAt = (x: Scope) => pieceAt(x).blocks[x.loopIndex("b")]!;
/**
 * Reads only the first entry, so a piece gets at most one thing however many it lists. Callers
 * must test things.length > 0 beforehand; with an empty list the result is undefined and reading
 * its kind would throw. For an enemy, left and right become the walker's turning points, and the
 * piece index sets its first direction: on piece 4 it starts at angle 0, on piece 5 at angle 180.
 * The turning events then keep it between the two ends.
 */
const thingAt = (x: Scope): Thing => pieceAt(x).things[0]!;
/**
 * Needs the "c" loop nested inside "p". The coin event tests for a non-empty list before that loop
 * starts, so its upper bound, coins.length - 1, is at least 0 and the index points at a real coin.
 * Coins are created only when a level starts: those collected before a lost life stay collected,
 * and their points stay in the score.
 */
const coinAt = (x: Scope) => pieceAt(x).coins[x.loopIndex("c")]!;
/**
 * Builds the condition that separates a live run from the waiting, dying and finished states. It
 * is what makes an ending count once: hurt sets "dying" before its 0.8 second wait, so during the
 * wait a second walker, a fall below the view or the finish line is ignored. Any new event that
 * scores, moves the runner or ends the run needs this condition too, or it would also act while
 * the runner waits at the start or the result panel is up.
 */
const playing = () => isGlobal(STATE, "=", "play");
/**
 * The keys must equal the kind values in the plan, because the layout event uses one name both to
 * test the thing and to find the object to create. That event has its own list of the three names,
 * so a new kind has to be added in both places. The "enemy" kind is left out because a walker also
 * needs its turning points, speed and angle set after creation.
 */
const THING_TYPES = { box, vase, house } as const;
/** Where the view's left edge keeps the runner: a third of the way across. */
const VIEW_LEAD = 200;

/**
 * In startLevel the LEVEL clamp comes first, since the row and the plan are read through it: a
 * parameter of 0 or one that is not a number gives 1, and LEVELS + 1 gives LEVELS. Old objects are
 * destroyed before new ones are made, so a retry does not double them. Movement stays off until
 * go, which keeps the runner still while the hint shows. Touching a walker is a stomp only when
 * the runner is falling and more than 20 above it: with the walker at y 500, a runner at 470
 * stomps and one at 485 is hurt.
 */
export const evPlay = sheet("evPlay", {
  events: [
    // ---- a level begins --------------------------------------------------------------------
    event(
      "Start a level: clear the run, read its row, lay out its plan",
      [onFunction("startLevel")],
      [
        setGlobal(LEVEL, (x) => Math.max(1, Math.min(LEVELS, Math.floor(Number(x.param(0))) || 1))),
        ...[ground, groundArt, roofArt, ledge, box, house, vase, coin, quill, finish, walker, dust].map((t) =>
          destroy(t),
        ),
        setGlobal(SCORE, 0),
        setGlobal(QUILLS, 0),
        setGlobal(BEST_X, 0),
        setGlobal(LIVES, (x) => Math.max(1, Math.floor(levelRow(x, x.get(LEVEL)).lifes) || 1)),
        setGlobal(RUN, (x) => runSpeed(levelRow(x, x.get(LEVEL)).speed)),
        setGlobal(FINISH_X, (x) => planOf(x).finishX),
        setLayerVisible("Menu", false),
        setLayerVisible("Panels", false),
        setLayerVisible("HUD", true),
        setText(hudText, (x) => `Level ${x.get(LEVEL)}`),
        setFrame(quillIcon, 0),
        setVisible(quillIcon, (x, q) => Number(q.vars.n) <= levelRow(x, x.get(LEVEL)).nbOfCollectibles),
        setWidth(progressBar, 16),
        setWidth(skyline, (x) => planOf(x).width * 0.3 + 1400),
      ],
      [
        event(
          "Each piece: its blocks and their look",
          [
            forLoop("p", 0, (x) => planOf(x).pieces.length - 1),
            forLoop("b", 0, (x) => pieceAt(x).blocks.length - 1),
          ],
          [
            create(
              ground,
              "World",
              (x) => blockAt(x).x,
              (x) => blockAt(x).y,
            ),
            setSize(
              ground,
              (x) => blockAt(x).w,
              (x) => blockAt(x).h,
            ),
            setVisible(ground, false),
          ],
          [
            event(
              "A tunnel's roof",
              [isTrue("a roof", (x) => pieceAt(x).kind === "tunnel" && x.loopIndex("b") === 1)],
              [
                create(
                  roofArt,
                  "World",
                  (x) => blockAt(x).x,
                  (x) => blockAt(x).y,
                ),
                setSize(
                  roofArt,
                  (x) => blockAt(x).w,
                  (x) => blockAt(x).h,
                ),
              ],
            ),
            orElse(
              [],
              [
                create(
                  groundArt,
                  "World",
                  (x) => blockAt(x).x,
                  (x) => blockAt(x).y,
                ),
                setSize(
                  groundArt,
                  (x) => blockAt(x).w,
                  (x) => blockAt(x).h,
                ),
                moveToBottom(groundArt),
              ],
            ),
          ],
        ),
        event(
          "A balcony's ledge",
          [
            forLoop("p", 0, (x) => planOf(x).pieces.length - 1),
            isTrue("a ledge", (x) => pieceAt(x).ledge !== null),
          ],
          [
            create(
              ledge,
              "World",
              (x) => pieceAt(x).ledge!.x,
              (x) => pieceAt(x).ledge!.y,
            ),
            setJumpThroughEnabled(ledge, true),
          ],
        ),
        event(
          "What stands on a piece",
          [
            forLoop("p", 0, (x) => planOf(x).pieces.length - 1),
            isTrue("a thing", (x) => pieceAt(x).things.length > 0),
          ],
          [],
          [
            ...(["box", "vase", "house"] as const).map((k) =>
              event(
                "",
                [isTrue(k, (x) => thingAt(x).kind === k)],
                [
                  create(
                    THING_TYPES[k],
                    "World",
                    (x) => thingAt(x).x,
                    (x) => thingAt(x).y,
                  ),
                ],
              ),
            ),
            event(
              "A walker paces its stretch",
              [isTrue("a walker", (x) => thingAt(x).kind === "enemy")],
              [
                create(
                  walker,
                  "World",
                  (x) => thingAt(x).x,
                  (x) => thingAt(x).y,
                ),
                setVar(walker, "left", (x) => thingAt(x).left),
                setVar(walker, "right", (x) => thingAt(x).right),
                setBulletSpeed(walker, 60),
                setBulletAngle(walker, (x) => (x.loopIndex("p") % 2 === 0 ? 0 : 180)),
              ],
            ),
          ],
        ),
        event(
          "Coins over a piece",
          [
            forLoop("p", 0, (x) => planOf(x).pieces.length - 1),
            isTrue("coins", (x) => pieceAt(x).coins.length > 0),
            forLoop("c", 0, (x) => pieceAt(x).coins.length - 1),
          ],
          [
            create(
              coin,
              "World",
              (x) => coinAt(x).x,
              (x) => coinAt(x).y,
            ),
          ],
        ),
        event(
          "A quill over a piece",
          [
            forLoop("p", 0, (x) => planOf(x).pieces.length - 1),
            isTrue("a quill", (x) => pieceAt(x).quill !== null),
          ],
          [
            create(
              quill,
              "World",
              (x) => pieceAt(x).quill!.x,
              (x) => pieceAt(x).quill!.y,
            ),
          ],
        ),
        event(
          "The finish, and the runner at the start",
          [],
          [
            create(
              finish,
              "World",
              (x) => x.get(FINISH_X),
              (x) => planOf(x).pieces[planOf(x).pieces.length - 1]!.top,
            ),
            setPosition(runner, 120, 400),
            setVisible(runner, true),
            setOpacity(runner, 1),
            setCollisions(runner, true),
            setPlatformEnabled(runner, false),
            setPlatformMaxSpeed(runner, (x) => x.get(RUN)),
            setPlatformJumpStrength(runner, JUMP_STRENGTH),
            setPlatformVectorX(runner, 0),
            setPlatformVectorY(runner, 0),
            setAnimation(runner, "run"),
            scrollTo(120 - VIEW_LEAD + 453.5, VIEW_H / 2),
            setText(hintText, "Tap or Space to jump: hold for higher"),
            setVisible(hintText, true),
            setGlobal(HOLDING, 0),
            setGlobal(STATE, "ready"),
          ],
        ),
      ],
    ),

    event(
      "The first tap or key starts the run",
      [Touch.onTouchStart(), isGlobal(STATE, "=", "ready")],
      [call("go")],
    ),
    event(
      "",
      [Keyboard.onKeyPressed("Space", "ArrowUp", "ArrowRight"), isGlobal(STATE, "=", "ready")],
      [call("go")],
    ),
    event(
      "Off it goes",
      [onFunction("go")],
      [
        setGlobal(STATE, "play"),
        setVisible(hintText, false),
        setPlatformEnabled(runner, true),
        setPlatformVectorX(runner, (x) => x.get(RUN) * 0.5),
      ],
    ),

    // ---- running and jumping -------------------------------------------------------------------
    event(
      "The runner runs right; the view keeps it a little left of the middle",
      [playing()],
      [
        simulatePlatformControl(runner, "right"),
        scrollTo((x) => me(x).x - VIEW_LEAD + 453.5, VIEW_H / 2),
        setGlobal(BEST_X, (x) => Math.max(x.get(BEST_X), me(x).x)),
        setWidth(progressBar, (x) => 16 + 360 * Math.min(1, x.get(BEST_X) / Math.max(1, x.get(FINISH_X)))),
      ],
    ),
    event(
      "A tap or the jump key jumps from the floor",
      [Touch.onTouchStart(), playing()],
      [setGlobal(HOLDING, 1), call("jump")],
    ),
    event("", [Keyboard.onKeyPressed("Space", "ArrowUp"), playing()], [setGlobal(HOLDING, 1), call("jump")]),
    event(
      "Jump",
      [onFunction("jump"), isOnFloor(runner)],
      [simulatePlatformControl(runner, "jump"), Audio.playSound("jump")],
    ),
    event(
      "Let go while rising: a short hop",
      [Touch.onTouchEnd(), playing()],
      [setGlobal(HOLDING, 0), call("cutJump")],
    ),
    event(
      "",
      [Keyboard.onKeyReleased("Space", "ArrowUp"), playing()],
      [setGlobal(HOLDING, 0), call("cutJump")],
    ),
    event(
      "",
      [onFunction("cutJump"), compare((x) => platformVectorY(me(x)), "<", 0)],
      [setPlatformVectorY(runner, (x) => platformVectorY(me(x)) * HOP_CUT)],
    ),
    event(
      "The look: running on the floor, rising, falling",
      [playing(), isOnFloor(runner)],
      [setAnimation(runner, "run")],
    ),
    orElse(
      [playing()],
      [setAnimation(runner, "air"), setFrame(runner, (x) => (platformVectorY(me(x)) < 0 ? 0 : 1))],
    ),
    event(
      "Off a ledge or past the top of a jump",
      [onFall(runner), playing()],
      [setAnimation(runner, "air"), setFrame(runner, 1)],
    ),
    event(
      "Landing: a puff of dust",
      [onLanded(runner), playing(), compare((x) => platformVectorX(me(x)), ">", 0)],
      [
        create(
          dust,
          "Runner",
          (x) => me(x).x,
          (x) => me(x).y,
        ),
        Audio.playSound("land"),
      ],
    ),
    event("Dust goes when it has puffed", [onAnimationFinished(dust)], [destroy(dust)]),
    event(
      "Landing on a balcony: it gives way a moment later",
      [
        onLanded(runner),
        pick(ledge, (l, x) => Math.abs(me(x).x - l.x) < l.width / 2 + 12 && Math.abs(me(x).y - l.y) < 4),
        compareVar(ledge, "crumble", "=", 0),
      ],
      [
        setVar(ledge, "crumble", 1),
        wait(0.45),
        setJumpThroughEnabled(ledge, false),
        setBulletEnabled(ledge, true),
        setBulletGravity(ledge, 1200),
        Audio.playSound("crack"),
      ],
    ),

    // ---- things on the way -------------------------------------------------------------------
    event(
      "Walkers turn at the ends of their stretch",
      [compareVar(walker, "stomped", "=", 0), pick(walker, (w) => w.x >= Number(w.vars.right))],
      [setBulletAngle(walker, 180)],
    ),
    event(
      "",
      [compareVar(walker, "stomped", "=", 0), pick(walker, (w) => w.x <= Number(w.vars.left))],
      [setBulletAngle(walker, 0)],
    ),
    event(
      "Touching a walker: from above it is stomped, otherwise the run ends",
      [onCollision(runner, walker), playing(), compareVar(walker, "stomped", "=", 0)],
      [],
      [
        event(
          "Stomped",
          [compare((x) => platformVectorY(me(x)), ">", 0), pick(walker, (w, x) => me(x).y < w.y - 20)],
          [
            setVar(walker, "stomped", 1),
            setCollisions(walker, false),
            setBulletSpeed(walker, 0),
            setFrame(walker, 1),
            setOpacity(walker, 0.5),
            setPlatformVectorY(runner, -520),
            addTo(SCORE, POINTS.stomp),
            Audio.playSound("stomp"),
          ],
        ),
        orElse([], [call("hurt")]),
      ],
    ),
    event(
      "A vase breaks as the runner passes",
      [onCollision(runner, vase), playing(), compareVar(vase, "broken", "=", 0)],
      [setVar(vase, "broken", 1), setFrame(vase, 1), addTo(SCORE, POINTS.vase), Audio.playSound("smash")],
    ),
    event(
      "A coin",
      [onCollision(runner, coin), playing()],
      [destroy(coin), addTo(SCORE, POINTS.coin), Audio.playSound("coin")],
    ),
    event(
      "A quill",
      [onCollision(runner, quill), playing()],
      [
        destroy(quill),
        addTo(QUILLS, 1),
        addTo(SCORE, POINTS.quill),
        setFrame(quillIcon, (x, q) => (Number(q.vars.n) <= x.get(QUILLS) ? 1 : 0)),
        Audio.playSound("quill"),
      ],
    ),

    // ---- the end of a run --------------------------------------------------------------------
    event(
      "Past the finish: the level is run",
      [playing(), isTrue("past the finish", (x) => me(x).x >= x.get(FINISH_X))],
      [
        addTo(SCORE, (x) => Math.floor(x.get(FINISH_X) / PX_PER_POINT) + POINTS.finish),
        setPlatformVectorX(runner, 0),
        setPlatformEnabled(runner, false),
        setAnimation(runner, "air"),
        setFrame(runner, 0),
        call("levelWon"),
      ],
    ),
    event(
      "Hurt: the runner is knocked back and the run ends",
      [onFunction("hurt")],
      [
        setGlobal(STATE, "dying"),
        setAnimation(runner, "air"),
        setFrame(runner, 2),
        setPlatformEnabled(runner, false),
        setOpacity(runner, 0.6),
        Audio.playSound("hurt"),
        wait(0.8),
        call("lifeLost"),
      ],
    ),
    event(
      "Down a gap and out of the view below",
      [playing(), isTrue("below the view", (x) => boxBottom(me(x)) > VIEW_H + 80)],
      [
        setGlobal(STATE, "dying"),
        setPlatformEnabled(runner, false),
        Audio.playSound("fall"),
        call("lifeLost"),
      ],
    ),
    event(
      "A life is lost: with none left the run is over; else the runner starts the piece again",
      [onFunction("lifeLost")],
      [
        setGlobal(LIVES, (x) => x.get(LIVES) - 1),
        addTo(SCORE, (x) => Math.floor(x.get(BEST_X) / PX_PER_POINT)),
      ],
      [
        event("", [isGlobal(LIVES, "<=", 0)], [setVisible(runner, false), call("gameOver")]),
        orElse(
          [],
          [
            setPosition(runner, (x) => safeStart(x), 300),
            setY(runner, 300),
            setOpacity(runner, 1),
            setPlatformEnabled(runner, true),
            setGlobal(STATE, "play"),
          ],
        ),
      ],
    ),

    ...[ground, groundArt, roofArt, ledge, box, house, vase, coin, walker].map((t) =>
      event(
        "What the run has left behind goes",
        [every(0.5), pick(t, (i, x) => boxRight(i) < x.viewLeft("World") - 200)],
        [destroy(t)],
      ),
    ),
    event(
      "The score display",
      [not(isGlobal(STATE, "=", "menu"))],
      [setText(scoreText, (x) => String(x.get(SCORE)))],
    ),
  ],
});

/** The start of the piece the runner reached furthest. */
function safeStart(x: Scope): number {
  // Goes by BEST_X, the furthest x of this run, not by where the runner is now, so being moved
  // back does not cost a piece already reached. The comparison is inclusive: a piece starting
  // exactly at BEST_X counts as reached. BEST_X is reset only by startLevel, so the restart point
  // can move forward from one life to the next but not back.
  const ps = planOf(x).pieces.filter((p) => p.x <= x.get(BEST_X));
  // The filter keeps the plan's order, so the last entry is the furthest piece only as long as the
  // plan lists its pieces from left to right. If no piece qualifies, the index is -1 and the
  // result is undefined, which the next line handles.
  const p = ps[ps.length - 1];
  // Sets the runner 40 in from the piece's left edge, clear of whatever lies before it. With
  // pieces at 0, 600, 1200 and 1800 and BEST_X at 1250, the first three pass the filter, the last
  // of them starts at 1200, and the runner returns at 1240. The fallback of 120 is the same x that
  // startLevel uses. Only x comes from here; lifeLost supplies the height of 300 and switches
  // movement back on, so the runner drops onto the piece.
  return p ? p.x + 40 : 120;
}
