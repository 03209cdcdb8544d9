/**
 * The play layout's sheet: the level table, settings and saved progress; the menu; a level's balls;
 * the tapped ring and the chain it sets off; the end of a level and the result panel.
 */
import {
  Audio,
  addTo,
  addToVar,
  angleRotate,
  bulletAngleOfMotion,
  call,
  compare,
  compareVar,
  create,
  csvLoad,
  destroy,
  event,
  everyTick,
  forEach,
  Http,
  hashAsJson,
  hashLoadJson,
  hashSet,
  isGlobal,
  isTrue,
  jsonLoad,
  jsonValue,
  navigateFrame,
  onFunction,
  onLayoutStart,
  orElse,
  pick,
  repeat,
  type Scope,
  setAnimation,
  setBulletAngle,
  setFrame,
  setGlobal,
  setLayerVisible,
  setSize,
  setText,
  setVar,
  setVisible,
  setX,
  sheet,
  Touch,
  WebStorage,
  WrapperAd,
  wait,
} from "../../../../../platform/eventsheet/index.ts";
import { LEVELS } from "../data/levelTable.ts";
import {
  arrow,
  ball,
  button,
  caughtLabel,
  countFont,
  hintText,
  levelTable,
  levelText,
  menuText,
  pickText,
  progress,
  resultText,
  ring,
  SHADES,
  scoreFont,
  settings,
  sparks,
  studioFrame,
  tipText,
  triesText,
} from "../objects.ts";
import {
  AD_EVERY,
  afterChain,
  BALL_SIZE,
  HUD_H,
  levelBonus,
  PULL_TURN,
  pointsFor,
  RESULT,
  RING_LIFE,
  ringRadius,
  ringSize,
  VIEW_H,
  VIEW_W,
} from "../rules.ts";
import {
  BALLS,
  BEST,
  BONUS,
  CLEARED,
  COLOURS,
  catcher,
  GLOBALS,
  isLevelConfigLoaded,
  LEVEL,
  LEVEL_START_SCORE,
  LINK,
  LIVES,
  levelBalls,
  levelColours,
  levelLives,
  levelNeeded,
  levelTries,
  liveRings,
  NEEDED,
  PICK,
  POPS,
  PROGRESS_KEY,
  puller,
  SCORE,
  STATE,
  savedBest,
  savedLevel,
  TAKEN,
  TRIES,
  UNLOCKED,
  waitingForConfig,
} from "./state.ts";

/**
 * One ball's width, 26, kept free along each edge when balls are scattered. Their centres fall
 * between x 26 and 881 and between y 70 and 484, the top one counted from below the HUD band. As a
 * ball reaches 13 from its centre, it starts whole inside the field and clear of the edges it
 * bounces off.
 */
const MARGIN = BALL_SIZE;
/**
 * Next is offered only after a win, so a lost level shows no Next button even when the following
 * level is already open. Winning level 99 gives true; winning level 100 gives false, as there is
 * nothing after it. `showPanel` asks this both for showing the button and for placing the others,
 * which keeps the two in step.
 */
const hasNext = (x: Scope) => x.get(STATE) === "won" && x.get(LEVEL) < LEVELS;
/** The result buttons' places by action (next, retry, menu), with and without the next one. */
const RESULT_X3 = [RESULT.next.x, RESULT.retry.x, RESULT.menu.x];
/**
 * The index is the button's `action`, so the hidden Next button still needs the first entry to
 * keep retry at 1 and menu at 2. Those two stand at 398.5 and 508.5, 110 apart as in the row of
 * three, with the middle of the view between them. The menu's Play button is of the same type, and
 * its action 3 has no entry in either list; the `?? b.x` in `showPanel` then leaves it where it
 * is.
 */
const RESULT_X2 = [RESULT.next.x, VIEW_W / 2 - 55, VIEW_W / 2 + 55];
/**
 * Builds a condition, tested when its event runs. The states are "menu", "aim", "chain", "won",
 * "lost" and "ad". They are plain strings, so a misspelt one compiles and simply never matches. A
 * tap starts a ring only in "aim", which is why further taps during a chain spend no tries.
 */
const inState = (s: string) => isGlobal(STATE, "=", s);
/**
 * The two conditions are meant to be spread at the head of an event's list: the tap comes first,
 * then the action tells which button it was. The menu and the result panel share one button type,
 * so the action alone does not say whether that button is in use. Each event adds its own check
 * for that: the "menu" state for Play, "won" and a visible button for Next, `panelUp` for retry
 * and menu.
 */
const tapped = (action: number) => [Touch.onTapObject(button), compareVar(button, "action", "=", action)];
/**
 * The state alone is not enough, because "won" and "lost" are set 0.6 seconds before the panel
 * appears. When a life is lost with others left, the state is also "lost" for 1.2 seconds while
 * the panel stays hidden and the balls are about to come back. The layer check keeps retry and
 * menu from acting in those gaps. The layer is looked up by name, so "Panels" must exist in the
 * running layout.
 */
const panelUp = () =>
  isTrue(
    "a result is shown",
    (x) => (x.get(STATE) === "won" || x.get(STATE) === "lost") && x.rt.layout!.layer("Panels")!.visible,
  );

/**
 * A level runs from "aim" to "chain" and back until it is "won" or "lost". The every-tick events
 * stand in the order grow, pull, catch, settle, so rings born from this tick's catches count
 * before the chain is judged. In a catch, the ball is destroyed last because the new ring, its
 * link and the sparks are read from it. `startLevel` sets the level and ball count before
 * `scatter` uses them. `levelWon` and `levelLost` leave "chain" before they wait, so the settle
 * event cannot call them twice.
 */
export const evGame = sheet("evGame", {
  globals: GLOBALS,
  events: [
    // ---- data ------------------------------------------------------------------------------
    event(
      "Layout start: fetch the table and settings, read the saved progress, show the menu",
      [onLayoutStart()],
      [Http.request("config", "levelconfig.csv"), Http.request("settings", "externalsettings.json")],
      [
        event(
          "",
          [WebStorage.hasItem(PROGRESS_KEY)],
          [hashLoadJson(progress, (x) => WebStorage.item(x, PROGRESS_KEY))],
        ),
        event(
          "",
          [],
          [
            setGlobal(UNLOCKED, (x) => savedLevel(x)),
            setGlobal(BEST, (x) => savedBest(x)),
            setGlobal(PICK, (x) => x.get(UNLOCKED)),
            call("showMenu"),
          ],
        ),
      ],
    ),
    event(
      "The level table arrived",
      [Http.onCompleted("config")],
      [
        csvLoad(levelTable, (x) => Http.lastData(x)),
        setGlobal(isLevelConfigLoaded, 1),
        setGlobal(waitingForConfig, 0),
      ],
    ),
    event(
      "Without the table the levels use its generator",
      [Http.onError("config")],
      [setGlobal(waitingForConfig, 0)],
    ),
    event(
      "The settings arrived; the studio's banner page shows only when they switch it on",
      [Http.onCompleted("settings")],
      [jsonLoad(settings, (x) => Http.lastData(x))],
      [
        event(
          "",
          [
            compare((x) => Number(jsonValue(x.one(settings), "ACTIVE_IV", 0)), "=", 1),
            compare((x) => String(jsonValue(x.one(settings), "URLIGBanner", "")), "!=", ""),
          ],
          [
            create(studioFrame, "APIMorgavin", VIEW_W / 2 - 160, VIEW_H - 50),
            setSize(studioFrame, 320, 50),
            navigateFrame(studioFrame, (x) => String(jsonValue(x.one(settings), "URLIGBanner", ""))),
          ],
        ),
      ],
    ),

    // ---- menu ------------------------------------------------------------------------------
    event(
      "The menu: the level to play (any level reached so far) and the best score",
      [onFunction("showMenu")],
      [
        setGlobal(STATE, "menu"),
        destroy(ball),
        destroy(ring),
        setLayerVisible("HUD", false),
        setLayerVisible("Panels", false),
        setLayerVisible("Menu", true),
        setText(tipText, "Tap to set off a ring. Every ball it catches bursts into a ring of its own."),
        call("refreshMenu"),
      ],
    ),
    event(
      "",
      [onFunction("refreshMenu")],
      [
        setText(pickText, (x) => `Level ${x.get(PICK)}`),
        setText(menuText, (x) => (x.get(BEST) > 0 ? `Best score ${x.get(BEST)}` : "Catch the balls!")),
        setFrame(arrow, (x, a) =>
          Number(a.vars.dir) < 0 ? (x.get(PICK) > 1 ? 0 : 1) : x.get(PICK) < x.get(UNLOCKED) ? 2 : 3,
        ),
      ],
    ),
    event(
      "The arrows choose among the levels reached",
      [Touch.onTapObject(arrow), inState("menu")],
      [
        setGlobal(PICK, (x) =>
          Math.max(1, Math.min(x.get(UNLOCKED), x.get(PICK) + Number(x.one(arrow)!.vars.dir))),
        ),
        call("refreshMenu"),
        Audio.playSound("tick"),
      ],
    ),
    event(
      "Play: a new run from the chosen level",
      [...tapped(3), inState("menu")],
      [setGlobal(SCORE, 0), call("startLevel", (x) => x.get(PICK))],
    ),

    // ---- a level ---------------------------------------------------------------------------
    event(
      "Start a level: its row of the table, its balls scattered and drifting",
      [onFunction("startLevel")],
      [
        setGlobal(LEVEL, (x) => Math.max(1, Math.min(LEVELS, Math.floor(Number(x.param(0))) || 1))),
        destroy(ball),
        destroy(ring),
        setGlobal(BALLS, (x) => levelBalls(x)),
        setGlobal(NEEDED, (x) => levelNeeded(x)),
        setGlobal(TRIES, (x) => levelTries(x)),
        setGlobal(LIVES, (x) => levelLives(x)),
        setGlobal(COLOURS, (x) => levelColours(x)),
        setGlobal(TAKEN, 0),
        setGlobal(LEVEL_START_SCORE, (x) => x.get(SCORE)),
        call("scatter"),
      ],
    ),
    event(
      "The balls of a level (again after a lost life)",
      [onFunction("scatter")],
      [
        destroy(ball),
        destroy(ring),
        setGlobal(TAKEN, 0),
        setGlobal(TRIES, (x) => levelTries(x)),
        setLayerVisible("Menu", false),
        setLayerVisible("Panels", false),
        setLayerVisible("HUD", true),
        setText(levelText, (x) => `Level ${x.get(LEVEL)}`),
        setText(caughtLabel, "Caught"),
        setText(hintText, "Tap where the balls will meet"),
        setVisible(hintText, true),
        setGlobal(STATE, "aim"),
      ],
      [
        event(
          "",
          [repeat((x) => x.get(BALLS))],
          [
            create(
              ball,
              "Balls",
              (x) => x.random(MARGIN, VIEW_W - MARGIN),
              (x) => x.random(HUD_H + MARGIN, VIEW_H - MARGIN),
            ),
            setAnimation(ball, (x) => x.get(COLOURS)),
            setVar(ball, "shade", (x) => Math.floor(x.random(0, SHADES))),
            setFrame(ball, (_x, b) => Number(b.vars.shade)),
            setBulletAngle(ball, (x) => x.random(0, 360)),
          ],
        ),
      ],
    ),
    event(
      "The HUD",
      [everyTick(), isTrue("in a level", (x) => x.get(STATE) !== "menu")],
      [
        setText(countFont, (x) => `${x.get(TAKEN)}/${x.get(NEEDED)}`),
        setText(triesText, (x) => `Tries ${x.get(TRIES)}`),
        setText(scoreFont, (x) => String(x.get(SCORE))),
      ],
    ),

    // ---- the rings -------------------------------------------------------------------------
    event(
      "A tap sets off a ring where the finger is",
      [
        Touch.onTouchStart(),
        inState("aim"),
        isTrue("below the HUD", (x) => Touch.touchPosition(x, "Rings").y > HUD_H),
      ],
      [
        subtractTry(),
        create(
          ring,
          "Rings",
          (x) => Touch.touchPosition(x, "Rings").x,
          (x) => Touch.touchPosition(x, "Rings").y,
        ),
        setVar(ring, "link", 0),
        setVar(ring, "full", (x) => ringSize(x.get(BALLS), 0)),
        setAnimation(ring, (x) => x.get(COLOURS)),
        setFrame(ring, (x) => Math.floor(x.random(0, SHADES))),
        setSize(ring, 0, 0),
        setVisible(hintText, false),
        setGlobal(STATE, "chain"),
        Audio.playSound("tap"),
      ],
    ),
    event(
      "Rings grow, hold and shrink away",
      [everyTick(), forEach(ring)],
      [
        addToVar(ring, "age", (x) => x.dt),
        setSize(
          ring,
          (_x, r) => 2 * ringRadius(Number(r.vars.age), Number(r.vars.full)),
          (_x, r) => 2 * ringRadius(Number(r.vars.age), Number(r.vars.full)),
        ),
      ],
      [event("", [compareVar(ring, "age", ">=", RING_LIFE)], [destroy(ring)])],
    ),
    event(
      "A ring pulls the balls near it towards itself",
      [
        everyTick(),
        inState("chain"),
        forEach(ball),
        pick(ball, (b, x) => puller(x, b) !== undefined, "near a ring"),
      ],
      [
        setBulletAngle(ball, (x, b) => {
          // The event's `pick` has kept only balls for which `puller` finds a ring, so the result
          // is not undefined here. The ring is looked up again because the condition passes on the
          // ball alone; without that `pick`, a ball far from every ring would fail on `r.y`.
          const r = puller(x, b)!;
          // The direction from the ball to the ring, in degrees because the bullet angles are in
          // degrees. y grows downwards, so a ring 30 to the right and 30 below gives 45, and one
          // straight below gives 90. The result lies between -180 and 180.
          const to = (Math.atan2(r.y - b.y, r.x - b.x) * 180) / Math.PI;
          // Turns the ball's present course towards the ring by a limited step, so that it curves
          // in and does not snap round. At 60 frames a second the step is 90 / 60 = 1.5 degrees,
          // and the use of `dt` keeps the turn the same at other frame rates. Only the direction
          // changes; the speed stays at `BALL_SPEED`. A ball heading straight away from a ring
          // needs about two seconds to come round.
          return angleRotate(bulletAngleOfMotion(b), to, PULL_TURN * x.dt);
        }),
      ],
    ),
    event(
      "A ball that touches a ring is caught and bursts into a ring one link further on",
      [
        everyTick(),
        inState("chain"),
        forEach(ball),
        pick(ball, (b, x) => catcher(x, b) !== undefined, "touches a ring"),
      ],
      [
        setGlobal(LINK, (x) => Number(catcher(x, x.one(ball)!)!.vars.link) + 1),
        create(
          ring,
          "Rings",
          (x) => x.one(ball)!.x,
          (x) => x.one(ball)!.y,
        ),
        setVar(ring, "link", (x) => x.get(LINK)),
        setVar(ring, "full", (x) => ringSize(x.get(BALLS), x.get(LINK))),
        setAnimation(ring, (x) => x.get(COLOURS)),
        setFrame(ring, (x) => Number(x.one(ball)!.vars.shade)),
        setSize(ring, 0, 0),
        create(
          sparks,
          "Effects",
          (x) => x.one(ball)!.x,
          (x) => x.one(ball)!.y,
        ),
        addTo(TAKEN, 1),
        addTo(SCORE, (x) => pointsFor(x.get(LINK))),
        setGlobal(POPS, 1),
        destroy(ball),
      ],
    ),
    event(
      "One pop a frame, however many balls burst in it",
      [everyTick(), isGlobal(POPS, "=", 1)],
      [Audio.playSound("pop"), setGlobal(POPS, 0)],
    ),
    event(
      "The chain has settled: cleared, another try, or out of tries",
      [everyTick(), inState("chain"), isTrue("no ring left", (x) => liveRings(x) === 0)],
      [],
      [
        event(
          "",
          [isTrue("cleared", (x) => afterChain(x.get(TAKEN), x.get(NEEDED), x.get(TRIES)) === "won")],
          [call("levelWon")],
        ),
        orElse(
          [isGlobal(TRIES, ">", 0)],
          [
            setGlobal(STATE, "aim"),
            setText(hintText, (x) => `${x.get(NEEDED) - x.get(TAKEN)} more to catch`),
            setVisible(hintText, true),
          ],
        ),
        orElse([], [call("levelLost")]),
      ],
    ),

    // ---- the end of a level ----------------------------------------------------------------
    event(
      "Level cleared: the bonus, the next level opened and saved",
      [onFunction("levelWon")],
      [
        setGlobal(STATE, "won"),
        setGlobal(BONUS, (x) => levelBonus(x.get(TAKEN), x.get(NEEDED), x.get(TRIES))),
        addTo(SCORE, (x) => x.get(BONUS)),
        setGlobal(UNLOCKED, (x) => Math.max(x.get(UNLOCKED), Math.min(LEVELS, x.get(LEVEL) + 1))),
        setGlobal(PICK, (x) => Math.min(LEVELS, x.get(LEVEL) + 1)),
        addTo(CLEARED, 1),
        call("saveProgress"),
        setVisible(hintText, false),
        Audio.playSound("win"),
        setText(resultText, (x) =>
          x.get(LEVEL) >= LEVELS
            ? `All ${LEVELS} levels cleared!\nBonus ${x.get(BONUS)}  ·  Score ${x.get(SCORE)}`
            : `Level ${x.get(LEVEL)} cleared!\nCaught ${x.get(TAKEN)} of ${x.get(BALLS)}\nBonus ${x.get(BONUS)}  ·  Score ${x.get(SCORE)}`,
        ),
        wait(0.6),
        call("showPanel"),
      ],
    ),
    event(
      "Out of tries: the life goes; with none left the run is over",
      [onFunction("levelLost")],
      [subtractLife(), call("saveProgress"), setVisible(hintText, false)],
      [
        event(
          "",
          [isGlobal(LIVES, ">", 0)],
          [
            setGlobal(STATE, "lost"),
            setText(hintText, "A life lost: the balls come again"),
            setVisible(hintText, true),
            wait(1.2),
            call("scatter"),
          ],
        ),
        orElse(
          [],
          [
            setGlobal(STATE, "lost"),
            Audio.playSound("lose"),
            setText(
              resultText,
              (x) =>
                `Out of tries\nCaught ${x.get(TAKEN)} of the ${x.get(NEEDED)} needed\nScore ${x.get(SCORE)}`,
            ),
            wait(0.6),
            call("showPanel"),
          ],
        ),
      ],
    ),
    event(
      "The result panel: retry and menu always, next after a cleared level",
      [
        onFunction("showPanel"),
        isTrue("a level has ended", (x) => x.get(STATE) === "won" || x.get(STATE) === "lost"),
      ],
      [
        destroy(ring),
        setLayerVisible("Panels", true),
        setVisible(button, (x, b) => Number(b.vars.action) !== 0 || hasNext(x)),
        // Without a next level the two buttons left stand in the middle.
        setX(button, (x, b) => (hasNext(x) ? RESULT_X3 : RESULT_X2)[Number(b.vars.action)] ?? b.x),
      ],
    ),
    event(
      "Best score and the highest level open are kept",
      [onFunction("saveProgress")],
      [
        setGlobal(BEST, (x) => Math.max(x.get(BEST), x.get(SCORE))),
        hashSet(progress, "level", (x) => x.get(UNLOCKED)),
        hashSet(progress, "best", (x) => x.get(BEST)),
        WebStorage.setItem(PROGRESS_KEY, (x) => hashAsJson(x.one(progress))),
      ],
    ),
    event(
      "Next level (an interstitial first after every third level cleared)",
      [...tapped(0), inState("won"), pick(button, (b) => b.visible)],
      [],
      [
        event(
          "",
          [compare((x) => x.get(CLEARED) % AD_EVERY, "=", 0)],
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
      "Retry: the level again, the score back to what it was when it began",
      [...tapped(1), panelUp()],
      [setGlobal(SCORE, (x) => x.get(LEVEL_START_SCORE)), call("startLevel", (x) => x.get(LEVEL))],
    ),
    event("Back to the menu", [...tapped(2), panelUp()], [call("showMenu")]),
  ],
});

/**
 * Returns an action for the event's list; the count changes when that event runs. It is a function
 * declaration because `evGame` calls it while being built, further up, where a `const` would not
 * be ready yet. The try is spent at the tap, so when the chain settles `TRIES` holds what is left.
 * On level 1, a win with the first tap leaves 2 tries, worth 1000 in the bonus, and a third chain
 * that still falls short of 12 finds 0 and loses.
 */
function subtractTry() {
  return setGlobal(TRIES, (x) => Math.max(0, x.get(TRIES) - 1));
}
/**
 * Has to run before the check on `LIVES` in `levelLost`. With one life, as `levelRow` gives, the
 * count drops to 0 and the result panel follows. With two it drops to 1, and `scatter` brings back
 * the balls and the full number of tries but leaves the lives and the score alone. The lives are
 * filled only in `startLevel`; if `scatter` filled them too, a level with more than one life could
 * never be lost.
 */
function subtractLife() {
  return setGlobal(LIVES, (x) => Math.max(0, x.get(LIVES) - 1));
}
