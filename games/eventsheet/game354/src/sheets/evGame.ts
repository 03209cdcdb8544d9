/**
 * The play layout's sheet: data first (level table, settings, saved progress), then the level
 * select, play and the results.
 */
import {
  Audio,
  addTo,
  call,
  compare,
  compareVar,
  csvLoad,
  destroy,
  event,
  Http,
  hashAsJson,
  hashSet,
  include,
  isGlobal,
  isTrue,
  jsonLoad,
  onFunction,
  onLayoutStart,
  orElse,
  pick,
  setFrame,
  setGlobal,
  setLayerVisible,
  setText,
  setVisible,
  sheet,
  Touch,
  WebStorage,
  WrapperAd,
  wait,
} from "../../../../../platform/eventsheet/index.ts";
import { studioBannerPage } from "../../../wrapper/studioBanner.ts";
import { levelSelect, readSavedProgress } from "../../../wrapper/studioMenu.ts";
import {
  bigStars,
  button,
  hintText,
  jumper,
  levelTable,
  logo,
  lvlLock,
  lvlNum,
  lvlStars,
  pageArrow,
  pageText,
  progress,
  resultText,
  settings,
  studioFrame,
} from "../objects.ts";
import { AD_EVERY, LEVELS, LEVELS_PER_PAGE, POINTS, starsFor } from "../rules.ts";
import { evPlay } from "./evPlay.ts";
import {
  bestOf,
  CLEARED,
  COINS,
  GLOBALS,
  isLevelConfigLoaded,
  LAST_STARS,
  LEVEL,
  PAGE,
  PROGRESS_KEY,
  SCORE,
  STATE,
  starsOf,
  waitingForConfig,
} from "./state.ts";

/**
 * Built before the sheet because evGame takes both its events and its pageOfProgress. STATE and
 * PAGE are handed over as the variables themselves, so the menu and the sheets share one state.
 * evGame sets PAGE from pageOfProgress just before it calls showMenu, at layout start and again on
 * the way back from a result, so the page follows the progress. The onShow actions are the
 * counterpart of what play switches on: startLevel shows the jumper and the HUD layer, and the end
 * of a level shows Panels. Something new that play makes visible needs its hiding added here.
 */
const menu = levelSelect({
  progress,
  lock: lvlLock,
  num: lvlNum,
  stars: lvlStars,
  pageText,
  arrow: pageArrow,
  logo,
  STATE,
  PAGE,
  levels: LEVELS,
  perPage: LEVELS_PER_PAGE,
  progressKey: PROGRESS_KEY,
  onShow: [setVisible(jumper, false), setLayerVisible("HUD", false), setLayerVisible("Panels", false)],
});

/**
 * evPlay calls levelWon and gameOver, and the buttons here answer with startLevel, which evPlay
 * handles. In levelWon the state becomes "won" before the wait, so the goal events can't fire
 * again during the 0.8 seconds. Goal points are added before the best score is taken, and both
 * hash entries are set before hashAsJson, or the stored progress would miss them; Math.max keeps
 * an older, better result. CLEARED counts wins, replays included; when AD_EVERY divides it, Next
 * goes through "ad" and the closing interstitial starts LEVEL + 1. Next (action 0) is hidden on
 * the last level and after a game over.
 */
export const evGame = sheet("evGame", {
  globals: GLOBALS,
  events: [
    event(
      "Layout start: fetch the table and the settings, read the saved progress",
      [onLayoutStart()],
      [Http.request("config", "levelconfig.csv"), Http.request("settings", "externalsettings.json")],
      [
        ...readSavedProgress(progress, PROGRESS_KEY, "lumbrel"),
        event("", [], [setGlobal(PAGE, (x) => menu.pageOfProgress(x)), call("showMenu")]),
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
      "Without the table the levels use its rules",
      [Http.onError("config")],
      [setGlobal(waitingForConfig, 0)],
    ),
    event(
      "The settings arrived; the studio's banner page shows only when they switch it on",
      [Http.onCompleted("settings")],
      [jsonLoad(settings, (x) => Http.lastData(x))],
      [
        studioBannerPage(studioFrame, settings, {
          layer: "APIMorgavin",
          x: 0,
          y: 813,
          width: 510,
          height: 94,
        }),
      ],
    ),

    // ---- the level select ------------------------------------------------------------------
    ...menu.events,

    include(evPlay),

    // ---- the end of a level ---------------------------------------------------------------
    event(
      "Level cleared: stars by the coins, saved progress, the result panel",
      [onFunction("levelWon")],
      [
        setGlobal(STATE, "won"),
        addTo(SCORE, POINTS.goal),
        setGlobal(LAST_STARS, (x) => starsFor(x.get(COINS))),
        hashSet(
          progress,
          (x) => `stars.${x.get(LEVEL)}`,
          (x) => Math.max(starsOf(x, x.get(LEVEL)), x.get(LAST_STARS)),
        ),
        hashSet(
          progress,
          (x) => `best.${x.get(LEVEL)}`,
          (x) => Math.max(bestOf(x, x.get(LEVEL)), x.get(SCORE)),
        ),
        WebStorage.setItem(PROGRESS_KEY, (x) => hashAsJson(x.one(progress))),
        addTo(CLEARED, 1),
        setVisible(hintText, false),
        Audio.playSound("win"),
        wait(0.8),
        setLayerVisible("Panels", true),
        setText(
          resultText,
          (x) => `Level ${x.get(LEVEL)} cleared!\nScore ${x.get(SCORE)}  Best ${bestOf(x, x.get(LEVEL))}`,
        ),
        setVisible(bigStars, true),
        setFrame(bigStars, (x) => x.get(LAST_STARS)),
        setVisible(button, (x, b) => Number(b.vars.action) !== 0 || x.get(LEVEL) < LEVELS),
      ],
    ),
    event(
      "Out of lives: the game-over panel",
      [onFunction("gameOver")],
      [
        setGlobal(STATE, "over"),
        wait(0.4),
        setLayerVisible("Panels", true),
        setText(resultText, (x) => `Fallen!\nScore ${x.get(SCORE)}`),
        setVisible(bigStars, false),
        setVisible(button, (_x, b) => Number(b.vars.action) !== 0),
      ],
    ),
    event(
      "Next level (after an interstitial every third level cleared)",
      [
        Touch.onTapObject(button),
        isGlobal(STATE, "=", "won"),
        compareVar(button, "action", "=", 0),
        pick(button, (b) => b.visible),
      ],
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
      [WrapperAd.onInterstitialClosed(), isGlobal(STATE, "=", "ad")],
      [call("startLevel", (x) => x.get(LEVEL) + 1)],
    ),
    event(
      "Retry the level",
      [
        Touch.onTapObject(button),
        isTrue("at the end", (x) => x.get(STATE) === "won" || x.get(STATE) === "over"),
        compareVar(button, "action", "=", 1),
        pick(button, (b) => b.visible),
      ],
      [call("startLevel", (x) => x.get(LEVEL))],
    ),
    event(
      "Back to the levels",
      [
        Touch.onTapObject(button),
        isTrue("at the end", (x) => x.get(STATE) === "won" || x.get(STATE) === "over"),
        compareVar(button, "action", "=", 2),
        pick(button, (b) => b.visible),
      ],
      [destroy("platform"), setGlobal(PAGE, (x) => menu.pageOfProgress(x)), call("showMenu")],
    ),
  ],
});
