/**
 * A level of Parvendo. In the build phase the player drags planks into place (a tap turns one),
 * taps the parcel to change what it is made of and taps fans to turn them; GO lets the parcel
 * drop. In the run the fans blow, goo holds, and the player may pull bolts, smash glass, throw the
 * gates' switch and nudge the parcel with a puff. The parcel resting in the basket for a second
 * delivers it; falling out of the field or running out of time misses.
 */
import {
  Audio,
  addTo,
  angleLerp,
  call,
  compare,
  compareFrame,
  compareVar,
  create,
  destroy,
  event,
  everyTick,
  forEach,
  globalNumber,
  globalText,
  goToLayout,
  group,
  type Instance,
  isGlobal,
  isGroupActive,
  isOutsideLayout,
  Keyboard,
  LocalStorage,
  moveToLayer,
  NativeAds,
  onCollision,
  onDragStart,
  onDrop,
  onFunction,
  onLayoutEnd,
  onLayoutStart,
  onTweenFinished,
  onTweenReverseFinished,
  onTweenStarted,
  orElse,
  overlaps,
  Physics,
  pick,
  pickByComparison,
  pickByUid,
  pickNearest,
  pinTo,
  restartLayout,
  reverseTween,
  rotateClockwise,
  type Scope,
  setAngle,
  setDragDropEnabled,
  setFrame,
  setGlobal,
  setGroupActive,
  setLayerVisible,
  setOpacity,
  setPosition,
  setPositionTo,
  setText,
  setTweenDuration,
  setTweenEase,
  setTweenTarget,
  setVar,
  setVisible,
  sheet,
  spawn,
  startFade,
  startFlash,
  startTween,
  Touch,
  triggerOnce,
  wait,
} from "../../../../../platform/eventsheet/index.ts";
import { LEVELS } from "../levels.ts";
import {
  bolt,
  button,
  confetti,
  crate,
  fan,
  GOAL_H,
  GOAL_W,
  gate,
  glass,
  goal,
  goo,
  gust,
  hook,
  latch,
  letters,
  lever,
  panel,
  parcel,
  plank,
  shards,
  star,
  wall,
} from "../objects.ts";
import {
  DELIVER_SECONDS,
  FAN_FORCE,
  FAN_TURN,
  FREE_DAMPING,
  GOO_DAMPING,
  HEIGHT,
  levelLayoutName,
  levelOfLayout,
  MATERIAL,
  MATERIALS,
  type Material,
  nextMaterial,
  PLANK_TURN,
  PUFF_FORCE,
  PUFF_REACH,
  PUFF_SECONDS,
  RUN_SECONDS,
  starsFor,
  TAP_SLOP,
  withStars,
  writeProgress,
} from "../rules.ts";
import { role, showSoundSwitch, soundSwitch } from "./common.ts";
import { PROGRESS_KEY, progress, shared, starsOf } from "./state.ts";

/** "build", "run", "won" or "lost". */
export const phase = globalText("phase", "build");
/**
 * Counted from 1 and taken from the layout's name when the level begins; `def` subtracts 1 to
 * index `LEVELS`.
 */
export const level = globalNumber("level", 1);
/**
 * Counts what the player does in both phases: placing or turning a plank, changing the material,
 * turning a fan, pulling a bolt, smashing glass, throwing the switch and puffing. A refused plank
 * and GO cost nothing. The total is held against the level's par on delivery.
 */
export const moves = globalNumber("moves");
/**
 * Puffs left, filled from the level's data at its start. At 0 a touch beside the parcel does
 * nothing.
 */
export const puffs = globalNumber("puffs");
/**
 * Seconds since GO; it grows only while the "Run" group is active and ends the run at
 * `RUN_SECONDS`.
 */
export const runTime = globalNumber("runTime");
/**
 * Stars earned by this delivery, 1 to 3. It stays at 0 after a miss, because only "Win" sets it.
 */
export const won = globalNumber("won");
/**
 * 0 is shut and 1 is open; the same number serves as the frame of the gates and of their switch.
 */
export const gatesOpen = globalNumber("gatesOpen");
/** Set by the events that answered a touch, so a puff does not also fire for it. */
const touchTaken = globalNumber("touchTaken");
/** Where the panel's buttons lead once it has slid away: "retry", "next" or "list". */
const leaving = globalText("leaving", "");

/**
 * The data of the level being played. A number outside the list falls back to the first level, so
 * callers never have to handle a missing one.
 */
const def = (x: Scope) => LEVELS[x.get(level) - 1] ?? LEVELS[0]!;
const inPhase = (p: string) => isGlobal(phase, "=", p);
/**
 * Narrows an event to the lettering with this role. Without it, `setText` would write the same
 * line into every text on the screen.
 */
const font = (r: string) => compareVar(letters, "role", "=", r);
/**
 * This and the next two are actions kept for reuse: they take effect when an event that lists them
 * runs, not here. An event that answers a touch in the run must set this flag before the puff
 * event is reached, or the same touch also puffs.
 */
const taken = setGlobal(touchTaken, 1);
const countMove = addTo(moves, 1);
/**
 * Writes to whatever lettering is picked at that moment, so it belongs under `font("moves")`.
 * Events that have picked something else go through `showMovesNow` instead.
 */
const showMoves = setText(letters, (x) => `MOVES ${x.get(moves)}`);

/** The parcel's centre lies inside the basket's U, below its rim. */
function inBasket(p: Instance, g: Instance): boolean {
  // 120 / 2 - 10 = 50: the sides are 10 px thick, so the parcel's centre must be less than 50 px
  // from the basket's middle line.
  const inside = GOAL_W / 2 - 10;
  // The basket's origin is the middle of its bottom edge, so `g.y` is the floor and `g.y - 70` the
  // rim. With the basket at y 400, a centre at 378 is inside and one at 330 is not. Only the
  // centre counts; the parcel's upper part may still stick out.
  return Math.abs(p.x - g.x) < inside && p.y > g.y - GOAL_H && p.y < g.y;
}

/**
 * Returns the plank to the spot noted when it was taken. A refusal uses it, and so does a tap, so
 * that a finger that slipped a few pixels turns the plank without shifting it.
 */
const plankBack = [
  setPosition(
    plank,
    (_x, p) => Number(p.vars.takenX),
    (_x, p) => Number(p.vars.takenY),
  ),
];

/** A dropped plank lying on another piece or off the field is refused. */
const blockers = [wall, goal, parcel, crate, latch, glass, gate, lever].map((t) =>
  event(`A plank on a ${t.name} is refused`, [overlaps(plank, t)], [setVar(plank, "blocked", 1)]),
);

/**
 * Called by name with the material as parameter 0, at the start of a level and on each change, so
 * picture and body cannot disagree. The frame is the place in `MATERIALS`: "rubber" is frame 2.
 * The name must be a key of `MATERIAL`, as its settings are read without a check.
 */
const setMaterial = event(
  "The parcel takes on a material: its frame and its body's density, friction and bounce",
  [onFunction("SetMaterial")],
  [
    setVar(parcel, "material", (x) => String(x.param(0))),
    setFrame(parcel, (x) => Math.max(0, MATERIALS.indexOf(String(x.param(0)) as Material))),
    Physics.setDensity(parcel, (x) => MATERIAL[String(x.param(0)) as Material].density),
    Physics.setFriction(parcel, (x) => MATERIAL[String(x.param(0)) as Material].friction),
    Physics.setElasticity(parcel, (x) => MATERIAL[String(x.param(0)) as Material].elasticity),
  ],
);

/**
 * `level` is set first, because `def` reads it for the puffs, the first material and the texts.
 * The other globals are reset here since a retry or the next level comes through this same event.
 * The fan's `aim` must copy its placed angle: fans turn towards their aim in every tick, and would
 * otherwise swing to the default of 0. Streams, bolts and the panel's contents are pinned here, so
 * that moving the fan, crate or panel later carries them along.
 */
const start = event(
  "A level begins: the parcel hangs on its hook and the player builds",
  [onLayoutStart()],
  [
    setGlobal(level, (x) => levelOfLayout(x.layoutName) || 1),
    setGlobal(phase, "build"),
    setGlobal(moves, 0),
    setGlobal(runTime, 0),
    setGlobal(won, 0),
    setGlobal(gatesOpen, 0),
    setGlobal(leaving, ""),
    setGlobal(puffs, (x) => def(x).puffs),
    setGroupActive("Build", true),
    setGroupActive("Run", false),
    setLayerVisible("Panel", false),
    NativeAds.hideBanner(),
    Physics.setWorldGravity(500),
    Physics.setCollisionsWith(parcel, gate, true),
    call("SetMaterial", (x) => def(x).materials[0] ?? "wood"),
    setVar(parcel, "startX", (_x, p) => p.x),
    setVar(parcel, "startY", (_x, p) => p.y),
    setPositionTo(hook, parcel, "top"),
  ],
  [
    event("", [font("title")], [setText(letters, (x) => `${x.get(level)}. ${def(x).title}`)]),
    event("", [font("hint")], [setText(letters, (x) => def(x).hint)]),
    event("", [font("moves")], [showMoves]),
    event(
      "The puff counter shows only where the level gives puffs",
      [font("puffs")],
      [setText(letters, (x) => `PUFFS ${x.get(puffs)}`), setVisible(letters, (x) => def(x).puffs > 0)],
    ),
    event(
      "Each fan aims where it is placed and blows a stream along its angle",
      [forEach(fan)],
      [
        setVar(fan, "aim", (_x, f) => f.angle),
        create(
          gust,
          "Air",
          (x) => x.one(fan)!.x,
          (x) => x.one(fan)!.y,
        ),
        setAngle(gust, (x) => x.one(fan)!.angle),
        pinTo(gust, fan),
      ],
    ),
    event(
      "Each bolted crate gets its bolt",
      [forEach(latch)],
      [
        create(
          bolt,
          "World",
          (x) => x.one(latch)!.x,
          (x) => x.one(latch)!.y,
        ),
        setVar(bolt, "latchUid", (x) => x.one(latch)!.uid),
        pinTo(bolt, latch, "position"),
      ],
    ),
    event(
      "The panel's contents ride on it",
      [
        pickByComparison(
          button,
          (_x, b) => ["retry", "next", "list"].includes(String(b.vars.role)),
          "=",
          true,
        ),
      ],
      [pinTo(button, panel, "position")],
    ),
    event("", [], [pinTo(star, panel, "position")]),
    event(
      "",
      [pickByComparison(letters, (_x, l) => String(l.vars.role).startsWith("panel"), "=", true)],
      [pinTo(letters, panel, "position")],
    ),
    showSoundSwitch,
  ],
);

/**
 * Active in both phases. The first event must stay first: it clears `touchTaken` before any event
 * can set it, and the puff event reads it afterwards. The last one marks touches on every button,
 * including the sound button, whose own event does not. For the fans, at 60 ticks a second 12 * dt
 * is 0.2, so each tick closes a fifth of the remaining angle; the limit of 1 keeps a long frame
 * from turning past the aim.
 */
const always = [
  event("Every touch starts untaken", [Touch.onTouchStart()], [setGlobal(touchTaken, 0)]),
  soundSwitch,
  event("Restart", [Touch.onTouchedObject(button), role("restart")], [taken, restartLayout()]),
  event(
    "Back to the level list",
    [Touch.onTouchedObject(button), role("levels")],
    [taken, goToLayout("Select")],
  ),
  event(
    "Space is GO while the player builds",
    [Keyboard.onKeyPressed("Space"), isGroupActive("Build")],
    [call("Go")],
  ),
  event("R restarts", [Keyboard.onKeyPressed("KeyR")], [restartLayout()]),
  event("Escape goes back to the list", [Keyboard.onKeyPressed("Escape")], [goToLayout("Select")]),
  event(
    "Fans turn smoothly towards their aim",
    [everyTick()],
    [setAngle(fan, (x, f) => angleLerp(f.angle, Number(f.vars.aim), Math.min(1, 12 * x.dt)))],
  ),
  event("HUD taps count as taken", [Touch.onTouchedObject(button)], [taken]),
];

/**
 * When a plank is let go, `blocked` is cleared, the checks may set it, and then the first matching
 * case wins: tap, refused, placed. The tap comes first, so a plank can be turned even where it
 * touches another piece. A slip of 3 px across and 4 down is a distance of 5, below 8, and turns
 * it; 6 and 8 make 10, which is a move. On the parcel, the sound is chosen after "SetMaterial" has
 * run, so it is that of the new material: from wood to ice plays `mat_ice`.
 */
const build = group("Build", [
  event(
    "A plank is taken: it rises above the other pieces",
    [onDragStart(plank)],
    [
      setVar(plank, "takenX", (_x, p) => p.x),
      setVar(plank, "takenY", (_x, p) => p.y),
      moveToLayer(plank, "Drag"),
      taken,
      Audio.playSound("tap"),
    ],
  ),
  event(
    "A plank is let go",
    [onDrop(plank)],
    [moveToLayer(plank, "World"), setVar(plank, "blocked", 0)],
    [
      ...blockers,
      event("A plank off the field is refused", [isOutsideLayout(plank)], [setVar(plank, "blocked", 1)]),
      event(
        "Barely moved: it was a tap, and the plank turns",
        [
          pick(
            plank,
            (p, x) => x.distance(p.x, p.y, Number(p.vars.takenX), Number(p.vars.takenY)) < TAP_SLOP,
          ),
        ],
        [
          ...plankBack,
          rotateClockwise(plank, PLANK_TURN),
          countMove,
          showMovesNow(),
          Audio.playSound("turn"),
        ],
      ),
      orElse(
        "Refused: it goes back where it was",
        [compareVar(plank, "blocked", "=", 1)],
        [...plankBack, startFlash(plank, 0.08, 0.08, 0.5), Audio.playSound("refuse")],
      ),
      orElse([], [countMove, showMovesNow(), Audio.playSound("drop")]),
    ],
  ),
  event(
    "A tap on the parcel changes its material, where the level offers more than one",
    [Touch.onTouchedObject(parcel), compare((x) => def(x).materials.length, ">", 1)],
    [
      taken,
      call("SetMaterial", (x) => nextMaterial(def(x).materials, String(x.one(parcel)!.vars.material))),
      countMove,
      showMovesNow(),
      startFlash(parcel, 0.06, 0.06, 0.3),
      Audio.playSound((x) => `mat_${String(x.one(parcel)!.vars.material)}`),
    ],
  ),
  event(
    "A tap on a fan turns it",
    [Touch.onTouchedObject(fan)],
    [
      taken,
      setVar(fan, "aim", (_x, f) => Number(f.vars.aim) + FAN_TURN),
      countMove,
      showMovesNow(),
      Audio.playSound("turn"),
    ],
  ),
  event("GO pressed", [Touch.onTouchedObject(button), role("go")], [taken, call("Go")]),
]);

/**
 * Runs the "ShowMoves" function, whose event picks the counter itself, so callers may have planks
 * or fans picked. It must follow `countMove`, or the old number is shown. As a function
 * declaration it can already be called by `build` above, while the module is still loading.
 */
function showMovesNow() {
  return call("ShowMoves");
}

/**
 * Both the button and the space bar call this; the phase condition makes a second call do nothing.
 * Loose crates and the parcel become moving bodies here, while bolted crates stay fixed until
 * their bolt is pulled. The planks were immovable all along and only lose their dragging. The
 * button marks its touch as taken before the call, so that the press which starts the run does not
 * count as a puff too.
 */
const go = event(
  "GO: the hook opens, the parcel and the crates drop, the planks stay where they are",
  [onFunction("Go"), inPhase("build")],
  [
    setGlobal(phase, "run"),
    setGroupActive("Build", false),
    setGroupActive("Run", true),
    setDragDropEnabled(plank, false),
    Physics.setImmovable(parcel, false),
    Physics.setImmovable(crate, false),
    setFrame(hook, 1),
    startFade(hook),
    Audio.playSound("go"),
  ],
  [event("", [role("go")], [setVisible(button, false)]), event("", [font("hint")], [setText(letters, "")])],
);

/**
 * Active from GO until "Win" or "Fail". The tap events stand before the puff event, so that their
 * touch is taken by the time it looks. Damping is set anew in each tick, by goo or by the else, so
 * leaving the goo needs no event of its own. Rest is judged by position alone: `inGoal` gathers
 * time inside the basket and falls to 0 outside, so 0.6 s, a bounce out and another 0.6 s do not
 * deliver. A puff lasts `PUFF_SECONDS`, about 12 ticks at 60 a second.
 */
const runEvents = group("Run", [
  event(
    "The run's clock; the parcel is kept awake, so a smashed pane or an opened gate under a parcel at rest lets it fall",
    [everyTick()],
    [addTo(runTime, (x) => x.dt), Physics.applyForceAtAngle(parcel, 0, 90)],
  ),
  event(
    "A fan's stream pushes the parcel along it",
    [forEach(gust), overlaps(parcel, gust)],
    [Physics.applyForceAtAngle(parcel, FAN_FORCE, (x) => x.one(gust)!.angle)],
  ),
  event("Into a stream", [onCollision(parcel, gust)], [Audio.playSound("whoosh")]),
  event("Goo slows the parcel", [overlaps(parcel, goo)], [Physics.setLinearDamping(parcel, GOO_DAMPING)]),
  orElse([], [Physics.setLinearDamping(parcel, FREE_DAMPING)]),
  event("The parcel lands hard", [onCollision(parcel, wall)], [Audio.playSound("thud")]),
  event(
    "Pulling a bolt lets its crate fall",
    [Touch.onTouchedObject(bolt)],
    [taken, countMove, showMovesNow(), Audio.playSound("bolt")],
    [
      event(
        "",
        [pickByUid(latch, (x) => Number(x.one(bolt)!.vars.latchUid))],
        [Physics.setImmovable(latch, false)],
      ),
      event("", [], [destroy(bolt)]),
    ],
  ),
  event(
    "A tap smashes a pane of glass",
    [Touch.onTouchedObject(glass)],
    [taken, spawn(glass, shards), destroy(glass), countMove, showMovesNow(), Audio.playSound("glass")],
  ),
  event(
    "The switch opens the gates to the parcel, or shuts them",
    [Touch.onTouchedObject(lever)],
    [
      taken,
      setGlobal(gatesOpen, (x) => 1 - x.get(gatesOpen)),
      countMove,
      showMovesNow(),
      Audio.playSound("switch"),
    ],
    [
      event(
        "",
        [],
        [
          Physics.setCollisionsWith(parcel, gate, (x) => x.get(gatesOpen) === 0),
          setFrame(gate, (x) => x.get(gatesOpen)),
          setFrame(lever, (x) => x.get(gatesOpen)),
        ],
      ),
    ],
  ),
  event(
    "A touch near the parcel puffs it away from the finger, while puffs last",
    [
      Touch.onTouchStart(),
      isGlobal(touchTaken, "=", 0),
      isGlobal(puffs, ">", 0),
      pickNearest(
        parcel,
        (x) => Touch.touchX(x),
        (x) => Touch.touchY(x),
      ),
      pick(parcel, (p, x) => x.distance(Touch.touchX(x), Touch.touchY(x), p.x, p.y) <= PUFF_REACH),
    ],
    [
      subtractPuff(),
      countMove,
      showMovesNow(),
      setVar(parcel, "puffTime", PUFF_SECONDS),
      setVar(parcel, "puffAngle", (x, p) => x.angle(Touch.touchX(x), Touch.touchY(x), p.x, p.y)),
      Audio.playSound("puff"),
    ],
    [
      event(
        "",
        [font("puffs")],
        [
          setText(letters, (x) => `PUFFS ${x.get(puffs)}`),
          setOpacity(letters, (x) => (x.get(puffs) > 0 ? 1 : 0.4)),
        ],
      ),
    ],
  ),
  event(
    "A puff pushes for a moment",
    [pickByComparison(parcel, (_x, p) => Number(p.vars.puffTime), ">", 0)],
    [
      Physics.applyForceAtAngle(parcel, PUFF_FORCE, (_x, p) => Number(p.vars.puffAngle)),
      setVar(parcel, "puffTime", (x, p) => Number(p.vars.puffTime) - x.dt),
    ],
  ),
  event(
    "Crates that fell out of the field are gone",
    [pickByComparison(crate, (_x, c) => c.y, ">", HEIGHT + 100)],
    [destroy(crate)],
  ),
  event(
    "Resting in the basket",
    [pick(parcel, (p, x) => inBasket(p, x.one(goal)!))],
    [setVar(parcel, "inGoal", (x, p) => Number(p.vars.inGoal) + x.dt)],
  ),
  orElse([], [setVar(parcel, "inGoal", 0)]),
  event("Delivered", [compareVar(parcel, "inGoal", ">=", DELIVER_SECONDS), triggerOnce()], [call("Win")]),
  event("Fallen out of the field", [isOutsideLayout(parcel), triggerOnce()], [call("Fail")]),
  event("Out of time", [isGlobal(runTime, ">=", RUN_SECONDS), triggerOnce()], [call("Fail")]),
]);

/**
 * The count cannot fall below 0, because the puff event that uses this requires at least one left.
 * Being a function declaration, it is ready when `runEvents` above is built.
 */
function subtractPuff() {
  return addTo(puffs, -1);
}

/**
 * Both endings switch the "Run" group off before they wait, so that the clock or a fall cannot end
 * the level a second time meanwhile. On delivery `progress` is updated before it is stored,
 * because the save reads that global. Leaving takes two steps: a button or key sets `leaving` and
 * sends the panel back, and the layout changes only once the panel has gone. By key, "next" on the
 * last level turns into "list", as there is no layout after it.
 */
const results = [
  event("", [onFunction("ShowMoves"), font("moves")], [showMoves]),
  event(
    "Delivered: stars by the moves against the level's par, kept if better",
    [onFunction("Win")],
    [
      setGlobal(phase, "won"),
      setGroupActive("Run", false),
      Physics.setPhysicsEnabled(parcel, false),
      setGlobal(won, (x) => starsFor(x.get(moves), def(x).par)),
      setGlobal(progress, (x) =>
        writeProgress(withStars(starsOf(x), x.get(level), x.get(won), LEVELS.length)),
      ),
      LocalStorage.setItem(PROGRESS_KEY, (x) => x.get(progress)),
      spawn(parcel, confetti),
      Audio.playSound("win"),
      wait(0.8),
      setTweenEase(panel, "outBack"),
      setTweenDuration(panel, 0.45),
      call("ShowPanel", "DELIVERED!"),
    ],
    [
      event(
        "",
        [],
        [setFrame(star, (x, s) => (starIndex(x, s) < x.get(won) ? 1 : 0)), setVisible(star, true)],
      ),
      event(
        "The last level has no next",
        [compare((x) => x.get(level), "<", LEVELS.length), role("next")],
        [setVisible(button, true)],
      ),
    ],
  ),
  event(
    "Missed: the panel drops in heavily, with no stars and no next level",
    [onFunction("Fail")],
    [
      setGlobal(phase, "lost"),
      setGroupActive("Run", false),
      Audio.playSound("fail"),
      wait(0.6),
      setTweenEase(panel, "outBounce"),
      setTweenDuration(panel, 0.7),
      setVisible(star, false),
      call("ShowPanel", "MISSED!"),
    ],
  ),
  event(
    "The result panel slides in",
    [onFunction("ShowPanel")],
    [setLayerVisible("Panel", true), setTweenTarget(panel, 230), startTween(panel)],
    [
      event("", [font("panelHead")], [setText(letters, (x) => String(x.param(0)))]),
      event("", [font("panelLine")], [setText(letters, (x) => `MOVES ${x.get(moves)}   PAR ${def(x).par}`)]),
      event("", [font("hint")], [setText(letters, "")]),
      event("", [inPhase("lost"), role("next")], [setVisible(button, false)]),
    ],
  ),
  event("", [onTweenStarted(panel)], [Audio.playSound("swish")]),
  event(
    "Won stars pop in once the panel is down",
    [onTweenFinished(panel), inPhase("won")],
    [],
    [event("", [compareFrame(star, "=", 1)], [startTween(star), Audio.playSound("star")])],
  ),
  event(
    "Retry",
    [Touch.onTouchedObject(button), role("retry")],
    [taken, setGlobal(leaving, "retry"), reverseTween(panel)],
  ),
  event(
    "Next level",
    [Touch.onTouchedObject(button), role("next")],
    [taken, setGlobal(leaving, "next"), reverseTween(panel)],
  ),
  event(
    "The list",
    [Touch.onTouchedObject(button), role("list")],
    [taken, setGlobal(leaving, "list"), reverseTween(panel)],
  ),
  event(
    "Once the panel has slid away, where its button leads",
    [onTweenReverseFinished(panel)],
    [],
    [
      event("", [isGlobal(leaving, "=", "retry")], [restartLayout()]),
      orElse("", [isGlobal(leaving, "=", "next")], [goToLayout((x) => levelLayoutName(x.get(level) + 1))]),
      orElse("", [], [goToLayout("Select")]),
    ],
  ),
  event(
    "Space on the panel: the next level after a delivery, else again",
    [Keyboard.onKeyPressed("Space"), inPhase("won")],
    [call("Leave", "next")],
  ),
  event("", [Keyboard.onKeyPressed("Space"), inPhase("lost")], [call("Leave", "retry")]),
  event(
    "Leaving by key: the same slide as the buttons",
    [onFunction("Leave")],
    [
      setGlobal(leaving, (x) =>
        x.get(level) >= LEVELS.length && x.param(0) === "next" ? "list" : String(x.param(0)),
      ),
      reverseTween(panel),
    ],
  ),
  event("The level ends: the stream's sounds stop", [onLayoutEnd()], [Audio.stopSound("whoosh")]),
];

/**
 * A star is shown as won while its index is below the number of stars won: with 2 won, indices 0
 * and 1 are filled and 2 stays empty. A star without an index counts as 0.
 */
function starIndex(_x: Scope, s: Instance): number {
  return Number(s.vars.index ?? 0);
}

/**
 * The order of the events matters: `always` clears and sets the touch flag before `runEvents`
 * reads it for a puff. The results stand outside both groups, because they must still answer when
 * "Build" and "Run" are off.
 */
export const levelSheet = sheet("Level", {
  globals: [...shared, phase, level, moves, puffs, runTime, won, gatesOpen, touchTaken, leaving],
  events: [setMaterial, start, ...always, build, go, runEvents, ...results],
});
