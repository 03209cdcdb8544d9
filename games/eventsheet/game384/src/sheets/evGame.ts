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
  create,
  csvLoad,
  event,
  Http,
  hashAsJson,
  hashClear,
  hashLoadJson,
  hashSet,
  include,
  isGlobal,
  isTrue,
  jsonLoad,
  jsonValue,
  log,
  navigateFrame,
  onFunction,
  onLayoutStart,
  orElse,
  pick,
  type Scope,
  setFrame,
  setGlobal,
  setLayerVisible,
  setSize,
  setText,
  setVar,
  setVisible,
  sheet,
  Touch,
  WebStorage,
  WrapperAd,
  wait,
} from "../../../../../platform/eventsheet/index.ts";
import {
  bigStars,
  button,
  hintText,
  levelTable,
  logo,
  lvlLock,
  lvlNum,
  lvlStars,
  pageArrow,
  pageText,
  progress,
  resultText,
  runner,
  settings,
  studioFrame,
} from "../objects.ts";
import { AD_EVERY, isOpen, LEVELS, LEVELS_PER_PAGE, PAGES, starsFor } from "../rules.ts";
import { evPlay } from "./evPlay.ts";
import {
  bestOf,
  CLEARED,
  GLOBALS,
  isLevelConfigLoaded,
  isRecordText,
  LAST_STARS,
  LEVEL,
  PAGE,
  PROGRESS_KEY,
  QUILLS,
  SCORE,
  STATE,
  starsOf,
  waitingForConfig,
} from "./state.ts";

/**
 * Loads the level table, settings and saved progress, shows the level select, and handles what
 * follows a level. Control passes by function name: a tapped level calls startLevel in the
 * included play sheet, which reports back through levelWon or gameOver. STATE decides which taps
 * count, so a result button does nothing in the menu and a level button does nothing during a run.
 * The progress hash is the working copy of the stars and best scores; it is filled before the
 * first menu is drawn and written to storage after each win.
 */
const slotOf = (i: { vars: Record<string, unknown> }) => Number(i.vars.slot);
/**
 * Pages count from 0 and levels from 1, so slots must count from 1 to agree with the range shown
 * in the page text. With 10 levels to a page, slot 3 on page 2 would be level 23.
 */
const levelOfSlot = (x: Scope, slot: number) => x.get(PAGE) * LEVELS_PER_PAGE + slot;
/**
 * The rule itself receives only a way to look up stars, so it can ask about whichever levels it
 * needs. Stars are read at the moment of the call, which is why refreshLocks must run again after
 * progress changes.
 */
const levelIsOpen = (x: Scope, level: number) => isOpen(level, (n) => starsOf(x, n));
/** The page that holds the highest open level. */
function pageOfProgress(x: Scope): number {
  // Level 1 is taken as reached without a test, so empty progress still gives a valid page.
  let top = 1;
  // Looks one level ahead before stepping, so top stays on a level already accepted and no level
  // past LEVELS is asked about. The walk ends at the first locked level, even if a later one would
  // test as open.
  while (top < LEVELS && levelIsOpen(x, top + 1)) top++;
  // Taking one off first keeps the last level of a page on that page: with 10 to a page, level 10
  // gives floor(9 / 10) = 0 and level 11 gives 1.
  return Math.floor((top - 1) / LEVELS_PER_PAGE);
}

/**
 * The order of actions matters in several places. On a win, LAST_STARS is set before the stars
 * entry that uses it, and both hash entries are set before the hash is saved. Each entry keeps the
 * larger of old and new, so a poorer replay lowers nothing. CLEARED counts wins, replays included,
 * and an advert is due when it divides evenly by AD_EVERY. STATE then becomes "ad", so the closing
 * event moves on to the next level only from there. Result buttons are also picked by visibility,
 * because a hidden one must not react to a tap.
 */
export const evGame = sheet("evGame", {
  globals: GLOBALS,
  events: [
    event(
      "Layout start: fetch the table and the settings, read the saved progress",
      [onLayoutStart()],
      [Http.request("config", "levelconfig.csv"), Http.request("settings", "externalsettings.json")],
      [
        event(
          "Saved progress that is a record is read",
          [
            WebStorage.hasItem(PROGRESS_KEY),
            isTrue("a record", (x) => isRecordText(WebStorage.item(x, PROGRESS_KEY))),
          ],
          [hashLoadJson(progress, (x) => WebStorage.item(x, PROGRESS_KEY))],
        ),
        orElse(
          [WebStorage.hasItem(PROGRESS_KEY)],
          [
            log(
              (x) =>
                `quillorant: the saved progress is not a record, starting afresh: ${WebStorage.item(x, PROGRESS_KEY).slice(0, 60)}`,
            ),
            WebStorage.setItem(PROGRESS_KEY, "{}"),
          ],
        ),
        event("", [], [setGlobal(PAGE, (x) => pageOfProgress(x)), call("showMenu")]),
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
        event(
          "",
          [
            compare((x) => Number(jsonValue(x.one(settings), "ACTIVE_IV", 0)), "=", 1),
            compare((x) => String(jsonValue(x.one(settings), "URLIGBanner", "")), "!=", ""),
          ],
          [
            create(studioFrame, "APIMorgavin", 0, 813),
            setSize(studioFrame, 510, 94),
            navigateFrame(studioFrame, (x) => String(jsonValue(x.one(settings), "URLIGBanner", ""))),
          ],
        ),
      ],
    ),

    // ---- the level select ------------------------------------------------------------------
    event(
      "The level select",
      [onFunction("showMenu")],
      [
        setGlobal(STATE, "menu"),
        setVisible(runner, false),
        setLayerVisible("HUD", false),
        setLayerVisible("Panels", false),
        setLayerVisible("Menu", true),
        call("refreshLocks"),
      ],
    ),
    event(
      "Show the buttons as the progress says",
      [onFunction("refreshLocks")],
      [
        setVar(lvlLock, "isLocked", (x, l) => (levelIsOpen(x, levelOfSlot(x, slotOf(l))) ? 0 : 1)),
        setFrame(lvlLock, (_x, l) => (l.vars.isLocked === 1 ? 0 : 1)),
        setText(lvlNum, (x, t) => {
          // The number is worked out once, so the lock test and the label speak of the same level
          // after a page turn.
          const n = levelOfSlot(x, slotOf(t));
          // A locked level gets an empty label, which also clears the number left from the page
          // shown before.
          return levelIsOpen(x, n) ? String(n) : "";
        }),
        setFrame(lvlStars, (x, s) => starsOf(x, levelOfSlot(x, slotOf(s)))),
        setText(
          pageText,
          (x) => `Levels ${x.get(PAGE) * LEVELS_PER_PAGE + 1} - ${(x.get(PAGE) + 1) * LEVELS_PER_PAGE}`,
        ),
        setFrame(pageArrow, (x, a) => {
          // The page this arrow would lead to; it is only tested here, and PAGE changes in the tap
          // event.
          const to = x.get(PAGE) + Number(a.vars.dir);
          // Frames come in pairs: 0 and 1 for the backward arrow, 2 and 3 for the forward one.
          const base = Number(a.vars.dir) < 0 ? 0 : 2;
          // The second frame of the pair marks an arrow with nowhere to go. On page 0 the arrow
          // with dir -1 gives to = -1 and frame 1; on the last page the arrow with dir 1 gives to
          // = PAGES and frame 3.
          return to < 0 || to >= PAGES ? base + 1 : base;
        }),
      ],
    ),
    event(
      "An open level's button starts it",
      [Touch.onTapObject(lvlLock), isGlobal(STATE, "=", "menu"), compareVar(lvlLock, "isLocked", "=", 0)],
      [call("startLevel", (x) => levelOfSlot(x, slotOf(x.one(lvlLock)!)))],
    ),
    event(
      "An arrow turns the page",
      [
        Touch.onTapObject(pageArrow),
        isGlobal(STATE, "=", "menu"),
        pick(pageArrow, (a, x) => {
          // Must be the same sum as in refreshLocks, or an arrow's look and its response to a tap
          // would disagree.
          const to = x.get(PAGE) + Number(a.vars.dir);
          // The last valid page is PAGES - 1. Rejecting the rest here keeps PAGE in range for
          // levelOfSlot, since the action below adds dir without a check of its own.
          return to >= 0 && to < PAGES;
        }),
      ],
      [
        setGlobal(PAGE, (x) => x.get(PAGE) + Number(x.one(pageArrow)!.vars.dir)),
        call("refreshLocks"),
        Audio.playSound("tick"),
      ],
    ),
    event(
      "A double tap on the logo wipes the saved progress",
      [Touch.onDoubleTapObject(logo), isGlobal(STATE, "=", "menu")],
      [WebStorage.removeItem(PROGRESS_KEY), hashClear(progress), setGlobal(PAGE, 0), call("refreshLocks")],
    ),

    include(evPlay),

    // ---- the end of a level ---------------------------------------------------------------
    event(
      "Level run: stars by the quills, saved progress, the result panel",
      [onFunction("levelWon")],
      [
        setGlobal(STATE, "won"),
        setGlobal(LAST_STARS, (x) => starsFor(x.get(QUILLS))),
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
          (x) => `Level ${x.get(LEVEL)} run!\nScore ${x.get(SCORE)}  Best ${bestOf(x, x.get(LEVEL))}`,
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
        setText(resultText, (x) => `Down and out!\nScore ${x.get(SCORE)}`),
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
      [setGlobal(PAGE, (x) => pageOfProgress(x)), call("showMenu")],
    ),
  ],
});
