/**
 * The play layout's sheet: data first (level table, stars table, saved progress), then the level
 * select, the start of a level, play (its own sheet) and the result panel.
 */
import {
  Audio,
  addTo,
  call,
  clearBoard,
  compare,
  csvLoad,
  destroy,
  event,
  everyTick,
  forLoop,
  Http,
  hashAsJson,
  hashLoadJson,
  hashSet,
  include,
  isGlobal,
  onFunction,
  onLayoutStart,
  orElse,
  pick,
  type Scope,
  setFrame,
  setGlobal,
  setHexShift,
  setLayerVisible,
  setText,
  setVar,
  setVisible,
  setWidth,
  sheet,
  Touch,
  WebStorage,
  WrapperAd,
} from "../../../../../platform/eventsheet/index.ts";
import { COLUMNS } from "../data/levelTable.ts";
import {
  aimDot,
  bar,
  bigStars,
  bubble,
  button,
  hexBoard,
  hudText,
  itemButton,
  levelTable,
  loaded,
  lvlLock,
  lvlNum,
  lvlStars,
  pageArrow,
  pageText,
  progress,
  resultText,
  shot,
  starsTable,
} from "../objects.ts";
import { coloursFor, isOpen, nextColour, starsFor } from "../rules.ts";
import { evPlay } from "./evPlay.ts";
import {
  AIMING,
  ARMED,
  BURST,
  bestOf,
  CLEARED,
  CLOCK,
  COLOURS,
  CUR,
  FALL_TIME,
  GLOBALS,
  GUN,
  GUN_CHANCE,
  gridOf,
  isLevelConfigLoaded,
  LAST_STARS,
  LEVEL,
  MULTIPLIER,
  NEXT,
  PAGE,
  PROGRESS_KEY,
  pageThresholds,
  ROW_CHANCE,
  SCORE,
  SHIFT_ODD,
  SHOTS,
  START_ROWS,
  STATE,
  starsOf,
  TARGET,
  tableValue,
  waitingForConfig,
} from "./state.ts";

/**
 * Pages count from 0, so valid PAGE values are 0 to 4. With 20 locks a page this covers levels 1
 * to 100, the same 100 that startLevel clamps to and that hides the result panel's next button.
 * Changing the page count means changing both of those as well.
 */
export const PAGES = 5;
/** An interstitial comes before the next level after every third level cleared in a session. */
export const AD_EVERY = 3;
/**
 * Slots have to count from 1 for the arithmetic to hold: page 2, slot 5 is level 45, and the page
 * label reads "41 - 60". The home button reverses this with (level - 1) / 20 rounded down, so
 * level 20 returns to page 0 and level 21 to page 1.
 */
export const LOCKS_PER_PAGE = 20;
/**
 * The position of a name in COLUMNS is passed to tableValue along with the name itself, so the
 * order of that list matters as much as its spelling.
 */
const col = (name: (typeof COLUMNS)[number]) => COLUMNS.indexOf(name);
/**
 * No level is passed, so startLevel sets LEVEL before its first read through here. Nothing checks
 * the cell: text that is not a number comes out as NaN and goes into the global as it is.
 */
const num = (x: Scope, name: (typeof COLUMNS)[number]) => Number(tableValue(x, name, col(name)));
/**
 * Depends on PAGE, so the result for a slot changes when the page turns. That is why the arrows
 * change PAGE first and call refreshLocks after, which stores the new level and open values on
 * each lock for the tap handler to use.
 */
const levelOf = (x: Scope, slot: number) => x.get(PAGE) * LOCKS_PER_PAGE + slot;
/**
 * Stars are handed over as a lookup, so isOpen can ask about other levels than the one tested. The
 * answer depends on both the saved progress and the thresholds, so refreshLocks has to run again
 * when either changes, as it does once the stars table has arrived.
 */
const open = (x: Scope, level: number) =>
  isOpen(
    level,
    (n) => starsOf(x, n),
    pageThresholds(x).map((t) => t),
  );
/**
 * The three score limits of the level in play, in the order starsFor takes them. showResult asks
 * for them only when STATE is "won"; a lost level gets 0 stars without reading them.
 */
const starScores = (x: Scope) => [num(x, "Stars1"), num(x, "Stars2"), num(x, "Stars3")];

/**
 * STATE decides which events react: "menu", "aim" and "flying" during play, "won" or "lost" on the
 * result, "ad" while an interstitial is up. startLevel depends on its order: LEVEL comes before
 * the table reads, SHIFT_ODD is set together with the board's shift, and the starting rows are
 * added before nextColour looks at the grid. STATE becomes "aim" only once both colours exist.
 * showResult adds to CLEARED before its buttons can be tapped, so the third win gives 3 % 3 = 0
 * and the ad path; LEVEL stays unchanged until the closing event starts LEVEL + 1.
 */
export const evGame = sheet("evGame", {
  globals: GLOBALS,
  events: [
    event(
      "Layout start: fetch the tables, read the saved progress, show the levels",
      [onLayoutStart()],
      [Http.request("config", "levelconfig.csv"), Http.request("stars", "starsunlocked.csv")],
      [
        event(
          "",
          [WebStorage.hasItem(PROGRESS_KEY)],
          [hashLoadJson(progress, (x) => WebStorage.item(x, PROGRESS_KEY))],
        ),
        event("", [], [call("showMenu")]),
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
      "The stars table arrived",
      [Http.onCompleted("stars")],
      [csvLoad(starsTable, (x) => Http.lastData(x)), call("refreshLocks")],
    ),

    // ---- level select ----
    event(
      "Show the level select",
      [onFunction("showMenu")],
      [
        setGlobal(STATE, "menu"),
        setLayerVisible("Menu", true),
        setLayerVisible("Hud", false),
        setLayerVisible("Result", false),
        destroy(bubble),
        destroy(shot),
        clearBoard(hexBoard),
        call("refreshLocks"),
      ],
    ),
    event(
      "Each level button shows its number, its lock and its best stars",
      [onFunction("refreshLocks")],
      [
        setVar(lvlLock, "level", (x, l) => levelOf(x, Number(l.vars.slot))),
        setVar(lvlLock, "open", (x, l) => (open(x, levelOf(x, Number(l.vars.slot))) ? 1 : 0)),
        setFrame(lvlLock, (_x, l) => Number(l.vars.open)),
        setText(lvlNum, (x, t) => String(levelOf(x, Number(t.vars.slot)))),
        setVisible(lvlNum, (x, t) => open(x, levelOf(x, Number(t.vars.slot)))),
        setFrame(lvlStars, (x, s) => starsOf(x, levelOf(x, Number(s.vars.slot)))),
        setVisible(lvlStars, (x, s) => open(x, levelOf(x, Number(s.vars.slot)))),
        setText(
          pageText,
          (x) => `${x.get(PAGE) * LOCKS_PER_PAGE + 1} - ${(x.get(PAGE) + 1) * LOCKS_PER_PAGE}`,
        ),
        setFrame(pageArrow, (x, a) => {
          // The page this arrow would lead to. It may lie outside 0 to PAGES - 1, which the frame
          // below shows and the tap event tests again before it changes PAGE.
          const to = x.get(PAGE) + Number(a.vars.dir);
          // Frames come in pairs: 0 and 1 for the backward arrow, 2 and 3 for the forward one, the
          // odd frame meaning there is no page that way. On page 0 the backward arrow leads to -1
          // and gets frame 1; on page 4 the forward arrow leads to 5 and gets frame 3.
          return (Number(a.vars.dir) < 0 ? 0 : 2) + (to < 0 || to >= PAGES ? 1 : 0);
        }),
      ],
    ),
    event(
      "The arrows turn the page",
      [Touch.onTapObject(pageArrow), isGlobal(STATE, "=", "menu")],
      [],
      [
        event(
          "",
          [
            pick(
              pageArrow,
              (a, x) => x.get(PAGE) + Number(a.vars.dir) >= 0 && x.get(PAGE) + Number(a.vars.dir) < PAGES,
            ),
          ],
          [
            addTo(PAGE, (x) => Number(x.one(pageArrow)!.vars.dir)),
            call("refreshLocks"),
            Audio.playSound("tick"),
          ],
        ),
      ],
    ),
    event(
      "An open level's button starts it",
      [Touch.onTapObject(lvlLock), isGlobal(STATE, "=", "menu")],
      [],
      [
        event(
          "",
          [pick(lvlLock, (l) => Number(l.vars.open) === 1)],
          [call("startLevel", (x) => Number(x.one(lvlLock)!.vars.level))],
        ),
      ],
    ),

    // ---- a level ----
    event(
      "Start a level: its row of the table, a fresh board, the rows at the start",
      [onFunction("startLevel")],
      [
        setGlobal(LEVEL, (x) => Math.max(1, Math.min(100, Math.floor(Number(x.param(0)) || 1)))),
        destroy(bubble),
        destroy(shot),
        clearBoard(hexBoard),
        setHexShift(hexBoard, "odd"),
        setGlobal(SHIFT_ODD, 1),
        setGlobal(SCORE, 0),
        setGlobal(BURST, 0),
        setGlobal(SHOTS, 0),
        setGlobal(GUN, 0),
        setGlobal(ARMED, ""),
        setGlobal(AIMING, 0),
        setGlobal(TARGET, (x) => num(x, "BubbleToExplode")),
        setGlobal(START_ROWS, (x) => num(x, "NbLigneAtStart")),
        setGlobal(FALL_TIME, (x) => num(x, "TIMEBEFOREFALL")),
        setGlobal(CLOCK, (x) => num(x, "TIMEBEFOREFALL")),
        setGlobal(MULTIPLIER, (x) => num(x, "TimerMultiplier")),
        setGlobal(GUN_CHANCE, (x) => num(x, "ProbaMitraillette")),
        setGlobal(ROW_CHANCE, (x) => num(x, "ProbaLinePlus")),
        setGlobal(COLOURS, (x) => coloursFor(x.get(LEVEL))),
        setVar(itemButton, "left", (x, b) => {
          // The order has to match ITEMS in the play sheet, as both are indexed by the button's
          // item number. Number 3 is the machine gun's button, which has no column here, so name
          // is undefined and its left becomes 0.
          const name = (["Bombe", "Canon", "Eclair"] as const)[Number(b.vars.item)];
          // Only the exact text "unlock" grants the item, and it grants one use per start of the
          // level, since loading the item sets left back to 0. The frame set next adds 4 to a
          // button with nothing left: item 1 shows frame 1 while available and 5 when not.
          return name && tableValue(x, name, col(name)) === "unlock" ? 1 : 0;
        }),
        setFrame(itemButton, (_x, b) => Number(b.vars.item) + (Number(b.vars.left) > 0 ? 0 : 4)),
        setLayerVisible("Menu", false),
        setLayerVisible("Result", false),
        setLayerVisible("Hud", true),
        setVisible(aimDot, false),
        setVisible(loaded, true),
      ],
      [
        event("", [forLoop("r", 1, (x) => x.get(START_ROWS))], [call("addRow")]),
        event(
          "",
          [],
          [
            setGlobal(CUR, (x) => nextColour(gridOf(x), x.get(COLOURS), () => x.random(0, 1))),
            setGlobal(NEXT, (x) => nextColour(gridOf(x), x.get(COLOURS), () => x.random(0, 1))),
            setGlobal(STATE, "aim"),
            call("showLoaded"),
          ],
        ),
      ],
    ),
    event(
      "The HUD follows the level",
      [everyTick(), compare((x) => (x.get(STATE) === "menu" ? 0 : 1), "=", 1)],
      [
        setText(hudText, (x, t) => {
          // One object type serves several texts, told apart by their what variable. The event
          // runs on each tick outside the menu, so play code only changes the globals and never
          // touches these texts.
          switch (t.vars.what) {
            case "level":
              return `Level ${x.get(LEVEL)}`;
            case "score":
              return String(x.get(SCORE));
            case "burst":
              // A single shot can carry BURST past the target, because burst and dropped bubbles
              // are added together at landing. With a target of 40, going from 38 to 43 shows "40
              // / 40".
              return `${Math.min(x.get(BURST), x.get(TARGET))} / ${x.get(TARGET)}`;
            case "clock":
              // Rounding up keeps "1 s" on show until the clock has really run out: 0.2 reads as
              // 1. The lower bound keeps a clock that has just passed zero from showing a negative
              // number.
              return `${Math.max(0, Math.ceil(x.get(CLOCK)))} s`;
            default:
              return "";
          }
        }),
        setWidth(bar, (x, b) =>
          Number(b.vars.full) ? 200 * Math.min(1, x.get(BURST) / Math.max(1, x.get(TARGET))) : 200,
        ),
        setVisible(itemButton, (x, b) => Number(b.vars.item) < 3 || x.get(GUN) > 0),
      ],
    ),

    // ---- the result ----
    event(
      "Result: stars for a cleared level, the best kept; retry, levels or the next level",
      [onFunction("showResult")],
      [
        setGlobal(LAST_STARS, (x) => (x.get(STATE) === "won" ? starsFor(x.get(SCORE), starScores(x)) : 0)),
        setLayerVisible("Result", true),
        setFrame(bigStars, (x) => x.get(LAST_STARS)),
        setText(resultText, (x, t) => {
          // checkEnd sets STATE before it waits and calls showResult, so the outcome can be read
          // from it here. Whatever is not "won" gets the losing title.
          const won = x.get(STATE) === "won";
          if (t.vars.what === "title")
            return won ? `Level ${x.get(LEVEL)} cleared!` : "The bubbles reached the line";
          if (t.vars.what === "score") return `Score ${x.get(SCORE)}`;
          // This text is set before the sub-event saves the score, so a new record has to be
          // merged in here: a saved 800 and a winning 950 show 950. After a loss only the saved
          // best counts, and the lost score is not stored.
          if (t.vars.what === "best")
            return `Best ${Math.max(bestOf(x, x.get(LEVEL)), won ? x.get(SCORE) : 0)}`;
          return "";
        }),
        setVisible(
          button,
          (x, b) => b.vars.action !== "next" || (x.get(STATE) === "won" && x.get(LEVEL) < 100),
        ),
      ],
      [
        event(
          "",
          [isGlobal(STATE, "=", "won")],
          [
            addTo(CLEARED, 1),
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
          ],
        ),
      ],
    ),
    event(
      "The result's buttons",
      [
        Touch.onTapObject(button),
        compare((x) => (x.get(STATE) === "won" || x.get(STATE) === "lost" ? 1 : 0), "=", 1),
      ],
      [Audio.playSound("tick")],
      [
        event(
          "",
          [pick(button, (b) => b.vars.action === "next"), compare((x) => x.get(CLEARED) % AD_EVERY, "=", 0)],
          [setGlobal(STATE, "ad"), setLayerVisible("Result", false), WrapperAd.showInterstitial()],
        ),
        orElse(
          [pick(button, (b) => b.vars.action === "next")],
          [call("startLevel", (x) => x.get(LEVEL) + 1)],
        ),
        orElse([pick(button, (b) => b.vars.action === "retry")], [call("startLevel", (x) => x.get(LEVEL))]),
        orElse(
          [pick(button, (b) => b.vars.action === "home")],
          [setGlobal(PAGE, (x) => Math.floor((x.get(LEVEL) - 1) / LOCKS_PER_PAGE)), call("showMenu")],
        ),
      ],
    ),
    event(
      "The interstitial closed (or could not show): on to the next level",
      [WrapperAd.onInterstitialClosed(), isGlobal(STATE, "=", "ad")],
      [call("startLevel", (x) => x.get(LEVEL) + 1)],
    ),
    include(evPlay),
  ],
});
