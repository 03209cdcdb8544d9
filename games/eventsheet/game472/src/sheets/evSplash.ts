/**
 * The opening screen: the level file, the settings and the saved progress are read; the studio's
 * loading flags end the consent button's time; a tap (or any key) goes on to the levels.
 */
import {
  Browser,
  compare,
  csvLoad,
  event,
  goToLayout,
  Http,
  include,
  isGlobal,
  jsonLoad,
  Keyboard,
  onLayoutStart,
  onLoaderFinished,
  run,
  setGlobal,
  setText,
  sheet,
  Touch,
  triggerOnce,
  WebStorage,
  wait,
} from "../../../../../platform/eventsheet/index.ts";
import { levels, settings, splashText, starsTable } from "../objects.ts";
import { PROGRESS_KEY, readProgress } from "../rules.ts";
import { evCommon } from "./evCommon.ts";
import {
  BOARDS_ON,
  GLOBALS,
  isLevelConfigLoaded,
  LOADED,
  PROGRESS,
  settingOn,
  waitingForConfig,
  waitingForServer,
} from "./state.ts";

/** How long the opening screen stays once everything is in. */
export const SPLASH_SECONDS = 2.5;

/**
 * waitingForConfig starts at 1 and drops to 0 when the level file arrives and also when its
 * request fails, so a missing file can't hold the player here. Until then taps and keys do
 * nothing.
 */
const ready = () => isGlobal(waitingForConfig, "=", 0);

/** The leaderboard's answers come back to these functions through the engine bridge. */
const hear = (bus: string, fn: string) =>
  Browser.runScript("eventToFire.registerEvent", bus, "c2_callFunction", fn);

/**
 * Three requests go out together, but only the level file holds up the way to the menu. The stars
 * table and settings may come later or not at all, since their readers have defaults. Moving on
 * without a tap also needs LOADED, while a tap or key doesn't wait for it. triggerOnce matters
 * there: the conditions stay true on later ticks, and without it each tick would start another
 * wait. BOARDS_ON is raised only when the settings ask for it, and the menu and result sheets test
 * it before they offer a leaderboard.
 */
export const evSplash = sheet("evSplash", {
  globals: GLOBALS,
  events: [
    event(
      "Start: fetch the level file and the settings, read the saved progress",
      [onLayoutStart()],
      [
        Http.request("levels", "levelconfig.json"),
        Http.request("settings", "externalsettings.json"),
        Http.request("stars", "starsunlocked.csv"),
        setGlobal(waitingForServer, 0),
        setText(splashText, "Loading…"),
        run("saved progress", (x) => {
          // An absent or empty entry is passed on as null, so readProgress has a single form of
          // "nothing saved" to deal with.
          const { progress, problem } = readProgress(WebStorage.item(x, PROGRESS_KEY) || null);
          // A problem is only reported, once, to the console; the game carries on with the
          // progress that readProgress returned beside it.
          if (problem) x.rt.warnOnce("krombel:progress", `krombel: ${problem}; the progress starts afresh`);
          // PROGRESS is filled in either case, so the menu has valid JSON to parse. This step
          // changes only the global; storage is written after a win.
          x.rt.setGlobal(PROGRESS, JSON.stringify(progress));
        }),
      ],
    ),
    event(
      "The level file arrived",
      [Http.onCompleted("levels")],
      [
        jsonLoad(levels, (x) => Http.lastData(x)),
        setGlobal(isLevelConfigLoaded, 1),
        setGlobal(waitingForConfig, 0),
        setText(splashText, "Tap to fight"),
      ],
    ),
    event(
      "Without the level file the game plays its built-in levels",
      [Http.onError("levels")],
      [
        run("no level file", (x) =>
          x.rt.warnOnce(
            "krombel:levels",
            "krombel: levelconfig.json could not be read; the built-in levels are used",
          ),
        ),
        setGlobal(waitingForConfig, 0),
        setText(splashText, "Tap to fight"),
      ],
    ),
    event(
      "The stars table arrived",
      [Http.onCompleted("stars")],
      [csvLoad(starsTable, (x) => Http.lastData(x))],
    ),
    event(
      "The settings arrived",
      [Http.onCompleted("settings")],
      [jsonLoad(settings, (x) => Http.lastData(x))],
      [
        event(
          "Leaderboards switched on: log in, set up the boards, hear their answers",
          [compare((x) => (settingOn(x, "ACTIVE_LEADERBOARD") ? 1 : 0), "=", 1)],
          [
            setGlobal(BOARDS_ON, 1),
            hear("leaderboard:onSubmitScoreSucceeded", "scoreSent"),
            hear("leaderboard:onSubmitScoreFailed", "scoreNotSent"),
            Browser.runScript("eventToFire.fireEvent", "gameConnect_requireLogin"),
            Browser.runScript("eventToFire.fireEvent", "c2:leaderboard:init"),
          ],
        ),
      ],
    ),
    event("Every picture and sound is in", [onLoaderFinished()], [setGlobal(LOADED, 1)]),
    event(
      "Loaded and read: on to the levels after a moment, unless a tap goes first",
      [ready(), isGlobal(LOADED, "=", 1), triggerOnce()],
      [wait(SPLASH_SECONDS), goToLayout("Menu")],
    ),
    event("On to the levels", [Touch.onTap(), ready()], [goToLayout("Menu")]),
    event("On to the levels by key", [Keyboard.onAnyKeyPressed(), ready()], [goToLayout("Menu")]),
    include(evCommon),
  ],
});
