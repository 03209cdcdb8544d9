/**
 * A level of Slavorn. The level's JSON text is loaded into the cells array and walked cell by
 * cell to lay out its stone, thorns, saws, shards and gate. The hero drops from its start; while
 * it stands, a tap turns gravity towards the side of the screen tapped (the screen is cut along
 * its diagonals) and the hero falls that way until stone stops it. Falling into the gate clears
 * the level; a thorn, a saw or falling off the grid hurts the hero and ends the run. Fewer turns
 * earn more stars; shards taken on the way add to the score.
 */
import {
  Audio,
  addTo,
  arrayAsJson,
  arrayCurrentValue,
  arrayCurrentX,
  arrayCurrentY,
  arrayLoadJson,
  call,
  compare,
  create,
  destroy,
  event,
  every,
  everyTick,
  forEachElement,
  GamesService,
  globalNumber,
  globalText,
  group,
  isGlobal,
  isOnFloor,
  isTrue,
  isVisible,
  LocalStorage,
  NativeAds,
  onCollision,
  onFunction,
  onLayoutStart,
  orElse,
  overlaps,
  pickByComparison,
  pinTo,
  Random,
  repeat,
  restartLayout,
  type Scope,
  setAngle,
  setAnimation,
  setArrayAt,
  setFrame,
  setGlobal,
  setGroupActive,
  setLayerVisible,
  setOpacity,
  setPlatformEnabled,
  setPlatformGravityAngle,
  setPosition,
  setPositionTo,
  setRotateSpeed,
  setText,
  setTimeScale,
  setVar,
  setVisible,
  setWidth,
  setX,
  setY,
  sheet,
  spawn,
  Touch,
  textOf,
  triggerOnce,
  wait,
} from "../../../../../platform/eventsheet/index.ts";
import { LEVEL_JSON, LEVELS } from "../levels.ts";
import {
  arrow,
  barbutton,
  block,
  burst,
  button,
  cells,
  flash,
  gate,
  gatering,
  halo,
  hero,
  letters,
  meter,
  mote,
  panel,
  pop,
  progress,
  saw,
  shard,
  star,
  thorn,
  twinkle,
  veil,
} from "../objects.ts";
import {
  ACHIEVEMENT_ORDER,
  AD_EVERY,
  achievementsFor,
  CELL,
  CODE,
  COLS,
  cellX,
  cellY,
  colAt,
  dirOfAngle,
  GRID_X,
  GRID_Y,
  MIDDLE,
  ROWS,
  rowAt,
  runScore,
  starsFor,
  totalScore,
} from "../rules.ts";
import { click, common, isBarButton, isButton, label } from "./common.ts";
import {
  ACHIEVEMENTS,
  adDue,
  allBest,
  BOARD,
  bestOf,
  clears,
  GLOBALS,
  LEVEL_COUNT,
  level,
  PROGRESS_KEY,
} from "./state.ts";

/** "stand" (a tap may turn gravity), "fall", "clear" or "hurt". */
export const state = globalText("state", "fall");
/** Gravity now (degrees), the way a tap asked for, and the turns taken. */
export const gravity = globalNumber("gravity", 90);
/**
 * Written by the tap event before the nested event reads it, so a value left over from an earlier
 * run decides nothing. When it equals gravity the tap is dropped: no turn is counted and the hero
 * stays standing.
 */
export const wanted = globalNumber("wanted", 90);
/**
 * Goes up by one only when the wanted way differs from the present one, so tapping the side the
 * hero already stands on is free. The meter and starsFor both weigh it against par.
 */
export const turns = globalNumber("turns");
/**
 * Counted while the hero falls; the shard is destroyed in the same event, so one shard adds one.
 * It reaches the score through runScore at the clear.
 */
export const shards = globalNumber("shards");
/** The run's stars and score once cleared, and 1 when it beat the level's best. */
export const stars = globalNumber("stars");
/**
 * Stays 0 until the clear, where it is worked out from stars and shards. The stars must be set
 * first, or runScore would count the 0 the layout start left in them.
 */
export const score = globalNumber("score");
/**
 * Set by comparing the new score with bestOf before the progress array takes the new value;
 * afterwards the score could at most equal the stored best and this would stay 0. An equal score
 * gives 0 as well.
 */
export const newBest = globalNumber("newBest");
/** What hurt the keeper, as the panel says it. */
export const hurtBy = globalText("hurtBy");
/** The hero as the page's scripts and tests read it. */
export const heroX = globalNumber("heroX");
/**
 * Copied from the hero on every tick, whatever the state, together with heroX. It is a reading and
 * no more: no event in this sheet takes it back, so writing to it moves nothing.
 */
export const heroY = globalNumber("heroY");

/**
 * The one name by which the tap group is declared and switched. Hurt and Clear switch it off at
 * once, so taps during their waits turn nothing, and the layout start switches it on again for the
 * next run.
 */
export const STEER = "Steer";
/** How long a level's tip stays up (s). */
export const TIP_SECONDS = 4;
/** The meter's width when no turn is spent (px). */
export const METER_W = 120;

/** The level being played, as an index into the data (a level number out of range reads as the nearest). */
const levelIndex = (x: Scope) => Math.min(LEVEL_COUNT, Math.max(1, Math.trunc(x.get(level)) || 1)) - 1;
/**
 * The non-null mark rests on levelIndex: 0, a negative number or NaN gives index 0, 2.7 gives
 * index 1, and a number above LEVEL_COUNT gives the last index. It holds while LEVELS has an entry
 * for each of those LEVEL_COUNT levels.
 */
const def = (x: Scope) => LEVELS[levelIndex(x)]!;
/**
 * The state works as the lock between events. Hurt and Clear both ask for "fall" and leave it as
 * their first action, so when thorns and a saw are touched in the same tick the first call ends
 * the run and the second is turned away.
 */
const inState = (s: string) => isGlobal(state, "=", s);
/**
 * Reads the cell the loop stands on, so it has meaning only beneath the forEachElement event. A
 * code that no event there tests for lays nothing and the cell stays empty.
 */
const cellIs = (code: number) => compare((x) => arrayCurrentValue(x, cells), "=", code);
/**
 * Functions, not numbers: create and setPosition are handed them uncalled, and they are worked out
 * for the cell the loop has reached.
 */
const here = {
  // The array's X is the column and its Y the row. Landing snaps the hero through the same cellX
  // and cellY, so pieces and hero share one set of positions.
  x: (x: Scope) => cellX(arrayCurrentX(x, cells)),
  y: (x: Scope) => cellY(arrayCurrentY(x, cells)),
};
const cheers = ["NICE!", "GREAT!", "SUPERB!", "WELL TURNED!"];

/** Where the hero is off the grid by more than half a cell. */
function offGrid(x: Scope): boolean {
  const h = x.one(hero)!;
  // The margin lets the hero's position pass an edge of the grid by up to half a cell: at 0.4 of a
  // cell beyond it is still on the grid, at 0.6 it is off. Exactly half counts as on, because the
  // comparisons are strict.
  const m = CELL / 2;
  return (
    h.x < GRID_X - m || h.y < GRID_Y - m || h.x > GRID_X + COLS * CELL + m || h.y > GRID_Y + ROWS * CELL + m
  );
}

/** The result panel with the buttons its frame asks for (0 cleared, 1 hurt). */
const showResult = (frame: number) => [
  setLayerVisible("Result", true),
  setFrame(panel, frame),
  setOpacity(veil, 0.6),
  // A tip still up would show round the panel's edges.
  setVisible(letters, (_x: Scope, t: { vars: Record<string, unknown>; visible: boolean }) =>
    t.vars.role === "tip" ? false : t.visible,
  ),
  setVisible(star, frame === 0),
  setFrame(star, (x: Scope, s: { vars: Record<string, unknown> }) =>
    x.get(stars) >= Number(s.vars.index) ? 1 : 0,
  ),
  setVisible(button, (x: Scope, b: { vars: Record<string, unknown> }) => {
    // On level LEVEL_COUNT there is nowhere further to go, so the button stays hidden even after a
    // clear. The touch event for "next" also asks isVisible, which keeps a hidden button from
    // raising the level past the count.
    if (b.vars.role === "next") return frame === 0 && x.get(level) < LEVEL_COUNT;
    // After a hurt the score is still 0, as runScore is called only in Clear, so sharing and the
    // board are offered for a clear alone.
    if (b.vars.role === "share" || b.vars.role === "board") return frame === 0;
    return true;
  }),
];

/**
 * The state global drives the events below. It is "fall" at the layout start and after each turn,
 * "stand" after a landing, and ends as "clear" or "hurt", which no event here leads out of: a new
 * run begins only when the layout starts again. Thorns, saws, the gate and shards all ask for
 * "fall", so a standing hero is not hurt by a saw beside it. A new cause of harm needs only to
 * call Hurt with the words for the panel.
 */
export const playSheet = sheet("Play", {
  globals: [...GLOBALS, state, gravity, wanted, turns, shards, stars, score, newBest, hurtBy, heroX, heroY],
  events: [
    common,
    event(
      "A level starts: its array is loaded and laid out, the hero drops from its start",
      [onLayoutStart()],
      [
        setGlobal(state, "fall"),
        setGlobal(gravity, 90),
        setGlobal(turns, 0),
        setGlobal(shards, 0),
        setGlobal(stars, 0),
        setGlobal(score, 0),
        setGlobal(newBest, 0),
        setGroupActive(STEER, true),
        setLayerVisible("Result", false),
        NativeAds.hideBanner(),
        call("Music"),
        call("SoundFace"),
        // A restart during the slow motion of a hurt must not carry it into the new run.
        setTimeScale(1),
        arrayLoadJson(cells, (x) => LEVEL_JSON[levelIndex(x)]!),
      ],
      [
        event(
          "Each cell of the array",
          [forEachElement(cells, "xy")],
          [],
          [
            event(
              "Stone, in one of its two looks",
              [cellIs(CODE.block)],
              [create(block, "Grid", here.x, here.y), setFrame(block, (x) => Random.randomInt(x, 0, 1))],
            ),
            event("Thorns", [cellIs(CODE.thorn)], [create(thorn, "Grid", here.x, here.y)]),
            event(
              "A saw, turning either way",
              [cellIs(CODE.saw)],
              [
                create(saw, "Grid", here.x, here.y),
                setRotateSpeed(saw, (x) => Random.randomPick(x, [-240, 240])),
              ],
            ),
            event("A shard", [cellIs(CODE.shard)], [create(shard, "Grid", here.x, here.y)]),
            event(
              "The gate",
              [cellIs(CODE.exit)],
              [create(gatering, "Grid", here.x, here.y), create(gate, "Grid", here.x, here.y)],
            ),
            event("The start", [cellIs(CODE.start)], [setPosition(hero, here.x, here.y)]),
          ],
        ),
        event(
          "",
          [],
          [
            setPlatformGravityAngle(hero, 90),
            setPlatformEnabled(hero, true),
            setAngle(hero, 0),
            setAnimation(hero, "Fall"),
            setPositionTo(halo, hero),
            pinTo(halo, hero, "position"),
            setVisible(halo, false),
            setVisible(flash, false),
            setText(letters, (x, t) => {
              if (t.vars.role === "level") return `LEVEL ${x.get(level)}`;
              if (t.vars.role === "tip") return def(x).tip;
              // The returned text is written whatever the role, so labels with other roles must be
              // handed their own text back or they would lose it.
              return textOf(t);
            }),
            setVar(meter, "par", (x) => def(x).par),
            call("ShowTurns"),
            call("ShowArrows"),
          ],
        ),
        event(
          "The level's tip",
          [label("tip")],
          [],
          [
            event(
              "Shown for a few seconds",
              [compare((x) => def(x).tip, "!=", "")],
              [wait(TIP_SECONDS), setVisible(letters, false)],
            ),
            orElse("None", [], [setVisible(letters, false)]),
          ],
        ),
        event(
          "Dust in the air",
          [repeat(10)],
          [
            create(
              mote,
              "Back",
              (x) => Random.randomValue(x, 0, 854),
              (x) => Random.randomValue(x, GRID_Y, 480),
            ),
            setAngle(mote, (x) => Random.randomValue(x, -20, 20)),
            setOpacity(mote, (x) => Random.randomValue(x, 0.2, 0.6)),
          ],
        ),
      ],
    ),

    // ---- the hero ---------------------------------------------------------------------------------
    group(STEER, [
      event(
        "A tap turns gravity towards the side of the screen it lands on, while the hero stands",
        [Touch.onTouchStart(), inState("stand"), compare((x) => Touch.touchY(x, "HUD"), ">", GRID_Y)],
        [
          setGlobal(wanted, (x) =>
            dirOfAngle(x.angle(MIDDLE.x, MIDDLE.y, Touch.touchX(x, "HUD"), Touch.touchY(x, "HUD"))),
          ),
        ],
        [
          event(
            "Another way than now",
            [
              compare(
                (x) => x.get(wanted),
                "!=",
                (x) => x.get(gravity),
              ),
            ],
            [
              setGlobal(gravity, (x) => x.get(wanted)),
              setPlatformGravityAngle(hero, (x) => x.get(gravity)),
              setAngle(hero, (x) => x.get(gravity) - 90),
              addTo(turns, 1),
              setGlobal(state, "fall"),
              setAnimation(hero, "Fall"),
              setVisible(halo, false),
              Audio.playSound("turn"),
              call("ShowTurns"),
              call("ShowArrows"),
            ],
          ),
        ],
      ),
    ]),
    event(
      "Landing: the hero stands on its new floor, square on its cell",
      [everyTick(), inState("fall"), isOnFloor(hero)],
      [
        setGlobal(state, "stand"),
        setAnimation(hero, "Stand"),
        setVisible(halo, true),
        Audio.playSound("land", { volumeDb: -6 }),
      ],
      [
        event(
          "Across a column",
          [compare((x) => x.get(gravity) % 180, "=", 90)],
          [setX(hero, (x) => cellX(colAt(x.one(hero)!.x)))],
        ),
        orElse("Across a row", [], [setY(hero, (x) => cellY(rowAt(x.one(hero)!.y)))]),
      ],
    ),
    event(
      "The hero is read out",
      [everyTick()],
      [setGlobal(heroX, (x) => x.one(hero)!.x), setGlobal(heroY, (x) => x.one(hero)!.y)],
    ),
    event(
      "A shard on the way: a hundred points",
      [onCollision(hero, shard), inState("fall")],
      [
        addTo(shards, 1),
        spawn(shard, twinkle, "Fx"),
        create(
          pop,
          "Fx",
          (x) => x.one(shard)!.x,
          (x) => x.one(shard)!.y - 10,
        ),
        setAngle(pop, 270),
        destroy(shard),
        Audio.playSound("shard"),
      ],
    ),
    event(
      "Thorns",
      [everyTick(), inState("fall"), overlaps(hero, thorn)],
      [call("Hurt", "THE THORNS GOT YOU")],
    ),
    event("A saw", [everyTick(), inState("fall"), overlaps(hero, saw)], [call("Hurt", "THE SAW GOT YOU")]),
    event(
      "Off the grid",
      [everyTick(), inState("fall"), isTrue("off the grid", offGrid)],
      [call("Hurt", "YOU FELL OFF THE GRID")],
    ),
    event("The gate", [everyTick(), inState("fall"), overlaps(hero, gate), triggerOnce()], [call("Clear")]),

    // ---- the end of a run -------------------------------------------------------------------------
    event(
      "Hurt: a burst, the screen flushes red, time slows a moment, then the panel",
      [onFunction("Hurt"), inState("fall")],
      [
        setGlobal(state, "hurt"),
        setGlobal(hurtBy, (x) => String(x.param(0))),
        setGroupActive(STEER, false),
        setPlatformEnabled(hero, false),
        setAnimation(hero, "Hurt"),
        spawn(hero, burst, "Fx"),
        setVisible(flash, true),
        Audio.playSound("hurt"),
        setTimeScale(0.35),
        wait(0.3),
        setTimeScale(1),
        setVisible(flash, false),
        setVisible(hero, false),
        setText(letters, (x, t) => {
          if (t.vars.role === "result") return "OUCH!";
          // Read from the global, which was filled before the wait, so the reason does not depend
          // on the call's parameter still being at hand.
          if (t.vars.role === "detail") return x.get(hurtBy);
          if (t.vars.role === "points") return "TRY ANOTHER WAY";
          return textOf(t);
        }),
        ...showResult(1),
      ],
    ),
    event(
      "Clear: stars by the turns, the best kept, the board and the achievements told",
      [onFunction("Clear"), inState("fall")],
      [
        setGlobal(state, "clear"),
        setGroupActive(STEER, false),
        setPlatformEnabled(hero, false),
        setPosition(
          hero,
          (x) => x.one(gate)!.x,
          (x) => x.one(gate)!.y,
        ),
        setRotateSpeed(gate, 540),
        spawn(gate, twinkle, "Fx"),
        Audio.playSound("clear"),
        setGlobal(stars, (x) => starsFor(x.get(turns), def(x).par)),
        setGlobal(score, (x) => runScore(x.get(stars), x.get(shards))),
        setGlobal(newBest, (x) => (x.get(score) > bestOf(x, x.get(level)) ? 1 : 0)),
        setArrayAt(
          progress,
          (x) => x.get(level) - 1,
          (x) => Math.max(x.get(score), bestOf(x, x.get(level))),
        ),
        LocalStorage.setItem(PROGRESS_KEY, (x) => arrayAsJson(x.one(progress))),
        addTo(clears, 1),
      ],
      [
        event(
          "Signed in: the total goes to the board",
          [GamesService.isSignedIn()],
          [GamesService.submitScore((x) => totalScore(allBest(x)), BOARD)],
        ),
        ...ACHIEVEMENT_ORDER.map((key) =>
          event(
            `Achievement: ${key}`,
            [isTrue(key, (x) => achievementsFor(allBest(x), x.get(stars)).includes(key))],
            [GamesService.unlockAchievement(ACHIEVEMENTS[key])],
          ),
        ),
        event(
          "Every third clear brings an interstitial",
          [compare((x) => x.get(clears), ">=", AD_EVERY)],
          [setGlobal(clears, 0), setGlobal(adDue, 1)],
        ),
        event(
          "",
          [],
          [
            wait(0.7),
            setVisible(hero, false),
            setText(letters, (x, t) => {
              // allBest already holds this run, because setArrayAt came before. Clearing the last
              // level while, say, level 3 still has a best of 0 fails the every test and gets a
              // cheer; so does filling the final gap on an earlier level, since the level test
              // fails there.
              if (t.vars.role === "result")
                return x.get(level) >= LEVEL_COUNT && allBest(x).every((b) => b > 0)
                  ? "ALL LEVELS CLEAR!"
                  : Random.randomPick(x, cheers).toString();
              // The turns cannot have moved during the wait, as the tap group is off and the state
              // is no longer "stand", so these are the turns the stars were given for.
              if (t.vars.role === "detail")
                return `TURNS ${x.get(turns)}  PAR ${def(x).par}  SHARDS ${x.get(shards)}`;
              // Relies on the flag taken before the array was written. Asking bestOf again here
              // would compare the score with itself or with a higher old best.
              if (t.vars.role === "points")
                return x.get(newBest) === 1 ? `SCORE ${x.get(score)}  NEW BEST!` : `SCORE ${x.get(score)}`;
              return textOf(t);
            }),
            ...showResult(0),
          ],
        ),
      ],
    ),

    // ---- the top bar ------------------------------------------------------------------------------
    event(
      "The turn count and the meter of turns left within par",
      [onFunction("ShowTurns")],
      [
        setText(letters, (x, t) =>
          t.vars.role === "turns" ? `TURNS ${x.get(turns)}  PAR ${def(x).par}` : textOf(t),
        ),
        setWidth(meter, (x, m) => {
          // Par was put on the meter by the layout start, before its first call of ShowTurns. The
          // fallback to 1 keeps a missing or zero par from making the division below give NaN or
          // infinity.
          const par = Number(m.vars.par) || 1;
          // With a par of 4 and 1 turn taken the width is 120 * 3 / 4 = 90 px; at 4 turns it is 0.
          // At 6 turns par less turns is -2, which the max holds at 0 so the width does not go
          // negative.
          return (METER_W * Math.max(0, par - x.get(turns))) / par;
        }),
      ],
    ),
    event(
      "The arrows light the way gravity pulls",
      [onFunction("ShowArrows")],
      [setFrame(arrow, (x, a) => (Number(a.vars.dir) === x.get(gravity) ? 1 : 0))],
    ),
    event(
      "Dust that drifts past the right edge comes back at the left",
      [every(0.5), pickByComparison(mote, (_x, m) => m.x, ">", 870)],
      [setX(mote, -10), setY(mote, (x) => Random.randomValue(x, GRID_Y, 480))],
    ),
    event("Restart", [Touch.onTouchedObject(button), isButton("restart")], [click(), call("Leave", "Play")]),
    event(
      "Restart from the bar",
      [Touch.onTouchedObject(barbutton), isBarButton("restart")],
      [click(), restartLayout()],
    ),
    event(
      "The list from the bar",
      [Touch.onTouchedObject(barbutton), isBarButton("levels")],
      [click(), call("Leave", "Levels")],
    ),
    event(
      "The list",
      [Touch.onTouchedObject(button), isButton("levels")],
      [click(), call("Leave", "Levels")],
    ),
    event(
      "The next level",
      [Touch.onTouchedObject(button), isButton("next"), isVisible(button)],
      [click(), setGlobal(level, (x) => x.get(level) + 1), call("Leave", "Play")],
    ),
  ],
});
