/**
 * The play layout's sheet: data first (level table, stars table, settings, saved progress), then
 * the level select, play, power-ups and results.
 */
import {
  Browser,
  call,
  compare,
  create,
  csvLoad,
  event,
  Http,
  hashLoadJson,
  include,
  jsonLoad,
  jsonValue,
  navigateFrame,
  onLayoutStart,
  setGlobal,
  setSize,
  sheet,
  WebStorage,
} from "../../../../../platform/eventsheet/index.ts";
import { levelTable, progress, settings, starsTable, studioFrame } from "../objects.ts";
import { evMenu } from "./evMenu.ts";
import { evPlay } from "./evPlay.ts";
import { evPowerUps } from "./evPowerUps.ts";
import { evResults } from "./evResults.ts";
import {
  EFFECTS,
  GLOBALS,
  isLevelConfigLoaded,
  PROGRESS_KEY,
  WINDOW_H,
  WINDOW_W,
  waitingForConfig,
} from "./state.ts";

/**
 * The three requests finish in no fixed order, so the menu is shown at once and each answer is
 * handled when it comes. Nested events run after their parent's actions, which is why EFFECTS is
 * first 0 and then raised to 1. Both the saved progress and the stars table can change which
 * levels are open, so each refreshes the buttons. Success and failure of the level table both
 * clear waitingForConfig, but only success sets isLevelConfigLoaded. ACTIVE_IV defaults to 0, so
 * settings without it create no banner. The banner's 813 + 94 ends at the field's bottom, 907.
 */
export const evGame = sheet("evGame", {
  globals: GLOBALS,
  events: [
    event(
      "Layout start: fetch the tables and settings, read the saved progress, note the window",
      [onLayoutStart()],
      [
        Http.request("config", "levelconfig.csv"),
        Http.request("stars", "starsunlocked.csv"),
        Http.request("settings", "externalsettings.json"),
        setGlobal(WINDOW_W, (x) => Browser.windowWidth(x)),
        setGlobal(WINDOW_H, (x) => Browser.windowHeight(x)),
        setGlobal(EFFECTS, 0),
        call("showMenu"),
      ],
      [
        event("", [Browser.supportsEffects()], [setGlobal(EFFECTS, 1)]),
        event(
          "",
          [WebStorage.hasItem(PROGRESS_KEY)],
          [hashLoadJson(progress, (x) => WebStorage.item(x, PROGRESS_KEY)), call("refreshLocks")],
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
      "Without the table the levels use its rules",
      [Http.onError("config")],
      [setGlobal(waitingForConfig, 0)],
    ),
    event(
      "The stars table arrived",
      [Http.onCompleted("stars")],
      [csvLoad(starsTable, (x) => Http.lastData(x)), call("refreshLocks")],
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
    include(evMenu),
    include(evPlay),
    include(evPowerUps),
    include(evResults),
  ],
});
