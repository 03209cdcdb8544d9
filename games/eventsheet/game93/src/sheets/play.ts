/**
 * Kelvatch's level play, one sheet for every level layout. The level comes from the layout's own
 * name; its walls and crates go into the board array, and its board layer is fitted to the visible
 * area. A swipe (a finger faster than `SWIPE_SPEED`, its direction the quarter its angle falls in)
 * or an arrow key asks for a step (`steps.ts`); the buttons undo, restart and leave; the solved
 * panel keeps the best and counts towards the next interstitial.
 */
import {
  addTo,
  Browser,
  call,
  clearArray,
  compare,
  compareArrayAt,
  event,
  everyTick,
  forEach,
  include,
  isGlobal,
  isLayerVisible,
  isVisible,
  Keyboard,
  LocalStorage,
  moveToBottom,
  not,
  onFunction,
  onLayoutEnd,
  onLayoutStart,
  orElse,
  overlaps,
  pickByUid,
  restartLayout,
  setArrayAt,
  setFrame,
  setGlobal,
  setLayerScale,
  setLayerVisible,
  setText,
  setVar,
  setVisible,
  setY,
  sheet,
  Touch,
  textOf,
  triggerOnce,
  wait,
} from "../../../../../platform/eventsheet/index.ts";
import { board, button, crate, floor, font, history, keeper, pad, rock, stars, wall } from "../objects.ts";
import {
  boardOf,
  boardScale,
  colAt,
  LEVEL_COUNT,
  LEVELS_PER_AD,
  layoutName,
  levelOfLayout,
  parOf,
  rowAt,
  SWIPE_SPEED,
  starsFor,
  withBest,
  writeBests,
} from "../rules.ts";
import { common, playSound } from "./common.ts";
import { adDue, BESTS_KEY, bests, bestsOf, shared, solvedRun } from "./state.ts";
import {
  cols,
  HINTS,
  keeperCol,
  keeperRow,
  level,
  moves,
  POP_HEIGHT,
  POP_RISE,
  playing,
  popUid,
  pushedUid,
  queued,
  role,
  rows,
  state,
  stepDir,
  stepsSheet,
  swiped,
  text,
  toCol,
  toRow,
  wasFacing,
} from "./steps.ts";

/**
 * The order of the starting actions matters. The level is set first because the board's size is
 * looked up by it; `cols` and `rows` come next because the keeper's cell and "Fit" are worked out
 * from them; the array is cleared before walls (1) and crates (2) are written, so nothing of the
 * last level remains. Input then goes through "Move" in the steps sheet, which calls "Solved" back
 * here on landing. "Solved" needs the state "play" and sets "won" at once, so a level counts once.
 * `solvedRun` is raised before its remainder is tested.
 */
export const playSheet = sheet("Play", {
  globals: [
    ...shared,
    level,
    state,
    moves,
    keeperCol,
    keeperRow,
    queued,
    swiped,
    pushedUid,
    popUid,
    stepDir,
    wasFacing,
    toCol,
    toRow,
  ],
  events: [
    common,
    include(stepsSheet),
    event(
      "A level starts: its number from the layout's name, its walls and crates into the array",
      [onLayoutStart()],
      [
        setGlobal(level, (x) => levelOfLayout(x.layoutName)),
        setGlobal(state, "play"),
        setGlobal(moves, 0),
        setGlobal(queued, -1),
        setGlobal(pushedUid, -1),
        clearArray(board),
        clearArray(history),
        setVar(history, "length", 0),
        setVar(board, "cols", (x) => boardOf(x.get(level)).cols),
        setVar(board, "rows", (x) => boardOf(x.get(level)).rows),
        setGlobal(keeperCol, (x) => colAt(cols(x), x.one(keeper)!.x)),
        setGlobal(keeperRow, (x) => rowAt(rows(x), x.one(keeper)!.y)),
        setLayerVisible("Win", false),
        setLayerVisible("Stuck", false),
        setText(font, (x, f) => {
          // The level was set by the first action of this same list, so the texts already speak of
          // the level now starting.
          const n = x.get(level);
          // Instance variables are loosely typed, so the role is made text before it is compared.
          // A text without a role becomes "undefined", matches no line below and keeps its words.
          const r = String(f.vars.role);
          // The number is the one read from the layout's name, so a copied layout needs no title
          // of its own.
          if (r === "title") return `LEVEL ${n}`;
          // Written out directly because `moves` has just been set to 0. "ShowSteps" later
          // rewrites this same text, so the wording before the number has to match there.
          if (r === "moves") return "STEPS 0";
          // The same `parOf` value decides the stars in "Solved" and stands in the result line, so
          // the three agree.
          if (r === "par") return `PAR ${parOf(n)}`;
          // Hints exist for levels 1 to 3. Level 4 finds nothing in the table, and `??` turns that
          // into an empty text instead of "undefined".
          if (r === "hint") return HINTS[n] ?? "";
          // Filled in while the "Win" layer is still hidden. "Solved" writes this text again,
          // because the last level has other words.
          if (r === "solved") return "SOLVED!";
          // These words do not change during a level; what changes is the "Stuck" layer, shown by
          // the stuck landing and hidden again by "Undo".
          if (r === "stuck") return "STUCK!";
          // One wording serves every stuck position, since `isStuck` is used as a plain yes or no;
          // which crates are meant is shown by their red frame.
          if (r === "stuckwhy") return "THAT CRATE CAN'T REACH A PAD";
          // Texts with other roles keep what they have. That includes "result" and "best", which
          // are filled in by "Solved", and "pop", which gets its words when a crate reaches a pad.
          return textOf(f);
        }),
        call("Fit"),
      ],
      [
        event(
          "The floor lies under everything on the board, pads just above it",
          [],
          [moveToBottom(pad), moveToBottom(floor)],
        ),
        event("The rock lies at the back of its layer", [], [moveToBottom(rock)]),
        event(
          "Each wall fills its cell",
          [forEach(wall)],
          [
            setArrayAt(
              board,
              (x) => colAt(cols(x), x.one(wall)!.x),
              1,
              (x) => rowAt(rows(x), x.one(wall)!.y),
            ),
          ],
        ),
        event(
          "Each crate fills its cell and shows whether it is on a pad",
          [forEach(crate)],
          [
            setArrayAt(
              board,
              (x) => colAt(cols(x), x.one(crate)!.x),
              2,
              (x) => rowAt(rows(x), x.one(crate)!.y),
            ),
            setFrame(crate, 0),
          ],
        ),
        event("Crates that start on a pad are lit", [overlaps(crate, pad)], [setFrame(crate, 1)]),
        event(
          "The rising word is kept by its id",
          [text("pop")],
          [setGlobal(popUid, (x) => x.one(font)!.uid), setVisible(font, false)],
        ),
      ],
    ),
    event("A level ends: no step is left waiting", [onLayoutEnd()], [setGlobal(queued, -1)]),

    event(
      "Fit: the board's layer fills the room between the bars of the visible area",
      [onFunction("Fit")],
      [setLayerScale("Board", (x) => boardScale(cols(x), rows(x), x.viewTop("HUD"), x.viewBottom("HUD")))],
    ),
    event("The window was resized: fit the board again", [Browser.onResize()], [call("Fit")]),

    event(
      "Solved: the best is kept, the stars shown, and an interstitial comes due every few levels",
      [onFunction("Solved"), playing],
      [
        setGlobal(state, "won"),
        setGlobal(queued, -1),
        addTo(solvedRun, 1),
        setGlobal(bests, (x) => writeBests(withBest(bestsOf(x), x.get(level), x.get(moves)))),
        LocalStorage.setItem(BESTS_KEY, (x) => x.get(bests)),
        setFrame(stars, (x) => starsFor(x.get(moves), parOf(x.get(level)))),
        setText(font, (x, f) => {
          // The texts are again told apart by role, and here just those that depend on the outcome
          // are rewritten.
          const r = String(f.vars.role);
          // Read after the action that stored this solve in `bests`, so the new result is already
          // counted. Level 5 is at index 4; `?? 0` covers a level for which the list has no entry.
          const best = bestsOf(x)[x.get(level) - 1] ?? 0;
          // `moves` goes down with every undo, so this is the length of the path that solved the
          // level: 20 steps with 2 of them undone read as 18.
          if (r === "result") return `${x.get(moves)} STEPS - PAR ${parOf(x.get(level))}`;
          // This can be lower than the steps in the result line, when the level was solved in
          // fewer steps before.
          if (r === "best") return `BEST ${best}`;
          // The test looks at the level's number, not at the bests of the other levels. It is also
          // the level from which going on leads to the menu, as there is no next layout to name.
          if (r === "solved") return x.get(level) === LEVEL_COUNT ? "ALL SOLVED!" : "SOLVED!";
          // The title, the par and the step count stay as they are, so the panel's numbers can be
          // compared with them.
          return textOf(f);
        }),
        playSound("win"),
      ],
      [
        event(
          "Every few solved levels an ad is due",
          [compare((x) => x.get(solvedRun) % LEVELS_PER_AD, "=", 0)],
          [setGlobal(adDue, 1)],
        ),
        event("The panel shows once the crate has settled", [], [wait(0.35), setLayerVisible("Win", true)]),
      ],
    ),

    event("A finger goes down: it may swipe once", [Touch.onTouchStart()], [setGlobal(swiped, 0)]),
    event(
      "A swipe: a fast finger steps the way its motion points",
      [playing, Touch.isInTouch(), isGlobal(swiped, "=", 0), Touch.compareTouchSpeed(">", SWIPE_SPEED)],
      [setGlobal(swiped, 1), call("Swipe")],
    ),
    event(
      "A flick that began and ended between two ticks is a swipe too, read at its release",
      [Touch.onTouchEnd(), playing, isGlobal(swiped, "=", 0), Touch.compareTouchSpeed(">", SWIPE_SPEED)],
      [setGlobal(swiped, 1), call("Swipe")],
    ),
    event(
      "Swipe: the quarter the angle of the finger's motion falls in is the step's direction",
      [onFunction("Swipe")],
      [],
      [
        event("Right", [Touch.isTouchAngleBetween(315, 45)], [call("Move", 0)]),
        orElse("Down", [Touch.isTouchAngleBetween(45, 135)], [call("Move", 1)]),
        orElse("Left", [Touch.isTouchAngleBetween(135, 225)], [call("Move", 2)]),
        orElse("Up", [], [call("Move", 3)]),
      ],
    ),
    event("Right arrow or D", [Keyboard.onKeyPressed("ArrowRight", "KeyD")], [call("Move", 0)]),
    event("Down arrow or S", [Keyboard.onKeyPressed("ArrowDown", "KeyS")], [call("Move", 1)]),
    event("Left arrow or A", [Keyboard.onKeyPressed("ArrowLeft", "KeyA")], [call("Move", 2)]),
    event("Up arrow or W", [Keyboard.onKeyPressed("ArrowUp", "KeyW")], [call("Move", 3)]),
    event("Z or Backspace undoes", [Keyboard.onKeyPressed("KeyZ", "Backspace")], [call("Undo")]),
    event(
      "R restarts the level once a step was taken",
      [Keyboard.onKeyPressed("KeyR"), not(isLayerVisible("Win")), compareArrayAt(history, 0, ">", 0)],
      [restartLayout()],
    ),
    event(
      "Enter on the solved panel goes on",
      [Keyboard.onKeyPressed("Enter", "Space"), isLayerVisible("Win")],
      [call("Leave", (x) => (x.get(level) < LEVEL_COUNT ? layoutName(x.get(level) + 1) : "Menu"))],
    ),

    event("Undo pressed", [Touch.onTapObject(button), role("undo")], [call("Undo")]),
    event(
      "Restart pressed",
      [Touch.onTapObject(button), role("restart")],
      [],
      [
        event(
          "From the solved panel, through an ad break when due",
          [isGlobal(state, "=", "won")],
          [call("Leave", (x) => x.layoutName)],
        ),
        orElse("Otherwise once a step was taken", [compareArrayAt(history, 0, ">", 0)], [restartLayout()]),
      ],
    ),
    event("Home pressed", [Touch.onTapObject(button), role("home")], [call("Leave", "Menu")]),
    event(
      "Next pressed",
      [Touch.onTapObject(button), role("next"), isGlobal(state, "=", "won")],
      [call("Leave", (x) => (x.get(level) < LEVEL_COUNT ? layoutName(x.get(level) + 1) : "Menu"))],
    ),
    event("The phone's back button leaves for the menu", [Browser.onBackButton()], [call("Leave", "Menu")]),

    event(
      "Once solved, the hint gives way",
      [isGlobal(state, "=", "won"), triggerOnce()],
      [],
      [event("The hint", [text("hint")], [setVisible(font, false)])],
    ),
    event(
      "The rising word drifts up and goes",
      [everyTick(), pickByUid(font, (x) => x.get(popUid)), isVisible(font)],
      [setY(font, (x, f) => f.y - POP_RISE * x.dt)],
      [
        event(
          "High enough",
          [
            compare(
              (x) => x.one(font)!.y,
              "<",
              (x) => Number(x.one(font)!.vars.baseY) - POP_HEIGHT,
            ),
          ],
          [setVisible(font, false)],
        ),
      ],
    ),
  ],
});
