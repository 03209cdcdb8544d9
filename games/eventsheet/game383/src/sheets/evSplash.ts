/**
 * The opening screen: the level file, the settings, the language file and the achievements are
 * read, the saved progress checked; the studio's loading flags end the consent button's time; once
 * everything is in, a tap (or a few seconds) goes on to the levels.
 */
import {
  addTo,
  Browser,
  call,
  event,
  goToLayout,
  Http,
  hashLoadJson,
  include,
  isGlobal,
  jsonLoad,
  onLayoutStart,
  onLoaderFinished,
  run,
  setAnimation,
  setGlobal,
  setText,
  sheet,
  Touch,
  triggerOnce,
  WebStorage,
  wait,
} from "../../../../../platform/eventsheet/index.ts";
import { languageOf } from "../data/texts.ts";
import { achievements, langConfig, levels, settings, sheep, splashText } from "../objects.ts";
import { readProgress } from "../rules.ts";
import { evCommon } from "./evCommon.ts";
import {
  FILES_IN,
  GLOBALS,
  isLevelConfigLoaded,
  LANG,
  LOADED,
  PROGRESS,
  PROGRESS_KEY,
  say,
  waitingForConfig,
  waitingForServer,
} from "./state.ts";

/** How long the opening screen stays once everything is in. */
export const SPLASH_SECONDS = 3;

/**
 * Four files are requested but FILES_IN counts only three of them; the level file is tracked by
 * waitingForConfig, which drops to 0 on arrival or failure. Settings, language and achievements
 * each add 1 whether they arrive or fail, so one bad file can't hold the player here. LOADED is
 * separate, because pictures and sounds may finish before or after the data. Both ways out of the
 * screen spread this list, so they wait for the same things.
 */
const ready = () => [
  isGlobal(waitingForConfig, "=", 0),
  isGlobal(LOADED, "=", 1),
  isGlobal(FILES_IN, ">=", 3),
];
/** A data file that does not come only means the game goes on without it (one console line). */
const missing = (tag: string, file: string) =>
  event(
    `Without ${file} the game goes on`,
    [Http.onError(tag)],
    [
      run(`no ${file}`, (x) =>
        x.rt.warnOnce(
          `frostival:${tag}`,
          `frostival: ${file} could not be read; the game goes on without it`,
        ),
      ),
      addTo(FILES_IN, 1),
    ],
  );
/**
 * The text is looked up when the action runs, so it follows the LANG set at layout start.
 */
const showReady = () => setText(splashText, say("start"));

/**
 * Each request tag needs both a completed and an error event, since a tag with neither would leave
 * ready() false for good. A file's JSON is loaded before its counter or flag changes, so the
 * levels never open on a half-read file, and applyFace runs after langConfig is filled.
 * triggerOnce keeps the wait from being started again on every tick while ready() stays true.
 */
export const evSplash = sheet("evSplash", {
  globals: GLOBALS,
  events: [
    event(
      "Start: the device's language, the files requested, the saved progress read",
      [onLayoutStart()],
      [
        setGlobal(LANG, (x) => languageOf(Browser.language(x))),
        setText(splashText, say("loading")),
        setAnimation(sheep, "walk"),
        Http.request("levels", "lvlconf_pedestrian.json"),
        Http.request("settings", "externalsettings.json"),
        Http.request("lang", "configlang.json"),
        Http.request("achievements", "achievements.json"),
        run("saved progress", (x) => {
          // An empty stored text is passed as null, as progressOf does, so it counts as no save.
          const { progress, problem } = readProgress(WebStorage.item(x, PROGRESS_KEY) || null);
          // A problem is only reported; the progress returned beside it is still used.
          if (problem) x.rt.warnOnce("frostival:progress", `frostival: ${problem}; the rest is kept`);
          // The global holds text, so the checked progress is turned back into JSON; progressOf
          // parses it again at each read.
          x.rt.setGlobal(PROGRESS, JSON.stringify(progress));
        }),
      ],
    ),
    include(evCommon),
    event(
      "The level file arrived",
      [Http.onCompleted("levels")],
      [
        jsonLoad(levels, (x) => Http.lastData(x)),
        setGlobal(isLevelConfigLoaded, 1),
        setGlobal(waitingForConfig, 0),
        setGlobal(waitingForServer, 0),
      ],
    ),
    event(
      "Without the level file the built-in table is played",
      [Http.onError("levels")],
      [
        run("no level file", (x) =>
          x.rt.warnOnce(
            "frostival:levels",
            "frostival: lvlconf_pedestrian.json could not be read; the built-in levels are played",
          ),
        ),
        setGlobal(waitingForConfig, 0),
        setGlobal(waitingForServer, 0),
      ],
    ),
    event(
      "The settings arrived",
      [Http.onCompleted("settings")],
      [jsonLoad(settings, (x) => Http.lastData(x)), addTo(FILES_IN, 1)],
    ),
    event(
      "The language file arrived: the face of the language",
      [Http.onCompleted("lang")],
      [jsonLoad(langConfig, (x) => Http.lastData(x)), call("applyFace"), addTo(FILES_IN, 1)],
    ),
    event(
      "The achievements arrived",
      [Http.onCompleted("achievements")],
      [hashLoadJson(achievements, (x) => Http.lastData(x)), addTo(FILES_IN, 1)],
    ),
    missing("settings", "externalsettings.json"),
    missing("lang", "configlang.json"),
    missing("achievements", "achievements.json"),
    event("Every picture and sound is in", [onLoaderFinished()], [setGlobal(LOADED, 1)]),
    event(
      "Ready: the tap prompt, and on to the levels after a moment unless a tap goes first",
      [...ready(), triggerOnce()],
      [showReady(), wait(SPLASH_SECONDS), goToLayout("Game")],
    ),
    event("A tap goes on to the levels", [Touch.onTap(), ...ready()], [goToLayout("Game")]),
  ],
});
