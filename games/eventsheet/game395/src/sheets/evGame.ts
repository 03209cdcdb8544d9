/**
 * The play layout's sheet: data first (the level file, settings, saved progress), then the level
 * select, play and the results.
 */
import {
  Audio,
  addTo,
  call,
  compare,
  compareVar,
  destroy,
  event,
  Http,
  hashAsJson,
  hashSet,
  include,
  isGlobal,
  isLayerVisible,
  isTrue,
  jsonLoad,
  log,
  Mouse,
  onFunction,
  onLayoutStart,
  orElse,
  pick,
  pinTo,
  setFrame,
  setGlobal,
  setLayerVisible,
  setOpacity,
  setText,
  setVisible,
  setX,
  sheet,
  Touch,
  WebStorage,
  WrapperAd,
  wait,
} from "../../../../../platform/eventsheet/index.ts";
import { studioBannerPage } from "../../../wrapper/studioBanner.ts";
import { levelSelect, readSavedProgress } from "../../../wrapper/studioMenu.ts";
import { readLevelFile } from "../data/levelFile.ts";
import {
  barrel,
  battery,
  bigStars,
  button,
  hintText,
  levelData,
  logo,
  lvlLock,
  lvlNum,
  lvlStars,
  marker,
  missile,
  pageText,
  progress,
  resultText,
  settings,
  shot,
  studioFrame,
} from "../objects.ts";
import {
  AD_EVERY,
  BUTTON_X,
  clearBonus,
  LEVELS,
  LEVELS_PER_PAGE,
  LOST_BUTTON_X,
  starsFor,
} from "../rules.ts";
import { evPlay } from "./evPlay.ts";
import {
  bestOf,
  CITIES,
  CLEARED,
  DOWNED,
  GLOBALS,
  isLevelConfigLoaded,
  LAST_STARS,
  LEVEL,
  PAGE,
  PROGRESS_KEY,
  SCORE,
  SHOTS,
  STATE,
  starsOf,
  waitingForConfig,
} from "./state.ts";

/**
 * Built before the sheet because `evGame` spreads `menu.events` into its own list and later asks
 * `menu.pageOfProgress` which page to open. The menu works on the same `progress` object and the
 * same `STATE` and `PAGE` globals as the rest of the sheet, so a level saved by `levelWon` shows
 * up the next time the select opens. With 20 levels and 20 per page there is a single page.
 * `onShow` puts away what play or a result panel left on screen.
 */
const menu = levelSelect({
  progress,
  lock: lvlLock,
  num: lvlNum,
  stars: lvlStars,
  pageText,
  logo,
  STATE,
  PAGE,
  levels: LEVELS,
  perPage: LEVELS_PER_PAGE,
  progressKey: PROGRESS_KEY,
  onShow: [
    setLayerVisible("HUD", false),
    setLayerVisible("Panels", false),
    setVisible(hintText, false),
    Mouse.clearCursorSprite(),
  ],
});

/** The level file as loaded, checked: records keyed "1" to "20" (the shipped one where it fails). */
function checkedLevelText(text: string, say: (line: string) => void): string {
  // The reader reports problems in `error` and `bad` but still returns a complete list in
  // `records`, with shipped records where the file failed. The branches below therefore only
  // choose a message; they never change what is played.
  const r = readLevelFile(text);
  // At most one line is said per file. A file that can't be used at all takes the first branch,
  // and single bad records are named only when the file as a whole could be read. With records 2
  // and 5 malformed, the line names "2, 5" and the other levels keep the file's values.
  if (r.error) say(`cadmirel: the level file is unusable (${r.error}); playing the shipped levels`);
  else if (r.bad.length)
    say(`cadmirel: level records ${r.bad.join(", ")} are malformed; playing the shipped ones there`);
  // Built afresh from the checked records and not patched into the incoming text, so nothing that
  // failed the check reaches `levelData`.
  const level: Record<string, unknown> = {};
  r.records.forEach((rec, i) => {
    // Index 0 becomes key "1", matching the level numbers that the rules look up.
    level[String(i + 1)] = rec;
  });
  // Returned as text because `jsonLoad` takes JSON text, and wrapped in `level` so it keeps the
  // shape of the shipped file: {"level": {"1": {...}, ...}}.
  return JSON.stringify({ level });
}
/**
 * Guards retry and back to the levels, which work after a win or a loss. "ad" is left out, so a
 * tap while an interstitial is up can't start a level that the closing event would then start
 * again. The next button checks for "won" alone.
 */
const atEnd = (s: string) => s === "won" || s === "over";

/**
 * Order matters in several events. Saved progress is read before `showMenu`, which draws locks and
 * stars from it. In `levelWon` the bonus joins `SCORE` before the best score is compared, so 300
 * points with 4 cities and 7 shots left are saved as 735. `Math.max` keeps an older, better result
 * when a level is replayed. Saving comes before the 0.8 s wait, so leaving during the pause loses
 * nothing. `CLEARED` counts wins, including repeats of one level, and the interstitial follows
 * that count, not the level number.
 */
export const evGame = sheet("evGame", {
  globals: GLOBALS,
  events: [
    event(
      "Layout start: fetch the level file and the settings, read the saved progress",
      [onLayoutStart()],
      [
        Http.request("levels", "level.json"),
        Http.request("settings", "externalsettings.json"),
        pinTo(barrel, battery, "position"),
      ],
      [
        ...readSavedProgress(progress, PROGRESS_KEY, "cadmirel"),
        event("", [], [setGlobal(PAGE, 0), call("showMenu")]),
      ],
    ),
    event(
      "The level file arrived: checked once, then read by the rules",
      [Http.onCompleted("levels")],
      [
        jsonLoad(levelData, (x) =>
          checkedLevelText(Http.lastData(x), (line) => x.rt.warnOnce("levelfile", line)),
        ),
        setGlobal(isLevelConfigLoaded, 1),
        setGlobal(waitingForConfig, 0),
      ],
    ),
    event(
      "Without the level file the shipped levels play",
      [Http.onError("levels")],
      [
        log("cadmirel: the level file did not load; playing the shipped levels"),
        setGlobal(waitingForConfig, 0),
      ],
    ),
    event(
      "The settings arrived; the studio's banner page shows only when they switch it on",
      [Http.onCompleted("settings")],
      [jsonLoad(settings, (x) => Http.lastData(x))],
      [
        studioBannerPage(studioFrame, settings, {
          layer: "APIMorgavin",
          x: 0,
          y: 430,
          width: 907,
          height: 80,
        }),
      ],
    ),

    ...menu.events,
    event(
      "A locked level's button only ticks",
      [Touch.onTapObject(lvlLock), isGlobal(STATE, "=", "menu"), compareVar(lvlLock, "isLocked", "=", 1)],
      [Audio.playSound("tick")],
    ),
    event(
      "Over an open level's button the mouse shows a pointer",
      [isGlobal(STATE, "=", "menu"), Mouse.isOverObject(lvlLock), compareVar(lvlLock, "isLocked", "=", 0)],
      [Mouse.setCursor("pointer")],
    ),
    orElse([isGlobal(STATE, "=", "menu")], [Mouse.setCursor("default")]),

    include(evPlay),

    // ---- the end of a level ---------------------------------------------------------------
    event(
      "Level cleared: the bonus for cities and shots left, stars by the cities, saved progress",
      [onFunction("levelWon")],
      [
        setGlobal(STATE, "won"),
        addTo(SCORE, (x) => clearBonus(x.get(CITIES), x.get(SHOTS))),
        setGlobal(LAST_STARS, (x) => starsFor(x.get(CITIES))),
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
        Mouse.clearCursorSprite(),
        Audio.playSound("win"),
        wait(0.8),
        setLayerVisible("Panels", true),
        setText(
          resultText,
          (x) =>
            `Level ${x.get(LEVEL)} held!\nCities ${x.get(CITIES)}  Bonus ${clearBonus(x.get(CITIES), x.get(SHOTS))}\nScore ${x.get(SCORE)}  Best ${bestOf(x, x.get(LEVEL))}`,
        ),
        setVisible(bigStars, true),
        setFrame(bigStars, (x) => x.get(LAST_STARS)),
        setVisible(button, (x, b) => Number(b.vars.action) !== 0 || x.get(LEVEL) < LEVELS),
        setX(button, (_x, b) => BUTTON_X[Number(b.vars.action) as 0 | 1 | 2]),
      ],
    ),
    event(
      "No city left: the sky clears, the game-over panel",
      [onFunction("gameOver")],
      [
        setGlobal(STATE, "over"),
        destroy(missile),
        destroy(shot),
        destroy(marker),
        Mouse.clearCursorSprite(),
        Audio.playSound("lose"),
        wait(0.6),
        setLayerVisible("Panels", true),
        setText(
          resultText,
          (x) =>
            `The cities have fallen!\nLevel ${x.get(LEVEL)}  Downed ${x.get(DOWNED)}\nScore ${x.get(SCORE)}`,
        ),
        setVisible(bigStars, true),
        setFrame(bigStars, 0),
        setVisible(button, (_x, b) => Number(b.vars.action) !== 0),
        setX(button, (_x, b) => LOST_BUTTON_X[Number(b.vars.action) as 0 | 1 | 2]),
      ],
    ),
    event(
      "A result button held down looks pressed",
      [isLayerVisible("Panels")],
      [setOpacity(button, 1)],
      [event("", [Touch.isTouchingObject(button)], [setOpacity(button, 0.7)])],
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
        isTrue("at the end", (x) => atEnd(x.get(STATE))),
        compareVar(button, "action", "=", 1),
        pick(button, (b) => b.visible),
      ],
      [call("startLevel", (x) => x.get(LEVEL))],
    ),
    event(
      "Back to the levels",
      [
        Touch.onTapObject(button),
        isTrue("at the end", (x) => atEnd(x.get(STATE))),
        compareVar(button, "action", "=", 2),
        pick(button, (b) => b.visible),
      ],
      [setGlobal(PAGE, (x) => menu.pageOfProgress(x)), call("showMenu")],
    ),
  ],
});
