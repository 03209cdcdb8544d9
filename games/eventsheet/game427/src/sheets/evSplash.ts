/**
 * The opening layout the consent flow watches: the level table and the settings are fetched, the
 * studio's loading flags follow them, and once every picture and sound is in the game goes on.
 */
import {
  csvLoad,
  event,
  goToLayout,
  Http,
  isGlobal,
  jsonLoad,
  onLayoutStart,
  onLoaderFinished,
  run,
  setGlobal,
  setText,
  sheet,
  triggerOnce,
  wait,
} from "../../../../../platform/eventsheet/index.ts";
import { levelTable, settings, splashText } from "../objects.ts";
import { GLOBALS, isLevelConfigLoaded, LOADED, STATE, waitingForConfig, waitingForServer } from "./state.ts";

/**
 * Two things open the way to the "Game" layout, in whichever order they come: LOADED at 1 and
 * waitingForConfig at 0. Both the success and the error of the level table clear waitingForConfig,
 * so a failed request does not hold the player here; only success sets isLevelConfigLoaded. The
 * settings are not part of the condition, so the layout may change before they arrive. triggerOnce
 * is needed because both values stay as they are during the 0.8 second wait; without it the event
 * would keep starting new waits and layout changes.
 */
export const evSplash = sheet("evSplash", {
  globals: GLOBALS,
  events: [
    event(
      "Start: fetch the level table and the settings",
      [onLayoutStart()],
      [
        setGlobal(STATE, "splash"),
        setGlobal(waitingForServer, 0),
        setText(splashText, "Loading…"),
        Http.request("config", "levelconfig.csv"),
        Http.request("settings", "externalsettings.json"),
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
      "Without the level table the game goes on: it plays by its word lists",
      [Http.onError("config")],
      [
        run("no level table", (x) =>
          x.rt.warnOnce(
            "borvistan:levelconfig",
            "borvistan: levelconfig.csv could not be read; the game goes on without it",
          ),
        ),
        setGlobal(waitingForConfig, 0),
      ],
    ),
    event(
      "The settings arrived",
      [Http.onCompleted("settings")],
      [jsonLoad(settings, (x) => Http.lastData(x))],
    ),
    event("Every picture and sound is in", [onLoaderFinished()], [setGlobal(LOADED, 1)]),
    event(
      "Loaded and read: on to the game",
      [isGlobal(LOADED, "=", 1), isGlobal(waitingForConfig, "=", 0), triggerOnce()],
      [wait(0.8), goToLayout("Game")],
    ),
  ],
});
