/**
 * The play layout's sheet: settings and the saved record first, then the menu, the play rules,
 * the end of a run with its result panel, and the way back.
 */
import {
  Audio,
  call,
  compare,
  compareVar,
  create,
  destroy,
  event,
  Http,
  hashAsJson,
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
  setFrame,
  setGlobal,
  setLayerVisible,
  setSize,
  setText,
  setVisible,
  sheet,
  Touch,
  WebStorage,
  WrapperAd,
  wait,
} from "../../../../../platform/eventsheet/index.ts";
import {
  burst,
  button,
  marker,
  menuFont,
  orb,
  panelFont,
  progress,
  settings,
  soundButton,
  studioFrame,
} from "../objects.ts";
import { AD_EVERY, isRecordText, LIFE_BONUS, PROGRESS_KEY, STAGES } from "../rules.ts";
import { evPlay } from "./evPlay.ts";
import { GLOBALS, LIVES, RUNS, SCORE, STAGE, STATE, saved, WON } from "./state.ts";

/**
 * Returns two conditions that callers spread into one condition list, so the "action" test applies
 * to the button that was tapped. The pair does not look at STATE, so each caller adds its own
 * guard: "play" needs the menu, while "retry" and "home" need "over" or "won". While STATE is
 * "ad", none of them responds.
 */
const tapped = (action: string) => [Touch.onTapObject(button), compareVar(button, "action", "=", action)];

/** The lines of the result panel, by role. */
function resultLine(role: unknown, x: Parameters<typeof saved>[0]): string {
  // The role is compared strictly with these strings, so an unset or non-text role falls through
  // to the default. It runs once for each panel text, after runOver's 0.7 second wait, when the
  // run's totals are settled.
  switch (role) {
    case "title":
      return x.get(WON) ? "WHEEL MASTERED!" : "GAME OVER";
    case "score":
      // On a won run this already includes the life bonus, which runOver adds to SCORE before the
      // panel is filled: 2 lives left put 200 on top of the caught points.
      return `SCORE ${x.get(SCORE)}`;
    case "best":
      // Read after runOver has stored the larger of the old best and SCORE, so a record run shows
      // its own score: with 300 saved and 450 scored, this gives "BEST 450".
      return `BEST ${saved(x, "best")}`;
    case "stage":
      return x.get(WON) ? `ALL ${STAGES} STAGES` : `STAGE ${x.get(STAGE)}/${STAGES}`;
    default:
      return "";
  }
}

/**
 * Called for each menu text when showMenu runs. The layout start therefore loads the saved record
 * before it calls showMenu; the other way round, the best score line would be filled from an
 * unloaded record.
 */
function menuLine(role: unknown, x: Parameters<typeof saved>[0]): string {
  switch (role) {
    case "howto1":
      return "DRAG TO TURN THE WHEEL";
    case "howto2":
      return "CATCH EACH ORB ON ITS COLOUR";
    case "best":
      // With no best score the line stays blank, so a new player sees just the instructions. This
      // cannot hide a win counted by runOver, because a run is won only with a life left and so
      // scores at least 100.
      return saved(x, "best") > 0 ? `BEST ${saved(x, "best")}   WINS ${saved(x, "wins")}` : "";
    default:
      return "";
  }
}

/**
 * STATE leads from "menu" to "play", then to "over" or "won", and back to "play" directly or
 * through "ad". In runOver the order matters: WON feeds STATE and the bonus, the bonus must be in
 * SCORE before the best is compared, and the hash must be updated before it is written out as
 * JSON. Setting STATE early also makes the play conditions in evPlay false, so a run is not ended
 * twice. RUNS rises before Retry tests it: after the third run 3 % 3 is 0 and the interstitial
 * comes first.
 */
export const evGame = sheet("evGame", {
  globals: GLOBALS,
  events: [
    event(
      "Layout start: fetch the settings, read the saved record, show the menu",
      [onLayoutStart()],
      [Http.request("settings", "externalsettings.json")],
      [
        event(
          "A saved record is read",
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
                `zentavo: the saved record is not a record, starting afresh: ${WebStorage.item(x, PROGRESS_KEY).slice(0, 60)}`,
            ),
            WebStorage.setItem(PROGRESS_KEY, "{}"),
          ],
        ),
        event("", [], [call("showMenu")]),
      ],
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

    // ---- the menu --------------------------------------------------------------------------
    event(
      "The menu: logo, how to play, the best score, the play button",
      [onFunction("showMenu")],
      [
        setGlobal(STATE, "menu"),
        destroy(orb),
        setVisible(marker, false),
        setLayerVisible("HUD", false),
        setLayerVisible("Panels", false),
        setLayerVisible("Menu", true),
        setText(menuFont, (x, t) => menuLine(t.vars.role, x)),
        setFrame(soundButton, 0),
      ],
      [event("", [Audio.isSilent()], [setFrame(soundButton, 1)])],
    ),
    event(
      "Play",
      [...tapped("play"), isGlobal(STATE, "=", "menu")],
      [Audio.playSound("click"), call("startRun")],
    ),
    event(
      "The sound button mutes and unmutes",
      [Touch.onTapObject(soundButton)],
      [Audio.toggleSilent(), setFrame(soundButton, 0)],
      [event("", [Audio.isSilent()], [setFrame(soundButton, 1)]), orElse([], [Audio.playSound("click")])],
    ),

    include(evPlay),

    // ---- the end of a run ------------------------------------------------------------------
    event(
      "The run ends (param 1: won): bonus, the saved record, the result panel",
      [onFunction("runOver")],
      [
        setGlobal(WON, (x) => Number(x.param(0))),
        setGlobal(STATE, (x) => (x.get(WON) ? "won" : "over")),
        setGlobal(SCORE, (x) => x.get(SCORE) + (x.get(WON) ? x.get(LIVES) * LIFE_BONUS : 0)),
        hashSet(progress, "best", (x) => Math.max(saved(x, "best"), x.get(SCORE))),
        hashSet(progress, "bestStage", (x) => Math.max(saved(x, "bestStage"), x.get(STAGE))),
        hashSet(progress, "wins", (x) => saved(x, "wins") + x.get(WON)),
        WebStorage.setItem(PROGRESS_KEY, (x) => hashAsJson(x.one(progress))),
        setGlobal(RUNS, (x) => x.get(RUNS) + 1),
        destroy(orb),
        setVisible(marker, false),
      ],
      [
        event("", [isGlobal(WON, "=", 1)], [Audio.playSound("win")]),
        orElse([], [Audio.playSound("lose")]),
        event(
          "",
          [],
          [
            wait(0.7),
            setLayerVisible("HUD", false),
            setLayerVisible("Panels", true),
            setText(panelFont, (x, t) => resultLine(t.vars.role, x)),
          ],
        ),
      ],
    ),
    event(
      "Retry (after an interstitial every third run)",
      [
        ...tapped("retry"),
        isTrue("the panel is up", (x) => x.get(STATE) === "over" || x.get(STATE) === "won"),
      ],
      [Audio.playSound("click")],
      [
        event(
          "",
          [compare((x) => x.get(RUNS) % AD_EVERY, "=", 0)],
          [setGlobal(STATE, "ad"), setLayerVisible("Panels", false), WrapperAd.showInterstitial()],
        ),
        orElse([], [call("startRun")]),
      ],
    ),
    event(
      "The interstitial closed: the new run starts",
      [WrapperAd.onInterstitialClosed(), isGlobal(STATE, "=", "ad")],
      [call("startRun")],
    ),
    event(
      "Back to the menu",
      [
        ...tapped("home"),
        isTrue("the panel is up", (x) => x.get(STATE) === "over" || x.get(STATE) === "won"),
      ],
      [Audio.playSound("click"), destroy(burst), call("showMenu")],
    ),
  ],
});
