/**
 * The play layout's sheet: the level menu; a level's road, traffic and flock; holding to walk; the
 * crossing, the knocks and the fold; the end of a level and the result panel.
 */
import {
  Audio,
  addTo,
  Browser,
  call,
  compare,
  compareVar,
  create,
  currentKey,
  currentValue,
  destroy,
  event,
  everyTick,
  forEach,
  forEachKey,
  frameOf,
  hashGet,
  type Instance,
  include,
  isGlobal,
  isTrue,
  moveToPosition,
  onFunction,
  onLayoutStart,
  onMoveToArrived,
  orElse,
  overlaps,
  pick,
  pickHighest,
  repeat,
  type Scope,
  setAngle,
  setAnimation,
  setAnimationSpeed,
  setBulletAngle,
  setBulletEnabled,
  setBulletSpeed,
  setFrame,
  setGlobal,
  setLayerVisible,
  setPosition,
  setRotateEnabled,
  setSize,
  setText,
  setVar,
  setVisible,
  setX,
  sheet,
  stopMoveTo,
  Touch,
  triggerOnce,
  WebStorage,
  WrapperAd,
  wait,
} from "../../../../../platform/eventsheet/index.ts";
import { LEVELS } from "../data/levels.ts";
import {
  achievements,
  button,
  car,
  countText,
  crossing,
  hintText,
  lane,
  levelButton,
  levelNumber,
  levelStars,
  levelText,
  lostText,
  puff,
  resultStars,
  resultText,
  resultTitle,
  sheep,
  soundButton,
  tipText,
  truck,
  verge,
} from "../objects.ts";
import {
  AD_EVERY,
  afterLevel,
  crowdOffset,
  entryY,
  FOLD,
  flockSpot,
  GATE_X,
  HUD_H,
  laneX,
  levelScore,
  mapOf,
  onLane,
  outcome,
  PATH_Y,
  PEN,
  RESULT_X2,
  RESULT_X3,
  roadLeft,
  roadWidth,
  SHEEP_SPACING,
  SHEEP_SPEED,
  SHEEP_W,
  safeX,
  starsFor,
  trafficFactor,
  VIEW_H,
} from "../rules.ts";
import { evCommon } from "./evCommon.ts";
import {
  GLOBALS,
  LEVEL,
  LIBRARY_STARTED,
  LOST,
  levelRow,
  MAP,
  NEEDED,
  PENNED,
  PROGRESS,
  PROGRESS_KEY,
  progressOf,
  SAVED,
  SCORE,
  STARS,
  STATE,
  say,
  settingOn,
  TOTAL,
  WALKING,
  WON_COUNT,
} from "./state.ts";

/**
 * Runs the play layout as a state machine held in the global STATE, with a smaller one in the
 * state variable of the animals. startLevel copies a table row and a map into globals and lane
 * variables, then per-tick events send vehicles, turn touch into WALKING, move the flock and count
 * SAVED and LOST. Once outcome is decided, levelWon or levelLost scores the level and opens the
 * panel, whose buttons lead back to startLevel or showMenu. The helpers ahead of the sheet are
 * conditions and expressions its events share; this name addresses cars and trucks together in the
 * knock event.
 */
const VEHICLES = "vehicles";
/**
 * STATE moves from menu to play, then to won or lost, and through ad when an interstitial comes
 * before the next level. Leaving the pen depends on WALKING, which is set to 1 just in play;
 * knocks and crossings test play directly, so the counts stand still once a level is decided.
 * Traffic tests for "not menu" instead and keeps running behind the result panel.
 */
const inState = (s: string) => isGlobal(STATE, "=", s);
/**
 * Narrows the event to the animals in that state, so the actions after it touch just those. An
 * animal goes from pen to walk, may switch between walk and wait, and ends in hit or fold. Nothing
 * leads back from those two, which is why an animal is counted once, in LOST or in SAVED. The
 * knock event stands before the crossing event: an animal hit in a tick is no longer in walk when
 * the crossing is tested.
 */
const inStateOf = (sheepState: string) => compareVar(sheep, "state", "=", sheepState);
/**
 * Looked up afresh at each use from the MAP global, so startLevel must set MAP before it builds
 * the road. Lanes keep their own copy of speed and gaps, but the stopping and crossing tests read
 * the map on every tick and must see the one the road was drawn from. A number other than 2 or 3
 * gives map 1.
 */
const map = (x: Scope) => mapOf(x.get(MAP));
/**
 * Returns two conditions to be spread into an event: a tap on a button, then the action that
 * button carries. The actions are 0 for next, 1 for retry and 2 for menu, and the same numbers
 * index RESULT_X3 and RESULT_X2 in showPanel, so the numbering and the order of those arrays must
 * change together. A tap alone does not prove that the panel is showing, so the callers add
 * panelUp.
 */
const tapped = (action: number) => [Touch.onTapObject(button), compareVar(button, "action", "=", action)];
/**
 * False after a loss and after winning the last level. showPanel uses it twice, to show the next
 * button and to choose the row of positions, so the two cannot disagree. With a next level, next,
 * retry and menu sit at x 573.5, 333.5 and 453.5; without one, retry moves to 393.5 and menu to
 * 513.5.
 */
const hasNext = (x: Scope) => x.get(STATE) === "won" && x.get(LEVEL) < LEVELS;
/**
 * Both halves matter. levelWon and levelLost set STATE at once but wait 0.8 seconds before
 * showPanel, and during that time the layer is still hidden, so a tap where a button will appear
 * does nothing. While an interstitial is up, STATE is ad and the layer is hidden again. The layout
 * and its Panels layer must exist when this is evaluated.
 */
const panelUp = () =>
  isTrue(
    "a result is shown",
    (x) => ["won", "lost"].includes(x.get(STATE)) && x.rt.layout!.layer("Panels")!.visible,
  );
/**
 * Animals in the pen, in the fold or knocked away do not count as out. The list is read from the
 * object type and not from the event's picked animals, because the waiting event has narrowed its
 * pick to one animal and still needs to see the others. For the gate, an empty list gives
 * infinity, so the first animal leaves at once; later ones need the nearest at x 196 or more (150
 * + 46). For waiting, the first at a spot stays on the row, the second goes 34 px above it and the
 * third 34 px below.
 */
const out = (x: Scope) =>
  x.rt
    .typeOf(sheep)
    .instances.filter((s) => !s.destroyed && (s.vars.state === "walk" || s.vars.state === "wait"));
/** The nearest animal out of the pen to the gate, or infinity when none is out. */
const lastOut = (x: Scope) => Math.min(Number.POSITIVE_INFINITY, ...out(x).map((s) => s.x));
/** How many others already wait at the spot of animal `s`. */
const waitingNear = (x: Scope, s: Instance) =>
  out(x).filter((o) => o !== s && o.vars.state === "wait" && Math.abs(o.x - s.x) < SHEEP_W).length;
/**
 * The lane picked by the running event. It has a meaning inside the traffic event, where forEach
 * handles one lane at a time and the nested events keep that pick; the helpers below and drive
 * rely on it too. The assertion assumes that a lane is picked, so do not call these from an event
 * that has none.
 */
const laneOf = (x: Scope) => x.one(lane)!;
/**
 * Turns the stored variable back into the narrow type that entryY takes; a value other than 1
 * counts as driving up. Going down, a car enters at y -5 (44 - 39 - 10), going up at y 559 (510 +
 * 39 + 10). drive turns the picture to 0 for down and 180 for up, and the knock event reads that
 * angle back to throw the animal the way the vehicle was going, so 0 must go on meaning down.
 */
const laneDir = (x: Scope) => (Number(laneOf(x).vars.dir) === 1 ? 1 : -1) as 1 | -1;
/**
 * startLevel places a lane by its left edge, at laneX minus half the lane width, so half the width
 * is added back here. On map 1 the road is 232 px wide and starts at 338: the first lane stands at
 * 338 with width 84, and its vehicles drive at x 380, the value laneX gives. This depends on the
 * lane having been given its size when it was made.
 */
const laneCentre = (x: Scope) => laneOf(x).x + laneOf(x).width / 2;
/** A vehicle just made drives along its lane: the picture turned its way, at the lane's speed. */
const drive = (t: typeof car) => [
  setVar(t, "lane", (x) => Number(laneOf(x).vars.index)),
  setAngle(t, (x) => (laneDir(x) === 1 ? 0 : 180)),
  setBulletAngle(t, (x) => (laneDir(x) === 1 ? 90 : 270)),
  setBulletSpeed(t, (x) => Number(laneOf(x).vars.speed)),
];
/**
 * Decides between truck and car from the lane's own count of vehicles sent, so trucks come at a
 * fixed rhythm and not by chance. It must be read before the count goes up, which is why the event
 * that adds 1 to sent comes after both the truck branch and the car branch.
 */
const truckTurn = (x: Scope) => {
  const l = laneOf(x);
  // Zero means a lane without trucks, as on the first lane of map 1; the test below then fails
  // before the remainder is taken.
  const every = Number(l.vars.truckEvery);
  // Comparing with every - 1 puts the truck at the end of its group, so with a value of 2 or more
  // a count starting from 0 opens with cars. With truckEvery 4, counts 0, 1 and 2 give cars, 3
  // gives a truck, and the next truck comes at 7.
  return every > 0 && Number(l.vars.sent) % every === every - 1;
};

/**
 * Order matters in the per-tick part. WALKING is settled from touch before the events that read
 * it, and its orElse must directly follow the holding event. The animals move before the stopping,
 * knock and crossing tests, so those judge the new positions, and the end of the level is tested
 * last, on counts already updated. On map 1 an animal between x 318 and 442 is on the first lane
 * and walks on even when the player lets go; from 442 to 466 it can wait, and at 596 it is across.
 * startLevel sets STATE to play after the road and flock are built.
 */
export const evGame = sheet("evGame", {
  globals: GLOBALS,
  events: [
    include(evCommon),
    event(
      "Layout start: the studio library once, then the menu",
      [onLayoutStart()],
      [],
      [
        event("", [isGlobal(LIBRARY_STARTED, "=", 0)], [setGlobal(LIBRARY_STARTED, 1), call("startLibrary")]),
        event("", [], [call("showMenu")]),
      ],
    ),
    event(
      "The studio library: its timers, the achievements of the file, and this launch counted when they are on",
      [onFunction("startLibrary")],
      [Browser.runScript("morgavin.timeNotifier.init"), Browser.runScript("morgavin.achievement.init")],
      [
        event(
          "",
          [forEachKey(achievements)],
          [
            Browser.runScript(
              "morgavin.achievement.register",
              (x: Scope) => currentKey(x),
              (x: Scope) => Number(hashGet(x.one(achievements), `${currentKey(x)}.achievement_steps`, 1)),
              (x: Scope) => String(currentValue(x)),
            ),
          ],
        ),
        event(
          "",
          [isTrue("achievements on", (x) => settingOn(x, "ACTIVE_ACHIEVEMENT"))],
          [Browser.runScript("morgavin.achievement.increment", "launchTime", 1)],
        ),
      ],
    ),

    // ---- menu ------------------------------------------------------------------------------
    event(
      "The menu: twenty levels, those won and the next one open, the stars won on each",
      [onFunction("showMenu")],
      [
        setGlobal(STATE, "menu"),
        call("clearLevel"),
        setLayerVisible("HUD", false),
        setLayerVisible("Panels", false),
        setLayerVisible("Menu", true),
        setLayerVisible("Pens", false),
        setLayerVisible("Hint", false),
        setText(tipText, say("hint")),
        setFrame(levelButton, (x, b) => (Number(b.vars.level) <= progressOf(x).unlocked ? 0 : 1)),
        setText(levelNumber, (_x, t) => String(t.vars.level)),
        setVisible(levelNumber, (x, t) => Number(t.vars.level) <= progressOf(x).unlocked),
        setFrame(levelStars, (x, s) => progressOf(x).stars[String(s.vars.level)] ?? 0),
        setVisible(levelStars, (x, s) => Number(s.vars.level) <= progressOf(x).unlocked),
        setFrame(soundButton, (x) => (x.rt.plugin(Audio.AudioPlugin).muted ? 1 : 0)),
      ],
    ),
    event(
      "An open level is played at a tap",
      [Touch.onTapObject(levelButton), inState("menu"), pick(levelButton, (b) => frameOf(b) === 0, "open")],
      [Audio.playSound("tap"), call("startLevel", (x) => Number(x.one(levelButton)!.vars.level))],
    ),
    event(
      "The sound switch",
      [Touch.onTapObject(soundButton), inState("menu")],
      [Audio.toggleSilent(), setFrame(soundButton, (x) => (x.rt.plugin(Audio.AudioPlugin).muted ? 1 : 0))],
    ),

    // ---- a level ---------------------------------------------------------------------------
    event(
      "Clear the field",
      [onFunction("clearLevel")],
      [destroy(sheep), destroy(car), destroy(truck), destroy(lane), destroy(verge), destroy(crossing)],
    ),
    event(
      "Start a level: its row of the table, its map's road, the flock in the pen",
      [onFunction("startLevel")],
      [
        setGlobal(LEVEL, (x) => Math.max(1, Math.min(LEVELS, Math.floor(Number(x.param(0))) || 1))),
        setGlobal(TOTAL, (x) => levelRow(x, x.get(LEVEL)).totalSheep),
        setGlobal(NEEDED, (x) => levelRow(x, x.get(LEVEL)).survivingSheepNeeded),
        setGlobal(MAP, (x) => levelRow(x, x.get(LEVEL)).mapNumber),
        setGlobal(SAVED, 0),
        setGlobal(LOST, 0),
        setGlobal(PENNED, (x) => x.get(TOTAL)),
        setGlobal(WALKING, 0),
        call("clearLevel"),
        setLayerVisible("Menu", false),
        setLayerVisible("Panels", false),
        setLayerVisible("HUD", true),
        setText(levelText, (x) => `${say("level")(x)} ${x.get(LEVEL)}`),
        setText(hintText, say("hint")),
        setLayerVisible("Hint", true),
      ],
      [
        event(
          "The lanes, each with its traffic",
          [repeat((x) => map(x).lanes.length)],
          [
            create(lane, "Road", (x) => laneX(map(x), x.loopIndex()) - map(x).laneW / 2, HUD_H),
            setSize(lane, (x) => map(x).laneW, VIEW_H - HUD_H),
            setVar(lane, "index", (x) => x.loopIndex()),
            setVar(lane, "dir", (x) => map(x).lanes[x.loopIndex()]!.dir),
            setVar(lane, "speed", (x) => map(x).lanes[x.loopIndex()]!.speed * trafficFactor(x.get(LEVEL))),
            setVar(lane, "gapMin", (x) => map(x).lanes[x.loopIndex()]!.gap[0]),
            setVar(lane, "gapMax", (x) => map(x).lanes[x.loopIndex()]!.gap[1]),
            setVar(lane, "truckEvery", (x) => map(x).lanes[x.loopIndex()]!.truckEvery),
            // The first vehicle is already on its way, somewhere up the lane.
            setVar(lane, "timer", (x) => x.random(0, map(x).lanes[x.loopIndex()]!.gap[0])),
          ],
        ),
        event(
          "The verges between the lanes",
          [repeat((x) => map(x).lanes.length - 1)],
          [
            create(verge, "Road", (x) => laneX(map(x), x.loopIndex()) + map(x).laneW / 2, HUD_H),
            setSize(verge, (x) => map(x).verge, VIEW_H - HUD_H),
          ],
        ),
        event(
          "The flock, in rows of three in the pen",
          [repeat((x) => x.get(TOTAL))],
          [
            create(
              sheep,
              "Flock",
              (x) => flockSpot(x.loopIndex(), x.get(TOTAL), PEN).x,
              (x) => flockSpot(x.loopIndex(), x.get(TOTAL), PEN).y,
            ),
            setVar(sheep, "order", (x) => x.loopIndex()),
            setVar(sheep, "state", "pen"),
            setAnimation(sheep, "stand"),
          ],
        ),
        event(
          "The crossing's stripes over the road, and off we go",
          [],
          [
            create(crossing, "Road", (x) => roadLeft(map(x)), PATH_Y),
            setSize(crossing, (x) => roadWidth(map(x)), 48),
            setLayerVisible("Pens", true),
            setGlobal(STATE, "play"),
          ],
        ),
      ],
    ),
    event(
      "The HUD",
      [everyTick(), isTrue("in a level", (x) => x.get(STATE) !== "menu")],
      [
        setText(countText, (x) => `${say("safe")(x)} ${x.get(SAVED)} / ${x.get(NEEDED)}`),
        setText(lostText, (x) => `${x.get(LOST)} / ${x.get(TOTAL) - x.get(NEEDED)}`),
      ],
    ),

    // ---- traffic -------------------------------------------------------------------------
    event(
      "Each lane sends its next vehicle when its time comes: a truck now and then",
      [everyTick(), isTrue("on the road", (x) => x.get(STATE) !== "menu"), forEach(lane)],
      [setVar(lane, "timer", (x, l) => Number(l.vars.timer) - x.dt)],
      [
        event(
          "",
          [compareVar(lane, "timer", "<=", 0)],
          [setVar(lane, "timer", (x, l) => x.random(Number(l.vars.gapMin), Number(l.vars.gapMax)))],
          [
            event(
              "",
              [isTrue("a truck's turn", truckTurn)],
              [
                create(truck, "Vehicles", laneCentre, (x) => entryY(laneDir(x), "truck")),
                setFrame(truck, (x) => Math.floor(x.random(0, 2))),
                ...drive(truck),
              ],
            ),
            orElse(
              [],
              [
                create(car, "Vehicles", laneCentre, (x) => entryY(laneDir(x), "car")),
                setFrame(car, (x) => Math.floor(x.random(0, 4))),
                ...drive(car),
              ],
            ),
            event("", [], [setVar(lane, "sent", (_x, l) => Number(l.vars.sent) + 1)]),
          ],
        ),
      ],
    ),

    // ---- the flock -----------------------------------------------------------------------
    event(
      "Holding anywhere below the HUD walks the flock; letting go stops it",
      [
        everyTick(),
        inState("play"),
        Touch.isInTouch(),
        isTrue("below the HUD", (x) => Touch.touchPosition(x, "Flock").y > HUD_H),
      ],
      [setGlobal(WALKING, 1), setLayerVisible("Hint", false)],
    ),
    orElse([], [setGlobal(WALKING, 0)]),
    event(
      "The next animal leaves the pen once the last one out is clear of the gate",
      [
        everyTick(),
        isGlobal(WALKING, "=", 1),
        isGlobal(PENNED, ">", 0),
        isTrue("the gate is clear", (x) => lastOut(x) >= GATE_X + SHEEP_SPACING),
        inStateOf("pen"),
        pickHighest(sheep, (s) => Number(s.vars.order), true),
      ],
      [
        setPosition(sheep, GATE_X, PATH_Y),
        setVar(sheep, "state", "walk"),
        setAnimation(sheep, "walk"),
        addTo(PENNED, -1),
      ],
    ),
    event(
      "Holding again: the waiting animals set off",
      [everyTick(), isGlobal(WALKING, "=", 1), inStateOf("wait")],
      [stopMoveTo(sheep), setVar(sheep, "state", "walk"), setAnimation(sheep, "walk")],
    ),
    event(
      "The animals walk on while the player holds; on a lane they cannot stop and walk on anyway",
      [
        everyTick(),
        inStateOf("walk"),
        pick(sheep, (s, x) => x.get(WALKING) === 1 || onLane(map(x), s.x), "walking on"),
      ],
      [setX(sheep, (x, s) => s.x + SHEEP_SPEED * x.dt), setAnimationSpeed(sheep, 7)],
    ),
    event(
      "Let go: an animal off the lanes waits where it is, side by side with any already there",
      [
        everyTick(),
        isGlobal(WALKING, "=", 0),
        inStateOf("walk"),
        pick(sheep, (s, x) => !onLane(map(x), s.x), "off the lanes"),
        forEach(sheep),
      ],
      [
        setVar(sheep, "state", "wait"),
        setAnimation(sheep, "stand"),
        moveToPosition(
          sheep,
          (_x, s) => s.x,
          (x, s) => PATH_Y + crowdOffset(waitingNear(x, s)),
        ),
      ],
    ),
    event(
      "A vehicle knocks an animal on the road flying",
      [everyTick(), inState("play"), inStateOf("walk"), overlaps(sheep, VEHICLES), forEach(sheep)],
      [
        setVar(sheep, "state", "hit"),
        addTo(LOST, 1),
        setAnimation(sheep, "hit"),
        setBulletEnabled(sheep, true),
        setBulletSpeed(sheep, 460),
        setBulletAngle(sheep, (x) => (x.one(VEHICLES)!.angle === 0 ? 90 : 270) + x.random(-35, 35)),
        setRotateEnabled(sheep, true),
        create(
          puff,
          "Effects",
          (x) => x.one(sheep)!.x,
          (x) => x.one(sheep)!.y,
        ),
        Audio.playSound("hit"),
      ],
    ),
    event(
      "Across the road: the animal is safe and trots to its place in the fold",
      [
        everyTick(),
        inState("play"),
        inStateOf("walk"),
        pick(sheep, (s, x) => s.x >= safeX(map(x)), "across"),
        forEach(sheep),
      ],
      [
        setVar(sheep, "state", "fold"),
        addTo(SAVED, 1),
        setAnimationSpeed(sheep, 7),
        moveToPosition(
          sheep,
          (x) => flockSpot(x.get(SAVED) - 1, x.get(TOTAL), FOLD).x,
          (x) => flockSpot(x.get(SAVED) - 1, x.get(TOTAL), FOLD).y,
        ),
        Audio.playSound("baa"),
      ],
    ),
    event(
      "In the fold it stands still",
      [onMoveToArrived(sheep)],
      [setAnimation(sheep, "stand"), stopMoveTo(sheep)],
    ),
    event(
      "The level ends once every animal is across or knocked, or too many are gone to make it",
      [
        everyTick(),
        inState("play"),
        isTrue("decided", (x) => outcome(x.get(SAVED), x.get(LOST), x.get(NEEDED), x.get(TOTAL)) !== "play"),
        triggerOnce(),
      ],
      [],
      [
        event(
          "",
          [isTrue("won", (x) => outcome(x.get(SAVED), x.get(LOST), x.get(NEEDED), x.get(TOTAL)) === "won")],
          [call("levelWon")],
        ),
        orElse([], [call("levelLost")]),
      ],
    ),

    // ---- the end of a level --------------------------------------------------------------
    event(
      "Level won: stars and points, the next level opened, all saved",
      [onFunction("levelWon")],
      [
        setGlobal(STATE, "won"),
        setGlobal(WALKING, 0),
        // A finger still down counts again only once it is lifted and put down anew.
        Touch.forgetAllTouches(),
        setGlobal(STARS, (x) => starsFor(x.get(SAVED), x.get(NEEDED), x.get(TOTAL))),
        setGlobal(SCORE, (x) => levelScore(x.get(SAVED), x.get(NEEDED))),
        setGlobal(PROGRESS, (x) =>
          JSON.stringify(afterLevel(progressOf(x), x.get(LEVEL), x.get(STARS), x.get(SCORE))),
        ),
        WebStorage.setItem(PROGRESS_KEY, (x) => x.get(PROGRESS)),
        addTo(WON_COUNT, 1),
        Audio.playSound("win"),
        setText(resultTitle, say("cleared")),
        wait(0.8),
        call("showPanel"),
      ],
    ),
    event(
      "Level lost: too many knocked down",
      [onFunction("levelLost")],
      [
        setGlobal(STATE, "lost"),
        setGlobal(WALKING, 0),
        // A finger still down counts again only once it is lifted and put down anew.
        Touch.forgetAllTouches(),
        setGlobal(STARS, 0),
        setGlobal(SCORE, (x) => levelScore(x.get(SAVED), x.get(NEEDED))),
        Audio.playSound("lose"),
        setText(resultTitle, say("failed")),
        wait(0.8),
        call("showPanel"),
      ],
    ),
    event(
      "The result panel: retry and menu always, next after a level won",
      [onFunction("showPanel"), isTrue("a level has ended", (x) => ["won", "lost"].includes(x.get(STATE)))],
      [
        setFrame(resultStars, (x) => x.get(STARS)),
        setText(
          resultText,
          (x) => `${say("safe")(x)} ${x.get(SAVED)} / ${x.get(TOTAL)}   ·   ${x.get(SCORE)}`,
        ),
        setLayerVisible("Panels", true),
        setVisible(button, (x, b) => Number(b.vars.action) !== 0 || hasNext(x)),
        setX(button, (x, b) => (hasNext(x) ? RESULT_X3 : RESULT_X2)[Number(b.vars.action)] ?? b.x),
      ],
    ),
    event(
      "Next level (an interstitial first after every third level won)",
      [...tapped(0), inState("won"), pick(button, (b) => b.visible), panelUp()],
      [Audio.playSound("tap")],
      [
        event(
          "",
          [compare((x) => x.get(WON_COUNT) % AD_EVERY, "=", 0)],
          [setGlobal(STATE, "ad"), setLayerVisible("Panels", false), WrapperAd.showInterstitial()],
        ),
        orElse([], [call("startLevel", (x) => x.get(LEVEL) + 1)]),
      ],
    ),
    event(
      "The interstitial closed: on to the next level",
      [WrapperAd.onInterstitialClosed(), inState("ad")],
      [call("startLevel", (x) => x.get(LEVEL) + 1)],
    ),
    event(
      "Retry the level",
      [...tapped(1), panelUp()],
      [Audio.playSound("tap"), call("startLevel", (x) => x.get(LEVEL))],
    ),
    event("Back to the menu", [...tapped(2), panelUp()], [Audio.playSound("tap"), call("showMenu")]),
  ],
});
